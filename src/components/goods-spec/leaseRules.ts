import type { GoodsSku, LeaseOption } from '@/api/goods';
import type { LeaseMode } from '@/stores/parameter';
import { Decimal, money } from '@/utils/money';
import { formatTimestamp } from '@/utils/date';
import { isEmpty } from '@/utils/isEmpty';
import type { ChosenSku } from './specRules';

/** Amounts as exact decimal texts, ready for the price widget. */
export interface ShortQuote {
  total_rent: string;
  left_buyout: string;
}

export interface LongQuote extends ShortQuote {
  month_price: string;
}

/** The months a long lease may be typed or stepped to. */
export const MONTH_BOUNDS = { min: 3, max: 12 } as const;
/** From this hour on, an order ships tomorrow at the earliest. */
const SHIP_CUT_OFF_HOUR = 18;

export const ZERO_SHORT: ShortQuote = Object.freeze({ total_rent: '0', left_buyout: '0' });
export const ZERO_LONG: LongQuote = Object.freeze({ month_price: '0', total_rent: '0', left_buyout: '0' });

/** A server amount that is missing, 0 or no number asks the app to compute it. */
function serverAmount(value: LeaseOption['total_rent']): Decimal | undefined {
  const amount = Decimal.parse(value);
  return amount && !amount.isZero() ? amount : undefined;
}

const atLeastZero = (value: Decimal): Decimal => (value.isNegative() ? Decimal.ZERO : value);

/**
 * The short quote for `days`: the option of that length gives its discount (none: 10) and may
 * carry the server's own figures; the day price is the member price for a member.
 */
export function shortQuote(days: number, options: readonly LeaseOption[], sku: ChosenSku, isVip: boolean): ShortQuote {
  const option = options.find((o) => Number(o.lease_limit) === days);
  const discount = Decimal.parse(option?.discount) ?? money(10);
  const dayPrice = money(isVip ? sku.price : sku.line_price);
  const computed = dayPrice.times(discount).times(days);
  const total = serverAmount(option?.total_rent) ?? computed.dividedBy(10, computed.scale + 1, 'cut');
  const left = serverAmount(option?.left_buyout) ?? atLeastZero(money(sku.buy_out_price).minus(total));
  return { total_rent: total.toString(), left_buyout: left.toString() };
}

export function monthsOf(days: number): number {
  return Math.floor(days / 30);
}

/**
 * The long quote for `days`: the buy-out price paid off in whole-yuan months (rounded down), so
 * nothing is left at the end. Under a month there is no month price at all.
 */
export function longQuote(days: number, sku: ChosenSku): LongQuote {
  const months = monthsOf(days);
  if (months <= 0) return { ...ZERO_LONG };
  const monthPrice = atLeastZero(money(sku.buy_out_price)).dividedBy(months, 0, 'cut');
  return { month_price: monthPrice.toString(), total_rent: monthPrice.times(months).toString(), left_buyout: '0' };
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** A typed length: its integer part, `fallback` for text that is no number, then kept within the bounds. */
export function typedLength(text: string | number, min: number, max: number, fallback: number = min): number {
  const n = Number(text);
  return clamp(Number.isFinite(n) ? Math.trunc(n) : fallback, min, max);
}

/** Shortest and longest short options in days; the shortest long option in months. */
export function optionBounds(short: readonly LeaseOption[], long: readonly LeaseOption[]): { shortMinDays: number; shortMaxDays: number; longMinDays: number } {
  const days = short.map((o) => Number(o.lease_limit));
  const longDays = long.map((o) => Number(o.lease_limit));
  return {
    shortMinDays: days.length > 0 ? Math.min(...days) : 0,
    shortMaxDays: days.length > 0 ? Math.max(...days) : 0,
    longMinDays: longDays.length > 0 ? Math.min(...longDays) / 30 : 0,
  };
}

/** Which leases the goods offers; the zero special zone never offers the long one. */
export function offer(scenario: readonly string[], zeroSpecial: boolean): { short: boolean; long: boolean } {
  return { short: scenario.includes('短租'), long: scenario.includes('长租') && !zeroSpecial };
}

/** The tab a fresh offer opens on: short before long, or none. */
export function defaultTab(offered: { short: boolean; long: boolean }): 0 | 1 | undefined {
  if (offered.short) return 0;
  return offered.long ? 1 : undefined;
}

/** Today at 00:00 before 18:00, else tomorrow at 00:00. */
export function earliestShipDate(nowMs: number): Date {
  const at = new Date(nowMs);
  const day = at.getHours() < SHIP_CUT_OFF_HOUR ? at.getDate() : at.getDate() + 1;
  return new Date(at.getFullYear(), at.getMonth(), day);
}

export function formatDay(date: Date): string {
  return formatTimestamp(date.getTime(), 'YYYY-MM-DD');
}

/** The events a button of the sheet may carry: on to the lease checkout, into the cart, or a cart line's new SKU. */
export type SpecEvent = 'buy' | 'cart' | 'confirm';

/** A button of the sheet's foot; `style` is applied to it. */
export interface SpecButton {
  text: string;
  style?: Record<string, string>;
  event: SpecEvent;
}

/** What a button of the sheet hands on. */
export interface LeaseSelection {
  spec: GoodsSku;
  number: number;
  lease_limit: number;
  deductible: boolean;
  lease_mode: LeaseMode;
  total_periods: number;
  period_price: number;
  ship_date: string;
}

export function leaseSelection(input: { sku: GoodsSku; quantity: number; leaseLimit: number; deductible: boolean; tab: 0 | 1; long: LongQuote; shipDate: Date }): LeaseSelection {
  const long = input.tab === 1;
  return {
    spec: input.sku,
    number: input.quantity,
    lease_limit: input.leaseLimit,
    deductible: input.deductible,
    lease_mode: long ? 2 : 1,
    total_periods: long ? monthsOf(input.leaseLimit) : 0,
    period_price: long ? Number(input.long.month_price) : 0,
    ship_date: formatDay(input.shipDate),
  };
}

/** Goods-level values the sheet shows beside the SKU's. */
export interface SpecInfo {
  image?: string;
  name?: string;
  size?: string;
  id?: number | string;
  price?: number | string;
  line_price?: number | string;
  /** 0 when the goods has no time-limited price. */
  discount_price?: number | string;
  discount?: number | string;
  stock?: number | string;
  unit?: string;
  [key: string]: unknown;
}

export interface DayPrices {
  /** The price in large print. */
  main: number | string;
  tag: string;
  /** The member price struck through beside a time-limited one. */
  original?: number | string;
  nonMember: number | string;
}

/** The short tab's day prices: a time-limited price counts only when it is a number, not 0, and below the SKU's. */
export function dayPrices(info: SpecInfo, sku: ChosenSku): DayPrices {
  const limited = Number(info.discount_price);
  const nonMember = sku.line_price ?? info.line_price ?? '';
  const price = sku.price ?? '';
  if (!isEmpty(limited) && limited < Number(price)) {
    const tenths = Number(info.discount);
    return { main: limited, tag: tenths > 0 && tenths < 10 ? `限时${tenths}折` : '限时折扣', original: price, nonMember };
  }
  return { main: price, tag: '会员价', nonMember };
}
