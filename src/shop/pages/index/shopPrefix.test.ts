/* eslint-disable no-restricted-globals -- the picker is drawn in the document body */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useAppStore } from '@/stores/app';
import ShopPrefix from './shopPrefix.vue';
import ShopDemo from './index.vue';
import { buildServiceChatUrl } from '@/composables/serviceChat';

let d: Doubles;

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
});

/**
 * The config is written before the mount, so the first render already sees the review mode and the
 * chat address. The user page lies beneath, as the page the intro was opened from.
 */
async function open(review: number) {
  Object.assign(useAppStore().config, { review, kefu: 'https://chat.test/index' });
  d.pageStack.setStack(['/pages/user/user']);
  const page = d.pageStack.openPage('/shop/pages/index/shopPrefix');
  const w = mount(ShopPrefix, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return w;
}

describe('merchant intro', () => {
  it.each([
    [1, true],
    [0, false],
  ])('with review %s offers "立即申请入驻": %s, and "合作咨询" opens the service chat in either mode', async (review, offered) => {
    const w = await open(review);
    // The picture address ends in a number of one to four digits that is not fixed, so only its
    // form is checked.
    expect(w.get('[data-testid="shop-prefix-picture"]').attributes('src')).toMatch(/app\/static\/shop-rz-bg\.png\?a=\d{1,4}$/);
    expect(w.find('[data-testid="shop-apply-open"]').exists()).toBe(offered);
    await w.get('[data-testid="shop-consult"]').trigger('click');
    await flushPromises();
    // The chat address is encoded as a whole. Left raw, any "&" in its own query would be read as
    // a further parameter of the webview page.
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: `/pages/webview/webview?url=${encodeURIComponent(buildServiceChatUrl())}` });
  });

  it('"立即申请入驻" opens the application', async () => {
    const w = await open(1);
    await w.get('[data-testid="shop-apply-open"]').trigger('click');
    await flushPromises();
    // No id is passed along, so the form opens for a new application, which is sent by add.
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/shop/pages/index/shop' });
  });
});

describe('merchant demo page', () => {
  // Needs the document body: the rows are looked up there and not in the wrapper, because the
  // picker is drawn outside the page's own markup.
  it('shows 1 at first, and the value chosen in the picker', async () => {
    const page = d.pageStack.openPage('/shop/pages/index/index');
    const w = mount(ShopDemo, { global: { provide: page.provide }, attachTo: document.body });
    page.mounted();
    expect(w.get('[data-testid="shop-demo-value"]').text()).toBe('1');
    await w.get('[data-testid="shop-demo-open"]').trigger('click');
    // The picker is loaded on demand, so its rows exist only after the import has settled and Vue
    // has rendered.
    await vi.dynamicImportSettled();
    await flushPromises();
    const rows = document.body.querySelectorAll('[data-testid^="bottom-picker-row-"]');
    // Whitespace from the template is stripped before comparing. Both rows carry the same label,
    // so the test picks one by position and tells them apart by the resulting value: the second
    // row gives '2'.
    expect(Array.from(rows, (r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['测试dfhaf是的发生的', '测试dfhaf是的发生的']);
    (rows[1] as HTMLElement).click();
    await flushPromises();
    expect(w.get('[data-testid="shop-demo-value"]').text()).toBe('2');
    // Takes the attached page out of the document, which the tests of a file share.
    w.unmount();
  });
});
