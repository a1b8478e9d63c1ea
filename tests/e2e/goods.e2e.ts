import type { Locator } from '@playwright/test';
import { test, expect, toast } from './fixtures.ts';
import { seedGoods } from '../../server/data/goods.ts';
import { seedBrands } from '../../server/data/goodsFilters.ts';

const TAB = 'pages/good2/good2';
const PAGE = '/vemo-sale/public/goods/page';
const BRANDS = '/vemo-sale/public/goods/queryBrandList';
const SERIES = '/vemo-sale/public/goods/querySeriesList';

/**
 * Computed once when the module loads and shared by the tests, which only read it.
 */
const goods = seedGoods();
/**
 * Seed order matters: the first entry is expected to be the first picture in the brand strip.
 */
const phones = seedBrands().filter((b) => b.categoryId === 1);
const apple = phones[0];

/** The query of each goods request, as key=value pairs in the order sent. */
const queries = (reqs: { query: Record<string, unknown> }[]) =>
  reqs.map((r) =>
    Object.entries(r.query)
      .map(([k, v]) => `${k}=${String(v)}`)
      .join('&'),
  );

/**
 * Two nested frame callbacks are needed: the first runs before the next paint, the second only
 * after that frame has been handled, scroll events included.
 */
const frames = (host: Locator) =>
  host.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

/** Scrolls as a finger would: through the last screen and onto the end. */
async function toEnd(host: Locator) {
  // Backing off first matters because setting the position a list already has fires no scroll
  // event. With a scrollHeight of 3000 and a clientHeight of 800 this goes to 1300; a short list
  // is held at 0.
  await host.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 900)));
  await frames(host);
  // The browser clamps this to the largest possible offset, 2200 for the same sizes.
  await host.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await frames(host);
}

