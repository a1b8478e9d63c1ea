import type { Page } from '@playwright/test';
import { test, expect, toast, type Backend } from './fixtures.ts';
import { listingStore, setListings } from '../../server/corvane/products/catalog.ts';
import { manyListings } from '../../server/data/listings.ts';
import { favoritesOf } from '../../server/corvane/ucenter/favorites.ts';
import { pickColumns } from './helpers.ts';

const SEARCH = 'pages2/search/search';
const COLLECT = 'pages2/myCollect/myCollect';
const FOLLOW = 'pages2/myFollow/myFollow';
/**
 * The trailing slash matters: paths are cut by this prefix's length and then split, so without it
 * the first segment would be an empty string instead of the page number.
 */
const PRODUCTS = '/corvane-products/public/getProducts/';
const FAVORITES = '/corvane-ucenter/private/user/getFavorite/';

/**
 * Works on the last visible page host, the page on top. It goes to the top first because a host
 * already at the bottom would not move, and no scroll event would fire; the 50 ms pause keeps the
 * two jumps from merging into one. That makes a repeated call a real second attempt to load more.
 */
async function scrollToBottom(page: Page) {
  const host = page.locator('.page-host:visible').last();
  await host.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(50);
  await host.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** The path segments after the list's base, as they reached the stand-in. */
const searches = (backend: Backend) =>
  backend
    .requests()
    .filter((r) => r.path.startsWith(PRODUCTS))
    .map((r) => r.path.slice(PRODUCTS.length).split('/'));
/**
 * Unlike the search paths, the remainder stays one string, so the first page of ten reads
 * '0/10/Product'.
 */
const favoritePages = (backend: Backend) =>
  backend
    .requests()
    .filter((r) => r.path.startsWith(FAVORITES))
    .map((r) => r.path.slice(FAVORITES.length));

/**
 * Returns as soon as the button is tapped, without waiting for a reply, so callers poll the
 * request log or the page before they check a result.
 */
async function search(page: Page, keyword: string) {
  const top = page.locator('.page-host:visible').last();
  await top.locator('.region-search__input').fill(keyword);
  await top.locator('[data-test=search-go]').click();
}

test.describe('search', () => {
  test('an empty keyword: the toast, no request, history untouched', async ({ app, page, backend }) => {
    await app.seedStorage({ history: ['法院'] });
    await app.open(SEARCH);
    await expect(app.top().locator('.app-nav__title')).toHaveText('搜索');
    await expect(app.top().locator('.region-search__input')).toHaveAttribute('placeholder', '输入关键词搜索');
    await app.top().locator('[data-test=search-go]').click();
    await expect(toast(page)).toHaveText('请输入关键词');
    // An absence check passes at once, so a request sent wrongly needs this time to arrive and be
    // logged.
    await page.waitForTimeout(200);
    expect(searches(backend)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('history'))).toBe(JSON.stringify(['法院']));
    await expect(app.top().locator('.search__chip')).toHaveText(['法院']);
  });

  test('a region, then "不限": the province and city go as -1 and -1', async ({ app, page, backend }) => {
    await app.open(SEARCH);
    const top = app.top();
    // The picker needs the province and city list, so the test waits until it has been asked
    // before opening the region field.
    await expect.poll(() => backend.requests('/corvane-products/public/getProvinceCityList').length).toBe(1);
    await top.locator('[data-test=search-region]').click();
    await pickColumns(page, ['湖北省', '武汉市']);
    await expect(top.locator('.region-search__value')).toHaveText('武汉市');
    // Picking a region does not search by itself; only the button does.
    expect(searches(backend)).toEqual([]);
    await search(page, '武汉');
    await expect(top.locator('[data-test=history]')).toHaveCount(0);
    await top.locator('[data-test=search-region]').click();
    await pickColumns(page, ['不限', '全部']);
    await expect(top.locator('.region-search__value')).toHaveText('全部');
    await search(page, '武汉');
    await expect.poll(() => searches(backend).length).toBe(2);
    const [wuhan, any] = searches(backend);
    // A search path has 13 segments: the page, the page size, the sort field and six filters left
    // at -1 (indexes 0 to 8), then province and city at 9 and 10, one more -1 at 11 and the
    // keyword at 12.
    expect(wuhan.slice(0, 9)).toEqual(['0', '10', 'CreateTime', '-1', '-1', '-1', '-1', '-1', '-1']);
    // Only a difference from the unset pair is asked for, so the test does not depend on the ids
    // in the region data.
    expect(wuhan.slice(9, 11)).not.toEqual(['-1', '-1']);
    expect(any.slice(9)).toEqual(['-1', '-1', '-1', encodeURIComponent('武汉')]);
  });

  test('a keyword with "/" is one segment; "." asks nothing', async ({ app, page, backend }) => {
    await app.open(SEARCH);
    await search(page, 'a/b?c');
    await expect.poll(() => searches(backend).length).toBe(1);
    expect(searches(backend)[0]).toHaveLength(13);
    // Had the slash gone out raw, the path would split into 14 segments, and a raw "?" would have
    // started the query string.
    expect(searches(backend)[0][12]).toBe('a%2Fb%3Fc');
    await search(page, '.');
    await page.waitForTimeout(300);
    expect(searches(backend)).toHaveLength(1);
    // Newest first. The "." is remembered although nothing was asked for it: percent-encoding
    // leaves a dot as it is, and URL parsing drops a lone "." segment, so the keyword would vanish
    // from the path.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('history') ?? '[]'))).toEqual(['.', 'a/b?c']);
  });

  test('10 rows, then an empty page and "没有更多了"; a chip searches without touching the history', async ({
    app,
    page,
    backend,
  }) => {
    // Exactly one full page: ten rows cannot tell the page that the list has ended, so it must ask
    // for page 1 and get nothing.
    setListings(backend.standIn.ctx, manyListings(10));
    const first = listingStore(backend.standIn.ctx)()[0];
    await app.seedStorage({ history: ['第', '法院'] });
    await app.open(SEARCH);
    const top = app.top();
    await expect(top.locator('.search__chip')).toHaveText(['第', '法院']);
    await top.locator('.search__chip').first().click();
    await expect(top.locator('.search__list')).toHaveAttribute('data-count', '10');
    await expect(top.locator('[data-test=load-text]')).toHaveText('上拉加载更多');
    const row = top.locator('.search-row').first();
    await expect(row.locator('.search-row__title')).toContainText(first.title);
    await expect(row.locator('.search-row__now')).toHaveText('当前');
    await expect(row.locator('.search-row__tag')).toHaveText(first.source.level0Name);
    await scrollToBottom(page);
    await expect(top.locator('[data-test=load-text]')).toHaveText('没有更多了');
    // Once the end is known, another scroll must not ask for page 2.
    await scrollToBottom(page);
    await page.waitForTimeout(300);
    expect(searches(backend).map((s) => s[0])).toEqual(['0', '1']);
    expect(await page.evaluate(() => localStorage.getItem('history'))).toBe(JSON.stringify(['第', '法院']));

    await top.locator('.search-row__join').first().click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages/participate/participate');
  });
});

