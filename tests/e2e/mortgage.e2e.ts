/*
 * Checks the flash-credit entrance with its moving ticker of orders, and the house and car form
 * reached from it. The entrance tests arrive through the home card where the page below matters,
 * and open the route directly where it doesn't. The form tests follow its two branches: the house
 * branch validates and posts an application, while the car branch leaves for the brand pages,
 * comes back with a model and ends in a valuation report. Small helpers read the top page afresh
 * on each call, so they keep working after a navigation.
 */
import type { Page } from '@playwright/test';
import { test, expect, toast, TEST_USER, type AppPage } from './fixtures.ts';
import { dialled, fieldOf as fieldIn, pickColumns, recordDialling } from './helpers.ts';

const HOME = 'pages/index2/index2';
const ENTRANCE = 'pages4/mortgage/mortgageEntrance';
const LIST = '/vemo-pay/app/finance/orderMortgageList';

/**
 * Counts the pages held in the document, which tells a real step back from a second copy of the
 * home tab opened on top.
 */
const hosts = (page: Page) => page.evaluate(() => document.querySelectorAll('.page-host').length);
const strip = (app: AppPage) => app.top().locator('.entrance__strip');
/**
 * The computed transform holds the animation's value at this moment; m42 is its vertical shift in
 * pixels, negative once the strip has moved up.
 */
const offset = (app: AppPage) => strip(app).evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m42);

/**
 * Goes through the home tab so that it lies beneath the entrance, as the back-arrow test needs.
 * The name is matched whole, which keeps out a card that merely contains it. The inner locator is
 * built from the page because Playwright resolves it relative to the card; one that began at the
 * top page would look for that page inside the card.
 */
async function fromHome(app: AppPage) {
  await app.open(HOME);
  await app
    .top()
    .locator('.category__card', {
      has: app
        .top()
        .page()
        .locator('.category__name', { hasText: /^闪赊$/ }),
    })
    .click();
  await expect(app.top()).toHaveAttribute('data-route', ENTRANCE);
}

test.describe('flash-credit entrance', () => {
  test('the home card opens the entrance with the ticker moving; its back arrow leaves the home tab alone', async ({
    app,
    backend,
    page,
  }) => {
    await app.signIn('both');
    await fromHome(app);
    await expect(app.top().locator('.app-nav__title')).toHaveText('闪赊');
    const rows = app.top().locator('.entrance__row');
    // seven orders, twice
    await expect(rows).toHaveCount(14);
    await expect(rows.nth(0)).toContainText('武汉市');
    await expect(rows.nth(0)).toContainText('张**');
    await expect(rows.nth(0).locator('.entrance__amount')).toHaveText('52000元');
    // The third order shows the unit with no figure before it, so a row without an amount still
    // has to render.
    await expect(rows.nth(2).locator('.entrance__amount')).toHaveText('元');
    await expect(app.top().locator('.entrance__ticker')).toHaveCSS('height', '200px');
    // Spread over the seven distinct orders, 21 s is three seconds for each.
    await expect(strip(app)).toHaveCSS('animation-duration', '21s');
    await expect(strip(app)).toHaveCSS('animation-iteration-count', 'infinite');
    const first = await offset(app);
    // The pause is a small part of the 21 s cycle, enough for the strip to shift visibly; moving
    // up makes the second reading the smaller one.
    await page.waitForTimeout(600);
    expect(await offset(app)).toBeLessThan(first);
    // Fourteen rows from one request: the second run of seven is a repeat made on the page, not a
    // second fetch.
    expect(backend.requests(LIST)).toHaveLength(1);

    await app.top().locator('.app-nav .van-nav-bar__left').click();
    await expect(app.top()).toHaveAttribute('data-route', HOME);
    // One page left means the arrow removed the entrance and uncovered the home tab that was there
    // before.
    expect(await hosts(page)).toBe(1);
  });

  test('the goods card opens the category choice in flash-credit mode', async ({ app, page }) => {
    await app.signIn('both');
    await fromHome(app);
    await app.top().locator('.entrance__card--goods').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/evaluation/evaluation');
    expect(new URL(page.url()).searchParams.get('from')).toBe('mortgage');
  });

  test('a refused list leaves the ticker hidden and the cards working', async ({ app, backend, page }) => {
    backend.fault(LIST, { code: 400, msg: '服务繁忙' });
    await app.signIn('both');
    await app.open(ENTRANCE);
    // The toast is awaited first: it shows that the refusal has arrived, so the missing ticker
    // below isn't just a list still on its way.
    await expect(toast(page)).toHaveText('服务繁忙');
    await expect(app.top().locator('.entrance__ticker')).toHaveCount(0);
    await app.top().locator('.entrance__card--large').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/mortgage/realisable');
  });
});

