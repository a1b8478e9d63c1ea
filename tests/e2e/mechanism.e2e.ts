/*
 * Drives the asset source, listing and institution list pages in a browser and checks both what
 * they show and which request paths reach the backend. Filters travel as slash-separated path
 * segments with -1 for an unset one, so most checks compare whole recorded paths, cut after the
 * endpoint prefix. Requests are recorded in order, which lets a test read the latest one with
 * at(-1) or count them. Replies can be delayed or made to fail with backend.fault, which has to be
 * set before the action that sends the request. Where a path is read straight after a row count,
 * the count proves that the reply has already arrived.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures.ts';
import { pickColumns as pick } from './helpers.ts';

const MECHANISM = 'pages2/mechanism/mechanism';
const LIST = 'pages2/mechanism_list/mechanism_list';
const BANKS = 'pages2/mechanismBank_list/mechanismBank_list';
const PRODUCTS = '/corvane-products/public/getProducts/';
const SHOPS = '/corvane-products/public/findShops/';
/**
 * Nine unset segments in a row. A slice takes whole segments only at certain lengths: three of
 * them are 2 + 1 + 2 + 1 + 2 = 8 characters, without a slash at the end.
 */
const ANY9 = '-1/-1/-1/-1/-1/-1/-1/-1/-1';

/**
 * Returns the recorded paths under a prefix in the order they were sent, with the prefix cut off,
 * so the first segment left is the page number. Escapes such as %2F stay as sent, which lets a
 * test check the encoding itself.
 */
const pathsStarting = (backend: Backend, prefix: string) =>
  backend
    .requests()
    .map((r) => r.path)
    .filter((p) => p.startsWith(prefix))
    .map((p) => p.slice(prefix.length));
// the full listing form only: thirteen segments
const listings = (backend: Backend) => pathsStarting(backend, PRODUCTS).filter((p) => p.split('/').length === 13);
/**
 * Values come out decoded, and the keys keep their order in the address. A key that is present but
 * empty gives '', which toEqual tells apart from a missing key.
 */
const query = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

/**
 * Takes the last visible host because pages stack up. The jump to the top comes first since a host
 * already at its end would not move, and no scroll event would follow; a retry after a failed page
 * depends on that. The pause keeps the two jumps from merging into one.
 */
