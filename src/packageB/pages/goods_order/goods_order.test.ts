/*
 * Mounts the whole lease checkout page on platform doubles and judges it by what it sends, shows
 * and opens. A test queues its replies first, because `open` already triggers a settlement, then
 * taps elements or fires page events and reads the request bodies, toasts and page-stack calls.
 * The stored goods detail choice, set before each test, is what the page starts from when it has
 * no query. Delayed replies create the overlaps in which stale answers must be dropped and
 * repeated taps ignored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { Popup } from 'vant';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import { useParameterStore } from '@/stores/parameter';
import { useAppStore } from '@/stores/app';
import { useAddressSelect } from '@/composables/useAddressSelect';
import { ExpiryStorage } from '@/utils/storage';
import GoodsOrder from './goods_order.vue';

/**
 * Replaced before each test; the helpers below read it when called, so they see the doubles of the
 * running test.
 */
let d: Doubles;
/**
 * The reply envelope: code 1 carries a result, code 0 is a refusal whose `msg` is the text the
 * page reacts to.
 */
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });

const ADDRESS = { id: 1, contact: '林若溪', mobile: '13812345678', province_id: 330000, city_id: 330100, district_id: 330106, info: '文三路 90 号', is_default: 1, region_content: '浙江省 杭州市 西湖区' };
/**
 * The type 2 courier comes first, so index 0 and `business_type: 2` mean the same row, and picking
 * index 1 is a real change.
 */
const COURIERS = [
  { businessType: 2, businessTypeDesc: '顺丰标快', deliverTimeOriginal: '2027-01-02 18:00:00', fee: '12.00' },
  { businessType: 1, businessTypeDesc: '顺丰特快', deliverTimeOriginal: '2027-01-02 12:00:00', fee: '22.00' },
];
/**
 * An own coupon nests its money under `coupon`, while a month-card coupon has it at the top level.
 * The page has to compare amounts across both shapes.
 */
const own = (id: number, money: string) => ({ id, end_time: '2027-12-31 23:59:59', coupon: { money, condition_money: '0.00', use_title: `券${id}`, use_text: '通用券' } });
const cardCoupon = (id: number, money: string, use_status = 1) => ({ id, name: `月卡券${id}`, money, condition_money: '0', use_title: '', use_text: '', use_status });

/**
 * `fields` replaces top-level keys only, so a changed `month_vip` must be given whole. Coupon id
 * 41 exists as an own and as a month-card coupon on purpose of the checks: only the field that
 * carries it tells the kind.
 */
function settled(fields: Record<string, unknown> = {}) {
  return ok({
    list: [{ id: 1, goods: { id: 1001, name: '菱格链条单肩包', image: 'a.jpg', size: '25cm', discount: '' }, sku: { price: '128.00', line_price: '168.00', discount_price: '0' } }],
    default_address: { ...ADDRESS },
    auth_status: 1,
    face_status: 1,
    real_status: 1,
    esign_face_auth_required: true,
    coupon_list: [own(42, '10.00'), own(41, '20.00')],
    month_vip: { id: 9, sell_price: '19.90', lineation_price: '39.00', vip_favorable_price: '280.00', coupon_money: '60.00', coupon_list: [cardCoupon(41, '20.00'), cardCoupon(43, '15.00', 0)] },
    goods_money: '896.00',
    favorable_day: 7,
    surplus_day: 0,
    express_money: '0.00',
    expressage_list: COURIERS,
    business_type: 2,
    coupon_money: '0.00',
    need_cret_money: '896.00',
    ...fields,
  });
}

/**
 * `deductible` is a boolean here, yet the first settlement is expected to send the text "true".
 */
const START = { goods_sku_id: 10011, goods_num: 1, add_type: 1 as const, lease_limit: 7, deductible: true, lease_mode: 1 as const, ship_date: '2027-01-05', goodsId: 1001 };

