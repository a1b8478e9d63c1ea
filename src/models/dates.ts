import dayjs, { type Dayjs } from 'dayjs';

/** The time patterns the screens show. */
export type TimePattern = 'YY-MM-DD HH:mm' | 'YYYY-MM-DD HH:mm' | 'MM-DD HH:mm' | 'YYYY-MM-DD HH:mm:ss';

/** A time as the backends send it: epoch milliseconds, or a date-time text. */
export type TimeValue = number | string | null | undefined;

/**
 * The one reading of a time from the backends or the forms: epoch milliseconds (a number or a text of
 * digits) or a date-time text read in local time; null when missing or unreadable.
 */
export function parseTime(value: unknown): Dayjs | null {
  // dayjs reads a missing time as "now"
  if (typeof value === 'number') return Number.isFinite(value) ? valid(dayjs(value)) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  return valid(/^\d+$/.test(text) ? dayjs(Number(text)) : dayjs(text));
}

const valid = (t: Dayjs): Dayjs | null => (t.isValid() ? t : null);

/** A local time in one of the patterns; empty when missing or unreadable. */
export function formatTime(value: unknown, pattern: TimePattern): string {
  return parseTime(value)?.format(pattern) ?? '';
}

/** As `formatTime`, but a text or number that is no time is shown as it came. */
export function formatTimeOrAsSent(value: unknown, pattern: TimePattern): string {
  const t = parseTime(value);
  if (t) return t.format(pattern);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Whole seconds from `now` until a time; 0 once it has passed or when there is none. */
export function secondsUntil(value: TimeValue, now: number = Date.now()): number {
  const t = parseTime(value);
  if (!t) return 0;
  return Math.max(0, Math.floor((t.valueOf() - now) / 1000));
}

const two = (n: number) => String(n).padStart(2, '0');

/** What is left of a count-down as "DD天HH时mm分ss秒", whole seconds, never below zero. */
export function countdownText(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  const days = Math.floor(s / 86400);
  return `${two(days)}天${two(Math.floor((s % 86400) / 3600))}时${two(Math.floor((s % 3600) / 60))}分${two(s % 60)}秒`;
}
