import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { FormInstance } from 'vant';
import { Form } from 'vant/es/form';
import BookingService from './BookingService.vue';
import { consignMember } from '@/composables/booking/members';
import { useBooking, type Booking } from '@/composables/booking/useBooking';
import { ADDRESS, PLACE, STORE, spies } from '@/composables/booking/testing';
import { showToast } from '@/platform/feedback';

vi.mock('@/api/vemo/sale/consignOrder', () => ({
  createConsignOrder: (...a: unknown[]) => spies.create(...a),
  getNearbyStores: (...a: unknown[]) => spies.stores(...a),
}));
vi.mock('@/api/vemo/user/session', async (orig) => ({
  ...(await orig<typeof import('@/api/vemo/user/session')>()),
  getAddressPage: async () => ({ success: true, data: { records: [ADDRESS] } }),
}));
vi.mock('@/platform/map', () => ({ createMapClient: () => ({ reverseGeocode: () => spies.geocode() }) }));
vi.mock('@/platform/feedback');
vi.mocked(showToast).mockImplementation((o: unknown) => spies.toast(o));

let booking: Booking;

function mountForm(): VueWrapper {
  return mount(
    defineComponent({
      setup() {
        booking = useBooking(consignMember);
        booking.load({ kindName: '箱包', brandName: 'D&G', minPrice: '100' });
        booking.show();
        let form: FormInstance | null = null;
        const submit = () => booking.submit(() => form!.validate());
        const keep = (el: unknown) => (form = el as FormInstance | null);
        return () => h(Form, { ref: keep }, () => h(BookingService, { booking, onSubmit: submit }));
      },
    }),
    { attachTo: document.body, global: { stubs: { teleport: true } } },
  );
}

const field = (w: VueWrapper, label: string) => w.findAll('.van-field').find((f) => f.text().includes(label))!;
const shown = (w: VueWrapper, label: string) => (field(w, label).find('input').element as HTMLInputElement).value;
const picker = (w: VueWrapper, title: string) =>
  w.findAll('.van-picker').find((p) => p.find('.van-picker__title').text() === title)!;

async function pick(w: VueWrapper, title: string, names: string[]) {
  for (const [i, name] of names.entries()) {
    const option = picker(w, title)
      .findAll('.van-picker-column')
      .at(i)!
      .findAll('.van-picker-column__item')
      .find((o) => o.text() === name)!;
    await option.trigger('click');
    await flushPromises();
  }
  await picker(w, title).find('.van-picker__confirm').trigger('click');
  await flushPromises();
}

const selected = (w: VueWrapper, title: string) =>
  picker(w, title)
    .findAll('.van-picker-column__item--selected')
    .map((o) => o.text());

beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.setItem('token', JSON.stringify('tok'));
  for (const s of Object.values(spies)) s.mockReset();
  spies.geocode.mockResolvedValue([PLACE]);
  spies.stores.mockResolvedValue({ ok: true, kind: 'ok', data: { records: [STORE] }, msg: '' });
});

describe('the way picker', () => {
  it('refuses "自主前往" without a store, keeps the way and reopens on it', async () => {
    spies.stores.mockResolvedValue({ ok: true, kind: 'ok', data: { records: [] }, msg: '' });
    const w = mountForm();
    await flushPromises();
    expect(spies.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '该地点附近暂无门店' }));
    await field(w, '服务方式').trigger('click');
    await pick(w, '服务方式', ['自主前往']);
    expect(spies.toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '当前城市无服务门店，暂不能选择该服务方式' }),
    );
    expect(shown(w, '服务方式')).toBe('快递邮寄');
    expect(booking.state.parameter.serviceType).toBe('1');
    expect(w.text()).not.toContain('服务门店');
    await field(w, '服务方式').trigger('click');
    await flushPromises();
    expect(selected(w, '服务方式')).toEqual(['自主前往']);
    w.unmount();
  });

  it('offers the store with its distance once found, and takes "自主前往"', async () => {
    const w = mountForm();
    await flushPromises();
    await field(w, '服务方式').trigger('click');
    await pick(w, '服务方式', ['自主前往']);
    expect(shown(w, '服务方式')).toBe('自主前往');
    expect(w.text()).toContain(STORE.storeName);
    expect(w.text()).toContain('距您:1.2km');
    expect(w.find('.booking-service__submit').text()).toBe('信息提交');
    w.unmount();
  });

  it('a fourth-day slot under "上门服务", then "快递邮寄": the slot is dropped and "请选择上门时间" shows', async () => {
    const w = mountForm();
    await flushPromises();
    await field(w, '服务方式').trigger('click');
    await pick(w, '服务方式', ['上门服务']);
    await field(w, '上门时间').trigger('click');
    await flushPromises();
    const fourth = booking.state.currentTimeList[3];
    expect(booking.state.currentTimeList).toHaveLength(7);
    await pick(w, '上门时间', [fourth.label, '14:00-15:00']);
    expect(shown(w, '上门时间')).toBe(`${fourth.label} 14:00-15:00`);
    expect(booking.state.parameter.serviceTimeStart).toBe(`${fourth.value} 14:00:00`);
    await field(w, '服务方式').trigger('click');
    await pick(w, '服务方式', ['快递邮寄']);
    expect(shown(w, '上门时间')).toBe('');
    await w.find('.booking-service__submit').trigger('click');
    await flushPromises();
    expect(field(w, '上门时间').text()).toContain('请选择上门时间');
    expect(spies.create).not.toHaveBeenCalled();
    w.unmount();
  });
});
