/*
 * Drives the car valuation pages in a browser: the choice of brand, series and model, the form,
 * the report, the web report in its frame and the consign form behind it. Small helpers find
 * fields in the page on top, and chooseCar and fill carry a test through the choice pages and the
 * form. The data-route of the page on top is the sign that a step has arrived. What was sent is
 * then read from the backend's record of requests, and what was kept from localStorage.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppPage, type Backend, toast } from './fixtures.ts';
import { fieldOf as fieldIn, pickColumns } from './helpers.ts';

const HOME = 'pages/index2/index2';
const CATEGORY = 'pages4/evaluation/evaluation';
const BRAND = 'pages5/carBrand/carBrand';
const SERIES = 'pages5/carBrand_series/carBrand_series';
const STYLE = 'pages5/carBrand_style/carBrand_style';
const FORM = 'pages5/carValuation/carValuation';
const REPORT = 'pages5/carValuation/carValuationReport';
const WEB = 'pages5/carValuation/carWebReport';
const VALUATE = '/vemo-sale/app/goods/catValuate';

const field = (app: AppPage, name: string) => app.top().locator(`input[name="${name}"]`);
const fieldOf = (app: AppPage, label: string) => fieldIn(app.top(), label);
/**
 * Matches nothing while the field shows no error, so a test can check a message with toHaveText
 * and its absence with toHaveCount(0).
 */
const fieldMessage = (app: AppPage, label: string) => fieldOf(app, label).locator('.van-field__error-message');
const openField = (app: AppPage, label: string) => fieldOf(app, label).click();

/** Brand, series and model on the three choice pages. */
async function chooseCar(app: AppPage, brand: string, series: string, model: string) {
  // The brand page may still be on its way: the check retries until its route is there. The same
  // wait stands before the later clicks, and the last one returns to the caller once the form is
  // up.
  await expect(app.top()).toHaveAttribute('data-route', BRAND);
  await app.top().locator('.car-brand__item', { hasText: brand }).click();
  await expect(app.top()).toHaveAttribute('data-route', SERIES);
  await expect(app.top().locator('.car-series__brand')).toHaveText(brand);
  await app.top().locator('.car-series__item', { hasText: series }).click();
  await expect(app.top()).toHaveAttribute('data-route', STYLE);
  await app.top().locator('.car-style__model', { hasText: model }).click();
  await expect(app.top()).toHaveAttribute('data-route', FORM);
}

/**
 * The query of a form opened directly, with the choice pages skipped. Another model is made by
 * spreading this and adding id and modelName, which win because they come later.
 */
const PASSAT: Record<string, string> = {
  brandId: '8104',
  brandName: '大众',
  seriesId: '81041',
  seriesName: '帕萨特',
  id: '900401',
  modelName: '2021款 330TSI 精英版',
};

/**
 * Needs the form on top and leaves the button unpressed. The mileage is typed as given, in units
 * of 10,000 km: '5.5' comes back on the report as 5.5万公里.
 */
async function fill(app: AppPage, page: Page, mileage: string) {
  await openField(app, '车辆所在地');
  await pickColumns(page, ['湖北省', '武汉市']);
  await openField(app, '首次上牌时间');
  await pickColumns(page, ['2021年', '3月']);
  await field(app, 'mileage').fill(mileage);
}

const valuations = (backend: Backend) => backend.requests(VALUATE);

