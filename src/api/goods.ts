import { httpClient } from '@/utils/request';

/**
 * Availability of a goods. The server may send it as a numeric text; compare with
 * `Number(value)`. Any value not listed means the goods cannot be leased now.
 */
export enum LeaseStatus {
  /** Can be leased now. */
  AVAILABLE = 0,
  /** Out on lease. */
  ON_LEASE = 1,
  /** The status bar of a goods card is drawn green. */
  GREEN = 2,
}

/** One row of every goods list; every field may be missing. */
export interface GoodsListItem {
  id?: number;
  name?: string;
  image?: string;
  level_desc?: string;
  level?: string;
  price?: number | string;
  discountPrice?: number | string;
  line_price?: number | string;
  price_text?: string;
  lease_status?: number | string;
  lease_status_text?: string;
  is_long_lease?: boolean | number;
  buyable_text?: string;
  subscript?: string;
  subscriptW?: number | string;
  subscriptH?: number | string;
  subscriptMargin?: number | string;
  all_sale_num?: number;
  name_highlight?: string;
  /** "ad" marks an ad cell with `img` and `link` in place of a goods row. */
  type?: string;
  img?: string;
  link?: string;
  /** Discount shown by the hot strip and the home cards' badge. */
  discount?: number | string;
}

export interface BrandSeries {
  id: number;
  name: string;
  image: string;
}

/** The brand record; brand rows of other replies carry a subset. */
export interface Brand {
  id: number;
  name?: string;
  logo?: string;
  image?: string;
  bground?: string;
  subscribe?: number;
  is_subscribe?: number;
  brand_series?: BrandSeries[];
  establish?: string;
  headquarters?: string;
  cn_name?: string;
  founder?: string;
  desc?: string;
  /** The story, HTML. */
  content?: string;
  story_img?: string;
}

export interface GoodsCategory {
  id: number;
  name: string;
  /** Empty when the category shows as text. */
  image?: string;
}

/** Orders the server knows; the empty key is the default order. */
export type GoodsSortKey = '' | 'new' | 'price_desc' | 'price_asc' | 'sale_desc' | 'sale_asc' | 'category_asc' | 'hot' | 'guess';

export interface GoodsListQuery {
  page_no?: number;
  page_size?: number;
  sort?: GoodsSortKey;
  category_id?: number | string;
  category_ids?: string;
  /** JSON text of the applied filter. */
  category_arr?: string;
  ad?: 1;
  keyword?: string;
  only_short?: 1 | 0 | '';
}

export interface GoodsListReply {
  lists: GoodsListItem[];
  [key: string]: unknown;
}

/** The one goods list call; the query goes unchanged. */
export function getGoodsList(query: GoodsListQuery): Promise<GoodsListReply> {
  return httpClient.get<GoodsListReply>({ url: '/mall.Goods/lists', data: { ...query } });
}

export interface AllCategoriesReply {
  list: GoodsCategory[];
  /** `data` is the JSON text of a layout. */
  page: { data: string };
}

export function getAllCategories(): Promise<AllCategoriesReply> {
  return httpClient.get<AllCategoriesReply>({ url: '/mall.goodsCategory/all' });
}
