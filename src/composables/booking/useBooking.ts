/*
 * Builds the engine behind a booking page: one reactive state, started from the member's data,
 * which the slot, store and submit parts all read and write. `load` takes the page's query and
 * fills that state, the confirm functions then change single choices, and `submit` turns the
 * result into a request. What differs between pages comes from the member record, except for a
 * valued car, which switches the running booking to its own ways and body. `load` has to come
 * before the user's choices, since it sets the goods, the token and the slot lists.
 */
import { reactive } from 'vue';
import { getStorageSync } from '@/platform/storage';
import { navigateBackOrHome, navigateTo } from '@/platform/navigation';
import { buildQuery } from '@/platform/url';
import { exposePageState } from '@/platform/pageEvents';
import type { ServiceWay } from '@/api/vemo/sale/consignOrder';
import {
  readCarValuationQuery,
  readGoodsChoice,
  readValuationQuery,
  takeCarBrand,
  takeCarData,
  takeGoodsChoice,
  takeValuation,
  type CarData,
  type QueryRecord,
} from '@/models/booking/handover';
import { gradeText } from '@/models/booking/booking';
import { ARRIVALS, CYCLES, WAY_LABELS, type BookingMember } from './members';
import { startState, text, toast, type BookingContext, type BookingState } from './bookingState';
import { useBookingSlots } from './bookingSlots';
import { useBookingStores } from './bookingStores';
import { NO_STORE_WAY, useBookingSubmit } from './bookingSubmit';

export type { BookingForm, BookingFormState, BookingMap, BookingState, WayEntry } from './bookingState';
export { LOCATION_FAILED, NO_STORE_NEAR } from './bookingStores';
export { NO_STORE_WAY } from './bookingSubmit';
// the map pickers reach the form below them with none of the form's own code
export { bookingFormBelow, bookingFormOf } from './formBelow';

const VALUATION = '/pages4/evaluation/evaluation';

