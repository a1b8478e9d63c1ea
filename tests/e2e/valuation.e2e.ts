/*
 * Drives the free valuation through a real browser, from a category tile through brand and series
 * to either a photo with a grade or a questionnaire, and on to the price and the consign form. The
 * helpers walk the shared first steps and the tests take over from the page where a helper stops,
 * so they have to be called in page order. Assertions work on three levels: what the top page
 * shows, what the page address carries to the next page, and which requests the backend recorded.
 * Brand lists and faults are set on that same backend, so they must be in place before the step
 * that asks for them.
 */
import type { Page } from '@playwright/test';
import { test, expect, TEST_USER, type AppPage, type Backend, toast } from './fixtures.ts';
import { askSmsCode } from './helpers.ts';
import { setBrandList } from '../../server/vemo/sale/goodsKind.ts';

const HOME = 'pages/index2/index2';
const CATEGORY = 'pages4/evaluation/evaluation';
const BRAND = 'pages4/evaluation_brand/evaluation_brand';
const SERIES = 'pages4/evaluation_brand_series/evaluation_brand_series';
const QUESTION = 'pages4/phoneOrComputer/question';
const PHOTO = 'pages4/evaluation_upload/evaluation_upload';
const RESULT = 'pages4/evaluation_result/evaluation_result';
const VALUATE = '/vemo-sale/app/goods/valuate';
const PRICE = '/vemo-sale/app/sale/evaluation/price';
const BRANDS = '/vemo-sale/public/goodsKind/brandlist';

// a 1x1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Reads the route once, without the retries of toHaveAttribute. Use it after something else has
 * shown that the page has settled, such as a toast.
 */
const topRoute = (app: AppPage) => app.top().getAttribute('data-route');
/**
 * The pattern is anchored at both ends, so the name has to be the whole text of the tile and a
 * longer name containing it does not match. The name goes into the pattern unescaped, so it must
 * hold no regular-expression signs.
 */
const tile = (app: AppPage, name: string) =>
  app.top().locator('.evaluation__tile', { hasText: new RegExp(`^${name}$`) });
/**
 * The values come back as strings, so a missing number that was written into the address reads as
 * the text "undefined", and an id reads as "3", not 3.
 */
const query = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

/** From the home tab's banner to the category choice of the free valuation. */
async function fromBanner(app: AppPage) {
  await app.open(HOME);
  await app.top().getByRole('button', { name: '一键估值，快速报价' }).click();
  await expect(app.top()).toHaveAttribute('data-route', CATEGORY);
  await expect(app.top().locator('.app-nav__title')).toHaveText('品类选择');
}

/** Through kind, brand and series to a questionnaire model. */
async function toQuestionnaire(app: AppPage, brand: string, series: string, model: string) {
  // Has to start on the category page. The route is checked after each tap, so the next locator is
  // not tried on the page being left.
  await tile(app, '手机数码').click();
  await expect(app.top()).toHaveAttribute('data-route', BRAND);
  await app.top().locator('.brand__item', { hasText: brand }).click();
  await expect(app.top()).toHaveAttribute('data-route', SERIES);
  await app.top().locator('.series__tile', { hasText: series }).click();
  // The model is picked in a popup over the series page, so the route changes after the model tap
  // and not after the series tap.
  const popup = app.top().locator('.van-popup:visible');
  await expect(popup).toContainText('型号');
  await popup.locator('.series__model', { hasText: model }).click();
  await expect(app.top()).toHaveAttribute('data-route', QUESTION);
}

/**
 * Restricted to the visible question, since an answer to another question may stay in the document
 * while that question is hidden. The text matches as a substring and must fit one answer, or the
 * click fails as ambiguous.
 */
const answer = (app: AppPage, text: string) =>
  app.top().locator('.item:visible .item__answer', { hasText: text }).click();
/**
 * Without exact, Playwright matches a role's name as a substring regardless of case, and a short
 * label would also find longer ones.
 */
const button = (app: AppPage, name: string) => app.top().getByRole('button', { name, exact: true });

async function upload(app: AppPage, page: Page) {
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await app.top().locator('.u-upload__add').click();
  await (await chooser).setFiles({ name: 'bag.png', mimeType: 'image/png', buffer: PNG });
  // Returns once the upload is done, so a later tap cannot find it half finished. The count of 1
  // presumes that the page held no picture before.
  await expect(app.top().locator('.u-upload__item.is-done')).toHaveCount(1);
}

