import { httpClient } from '@/utils/request';
import type { GoodsListItem } from './goods';

export interface PageQuery {
  page_no: number;
  page_size: number;
}

export interface GoodsCollectReply {
  lists: GoodsListItem[];
  count?: number;
}

/** A row of the footprints: the day it was seen and the goods. */
export interface GoodsHistoryRow {
  date_time: string;
  goods_id: number;
  goods: GoodsListItem;
}

export interface GoodsHistoryReply {
  lists: GoodsHistoryRow[];
}

/** A page of the user's favourite goods. */
export function getGoodsCollectList(query: PageQuery): Promise<GoodsCollectReply | undefined> {
  return httpClient.get<GoodsCollectReply | undefined>({ url: '/mall.goodsCollect/lists', data: { ...query } });
}

/** A page of the user's footprints; a signed-out caller is sent to sign-in. */
export function getGoodsHistory(query: PageQuery): Promise<GoodsHistoryReply | undefined> {
  return httpClient.get<GoodsHistoryReply | undefined>({ url: '/mall.goodsHistory/page', data: { ...query } }, { isAuth: true });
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
