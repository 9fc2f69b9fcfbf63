import type { Brand } from '@/api/goods';
import type { BrandCodes } from '@/api/brand';

export const BRAND_PAGE = '/packageB/pages/recovery/brand';
export const RECOVERY_LIST_PAGE = '/packageA/pages/recovery_list/recovery_list';
export const SUCCESS_PAGE = '/packageB/pages/recovery/success';
/** The brand the search box opens the valuation with. */
export const SEARCH_BRAND_ID = 1;

export const valuationUrl = (brandId: number | string): string => `/packageB/pages/recovery/valuation?id=${brandId}`;

/** A row's place in the whole letter-indexed list: the rows of the letters before it, then its own. */
export function wholePosition(short: BrandCodes['short'], letterIndex: number, row: number): number {
  return short.slice(0, letterIndex).reduce((sum, letter) => sum + letter.data.length, row);
}

/** The brand at a whole-list position under a letter: its row is the position less the letter's first. */
export function brandAt(brands: BrandCodes['brand'], letter: string, position: number): Brand | undefined {
  const entry = brands[letter];
  return entry?.data[position - entry.id];
}
