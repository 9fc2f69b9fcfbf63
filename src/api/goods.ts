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
  /** The physical item's number and lease state, where the list carries them. */
  dagoods_id?: number | string;
  dalease_status_text?: string;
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
  /** A second line in the consignment form's brand sheet. */
  remark?: string;
  /** "custom": the merchant types the name. */
  type?: string;
}

/** One photo slot of a category in the consignment form. */
export interface ImageConfig {
  id: number;
  /** The slot's key in the picture map. */
  key: string;
  name: string;
  /** 1: a photo is required. */
  required: number | string;
  /** The example picture shown while the slot is empty. */
  bg_img: string;
  /** Local: the photo put into the slot. */
  image?: string;
}

export interface GoodsCategory {
  id: number;
  name: string;
  /** Empty when the category shows as text. */
  image?: string;
  /** The categories a group stands for; empty (or missing) for a category of its own. */
  pids?: number[];
  icons?: string;
  /** The icon of the chosen category. */
  icons_active?: string;
  /** Photo slots of the consignment form, in order. */
  imageConfigs?: ImageConfig[];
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
  /** "1" asks short-lease goods only; the search page passes on what its link gave. */
  only_short?: number | string;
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

/** One value of a spec group. */
export interface SpecValue {
  id: number | string;
  value: string;
}

/** A spec group; its place in the list is the place of its value id in every SKU's `sku_value_ids`. */
export interface SpecGroup {
  name: string;
  sku_value: SpecValue[];
}

/** One SKU; money comes as numbers or decimal texts. */
export interface GoodsSku {
  id: number;
  /** One value id per group, in group order. */
  sku_value_ids: Array<number | string>;
  sku_value_arr?: string[];
  /** Member day price. */
  price: number | string;
  /** Non-member day price. */
  line_price?: number | string;
  stock?: number | string | null;
  /** What owning the goods costs. */
  buy_out_price?: number | string;
  image?: string;
}

/** A lease-length option; a missing or 0 server quote means the app computes it. */
export interface LeaseOption {
  /** Label such as "7天"; the detail page cuts the first "天". */
  name: string;
  /** Days. */
  lease_limit: number;
  /** Tenths of the day price: 8 is 80 %, 10 no discount. */
  discount?: number | string;
  total_rent?: number | string;
  left_buyout?: number | string;
}

/** Another goods of the brand, as the detail's brand block lists it. */
export interface BrandGoods {
  id: number;
  image: string;
  name: string;
  price: number | string;
}

/**
 * The goods record of "/mall.goods/detail". Codes such as `lease_status` and `buyable` may come as
 * numeric texts: compare them by `Number(value)`.
 */
export interface GoodsProfile {
  id: number;
  name: string;
  image: string;
  goods_image: string[];
  video_uri?: string;
  video_cover?: string;
  /** Description as HTML. */
  content?: string;
  price: number | string;
  line_price: number | string;
  discount_price?: number | string;
  discount?: number | string;
  price_text?: string;
  deposit_price?: number | string;
  all_visit_num?: number;
  level?: string;
  level_desc?: string;
  /** Holds "短租" and/or "长租". */
  rental_scenario: string[];
  lease_days: LeaseOption[];
  long_lease_days: LeaseOption[];
  sku_name: SpecGroup[];
  sku: GoodsSku[];
  total_stock?: number | string;
  unit_name?: string;
  material?: string;
  extent?: string;
  size?: string;
  brand_text?: string;
  category_text?: string;
  buyable?: number | string;
  buyable_text?: string;
  lease_status?: number | string;
  subscribe_text?: string;
  lease_day_test?: string;
  is_subscribe?: number | string | boolean;
  is_collect?: number | string | boolean;
  special_ids?: Array<number | string>;
  conserve?: number | string;
  default_deductible?: number | string | boolean;
  goods_image_selections?: string[];
  /** Empty text or an empty list when the goods has none. */
  brand?: Pick<Brand, 'id' | 'name' | 'logo' | 'subscribe'> | '' | [];
  brand_goods?: BrandGoods[];
  /** Similar goods, sent when asked with `march` 1. */
  match?: GoodsListItem[];
  /** Points price and the SKU a points exchange orders. */
  score?: number | string;
  goods_sku_id?: number;
  [key: string]: unknown;
}

export interface GoodsDetailQuery {
  id: number | string;
  /** 1 asks for the similar goods too. */
  march?: 1;
}

/** What "/mall.goods/detail" answers: the record, or an empty list when the goods is gone or off the shelf. */
export type GoodsDetailReply = GoodsProfile | [];

export function getGoodsDetail(query: GoodsDetailQuery): Promise<GoodsDetailReply> {
  return httpClient.get<GoodsDetailReply>({ url: '/mall.goods/detail', data: { ...query } });
}

/** The goods is gone: the empty-list reply (or no record at all). */
export function isGoodsGone(reply: GoodsDetailReply | undefined | null): reply is [] | undefined | null {
  return reply === undefined || reply === null || Array.isArray(reply);
}

/** A goods that ships postage-free with an order not yet shipped. */
export interface AppendGoods {
  id: number;
  name: string;
  image: string;
  price: number | string;
}

export function getAppendGoodsRecommend(): Promise<AppendGoods[]> {
  return httpClient.get<AppendGoods[]>({ url: '/mall.goods/recommendAppendGoods' });
}

/** The categories a merchant may consign, with their photo slots. */
export function getCategoriesWithImageConfigs(): Promise<GoodsCategory[]> {
  return httpClient.get<GoodsCategory[]>({ url: '/mall.GoodsCategory/categoryWithImagesConfigList' });
}

/** The categories of the add-on rentals page. */
export function getDecorationCategories(): Promise<{ list: GoodsCategory[] }> {
  return httpClient.get<{ list: GoodsCategory[] }>({ url: '/mall.goodsCategory/getDecorationCategoryList' });
}
