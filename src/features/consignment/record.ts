import { ConsignOrderType, ShopGoodsStatus, type Code, type MallGoods, type ShopGoods } from '@/api/shop';
import { isEmpty } from '@/utils/isEmpty';

const KNOWN_STATUSES = new Set<number>(Object.values(ShopGoodsStatus).filter((v): v is number => typeof v === 'number'));

/** A code sent as a number or as a text of digits, as a number; anything else is none. */
export function codeOf(value: Code | null | undefined): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** Numeric flags and counters the bars read: a code, or 0. */
export const flagOf = (value: Code | null | undefined): number => codeOf(value) ?? 0;

export interface ShopGoodsState {
  /** A known state, or none: an unknown code shows the server's `status_text` and offers no state action. */
  status: ShopGoodsStatus | undefined;
  /** The platform's review refused the item. */
  rejected: boolean;
}

/** Where a consigned item stands, read from its `status` and `examine_is` by value. */
export function shopGoodsState(record: Pick<ShopGoods, 'status' | 'examine_is'>): ShopGoodsState {
  const code = codeOf(record.status);
  return {
    status: code !== undefined && KNOWN_STATUSES.has(code) ? (code as ShopGoodsStatus) : undefined,
    rejected: codeOf(record.examine_is) === 2,
  };
}

/** The rental-mall goods of an appraised item, or none before the platform made them. */
export function mallGoodsOf(record: Pick<ShopGoods, 'mall_goods'>): MallGoods | undefined {
  const goods = record.mall_goods;
  return goods && !Array.isArray(goods) && !isEmpty(goods) ? goods : undefined;
}

/** The kind a page's `type` names: missing is rent; any kind but rent and sale is fast buy-back. */
export function consignKindOf(type: unknown): ConsignOrderType {
  if (type === undefined || type === null || String(type).trim() === '') return ConsignOrderType.RENT;
  const kind = Number(type);
  return kind === ConsignOrderType.RENT || kind === ConsignOrderType.SALE ? kind : ConsignOrderType.RECYCLE;
}

/** A page query's `is_goods` 1 names a consigned item; anything else a shipment record. */
export function shipmentValType(isGoods: string | undefined): 'goods' | 'order' {
  return codeOf(isGoods) === 1 ? 'goods' : 'order';
}
