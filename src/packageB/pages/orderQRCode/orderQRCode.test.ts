/*
 * Opens the order QR page on platform doubles and checks the poster it draws, saving that poster,
 * copying the web link, and goods that cannot be loaded. The goods reply must be queued before
 * openQr(), which mounts the page and waits for loading and drawing to settle. Results are read
 * from the doubles: requests, posters, saved images, clipboard and toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { APP_BASE_URL } from '@/config';
import OrderQRCode from './orderQRCode.vue';

let d: Doubles;

const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const GOODS = ok({ id: 1001, name: '经典菱格链条单肩包 中号', image: 'uploads/goods/1001_1.jpg', sku: [], sku_name: [] });

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

/**
 * The query plays the part of the link that opened the page; its goodsId selects the goods, while
 * orderId and from end up in the QR code.
 */
async function openQr(query = 'goodsId=1001&orderId=88&from=order') {
  const page = d.pageStack.openPage(`/packageB/pages/orderQRCode/orderQRCode?${query}`);
  const w = mount(OrderQRCode, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return w;
}

describe('deposit-free order QR page', () => {
  it('loads the goods under the mask, draws its poster and shows it', async () => {
    d.transport.reply('/mall.goods/detail', GOODS);
    const w = await openQr();
    // The id is the text '1001', as it came from the query, not the number 1001 in the reply.
    expect(d.transport.requests[0].data).toEqual({ id: '1001' });
    expect(d.feedback.loadingLog).toEqual(['show', 'hide']);
    expect(d.share.posters).toHaveLength(1);
    expect(d.share.posters[0].texts?.some((t) => t.text === '经典菱格链条单肩包 中号')).toBe(true);
    // qrText() encodes the whole page path as one parameter, so the code holds
    // "id%3D88%26union%3D1" and so on, not the plain query.
    expect(d.share.posters[0].qrcodes?.[0].text).toContain(encodeURIComponent('id=88&union=1&checkPay=true&from=order'));
    expect(w.get('[data-testid="qr-poster"]').attributes('src')).toBe('data:image/png;base64,poster1');
  });

  it('saves the poster to the album', async () => {
    d.transport.reply('/mall.goods/detail', GOODS);
    const w = await openQr();
    await w.get('[data-testid="qr-save"]').trigger('click');
    await flushPromises();
    expect(d.device.savedImages).toEqual(['data:image/png;base64,poster1']);
    expect(d.feedback.lastToast()).toBe('已保存到相册');
  });

  it('a refused save says so', async () => {
    d.transport.reply('/mall.goods/detail', GOODS);
    // Queues a failure for the next save, so it must come before the tap.
    d.device.saves.push(new Error('denied'));
    const w = await openQr();
    await w.get('[data-testid="qr-save"]').trigger('click');
    await flushPromises();
    expect(d.feedback.lastToast()).toBe('保存失败');
  });

  it('copies the web link once, saying so once, and not when the clipboard refuses', async () => {
    d.transport.reply('/mall.goods/detail', GOODS);
    const w = await openQr();
    await w.get('[data-testid="qr-copy"]').trigger('click');
    await flushPromises();
    expect(d.device.clipboard).toBe(`${APP_BASE_URL}/#/packageB/pages/orderQRCode/orderQRCode?goodsId=1001&orderId=88`);
    expect(d.feedback.toastTitles()).toEqual(['复制成功']);
    // Only the second copy is rejected. The toast list staying at one entry shows that success is
    // announced after the clipboard accepted the text.
    vi.spyOn(d.device, 'setClipboard').mockRejectedValueOnce(new Error('refused'));
    await w.get('[data-testid="qr-copy"]').trigger('click');
    await flushPromises();
    expect(d.feedback.toastTitles()).toEqual(['复制成功']);
  });

  it.each([
    ['a goods that is gone', ok([]), ['该商品不存在或已下架']],
    ['a refused goods', { data: { code: 0, data: [], msg: '商品不存在', show: 1 } }, ['商品不存在']],
  ])('%s draws no poster, leaves no mask, and saving says the painter is missing', async (_name, reply, toasts) => {
    // Missing goods arrive as a success with an empty array, a refusal as code 0; both must end
    // without a poster, each with its single toast.
    d.transport.reply('/mall.goods/detail', reply);
    const w = await openQr();
    expect(d.share.posters).toEqual([]);
    expect(d.feedback.loading).toBeNull();
    expect(w.find('[data-testid="qr-poster"]').exists()).toBe(false);
    expect(d.feedback.toastTitles()).toEqual(toasts);
    await w.get('[data-testid="qr-save"]').trigger('click');
    expect(d.feedback.lastToast()).toBe('组件未正确引用');
  });
});
