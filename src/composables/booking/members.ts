import type { ConsignBooking, ServiceWay } from '@/api/vemo/sale/consignOrder';
import type { BodyRule } from '@/models/booking/booking';

/** The checks a member makes at submit, run in its order after the agreement. */
export type SubmitCheck = 'emoji' | 'sender' | 'expiry' | 'address';

/** Where a member's goods come from: a valuation (and maybe a car), or a typed name and price. */
export type GoodsSource = 'valued' | 'typed';

/** What one booking page is, as data: the ten ways in which the members differ, and their start. */
export interface BookingMember {
  route: string;
  /** 1. bar title, its recycling variant (opened with `way` 3), the order-type buttons */
  title: string;
  recycleTitle: string | null;
  orderTypeButtons: boolean;
  /** 2. `submitType` and the goods source */
  goods: GoodsSource;
  /** 3. ways offered, the first is the default */
  ways: ServiceWay[];
  /** 4. a three-day list serves express mail */
  threeDays: boolean;
  /** 5. when the user's addresses are loaded */
  addresses: 'show' | 'load' | 'never';
  /** 6. which token the store look-up sends: the corvane store's or the one read at load */
  storeToken: 'store' | 'stored';
  /** 7. a location failure is reported */
  locationToast: boolean;
  /** 8. the flash-credit needs (cycle, arrival, contact) */
  credit: boolean;
  /** 9. checks at submit */
  checks: SubmitCheck[];
  /** 10. body by way */
  body: BodyRule;
  /** the booking's fields at load */
  start: ConsignBooking;
  /** the back arrow's valuation route while a model is set, or null: back */
  backToValuation: { from: string; isBackType: string } | null;
  /** a fixed submit label, or null: "提交预约" for express mail, "信息提交" otherwise */
  submitLabel: string | null;
}

/** The goods fields of the valued forms, all "" at first. */
const VALUED_START: ConsignBooking = {
  category: '',
  categoryId: '',
  brand: '',
  brandId: '',
  series: '',
  seriesId: '',
  model: '',
  modelId: '',
  productName: '',
  productPics: '',
  quality: '',
  priceRangeMin: '',
  priceRangeMax: '',
  evaluationTime: '',
  mortgageCycleMin: '0',
  mortgageCycleMax: '10',
  paymentTime: '1',
  provinceName: '',
  provinceCode: '',
  cityCode: '',
  cityName: '',
  districtCode: '',
  districtName: '',
  serviceAddr: '',
  serviceRemark: '',
  serviceTimeStart: '',
  serviceTimeEnd: '',
  shopId: '',
  shopName: '',
};

const TYPED_START: ConsignBooking = {
  productName: '',
  priceRangeMax: '',
  priceRangeMin: '',
  mortgageCycleMax: '10',
  mortgageCycleMin: '0',
  paymentTime: '1',
  serviceAddr: '',
  serviceRemark: '',
  serviceTimeEnd: '',
  serviceTimeStart: '',
  shopId: '',
  shopName: '',
};

export const consignMember: BookingMember = {
  route: 'pages4/consign/consign',
  title: '寄售',
  recycleTitle: '回收',
  orderTypeButtons: true,
  goods: 'valued',
  ways: [1, 2, 3],
  threeDays: true,
  addresses: 'show',
  storeToken: 'store',
  locationToast: true,
  credit: false,
  checks: ['emoji', 'sender', 'expiry', 'address'],
  body: { contact: false, typed: false, visitKeepsRemark: true, car: false },
  // the first answered store look-up adds `receiveAddr`
  start: { ...VALUED_START, serviceType: '1', orderType: '2', submitType: '1' },
  backToValuation: { from: 'consign', isBackType: '2' },
  submitLabel: null,
};

export const mortgageMember: BookingMember = {
  ...consignMember,
  route: 'pages4/mortgage/mortgage',
  title: '闪赊',
  recycleTitle: null,
  orderTypeButtons: false,
  addresses: 'load',
  storeToken: 'stored',
  credit: true,
  // the visit address before the slot, the reverse of the consignment form
  checks: ['emoji', 'sender', 'address', 'expiry'],
  body: { contact: true, typed: false, visitKeepsRemark: false, car: false },
  start: { ...VALUED_START, receiveAddr: '', serviceType: '1', orderType: '1', submitType: '1' },
  backToValuation: { from: 'mortgage', isBackType: '1' },
};

export const consignNoCategoryMember: BookingMember = {
  route: 'pages4/consign/consign_nocategory',
  title: '寄售',
  recycleTitle: '回收',
  orderTypeButtons: true,
  goods: 'typed',
  ways: [2, 3],
  threeDays: false,
  addresses: 'never',
  storeToken: 'stored',
  locationToast: false,
  credit: false,
  checks: ['address', 'expiry'],
  body: { contact: false, typed: true, visitKeepsRemark: true, car: false },
  start: { ...TYPED_START, trueName: '', serviceType: '2', orderType: '2', submitType: '2' },
  backToValuation: null,
  submitLabel: '信息提交',
};

export const mortgageNoCategoryMember: BookingMember = {
  ...consignNoCategoryMember,
  route: 'pages4/mortgage/mortgage_nocategory',
  title: '闪赊',
  recycleTitle: null,
  orderTypeButtons: false,
  credit: true,
  body: { contact: true, typed: true, visitKeepsRemark: true, car: false },
  start: { ...TYPED_START, serviceType: '2', orderType: '1', submitType: '2' },
};

export const WAY_LABELS: Record<ServiceWay, string> = { 1: '快递邮寄', 2: '上门服务', 3: '自主前往' };

/** Flash-credit cycles: label and bounds in days. */
export const CYCLES = [
  { label: '0-10天', min: 0, max: 10 },
  { label: '11-20天', min: 11, max: 20 },
  { label: '21-30天', min: 21, max: 30 },
] as const;

/** Expected arrival of the money: code (text) and label. */
export const ARRIVALS = [
  { code: '1', label: '3天内' },
  { code: '2', label: '一周内' },
  { code: '3', label: '两周内' },
  { code: '4', label: '任意时间' },
] as const;
