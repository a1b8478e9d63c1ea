/*
 * Drives the mail pick-up booking page in a browser and checks three places: the page, the bodies
 * the backend recorded, and the order store behind it. The orders that get booked are prepared in
 * the store and the user's session is set up before the page opens, because the page fills its
 * fields from both. Where a pick-up slot matters, the browser clock is set before the page opens
 * too. Refused submits are told apart from sent ones by counting the requests recorded for the
 * subscribe path.
 */
import { test, expect, type AppPage, type Backend, toast } from './fixtures.ts';
import { consignOrdersOf, type SeedConsignOrder } from '../../server/data/orders.ts';
import { tomorrowAt } from './helpers.ts';

const SUBSCRIBE = '/vemo-sale/app/sale/consign/order/subscribe/post';
const NO_ADDRESS = '1600000000000000002';
const ROUTE = 'pages4/my_appointment_mail/my_appointment_mail';

/** A mailed order waiting for its pick-up. */
function mailedOrder(backend: Backend, userId: string, over: Partial<SeedConsignOrder> = {}): string {
  // The random part runs from 10 to 99, so the number keeps a fixed length: a draw of 0.5 gives
  // 55. Nothing checks the store for the same number, and each test here calls this at most once.
  const orderNo = `CO2026120900${Math.floor(Math.random() * 90 + 10)}`;
  consignOrdersOf(backend.standIn.ctx)().push({
    orderNo,
    userId,
    goodsName: '爱马仕 Birkin 30',
    returnCharge: null,
    redeemCharge: null,
    type: 'Post',
    orderType: 2,
    serviceType: 1,
    submitType: 1,
    mainStatus: 10,
    subStatus: 110,
    brand: '爱马仕',
    series: 'Birkin 30',
    quality: '95新',
    priceRangeMin: '86000',
    priceRangeMax: '92000',
    serviceRemark: '请轻拿轻放',
    ...over,
  });
  // The generated number is returned whatever the overrides hold. They are spread last and win in
  // the stored order, so leave orderNo out of them.
  return orderNo;
}

const time = (app: AppPage) => app.top().locator('input[name="time"]');
/**
 * Resolves once the click is done, not once the booking is answered, so callers wait for a toast
 * or poll the recorded requests afterwards.
 */
const submit = (app: AppPage) => app.top().getByRole('button', { name: '提交预约' }).click();

