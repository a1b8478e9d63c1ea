/**
 * The checks of the stage modals' amounts and times, as pure functions: amounts are texts as typed and
 * are sent as typed, so a text that only a number parse would accept ("0x10", "1e3", " 12") must not pass.
 */

/** An optional "-", then digits with at most one "." ("12." and ".5" read as numbers). */
const NUMBER_TEXT = /^-?(?:\d+\.?\d*|\.\d+)$/;

export const readsAsNumber = (text: string): boolean => NUMBER_TEXT.test(text);

/** The three messages of one amount field. */
export interface AmountMessages {
  /** the text does not read as a number */
  number: string;
  /** the amount is not above 0 */
  positive: string;
  /** more than two digits after the first "." */
  decimals: string;
}

/**
 * The first failing test of an amount, or null. An empty text is left to the field's required rule.
 * Every message asks for more than 0, so 0 is refused too.
 */
export function amountProblem(text: string, messages: AmountMessages): string | null {
  if (text === '') return null;
  if (!readsAsNumber(text)) return messages.number;
  if (!(Number(text) > 0)) return messages.positive;
  const dot = text.indexOf('.');
  if (dot >= 0 && text.length - dot - 1 > 2) return messages.decimals;
  return null;
}

/** What picking a time gives: the instant in milliseconds as a digit text, or a time still to come. */
export type TimePick = { ok: true; millis: string } | { ok: false };

/** A pick in whole seconds is taken when its instant is not later than `now` (ms). */
export function pickedTime(seconds: number, now: number): TimePick {
  if (!Number.isFinite(seconds) || seconds * 1000 > now) return { ok: false };
  return { ok: true, millis: `${Math.trunc(seconds)}000` };
}

export const FUTURE_TIME = '请不要选择还未到的时间';
