import { ok } from '@/testing/results';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { fire, nav, resetNavigation, start, type PageEntry } from '@/platform/navigation';
import { PAGE_KEY } from '@/platform/pageEvents';
import { useStore } from '@/store';
import type { Product } from '@/api/corvane/types';

const m = vi.hoisted(() => ({ product: vi.fn(), favorite: vi.fn(), booked: vi.fn() }));

vi.mock('@/api/corvane/products/shop', () => ({ getProductById: m.product }));
vi.mock('@/api/corvane/ucenter', async (orig) => ({
  ...(await orig<typeof import('@/api/corvane/ucenter')>()),
  getFavoriteStatus: m.favorite,
}));
vi.mock('@/api/corvane/ucenter/appointments', async (orig) => ({
  ...(await orig<typeof import('@/api/corvane/ucenter/appointments')>()),
  getAppointmentStatus: m.booked,
}));

const { default: Goods } = await import('./goods.vue');

const AUCTION: Product = {
  id: '7',
  title: '拍品',
  pics: ['a.jpg', 'b.jpg'],
  auction: true,
  auctionInfo: { state: 'Coming', beginTime: Date.now() + 86_400_000, beginPrice: 100, phase: 'First' },
  price: 80,
  desc: '<p>介绍</p>',
  source: { level0Name: '法院拍卖', level1Name: '基层法院' },
  props: [],
};

const mounted: { w: VueWrapper; entry: PageEntry }[] = [];
async function open(applying: number, token: string | null = null) {
  const store = useStore();
  store.applying = applying;
  store.token = token;
  start('/pages2/goods/goods?id=7');
  const entry = nav.stack[0];
  const w = mount(Goods, { global: { provide: { [PAGE_KEY as symbol]: entry } }, attachTo: document.body });
  mounted.push({ w, entry });
  fire(entry, 'load', { id: '7' });
  fire(entry, 'show');
  await flushPromises();
  await new Promise((r) => setTimeout(r, 5));
  await flushPromises();
  return { w, entry };
}

beforeEach(() => {
  setActivePinia(createPinia());
  resetNavigation();
  m.product.mockReset().mockResolvedValue(ok({ product: AUCTION, shop: { id: 5, name: '某法院' } }));
  m.favorite.mockReset().mockResolvedValue(ok(1));
  m.booked.mockReset().mockResolvedValue(ok(1));
});
afterEach(() => {
  for (const { w, entry } of mounted.splice(0)) {
    fire(entry, 'unload');
    w.unmount();
  }
  document.body.innerHTML = '';
});

describe('product page', () => {
  it.each([
    { applying: 0, shown: true },
    { applying: 1, shown: false },
  ])('review flag $applying: auction, source, shop and service blocks shown: $shown', async ({ applying, shown }) => {
    const { w } = await open(applying);
    const has = (sel: string) => w.find(sel).exists();
    expect(has('[data-test=banner]')).toBe(shown);
    expect(has('[data-test=source-tag]')).toBe(shown);
    expect(w.find('[data-test=price]').text().includes('当前价')).toBe(shown);
    expect(w.find('.goods__crv').text()).toBe(shown ? '司法拍卖零佣金，公开、透明、高效' : '零佣金，公开、透明、高效');
    expect(has('[data-test=shop-card]')).toBe(shown);
    expect(has('.pp-details')).toBe(shown);
    expect(has('.pp-service')).toBe(shown);
    expect(has('.pp-introduce')).toBe(shown);
    // photos and the bar stay
    expect(w.findAll('.pp-images img')).toHaveLength(2);
    expect(has('.bottom-buy')).toBe(true);
    expect(w.find('[data-test=price]').text()).toContain('¥100.00元');
  });

  it('the review flag is read once: a later change does not show the hidden blocks', async () => {
    const { w } = await open(1);
    useStore().applying = 0;
    await flushPromises();
    expect(w.find('[data-test=shop-card]').exists()).toBe(false);
  });

  it('every show re-reads the heart and the booking of the query id; signed out nothing is asked', async () => {
    const { w, entry } = await open(0, 'tok');
    expect(m.favorite).toHaveBeenCalledWith('7');
    expect(m.booked).toHaveBeenCalledWith('7');
    expect(w.find('[data-test=record]').text()).toBe('已预约');
    expect(w.find('[data-test=heart]').classes()).toContain('icon-aixin_shixin');
    fire(entry, 'show');
    await new Promise((r) => setTimeout(r, 5));
    expect(m.booked).toHaveBeenCalledTimes(2);

    m.booked.mockClear();
    await open(0, null);
    expect(m.booked).not.toHaveBeenCalled();
  });
});
