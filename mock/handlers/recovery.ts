/*
 * Answers the buy-back endpoints from a stored list of orders that a bench control can also
 * extend. Cancelling closes a quoting or to-send order, and sending moves a to-send order on to
 * waiting for confirmation. The handlers change the stored order in place, and `row` works out the
 * status text and action flags from the status at each read, so nothing derived has to be kept in
 * step. `findRecovery` is exported so that the return routes can recognise a buy-back id.
 */
import type { MockRequest, MockRoutes } from '../types.ts';
import { defineControl } from '../control.ts';
import { MEMBER_ID } from '../fixtures/users.ts';
import { defineState } from '../state.ts';
import { fail, isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';
import { localDateTime } from './order.ts';
import { CODED_BRANDS } from './brand.ts';

/**
 * Indexed by the status code, so the order of the texts must match the constants below. Code 3 has
 * no constant because no route moves an order there; it comes from the seed or the control.
 */
const STATUS_TEXT = ['报价中', '待发货', '待确认', '已完成', '已关闭'] as const;
const QUOTING = 0;
const TO_SEND = 1;
const TO_CONFIRM = 2;
const CLOSED = 4;
const HOUR_MS = 3_600_000;

interface MockRecovery {
  id: number;
  user_id: number;
  order_no: string;
  status: number;
  brand_id: number;
  /**
   * Either paths relative to the origin or absolute URLs; `row` shows the first one.
   */
  images: string[];
  remark: string;
  /**
   * A decimal string, "0.00" while the order is still being quoted.
   */
  money: string;
  /**
   * Milliseconds, and the sort key of the list.
   */
  created_at: number;
  /**
   * The three courier fields stay unset until the order is sent.
   */
  express_company_id?: number;
  express_company_name?: string;
  express_no?: string;
}

interface RecoveryState {
  orders: MockRecovery[];
  /**
   * The next unused id; whoever adds an order must raise it.
   */
  nextId: number;
}

const FIRST_ID = 91001;

/**
 * `age` is in milliseconds before now, and `fields` is spread last, so it overrides the defaults.
 * The defaults follow from the id: 91007 leaves 8 when divided by 9, which gives "3000" unless the
 * order is quoting, and 5 when divided by 6, which gives bag_5.png.
 */
function newOrder(id: number, userId: number, status: number, age: number, fields: Partial<MockRecovery> = {}): MockRecovery {
  const createdAt = Date.now() - age;
  const brand = CODED_BRANDS[id % CODED_BRANDS.length];
  return {
    id,
    user_id: userId,
    order_no: `HS${localDateTime(createdAt).replace(/\D/g, '').slice(0, 8)}${id}`,
    status,
    brand_id: brand.id,
    images: [`uploads/recovery/bag_${id % 6}.png`],
    remark: '',
    money: status === QUOTING ? '0.00' : String(1000 + (id % 9) * 250),
    created_at: createdAt,
    ...fields,
  };
}

/**
 * Thirty orders of the member over every status, newest first: the first is quoted at 880 and may
 * still be cancelled or shipped, the second is quoting with "0.00".
 */
function seed(): RecoveryState {
  // Ages run from one hour to thirty, so index order is already newest first, and `i % 5` yields
  // six orders of each status.
  const orders = Array.from({ length: 30 }, (_, i) => newOrder(FIRST_ID + i, MEMBER_ID, i % 5, (i + 1) * HOUR_MS));
  orders[0] = { ...orders[0], status: TO_SEND, money: '880' };
  // As a to-send order this one was priced at "1750", so the money has to be cleared along with
  // the status.
  orders[1] = { ...orders[1], status: QUOTING, money: '0.00' };
  return { orders, nextId: FIRST_ID + 30 };
}

const state = defineState<RecoveryState>('recovery.state', seed);

const canCancel = (o: MockRecovery) => o.status === QUOTING || o.status === TO_SEND;
const canSend = (o: MockRecovery) => o.status === TO_SEND;

/**
 * Stored http(s) images pass unchanged, relative ones get the request's origin, and an order
 * without images falls back to a default picture. A brand id not in the list gives empty texts.
 */
function row(req: MockRequest, o: MockRecovery) {
  const brand = CODED_BRANDS.find((b) => b.id === o.brand_id);
  return {
    id: o.id,
    order_no: o.order_no,
    status: o.status,
    status_text: STATUS_TEXT[o.status],
    image: /^https?:/.test(o.images[0] ?? '') ? o.images[0] : `${req.origin}/${o.images[0] ?? 'uploads/recovery/bag.png'}`,
    brand_text: brand?.name ?? '',
    brand_cn_text: brand?.cn_name ?? '',
    money: o.money,
    create_time: localDateTime(o.created_at),
    can_cancel: canCancel(o) ? 1 : 0,
    can_send: canSend(o) ? 1 : 0,
    can_confirm: 0,
    can_comment: 0,
    can_pay: 0,
    can_see_logistics: o.status === TO_CONFIRM ? 1 : 0,
    auto_cancel_remain_time: 0,
  };
}

/** The signed-in user's buy-back order of that id, if any. */
export function findRecovery(req: { session: string }, userId: number, id: unknown): MockRecovery | undefined {
  // `Number` lets ids from a query string match; a missing id becomes NaN and matches nothing.
  return state(req).orders.find((o) => o.user_id === userId && o.id === Number(id));
}

/**
 * Runs `act` only for an existing order of the signed-in user; otherwise the first failed check is
 * the reply.
 */
function withOrder(req: MockRequest, act: (o: MockRecovery) => ReturnType<typeof ok>) {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const missing = requireKeys(req, ['id']);
  if (missing) return missing;
  const o = findRecovery(req, user.id, req.method === 'POST' ? req.body.id : req.query.id);
  return o ? act(o) : fail('订单不存在');
}

defineControl('POST recovery/add', (req, body) => {
  const n = Number(body.n);
  if (!Number.isInteger(n) || n < 1 || n > 1000) return 'n must be a whole number from 1 to 1000';
  const status = body.status === undefined ? undefined : Number(body.status);
  // A refusal is returned as text before any order is added.
  if (status !== undefined && !(Number.isInteger(status) && status >= 0 && status <= CLOSED)) return 'status must be a code from 0 to 4';
  const s = state(req);
  for (let i = 0; i < n; i += 1) {
    // `??` keeps an explicit status 0. Ages start at 31 hours, behind the seeded orders, whose
    // oldest is 30 hours old.
    s.orders.push(newOrder(s.nextId, MEMBER_ID, status ?? i % 5, (31 + i) * HOUR_MS));
    s.nextId += 1;
  }
  return undefined;
});

export const recoveryRoutes: MockRoutes = {
  'GET /mall.Recovery/lists': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['page_no', 'page_size']);
    if (missing) return missing;
    const pageNo = Number(req.query.page_no);
    const pageSize = Number(req.query.page_size);
    const status = req.query.status ?? '';
    // `filter` yields a new array, so the sort leaves the stored order alone. The test for '' must
    // come first, because `Number('')` is 0 and would select the quoting orders.
    const mine = state(req)
      .orders.filter((o) => o.user_id === user.id && (status === '' || o.status === Number(status)))
      .sort((a, b) => b.created_at - a.created_at);
    // `count` is taken before slicing, so it is the total over all pages.
    return ok({ lists: mine.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((o) => row(req, o)), count: mine.length, page_no: pageNo, page_size: pageSize });
  },
  'GET /mall.Recovery/detail': (req) => withOrder(req, (o) => ok(row(req, o))),
  'POST /mall.Recovery/cancel': (req) =>
    withOrder(req, (o) => {
      if (!canCancel(o)) return fail('当前订单不可取消');
      o.status = CLOSED;
      return ok([], '取消成功', 1);
    }),
  'POST /mall.Recovery/send': (req) =>
    withOrder(req, (o) => {
      const missing = requireKeys(req, ['express_company_id', 'express_company_name', 'express_no']);
      if (missing) return missing;
      if (!canSend(o)) return fail('当前订单不可发货');
      Object.assign(o, {
        status: TO_CONFIRM,
        express_company_id: Number(req.body.express_company_id),
        express_company_name: String(req.body.express_company_name),
        express_no: String(req.body.express_no),
      });
      return ok([], '发货成功', 1);
    }),
  'POST /mall.Recovery/add': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['brand_id', 'images']);
    if (missing) return missing;
    const images = req.body.images;
    if (!Array.isArray(images) || images.length < 1 || images.length > 6 || !images.every((i) => typeof i === 'string' && i !== '')) return fail('请上传1到6张商品图片');
    if (!CODED_BRANDS.some((b) => b.id === Number(req.body.brand_id))) return fail('品牌不存在');
    const s = state(req);
    // The overrides replace the brand, picture and price that `newOrder` derives from the id. An
    // age of 0 dates the order now.
    const o = newOrder(s.nextId, user.id, QUOTING, 0, { brand_id: Number(req.body.brand_id), images: images as string[], remark: String(req.body.remark ?? ''), money: '0.00' });
    s.nextId += 1;
    s.orders.push(o);
    return ok({ id: o.id }, '提交成功', 1);
  },
};
