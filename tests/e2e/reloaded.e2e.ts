/*
 * Opens pages with part of their state missing and checks what they make of it. A test puts state
 * into storage or into the query, or clicks its way to a page, then reloads it or opens it by its
 * route. It then checks one of two outcomes: the values are back and the main button sends the
 * right request, or a status line stands in their place, the button is gone and the backend's log
 * has no such request. The sign-in with extra storage serves the cases that depend on stored
 * state; it must run before the page is opened, since the page reads that storage as it starts.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, TEST_USER, type AppPage, type Backend } from './fixtures.ts';
import { fieldOf, PHOTO_VALUATION, pickColumns } from './helpers.ts';
import { seedGoods } from '../../server/data/goods.ts';
import { addressesOf } from '../../server/vemo/user.ts';

// Pages reloaded in the middle of their road, or opened by their address: what they can restore shows again,
// what they cannot is said in one line, and nothing is sent without what it needs.

const HOME = 'pages/index2/index2';
const DETAIL = 'pages4/goods_details/goods_details';
const CONFIRM = 'pages4/goods_payment/goods_payment';
const CREATE = '/vemo-sale/app/saleOrder/createOrder';
const PAY_IDEN = 'pages4/identification/payIden';
const AUTH = '/vemo-sale/app/authentication';
const CERT = 'pages4/my_identification/my_identificationCertificate';
const REALISABLE = 'pages4/mortgage/realisable';
const REPORT = 'pages5/carValuation/carValuationReport';
const CONSIGN = 'pages4/consign/consign';
const CONSIGN_CREATE = '/vemo-sale/app/sale/consign/order/create';
/**
 * The first seeded goods are the ones the purchase test expects at the head of the feed; the
 * second only serve as goods that differ from them.
 */
const [first, second] = seedGoods();

/** A currency sign with no amount after it, anywhere in the page's text. */
const BARE_YEN = /[¥￥]\s*($|\n|[^\d\s.-])/m;

/** Signs the test account in on both backends with further keys in storage, all in one seeding. */
async function signInWith(app: AppPage, backend: Backend, storage: Record<string, unknown>) {
  const ctx = backend.standIn.ctx;
  // Password and uiModel are split off and dropped, so only the remaining fields go into storage.
  // The closing mark claims that the test user exists; without that user the destructuring would
  // throw here.
  const { password: _p, uiModel: _m, ...userInfo } = ctx.corvaneUsers().find((u) => u.id === TEST_USER.corvaneUserId)!;
  const userInfo2 = ctx.vemoUsers().find((u) => u.id === TEST_USER.vemoUserId)!;
  // The caller's keys are spread last, so one named token or userInfo would replace the value set
  // here.
  await app.seedStorage({ token: backend.token('both'), userInfo, userInfo2, ...storage });
}

/**
 * A reload drops what the app held in memory and leaves it the address and the storage. Waiting
 * for the route keeps the next step from acting on a page that is still starting.
 */
async function reload(app: AppPage, route: string) {
  await app.page.reload();
  await expect(app.top()).toHaveAttribute('data-route', route);
}

/** The bar's control leads home on a page with nothing below it. */
const homeControl = (app: AppPage): Locator => app.top().getByRole('button', { name: '返回首页' });

/**
 * Reads the text once, without waiting, so call it after the page has settled. '￥99.00' passes,
 * while a sign at the end of a line, '￥NaN' or '￥undefined' fails. Values inside input fields are
 * not part of this text.
 */
async function expectNoBareYen(top: Locator) {
  expect(await top.innerText()).not.toMatch(BARE_YEN);
}

