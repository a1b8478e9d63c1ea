/*
 * Runs the consign and mortgage booking forms from opening to the order they create, with goods
 * taken from a photo valuation, from a car valuation or typed by hand. The page's location and
 * clock are arranged first, since the region, the nearest store and the default slot depend on
 * them. The tests then choose a way of service, submit, and compare the recorded create request
 * with the fields shown. Refusals are checked by the toast and by the absence of a request, and
 * the last test checks that a repeated submit cannot make a second order.
 */
import { test, expect, TEST_USER, type Backend, toast } from './fixtures.ts';
import {
  agreeAndSubmit,
  chooseWay,
  fieldOf,
  located,
  pickColumns,
  PHOTO_VALUATION as VALUATION,
  tickAgreement,
  tomorrowAt,
} from './helpers.ts';
import { consignOrdersOf } from '../../server/data/orders.ts';

const CREATE = '/vemo-sale/app/sale/consign/order/create';
const STORES = '/vemo-sale/public/storeManage/nearbyStores';
const REGEO = '/map/v3/geocode/regeo';
const NO_MOBILE = '1600000000000000003';

/**
 * Both model fields are blanked, so the "Neverfull 中号" expected on the consign page cannot come
 * from them.
 */
const PHOTO_VALUATION = { ...VALUATION, model: '', modelId: '' };

/**
 * Bodies of the create requests in the order they arrived. A request the backend was told to fail
 * is recorded as well, so a count here is not a count of orders made.
 */
const created = (backend: Backend) => backend.requests(CREATE).map((r) => r.body as Record<string, unknown>);

