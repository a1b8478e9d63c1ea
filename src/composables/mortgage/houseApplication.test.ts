/*
 * Checks useHouseApplication from inside a mounted host component, with HTTP replaced by a fake
 * that records what is sent and gives scripted replies. The first group seeds storage and compares
 * the starting fields. The second sends one application three times and compares the request keys.
 * Storage and replies have to be in place before the host mounts, because load runs in its setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { fakeHttp } from '@/store/testing';
import { setStorageSync } from '@/platform/storage';
import { REQUEST_KEY_HEADER } from '@/shared/requestKey';
import { useHouseApplication } from './houseApplication';

/**
 * vi.mock factories run before the module's own constants exist, so the holder is hoisted with
 * them. The mock reads fake.http through a function, which lets beforeEach swap in a new fake for
 * each test.
 */
const fake = vi.hoisted(() => ({
  http: null as unknown as ReturnType<typeof fakeHttp>,
}));
vi.mock('@/platform/http', async (orig) => (await import('@/store/testing')).httpModuleOver(orig, () => fake.http));
vi.mock('@/platform/feedback');

const SAVE = '/vemo-sale/app/houseCarMortgage/save';
const REGIONS = '/blade-system/region/lazy-tree';

const mounted: VueWrapper[] = [];
/**
 * Mounting runs setup synchronously, so house is assigned by the time this returns; replies to
 * load still need flushPromises.
 */
function loaded(): ReturnType<typeof useHouseApplication> {
  let house: ReturnType<typeof useHouseApplication> | undefined;
  const Host = defineComponent({
    setup() {
      house = useHouseApplication();
      house.load();
      return () => h('div');
    },
  });
  mounted.push(mount(Host));
  return house!;
}

beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.clear();
  fake.http = fakeHttp();
  fake.http.replies.set(REGIONS, { code: 200, success: true, msg: '', data: [] });
  setStorageSync('token', 'tok-house');
});
afterEach(() => {
  while (mounted.length) mounted.pop()?.unmount();
});

describe('what the house fields start from', () => {
  // The last case stores no user number, so the numeric 1390 and the null both come out as empty
  // texts while houseType is kept.
  it.each([
    {
      name: 'the stored user number, with no draft',
      stored: { userInfo2: { mobile: '13971234567' } },
      expected: { contactPhone: '13971234567', mortgageQuota: '', location: '' },
    },
    {
      name: 'the draft over the stored number: a cleared number stays cleared',
      stored: {
        userInfo2: { mobile: '13971234567' },
        realisable_form: { contactPhone: '', location: '湖北省/武汉市/江岸区' },
      },
      expected: { contactPhone: '', mortgageQuota: '', location: '湖北省/武汉市/江岸区' },
    },
    {
      name: 'only the texts of a draft',
      stored: { realisable_form: { contactPhone: 1390, mortgageQuota: null, houseType: '商业' } },
      expected: { contactPhone: '', mortgageQuota: '', location: '', houseType: '商业' },
    },
  ])('$name', async ({ stored, expected }) => {
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v);
    const { house } = loaded();
    await flushPromises();
    expect(house).toMatchObject(expected);
  });
});

describe('the application', () => {
  // Keys come in sending order, the unanswered attempt included: three applies give A, A, B.
  const keys = () => fake.http.sent.filter((s) => s.url.endsWith(SAVE)).map((s) => s.header[REQUEST_KEY_HEADER]);

  it('a lost reply is retried with its key; an answer, a refusal too, lets the next application have a new one', async () => {
    const form = loaded();
    form.pickRegion([
      { text: '湖北省', value: '42' },
      { text: '武汉市', value: '4201' },
      { text: '江岸区', value: '420102' },
    ]);
    form.set('mortgageQuota', '30-50万');

    fake.http.offline = true;
    await form.apply(1);
    expect(form.successShow.value).toBe(false);
    fake.http.offline = false;
    // A refusal counts as an answer, so this attempt still carries the lost one's key and the
    // following one gets a new key.
    fake.http.replies.set(SAVE, { code: 400, success: false, msg: '额度已满', data: null });
    await form.apply(1);
    expect(form.successShow.value).toBe(false);
    fake.http.replies.set(SAVE, { code: 200, success: true, msg: '', data: true });
    await form.apply(1);
    expect(form.successShow.value).toBe(true);

    const [lost, retried, next] = keys();
    expect(retried).toBe(lost);
    expect(next).not.toBe(retried);
    // find returns the first send, so the header and body checked are those of the lost attempt.
    const sent = fake.http.sent.find((s) => s.url.endsWith(SAVE));
    expect(sent?.header.Authorization).toBe('tok-house');
    // Region codes are expected at six digits, filled with zeros on the right: 42 becomes 420000,
    // 4201 becomes 420100, and 420102 stays.
    expect(sent?.data).toMatchObject({
      goodsType: 1,
      mortgageQuota: '30-50万',
      provinceCode: '420000',
      cityCode: '420100',
      districtCode: '420102',
    });
  });
});
