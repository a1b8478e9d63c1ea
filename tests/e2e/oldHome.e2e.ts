/*
 * Checks the older home page through what it shows and through the listing paths it requests,
 * since paging, tab, city and login state can all be read from those paths. Tests prepare the
 * login, faults, held routes or published versions before opening the page, because its first
 * requests go out on opening. Where a test expects that nothing more is requested, it first waits
 * for a visible result or a short pause, as absence cannot be polled for. Separate groups cover a
 * located phone, the update popup and the dashboards that replace the market for some users.
 */
import { test, expect, toast } from './fixtures.ts';
import { setPublishedVersion } from '../../server/corvane/system.ts';
import { recordDialling, dialled, pickColumns as pick, scrollToEnd } from './helpers.ts';

const HOME = 'pages/index/index';
const PUBLIC = '/corvane-products/public/getProducts/';
const PRIVATE = '/corvane-products/private/user/getProducts/';

type Requests = { requests(path?: string): { path: string }[] };
/**
 * Keeps the requests under one base path and cuts that base off, leaving just the parameters in
 * the order logged. Pass PRIVATE as the base for a signed-in user; the default sees public
 * requests only.
 */
const listingPaths = (backend: Requests, base = PUBLIC) =>
  backend
    .requests()
    .map((r) => r.path)
    .filter((p) => p.startsWith(base))
    .map((p) => p.slice(base.length));

