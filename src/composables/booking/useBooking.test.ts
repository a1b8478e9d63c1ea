import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { ADDRESS, PLACE, STORE, engineOf, flush, spies } from './testing';
import {
  consignMember,
  consignNoCategoryMember,
  mortgageMember,
  mortgageNoCategoryMember,
  type BookingMember,
} from './members';
import { bookingFormOf, type Booking } from './useBooking';
import { useStore2 } from '@/store/store2';
import { showToast } from '@/platform/feedback';
import { navigateTo, redirectTo } from '@/platform/navigation';

vi.mock('@/api/vemo/sale/consignOrder', () => ({
  createConsignOrder: (...a: unknown[]) => spies.create(...a),
  getNearbyStores: (...a: unknown[]) => spies.stores(...a),
}));
vi.mock('@/api/vemo/user/session', async (orig) => ({
  ...(await orig<typeof import('@/api/vemo/user/session')>()),
  getAddressPage: async () => ({ ok: true, kind: 'ok', msg: '', data: { records: [ADDRESS] } }),
}));
vi.mock('@/platform/map', () => ({ createMapClient: () => ({ reverseGeocode: () => spies.geocode() }) }));
vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');
vi.mocked(redirectTo).mockImplementation((u) => (spies.redirect(u), Promise.resolve({ errMsg: 'redirectTo:ok' })));
vi.mocked(navigateTo).mockImplementation((u) => (spies.navigate(u), Promise.resolve({ errMsg: 'navigateTo:ok' })));
vi.mocked(showToast).mockImplementation((o: unknown) => spies.toast(o));

const VALUED = {
  img: '/oss/series/a.png',
  kindId: '12',
  kindName: '箱包',
  brandId: '305',
  brandName: 'D&G',
  id: '9001',
  name: 'Sicily',
  model: '',
  modelId: '',
  minPrice: '1200',
  evaluationTime: '2026-06-10 10:00:00',
};

beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.setItem('token', JSON.stringify('tok'));
  localStorage.setItem('userInfo2', JSON.stringify({ id: '1', mobile: '13971234567' }));
  for (const s of Object.values(spies)) s.mockReset();
  spies.geocode.mockResolvedValue([PLACE]);
  spies.stores.mockResolvedValue({ ok: true, kind: 'ok', data: { records: [STORE] }, msg: '' });
  spies.create.mockResolvedValue({ ok: true, kind: 'ok', data: { orderNo: 'CO1' }, msg: '' });
});

async function booked(
  member: BookingMember,
  query: Record<string, string>,
  act: (b: Booking) => void = () => undefined,
): Promise<Record<string, unknown>> {
  const b = engineOf(member);
  b.load(query);
  b.show();
  await flush();
  await flush();
  act(b);
  b.state.isAgreement = true;
  await b.submit(() => Promise.resolve());
  expect(spies.create).toHaveBeenCalledTimes(1);
  return spies.create.mock.calls[0][0] as Record<string, unknown>;
}

