import { ok, refused } from '@/testing/results';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { settings } from '@/settings';
import { fire, getCurrentPages, nav, navigateTo, resetNavigation, start, type PageEntry } from '@/platform/navigation';
import { PAGE_KEY } from '@/platform/pageEvents';
import { $emit } from '@/platform/events';
import { useStore2 } from '@/store/store2';
import type { SaleGoods } from '@/api/vemo/sale';
import Index2 from './index2.vue';

const m = vi.hoisted(() => ({
  locationOn: true,
  position: vi.fn(),
  cityReply: vi.fn(),
  goodsPage: vi.fn(),
}));

vi.mock('@/platform/permission', () => ({
  permission: { checkSystemEnableLocation: () => m.locationOn },
}));
vi.mock('@/platform/location', () => ({ getLocation: m.position }));
vi.mock('@/api/corvane/products/location', () => ({ getLocation: m.cityReply }));
vi.mock('@/api/vemo/sale/goodsPage', async (orig) => {
  const { viaResult } = await import('@/testing/results');
  return {
    ...(await orig<typeof import('@/api/vemo/sale/goodsPage')>()),
    queryGoodsPage: viaResult((q: { current: number; size: number }) => m.goodsPage(q.current, q.size)),
  };
});

const goods = (n: number, from = 1): SaleGoods[] =>
  Array.from({ length: n }, (_, i) => ({
    id: String(9000 + from + i),
    goodsPicUrl: `http://pic.test/oss/goods/${from + i}/1.jpg,http://pic.test/oss/goods/${from + i}/2.jpg`,
    brandName: '苹果',
    usePercent: '95新',
    goodsName: `iPhone 13 Pro ${from + i}号`,
    salePrice: '4299.00',
    marketPrice: '8799.00',
  }));

/** The stand-in's page service for `total` goods. */
function serveGoods(total: number) {
  m.goodsPage.mockImplementation(async (current: number, size: number) => {
    const start = (current - 1) * size;
    const n = Math.max(0, Math.min(size, total - start));
    return {
      statusCode: 200,
      header: {},
      data: { code: 200, success: true, msg: '', data: { records: goods(n, start + 1), total, size, current } },
    };
  });
}

const mounted: { w: VueWrapper; entry: PageEntry }[] = [];

function mountHome() {
  const entry = nav.stack[0];
  const w = mount(Index2, { global: { provide: { [PAGE_KEY as symbol]: entry } }, attachTo: document.body });
  mounted.push({ w, entry });
  return { w, entry };
}

const requestedPages = () => m.goodsPage.mock.calls.map((c) => c[0]);

beforeEach(() => {
  // a phone's screen, so that a few pages of the feed are drawn at once
  (
    window as unknown as { happyDOM?: { setViewport(v: { width: number; height: number }): void } }
  ).happyDOM?.setViewport({ width: 390, height: 844 });
  setActivePinia(createPinia());
  resetNavigation();
  start('/pages/index2/index2');
  m.locationOn = true;
  m.position.mockReset().mockResolvedValue({ longitude: 118.18, latitude: 39.63, accuracy: 30 });
  m.cityReply.mockReset().mockResolvedValue(ok({ geographic: { cityName: '唐山市' } }));
  m.goodsPage.mockReset();
  serveGoods(36);
});

afterEach(() => {
  for (const { w, entry } of mounted.splice(0)) {
    fire(entry, 'unload');
    w.unmount();
  }
  document.body.innerHTML = '';
});

describe('home tab city label', () => {
  it.each([
    {
      name: 'a city ending in "市" loses it',
      reply: ok({ geographic: { cityName: '唐山市' } }),
      shown: '唐山',
    },
    {
      name: 'a city without "市" is shown whole',
      reply: ok({ geographic: { cityName: '吐鲁番地区' } }),
      shown: '吐鲁番地区',
    },
    {
      name: 'a refusal shows nothing',
      reply: refused(0, '未能识别所在城市'),
      shown: null,
    },
    { name: 'a reply without a city shows nothing', reply: ok({}), shown: null },
  ])('$name', async ({ reply, shown }) => {
    m.cityReply.mockResolvedValue(reply);
    const { w } = mountHome();
    await flushPromises();
    expect(m.position).toHaveBeenCalledWith({ type: 'gcj02', isHighAccuracy: true });
    expect(m.cityReply).toHaveBeenCalledWith(settings.locationKey, 118.18, 39.63);
    const city = w.find('.index2__city');
    if (shown === null) expect(city.exists()).toBe(false);
    else expect(city.text()).toBe(shown);
  });

  it('asks nothing when the location service is off, and stops when the position is refused', async () => {
    m.locationOn = false;
    mountHome();
    await flushPromises();
    expect(m.position).not.toHaveBeenCalled();

    m.locationOn = true;
    m.position.mockRejectedValue({ errMsg: 'getLocation:fail auth deny' });
    const { w } = mountHome();
    await flushPromises();
    expect(m.cityReply).not.toHaveBeenCalled();
    expect(w.find('.index2__city').exists()).toBe(false);
  });
});