beforeEach(() => {
  d = installDoubles();
  // A store can be used only once a Pinia is active, so this precedes the login and the stored
  // choice. A new one each time keeps the state of one test out of the next.
  setActivePinia(createPinia());
  useUserStore().login('tok');
  useParameterStore().setParams(START);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

/**
 * Opens the checkout above a goods detail page and waits until it has settled. Replies must be
 * queued before the call. The returned `page` fires `show` and `hide` later on.
 */
async function open(query = '') {
  d.pageStack.setStack(['/pages/index/index', '/packageB/pages/goods_detail/goods_detail?id=1001']);
  const page = d.pageStack.openPage(`/packageB/pages/goods_order/goods_order${query}`);
  const w = mount(GoodsOrder, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  // The pop-ups are chunks of their own.
  await vi.dynamicImportSettled();
  // Chunks that have just loaded still need a pass to be drawn.
  await flushPromises();
  return { w, page };
}

/**
 * Bodies are in the order sent, so index 0 is the settlement made on opening.
 */
const settleBodies = () => d.transport.sentTo('/mall.order/settle').map((c) => c.request?.data as Record<string, unknown>);
/**
 * The empty record makes a missing settlement fail as a readable mismatch instead of a type error.
 */
const lastSettle = () => settleBodies().at(-1) ?? {};
const addBodies = () => d.transport.sentTo('/mall.order/add').map((c) => c.request?.data as Record<string, unknown>);
const toasts = () => d.feedback.toasts.map((t) => t.title);
const tid = (w: VueWrapper, id: string) => w.get(`[data-testid="${id}"]`);
/**
 * Reads the pop-up's `show` prop and not the page text, because a Vant pop-up that was opened once
 * can stay in the DOM while closed.
 */
const dialogShown = (w: VueWrapper) => w.findAllComponents(Popup).some((p) => p.vm.$attrs['data-testid'] === 'y-modal' && p.props('show') === true);

describe('lease checkout: settlement', () => {
  it('settles the goods detail hand-over once, no coupon, and draws the total', async () => {
    d.transport.replyAlways('/mall.order/settle', settled());
    const { w } = await open();
    expect(settleBodies()).toHaveLength(1);
    // `param` holds the choice as a query string; the redirect of the payment sheet is later
    // checked to contain the same goods.
    expect(lastSettle()).toMatchObject({ goods_sku_id: 10011, add_type: 1, lease_limit: 7, deductible: 'true', user_coupon_id: 0, goodsId: 1001, param: expect.stringContaining('goods_sku_id=10011') });
    expect(tid(w, 'need-money').text()).toContain('896');
    // There are coupons to choose from but none is set, so the row asks for a choice.
    expect(tid(w, 'coupon-row').text()).toContain('请选择优惠券');
    expect(tid(w, 'courier-row').text()).toContain('顺丰标快');
    // Copying the reply's address into the shared one starts nothing more.
    expect(settleBodies()).toHaveLength(1);
    expect(useAddressSelect().address.id).toBe(1);
  });

  it('a cart query wins over the stored goods detail, "0" copied', async () => {
    d.transport.replyAlways('/mall.order/settle', settled());
    await open('?cart_ids=5001,5002&add_type=0');
    // The empty SKU shows that the stored choice is not mixed in: its 10011 would appear here
    // otherwise.
    expect(lastSettle()).toMatchObject({ cart_ids: '5001,5002', add_type: '0', goods_sku_id: '' });
  });

  it('without goods or cart rows shows "参数有误" and settles nothing', async () => {
    // The stored choice does hold goods, but this query takes its place and names none, so nothing
    // can be settled.
    const { w } = await open('?from=x');
    expect(settleBodies()).toHaveLength(0);
    expect(w.text()).toContain('参数有误');
  });

  it('an address picked in the address book settles again with it, once', async () => {
    d.transport.replyAlways('/mall.order/settle', settled());
    await open();
    useAddressSelect().setAddress({ ...ADDRESS, id: 2, contact: '陈一鸣' });
    // The new reply is in place before the flush and names the same address 2. Copying it back
    // into the shared address therefore changes nothing that would call for a third settlement.
    d.transport.replyAlways('/mall.order/settle', settled({ default_address: { ...ADDRESS, id: 2, contact: '陈一鸣' } }));
    await flushPromises();
    // The opening settlement has no address yet, hence the empty text; the reply then supplies the
    // default one.
    expect(settleBodies().map((b) => b.address_id)).toEqual(['', 2]);
  });

  it('applies only the latest settlement started: a slow earlier reply is dropped', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    d.transport.replyAlways('/mall.order/settle', settled());
    const { w } = await open();
    // Two single replies: the courier change gets 111.00 after 40 ms, the address change after it
    // gets 222.00 at once. They arrive in the reverse of the order asked.
    d.transport.reply('/mall.order/settle', { ...settled({ need_cret_money: '111.00' }), delay: 40 }, settled({ need_cret_money: '222.00' }));
    await w.findAll('[data-testid="courier-row"]')[0].trigger('click');
    await w.findAll('[data-testid="courier-option"]')[1].trigger('click');
    useAddressSelect().setAddress({ ...ADDRESS, id: 3 });
    await vi.waitFor(() => expect(settleBodies()).toHaveLength(3));
    // 60 ms outlasts the 40 ms reply, so the late answer has really arrived before the total is
    // read. A shorter wait would pass even if it were applied afterwards.
    await new Promise((r) => setTimeout(r, 60));
    await flushPromises();
    expect(tid(w, 'need-money').text()).toContain('222');
    expect(debug).toHaveBeenCalledWith('diffTime :>> ', expect.any(Number));
  });

  it('estimates the couriers when the settlement has none, with the address, goods and ship date', async () => {
    // An empty courier list is what makes the page ask for an estimate.
    d.transport.replyAlways('/mall.order/settle', settled({ expressage_list: [], business_type: 0 }));
    d.transport.reply('/express/estimate', ok(COURIERS.slice(1)));
    const { w } = await open();
    // The address id comes from the settlement's default address, so the estimate can only follow
    // that reply.
    expect(d.transport.sentTo('/express/estimate')[0].request?.data).toEqual({ address_id: 1, goods_id: 1001, ship_date: '2027-01-05' });
    expect(tid(w, 'courier-row').text()).toContain('顺丰特快');
  });

  it('no address, no estimate: the courier row asks "请选择快递"', async () => {
    // With neither couriers nor an address there is nothing to estimate from, and tapping the row
    // asks for the address instead of opening the picker.
    d.transport.replyAlways('/mall.order/settle', settled({ expressage_list: undefined, default_address: {} }));
    const { w } = await open();
    expect(d.transport.sentTo('/express/estimate')).toHaveLength(0);
    expect(tid(w, 'courier-row').text()).toContain('请选择快递');
    await tid(w, 'courier-row').trigger('click');
    expect(toasts()).toContain('请先选择收货地址');
  });

  it('a failed settlement shows its text and settles again on the next show; a payment return still opens the check', async () => {
    // Refuses one settlement only. The query also says `checkPay=true`, so the page has a payment
    // to check although it has no goods to draw.
    d.transport.reply('/mall.order/settle', refused('商品已下架'));
    const { w, page } = await open('?goods_sku_id=10011&order_id=8001&from=order&checkPay=true');
    expect(w.text()).toContain('商品已下架');
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(w.findComponent({ name: 'payment' }).exists()).toBe(true);
    d.transport.replyAlways('/mall.order/settle', settled());
    // Coming back into view settles again because the last try failed.
    page.emit('show', undefined);
    await flushPromises();
    expect(settleBodies()).toHaveLength(2);
    // After a success a further `show` must not settle again, so the count stays at 2.
    page.emit('show', undefined);
    await flushPromises();
    expect(settleBodies()).toHaveLength(2);
  });

  it('a coupon picked in the picker is sent by its kind', async () => {
    d.transport.replyAlways('/mall.order/settle', settled());
    const { w } = await open();
    await tid(w, 'coupon-row').trigger('click');
    await flushPromises();
    // The second choice is own coupon 41, and the month card is off. The id must go out as
    // `user_coupon_id`, with `coupon_id` at 0.
    await w.findAll('[data-testid="coupon-choice"]')[1].trigger('click');
    await tid(w, 'coupon-confirm').trigger('click');
    await flushPromises();
    expect(lastSettle()).toMatchObject({ user_coupon_id: 41, coupon_id: 0 });
  });

  // In the first case both kinds top out at 20.00 and the month-card coupon wins the tie. In the
  // second the own 30.00 beats the card's 20.00.
  it.each([
    ['equal top coupons of both kinds: the month-card one, as coupon_id', [own(42, '10.00'), own(41, '20.00')], { coupon_id: 41, user_coupon_id: 0 }],
    ['an own coupon above: as user_coupon_id', [own(42, '30.00'), own(41, '20.00')], { user_coupon_id: 42, coupon_id: 0 }],
  ])('the month card settles twice, the second time with the best coupon: %s', async (_case, coupons, chosen) => {
    d.transport.replyAlways('/mall.order/settle', settled({ coupon_list: coupons }));
    const { w } = await open();
    await tid(w, 'month-card-line').trigger('click');
    // The second tap falls while the first is still settling and must be ignored; taken as a
    // toggle, it would turn the card off again.
    await tid(w, 'month-card-line').trigger('click');
    await flushPromises();
    // Skips the settlement made on opening and keeps the two that the card causes.
    const [, first, second] = settleBodies();
    expect(settleBodies()).toHaveLength(3);
    // The card goes out without a coupon first; the best coupon is chosen from the choices that
    // this reply brings.
    expect(first).toMatchObject({ vip_id: 9, user_coupon_id: 0, coupon_id: 0 });
    expect(second).toMatchObject({ vip_id: 9, ...chosen });
  });

  it('a refused month-card settlement picks no coupon over the choices of the state before', async () => {
    d.transport.reply('/mall.order/settle', settled());
    d.transport.reply('/mall.order/settle', refused('月卡暂不可用'));
    // Any further settlement would succeed, so a coupon wrongly picked after the refusal would
    // show up as a third body.
    d.transport.replyAlways('/mall.order/settle', settled());
    const { w } = await open();
    await tid(w, 'month-card-line').trigger('click');
    await flushPromises();
    expect(settleBodies()).toHaveLength(2);
  });

  it('a slow courier estimate of an earlier address is dropped once a later address has its own', async () => {
    d.transport.reply('/mall.order/settle', settled({ expressage_list: [], business_type: 0 }));
    // The estimate for address 1 takes 300 ms, long enough for address 2 to be settled and
    // estimated in between.
    d.transport.reply('/express/estimate', { data: { code: 1, data: COURIERS.slice(0, 1), msg: '', show: 0 }, delay: 300 });
    d.transport.reply('/mall.order/settle', settled({ expressage_list: [], business_type: 0, default_address: { ...ADDRESS, id: 2, info: '文二路 1 号' } }));
    d.transport.reply('/express/estimate', ok(COURIERS.slice(1)));
    vi.useFakeTimers();
    const { w } = await open();
    useAddressSelect().setAddress({ ...ADDRESS, id: 2, info: '文二路 1 号' });
    // 400 ms of fake time pass the 300 ms delay, so the old estimate has come in before the row is
    // read.
    await vi.advanceTimersByTimeAsync(400);
    vi.useRealTimers();
    // Both estimates were sent, so the row below is right because the first reply was dropped and
    // not because it was never asked for.
    expect(d.transport.sentTo('/express/estimate').map((c) => (c.request?.data as { address_id: number }).address_id)).toEqual([1, 2]);
    expect(tid(w, 'courier-row').text()).toContain('顺丰特快');
  });

  it('turning the month card off picks the best own coupon and sends no card', async () => {
    d.transport.replyAlways('/mall.order/settle', settled());
    const { w } = await open();
    await tid(w, 'month-card-line').trigger('click');
    await flushPromises();
    await tid(w, 'month-card-line').trigger('click');
    await flushPromises();
    // Without the card only own coupons count: 41 with 20.00 beats 42 with 10.00.
    expect(lastSettle()).toMatchObject({ vip_id: 0, user_coupon_id: 41, coupon_id: 0 });
  });
});

describe('lease checkout: submission', () => {
  // Runs after the outer set-up, so `d` already exists. A test that needs other fields sets its
  // own standing reply before `open`.
  beforeEach(() => d.transport.replyAlways('/mall.order/settle', settled()));

  // The order of the checks matters: tick, gate, address. The first row fails both tick and gate,
  // and only the tick may be reported.
  it.each([
    ['the tick first, even with the gate blocked', { auth_status: 0 }, false, '请勾选已阅读并同意《商品租赁服务相关协议》'],
    ['then the gate', { auth_status: 0 }, true, 'dialog'],
    ['then the address', { default_address: {} }, true, '请先填写收货地址'],
  ])('checks %s', async (_case, fields, tick, expected) => {
    d.transport.replyAlways('/mall.order/settle', settled(fields));
    const { w } = await open();
    if (tick) await tid(w, 'agreement-tick').trigger('click');
    await tid(w, 'order-free').trigger('click');
    await flushPromises();
    // Whatever the reason, a failed check must leave no order behind.
    expect(addBodies()).toHaveLength(0);
    if (expected === 'dialog') expect(w.text()).toContain('请先进行实名认证');
    else expect(toasts()).toContain(expected);
  });

  it('a burst of taps sends one order, with the origin code, and opens the sheet', async () => {
    ExpiryStorage.set('marketing', 'ad7');
    // The 20 ms delay keeps the first order pending while the other taps arrive; with an instant
    // reply the burst would not overlap.
    d.transport.reply('/mall.order/add', { ...ok({ id: 8001 }), delay: 20 });
    const { w } = await open();
    await tid(w, 'agreement-tick').trigger('click');
    for (let i = 0; i < 10; i += 1) await tid(w, 'order-free').trigger('click');
    await new Promise((r) => setTimeout(r, 40));
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(addBodies()).toHaveLength(1);
    expect(addBodies()[0]).toMatchObject({ is_black: false, marketing: 'ad7', face_status: 1, face_error: 0, address_id: 1 });
    const sheet = w.findComponent({ name: 'payment' });
    expect(sheet.props()).toMatchObject({ show: true, orderId: 8001, from: 'order' });
    // The way back from paying repeats the goods choice and adds the order id and `checkPay=true`,
    // the flag that opens the payment check on return.
    expect(sheet.props('redirect')).toMatch(/^\/packageB\/pages\/goods_order\/goods_order\?goods_sku_id=10011.*&order_id=8001&from=order&checkPay=true$/);
    sheet.vm.$emit('fail');
    await flushPromises();
    // A failed payment also ends on the result page. It replaces the checkout, so going back does
    // not lead to a form whose order already exists.
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'redirectTo', arg: '/packageB/pages/payment_result/payment_result?param={"order_id":8001,"from":"order"}' });
  });

  it('"不免押下单" refused, then "去免押下单": is_black true, then false; marketing 0 when none', async () => {
    // The refusal of the first order must release the tap guard, or the second button would send
    // nothing.
    d.transport.reply('/mall.order/add', refused('库存不足'), ok({ id: 8002 }));
    const { w } = await open();
    await tid(w, 'agreement-tick').trigger('click');
    await tid(w, 'order-black').trigger('click');
    await flushPromises();
    await tid(w, 'order-free').trigger('click');
    await flushPromises();
    // `is_black` follows the button tapped and is not kept from the attempt before; `marketing`
    // falls back to 0.
    expect(addBodies().map((b) => [b.is_black, b.marketing])).toEqual([[true, 0], [false, 0]]);
    expect(d.feedback.toasts.some((t) => t.title === '库存不足' && t.icon === 'error')).toBe(true);
  });

  it('an unfinished order asks to open the order list on its first tab', async () => {
    d.transport.reply('/mall.order/add', refused('您已经有订单未完成，请先处理'));
    // Confirms the modal in advance, so that the jump to the order list follows.
    d.feedback.answerModals(true);
    const { w } = await open();
    await tid(w, 'agreement-tick').trigger('click');
    await tid(w, 'order-free').trigger('click');
    await flushPromises();
    expect(d.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '您已经有订单未完成，请先处理' });
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageA/pages/order_list/order_list?type=0' });
  });

  it('a refusal naming the real name blocks the gate and shows its dialog', async () => {
    // On the lease checkout this text brings the dialog, whereas `buyoutFailure` answers the same
    // text with a toast.
    d.transport.reply('/mall.order/add', refused('下单前请先完成实名认证'));
    const { w } = await open();
    await tid(w, 'agreement-tick').trigger('click');
    await tid(w, 'order-free').trigger('click');
    await flushPromises();
    expect(w.text()).toContain('请先进行实名认证');
  });

  it('an order creation without a value (sign-in expired) opens no sheet', async () => {
    // Code -1 is neither a success nor an ordinary refusal: no order id arrives, so there is
    // nothing the sheet could pay.
    d.transport.reply('/mall.order/add', { data: { code: -1, data: [], msg: '登录超时', show: 0 } });
    const { w } = await open();
    await tid(w, 'agreement-tick').trigger('click');
    await tid(w, 'order-free').trigger('click');
    await flushPromises();
    await vi.dynamicImportSettled();
    expect(w.findComponent({ name: 'payment' }).exists()).toBe(false);
  });

  it('a plugin order outside the mini-program is paid through the sheet; inside it goes to the result', async () => {
    // Two orders from one page: the first is sent outside the mini-program, the second after
    // `setPresent(true)`.
    d.transport.reply('/mall.order/add', ok({ id: 8003, zujianOrderId: 'ZJ1' }), ok({ id: 8004, zujianOrderId: 'ZJ2' }));
    const { w } = await open();
    await tid(w, 'agreement-tick').trigger('click');
    await tid(w, 'order-free').trigger('click');
    await flushPromises();
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(d.pageStack.calls.some((c) => c.method === 'redirectTo')).toBe(false);
    // The sheet asking for ways to pay order 8003 shows that the plugin id alone does not change
    // the route.
    expect(d.transport.sentTo('/mall.pay/pay_way').at(-1)?.request?.data).toMatchObject({ order_id: 8003, from: 'order' });
    d.miniProgram.setPresent(true);
    await tid(w, 'order-free').trigger('click');
    await flushPromises();
    // Only the second order reaches the plugin, under its own `zujianOrderId`; the result page
    // still uses the plain order id 8004.
    expect(d.miniProgram.acceptances).toEqual([{ orderId: 'ZJ2', duration: 7, needFaceValidateFlag: true }]);
    expect(d.pageStack.calls.at(-1)?.arg).toBe('/packageB/pages/payment_result/payment_result?param={"order_id":8004,"from":"order"}');
  });
});

