/*
 * Answers the home page, the goods list, the category page and the merchant overview from fixture
 * data. Goods leave through one row builder, which the home blocks reach by id and the list route
 * after filtering, sorting and paging. Requests with a bad sort, filter or period get a failure
 * envelope instead of data. The figures that depend on a user come from the shop and comment
 * handlers' helpers.
 */
import type { MockRequest, MockRoutes } from '../types.ts';
import type { MockGoods } from '../fixtures/goods.ts';
import { BRAND_ZONE_IDS, BRANDS, CATEGORIES, LIST_GOODS, brandZones, categoryAds, decoratePages, goodsGroups, groupBadges, homeLayout, vipCoupons } from '../fixtures/home.ts';
import { applyFiltrate, filtrateList } from '../fixtures/filters.ts';
import { currentUser } from '../state.ts';
import { fail, isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';
import { instantOf } from '../clock.ts';
import { followLists } from './comment.ts';
import { centerGoodsCount } from './shop.ts';

/**
 * Built once when the module loads; with a repeated id the later goods would win.
 */
const byId = new Map(LIST_GOODS.map((g) => [g.id, g]));

/** A goods row as lists send it; the discount the home cards badge is the share of `line_price` paid. */
export function goodsRow(g: MockGoods) {
  // Picking the fields by name keeps others, such as `category_id` and `brand_id`, out of the
  // reply.
  const { id, name, image, level, level_desc, price, discountPrice, line_price, price_text, lease_status, lease_status_text, is_long_lease, buyable_text, all_sale_num } = g;
  // Tenths of the line price, rounded: 850 of 1000 gives 8.5 and so '9'. 980 of 1000 rounds to 10,
  // which is sent as '0', as is the result of a zero line price.
  const discount = Math.round((Number(price) / Number(line_price)) * 10);
  return { id, name, image, level, level_desc, price, discountPrice, line_price, price_text, lease_status, lease_status_text, is_long_lease, buyable_text, all_sale_num, discount: discount < 10 ? String(discount) : '0' };
}

/**
 * Keeps the order of the ids given and silently drops an id that has no goods.
 */
function rows(ids: readonly number[]) {
  return ids.flatMap((id) => {
    const g = byId.get(id);
    return g ? [goodsRow(g)] : [];
  });
}

function homeReply() {
  return {
    page: { data: JSON.stringify(homeLayout) },
    hot_list: rows([1004, 1001, 1006, 1008, 1011, 1015]),
    goods_group: goodsGroups.map(({ goodsIds, ...group }) => ({ ...group, list: rows(goodsIds).map((r) => ({ ...r, ...groupBadges[r.id] })) })),
    vip_coupons: vipCoupons,
    brand: BRAND_ZONE_IDS.map((id) => {
      const b = BRANDS.find((x) => x.id === id);
      // Ids from 20000 up stay out of the brand zones, though the goods list can still return
      // them.
      const goods = LIST_GOODS.filter((g) => g.brand_id === id && g.id < 20000).map((g) => g.id);
      // The last zone has no goods yet: the app still draws it.
      return { id, name: b?.cn_name ?? '', logo: b?.logo ?? '', ...brandZones[id], goods: id === 4 ? [] : rows(goods) };
    }),
    long_list: rows(LIST_GOODS.filter((g) => g.is_long_lease && g.id < 20000).map((g) => g.id)),
    new_list: [],
    newly: [],
    sunbath: [],
    short_list: [],
  };
}

type Sorter = (a: MockGoods, b: MockGoods) => number;

/**
 * Text that is no number counts as 0, since a NaN from a comparator would leave the order
 * undefined.
 */
const num = (v: string) => Number(v) || 0;

/**
 * The keys are also the sort values `goodsList` accepts, so a new order needs just an entry here.
 */
const SORTERS: Record<string, Sorter> = {
  new: (a, b) => b.id - a.id,
  price_desc: (a, b) => num(b.price) - num(a.price),
  price_asc: (a, b) => num(a.price) - num(b.price),
  sale_desc: (a, b) => b.all_sale_num - a.all_sale_num,
  sale_asc: (a, b) => a.all_sale_num - b.all_sale_num,
  hot: (a, b) => b.all_sale_num - a.all_sale_num,
  category_asc: (a, b) => a.category_id - b.category_id || a.id - b.id,
  // A fixed shuffle: id 1004 gives 84 and id 1001 gives 88, so 1004 comes first. Being repeatable,
  // it keeps pages from overlapping, which a random order would not.
  guess: (a, b) => ((a.id * 31) % 97) - ((b.id * 31) % 97),
};

/**
 * Missing, zero, negative, fractional or non-numeric text falls back, so the slice bounds in
 * `goodsList` stay whole and positive.
 */
function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The name with each match of the keyword marked as the search engine marks it. */
export function highlight(name: string, keyword: string): string {
  // Splitting on plain text marks every occurrence without reading the keyword as a pattern. The
  // keyword must not be empty, or the name would be split between all its characters.
  return name.split(keyword).join(`<text>${keyword}</text>`);
}

function goodsList(req: MockRequest) {
  const q = req.query;
  if (q.sort && !(q.sort in SORTERS)) return fail(`未知排序 ${q.sort}`);
  let list: readonly MockGoods[] = LIST_GOODS;
  // `category_ids` wins whenever it is present, even when empty. Blank parts are dropped before
  // the conversion because `Number('')` is 0: '3,,5' gives 3 and 5, and an empty value gives no
  // ids and so no filter.
  const categoryIds = (q.category_ids ?? q.category_id ?? '').split(',').filter(Boolean).map(Number);
  if (categoryIds.length > 0) list = list.filter((g) => categoryIds.includes(g.category_id));
  if (q.keyword) list = list.filter((g) => g.name.includes(q.keyword));
  const filtered = applyFiltrate(list, q.category_arr);
  // A string result is the error message; otherwise the result is the filtered list.
  if (typeof filtered === 'string') return fail(filtered);
  list = filtered;
  if (q.only_short === '1') list = list.filter((g) => !g.is_long_lease);
  // `sort` works in place, so the copy protects the shared fixture list, which may still be the
  // one in hand here.
  if (q.sort) list = [...list].sort(SORTERS[q.sort]);
  const pageSize = positive(q.page_size, 20);
  const pageNo = positive(q.page_no, 1);
  const page = list.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  const keyword = q.keyword ?? '';
  // `count` is the total before paging. With 45 goods and pages of 20, page 2 ends at 40 and sets
  // `more` to 1, while page 3 sets it to 0.
  return ok({ lists: page.map((g) => (keyword ? { ...goodsRow(g), name_highlight: highlight(g.name, keyword) } : goodsRow(g))), count: list.length, page_no: pageNo, page_size: pageSize, more: pageNo * pageSize < list.length ? 1 : 0 });
}

// The merchant data centre's overview -------------------------------------------

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The period's scale of the figures: today, yesterday, the last 7 or 30 days; undefined for a `time` the back end refuses. */
function periodScale(time: unknown): number | undefined {
  if (time === 'today') return 1;
  if (time === 'yesterday') return 2;
  if (!Array.isArray(time) || time.length !== 2 || !time.every((t) => typeof t === 'string' && DATE_TIME.test(t))) return undefined;
  const [from, to] = time as string[];
  // The fixed-width format makes text order the same as time order; an empty or reversed period is
  // refused.
  if (from >= to) return undefined;
  // Rounding absorbs a period that ends at 23:59:59: from midnight to the last second six days
  // later is just under 7 days and counts as 7. Anything that rounds higher uses the 30 scale,
  // however long it is.
  const days = Math.round((instantOf(to) - instantOf(from)) / 86_400_000);
  return days <= 7 ? 7 : 30;
}

function businessOverview(req: MockRequest) {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const scale = periodScale(req.body.time);
  if (scale === undefined) return fail('time 参数错误');
  const goods = centerGoodsCount(req, user.id);
  // Amounts are text with two decimals: 286.5 over 7 days gives '2005.50'. A user without goods
  // gets zeros throughout.
  const money = (n: number) => (goods === 0 ? '0.00' : (n * scale).toFixed(2));
  return ok({
    goods_statistics: [
      { name: '商品货值', value: money(15230) },
      { name: '租金收益', value: money(286.5) },
      { name: '出租次数', value: goods === 0 ? 0 : 3 * scale },
      { name: '商品曝光', value: goods === 0 ? 0 : 420 * scale },
      { name: '商品点击', value: goods === 0 ? 0 : 65 * scale },
      { name: '新增收藏', value: goods === 0 ? 0 : 4 * scale },
    ],
    goodsTotalRevenue: goods === 0 ? '0.00' : '18650.00',
    withdrawalAmount: goods === 0 ? '0.00' : '6200.00',
    goodsPendingRevenue: goods === 0 ? '0.00' : '1320.50',
    goodsSettlableRevenue: goods === 0 ? '0.00' : '11129.50',
    goodsReturnTotalRevenue: goods === 0 ? '0.00' : '9800.00',
    goodsReturnTotalCount: goods === 0 ? 0 : 2,
    goodsCount: goods,
  });
}

/**
 * Where `requireKeys(...) ?? ok(...)` appears, the check's failure envelope is the reply, and the
 * right side runs just when no key is missing. Page layouts are sent as JSON text within `data`.
 */
export const homeRoutes: MockRoutes = {
  'POST /index/businessOverview': businessOverview,
  'GET /index/index': () => ok(homeReply()),
  'GET /mall.Goods/lists': goodsList,
  'GET /mall.goodsCategory/all': () =>
    ok({
      // Category 0 is every goods: the app asks it with an empty category_id.
      list: [{ id: 0, name: '全部', image: '' }, ...CATEGORIES],
      page: {
        data: JSON.stringify([{ name: 'banner', styles: {}, content: { data: categoryAds } }]),
      },
    }),
  'GET /index/category': () =>
    ok({
      brand: BRANDS.map(({ id, name, cn_name, logo, image }) => ({ id, name: cn_name || name, logo, image })),
      special: goodsGroups.map(({ id, title }) => ({ id, name: title })),
      filtrate_list: filtrateList,
    }),
  'GET /index/decorate': (req) => requireKeys(req, ['id']) ?? ok({ data: JSON.stringify(decoratePages[req.query.id] ?? []) }),
  'GET /index/statistics': (req) => {
    const user = currentUser(req);
    const info = user?.info;
    // A visitor without an account gets zeros here, not a refusal, so the follow lists are read
    // just for a known user.
    const people = user ? followLists(req, user.id) : { follow: [], fans: [] };
    return ok({ collection: info?.collect_count ?? 0, subscribe: info?.subscribe_count ?? 0, history: info?.footprint_count ?? 0, follow: people.follow.length, fans: people.fans.length });
  },
  'POST /notify/device': (req) => requireKeys(req, ['android_id']) ?? ok([]),
};
