// Money amounts of the fee service, kept as exact decimals: the fee page adds
// the lines it charges, and 1000.10 + 500.20 must come to 1500.30, not the
// 1500.3000000000002 that binary floating point gives.

/** units × 10^-scale, exactly. */
export interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

export const ZERO: Decimal = { units: 0n, scale: 0 };

const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?\s*$/;
// Beyond this an amount is no amount (the float reading would be 0 or Infinity).
const MAX_EXPONENT = 400;

/** A decimal number written in the text (as "1500", "1500.50", "1.5e3"); null when it is none ("null", "", "abc"). */
export function decimalOf(text: string | null | undefined): Decimal | null {
  const m = DECIMAL.exec(text ?? '');
  if (!m) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = m;
  if (whole === '' && fraction === '') return null;
  const exp = Number(exponent);
  if (Math.abs(exp) > MAX_EXPONENT) return null;
  let units = BigInt((whole || '0') + fraction);
  let scale = fraction.length - exp;
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

/** The decimal of a computed number (its shortest written form). */
export function decimalOfNumber(n: number): Decimal | null {
  return Number.isFinite(n) ? decimalOf(String(n)) : null;
}

function aligned(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * 10n ** BigInt(scale - a.scale), b.units * 10n ** BigInt(scale - b.scale), scale];
}

export function add(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b);
  return { units: x + y, scale };
}

export function subtract(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b);
  return { units: x - y, scale };
}

export function compare(a: Decimal, b: Decimal): number {
  const [x, y] = aligned(a, b);
  return x < y ? -1 : x > y ? 1 : 0;
}

export const isAboveZero = (d: Decimal | null): boolean => d !== null && d.units > 0n;

/** The same amount, however written (1500, 1500.0, 1.5e3). */
export const sameAmount = (a: Decimal | null, b: Decimal | null): boolean => a !== null && b !== null && compare(a, b) === 0;

function digits(units: bigint, scale: number): { sign: string; whole: string; fraction: string } {
  const sign = units < 0n ? '-' : '';
  const s = (units < 0n ? -units : units).toString().padStart(scale + 1, '0');
  return { sign, whole: scale === 0 ? s : s.slice(0, -scale), fraction: scale === 0 ? '' : s.slice(-scale) };
}

/**
 * The shortest decimal form of an amount, always with a point: 1500 → "1500.0",
 * 1250.50 → "1250.5", 0 → "0.0". A computed number is written in its shortest
 * round-trip form the same way (45 → "45.0", 33.33 → "33.33").
 */
export function decimalText(value: Decimal | number): string {
  if (typeof value === 'number') {
    if (Object.is(value, -0)) return '-0.0';
    const s = String(value);
    return /[.eEN]/.test(s) ? s : `${s}.0`;
  }
  const { sign, whole, fraction } = digits(value.units, value.scale);
  const trimmed = fraction.replace(/0+$/, '');
  return `${value.units === 0n ? '' : sign}${whole}.${trimmed || '0'}`;
}

/** The amount with exactly two decimals, halves rounded away from zero: 1500 → "1500.00". */
export function fixed2(value: Decimal): string {
  let units: bigint;
  if (value.scale <= 2) {
    units = value.units * 10n ** BigInt(2 - value.scale);
  } else {
    const divisor = 10n ** BigInt(value.scale - 2);
    const size = value.units < 0n ? -value.units : value.units;
    let q = size / divisor;
    if ((size % divisor) * 2n >= divisor) q += 1n;
    units = value.units < 0n ? -q : q;
  }
  const { sign, whole, fraction } = digits(units, 2);
  return `${units === 0n ? '' : sign}${whole}.${fraction}`;
}

/** The sum of the amounts written in the texts; a text that is no number adds nothing. */
export function sumOf(texts: readonly (string | null | undefined)[]): Decimal {
  return texts.reduce<Decimal>((sum, t) => add(sum, decimalOf(t) ?? ZERO), ZERO);
}