test.describe('order confirmation', () => {
  // Gets there by clicks and not by seeded storage, so the reload afterwards has to live on what
  // the app itself left behind during a purchase.
  async function toConfirmation(app: AppPage, page: Page) {
    await app.signIn('both');
    await app.open(HOME);
    const top = app.top();
    // The footer text shows that the first page of the feed is in, before the page is scrolled and
    // a row is picked.
    await expect(top.locator('.goods-feed__footer')).toHaveText('上拉加载更多');
    await top.locator('.goods-feed__head').evaluate((el) => el.scrollIntoView());
    await top.locator('.goods-item').first().click();
    await expect(page.locator('.page-host:visible').last()).toHaveAttribute('data-route', DETAIL);
    // Buying before the goods have loaded would prove nothing, so the name is awaited first.
    await expect(app.top().locator('.goods-title__name')).toHaveText(first.goodsName);
    await app.top().getByRole('button', { name: '立即购买' }).click();
    await expect(app.top()).toHaveAttribute('data-route', CONFIRM);
  }

  test('reloaded after "立即购买": the goods and amounts again, and "立即支付" creates the order of those goods', async ({
    app,
    page,
    backend,
  }) => {
    await toConfirmation(app, page);
    await reload(app, CONFIRM);
    const top = app.top();
    // The reload leaves no page beneath this one, so the control that led back now leads home.
    await expect(homeControl(app)).toBeVisible();
    await expect(top.locator('.goods-payment__name')).toHaveText(first.goodsName);
    await expect(top.locator('.goods-payment__total')).toHaveText('￥4311.00');
    await expect(top.locator('.goods-payment__sum')).toHaveText('￥4311.00');
    await expectNoBareYen(top);
    await top.getByRole('button', { name: '立即支付' }).click();
    await expect(page.locator('.payment .payment__amount')).toHaveText('￥4311.00');
    // Comparing the whole array asks for exactly one order with exactly these fields: a second
    // order, a missing id or an extra field would fail.
    expect(backend.requests(CREATE).map((r) => r.body)).toEqual([
      {
        goodsId: first.id,
        receiverName: '张伟（公司）',
        receiverPhone: '13971234567',
        receiverAddress: '湖北省武汉市江汉区中山大道888号',
      },
    ]);
  });

  // Three ways to have no usable goods: none stored, stored ones with a name and price but no id
  // to order by, and complete ones whose id contradicts the address. The last matters most, as the
  // page could otherwise show and sell other goods than the address names.
  for (const [name, stored, query] of [
    ['nothing stored', undefined, {}],
    ['stored goods without an id', { goodsName: first.goodsName, salePrice: first.salePrice }, {}],
    ['stored goods other than the address names', { ...second }, { id: String(first.id) }],
  ] as const) {
    test(`opened by its address with ${name}: one line in place of the goods, and nothing to pay`, async ({
      app,
      backend,
    }) => {
      // The key is left out when there is nothing to store, so this case is a missing entry and
      // not an entry holding undefined.
      await signInWith(app, backend, stored ? { shoppingCarGoods: stored } : {});
      await app.open(CONFIRM, query);
      const top = app.top();
      await expect(top.getByRole('status')).toHaveText('订单信息已失效，请返回重新下单');
      await expect(homeControl(app)).toBeVisible();
      await expect(top.getByRole('button', { name: '立即支付' })).toHaveCount(0);
      await expect(top.locator('.goods-payment__goods')).toHaveCount(0);
      await expectNoBareYen(top);
      // The status line has been seen by then, so the page has made up its mind, and still no
      // order has been sent.
      expect(backend.requests(CREATE)).toEqual([]);
    });
  }
});

