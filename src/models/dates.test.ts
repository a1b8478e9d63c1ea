/*
 * Pins how times are read and shown: parseTime turns a number, a text of digits or a date text
 * into a dayjs value or null, and both formatters build on it, differing only in what an
 * unreadable value shows.
 */
import { describe, expect, it } from 'vitest';
import { formatTime, formatTimeOrAsSent, parseTime } from './dates';

// local times, so that the table holds in any time zone
const AT = new Date(2026, 11, 20, 9, 5, 7).getTime();

// A day alone must land on local midnight, where the native Date constructor would read
// "2026-01-02" as UTC.
describe('parseTime: the one reading of a time', () => {
  it.each([
    ['epoch milliseconds', AT, AT],
    ['zero is the epoch, not none', 0, 0],
    ['a text of digits is milliseconds', String(AT), AT],
    ['digits with blanks around', ` ${AT} `, AT],
    ['a date-time text, local', '2026-12-20 09:05:07', AT],
    ['with a "T"', '2026-12-20T09:05:07', AT],
    ['without seconds', '2023-05-07 14:30', new Date(2023, 4, 7, 14, 30).getTime()],
    ['a day alone', '2026-01-02', new Date(2026, 0, 2).getTime()],
  ])('%s: %j', (_, v, ms) => expect(parseTime(v)?.valueOf()).toBe(ms));

  // Non-finite numbers, blank texts and other types are refused before dayjs sees them;
  // "yesterday" and "面议" reach it and fail its validity check.
  it.each([null, undefined, '', '   ', 'yesterday', '面议', Number.NaN, Number.POSITIVE_INFINITY, {}, [AT], true])(
    '%j is no time (never "now")',
    (v) => expect(parseTime(v)).toBeNull(),
  );
});

describe('formatting', () => {
  it.each([
    ['YY-MM-DD HH:mm', '26-12-20 09:05'],
    ['YYYY-MM-DD HH:mm', '2026-12-20 09:05'],
    ['MM-DD HH:mm', '12-20 09:05'],
    ['YYYY-MM-DD HH:mm:ss', '2026-12-20 09:05:07'],
  ] as const)('%s gives %s', (pattern, text) => expect(formatTime(AT, pattern)).toBe(text));

  it.each([
    [AT, '2026-12-20 09:05'],
    ['2026-12-20 09:05:07', '2026-12-20 09:05'],
    ['明天下午', '明天下午'],
    [null, ''],
    ['', ''],
    [{}, ''],
  ])('a time that is none shows empty, or as it came when it is a text: %j → %j', (v, text) => {
    expect(formatTimeOrAsSent(v, 'YYYY-MM-DD HH:mm')).toBe(text);
    // The shared expectation holds for formatTime only when the value parses: "明天下午" comes back as
    // sent above but must be empty here.
    expect(formatTime(v, 'YYYY-MM-DD HH:mm')).toBe(parseTime(v) ? text : '');
  });
});
