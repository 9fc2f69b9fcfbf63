/**
 * Exact decimal arithmetic for amounts of money. The back end sends amounts as numbers or decimal
 * texts; adding or multiplying them as floats gives 0.7 + 0.1 = 0.7999999999999999, which a cut to
 * two decimals turns into 0.79. Every quote, settlement and bill goes through this module instead.
 */

/** What pages hand over as an amount: a number, a decimal text, or nothing. */
export type MoneyInput = number | string | null | undefined | Decimal;

/** How a value loses its extra decimals: half up (half away from zero), or cut towards zero. */
export type RoundMode = 'halfUp' | 'cut';

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

function pow10(n: number): bigint {
  return 10n ** BigInt(n);
}

function abs(n: bigint): bigint {
  return n < 0n ? -n : n;
}

/** Integer division of `num` by a positive `den`, rounded as `mode` says. */
function divideRounded(num: bigint, den: bigint, mode: RoundMode): bigint {
  const q = num / den;
  const r = num % den;
  if (mode === 'cut' || r === 0n) return q;
  return 2n * abs(r) >= den ? q + (num < 0n ? -1n : 1n) : q;
}

/** An exact decimal: `units` ÷ 10^`scale`. Immutable. */
export class Decimal {
  private constructor(
    readonly units: bigint,
    readonly scale: number,
  ) {}

  static readonly ZERO = new Decimal(0n, 0);
  static readonly ONE = new Decimal(1n, 0);

  /**
   * Reads an amount exactly; undefined when it is not a number. A number is read from its shortest
   * decimal text, so 0.1 is one tenth. Empty text and missing values read as undefined too.
   */
  static parse(value: MoneyInput): Decimal | undefined {
    if (value instanceof Decimal) return value;
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'number' && !Number.isFinite(value)) return undefined;
    const match = DECIMAL_TEXT.exec(String(value).trim());
    if (!match) return undefined;
    const [, sign, whole = '', fraction = '', exponent = '0'] = match;
    if (whole === '' && fraction === '') return undefined;
    let units = BigInt(whole + fraction || '0');
    let scale = fraction.length - Number(exponent);
    if (scale < 0) {
      units *= pow10(-scale);
      scale = 0;
    }
    return new Decimal(sign === '-' ? -units : units, scale);
  }

  /** Reads an amount; an empty, missing or non-numeric amount counts as 0. */
  static of(value: MoneyInput): Decimal {
    return Decimal.parse(value) ?? Decimal.ZERO;
  }

  private aligned(other: Decimal): [bigint, bigint, number] {
    const scale = Math.max(this.scale, other.scale);
    return [this.units * pow10(scale - this.scale), other.units * pow10(scale - other.scale), scale];
  }

  plus(other: MoneyInput): Decimal {
    const [a, b, scale] = this.aligned(Decimal.of(other));
    return new Decimal(a + b, scale);
  }

  minus(other: MoneyInput): Decimal {
    const [a, b, scale] = this.aligned(Decimal.of(other));
    return new Decimal(a - b, scale);
  }

  times(other: MoneyInput): Decimal {
    const b = Decimal.of(other);
    return new Decimal(this.units * b.units, this.scale + b.scale);
  }

  /** The quotient to `places` decimals; dividing by zero throws a RangeError. */
  dividedBy(other: MoneyInput, places = 2, mode: RoundMode = 'halfUp'): Decimal {
    const b = Decimal.of(other);
    if (b.units === 0n) throw new RangeError('division by zero');
    let num = this.units * pow10(b.scale + places);
    let den = b.units * pow10(this.scale);
    if (den < 0n) {
      num = -num;
      den = -den;
    }
    return new Decimal(divideRounded(num, den, mode), places);
  }

  /** This value with at most `places` decimals. */
  round(places = 2, mode: RoundMode = 'halfUp'): Decimal {
    if (this.scale <= places) return this;
    return new Decimal(divideRounded(this.units, pow10(this.scale - places), mode), places);
  }

  /** -1, 0 or 1 as this value is below, equal to or above the other. */
  compare(other: MoneyInput): -1 | 0 | 1 {
    const [a, b] = this.aligned(Decimal.of(other));
    return a < b ? -1 : a > b ? 1 : 0;
  }

  eq(other: MoneyInput): boolean {
    return this.compare(other) === 0;
  }

  gt(other: MoneyInput): boolean {
    return this.compare(other) > 0;
  }

  lt(other: MoneyInput): boolean {
    return this.compare(other) < 0;
  }

  isZero(): boolean {
    return this.units === 0n;
  }

  isNegative(): boolean {
    return this.units < 0n;
  }

  /** The text with exactly `places` decimals, rounded as `mode` says: 0.8 gives "0.80". */
  toFixed(places = 2, mode: RoundMode = 'halfUp'): string {
    const rounded = this.round(places, mode);
    const units = rounded.units * pow10(places - rounded.scale);
    const digits = abs(units).toString().padStart(places + 1, '0');
    const whole = digits.slice(0, digits.length - places);
    const fraction = digits.slice(digits.length - places);
    return `${units < 0n ? '-' : ''}${whole}${places > 0 ? `.${fraction}` : ''}`;
  }

  /** The shortest exact text: trailing zeros of the fraction dropped. */
  toString(): string {
    const text = this.toFixed(this.scale, 'cut');
    return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
  }

  toNumber(): number {
    return Number(this.toString());
  }
}

/** Shorthand for `Decimal.of`: an empty, missing or non-numeric amount counts as 0. */
export function money(value: MoneyInput): Decimal {
  return Decimal.of(value);
}

/** The exact sum of the amounts; empty ones count as 0. */
export function sumMoney(values: Iterable<MoneyInput>): Decimal {
  let total = Decimal.ZERO;
  for (const value of values) total = total.plus(value);
  return total;
}

/** The exact product of the amounts; an empty one counts as 0. */
export function multiplyMoney(...values: MoneyInput[]): Decimal {
  return values.reduce<Decimal>((product, value) => product.times(value), Decimal.ONE);
}

/**
 * Cleans what the user types into an amount field: blank text gives 0; otherwise only digits and
 * the first point stay (a point at the very start is dropped) and at most two decimals. The result
 * is text, possibly empty ("abc"), so "100.999" becomes "100.99" without passing through a float.
 */
export function cleanAmountInput(input: string): string | 0 {
  const trimmed = input.trim();
  if (trimmed === '') return 0;
  const kept = trimmed.replace(/[^\d.]/g, '').replace(/^\./, '');
  const point = kept.indexOf('.');
  const single = point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
  return single.replace(/^(\d*\.\d{2}).*$/, '$1');
}
