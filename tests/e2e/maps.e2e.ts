/*
 * Tests the maps around the consignment form: an address list and an address map that fill in
 * where to go, and a store map that picks a store. Tests that start from the form go to one of
 * these pages, choose something or turn back, then check what the form shows and what the backend
 * was asked. A new address must bring a new store look-up while a picked store must not, so the
 * number of look-ups is part of the proof. The remaining tests open a map directly, with location
 * refused, with the map code held back, or with a search that finds nothing.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, type AppPage, type Backend, toast } from './fixtures.ts';
import { agreeAndSubmit, chooseWay, JIANGHAN, located, PHOTO_VALUATION, pickColumns, tomorrowAt } from './helpers.ts';

const CREATE = '/vemo-sale/app/sale/consign/order/create';
const STORES = '/vemo-sale/public/storeManage/nearbyStores';
const REGEO = '/map/v3/geocode/regeo';
const AROUND = '/map/v3/place/around';
const TIPS = '/map/v3/assistant/inputtips';

/** The consignment form, located, with the nearest store found. */
async function consignForm(app: AppPage, backend: Backend, page: Page, context: BrowserContext) {
  // Location and clock are both set up before the page opens, because the form looks for the
  // nearest store by itself and page code should see the set time from its start.
  await located(context);
  await page.clock.install({ time: tomorrowAt(10, 5) });
  await app.signIn('both');
  await app.open('pages4/consign/consign', PHOTO_VALUATION);
  // On return exactly one look-up has been recorded. Tests that count further ones start from this
  // number or clear the list.
  await expect.poll(() => backend.requests(STORES).length).toBe(1);
}

/**
 * The nearby places and the search results use the same class for their names, so the caller gives
 * the block to look in.
 */
const names = (app: AppPage, list: string) => app.top().locator(`${list} .address-map__name`);

