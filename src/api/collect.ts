import { httpClient } from '@/utils/request';

export interface PageQuery {
  page_no: number;
  page_size: number;
}

/** The goods of a favourites or goods-subscription row, as the rows draw it. */
export interface MarkedGoods {
  id: number;
  name: string;
  image: string;
  price: number | string;
  price_text: string;
  level_desc: string;
  lease_status_text: string;
  dagoods_id?: number | string;
  dalease_status_text?: string;
}

/** A favourite: its own row id, the goods id and the goods. */
export interface GoodsCollectRow {
  id: number;
  goods_id: number;
  goods: MarkedGoods;
}

/** A restock subscription; the server sends the goods under the singular key `good`. */
export interface GoodsSubscribeRow {
  id: number;
  goods_id: number;
  good: MarkedGoods;
}

export interface BrandSubscribeRow {
  id: number;
  brand_id: number;
  brand?: { logo?: string; name?: string; subscribe_num?: number };
}

/** A footprint: the day as a time stamp (every row of one day carries the same one) and the goods. */
export interface GoodsHistoryRow {
  date_time: number;
  goods_id: number;
  goods?: { image: string; name: string; price: number | string };
}

export interface PageReply<T> {
  lists: T[];
  count?: number;
}

/** A page of the user's favourite goods. */
export function getGoodsCollectList(query: PageQuery): Promise<PageReply<GoodsCollectRow> | undefined> {
  return httpClient.get<PageReply<GoodsCollectRow> | undefined>({ url: '/mall.goodsCollect/lists', data: { ...query } });
}

/** A page of the goods whose restock the user subscribed to. */
export function getGoodsSubscribeList(query: PageQuery): Promise<PageReply<GoodsSubscribeRow> | undefined> {
  return httpClient.get<PageReply<GoodsSubscribeRow> | undefined>({ url: '/mall.goods_subscribe/lists', data: { ...query } });
}

/** A page of the brands the user follows. */
export function getBrandSubscribeList(query: PageQuery): Promise<PageReply<BrandSubscribeRow> | undefined> {
  return httpClient.get<PageReply<BrandSubscribeRow> | undefined>({ url: '/mall.brand_subscribe/lists', data: { ...query } });
}

/** A page of the user's footprints; a signed-out caller is sent to sign-in. */
export function getGoodsHistory(query: PageQuery): Promise<PageReply<GoodsHistoryRow> | undefined> {
  return httpClient.get<PageReply<GoodsHistoryRow> | undefined>({ url: '/mall.goodsHistory/page', data: { ...query } }, { isAuth: true });
}

export interface GoodsMarkBody {
  goods_id: number | string;
}

/** The write calls below need a user: a signed-out caller gets no value and the sign-in page opens. */
const AUTH = { isAuth: true } as const;

export function addGoodsCollect(body: GoodsMarkBody): Promise<unknown> {
  return httpClient.post({ url: '/mall.goodsCollect/add', data: { ...body } }, AUTH);
}

export function cancelGoodsCollect(body: GoodsMarkBody): Promise<unknown> {
  return httpClient.post({ url: '/mall.goodsCollect/cancel', data: { ...body } }, AUTH);
}

/** Subscribes to the goods' availability. */
export function addGoodsSubscribe(body: GoodsMarkBody): Promise<unknown> {
  return httpClient.post({ url: '/mall.goods_subscribe/add', data: { ...body } }, AUTH);
}

export function cancelGoodsSubscribe(body: GoodsMarkBody): Promise<unknown> {
  return httpClient.post({ url: '/mall.goods_subscribe/cancel', data: { ...body } }, AUTH);
}

/** Clears one day of footprints, named by the day's `date_time`. */
export function clearGoodsHistory(body: { date_time: number | string }): Promise<unknown> {
  return httpClient.post({ url: '/mall.goodsHistory/cancel', data: { ...body } }, AUTH);
}
