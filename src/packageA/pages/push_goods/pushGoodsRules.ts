import type { GoodsCategory, GoodsListItem, GoodsListQuery } from '@/api/goods';

/** Height of the navigation bar under the status bar, in px; the banner starts below both. */
export const NAV_BAR_HEIGHT = 44;

export function bannerTop(statusBarHeight: number | undefined): number {
  return (statusBarHeight || 0) + NAV_BAR_HEIGHT;
}

export const GOODS_DETAIL = '/packageB/pages/goods_detail/goods_detail?id=';

/** A group of categories asks its goods by every id of the group; a single one by its own. */
export function categoryFilter(category: GoodsCategory | undefined): Pick<GoodsListQuery, 'category_id' | 'category_ids'> {
  if (!category) return {};
  const pids: unknown = category.pids;
  const ids = Array.isArray(pids) ? pids.join(',') : String(pids ?? '');
  return ids === '' ? { category_id: category.id } : { category_ids: ids };
}

export function goodsQuery(pageNo: number, pageSize: number, category: GoodsCategory | undefined): GoodsListQuery {
  return { page_no: pageNo, page_size: pageSize, sort: '', ...categoryFilter(category) };
}

/** A tab with a picture draws it; one without shows its name. */
export function tabShowType(category: GoodsCategory): 1 | 2 {
  return category.image ? 2 : 1;
}

/** What a goods row hands its card. */
export function cardProps(row: GoodsListItem) {
  return {
    name: row.name,
    image: row.image,
    price: row.price,
    goods_id: row.id,
    dagoods_id: row.dagoods_id,
    lease_status_text: row.lease_status_text,
    dalevel_desc: row.level_desc,
    dalease_status_text: row.dalease_status_text,
    daprice: row.price_text,
    isPd: false,
  };
}
