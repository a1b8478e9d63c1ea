/**
 * Amounts of money as every page shows them. The backends send amounts as decimal texts or numbers of
 * yuan; all arithmetic here is done on their decimal digits, never in floating point.
 */

/** An amount as a backend or a form hands it over. */
export type Amount = number | string | null | undefined;

/** The sign before an amount: half- or full-width as each screen writes it, with or without a blank after it. */
export type CurrencySign = '¥' | '￥' | '¥ ' | '￥ ';

/** What stands after the sign while an amount is not known (not arrived, or none was sent). */
export const NOT_KNOWN = '--';

/** A decimal amount: `units` / 10^`scale`. */
export interface Decimal {
  units: bigint;
  scale: number;
}

const DECIMAL = /^([+-]?)(?:(\d+)(?:\.(\d*))?|\.(\d+))$/;

/** A plain decimal text or a finite number read digit by digit; null for anything else ("", "1e3", "面议"). */
export function readAmount(value: unknown): Decimal | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const m = DECIMAL.exec(String(value).trim());
  if (!m) return null;
  const fraction = m[3] ?? m[4] ?? '';
  const units = BigInt((m[2] ?? '0') + fraction);
  return { units: m[1] === '-' ? -units : units, scale: fraction.length };
}

const TEN = 10n;

/** The same amount written with `scale` decimals (rounded half away from zero when digits are dropped). */
function rescale(d: Decimal, scale: number): bigint {
  if (scale >= d.scale) return d.units * TEN ** BigInt(scale - d.scale);
  const div = TEN ** BigInt(d.scale - scale);
  const abs = d.units < 0n ? -d.units : d.units;
  const q = (abs + div / 2n) / div;
  return d.units < 0n ? -q : q;
}

/** The decimal text of an amount with exactly `scale` decimals. */
function decimalText(units: bigint, scale: number): string {
  const digits = (units < 0n ? -units : units).toString().padStart(scale + 1, '0');
  const text = scale ? `${digits.slice(0, -scale)}.${digits.slice(-scale)}` : digits;
  return units < 0n ? `-${text}` : text;
}

const twoDecimals = (d: Decimal): string => decimalText(rescale(d, 2), 2);

/** An amount's text with two decimals ("1286.5" → "1286.50"); "" when it is no amount. */
export function formatPrice(value: unknown): string {
  const d = readAmount(value);
  return d ? twoDecimals(d) : '';
}

export interface MoneyStyle {
  /** the figure exactly as the backend sent it, on the screens that show amounts unformatted */
  asSent?: boolean;
  /** what follows the sign when there is no amount, "--" unless the screen says otherwise; null: no text at all */
  missing?: string | null;
}

/**
 * The one display text of an amount of money: the sign, then the amount with two decimals (or as sent);
 * an amount not known (null, undefined, "", a text that is no amount) shows `missing` after the sign.
 */
export function money(value: unknown, sign: CurrencySign = '¥', style: MoneyStyle = {}): string {
  const figure =
    value === null || value === undefined || value === ''
      ? ''
      : style.asSent
        ? typeof value === 'string' || typeof value === 'number'
          ? String(value)
          : ''
        : formatPrice(value);
  if (figure !== '') return sign + figure;
  return style.missing === null ? '' : sign + (style.missing ?? NOT_KNOWN);
}

/** The exact sum of two amounts, with the longer fraction; null if either is no amount. */
export function addDecimal(a: unknown, b: unknown): string | null {
  const x = readAmount(a);
  const y = readAmount(b);
  if (!x || !y) return null;
  const scale = Math.max(x.scale, y.scale);
  return decimalText(rescale(x, scale) + rescale(y, scale), scale);
}

/** Compares two amounts digit by digit; null when either is no amount. */
export function compareDecimal(a: unknown, b: unknown): number | null {
  const x = readAmount(a);
  const y = readAmount(b);
  if (!x || !y) return null;
  const scale = Math.max(x.scale, y.scale);
  const diff = rescale(x, scale) - rescale(y, scale);
  return diff === 0n ? 0 : diff < 0n ? -1 : 1;
}

/** Whether a text or number is an amount of zero ("0", "0.00", 0). */
export const isZeroAmount = (v: unknown): boolean => compareDecimal(v, 0) === 0;

/** A struck "was" price: twice a non-negative amount, with the fraction as long as it came; "" for none. */
export function doubleAmount(value: unknown): string {
  const d = readAmount(value);
  if (!d || d.units < 0n) return '';
  return decimalText(d.units * 2n, d.scale);
}

/** 1.5 times a non-negative amount, to two decimals (halves rounded up); "" for none or zero. */
export function oneAndHalf(value: unknown): string {
  const d = readAmount(value);
  if (!d || d.units <= 0n) return '';
  return twoDecimals({ units: d.units * 15n, scale: d.scale + 1 });
}
