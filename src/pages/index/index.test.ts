import { viaReplyStep } from '@/testing/results';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { fire, nav, resetNavigation, start, type PageEntry } from '@/platform/navigation';
import { PAGE_KEY } from '@/platform/pageEvents';
import type { Product, ProductPageQuery } from '@/api/corvane/products';
import { hideLoading } from '@/platform/feedback';

const m = vi.hoisted(() => ({
  position: vi.fn(),
  place: vi.fn(),
  categories: vi.fn(),
  products: vi.fn(),
  stored: new Map<string, unknown>(),
  widget: { contractOrders: vi.fn(), merchant: vi.fn(), orders: vi.fn(), clues: vi.fn() },
  clueLoading: true,
}));

// the dashboard widgets are tested on their own; the page only calls what they offer
vi.mock('@/components/provider/ProviderContract.vue', async () => {
  const { defineComponent, h } = await import('vue');
  return {
    default: defineComponent({
      props: { userInfo: Object },
      setup(_, { expose }) {
        expose({ getOrders: m.widget.contractOrders, getServiceMerchant: m.widget.merchant });
        return () => h('div', { class: 'fake-contract' });
      },
    }),
  };
});
vi.mock('@/components/provider/ProviderOrder.vue', async () => {
  const { defineComponent, h } = await import('vue');
  return {
    default: defineComponent({
      setup(_, { expose }) {
        expose({ getOrders: m.widget.orders });
        return () => h('div', { class: 'fake-order' });
      },
    }),
  };
});
vi.mock('@/components/provider/ProviderSwitch.vue', async () => {
  const { defineComponent, h } = await import('vue');
  return { default: defineComponent({ setup: () => () => h('span', { class: 'fake-switch' }) }) };
});
vi.mock('./components/ProviderClue.vue', async () => {
  const { defineComponent, h } = await import('vue');
  return {
    default: defineComponent({
      setup(_, { expose }) {
        // the list itself knows when it has ended
        expose({ loadNext: async () => (m.clueLoading ? m.widget.clues() : undefined) });
        return () => h('div', { class: 'fake-clue' });
      },
    }),
  };
});

vi.mock('@/platform/location', () => ({ getLocation: m.position }));
vi.mock('@/platform/storage', async (orig) => ({
  ...(await orig<typeof import('@/platform/storage')>()),
  setStorageSync: (k: string, v: unknown) => m.stored.set(k, v),
}));
vi.mock('@/platform/feedback');
vi.mock('@/api/corvane/system', () => ({
  getLatestNotices: viaReplyStep(async () => ({ code: 1, msg: '', data: [] })),
  getAppVersion: viaReplyStep(async () => ({ code: 1, msg: '', data: null })),
}));
vi.mock('@/api/corvane/products', () => ({
  getAllCategory: viaReplyStep(m.categories),
  getLocation: viaReplyStep(m.place),
  getProvinceCityList: viaReplyStep(async () => ({ code: 1, msg: '', data: [] })),
  getProducts: viaReplyStep(m.products),
}));

const { default: OldHome } = await import('./index.vue');

const TABS = [
  { code: '1001', name: '房产' },
  { code: '1002', name: '车辆' },
];
const rows = (n: number, tag: string): Product[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `${tag}${i}`,
    title: `${tag}-${i}`,
    auction: 0,
    phase: 'First',
    price: 1,
  }));

type Deferred<T> = { promise: Promise<T>; resolve(v: T): void };
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
const reply = <T>(data: T) => ({ code: 1, msg: '', data });

const mounted: { w: VueWrapper; entry: PageEntry }[] = [];
function mountHome(url = '/pages/index/index') {
  start(url);
  const entry = nav.stack[0];
  const w = mount(OldHome, { global: { provide: { [PAGE_KEY as symbol]: entry } }, attachTo: document.body });
  mounted.push({ w, entry });
  return { w, entry };
}
const asked = () =>
  m.products.mock.calls.map((c) => {
    const q = c[0] as ProductPageQuery;
    return `${q.page}/${q.recommended}/${q.categoryLevel0}/${q.cityCode}`;
  });