test.describe('goods tab', () => {
  test('opens on "推荐" with the bargain zone, and the second zone restarts with queryType 1', async ({
    app,
    backend,
  }) => {
    // Opening resolves once the route's page frame has been in the document, not when its data has
    // arrived, so the checks below rely on retrying assertions.
    await app.open(TAB);
    const top = app.top();
    await expect(top.locator('.good2__title')).toHaveText('好物秒杀');
    await expect(top.locator('.good2__tab').first()).toHaveText('推荐');
    await expect(top.locator('.good2__tab')).toHaveCount(6);
    await expect(top.locator('.good2__tab--on')).toHaveText('推荐');
    await expect(top.locator('.good2__tip')).toHaveAttribute('src', /\/oss\/static\/pages\/goods2\/tip\.png$/);
    await expect(top.locator('.brand-strip')).toHaveCount(0);
    await expect(top.locator('.goods-list__zone').nth(0)).toHaveText(/捡漏专区\s*低至一折/);
    await expect(top.locator('.goods-list__zone').nth(1)).toHaveText(/全新专区\s*臻贵之选/);
    await expect(top.locator('.goods-card')).toHaveCount(10);
    // Comparing the whole log, not just its last entry, also proves that opening the tab asked for
    // one page only. The ten cards above show that its reply is in.
    expect(queries(backend.requests(PAGE))).toEqual(['size=10&current=1&queryType=2']);
    // The bargain zone holds whatever is not "全新", in seed order, so the first such seed must be
    // the first card.
    const first = goods.find((g) => g.usePercent !== '全新')!;
    await expect(top.locator('.goods-card').first()).toContainText(first.goodsName);
    await expect(top.locator('.goods-card').first().locator('.goods-card__line')).toHaveText(
      `${first.categoryName} ${first.brandName} ${first.seriesName}`,
    );
    await expect(top.locator('.goods-card').first().locator('s')).toHaveText(`￥${first.marketPrice}`);

    await top.locator('.goods-list__zone').nth(1).click();
    const fresh = goods.filter((g) => g.usePercent === '全新');
    // No scrolling happens here, so the full count matches only while the new goods fit on one
    // page of ten.
    await expect(top.locator('.goods-card')).toHaveCount(fresh.length);
    await expect(top.locator('.goods-list__zone--on')).toContainText('全新专区');
    expect(queries(backend.requests(PAGE)).at(-1)).toBe('size=10&current=1&queryType=1');
    // fewer than ten: the list has ended
    await expect(top.locator('.goods-list__footer')).toHaveText('没有更多了');
  });

  test('a category tab shows 8 brand pictures, offers all 12 brands and filters by brand and series', async ({
    app,
    backend,
  }) => {
    // Guards the seed data: with 8 brands or fewer, the strip's limit of 8 would not be put to the
    // test.
    expect(phones).toHaveLength(12);
    await app.open(TAB);
    const top = app.top();
    await top.locator('.good2__tab', { hasText: '手机数码' }).click();
    await expect(top.locator('.brand-strip__item')).toHaveCount(8);
    await expect(top.locator('.good2__tip')).toHaveCount(0);
    await expect(top.locator('.goods-list__zones')).toHaveCount(0);
    await expect(top.locator('.goods-list__filters .van-dropdown-menu__title')).toHaveText([
      '品牌',
      '系列',
      '价格',
      '成色',
    ]);
    // Brands are asked for once, for the chosen category alone; the "推荐" tab before it asked for
    // none.
    expect(backend.requests(BRANDS).map((r) => r.body)).toEqual([{ categoryId: 1 }]);
    await expect.poll(() => queries(backend.requests(PAGE)).at(-1)).toBe('size=10&current=1&categoryId=1');

    await top.locator('.goods-list__filters .van-dropdown-menu__item').nth(0).click();
    // The locator is resolved anew at each use, so it still works when the panel is reopened for
    // the second brand.
    const panel = top.locator('.goods-list__filter--brand .van-dropdown-item__option');
    await expect(panel).toHaveCount(12);
    await panel.filter({ hasText: apple.brandName }).click();
    await expect
      .poll(() => queries(backend.requests(PAGE)).at(-1))
      .toBe(`size=10&current=1&categoryId=1&brandId=${apple.brandId}`);
    // The series list is fetched in answer to the brand choice.
    await expect.poll(() => backend.requests(SERIES).length).toBe(1);
    const mine = goods.filter((g) => g.categoryId === 1 && g.brandId === apple.brandId);
    await expect(top.locator('.goods-card')).toHaveCount(mine.length);

    await top.locator('.goods-list__filters .van-dropdown-menu__item').nth(1).click();
    const series = top.locator('.goods-list__filter--series .van-dropdown-item__option');
    // Text filters match substrings, so one series name may fit several options; taking the first
    // keeps the click unambiguous.
    await series.filter({ hasText: mine[0].seriesName }).first().click();
    await expect
      .poll(() => queries(backend.requests(PAGE)).at(-1))
      .toBe(`size=10&current=1&categoryId=1&brandId=${apple.brandId}&seriesId=${mine[0].seriesId}`);
    await expect(top.locator('.goods-card')).toHaveCount(mine.filter((g) => g.seriesId === mine[0].seriesId).length);

    // another brand: the first one's series goes with it
    const other = phones[1];
    await top.locator('.goods-list__filters .van-dropdown-menu__item').nth(0).click();
    await panel.filter({ hasText: other.brandName }).click();
    await expect
      .poll(() => queries(backend.requests(PAGE)).at(-1))
      .toBe(`size=10&current=1&categoryId=1&brandId=${other.brandId}`);
    // The title falls back from the chosen series to the plain label, so the selection is cleared
    // on screen as well as in the query.
    await expect(top.locator('.goods-list__filters .van-dropdown-menu__title').nth(1)).toHaveText('系列');
    const theirs = goods.filter((g) => g.categoryId === 1 && g.brandId === other.brandId);
    await expect(top.locator('.goods-card')).toHaveCount(theirs.length);
  });

  test('the price panel refuses a broken range and sends a whole one', async ({ app, backend, page }) => {
    await app.open(TAB);
    const top = app.top();
    await top.locator('.good2__tab', { hasText: '名表' }).click();
    await expect.poll(() => queries(backend.requests(PAGE)).at(-1)).toBe('size=10&current=1&categoryId=3');
    // Counted only after the category's own request is logged; taken earlier, that request would
    // arrive later and look like one sent by a refused range.
    const asked = backend.requests(PAGE).length;
    await top.locator('.goods-list__filters .van-dropdown-menu__item').nth(2).click();
    // Both ends are wrong on purpose: the first message names the minimum, which shows it is
    // checked first. Correcting it to "+20000" then moves the complaint to the maximum.
    await top.getByPlaceholder('请输入最小价格').fill('20.5');
    await top.getByPlaceholder('请输入最大价格').fill('-3');
    await top.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('请输入区间最小值为正整数');
    await top.getByPlaceholder('请输入最小价格').fill('+20000');
    await top.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('请输入区间最大值为正整数');
    // Neither refused attempt may reach the backend.
    expect(backend.requests(PAGE)).toHaveLength(asked);
    await top.getByPlaceholder('请输入最大价格').fill('50000');
    await top.getByRole('button', { name: '确定' }).click();
    // Compared as an object, so order is free here. The plus sign must survive the trip, although
    // a bare plus in a query string is commonly read as a space.
    await expect
      .poll(() => backend.requests(PAGE).at(-1)?.query)
      .toEqual({ size: '10', current: '1', categoryId: '3', salePriceMin: '+20000', salePriceMax: '50000' });
    // Both ends are inclusive: goods at exactly 20000 or 50000 count.
    const inRange = goods.filter((g) => g.categoryId === 3 && +g.salePrice >= 20000 && +g.salePrice <= 50000);
    await expect(top.locator('.goods-card')).toHaveCount(inRange.length);
    // another category clears the range
    await top.locator('.good2__tab', { hasText: '名包' }).click();
    await expect.poll(() => queries(backend.requests(PAGE)).at(-1)).toBe('size=10&current=1&categoryId=2');
  });

  test('reaching the bottom pages on until a short page, each page once', async ({ app, backend }) => {
    // Slow replies keep a page loading while the second arrival at the bottom happens, which is
    // when a duplicate request could slip out.
    backend.fault(PAGE, { delay: 200 });
    await app.open(TAB);
    const top = app.top();
    const footer = top.locator('.goods-list__footer');
    const bargains = goods.filter((g) => g.usePercent !== '全新').length;
    await expect(top.locator('.goods-card')).toHaveCount(10);
    // The limit of six rounds turns a list that never ends into a failed check below instead of an
    // endless loop.
    for (let i = 0; i < 6 && (await footer.textContent()) !== '没有更多了'; i++) {
      await toEnd(top);
      await toEnd(top);
      await expect(footer).not.toHaveText('努力加载中');
    }
    await expect(footer).toHaveText('没有更多了');
    await expect(top.locator('.goods-card')).toHaveCount(bargains);
    const pages = backend.requests(PAGE).map((r) => Number(r.query.current));
    // The extra one accounts for the short page that ends the list: 19 bargains take 2 pages, but
    // 20 take 3, the last one empty. Equality also rules out repeated or swapped pages.
    expect(pages).toEqual(Array.from({ length: Math.ceil((bargains + 1) / 10) }, (_, i) => i + 1));
    await toEnd(top);
    expect(backend.requests(PAGE)).toHaveLength(pages.length);
  });

  test('a brand picture opens the brand list, which names the brand and never sends another', async ({
    app,
    backend,
    page,
  }) => {
    await app.open(TAB);
    let top = app.top();
    await top.locator('.good2__tab', { hasText: '手机数码' }).click();
    await expect(top.locator('.brand-strip__item')).toHaveCount(8);
    // The category request already logged has neither a zone nor a brand, so it would pass the
    // filter below and then fail the check on each brandId.
    backend.clearRequests();
    await top.locator('.brand-strip__item').first().click();
    top = app.top();
    // The top page is looked up at each use as the last visible one, so this check is what waits
    // for the brand list to be in front.
    await expect(top).toHaveAttribute('data-route', 'pages/good2/BrandList');
    expect(page.url()).toContain(
      `/pages/good2/BrandList?categoryId=1&brandId=${apple.brandId}&brandName=${encodeURIComponent(apple.brandName)}`,
    );
    await expect(top.locator('.app-nav__title')).toHaveText(apple.brandName);
    // the goods tab below restarts as its zone list meanwhile: the brand list's requests carry no zone
    const own = () => backend.requests(PAGE).filter((r) => r.query.queryType === undefined);
    await expect.poll(() => queries(own()).at(-1)).toBe(`size=10&current=1&categoryId=1&brandId=${apple.brandId}`);
    await expect(top.locator('.goods-list__filter--brand')).toHaveCount(1);
    // The brand is fixed by the address, so its filter stays in the row but cannot be opened.
    await expect(top.locator('.goods-list__filters .van-dropdown-menu__item').first()).toHaveClass(/disabled/);
    await top.locator('.goods-list__filters .van-dropdown-menu__item').nth(3).click();
    await top.locator('.goods-list__filter--percent .van-dropdown-item__option', { hasText: '95新' }).click();
    await expect
      .poll(() => queries(own()).at(-1))
      .toBe(`size=10&current=1&categoryId=1&brandId=${apple.brandId}&usePercent=95新`);
    const want = goods.filter((g) => g.brandId === apple.brandId && g.categoryId === 1 && g.usePercent === '95新');
    await expect(top.locator('.goods-card')).toHaveCount(want.length);
    // Makes sure the loop below covers both the opening request and the filtered one.
    expect(own().length).toBeGreaterThan(1);
    for (const r of own()) expect(r.query.brandId).toBe(String(apple.brandId));
  });

  test('coming back to the tab shows "推荐" and its zones again', async ({ app, backend }) => {
    await app.open(TAB);
    const top = app.top();
    await top.locator('.good2__tab', { hasText: '名包' }).click();
    // Confirms the tab has really left "推荐", otherwise finding it selected on return would prove
    // nothing.
    await expect(top.locator('.goods-list__filters')).toHaveCount(1);
    await top.locator('.bottom-nav2').getByText('首页').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages/index2/index2');
    await app.top().locator('.bottom-nav2').getByText('好物').click();
    await expect(app.top()).toHaveAttribute('data-route', TAB);
    await expect(app.top().locator('.good2__tab--on')).toHaveText('推荐');
    await expect(app.top().locator('.goods-list__zones')).toHaveCount(1);
    // Opening the tab accounts for one such request, so a second shows that coming back loads the
    // zone afresh.
    expect(queries(backend.requests(PAGE)).filter((q) => q === 'size=10&current=1&queryType=2').length).toBeGreaterThan(
      1,
    );
  });
});
