/*
 * Follows a requirement from the form through the map picker to the success page and into the list
 * of requirements, and checks the form's refusals and the greeting separately. The form fills its
 * region from the device's position, or from a place handed over in the query, by asking the
 * backend to look up a point. Leaving for the map stores a draft, and picking a place opens a
 * second form on top, which has to join that draft with the new place. Counters for look-ups and
 * position reads are compared before and after a step, so the tests also notice work done twice or
 * not wanted.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppPage, toast } from './fixtures.ts';
import { located, pickColumns } from './helpers.ts';
import { requirementsOf } from '../../server/corvane/products/requirements.ts';

const FORM = 'pages3/my_applyForm/my_applyForm';
const MAP = 'pages3/my_map/my_map';
const SUCCESS = 'pages3/my_apply_success/my_apply_success';
const UPSERT = '/corvane-products/private/user/mortgageRequirementUpsert';
const LOOK_UP = '/corvane-products/public/getLocation/';
const TIPS = '/map/v3/assistant/inputtips';
const AROUND = '/map/v3/place/around';

/**
 * Matched by prefix, since the rest of the path varies: its last three segments are the key, the
 * longitude and the latitude.
 */
const lookUps = (backend: { requests(): { path: string }[] }) =>
  backend.requests().filter((r) => r.path.startsWith(LOOK_UP));

/** Counts the reads of the device's position. */
async function countPositions(page: Page) {
  // An init script runs before the page's own scripts on each load, so no read can slip past it.
  // The count starts at 0 again with each new document.
  await page.addInitScript(() => {
    const w = window as unknown as { positionReads: number };
    w.positionReads = 0;
    const geo = navigator.geolocation;
    // The native method must be called on its own geolocation object. Without the binding the
    // browser would throw when the wrapper calls it.
    const read = geo.getCurrentPosition.bind(geo);
    geo.getCurrentPosition = (...args: Parameters<Geolocation['getCurrentPosition']>) => {
      w.positionReads += 1;
      read(...args);
    };
  });
}
const positionReads = (page: Page) =>
  page.evaluate(() => (window as unknown as { positionReads: number }).positionReads);

/**
 * Looks in the page on top at the time of use, so after a change of page the same name means the
 * new page's field.
 */
const field = (app: AppPage, name: string) => app.top().locator(`[name="${name}"]`);

