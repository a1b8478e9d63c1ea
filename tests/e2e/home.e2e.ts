/*
 * Drives the home tab in a browser and holds what it draws against the seed data, while the
 * backend fixture keeps the requests it was sent so that paging can be checked as well. A test
 * first opens the tab and waits for the feed's footer text, which tells that a page of goods has
 * arrived, then scrolls the feed into view and looks at its rows. Faults and request listeners are
 * set before the tab is opened, since opening it already asks for the first page.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { frames, scrollToEnd } from './helpers.ts';
import { seedGoods } from '../../server/data/goods.ts';

const HOME = 'pages/index2/index2';
/**
 * The same path is used to plant faults and to count requests, so both speak of the same endpoint.
 */
const FEED = '/vemo-sale/public/goods/page';
/**
 * Tests index this list by position, so they rely on the feed serving the goods in seed order.
 */
const seeded = seedGoods();

/** Brings the feed on screen: only the rows near the screen are drawn. */
async function showFeed(host: Locator) {
  // The footer can be read without this scroll, but the rows cannot be counted on until it is
  // done.
  await host.locator('.goods-feed__head').evaluate((el) => el.scrollIntoView());
  await frames(host);
}

/**
 * Keeps order and repeats, so a page asked twice or out of turn shows up in the comparison.
 * Number() turns a query text such as "2" into 2.
 */
const pagesAsked = (requests: { query: Record<string, unknown> }[]) => requests.map((r) => Number(r.query.current));