async function scrollToBottom(page: Page) {
  const host = page.locator('.page-host:visible').last();
  await host.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(50);
  // The height is read in the browser at this moment, so rows added by an earlier page are
  // included.
  await host.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

const grid = (top: Locator) => top.locator('.listing-grid');
const footer = (top: Locator) => top.locator('[data-test=load-text]');

test.describe('asset sources', () => {
  test('the older home’s asset picture → eight tiles of ten sources → a tile opens the page named after it', async ({
    app,
    page,
  }) => {
    await app.open('pages/index/index');
    await app.top().locator('.old-home__bargain').click();
    const top = app.top();
    await expect(top).toHaveAttribute('data-route', 'pages5/assetsSource/assetsSource');
    await expect(top.locator('.app-nav__title')).toHaveText('司法/资产');
    const tiles = top.locator('[data-test=source]');
    await expect(tiles.locator('.assets-source__name')).toHaveText([
      '法院拍卖',
      '银行资产',
      '政府公共资源',
      '司法拍卖',
      '国有资产',
      '金融资产',
      '海关罚没',
      '涉诉资产',
    ]);
    await expect(tiles.first().locator('img')).toHaveAttribute(
      'src',
      /\/oss\/static\/pages5\/assetsSource\/fayuan\.png$/,
    );

    // a source without a caption opens with an empty one
    await tiles.nth(7).click();
    await expect(app.top()).toHaveAttribute('data-route', MECHANISM);
    // The address holds just the code and the empty alias, so the title checked next has to be
    // worked out from code 50.
    expect(query(page)).toEqual({ code: '50', alias: '' });
    await expect(app.top().locator('.app-nav__title')).toHaveText('涉诉资产');
    await page.goBack();
    await app.top().locator('[data-test=source]').first().click();
    await expect(app.top().locator('.app-nav__title')).toHaveText('法院拍卖');
    expect(query(page)).toEqual({ code: '10', alias: '全国法院司法拍卖' });
    await expect(app.top().locator('.m-category__alias')).toHaveText('全国法院司法拍卖');
  });

  test('the house map: four tabs, one text in both fields, nothing asked', async ({ app, backend, page }) => {
    await app.open('pages2/houseMap/houseMap');
    const top = app.top();
    await expect(top.locator('.house-map__tab')).toHaveText(['住宅房', '商业房', '工业房', '其他房']);
    await top.locator('.house-map__tab', { hasText: '工业房' }).click();
    await expect(top.locator('.house-map__tab--on')).toHaveText('工业房');
    await expect(top.locator('.house-map__map')).toHaveAttribute('src', '/static/image/houseMap/map.png');
    await top.locator('.house-map__field').nth(1).click();
    // The pick starts from the second field, yet both fields end up with its last level, 宜昌市.
    await pick(page, ['中国', '湖北省', '宜昌市']);
    await expect(top.locator('.house-map__field').nth(0)).toHaveValue('宜昌市');
    await expect(top.locator('.house-map__field').nth(1)).toHaveValue('宜昌市');
    await top.locator('.house-map__reset').click();
    await expect(top.locator('.house-map__field').nth(0)).toHaveValue('宜昌市');
    // Limited to the product service, so requests to other services do not fail the test.
    expect(backend.requests().filter((r) => r.path.startsWith('/corvane-products/'))).toEqual([]);
  });
});

test.describe('government assets', () => {
  test('pages by ten: page 1 on reaching the bottom, a short page ends the list; a failed page is asked again', async ({
    app,
    backend,
    page,
  }) => {
    await app.open(MECHANISM, { code: '10', alias: '全国法院司法拍卖' });
    const top = app.top();
    await expect(grid(top)).toHaveAttribute('data-count', '10');
    await expect(footer(top)).toHaveText('上拉加载更多');
    // Pages count from 0 here. The first 10 is the page size and the 10 in the seventh segment is
    // the source code taken from the address.
    expect(listings(backend)).toEqual([`0/10/CreateTime/-1/-1/-1/10/-1/-1/-1/-1/-1/-1`]);
    const card = top.locator('.listing-card').first();
    await expect(card.locator('.listing-card__phase')).toHaveText('一拍');
    await expect(card.locator('.listing-card__price')).toHaveText(/起拍\s*¥1860000\.00/);

    // The fault names the exact path of page 1, so page 0 is untouched, and times: 1 lets the
    // second attempt through.
    backend.fault(`${PRODUCTS}1/10/CreateTime/-1/-1/-1/10/-1/-1/-1/-1/-1/-1`, { code: 0, msg: '繁忙', times: 1 });
    await scrollToBottom(page);
    // The footer and the count already hold the expected values before the scroll. Waiting for the
    // second request first keeps the next two checks from passing before anything was asked.
    await expect.poll(() => listings(backend).length).toBe(2);
    await expect(footer(top)).toHaveText('上拉加载更多');
    await expect(grid(top)).toHaveAttribute('data-count', '10');

    await scrollToBottom(page);
    // Ten rows plus four: a page shorter than ten is what ends the list.
    await expect(grid(top)).toHaveAttribute('data-count', '14');
    await expect(footer(top)).toHaveText('没有更多了');
    // The repeated 1 shows that a failed page does not advance the page number. Had it advanced,
    // the last entry would be 2 and four rows would be lost.
    expect(listings(backend).map((p) => p.split('/')[0])).toEqual(['0', '1', '1']);
    await expect(top.locator('.listing-card__title').last()).toHaveText('朝阳区东三环车位一个');
    await scrollToBottom(page);
    // Nothing visible marks a request that is not sent, so the test leaves time for a wrong one to
    // turn up before counting.
    await page.waitForTimeout(300);
    expect(listings(backend)).toHaveLength(3);
  });

  test('filters go into the path with -1 for "all"; 搜索 resets them; 重置 empties the keyword', async ({
    app,
    backend,
    page,
  }) => {
    await app.open(MECHANISM, { code: '10', alias: '全国法院司法拍卖' });
    const top = app.top();
    const labels = top.locator('.screen__label');
    await expect(grid(top)).toHaveAttribute('data-count', '10');

    await top.locator('[data-filter=category]').click();
    await pick(page, ['车辆', '全部']);
    await expect(labels.nth(1)).toHaveText('车辆');
    await expect(grid(top)).toHaveAttribute('data-count', '3');
    await expect(footer(top)).toHaveText('没有更多了');
    // The category fills the fourth segment. Three rows are fewer than ten, so page 0 alone ends
    // the list.
    expect(listings(backend).at(-1)).toBe('0/10/CreateTime/1002/-1/-1/10/-1/-1/-1/-1/-1/-1');

    await top.locator('[data-filter=category]').click();
    await pick(page, ['全部分类', '全部']);
    await expect(labels.nth(1)).toHaveText('全部分类');
    await expect(top.locator('.screen__item--on')).toHaveCount(0);
    // Polled, because the label and the highlight checked above do not prove that the new request
    // has been recorded.
    await expect.poll(() => listings(backend).at(-1)).toBe(`0/10/CreateTime/-1/-1/-1/10/-1/-1/-1/-1/-1/-1`);

    await top.locator('[data-filter=region]').click();
    await pick(page, ['湖北省', '全部市', '全部区']);
    await expect(labels.nth(2)).toHaveText('湖北省');
    await expect(top.locator('.screen__item--on')).toHaveText('湖北省');
    // A province fills the tenth segment, and "全部市" and "全部区" leave the two after it at -1.
    await expect.poll(() => listings(backend).at(-1)).toBe('0/10/CreateTime/-1/-1/-1/10/-1/-1/420000/-1/-1/-1');
    await top.locator('[data-filter=sort]').click();
    await pick(page, ['价格小到大']);
    // A new sort replaces the third segment and keeps the province: filters add up until a search
    // or a reset.
    await expect.poll(() => listings(backend).at(-1)).toBe('0/10/PriceASC/-1/-1/-1/10/-1/-1/420000/-1/-1/-1');

    // a search starts over with its keyword only, and the bar shows its defaults again
    const input = top.locator('.region-search__input');
    await input.fill('挖掘机');
    await top.locator('.region-search__go').click();
    await expect(labels).toHaveText(['默认排序', '全部分类', '全部地区']);
    await expect(grid(top)).toHaveAttribute('data-count', '2');
    // The slice gives '-1/-1/-1', so the path reads 0/10/CreateTime, three unset segments, source
    // 10, five unset segments and the keyword, thirteen in all. The province and PriceASC from the
    // steps before must be gone.
    expect(listings(backend).at(-1)).toBe(
      `0/10/CreateTime/${ANY9.slice(0, 8)}/10/-1/-1/-1/-1/-1/%E6%8C%96%E6%8E%98%E6%9C%BA`,
    );

    // Characters with a meaning in an address. A raw slash would make fourteen segments, which
    // listings() leaves out, and a raw ? or # would cut the path short.
    await input.fill('a/b?#%');
    await top.locator('.region-search__go').click();
    await expect.poll(() => listings(backend).at(-1)).toBe(`0/10/CreateTime/-1/-1/-1/10/-1/-1/-1/-1/-1/a%2Fb%3F%23%25`);
    await expect(footer(top)).toHaveText('没有更多了');

    // ".." would be resolved away by the address: nothing is asked, nothing is found
    const before = listings(backend).length;
    // Percent-encoding leaves dots as they are, so this keyword cannot be escaped like the one
    // before.
    await input.fill('..');
    await top.locator('.region-search__go').click();
    await expect(grid(top)).toHaveAttribute('data-count', '0');
    await expect(footer(top)).toHaveText('没有更多了');
    expect(listings(backend)).toHaveLength(before);

    // An empty keyword goes out as -1. An empty last segment would not match the expected path.
    await input.fill('');
    await top.locator('.region-search__go').click();
    await expect.poll(() => listings(backend).at(-1)).toBe(`0/10/CreateTime/-1/-1/-1/10/-1/-1/-1/-1/-1/-1`);
    await expect(grid(top)).toHaveAttribute('data-count', '10');

    await input.fill('住宅');
    await top.locator('.region-search__go').click();
    await expect(grid(top)).toHaveAttribute('data-count', '3');
    await top.locator('[data-filter=region]').click();
    await pick(page, ['湖北省', '武汉市', '全部区']);
    // Order matters: a search clears the filters, but a filter chosen after it keeps the keyword,
    // so both appear in the path.
    await expect.poll(() => listings(backend).at(-1)).toMatch(/420000\/420100\/-1\/%E4%BD%8F%E5%AE%85$/);
    await top.locator('.screen__reset').click();
    await expect(input).toHaveValue('');
    await expect(labels).toHaveText(['默认排序', '全部分类', '全部地区']);
    await expect.poll(() => listings(backend).at(-1)).toBe(`0/10/CreateTime/-1/-1/-1/10/-1/-1/-1/-1/-1/-1`);
    await expect(grid(top)).toHaveAttribute('data-count', '10');
  });

  test('only the latest choice shows rows: a late reply is dropped', async ({ app, backend, page }) => {
    await app.open(MECHANISM, { code: '10', alias: '' });
    const top = app.top();
    await expect(grid(top)).toHaveAttribute('data-count', '10');
    // Slows only the 车辆 request (1002). The 机械设备 request sent after it is answered first.
    backend.fault(`${PRODUCTS}0/10/CreateTime/1002/-1/-1/10/-1/-1/-1/-1/-1/-1`, { delay: 1200 });
    await top.locator('[data-filter=category]').click();
    await pick(page, ['车辆', '全部']);
    await top.locator('[data-filter=category]').click();
    await pick(page, ['机械设备', '全部']);
    await expect(grid(top)).toHaveAttribute('data-count', '3');
    // Longer than the delay of 1200 ms, so the late reply has come in before the rows are checked
    // again.
    await page.waitForTimeout(1500);
    await expect(grid(top)).toHaveAttribute('data-count', '3');
    // Both categories give three rows, so the count could not reveal a wrong list. The title can.
    await expect(top.locator('.listing-card__title').first()).toContainText(/挖掘机|生产设备/);
  });

  test('sources 10 and 20 ask no shops; another source’s shop opens its shop page with both source levels', async ({
    app,
    backend,
    page,
  }) => {
    await app.open(MECHANISM, { code: '20', alias: '银行不良资产处置' });
    let top = app.top();
    await expect(top.locator('.app-nav__title')).toHaveText('银行资产');
    await expect(top.locator('[data-test=source-child] .m-category__name')).toHaveCount(6);
    await expect(top.locator('[data-test=source-child] .m-category__goods')).toHaveText(['3', '1', '0', '0', '0', '0']);
    await app.open(MECHANISM, { code: '10', alias: '全国法院司法拍卖' });
    top = app.top();
    await expect(top.locator('[data-test=source-child]')).toHaveCount(5);
    await expect(grid(top)).toHaveAttribute('data-count', '10');
    // Has to come before source 30 is opened, which does ask for shops. By now sources 20 and 10
    // have both shown their children.
    expect(pathsStarting(backend, SHOPS)).toEqual([]);

    await app.open(MECHANISM, { code: '30', alias: '公共资源交易中心' });
    top = app.top();
    const shops = top.locator('[data-test=source-shop]');
    await expect(shops).toHaveCount(6);
    await expect(shops.locator('.m-category__goods')).toHaveText(['41', '33', '27', '19', '12', '8']);
    // Exactly one request, for six shops with the largest product count first, which matches the
    // falling numbers 41 to 8 above.
    expect(pathsStarting(backend, SHOPS)).toEqual(['0/6/ProductCountDESC/-1/-1/-1/30/-1/-1/-1/-1/-1']);
    await expect(top.locator('[data-test=shop-count]')).toHaveText('8');
    await shops.first().click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages2/mechanismShop/mechanismShop');
    expect(query(page)).toMatchObject({ sourceLevel0: '30', sourceLevel1: '3001' });
    await page.goBack();
    await app.top().locator('[data-test=shop-count]').click();
    await expect(app.top()).toHaveAttribute('data-route', LIST);
    // code2 is -1 because the shop count leads to the whole source, not to one of its children.
    expect(query(page)).toEqual({ code1: '30', code2: '-1', name: '公共资源交易中心' });
  });

  test('"我也有同款" opens only the participate page; a card its listing', async ({ app, page }) => {
    await app.open(MECHANISM, { code: '10', alias: '' });
    const card = app.top().locator('.listing-card').first();
    await card.locator('.listing-card__same').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages/participate/participate');
    await page.goBack();
    // Proves that the tap did not reach the card as well. With a second page opened, one step back
    // would not land on the mechanism page.
    await expect(app.top()).toHaveAttribute('data-route', MECHANISM);
    await app.top().locator('.listing-card').first().click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages2/goods/goods');
    expect(query(page)).toEqual({ id: '880001' });
  });
});

test.describe('institution lists', () => {
  test('a child’s name holding "&" arrives whole; a province tap resets the cities', async ({ app, backend, page }) => {
    await app.open(MECHANISM, { code: '10', alias: '全国法院司法拍卖' });
    await app.top().locator('[data-test=source-child]', { hasText: '破产&重整法庭' }).click();
    let top = app.top();
    await expect(top).toHaveAttribute('data-route', LIST);
    await expect(top.locator('.app-nav__title')).toHaveText('破产&重整法庭店铺列表');
    // An unescaped "&" would end the value early, leave the name as 破产 and add a stray key.
    expect(query(page)).toEqual({ code1: '10', code2: '1005', name: '破产&重整法庭' });
    await expect(top.locator('.shop-column__none')).toHaveText('暂无数据');

    await page.goBack();
    await app.top().locator('[data-test=shop-count]').click();
    top = app.top();
    await expect(top.locator('.app-nav__title')).toHaveText('法院拍卖店铺列表');
    const provinces = top.locator('[data-test=provinces] .pick-column__entry');
    const cities = top.locator('[data-test=cities] .pick-column__entry');
    await expect(provinces).toHaveText([
      '北京市',
      '黑龙江',
      '上海市',
      '浙江省',
      '湖北省',
      '湖南省',
      '广东省',
      '广西',
      '四川省',
    ]);
    await expect(cities).toHaveText(['全部', '北京市']);
    // more than thirty courts in Beijing: the first thirty only
    await expect(top.locator('[data-test=shop]')).toHaveCount(30);
    // The list opens on the first province, 110000, with its cities at "全部". Shop paths have
    // twelve segments, as they carry no keyword.
    expect(pathsStarting(backend, SHOPS).at(-1)).toBe('0/30/CreateTime/-1/-1/-1/10/-1/-1/110000/-1/-1');

    await provinces.nth(4).click();
    await expect(cities).toHaveText(['全部', '武汉市', '宜昌市', '襄阳市']);
    await expect(top.locator('[data-test=cities] .pick-column__entry--on')).toHaveText('全部');
    await expect(top.locator('.shop-column__name')).toHaveText([
      '宜昌市西陵区人民法院',
      '湖北省高级人民法院',
      '武汉市中级人民法院',
    ]);
    await cities.nth(2).click();
    await expect(top.locator('.shop-column__name')).toHaveText(['宜昌市西陵区人民法院']);
    await expect(top.locator('.shop-column__count')).toHaveText('6件');
    await cities.nth(3).click();
    await expect(top.locator('.shop-column__none')).toHaveText('暂无数据');
    // Taps the province that is already chosen. It still puts the city back to "全部" and asks
    // again, which is the last of the four paths below.
    await provinces.nth(4).click();
    await expect(top.locator('[data-test=cities] .pick-column__entry--on')).toHaveText('全部');
    expect(pathsStarting(backend, SHOPS).slice(-4)).toEqual([
      '0/30/CreateTime/-1/-1/-1/10/-1/-1/420000/-1/-1',
      '0/30/CreateTime/-1/-1/-1/10/-1/-1/420000/420500/-1',
      '0/30/CreateTime/-1/-1/-1/10/-1/-1/420000/420600/-1',
      '0/30/CreateTime/-1/-1/-1/10/-1/-1/420000/-1/-1',
    ]);
    await top.locator('[data-test=shop]').first().click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages2/mechanismShop/mechanismShop');
    expect(query(page)).toMatchObject({ sourceLevel0: '10', sourceLevel1: '-1' });
  });

  test('the bank list opens on the first bank and all provinces; a province pick keeps the bank', async ({
    app,
    backend,
    page,
  }) => {
    await app.open(BANKS);
    const top = app.top();
    const banks = top.locator('[data-test=banks] .pick-column__entry');
    const provinces = top.locator('[data-test=provinces] .pick-column__entry');
    await expect(banks).toHaveCount(6);
    await expect(top.locator('[data-test=banks] .pick-column__entry--on')).toHaveText('中国工商银行');
    await expect(provinces.first()).toHaveText('全部');
    await expect(top.locator('[data-test=shop]')).toHaveCount(3);
    // The eighth segment holds the bank. The first one, 2001, is sent from the start, while the
    // province stays at -1.
    expect(pathsStarting(backend, SHOPS)).toEqual(['0/30/CreateTime/-1/-1/-1/20/2001/-1/-1/-1/-1']);

    await provinces.filter({ hasText: '湖北省' }).click();
    await expect(top.locator('.shop-column__name')).toHaveText(['中国工商银行湖北省分行']);
    await expect(top.locator('[data-test=banks] .pick-column__entry--on')).toHaveText('中国工商银行');
    await banks.nth(5).click();
    await expect(top.locator('.shop-column__none')).toHaveText('暂无数据');
    // slice(1) leaves out the opening request. The province 420000 stays while the bank changes
    // from 2001 to 2006, so the two columns are independent.
    expect(pathsStarting(backend, SHOPS).slice(1)).toEqual([
      '0/30/CreateTime/-1/-1/-1/20/2001/-1/420000/-1/-1',
      '0/30/CreateTime/-1/-1/-1/20/2006/-1/420000/-1/-1',
    ]);

    // a slow reply for an earlier pick does not replace the latest one
    backend.fault(`${SHOPS}0/30/CreateTime/-1/-1/-1/20/2002/-1/420000/-1/-1`, { delay: 1200 });
    await banks.nth(1).click();
    await banks.nth(0).click();
    // The column was empty for the sixth bank, so this name can only come from a reply to the new
    // picks.
    await expect(top.locator('.shop-column__name')).toHaveText(['中国工商银行湖北省分行']);
    await page.waitForTimeout(1500);
    await expect(top.locator('.shop-column__name')).toHaveText(['中国工商银行湖北省分行']);

    await top.locator('[data-test=shop]').first().click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages2/mechanismShop/mechanismShop');
    // Compares the keys alone: a shop opened from here carries no source levels, unlike one opened
    // from the institution list.
    expect(Object.keys(query(page))).toEqual(['id']);
  });
});
