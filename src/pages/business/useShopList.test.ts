/*
 * Drives useShopList against a faked shop request and reads back its rows, its footer state and
 * the page numbers it asked for. The fake serves 14 shops in pages of ten unless a test queues
 * another answer first. Requests settle later than the calls that start them, so the tests wait
 * with vi.waitFor before they go on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShopRow } from '@/api/corvane/products';
import { failed, ok, refused } from '@/testing/results';
import { useShopList } from './useShopList';
import { START_FILTERS } from './filters';
import { hideLoading, showLoading } from '@/platform/feedback';

/**
 * Hoisted because vi.mock is lifted above the imports and its factory needs m to exist by then.
 */
const m = vi.hoisted(() => ({ shops: vi.fn() }));
vi.mock('@/api/corvane/products', () => ({ getProductsGroupByShop: m.shops }));
vi.mock('@/platform/feedback');

/**
 * Ids run on from the offset: shops(3, 100) gives 100, 101 and 102.
 */
const shops = (n: number, from = 0): ShopRow[] =>
  Array.from({ length: n }, (_, i) => ({ shopId: from + i, name: `店${from + i}`, productCount: 1, products: [] }));

/** `total` shops in pages of ten */
function serve(total: number) {
  // With a total of 14, page 0 gets 10 rows, page 1 gets 4, and page 2 gets max(0, -6), which is
  // an empty page.
  m.shops.mockImplementation(async (page: number) =>
    ok({ data: shops(Math.max(0, Math.min(10, total - page * 10)), page * 10) }),
  );
}

beforeEach(() => {
  // A reset also removes the fake's answers, so serve has to come after it.
  for (const f of Object.values(m)) f.mockReset();
  vi.mocked(hideLoading).mockReset();
  vi.mocked(showLoading).mockReset();
  serve(14);
});

/**
 * The page numbers asked for, in order; a repeated number means the page was asked again.
 */
const pages = () => m.shops.mock.calls.map((c) => c[0]);

describe('the shop list', () => {
  it('a short page keeps loading more; the empty page after it ends the list', async () => {
    const s = useShopList();
    await s.getProductsGroupByShop();
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true });
    expect(m.shops.mock.calls[0][1]).toMatchObject(START_FILTERS);
    s.reachBottom();
    await vi.waitFor(() => expect(s.list.value).toHaveLength(14));
    expect(s.state.status).toBe('loadmore');
    s.reachBottom();
    await vi.waitFor(() => expect(s.state.status).toBe('nomore'));
    // The list has ended, so this call adds no fourth entry to the pages below.
    s.reachBottom();
    expect(pages()).toEqual([0, 1, 2]);
    expect(s.state.moreToLoad).toBe(false);
  });

  it('a filter change starts again from page 0 with the new values', async () => {
    const s = useShopList();
    await s.getProductsGroupByShop();
    s.reachBottom();
    // a second reach-bottom while a page loads asks for nothing
    s.reachBottom();
    await vi.waitFor(() => expect(s.list.value).toHaveLength(14));
    expect(pages()).toEqual([0, 1]);
    s.restart({ ...START_FILTERS, sortType: 'ProductCountASC', sourceLevel0: 2 });
    await vi.waitFor(() => expect(s.list.value).toHaveLength(10));
    expect(m.shops.mock.calls.at(-1)).toEqual([
      0,
      expect.objectContaining({ sortType: 'ProductCountASC', sourceLevel0: 2 }),
    ]);
    expect(s.state).toMatchObject({ page: 0, moreToLoad: true, status: 'loadmore' });
  });

  it.each([
    { name: 'no reply', fault: () => m.shops.mockResolvedValueOnce(failed()) },
    { name: 'a refused reply', fault: () => m.shops.mockResolvedValueOnce(refused(0, '系统繁忙')) },
  ])('after $name the footer stays loading and the same page is asked again', async ({ fault }) => {
    const s = useShopList();
    await s.getProductsGroupByShop();
    // Queued after page 0 has loaded, so the fault meets the request for page 1.
    fault();
    s.reachBottom();
    // Two hides for two pages: the loading box closes after a failed answer as well.
    await vi.waitFor(() => expect(hideLoading).toHaveBeenCalledTimes(2));
    expect(s.state.status).toBe('loading');
    expect(s.list.value).toHaveLength(10);
    s.reachBottom();
    await vi.waitFor(() => expect(s.list.value).toHaveLength(14));
    expect(pages()).toEqual([0, 1, 1]);
  });

  it('a page still on its way when the filters change is dropped', async () => {
    // A no-op start value lets the compiler accept the call below, as it can't see that the
    // promise assigns release.
    let release: (v: unknown) => void = () => undefined;
    m.shops.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const s = useShopList();
    const first = s.getProductsGroupByShop();
    s.restart({ ...START_FILTERS, province: '420000' });
    await vi.waitFor(() => expect(s.list.value).toHaveLength(10));
    // The late page has ids from 100, so any row of it would stand out among 0 to 9.
    release(ok({ data: shops(3, 100) }));
    await first;
    expect(s.list.value.map((r) => r.shopId)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});
