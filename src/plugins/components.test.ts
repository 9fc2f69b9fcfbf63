/*
 * Mounts small pages that use widgets by their registered names only, so each widget's code
 * arrives after the page is drawn. The first group calls an operation on a widget one tick after
 * mounting and waits for its effect to show. The second checks that the carousel's items are in
 * the document by the time the carousel measures them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h, nextTick, onMounted, ref, resolveComponent } from 'vue';
import { installDoubles } from '@/platform/testing';
import { registerGlobalComponents } from './components';

beforeEach(() => {
  installDoubles();
  setActivePinia(createPinia());
  // registerGlobalComponents logs a line on each call, and every mounted page calls it.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

type Handle = Record<string, (target?: unknown) => void>;

/** A page that holds one widget and calls `operation` on it on the first tick after it has loaded. */
function pageCalling(name: string, props: Record<string, unknown>, target?: unknown, operation = 'open') {
  return defineComponent({
    setup() {
      const widget = ref<Handle | null>(null);
      // The ref holds the handle of the lazy wrapper, which exposes its operations from setup; the
      // call therefore finds a function even while the widget's code is still loading, and is
      // queued.
      onMounted(async () => {
        await nextTick();
        (widget.value as Handle)[operation](target);
      });
      return () => h(resolveComponent(name), { ref: widget, ...props });
    },
  });
}

const mountPage = (page: ReturnType<typeof pageCalling>) =>
  mount(page, { global: { plugins: [{ install: registerGlobalComponents }] } });

describe('widgets that pages call', () => {
  it('a bottom picker opened before its code has arrived opens once it has', async () => {
    const w = mountPage(pageCalling('y-bottom-picker', { title: '选择成色', list: [{ value: 1, name: '全新' }] }));
    await vi.waitFor(() => expect(w.find('[data-testid="bottom-picker-row-0"]').isVisible()).toBe(true));
    expect(w.text()).toContain('选择成色');
    w.unmount();
  });

  it('a picture viewer opened early opens at the asked picture', async () => {
    const list = ['https://img/1.png', 'https://img/2.png', 'https://img/3.png'];
    // The target is an index from zero: 1 asks for the second of three pictures, so the counter
    // reads "2 / 3".
    const w = mountPage(pageCalling('preview-image', { list }, 1));
    await vi.waitFor(() => expect(w.find('[data-testid="preview-counter"]').exists()).toBe(true));
    expect(w.get('[data-testid="preview-counter"]').text()).toBe('2 / 3');
    w.unmount();
  });

  it('a dialog asked by name before its code has arrived asks once it has', async () => {
    const w = mountPage(pageCalling('y-modal', {}, { title: '删除地址', content: '确定删除该地址吗?' }, 'showModal'));
    await vi.waitFor(() => expect(w.text()).toContain('确定删除该地址吗?'));
    expect(w.text()).toContain('删除地址');
    w.unmount();
  });
});

describe('widgets drawn by name', () => {
  it("draws a carousel's items before the carousel measures them, right after it is drawn", async () => {
    // Installed again for the return value, since beforeEach keeps none; the spy needs the layout
    // service itself.
    const { layout } = installDoubles();
    const measured: number[] = [];
    vi.spyOn(layout, 'rects').mockImplementation(async (scope, selector) => {
      // Counts the items present at the moment of measuring. Items that loaded separately and drew
      // later would give 0 here, although the final text would look right.
      measured.push(scope?.querySelectorAll(selector).length ?? 0);
      return [];
    });
    const page = () =>
      h(resolveComponent('adaptive-swiper'), { id: 'ads' }, () =>
        ['一', '二'].map((text) => h(resolveComponent('adaptive-swiper-item'), { key: text }, () => h('b', text))),
      );
    const w = mount(page, { global: { plugins: [{ install: registerGlobalComponents }] } });
    await vi.waitFor(() => expect(measured).toHaveLength(1));
    expect(measured).toEqual([2]);
    expect(w.text()).toContain('二');
  });
});
