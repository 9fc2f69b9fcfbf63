import { httpClient } from '@/utils/request';
import type { Brand, GoodsListItem, GoodsSortKey } from './goods';

export interface BrandGoodsQuery {
  sort: GoodsSortKey;
  brand_id: number | string;
  /** Left out to ask every row up to `page_size` at once. */
  page_no?: number;
  page_size: number;
}

export interface BrandGoodsReply {
  lists: GoodsListItem[];
  [key: string]: unknown;
}

const AUTH = { isAuth: true } as const;

export function getBrandDetail(id: number | string): Promise<Brand> {
  return httpClient.get<Brand>({ url: '/mall.brand/detail', data: { id } });
}

export function getBrandGoodsList(query: BrandGoodsQuery): Promise<BrandGoodsReply> {
  return httpClient.get<BrandGoodsReply>({ url: '/mall.brand/lists', data: { ...query } });
}

export function addBrandSubscribe(brandId: number | string): Promise<unknown> {
  return httpClient.post({ url: '/mall.brand_subscribe/add', data: { brand_id: brandId } }, AUTH);
}

/** Also used by the brand subscriptions list. */
export function cancelBrandSubscribe(brandId: number | string): Promise<unknown> {
  return httpClient.post({ url: '/mall.brand_subscribe/cancel', data: { brand_id: brandId } }, AUTH);
}

/** One letter of the letter-indexed brand list. */
export interface BrandCodeLetter {
  /** Position of the letter's first brand in the whole list, from 0. */
  id: number;
  data: Brand[];
}

/** Reply of "/mall.brand/code": the brands by letter, and the letter index the list widget draws. */
export interface BrandCodes {
  brand: Record<string, BrandCodeLetter>;
  short: Array<{ letter: string; data: string[] }>;
}

export function getBrandCodes(): Promise<BrandCodes> {
  return httpClient.get<BrandCodes>({ url: '/mall.brand/code' });
}

/** Brand rows of the consignment form, a "custom" row among them. */
export function getOtherBrands(): Promise<Brand[]> {
  return httpClient.get<Brand[]>({ url: '/mall.brand/otherList' });
}