test.describe('authentication payment', () => {
  // Goes into storage as a JSON string under formData, as what the page needs to ask a price. The
  // value of 8000 is the goods' value; the fee to pay is a separate amount from the backend.
  const REQUEST = { goodsValue: '8000', realName: '张伟', pics: [], queryId: '4', hierarchy: 0, goodsCategoryId: '11' };

  test('reloaded: the stored request is priced again and pays with its value', async ({ app, backend }) => {
    await signInWith(app, backend, { isOnline: 0, formData: JSON.stringify(REQUEST) });
    await app.open(PAY_IDEN);
    // Any amount will do here. It only makes sure that the first opening has finished before the
    // reload; the exact values are checked afterwards.
    await expect(app.top().locator('.iden-order__price')).toHaveText(/^￥\d/);
    await reload(app, PAY_IDEN);
    const top = app.top();
    await expect(homeControl(app)).toBeVisible();
    await expect(top.locator('.iden-order__value')).toHaveText('￥8000.00');
    // The fee is 99.00 while the goods are worth 8000.00, so a page that mixed up the two amounts
    // would fail here.
    await expect(top.locator('.iden-order__price')).toHaveText('￥99.00');
    await expect(top.getByPlaceholder('请选择上门地址')).toHaveValue(
      '张伟（公司）-湖北省武汉市江汉区中山大道888号- 13971234567',
    );
    await expectNoBareYen(top);
    await top.getByRole('button', { name: '立即支付' }).click();
    // The click returns before the request is logged, so the count is polled; the body is read
    // only once the request is there.
    await expect.poll(() => backend.requests(`${AUTH}/real/confirm`).length).toBe(1);
    const confirms = backend.requests(`${AUTH}/real/confirm`);
    expect(confirms[0].body).toMatchObject({ goodsValue: '8000', realName: '张伟', receiverPhone: '13971234567' });
  });

  test('opened by its address without a request: one line, no price asked and nothing to pay', async ({
    app,
    backend,
  }) => {
    // Sign-in and isOnline are present and only formData is missing, so the status line can be put
    // down to the missing request alone.
    await signInWith(app, backend, { isOnline: 0 });
    await app.open(PAY_IDEN);
    const top = app.top();
    await expect(top.getByRole('status')).toHaveText('鉴定信息已失效，请返回重新填写');
    await expect(homeControl(app)).toBeVisible();
    await expect(top.getByRole('button', { name: '立即支付' })).toHaveCount(0);
    await expectNoBareYen(top);
    // Without a request there is nothing to price, so the page must not even ask.
    expect(backend.requests(`${AUTH}/get/price`)).toEqual([]);
  });

  test('a price that never came: no amount and "立即支付" sends nothing', async ({ app, backend }) => {
    // Set before the page is opened, because the price is asked on opening. No number of times is
    // given, unlike the faults meant for a single request.
    backend.fault(`${AUTH}/get/price`, { status: 503 });
    await signInWith(app, backend, { isOnline: 0, formData: JSON.stringify(REQUEST) });
    await app.open(PAY_IDEN);
    const top = app.top();
    // Waits until the price has been asked, so that what follows looks at a page whose price
    // failed and not at one that hasn't begun.
    await expect.poll(() => backend.requests(`${AUTH}/get/price`).length).toBe(1);
    const pay = top.getByRole('button', { name: '立即支付' });
    await expect(pay).toBeDisabled();
    // An ordinary click would wait for the disabled button to become enabled and time out. Forcing
    // it skips that wait and tries the button as it stands.
    await pay.click({ force: true });
    // An unwanted request would be sent a moment after the click; the pause lets it reach the log
    // before the log is expected to be empty.
    await top.page().waitForTimeout(300);
    await expectNoBareYen(top);
    expect(backend.requests(`${AUTH}/real/confirm`)).toEqual([]);
  });

  test('a long address shows whole, not cut off in its field', async ({ app, backend }) => {
    await signInWith(app, backend, { isOnline: 0, formData: JSON.stringify(REQUEST) });
    const long = '中山大道888号武汉国际广场写字楼A座三十八层三八零八室靠近电梯口的第二间办公室';
    // The entry found is changed in place, so the backend serves the long text when the page asks.
    // It has to happen before the page is opened, and the owner is checked too, as another user
    // may have the same street.
    const mine = addressesOf(backend.standIn.ctx)().find(
      (a) => a.userId === TEST_USER.vemoUserId && a.address === '中山大道888号',
    )!;
    mine.address = long;
    await app.open(PAY_IDEN);
    const field = app.top().getByPlaceholder('请选择上门地址');
    // The field also holds the receiver's name and phone, so the address is looked for as a part
    // of the value. The text has no characters with a special meaning in a pattern.
    await expect(field).toHaveValue(new RegExp(long));
    // the field grows to its text once the text is in
    await expect
      .poll(() => field.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1))
      .toBe(false);
  });
});

