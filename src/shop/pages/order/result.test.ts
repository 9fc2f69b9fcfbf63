/*
 * Checks the page shown after a consignment is submitted, mounted on doubles for the transport,
 * the page stack and the device. Replies are registered before the page opens, because opening it
 * starts the fetch of the goods. The tests then read the drawn text, or the calls the doubles
 * recorded for navigation and saving.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import ResultPage from './result.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * The tips hold markup on purpose of the text check: they must appear with their tags readable,
 * not as bold text.
 */
const GOODS = { id: 7001, name: '云朵包', category_name: '手提包', goods_img: 'uploads/a.jpg', order_status_desc: '平台将在1-2个工作日内完成审核', service_qrcode: 'uploads/qr.png', service_tips: '<b>添加顾问</b>' };

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  // The form lies directly beneath the result page, so going back by one returns to it.
  d.pageStack.setStack(['/shop/pages/order/list?type=1', '/shop/pages/order/add?type=2']);
});

async function openResult(query: string) {
  const page = d.pageStack.openPage(`/shop/pages/order/result${query}`);
  const w = mount(ResultPage, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return w;
}

describe('consignment result page', () => {
  it('shows only the header until the reply, then the goods and the service code as text', async () => {
    d.transport.reply('/shop.ShopGoods/detail', { ...ok(GOODS), delay: 1000 });
    // Faked before the page opens, so that the reply's delay of 1000 ms is stepped through by hand
    // and the state before it can be examined.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = await openResult('?id=7001&type=2');
    expect(w.text()).toContain('提交成功');
    expect(w.find('[data-testid="result-goods"]').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    await flushPromises();
    expect(new URL(d.transport.requests[0].url).search).toBe('?id=7001&is_return=0');
    expect(w.get('[data-testid="result-desc"]').text()).toBe(GOODS.order_status_desc);
    expect(w.get('[data-testid="result-goods"]').text()).toContain('品类：手提包');
    expect(w.get('[data-testid="result-tips"]').text()).toBe('<b>添加顾问</b>');
    expect(w.get('[data-testid="result-back"]').text()).toBe('返回寄卖');
  });

  it('keeps only the header when the fetch fails, and still leads back and to the detail', async () => {
    d.transport.reply('/shop.ShopGoods/detail', { data: { code: 0, data: [], msg: '商品不存在', show: 1 } });
    // No type in the query, so backText falls back to the buy-back wording.
    const w = await openResult('?id=7001');
    expect(w.find('[data-testid="result-goods"]').exists()).toBe(false);
    expect(w.get('[data-testid="result-back"]').text()).toBe('返回回收');
    await w.get('[data-testid="result-view"]').trigger('click');
    await flushPromises();
    // The detail replaces the result page instead of being stacked on it.
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'redirectTo', arg: '/shop/pages/order/detail?id=7001' });
    await w.get('[data-testid="result-back"]').trigger('click');
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateBack', arg: 1 });
  });

  it.each([
    ['a saved picture', undefined, '保存成功'],
    ['a refused album', new Error('denied'), '保存失败'],
  ])('saves the code: %s', async (_name, outcome, toast) => {
    d.transport.reply('/shop.ShopGoods/detail', ok(GOODS));
    d.transport.replyAlways('/uploads/qr.png', { tempFilePath: 'blob:qr', status: 200 });
    // A queued error makes the album save fail; with nothing queued it succeeds.
    if (outcome) d.device.saves.push(outcome);
    const w = await openResult('?id=7001&type=1');
    await w.get('[data-testid="result-save"]').trigger('click');
    await flushPromises();
    // The goods carry a relative path, which has to become a full address before the download.
    expect(d.transport.sentTo('/uploads/qr.png')[0].url).toMatch(/^http.*\/uploads\/qr\.png$/);
    expect(d.feedback.lastToast()).toBe(toast);
  });
});
