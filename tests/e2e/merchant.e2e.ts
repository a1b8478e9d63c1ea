import type { Page } from '@playwright/test';
import { test, expect, toast, type Backend } from './fixtures.ts';
import { setGoods } from '../../server/vemo/sale.ts';
import { collectionsOf } from '../../server/vemo/sale/goodsCollect.ts';
import { LONG_MERCHANTS, manyCollections, merchantGoods } from '../../server/data/follows.ts';
import { seedGoods } from '../../server/data/goods.ts';

const DETAIL = 'pages4/goods_details/goods_details';
const MERCHANT = 'pages4/business_details/business_details';
const COLLECTION = 'pages4/collection/collection';
const GOODS_PAGE = '/vemo-sale/public/goods/page';
/**
 * The order counts, since the list is compared with Object.keys of a recorded query. Unset filters
 * are sent as empty strings, so all nine keys are expected even without a filter.
 */
const KEYS = [
  'enterpriseId',
  'size',
  'current',
  'categoryId',
  'brandId',
  'seriesId',
  'salePriceMin',
  'salePriceMax',
  'usePercent',
];

/**
 * Computed once for the expectations, while beforeEach calls the generator again for the backend.
 * The two results have to be equal, so merchantGoods() must not return varying data.
 */
const all = merchantGoods();
const [LONG, TWENTY] = LONG_MERCHANTS;
/**
 * Keeps the generator's order, and the tests rely on the page showing the same one: own[0] is the
 * first card and own[3] the fourth.
 */
const goodsOfMerchant = (id: string) => all.filter((g) => g.enterpriseId === id);

/**
 * Goes up before it goes down so that the host really moves. Without that, a second call at the
 * bottom would fire no scroll event, and a failed page would not be asked again.
 */
