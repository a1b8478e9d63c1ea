/*
 * Runs the goods detail page on the real navigation stack, store and event bus, with the goods API
 * and the feedback module mocked. open() starts the route, mounts the page with that stack entry
 * and fires "show" by hand; tests then click and read the outcome from the DOM, the top of the
 * stack, the store or the mocks. A test that needs a user calls signIn() before open(). Setup and
 * teardown reset the store, stack, storage and DOM, so that no test sees what another left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { fire, getCurrentPages, nav, resetNavigation, start } from '@/platform/navigation';
import { PAGE_KEY } from '@/platform/pageEvents';
import { useStore2 } from '@/store/store2';
import type { SaleGoods } from '@/api/vemo/sale/goods';

const m = vi.hoisted(() => ({ detail: vi.fn(), collect: vi.fn(), cancel: vi.fn() }));
vi.mock('@/api/vemo/sale/goods', () => ({
  getGoodsDetail: m.detail,
  collectGoods: m.collect,
  cancelCollectGoods: m.cancel,
}));
vi.mock('@/platform/feedback');

import GoodsDetails from './goods_details.vue';
import { showToast } from '@/platform/feedback';

const ok = <T>(data: T) => ({ ok: true, kind: 'ok', data, msg: '' });
/**
 * Uses the packed forms the page has to take apart: pictures joined by commas, attributes as JSON
 * text, the description as HTML. The merchant's values hold "&", "?", "#" and a space, which would
 * break an unencoded link. Fields in over win, as they are spread last.
 */
const goods = (id: string, over: Partial<SaleGoods> = {}): SaleGoods => ({
  id,
  goodsName: `goods ${id}`,
  salePrice: '100.00',
  goodsPicUrl: 'http://p/1.jpg,http://p/2.jpg,http://p/3.jpg',
  goodsAttribute: JSON.stringify({ attribute: [{ name: '成色', value: '95新' }] }),
  goodsDesc: '<p>好</p><img src="http://p/a.jpg"><img src="http://p/b.jpg">',
  enterpriseId: 'E&1',
  enterprisePic: 'http://p/e.png?x=1&y=2',
  enterpriseName: '江城 名品#1',
  ...over,
});

let w: VueWrapper | null = null;
async function open(id: string) {
  start(`/pages4/goods_details/goods_details?id=${id}`);
  const entry = nav.stack[0];
  w = mount(GoodsDetails, { global: { provide: { [PAGE_KEY as symbol]: entry } }, attachTo: document.body });
  // Comes after mount, because the page can register its handlers on the entry only while it is
  // being set up.
  fire(entry, 'show');
  await flushPromises();
  return { w, entry };
}
/**
 * Writes the session straight into the active store, so it must run after beforeEach has made the
 * new pinia. The id 'u1' comes back later in the collect request.
 */
const signIn = () => {
  const s = useStore2();
  s.token = 't';
  s.userInfo2 = { id: 'u1' };
};

beforeEach(() => {
  setActivePinia(createPinia());
  // An empty stack is what makes nav.stack[0] in open() the page this test started.
  resetNavigation();
  vi.clearAllMocks();
  localStorage.clear();
});
afterEach(() => {
  // The page is attached to document.body, so it is unmounted before the body is emptied; w is
  // optional because a test may fail before mounting.
  w?.unmount();
  w = null;
  document.body.innerHTML = '';
});

describe('goods detail', () => {
  it('shows the goods: three slides, attributes, the description with both pictures', async () => {
    m.detail.mockResolvedValue(ok(goods('A')));
    const { w } = await open('A');
    expect(m.detail).toHaveBeenCalledWith('A', false);
    // the frame that opens the page shows the first picture still; the swiper takes over from the next
    expect(w.findAll('.good-swiper__img')).toHaveLength(1);
    expect(w.find('.good-swiper__indicator').text()).toBe('1/3');
    // Two nested frames: the outer callback runs in the next frame and the inner one in the frame
    // after, so work the page queued for its next frame is done. The flush then lets Vue render
    // it.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    await flushPromises();
    expect(w.findAll('.good-swiper__img')).toHaveLength(3);
    expect(w.find('.good-swiper .van-swipe__track').exists()).toBe(true);
    expect(w.find('.good-swiper__indicator').text()).toBe('1/3');
    expect(w.find('.goods-details__attr').text()).toBe('成色95新');
    // the description is shown once the sanitiser has arrived
    await vi.dynamicImportSettled();
    // The settled import only resolves promises; one more flush is needed for the description to
    // reach the DOM.
    await flushPromises();
    expect(w.findAll('.goods-details__desc img')).toHaveLength(2);
    expect(w.find('.goods-title__use').exists()).toBe(false);
    expect(w.find('.goods-user__count').exists()).toBe(false);
  });

  it('returning to A after B reloads A, and "立即购买" buys what is on screen', async () => {
    signIn();
    m.detail.mockResolvedValue(ok(goods('A')));
    const { w, entry } = await open('A');
    const store2 = useStore2();
    // Plays the part of a second detail page that left its own goods in the shared store. Firing
    // "show" again must put A back.
    store2.setShoppingCarGoods(goods('B'));
    fire(entry, 'show');
    await flushPromises();
    expect(store2.shoppingCarGoods?.id).toBe('A');
    // This time no "show" follows, so A can return to the store only through the tap on the buy
    // button itself.
    store2.setShoppingCarGoods(goods('B'));
    await w.find('.goods-nav__buy').trigger('click');
    expect(store2.shoppingCarGoods?.id).toBe('A');
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages4/goods_payment/goods_payment',
      options: { id: 'A' },
    });
  });

  it('hands the merchant page its three values unchanged', async () => {
    signIn();
    m.detail.mockResolvedValue(ok(goods('A')));
    const { w } = await open('A');
    await w.find('.goods-user').trigger('click');
    // The options are those read back from the link, so equality here proves that encoding and
    // decoding cancel out for all three values.
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages4/business_details/business_details',
      options: { enterpriseId: 'E&1', enterprisePic: 'http://p/e.png?x=1&y=2', enterpriseName: '江城 名品#1' },
    });
  });

  it('the heart adds, then removes, each with its toast and one "collection" event', async () => {
    signIn();
    m.detail.mockResolvedValue(ok(goods('A', { isCollect: false })));
    m.collect.mockResolvedValue(ok(null));
    m.cancel.mockResolvedValue(ok(null));
    const heard = vi.fn();
    // The module registry hands out the same instance the page uses, so this listener hears the
    // page's events.
    const { $on, $off } = await import('@/platform/events');
    $on('collection', heard);
    const { w } = await open('A');
    await w.find('.goods-nav__heart').trigger('click');
    await flushPromises();
    expect(w.find('.goods-nav__heart--on').exists()).toBe(true);
    await w.find('.goods-nav__heart').trigger('click');
    await flushPromises();
    expect(w.find('.goods-nav__heart--on').exists()).toBe(false);
    expect(m.collect).toHaveBeenCalledWith({ goodsId: 'A', userId: 'u1' });
    // Compares the full list of calls, which fixes the order of the toasts and rules out an extra
    // one.
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o)).toEqual([
      { title: '收藏成功', icon: 'success' },
      { title: '已取消收藏', icon: 'none' },
    ]);
    expect(heard).toHaveBeenCalledTimes(2);
    // The bus lives as long as the module and is not reset between tests, so the listener has to
    // be taken off by hand.
    $off('collection', heard);
  });
});