test.describe('older home, user layout', () => {
  test('opens on "推荐" for all regions, shows the ticker and the cards, pages by six', async ({ app, backend }) => {
    await app.open(HOME);
    const top = app.top();
    await expect(top.locator('.app-nav')).toContainText('捡漏');
    await expect(top.locator('.index-search__city')).toHaveText('全部');
    await expect(top.locator('.index-search__field')).toHaveText('输入关键词搜索');
    await expect(top.locator('.old-home__ticker')).toContainText('武昌区中北路住宅一拍将于12月28日10时开拍');
    await expect(top.locator('.van-tab--active')).toHaveText('推荐');
    const cards = top.locator('.listing-card');
    await expect(cards).toHaveCount(6);
    await expect(top.locator('.old-home__more')).toHaveText('上拉加载更多');
    // The parts are page from 0, page size, sort field, true for "推荐" or false for a category,
    // then category, province and city. -1 means no filter, so this is page 0 of six recommended
    // listings for every region.
    expect(listingPaths(backend)).toEqual(['0/6/CreateTime/true/-1/-1/-1']);

    const first = cards.first();
    await expect(first.locator('.listing-card__phase')).toHaveText('一拍');
    await expect(first.locator('.listing-card__source')).toHaveText('法院拍卖');
    await expect(first.locator('.listing-card__city')).toHaveText('武汉市');
    await expect(first.locator('.listing-card__price')).toHaveText(/起拍\s*¥1860000\.00/);
    // The pattern is tied to the end of the address but not to its start, so the host may vary
    // while the resize parameters must match exactly.
    await expect(first.locator('img')).toHaveAttribute(
      'src',
      /\/oss\/listing\/880001\/1\.jpg\?x-image-process=image\/resize,m_fill,h_800,w_553,limit_1\/sharpen,100\/blur,r_1,s_1$/,
    );
    // a listing sold outright: its own phase and price, no "起拍"
    await expect(cards.nth(2).locator('.listing-card__phase')).toHaveText('变卖');
    await expect(cards.nth(2).locator('.listing-card__price')).toHaveText('¥5120000.00');
    await expect(cards.nth(3).locator('.listing-card__phase')).toHaveText('其他');

    await scrollToEnd(top);
    await expect(top.locator('.old-home__more')).toHaveText('没有更多数据');
    // the tab bar sticks under the navigation bar
    await expect.poll(async () => (await top.locator('.old-home__tabs .van-tabs__wrap').boundingBox())?.y).toBe(44);
    // The second page adds a single listing, 6 + 1 = 7. A page shorter than six marks the end.
    await expect(cards).toHaveCount(7);
    expect(listingPaths(backend)).toEqual(['0/6/CreateTime/true/-1/-1/-1', '1/6/CreateTime/true/-1/-1/-1']);
    await scrollToEnd(top);
    // Going back to the top makes the next scroll a real move to the end. Even then no third page
    // may be asked for, so the count stays at 2.
    await top.evaluate((el) => (el.scrollTop = 0));
    await scrollToEnd(top);
    expect(listingPaths(backend)).toHaveLength(2);
  });

  test('the first page of "推荐" is asked while the categories are on their way, and shown once they come', async ({
    app,
    backend,
    page,
  }) => {
    // The "!" is needed because TypeScript cannot tell that the promise runs its callback at once,
    // which sets release before anything calls it.
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    // The route must be in place before the page opens. Until release is called the request is
    // held in the browser, which is why the backend has logged no category request further down.
    await page.route('**/corvane-products/public/getAllCategory', async (route) => {
      await released;
      await route.continue();
    });
    await app.open(HOME);
    await expect.poll(() => listingPaths(backend)).toEqual(['0/6/CreateTime/true/-1/-1/-1']);
    expect(backend.requests('/corvane-products/public/getAllCategory')).toHaveLength(0);
    const cards = app.top().locator('.listing-card');
    await expect(cards).toHaveCount(0);
    release();
    await expect(cards).toHaveCount(6);
    await expect(app.top().locator('.van-tab--active')).toHaveText('推荐');
    // Still a single listing request: the answer that came early was kept and shown, not fetched
    // again once the tabs existed.
    expect(listingPaths(backend)).toEqual(['0/6/CreateTime/true/-1/-1/-1']);
  });

  test('tabs load once: a short page ends, a loaded tab is kept', async ({ app, backend }) => {
    await app.open(HOME);
    const top = app.top();
    await expect(top.locator('.listing-card')).toHaveCount(6);
    await top.locator('.van-tab', { hasText: '车辆' }).click();
    // Five cards are fewer than the page size of six, so this tab is finished after one request.
    await expect(top.locator('.listing-card')).toHaveCount(5);
    await expect(top.locator('.old-home__more')).toHaveText('没有更多数据');
    await top.locator('.van-tab', { hasText: '推荐' }).click();
    await expect(top.locator('.listing-card')).toHaveCount(6);
    // an empty first page is asked again on the next visit
    await top.locator('.van-tab', { hasText: '土地' }).click();
    await expect(top.locator('.listing-card')).toHaveCount(0);
    await top.locator('.van-tab', { hasText: '车辆' }).click();
    await top.locator('.van-tab', { hasText: '土地' }).click();
    // Poll for the second request for 1003, since it goes out only after the tap; the full list
    // below would otherwise be compared too early.
    await expect.poll(() => listingPaths(backend).filter((p) => p.includes('/1003/')).length).toBe(2);
    // Category 1002 was visited twice but appears once, because its cards were kept. So were those
    // of "推荐", which also appears once. Category 1003 came back empty and is therefore asked for
    // on both visits.
    expect(listingPaths(backend)).toEqual([
      '0/6/CreateTime/true/-1/-1/-1',
      '0/6/CreateTime/false/1002/-1/-1',
      '0/6/CreateTime/false/1003/-1/-1',
      '0/6/CreateTime/false/1003/-1/-1',
    ]);
  });

  test('the city picker filters by city; "不限"/"全部" sends -1 again; the same city reloads nothing', async ({
    app,
    backend,
    page,
  }) => {
    await app.open(HOME);
    const top = app.top();
    await expect(top.locator('.listing-card')).toHaveCount(6);
    await top.locator('.index-search__city').click();
    await pick(page, ['湖北省', '武汉市']);
    await expect(top.locator('.index-search__city')).toHaveText('武汉市');
    // Wait for the request itself: six cards were on the page before the city was chosen, so the
    // card count alone would not prove a reload.
    await expect.poll(() => listingPaths(backend)).toContain('0/6/CreateTime/true/-1/420000/420100');
    await expect(top.locator('.listing-card')).toHaveCount(6);
    await top.locator('.van-tab', { hasText: '房产' }).click();
    // Four listings of this category are in the chosen city. The same tab shows six once the city
    // filter is lifted at the end, which tells the two results apart.
    await expect(top.locator('.listing-card')).toHaveCount(4);

    const before = listingPaths(backend).length;
    await top.locator('.index-search__city').click();
    await pick(page, ['湖北省', '武汉市']);
    // A request that must not happen cannot be waited for, so give it 300 ms to appear before
    // comparing the count.
    await page.waitForTimeout(300);
    expect(listingPaths(backend)).toHaveLength(before);

    await top.locator('.index-search__city').click();
    await pick(page, ['不限', '全部']);
    await expect(top.locator('.index-search__city')).toHaveText('全部');
    // the selected tab is asked again for every region
    await expect.poll(() => listingPaths(backend).at(-1)).toBe('0/6/CreateTime/false/1001/-1/-1');
    await expect(top.locator('.listing-card')).toHaveCount(6);
  });

  test('a card opens its listing; "我也有同款" opens the participate page only', async ({ app, page }) => {
    await app.open(HOME);
    const top = app.top();
    await top.locator('.listing-card').nth(1).locator('.listing-card__same').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages/participate/participate');
    // One step back must land on the home page. Had the tap on the button also reached the card
    // around it, the listing would have been opened as well.
    await page.goBack();
    await expect(app.top()).toHaveAttribute('data-route', HOME);
    await app.top().locator('.listing-card').nth(1).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages2/goods/goods');
    expect(page.url()).toContain('/pages2/goods/goods?id=880002');
  });

  test('a failed listing page keeps "加载中..." and opens the network popup 3 s later', async ({ app, backend }) => {
    backend.fault(`${PUBLIC}*`, { status: 500 });
    await app.open(HOME);
    const top = app.top();
    await expect(top.locator('.old-home__more')).toHaveText('加载中...');
    await expect(top.locator('.van-tab--active')).toHaveText('推荐');
    // This has to come before the visible check: the popup is due only 3 s after the failure, and
    // this line proves that it does not open at once.
    await expect(top.locator('.is-network__body')).toBeHidden();
    // The limit of 5000 ms leaves about 2 s to spare beyond the 3 s delay.
    await expect(top.locator('.is-network__body')).toBeVisible({ timeout: 5000 });
    await expect(top.locator('.is-network__body')).toHaveText(/网络异常\s*点击重试/);
    await scrollToEnd(top);
    // Scrolling to the end after a failure must not ask for the page again, so the count stays at
    // one.
    expect(listingPaths(backend)).toHaveLength(1);
  });

  test('the search bar: search page, customer-service dialog, hotline, WeChat QR', async ({ app, backend, page }) => {
    // Recording is set up before the page opens, so that the later tap on the hotline is caught as
    // a tel: address.
    await recordDialling(page);
    await app.open(HOME);
    const top = app.top();
    await top.locator('#customerBtn').click();
    const dialog = top.locator('.index-search__dialog');
    await expect(dialog).toHaveText(/电话客服\s*微信客服/);
    await dialog.getByText('电话客服').click();
    await expect.poll(() => dialled(page)).toEqual(['tel:4008003100']);
    // Dialling leaves the dialog open, so it takes a tap elsewhere to close it.
    await expect(dialog).toBeVisible();
    // any other tap closes it
    await top.locator('.old-home__more').click();
    await expect(dialog).toBeHidden();

    await top.locator('#customerBtn').click();
    await dialog.getByText('微信客服').click();
    const modal = page.locator('.index-search__wechat');
    await expect(modal.locator('.van-dialog__header')).toHaveText('微信客服');
    const qr = await modal.locator('img').getAttribute('src');
    // the key is a random number: "0.53…" or, rarely, "9.1e-7"
    expect(qr).toMatch(/\/oss\/static\/common\/wechat_qr\.png\?key=\d(\.\d+)?(e-\d+)?$/);
    // Start waiting before the click and await it afterwards; a download that began before the
    // listener existed would be missed.
    const download = page.waitForEvent('download');
    await modal.getByText('保存').click();
    // The saved name leaves out the random key that the picture's address carries.
    expect((await download).suggestedFilename()).toBe('wechat_qr.png');
    await expect(top.locator('.index-search__dialog')).toBeHidden();
    await expect(toast(page)).toContainText('保存成功');
    void backend;

    // This comes last because it leaves the home page that every earlier step works on.
    await top.locator('.index-search__field').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages2/search/search');
  });

  test('the services card opens the service providers page; the hotline footer dials', async ({ app, page }) => {
    await recordDialling(page);
    await app.open(HOME);
    const top = app.top();
    await expect(top.locator('.index-service')).toContainText('资产服务');
    // Given an array, toHaveText checks the number of items and their order as well as their
    // texts.
    await expect(top.locator('.index-service__item')).toHaveText([
      '律师团队',
      '评估机构',
      '金融团队',
      '担保公司',
      '审计机构',
    ]);
    await top.locator('.phone-footer').click();
    await expect(top.locator('.phone-footer')).toHaveText(/Corvane全国客服电话：400-800-3100/);
    // The footer shows the number with hyphens, but the dialled address must hold digits only.
    await expect.poll(() => dialled(page)).toEqual(['tel:4008003100']);
    await top.locator('.index-service__item', { hasText: '金融团队' }).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages/service/service');
  });

  test('the bargain picture opens the asset sources', async ({ app }) => {
    await app.open(HOME);
    await app.top().locator('.old-home__bargain').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages5/assetsSource/assetsSource');
  });

  test('a signed-in user asks the private listing service', async ({ app, backend }) => {
    await app.signIn('corvane');
    await app.open(HOME);
    // Waiting for the cards ensures that the listing request has been answered before the two
    // checks below, which look just once.
    await expect(app.top().locator('.listing-card')).toHaveCount(6);
    expect(listingPaths(backend, PRIVATE)).toEqual(['0/6/CreateTime/true/-1/-1/-1']);
    // An empty public list shows that the private service replaces the public one and is not asked
    // in addition to it.
    expect(listingPaths(backend)).toEqual([]);
  });
});

