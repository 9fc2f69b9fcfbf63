export interface PriceParts {
  /** Integer text as given: no grouping, a minus sign stays. */
  integer: string;
  /** "" or a point followed by the kept digits. */
  decimal: string;
}

/**
 * Splits an amount for display. Decimals are cut to `prec`, never rounded, so the page
 * shows only digits the server sent; one trailing zero is dropped (12.50 → 12.5).
 */
export function splitPrice(content: string | number | null | undefined, prec = 2, autoPrec = true): PriceParts {
  const text = content === null || content === undefined ? '' : String(content);
  const [integer = '', fraction = ''] = text.split('.');
  const kept = fraction.padEnd(prec, '0').slice(0, prec);
  const keptValue = Number(kept);
  // The last remaining digit is never dropped: 12 at precision 1 without autoPrec reads 12.0, not 12.
  const trimmed = kept.length > 1 && keptValue % 10 === 0 ? kept.slice(0, -1) : kept;
  let decimal: string;
  if (autoPrec) decimal = keptValue === 0 ? '' : `.${trimmed}`;
  else decimal = prec === 0 ? '' : `.${trimmed}`;
  return { integer, decimal };
}
