import type { PageLocation } from '@/router';
import { CART_ORDERABLE, CART_SKU_INVALID, type CartItem } from '@/api/cart';

export const LEASE_CHECKOUT = '/packageB/pages/goods_order/goods_order';
export const HOME_PAGE = '/pages/index/index';
export const SIGN_IN_PAGE = '/packageB/pages/login/login';

export const isOrderable = (row: CartItem): boolean => Number(row.cart_status) === CART_ORDERABLE;
const isSelected = (row: CartItem): boolean => Number(row.select) === 1;

/** Every orderable row is selected; true with no orderable row at all. */
export function allSelected(rows: readonly CartItem[]): boolean {
  return rows.filter(isOrderable).every(isSelected);
}

/** Any row, orderable or not, is selected. */
export function anySelected(rows: readonly CartItem[]): boolean {
  return rows.some(isSelected);
}

/** The body of a tap on one row's mark, or none for a row that cannot be ordered. */
export function toggleBody(row: CartItem): { ids: number[]; select: 0 | 1 } | undefined {
  if (!isOrderable(row)) return undefined;
  return { ids: [row.id], select: isSelected(row) ? 0 : 1 };
}

/** "全选" flips the orderable rows only; rows of another status never go to the server. */
export function selectAllBody(rows: readonly CartItem[]): { ids: number[]; select: 0 | 1 } {
  return { ids: rows.filter(isOrderable).map((r) => r.id), select: allSelected(rows) ? 0 : 1 };
}

/** Ids the bulk delete sends: selected and orderable (possibly none). */
export function deleteIds(rows: readonly CartItem[]): number[] {
  return rows.filter((r) => isSelected(r) && isOrderable(r)).map((r) => r.id);
}

/** The lease checkout of every selected row, of any status; the checkout judges them. */
export function checkoutAddress(rows: readonly CartItem[]): PageLocation {
  const ids = rows.filter(isSelected).map((r) => r.id);
  return `${LEASE_CHECKOUT}?cart_ids=${ids.join(',')}&add_type=0`;
}

/** The quantity to send, or none: a row that cannot be ordered, or more than the stock. */
export function quantityToSend(row: CartItem, value: number): number | undefined {
  if (!isOrderable(row) || !Number.isFinite(value) || value < 1) return undefined;
  return value > Number(row.sku.stock) ? undefined : value;
}

export const showsSkuChip = (row: CartItem): boolean => Number(row.cart_status) === CART_SKU_INVALID || Number(row.goods.sku_type) === 1;
/** Price and quantity are left out of a row whose SKU must be chosen again. */
export const showsQuantity = (row: CartItem): boolean => Number(row.cart_status) !== CART_SKU_INVALID;
/** The chip re-chooses on an orderable row and on one whose SKU is gone; other states keep it still. */
export const canRechoose = (row: CartItem): boolean => isOrderable(row) || Number(row.cart_status) === CART_SKU_INVALID;

export function skuChipText(row: CartItem): string {
  if (Number(row.cart_status) === CART_SKU_INVALID) return '请重新选择规格';
  return (row.sku.sku_value_arr ?? []).join('\u00a0');
}
