import { isEmpty } from '@/utils/isEmpty';
import type { GoodsListItem } from '@/api/goods';

/** A number or a decimal text as a number; anything else is NaN. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * Offset of a server corner badge in layout units: an empty value that reads as 0
 * (0, a blank text, false) gives 0, a missing one (or NaN) 24; any other value its integer part.
 */
export function hotImgMargin(value: unknown): number {
  if (isEmpty(value)) return value === 0 || value === false || typeof value === 'string' ? 0 : 24;
  const whole = Math.trunc(toNumber(value));
  return Number.isFinite(whole) ? whole : 0;
}

/** Whether a row shows its discounted day price: readable, not zero and below `price`. */
export function hasDiscount(row: Pick<GoodsListItem, 'price' | 'discountPrice'>): boolean {
  const discounted = toNumber(row.discountPrice);
  return Number.isFinite(discounted) && discounted !== 0 && discounted < toNumber(row.price);
}

export type CardPrice =
  | { kind: 'line'; amount: GoodsListItem['line_price'] }
  | { kind: 'discount'; amount: GoodsListItem['discountPrice']; was: GoodsListItem['price'] }
  | { kind: 'plain'; amount: GoodsListItem['price'] };

/** The price line of a grid card; no member rule applies in lists. */
export function gridPrice(row: GoodsListItem, code: string): CardPrice {
  if (code === 'S') return { kind: 'line', amount: row.line_price };
  if (hasDiscount(row)) return { kind: 'discount', amount: row.discountPrice, was: row.price };
  return { kind: 'plain', amount: row.price };
}

export function minimumLease(isLongLease: unknown): string {
  return isLongLease && isLongLease !== '0' ? '90天起租' : '7天起租';
}

export interface ZoneBadge {
  /** Under the static-picture origin's "app/static/". */
  picture: string;
  width: number;
}

const ZONE_BADGES: Record<string, ZoneBadge> = {
  H: { picture: 'category/hot.png', width: 96 },
  N: { picture: 'category/new.png', width: 56 },
  D: { picture: 'category/discount_tag.png', width: 96 },
};

export function zoneBadge(code: string): ZoneBadge | undefined {
  return ZONE_BADGES[code];
}

export interface BadgeBox {
  /** Layout units; undefined lets the picture's proportions decide. */
  width?: number;
  height?: number;
  margin: number;
}

/**
 * Size and offset of a server corner badge: without a width it keeps its proportions at the
 * given height (50 when empty or 0), with one at that width.
 */
export function serverBadgeBox(row: Pick<GoodsListItem, 'subscriptW' | 'subscriptH' | 'subscriptMargin'>, margin: number): BadgeBox {
  const width = toNumber(row.subscriptW);
  const height = toNumber(row.subscriptH);
  if (Number.isFinite(width) && width > 0) return { width, margin };
  return { height: Number.isFinite(height) && height > 0 ? height : 50, margin };
}
