import type { MockRequest, MockRoutes } from '../types.ts';
import { GOODS, type MockGoods } from '../fixtures/goods.ts';
import { MEMBER_ID } from '../fixtures/users.ts';
import { defineState } from '../state.ts';
import { defineControl } from '../control.ts';
import { fail, isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';
import { page } from './userLedger.ts';
import { atTime, DAY_MS, localDate, localDateTime } from '../clock.ts';

export const STATUS_TEXT = ['待付款', '待审核', '待发货', '已发货', '租赁中', '归还中', '待补缴', '已归还', '已买断', '已关闭', '审核失败'];

const STATUS_DESC: Record<number, string> = {
  1: '平台正在审核您的订单，请耐心等待',
  2: '订单已通过审核，仓库正在备货',
  3: '商品已发出，请留意快递信息',
  4: '租赁进行中，请爱护商品',
  9: '订单已关闭',
};

/** Minutes an unpaid order stays open before the back end would cancel it. */
export const PAY_WINDOW_SECONDS = 600;

/** A lease order as the back end keeps it: the record the app reads, and whose it is. */
export interface MockOrder {
  id: number;
  user_id: number;
  order_no: string;
  status: number;
  status_text: string;
  order_status_desc: string;
  create_time: string;
  /** When `create_time` was, for the pay window. */
  created_at: number;
  pay_is: number;
  pay_time: string;
  pay_way: number;
  zujian_order_id: string | null;
  lease_limit: number;
  lease_mode: number;
  long_lease_info: number;
  is_buy_out: number;
  order_money: string;
  goods_money: string;
  pay_money: string;
  goods_deposit: string;
  free_deposit: string;
  express_money: string;
  deductible: string;
  vip_order_money: string;
  coupon_money: string;
  express_company_text: string;
  delivery_type_text: string;
  address_contact: string;
  address_mobile: string;
  address_content: string;
  user_remark: string;
  is_show_renewal: number;
  goods: Array<Record<string, unknown>>;
  sub_order_goods: Array<{ id: number; goods_image: string; goods_name: string }>;
  xiao_fei: { leiji: string; goods_money: string; pay_total_rent: string; shenyu: string };
  ext: { total_freeze_amount: string; rest_fund_amount: string };
  /** The only ways this order may be paid with; absent: every way. */
  pay_ways?: number[];
  /** Expected delivery, epoch seconds. */
  start_time: number;
  /** End of the lease, epoch seconds. */
  end_time: number;
  return_date: string;
  /** Days the lease has run past its end unpaid; a renewal settles them. */
  out_day: number;
  next_pay_date: string;
  goods_buy_out: string;
  discount: string;
  favorable_snap?: { favorable_day: number; favorable_price: string };
  /** An add-on rental: its main order; kept out of the lists and counts. */
  parent_id?: number;
}

/** Seeded orders of the member that the payment pages are tried on. */
export const SEEDED = {
  /** Unpaid, every way offered. */
  UNPAID: 7000,
  TO_SHIP_ADD_ON: 7002,
  CLOSED: 7009,
  /** Unpaid, the payment platform's way only. */
  SINGLE_WAY: 7011,
  /** Unpaid, paid through the rental plugin. */
  PLUGIN: 7012,
  /** Unpaid with two add-on rentals and a remark. */
  WITH_ADD_ONS: 7000,
  /** Paid, in review: two goods rows, a member discount and a month card. */
  TWO_GOODS: 7001,
  SHIPPED: 7003,
  /** A long lease of 3 instalments, running. */
  LONG_LEASE: 7004,
  RETURNED: 7007,
  BOUGHT_OUT: 7008,
  /** A purchase (no lease days) at 9 tenths, shipped. */
  PURCHASE: 7013,
  /** A short lease whose end passed 3 days ago (`out_day` 3). */
  LEASE_ENDED: 7014,
  /** A lease of two goods running, which a return can take along. */
  RETURN_PAIR: 7201,
  /** A lease ending tomorrow at 18:00, to be returned: a pick-up two days on is past its end. */
  RETURN_DUE: 7202,
} as const;

// The handlers that write order times take the back end's clock from here too.
export { localDateTime };

/** Yuan as the back end writes them, from whole cents. */
export function yuan(cents: number): string {
  return (cents / 100).toFixed(2);
}

export function cents(value: unknown): number {
  return Math.round(Number(value || 0) * 100);
}

const flag = (on: boolean) => (on ? 1 : 0);

/** The action flags follow the status, as the back end decides them. */
function actionFlags(o: MockOrder) {
  const s = o.status;
  return {
    can_pay: flag(s === 0),
    can_cancel: flag(s <= 2),
    can_confirm: flag(s === 3),
    can_comment: flag(s === 7),
    can_lease: flag(s === 4),
    can_buy_out: flag(s === 4),
    can_return: flag(s === 4),
    can_see_logistics: flag(s === 3 || s === 5 || s === 7),
  };
}

/** What the app receives of an order. */
export function orderView(o: MockOrder) {
  const { user_id: _user, created_at: _created, pay_ways: _ways, pay_time: _time, pay_way: _way, ...shown } = o;
  return { ...shown, ...actionFlags(o) };
}

export interface NewOrder {
  goods: MockGoods;
  leaseDays?: number;
  status?: number;
  /** Milliseconds since creation. */
  age?: number;
  express?: number;
  vipOrderMoney?: number;
}

let nextOrderId = 8000;

/** A fresh order of a goods at its member day price, unpaid unless a status says otherwise. */
export function buildOrder(userId: number, id: number, { goods, leaseDays = 7, status = 0, age = 0, express = 0, vipOrderMoney = 0 }: NewOrder): MockOrder {
  const createdAt = Date.now() - age;
  const rent = cents(goods.price) * leaseDays;
  const due = rent + cents(express) + vipOrderMoney;
  const paid = status !== 0 && status !== 9;
  // The lease starts when the order ships, a day after it was made.
  const endsAt = createdAt + (leaseDays + 1) * DAY_MS;
  return {
    id,
    user_id: userId,
    order_no: `RV${localDateTime(createdAt).replace(/\D/g, '').slice(0, 8)}${id}`,
    status,
    status_text: STATUS_TEXT[status],
    order_status_desc: STATUS_DESC[status] ?? '',
    create_time: localDateTime(createdAt),
    created_at: createdAt,
    pay_is: flag(paid),
    pay_time: paid ? localDateTime(createdAt + 60_000) : '',
    pay_way: paid ? 3 : 0,
    zujian_order_id: null,
    lease_limit: leaseDays,
    lease_mode: 1,
    long_lease_info: 0,
    is_buy_out: 0,
    order_money: yuan(due),
    goods_money: yuan(rent),
    pay_money: yuan(paid ? due : 0),
    goods_deposit: goods.deposit,
    free_deposit: goods.deposit,
    express_money: yuan(cents(express)),
    deductible: '0.00',
    vip_order_money: yuan(vipOrderMoney),
    coupon_money: '0.00',
    express_company_text: '顺丰速运',
    delivery_type_text: '快递配送',
    address_contact: '林若溪',
    address_mobile: '13812345678',
    address_content: '浙江省 杭州市 西湖区 文三路 90 号东部软件园 3 幢',
    user_remark: '',
    is_show_renewal: 0,
    goods: [
      {
        id: id + 2000,
        goods_id: goods.id,
        goods_name: goods.name,
        goods_image: goods.image,
        goods_price: goods.price,
        goods_original_price: goods.line_price,
        goods: { id: goods.id, size: goods.size, name: goods.name },
        skuInfo: { buy_out_price: goods.buyout_price },
      },
    ],
    sub_order_goods: [],
    xiao_fei: { leiji: yuan(paid ? due : 0), goods_money: yuan(due), pay_total_rent: '0.00', shenyu: goods.buyout_price },
    ext: { total_freeze_amount: goods.deposit, rest_fund_amount: '0.00' },
    start_time: Math.floor((createdAt + DAY_MS) / 1000),
    end_time: Math.floor(endsAt / 1000),
    return_date: localDate(endsAt),
    out_day: 0,
    next_pay_date: '',
    goods_buy_out: goods.buyout_price,
    discount: '10',
  };
}

/** What the lease, purchase and add-on cases of the order pages are tried on. */
function shapeSeed(each: MockOrder[]): MockOrder[] {
  const at = (id: number) => each[id - 7000];
  const withAddOns = at(SEEDED.WITH_ADD_ONS);
  withAddOns.user_remark = '请用礼盒包装，谢谢';
  const addOns = [GOODS[13], GOODS[14]].map((g, i) => {
    const sub = buildOrder(MEMBER_ID, 7100 + i, { goods: g, age: 60_000 });
    sub.parent_id = withAddOns.id;
    return sub;
  });
  withAddOns.sub_order_goods = addOns.map((o) => ({ id: o.id, goods_image: o.goods[0].goods_image as string, goods_name: o.goods[0].goods_name as string }));

  const twoGoods = at(SEEDED.TWO_GOODS);
  twoGoods.goods.push({ ...buildOrder(MEMBER_ID, twoGoods.id, { goods: GOODS[15] }).goods[0], id: twoGoods.id + 3000 });
  twoGoods.favorable_snap = { favorable_day: 3, favorable_price: '30.00' };
  twoGoods.vip_order_money = '19.90';

  for (const id of [7002, 7003, 7004, 7007]) Object.assign(at(id).ext, { rest_credit_amount: at(id).goods_deposit, rest_fund_amount: '0.00' });

  const long = at(SEEDED.LONG_LEASE);
  const longStart = Date.now() - 20 * DAY_MS;
  Object.assign(long, {
    lease_mode: 2,
    long_lease_info: 3,
    lease_limit: 90,
    goods_buy_out: '3000.00',
    goods_money: '1000.00',
    end_time: Math.floor((longStart + 90 * DAY_MS) / 1000),
    return_date: localDate(longStart + 90 * DAY_MS),
    next_pay_date: localDate(longStart + 30 * DAY_MS),
  });
  long.xiao_fei.pay_total_rent = '1000.00';

  const purchase = buildOrder(MEMBER_ID, SEEDED.PURCHASE, { goods: GOODS[6], leaseDays: 0, status: 3, age: 3 * DAY_MS });
  const price = Math.round((cents(GOODS[6].buyout_price) * 9) / 10);
  Object.assign(purchase, { discount: '9', order_money: yuan(price), pay_money: yuan(price), goods_deposit: yuan(price), free_deposit: '0.00' });
  purchase.xiao_fei.leiji = yuan(price);

  // Its 7 days ended 3 days ago: 11 days since the order, a day to ship.
  const ended = buildOrder(MEMBER_ID, SEEDED.LEASE_ENDED, { goods: GOODS[8], status: 4, age: 11 * DAY_MS + 60_000 });
  ended.out_day = 3;
  return [...addOns, purchase, ended];
}

function seed(): MockOrder[] {
  // One order in each status (the chat page and the order tabs list them), then the payment cases.
  const each = GOODS.slice(0, 11).map((g, status) => buildOrder(MEMBER_ID, 7000 + status, { goods: g, status, age: (status === 0 ? 2 : 60 * 24 * (11 - status)) * 60_000 }));
  each[SEEDED.TO_SHIP_ADD_ON - 7000].is_show_renewal = 1;
  const singleWay = buildOrder(MEMBER_ID, SEEDED.SINGLE_WAY, { goods: GOODS[11], age: 60_000, express: 12 });
  singleWay.pay_ways = [3];
  const plugin = buildOrder(MEMBER_ID, SEEDED.PLUGIN, { goods: GOODS[12], leaseDays: 30, age: 60_000 });
  plugin.zujian_order_id = `ZJ${SEEDED.PLUGIN}0001`;
  const shaped = shapeSeed(each);
  // Two more leases running for the return pages: one of two goods, and one due tomorrow evening.
  const pair = buildOrder(MEMBER_ID, SEEDED.RETURN_PAIR, { goods: GOODS[13], status: 4, leaseDays: 30, age: 5 * DAY_MS });
  pair.goods.push({ ...buildOrder(MEMBER_ID, SEEDED.RETURN_PAIR, { goods: GOODS[14] }).goods[0], id: SEEDED.RETURN_PAIR + 2000 + 1 });
  const due = buildOrder(MEMBER_ID, SEEDED.RETURN_DUE, { goods: GOODS[15], status: 4, leaseDays: 15, age: 13 * DAY_MS });
  due.end_time = Math.floor(atTime(Date.now(), 18, 0, 1) / 1000);
  return [...each, singleWay, plugin, ...shaped, pair, due];
}

/** Every order of the session; the checkouts add theirs with `addOrder`. */
export const orders = defineState<MockOrder[]>('order.orders', seed);

/** The user's orders as the lists show them: add-on rentals stay with their main order. */
export function ordersOf(req: MockRequest, userId: number): MockOrder[] {
  return orders(req).filter((o) => o.user_id === userId && o.parent_id === undefined);
}

export function findOrder(req: MockRequest, userId: number, id: unknown): MockOrder | undefined {
  return orders(req).find((o) => o.user_id === userId && String(o.id) === String(id));
}

/** Adds a new order of the user (newest first in the lists). */
export function addOrder(req: MockRequest, userId: number, order: Omit<NewOrder, 'age'>): MockOrder {
  nextOrderId += 1;
  const created = buildOrder(userId, nextOrderId, order);
  orders(req).unshift(created);
  return created;
}

/** A paid renewal: the overdue days are settled and the lease runs `days` further. */
export function extendLease(o: MockOrder, days: number): void {
  const endsAt = o.end_time * 1000 + days * DAY_MS;
  Object.assign(o, { end_time: Math.floor(endsAt / 1000), return_date: localDate(endsAt), out_day: 0 });
}

/** An order once its payment has come in: waiting for the platform's review. */
export function markOrderPaid(o: MockOrder, payWay: number): void {
  if (o.pay_is === 1) return;
  Object.assign(o, {
    status: 1,
    status_text: STATUS_TEXT[1],
    order_status_desc: STATUS_DESC[1],
    pay_is: 1,
    pay_way: payWay,
    pay_time: localDateTime(Date.now()),
    pay_money: o.order_money,
  });
  o.xiao_fei.leiji = o.order_money;
}

export function markBoughtOut(o: MockOrder): void {
  Object.assign(o, { status: 8, status_text: STATUS_TEXT[8], order_status_desc: '', is_buy_out: 1 });
  o.xiao_fei.shenyu = '0.00';
}

/** Seconds left of an unpaid order's pay window, never below 0. */
export function payWindowLeft(o: MockOrder): number {
  return Math.max(0, PAY_WINDOW_SECONDS - Math.floor((Date.now() - o.created_at) / 1000));
}

/** Payment reports that came in since the last look are applied first; the pay slice sets this. */
let settle: (req: MockRequest) => void = () => undefined;

export function onOrderRead(apply: (req: MockRequest) => void): void {
  settle = apply;
}

function withUser(req: MockRequest, handler: (userId: number) => ReturnType<typeof ok>) {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  settle(req);
  return handler(user.id);
}

/** Counts by status code, "" for all; a status without orders has no key, as the back end answers. */
function statistics(list: MockOrder[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const o of list) counts[String(o.status)] = (counts[String(o.status)] ?? 0) + 1;
  if (list.length > 0) counts[''] = list.length;
  return counts;
}

function changeOrder(req: MockRequest, change: (o: MockOrder, userId: number) => ReturnType<typeof ok>) {
  return withUser(req, (userId) => {
    const missing = requireKeys(req, ['id']);
    if (missing) return missing;
    const o = findOrder(req, userId, req.body.id);
    return o ? change(o, userId) : fail('订单不存在');
  });
}

let extraGoods = 0;

// Test equipment: n more orders of a user (the member by default), for long lists.
defineControl('POST orders/add', (req, body) => {
  const n = Number(body.n);
  if (!Number.isInteger(n) || n < 1 || n > 1000) return 'n must be a whole number from 1 to 1000';
  const status = body.status === undefined ? undefined : Number(body.status);
  if (status !== undefined && !(Number.isInteger(status) && status >= 0 && status <= 10)) return 'status must be a code from 0 to 10';
  const userId = body.userId === undefined ? MEMBER_ID : Number(body.userId);
  for (let i = 0; i < n; i += 1) {
    extraGoods += 1;
    const list = orders(req);
    nextOrderId += 1;
    list.push(buildOrder(userId, nextOrderId, { goods: GOODS[extraGoods % GOODS.length], status: status ?? extraGoods % 11, age: (i + 1) * 3_600_000 }));
  }
  return undefined;
});

export const orderRoutes: MockRoutes = {
  'GET /mall.order/orderStatistics': (req) => withUser(req, (userId) => ok({ list: statistics(ordersOf(req, userId)) })),
  'GET /mall.order/detailByOrderNo': (req) =>
    withUser(req, (userId) => {
      const missing = requireKeys(req, ['order_no']);
      if (missing) return missing;
      const o = ordersOf(req, userId).find((row) => row.order_no === req.query.order_no);
      return o ? ok({ id: o.id }) : fail('订单不存在');
    }),
  'POST /mall.order/confirm': (req) =>
    changeOrder(req, (o) => {
      if (o.status !== 3) return fail('订单当前状态不可确认收货');
      const endsAt = Date.now() + o.lease_limit * DAY_MS;
      Object.assign(o, { status: 4, status_text: STATUS_TEXT[4], order_status_desc: STATUS_DESC[4], end_time: Math.floor(endsAt / 1000), return_date: localDate(endsAt) });
      return ok([], '确认收货成功', 1);
    }),
  'POST /mall.order/delete': (req) =>
    changeOrder(req, (o) => {
      if (o.status !== 7 && o.status !== 9) return fail('当前订单不可删除');
      const list = orders(req);
      list.splice(list.indexOf(o), 1);
      return ok([], '删除成功', 1);
    }),
  'GET /mall.order/lists': (req) =>
    withUser(req, (userId) => {
      const status = req.query.status ?? '';
      const mine = ordersOf(req, userId);
      return ok(page((status === '' ? mine : mine.filter((o) => String(o.status) === status)).map(orderView), req.query));
    }),
  'GET /mall.order/detail': (req) =>
    withUser(req, (userId) => {
      const missing = requireKeys(req, ['id']);
      if (missing) return missing;
      const o = findOrder(req, userId, req.query.id);
      return o ? ok(orderView(o)) : fail('订单不存在');
    }),
  'POST /mall.order/cancel': (req) =>
    withUser(req, (userId) => {
      const missing = requireKeys(req, ['id']);
      if (missing) return missing;
      const o = findOrder(req, userId, req.body.id);
      if (!o) return fail('订单不存在');
      if (o.status > 2) return fail('订单当前状态不可取消');
      const refund = o.pay_is === 1;
      if (!refund && !req.body.cancel_remark) return fail('请选择取消原因');
      Object.assign(o, { status: 9, status_text: STATUS_TEXT[9], order_status_desc: refund ? '费用已原路退还' : String(req.body.cancel_remark) });
      for (const sub of o.sub_order_goods) {
        const child = findOrder(req, userId, sub.id);
        if (child) Object.assign(child, { status: 9, status_text: STATUS_TEXT[9] });
      }
      return ok([], refund ? '退款申请已提交' : '订单已取消', 1);
    }),
};