/** A brand list of 26 letters, the real brands among fillers. */
function longBrandList(backend: Backend, kindId: string, perLetter: number) {
  // Keyed by letter, "A" to "Z", each with its own array of brands.
  const list: Record<string, { id: string; name: string; exampleImg: string }[]> = {};
  // 65 is the character code of "A": c = 0 gives "A", c = 11 gives "L", c = 25 gives "Z".
  for (let c = 0; c < 26; c += 1) {
    const letter = String.fromCharCode(65 + c);
    // Ids join 9, the letter's index and the position, so they stay unique for up to 10 brands a
    // letter. With 11, letter 1 at position 10 and letter 11 at position 0 would both be "9110".
    list[letter] = Array.from({ length: perLetter }, (_, i) => ({
      id: `9${c}${i}`,
      name: `${letter}品牌${i + 1}`,
      exampleImg: '',
    }));
  }
  // Put at the head of its letter, ahead of the fillers, so L ends up with one brand more than the
  // others.
  list.L.unshift({ id: '202', name: '路易威登', exampleImg: '' });
  setBrandList(backend.standIn.ctx, kindId, list);
}

test.describe('valuation flow', () => {
  test('free photo valuation: banner, letter jump, brand, series, photo and grade, result, consign form', async ({
    app,
    backend,
    page,
  }) => {
    // Must come before the brand page loads its list. Six fillers for each of 26 letters plus the
    // real brand make 157 entries, enough for the jump to L to have something to scroll.
    longBrandList(backend, '2', 6);
    await app.signIn('both');
    await fromBanner(app);
    await expect(tile(app, '汽车')).toHaveCount(1);
    await tile(app, '奢侈品包').click();
    await expect(app.top()).toHaveAttribute('data-route', BRAND);
    await expect(app.top().locator('.app-nav__title')).toHaveText('品牌选择');
    await app.top().locator('.van-index-bar__index', { hasText: /^L$/ }).click();
    const heading = app.top().locator('.letter-index__group[data-letter="L"] .letter-index__heading');
    // Polled because the jump may take some frames to settle. The position is rounded to absorb
    // fractions of a pixel, and a heading without a box counts as -1, which keeps the poll going.
    await expect.poll(async () => Math.round((await heading.boundingBox())?.y ?? -1)).toBe(44);
    await app.top().locator('.brand__item', { hasText: '路易威登' }).click();
    await expect(app.top()).toHaveAttribute('data-route', SERIES);
    await app.top().locator('.series__tile', { hasText: 'Neverfull 中号' }).click();
    await expect(app.top()).toHaveAttribute('data-route', PHOTO);
    const top = app.top();
    await expect(top.locator('.app-nav__title')).toHaveText('估价');
    await expect(top.locator('.upload-page__series')).toHaveText('Neverfull 中号');
    await expect(top.locator('.upload-page__key')).toHaveText(['99新', '98新', '95新', '9成新', '85新']);

    // The same button is tapped with nothing filled in, then with a photo, then with photo and
    // grade. This fixes the order of the checks: the missing photo is reported before the missing
    // grade.
    await button(app, '去估价').click();
    await expect(toast(page)).toHaveText('请上传商品图片');
    await upload(app, page);
    await button(app, '去估价').click();
    await expect(toast(page)).toHaveText('请选择使用情况');
    await top.locator('.upload-page__grade', { hasText: '95新' }).click();
    // Holds the one reply for 600 ms, so that the loading text stays long enough to be seen.
    backend.fault(VALUATE, { delay: 600, times: 1 });
    await button(app, '去估价').click();
    await expect(page.locator('.app-loading')).toHaveText('估价中');
    await expect(app.top()).toHaveAttribute('data-route', RESULT);
    const result = app.top();
    await expect(result.locator('.result__price')).toHaveText('预估价 ￥5200.00 - 6800.00');
    await expect(result.locator('.result__grade')).toHaveText('95新:少量使用痕迹,整体品相良好');
    // The back tile belongs to the questionnaire's result, where another test taps it; after a
    // photo it must be absent.
    await expect(result.locator('.result__back')).toHaveCount(0);
    const [valuation] = backend.requests(VALUATE);
    // The picture's address contains a generated part, so its folder and ending are matched
    // instead of the whole.
    expect(valuation.query).toMatchObject({ news: '95新', url: expect.stringMatching(/\/oss\/upload\/.+\.png$/) });
    const q = query(page);
    expect(q).toMatchObject({ kindName: '奢侈品包', brandName: '路易威登', name: 'Neverfull 中号', newsName: '95新' });
    expect(q.evaluationTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    await button(app, 'Ne').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/consign/consign');
    const form = app.top();
    await expect(form).toContainText('路易威登');
    await expect(form).toContainText('Neverfull 中号');
    await expect(form.locator('.booking-page__amount')).toHaveText('￥5200.00－6800.00');
  });

  test('the home "寄售/回收" card lists no "汽车" and no nameless kind', async ({ app, page }) => {
    await app.signIn('both');
    await app.open(HOME);
    await app
      .top()
      .locator('.category__card', { has: page.locator('.category__name', { hasText: /^寄售\/回收$/ }) })
      .click();
    await expect(app.top()).toHaveAttribute('data-route', CATEGORY);
    await expect(tile(app, '手机数码')).toHaveCount(1);
    // Given an array, toHaveText compares the number of tiles, their order and their texts. An
    // extra tile, nameless or not, would therefore fail here without a check of its own.
    await expect(app.top().locator('.evaluation__tile')).toHaveText([
      '手机数码',
      '奢侈品包',
      '名表',
      '黄金首饰',
      '电脑办公',
      '出行工具',
      '特种车辆',
    ]);
  });

  test('questionnaire: an answer re-given after "上一页" is the one priced; the form gets one price', async ({
    app,
    backend,
    page,
  }) => {
    await app.signIn('both');
    await fromBanner(app);
    await toQuestionnaire(app, '苹果', 'iPhone 15', 'iPhone 15 128G');
    const top = app.top();
    await expect(top.locator('.app-nav__title')).toHaveText('估价详情');
    await expect(top.locator('.question__count')).toHaveText('0/3');
    // At 0 of 3 the progress bar shows no label at all; after one answer it reads 33%, a third
    // rounded down.
    await expect(top.locator('.van-progress__pivot')).toHaveCount(0);
    await button(app, '下一页').click();
    await expect(toast(page)).toHaveText('请先选择!');
    await answer(app, '国行');
    await button(app, '下一页').click();
    await expect(top.locator('.question__count')).toHaveText('1/3');
    await expect(top.locator('.van-progress__pivot')).toHaveText('33%');
    // The second question is answered before going back, so that the way forward can show this
    // answer was kept while the first one changed.
    await answer(app, '轻微划痕');
    await button(app, '上一页').click();
    await answer(app, '港版/海外版');
    await button(app, '下一页').click();
    await expect(top.locator('.item:visible .item__answer--on')).toHaveText('轻微划痕');
    await button(app, '下一页').click();
    await answer(app, '90%以上');
    await button(app, '提交').click();
    await expect(app.top()).toHaveAttribute('data-route', RESULT);
    const [price] = backend.requests(PRICE);
    const body = price.body as { modelId: string; seriesId: string; items: { conds: { id: string }[] }[] };
    expect(body).toMatchObject({ modelId: '10111', seriesId: '1011', kind0Id: '1', templateId: 't-1011' });
    // One inner list per question, in question order. Had the changed answer been added instead of
    // replaced, the first list would hold two ids.
    expect(body.items.map((i) => i.conds.map((c) => c.id))).toEqual([['q1b'], ['q2b'], ['q3a']]);
    await expect(app.top().locator('.result__price')).toHaveText('预估价 ￥3799.00');
    await expect(app.top().locator('.result__grade')).toHaveText('');

    await button(app, 'Ne').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/consign/consign');
    // A questionnaire yields one price and no grade, so the upper price and the grade travel as
    // the text "undefined". The amount on the form below must still show the single price without
    // a dash or a second figure.
    expect(query(page)).toMatchObject({
      minPrice: '3799',
      maxPrice: 'undefined',
      newsName: 'undefined',
      model: 'iPhone 15 128G',
      modelId: '10111',
    });
    await expect(app.top().locator('.booking-page__amount')).toHaveText('￥3799.00');
  });

  test('the result\'s own back tile lands on "品类选择"; a double tap on "提交" opens one page', async ({
    app,
    backend,
  }) => {
    await app.signIn('both');
    await fromBanner(app);
    await toQuestionnaire(app, '华为', 'Mate 60', 'Mate 60 Pro 512G');
    // The submit button is there at once, so this model has a single question and needs no paging.
    await expect(button(app, '提交')).toBeVisible();
    await answer(app, '有磕碰');
    // The delay keeps the first request open while the second tap of the double tap lands; with a
    // quick reply the page might be gone before it, and the test would prove little.
    backend.fault(PRICE, { delay: 500, times: 1 });
    await button(app, '提交').dblclick();
    await expect(app.top()).toHaveAttribute('data-route', RESULT);
    await expect(app.top().locator('.result__price')).toHaveText('预估价 ￥5199.00');
    expect(backend.requests(PRICE)).toHaveLength(1);
    await app.top().locator('.result__back').click();
    await expect(app.top()).toHaveAttribute('data-route', CATEGORY);
    await expect(app.top().locator('.app-nav__title')).toHaveText('品类选择');
  });

  test('a questionnaire kind without brands: a toast in the free valuation, the form without valuation in flash credit', async ({
    app,
    page,
  }) => {
    await app.signIn('both');
    await app.open(CATEGORY, { from: 'evaluation' });
    await tile(app, '电脑办公').click();
    await expect(toast(page)).toHaveText('该商品暂无法估价');
    // A single read is enough, since the toast has already shown that the tap was handled.
    expect(await topRoute(app)).toBe(CATEGORY);

    await app.open(CATEGORY, { from: 'mortgage' });
    await tile(app, '电脑办公').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/mortgage/mortgage_nocategory');
    // The choice travels as JSON in one query value. toEqual demands exactly these keys, with
    // empty strings for the brand and model that were not chosen.
    expect(JSON.parse(query(page).goods)).toEqual({
      kindName: '电脑办公',
      kindId: '5',
      brandName: '',
      brandId: '',
      id: '',
      name: '',
    });
    // the brand choice gave its place to the form
    await app.top().locator('.van-nav-bar__left').click();
    await expect(app.top()).toHaveAttribute('data-route', CATEGORY);
  });

  test('after a code-3 popup is closed, another tile opens the brand choice', async ({ app, page, backend }) => {
    await app.signIn('both');
    await app.open(CATEGORY, { from: 'evaluation' });
    await tile(app, '特种车辆').click();
    const popup = app.top().locator('.van-popup');
    await expect(popup).toBeVisible();
    await popup.locator('.evaluation__entry', { hasText: '房车' }).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages5/carBrand/carBrand');
    expect(query(page)).toEqual({ from: 'evaluation', kindId: '80000005', kindName: '房车' });
    // The popup is still open after coming back, so the overlay has to be tapped before another
    // tile can be reached.
    await page.goBack();
    await expect(app.top()).toHaveAttribute('data-route', CATEGORY);
    await expect(app.top().locator('.van-popup')).toBeVisible();
    await page.locator('.van-overlay:visible').click();
    await expect(app.top().locator('.van-popup')).toBeHidden();
    // Drops the requests made so far, so the count below covers the tile tapped next and nothing
    // from the first choice.
    backend.clearRequests();
    await tile(app, '名表').click();
    await expect(app.top()).toHaveAttribute('data-route', BRAND);
    // An exact comparison: the kind id picked in the popup earlier must not linger in the address
    // of the next choice.
    expect(query(page)).toEqual({ from: 'evaluation', kindId: '3', kindName: '名表' });
    await expect(app.top().locator('.brand__item')).toHaveText(['欧米茄', '劳力士']);
    expect(backend.requests(BRANDS).map((r) => r.query)).toEqual([{ kindId: '3' }]);
  });

  test('without sign-in the sign-in page opens first and the grid fills once signed in', async ({
    app,
    backend,
    page,
  }) => {
    await app.open(CATEGORY, { from: 'evaluation' });
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/login/login');
    // The kinds must not be asked for before sign-in, not merely be hidden.
    expect(backend.requests('/vemo-sale/public/goodsKind/valuatekind')).toHaveLength(0);
    const modal = await askSmsCode(app, page);
    // Takes the newest code sent to this number, in case an earlier one is on record.
    await modal.getByPlaceholder('请输入验证码').fill(backend.smsCodes(TEST_USER.mobile).at(-1)!);
    await modal.getByRole('button', { name: '确认登录' }).click();
    await expect(app.top()).toHaveAttribute('data-route', CATEGORY);
    await expect(tile(app, '手机数码')).toBeVisible();
    // Polled, since this request may reach the backend after the grid is already drawn.
    await expect.poll(() => backend.requests('/vemo-user/app/userAddress/page').length).toBe(1);
  });
});
