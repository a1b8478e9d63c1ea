import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { SaleGoods } from '@/api/vemo/sale';
import type { GoodsQuery } from '@/api/vemo/sale';
import GoodsList from './GoodsList.vue';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { stopPullDownRefresh } from '@/platform/navigation';

const m = vi.hoisted(() => ({
  page: vi.fn(),
  series: vi.fn(),
}));

vi.mock('@/api/vemo/sale', async (orig) => {
  const { viaResult, RULES } = await import('@/testing/results');
  return {
    ...(await orig<typeof import('@/api/vemo/sale')>()),
    queryGoodsPage: viaResult(m.page, RULES.code200),
    querySeriesList: viaResult(m.series),
  };
});
vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');

const rows = (n: number, tag: string): SaleGoods[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `${tag}-${i}`,
    goodsName: `${tag}${i}`,
    salePrice: '10.00',
    marketPrice: '20.00',
  }));

const ok = (records: SaleGoods[]) => ({ code: 200, success: true, msg: '', data: { records, total: 999 } });

/** A reply that the test sends when it likes. */
function deferred() {
  let send!: (v: unknown) => void;
  const promise = new Promise((r) => (send = r));
  return { promise, send };
}

type ListVm = { loadNext(): void };
const asked = () => m.page.mock.calls.map(([q]) => q as GoodsQuery);
/** The price panel draws its inputs once it has been opened. */
async function openPrice(w: ReturnType<typeof mount>) {
  await w.findAll('.van-dropdown-menu__item')[2].trigger('click');
  await flushPromises();
}
const names = (w: ReturnType<typeof mount>) => w.findAll('.goods-card__name').map((e) => e.text());

beforeEach(() => {
  vi.clearAllMocks();
  m.series.mockResolvedValue({ code: 200, success: true, msg: '', data: [{ seriesId: 77, seriesName: 'iPhone 13' }] });
});

describe('GoodsList paging', () => {
  it('asks each page once, keeps a failed page for the next reach-bottom and ends on a short page', async () => {
    m.page
      .mockResolvedValueOnce(ok(rows(10, 'a')))
      .mockResolvedValueOnce({ code: 500, success: false, msg: '系统繁忙', data: null })
      .mockResolvedValueOnce(ok(rows(10, 'b')))
      .mockResolvedValueOnce(ok([]));
    const w = mount(GoodsList, { props: { category: 0 } });
    await flushPromises();
    const vm = w.vm as unknown as ListVm;
    expect(names(w)).toHaveLength(10);
    vm.loadNext();
    vm.loadNext();
    await flushPromises();
    // the refused page left the list and the footer as they were
    expect(names(w)).toHaveLength(10);
    expect(w.find('.goods-list__footer').text()).toBe('上拉加载更多');
    vm.loadNext();
    await flushPromises();
    vm.loadNext();
    await flushPromises();
    expect(asked().map((q) => q.current)).toEqual([1, 2, 2, 3]);
    expect(names(w)).toHaveLength(20);
    expect(w.find('.goods-list__footer').text()).toBe('没有更多了');
    vm.loadNext();
    await flushPromises();
    expect(m.page).toHaveBeenCalledTimes(4);
    expect(hideLoading).toHaveBeenCalledTimes(4);
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(4);
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true });
  });

  it('a page with rows that are not records shows the others and still asks the next page', async () => {
    const page = [null, 7, 'x', ...rows(7, 'a')] as unknown as SaleGoods[];
    m.page.mockResolvedValueOnce(ok(page)).mockResolvedValueOnce(ok(rows(2, 'b')));
    const w = mount(GoodsList, { props: { category: 0 } });
    await flushPromises();
    expect(names(w)).toEqual(rows(7, 'a').map((g) => g.goodsName));
    (w.vm as unknown as ListVm).loadNext();
    await flushPromises();
    expect(asked().map((q) => q.current)).toEqual([1, 2]);
    expect(names(w)).toHaveLength(9);
  });

  it('drops the reply of a query that a zone change replaced', async () => {
    const slow = deferred();
    m.page.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(ok(rows(3, '全新')));
    const w = mount(GoodsList, { props: {} });
    await w.setProps({ category: 0 });
    await w.findAll('.goods-list__zone')[1].trigger('click');
    await flushPromises();
    slow.send(ok(rows(10, '捡漏')));
    await flushPromises();
    expect(asked().map((q) => q.queryType)).toEqual([2, 1]);
    expect(names(w)).toEqual(['全新0', '全新1', '全新2']);
    // the old query's end did not take down the new one's indicator early
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('waits for a category before it loads anything', async () => {
    mount(GoodsList, { props: {} });
    await flushPromises();
    expect(m.page).not.toHaveBeenCalled();
  });
});