test.describe('requirement form, map picker and success page', () => {
  test('typed values survive the map; a picked place is looked up by its point; submit names the consultant', async ({
    app,
    backend,
    page,
    context,
  }) => {
    // Position and counter are prepared before the form is opened, because the form asks for the
    // position as it starts.
    await located(context);
    await countPositions(page);
    await app.signIn('corvane');
    await app.open(FORM);
    const top = app.top();
    await expect(top.locator('.app-nav__title')).toHaveText('信息提交');
    await expect(field(app, 'typeString')).toHaveValue('机动车/乘用车');
    // the device's position, looked up with the look-up's own key
    await expect(field(app, 'areaString')).toHaveValue('湖北省/武汉市/江汉区');
    expect(lookUps(backend)[0].path.split('/').at(-3)).toBe(backend.standIn.ctx.settings.locationKey);
    await expect(field(app, 'address')).toHaveValue(/^湖北省武汉市江汉区/);

    await field(app, 'name').fill('2020款 丰田凯美瑞');
    // An unfinished number on purpose: kept as text it stays '12.', while a draft that turned it
    // into a number would bring back 12.
    await field(app, 'demandPrice').fill('12.');
    await app
      .top()
      .locator('.van-field', { has: page.locator('[name="areaString"]') })
      .click();
    await expect(app.top()).toHaveAttribute('data-route', MAP);
    // A missing draft reads as null, which then fails the comparison below.
    const draft = await page.evaluate(() => JSON.parse(localStorage.getItem('applyForm') ?? 'null'));
    expect(draft).toMatchObject({ name: '2020款 丰田凯美瑞', demandPrice: '12.' });

    const map = app.top();
    await expect(map.locator('.app-nav__title')).toHaveText('地图');
    await expect(map.locator('.pick-map__city')).toHaveText('湖北/武汉');
    // the stand-in has more than fifteen places near the point; the picker lists fifteen
    await expect(map.locator('.pick-map__place')).toHaveCount(15);
    // the locate control: 32 px square, 350 px from the map's left and 180 px from its top
    const box = await map.locator('.pick-map__map').boundingBox();
    const control = await map.getByRole('button', { name: '定位' }).boundingBox();
    // The offsets are taken from the map's own box, so the height of the bar above it doesn't
    // matter.
    expect([control!.x - box!.x, control!.y - box!.y, control!.width, control!.height]).toEqual([350, 180, 32, 32]);
    // a tap on the map moves the marker there and lists the places around it
    const markerBefore = backend.requests(AROUND).at(-1)?.query.location;
    const aroundAtTap = backend.requests(AROUND).length;
    await map.getByTestId('map').click({ position: { x: 60, y: 60 } });
    // Exactly one more search than before the tap; the next line makes sure that it was made for a
    // different point.
    await expect.poll(() => backend.requests(AROUND).length).toBe(aroundAtTap + 1);
    expect(backend.requests(AROUND).at(-1)?.query.location).not.toBe(markerBefore);

    const search = map.getByRole('searchbox', { name: '请输入地址' });
    await search.press('Enter');
    await expect(toast(page)).toHaveText('请先输入地址');
    await search.fill('黄鹤');
    // The city comes from the map's current place, without the 市. The query is polled because the
    // suggestions are asked some time after the typing.
    await expect.poll(() => backend.requests(TIPS).at(-1)?.query).toMatchObject({ keywords: '黄鹤', city: '武汉' });
    const results = map.locator('[data-test="results"] .pick-map__name');
    await expect(results).toHaveText(['黄鹤楼']);
    const aroundBefore = backend.requests(AROUND).length;
    await results.first().click();
    await expect(search).toHaveValue('');
    await expect.poll(() => backend.requests(AROUND).length).toBeGreaterThan(aroundBefore);
    // Here the point has six decimals, longitude first. The look-up further down takes the same
    // point as 114.3025 and 30.5445, without the closing zeros.
    expect(backend.requests(AROUND).at(-1)?.query.location).toBe('114.302500,30.544500');
    const first = map.locator('.pick-map__place').first();
    await expect(first.locator('.pick-map__name')).toHaveText('黄鹤楼');

    // Both counts are taken just before the place is picked, so the later checks measure only what
    // the new form does.
    const reads = await positionReads(page);
    const asked = lookUps(backend).length;
    await first.click();
    // a new form on top of the map and of the first form
    await expect(app.top()).toHaveAttribute('data-route', FORM);
    await expect(page.locator(`.page-host[data-route="${FORM}"]`)).toHaveCount(2);
    // Two forms are in the document now, so the fields are sought in the top one; a search across
    // the page would find each name twice.
    const form = app.top();
    await expect(form.locator('[name="areaString"]')).toHaveValue('湖北省/武汉市/武昌区');
    await expect(form.locator('[name="address"]')).toHaveValue('蛇山西山坡特1号');
    await expect(form.locator('[name="name"]')).toHaveValue('2020款 丰田凯美瑞');
    await expect(form.locator('[name="demandPrice"]')).toHaveValue('12.');
    expect(lookUps(backend)).toHaveLength(asked + 1);
    expect(lookUps(backend).at(-1)?.path.split('/').slice(-2)).toEqual(['114.3025', '30.5445']);
    // The picked place stands in for the device's position, so the second form must not read it
    // again. The counter is comparable because the app has not loaded a new document in between.
    expect(await positionReads(page)).toBe(reads);

    await form.locator('.van-field', { has: page.locator('[name="timeString"]') }).click();
    await pickColumns(page, ['其它']);
    await expect(form.locator('[name="timeString"]')).toHaveValue('其它');
    await form.locator('[data-test="submit"]').click();
    await expect(app.top()).toHaveAttribute('data-route', SUCCESS);

    const [post] = backend.requests(UPSERT);
    expect(post.headers['content-type']).toContain('application/json');
    // 其它 is sent as a refund cycle of 0, the price goes out as typed and the empty comment as an
    // empty text. The comparison is exact except for geographic, which may hold further fields.
    expect(post.body).toEqual({
      name: '2020款 丰田凯美瑞',
      category: { level0Code: 20, level0Name: '机动车', level1Code: 1110, level1Name: '乘用车' },
      geographic: expect.objectContaining({ cityName: '武汉市', blockName: '武昌区', address: '蛇山西山坡特1号' }),
      refundCycle: 0,
      demandPrice: '12.',
      comment: '',
    });
    // The backend assigns the consultant, so the name is read from its data; the newest
    // requirement stands first.
    const consultant = requirementsOf(backend.standIn.ctx)[0].agentName;
    const success = app.top();
    await expect(success.locator('[data-test="greeting"]')).toHaveText(`您好！我是您的专属顾问${consultant}`);
    const qr = await success.getByAltText('客服二维码').getAttribute('src');
    // The key is a number as JavaScript prints it, such as 0.4821 or, when very small, 5.2e-7.
    expect(qr).toMatch(/\/maker\/pic\/customer\.png\?key=\d(\.\d+)?(e-\d+)?$/);
    // The wait starts before the click, as a download that began earlier would be missed.
    const download = page.waitForEvent('download');
    await success.getByRole('button', { name: '保存图片' }).click();
    expect((await download).suggestedFilename()).toBe('customer.png');
    await expect(toast(page)).toContainText('保存成功');

    // back relaunches the older home: the form pages beneath are gone
    await success.locator('.van-nav-bar__left').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages/index/index');
    await expect(page.locator('.page-host')).toHaveCount(1);

    await app.open('pages3/my_apply/my_apply');
    const row = app.top().locator('[data-test="apply-row"]').first();
    await expect(row).toContainText('回收商品：机动车/乘用车  2020款 丰田凯美瑞');
    await expect(row).toContainText(`专属顾问：${consultant}`);
    await expect(row).toContainText('上门地址：湖北省/武汉市/武昌区/蛇山西山坡特1号');
    // the seeded ones: no phone, no region, no level 1
    const seeded = app.top().locator('[data-test="apply-row"]').last();
    await expect(seeded).toContainText('联系电话：无');
    await expect(seeded).toContainText('上门地址：无');
    await expect(seeded).toContainText('回收商品：设备物资  三一挖掘机');
    await expect(app.top().locator('[data-test="load-text"]')).toHaveText('没有更多了');
  });

  test('the rules stop the submit; a refusal toasts its message, -142 only the binding modal', async ({
    app,
    backend,
    page,
  }) => {
    await app.signIn('corvane');
    // Storage belongs to an origin, so a page of the app must be open before the draft can be
    // written. The form opened afterwards picks it up.
    await app.open('pages3/my_apply/my_apply');
    // the draft an earlier opening of the map left
    await page.evaluate(() =>
      localStorage.setItem(
        'applyForm',
        JSON.stringify({ name: '雅阁', demandPrice: '12.555', timeString: '7天', refundCycle: 7 }),
      ),
    );
    // The characters &, = and # would end or split a query value if they were not encoded, so the
    // full address in the field shows that it came through whole.
    const place = JSON.stringify({ address: 'A&B=C#1号', location: '114.282600,30.580100' });
    await app.open(FORM, { address: place });
    const form = app.top();
    await expect(form.locator('[name="address"]')).toHaveValue('A&B=C#1号');
    await expect(form.locator('[name="areaString"]')).toHaveValue('湖北省/武汉市/江汉区');
    await form.locator('[data-test="submit"]').click();
    // 12.555 has three decimals. The array allows a single message, so the other restored values
    // pass, and nothing may be sent while a rule fails.
    await expect(form.locator('.van-field__error-message')).toHaveText(['请输入整数或者两位小数的数字']);
    expect(backend.requests(UPSERT)).toHaveLength(0);

    await form.locator('[name="demandPrice"]').fill('12.50');
    // Limited to one answer, so this refusal is used up by the first submit and the next fault has
    // the second submit to itself.
    backend.fault(UPSERT, { code: 0, msg: '提交过于频繁', times: 1 });
    await form.locator('[data-test="submit"]').click();
    await expect(toast(page)).toHaveText('提交过于频繁');
    await expect(app.top()).toHaveAttribute('data-route', FORM);

    backend.fault(UPSERT, { code: -142, msg: '请先绑定手机号', times: 1 });
    await form.locator('[data-test="submit"]').click();
    await expect(page.locator('.van-dialog:visible .van-dialog__message')).toHaveText('请先绑定手机号再操作');
    // Waits until the toast of the first refusal has gone and none has followed: the code -142
    // speaks through the modal alone.
    await expect(toast(page)).toHaveCount(0);
    // Two, because both refused submits reached the backend while the one stopped by the rules did
    // not.
    expect(backend.requests(UPSERT)).toHaveLength(2);
  });
});

test.describe('success page opened by its address', () => {
  // The text is compared whole, so the second case also fails if something like 'undefined' stands
  // where the name would be.
  for (const [query, greeting] of [
    [{ name: '陈晓燕' }, '您好！我是您的专属顾问陈晓燕'],
    // a reload of a kept address without the name greets without one
    [{}, '您好！我是您的专属顾问'],
  ] as const) {
    test(`greets as "${greeting}"`, async ({ app }) => {
      await app.open(SUCCESS, query);
      await expect(app.top().locator('[data-test="greeting"]')).toHaveText(greeting);
    });
  }
});
