import dayjs from 'dayjs';

/** The time patterns of the first backend's screens. */
export type TimePattern = 'YY-MM-DD HH:mm' | 'YYYY-MM-DD HH:mm' | 'MM-DD HH:mm';

/** A time as the backends send it: epoch milliseconds, or a date-time text. */
export type TimeValue = number | string | null | undefined;

function toTime(value: TimeValue): dayjs.Dayjs | null {
  // dayjs reads a missing time as "now"
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : /^\d+$/.test(value.trim()) ? Number(value) : null;
  const t = n !== null ? dayjs(n) : dayjs(value);
  return t.isValid() ? t : null;
}

/** A local time in one of the patterns; empty when missing or unreadable. */
export function formatTime(value: TimeValue, pattern: TimePattern): string {
  return toTime(value)?.format(pattern) ?? '';
}

/** Whole seconds from `now` until a time; 0 once it has passed or when there is none. */
export function secondsUntil(value: TimeValue, now: number = Date.now()): number {
  const t = toTime(value);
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