test.describe('mail pick-up booking', () => {
  test('"预约邮寄" on an order in 110 at 18:30: tomorrow 08:00, the first address; the detail then reads "待平台收货"', async ({
    app,
    backend,
    page,
  }) => {
    const orderNo = 'CO202612010101';
    // Changes the stored order itself, so it has to happen before the page opens; the remark field
    // is later expected to start with this text.
    consignOrdersOf(backend.standIn.ctx)().find((o) => o.orderNo === orderNo)!.serviceRemark = '请轻拿轻放';
    // The clock goes in before the page opens because the default slot is worked out from it. At
    // 18:30 the first slot offered is the next day's 08:00-09:00.
    await page.clock.install({ time: tomorrowAt(18, 30) });
    await app.signIn('both');
    await app.open('pages4/my_consignment/consignment_detail', { orderNo });
    await app.top().getByRole('button', { name: '预约邮寄' }).click();
    await expect(app.top()).toHaveAttribute('data-route', ROUTE);
    const top = app.top();
    await expect(top.locator('.app-nav__title')).toHaveText('预约邮寄');
    await expect(time(app)).toHaveValue('明天08:00-09:00');
    await expect(top.locator('.adress__who')).toHaveText('张伟（公司） 13971234567');
    await expect(top.locator('.adress__where')).toHaveText('湖北省武汉市江汉区中山大道888号');
    await expect(top.getByRole('textbox', { name: '备注' })).toHaveValue('请轻拿轻放');
    await expect(top).toContainText('鉴定后给出最终闪赊价，价格会上下浮动');
    await expect(top.locator('.appointment-mail__stage')).toHaveAttribute('src', /consignment_line\.png$/);
    await expect(top.locator('.consign-goods')).toContainText('古驰');
    await expect(top.locator('.consign-goods')).toContainText('Marmont 链条包');

    // "今日无可选时间" keeps the time in force
    await top.locator('.van-field', { has: page.locator('input[name="time"]') }).click();
    await page.locator('.time-select .van-picker__confirm').click();
    await expect(toast(page)).toHaveText('请选择正确时间');
    await expect(time(app)).toHaveValue('明天08:00-09:00');

    await top.getByRole('textbox', { name: '备注' }).fill('易碎品 😀');
    // The agreement is still unticked here, yet the emoji message comes up, so the remark is
    // checked before the agreement.
    await submit(app);
    await expect(toast(page)).toHaveText('暂不支持输入Emoji表情!');
    await top.getByRole('textbox', { name: '备注' }).fill('易碎品');
    await submit(app);
    await expect(toast(page)).toHaveText('请勾选协议');
    // Both refusals above must be settled in the page, without a request.
    expect(backend.requests(SUBSCRIBE)).toHaveLength(0);
    await top.getByRole('checkbox', { name: '同意卖家协议' }).click();
    await submit(app);
    await expect.poll(() => backend.requests(SUBSCRIBE).length).toBe(1);
    // The browser already stands on the real tomorrow, while this process keeps the real date, so
    // the page's "明天" is two days from now. Run on 30 March, the page shows the 31st and the slot
    // falls on 1 April; setDate carries over the month end.
    const day = tomorrowAt(0, 0);
    day.setDate(day.getDate() + 1);
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    expect(backend.requests(SUBSCRIBE)[0].body).toMatchObject({
      orderNo,
      serviceName: '张伟（公司）',
      trueName: '张伟（公司）',
      serviceMobile: '13971234567',
      mobile: '13971234567',
      serviceAddr: '湖北省武汉市江汉区中山大道888号',
      address: '湖北省武汉市江汉区中山大道888号',
      provinceCode: '420000',
      serviceRemark: '易碎品',
      serviceTimeStart: `${date} 08:00:00`,
      serviceTimeEnd: `${date} 09:00:00`,
    });
    // Read from the backend's store and not from the page: the booking has to move the order from
    // 110 to 120.
    expect(consignOrdersOf(backend.standIn.ctx)().find((o) => o.orderNo === orderNo)?.subStatus).toBe(120);
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/my_consignment/consignment_detail');
    await expect(app.top().locator('.consign-detail__title')).toHaveText('待平台收货');
  });

  test('without addresses: "请选择上门地址!", then an address added and picked in the book shows on the card', async ({
    app,
    backend,
    page,
  }) => {
    const orderNo = mailedOrder(backend, NO_ADDRESS);
    const ctx = backend.standIn.ctx;
    // The token, the stored user and the order's owner must all carry the same id, and storage
    // must be seeded before the page opens.
    await app.seedStorage({
      token: ctx.newToken({ vemoUserId: NO_ADDRESS }),
      userInfo2: ctx.vemoUsers().find((u) => u.id === NO_ADDRESS),
    });
    await app.open(ROUTE, { orderNo });
    const top = app.top();
    await expect(top.locator('.van-field').filter({ hasText: '收获地址' })).toBeVisible();
    await expect(top.locator('input[name="address"]')).toHaveAttribute('placeholder', '请选择上门地址');
    // Ticked first, so that a missing agreement cannot be what stops the submit.
    await top.getByRole('checkbox', { name: '同意卖家协议' }).click();
    await submit(app);
    await expect(toast(page)).toHaveText('请选择上门地址!');

    await top.locator('.van-field', { has: page.locator('input[name="address"]') }).click();
    await expect(app.top().locator('.app-nav__title')).toHaveText('选择地址');
    await expect(app.top()).toContainText('暂无地址，快去添加吧~');
    await app.top().getByRole('button', { name: '添加新地址' }).click();
    const form = app.top();
    // Finds an input by the exact text of its field's label, so a longer text that merely contains
    // the label does not match.
    const input = (label: string) =>
      form
        .locator('.van-field')
        .filter({ has: page.getByText(label, { exact: true }) })
        .locator('input');
    await input('收货人').fill('李娜');
    await input('手机号').fill('13871234568');
    for (const [label, name] of [
      ['所在省', '广东省'],
      ['所在市', '深圳市'],
      ['所在区', '福田区'],
    ]) {
      await form
        .locator('.van-field')
        .filter({ has: page.getByText(label, { exact: true }) })
        .click();
      const popup = page.locator('.van-popup:visible');
      await popup.locator('.van-picker-column__item', { hasText: name }).first().click();
      // Waits until the picker has settled on the tapped entry. Confirming earlier could take the
      // entry that was selected before.
      await expect(popup.locator('.van-picker-column__item--selected')).toHaveText(name);
      await popup.locator('.van-picker__confirm').click();
    }
    await input('详细地址').fill('深南大道6008号');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('新增成功');
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/address/address');
    // The book was empty before, so the first row is the address just saved.
    await app.top().locator('.address-list__row').first().click();
    await expect(app.top()).toHaveAttribute('data-route', ROUTE);
    await expect(app.top().locator('.adress__who')).toHaveText('李娜 13871234568');
    await expect(app.top().locator('.adress__where')).toHaveText('广东省深圳市福田区深南大道6008号');
  });

  test('a clock moved past the slot: "上门时间已过期,请重新选择", nothing sent, a new slot', async ({
    app,
    backend,
    page,
  }) => {
    const orderNo = mailedOrder(backend, '1600000000000000001');
    await page.clock.install({ time: tomorrowAt(10, 5) });
    await app.signIn('both');
    await app.open(ROUTE, { orderNo });
    await expect(time(app)).toHaveValue('今天12:00-13:00');
    await app.top().getByRole('checkbox', { name: '同意卖家协议' }).click();
    // Moves the time without reloading the page, so the old slot stays in the field. At 11:40 the
    // 12:00 slot is still twenty minutes ahead but already counts as expired.
    await page.clock.setSystemTime(tomorrowAt(11, 40));
    await submit(app);
    await expect(toast(page)).toHaveText('上门时间已过期,请重新选择');
    // The refusal also puts the next slot in the field, so the user could submit again straight
    // away.
    await expect(time(app)).toHaveValue('今天13:00-14:00');
    expect(backend.requests(SUBSCRIBE)).toHaveLength(0);
  });

  test('an order that did not load is not booked', async ({ app, backend, page }) => {
    await app.signIn('both');
    await app.open(ROUTE, { orderNo: 'CO_NONE' });
    await expect(toast(page)).toHaveText('订单不存在');
    await app.top().getByRole('checkbox', { name: '同意卖家协议' }).click();
    await submit(app);
    // A request that must not happen gives nothing to wait for, so a short fixed pause lets a
    // wrong one show up before the count.
    await page.waitForTimeout(300);
    expect(backend.requests(SUBSCRIBE)).toHaveLength(0);
    await expect(app.top().locator('.appointment-mail__stage')).toHaveCount(0);
  });
});