test.describe('booking forms', () => {
  test('consign from a photo valuation: goods, estimate, nearest store; express mail lands on the order detail', async ({
    app,
    backend,
    page,
    context,
  }) => {
    // Gives the browser context a location before the page opens. A test that leaves this out runs
    // as a user who refused to share it.
    await located(context);
    await page.clock.install({ time: tomorrowAt(10, 5) });
    // The token is kept because the two calls checked below send it under different headers: the
    // store lookup as token, the create call as authorization.
    const token = await app.signIn('both');
    await app.open('pages4/consign/consign', PHOTO_VALUATION);
    const top = app.top();
    await expect(top.locator('.app-nav__title')).toHaveText('寄售');
    await expect(top).toContainText('路易威登');
    await expect(top).toContainText('Neverfull 中号');
    await expect(top).toContainText('95新:少量使用痕迹,整体品相良好');
    await expect(top).toContainText('预估价');
    await expect(top.locator('.booking-page__amount')).toHaveText('￥5200.00－6800.00');
    await expect(top.locator('input[name="time"]')).toHaveValue('今天 12:00-13:00');
    await expect(top).toContainText('张伟（公司） 13971234567');
    // the nearest store shows once a visit is chosen
    await chooseWay(app, '上门服务');
    await expect(top.locator('.booking-service__store')).toContainText('服务门店 Corvane江汉路旗舰店');
    // Accepts whole metres or kilometres with one decimal, such as 850m or 1.2km, so the test does
    // not depend on the exact distance.
    await expect(top.locator('.booking-service__store')).toContainText(/距您:\d+m|距您:\d+\.\dkm/);
    await expect(top.locator('input[name="serviceAddrShow"]')).toHaveValue('湖北省 武汉市 江汉区');
    const lookUp = backend.requests(STORES)[0];
    expect(lookUp.body).toMatchObject({ cityCode: '420100', current: 1, size: 200 });
    expect(lookUp.headers.token).toBe(token);
    expect(lookUp.headers['tenant-id']).toBeUndefined();

    // Going back to mail after a visit had brought up a store matters for the body: the store must
    // be dropped from it, which the shopId and shopName checks below confirm.
    await chooseWay(app, '快递邮寄');
    await top.getByRole('button', { name: '提交预约' }).click();
    await expect(toast(page)).toHaveText('请勾选交易协议');
    expect(backend.requests(CREATE)).toHaveLength(0);
    await agreeAndSubmit(app, '提交预约');
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/my_consignment/consignment_detail');
    await expect(toast(page)).toHaveText('预约成功');
    const [body] = created(backend);
    // toMatchObject ignores extra fields but compares types strictly. This path sends orderType as
    // the string '2' and serviceType as a number, while the car variant sends orderType as a
    // number.
    expect(body).toMatchObject({
      serviceType: 1,
      orderType: '2',
      submitType: '1',
      serviceName: '张伟（公司）',
      serviceMobile: '13971234567',
      serviceAddr: '中山大道888号',
      provinceCode: '420000',
      brand: '路易威登',
      priceRangeMin: '5200',
      priceRangeMax: '6800',
      quality: '95新',
    });
    expect(body).not.toHaveProperty('shopId');
    expect(body).not.toHaveProperty('shopName');
    const req = backend.requests(CREATE)[0];
    expect(req.headers.authorization).toBe(token);
    expect(req.headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);
    expect(req.headers['blade-auth']).toBeUndefined();
    // The new order's number is known only from the address of the detail page, so the redirect
    // has to be complete before this line.
    const orderNo = new URL(page.url()).searchParams.get('orderNo');
    // A mailed order starts at 110, the state from which the mail pick-up can be booked.
    expect(consignOrdersOf(backend.standIn.ctx)().find((o) => o.orderNo === orderNo)).toMatchObject({
      type: 'Post',
      mainStatus: 10,
      subStatus: 110,
    });
  });

  test('the mail remark holds 20 characters: a 21st typed is neither shown nor sent', async ({
    app,
    backend,
    page,
  }) => {
    await page.clock.install({ time: tomorrowAt(10, 5) });
    await app.signIn('both');
    await app.open('pages4/consign/consign', PHOTO_VALUATION);
    const top = app.top();
    await chooseWay(app, '快递邮寄');
    const remark = top.locator('input[name="serviceRemark"]');
    const twenty = '易碎品请用气泡膜包好外箱加固不可倒置谢谢';
    // Guards the sample itself: with any other length, the extra character typed below would not
    // be the 21st.
    expect(twenty).toHaveLength(20);
    // typed key by key, as a person does
    await remark.pressSequentially(`${twenty}多`);
    await expect(toast(page)).toHaveText('邮寄备注至多20字');
    await expect(remark).toHaveValue(twenty);
    await agreeAndSubmit(app, '提交预约');
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/my_consignment/consignment_detail');
    expect(created(backend)[0].serviceRemark).toBe(twenty);
  });

  test('mortgage: a visit without an address stops before the expiry; then the expired slot is renewed', async ({
    app,
    backend,
    page,
  }) => {
    await page.clock.install({ time: tomorrowAt(10, 5) });
    await app.signIn('both');
    await app.open('pages4/mortgage/mortgage', PHOTO_VALUATION);
    const top = app.top();
    await expect(top.locator('.app-nav__title')).toHaveText('闪赊');
    await expect(top.locator('input[name="mobile"]')).toHaveValue('13971234567');
    await expect(top.locator('input[name="cycle"]')).toHaveValue('0-10天');
    await chooseWay(app, '上门服务');
    // Ticked once for all three submits that follow; neither refusal may clear it.
    await tickAgreement(app);
    // From here two things are wrong at once: there is no address, and the 12:00 slot is out of
    // reach. The first submit must name only the address and leave the slot as it was, which shows
    // the order of the checks.
    await page.clock.setSystemTime(tomorrowAt(11, 10));
    await top.getByRole('button', { name: '信息提交' }).click();
    await expect(toast(page)).toHaveText('请选择上门地址');
    await expect(top.locator('input[name="time"]')).toHaveValue('今天 12:00-13:00');
    await top.locator('textarea[name="serviceAddr"]').fill('武汉市江汉区解放大道1095号');
    await top.getByRole('button', { name: '信息提交' }).click();
    await expect(toast(page)).toHaveText('上门时间已过期,请重新选择');
    // The second submit gets past the address, reports the expired slot and replaces it with
    // 13:00-14:00, still without a request. Only the third one is sent.
    await expect(top.locator('input[name="time"]')).toHaveValue('今天 13:00-14:00');
    expect(backend.requests(CREATE)).toHaveLength(0);
    await top.getByRole('button', { name: '信息提交' }).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/my_appointment_detail/my_appointment_detail');
    const [body] = created(backend);
    // The lower end of the chosen cycle is sent as a string: "0-10天" gives mortgageCycleMin '0'.
    expect(body).toMatchObject({ orderType: '1', serviceType: 2, contactMobile: '13971234567', mortgageCycleMin: '0' });
    expect(body).not.toHaveProperty('serviceRemark');
  });

  test('consign without valuation: "D&G" prefills the name; a drop-off lands on the appointment detail', async ({
    app,
    backend,
    page,
    context,
  }) => {
    await located(context);
    await page.clock.install({ time: tomorrowAt(9, 30) });
    await app.signIn('both');
    // The goods travel as JSON in the page's query. The "&" in the brand would cut the value short
    // if it were not encoded on the way, and the name field, built from kind and brand, would show
    // it.
    const goods = JSON.stringify({
      kindName: '箱包',
      kindId: '12',
      brandName: 'D&G',
      brandId: '311',
      id: '',
      name: '',
    });
    await app.open('pages4/consign/consign_nocategory', { goods });
    const top = app.top();
    await expect(top.locator('input[name="name"]')).toHaveValue('箱包D&G');
    await expect(top.locator('.booking-service__store')).toContainText('Corvane江汉路旗舰店');
    await top.locator('input[name="price"]').fill('0.5');
    await top.locator('input[name="price"]').blur();
    await expect(top).toContainText('请输入正数(最多2位小数)');
    await top.locator('input[name="price"]').fill('1200.00');
    await chooseWay(app, '自主前往');
    await agreeAndSubmit(app, '信息提交');
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/my_appointment_detail/my_appointment_detail');
    await expect(toast(page)).toHaveText('预约成功');
    const [body] = created(backend);
    // The one typed price is sent as both ends of the range, with its decimals kept. For a
    // drop-off, the address sent is the store's and not the user's.
    expect(body).toMatchObject({
      productName: '箱包D&G',
      brand: 'D&G',
      priceRangeMin: '1200.00',
      priceRangeMax: '1200.00',
      serviceType: 3,
      shopId: '3101',
      serviceAddr: '湖北省武汉市江汉区江汉路118号',
      submitType: '2',
      trueName: '',
    });
    expect(body).not.toHaveProperty('serviceRemark');
  });

  test('location refused: no store and no message; "自主前往" is refused', async ({ app, backend, page }) => {
    await app.signIn('both');
    await app.open('pages4/consign/consign_nocategory');
    const top = app.top();
    await expect(top.locator('input[name="serviceAddrShow"]')).toHaveValue('');
    await chooseWay(app, '自主前往');
    await expect(toast(page)).toHaveText('当前城市无服务门店，暂不能选择该服务方式');
    // The refused choice must not stick: the field goes back to, or stays at, the visit.
    await expect(top.locator('input[name="way"]')).toHaveValue('上门服务');
    await expect(top.locator('.booking-service__store')).toHaveCount(0);
    expect(backend.requests(STORES)).toHaveLength(0);
  });

  // The flag tells whether the page reports a failed geocoding; mortgage_nocategory is expected to
  // stay silent. The const assertion keeps each row a pair, so says is typed as a boolean and not
  // as a string.
  for (const [route, says] of [
    ['pages4/consign/consign', true],
    ['pages4/mortgage/mortgage', true],
    ['pages4/mortgage/mortgage_nocategory', false],
  ] as const) {
    test(`failed geocoding on ${route} ${says ? 'toasts' : 'says nothing'}`, async ({
      app,
      backend,
      page,
      context,
    }) => {
      await located(context);
      // Set before the page opens, because the lookup starts without any action by the user.
      backend.fault(REGEO, { status: 503 });
      await app.signIn('both');
      await app.open(route);
      await expect.poll(() => backend.requests(REGEO).length).toBe(1);
      if (says) await expect(toast(page)).toHaveText('定位失败，请确定手机已开启定位功能');
      else {
        // toBeHidden passes at once when no toast has appeared yet, so the pause gives a late one
        // time to show.
        await page.waitForTimeout(300);
        await expect(toast(page)).toBeHidden();
      }
      expect(backend.requests(STORES)).toHaveLength(0);
    });
  }

  test('the account without a mobile gets the binding page 1500 ms after the refusal', async ({
    app,
    backend,
    page,
    context,
  }) => {
    await located(context);
    await page.clock.install({ time: tomorrowAt(9, 30) });
    const token = backend.standIn.ctx.newToken({ vemoUserId: NO_MOBILE });
    const user = backend.standIn.ctx.vemoUsers().find((u) => u.id === NO_MOBILE)!;
    // Signs in by storage as the one account this case needs; the token and the stored user must
    // belong to the same id.
    await app.seedStorage({ token, userInfo2: user });
    await app.open('pages4/mortgage/mortgage_nocategory');
    const top = app.top();
    await top.locator('input[name="name"]').fill('金手镯');
    await top.locator('input[name="price"]').fill('3000');
    await top.locator('input[name="mobile"]').fill('13971234567');
    // Waits for the region to arrive, so that the submit below runs on a form whose location is
    // settled.
    await expect(top.locator('input[name="serviceAddrShow"]')).toHaveValue('湖北省 武汉市 江汉区');
    await agreeAndSubmit(app, '信息提交');
    await expect(toast(page)).toHaveText('未绑定手机号');
    const at = Date.now();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/login_wechaBindingMobile/login_wechaBindingMobile', {
      timeout: 4000,
    });
    // Measured with this process's own clock, not the page's. Counting starts only when the toast
    // has been seen, which may be a little late, so the bound is 1000 ms and not the full 1500.
    expect(Date.now() - at).toBeGreaterThan(1000);
    await page.goBack();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/mortgage/mortgage_nocategory');
    // Going back must show the form as it was left, so the user can submit again without typing.
    await expect(app.top().locator('input[name="name"]')).toHaveValue('金手镯');
  });

  test('the car variant from a car valuation books flash credit by visit', async ({ app, backend, page, context }) => {
    await located(context);
    await page.clock.install({ time: tomorrowAt(9, 30) });
    await app.signIn('both');
    await app.open('pages4/consign/consign', {
      carData: JSON.stringify({
        carLogoUrl: '/oss/static/common/wechat_qr.png',
        dealerBuyPrice: '125000.00',
        evalPrice: '138000.50',
        regDate: '2020-05',
        mileage: '3.5',
      }),
      carBrandData: JSON.stringify({
        brandId: '1',
        brandName: '奥迪',
        seriesId: '20',
        seriesName: 'A4L',
        id: '3001',
        modelName: '2020款 40 TFSI 时尚型',
      }),
      carValuation: 'carValuation',
    });
    const top = app.top();
    await expect(top.locator('.app-nav__title')).toHaveText('闪赊');
    await expect(top).toContainText('2020款 40 TFSI 时尚型');
    await expect(top).toContainText('3.5万公里');
    await expect(top.locator('.booking-page__amount')).toHaveText('￥125000.00－138000.50');
    await expect(top.getByText('全网寄售')).toHaveCount(0);
    await expect(top.locator('input[name="way"]')).toHaveValue('上门服务');
    await fieldOf(app.top(), '服务方式').click();
    // Mail is missing from the list: a car can only be visited or brought in.
    await expect(page.locator('.van-popup:visible .van-picker-column__item')).toHaveText(['上门服务', '自主前往']);
    await pickColumns(page, ['上门服务']);
    await agreeAndSubmit(app, '提交预约');
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/my_appointment_detail/my_appointment_detail');
    const [body] = created(backend);
    expect(body).toMatchObject({
      orderType: 1,
      serviceType: 2,
      brand: '奥迪',
      series: 'A4L',
      priceRangeMax: '138000.50',
    });
    // The category field belongs to the other goods and must be absent here, not just empty.
    expect(body).not.toHaveProperty('category');
  });

  test('a network fault on create leaves "网络异常", no mask and the form; the retry carries the same key', async ({
    app,
    backend,
    page,
    context,
  }) => {
    await located(context);
    await page.clock.install({ time: tomorrowAt(9, 30) });
    await app.signIn('both');
    await app.open('pages4/consign/consign', PHOTO_VALUATION);
    const top = app.top();
    // Waits for the address to load before anything is submitted, so the dropped request is the
    // only trouble the form meets.
    await expect(top).toContainText('张伟（公司） 13971234567');
    await tickAgreement(app);
    backend.fault(CREATE, { drop: true });
    await top.getByRole('button', { name: '提交预约' }).click();
    await expect(toast(page)).toHaveText('网络异常');
    // A loading mask left on screen would cover the form and block the second tap.
    await expect(page.locator('.app-loading')).toBeHidden();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/consign/consign');
    backend.fault(CREATE, null);
    await top.getByRole('button', { name: '提交预约' }).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/my_consignment/consignment_detail');
    const keys = backend.requests(CREATE).map((r) => r.headers['idempotency-key']);
    // A lower bound, since the test does not depend on how often the dropped request was tried.
    expect(keys.length).toBeGreaterThanOrEqual(2);
    // A set keeps equal keys once, so two or more requests with a size of 1 all carried the same
    // key. A new key per attempt would give 2.
    expect(new Set(keys).size).toBe(1);
    // Counts the user's orders that carry a booking, which leaves out those without one: the
    // attempts together must have made a single order.
    expect(
      consignOrdersOf(backend.standIn.ctx)().filter((o) => o.userId === TEST_USER.vemoUserId && o.booking),
    ).toHaveLength(1);
  });
});
