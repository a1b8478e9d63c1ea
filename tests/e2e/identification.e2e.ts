/*
 * Follows authentication orders from the choice of goods to the certificate: placing one online
 * for free or as a paid physical check, then cancelling, receiving, tracking and viewing it. The
 * ordering tests share one walk to the request form and one way to upload a photo, and then part
 * at the order page. Between pages the tests wait for the route of the top page, so that a step
 * does not act on the page before it. The order page takes its input from browser storage, which
 * is why one test can seed that storage and skip the walk.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, toast, type AppPage } from './fixtures.ts';

/**
 * The same strings serve to open a page and to recognise it by its data-route attribute.
 */
const MINE = 'pages/my2/my2';
const ENTRANCE = 'pages4/identification/identification';
const CATEGORY = 'pages4/category/category';
const REQUEST = 'pages4/identification/goodsIden';
const ORDER = 'pages4/identification/payIden';
const LIST = 'pages4/my_identification/my_identification';
const DETAIL = 'pages4/my_identification/my_identificationDetail';
const EMS = 'pages4/my_identification/my_identificationEms';
const CERT = 'pages4/my_identification/my_identificationCertificate';
const AUTH = '/vemo-sale/app/authentication';

/**
 * The picture is kept in memory and handed to the file chooser, so the uploads need no file on
 * disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A finger swipe from right to left across the element. */
async function swipeLeft(target: Locator) {
  // The callback runs inside the page, where Touch and TouchEvent exist, so everything it uses has
  // to be built in there.
  await target.evaluate(async (el) => {
    const r = el.getBoundingClientRect();
    const y = r.top + 40;
    const at = (x: number) => [new Touch({ identifier: 1, target: el, clientX: x, clientY: y })];
    // At touchend the finger is up, so touches is empty, while changedTouches still tells where it
    // left the screen.
    const fire = (type: string, x: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : at(x),
          changedTouches: at(x),
        }),
      );
    fire('touchstart', r.right - 20);
    // On an element from 0 to 390 the finger starts at 370, moves through 350, 310 and so on down
    // to 30, and lifts at 20. The short pause after each move lets the page handle it before the
    // next.
    for (let x = r.right - 40; x > r.left + 20; x -= 40) {
      fire('touchmove', x);
      await new Promise((ok) => setTimeout(ok, 16));
    }
    fire('touchend', r.left + 20);
  });
}

async function photo(app: AppPage, page: Page, point: string) {
  // The wait is started before the click and awaited after it. Awaiting it here would block for
  // good, as the click that opens the chooser would not come.
  const chooser = page.waitForEvent('filechooser');
  await app.top().locator(`.iden-forms__point[data-point="${point}"] .u-upload__add`).click();
  await (await chooser).setFiles({ name: `${point}.png`, mimeType: 'image/png', buffer: PNG });
  // Returns once the upload of this very slot is done, so the caller can submit straight away.
  await expect(app.top().locator(`.iden-forms__point[data-point="${point}"] .u-upload__item.is-done`)).toHaveCount(1);
}

/** From the mine tab through kind, brand and series to the request form. */
async function toRequest(app: AppPage, online: boolean) {
  await app.open(MINE);
  await app.top().getByText('真伪鉴定', { exact: true }).first().click();
  await expect(app.top()).toHaveAttribute('data-route', ENTRANCE);
  const onlineBtn = app.top().locator('.iden-content__btn--online');
  // Checked on both ways, so this walk needs a user with two free checks left, even when a
  // physical check is chosen.
  await expect(onlineBtn).toHaveText('在线鉴定(还有2次免费鉴定机会)');
  await (online ? onlineBtn : app.top().getByRole('button', { name: '实物鉴定' })).click();
  await expect(app.top()).toHaveAttribute('data-route', CATEGORY);
  await app.top().locator('.kind-grid__tile img[alt="奢侈品包"]').click();
  // The brand and series steps are told apart by the title; the route is looked at again when the
  // request form opens.
  await expect(app.top().locator('.app-nav__title')).toHaveText('品牌选择');
  await app.top().locator('.brand-row', { hasText: '路易威登' }).click();
  await expect(app.top().locator('.app-nav__title')).toHaveText('系列选择');
  await app.top().locator('.series-grid__tile', { hasText: 'Neverfull 中号' }).click();
  await expect(app.top()).toHaveAttribute('data-route', REQUEST);
  await expect(app.top().locator('.goods-iden__name')).toHaveText('路易威登');
  await expect(app.top().locator('.goods-iden__series')).toHaveText('Neverfull 中号');
}

