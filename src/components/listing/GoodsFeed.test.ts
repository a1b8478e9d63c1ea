import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { rpx } from '@/platform/system';
import { usePager } from '@/composables/usePager';
import type { GoodsFeed as Feed } from '@/composables/useGoodsFeed';
import type { SaleGoods } from '@/api/vemo/sale';
import GoodsFeed from './GoodsFeed.vue';

const VIEW = 844;

/** A feed that has loaded one page of `n` goods; fewer than a page's size ends it. */
async function feedOf(n: number): Promise<Feed> {
  const rows: SaleGoods[] = Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    goodsName: `商品${i + 1}`,
    salePrice: '10.00',
  }));
  const pager = usePager<SaleGoods>(async () => ({ rows }), { firstPage: 1, size: 10 });
  await pager.loadNext();
  return { ...pager, clickLi: vi.fn() };
}

/** Puts the list's top `top` px from the top of the screen, as scrolling the page would. */
function scrollTo(list: Element, top: number) {
  const width = 342;
  list.getBoundingClientRect = () =>
    ({ top, bottom: top + 1, left: 0, right: width, width, height: 1, x: 0, y: top, toJSON: () => ({}) }) as DOMRect;
  document.dispatchEvent(new Event('scroll'));
}

describe('GoodsFeed drawing a long list', () => {
  beforeEach(() => {
    (
      window as unknown as { happyDOM?: { setViewport(v: { width: number; height: number }): void } }
    ).happyDOM?.setViewport({ width: 390, height: VIEW });
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: VIEW });
  });

  it('draws only the rows near the screen, wherever the page is scrolled', async () => {
    const w = mount(GoodsFeed, { props: { feed: await feedOf(1000) }, attachTo: document.body });
    const row = rpx(540);
    const list = w.find('.goods-feed__list');
    expect(list.attributes('style')).toContain(`height: ${500 * row}px`);

    scrollTo(list.element, 0);
    await nextTick();
    const atTop = w.findAll('.goods-item');
    expect(atTop[0].attributes('data-id')).toBe('1');
    expect(atTop.length).toBeLessThanOrEqual(2 * Math.ceil((2 * VIEW) / row));

    // 200 rows down: one screen above stays drawn, nothing before it
    scrollTo(list.element, -200 * row);
    await nextTick();
    // the screen's own rows at once, the screen above it over the next frames
    expect(w.find('.goods-item').attributes('data-id')).toBe(String(200 * 2 + 1));
    const firstRow = Math.floor((200 * row - VIEW) / row);
    await vi.waitFor(() => expect(w.find('.goods-item').attributes('data-id')).toBe(String(firstRow * 2 + 1)));
    const drawn = w.findAll('.goods-item');
    expect(drawn.length).toBeLessThanOrEqual(2 * (Math.ceil((3 * VIEW) / row) + 1));
    expect(w.find('.goods-feed__window').attributes('style')).toContain(`translateY(${firstRow * row}px)`);

    // a page kept alive off screen measures as nothing and keeps its rows
    list.element.getBoundingClientRect = () => new DOMRect(0, 0, 0, 0);
    document.dispatchEvent(new Event('scroll'));
    await nextTick();
    expect(w.find('.goods-item').attributes('data-id')).toBe(String(firstRow * 2 + 1));
    w.unmount();
  });

  it('shows the footer text of its state and hands a tapped item to the feed', async () => {
    const feed = await feedOf(3);
    const w = mount(GoodsFeed, { props: { feed }, slots: { heading: '猜你喜欢' }, attachTo: document.body });
    expect(w.find('.goods-feed__head').text()).toBe('猜你喜欢');
    expect(w.find('.goods-feed__footer').text()).toBe('没有更多了');
    expect(w.findAll('.goods-feed__row').map((r) => r.findAll('.goods-item').length)).toEqual([2, 1]);
    // a missing picture or text draws empty, not "undefined"
    expect(w.text()).not.toContain('undefined');
    expect(w.find('img').exists()).toBe(false);
    await w.findAll('.goods-item')[2].trigger('click');
    expect(feed.clickLi).toHaveBeenCalledWith(feed.rows.value[2]);
    w.unmount();
  });
});