test.describe('house and car realisation form', () => {
  const REALISABLE = 'pages4/mortgage/realisable';
  const SAVE = '/vemo-sale/app/houseCarMortgage/save';
  const fieldOf = (app: AppPage, label: string) => fieldIn(app.top(), label);
  const message = (app: AppPage, label: string) => fieldOf(app, label).locator('.van-field__error-message');

  test('the house card: 房产, the rules in order, padded codes posted, "提交成功" and "同意" goes back', async ({
    app,
    backend,
    page,
  }) => {
    await app.signIn('both');
    await app.open(ENTRANCE);
    await app.top().locator('.entrance__card--large').click();
    await expect(app.top()).toHaveAttribute('data-route', REALISABLE);
    // The form starts on the car kind even when entered by this card, which is why the test
    // switches it to 房产 before it checks the house rules. The submit button changes with the kind,
    // from 立即估价 to 立即申请.
    await expect(app.top().locator('input[name="goodsType"]')).toHaveValue('车辆');
    await expect(app.top().getByRole('button', { name: '立即估价' })).toBeVisible();
    // the house and the car form both pick a region: one request for the tree serves both
    await page.waitForLoadState('networkidle');
    // The wait for a quiet network matters: a second request for the tree would have shown up by
    // now and been counted.
    expect(backend.requests('/blade-system/region/lazy-tree')).toHaveLength(1);
    await fieldOf(app, '标的物类型').click();
    await pickColumns(page, ['房产']);
    await expect(app.top().locator('input[name="contactPhone"]')).toHaveValue(TEST_USER.mobile);
    // The phone number comes filled in from the signed-in user, so it has to be cleared before its
    // required message can appear.
    await app.top().locator('input[name="contactPhone"]').fill('');
    await app.top().getByRole('button', { name: '立即申请' }).click();
    // One press marks the five missing fields together, and nothing is posted while a message
    // stands.
    await expect(message(app, '房产所在地')).toHaveText('请选择房产所在地');
    await expect(message(app, '申请额度')).toHaveText('请选择申请额度');
    await expect(message(app, '房屋类型')).toHaveText('请选择房屋类型');
    await expect(message(app, '面积')).toHaveText('请选择面积');
    await expect(message(app, '联系方式')).toHaveText('请输入联系方式');
    expect(backend.requests(SAVE)).toHaveLength(0);

    await fieldOf(app, '房产所在地').click();
    await pickColumns(page, ['湖北省', '武汉市', '江岸区']);
    await fieldOf(app, '申请额度').click();
    await pickColumns(page, ['30-50万']);
    await fieldOf(app, '房屋类型').click();
    await pickColumns(page, ['按揭住宅房']);
    await fieldOf(app, '面积').click();
    await pickColumns(page, ['50-100㎡']);
    await app.top().locator('input[name="contactPhone"]').fill('1390');
    await app.top().getByRole('button', { name: '立即申请' }).click();
    const modal = page.locator('.realisable__modal');
    await expect(modal).toContainText('提交成功');
    await expect(modal).toContainText('非常感谢对我们的信任，资金专员将在5分钟内与您取得联系，请保持电话畅通。');
    const [req] = backend.requests(SAVE);
    // The whole body is compared, so a field left over from the car branch would fail the test.
    // Region codes are padded on the right to six digits: 42 for the province gives 420000, 4201
    // for the city gives 420100, and the district's 420102 is already full. The kind goes out as
    // the number 1, the other choices as their labels.
    expect(req?.body).toEqual({
      goodsType: 1,
      mortgageQuota: '30-50万',
      houseType: '按揭住宅房',
      houseArea: '50-100㎡',
      contactPhone: '1390',
      remark: '',
      provinceCode: '420000',
      provinceName: '湖北省',
      cityCode: '420100',
      cityName: '武汉市',
      districtCode: '420102',
      districtName: '江岸区',
    });
    expect(req?.headers['idempotency-key']).toBeTruthy();
    await modal.getByRole('button', { name: '同意' }).click();
    await expect(app.top()).toHaveAttribute('data-route', ENTRANCE);
  });

  test('"免费咨询" dials the hotline', async ({ app, page }) => {
    // The recorder has to be in place before the tap, since dialled only reads back what was noted
    // from then on.
    await recordDialling(page);
    await app.signIn('both');
    await app.open(REALISABLE);
    await app.top().getByRole('button', { name: '免费咨询' }).click();
    await expect.poll(() => dialled(page)).toEqual(['tel:4008003100']);
  });

  test('the car branch: the model required, the report returns by its arrow to a fresh form of kind 车辆', async ({
    app,
    backend,
    page,
  }) => {
    await app.signIn('both');
    await app.open(REALISABLE);
    await app.top().getByRole('button', { name: '立即估价' }).click();
    await expect(message(app, '车辆型号')).toHaveText('请选择车辆型号');
    await expect(message(app, '车辆所在地')).toHaveText('请选择车辆所在地');
    await fieldOf(app, '车辆所在地').click();
    // Two columns are enough for a car, against three for a house; the city's code, 420100, is
    // what the valuation later receives as its zone.
    await pickColumns(page, ['湖北省', '武汉市']);
    // Filled before leaving for the brand pages, so finding the 3 again afterwards shows that the
    // form kept its state during the trip.
    await app.top().locator('input[name="mileage"]').fill('3');
    await fieldOf(app, '车辆型号').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages5/carBrand/carBrand');
    expect(new URL(page.url()).searchParams.get('from')).toBe('realisable');
    // Brand, series and model are chosen in turn, and the last choice leads back to the form
    // without a further tap.
    await app.top().locator('.car-brand__item', { hasText: '大众' }).click();
    await app.top().locator('.car-series__item', { hasText: '帕萨特' }).click();
    await app.top().locator('.car-style__model', { hasText: '2021款 330TSI 精英版' }).click();
    await expect(app.top()).toHaveAttribute('data-route', REALISABLE);
    await expect(app.top().locator('input[name="goodsType"]')).toHaveValue('车辆');
    await expect(app.top().locator('input[name="carModel"]')).toHaveValue('2021款 330TSI 精英版');
    await expect(app.top().locator('input[name="carLocation"]')).toHaveValue('湖北省/武汉市');
    await expect(app.top().locator('input[name="mileage"]')).toHaveValue('3');
    await fieldOf(app, '首次上牌时间').click();
    await pickColumns(page, ['2021年', '3月']);
    await app.top().getByRole('button', { name: '立即估价' }).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages5/carValuation/carValuationReport');
    const [req] = backend.requests('/vemo-sale/app/goods/catValuate');
    // A partial match, so other fields may be present. The mileage travels as text, and the plate
    // number, never filled in here, goes out as an empty string.
    expect(req?.body).toMatchObject({ modelId: '900401', zone: '420100', carNo: '', mile: '3' });
    expect(new URL(page.url()).searchParams.has('carValuation')).toBe(false);
    // getItem gives null when the key is absent, so a blank value left in storage would fail as
    // well.
    expect(await page.evaluate(() => localStorage.getItem('kindId_car'))).toBeNull();
    await app.top().locator('.app-nav .van-nav-bar__left').click();
    await expect(app.top()).toHaveAttribute('data-route', REALISABLE);
    await expect(app.top().locator('input[name="goodsType"]')).toHaveValue('车辆');
    // Model and location were both filled before the report opened; empty now, they show a new
    // form instead of the old one uncovered.
    await expect(app.top().locator('input[name="carModel"]')).toHaveValue('');
    await expect(app.top().locator('input[name="carLocation"]')).toHaveValue('');
  });
});