test.describe('older home with a located phone', () => {
  // Applies to every test in this group. The permission is granted up front so that no prompt
  // blocks the page, and the page turns these coordinates into 武汉市, with province 420000 and city
  // 420100.
  test.use({ geolocation: { longitude: 114.3055, latitude: 30.5928 }, permissions: ['geolocation'] });

  test('a category from the query is selected, scrolled to, and asked again for the located city', async ({
    app,
    backend,
    page,
  }) => {
    await app.open(HOME, { categoryLevel0: '1001' });
    const top = app.top();
    await expect(top.locator('.van-tab--active')).toHaveText('房产');
    await expect(top.locator('.index-search__city')).toHaveText('武汉市');
    await expect(top.locator('.listing-card')).toHaveCount(4);
    const paths = listingPaths(backend);
    // Only the last path is fixed. A request for all regions may come before it, if the page asks
    // before the position is known.
    expect(paths.at(-1)).toBe('0/6/CreateTime/false/1001/420000/420100');
    // Whatever was asked earlier must also be for 1001, so "推荐" is never loaded on the way. An
    // empty list would pass this line, but the one above has already ruled that out.
    expect(paths.every((p) => p.includes('/false/1001/'))).toBe(true);
    const stored = await page.evaluate(() => localStorage.getItem('address'));
    // With nothing stored, the text 'null' parses to null and the match fails with a clear
    // message. Further keys in the stored address are allowed.
    expect(JSON.parse(stored ?? 'null')).toMatchObject({
      cityCode: '420100',
      cityName: '武汉市',
      provinceCode: '420000',
    });
    // the tab bar stands below the navigation bar
    const bar = await top.locator('.old-home__tabs .van-tabs__wrap').boundingBox();
    // The distance is measured from the top of the visible area. The bar sits at 44 when stuck, so
    // the limit of 120 leaves room for a scroll that stops slightly short.
    expect(bar!.y).toBeLessThan(120);
  });

  test('a category code that matches no tab asks for nothing', async ({ app, backend }) => {
    await app.open(HOME, { categoryLevel0: '9999' });
    await expect(app.top().locator('.van-tab').first()).toHaveText('推荐');
    // Wait for both the tabs and the located city, as either could set off a listing request. Only
    // then does the pause that follows prove that none was sent.
    await expect(app.top().locator('.index-search__city')).toHaveText('武汉市');
    await app.top().page().waitForTimeout(500);
    expect(listingPaths(backend)).toEqual([]);
    await expect(app.top().locator('.listing-card')).toHaveCount(0);
  });
});