test.describe('address and store maps', () => {
  test('the sender block picks the second address; the list pages on when scrolled', async ({
    app,
    backend,
    page,
    context,
  }) => {
    // The low window makes the list taller than the page, which gives the test something to
    // scroll.
    await page.setViewportSize({ width: 390, height: 420 });
    await consignForm(app, backend, page, context);
    await app.top().locator('.booking-service__sender').click();
    await expect(app.top().locator('.app-nav__title')).toHaveText('选择地址');
    const rows = app.top().locator('.address-list__row');
    await expect(rows).toHaveCount(5);
    // Jumping to the end asks for the next page: five rows become seven.
    await app.top().evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(rows).toHaveCount(7);
    await rows.nth(1).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/consign/consign');
    const second = '湖北省武汉市洪山区光谷大道77号';
    await expect(app.top().locator('.booking-service__where')).toHaveText(second);
    await agreeAndSubmit(app, '提交预约');
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/my_consignment/consignment_detail');
    // The form shows the address as one line, but the order carries it in parts: the district and
    // the street stand in separate fields.
    expect(backend.requests(CREATE)[0].body).toMatchObject({
      serviceName: '张伟',
      serviceAddr: '光谷大道77号',
      districtName: '洪山区',
    });
  });

  test('the address map: drag, tips of the labelled city, a pick writes the form and its stores are looked up again', async ({
    app,
    backend,
    page,
    context,
  }) => {
    await consignForm(app, backend, page, context);
    await chooseWay(app, '上门服务');
    // Finds the field by the input inside it and clicks the field as a whole.
    await app
      .top()
      .locator('.van-field', { has: page.locator('input[name="serviceAddrShow"]') })
      .click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/my_map/addressMap');
    await expect(app.top().locator('.app-nav__title')).toHaveText('地图');
    await expect(app.top().locator('.address-map__city')).toHaveText('湖北/武汉');
    await expect(names(app, '.address-map__places').first()).toHaveText('江汉路步行街');
    await expect(app.top().locator('.address-map__place')).toHaveCount(10);

    // a drag: the places around the new centre 350 ms after the release
    await page.waitForTimeout(600);
    // Counted after a pause, so requests from opening the map are already included and the index
    // "before" points at the first one the drag causes.
    const before = backend.requests(AROUND).length;
    const box = (await app.top().getByTestId('map').boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten steps take the pointer 250 pixels left and 150 up. Pulling the map to the left moves its
    // centre east, so the longitude checked below has to grow.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x - i * 25, y - i * 15);
    await page.mouse.up();
    // Taken from the test process, which the clock installed in the page does not touch.
    const released = Date.now();
    await expect.poll(() => backend.requests(AROUND).length).toBeGreaterThan(before);
    const asked = backend.requests(AROUND)[before];
    // The bound is 50 ms below the expected 350, because the release time is noted only after the
    // mouse call has returned and the measured gap can come out short.
    expect(asked.at - released).toBeGreaterThanOrEqual(300);
    // The location is sent as "longitude,latitude", so the first part is the longitude.
    const [lng] = String(asked.query.location).split(',').map(Number);
    expect(lng).toBeGreaterThan(JIANGHAN.longitude);

    const search = app.top().getByRole('searchbox', { name: '请输入地址' });
    await search.fill('广场');
    // Only the city part of the label is sent: 湖北/武汉 gives 武汉. The latest request is polled, since
    // the tips are asked for some time after the typing.
    await expect.poll(() => backend.requests(TIPS).at(-1)?.query).toMatchObject({ keywords: '广场', city: '武汉' });
    await expect(names(app, '.address-map__results')).toHaveText(['武汉广场', '光谷广场']);

    await app.top().locator('.address-map__city').click();
    await pickColumns(page, ['广东', '深圳']);
    await expect(app.top().locator('.address-map__city')).toHaveText('广东/深圳');
    await search.fill('中心');
    await expect.poll(() => backend.requests(TIPS).at(-1)?.query).toMatchObject({ keywords: '中心', city: '深圳' });
    await expect(names(app, '.address-map__results')).toHaveText(['市民中心', '深圳会展中心']);
    await names(app, '.address-map__results').first().click();
    // Picking a tip empties the search and moves the map there, so the list of places now starts
    // with the picked one.
    await expect(search).toHaveValue('');
    await expect(names(app, '.address-map__places').first()).toHaveText('市民中心');

    // Drops the look-up made when the form opened, so the single one expected below must come from
    // this pick.
    backend.clearRequests();
    await app.top().locator('.address-map__place').first().click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/consign/consign');
    await expect(app.top().locator('input[name="serviceAddrShow"]')).toHaveValue('广东省 深圳市 福田区');
    await expect(app.top().getByRole('textbox', { name: '详细地址' })).toHaveValue('福中三路');
    await expect.poll(() => backend.requests(STORES).length).toBe(1);
    // The look-up must use the code and position of the picked place in Shenzhen, not those of the
    // place where the browser is located.
    expect(backend.requests(STORES)[0].body).toMatchObject({ cityCode: '440300', lat: 22.5431, lng: 114.0596 });
    await expect(app.top().locator('.booking-service__store')).toContainText('Corvane福田店');
  });

  test('the address map: the search key without a text asks for one; back writes nothing', async ({
    app,
    backend,
    page,
    context,
  }) => {
    await consignForm(app, backend, page, context);
    await chooseWay(app, '上门服务');
    await app
      .top()
      .locator('.van-field', { has: page.locator('input[name="serviceAddrShow"]') })
      .click();
    await app.top().getByRole('searchbox', { name: '请输入地址' }).press('Enter');
    await expect(toast(page)).toHaveText('请先输入地址');
    await app.top().locator('.app-nav .van-nav-bar__left').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/consign/consign');
    await expect(app.top().locator('input[name="serviceAddrShow"]')).toHaveValue('湖北省 武汉市 江汉区');
    // Still the single look-up from opening the form: turning back without a pick must not cause
    // another.
    expect(backend.requests(STORES)).toHaveLength(1);
  });

  test('the store map: the visit point and the stores with callouts; a pick shows on the form without a look-up', async ({
    app,
    backend,
    page,
    context,
  }) => {
    await consignForm(app, backend, page, context);
    await chooseWay(app, '自主前往');
    await app.top().locator('.booking-service__store').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/my_map/storeMap');
    const callouts = app.top().locator('.map-view__callout');
    await expect(callouts).toHaveText(['上门地址', 'Corvane江汉路旗舰店', 'Corvane汉阳店', 'Corvane光谷店']);
    await expect(app.top().locator('.store-map__name')).toHaveText([
      'Corvane江汉路旗舰店',
      'Corvane汉阳店',
      'Corvane光谷店',
    ]);
    // Taken once the map shows its stores, so whatever was asked up to here is not blamed on the
    // pick.
    const lookUps = backend.requests(STORES).length;
    await app.top().locator('.store-map__store').nth(2).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/consign/consign');
    await expect(app.top().locator('.booking-service__store')).toContainText('服务门店 Corvane光谷店');
    await expect(app.top().locator('.booking-service__store-addr')).toHaveText('湖北省武汉市洪山区珞喻路766号');
    // A look-up sent by mistake might come a little late, so give it time before comparing the
    // counts.
    await page.waitForTimeout(300);
    expect(backend.requests(STORES)).toHaveLength(lookUps);
  });

  test('the store map with location refused stays on its default centre and asks nothing', async ({
    app,
    backend,
    page,
  }) => {
    // Init scripts run before the page's own code, so this has to be added before the page opens.
    // Only geolocation is reported as denied; other permissions go to the browser's own function,
    // which must stay bound to its object to be callable.
    await page.addInitScript(() => {
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (d: PermissionDescriptor) =>
        d.name === 'geolocation'
          ? Promise.resolve({ state: 'denied', onchange: null } as unknown as PermissionStatus)
          : query(d);
    });
    await app.signIn('both');
    // A visit point is given in the address, and still no marker or store may appear while
    // location is refused.
    await app.open('pages4/my_map/storeMap', { longitude: '114.2826', latitude: '30.5801' });
    await expect(app.top().locator('.store-map__title')).toHaveText('附近门店');
    // The checks below are about things that stay away and would pass at once on a page still
    // loading, hence the pause.
    await page.waitForTimeout(500);
    await expect(app.top().locator('.leaflet-marker-icon')).toHaveCount(0);
    await expect(app.top().locator('.store-map__store')).toHaveCount(0);
    expect([...backend.requests(REGEO), ...backend.requests(STORES)]).toEqual([]);
  });

  test('the store map draws its list and controls while the map code is still coming, with no picture to fetch; tiles come as drawings', async ({
    app,
    page,
    context,
  }) => {
    await located(context);
    await app.signIn('both');
    const pictures: string[] = [];
    // Collects pictures that need a fetch; data: addresses carry their content with them and are
    // left out. It listens before the page opens so that no early request is missed.
    page.on(
      'request',
      (r) => void (r.resourceType() === 'image' && !r.url().startsWith('data:') && pictures.push(r.url())),
    );
    let release!: () => void;
    // The held script waits on this promise until release() is called, which keeps the page in its
    // state without a map for as long as the test needs.
    const released = new Promise<void>((r) => (release = r));
    const held: string[] = [];
    // Matches the map script whatever the part after "map-" in its name is, as that part can
    // change from build to build.
    await page.route(/\/assets\/map-[\w-]+\.js$/, async (route) => {
      held.push(route.request().url());
      await released;
      await route.continue();
    });
    await app.open('pages4/my_map/storeMap', { longitude: '114.2826', latitude: '30.5801' });
    const top = app.top();
    await expect(top.locator('.store-map__name')).toHaveText(['Corvane江汉路旗舰店', 'Corvane汉阳店', 'Corvane光谷店']);
    await expect(top.getByRole('button', { name: '定位' })).toBeVisible();
    // One held request shows that the map code was asked for and has not arrived, so the list and
    // button seen above were drawn without it.
    expect(held).toHaveLength(1);
    await expect(top.locator('.leaflet-container')).toHaveCount(0);
    // the locate control's picture comes with the page's code: nothing is fetched before the map
    await expect(top.getByRole('button', { name: '定位' })).toHaveJSProperty('complete', true);
    expect(pictures).toEqual([]);
    release();
    await expect(top.locator('.map-view__callout')).toHaveText([
      '上门地址',
      'Corvane江汉路旗舰店',
      'Corvane汉阳店',
      'Corvane光谷店',
    ]);
    // Loaded tiles have to be canvas elements; the check after it makes sure that none came as an
    // img.
    await expect(top.locator('canvas.leaflet-tile-loaded').first()).toBeAttached();
    await expect(top.locator('img.leaflet-tile')).toHaveCount(0);
  });
});

test.describe('the pick maps, a search that finds nothing', () => {
  // The same check runs for both pick maps, which differ only in route and in the class of their
  // results block.
  for (const [route, results] of [
    ['pages3/my_map/my_map', '.pick-map__results'],
    ['pages4/my_map/addressMap', '.address-map__results'],
  ] as const) {
    test(`${route} shows the empty picture in place of the results`, async ({ app, backend, context }) => {
      await located(context);
      await app.signIn('both');
      await app.open(route);
      await app.top().getByRole('searchbox', { name: '请输入地址' }).fill('无此地名');
      // Wait until the search has gone out with this text, so the empty picture is the answer to
      // it.
      await expect.poll(() => backend.requests(TIPS).at(-1)?.query).toMatchObject({ keywords: '无此地名' });
      const box = app.top().locator(results);
      await expect(box.locator('.van-empty__image')).toBeVisible();
      await expect(box.locator('li')).toHaveCount(0);
    });
  }
});