test.describe('authentication ordering', () => {
  test('an online check through kind, brand and series, free of charge, opens a detail reading "免费鉴定"', async ({
    app,
    page,
    backend,
  }) => {
    await app.signIn('vemo');
    await toRequest(app, true);
    await expect(app.top().locator('.iden-forms__face', { hasText: '正面全貌' })).toContainText('*正面全貌(重要)');
    await app.top().getByRole('button', { name: '发起鉴定' }).click();
    // the walk's toasts follow each other at once: the last one stays on screen
    await expect(toast(page)).toHaveText('请最少上传2张图片');
    // The form is refused for want of pictures before a price is asked.
    expect(backend.requests(`${AUTH}/get/price`)).toHaveLength(0);
    // Two photos just meet the minimum named in the toast.
    await photo(app, page, 'p1');
    await photo(app, page, 'p2');
    await app.top().getByRole('button', { name: '发起鉴定' }).click();
    await expect(app.top()).toHaveAttribute('data-route', ORDER);
    await expect(app.top().locator('.iden-order__free')).toHaveText('免费鉴定（还有2次免费鉴定机会）');
    // The free check is offered but not applied by itself: the full price stands until its radio
    // is chosen, then drops to zero.
    await expect(app.top().locator('.iden-order__price')).toHaveText('￥39.00');
    // The pattern is anchored at both ends, so a label such as "不使用" would not match.
    await app
      .top()
      .locator('.van-radio', { hasText: /^\s*使用$/ })
      .click();
    await expect(app.top().locator('.iden-order__price')).toHaveText('￥0.00');
    // Read after the price has changed to zero, so the last request is the one made for the free
    // choice.
    const asks = backend.requests(`${AUTH}/get/price`);
    expect(asks.at(-1)?.body).toMatchObject({ authenticationType: 2, isFree: '1', goodsSeriesId: '2021' });
    // The double click stands for an impatient user: the order must still be confirmed once, as
    // counted below.
    await app.top().getByRole('button', { name: '立即支付' }).dblclick();
    await expect(app.top()).toHaveAttribute('data-route', DETAIL);
    await expect(app.top().locator('.ident-goods__free')).toHaveText('免费鉴定');
    expect(backend.requests(`${AUTH}/online/confirm`)).toHaveLength(1);
    // getItem gives null for a missing key, so the form's data has to be gone once the order is
    // placed.
    expect(await page.evaluate(() => localStorage.getItem('formData'))).toBeNull();
  });

  test('a physical check keeps its default slot, pays in the cashier and opens the detail; a cancelled cashier says "支付失败"', async ({
    app,
    page,
    backend,
  }) => {
    // Sets the page's clock to 10:30 on the next day, whatever the hour of the run: a run at 23:50
    // on the 4th gets 10:30 on the 5th. The slot "今天/12:00-13:00" expected below depends on that.
    const tomorrow = new Date(Date.now() + 86_400_000);
    tomorrow.setHours(10, 30, 0, 0);
    // Installed before the pages are opened, so they see this time from the start.
    await page.clock.install({ time: tomorrow });
    await app.signIn('vemo');
    await toRequest(app, false);
    await app.top().getByPlaceholder('请输入价位').fill('8000');
    await app.top().getByPlaceholder('出具鉴定证书需要真实姓名').fill('张伟');
    await photo(app, page, 'p1');
    await photo(app, page, 'p2');
    await app.top().getByRole('button', { name: '发起鉴定' }).click();
    await expect(app.top()).toHaveAttribute('data-route', ORDER);
    // Slot and address are read without having been touched, so both are defaults the page filled
    // in.
    await expect(app.top().getByPlaceholder('请选择上门时间')).toHaveValue('今天/12:00-13:00');
    await expect(app.top().getByPlaceholder('请选择上门地址')).toHaveValue(
      /^张伟（公司）-湖北省武汉市江汉区中山大道888号- 13971234567$/,
    );
    await app.top().getByRole('button', { name: '立即支付' }).click();
    const cashier = page.locator('.pay-sandbox__body');
    // Names match by substring unless exact is set, so a longer label containing the same word
    // could be hit too.
    await cashier.getByRole('button', { name: '取消', exact: true }).click();
    await expect(toast(page)).toHaveText('支付失败');
    // Cancelling leaves the user on the order page, where the payment is tried again.
    await expect(app.top()).toHaveAttribute('data-route', ORDER);
    await app.top().getByRole('button', { name: '立即支付' }).click();
    await expect(cashier).toContainText('¥99.00');
    await cashier.getByRole('button', { name: '支付', exact: true }).click();
    await expect(app.top()).toHaveAttribute('data-route', DETAIL);
    await expect(app.top().locator('.ems-info')).toContainText('邮寄信息');
    // The order is confirmed before the cashier opens, so the cancelled attempt counts as well,
    // and the paid one is at index 1.
    const confirms = backend.requests(`${AUTH}/real/confirm`);
    expect(confirms).toHaveLength(2);
    expect(confirms[1].body).toMatchObject({
      receiverPhone: '13971234567',
      useFree: 0,
      goodsValue: '8000',
      realName: '张伟',
    });
    // The slot 12:00-13:00 is sent as its start, "12:00:00". The date is left open because it
    // follows the day of the run.
    expect(String((confirms[1].body as Record<string, unknown>).preTime)).toMatch(/ 12:00:00$/);
  });

  test('without an address it stops at "请选择上门地址" and "去添加" opens the add page', async ({ app, backend }) => {
    const token = backend.standIn.ctx.newToken({ vemoUserId: '1600000000000000002' });
    // Puts in storage what the order page reads, before it opens. isOnline 0 makes it a physical
    // check, as the title shows, and formData is stored as JSON text.
    await app.seedStorage({
      token,
      userInfo2: { id: '1600000000000000002', nickName: '李娜' },
      isOnline: 0,
      formData: JSON.stringify({ goodsValue: '100', realName: '李娜', pics: [], queryId: '4', hierarchy: 0 }),
    });
    await app.open(ORDER);
    await expect(app.top().locator('.app-nav__title')).toHaveText('实物鉴定');
    await app.top().getByRole('button', { name: '立即支付' }).click();
    await expect(app.top().getByText('请选择上门地址', { exact: true }).last()).toBeVisible();
    // The missing address stops the order before it reaches the backend.
    expect(backend.requests(`${AUTH}/real/confirm`)).toHaveLength(0);
    await app
      .top()
      .getByRole('button', { name: /上门地址/ })
      .click();
    // The button is looked up in the whole page, since a dialog need not lie inside the top page's
    // host.
    await app.top().page().getByRole('button', { name: '去添加' }).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/address_add/address_add');
  });
});

