/*
 * Plays the return of leased orders: the data for the send page, the booking, its query and
 * cancellation, and the parcel tracking. `book` stores a booking under the order id and moves the
 * order from leasing to returning; cancelling deletes the booking and moves it back, unless a
 * collection time is recorded. Orders come from the order handler and are changed in place, so a
 * new status shows in the next reply. The send page also accepts buy-back orders, found through
 * `findRecovery`.
 */
import type { MockRequest, MockRoutes } from '../types.ts';
import { sendInfo } from '../fixtures/home.ts';
import { defineState } from '../state.ts';
import { fail, isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';
import { findRecovery } from './recovery.ts';
import { findOrder, ordersOf, STATUS_TEXT, type MockOrder } from './order.ts';
import { atTime, DAY_MS, instantOf, localDateTime } from '../clock.ts';

/** Couriers a return may book; 12 is the one whose bookings the back end marks `shop_send` 1. */
export const COURIERS = [...sendInfo.express, { id: 12, name: '顺丰速运(月结)' }];
/**
 * These two codes also index `STATUS_TEXT`, and status and text have to be set together.
 */
const RETURNING = 5;
const LEASING = 4;


interface Booking {
  /**
   * 2 means the user ships the parcel and supplies a waybill number; other values take the pickup
   * path, which needs a date.
   */
  return_type: number;
  express_company_name: string;
  express_no: string;
  /**
   * The pickup time as the client sent it, or '' if none was given.
   */
  date: string;
  /**
   * The three address fields come from the request's `address_self` and are '' where it lacks
   * them.
   */
  address_contact: string;
  address_mobile: string;
  address_content: string;
  created_at: number;
}

interface ReturnState {
  /**
   * Keyed by order id, so an order has at most one booking.
   */
  bookings: Record<number, Booking>;
  /** When the courier collected a parcel, by order id. */
  collected: Record<number, number>;
}

const state = defineState<ReturnState>('restitution.state', () => ({ bookings: {}, collected: {} }));

/** The lease's end, in ms. */
function leaseEnd(o: MockOrder): number {
  // `end_time` is in seconds and is scaled to milliseconds. When it is unset or 0, the end is the
  // creation time plus the lease in days, so a `lease_limit` of 7 adds `7 * DAY_MS`.
  return o.end_time ? o.end_time * 1000 : o.created_at + o.lease_limit * DAY_MS;
}

function goodsView(o: MockOrder) {
  return o.goods.map((g) => {
    // The nested goods record may be absent; the size is then '' and the id comes from the order
    // line itself.
    const goods = g.goods as { id: number; size?: string } | undefined;
    return { goods_image: String(g.goods_image), goods_name: String(g.goods_name), size: goods?.size ?? '', goods_id: goods?.id ?? g.goods_id };
  });
}

/**
 * Converts lease ends back to seconds for the reply, while `end_time_text` keeps just the ten
 * characters of the date.
 */
function sendReply(req: MockRequest, userId: number | null, id: unknown) {
  const o = userId === null ? undefined : findOrder(req, userId, id);
  // A signed-out user or an unknown order is no error here: the couriers and address still come
  // back, with an empty order and no others to add.
  if (!o || userId === null) return { ...sendInfo, express: COURIERS, order: {}, elseOrder: [] };
  // Offers the user's other leasing orders for the same parcel, the status `book` demands before
  // it marks them.
  const others = ordersOf(req, userId).filter((other) => other.status === LEASING && other.id !== o.id);
  return {
    ...sendInfo,
    express: COURIERS,
    order: {
      end_time: Math.floor(leaseEnd(o) / 1000),
      address_contact: o.address_contact,
      address_mobile: o.address_mobile,
      address_content: o.address_content,
      goodsView: goodsView(o),
    },
    elseOrder: others.map((other) => ({
      id: other.id,
      end_time: Math.floor(leaseEnd(other) / 1000),
      end_time_text: localDateTime(leaseEnd(other)).slice(0, 10),
      goodsView: goodsView(other),
    })),
  };
}

function markReturning(o: MockOrder, selfSend: boolean, waybill: string): void {
  o.status = RETURNING;
  o.status_text = STATUS_TEXT[RETURNING];
  // A self-sent parcel keeps the user's number; a pickup gets one built from the id, so order 7004
  // becomes SF70040000.
  (o as MockOrder & { return_express_no?: string }).return_express_no = selfSend ? waybill : `SF${o.id}0000`;
}

/**
 * Replies with status 1 once booked, or status 2 with payment data when the lease must be extended
 * first. The checks run before anything is stored, so a refusal leaves the orders and bookings as
 * they were.
 */
function book(req: MockRequest) {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const missing = requireKeys(req, ['id', 'express_company_id', 'return_type', 'order_id', 'type']);
  if (missing) return missing;
  const body = req.body as Record<string, unknown>;
  const o = findOrder(req, user.id, body.id);
  if (!o) return fail('订单不存在');
  // Booking moves the order out of leasing, so a repeated request ends here.
  if (o.status !== LEASING) return fail('当前订单不可归还');
  const selfSend = Number(body.return_type) === 2;
  // The prefix is case-sensitive: "JD0001" passes and "jd0001" does not. A missing number is read
  // as '' and fails as well.
  if (selfSend && !/^(SF|JD)/.test(String(body.express_no ?? ''))) return fail('运单号格式错误');
  if (!selfSend) {
    if (!body.date) return fail('请选择预约归还时间');
    // A pickup exactly at the lease's end is still in time. A later one needs payment, unless the
    // client repeats the request with `pass_pay` 1.
    if (instantOf(String(body.date)) > leaseEnd(o) && Number(body.pass_pay) !== 1) {
      // Returns without booking, so the order stays leasing while the payment is open. An order
      // without goods has no price, and `JSON.stringify` then drops `total_amount`.
      const content = JSON.stringify({ out_trade_no: `RN${o.id}-${Date.now()}`, order_id: o.id, total_amount: o.goods[0]?.goods_price, subject: '续租费用' });
      // The JSON must be encoded, or its reserved characters could break up the query string
      // around it.
      return ok({ status: 2, pay: { result: `app_id=2021000000000000&biz_content=${encodeURIComponent(content)}&method=alipay.trade.app.pay&sign=mock-renewal` } });
    }
  }
  const self = (body.address_self ?? {}) as Record<string, string>;
  state(req).bookings[o.id] = {
    return_type: Number(body.return_type),
    express_company_name: String(body.express_company_name ?? ''),
    express_no: String(body.express_no ?? ''),
    date: String(body.date ?? ''),
    address_contact: self.address_contact ?? '',
    address_mobile: self.address_mobile ?? '',
    address_content: self.address_content ?? '',
    created_at: Date.now(),
  };
  // "7005,,7006" yields two ids, because `filter(Boolean)` drops the empty piece; a missing value
  // yields none.
  for (const id of String(body.else_ids ?? '').split(',').filter(Boolean)) {
    const other = findOrder(req, user.id, id);
    // Ids that are unknown or no longer leasing are skipped without an error. The others share the
    // waybill number of a self-sent parcel, but the booking is stored under the main order alone.
    if (other?.status === LEASING) markReturning(other, selfSend, String(body.express_no ?? ''));
  }
  markReturning(o, selfSend, String(body.express_no ?? ''));
  return ok({ status: 1 });
}

function today(hh: number, mm: number): string {
  return localDateTime(atTime(Date.now(), hh, mm));
}

function daysAgo(days: number, hh: number, mm: number): string {
  // `atTime` takes the day offset as its last argument, negated here to go back.
  return localDateTime(atTime(Date.now(), hh, mm, -days));
}

function traces(o: MockOrder, type: string) {
  // The return trace does not depend on the order's status. The other types show the outbound
  // parcel, newest event first, for statuses 3 and 7.
  if (type === 'return') {
    return [{ operationTime: today(0, 1), operationTitle: '已下单', operationRemark: '您的归还快递已下单，等待快递员揽收', categoryName: '已下单' }];
  }
  if (o.status === 3 || o.status === 7) {
    return [
      { operationTime: today(9, 12), operationTitle: '派送中', operationRemark: '快递员正在为您派送，请保持电话畅通', categoryName: '派送' },
      { operationTime: daysAgo(1, 20, 45), operationTitle: '运输中', operationRemark: '快件已到达【杭州转运中心】', categoryName: '运输' },
      { operationTime: daysAgo(2, 16, 3), operationTitle: '已揽收', operationRemark: '顺丰速运已收取快件', categoryName: '揽收' },
    ];
  }
  // Other statuses give an empty trace, not a failure.
  return [];
}

export const restitutionRoutes: MockRoutes = {
  'GET /index/send': (req) => {
    const missing = requireKeys(req, ['id']);
    if (missing) return missing;
    // The sign-in failure is not returned: it turns into a null user below, and `sendReply`
    // answers that with an empty order.
    const user = requireUser(req);
    // A buy-back order ships to the platform too: its couriers and the receiving address.
    if (!isEnvelope(user) && findRecovery(req, user.id, req.query.id)) return ok({ ...sendInfo, express: COURIERS });
    return ok(sendReply(req, isEnvelope(user) ? null : user.id, req.query.id));
  },
  'POST /mall.order/restitution': book,
  'POST /mall.order/queryRestitution': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['id', 'type']);
    if (missing) return missing;
    const o = findOrder(req, user.id, req.body.id);
    const booking = o ? state(req).bookings[o.id] : undefined;
    // Having no booking is a normal answer, status 1; status 0 comes with the details. An unknown
    // order gets the same reply as an unbooked one.
    if (!o || !booking) return ok({ status: 1 });
    // 0 stands for not yet collected and, being falsy, selects the waiting text and an empty
    // pickup time.
    const collected = state(req).collected[o.id] ?? 0;
    // Seconds are appended to the stored pickup time, so "2027-03-02 10:00" goes out as
    // "2027-03-02 10:00:00".
    return ok({
      status: 0,
      reservation_detail: { ...booking, address_remote: sendInfo.address, pickupPromiseTime: booking.date ? `${booking.date}:00` : '', create_time: localDateTime(booking.created_at) },
      trace: {
        traceDetails: [{ operationTime: localDateTime(booking.created_at), operationTitle: '已预约', operationRemark: '上门取件已预约', categoryName: collected ? '已揽收' : '待揽收' }],
        collectorName: '王师傅',
        collectorPhone: '13900001111',
      },
      waybillCode: (o as MockOrder & { return_express_no?: string }).return_express_no ?? '',
      order: { id: o.id, order_no: o.order_no, end_time_text: localDateTime(leaseEnd(o)), return_express_pickup_time: collected ? localDateTime(collected) : '', goodsView: goodsView(o) },
    });
  },
  'POST /mall.order/cancel_restitution': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['id', 'type']);
    if (missing) return missing;
    const o = findOrder(req, user.id, req.body.id);
    if (!o || !state(req).bookings[o.id]) return fail('预约不存在');
    // Once a collection time is recorded, the booking and the order's status stay as they are.
    if (state(req).collected[o.id]) return fail('快递员已揽收，无法取消');
    // With the booking gone and the status back at leasing, the order can be booked again.
    delete state(req).bookings[o.id];
    o.status = LEASING;
    o.status_text = STATUS_TEXT[LEASING];
    return ok([], '取消成功');
  },
  'POST /mall.order/logistics': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['id']);
    if (missing) return missing;
    const o = findOrder(req, user.id, req.body.id);
    if (!o) return fail('订单不存在');
    // The outbound number is built from the id with another ending than the return number: order
    // 7004 gives SF70041234 here, and `return_express_no` is '' until a return is booked.
    return ok({
      order_id: String(o.id),
      address_contact: o.address_contact,
      address_content: o.address_content,
      address_mobile: o.address_mobile,
      create_time: o.create_time,
      express_no: `SF${o.id}1234`,
      return_express_no: (o as MockOrder & { return_express_no?: string }).return_express_no ?? '',
      express_company_text: o.express_company_text,
      goods: o.goods.map((g) => ({ goods_image: g.goods_image, goods_price: g.goods_price, goods: { name: g.goods_name, material: '小牛皮', extent: (g.goods as { size?: string })?.size ?? '', id: g.goods_id } })),
      status: o.status,
      status_text: o.status_text,
    });
  },
  'POST /mall.order/trace': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['id', 'type']);
    if (missing) return missing;
    const o = findOrder(req, user.id, req.body.id);
    if (!o) return fail('订单不存在');
    return ok({ traceDetails: traces(o, String(req.body.type)) });
  },
};
