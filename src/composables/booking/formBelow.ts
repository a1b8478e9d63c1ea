import { getCurrentPages } from '@/platform/navigation';
import { isRecord } from '@/shared/guards';
import type { BookingFormState } from './bookingState';

/** The shared state of a booking page (as the page stack gives it to a map picker above it), or null. */
export function bookingFormOf(state: Record<string, unknown> | undefined): BookingFormState | null {
  if (!state || typeof state.serviceAddrShow !== 'string') return null;
  if (!isRecord(state.parameter) || !isRecord(state.map) || !isRecord(state.form)) return null;
  return state as BookingFormState;
}

/** The booking form directly below the calling page (the picker a form opened), or null. */
export function bookingFormBelow(): BookingFormState | null {
  const pages = getCurrentPages();
  return bookingFormOf(pages[pages.length - 2]?.state);
}
