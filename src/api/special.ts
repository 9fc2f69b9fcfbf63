import { httpClient } from '@/utils/request';
import type { GoodsListItem } from './goods';

/** A zone code of the goods grid: "H" hot, "N" new, "D" discount, "S" time-limited; anything else is plain. */
export type ZoneCode = string;

/** Reply of "/mall.special/detail"; the pages copy every key of it. */
export interface SpecialZone {
  name?: string;
  code?: ZoneCode;
  /** Banner picture address, used as it comes. */
  image?: string;
  [key: string]: unknown;
}

/** One brand tab of a zone; `brand_id` 0 is the tab of all brands. */
export interface SpecialBrandTab {
  brand_id: number;
  name?: string;
  title_icon?: string;
  quantity?: number;
}

export interface SpecialGoodsQuery {
  sort: string;
  special_id: number | string;
  brand_id: number;
  page_size: number;
  page_no: number;
}

export function getSpecialDetail(id: number | string): Promise<SpecialZone> {
  return httpClient.get<SpecialZone>({ url: '/mall.special/detail', data: { id } });
}

export function getSpecialGoodsList(query: SpecialGoodsQuery): Promise<{ lists: GoodsListItem[] }> {
  return httpClient.get<{ lists: GoodsListItem[] }>({ url: '/mall.special/lists', data: { ...query } });
}

export function getSpecialBrands(specialId: number | string): Promise<SpecialBrandTab[]> {
  return httpClient.get<SpecialBrandTab[]>({ url: '/mall.special/brand', data: { special_id: specialId } });
}