const titles = (w: VueWrapper) => w.findAll('.listing-card__title').map((e) => e.text());

beforeEach(() => {
  setActivePinia(createPinia());
  resetNavigation();
  m.stored.clear();
  m.position.mockReset().mockRejectedValue({ errMsg: 'getLocation:fail auth deny' });
  m.place.mockReset();
  m.categories.mockReset().mockResolvedValue(reply(TABS));
  m.products.mockReset().mockResolvedValue(reply({ data: rows(6, 'a') }));
});

afterEach(() => {
  for (const { w, entry } of mounted.splice(0)) {
    fire(entry, 'unload');
    w.unmount();
  }
  document.body.innerHTML = '';
});

describe('older home loads', () => {
  it('a located city that arrives while the first load is under way replaces it', async () => {
    const firstTabs = deferred<ReturnType<typeof reply>>();
    m.categories.mockReturnValueOnce(firstTabs.promise);
    const located = deferred<{ longitude: number; latitude: number }>();
    m.position.mockReturnValue(located.promise);
    m.place.mockResolvedValue(
      reply({ geographic: { provinceCode: '420000', provinceName: '湖北省', cityCode: '420100', cityName: '武汉市' } }),
    );
    m.products.mockImplementation(async (q: ProductPageQuery) => reply({ data: rows(2, String(q.cityCode)) }));
    const { w } = mountHome();
    located.resolve({ longitude: 114.3, latitude: 30.59 });
    await flushPromises();
    firstTabs.resolve(reply([{ code: '9', name: '旧' }]));
    await flushPromises();
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['推荐', '房产', '车辆']);
    // the page asked beside the categories was for all regions: dropped, the city's own page asked
    expect(asked()).toEqual(['0/true/-1/-1', '0/true/-1/420100']);
    expect(titles(w)).toEqual(['420100-0', '420100-1']);
    expect(m.stored.get('address')).toMatchObject({ cityCode: '420100' });
  });

  it('a listing page of a load that a pull-down replaced stays out of the new lists', async () => {
    const old = deferred<ReturnType<typeof reply>>();
    m.products.mockReturnValueOnce(old.promise);
    const { w, entry } = mountHome();
    await flushPromises();
    fire(entry, 'pullDownRefresh');
    await flushPromises();
    old.resolve(reply({ data: rows(6, 'old') }));
    await flushPromises();
    expect(titles(w)).toEqual(rows(6, 'a').map((r) => r.title));
    expect(w.find('.old-home__more').text()).toBe('上拉加载更多');
    expect(hideLoading).toHaveBeenCalled();
  });

  it.each([
    ['a reply without a listing list', () => m.products.mockResolvedValue(reply(null))],
    ['no reply', () => m.products.mockRejectedValue({ errMsg: 'request:fail' })],
  ])(
    '%s keeps "加载中...", opens the network popup 3 s later, and the same page is asked again',
    async (_, arrange) => {
      vi.useFakeTimers();
      try {
        arrange();
        const { w, entry } = mountHome();
        await flushPromises();
        expect(w.find('.old-home__more').text()).toBe('加载中...');
        expect(hideLoading).toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(2900);
        expect(w.find('.is-network__body').exists()).toBe(false);
        await vi.advanceTimersByTimeAsync(200);
        expect(w.find('.is-network__body').exists()).toBe(true);
        m.products.mockReset().mockResolvedValue(reply({ data: rows(6, 'a') }));
        fire(entry, 'reachBottom');
        await vi.advanceTimersByTimeAsync(0);
        expect(asked()).toEqual(['0/true/-1/-1']);
        expect(titles(w)).toEqual(rows(6, 'a').map((r) => r.title));
        expect(w.find('.old-home__more').text()).toBe('上拉加载更多');
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it.each([
    [0, true],
    ['0', true],
    [1, false],
  ])('with the review flag %j the services card is shown: %j', async (applying, shown) => {
    const { useStore } = await import('@/store');
    useStore().$patch({ applying });
    const { w } = mountHome();
    await flushPromises();
    expect(w.find('.index-service').exists()).toBe(shown);
    // read once when the page is created
    useStore().$patch({ applying: shown ? 1 : 0 });
    await flushPromises();
    expect(w.find('.index-service').exists()).toBe(shown);
  });

  it.each([
    ['Agent', true],
    ['ServiceProvider', false],
  ])('the %s dashboard refreshes its widgets and pages no listings', async (type, clues) => {
    const { useStore } = await import('@/store');
    Object.values(m.widget).forEach((f) => f.mockReset());
    m.clueLoading = true;
    const { w, entry } = mountHome();
    await flushPromises();
    useStore().$patch({ token: 't', userInfo: { id: 1, type } as never, queryUIModel: 'Service' });
    await flushPromises();
    expect(w.find('.index-search').exists()).toBe(false);
    expect(w.find('.fake-switch').exists()).toBe(true);
    expect(w.find('.fake-clue').exists()).toBe(clues);
    fire(entry, 'reachBottom');
    fire(entry, 'pullDownRefresh');
    await flushPromises();
    expect(m.widget.clues).toHaveBeenCalledTimes(clues ? 1 : 0);
    expect(m.widget.contractOrders).toHaveBeenCalledTimes(1);
    expect(m.widget.merchant).toHaveBeenCalledTimes(1);
    expect(m.widget.orders).toHaveBeenCalledTimes(1);
    expect(asked()).toEqual(['0/true/-1/-1']);
    // a clue list that has ended asks nothing more
    m.clueLoading = false;
    fire(entry, 'reachBottom');
    expect(m.widget.clues).toHaveBeenCalledTimes(clues ? 1 : 0);
  });
});

describe('the recommended first page, asked beside the categories', () => {
  it('leaves before the categories reply, shows once they come, and is not asked again', async () => {
    const tabsReply = deferred<ReturnType<typeof reply>>();
    m.categories.mockReturnValueOnce(tabsReply.promise);
    const { w } = mountHome();
    await flushPromises();
    expect(asked()).toEqual(['0/true/-1/-1']);
    expect(titles(w)).toEqual([]);
    tabsReply.resolve(reply(TABS));
    await flushPromises();
    expect(titles(w)).toEqual(rows(6, 'a').map((r) => r.title));
    expect(w.find('.old-home__more').text()).toBe('上拉加载更多');
    expect(asked()).toEqual(['0/true/-1/-1']);
  });

  it('refused categories show nothing of it; a pull-down asks the page anew', async () => {
    m.categories.mockResolvedValueOnce({ code: 0, msg: 'busy', data: null });
    const { w, entry } = mountHome();
    await flushPromises();
    expect(w.findAll('.van-tab')).toHaveLength(0);
    expect(titles(w)).toEqual([]);
    m.products.mockResolvedValue(reply({ data: rows(6, 'b') }));
    fire(entry, 'pullDownRefresh');
    await flushPromises();
    expect(asked()).toEqual(['0/true/-1/-1', '0/true/-1/-1']);
    expect(titles(w)).toEqual(rows(6, 'b').map((r) => r.title));
  });

  it('a page opened with a category asks nothing before the categories reply', async () => {
    const tabsReply = deferred<ReturnType<typeof reply>>();
    m.categories.mockReturnValueOnce(tabsReply.promise);
    mountHome('/pages/index/index?categoryLevel0=1002');
    await flushPromises();
    expect(asked()).toEqual([]);
    tabsReply.resolve(reply(TABS));
    await flushPromises();
    expect(asked()).toEqual(['0/false/1002/-1']);
  });
});
