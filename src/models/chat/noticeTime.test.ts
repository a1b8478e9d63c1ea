/*
 * Checks the label shown for a notice's time: each case passes a time text with a fixed now, and
 * the hour ranges behind the period words are also tested alone at their edges.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { noticeTimeLabel, periodOf } from './noticeTime';

/**
 * Passed explicitly because the default is the real clock; seen from here 2022-05-08 is two days
 * back and gets its date, not 昨天.
 */
const now = dayjs('2022-05-10 10:00:00');

describe('notice time label', () => {
  it.each([
    ['2022-05-10 06:15:00', '早上06:15'],
    ['2022-05-09 20:05:00', '昨天 晚上20:05'],
    ['2022-05-03 13:00:00', '05月03日 中午13:00'],
    ['2022-04-30 23:59:00', '04月30日 晚上23:59'],
    ['2021-12-31 04:00:00', '2021年12月31日 凌晨04:00'],
    ['2022-05-10 12:00:00', '中午12:00'],
    ['2022-05-10 18:00:00', '晚上18:00'],
    ['2022-05-10 05:00:00', '早上05:00'],
    ['2022-05-10 00:00:00', '凌晨00:00'],
    ['2022-05-08 09:30:00', '05月08日 上午09:30'],
    ['2022-05-09 14:00:00', '昨天 下午14:00'],
  ])('%s → %s', (time, label) => {
    expect(noticeTimeLabel(time, now)).toBe(label);
  });

  // Anything but a non-empty string stops before parsing, so even 0 is blank here although
  // parseTime reads it as the epoch.
  it.each([[undefined], [null], [''], [0], [{}]])('a missing time %j gives no label, not the current time', (time) => {
    expect(noticeTimeLabel(time, now)).toBe('');
  });

  it('the day before the 1st of a month is not 昨天', () => {
    expect(noticeTimeLabel('2022-04-30 08:00:00', dayjs('2022-05-01 09:00:00'))).toBe('04月30日 早上08:00');
  });

  it.each([
    [4, '凌晨'],
    [5, '早上'],
    [8, '早上'],
    [9, '上午'],
    [11, '上午'],
    [12, '中午'],
    [13, '中午'],
    [14, '下午'],
    [17, '下午'],
    [18, '晚上'],
    [23, '晚上'],
  ])('hour %i is %s', (h, word) => {
    expect(periodOf(h)).toBe(word);
  });
});