test("the entrance draws the app's logo from its own code: its first screen asks for its five other pictures and no logo file", async ({
  app,
  page,
}) => {
  const pictures: string[] = [];
  // Set before the entrance opens, so the pictures of its first screen are caught.
  page.on('request', (req) => {
    if (req.resourceType() === 'image') pictures.push(new URL(req.url()).pathname);
  });
  await app.signIn();
  await app.open(ENTRANCE);
  const logos = app.top().locator('.iden-content__logos img');
  // all() takes the matches there are at that moment without waiting, so the count is awaited
  // first.
  await expect(logos).toHaveCount(2);
  // complete is also true for a picture that failed to load; a width above 0 proves that it was
  // decoded.
  for (const img of await logos.all())
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  await expect(logos.first()).toHaveAttribute('src', /^data:image\/png;base64,/);
  expect(pictures.filter((p) => p.endsWith('/logo.png'))).toEqual([]);
  // Sorted because pictures may be requested in any order. An extra or repeated request would
  // still break the equality.
  expect(pictures.filter((p) => p.includes('/pages4/identification/')).sort()).toEqual(
    ['ide_1.png', 'ide_2.png', 'ide_3.png', 'ide_4.png', 'ide_logo.png'].map(
      (f) => `/oss/static/pages4/identification/${f}`,
    ),
  );
});