test.describe('older home update check', () => {
  test('a newer published version opens the update popup', async ({ app, backend }) => {
    // Both entries are set, so the result does not depend on which one the page asks for. "as
    // const" gives p the type 1 | 2 instead of number.
    for (const p of [1, 2] as const) setPublishedVersion(backend.standIn.ctx, p, { version: '3.2.0', introduce: '' });
    await app.open(HOME);
    const popup = app.top().locator('.app-update');
    await expect(popup).toContainText('发现新版本3.2.0');
    await expect(popup).toContainText('修复已知问题，添加新功能');
    await expect(popup).toContainText('立即升级');
    // Only the start of the path is compared, so what follows it may be either entry.
    expect(backend.requests().some((r) => r.path.startsWith('/corvane-system/public/systemInfo/version/'))).toBe(true);
  });

  test('an older published version opens nothing', async ({ app, backend }) => {
    // Together with 3.2.0 above, 3.0.9 brackets the version the app runs as: one must open the
    // popup and the other must not, even with upgrade set to 1.
    for (const p of [1, 2] as const) setPublishedVersion(backend.standIn.ctx, p, { version: '3.0.9', upgrade: 1 });
    await app.open(HOME);
    await expect(app.top().locator('.listing-card')).toHaveCount(6);
    // A missing popup means something only once the version has been asked for, so wait for that
    // request and then allow 300 ms for its answer to take effect.
    await expect.poll(() => backend.requests().filter((r) => r.path.includes('/systemInfo/version/')).length).toBe(1);
    await app.top().page().waitForTimeout(300);
    await expect(app.top().getByText('发现新版本')).toHaveCount(0);
  });
});

