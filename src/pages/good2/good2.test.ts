import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { fire, getCurrentPages, nav, resetNavigation, start, type PageEntry } from '@/platform/navigation';
import { PAGE_KEY } from '@/platform/pageEvents';
import { useStore2 } from '@/store/store2';
import type { GoodsQuery } from '@/api/vemo/sale';
import Good2 from './good2.vue';

const m = vi.hoisted(() => ({
  page: vi.fn(),
  banners: vi.fn(),
  categories: vi.fn(),
  brands: vi.fn(),
  grades: vi.fn(),
  series: vi.fn(),
}));

vi.mock('@/api/vemo/sale', async (orig) => {
  const { viaResult, RULES } = await import('@/testing/results');
  return {
    ...(await orig<typeof import('@/api/vemo/sale')>()),
    queryGoodsPage: viaResult(m.page, RULES.code200),
    queryBanners: viaResult(m.banners),
    queryCategoryList: viaResult(m.categories),
    queryBrandList: viaResult(m.brands),
    querySeriesList: viaResult(m.series),
  };
});
vi.mock('@/api/vemo/system', async () => {
  const { viaResult } = await import('@/testing/results');
  return { getUsePercentGrades: viaResult(m.grades) };
});

const ok = <T>(data: T) => ({ code: 200, success: true, msg: '', data });
const brands = Array.from({ length: 12 }, (_, i) => ({
  brandId: 100 + i,
  brandName: `品牌${i}`,
  brandImg: `http://p/${i}.png`,
}));
const asked = () => m.page.mock.calls.map(([q]) => q as GoodsQuery);

let mounted: { w: VueWrapper; entry: PageEntry } | null = null;
function mountTab() {
  const entry = nav.stack[0];
  const w = mount(Good2, { global: { provide: { [PAGE_KEY as symbol]: entry } }, attachTo: document.body });
  mounted = { w, entry };
  fire(entry, 'show');
  return { w, entry };
}

beforeEach(() => {
  vi.clearAllMocks();
  setActivePinia(createPinia());
  resetNavigation();
  start('/pages/good2/good2');
  m.page.mockResolvedValue(ok({ records: [], total: 0 }));
  m.banners.mockResolvedValue(ok([{ bannerUrl: 'http://p/b1.jpg' }, { bannerUrl: 'http://p/b2.jpg' }]));
  m.categories.mockResolvedValue(
    ok([
      { categoryId: 1, categoryName: '手机数码' },
      { categoryId: 2, categoryName: '名包' },
      { categoryId: 3, categoryName: '名表' },
    ]),
  );
  m.brands.mockResolvedValue(ok(brands));
  m.grades.mockResolvedValue(ok([{ dictKey: '全新' }, { dictKey: '95新' }]));
  m.series.mockResolvedValue(ok([]));
});

afterEach(() => {
  if (mounted) {
    fire(mounted.entry, 'unload');
    mounted.w.unmount();
    mounted = null;
  }
  document.body.innerHTML = '';
});

const tabs = (w: VueWrapper) => w.findAll('.good2__tab');

describe('goods tab', () => {
  it('a tapped category shows the first 8 brands and offers all 12; a brand opens its list', async () => {
    const { w } = mountTab();
    await flushPromises();
    expect(tabs(w).map((t) => t.text())).toEqual(['推荐', '手机数码', '名包', '名表']);
    expect(w.find('.good2__tip').exists()).toBe(true);
    expect(w.findAll('.van-swipe-item')).toHaveLength(2);
    await tabs(w)[1].trigger('click');
    await flushPromises();
    expect(m.brands).toHaveBeenCalledWith(1);
    expect(w.findAll('.brand-strip__item')).toHaveLength(8);
    expect(w.find('.good2__tip').exists()).toBe(false);
    expect(w.findComponent({ name: 'GoodsList' }).props('brandList')).toHaveLength(12);
    expect(asked().at(-1)).toMatchObject({ categoryId: 1, current: 1 });
    await w.findAll('.brand-strip__item')[2].trigger('click');
    await flushPromises();
    const opened = getCurrentPages().at(-1)!;
    expect(opened.route).toBe('pages/good2/BrandList');
    expect(opened.options).toEqual({ categoryId: '1', brandId: '102', brandName: '品牌2' });
  });

  it('hiding drops the tab and restarts the list as "推荐"; showing again asks fresh categories', async () => {
    const { w, entry } = mountTab();
    await flushPromises();
    await tabs(w)[2].trigger('click');
    await flushPromises();
    fire(entry, 'hide');
    await flushPromises();
    expect(tabs(w)).toHaveLength(0);
    expect(asked().at(-1)).toMatchObject({ categoryId: 0, queryType: 2 });
    fire(entry, 'show');
    await flushPromises();
    expect(m.categories).toHaveBeenCalledTimes(2);
    expect(m.grades).toHaveBeenCalledTimes(2);
    expect(w.find('.good2__tab--on').text()).toBe('推荐');
    // the banners are asked once only
    expect(m.banners).toHaveBeenCalledTimes(1);
  });

  it('follows goods2Index of the store without loading brands', async () => {
    const { w } = mountTab();
    await flushPromises();
    useStore2().changeGoods2Index(3);
    await flushPromises();
    expect(w.find('.good2__tab--on').text()).toBe('名表');
    expect(asked().at(-1)).toMatchObject({ categoryId: 3, current: 1 });
    expect(m.brands).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a refused category reply',
      reply: () => m.categories.mockResolvedValue({ code: 500, success: false, msg: '失败', data: null }),
    },
    { name: 'no reply at all', reply: () => m.categories.mockRejectedValue(new Error('offline')) },
  ])('keeps the tabs and stops the pull-down after $name', async ({ reply }) => {
    const { w, entry } = mountTab();
    await flushPromises();
    reply();
    m.categories.mockClear();
    entry.refreshing = true;
    fire(entry, 'pullDownRefresh');
    await flushPromises();
    expect(m.categories).toHaveBeenCalledTimes(1);
    expect(tabs(w)).toHaveLength(4);
    expect(entry.refreshing).toBe(false);
  });
});

describe('the banner place', () => {
  it.each([
    { name: 'no banners', reply: ok([]) },
    { name: 'a refused reply', reply: { code: 500, success: false, msg: '失败', data: null } },
  ])('is kept until the reply, then given up after $name', async ({ reply }) => {
    let answer!: (r: unknown) => void;
    m.banners.mockReturnValue(new Promise((r) => (answer = r)));
    const { w } = mountTab();
    await flushPromises();
    expect(w.find('.good2__banner-room').exists()).toBe(true);
    answer(reply);
    await flushPromises();
    expect(w.find('.good2__banner-room').exists()).toBe(false);
    expect(w.find('.good2__banner').exists()).toBe(false);
  });
});
