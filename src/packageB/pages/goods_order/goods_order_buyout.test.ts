/*
 * Mounts the buy-out checkout page on platform doubles and checks which requests it sends, what it
 * shows and where it navigates. Each test queues server replies first, then opens the page, acts
 * on it and reads the recorded traffic, toasts, modals and page stack. Loading settles once
 * without an address and again with what the first reply supplied; later choices settle once more.
 * Submission runs from the agreement tick and the identity gate through order creation and buy-out
 * to payment, and the tests stop that chain at each link.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import { useAddressSelect } from '@/composables/useAddressSelect';
import { ExpiryStorage } from '@/utils/storage';
import GoodsOrderBuyout from './goods_order_buyout.vue';

/**
 * Replaced before each test, so queued replies and recorded calls never carry over. Helpers read
 * it when called, not when defined.
 */
let d: Doubles;
/**
 * Reply envelopes differ by code: 1 carries data, 0 carries a refusal text with show set to 1, and
 * -1 is the expired sign-in.
 */
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });
const expired = { data: { code: -1, data: [], msg: '登录超时', show: 0 } };

const ADDRESS = { id: 1, contact: '林若溪', mobile: '13812345678', province_id: 330000, city_id: 330100, district_id: 330106, info: '文三路 90 号', is_default: 1, region_content: '浙江省 杭州市 西湖区' };
/**
 * Order matters: type 2 comes first and is also the settled default, so index 1 is the courier
 * whose choice changes something.
 */
const COURIERS = [
  { businessType: 2, businessTypeDesc: '顺丰标快', deliverTimeOriginal: '2027-01-02 18:00:00', fee: '12.00' },
  { businessType: 1, businessTypeDesc: '顺丰特快', deliverTimeOriginal: '2027-01-02 12:00:00', fee: '22.00' },
];
/**
 * Query values reach the page as text, which is why the first test expects '10011' and 'false'
 * rather than a number and a boolean.
 */
const QUERY = '?goods_sku_id=10011&goods_num=1&add_type=1&lease_limit=0&deductible=false&goodsId=1001';
const RESULT_PAGE = '/packageB/pages/payment_result/payment_result?param={"order_id":8101,"from":"order"}';

/**
 * Overrides are spread last and only at the top level, so a nested value is replaced whole:
 * settled({ default_address: {} }) leaves no address at all, not one with some fields missing.
 */
function settled(fields: Record<string, unknown> = {}) {
  return ok({
    list: [{ id: 1, goods: { id: 1001, name: '菱格链条单肩包', image: 'a.jpg', size: '25cm' } }],
    default_address: { ...ADDRESS },
    auth_status: 1,
    face_status: 1,
    real_status: 1,
    esign_face_auth_required: true,
    coupon_list: [{ id: 42, end_time: '2027-12-31 23:59:59', coupon: { money: '10.00', condition_money: '0.00', use_title: '无门槛券', use_text: '通用券' } }],
    goods_buy_out: '23800.00',
    goods_deposit: '23800.00',
    deductible_price: '0.00',
    coupon_money: '0.00',
    all_money: '21432.00',
    expressage_list: COURIERS,
    business_type: 2,
    ...fields,
  });
}

beforeEach(() => {
  d = installDoubles();
  // Pinia must be active before the user store is requested, because the store is looked up on the
  // active instance.
  setActivePinia(createPinia());
  useUserStore().login('tok');
});

/**
 * Settlement replies must be registered before this call, since the page sends its requests while
 * loading. The page is put on the stack first because the mount needs its provide values, and the
 * final flush lets both settlements finish.
 */
