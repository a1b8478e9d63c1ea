/** How many of a card number's last digits the screen shows. */
export const CARD_DIGITS_SHOWN = 4;

/**
 * A bank card number as the screen shows it: one "*" for each character but the last four, spaces dropped.
 * What is sent keeps the whole number; this is for the eye only.
 */
export function maskCardNo(cardNo: string | null | undefined): string {
  const plain = (cardNo ?? '').replace(/\s+/g, '');
  const hidden = Math.max(0, plain.length - CARD_DIGITS_SHOWN);
  return '*'.repeat(hidden) + plain.slice(hidden);
}
