/**
 * The one display text of an amount: digits of the integer part grouped by three, the fraction
 * exactly as the backend sent it (no arithmetic on money). Anything that is not an amount shows "".
 */
export function formatPrice(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' && !Number.isFinite(value)) return '';
  const text = String(value).trim();
  const m = /^(-?)(\d+)(\.\d+)?$/.exec(text);
  if (!m) return '';
  const [, sign, whole, fraction = ''] = m;
  const digits = whole.replace(/^0+(?=\d)/, '');
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + fraction;
}

/**
 * Twice an amount, worked on its decimal digits (no floating point), the fraction kept as long as it
 * came. Anything that is not an amount gives "".
 */
export function doubleAmount(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const m = /^(\d+)(?:\.(\d+))?$/.exec(String(value).trim());
  if (!m) return '';
  const fraction = m[2] ?? '';
  const digits = (BigInt(m[1] + fraction) * 2n).toString().padStart(fraction.length + 1, '0');
  return fraction ? `${digits.slice(0, -fraction.length)}.${digits.slice(-fraction.length)}` : digits;
}
