import { ConsignOrderType, type Code, type ShopFilterTab, type ShopGoodsRow } from '@/api/shop';
import { CONSIGN_KINDS } from '@/features/consignment/kinds';
import { codeOf, consignKindOf, flagOf } from '@/features/consignment/record';
import type { ConsignFooterInputs } from '@/shop/component/order-footer/footerRules';

export interface ListOpening {
  kind: ConsignOrderType;
  showType: number;
  /** A bar title in place of the page's own, or none. */
  title?: string;
}

/** What the list's query opens: the kind, its first tab and, but for rent, the bar title. */
export function listOpening(type: unknown): ListOpening {
  const kind = consignKindOf(type);
  const { title, tabs } = CONSIGN_KINDS[kind];
  return kind === ConsignOrderType.RENT ? { kind, showType: tabs[0].showType } : { kind, showType: tabs[0].showType, title };
}

/** The listed tab shows prices; the others show the category. */
export const showsPrice = (showType: number): boolean => showType === 2;

export const canAddMore = (showType: number): boolean => showType === 1 || showType === 4;

/** Several items are shipped together from sub-status 1 of the first tab. */
export const isBatchMode = (status: Code, showType: number): boolean => codeOf(status) === 1 && canAddMore(showType);

/** The taken-back tab of rent offers no new consignment. */
export const offersCreate = (kind: ConsignOrderType, showType: number): boolean => !(kind === ConsignOrderType.RENT && showType === 3);

/** The total the server counted, or the rows on show when it counted none. */
export function countShown(count: unknown, loaded: number): number {
  const n = Number(count);
  return Number.isFinite(n) && n > 0 ? n : loaded;
}

export function chipsOf(tabs: Record<string, ShopFilterTab[]> | undefined, showType: number): ShopFilterTab[] {
  const chips = tabs?.[String(showType)];
  return Array.isArray(chips) ? chips : [];
}

export const addAddress = (kind: ConsignOrderType): string => `/shop/pages/order/add?type=${kind}`;

export const shippingAddress = (ids: readonly number[]): string => `/shop/pages/order/expressage?ids=${ids.join(',')}`;

/** A loaded row with its tick. */
export type ListRow = ShopGoodsRow & { checked: boolean };

export function rowFooter(row: ShopGoodsRow): ConsignFooterInputs {
  return {
    orderId: row.id,
    status: flagOf(row.status),
    logistics_status: flagOf(row.logistics_status),
    isEditPrice: flagOf(row.is_edit_price),
    is_apply_refund: flagOf(row.is_apply_refund),
    mail_type: flagOf(row.mail_type),
    is_grounding: codeOf(row.goods_status) === 0 && codeOf(row.status) === 5,
  };
}

/** The ids of the ticked rows, in row order. */
export const tickedIds = (rows: readonly ListRow[]): number[] => rows.filter((row) => row.checked).map((row) => row.id);

/** A row comes ticked when everything is selected or its id still is. */
export const comesTicked = (id: number, selection: readonly number[], all: boolean): boolean => all || selection.includes(id);
