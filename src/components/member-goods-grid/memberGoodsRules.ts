import type { GoodsListItem } from '@/api/goods';
import { hotImgMargin, toNumber } from '@/components/goods/cardRules';

/** Layout units of a corner picture's side when the row gives none. */
const BADGE_SIDE = 50;

export type MemberBadge =
  | { kind: 'server'; picture: string; width?: number; height: number; margin: number }
  | { kind: 'free' }
  | { kind: 'none' };

const side = (value: unknown) => {
  const n = toNumber(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/**
 * The corner badge of a member-price row: its own picture, sized by the row (50 units a side
 * when missing; without a width the picture keeps its ratio at that height), else the
 * free-rental badge when it rents for nothing, else none.
 */
export function memberBadge(row: GoodsListItem): MemberBadge {
  if (row.subscript) {
    const height = side(row.subscriptH) ?? BADGE_SIDE;
    const width = side(row.subscriptW);
    return { kind: 'server', picture: row.subscript, ...(width === undefined ? {} : { width }), height, margin: hotImgMargin(row.subscriptMargin) };
  }
  return toNumber(row.price) === 0 ? { kind: 'free' } : { kind: 'none' };
}

/** The member day price as a finite number; a missing or non-numeric price is 0. */
export function dayPrice(price: unknown): number {
  const n = toNumber(price);
  return Number.isFinite(n) ? n : 0;
}

/** The availability text is drawn "in lease" for status 1 and "returning" otherwise. */
export function inLease(row: GoodsListItem): boolean {
  return toNumber(row.lease_status) === 1;
}
