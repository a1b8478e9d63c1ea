/*
 * Runs the slot functions against fixed clock times, from a day's hours up to the expiry check.
 * slotDays builds the days, defaultSlot picks a day and slot from them, choiceOf turns the pick
 * into texts, and isSlotExpired later judges the start text against a newer clock. The clock is
 * passed in as an argument, so the system time plays no part.
 */
import { describe, expect, it } from 'vitest';
import { choiceOf, defaultSlot, isSlotExpired, slotDays, todaySlots, timeListChildren } from './slots';

/**
 * A date-time without an offset is parsed as local time and the slot code reads the local hour, so
 * the results hold in other time zones.
 */
const at = (s: string) => new Date(s);
const labels = (now: Date) => todaySlots(now).map((s) => s.label);

describe('today’s slots', () => {
  // The first slot is the clock hour plus two, minutes ignored, but at least 8: 05:00 gives 7,
  // raised to 8; 07:30 gives 9, leaving hours 9 to 19, so 11 slots.
  it.each([
    ['05:00', '2026-06-10T05:00:00', '08:00-09:00', 12],
    ['07:30', '2026-06-10T07:30:00', '09:00-10:00', 11],
    ['10:05', '2026-06-10T10:05:00', '12:00-13:00', 8],
    ['17:30', '2026-06-10T17:30:00', '19:00-20:00', 1],
  ])('at %s today starts with %s (%i slots), ending 19:00-20:00', (_, now, first, count) => {
    const list = labels(at(now));
    expect(list[0]).toBe(first);
    expect(list).toHaveLength(count);
    expect(list.at(-1)).toBe('19:00-20:00');
  });

  // 18 + 2 is 20, past the last starting hour of 19.
  it.each(['2026-06-10T18:00:00', '2026-06-10T23:59:00'])('at %s today has only the empty-day entry', (now) => {
    expect(todaySlots(at(now))).toEqual([{ value: '', label: '今日无可选时间' }]);
  });

  it('writes both hours with two digits in value and label', () => {
    expect(timeListChildren[0]).toEqual({ value: '08:00:00-09:00:00', label: '08:00-09:00' });
    expect(timeListChildren[1]).toEqual({ value: '09:00:00-10:00:00', label: '09:00-10:00' });
    expect(timeListChildren).toHaveLength(12);
  });
});

describe('day lists', () => {
  it('three days from 30 April roll into May', () => {
    const days = slotDays(at('2026-04-30T09:00:00'), 3);
    expect(days.map((d) => [d.value, d.label])).toEqual([
      ['2026-04-30', '今天'],
      ['2026-05-01', '明天'],
      ['2026-05-02', '后天'],
    ]);
    expect(days[0].children[0].label).toBe('11:00-12:00');
    expect(days[1].children).toEqual([...timeListChildren]);
  });

  it('seven days from 30 April end with 05-06', () => {
    const days = slotDays(at('2026-04-30T09:00:00'), 7);
    expect(days.map((d) => d.label)).toEqual(['今天', '明天', '后天', '05-03', '05-04', '05-05', '05-06']);
  });

  it('31 December: tomorrow lies in the next year', () => {
    const days = slotDays(at('2026-12-31T12:00:00'), 3);
    expect(days.map((d) => d.value)).toEqual(['2026-12-31', '2027-01-01', '2027-01-02']);
  });

  // At 18:00 today's list still holds the empty-day entry, so defaultSlot has to recognise it and
  // move on to tomorrow.
  it.each([
    ['10:05', '2026-06-10T10:05:00', '今天 12:00-13:00', '2026-06-10 12:00:00', '2026-06-10 13:00:00'],
    ['18:00', '2026-06-10T18:00:00', '明天 08:00-09:00', '2026-06-11 08:00:00', '2026-06-11 09:00:00'],
  ])('the default slot at %s is %s', (_, now, time, start, end) => {
    const first = defaultSlot(slotDays(at(now), 7))!;
    expect(choiceOf(first.day, first.slot)).toEqual({ time, start, end });
  });
});

describe('expiry', () => {
  // The 12:00 slot is no longer after the next full hour (12:00) at 11:10; the rebuilt list starts
  // at 11 + 2 = 13.
  it('built at 10:05, sent at 11:10: refused, and the new default is 13:00-14:00', () => {
    const built = defaultSlot(slotDays(at('2026-06-10T10:05:00'), 7))!;
    const start = choiceOf(built.day, built.slot).start;
    const sent = at('2026-06-10T11:10:00');
    expect(isSlotExpired(start, sent)).toBe(true);
    const again = defaultSlot(slotDays(sent, 7))!;
    expect(choiceOf(again.day, again.slot).time).toBe('今天 13:00-14:00');
  });

  // The limit is the next full hour, itself excluded: at 10:59 it is 11:00 and a 12:00 start
  // passes, at 11:00 it is 12:00 and the same start fails. Full dates are compared, not just
  // hours.
  it.each([
    ['a slot two hours ahead', '2026-06-10 12:00:00', '2026-06-10T10:59:00', false],
    ['a slot at the next full hour', '2026-06-10 12:00:00', '2026-06-10T11:00:00', true],
    ['a slot of yesterday', '2026-06-09 19:00:00', '2026-06-10T00:10:00', true],
    ['a slot of the same day of last month', '2026-05-10 12:00:00', '2026-06-10T08:00:00', true],
    ['tomorrow’s first slot late at night', '2026-06-11 08:00:00', '2026-06-10T23:30:00', false],
    ['no slot at all', '', '2026-06-10T08:00:00', true],
  ])('%s: expired %s', (_, start, now, expired) => {
    expect(isSlotExpired(start, at(now))).toBe(expired);
  });
});
