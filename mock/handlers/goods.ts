import type { MockRequest, MockRoutes } from '../types.ts';
import { GOODS } from '../fixtures/goods.ts';
import { MEMBER_ID } from '../fixtures/users.ts';
import { appendGoods, goodsDetail, listedGoods } from '../fixtures/goodsDetail.ts';
import { currentUser, defineState } from '../state.ts';
import { fail, isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';

/** Favourite goods ids by user id, newest first; the member starts with a dozen. */
export const favourites = defineState<Record<number, number[]>>('goods.favourites', () => ({ [MEMBER_ID]: GOODS.slice(0, 12).map((g) => g.id) }));

/** Goods ids whose availability each user subscribed to. */
export const subscriptions = defineState<Record<number, number[]>>('goods.subscriptions', () => ({ [MEMBER_ID]: GOODS.slice(4, 16).map((g) => g.id) }));

/** Detail pages a user opened, newest first, with the day of the visit as a time stamp. */
export const visits = defineState<Record<number, Array<{ goods_id: number; date_time: number }>>>('goods.visits', () => ({}));

/**
 * A day as the time stamp (seconds) of 04:00 UTC: the same date in every zone from UTC to
 * UTC+8, so the app shows the day the mock meant wherever the browser runs.
 */
export function dayStamp(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day, 4) / 1000;
}

function today(): number {
  const d = new Date();
  return dayStamp(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

function recordVisit(req: MockRequest, goodsId: number): void {
  const user = currentUser(req);
  if (!user) return;
  const mine = (visits(req)[user.id] ??= []);
  const day = today();
  const kept = mine.filter((v) => !(v.goods_id === goodsId && v.date_time === day));
  visits(req)[user.id] = [{ goods_id: goodsId, date_time: day }, ...kept];
}

type Marks = Record<number, number[]>;

/** Adds or removes the goods in one of the user's mark lists; the goods must exist. */
function mark(list: (req: MockRequest) => Marks, add: boolean, done: string) {
  return (req: MockRequest) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['goods_id']);
    if (missing) return missing;
    const id = Number(req.body.goods_id);
    if (!listedGoods(id)) return fail('商品不存在或已下架');
    const marks = list(req);
    const rest = (marks[user.id] ?? []).filter((g) => g !== id);
    marks[user.id] = add ? [id, ...rest] : rest;
    return ok([], done, 1);
  };
}

export const goodsRoutes: MockRoutes = {
  'GET /mall.goods/detail': (req) => {
    const missing = requireKeys(req, ['id']);
    if (missing) return missing;
    const id = Number(req.query.id);
    const goods = listedGoods(id);
    if (!goods) return ok([]);
    recordVisit(req, id);
    const user = currentUser(req);
    const has = (marks: Marks) => (user && (marks[user.id] ?? []).includes(id) ? 1 : 0);
    return ok(goodsDetail(goods, req.query.march === '1', { is_collect: has(favourites(req)), is_subscribe: has(subscriptions(req)) }));
  },
  'GET /mall.goods/recommendAppendGoods': () => ok(appendGoods()),
  'POST /mall.goodsCollect/add': mark(favourites, true, '收藏成功'),
  'POST /mall.goodsCollect/cancel': mark(favourites, false, '已取消收藏'),
  'POST /mall.goods_subscribe/add': mark(subscriptions, true, '订阅成功'),
  'POST /mall.goods_subscribe/cancel': mark(subscriptions, false, '已取消订阅'),
};