test.describe('older home dashboards', () => {
  test('a provider on the service side sees the dashboard and switches back to the market', async ({
    app,
    backend,
  }) => {
    await app.signInAs(10002, { user: { avatarUrl: '' } });
    await app.open(HOME);
    const top = app.top();
    await expect(top.locator('.provider-switch')).toHaveText('切换为Corvane端');
    await expect(top.locator('.old-home__dashboard')).toHaveAttribute('data-layout', 'provider');
    // The dashboard replaces the market, so the search bar must be absent and not merely hidden.
    await expect(top.locator('.index-search')).toHaveCount(0);
    await expect(top.getByText('投资线索')).toHaveCount(0);
    await top.locator('.provider-switch').click();
    await expect(top.locator('.index-search')).toBeVisible();
    await expect(top.locator('.provider-switch')).toHaveCount(0);
    // The switch is also reported to the server, once and with the value User.
    expect(backend.requests('/corvane-auth/private/user/updateUIModel').map((r) => r.query.view)).toEqual(['User']);
  });

  test('an agent on the user side sees the market; on the service side the clue list too', async ({ app, backend }) => {
    await app.signInAs(10003, { user: { avatarUrl: '' } });
    await app.open(HOME);
    // This user starts on the user side, so the market is shown first; that is the baseline for
    // the change below.
    await expect(app.top().locator('.listing-card')).toHaveCount(6);
    await expect(app.top().locator('.old-home__dashboard')).toHaveCount(0);

    // The side is changed in the backend's user data while the login stays as it is. The page must
    // be opened again to pick it up.
    backend.standIn.ctx.corvaneUsers().find((u) => u.id === 10003)!.uiModel = 'Service';
    await app.open(HOME);
    await expect(app.top().locator('.old-home__dashboard')).toHaveAttribute('data-layout', 'agent');
    // The clue list is what sets the agent's dashboard apart: the provider in the test above must
    // not see it.
    await expect(app.top().getByText('投资线索')).toBeVisible();
  });
});
