import type { Money } from '@/api/pay';
import { Decimal } from '@/utils/money';

/**
 * What an amount field of whole yuan keeps when it loses the focus: the digits at its start,
 * without sign or leading zeros (12.9 gives 12, -5 gives 5), or nothing when it starts with no number.
 * Read as text, so no length of digits is rounded.
 */
export function wholeAmount(text: string): string {
  const digits = /^\s*[+-]?(\d+)/.exec(text)?.[1];
  return digits === undefined ? '' : digits.replace(/^0+(?=\d)/, '');
}

/** A typed amount is valid above 0 and not above what can be taken out. */
export function isValidAmount(text: string, limit: Money): boolean {
  const amount = Decimal.parse(text);
  return amount !== undefined && amount.gt(0) && !amount.gt(Decimal.of(limit));
}

/** Why a submission is refused, in the order the page checks; undefined when it may go. */
export function amountRefusal(text: string, limit: Money, texts: { overLimit: string; missing: string }): string | undefined {
  const amount = Decimal.parse(text);
  if (amount?.gt(Decimal.of(limit))) return texts.overLimit;
  if (amount === undefined || !amount.gt(0)) return texts.missing;
  return undefined;
}
