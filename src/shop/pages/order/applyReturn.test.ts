/*
 * Mounts the take-back page on doubles for transport, page stack and feedback, then follows it
 * from loading through the question to the request and the way back. Replies have to be set before
 * the page is opened, because opening it sends the detail request. The doubles are made anew
 * before each case, so the counts of requests and toasts start from zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import ApplyReturn from './applyReturn.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * A refusal still arrives as an ordinary reply, told apart by code 0 instead of 1; the page has to
 * look at the code to notice it.
 */
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 0 } });
const ADDRESS = { return_address_contact: '周礼', return_address_mobile: '136', return_address_content: '杭州', can_change_address: 0 };
/**
 * The status is a text here, and the page must still read it as 5 and offer the take-back. The
 * lease status 0 means the plain question unless a case overrides it.
 */
const ITEM = {
  id: 6011, status: '5', order_type: 1, order_type_text: '寄租', order_status_desc: '已申请取回，等待平台处理', mall_goods_id: 56011, goods_img: 'main.jpg', name: '云朵包',
  mall_goods: { goods_image: 'mall.jpg', name: '云朵包', price: '39.90', line_price: '59.00', lease_status: 0, buyable: 0 },
  goods: [{ goods_name: '云朵包', goods_price: '0', goods_image: 'main.jpg' }],
  address: ADDRESS,
};

// Pinia has to be active before the user store is asked for, and the sign-in comes before any
// mount. The detail page is put on the stack so that going back has a page to land on.
beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  d.pageStack.setStack(['/shop/pages/order/detail?id=6011']);
});

/**
 * The component gets its page through provide, so the page is opened first and reported as mounted
 * afterwards; the flush then lets the detail reply reach the screen.
 */
async function open(query = '?id=6011') {
  const page = d.pageStack.openPage(`/shop/pages/order/applyReturn${query}`);
  const w = mount(ApplyReturn, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return w;
}

const modalText = (w: VueWrapper) => w.get('[data-testid="y-modal-body"]').text();
const applied = () => d.transport.sentTo('/shop.ShopGoods/applyRefundGoods').map((c) => c.request?.data);

describe('take-back page', () => {
  it('asks with the take-back flag, fills the address, and a fixed address ignores taps', async () => {
    d.transport.reply('/shop.ShopGoods/detail', ok(ITEM));
    const w = await open();
    expect(d.transport.sentTo('/shop.ShopGoods/detail')[0].request?.url).toContain('id=6011&is_return=1');
    expect(w.get('[data-testid="take-back-address"]').text()).toContain('周礼 136');
    // With can_change_address 0 the tap must not open another page, so the top of the stack stays
    // the same.
    await w.get('[data-testid="take-back-address"]').trigger('click');
    expect(d.pageStack.topPath()).toContain('applyReturn');
    expect(w.find('[data-testid="take-back-hint"]').exists()).toBe(false);
  });

  it('takes back once per burst after the question, says "提交成功" and goes back after 1000 ms', async () => {
    d.transport.reply('/shop.ShopGoods/detail', ok({ ...ITEM, mall_goods: { ...ITEM.mall_goods, lease_status: 2 } }));
    d.transport.reply('/shop.ShopGoods/applyRefundGoods', ok([]));
    const w = await open();
    await w.get('[data-testid="take-back-apply"]').trigger('click');
    expect(modalText(w)).toBe('该商品正在租赁中，退回申请将在租赁结束后第一时间处理。');
    // The fake clock starts before the confirming tap, so the delay before going back is created
    // on it and can be measured to the millisecond.
    vi.useFakeTimers();
    await w.get('[data-testid="y-modal-confirm"]').trigger('click');
    // Advancing by 0 lets the request settle without using up any of the 1000 ms. The tap that
    // follows therefore falls within the wait, where it must not send a second request.
    await vi.advanceTimersByTimeAsync(0);
    await w.get('[data-testid="take-back-apply"]').trigger('click');
    await vi.advanceTimersByTimeAsync(999);
    expect(d.pageStack.topPath()).toContain('applyReturn');
    // 999 ms have passed with the page still on top; this last one completes the 1000 and brings
    // the detail page back.
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await flushPromises();
    // Comparing the whole list proves both the body and that the two taps led to a single request.
    expect(applied()).toEqual([{ id: 6011, ...ADDRESS }]);
    expect(d.feedback.toasts.map((t) => t.title)).toContain('提交成功');
    expect(d.pageStack.topPath()).toBe('/shop/pages/order/detail?id=6011');
  });

  it('without an address stops before any question', async () => {
    d.transport.reply('/shop.ShopGoods/detail', ok({ ...ITEM, address: { ...ADDRESS, return_address_mobile: '' } }));
    const w = await open();
    await w.get('[data-testid="take-back-apply"]').trigger('click');
    await flushPromises();
    expect(d.feedback.toasts.map((t) => t.title)).toContain('请选择收货地址');
    // A modal body that is absent and one that is present but blank both count as no question
    // asked.
    expect(w.find('[data-testid="y-modal-body"]').exists() && modalText(w) !== '').toBe(false);
    expect(applied()).toEqual([]);
  });

  // The server's own text wins; only an empty one is replaced by the page's fallback.
  it.each([
    ['a refusal with its text', refused('当前状态不可取消'), '当前状态不可取消'],
    ['a refusal without one', refused(''), '取消失败'],
  ])('withdrawing at 9: %s is told and the page stays', async (_case, reply, text) => {
    d.transport.reply('/shop.ShopGoods/detail', ok({ ...ITEM, status: 9 }));
    d.transport.reply('/shop.ShopGoods/cancelApplyRefundGoods', reply);
    const w = await open();
    expect(w.get('[data-testid="take-back-hint"]').text()).toBe('已申请取回，等待平台处理');
    await w.get('[data-testid="take-back-withdraw"]').trigger('click');
    expect(modalText(w)).toBe('确定要取消取回申请吗？');
    await w.get('[data-testid="y-modal-confirm"]').trigger('click');
    await flushPromises();
    expect(d.feedback.toasts.map((t) => t.title)).toContain(text);
    expect(d.pageStack.topPath()).toContain('applyReturn');
    // After a refusal the button has to be usable again, or the user could not retry without
    // reopening the page.
    expect(w.get('[data-testid="take-back-withdraw"]').attributes('disabled')).toBeUndefined();
  });

  // The last column is the number of detail requests: a missing id is caught before asking, so the
  // prepared reply goes unused there.
  it.each([
    ['no id', '', '参数有误', 0],
    ['a failed load', '?id=1', '商品不存在', 1],
  ])('%s shows its text on the overlay', async (_case, query, text, asked) => {
    d.transport.reply('/shop.ShopGoods/detail', refused('商品不存在'));
    const w = await open(query);
    expect(w.get('[data-testid="page-status-empty"]').text()).toContain(text);
    expect(d.transport.sentTo('/shop.ShopGoods/detail')).toHaveLength(asked);
  });

  // Status 7 is neither 5 nor 9, so takeBackAction yields nothing and neither button is drawn.
  it('no button at another status', async () => {
    d.transport.reply('/shop.ShopGoods/detail', ok({ ...ITEM, status: 7 }));
    const w = await open();
    expect(w.find('[data-testid="take-back-apply"]').exists() || w.find('[data-testid="take-back-withdraw"]').exists()).toBe(false);
  });
});
