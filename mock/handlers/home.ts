import type { MockRequest, MockRoutes } from '../types';
import { brands, categories, decoratePages, goods, goodsGroups, goodsRow, homeLayout, sendInfo, vipCoupons, type MockGoods } from '../fixtures/home';
import { currentUser } from '../state';
import { fail, ok, requireKeys } from '../reply';

const byId = new Map(goods.map((g) => [g.id, g]));

function rows(ids: readonly number[]) {
  return ids.flatMap((id) => {
    const g = byId.get(id);
    return g ? [goodsRow(g)] : [];
  });
}

function homeReply() {
  return {
    page: { data: JSON.stringify(homeLayout) },
    hot_list: rows([3, 7, 12, 18, 21, 25]),
    goods_group: goodsGroups.map(({ goodsIds, ...group }) => ({ ...group, list: rows(goodsIds) })),
    vip_coupons: vipCoupons,
    brand: brands.map((b, i) => ({
      ...b,
      goods: i === brands.length - 1 ? [] : rows(goods.filter((g) => g.brand_id === b.id).slice(0, 6).map((g) => g.id)),
    })),
    long_list: rows(goods.filter((g) => g.is_long_lease).slice(0, 4).map((g) => g.id)),
    new_list: [],
    newly: [],
    sunbath: [],
    short_list: [],
  };
}

type Sorter = (a: MockGoods, b: MockGoods) => number;

const num = (v: string) => Number(v) || 0;

const SORTERS: Record<string, Sorter> = {
  new: (a, b) => b.listed - a.listed,
  price_desc: (a, b) => num(b.price) - num(a.price),
  price_asc: (a, b) => num(a.price) - num(b.price),
  sale_desc: (a, b) => b.all_sale_num - a.all_sale_num,
  sale_asc: (a, b) => a.all_sale_num - b.all_sale_num,
  hot: (a, b) => b.all_sale_num - a.all_sale_num,
  category_asc: (a, b) => a.category_id - b.category_id || a.id - b.id,
  guess: (a, b) => (a.id * 31) % 97 - (b.id * 31) % 97,
};

function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function goodsList(req: MockRequest) {
  const q = req.query;
  if (q.sort && !(q.sort in SORTERS)) return fail(`未知排序 ${q.sort}`);
  let list = goods;
  const categoryIds = (q.category_ids ?? q.category_id ?? '').split(',').filter(Boolean).map(Number);
  if (categoryIds.length > 0) list = list.filter((g) => categoryIds.includes(g.category_id));
  if (q.keyword) list = list.filter((g) => g.name.includes(q.keyword));
  if (q.only_short === '1') list = list.filter((g) => !g.is_long_lease);
  if (q.sort) list = [...list].sort(SORTERS[q.sort]);
  const pageSize = positive(q.page_size, 20);
  const pageNo = positive(q.page_no, 1);
  const page = list.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return ok({ lists: page.map(goodsRow), count: list.length, page_no: pageNo, page_size: pageSize, more: pageNo * pageSize < list.length ? 1 : 0 });
}

export const homeRoutes: MockRoutes = {
  'GET /index/index': () => ok(homeReply()),
  'GET /mall.Goods/lists': goodsList,
  'GET /mall.goodsCategory/all': () =>
    ok({
      list: categories,
      page: {
        data: JSON.stringify([
          { name: 'banner', styles: {}, content: { data: [{ name: '新品', image: 'uploads/decorate/category-banner.png', link: { path: '/pages/category/list', query: { id: 22 } } }] } },
        ]),
      },
    }),
  'GET /index/category': () =>
    ok({
      brand: brands.map(({ id, name, logo, image }) => ({ id, name, logo, image })),
      special: goodsGroups.map(({ id, title }) => ({ id, name: title })),
      filtrate_list: [],
    }),
  'GET /index/decorate': (req) => {
    const missing = requireKeys(req, ['id']);
    if (missing) return missing;
    return ok({ data: JSON.stringify(decoratePages[req.query.id] ?? []) });
  },
  'GET /index/statistics': (req) => {
    const user = currentUser(req);
    const info = user?.info;
    return ok({
      collection: info?.collect_count ?? 0,
      subscribe: info?.subscribe_count ?? 0,
      history: info?.footprint_count ?? 0,
      follow: 0,
      fans: 0,
    });
  },
  'GET /index/send': (req) => requireKeys(req, ['id']) ?? ok({ ...sendInfo, order: {}, elseOrder: [] }),
  'POST /notify/device': (req) => requireKeys(req, ['android_id']) ?? ok([]),
};