async function open(query = QUERY) {
  d.pageStack.setStack(['/pages/index/index', '/packageB/pages/goods_detail/goods_detail?id=1001']);
  const page = d.pageStack.openPage(`/packageB/pages/goods_order/goods_order_buyout${query}`);
  const w = mount(GoodsOrderBuyout, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return { w, page };
}

const bodies = (path: string) => d.transport.sentTo(path).map((c) => c.request?.data as Record<string, unknown>);
const toasts = () => d.feedback.toasts.map((t) => t.title);
const tid = (w: VueWrapper, id: string) => w.get(`[data-testid="${id}"]`);
const has = (w: VueWrapper, id: string) => w.find(`[data-testid="${id}"]`).exists();

/**
 * Ticks the agreement first, as an unticked order ends in a toast. The flush does not wait for
 * delayed replies, so tests that use a delay click by themselves and wait on a timer.
 */
async function order(w: VueWrapper) {
  await tid(w, 'agreement-tick').trigger('click');
  await tid(w, 'order-buyout').trigger('click');
  await flushPromises();
}

describe('buy-out checkout: settlement', () => {
  // The first request has an empty address_id because no address is known yet; the second takes
  // address 1 and courier 2 from the first reply. With no marketing value stored, the key is
  // absent rather than empty.
  it('copies the goods detail query, settles twice per load and draws the amounts as sent', async () => {
    d.transport.replyAlways('/mall.order/settle', settled());
    const { w } = await open();
    const sent = bodies('/mall.order/settle');
    expect(sent).toHaveLength(2);
    expect(sent[0]).toMatchObject({ goods_sku_id: '10011', add_type: '1', lease_limit: '0', deductible: 'false', goodsId: '1001', is_buy_out: 1, address_id: '' });
    expect(sent[0]).not.toHaveProperty('marketing');
    expect(sent[1]).toMatchObject({ address_id: 1, is_buy_out: 1, business_type: 2 });
    expect(tid(w, 'all-money').text()).toContain('21432');
    expect(tid(w, 'freight').text()).toContain('12');
    expect(tid(w, 'coupon-row').text()).toContain('请选择优惠券');
    expect(has(w, 'waiver-row')).toBe(false);
    expect(has(w, 'saved')).toBe(false);
  });

  // The two requests differ even without an address: '' before the first reply, null after it. The
  // empty courier list in that reply is filled from the estimate instead, and ordering then stops
  // at the missing address.
  it('without any address still settles twice and estimates the couriers without one', async () => {
    d.transport.replyAlways('/mall.order/settle', settled({ default_address: {}, expressage_list: [], coupon_list: [] }));
    d.transport.replyAlways('/express/estimate', ok(COURIERS));
    const { w } = await open();
    expect(bodies('/mall.order/settle').map((b) => b.address_id)).toEqual(['', null]);
    expect(bodies('/express/estimate')[0]).toMatchObject({ address_id: '', goods_id: '1001', ship_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    expect(tid(w, 'courier-row').text()).toContain('顺丰标快');
    expect(has(w, 'coupon-row')).toBe(false);
    await order(w);
    expect(toasts()).toContain('请先填写收货地址');
  });

  // Type 9 matches neither courier, so the page falls back to the first one, type 2. The query's
  // business_type=1 does not win over that fallback, as the last settlement body shows.
  it('a settlement naming an unknown courier shows the first, which the order then carries', async () => {
    d.transport.replyAlways('/mall.order/settle', settled({ business_type: 9 }));
    const { w } = await open(`${QUERY}&business_type=1`);
    expect(tid(w, 'courier-row').text()).toContain('顺丰标快');
    expect(bodies('/mall.order/settle').at(-1)).toMatchObject({ business_type: 2 });
  });

  it('a courier or coupon choice settles once more; a chosen coupon shows its saving', async () => {
    d.transport.replyAlways('/mall.order/settle', settled());
    const { w } = await open();
    await tid(w, 'courier-row').trigger('click');
    // Module loading takes longer than a promise flush, so a dynamic import begun by the click has
    // to settle before the options are looked up.
    await vi.dynamicImportSettled();
    await flushPromises();
    await w.findAll('[data-testid="courier-option"]')[1].trigger('click');
    await flushPromises();
    expect(bodies('/mall.order/settle')).toHaveLength(3);
    expect(bodies('/mall.order/settle')[2]).toMatchObject({ business_type: 1 });
    // The standing reply is swapped before the coupon is confirmed, because confirming sends the
    // fourth settlement. The total drops from 21432 to 21422, which matches the saving of 10.
    d.transport.replyAlways('/mall.order/settle', settled({ coupon_money: '10.00', all_money: '21422.00' }));
    w.findComponent({ name: 'CouponModal' }).vm.$emit('confirm', { user_coupon_id: 42, is_vip: true });
    await flushPromises();
    expect(bodies('/mall.order/settle')).toHaveLength(4);
    expect(bodies('/mall.order/settle')[3]).toMatchObject({ user_coupon_id: 42 });
    expect(tid(w, 'coupon-row').text()).toContain('-￥10.00');
    expect(tid(w, 'saved').text()).toContain('10');
  });

  // The address is set through the composable from outside the page, so the page has to react to
  // shared state. The third settlement carries id 2, and its reply names the same address, keeping
  // the displayed contact consistent.
  it('an address picked in the address book settles again with its id; the waiver shows for 1', async () => {
    d.transport.replyAlways('/mall.order/settle', settled({ deductible_price: '29.00' }));
    const { w } = await open(QUERY.replace('deductible=false', 'deductible=1'));
    expect(tid(w, 'waiver-row').text()).toContain('¥29.00');
    d.transport.replyAlways('/mall.order/settle', settled({ default_address: { ...ADDRESS, id: 2, contact: '陈一鸣' } }));
    useAddressSelect().setAddress({ ...ADDRESS, id: 2, contact: '陈一鸣' });
    await flushPromises();
    expect(bodies('/mall.order/settle').map((b) => b.address_id)).toEqual(['', 1, 2]);
    expect(w.text()).toContain('陈一鸣');
  });

  // Both openings share one transport, so the count of 1 at the end covers them together: the
  // refused load is not repeated on show, and a query without goods_sku_id sends nothing.
  it('a failed settlement shows its text and is not settled again on show; no goods shows "参数有误"', async () => {
    d.transport.replyAlways('/mall.order/settle', refused('商品已下架'));
    const { w, page } = await open();
    expect(w.text()).toContain('商品已下架');
    page.emit('show', undefined);
    await flushPromises();
    expect(bodies('/mall.order/settle')).toHaveLength(1);
    const other = await open('?goodsId=1001');
    expect(other.w.text()).toContain('参数有误');
    expect(bodies('/mall.order/settle')).toHaveLength(1);
  });
});

describe('buy-out checkout: the gate', () => {
  // auth_status 0 alone blocks the gate, as the other statuses stay 1. The agreement is ticked by
  // the helper, so the dialog and not the missing tick is what holds back the creation request.
  it('a blocked gate shows the row without any switch, and the dialog stops the order', async () => {
    d.transport.replyAlways('/mall.order/settle', settled({ auth_status: 0 }));
    const { w } = await open();
    expect(tid(w, 'real-name-row').text()).toContain('租赁实名下单');
    await order(w);
    expect(w.text()).toContain('请先进行实名认证');
    expect(bodies('/mall.order/add')).toHaveLength(0);
  });

  // The tap lands while the face result is still pending, and the agreement toast proves that the
  // button's handler ran. The flowId sent is the one from the settlement, and a face_status of 1
  // in the answer removes the row.
  it('on return asks the face result at once, even on a "meizu" phone, and keeps the button live meanwhile', async () => {
    d.system.set({ brand: 'Meizu' });
    d.transport.replyAlways('/mall.order/settle', settled({ face_status: 0, faceIdentity: { flowId: 'F1' } }));
    d.transport.reply('/login/qryFaceStatus', { ...ok({ face_status: 1 }), delay: 30 });
    const { w, page } = await open();
    page.emit('show', undefined);
    await tid(w, 'order-buyout').trigger('click');
    // Outlasts the 30 ms reply delay on real timers; a flush alone would leave the answer pending.
    await new Promise((r) => setTimeout(r, 40));
    await flushPromises();
    expect(bodies('/login/qryFaceStatus')).toEqual([{ flowId: 'F1', facility: 'app' }]);
    expect(toasts()).toContain('请勾选已阅读并同意《商品租赁服务相关协议》');
    expect(has(w, 'real-name-row')).toBe(false);
  });

  // Three settlements are the two from loading plus one on return. The modal answer is set before
  // the tap so that the way to the entry page is confirmed.
  it('back from the real-name entry page settles again', async () => {
    d.transport.replyAlways('/mall.order/settle', settled({ auth_status: 0, real_status: 0, face_status: 1 }));
    d.feedback.answerModals(true);
    const { w, page } = await open();
    await tid(w, 'real-name-row').find('span').trigger('click');
    await flushPromises();
    expect(d.pageStack.calls.at(-1)?.arg).toBe('/packageA/pages/user_card/user_card');
    page.emit('show', undefined);
    await flushPromises();
    expect(bodies('/mall.order/settle')).toHaveLength(3);
  });
});

describe('buy-out checkout: submission', () => {
  // Runs after the outer hook, so the reply is registered on the fresh doubles.
  beforeEach(() => d.transport.replyAlways('/mall.order/settle', settled()));

  it.each([
    ['success', 'success'],
    ['a failed payment', 'fail'],
    ['a cancelled payment', 'cancel'],
  ])('a burst of taps creates one order, buys it out, pays with ALIPAY and opens the result on %s', async (_case, outcome) => {
    ExpiryStorage.set('marketing', 'ad7');
    // The cast only satisfies the type; at run time the value is still 'fail' or 'cancel' in those
    // rows.
    d.paymentApp.outcomes.push(outcome as 'success');
    // The delay keeps creation pending while the ten taps arrive, so a page without a guard
    // against repeated taps would send more than one request.
    d.transport.reply('/mall.order/add', { ...ok({ id: 8101 }), delay: 20 });
    d.transport.reply('/mall.order/buyout', ok({ result: 'app_id=1&sign=abc' }));
    const { w } = await open();
    await tid(w, 'agreement-tick').trigger('click');
    for (let i = 0; i < 10; i += 1) await tid(w, 'order-buyout').trigger('click');
    await new Promise((r) => setTimeout(r, 40));
    await flushPromises();
    expect(bodies('/mall.order/add')).toHaveLength(1);
    expect(bodies('/mall.order/add')[0]).toMatchObject({ is_buy_out: 1, marketing: 'ad7', address_id: 1 });
    expect(bodies('/mall.order/buyout')).toEqual([{ id: 8101 }]);
    expect(d.paymentApp.orders).toEqual(['app_id=1&sign=abc']);
    // All three outcomes end here, so the result page opens whether or not the payment succeeded.
    // redirectTo replaces the checkout, so going back does not return to it.
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'redirectTo', arg: RESULT_PAGE });
  });

  // Columns are the case, the creation replies, the buy-out replies and the expected toast. An
  // empty buy-out list means the flow must end before that request.
  it.each([
    ['creation refused', [refused('库存不足')], [], '库存不足'],
    ['creation naming the real name (a toast only)', [refused('下单前请先完成实名认证')], [], '下单前请先完成实名认证'],
    ['buy-out refused', [ok({ id: 8101 })], [refused('买断失败')], '买断失败'],
  ])('%s: an error toast, no payment, and the button again', async (_case, add, buyout, text) => {
    d.transport.reply('/mall.order/add', ...add);
    if (buyout.length) d.transport.reply('/mall.order/buyout', ...buyout);
    const { w } = await open();
    await order(w);
    expect(d.feedback.toasts.some((t) => t.title === text && t.icon === 'error')).toBe(true);
    // A refusal that mentions the real name stays a toast; the gate's dialog depends on the
    // settled statuses, not on this text.
    expect(w.text()).not.toContain('请先进行实名认证');
    expect(d.paymentApp.orders).toEqual([]);
    expect(d.pageStack.calls.some((c) => c.method === 'redirectTo')).toBe(false);
    expect(tid(w, 'order-buyout').attributes('disabled')).toBeUndefined();
  });

  // The last column is the number of buy-out requests: 0 when creation gives no order id, 1 when
  // the buy-out is asked but returns nothing to pay with.
  it.each([
    ['a creation without a value asks no buy-out', [expired], [], 0],
    ['a buy-out without a value pays nothing', [ok({ id: 8101 })], [expired], 1],
    ['a buy-out with an empty string pays nothing', [ok({ id: 8101 })], [ok({ result: '' })], 1],
  ])('%s (sign-in expired)', async (_case, add, buyout, buyoutCalls) => {
    d.transport.reply('/mall.order/add', ...add);
    if (buyout.length) d.transport.reply('/mall.order/buyout', ...buyout);
    const { w } = await open();
    await order(w);
    expect(bodies('/mall.order/buyout')).toHaveLength(buyoutCalls);
    expect(d.paymentApp.orders).toEqual([]);
    expect(d.pageStack.calls.some((c) => c.method === 'redirectTo')).toBe(false);
  });

  // This refusal leads to a modal instead of an error toast, and the confirming answer set
  // beforehand is what triggers the navigation.
  it('an unfinished order asks to open the order list on its first tab', async () => {
    d.transport.reply('/mall.order/add', refused('您已经有订单未完成，请先处理'));
    d.feedback.answerModals(true);
    const { w } = await open();
    await order(w);
    expect(d.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '您已经有订单未完成，请先处理', cancelText: '取消', confirmText: '确定' });
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageA/pages/order_list/order_list?type=0' });
  });

  // The contract address combines the query with address 1 from the settlement. The later order
  // tap gets the agreement toast, which proves that tapping the link left the box unticked.
  it('the agreement link opens the contract without ticking', async () => {
    const { w } = await open();
    await w.get('[data-testid="agreement-link"]').trigger('click');
    expect(d.pageStack.calls.at(-1)?.arg).toBe('/packageA/pages/contract/contract?goods_sku_id=10011&lease_limit=0&address_id=1&deductible=false');
    await tid(w, 'order-buyout').trigger('click');
    await flushPromises();
    expect(toasts()).toContain('请勾选已阅读并同意《商品租赁服务相关协议》');
  });
});
