import dayjs, { type Dayjs } from 'dayjs';
import { parseTime } from '../dates';

/** One hour of service: value "08:00:00-09:00:00", label "08:00-09:00". */
export interface TimeSlot {
  value: string;
  label: string;
}

/** One day of a slot picker: value YYYY-MM-DD, label "今天"/"明天"/"后天" or MM-DD, and its slots. */
export interface SlotDay {
  value: string;
  label: string;
  children: TimeSlot[];
}

/** What a confirmed day and slot write on a form. */
export interface SlotChoice {
  /** the day label, a blank and the slot label */
  time: string;
  /** YYYY-MM-DD HH:00:00 */
  start: string;
  end: string;
}

export const FIRST_HOUR = 8;
export const LAST_HOUR = 19;
export const NO_SLOT_LABEL = '今日无可选时间';
export const NO_SLOT: TimeSlot = Object.freeze({ value: '', label: NO_SLOT_LABEL });
const NEAR_LABELS = ['今天', '明天', '后天'];

type Clock = Dayjs | Date | number;
const at = (now: Clock): Dayjs => dayjs(now);
const two = (n: number) => String(n).padStart(2, '0');

export function slotOf(hour: number): TimeSlot {
  return {
    value: `${two(hour)}:00:00-${two(hour + 1)}:00:00`,
    label: `${two(hour)}:00-${two(hour + 1)}:00`,
  };
}

function slotsFrom(first: number): TimeSlot[] {
  const out: TimeSlot[] = [];
  for (let h = first; h <= LAST_HOUR; h++) out.push(slotOf(h));
  return out;
}

/** The twelve standard slots, 08:00-09:00 to 19:00-20:00. */
export const timeListChildren: readonly TimeSlot[] = Object.freeze(slotsFrom(FIRST_HOUR));

/** Today's slots: from two hours ahead (not before 08:00) to 19:00-20:00, or the lone empty-day entry. */
export function todaySlots(now: Clock): TimeSlot[] {
  const first = Math.max(at(now).hour() + 2, FIRST_HOUR);
  return first > LAST_HOUR ? [{ ...NO_SLOT }] : slotsFrom(first);
}

/** `count` days from today, each with its slots. */
export function slotDays(now: Clock, count: number): SlotDay[] {
  const today = at(now).startOf('day');
  const first = todaySlots(now);
  return Array.from({ length: count }, (_, i) => {
    const d = today.add(i, 'day');
    return {
      value: d.format('YYYY-MM-DD'),
      label: NEAR_LABELS[i] ?? d.format('MM-DD'),
      children: i === 0 ? first : timeListChildren.map((s) => ({ ...s })),
    };
  });
}

export const isNoSlot = (slot: TimeSlot): boolean => slot.label === NO_SLOT_LABEL;

/** What a day and slot write: the shown text and the start and end times. */
export function choiceOf(day: Pick<SlotDay, 'value' | 'label'>, slot: TimeSlot): SlotChoice {
  const [from = '', to = ''] = slot.value.split('-');
  return { time: `${day.label} ${slot.label}`, start: `${day.value} ${from}`, end: `${day.value} ${to}` };
}

/** The first free slot: today's first, or tomorrow's first when today has none. */
export function defaultSlot(days: readonly SlotDay[]): { day: SlotDay; slot: TimeSlot } | null {
  const today = days[0];
  if (!today) return null;
  const slot = today.children[0];
  if (slot && !isNoSlot(slot)) return { day: today, slot };
  const tomorrow = days[1];
  const first = tomorrow?.children[0];
  return tomorrow && first ? { day: tomorrow, slot: first } : null;
}

/** A day among the first three ("今天", "明天", "后天"). */
export const isNearDay = (label: string): boolean => NEAR_LABELS.includes(label);

/**
 * A booked start ("YYYY-MM-DD HH:00:00") is too late when it starts at or before the next full hour,
 * on any day: a slot of an earlier day has passed as well.
 */
export function isSlotExpired(start: string, now: Clock): boolean {
  const begins = parseTime(start);
  if (!begins) return true;
  return !begins.isAfter(at(now).startOf('hour').add(1, 'hour'));
}