describe('the create body by member and way', () => {
  it('consign, express mail: sender fields from the address, no store, no absent goods keys', async () => {
    const body = await booked(consignMember, VALUED);
    expect(body).toMatchObject({
      serviceType: '1',
      orderType: '2',
      submitType: '1',
      serviceName: '张伟',
      serviceMobile: '13971234567',
      serviceAddr: '中山大道888号',
      provinceCode: '420000',
      districtCode: '420103',
      category: '箱包',
      brand: 'D&G',
      priceRangeMin: '1200',
      mortgageCycleMin: '0',
      mortgageCycleMax: '10',
      paymentTime: '1',
    });
    for (const k of ['shopId', 'shopName', 'priceRangeMax', 'quality', 'contactMobile', 'trueName']) {
      expect(body).not.toHaveProperty(k);
    }
    expect(spies.redirect).toHaveBeenCalledWith('/pages4/my_consignment/consignment_detail?orderNo=CO1');
  });

  it('consign, a missing upper bound takes the lower one; recycling then "全网寄售" sends 2', async () => {
    const body = await booked(consignMember, { way: '3', ...VALUED, maxPrice: 'undefined', newsName: '95新' }, (b) => {
      expect(b.state.title).toBe('回收');
      b.chooseOrderType(2);
    });
    expect(body).toMatchObject({ priceRangeMax: '1200', quality: '95新', orderType: 2 });
  });

  it('consign, visit: the typed place, an empty remark kept, the store sent', async () => {
    const body = await booked(consignMember, VALUED, (b) => b.confirmWay('2'));
    expect(body).toMatchObject({
      serviceType: 2,
      serviceAddr: PLACE.address,
      serviceRemark: '',
      shopId: '3101',
      receiveAddr: STORE.storeAddressDetail,
      cityCode: '420100',
    });
    expect(body).not.toHaveProperty('serviceName');
    expect(spies.redirect).toHaveBeenCalledWith('/pages4/my_appointment_detail/my_appointment_detail?orderNo=CO1');
  });

  it('consign, drop-off: the store address as service address, no remark', async () => {
    const body = await booked(consignMember, VALUED, (b) => b.confirmWay('3'));
    expect(body).toMatchObject({ serviceType: 3, serviceAddr: STORE.storeAddressDetail, shopName: STORE.storeName });
    expect(body).not.toHaveProperty('serviceRemark');
  });

  it('consign, car variant: flash credit, visit by default, no kind fields', async () => {
    const carData = JSON.stringify({
      carLogoUrl: '/l.png',
      dealerBuyPrice: '125000.00',
      evalPrice: '138000.50',
      regDate: '2020-05',
      mileage: '3.5',
    });
    const carBrandData = JSON.stringify({
      brandId: '1',
      brandName: '奥迪',
      seriesId: '20',
      seriesName: 'A4L',
      id: '3001',
      modelName: '2020款',
    });
    const body = await booked(consignMember, { carData, carBrandData, carValuation: '' }, (b) => {
      expect(b.state.wayList.map((w) => w.label)).toEqual(['上门服务', '自主前往']);
      expect(b.state.title).toBe('闪赊');
    });
    expect(body).toMatchObject({
      orderType: 1,
      serviceType: 2,
      brand: '奥迪',
      series: 'A4L',
      productPics: '/l.png',
      priceRangeMin: '125000.00',
      priceRangeMax: '138000.50',
    });
    expect(body).not.toHaveProperty('category');
    expect(body).not.toHaveProperty('categoryId');
  });

  it('mortgage: contact phone with every way, no remark on a visit, picked cycle as numbers', async () => {
    const mail = await booked(mortgageMember, VALUED);
    expect(mail).toMatchObject({ orderType: '1', contactMobile: '13971234567', serviceMobile: '13971234567' });
    spies.create.mockClear();
    const visit = await booked(mortgageMember, VALUED, (b) => {
      b.confirmWay('2');
      b.confirmCycle(1);
      b.confirmArrival(2);
    });
    expect(visit).toMatchObject({
      mortgageCycleMin: 11,
      mortgageCycleMax: 20,
      paymentTime: '3',
      receiveAddr: STORE.storeAddressDetail,
    });
    expect(visit).not.toHaveProperty('serviceRemark');
  });

  it('consign without valuation: typed name and price in both bounds, trueName "", no goods fields', async () => {
    const body = await booked(consignNoCategoryMember, {}, (b) => {
      b.state.form.name = '旧手表';
      b.state.form.price = '99.5';
    });
    expect(body).toMatchObject({
      productName: '旧手表',
      priceRangeMin: '99.5',
      priceRangeMax: '99.5',
      trueName: '',
      serviceRemark: '',
      serviceType: '2',
      orderType: '2',
      submitType: '2',
    });
    for (const k of ['category', 'categoryId', 'brand', 'brandId', 'series', 'model', 'quality', 'provinceCode']) {
      expect(body).not.toHaveProperty(k);
    }
  });

  it('consign without valuation: "D&G" prefills the name; recycling sends the number 3', async () => {
    const goods = JSON.stringify({
      kindName: '箱包',
      kindId: '12',
      brandName: 'D&G',
      brandId: '305',
      id: '',
      name: '',
    });
    const body = await booked(consignNoCategoryMember, { way: '3', goods }, (b) => {
      expect(b.state.form.name).toBe('箱包D&G');
      b.state.form.price = '100';
      b.confirmWay('3');
    });
    expect(body).toMatchObject({ category: '箱包', brand: 'D&G', orderType: 3, serviceAddr: STORE.storeAddressDetail });
    expect(body).not.toHaveProperty('serviceRemark');
  });

  it('flash credit without valuation: contact phone, no trueName, store address on a drop-off', async () => {
    const body = await booked(mortgageNoCategoryMember, {}, (b) => {
      b.state.form.name = '金手镯';
      b.state.form.price = '1200.00';
      b.confirmWay('3');
    });
    expect(body).toMatchObject({
      orderType: '1',
      contactMobile: '13971234567',
      priceRangeMax: '1200.00',
      serviceType: 3,
    });
    expect(body).not.toHaveProperty('trueName');
    expect(body).not.toHaveProperty('serviceRemark');
  });
});