test.describe('favourite listings', () => {
  const setFavorites = (backend: Backend, n: number) => {
    const ids = listingStore(backend.standIn.ctx)()
      .slice(0, n)
      .map((l) => l.id);
    const list = favoritesOf(backend.standIn.ctx)();
    list.splice(
      0,
      list.length,
      ...ids.map((productId) => ({ userId: 10001, productId, createTime: '2026-12-01 10:00:00' })),
    );
  };

  test('10 favourites: "上拉加载更多", then an empty page and "没有更多了"', async ({ app, page, backend }) => {
    setFavorites(backend, 10);
    await app.signIn('corvane');
    await app.open(COLLECT);
    const top = app.top();
    await expect(top.locator('.app-nav__title')).toHaveText('我的收藏');
    await expect(top.locator('[data-test=favorite]')).toHaveCount(10);
    await expect(top.locator('[data-test=load-text]')).toHaveText('上拉加载更多');
    await expect(top.locator('.fav-row__label').first()).toHaveText('起拍');
    await scrollToBottom(page);
    await expect(top.locator('[data-test=load-text]')).toHaveText('没有更多了');
    expect(favoritePages(backend)).toEqual(['0/10/Product', '1/10/Product']);
  });

  test('7 favourites: "没有更多了" at once and nothing more asked', async ({ app, page, backend }) => {
    // Seven is less than the page size of ten, so the first reply already shows the end and page 1
    // is never asked.
    setFavorites(backend, 7);
    await app.signIn('corvane');
    await app.open(COLLECT);
    await expect(app.top().locator('[data-test=favorite]')).toHaveCount(7);
    await expect(app.top().locator('[data-test=load-text]')).toHaveText('没有更多了');
    await scrollToBottom(page);
    await page.waitForTimeout(300);
    expect(favoritePages(backend)).toEqual(['0/10/Product']);
  });

  test('a removal after the end: the token alone, then page 0 again and on', async ({ app, page, backend }) => {
    // Eleven rows fill page 0 and leave one for page 1. After the removal ten remain, so the
    // reloaded page 0 is full again, the "more" text comes back, and the next page 1 is empty.
    setFavorites(backend, 11);
    const token = await app.signIn('corvane');
    await app.open(COLLECT);
    const top = app.top();
    await expect(top.locator('[data-test=favorite]')).toHaveCount(10);
    await scrollToBottom(page);
    await expect(top.locator('[data-test=favorite]')).toHaveCount(11);
    await expect(top.locator('[data-test=load-text]')).toHaveText('没有更多了');
    // Read before the removal, since afterwards the third row holds a different listing.
    const removed = await top.locator('.fav-row__title').nth(2).textContent();

    await top.locator('[data-test=remove]').nth(2).click();
    const modal = page.locator('.van-dialog:visible');
    await expect(modal).toContainText('确定要删除该收藏吗？');
    // Cancelling must send nothing, so the single delete request found later belongs to the
    // confirmed dialog.
    await modal.getByRole('button', { name: '取消' }).click();
    expect(backend.requests('/corvane-ucenter/private/user/deleteFavorite')).toHaveLength(0);
    await top.locator('[data-test=remove]').nth(2).click();
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click();
    await expect(top.locator('[data-test=favorite]')).toHaveCount(10);
    await expect(top.locator('.fav-row__title')).not.toContainText([removed ?? '']);
    await expect(top.locator('[data-test=load-text]')).toHaveText('上拉加载更多');
    const del = backend.requests('/corvane-ucenter/private/user/deleteFavorite');
    expect(del).toHaveLength(1);
    expect(del[0].headers.token).toBe(token);
    await scrollToBottom(page);
    await expect(top.locator('[data-test=load-text]')).toHaveText('没有更多了');
    // The first pair was asked before the removal, the second after it, when paging starts over.
    expect(favoritePages(backend)).toEqual(['0/10/Product', '1/10/Product', '0/10/Product', '1/10/Product']);
  });

  test('signed out: the sign-in page opens', async ({ app }) => {
    await app.open(COLLECT);
    await expect(app.top()).toHaveAttribute('data-route', 'pages2/login/login');
  });
});