test.describe('my authentication orders', () => {
  test('pages to "没有更多了", cancels an order in 10 and confirms the receipt of one in 50/50', async ({
    app,
    page,
    backend,
  }) => {
    await app.signIn('vemo');
    await app.open(LIST);
    const cards = app.top().locator('.auth-card');
    await expect(cards).toHaveCount(10);
    await expect(app.top().locator('.my-iden__footer')).toHaveText('上拉加载更多');
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 5000);
    await expect(app.top().locator('.my-iden__footer')).toHaveText('没有更多了');
    // Ten cards from the first page and five from the next, after which the list says that it has
    // ended.
    await expect(cards).toHaveCount(15);

    const due = cards.filter({ hasText: '待支付' }).first();
    // The number is read before cancelling because locators are looked up anew at each use: once
    // the card no longer says "待支付", this filter would find another order or none.
    const dueNo = await due.getAttribute('data-order-no');
    await due.getByRole('button', { name: '取消鉴定' }).click();
    await expect(page.locator('.van-dialog')).toContainText(`是否取消订单号为${dueNo}的鉴定单`);
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    // The card changes in place and the list stays open, so no reload is needed to see the new
    // state.
    await expect(app.top().locator(`.auth-card[data-order-no="${dueNo}"]`)).toContainText('已取消');
    await expect(app.top()).toHaveAttribute('data-route', LIST);

    // Two filters narrow the cards to one that is on its way back and also has a logistics button.
    const back = cards
      .filter({ hasText: '退回中' })
      .filter({ has: page.getByRole('button', { name: '查看物流' }) })
      .first();
    await back.getByRole('button', { name: '确认收货' }).click();
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('确认收货成功');
    expect(backend.requests(`${AUTH}/user/receive`)).toHaveLength(1);
  });

  test('the detail bar shows its buttons in its own order, each doing what the same button of the card does', async ({
    app,
    page,
  }) => {
    await app.signIn('vemo');
    await app.open(LIST);
    const cards = app.top().locator('.auth-card');
    // Each name adds a filter, so the card found has all the given buttons: for "立即支付" and "电子证书"
    // it is the first card with both.
    const numberOf = (buttons: string[]) =>
      buttons
        .reduce((c, name) => c.filter({ has: page.getByRole('button', { name, exact: true }) }), cards)
        .first()
        .getAttribute('data-order-no');
    // Both numbers are read while the list is open, as the cases below leave it for the detail
    // page.
    const due = (await numberOf(['立即支付', '电子证书']))!;
    const back = (await numberOf(['确认收货']))!;

    const bar = app.top().locator('.auth-footer');
    // Each case is an order number, the button to press and the text its dialog must show. The
    // dialogs are not confirmed, so the orders keep their state and the same one can serve again.
    const cases: [string, string, string][] = [
      [due, '电子证书', '查看证书'],
      [due, '取消鉴定', `是否取消订单号为${due}的鉴定单`],
      [back, '确认收货', `是否确认收货订单号为${back}的鉴定单`],
    ];
    for (const [orderNo, name, dialog] of cases) {
      // Opened anew for each case, so that the dialog of the case before does not cover the bar.
      await app.open(DETAIL, { orderNo, type: '1' });
      await bar.getByRole('button', { name }).click();
      await expect(page.locator('.van-dialog')).toContainText(dialog);
    }
    await app.open(DETAIL, { orderNo: due, type: '1' });
    // With an array, toHaveText checks the number of buttons and their order as well as their
    // texts.
    await expect(bar.getByRole('button')).toHaveText(['电子证书', '取消鉴定', '立即支付']);
    await bar.getByRole('button', { name: '立即支付' }).click();
    await expect(page.locator('.pay-model')).toBeVisible();
    await app.open(DETAIL, { orderNo: back, type: '1' });
    await expect(bar.getByRole('button')).toHaveText(['电子证书', '确认收货']);
  });

  test('the detail of 20/22 shows the reversed track; "查看更多" opens "发货物流", a swipe shows an empty "退回物流"', async ({
    app,
    page,
  }) => {
    await app.signIn('vemo');
    await app.open(LIST);
    // Asks for a logistics button besides the state, since the test needs an order that has a
    // track.
    await app
      .top()
      .locator('.auth-card', { hasText: '待鉴定' })
      .filter({ has: page.getByRole('button', { name: '查看物流' }) })
      .first()
      .click();
    await expect(app.top()).toHaveAttribute('data-route', DETAIL);
    const rows = app.top().locator('.ems__row');
    await expect(rows).toHaveCount(3);
    // The signed-for entry, the end of a delivery, is on top: the track is drawn with the newest
    // entry first.
    await expect(rows.first()).toContainText('快件已签收');
    await app.top().getByText('查看更多').click();
    await expect(app.top()).toHaveAttribute('data-route', EMS);
    await expect(app.top().locator('.van-tab--active')).toHaveText('发货物流');
    await expect(app.top().locator('.van-swipe-item').first().locator('.ems__row').first()).toContainText('快件已签收');
    // a swipe that lands while the swiper is still measuring itself is lost, as a finger's would be: swipe again
    await expect(async () => {
      await swipeLeft(app.top().locator('.van-swipe__track'));
      // One second per try, well under the eight seconds for the whole block, leaves room to swipe
      // several times.
      await expect(app.top().locator('.van-tab--active')).toHaveText('退回物流', { timeout: 1000 });
    }).toPass({ timeout: 8000 });
    // Limited to what is visible, so an empty notice on a hidden tab is not taken for this one.
    await expect(app.top().locator('.van-empty:visible')).toContainText('暂无物流信息');
  });

  test('the certificate opens as a page for an online order and as "查看证书" for a physical one', async ({
    app,
    page,
  }) => {
    await app.signIn('vemo');
    await app.open(LIST);
    // The list opened without a type holds physical orders here, whose certificate comes up in a
    // dialog over the list.
    await app.top().getByRole('button', { name: '电子证书' }).first().click();
    await expect(page.locator('.van-dialog')).toContainText('查看证书');
    await expect(page.locator('.van-dialog img')).toHaveAttribute('src', /\/oss\/cert\//);
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click();

    // Type 2 selects the online tab, whose orders open the certificate as a page of its own.
    await app.open(LIST, { type: '2' });
    await expect(app.top().locator('.my-iden__tab--on')).toHaveText('在线鉴定');
    await app
      .top()
      .locator('.auth-card', { hasText: '鉴定完成' })
      .first()
      .getByRole('button', { name: '电子证书' })
      .click();
    await expect(app.top()).toHaveAttribute('data-route', CERT);
    // The report is a document inside an iframe, which ordinary locators don't enter, hence
    // frameLocator.
    await expect(app.top().frameLocator('iframe').locator('h1')).toHaveText('Corvane鉴定评估报告');
    // Going back has to land on the list, which shows that the certificate was added to the
    // history as a page.
    await page.goBack();
    await expect(app.top()).toHaveAttribute('data-route', LIST);
  });
});
