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
