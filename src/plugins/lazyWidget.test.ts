/*
 * Follows one lazy widget through its life: calls made while its loader is pending, the arrival of
 * the code, then a direct call and a click. Everything lands in one shared `calls` list, so the
 * list shows order as well as content.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, ref, type Component } from 'vue';
import { lazyWidget } from './lazyWidget';

/** A widget that records its operations and draws its title property. */
function recordingWidget(calls: string[]) {
  return defineComponent({
    props: { title: { type: String, default: '' } },
    emits: ['confirm'],
    setup(props, { expose, emit }) {
      expose({
        open: (target: unknown) => void calls.push(`open ${String(target)}`),
        close: () => void calls.push('close'),
      });
      return () => h('button', { onClick: () => emit('confirm', props.title) }, props.title);
    },
  });
}

describe('lazyWidget', () => {
  it('runs the calls made before the code arrives in their order once it has, and later ones at once', async () => {
    const calls: string[] = [];
    // Replaced by the promise's resolve once the loader runs, which happens at the first draw;
    // calling it before mount would do nothing.
    let arrive: (widget: Component) => void = () => undefined;
    const Lazy = lazyWidget(() => new Promise<Component>((resolve) => (arrive = resolve)), ['open', 'close']);
    const handle = ref<{ open(target: unknown): void; close(): void } | null>(null);
    const onConfirm = (title: string) => calls.push(`confirm ${title}`);
    const w = mount(() => h(Lazy, { ref: handle, title: '成色', onConfirm }));

    handle.value?.open(1);
    handle.value?.close();
    handle.value?.open(2);
    expect(calls).toEqual([]);

    arrive(recordingWidget(calls));
    await flushPromises();
    expect(calls).toEqual(['open 1', 'close', 'open 2']);
    handle.value?.close();
    // The list ended in "open 2", so a last "close" with no await between shows that the call ran
    // at once.
    expect(calls.at(-1)).toBe('close');

    // Properties and listeners reach the widget as the page gave them.
    await w.get('button').trigger('click');
    expect(calls.at(-1)).toBe('confirm 成色');
  });
});
