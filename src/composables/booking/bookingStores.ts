/*
 * Fills a booking's shared state with its sender and its nearest store. The sender follows the
 * address book reactively, for members with the three-day option. The store comes from a look-up
 * by coordinates, started either by locate with the device's place or by show when a place was
 * picked on another page. load must run before locate, since it creates the map client, and unload
 * drops the picked address from the shared store.
 */
import { watchEffect } from 'vue';
import { settings } from '@/settings';
import { createMapClient, type MapClient } from '@/platform/map';
import { permission } from '@/platform/permission';
import { isRecord } from '@/shared/guards';
import { useStore } from '@/store';
import { useStore2 } from '@/store/store2';
import { getNearbyStores, type NearbyStore } from '@/api/vemo/sale/consignOrder';
import { cityCodeOf } from '@/models/booking/address';
import { text, toast, type BookingContext } from './bookingState';

export const NO_STORE_NEAR = '该地点附近暂无门店';
export const LOCATION_FAILED = '定位失败，请确定手机已开启定位功能';

/** Where a booking is served: the sender from the address book, the device's place and the store nearest it. */
export function useBookingStores({ state, member }: BookingContext) {
  const store = useStore();
  const store2 = useStore2();
  let mapClient: MapClient | null = null;
  // Numbers the look-ups so that late replies can be told apart: if the first is still waiting
  // when the second starts, the counter stands at 2, the first holds 1, and its reply is dropped.
  let lookups = 0;

  // the sender block follows the picked address, else the first of the list
  if (member.threeDays) {
    // Runs at once and again whenever the picked address or the list changes, so a list that
    // arrives later still fills the sender. text turns missing fields into '', which keeps
    // "undefined" out of the joined address line.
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

  async function lookUpStores(lat: number | string, lng: number | string, cityCode: string): Promise<void> {
    // only the look-up asked last decides the store
    const mine = ++lookups;
    const token = member.storeToken === 'store' ? (store.token ?? '') : state.token;
    const r = await getNearbyStores({ cityCode, lat, lng }, token);
    if (mine !== lookups || !r.ok) return;
    // A reply without a proper records list counts as an empty one and ends in the no-store
    // branch, whereas a failed request has already returned and leaves the current store as it
    // was.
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
      // Every store field is emptied together, so a booking cannot keep the shop of an earlier
      // place.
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
    // A failed geocode and an empty result both become null, so one branch handles them.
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

  /** Load: the address book where the member loads it, then the device's place in the background. */
  function load(): void {
    if (member.addresses === 'load') void store2.getAddressList();
    mapClient = createMapClient({ base: settings.mapApi, key: settings.mapKey });
  }

  /** Show: the address book where the member reloads it, and the stores of a place picked meanwhile. */
  function show(): void {
    if (member.addresses === 'show') void store2.getAddressList();
    if (state.map.updateStore) {
      // Lowered before the look-up starts, so another show does not repeat it for the same place.
      state.map.updateStore = false;
      void lookUpStores(state.map.latitude, state.map.longitude, state.map.cityCode);
    }
  }

  function unload(): void {
    // The pick lives in the store and outlasts this page; left there, it would take precedence
    // over the first listed address in the next booking.
    store2.deleteSelectAddress();
  }

  return { load, locate, show, unload, lookUpStores };
}
