/*
 * Drives the page status layer through the `show` and `close` methods it exposes, as a page would
 * through a ref, and checks what is drawn. Every test mounts a fresh layer, which starts in the
 * loading state. A call changes the state at once, but the DOM follows only after `nextTick`, so
 * each check of a change waits for that.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { STATIC_URL } from '@/config';
import PageStatusView from './page-status.vue';

function mountStatus(slots?: Record<string, string>) {
  const wrapper = mount(PageStatusView, { slots });
  // `show` is typed to take a plain object, so the tests can pass names and status texts that the
  // real option type would refuse.
  const api = wrapper.vm as unknown as { show(o?: object): void; close(): void };
  return { wrapper, api };
}

describe('page-status', () => {
  it('opens under the loading spinner and stays there until told otherwise', () => {
    const { wrapper } = mountStatus();
    expect(wrapper.get('[data-testid="page-status"]').attributes('data-status')).toBe('loading');
    expect(wrapper.find('[data-testid="page-status-loading"]').exists()).toBe(true);
    expect(wrapper.find('[data-testid="page-status-empty"]').exists()).toBe(false);
  });

  it('close hides the layer', async () => {
    const { wrapper, api } = mountStatus();
    api.close();
    await nextTick();
    expect(wrapper.find('[data-testid="page-status"]').exists()).toBe(false);
  });

  it('show draws the empty-state picture and text', async () => {
    const { wrapper, api } = mountStatus();
    api.show({ text: '参数错误', src: '/packageA/static/empty/order.png', iconSize: 200 });
    await nextTick();
    const empty = wrapper.get('[data-testid="page-status-empty"]');
    expect(empty.text()).toBe('参数错误');
    // A picture given by the page is looked up below `app/static` on the static host, with its own
    // path kept whole.
    expect(empty.get('img').attributes('src')).toBe(`${STATIC_URL}app/static/packageA/static/empty/order.png`);
    expect(empty.find('.van-empty__image').attributes('style')).toContain('calc(200 * var(--rpx))');
  });

  it('falls back to the built-in picture of the mode', async () => {
    const { wrapper, api } = mountStatus();
    api.show({ text: '请求失败', mode: 'news' });
    await nextTick();
    // With no `src` given, the mode names the file, so 'news' becomes `news.png`.
    expect(wrapper.get('img').attributes('src')).toBe(`${STATIC_URL}app/static/empty/news.png`);
  });

  it.each(['error', 'empty'])('in "%s" draws only the white layer', async (status) => {
    const { wrapper, api } = mountStatus();
    // `applyShow` first sets the abnormal status and then copies the options, so a status given
    // here has the last word.
    api.show({ status });
    await nextTick();
    const layer = wrapper.get('[data-testid="page-status"]');
    expect(layer.attributes('data-status')).toBe(status);
    expect(layer.element.children).toHaveLength(0);
  });

  it('ignores option names the record lacks', async () => {
    const { wrapper, api } = mountStatus();
    api.show({ text: '出错了', colour: 'red', title: 'x' });
    await nextTick();
    // The copy loop walks the record's own keys, so `colour` and `title` are never looked at. No
    // status was given, so the abnormal one stays.
    expect(wrapper.get('[data-testid="page-status"]').attributes('data-status')).toBe('abnormal');
    expect(wrapper.get('[data-testid="page-status-empty"]').text()).toBe('出错了');
  });

  it('a later show keeps the last texts unless new ones are given', async () => {
    const { wrapper, api } = mountStatus();
    api.show({ text: '网络异常' });
    api.close();
    await nextTick();
    // Called without options, `show` resets only the status. The text from the first call is still
    // in the record, since closing did not clear it.
    api.show();
    await nextTick();
    expect(wrapper.get('[data-testid="page-status-empty"]').text()).toBe('网络异常');
  });

  it('lets the page replace the spinner and the empty-state view', async () => {
    // The slot names match the statuses they replace: one is visible from the start, the other
    // only after `show`.
    const { wrapper, api } = mountStatus({ loading: '<p class="mine">加载中</p>', abnormal: '<p class="oops">坏了</p>' });
    expect(wrapper.find('.mine').exists()).toBe(true);
    api.show();
    await nextTick();
    expect(wrapper.find('.oops').exists()).toBe(true);
  });
});