test.describe('booking forms', () => {
  test('the consign form reloaded keeps the goods and estimate of its query; opened bare it books nothing', async ({
    app,
    backend,
  }) => {
    await app.signIn('both');
    // The goods and the estimate travel in the query, so they are part of the address and outlive
    // a reload without anything stored.
    await app.open(CONSIGN, PHOTO_VALUATION);
    await expect(app.top().locator('.booking-page__amount')).toHaveText('￥5200.00－6800.00');
    await reload(app, CONSIGN);
    await expect(app.top()).toContainText('Neverfull 中号');
    await expect(app.top().locator('.booking-page__amount')).toHaveText('￥5200.00－6800.00');
    await expect(app.top().getByRole('button', { name: '提交预约' })).toBeVisible();

    // Opened a second time in the same session, now without a query. The form must not fall back
    // on the goods it showed a moment ago.
    await app.open(CONSIGN);
    const top = app.top();
    await expect(top.getByRole('status')).toHaveText('估价信息已失效，请返回重新估价');
    await expect(top.locator('.booking-page__amount')).toHaveCount(0);
    await expect(top.getByRole('button', { name: '提交预约' })).toHaveCount(0);
    await expectNoBareYen(top);
    // The log covers both openings, so neither restoring the form nor showing it bare may book
    // anything by itself.
    expect(backend.requests(CONSIGN_CREATE)).toEqual([]);
  });

  test('the realisation form reloaded after the model choice restores its draft; the report reloaded keeps its values', async ({
    app,
    backend,
    page,
  }) => {
    await app.signIn('both');
    await app.open(REALISABLE);
    await fieldOf(app.top(), '车辆所在地').click();
    await pickColumns(page, ['湖北省', '武汉市']);
    // Typed before leaving for the model choice, so the draft has to carry it through three other
    // pages and then through the reload.
    await app.top().locator('input[name="mileage"]').fill('3');
    await fieldOf(app.top(), '车辆型号').click();
    await app.top().locator('.car-brand__item', { hasText: '大众' }).click();
    await app.top().locator('.car-series__item', { hasText: '帕萨特' }).click();
    await app.top().locator('.car-style__model', { hasText: '2021款 330TSI 精英版' }).click();
    // The reload must hit the form. Without this wait it could catch the style page while the app
    // is still on its way back.
    await expect(app.top()).toHaveAttribute('data-route', REALISABLE);
    await reload(app, REALISABLE);
    const form = app.top();
    await expect(form.locator('input[name="carModel"]')).toHaveValue('2021款 330TSI 精英版');
    await expect(form.locator('input[name="carLocation"]')).toHaveValue('湖北省/武汉市');
    await expect(form.locator('input[name="mileage"]')).toHaveValue('3');
    // Chosen only after the reload, so the estimate is asked with restored and new values
    // together.
    await fieldOf(form, '首次上牌时间').click();
    await pickColumns(page, ['2021年', '3月']);
    await form.getByRole('button', { name: '立即估价' }).click();
    await expect(app.top()).toHaveAttribute('data-route', REPORT);
    // The form shows the model's name, but the backend needs its id; 900401 in the body proves
    // that the draft kept both. The optional access turns a missing request into a failed
    // comparison instead of a thrown error.
    expect(backend.requests('/vemo-sale/app/goods/catValuate')[0]?.body).toMatchObject({
      modelId: '900401',
      mile: '3',
    });
    const dealer = await app.top().locator('.car-report__dealer').innerText();
    // A digit is required first, since an empty text would also be equal to itself after the
    // reload.
    expect(dealer).toMatch(/\d/);

    await reload(app, REPORT);
    await expect(app.top().locator('.car-report__dealer')).toHaveText(dealer);
    await expect(app.top().locator('.car-report__model')).toHaveText('2021款 330TSI 精英版');
    // Moving on from the reloaded report shows that it hands its amount to the consign form and
    // doesn't merely display it.
    await app.top().getByRole('button', { name: '车辆变现' }).click();
    await expect(app.top()).toHaveAttribute('data-route', CONSIGN);
    await expect(app.top().locator('.booking-page__amount')).toHaveText(/^￥\d/);
  });
});

test.describe('pages opened by their address without what they show', () => {
  // Each row gives a route, the line it must show and the button that must be gone, or null where
  // no button is checked. The route is part of the test's title, and titles must differ within a
  // file, so a route can be listed only once.
  for (const [route, line, absent] of [
    [REPORT, '估价信息已失效，请返回重新估价', '车辆变现'],
    ['pages4/mortgage/mortgage', '估价信息已失效，请返回重新估价', '提交预约'],
    ['pages4/evaluation_result/evaluation_result', '估价信息已失效，请返回重新估价', null],
    ['pages5/carValuation/carWebReport', '报告地址已失效，请返回重新查看', null],
    [DETAIL, '商品信息已失效，请返回重新选择', '立即购买'],
    ['pages4/my_appointment_mail/my_appointment_mail', '订单信息已失效，请返回重新进入', '提交预约'],
    ['pages4/identification/goodsIden', '鉴定信息已失效，请返回重新选择', '发起鉴定'],
    ['pages4/my_shopping_detail/my_shopping_detail', '订单信息已失效，请返回重新进入', null],
    ['pages4/business_details/business_details', '商家信息已失效，请返回重新进入', null],
    ['pages4/my_consignment/consignment_detail', '订单信息已失效，请返回重新进入', null],
    ['pages4/my_appointment_detail/my_appointment_detail', '订单信息已失效，请返回重新进入', null],
    ['pages4/my_identification/my_identificationDetail', '订单信息已失效，请返回重新进入', null],
    ['pages4/phoneOrComputer/question', '估价信息已失效，请返回重新选择', null],
    ['pages4/address_edit/address_edit', '地址信息已失效，请返回重新选择', '保存'],
    ['pages5/carBrand_series/carBrand_series', '品牌信息已失效，请返回重新选择', null],
    ['pages5/carBrand_style/carBrand_style', '车系信息已失效，请返回重新选择', null],
  ] as const) {
    test(`${route}: "${line}" and a bar that leads away`, async ({ app, page }) => {
      await app.signIn('both');
      await app.open(route);
      const top = app.top();
      await expect(top.getByRole('status')).toHaveText(line);
      if (absent) await expect(top.getByRole('button', { name: absent })).toHaveCount(0);
      await expectNoBareYen(top);
      // The main frame counts as one, so this means no embedded frame. An iframe given an empty
      // address could load the app inside itself.
      expect(page.frames()).toHaveLength(1);
      // the bar's control leads somewhere: home, or into the page's own road
      await top.getByRole('button', { name: /^返回(首页)?$/ }).click();
      // Only leaving is checked, because the target depends on the page.
      await expect(page.locator('.page-host:visible').last()).not.toHaveAttribute('data-route', route);
    });
  }
});