describe('the engine around the body', () => {
  it('keeps one request key across a retry after no reply, and takes a new one after an answer', async () => {
    spies.create.mockResolvedValueOnce({ ok: false, kind: 'failed', status: null });
    spies.create.mockResolvedValueOnce({ ok: false, kind: 'refused', code: 400, msg: '稍后再试', body: {} });
    const b = engineOf(consignMember);
    b.load(VALUED);
    b.show();
    await flush();
    await flush();
    b.state.isAgreement = true;
    for (let i = 0; i < 3; i++) await b.submit(() => Promise.resolve());
    const keys = spies.create.mock.calls.map((c) => c[2]);
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[1]);
  });

  it('-102 shows its message, then opens the binding page after 1500 ms', async () => {
    spies.create.mockResolvedValueOnce({ ok: false, kind: 'refused', code: -102, msg: '未绑定手机号', body: {} });
    const b = engineOf(consignMember);
    b.load(VALUED);
    b.show();
    await flush();
    await flush();
    b.state.isAgreement = true;
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await b.submit(() => Promise.resolve());
      expect(spies.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '未绑定手机号', icon: 'error' }));
      vi.advanceTimersByTime(1499);
      expect(spies.navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(spies.navigate).toHaveBeenCalledWith('/pages4/login_wechaBindingMobile/login_wechaBindingMobile');
    } finally {
      vi.useRealTimers();
    }
  });

  it('only the look-up asked last sets the store, and a late location leaves a picked place', async () => {
    let answerFirst!: (v: unknown) => void;
    spies.stores.mockReturnValueOnce(new Promise((r) => (answerFirst = r)));
    spies.stores.mockResolvedValueOnce({
      ok: true,
      kind: 'ok',
      data: { records: [{ ...STORE, id: '3102', storeName: '光谷店' }] },
      msg: '',
    });
    const b = engineOf(consignMember);
    b.load(VALUED);
    await flush();
    Object.assign(b.state.map, { latitude: 30.5, longitude: 114.4, cityCode: '420100', updateStore: true });
    b.show();
    await flush();
    answerFirst({ ok: true, kind: 'ok', data: { records: [STORE] }, msg: '' });
    await flush();
    expect(b.state.parameter.shopName).toBe('光谷店');

    let place!: (v: unknown) => void;
    spies.geocode.mockReturnValueOnce(new Promise((r) => (place = r)));
    const late = engineOf(consignMember);
    late.load(VALUED);
    Object.assign(late.state.map, { latitude: 22.54, longitude: 114.05, cityCode: '440300', updateStore: true });
    late.state.parameter.serviceAddr = '深南大道6008号';
    place([PLACE]);
    await flush();
    expect(late.state.parameter.serviceAddr).toBe('深南大道6008号');
    expect(late.state.map.cityCode).toBe('440300');
  });

  it('a drop-off left without a store by a later look-up is stopped, not posted', async () => {
    const b = engineOf(consignMember);
    b.load(VALUED);
    await flush();
    b.confirmWay('3');
    spies.stores.mockResolvedValueOnce({ ok: true, kind: 'ok', data: { records: [] }, msg: '' });
    await b.lookUpStores(39.63, 118.18, '130200');
    b.state.isAgreement = true;
    await b.submit(() => Promise.resolve());
    expect(spies.create).not.toHaveBeenCalled();
    expect(spies.toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '当前城市无服务门店，暂不能选择该服务方式' }),
    );
  });

  it('an emoji in the remark stops express mail only', async () => {
    const b = engineOf(consignMember);
    b.load(VALUED);
    await flush();
    await flush();
    b.state.expressData.serviceRemark = '易碎😀';
    b.state.isAgreement = true;
    await b.submit(() => Promise.resolve());
    expect(spies.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '暂不支持输入Emoji表情!' }));
    b.confirmWay('2');
    await b.submit(() => Promise.resolve());
    expect(spies.create).toHaveBeenCalledTimes(1);
  });
});

describe('around the page', () => {
  it('shares one typed record with the map pickers, and clears the picked address at unload', () => {
    const b = engineOf(consignMember);
    b.load(VALUED);
    expect(bookingFormOf(b.state)?.map.updateStore).toBe(false);
    expect(bookingFormOf({ serviceAddrShow: '', parameter: [], map: {}, form: {} })).toBeNull();
    useStore2().setSelectAddress(ADDRESS);
    b.unload();
    expect(useStore2().selectAddress).toBeNull();
  });

  it.each([
    [
      consignMember,
      { modelId: '77', model: 'X', carValuation: 'carValuation' },
      '/pages4/evaluation/evaluation?from=consign&isBackType=2&carValuation=carValuation',
    ],
    [mortgageMember, { modelId: '77' }, '/pages4/evaluation/evaluation?from=mortgage&isBackType=1'],
  ])('the back arrow with a model opens the valuation choice', (member, query, url) => {
    const b = engineOf(member);
    b.load(query);
    b.back();
    expect(spies.navigate).toHaveBeenCalledWith(url);
  });
});