test.describe('followed shops', () => {
  test('the feed opens a shop and a product; a shop without products shows its header only', async ({
    app,
    page,
    backend,
  }) => {
    await app.signIn('corvane');
    await app.open(FOLLOW);
    const top = app.top();
    await expect(top.locator('.app-nav__title')).toHaveText('我关注的商家动态');
    const shops = top.locator('[data-test=shop]');
    await expect(shops).toHaveCount(5);
    // Five shops fall short of a page of ten, so the feed is at its end without a scroll and the
    // log below holds one request.
    await expect(top.locator('[data-test=load-text]')).toHaveText('没有更多了');
    await expect(shops.first().locator('.follow-shop__all')).toHaveText('探索全部');
    await expect(shops.nth(1).locator('[data-test=product]')).toHaveCount(0);
    await expect(shops.first().locator('.follow-product__price').first()).toHaveText(/^¥ \d/);
    expect(
      backend
        .requests()
        .filter((r) => r.path.includes('getFollowedShopProducts/'))
        .map((r) => r.path),
    ).toEqual(['/corvane-products/private/user/getFollowedShopProducts/0/10']);

    await shops.first().locator('.follow-shop__head').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages2/mechanismShop/mechanismShop');
    expect(new URL(page.url()).searchParams.get('id')).toBe('502');
    await page.goBack();
    await app.top().locator('[data-test=product]').first().click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages2/goods/goods');
    expect(new URL(page.url()).searchParams.get('id')).toMatch(/^\d+$/);
  });
});

test('the new-products page: three menus, six cards', async ({ app, page }) => {
  await app.open('pages2/newList2/newList');
  const top = app.top();
  await expect(top.locator('.app-nav__title')).toHaveText('新品推荐');
  await expect(top.locator('[data-test=card]')).toHaveCount(6);
  await expect(top.locator('.new-list__price').first()).toHaveText('当前¥ 132.6万');
  await expect(top.locator('.new-list__slide').first()).toHaveAttribute('src', /\/pic\/1\.jpg$/);
  await expect(top.locator('.van-dropdown-menu__title')).toHaveText(['综合排序', '最新上架', '价格']);
  await top.locator('.van-dropdown-menu__item').first().click();
  // Several menus offer this same option text; ":visible" limits the pick to the menu that is
  // open.
  await page.locator('.van-dropdown-item__option:visible', { hasText: '价格优先' }).click();
  // "价格" shares the pick
  await top.locator('.van-dropdown-menu__item').nth(2).click();
  // Vant renders a menu's options when it is first opened, which is why the third menu is tapped
  // before its active option is read.
  await expect(top.locator('.van-dropdown-item').nth(2).locator('.van-dropdown-item__option--active')).toHaveText(
    '价格优先',
  );
});
