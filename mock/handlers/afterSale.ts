/*
 * Lets a signed-in user ask for a refund on one goods row of an order, look the case up and
 * withdraw it. Every route runs inside withUser and searches only that user's own orders and
 * cases. The refundable sum is worked out from the order each time, both to show it and to check
 * an application against it. A case is under review or withdrawn, and moves between the two by
 * having one set of fields laid over the other.
 */
import type { MockRequest, MockRoutes } from '../types.ts';
import { MEMBER_ID } from '../fixtures/users.ts';
import { defineState } from '../state.ts';
import { fail, isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';
import { cents, localDateTime, orders, SEEDED, yuan, type MockOrder } from './order.ts';

/** Reasons as the back end keys them; JSON lists the whole-number keys first, rising. */
const REASONS: Record<string, string> = { 10: '商品与描述不符', 2: '商品有瑕疵', 1: '不想租了', other: '其他原因' };

/** Seeded cases of the member, on the goods rows of the returned and the bought-out order. */
export const SEEDED_CASES = {
  /** Withdrawn earlier: may be applied for again; no refund number yet. */
  WITHDRAWN: 8001,
  /** Under review: may be withdrawn. */
  IN_REVIEW: 8002,
} as const;

interface MockCase {
  id: number;
  user_id: number;
  order_goods_id: number;
  refund_content: string;
  refund_image: string[];
  /**
   * Decimal text such as "20.00"; comparisons turn it into cents first.
   */
  refund_money: string;
  /**
   * A key of REASONS, kept as text because one of the keys is "other".
   */
  refund_reason: string;
  can_cancel: number;
  can_re_apply: number;
  status_text: string;
  sub_status_text: string;
  sn: string;
  create_time: string;
}

/**
 * can_cancel does double duty: it offers the withdrawal, and it marks the case as open, which
 * makes the add route refuse another case for the same row.
 */
const REVIEWING = { can_cancel: 1, can_re_apply: 0, status_text: '等待商家处理', sub_status_text: '商家将在48小时内处理您的申请' };
/**
 * Has to set each field that REVIEWING sets, or a withdrawn case would keep part of its earlier
 * state.
 */
const WITHDRAWN = { can_cancel: 0, can_re_apply: 1, status_text: '已撤销', sub_status_text: '您已撤销本次售后申请' };

/** The goods row of a seeded order: its id is the order's plus 2000. */
const rowOf = (orderId: number) => orderId + 2000;

/**
 * The function builds new objects on each call. That matters because the cancel route changes a
 * case in place, and shared objects would carry the withdrawal into other sessions.
 */
const cases = defineState<MockCase[]>('afterSale.cases', () => [
  { id: SEEDED_CASES.WITHDRAWN, user_id: MEMBER_ID, order_goods_id: rowOf(SEEDED.RETURNED), refund_content: '', refund_image: [], refund_money: '20.00', refund_reason: '2', ...WITHDRAWN, sn: '', create_time: localDateTime(Date.now() - 86_400_000) },
  { id: SEEDED_CASES.IN_REVIEW, user_id: MEMBER_ID, order_goods_id: rowOf(SEEDED.BOUGHT_OUT), refund_content: '边角磨损', refund_image: [], refund_money: '50.00', refund_reason: '10', ...REVIEWING, sn: 'AS2026123100018002', create_time: localDateTime(Date.now() - 3_600_000) },
]);
/**
 * One counter for all sessions, outside the session state, so a reset doesn't turn it back. It is
 * raised before use: the first case added gets 8101.
 */
let nextCaseId = 8100;

/** The order and goods row holding this order goods id, among the user's orders. */
function findRow(req: MockRequest, userId: number, orderGoodsId: unknown): { order: MockOrder; row: Record<string, unknown> } | undefined {
  for (const order of orders(req)) {
    if (order.user_id !== userId) continue;
    // Reached only for the user's own orders, so the id of someone else's row is answered as not
    // found.
    const row = order.goods.find((g) => String(g.id) === String(orderGoodsId));
    if (row) return { order, row };
  }
  return undefined;
}

function refundable(order: MockOrder, row: Record<string, unknown>) {
  // With several rows in the order, this row's share is its price times the lease length; a single
  // row stands for the whole payment. Postage then comes off, never below zero. For a price of
  // 10.00, 7 days and postage of 12.00, that is 7000 - 1200 = 5800 cents, or 58.00.
  const paid = order.goods.length > 1 ? cents(row.goods_price) * order.lease_limit : cents(order.pay_money);
  return {
    order_goods_id: row.id,
    goods_id: row.goods_id,
    goods_image: row.goods_image,
    goods_price: row.goods_price,
    goods_sku_value: [(row.goods as { size?: string } | undefined)?.size ?? ''].filter(Boolean),
    goods_name: row.goods_name,
    express_money: order.express_money,
    can_refund_money: yuan(Math.max(0, paid - cents(order.express_money))),
    need_pay_money: yuan(paid),
    goods_num: 1,
    status_text: order.status_text,
    after_sale_enum: { reason: REASONS },
  };
}

/**
 * Without a signed-in user, the refusal from requireUser is the reply and the handler never runs.
 */
function withUser(req: MockRequest, handler: (userId: number) => ReturnType<typeof ok>) {
  const user = requireUser(req);
  return isEnvelope(user) ? user : handler(user.id);
}

function caseView(req: MockRequest, c: MockCase) {
  const found = findRow(req, c.user_id, c.order_goods_id);
  // The sums come from the order as it is now, not from when the case was opened. If the row can't
  // be found, the view still answers, with an empty order_goods.
  const row = found ? refundable(found.order, found.row) : undefined;
  return {
    id: c.id,
    order_goods_id: c.order_goods_id,
    can_cancel: c.can_cancel,
    can_re_apply: c.can_re_apply,
    create_time: c.create_time,
    order_goods: row
      ? { goods_image: row.goods_image, goods_name: row.goods_name, goods_sku_value: row.goods_sku_value, goods_price: row.goods_price, goods_num: row.goods_num, need_pay_money: row.need_pay_money }
      : {},
    refund_content: c.refund_content,
    status_text: c.status_text,
    sub_status_text: c.sub_status_text,
    sn: c.sn,
    refund_reason_text: REASONS[c.refund_reason] ?? '',
    refund_money: c.refund_money,
    type_text: '仅退款',
  };
}

function findCase(req: MockRequest, userId: number, id: unknown): MockCase | undefined {
  return cases(req).find((c) => c.user_id === userId && String(c.id) === String(id));
}

/**
 * Allows two decimals at most, so no fraction of a cent gets through: "100." and "100.99" pass,
 * "1.005", ".5" and "-1" don't.
 */
const AMOUNT = /^\d+(\.\d{0,2})?$/;

export const afterSaleRoutes: MockRoutes = {
  'GET /mall.order_goods/detail': (req) =>
    withUser(req, (userId) => {
      const missing = requireKeys(req, ['id']);
      if (missing) return missing;
      const found = findRow(req, userId, req.query.id);
      return found ? ok(refundable(found.order, found.row)) : fail('订单商品不存在');
    }),
  'POST /mall.orderAfterSale/add': (req) =>
    withUser(req, (userId) => {
      const missing = requireKeys(req, ['order_goods_id', 'refund_money', 'refund_reason', 'type']);
      if (missing) return missing;
      const body = req.body;
      const found = findRow(req, userId, body.order_goods_id);
      if (!found) return fail('订单商品不存在');
      // Object.hasOwn keeps inherited names such as "constructor" from counting as a reason.
      if (String(body.refund_reason) === '-1' || !Object.hasOwn(REASONS, String(body.refund_reason))) return fail('请选择退款原因');
      const amount = String(body.refund_money);
      if (!AMOUNT.test(amount) || cents(amount) === 0) return fail('请输入退款金额');
      // Compared in cents, and the full sum is allowed: against 966.00, 96600 passes and 96601 is
      // refused.
      if (cents(amount) > cents(refundable(found.order, found.row).can_refund_money)) return fail('退款金额不能超过可退金额');
      // The list must be sent even when it is empty, since requireKeys above doesn't ask for it.
      if (!Array.isArray(body.refund_image) || body.refund_image.length > 3) return fail('凭证最多3张');
      if (cases(req).some((c) => c.user_id === userId && c.order_goods_id === Number(body.order_goods_id) && c.can_cancel === 1)) return fail('该商品已有售后申请在处理中');
      // Nothing is awaited between here and the reply, so the counter still holds this case's id
      // when it is returned.
      nextCaseId += 1;
      cases(req).unshift({
        id: nextCaseId,
        user_id: userId,
        order_goods_id: Number(body.order_goods_id),
        refund_content: String(body.refund_content ?? ''),
        refund_image: body.refund_image.map(String),
        refund_money: yuan(cents(amount)),
        refund_reason: String(body.refund_reason),
        ...REVIEWING,
        sn: '',
        create_time: localDateTime(Date.now()),
      });
      return ok({ id: nextCaseId }, '申请成功', 1);
    }),
  'GET /mall.orderAfterSale/detail': (req) =>
    withUser(req, (userId) => {
      const missing = requireKeys(req, ['id']);
      if (missing) return missing;
      const c = findCase(req, userId, req.query.id);
      return c ? ok(caseView(req, c)) : fail('售后记录不存在');
    }),
  'POST /mall.orderAfterSale/cancel': (req) =>
    withUser(req, (userId) => {
      const missing = requireKeys(req, ['id']);
      if (missing) return missing;
      const c = findCase(req, userId, req.body.id);
      if (!c) return fail('售后记录不存在');
      // Also ends a repeated withdrawal, because the first one set can_cancel to 0.
      if (c.can_cancel !== 1) return fail('当前售后不可撤销');
      // Changes the stored case itself, so a later detail request sees it; the amount, the reason
      // and create_time stay as they were.
      Object.assign(c, WITHDRAWN);
      return ok([], '撤销成功', 1);
    }),
};