describe('GoodsList filters', () => {
  it('a new category clears brand, series, price and condition; a new brand clears the series', async () => {
    m.page.mockResolvedValue(ok(rows(2, 'x')));
    const brandList = [
      { label: '苹果', value: 101 },
      { label: '华为', value: 102 },
    ];
    const w = mount(GoodsList, { props: { category: 1, brandList, percentList: [{ label: '95新', value: '95新' }] } });
    await flushPromises();
    const items = w.findAllComponents({ name: 'VanDropdownItem' });
    items[0].vm.$emit('change', 101);
    await flushPromises();
    expect(m.series).toHaveBeenCalledWith(101);
    items[1].vm.$emit('change', 77);
    items[0].vm.$emit('change', 102);
    await openPrice(w);
    await w.find('input[name="salePriceMin"]').setValue('100');
    items[3].vm.$emit('change', '95新');
    await flushPromises();
    expect(asked().at(-1)).toMatchObject({
      categoryId: 1,
      brandId: 102,
      seriesId: '',
      salePriceMin: '100',
      usePercent: '95新',
    });
    expect(asked().at(-1)?.queryType).toBeUndefined();

    await w.setProps({ category: 3 });
    await flushPromises();
    expect(asked().at(-1)).toMatchObject({
      current: 1,
      categoryId: 3,
      brandId: '',
      seriesId: '',
      salePriceMin: '',
      usePercent: '',
    });
    expect((w.find('input[name="salePriceMin"]').element as HTMLInputElement).value).toBe('');
  });

  it('refuses a broken price with its toast and loads nothing', async () => {
    m.page.mockResolvedValue(ok(rows(2, 'x')));
    const w = mount(GoodsList, { props: { category: 1 } });
    await flushPromises();
    await openPrice(w);
    await w.find('input[name="salePriceMin"]').setValue('20.5');
    await w.find('.goods-list__price-ok').trigger('click');
    expect(showToast).toHaveBeenCalledWith({ title: '请输入区间最小值为正整数', icon: 'none' });
    expect(m.page).toHaveBeenCalledTimes(1);
    await w.find('input[name="salePriceMin"]').setValue('+20');
    await w.find('.goods-list__price-ok').trigger('click');
    await flushPromises();
    expect(asked().at(-1)).toMatchObject({ salePriceMin: '+20', current: 1 });
  });

  it('a fixed brand goes with every request and loads its series', async () => {
    m.page.mockResolvedValue(ok(rows(10, 'x')));
    const w = mount(GoodsList, { props: { category: '1', config: { brandId: '101', categoryId: '1' } } });
    await flushPromises();
    expect(m.series).toHaveBeenCalledWith('101');
    w.findAllComponents({ name: 'VanDropdownItem' })[1].vm.$emit('change', 77);
    await flushPromises();
    (w.vm as unknown as ListVm).loadNext();
    await flushPromises();
    expect(asked().map((q) => q.brandId)).toEqual(['101', '101', '101']);
    // no brand options: the brand filter is off
    expect(w.findAll('.van-dropdown-menu__item')[0].classes().join(' ')).toContain('disabled');
  });

  it('shows an item line of only the names it has', async () => {
    m.page.mockResolvedValue(
      ok([
        { id: 1, goodsName: 'A', categoryName: '名表', brandName: '劳力士', seriesName: '潜航者型' },
        { id: 2, goodsName: 'B', brandName: '浪琴' },
      ]),
    );
    const w = mount(GoodsList, { props: { category: 0 } });
    await flushPromises();
    expect(w.findAll('.goods-card__line').map((e) => e.text())).toEqual(['名表 劳力士 潜航者型', '浪琴']);
  });
});
