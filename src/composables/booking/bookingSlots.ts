import {
  choiceOf,
  defaultSlot,
  isNearDay,
  isNoSlot,
  slotDays,
  type SlotDay,
  type TimeSlot,
} from '@/models/booking/slots';
import { toast, wayOf, type BookingContext } from './bookingState';

/** The service slots of a booking: the three-day and seven-day lists, the picked slot and its check. */
export function useBookingSlots({ state, member, clock }: BookingContext) {
  /** Express mail offers three days where the member says so (never for a car); every other way seven. */
  const threeDayWay = (way: number) => member.threeDays && !state.carShow && way === 1;

  function setSlot(day: Pick<SlotDay, 'value' | 'label'>, slot: TimeSlot): void {
    const c = choiceOf(day, slot);
    state.form.time = c.time;
    state.parameter.serviceTimeStart = c.start;
    state.parameter.serviceTimeEnd = c.end;
  }

  function clearSlot(): void {
    state.form.time = '';
    state.parameter.serviceTimeStart = '';
    state.parameter.serviceTimeEnd = '';
  }

  function buildSlots(): void {
    const now = clock();
    state.timeList = slotDays(now, 3);
    state.timeList7 = slotDays(now, 7);
    const first = defaultSlot(state.timeList7);
    if (first) setSlot(first.day, first.slot);
    state.currentTimeList = threeDayWay(wayOf(state)) ? state.timeList : state.timeList7;
  }

  /** The slot list of a newly confirmed way; a slot beyond three days goes when the list shrinks. */
  function followWay(way: number): void {
    if (threeDayWay(way)) {
      state.currentTimeList = state.timeList;
      if (!state.recordTime) clearSlot();
    } else state.currentTimeList = state.timeList7;
  }

  /** A confirmed slot; false when the empty-day entry was confirmed and the picker must open again. */
  function confirmSlot(day: SlotDay, slot: TimeSlot): boolean {
    if (isNoSlot(slot)) {
      toast('请选择正确时间');
      return false;
    }
    setSlot(day, slot);
    state.recordTime = isNearDay(day.label);
    return true;
  }

  return { buildSlots, followWay, confirmSlot };
}
