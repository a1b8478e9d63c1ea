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
