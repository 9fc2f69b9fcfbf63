/*
 * Mounts the consignment detail page on doubles and watches what it requests, draws and hands to
 * other pages. Loading is the main thread: opening asks once, each later show asks again, and only
 * the latest request may be drawn. The remaining cases cover failures shown on the overlay and the
 * data passed to the image viewer and the service chat.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useImagesStore } from '@/stores/images';
import { useUserStore } from '@/stores/user';
import DetailPage from './detail.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * One photo has a relative address and the other a complete one, so the viewer case can tell
 * completing from leaving alone. The mall picture differs from the main one to show which of them
 * the page uses.
 */
const ITEM = {
  id: 6011, order_type: 1, status: '5', status_text: '鉴定完成', order_type_text: '寄租', goods_img: 'uploads/main.jpg', is_edit_price: 1,
  images: [{ id: 1, name: '正面', goods_image: 'uploads/front.jpg' }, { id: 2, name: '背面', goods_image: 'https://cdn.example/back.jpg' }],
  mall_goods: { goods_status: 0, goods_status_text: '待上架', rent_desc: '请设置租金后上架', goods_image: 'uploads/mall.jpg', name: '云朵包' },
  goods: [{ goods_name: '云朵包', goods_price: '88.00', goods_image: 'uploads/main.jpg' }],
};

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  d.pageStack.setStack(['/shop/pages/order/list?type=1']);
});

/**
 * One round may not be enough: a finished import can start new promises, and these can lead to
 * further imports. Three rounds let such a chain run out before anything is checked.
 */
async function settle() {
  for (let i = 0; i < 3; i += 1) {
    await vi.dynamicImportSettled();
    await flushPromises();
  }
}

/**
 * The page handle is returned along with the wrapper, so a case can send hide and show to the page
 * after opening it.
 */
async function openDetail(query = '?id=6011') {
  const page = d.pageStack.openPage(`/shop/pages/order/detail${query}`);
  const w = mount(DetailPage, { global: { provide: page.provide } });
  page.mounted();
  await settle();
  return { w, page };
}

const detailCalls = () => d.transport.sentTo('/shop.ShopGoods/detail').length;
const overlay = (w: Awaited<ReturnType<typeof openDetail>>['w']) => w.find('[data-testid="page-status"]');

describe('consignment detail page', () => {
  it('loads once on opening, closes the overlay, and asks again on every later show', async () => {
    d.transport.replyAlways('/shop.ShopGoods/detail', ok(ITEM));
    const { w, page } = await openDetail();
    // Exactly one request: a page that loaded both on opening and on its first show would give 2
    // here.
    expect(detailCalls()).toBe(1);
    expect(overlay(w).exists()).toBe(false);
    // The title is the mall goods' status text, not the record's own 鉴定完成.
    expect(w.get('[data-testid="detail-title"]').text()).toBe('待上架');
    expect(w.findAll('[data-testid^="consign-footer-"]').map((b) => b.text())).toEqual(['去上架', '修改价格']);
    // The mall goods come back as an empty list here, not as an object, while the record itself
    // moves on to status 7.
    d.transport.replyAlways('/shop.ShopGoods/detail', ok({ ...ITEM, status: 7, status_text: '退回中', mall_goods: [] }));
    page.emit('hide', undefined);
    page.emit('show', undefined);
    await settle();
    expect(detailCalls()).toBe(2);
    // Empty mall goods keep the ones already held.
    expect(w.get('[data-testid="detail-button"]').text()).toBe('查看退回物流');
    expect(w.findAll('[data-testid^="consign-footer-"]').map((b) => b.text())).toEqual(['修改价格']);
  });

  it('draws only the reply to its latest load when an earlier one answers late', async () => {
    d.transport.replyAlways('/shop.ShopGoods/detail', ok(ITEM));
    const { w, page } = await openDetail();
    // Only the two timeout functions are faked, enough to control the delayed reply while other
    // scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The first show gets status 1 after 1000 ms and the second gets status 9 at once, so the
    // older answer arrives last. If arrival order decided, the page would end on status 1 and the
    // button would not read 取消退回.
    d.transport.reply('/shop.ShopGoods/detail', { ...ok({ ...ITEM, status: 1, status_text: '待寄出' }), delay: 1000 }, ok({ ...ITEM, status: 9, status_text: '申请取回' }));
    page.emit('show', undefined);
    page.emit('show', undefined);
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    await settle();
    expect(w.get('[data-testid="detail-button"]').text()).toBe('取消退回');
  });

  it('shows the failure of a first load over the page, the bar kept, with "请求失败" when the client gave no text', async () => {
    d.transport.reply('/shop.ShopGoods/detail', 'network');
    const { w } = await openDetail();
    expect(overlay(w).attributes('data-status')).toBe('abnormal');
    expect(overlay(w).text()).toContain('请求失败');
  });

  // The second row has code -1 and an empty message, so the overlay has to fall back to its
  // general text.
  it.each([
    ['a refusal shows its message', { data: { code: 0, data: [], msg: '商品不存在', show: 1 } }, '商品不存在'],
    ['a lapsed sign-in is no blank page', { data: { code: -1, data: [], msg: '', show: 0 } }, '请求失败'],
  ])('%s', async (_name, reply, text) => {
    d.transport.reply('/shop.ShopGoods/detail', reply);
    const { w } = await openDetail();
    expect(overlay(w).text()).toContain(text);
  });

  // Without an id there is nothing to look up, so the overlay must explain the problem with no
  // request sent.
  it('asks nothing without an id and says "参数有误"', async () => {
    const { w } = await openDetail('');
    expect(detailCalls()).toBe(0);
    expect(overlay(w).text()).toContain('参数有误');
  });

  it('hands the viewer complete addresses with every photo\'s caption, and the service chat its card', async () => {
    d.transport.replyAlways('/shop.ShopGoods/detail', ok(ITEM));
    const { w } = await openDetail();
    await w.get('[data-testid="detail-toggle"]').trigger('click');
    // The second cell is tapped, so the viewer has to start at index 1 while still receiving both
    // photos and captions.
    await w.findAll('[data-testid="photo-grid-cell"]')[1].trigger('click');
    await settle();
    const images = useImagesStore();
    expect([images.getCurrent, images.getDescs]).toEqual([1, ['正面', '背面']]);
    // The relative address gains a host in front; the one that is already complete must pass
    // through unchanged.
    expect(images.getUrls).toEqual([expect.stringMatching(/^https?:\/\/.+\/uploads\/front\.jpg$/), 'https://cdn.example/back.jpg']);
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/pages/webview/previewImage?stores=1' });
    await w.get('[data-testid="detail-picture"]').trigger('click');
    // The viewer's list is replaced, not extended: after the two photos it holds the mall picture
    // alone.
    expect(useImagesStore().getUrls).toEqual([expect.stringMatching(/\/uploads\/mall\.jpg$/)]);
    await w.get('[data-testid="detail-service"]').trigger('click');
    await settle();
    // The card travels as text inside a page address and may be encoded at both levels, so it is
    // decoded twice before the order id and the goods name are looked for.
    const url = decodeURIComponent(decodeURIComponent(String(d.pageStack.calls.at(-1)?.arg)));
    expect(url).toContain('订单:[6011]云朵包');
  });
});
