import type { ShopListingForm } from '@/api/shop';
import { codeOf } from '@/features/consignment/record';
import { trimZeroDecimals } from '@/utils/format';
import { Decimal } from '@/utils/money';

export type ListingField = 'deposit_price' | 'price' | 'buy_out_price';

/** Money fields in screen order with their required messages, as the form words them. */
export const LISTING_FIELDS: ReadonlyArray<{ field: ListingField; label: string; message: string; maxLength?: number }> = [
  { field: 'deposit_price', label: '商品押金(元)', message: '请输入商品押金' },
  { field: 'price', label: '会员日租价(元/天)', message: '会员日租价', maxLength: 11 },
  { field: 'buy_out_price', label: '买断价(元)', message: '请输入商品会员购买价', maxLength: 11 },
];

export function newListingForm(id: number): ShopListingForm {
  return { id, deposit_price: '', price: '', buyable: 0, buy_out_price: '' };
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The price reply over the form: every key of it, the shown ones as the form holds them. */
export function mergePriceInfo(form: ShopListingForm, reply: Record<string, unknown> | undefined): ShopListingForm {
  if (!reply || Array.isArray(reply)) return form;
  const merged = { ...form, ...reply };
  return {
    ...merged,
    id: form.id,
    deposit_price: text(merged.deposit_price),
    price: text(merged.price),
    buy_out_price: text(merged.buy_out_price),
    buyable: codeOf(merged.buyable as number | string | undefined) === 1 ? 1 : 0,
  };
}

/** The buy-out price is asked for only while buy-out is open. */
export const fieldShown = (form: ShopListingForm, field: ListingField): boolean => field !== 'buy_out_price' || form.buyable === 1;

export function fieldError(form: ShopListingForm, field: ListingField): string | undefined {
  const rule = LISTING_FIELDS.find((entry) => entry.field === field);
  if (!rule || !fieldShown(form, field)) return undefined;
  return form[field].trim() === '' ? rule.message : undefined;
}

/** The first message that stops the listing, in screen order. */
export function listingError(form: ShopListingForm): string | undefined {
  for (const { field } of LISTING_FIELDS) {
    const problem = fieldError(form, field);
    if (problem) return problem;
  }
  return undefined;
}

/**
 * A money field as it reads once it loses focus: half up to two decimals, exactly, then without
 * a zero fraction. Empty text or text that is no number stays empty, so its rule still asks for it.
 */
export function blurredMoney(value: string): string {
  const amount = Decimal.parse(value);
  return amount === undefined ? '' : trimZeroDecimals(amount.toFixed(2, 'halfUp'));
}
