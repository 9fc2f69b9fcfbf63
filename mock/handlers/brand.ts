/*
 * Serves brand pages, their goods lists, subscriptions and a separate letter-indexed brand list.
 * Detail and goods list both turn the asked id into a brand, and perhaps a series of it, through
 * resolve. Subscriptions live in session state keyed by user: subscribe writes them and detail
 * reads them for the follower count and the caller's own flag. The goods per brand are built once
 * at load and shared by all sessions, so handlers must not change those arrays.
 */
import type { MockRequest, MockRoutes } from '../types.ts';
import { BRANDS, LIST_GOODS } from '../fixtures/home.ts';
import type { MockBrand } from '../fixtures/brands.ts';
import type { MockGoods } from '../fixtures/goods.ts';
import { MEMBER_ID } from '../fixtures/users.ts';
import { currentUser, defineState } from '../state.ts';
import { fail, isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';
import { goodsRow } from './home.ts';

/** Brand ids each user subscribed to, newest first; the member follows every brand but brand 1. */
export const brandSubscriptions = defineState<Record<number, number[]>>('brand.subscriptions', () => ({ [MEMBER_ID]: [2, 3, 4, 5, 6] }));

/** Brand 1 is the big one: enough more goods that one ask of 499 rows cannot hold them all. */
const EXTRA_ROWS = 420;
/**
 * Every brand gets an entry, an empty one if no goods name it.
 */
const brandGoods = new Map<number, MockGoods[]>(BRANDS.map((b) => [b.id, LIST_GOODS.filter((g) => g.brand_id === b.id)]));
const firstBrand = brandGoods.get(1) ?? [];
// The added rows repeat the brand's first three goods in turn, with ids 40001 to 40420 and a
// picture path each. At least three goods must exist, or some copies would have no name or price.
// These rows are in this map alone, not in LIST_GOODS.
brandGoods.set(1, [...firstBrand, ...Array.from({ length: EXTRA_ROWS }, (_, i) => ({ ...firstBrand[i % 3], id: 40001 + i, image: `uploads/goods/${40001 + i}_1.jpg` }))]);

/** A brand id, or a series id (brand id × 100 + place), with the brand it belongs to. */
function resolve(id: number): { brand: MockBrand; series?: number } | undefined {
  // Brand ids are tried first. Id 101 matches no brand, so it is found among the series of brand 1
  // and comes back as that brand with series 101.
  const brand = BRANDS.find((b) => b.id === id);
  if (brand) return { brand };
  const owner = BRANDS.find((b) => b.brand_series.some((s) => s.id === id));
  return owner ? { brand: owner, series: id } : undefined;
}

function full(origin: string, path: string): string {
  return `${origin}/${path}`;
}

/**
 * The keys are the sort values a caller may send. Prices are turned into numbers, since as text
 * "1000" would come before "200". A higher id counts as newer.
 */
const SORTERS: Record<string, (a: MockGoods, b: MockGoods) => number> = {
  new: (a, b) => b.id - a.id,
  price_desc: (a, b) => Number(b.price) - Number(a.price),
  price_asc: (a, b) => Number(a.price) - Number(b.price),
  sale_desc: (a, b) => b.all_sale_num - a.all_sale_num,
  sale_asc: (a, b) => a.all_sale_num - b.all_sale_num,
};

function detail(req: MockRequest) {
  const missing = requireKeys(req, ['id']);
  if (missing) return missing;
  const found = resolve(Number(req.query.id));
  if (!found) return fail('品牌不存在');
  const { brand, series } = found;
  // A signed-out caller still gets the page, just with is_subscribe 0, so requireUser is not used
  // here.
  const user = currentUser(req);
  const subscribed = user !== undefined && (brandSubscriptions(req)[user.id] ?? []).includes(brand.id);
  // The fixture's number is a base, and each user of this session who follows the brand adds one.
  // A series shows the figures of the brand that owns it.
  const count = brand.subscribe + Object.values(brandSubscriptions(req)).filter((ids) => ids.includes(brand.id)).length;
  const seriesRecord = brand.brand_series.find((s) => s.id === series);
  // The spread comes first so that the fields below replace the fixture's. The id is the one asked
  // for, so a series page keeps 101 instead of turning into 1.
  return ok({
    ...brand,
    id: Number(req.query.id),
    name: seriesRecord ? `${brand.cn_name} ${seriesRecord.name}` : brand.cn_name,
    logo: full(req.origin, brand.logo),
    image: full(req.origin, brand.image),
    bground: full(req.origin, brand.bground),
    story_img: full(req.origin, brand.story_img),
    brand_series: series ? [] : brand.brand_series.map((s) => ({ ...s, image: full(req.origin, s.image) })),
    subscribe: count,
    is_subscribe: subscribed ? 1 : 0,
  });
}

function lists(req: MockRequest) {
  const missing = requireKeys(req, ['brand_id', 'page_size']);
  if (missing) return missing;
  const q = req.query;
  // An empty or missing sort is allowed and keeps the stored order.
  if (q.sort && !(q.sort in SORTERS)) return fail(`未知排序 ${q.sort}`);
  const found = resolve(Number(q.brand_id));
  if (!found) return fail('品牌不存在');
  let goods = brandGoods.get(found.brand.id) ?? [];
  if (found.series) {
    const place = found.brand.brand_series.findIndex((s) => s.id === found.series);
    // Goods are dealt out to the series in turn: with three series, the one at place 1 gets
    // indexes 1, 4, 7 and so on. Each item thus belongs to exactly one series.
    goods = goods.filter((_, i) => i % found.brand.brand_series.length === place);
  }
  // Sorting works in place, so it is done on a copy; otherwise one request would reorder the
  // shared list for later ones.
  if (q.sort) goods = [...goods].sort(SORTERS[q.sort]);
  const size = Math.max(1, Number(q.page_size) || 20);
  const page = Math.max(1, Number(q.page_no) || 1);
  const rows = goods.slice((page - 1) * size, page * size).map((g) => ({ ...goodsRow(g), image: full(req.origin, g.image) }));
  // The count is taken before paging, so the app can tell whether more pages follow.
  return ok({ lists: rows, count: goods.length, page_no: page, page_size: size });
}

/**
 * Builds the handler for either direction, so adding and cancelling share the same checks.
 */
function subscribe(add: boolean) {
  return (req: MockRequest) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['brand_id']);
    if (missing) return missing;
    const id = Number(req.body.brand_id);
    // Just brand ids pass here; a series id such as 101 is refused.
    if (!BRANDS.some((b) => b.id === id)) return fail('品牌不存在');
    const all = brandSubscriptions(req);
    // The brand is taken out before it may be put back in front. Subscribing twice therefore
    // leaves one entry, which keeps the follower count right, and cancelling an unfollowed brand
    // changes nothing.
    const rest = (all[user.id] ?? []).filter((b) => b !== id);
    all[user.id] = add ? [id, ...rest] : rest;
    return ok([], add ? '订阅成功' : '已取消订阅', 1);
  };
}

