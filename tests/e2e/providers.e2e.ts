/*
 * Drives the provider, merchant and participation pages in a browser and holds each result against
 * two sources: what the page on top shows, and which requests the backend has logged. The list
 * pages put page number, page size and filters into the request path, so many checks compare the
 * tails of those paths, in the order they were sent. The log runs from the start of a test, so an
 * expectation either names the requests so far, cuts off the earlier ones or looks at the last.
 * Further pages of a list are fetched by scrolling to the bottom, which is why the scroll helper
 * and the path helper are mostly used together.
 */
import type { Page } from '@playwright/test';
import { test, expect, toast } from './fixtures.ts';
import { recordDialling, dialled, pickColumns as pick } from './helpers.ts';

const SERVICE = 'pages/service/service';
const BUSINESS = 'pages/business/business';
const PARTICIPATE = 'pages/participate/participate';
/**
 * The closing slash belongs to the prefix: it is cut off with it, so what remains begins with the
 * page number.
 */
const FIND = '/corvane-services/public/findInstitutes/';
const SHOPS = '/corvane-products/public/getProductsGroupByShop/';

/**
 * Keeps the order of sending and cuts the prefix off, so
 * '/corvane-services/public/findInstitutes/0/6/1/-1/-1/-1' becomes '0/6/1/-1/-1/-1'. It reads the
 * log once and does not wait: call it after an expectation on the page has shown that the answer
 * arrived.
 */
const pathsStarting = (backend: { requests(): { path: string }[] }, prefix: string) =>
  backend
    .requests()
    .map((r) => r.path)
    .filter((p) => p.startsWith(prefix))
    .map((p) => p.slice(prefix.length));

/**
 * Pages are stacked, so the last visible host is the one on top, and it is the host that scrolls,
 * not the window.
 */