test.describe('car valuation', () => {
  test('from the 汽车 tile through brand, series and model to the report, the web report and the consign form', async ({
    app,
    backend,
    page,
  }) => {
    const token = await app.signIn('both');
    await app.open(HOME);
    await app.top().getByRole('button', { name: '一键估值，快速报价' }).click();
    await expect(app.top()).toHaveAttribute('data-route', CATEGORY);
    // The pattern is anchored because a plain string would also match a tile that merely contains
    // 汽车 in a longer name, and a click on two matches fails.
    await app
      .top()
      .locator('.evaluation__tile', { hasText: /^汽车$/ })
      .click();

    // the hot grid: five brands and three empty cells; a brand without picture shows the app logo
    await expect(app.top()).toHaveAttribute('data-route', BRAND);
    await expect(app.top().locator('.car-brand__heading')).toHaveText('热门品牌');
    await expect(app.top().locator('.car-brand__cell:not(.car-brand__cell--empty)')).toHaveCount(5);
    await expect(app.top().locator('.car-brand__cell--empty')).toHaveCount(3);
    await expect(app.top().locator('.car-brand__cell', { hasText: '吉利' }).locator('img')).toHaveAttribute(
      'src',
      '/static/logo.png',
    );
    // a letter jump
    await app.top().locator('.van-index-bar__index[data-index="J"]').click();
    await expect(app.top().locator('.car-brand__item', { hasText: '吉利' })).toBeInViewport();
    await app.top().locator('.van-index-bar__index[data-index="A"]').click();

    await chooseCar(app, '大众', '帕萨特', '2021款 330TSI 精英版');
    await expect(field(app, 'carModel')).toHaveValue('2021款 330TSI 精英版');
    // the rules on the button
    await app.top().getByRole('button', { name: '立即估价' }).click();
    await expect(fieldMessage(app, '车辆所在地')).toHaveText('请选择车辆城市');
    await expect(fieldMessage(app, '行驶里程')).toHaveText('请输入行驶里程');
    // 150 is above the limit of 100. No press of the button follows, so this message and its going
    // at 5.5 come from the change of the field alone.
    await fill(app, page, '150');
    await expect(fieldMessage(app, '行驶里程')).toHaveText('最大里程100万公里');
    await field(app, 'mileage').fill('5.5');
    await expect(fieldMessage(app, '行驶里程')).toHaveCount(0);

    // a new model keeps what was typed
    await openField(app, '车辆型号');
    await chooseCar(app, '奥迪', '奥迪A4L', '2022款 40 TFSI 时尚动感型');
    await expect(field(app, 'carModel')).toHaveValue('2022款 40 TFSI 时尚动感型');
    await expect(field(app, 'carLocation')).toHaveValue('湖北省/武汉市');
    await expect(field(app, 'registration')).toHaveValue('2021年-3月');
    await expect(field(app, 'mileage')).toHaveValue('5.5');
    // After the second round through the choice pages one page host is left in the document, so no
    // older form lies underneath. This count is read once, without retry, hence after the waiting
    // checks above.
    expect(await page.evaluate(() => document.querySelectorAll('.page-host').length)).toBe(1);

    await app.top().getByRole('button', { name: '立即估价' }).click();
    await expect(app.top()).toHaveAttribute('data-route', REPORT);
    const [req] = valuations(backend);
    // The body is compared whole, so an extra key fails too. The form's display values are turned
    // into codes on the way: 武汉市 becomes 420100 and 2021年-3月 becomes 2021-03 with the month
    // padded, while the mileage stays a string.
    expect(req?.body).toEqual({ modelId: '900101', zone: '420100', regDate: '2021-03', mile: '5.5', allLevel: 0 });
    expect(req?.headers.authorization).toBe(token);
    expect(req?.headers['blade-auth']).toBeUndefined();
    // A successful valuation clears the draft; the refused one in a later test must keep it.
    expect(await page.evaluate(() => localStorage.getItem('carValuation_form'))).toBeNull();
    // The stored value is JSON, so the quotes belong to the expected string.
    expect(await page.evaluate(() => localStorage.getItem('kindId_car'))).toBe('"80000024"');

    const top = app.top();
    await expect(top.locator('.app-nav__title')).toHaveText('评估报告');
    await expect(top.locator('.car-report__model')).toHaveText('2022款 40 TFSI 时尚动感型');
    await expect(top).toContainText('武汉市');
    await expect(top).toContainText('5.5万公里');
    await expect(top.locator('.car-report__dealer')).toHaveText('180000');
    await expect(top.locator('.car-report__eval')).toHaveText('200000');
    await expect(top.locator('.car-report__new-price')).toHaveText('新车售价:32.18万');

    await top.getByText('查看详细评估报告').click();
    await expect(app.top()).toHaveAttribute('data-route', WEB);
    await expect(app.top().locator('.app-nav__title')).toHaveText('详细估价报告');
    const frame = page.frameLocator('.page-host:visible iframe.car-web-report__frame');
    await expect(frame.locator('h1')).toHaveText('2022款 40 TFSI 时尚动感型');
    await page.goBack();
    await expect(app.top()).toHaveAttribute('data-route', REPORT);

    await app.top().getByRole('button', { name: '车辆变现' }).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/consign/consign');
    await expect(app.top()).toContainText('2022款 40 TFSI 时尚动感型');
    // The range is the report's two prices, 180000 and 200000, written with two decimals.
    await expect(app.top().locator('.booking-page__amount')).toHaveText('￥180000.00－200000.00');
    await openField(app, '服务方式');
    await expect(page.locator('.van-popup:visible .van-picker-column__item')).toHaveText(['上门服务', '自主前往']);
  });

  test('two-decimal prices and no new-car price; the back arrow opens the category choice', async ({ app, page }) => {
    await app.signIn('both');
    await app.open(FORM, { ...PASSAT, id: '900102', modelName: '2022款 45 TFSI 臻选动感型' });
    await fill(app, page, '0.05');
    await app.top().getByRole('button', { name: '立即估价' }).click();
    await expect(app.top()).toHaveAttribute('data-route', REPORT);
    await expect(app.top().locator('.car-report__dealer')).toHaveText('213500');
    await expect(app.top().locator('.car-report__eval')).toHaveText('230800');
    await expect(app.top().locator('.car-report__new-price')).toHaveText('新车售价:暂无');
    // This test opened the form directly and never the category page, so the arrow leads there by
    // the app's own choice and not by stepping back in the history.
    await app.top().locator('.app-nav .van-nav-bar__left').click();
    await expect(app.top()).toHaveAttribute('data-route', CATEGORY);
    expect(new URL(page.url()).searchParams.get('isBackType')).toBe('2');
  });

  test('an unknown token shows "暂无法估价" and keeps the drafts; another refusal shows as it came', async ({
    app,
    backend,
    page,
  }) => {
    await app.seedStorage({ token: 'not-a-token' });
    await app.open(FORM, PASSAT);
    await fill(app, page, '12');
    // Leaving for the brand page and coming back without a choice must not lose the typed values,
    // or the button below would stop at the form's own rules and send nothing.
    await openField(app, '车辆型号');
    await expect(app.top()).toHaveAttribute('data-route', BRAND);
    await page.goBack();
    await expect(app.top()).toHaveAttribute('data-route', FORM);
    await app.top().getByRole('button', { name: '立即估价' }).click();
    await expect(toast(page)).toHaveText('暂无法估价');
    await expect(app.top()).toHaveAttribute('data-route', FORM);
    // One request went out, so the message comes from the backend's refusal and not from a check
    // in the form.
    expect(valuations(backend)).toHaveLength(1);
    const draft = await page.evaluate(() => localStorage.getItem('carValuation_form'));
    expect(JSON.parse(draft ?? '{}')).toMatchObject({ carLocation: '湖北省/武汉市', mileage: '12' });
  });

  test('a web report of another host loads nothing: the bar and a one-line message stand in for it', async ({
    app,
    page,
  }) => {
    // The listener is set before the page opens, as a request made during loading would otherwise
    // be missed. The list is read after the message is on the screen.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).host === 'report.example') asked.push(r.url());
    });
    await app.open(WEB, { webUrl: 'https://report.example/x' });
    await expect(app.top().locator('iframe')).toHaveCount(0);
    await expect(app.top().getByRole('button', { name: '返回首页' })).toBeVisible();
    await expect(app.top().getByRole('status')).toHaveText('报告地址已失效，请返回重新查看');
    expect(asked).toEqual([]);
  });
});
