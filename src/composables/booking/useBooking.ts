import { reactive, watchEffect } from 'vue';
import { settings } from '@/settings';
import { createMapClient, type MapClient } from '@/platform/map';
import { permission } from '@/platform/permission';
import { getStorageSync } from '@/platform/storage';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { navigateBackOrHome, navigateTo, redirectTo } from '@/platform/navigation';
import { buildQuery } from '@/platform/url';
import { exposePageState } from '@/platform/pageEvents';
import { isRecord } from '@/shared/guards';
import { useStore } from '@/store';
import { useStore2 } from '@/store/store2';
import {
  createConsignOrder,
  getNearbyStores,
  type ConsignBooking,
  type ExpressData,
  type NearbyStore,
  type ServiceWay,
} from '@/api/vemo/sale/consignOrder';
import {
  choiceOf,
  defaultSlot,
  isNearDay,
  isNoSlot,
  isSlotExpired,
  slotDays,
  type SlotDay,
  type TimeSlot,
} from '@/models/slots';
import {
  readCarValuationQuery,
  readGoodsChoice,
  readValuationQuery,
  type CarBrandData,
  type CarData,
  type QueryRecord,
  type ReadValue,
} from '@/models/handover';
import { bookingBody, gradeText, hasEmoji } from '@/models/booking';

// the map pickers reach the form below them with none of the form's own code
export { bookingFormBelow, bookingFormOf } from './formBelow';
import { cityCodeOf } from '@/models/address';
import { ARRIVALS, CYCLES, WAY_LABELS, type BookingMember, type SubmitCheck } from './members';

export const NO_STORE_NEAR = '该地点附近暂无门店';
export const NO_STORE_WAY = '当前城市无服务门店，暂不能选择该服务方式';
export const LOCATION_FAILED = '定位失败，请确定手机已开启定位功能';
const BIND_PHONE = '/pages4/login_wechaBindingMobile/login_wechaBindingMobile';
const VALUATION = '/pages4/evaluation/evaluation';
const BIND_DELAY = 1500;
const TOAST_MS = 2000;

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

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** A value of the hand-over: the missing-value text gives `missing`, an absent key nothing. */
function assign(p: ConsignBooking, key: keyof ConsignBooking, v: ReadValue, missing?: string): void {
  const rec = p as Record<string, unknown>;
  if (v === undefined || (v === null && missing === undefined)) delete rec[key];
  else rec[key] = v ?? missing;
}

function newRequestKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const toast = (title: string) => showToast({ title, icon: 'none', duration: TOAST_MS });