test.describe('certificate', () => {
  test('reloaded: the bar and the certificate again; the home control leads to the home tab', async ({ app, page }) => {
    await app.signIn('vemo');
    await app.open('pages4/my_identification/my_identification', { type: '2' });
    await app
      .top()
      .locator('.auth-card', { hasText: '鉴定完成' })
      .first()
      .getByRole('button', { name: '电子证书' })
      .click();
    // The certificate has to be on top before the reload, as the reload repeats whatever page is
    // in the address at that moment.
    await expect(app.top()).toHaveAttribute('data-route', CERT);
    await expect(app.top().getByRole('button', { name: '返回' })).toBeVisible();
    await reload(app, CERT);
    await expect(app.top().locator('.app-nav__title')).toHaveText('鉴定证书');
    // This certificate is a web page in an iframe, so its heading is reached through the frame and
    // not through the page's own document.
    await expect(app.top().frameLocator('iframe').locator('h1')).toHaveText('Corvane鉴定评估报告');
    await homeControl(app).click();
    await expect(page.locator('.page-host:visible').last()).toHaveAttribute('data-route', HOME);
  });

  test('a picture certificate is fitted to the screen width', async ({ app, backend }) => {
    await app.signIn('vemo');
    // The address ends in .png, and such a certificate is shown as an image and not in a frame;
    // the count of iframes below holds it to that.
    await app.open(CERT, { url: `${backend.url}/oss/cert/AU12026120001.png` });
    const img = app.top().getByRole('img', { name: '鉴定证书' });
    await expect(img).toBeVisible();
    await expect(app.top().locator('iframe')).toHaveCount(0);
    const box = await img.boundingBox();
    expect(box?.x).toBe(0);
    // The picture starts at the left edge and is as wide as the screen, 390 px, whatever its own
    // size: neither overflowing nor left narrow.
    expect(box?.width).toBe(390);
  });

  test('without an address: one line, and no frame loading the app', async ({ app, page }) => {
    await app.signIn('vemo');
    await app.open(CERT);
    await expect(app.top().getByRole('status')).toHaveText('证书地址已失效，请返回重新查看');
    await expect(homeControl(app)).toBeVisible();
    expect(page.frames()).toHaveLength(1);
  });
});

test.describe('pages with a bar of their own kind', () => {
  for (const route of [
    'pages4/login/login',
    'pages4/login_wechaBindingMobile/login_wechaBindingMobile',
    'pages5/transactionAgreement/transactionAgreement',
    'pages5/instructions/instructions',
  ]) {
    test(`${route} opened by its address leads home`, async ({ app, page }) => {
      // Both accounts are signed in, so the login pages are also held to showing their way home to
      // a user who has no need to sign in.
      await app.signIn('both');
      await app.open(route);
      await homeControl(app).click();
      await expect(page.locator('.page-host:visible').last()).toHaveAttribute('data-route', HOME);
    });
  }
});

test('an authentication order the backend sent without its amount shows no currency sign alone', async ({ app }) => {
  await app.signIn('vemo');
  await app.open('pages4/my_identification/my_identification');
  // Finds a card by its order number and not by its place, so further orders in the list don't
  // disturb the test.
  const card = (no: string) => app.top().locator(`.auth-card[data-order-no="${no}"]`);
  await expect(card('AU12026120001').locator('.auth-card__amount')).toHaveText('应付：￥99.00');
  // The card must be seen before its amount is expected to be missing; on a list still loading, a
  // count of 0 would pass for the wrong reason.
  await expect(card('AU12026120101')).toBeVisible();
  await expect(card('AU12026120101').locator('.auth-card__amount')).toHaveCount(0);
  await expectNoBareYen(card('AU12026120101'));
});