/** Invented brands of the letter-indexed brand list (buy-back), by index letter; no name belongs to a real maker. */
const CODED_LETTERS: ReadonlyArray<{ letter: string; names: Array<[string, string]> }> = [
  { letter: 'A', names: [['Aurelan', '奥蕾兰'], ['Amberlis', '安贝丽']] },
  { letter: 'C', names: [['Castelane', '卡斯特兰'], ['Corvanne', '科尔凡'], ['Cirelle', '希瑞尔']] },
  { letter: 'L', names: [['Lunelle', '露奈尔']] },
  { letter: 'M', names: [['Merivaux', '梅里沃'], ['Montrese', '蒙特瑞丝']] },
  { letter: 'T', names: [['Tessarine', '泰莎琳']] },
  { letter: 'V', names: [['Vellorée', '维洛蕾'], ['Valtière', '瓦尔蒂耶'], ['Virelle', '维瑞尔']] },
];

interface CodedBrand {
  id: number;
  name: string;
  cn_name: string;
  letter: string;
}

/** Ids from 1, in list order, so the search box's brand 1 is a real one. */
export const CODED_BRANDS: CodedBrand[] = CODED_LETTERS.flatMap(({ letter, names }) => names.map(([name, cnName]) => ({ name, cn_name: cnName, letter, id: 0 }))).map(
  (b, i) => ({ ...b, id: i + 1 }),
);

/** The letter-indexed list: each letter's `id` is the whole-list position of its first brand. */
function brandCodes() {
  const brand: Record<string, { id: number; data: Array<{ id: number; name: string; type: string }> }> = {};
  const short: Array<{ letter: string; data: string[] }> = [];
  // Counts the brands placed before the current letter. A has two brands and C three, so A starts
  // at 0, C at 2 and L at 5.
  let position = 0;
  for (const { letter } of CODED_LETTERS) {
    const rows = CODED_BRANDS.filter((b) => b.letter === letter);
    brand[letter] = { id: position, data: rows.map((b) => ({ id: b.id, name: b.name, type: '' })) };
    short.push({ letter, data: rows.map((b) => b.name) });
    position += rows.length;
  }
  return { brand, short };
}

export const brandRoutes: MockRoutes = {
  'GET /mall.brand/detail': detail,
  'GET /mall.brand/lists': lists,
  'POST /mall.brand_subscribe/add': subscribe(true),
  'POST /mall.brand_subscribe/cancel': subscribe(false),
  'GET /mall.brand/code': () => ok(brandCodes()),
};