/** The booking engine of the four booking pages: state, location, stores, ways, slots and submit. */
export function useBooking(member: BookingMember, clock: () => Date = () => new Date()) {
  const state = reactive<BookingState>(startState(member));
  exposePageState(state);
  // The parts get the same state object, so a store found by one is seen at once by the others.
  const ctx: BookingContext = { state, member, clock };
  const slots = useBookingSlots(ctx);
  const places = useBookingStores(ctx);
  // Made after the slots, because submit calls `buildSlots` when the picked time has passed.
  const sending = useBookingSubmit(ctx, slots.buildSlots);

  /** A valued car turns the booking into a car booking: its ways, title and body. */
  function useCar(car: CarData): void {
    state.carShow = true;
    state.carData = car;
    takeCarData(state.parameter, car);
    // Values are text because `confirmWay` compares them as text: '2' is entry 0 here and '3'
    // entry 1, while express mail is no longer found.
    state.wayList = [2, 3].map((w) => ({ value: String(w), label: WAY_LABELS[w as ServiceWay] }));
    state.title = '闪赊';
    state.form.way = state.spareWay = WAY_LABELS[2];
    state.spareServiceType = 2;
    state.parameter.serviceType = 2;
    state.addressShow = true;
    state.storeShow = true;
    state.expressShow = false;
    state.waySelectDefault = 0;
    state.submitText = '提交预约';
    // Relies on `buildSlots` having run earlier in `load`.
    state.currentTimeList = state.timeList7;
    sending.bookCar();
  }

  // The valuation is written first, then the car's data and brand go into the same parameter
  // record. A query without car data leaves the member's own ways in place.
  function takeValuedGoods(query: QueryRecord): void {
    const q = readValuationQuery(query);
    takeValuation(state.parameter, q);
    if (q.kindName) state.newsShow = gradeText(q.newsName);
    const car = readCarValuationQuery(query);
    if (car.carData) useCar(car.carData);
    if (car.carBrandData) {
      state.carBrandData = car.carBrandData;
      takeCarBrand(state.parameter, car.carBrandData);
    }
    state.carValuation = car.carValuation;
  }

  function takeTypedGoods(query: QueryRecord): void {
    const g = readGoodsChoice(query);
    // A kind '箱包' with the brand 'D&G' prefills '箱包D&G'; with neither, the name stays as it was
    // for the user to type.
    if (g && (g.kindName || g.brandName)) state.form.name = takeGoodsChoice(state.parameter, g);
  }

  /** Load: the member's query, the location in the background, the slot lists and the goods. */
  function load(query: QueryRecord): void {
    places.load();
    state.token = getStorageSync<string>('token') ?? '';
    if (member.credit) state.form.mobile = text(getStorageSync<Record<string, unknown>>('userInfo2')?.mobile);
    if (member.recycleTitle && query.way === '3') {
      state.title = member.recycleTitle;
      state.wayConsign = false;
      state.wayPurchase = true;
      state.parameter.orderType = 3;
    }
    // Not awaited: the goods below are in place while the position may still be on its way.
    void places.locate();
    slots.buildSlots();
    // Goods come last, so a car can replace the recycling title set above and pick from the built
    // slot lists.
    if (member.goods === 'valued') takeValuedGoods(query);
    else takeTypedGoods(query);
  }

  // Both flags follow from the one argument, so they can't be on together. The type is stored as a
  // number, although the member's start holds text.
  function chooseOrderType(type: 2 | 3): void {
    state.wayConsign = type === 2;
    state.wayPurchase = type === 3;
    state.parameter.orderType = type;
  }

  /** A confirmed way; a refused "自主前往" leaves the way before it in force. */
  function confirmWay(value: string): void {
    const i = state.wayList.findIndex((w) => w.value === value);
    if (i < 0) return;
    state.waySelectDefault = i;
    const way = Number(value) as ServiceWay;
    // The spare fields hold the last accepted way. With visit in force and no store found,
    // choosing 3 puts back the visit label and type 2, and the sections shown stay unchanged.
    if (way === 3 && !state.isStore) {
      toast(NO_STORE_WAY);
      state.form.way = state.spareWay;
      state.parameter.serviceType = state.spareServiceType;
      return;
    }
    state.form.way = state.spareWay = WAY_LABELS[way];
    state.spareServiceType = way;
    state.parameter.serviceType = way;
    state.expressShow = way === 1;
    state.addressShow = way === 2;
    state.storeShow = way !== 1;
    // A member's fixed label wins, and a car booking keeps the label `useCar` gave it.
    if (!member.submitLabel && !state.carShow) state.submitText = way === 1 ? '提交预约' : '信息提交';
    slots.followWay(way);
  }

  // The index points into CYCLES: 1 stores the numbers 11 and 20 over the starting '0' and '10'.
  // An index outside the list changes nothing.
  function confirmCycle(i: number): void {
    const c = CYCLES[i];
    if (!c) return;
    state.form.cycle = c.label;
    state.parameter.mortgageCycleMin = c.min;
    state.parameter.mortgageCycleMax = c.max;
  }

  function confirmArrival(i: number): void {
    // The code is sent, not the index: 2 gives '3', shown as '两周内'.
    const a = ARRIVALS[i];
    if (!a) return;
    state.form.arrive = a.label;
    state.parameter.paymentTime = a.code;
  }

  function back(): void {
    const target = member.backToValuation;
    // Without a model there is no valuation to return to, so the page just goes back.
    if (target && state.parameter.modelId) {
      const q: QueryRecord = { from: target.from, isBackType: target.isBackType };
      if (target.from === 'consign') q.carValuation = state.carValuation;
      void navigateTo(`${VALUATION}${buildQuery(q)}`);
    } else void navigateBackOrHome();
  }

  return {
    state,
    member,
    load,
    show: places.show,
    unload: places.unload,
    back,
    chooseOrderType,
    confirmWay,
    confirmSlot: slots.confirmSlot,
    confirmCycle,
    confirmArrival,
    submit: sending.submit,
    lookUpStores: places.lookUpStores,
  };
}

export type Booking = ReturnType<typeof useBooking>;
