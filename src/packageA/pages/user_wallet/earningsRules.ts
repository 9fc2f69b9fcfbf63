import type { EarningsMonthTotal } from '@/api/shop';
import { isValidDate, parseDateTime } from '@/utils/date';
import { figure } from './walletRules';

/** Heading of the last group, which holds the rows whose time cannot be read. */
export const UNREADABLE_MONTH = '-';

export interface MonthGroup<T> {
  month: string;
  rows: T[];
}

/** "YYYY-MM" of a moment, in local time. */
export function monthText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * The rows by the local month of their time, months in the order their first row arrived, rows in
 * arrival order. Rows whose time cannot be read go to one last group headed "-".
 */
export function groupByMonth<T>(rows: readonly T[], timeOf: (row: T) => string): MonthGroup<T>[] {
  const groups = new Map<string, T[]>();
  const unreadable: T[] = [];
  for (const row of rows) {
    const time = parseDateTime(String(timeOf(row) ?? '').trim());
    if (!isValidDate(time)) {
      unreadable.push(row);
      continue;
    }
    const month = monthText(time);
    const list = groups.get(month);
    if (list) list.push(row);
    else groups.set(month, [row]);
  }
  const out = [...groups].map(([month, list]) => ({ month, rows: list }));
  if (unreadable.length > 0) out.push({ month: UNREADABLE_MONTH, rows: unreadable });
  return out;
}

export type MonthTotals = Readonly<Record<string, string>>;

/**
 * The totals after one reply: its months added or overwritten, none removed. A reply without a
 * month list sets the month it was asked for to 0.
 */
export function mergeMonthTotals(totals: MonthTotals, months: EarningsMonthTotal[] | undefined, filter: string): MonthTotals {
  if (!Array.isArray(months)) return { ...totals, [filter]: '0' };
  const next: Record<string, string> = { ...totals };
  for (const entry of months) next[entry.month] = String(entry.totalAmount ?? '');
  return next;
}

/** "¥" and the month's total; "¥" alone when the month has none, or for the unreadable group. */
export function monthTotalText(totals: MonthTotals, month: string): string {
  const total = month === UNREADABLE_MONTH ? undefined : totals[month];
  return `¥${total ?? ''}`;
}

/** The month of the single header shown while there are no rows: the filter, else the current month. */
export function emptyHeaderMonth(filter: string, nowMs: number): string {
  return filter || monthText(new Date(nowMs));
}

/** The filter a picker answer gives: the year, "-" and the two-digit month. */
export function pickedMonth(values: readonly string[]): string {
  const [year, month] = values;
  return `${year}-${String(month).padStart(2, '0')}`;
}

/** How a settled-earnings row reads. */
export function balanceLogView(row: { type: unknown; amount: unknown; status: unknown }) {
  const incoming = Number(row.type) === 1;
  return {
    incoming,
    amount: `${incoming ? '+' : '-'} ${figure(row.amount)}元`,
    returned: Number(row.status) === 4,
  };
}