async function scrollToBottom(page: Page) {
  const host = page.locator('.page-host:visible').last();
  await host.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(50);
  await host.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

const pagesAsked = (backend: Backend) => backend.requests(GOODS_PAGE).map((r) => r.query as Record<string, string>);

/** Opens a goods detail and its merchant card, signed in. */
async function toMerchant(app: Parameters<Parameters<typeof test>[2]>[0]['app'], goodsId: string) {
  await app.open(DETAIL, { id: goodsId });
  // The detail is opened with an id alone, so the merchant is known only once the goods have
  // loaded. A name on screen shows that they have, and the tap may follow.
  await expect(app.top().locator('.goods-title__name')).not.toHaveText('');
  await app.top().locator('.goods-user').click();
  await expect(app.top()).toHaveAttribute('data-route', MERCHANT);
  return app.top();
}

test.describe('merchant page', () => {
  // Gives each test of this group its own newly generated goods. The favourites group below does
  // not do this and works with the goods the backend starts with.
  test.beforeEach(({ backend }) => setGoods(backend.standIn.ctx, merchantGoods()));

  test('from a goods detail: the card, then 23 goods in 10, 10 and 3, every key sent', async ({
    app,
    page,
    backend,
  }) => {
    // Has to come before toMerchant(), which does not sign in by itself.
    await app.signIn('both');
    const own = goodsOfMerchant(LONG.enterpriseId);
    const top = await toMerchant(app, own[0].id);
    await expect(top.locator('.app-nav__title')).toHaveText('商家详情');
    await expect(top.locator('.bd-user__name')).toHaveText(LONG.enterpriseName);
    await expect(top.locator('[data-test=on-sale]')).toHaveText('在售:23');
    await expect(top.locator('[data-test=sold]')).toHaveText('已售:0');
    const grid = top.locator('.sale-grid');
    await expect(grid).toHaveAttribute('data-count', '10');
    await expect(top.locator('[data-test=load-text]')).toHaveText('上拉加载更多');
    const first = top.locator('[data-test=goods-card]').first();
    await expect(first.locator('.sale-card__name')).toHaveText(own[0].goodsName);
    await expect(first.locator('.sale-card__sale')).toHaveText(`￥${own[0].salePrice}`);
    await expect(first.locator('s')).toHaveText(own[0].marketPrice);

    await scrollToBottom(page);
    await expect(grid).toHaveAttribute('data-count', '20');
    await scrollToBottom(page);
    await expect(grid).toHaveAttribute('data-count', '23');
    await expect(top.locator('[data-test=load-text]')).toHaveText('没有更多了');
    // One scroll more than there are pages. The pause gives a wrong fourth request time to show up
    // before the pages are compared.
    await scrollToBottom(page);
    await page.waitForTimeout(300);
    const asked = pagesAsked(backend);
    expect(asked.map((q) => q.current)).toEqual(['1', '2', '3']);
    // Checks the keys and their order, and the next line some of the values, among them empty
    // ones.
    expect(Object.keys(asked[0])).toEqual(KEYS);
    expect(asked[0]).toMatchObject({ enterpriseId: LONG.enterpriseId, size: '10', categoryId: '', usePercent: '' });
  });

  test('exactly 20 goods: the second page ends the list', async ({ app, page, backend }) => {
    await app.signIn('both');
    const top = await toMerchant(app, goodsOfMerchant(TWENTY.enterpriseId)[0].id);
    await expect(top.locator('.sale-grid')).toHaveAttribute('data-count', '10');
    await scrollToBottom(page);
    await expect(top.locator('.sale-grid')).toHaveAttribute('data-count', '20');
    // The last page is full here, so a short page cannot be the only sign of the end. If it were,
    // the footer would still offer more and the next scroll would ask for page 3.
    await expect(top.locator('[data-test=load-text]')).toHaveText('没有更多了');
    await scrollToBottom(page);
    await page.waitForTimeout(300);
    expect(pagesAsked(backend).map((q) => q.current)).toEqual(['1', '2']);
  });

  test('the bar: "品牌" before a kind only toasts; kind, brand, series, price and "重置" ask from page 1', async ({
    app,
    page,
    backend,
  }) => {
    await app.signIn('both');
    const top = await toMerchant(app, goodsOfMerchant(LONG.enterpriseId)[0].id);
    await expect(top.locator('.sale-grid')).toHaveAttribute('data-count', '10');
    // Drops the requests made while opening, so the counts below cover the bar alone.
    backend.clearRequests();
    await top.locator('[data-test=tab-goodsBrand]').click();
    await expect(toast(page)).toHaveText('选择了类别才能选择品牌');
    await expect(top.locator('[data-test=panel]')).toHaveCount(0);
    await top.locator('[data-test=tab-goodsSeries]').click();
    await expect(toast(page)).toHaveText('选择了品牌才能选择系列');
    // Covers requests of any kind: the two refused tabs must not even fetch their choices.
    expect(backend.requests()).toHaveLength(0);

    // A locator is looked up again on each use, so this one serves the panel of whichever tab is
    // open.
    const panel = top.locator('[data-test=panel]');
    await top.locator('[data-test=tab-goodsKind]').click();
    await panel.getByText('名表', { exact: true }).click();
    await expect(panel).toHaveCount(0);
    await expect(top.locator('[data-test=tab-goodsKind]')).toHaveText('名表');
    await top.locator('[data-test=tab-goodsBrand]').click();
    await panel.getByText('劳力士', { exact: true }).click();
    await top.locator('[data-test=tab-goodsSeries]').click();
    // the kind tree holds no series of this brand: "全部" alone
    await expect(panel.locator('.bd-screen__entry')).toHaveText(['全部']);
    await panel.getByText('全部', { exact: true }).click();
    // "全部" sets no series, so the tab falls back to its own name, but the choice still sends a
    // request, the third of the five counted below.
    await expect(top.locator('[data-test=tab-goodsSeries]')).toHaveText('系列');
    await expect(top.locator('.sale-grid [data-test=goods-card]').first()).toContainText('劳力士');
    const series = backend.requests('/vemo-sale/public/goodsKind/serieslist');
    expect(series.map((r) => r.query)).toEqual([{ brandId: '104' }]);

    await top.locator('[data-test=tab-goodsPrice]').click();
    await panel.getByText('1千-3千', { exact: true }).click();
    await expect(top.locator('[data-test=load-text]')).toHaveText('没有更多了');
    await top.locator('[data-test=reset]').click();
    await expect(top.locator('.bd-screen__label')).toHaveText(['类别', '品牌', '系列', '价格', '成色']);
    await expect(top.locator('.sale-grid')).toHaveAttribute('data-count', '10');
    const asked = pagesAsked(backend);
    // One request for kind, brand, series, price and reset, in that order. That makes asked[3] the
    // price and asked[4] the reset.
    expect(asked.map((q) => q.current)).toEqual(['1', '1', '1', '1', '1']);
    // The upper bound is 2999.99, so goods at exactly 3000 fall outside "1千-3千". The category
    // chosen earlier is still sent.
    expect(asked[3]).toMatchObject({ categoryId: '3', salePriceMin: '1000', salePriceMax: '2999.99' });
    expect(asked[4]).toMatchObject({
      categoryId: '',
      brandId: '',
      seriesId: '',
      salePriceMin: '',
      salePriceMax: '',
      usePercent: '',
    });
  });

  test('goods A → merchant → goods B → back to A: "立即购买" buys A', async ({ app, page }) => {
    await app.signIn('both');
    const own = goodsOfMerchant(LONG.enterpriseId);
    const top = await toMerchant(app, own[0].id);
    // The fourth card, so that goods B differs from own[0], which the test started from.
    await top.locator('[data-test=goods-card]').nth(3).click();
    await expect(app.top()).toHaveAttribute('data-route', DETAIL);
    await expect(app.top().locator('.goods-title__name')).toHaveText(own[3].goodsName);
    await page.goBack();
    // Two steps: from goods B to the merchant, then to goods A.
    await page.goBack();
    await expect(app.top()).toHaveAttribute('data-route', DETAIL);
    await expect(app.top().locator('.goods-title__name')).toHaveText(own[0].goodsName);
    await app.top().getByRole('button', { name: '立即购买' }).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/goods_payment/goods_payment');
    // If the two detail pages shared one current record, goods B, opened last, would be the one on
    // the payment page.
    await expect(app.top().locator('.goods-payment__name')).toHaveText(own[0].goodsName);
  });

  test('a card opens sign-in when the session is not whole', async ({ app, backend }) => {
    // a token without the user record
    await app.seedStorage({ token: backend.token('vemo') });
    await app.open(MERCHANT, {
      enterpriseId: LONG.enterpriseId,
      enterprisePic: '',
      enterpriseName: LONG.enterpriseName,
    });
    const top = app.top();
    await expect(top.locator('.sale-grid')).toHaveAttribute('data-count', '10');
    await expect(top.locator('[data-test=on-sale]')).toHaveText('在售:23');
    // An empty enterprisePic falls back to the logo.
    await expect(top.locator('.bd-user__pic')).toHaveAttribute('src', '/static/logo.png');
    await top.locator('[data-test=goods-card]').first().click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/login/login');
    // The sign-in page has to come up instead of the detail, not after it, so no detail may have
    // been asked for.
    expect(backend.requests('/vemo-sale/public/goods/detail')).toHaveLength(0);
  });

  test('a failed page is asked again by the next reach-bottom', async ({ app, page, backend }) => {
    await app.signIn('both');
    const top = await toMerchant(app, goodsOfMerchant(LONG.enterpriseId)[0].id);
    await expect(top.locator('.sale-grid')).toHaveAttribute('data-count', '10');
    // Set after the first ten rows are in, so that the single failure hits page 2.
    backend.fault(GOODS_PAGE, { status: 500, times: 1 });
    await scrollToBottom(page);
    await expect(toast(page)).toHaveText('网络异常');
    await expect(top.locator('[data-test=load-text]')).toHaveText('上拉加载更多');
    await expect(top.locator('.sale-grid')).toHaveAttribute('data-count', '10');
    await scrollToBottom(page);
    await expect(top.locator('.sale-grid')).toHaveAttribute('data-count', '20');
    // Page 2 twice: a failure leaves the page number where it was. Had it moved on, the third
    // request would be for page 3 and ten goods would be skipped.
    expect(pagesAsked(backend).map((q) => q.current)).toEqual(['1', '2', '2']);
  });

  test('a filter while a page is on its way: the late page is dropped', async ({ app, page, backend }) => {
    await app.signIn('both');
    const own = goodsOfMerchant(LONG.enterpriseId);
    const top = await toMerchant(app, own[0].id);
    await expect(top.locator('.sale-grid')).toHaveAttribute('data-count', '10');
    // times: 1 spends the delay on the page asked for by the scroll, so the filter's own request
    // is answered at once.
    backend.fault(GOODS_PAGE, { delay: 800, times: 1 });
    await scrollToBottom(page);
    // Makes sure that page 2 is on its way and has used up the delay before the filter is chosen.
    await expect(top.locator('[data-test=load-text]')).toHaveText('努力加载中');
    await top.locator('[data-test=tab-goodsUsePercent]').click();
    await top.locator('[data-test=panel]').getByText('全新', { exact: true }).click();
    const fresh = own.filter((g) => g.usePercent === '全新');
    // Holds as long as the 全新 goods fit on one page of ten, since nothing scrolls after the
    // filter.
    await expect(top.locator('.sale-grid')).toHaveAttribute('data-count', String(fresh.length));
    // Outlasts the delay of 800 ms. If the late page were added, the count and the brand lines
    // below would change.
    await page.waitForTimeout(1000);
    await expect(top.locator('.sale-grid')).toHaveAttribute('data-count', String(fresh.length));
    await expect(top.locator('.sale-card__brand')).toHaveText(fresh.map((g) => `${g.brandName} 全新`));
  });

  test('a second merchant page in the stack filters only itself', async ({ app, page, backend }) => {
    await app.signIn('both');
    const own = goodsOfMerchant(LONG.enterpriseId);
    const first = await toMerchant(app, own[0].id);
    await expect(first.locator('.sale-grid')).toHaveAttribute('data-count', '10');
    await first.locator('[data-test=goods-card]').nth(1).click();
    await expect(app.top().locator('.goods-title__name')).toHaveText(own[1].goodsName);
    await app.top().locator('.goods-user').click();
    const second = app.top();
    await expect(second.locator('.sale-grid')).toHaveAttribute('data-count', '10');
    // From here on just the filter on the upper merchant page should ask for goods.
    backend.clearRequests();
    await second.locator('[data-test=tab-goodsUsePercent]').click();
    await second.locator('[data-test=panel]').getByText('95新', { exact: true }).click();
    await expect(second.locator('[data-test=tab-goodsUsePercent]')).toHaveText('95新');
    await page.waitForTimeout(300);
    // A single entry is the point: if the merchant page underneath reacted to the filter too,
    // there would be two.
    expect(pagesAsked(backend).map((q) => q.usePercent)).toEqual(['95新']);
    await page.goBack();
    await page.goBack();
    await expect(app.top().locator('.sale-grid')).toHaveAttribute('data-count', '10');
    // Two steps back lead past goods B to the first merchant page, whose last tab still shows its
    // default name.
    await expect(app.top().locator('.bd-screen__label').last()).toHaveText('成色');
  });
});

test.describe('goods favourites', () => {
  test('25 favourites in 10, 10 and 5; a sold one is greyed and refuses the tap', async ({ app, page, backend }) => {
    const goods = seedGoods();
    const list = collectionsOf(backend.standIn.ctx)();
    // Read before the list is replaced, so the new favourites belong to the same user. It needs at
    // least one favourite in the starting data.
    const me = list[0].userId;
    // Replaces the contents in place, because the backend has to go on using the same array. The
    // arguments are evaluated before anything is removed, so the filter still finds the sold
    // favourite: 24 new ones and that one make 25.
    list.splice(0, list.length, ...manyCollections(me, goods, 24), ...list.filter((c) => c.sold));
    await app.signIn('both');
    await app.open(COLLECTION);
    const top = app.top();
    const grid = top.locator('.sale-grid');
    await expect(top.locator('.app-nav__title')).toHaveText('我的收藏');
    await expect(grid).toHaveAttribute('data-count', '10');
    // newest first: the sold one was added last
    const sold = top.locator('[data-test=goods-card]').first();
    await expect(sold.locator('[data-test=greyed]')).toHaveCount(1);
    await expect(sold.locator('.sale-card__sale')).toHaveText('￥36800.00');
    await expect(sold.locator('s')).toHaveText('73600.00');
    await sold.click();
    await expect(toast(page)).toHaveText('该商品无法购买');
    await expect(app.top()).toHaveAttribute('data-route', COLLECTION);
    // The neighbour is not greyed, so the mark belongs to the sold card and not to the whole grid.
    await expect(top.locator('[data-test=goods-card]').nth(1).locator('[data-test=greyed]')).toHaveCount(0);

    await scrollToBottom(page);
    await expect(grid).toHaveAttribute('data-count', '20');
    await scrollToBottom(page);
    await expect(grid).toHaveAttribute('data-count', '25');
    await expect(top.locator('[data-test=load-text]')).toHaveText('没有更多了');
    await scrollToBottom(page);
    await page.waitForTimeout(300);
    // Three pages for 25 favourites, and no fourth after the extra scroll.
    expect(backend.requests('/vemo-sale/app/goodsCollect/page').map((r) => r.query)).toEqual([
      { size: '10', current: '1' },
      { size: '10', current: '2' },
      { size: '10', current: '3' },
    ]);
  });

  test('an order placed while the favourites are in the stack reloads them from page 1', async ({
    app,
    page,
    backend,
  }) => {
    await app.signIn('both');
    await app.open(COLLECTION);
    const top = app.top();
    await expect(top.locator('.sale-grid')).toHaveAttribute('data-count', '4');
    // a buyable one: the sold favourite is first
    await top.locator('[data-test=goods-card]').nth(1).click();
    await expect(app.top()).toHaveAttribute('data-route', DETAIL);
    await expect(app.top().locator('.goods-title__name')).not.toHaveText('');
    // Forgets the first load of the favourites, so the one request awaited below can only be the
    // reload.
    backend.clearRequests();
    await app.top().getByRole('button', { name: '立即购买' }).click();
    await app.top().getByRole('button', { name: '立即支付' }).click();
    await expect(page.locator('.payment')).toBeVisible();
    // The favourites page lies under the detail at this point, so it reloads without being
    // returned to. Polled, because the payment panel may be visible before the request is
    // recorded.
    await expect.poll(() => backend.requests('/vemo-sale/app/goodsCollect/page').length).toBe(1);
    expect(backend.requests('/vemo-sale/app/goodsCollect/page')[0].query).toEqual({ size: '10', current: '1' });
  });
});