describe('home tab feed', () => {
  it('shows the first page two in a row under "捡漏专区" and "低至一折", each item opening its goods detail', async () => {
    const { w } = mountHome();
    await flushPromises();
    expect(w.text()).toContain('捡漏专区');
    expect(w.text()).toContain('低至一折');
    const rows = w.findAll('.goods-feed__row');
    expect(rows.map((r) => r.findAll('.goods-item').length)).toEqual([2, 2, 2, 2, 2]);
    const first = w.find('.goods-item');
    expect(first.find('img').attributes('src')).toBe('http://pic.test/oss/goods/1/1.jpg');
    expect(first.find('.goods-item__brand').text()).toBe('苹果');
    expect(first.find('.goods-item__use').text()).toBe('95新');
    expect(first.find('.goods-item__sale').text()).toBe('￥4299.00');
    expect(first.find('s').text()).toBe('8799.00');
    expect(w.find('.goods-feed__footer').text()).toBe('上拉加载更多');
    await first.trigger('click');
    const top = getCurrentPages().at(-1)!;
    expect(top.route).toBe('pages4/goods_details/goods_details');
    expect(top.options).toEqual({ id: '9001' });
  });

  it('reach-bottom asks the next page; pull-down ends its indicator and starts again at page 1', async () => {
    const { w, entry } = mountHome();
    await flushPromises();
    fire(entry, 'reachBottom');
    await flushPromises();
    expect(requestedPages()).toEqual([1, 2]);
    // the rows beyond the screen come a frame after those on it
    await vi.waitFor(() => expect(w.findAll('.goods-item')).toHaveLength(20));
    entry.refreshing = true;
    fire(entry, 'pullDownRefresh');
    expect(entry.refreshing).toBe(false);
    await flushPromises();
    expect(requestedPages()).toEqual([1, 2, 1]);
    expect(w.findAll('.goods-item')).toHaveLength(10);
  });

  it('"createOrder" restarts the feed while another page covers the tab, until the page unloads', async () => {
    const { w, entry } = mountHome();
    await flushPromises();
    fire(entry, 'reachBottom');
    await flushPromises();
    await navigateTo('/pages4/goods_payment/goods_payment');
    $emit('createOrder');
    await flushPromises();
    expect(requestedPages()).toEqual([1, 2, 1]);
    expect(w.findAll('.goods-item')).toHaveLength(10);
    fire(entry, 'unload');
    $emit('createOrder');
    await flushPromises();
    expect(requestedPages()).toEqual([1, 2, 1]);
  });

  it.each([
    { name: 'an HTTP 404', reply: { statusCode: 404, header: {}, data: 'not found' } },
    {
      name: 'a reply code 404',
      reply: { statusCode: 200, header: {}, data: { code: 404, success: false, msg: '服务不存在', data: null } },
    },
  ])('$name opens the network popup', async ({ reply }) => {
    m.goodsPage.mockResolvedValue(reply);
    const { w } = mountHome();
    await flushPromises();
    expect(document.body.textContent).toContain('网络异常');
    expect(document.body.textContent).toContain('点击重试');
    expect(w.findAll('.goods-item')).toHaveLength(0);
  });

  it('a 404 of a request that a pull-down replaced leaves the popup closed', async () => {
    let answer!: (r: unknown) => void;
    m.goodsPage.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { w, entry } = mountHome();
    await flushPromises();
    fire(entry, 'pullDownRefresh');
    await flushPromises();
    answer({ statusCode: 404, header: {}, data: 'not found' });
    await flushPromises();
    expect(requestedPages()).toEqual([1, 1]);
    expect(document.body.textContent).not.toContain('网络异常');
    expect(w.findAll('.goods-item')).toHaveLength(10);
  });

  it('another failure leaves the popup closed', async () => {
    m.goodsPage.mockResolvedValue({ statusCode: 500, header: {}, data: 'error' });
    mountHome();
    await flushPromises();
    expect(document.body.textContent).not.toContain('网络异常');
  });
});

describe('home tab session gate', () => {
  const entries = [
    { entry: '一键估值，快速报价', route: 'pages4/evaluation/evaluation', query: { from: 'evaluation' } },
    { entry: '闪赊', route: 'pages4/mortgage/mortgageEntrance', query: { from: 'mortgage' } },
    { entry: '寄售/回收', route: 'pages4/evaluation/evaluation', query: { from: 'consign' } },
    { entry: '捡漏', route: 'pages5/leakDetection/leakDetection', query: {} },
  ];
  const sessions = [
    { session: 'none', token: null, user: null, signedIn: false },
    { session: 'a token without the user record', token: 'tk', user: null, signedIn: false },
    { session: 'a user record without a token', token: null, user: { id: '1' }, signedIn: false },
    { session: 'token and user record', token: 'tk', user: { id: '1' }, signedIn: true },
  ];
  const cases = entries.flatMap((e) => sessions.map((s) => ({ ...e, ...s })));

  it.each(cases)('"$entry" with $session', async ({ entry, route, query, token, user, signedIn }) => {
    const store2 = useStore2();
    store2.token = token;
    store2.userInfo2 = user;
    const { w } = mountHome();
    await flushPromises();
    const target =
      entry === '一键估值，快速报价'
        ? w.find('.evaluation__btn')
        : w.findAll('.category__card').find((c) => c.find('.category__name').text() === entry)!;
    await target.trigger('click');
    const pages = getCurrentPages();
    expect(pages).toHaveLength(2);
    if (signedIn) expect(pages[1]).toMatchObject({ route, options: query });
    else expect(pages[1]).toMatchObject({ route: 'pages4/login/login', options: {} });
  });
});
