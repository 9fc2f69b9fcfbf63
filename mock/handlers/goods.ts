import type { MockRequest, MockRoutes } from '../types.ts';
import { localDate } from '../clock.ts';
import { GOODS } from '../fixtures/goods.ts';
import { MEMBER_ID } from '../fixtures/users.ts';
import { appendGoods, giftDetail, goodsDetail, listedGoods } from '../fixtures/goodsDetail.ts';
import { findGift } from '../fixtures/gifts.ts';
import { currentUser, defineState } from '../state.ts';
import { fail, isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';
import { defineControl } from '../control.ts';
import { CONSIGN_BRANDS, CONSIGN_CATEGORIES, DICTIONARY } from '../fixtures/consignChoices.ts';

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
  const [year, month, day] = localDate(Date.now()).split('-').map(Number);
  return dayStamp(year, month, day);
}

function recordVisit(req: MockRequest, goodsId: number): void {
  const user = currentUser(req);
  if (!user) return;
  const mine = (visits(req)[user.id] ??= []);
  const day = today();
  const kept = mine.filter((v) => !(v.goods_id === goodsId && v.date_time === day));
  visits(req)[user.id] = [{ goods_id: goodsId, date_time: day }, ...kept];
}

/** Whether the session's add-on recommendations come back empty. */
const noAppendGoods = defineState<{ on: boolean }>('goods.noAppendGoods', () => ({ on: false }));

// Test equipment: empties (or restores) the add-on recommendations of the session.
defineControl('POST goods/append-empty', (req, body) => {
  noAppendGoods(req).on = body.empty !== false;
  return undefined;
});

/**
 * The add-on page's categories: a category of its own ids, and groups of several (`pids`), each
 * with or without a picture.
 */
const DECORATION_CATEGORIES = [
  { id: 1, name: '手提包', image: 'uploads/category/handbag.png', pids: [] },
  { id: 201, name: '通勤', image: '', pids: [3, 4] },
  { id: 2, name: '单肩包', image: '', pids: [] },
  { id: 202, name: '大容量', image: 'uploads/category/tote.png', pids: [5, 6] },
];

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
    const gift = findGift(id);
    if (gift) return ok(giftDetail(gift));
    const goods = listedGoods(id);
    if (!goods) return ok([]);
    recordVisit(req, id);
    const user = currentUser(req);
    const has = (marks: Marks) => (user && (marks[user.id] ?? []).includes(id) ? 1 : 0);
    return ok(goodsDetail(goods, req.query.march === '1', { is_collect: has(favourites(req)), is_subscribe: has(subscriptions(req)) }));
  },
  'GET /mall.goods/recommendAppendGoods': (req) => ok(noAppendGoods(req).on ? [] : appendGoods()),
  'GET /mall.goodsCategory/getDecorationCategoryList': () => ok({ list: DECORATION_CATEGORIES }),
  // The consignment form's choices.
  'GET /mall.GoodsCategory/categoryWithImagesConfigList': () => ok(CONSIGN_CATEGORIES),
  'GET /mall.brand/otherList': () => ok(CONSIGN_BRANDS),
  'GET /setting.dict.dict_data/otherList': (req) => {
    const rows = DICTIONARY[req.query.type ?? ''];
    return rows ? ok(rows) : fail('字典类型不存在');
  },
  'POST /mall.goodsCollect/add': mark(favourites, true, '收藏成功'),
  'POST /mall.goodsCollect/cancel': mark(favourites, false, '已取消收藏'),
  'POST /mall.goods_subscribe/add': mark(subscriptions, true, '订阅成功'),
  'POST /mall.goods_subscribe/cancel': mark(subscriptions, false, '已取消订阅'),
};
