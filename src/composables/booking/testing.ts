/*
 * Gives the booking tests their shared fixtures, the spies behind their module mocks, and a way to
 * run the engine outside a page. The test file's mocks forward each call to these spies, so a test
 * sets replies and reads arguments here.
 */
import { vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import type { BookingMember } from './members';
import { useBooking, type Booking } from './useBooking';

/** The seeded sender of the tests: the first address of the list. */
export const ADDRESS = {
  id: '7000',
  receiverName: '张伟',
  receiverPhone: '13971234567',
  provinceName: '湖北省',
  provinceCode: '420000',
  cityName: '武汉市',
  cityCode: '420100',
  districtName: '江汉区',
  districtCode: '420103',
  address: '中山大道888号',
};

export const STORE = {
  id: '3101',
  storeName: 'Corvane江汉路旗舰店',
  storeAddressDetail: '湖北省武汉市江汉区江汉路118号',
  distance: '1.2km',
  storeLat: 30.57,
  storeLng: 114.28,
};

/**
 * Its address text differs from those of ADDRESS and STORE, so an asserted `serviceAddr` shows
 * which source filled it.
 */
export const PLACE = {
  latitude: 30.58,
  longitude: 114.28,
  address: '湖北省武汉市江汉区民族街道江汉路步行街88号',
  adcode: '420103',
  province: '湖北省',
  city: '武汉市',
  district: '江汉区',
};

/** An engine made inside a component's setup, as a page makes it. */
export function engineOf(member: BookingMember): Booking {
  let booking: Booking | null = null;
  // Mounting runs setup synchronously, so `booking` is set before the return below.
  mount(
    defineComponent({
      setup() {
        booking = useBooking(member);
        return () => h('div');
      },
    }),
  );
  return booking!;
}

/**
 * Resolves in a later timer task, after the promise callbacks already queued; needs a real
 * `setTimeout`.
 */
export const flush = () => new Promise((r) => setTimeout(r, 0));

export const spies = {
  create: vi.fn(),
  stores: vi.fn(),
  toast: vi.fn(),
  geocode: vi.fn(),
  redirect: vi.fn(),
  navigate: vi.fn(),
};