test.describe('home tab', () => {
  test('shows the seeded goods two in a row under "捡漏专区" and "低至一折"', async ({ app }) => {
    await app.open(HOME);
    const top = app.top();
    await expect(top.locator('.goods-feed__head')).toHaveText(/捡漏专区\s*低至一折/);
    // Waits for the first page of goods before scrolling to it.
    await expect(top.locator('.goods-feed__footer')).toHaveText('上拉加载更多');
    await showFeed(top);
    const items = top.locator('.goods-item');
    await expect(items).toHaveCount(10);
    await expect(items.first()).toContainText(seeded[0].goodsName);
    await expect(items.first().locator('.goods-item__sale')).toHaveText(`￥${seeded[0].salePrice}`);
    await expect(items.first().locator('s')).toHaveText(seeded[0].marketPrice);
    // Three boxes are enough to prove two columns: the first two share a top edge, the second lies
    // further right, and the third starts lower. boundingBox gives null for an element that is not
    // visible, hence the wait for ten rows first.
    const boxes = await Promise.all([0, 1, 2].map((i) => items.nth(i).boundingBox()));
    expect(boxes[0]!.y).toBe(boxes[1]!.y);
    expect(boxes[1]!.x).toBeGreaterThan(boxes[0]!.x);
    expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y);
    await expect(items.first().locator('img')).toHaveAttribute(
      'src',
      new RegExp(`/oss/goods/${seeded[0].id}/1\\.jpg$`),
    );
    await expect(top.locator('.goods-feed__footer')).toHaveText('上拉加载更多');
    await expect(top.locator('.bottom-nav2')).toContainText('首页');
  });

  test('the mine tab asks for the covers of its first two rows at once, and for a lower row only as it comes near the screen', async ({
    app,
    page,
  }) => {
    const covers: string[] = [];
    // Listens before signing in and opening, so the earliest cover request is not missed.
    page.on('request', (req) => {
      // Matches the path alone, without host or query: /oss/goods/12/1.jpg gives "12". Repeats are
      // kept, so a cover asked for twice would break the comparisons below.
      const m = /\/oss\/goods\/(\d+)\/1\.jpg$/.exec(new URL(req.url()).pathname);
      if (m) covers.push(m[1]);
    });
    await app.signIn();
    await app.open('pages/my2/my2');
    const items = app.top().locator('.goods-item');
    await expect(items.nth(3).locator('img')).toHaveJSProperty('complete', true);
    await frames(app.top());
    // Four covers are two rows of two. A fifth id here would mean that the third row was loaded
    // too early.
    expect(covers).toEqual(seeded.slice(0, 4).map((g) => g.id));
    await items.nth(4).evaluate((el) => el.scrollIntoView({ block: 'center' }));
    // naturalWidth stays 0 until the picture has loaded, so it is polled after the scroll.
    await expect
      .poll(() =>
        items
          .nth(4)
          .locator('img')
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBeGreaterThan(0);
    // Compares five ids and ignores later ones, because centring the third row may bring further
    // rows near the screen too.
    expect(covers.slice(0, 5)).toEqual(seeded.slice(0, 5).map((g) => g.id));
  });

  test('scrolling to the end loads every page once, in order, and ends with "没有更多了"', async ({ app, backend }) => {
    // slow pages, so that reach-bottoms also come while one is loading
    backend.fault(FEED, { delay: 250 });
    await app.open(HOME);
    const top = app.top();
    const footer = top.locator('.goods-feed__footer');
    await expect(footer).toHaveText('上拉加载更多');
    // The limit of 8 rounds makes a feed that doesn't end fail at the check below instead of
    // looping on. Three loads after the first are enough for four pages.
    for (let i = 0; i < 8 && (await footer.textContent()) !== '没有更多了'; i++) {
      await scrollToEnd(top, 900);
      await scrollToEnd(top, 900);
      // The loop condition reads the footer once, without retrying, so the load has to settle
      // first.
      await expect(footer).not.toHaveText('努力加载中');
    }
    await expect(footer).toHaveText('没有更多了');
    expect(pagesAsked(backend.requests(FEED))).toEqual([1, 2, 3, 4]);
    await expect(top.locator('.goods-item').last()).toContainText(seeded[seeded.length - 1].goodsName);
    // nothing more is asked at the end
    await scrollToEnd(top, 900);
    await scrollToEnd(top, 900);
    expect(backend.requests(FEED)).toHaveLength(4);
  });

  test('a goods item opens its detail, without a session', async ({ app, page }) => {
    await app.open(HOME);
    await expect(app.top().locator('.goods-feed__footer')).toHaveText('上拉加载更多');
    await showFeed(app.top());
    // Takes the second item, so a detail page that opened with the first item's id would fail.
    await app.top().locator('.goods-item').nth(1).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/goods_details/goods_details');
    expect(page.url()).toContain(`/pages4/goods_details/goods_details?id=${seeded[1].id}`);
  });

  // The first and third entries lead to the same route and differ just in "from", so the query has
  // to be compared too.
  const entries = [
    { entry: '一键估值，快速报价', url: '/pages4/evaluation/evaluation?from=evaluation' },
    { entry: '闪赊', url: '/pages4/mortgage/mortgageEntrance?from=mortgage' },
    { entry: '寄售/回收', url: '/pages4/evaluation/evaluation?from=consign' },
    { entry: '捡漏', url: '/pages5/leakDetection/leakDetection' },
  ];

  // The banner is a button, the others are cards found by the exact name inside them. The inner
  // locator starts from the page because Playwright looks it up within each card, where the page
  // host is not to be found.
  async function tapEntry(top: Locator, entry: string) {
    if (entry === '一键估值，快速报价') await top.getByRole('button', { name: entry }).click();
    else
      await top
        .locator('.category__card', {
          has: top.page().locator('.category__name', { hasText: new RegExp(`^${entry}$`) }),
        })
        .click();
  }

  test('without a session the banner and every card open the sign-in page', async ({ app, page }) => {
    for (const { entry } of entries) {
      await app.open(HOME);
      await tapEntry(app.top(), entry);
      await expect(app.top()).toHaveAttribute('data-route', 'pages4/login/login');
      expect(new URL(page.url()).pathname).toBe('/pages4/login/login');
    }
  });

  test('with a session the banner and every card open their own routes', async ({ app, page }) => {
    await app.signIn('vemo');
    for (const { entry, url } of entries) {
      await app.open(HOME);
      await tapEntry(app.top(), entry);
      // Turns "/pages4/evaluation/evaluation?from=consign" into "pages4/evaluation/evaluation",
      // the form data-route has.
      await expect(app.top()).toHaveAttribute('data-route', url.slice(1).split('?')[0]);
      const at = new URL(page.url());
      expect(at.pathname + at.search).toBe(url);
    }
  });

  test.describe('a feed reply of 404 shows "网络异常", and "点击重试" opens a fresh home tab', () => {
    // The 404 comes as an HTTP status, as a number in the reply and as text in the reply. Each
    // fault is used up after one reply, so the retry gets its goods.
    for (const { name, fault } of [
      { name: 'HTTP status 404', fault: { status: 404, times: 1 } },
      { name: 'reply code 404', fault: { code: 404, msg: '服务不存在', times: 1 } },
      { name: 'reply code "404" as text', fault: { code: '404', msg: '服务不存在', times: 1 } },
    ]) {
      test(name, async ({ app, backend, page }) => {
        backend.fault(FEED, fault);
        await app.open(HOME);
        const popup = page.locator('.is-network__body');
        await expect(popup).toContainText('网络异常');
        await expect(popup).toContainText('点击重试');
        await expect(app.top().locator('.goods-item')).toHaveCount(0);
        await popup.click();
        // One page host means that the retry replaced the failed tab and did not stack a second
        // one on it.
        await expect(page.locator('.page-host')).toHaveCount(1);
        await expect(app.top()).toHaveAttribute('data-route', HOME);
        await expect(app.top().locator('.goods-feed__footer')).toHaveText('上拉加载更多');
        await showFeed(app.top());
        await expect(app.top().locator('.goods-item')).toHaveCount(10);
        await expect(popup).toBeHidden();
        // Page 1 is asked twice: once for the failed reply, once by the retry.
        expect(pagesAsked(backend.requests(FEED))).toEqual([1, 1]);
      });
    }
  });
});

test.describe('home tab city label', () => {
  test.use({ geolocation: { longitude: 118.17, latitude: 39.63 }, permissions: ['geolocation'] });

  test('shows the city of the position without its "市", asking with the look-up key', async ({ app, backend }) => {
    await app.open(HOME);
    await expect(app.top().locator('.index2__city')).toHaveText('唐山');
    const [ask] = backend.requests().filter((r) => r.path.startsWith('/corvane-products/public/getLocation/'));
    // The path ends in key, longitude and latitude, so ".../getLocation/K/118.18/39.64" yields
    // those three in that order.
    const [key, lng, lat] = ask.path.split('/').slice(-3);
    // Compared with the backend's own setting, so the key isn't written here.
    expect(key).toBe(backend.standIn.ctx.settings.locationKey);
    // the answer is in gcj02: a little east and north of the browser's point
    expect(Number(lng)).toBeGreaterThan(118.17);
    expect(Number(lat)).toBeGreaterThan(39.63);
  });
});