describe('lease checkout: the screen', () => {
  it('a long lease of 90 days shows 3 months, the total, first and remaining rent, and no month card', async () => {
    // The figures fit together: 90 days / 30 are 3 months, and 3 periods of 300.00 make the 900.00
    // total.
    d.transport.replyAlways('/mall.order/settle', settled({ isLongLeaseLimit: true, goods_money: '300.00', goods_buy_out: '900.00', by_stages: [{ monthly_installments: 1, pay_time: '2027-02-01', order_amount: '300.00' }] }));
    const { w } = await open('?goods_sku_id=10011&lease_limit=90&lease_mode=2');
    expect(tid(w, 'lease-band').text()).toContain('租期: 3个月');
    expect(tid(w, 'lease-band').text()).toContain('租满3个月无需归还');
    expect(w.text()).toContain('¥300.00 x 3 期');
    expect(w.text()).toContain('总租金');
    expect(w.find('[data-testid="month-card"]').exists()).toBe(false);
    expect(tid(w, 'goods-price').text()).toContain('/期');
  });

  it('an add-on order refuses address and courier changes and notes "加租"', async () => {
    // A non-empty `unshipped_order_id` is what makes this an add-on order, which ships with an
    // earlier one's address and courier.
    d.transport.replyAlways('/mall.order/settle', settled({ unshipped_order_id: 7002 }));
    const { w } = await open();
    await tid(w, 'address-block').trigger('click');
    await tid(w, 'courier-row').trigger('click');
    expect(toasts()).toEqual(['加租订单不支持修改地址', '加租订单不支持修改快递']);
    // The courier's fee is 12.00 and the order pays "0.00" for it; since they differ the note
    // shows, with the add-on wording.
    expect(tid(w, 'freight-note').text()).toBe('加租邮费减免权益, 运费减免￥12.00');
    expect(d.pageStack.calls).toHaveLength(0);
  });

  // The saved line goes by how the amount is sent: the number 0 hides it, while the text "0.00"
  // shows it.
  it.each([
    ['false', 0, false, false],
    ['true', '0.00', true, true],
  ])('waiver "%s" and coupon_money %s: waiver row %s, "已优惠" %s', async (deductible, couponMoney, waiver, saved) => {
    d.transport.replyAlways('/mall.order/settle', settled({ coupon_money: couponMoney }));
    const { w } = await open(`?goods_sku_id=10011&deductible=${deductible}`);
    expect(w.find('[data-testid="waiver-row"]').exists()).toBe(waiver);
    expect(w.text().includes('已优惠')).toBe(saved);
  });

  it('the agreement link opens the contract list without ticking', async () => {
    d.transport.replyAlways('/mall.order/settle', settled());
    const { w } = await open();
    await w.get('[data-testid="agreement-link"]').trigger('click');
    // The address id 1 comes from the settlement reply, as the stored choice has none.
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageA/pages/contract/list?is_contract=1&goods_sku_id=10011&lease_limit=7&address_id=1&deductible=true' });
    // Ordering straight after shows that the link's tap did not reach the tick around it: the tick
    // is still asked for.
    await tid(w, 'order-free').trigger('click');
    expect(toasts()).toEqual(['请勾选已阅读并同意《商品租赁服务相关协议》']);
  });
});