/** The booking engine of the four booking pages: state, location, stores, ways, slots and submit. */
export function useBooking(member: BookingMember, clock: () => Date = () => new Date()) {
  const store = useStore();
  const store2 = useStore2();
  const firstWay = member.ways[0];
  const state = reactive<BookingState>({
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
  });
  exposePageState(state);

  let mapClient: MapClient | null = null;
  let lookups = 0;
  let requestKey: string | null = null;
  let sending = false;
  let bodyRule = member.body;

  const wayNow = (): number => Number(state.parameter.serviceType);
  const threeDayWay = (way: number) => member.threeDays && !state.carShow && way === 1;

  // the sender block follows the picked address, else the first of the list
  if (member.threeDays) {
    watchEffect(() => {
      const a = store2.selectAddress ?? store2.addressList[0];
      if (!a) {
        state.expressTips = true;
        return;
      }
      const e = state.expressData;
      e.serviceName = text(a.receiverName);
      e.serviceMobile = text(a.receiverPhone);
      e.serviceAddr = text(a.address);
      e.provinceName = text(a.provinceName);
      e.provinceCode = text(a.provinceCode);
      e.cityCode = text(a.cityCode);
      e.cityName = text(a.cityName);
      e.districtCode = text(a.districtCode);
      e.districtName = text(a.districtName);
      state.expressTips = false;
      state.sender = {
        name: e.serviceName,
        phone: e.serviceMobile,
        address: e.provinceName + e.cityName + e.districtName + e.serviceAddr,
      };
    });
  }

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
    state.currentTimeList = threeDayWay(wayNow()) ? state.timeList : state.timeList7;
  }

  async function lookUpStores(lat: number | string, lng: number | string, cityCode: string): Promise<void> {
    // only the look-up asked last decides the store
    const mine = ++lookups;
    const token = member.storeToken === 'store' ? (store.token ?? '') : state.token;
    const r = await getNearbyStores({ cityCode, lat, lng }, token);
    if (mine !== lookups || !r.ok) return;
    const records = isRecord(r.data) && Array.isArray(r.data.records) ? r.data.records : [];
    const first: unknown = records[0];
    if (isRecord(first)) {
      const s = first as Partial<NearbyStore>;
      state.isStore = true;
      state.form.storeDistance = text(s.distance);
      state.parameter.receiveAddr = text(s.storeAddressDetail);
      state.parameter.shopId = s.id ?? '';
      state.parameter.shopName = text(s.storeName);
    } else {
      state.isStore = false;
      state.form.storeDistance = '';
      state.parameter.receiveAddr = '';
      state.parameter.shopId = '';
      state.parameter.shopName = '';
      toast(NO_STORE_NEAR);
    }
  }

  async function locate(): Promise<void> {
    if (!mapClient || !(await permission.checkSystemEnableLocation())) return;
    const found = await mapClient.reverseGeocode().then(
      (list) => list[0] ?? null,
      () => null,
    );
    if (!found) {
      if (member.locationToast) toast(LOCATION_FAILED);
      return;
    }
    // a place picked on the address map meanwhile stays
    if (state.map.latitude !== '' || state.map.updateStore) return;
    const cityCode = cityCodeOf(found.adcode);
    const p = state.parameter;
    p.serviceAddr = found.address;
    state.serviceAddrShow = [found.province, found.city, found.district].join(' ');
    p.provinceName = found.province;
    p.cityCode = cityCode;
    p.cityName = found.city;
    p.districtName = found.district;
    state.map.latitude = found.latitude;
    state.map.longitude = found.longitude;
    state.map.cityCode = cityCode;
    state.map.updateStore = false;
    await lookUpStores(found.latitude, found.longitude, cityCode);
  }

  function takeValuedGoods(query: QueryRecord): void {
    const q = readValuationQuery(query);
    const p = state.parameter;
    if (q.kindName) {
      assign(p, 'productPics', q.img, '');
      assign(p, 'brand', q.brandName);
      assign(p, 'brandId', q.brandId);
      assign(p, 'category', q.kindName);
      assign(p, 'categoryId', q.kindId);
      assign(p, 'series', q.name);
      assign(p, 'seriesId', q.id);
      assign(p, 'priceRangeMin', q.minPrice, '');
      assign(p, 'priceRangeMax', q.maxPrice, q.minPrice ?? '');
      assign(p, 'evaluationTime', q.evaluationTime);
      assign(p, 'quality', q.newsName);
      state.newsShow = gradeText(q.newsName);
    }
    if (q.modelId) {
      assign(p, 'model', q.model);
      assign(p, 'modelId', q.modelId);
    }
    const car = readCarValuationQuery(query);
    if (car.carData) useCar(car.carData);
    if (car.carBrandData) {
      state.carBrandData = car.carBrandData;
      const b = car.carBrandData;
      p.brand = b.brandName;
      p.brandId = b.brandId;
      // the chosen car carries no kind
      delete p.category;
      delete p.categoryId;
      p.series = b.seriesName;
      p.seriesId = b.seriesId;
    }
    state.carValuation = car.carValuation;
  }

  function useCar(car: CarData): void {
    const p = state.parameter;
    state.carShow = true;
    state.carData = car;
    p.productPics = text(car.carLogoUrl);
    p.priceRangeMin = text(car.dealerBuyPrice);
    p.priceRangeMax = text(car.evalPrice);
    assign(p, 'evaluationTime', car.evaluationTime === undefined ? undefined : text(car.evaluationTime));
    assign(p, 'quality', car.newsName === undefined ? undefined : text(car.newsName));
    state.wayList = [2, 3].map((w) => ({ value: String(w), label: WAY_LABELS[w as ServiceWay] }));
    state.title = '闪赊';
    state.form.way = state.spareWay = WAY_LABELS[2];
    state.spareServiceType = 2;
    p.serviceType = 2;
    state.addressShow = true;
    state.storeShow = true;
    state.expressShow = false;
    state.waySelectDefault = 0;
    state.submitText = '提交预约';
    state.currentTimeList = state.timeList7;
    bodyRule = { ...member.body, car: true };
  }

  function takeTypedGoods(query: QueryRecord): void {
    const g = readGoodsChoice(query);
    if (!g) return;
    const p = state.parameter;
    if (g.kindName) {
      state.form.name = g.kindName;
      p.category = g.kindName;
      p.categoryId = g.kindId;
    }
    if (g.brandName) {
      state.form.name += g.brandName;
      p.brand = g.brandName;
      p.brandId = g.brandId;
    }
  }

  /** Load: the member's query, the location in the background, the slot lists and the goods. */
  function load(query: QueryRecord): void {
    if (member.addresses === 'load') void store2.getAddressList();
    mapClient = createMapClient({ base: settings.mapApi, key: settings.mapKey });
    state.token = getStorageSync<string>('token') ?? '';
    if (member.credit) state.form.mobile = text(getStorageSync<Record<string, unknown>>('userInfo2')?.mobile);
    if (member.recycleTitle && query.way === '3') {
      state.title = member.recycleTitle;
      state.wayConsign = false;
      state.wayPurchase = true;
      state.parameter.orderType = 3;
    }
    void locate();
    buildSlots();
    if (member.goods === 'valued') takeValuedGoods(query);
    else takeTypedGoods(query);
  }

  function show(): void {
    if (member.addresses === 'show') void store2.getAddressList();
    if (state.map.updateStore) {
      state.map.updateStore = false;
      void lookUpStores(state.map.latitude, state.map.longitude, state.map.cityCode);
    }
  }

  function unload(): void {
    store2.deleteSelectAddress();
  }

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
    if (!member.submitLabel && !state.carShow) state.submitText = way === 1 ? '提交预约' : '信息提交';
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

  function confirmCycle(i: number): void {
    const c = CYCLES[i];
    if (!c) return;
    state.form.cycle = c.label;
    state.parameter.mortgageCycleMin = c.min;
    state.parameter.mortgageCycleMax = c.max;
  }

  function confirmArrival(i: number): void {
    const a = ARRIVALS[i];
    if (!a) return;
    state.form.arrive = a.label;
    state.parameter.paymentTime = a.code;
  }

  function passes(check: SubmitCheck, way: number): boolean {
    switch (check) {
      case 'emoji':
        // the remark is only shown, and sent, under express mail
        if (way === 1 && hasEmoji(state.expressData.serviceRemark)) return fails('暂不支持输入Emoji表情!');
        return true;
      case 'sender':
        return way !== 1 || state.expressData.serviceMobile !== '' || fails('请选择寄件地址');
      case 'expiry':
        if (isSlotExpired(state.parameter.serviceTimeStart ?? '', clock())) {
          toast('上门时间已过期,请重新选择');
          buildSlots();
          return false;
        }
        return true;
      case 'address':
        return way !== 2 || state.parameter.serviceAddr !== '' || fails('请选择上门地址');
    }
  }

  function fails(message: string): false {
    toast(message);
    return false;
  }

  /** Submit after the form's own rules passed (`validate` rejects when one fails). */
  async function submit(validate: () => Promise<unknown>): Promise<void> {
    if (sending) return;
    try {
      await validate();
    } catch {
      return;
    }
    if (!state.isAgreement) return void toast('请勾选交易协议');
    const way = wayNow();
    for (const c of member.checks) if (!passes(c, way)) return;
    // a later look-up may have found no store for a drop-off already chosen
    if (way === 3 && !state.isStore) return void toast(NO_STORE_WAY);
    const body = bookingBody(bodyRule, {
      way,
      parameter: state.parameter,
      express: { ...state.expressData },
      mobile: state.form.mobile,
      name: state.form.name,
      price: state.form.price,
    });
    sending = true;
    requestKey ??= newRequestKey();
    showLoading({ title: '提交中', mask: true });
    const r = await createConsignOrder(body, state.token, requestKey);
    hideLoading();
    sending = false;
    if (r.ok) {
      requestKey = null;
      const orderNo = isRecord(r.data) ? text(r.data.orderNo) : '';
      const detail =
        way === 1 ? '/pages4/my_consignment/consignment_detail' : '/pages4/my_appointment_detail/my_appointment_detail';
      await redirectTo(`${detail}${buildQuery({ orderNo })}`);
      showToast({ title: '预约成功', icon: 'success', duration: TOAST_MS });
      return;
    }
    if (r.kind === 'failed') return; // the same key goes with the next try
    requestKey = null;
    showToast({ title: r.msg, icon: 'error', duration: TOAST_MS, mask: true });
    if (String(r.code) === '-102' || r.msg === '未绑定手机号') {
      setTimeout(() => void navigateTo(BIND_PHONE), BIND_DELAY);
    }
  }

  function back(): void {
    const target = member.backToValuation;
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
    show,
    unload,
    back,
    chooseOrderType,
    confirmWay,
    confirmSlot,
    confirmCycle,
    confirmArrival,
    submit,
    lookUpStores,
  };
}

export type Booking = ReturnType<typeof useBooking>;
