import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { PAGE_KEY } from '@/platform/pageEvents';
import {
  navigateBack,
  navigateBackOrHome,
  navigateTo,
  reLaunch,
  type PageEntry,
  type PageEventName,
} from '@/platform/navigation';

const m = vi.hoisted(() => ({
  storage: vi.fn(async () => undefined),
  kinds: vi.fn(),
  valuateKinds: vi.fn(),
  brands: vi.fn(),
  addresses: vi.fn(),
  session: { token: 't' as string | null, userInfo2: { id: '1' } as object | null },
}));
vi.mock('@/platform/navigation');
vi.mock('@/platform/storage', () => ({ setStorage: m.storage }));
vi.mock('@/platform/feedback');
vi.mock('@/store/store2', async () => {
  const { reactive } = await import('vue');
  const s = reactive({ ...m.session, getAddressList: m.addresses });
  return { useStore2: () => s, __session: s };
});
vi.mock('@/api/vemo/sale/goodsKind', async (orig) => ({
  ...(await orig<typeof import('@/api/vemo/sale/goodsKind')>()),
  getKindList: m.kinds,
  getValuateKinds: m.valuateKinds,
  getBrandList: m.brands,
}));

const { default: Evaluation } = await import('./evaluation.vue');
const store = (await import('@/store/store2')) as unknown as { __session: typeof m.session };

const ok = <T>(data: T) => ({ ok: true, kind: 'ok', msg: '', data });
const KINDS = [
  { id: '1', name: '手机数码', code: 'digital', type: 2 },
  { id: '9', name: '', code: 'x', type: 1 },
  { id: '80000024', name: '汽车', code: 'car', type: 1 },
];

async function mountPage(options: Record<string, string>) {
  const entry = { options, handlers: {}, state: {} } as unknown as PageEntry;
  const w = mount(Evaluation, { global: { provide: { [PAGE_KEY as symbol]: entry } } });
  const fire = (name: PageEventName) => entry.handlers[name]?.forEach((f) => f());
  fire('show');
  await flushPromises();
  return { w, fire };
}

beforeEach(() => {
  vi.clearAllMocks();
  store.__session.token = 't';
  store.__session.userInfo2 = { id: '1' };
  m.kinds.mockResolvedValue(ok({ records: KINDS }));
  m.valuateKinds.mockResolvedValue(ok(KINDS));
});

describe('category choice', () => {
  it.each([
    { isBackType: '1', to: '/pages4/mortgage/mortgageEntrance?from=mortgage', relaunch: null, back: 0 },
    { isBackType: '2', to: null, relaunch: '/pages/index2/index2', back: 0 },
    { isBackType: '3', to: null, relaunch: null, back: 0 },
    { isBackType: undefined, to: null, relaunch: null, back: 1 },
  ])('back arrow with isBackType $isBackType', async ({ isBackType, to, relaunch, back }) => {
    const { w } = await mountPage({ from: 'mortgage', ...(isBackType ? { isBackType } : {}) });
    await w.get('.van-nav-bar__left').trigger('click');
    expect(vi.mocked(navigateTo).mock.calls[0]?.[0] ?? null).toBe(to);
    expect(vi.mocked(reLaunch).mock.calls[0]?.[0] ?? null).toBe(relaunch);
    expect(navigateBackOrHome).toHaveBeenCalledTimes(back);
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('"汽车" keeps its id and opens the car brands; the free valuation lists the valuation kinds', async () => {
    const { w } = await mountPage({ from: 'evaluation' });
    expect(m.valuateKinds).toHaveBeenCalled();
    expect(m.kinds).not.toHaveBeenCalled();
    expect(w.findAll('.evaluation__name').map((n) => n.text())).toEqual(['手机数码', '汽车']);
    await w.findAll('.evaluation__tile')[1].trigger('click');
    expect(m.storage).toHaveBeenCalledWith('kindId_car', '80000024');
    expect(navigateTo).toHaveBeenCalledWith('/pages5/carBrand/carBrand?kindId=80000024');
    expect(m.addresses).toHaveBeenCalledTimes(1);
  });

  it('without a session: the sign-in page, nothing loaded; a later show with a session loads all, once', async () => {
    store.__session.token = null;
    const { w, fire } = await mountPage({ from: 'consign', isBackType: '1' });
    expect(navigateTo).toHaveBeenCalledWith('/pages4/login/login');
    expect(m.kinds).not.toHaveBeenCalled();
    fire('hide');
    store.__session.token = 't';
    await flushPromises();
    expect(m.kinds).not.toHaveBeenCalled();
    fire('show');
    await flushPromises();
    fire('show');
    await flushPromises();
    expect(m.kinds).toHaveBeenCalledTimes(1);
    expect(m.addresses).toHaveBeenCalledTimes(1);
    expect(w.findAll('.evaluation__name').map((n) => n.text())).toEqual(['手机数码']);
    await w.get('.van-nav-bar__left').trigger('click');
    expect(navigateTo).toHaveBeenLastCalledWith('/pages4/mortgage/mortgageEntrance?from=mortgage');
  });

  it('a type-2 kind in flash credit: a network failure opens nothing, a refused brand list still opens the brand choice', async () => {
    const { w } = await mountPage({ from: 'mortgage' });
    m.brands.mockResolvedValue({ ok: false, kind: 'failed', status: null });
    await w.findAll('.evaluation__tile')[0].trigger('click');
    await flushPromises();
    expect(navigateTo).not.toHaveBeenCalled();
    m.brands.mockResolvedValue({ ok: false, kind: 'refused', code: 500, msg: '', body: {} });
    await w.findAll('.evaluation__tile')[0].trigger('click');
    await flushPromises();
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages4/evaluation_brand/evaluation_brand?from=mortgage&kindId=1&kindName=%E6%89%8B%E6%9C%BA%E6%95%B0%E7%A0%81&goodsType=2',
    );
  });
});
