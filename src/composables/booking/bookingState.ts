import type { Reactive } from 'vue';
import type { ConsignBooking, ExpressData } from '@/api/vemo/sale/consignOrder';
import { showToast } from '@/platform/feedback';
import type { SlotDay } from '@/models/booking/slots';
import type { CarBrandData, CarData } from '@/models/booking/handover';
import { ARRIVALS, CYCLES, WAY_LABELS, type BookingMember } from './members';

export const TOAST_MS = 2000;

export interface BookingForm {
  way: string;
  time: string;
  storeDistance: string;
  cycle: string;
  arrive: string;
  mobile: string;
  name: string;
  price: string;
}

export interface BookingMap {
  latitude: number | string;
  longitude: number | string;
  cityCode: string;
  /** the next show looks the stores up again */
  updateStore: boolean;
}

export interface WayEntry {
  value: string;
  label: string;
}

/**
 * What a booking page shares through the page stack: the address map and the store map write the
 * picked place or store into it and go back.
 */
export type BookingFormState = {
  serviceAddrShow: string;
  parameter: ConsignBooking;
  map: BookingMap;
  form: BookingForm;
};

export type BookingState = BookingFormState & {
  title: string;
  expressData: ExpressData;
  wayList: WayEntry[];
  timeList: SlotDay[];
  timeList7: SlotDay[];
  currentTimeList: SlotDay[];
  isStore: boolean;
  spareWay: string;
  spareServiceType: ConsignBooking['serviceType'];
  recordTime: boolean;
  waySelectDefault: number;
  addressShow: boolean;
  expressShow: boolean;
  storeShow: boolean;
  expressTips: boolean;
  newsShow: string;
  isAgreement: boolean;
  submitText: string;
  token: string;
  /** which order-type button is lit */
  wayConsign: boolean;
  wayPurchase: boolean;
  carShow: boolean;
  carData: CarData | null;
  carBrandData: CarBrandData | null;
  carValuation: string;
  /** the sender block's lines */
  sender: { name: string; phone: string; address: string };
};

/** What the parts of a booking share: its state, its member's rules and its clock. */
export interface BookingContext {
  state: Reactive<BookingState>;
  member: BookingMember;
  clock: () => Date;
}

const emptyExpress = (): ExpressData => ({
  serviceName: '',
  serviceMobile: '',
  serviceAddr: '',
  serviceRemark: '',
  provinceName: '',
  provinceCode: '',
  cityCode: '',
  cityName: '',
  districtCode: '',
  districtName: '',
});

/** A booking as it opens: the member's first way, its start fields and nothing picked yet. */
export function startState(member: BookingMember): BookingState {
  const firstWay = member.ways[0];
  return {
    title: member.title,
    serviceAddrShow: '',
    parameter: { ...member.start },
    map: { latitude: '', longitude: '', cityCode: '', updateStore: false },
    form: {
      way: WAY_LABELS[firstWay],
      time: '',
      storeDistance: '',
      cycle: CYCLES[0].label,
      arrive: ARRIVALS[0].label,
      mobile: '',
      name: '',
      price: '',
    },
    expressData: emptyExpress(),
    wayList: member.ways.map((w) => ({ value: String(w), label: WAY_LABELS[w] })),
    timeList: [],
    timeList7: [],
    currentTimeList: [],
    isStore: false,
    spareWay: WAY_LABELS[firstWay],
    spareServiceType: member.start.serviceType,
    recordTime: true,
    waySelectDefault: 0,
    addressShow: firstWay === 2,
    expressShow: firstWay === 1,
    storeShow: firstWay !== 1,
    expressTips: false,
    newsShow: '',
    isAgreement: false,
    submitText: member.submitLabel ?? (firstWay === 1 ? '提交预约' : '信息提交'),
    token: '',
    wayConsign: true,
    wayPurchase: false,
    carShow: false,
    carData: null,
    carBrandData: null,
    carValuation: '',
    sender: { name: '', phone: '', address: '' },
  };
}

export const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

export const toast = (title: string) => showToast({ title, icon: 'none', duration: TOAST_MS });

export const wayOf = (state: Reactive<BookingState>): number => Number(state.parameter.serviceType);