async function scrollToBottom(page: Page) {
  const host = page.locator('.page-host:visible').last();
  // the page hears the bottom again only after it has left it
  await host.evaluate((el) => el.scrollTo(0, 0));
  // Browsers report scrolling once a frame. Without the pause both jumps could fall into one
  // frame, and the page would see itself at the bottom all along.
  await page.waitForTimeout(50);
  await host.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test.describe('service providers', () => {
  test('tabs page by six, keep their rows, and a region choice starts again', async ({ app, backend, page }) => {
    await app.open(SERVICE);
    const top = app.top();
    await expect(top.locator('.van-nav-bar__title')).toHaveText('服务商');
    await expect(top.locator('[data-test=institute]')).toHaveCount(6);
    await expect(top.locator('[data-test=load-text]').first()).toHaveText('上拉加载更多');
    await expect(top.locator('[data-test=city]')).toHaveText(/全部/);
    await expect(top.locator('.institute__line').first()).toHaveText('从业年限:12年');
    // The first segment is the page, counted from 0, the second the page size and the third the
    // kind of provider; the last two take the province and city codes. A value of -1 means that
    // nothing is chosen.
    expect(pathsStarting(backend, FIND)).toEqual(['0/6/1/-1/-1/-1']);

    await scrollToBottom(page);
    // The second page brings a single row, 6 + 1 = 7. It is shorter than six, which is enough to
    // end this list without asking for an empty page.
    await expect(top.locator('[data-test=institute]')).toHaveCount(7);
    await expect(top.locator('.van-tab__panel:visible [data-test=load-text]')).toHaveText('没有更多数据');
    expect(pathsStarting(backend, FIND)).toEqual(['0/6/1/-1/-1/-1', '1/6/1/-1/-1/-1']);
    // Scrolling again at the end of the list must send nothing. The check comes later, where the
    // paths still hold only pages 0 and 1 of this tab.
    await scrollToBottom(page);

    // From here the rows are counted in the visible panel only, so that rows of a hidden tab still
    // in the document are not added in.
    await top.locator('.van-tab', { hasText: '评估机构' }).click();
    await expect(top.locator('.van-tab__panel:visible [data-test=institute]')).toHaveCount(4);
    await top.locator('.van-tab', { hasText: '律师团队' }).click();
    await expect(top.locator('.van-tab__panel:visible [data-test=institute]')).toHaveCount(7);
    // Two tab changes add one request, for kind 2. Going back to the first tab shows its seven
    // rows again, both pages, without asking the backend.
    expect(pathsStarting(backend, FIND)).toEqual(['0/6/1/-1/-1/-1', '1/6/1/-1/-1/-1', '0/6/2/-1/-1/-1']);

    await top.locator('[data-test=city]').click();
    await pick(page, ['湖北省', '宜昌市']);
    await expect(top.locator('[data-test=city]')).toHaveText(/宜昌市/);
    await expect(top.locator('.van-tab--active')).toHaveText('律师团队');
    await expect(top.locator('.van-tab__panel:visible [data-test=load-text]')).toHaveText('没有更多数据');
    await top.locator('.van-tab', { hasText: '评估机构' }).click();
    await expect(top.locator('.van-tab__panel:visible .institute__name')).toHaveText(['宜昌三峡资产评估事务所']);
    // The first three requests are those checked above. After the region choice both kinds are
    // asked again from page 0 with 420000/420500, so rows kept from the old region are not shown
    // under the new one. The tab that was active comes first in the order.
    expect(pathsStarting(backend, FIND).slice(3)).toEqual(['0/6/1/-1/420000/420500', '0/6/2/-1/420000/420500']);

    await top.locator('.service__apply').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages2/participate_service/participate_service');
  });

  test('the call icon dials the number the backend gives, or shows why not', async ({ app, backend, page }) => {
    // Set up before the page is opened, so that it is in place by the time the first icon is
    // clicked.
    await recordDialling(page);
    await app.signIn('corvane');
    await app.open(SERVICE);
    const call = app.top().locator('.institute__call');
    await call.first().click();
    await expect.poll(() => dialled(page)).toEqual(['tel:02787654300']);
    // The page sends the provider's id and dials the number in the answer, so the backend can
    // refuse a call before any number is dialled.
    expect(backend.requests('/corvane-services/private/user/callServiceMerchant')[0].query).toEqual({ id: '3001' });

    // An answer with code 0 and a message is a refusal here: the page shows the message and must
    // not dial.
    backend.fault('/corvane-services/private/user/callServiceMerchant', { code: 0, msg: '该服务商暂停接单' });
    await call.nth(1).click();
    await expect(toast(page).filter({ hasText: '该服务商暂停接单' })).toBeVisible();
    // Still the one number of the first call. The toast has been seen by now, so the refusal has
    // been handled and one plain reading is enough.
    expect(await dialled(page)).toHaveLength(1);
  });
});

test.describe('merchants', () => {
  test('filters go into the path, the labels follow them, and 重置 restores both', async ({ app, backend, page }) => {
    await app.open(BUSINESS);
    const top = app.top();
    await expect(top.locator('.van-nav-bar__title')).toHaveText('资产方');
    await expect(top.locator('[data-test=shop]')).toHaveCount(10);
    // Twelve segments: page, size and sort order, then nine filters at -1. The source goes into
    // the seventh segment, and province, city and district into the last three.
    expect(pathsStarting(backend, SHOPS)).toEqual(['0/10/CreateTime/-1/-1/-1/-1/-1/-1/-1/-1/-1']);

    await top.locator('[data-filter=source]').click();
    // The second column is left at 全部, so the label takes its text from the first column and only
    // the source segment changes, from -1 to 2.
    await pick(page, ['国有资产', '全部']);
    await expect(top.locator('[data-filter=source]')).toHaveText('国有资产');
    await expect(top.locator('[data-test=shop]')).toHaveCount(3);
    expect(pathsStarting(backend, SHOPS).at(-1)).toBe('0/10/CreateTime/-1/-1/-1/2/-1/-1/-1/-1/-1');

    await top.locator('[data-filter=region]').click();
    // 全部区 adds no district: the label shows the city, the narrowest part that was chosen, and the
    // path ends in 420000/420100/-1.
    await pick(page, ['湖北省', '武汉市', '全部区']);
    await expect(top.locator('[data-filter=region]')).toHaveText('武汉市');
    expect(pathsStarting(backend, SHOPS).at(-1)).toBe('0/10/CreateTime/-1/-1/-1/2/-1/-1/420000/420100/-1');

    await top.locator('[data-filter=sort]').click();
    await pick(page, ['商品数量大到小']);
    await expect(top.locator('[data-filter=sort]')).toHaveText('商品数量大到小');
    // An array compares the names in order and by number, so this checks the sorting as well as
    // the fact that the source and region filters still hold.
    await expect(top.locator('.shop__name > span:first-child')).toHaveText([
      '湖北省机关事务管理局',
      '武汉地铁集团有限公司',
    ]);
    // Only the sort segment differs from the path before it. A choice in one filter keeps the
    // others and starts again at page 0.
    expect(pathsStarting(backend, SHOPS).at(-1)).toBe('0/10/ProductCountDESC/-1/-1/-1/2/-1/-1/420000/420100/-1');

    await top.locator('.screen__reset').click();
    await expect(top.locator('.screen__item')).toHaveText(['默认排序', '全部来源', '全部地区']);
    await expect(top.locator('[data-test=shop]')).toHaveCount(10);
    // The reset sends the same path as the opening did, so the sort order goes back to CreateTime
    // along with the filters.
    expect(pathsStarting(backend, SHOPS).at(-1)).toBe('0/10/CreateTime/-1/-1/-1/-1/-1/-1/-1/-1/-1');
  });

  test('a short page keeps loading more; the empty page after it ends the list', async ({ app, backend, page }) => {
    await app.open(BUSINESS);
    const top = app.top();
    await expect(top.locator('[data-test=shop]')).toHaveCount(10);
    // the banks: thirteen shops
    await top.locator('[data-filter=source]').click();
    await pick(page, ['银行资产', '全部']);
    await expect(top.locator('[data-test=shop]')).toHaveCount(10);
    await scrollToBottom(page);
    await expect(top.locator('[data-test=shop]')).toHaveCount(13);
    // Ten and three rows make thirteen, yet the text still offers more: unlike the provider list,
    // a short page does not end this one.
    await expect(top.locator('[data-test=load-text]')).toHaveText('上拉加载更多');
    await scrollToBottom(page);
    await expect(top.locator('[data-test=load-text]')).toHaveText('没有更多了');
    // The pauses and the extra scroll give a request for page 3 time to appear if the ended list
    // were still listening.
    await page.waitForTimeout(300);
    await scrollToBottom(page);
    await page.waitForTimeout(300);
    // Shortens each path to page and source, so '1/10/CreateTime/-1/-1/-1/20/…' becomes '1:20'.
    // The first entry is the opening without a filter; then come ten rows, three rows and the
    // empty page 2 that ends the list. There must be no '3:20'.
    expect(
      pathsStarting(backend, SHOPS).map((p) => p.split('/').slice(0, 1).concat(p.split('/')[6]).join(':')),
    ).toEqual(['0:-1', '0:20', '1:20', '2:20']);
  });

  test('a product opens the goods page, the rest of a row opens the shop', async ({ app }) => {
    await app.open(BUSINESS);
    const shop = app.top().locator('[data-test=shop]').first();
    // The pattern is tied to the end of the address only: the host may vary, but the size suffix
    // _104_103 must be the last thing in it.
    await expect(shop.locator('.shop__thumb').first()).toHaveAttribute(
      'src',
      /\/oss\/corvane\/product\/501\/1\.jpg_104_103$/,
    );
    await shop.locator('[data-test=product]').first().click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages2/goods/goods');
    // The picture's path holds 501 while the goods page gets 50101, so the id must come from the
    // product and not from its picture.
    expect(new URL(app.top().page().url()).searchParams.get('id')).toBe('50101');
  });

  test('the shops on the screen show their pictures at once, those further down as they come near', async ({
    app,
    page,
  }) => {
    const asked: string[] = [];
    // Listening starts before the page is opened, otherwise the earliest picture requests would be
    // missed. Other pictures, such as icons, are left out by the path.
    page.on('request', (req) => {
      const path = new URL(req.url()).pathname;
      if (/^\/oss\/corvane\/(shop|product)\//.test(path)) asked.push(path);
    });
    await app.open(BUSINESS);
    const shops = app.top().locator('[data-test=shop]');
    await expect(shops).toHaveCount(10);
    const first = shops.first().locator('img');
    await expect(first).toHaveCount(5);
    // The complete flag is also true for an image that failed or has no source, so a natural width
    // above 0 is needed to prove that a picture has really loaded.
    for (const img of await first.all())
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
    // the tenth shop stands more than a screen below: nothing of it is asked yet (scrolled to, it brings the next
    // page of shops)
    const last = shops.nth(9);
    // Gives a picture asked too early time to show up in the list before the list is expected to
    // be empty.
    await page.waitForTimeout(300);
    expect(asked.filter((p) => p.includes('/510'))).toEqual([]);
    // A picture not yet wanted has its img element but no src, so img[src] counts the ones already
    // released.
    await expect(last.locator('img[src]')).toHaveCount(0);

    // Counted before the scroll, over the elements with and without src. More than one is required
    // so that the later comparison covers several pictures.
    const pictures = await last.locator('img').count();
    expect(pictures).toBeGreaterThan(1);
    await last.scrollIntoViewIfNeeded();
    await expect(last.locator('img[src]')).toHaveCount(pictures);
    await expect(last.locator('.shop__thumb').first()).toHaveAttribute(
      'src',
      /\/oss\/corvane\/product\/510\/1\.jpg_104_103$/,
    );
    // As many requests as pictures: each one is fetched from its own address, with none left out.
    await expect.poll(() => asked.filter((p) => p.includes('/510')).length).toBe(pictures);
  });

  test('a long shop name is cut and its "加盟" badge stays whole on one line beside it', async ({ app, page }) => {
    // long in any font, also where the glyphs fall back to narrow boxes
    const long = '湖北省武汉市江岸区人民法院执行局司法拍卖资产处置专营店'.repeat(4);
    // Has to be in place before the page is opened. The real answer is fetched and only the first
    // shop's name is replaced, so the badge and the other rows stay as the backend sent them.
    await page.route(`**${SHOPS}**`, async (route) => {
      const res = await route.fetch();
      const body = (await res.json()) as { data?: { data?: { name: string }[] } };
      const rows = body.data?.data ?? [];
      if (rows[0]) rows[0].name = long;
      await route.fulfill({ response: res, json: body });
    });
    await app.open(BUSINESS);
    const head = app.top().locator('[data-test=shop]').first().locator('.shop__name');
    await expect(head).toContainText(long);
    // Measures inside the page, because line count and cut text can't be read from the element's
    // text: textContent is the full name even when only part of it is visible.
    const box = (sel: string) =>
      head.locator(sel).evaluate((el) => {
        const r = el.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        // Counts lines by the distinct bottoms of the text's rectangles. Bottoms of 40.2 and 40.4
        // both round to 40 and are one line; a wrapped line would add a second value.
        const lines = new Set([...range.getClientRects()].map((c) => Math.round(c.bottom))).size;
        // the text's own width on one line, against the box it is shown in
        const probe = document.createElement('span');
        probe.style.cssText = `position:absolute;visibility:hidden;white-space:nowrap;font:${getComputedStyle(el).font}`;
        probe.textContent = el.textContent;
        document.body.append(probe);
        // One pixel of slack keeps rounding from passing as a cut. The probe is removed right
        // after, so the second measurement finds the page unchanged.
        const cut = probe.getBoundingClientRect().width > r.width + 1;
        probe.remove();
        return { mid: (r.top + r.bottom) / 2, right: r.right, lines, cut };
      });
    const [name, badge, row] = [await box('span:first-child'), await box('.shop__mark'), await head.boundingBox()];
    // the name gives way, cut on its one line; the badge keeps its one line beside it, inside the row
    expect(name).toMatchObject({ lines: 1, cut: true });
    expect(badge.lines).toBe(1);
    // Compares the vertical centres, since name and badge may differ in height and still stand on
    // one line. Four pixels allow for that difference.
    expect(Math.abs(badge.mid - name.mid)).toBeLessThan(4);
    expect(badge.right).toBeLessThanOrEqual(row!.x + row!.width + 0.5);
  });
});

test.describe('participate', () => {
  test('each tile opens its own form while signed out', async ({ app }) => {
    const routes = [
      'pages2/my_shop_addGoods/my_shop_addGoods',
      'pages2/participate_service/participate_service',
      'pages2/participate_investment/participate_investment',
      'pages2/participate_clue/participate_clue',
    ];
    // The page is opened again on each pass, as the click has left a form on top. The index ties
    // tile, picture and route together: tile 0 shows 1.png and opens the first route, so the order
    // of the array matters.
    for (const [i, route] of routes.entries()) {
      await app.open(PARTICIPATE);
      const tiles = app.top().locator('.participate__tile');
      await expect(tiles).toHaveCount(4);
      await expect(tiles.nth(i).locator('img')).toHaveAttribute(
        'src',
        new RegExp(`/oss/static/pages/participate/${i + 1}\\.png$`),
      );
      await tiles.nth(i).click();
      await expect(app.top()).toHaveAttribute('data-route', route);
    }
  });
});