describe('lease checkout: the face result on return', () => {
  it('holds both order buttons while it is asked for, then the order goes through', async () => {
    // `face_status: 0` with the real name already done blocks the gate at the face step alone.
    d.transport.replyAlways('/mall.order/settle', settled({ face_status: 0, real_status: 1 }));
    d.transport.reply('/login/auth_2_real_card_no_jump', ok({ faceIdentity: { flowId: 'f1', originalUrl: 'https://esign.example.com/f1' }, auth_status: 1, face_status: 0 }));
    // The 30 ms delay opens the window in which both order buttons have to be held.
    d.transport.reply('/login/qryFaceStatus', { ...ok({ face_status: 1 }), delay: 30 });
    d.transport.reply('/mall.order/add', ok({ id: 8005 }));
    const { w, page } = await open();
    await tid(w, 'agreement-tick').trigger('click');
    await tid(w, 'order-free').trigger('click');
    expect(dialogShown(w)).toBe(true);
    await w.get('[data-testid="y-modal-confirm"]').trigger('click');
    await flushPromises();
    expect(d.app.openedUrls).toEqual(['https://esign.example.com/f1']);
    // Leaving for the face page and returning; the return makes the page ask for the face result.
    page.emit('hide', undefined);
    page.emit('show', undefined);
    await tid(w, 'order-black').trigger('click');
    await tid(w, 'order-free').trigger('click');
    // Not held, the taps would meet the still-blocked gate and bring its dialog back.
    expect(dialogShown(w)).toBe(false);
    await vi.waitFor(() => expect(toasts()).toContain('认证成功，可以继续下单了'));
    // The taps made while waiting are dropped, not queued: success by itself sends no order.
    expect(addBodies()).toHaveLength(0);
    await tid(w, 'order-free').trigger('click');
    await flushPromises();
    // One order, with the face status from the later query and not the 0 of the settlement.
    expect(addBodies()).toEqual([expect.objectContaining({ face_status: 1 })]);
  });
});

describe('lease checkout: the real-name row', () => {
  // The row needs both the switch and a missing real name; either one alone leaves it hidden.
  it.each([
    [false, { auth_status: 0 }, false],
    [true, { auth_status: 0 }, true],
    [true, { auth_status: 1 }, false],
  ])('with real_name_order %s and %o the row shows: %s', async (switched, states, shown) => {
    // Set before `open` so that the first drawing sees it; the spread keeps the other settings of
    // the record.
    useAppStore().config.mallConfig = { ...useAppStore().config.mallConfig, real_name_order: switched };
    d.transport.replyAlways('/mall.order/settle', settled(states));
    const { w } = await open();
    expect(w.find('[data-testid="real-name-row"]').exists()).toBe(shown);
  });
});
