/*
 * Walks through a purchase from the goods feed to the detail page, the confirmation, the cashier
 * and the orders, in three groups that can run apart. The tests compare what the page shows with
 * the backend's request log and with its stores of goods, addresses and orders, which some tests
 * edit directly. Such edits and faults come before the step that reads them. Expected names and
 * prices are largely taken from the first two seeded goods, so the feed must list the first of
 * them on top.
 */
import { test, expect, toast } from './fixtures.ts';
import type { Page } from '@playwright/test';
import { seedGoods } from '../../server/data/goods.ts';
import { saleOrdersOf } from '../../server/data/orders.ts';
import { addressesOf } from '../../server/vemo/user.ts';
import { goodsOf } from '../../server/vemo/sale.ts';

const HOME = 'pages/index2/index2';
const DETAIL = 'pages4/goods_details/goods_details';
const CONFIRM = 'pages4/goods_payment/goods_payment';
const ORDERS = 'pages4/my_shopping/my_shopping';
const ORDER = 'pages4/my_shopping_detail/my_shopping_detail';
const [first, second] = seedGoods();

/**
 * Opens the first goods from the feed as a user would. The footer text is awaited first, so the
 * tap comes after the feed has reached its resting state and the list doesn't shift under it.
 */
async function tapFirstGoods(page: Page, top: ReturnType<Page['locator']>) {
  await expect(top.locator('.goods-feed__footer')).toHaveText('上拉加载更多');
  await top.locator('.goods-feed__head').evaluate((el) => el.scrollIntoView());
  await top.locator('.goods-item').first().click();
  // Several page hosts can be in the document at once; the last visible one is taken as the page
  // just opened.
  await expect(page.locator('.page-host:visible').last()).toHaveAttribute('data-route', DETAIL);
}

test.describe('goods detail', () => {
  test('signed out: the public detail, and the heart opens sign-in', async ({ app, page, backend }) => {
    await app.open(HOME);
    await tapFirstGoods(page, app.top());
    const top = app.top();
    await expect(top.locator('.goods-title__name')).toHaveText(first.goodsName);
    await expect(top.locator('.good-swiper__indicator')).toHaveText('1/2');
    await expect(top.locator('.goods-title__market s')).toHaveText(`¥${first.marketPrice}`);
    await expect(top).toContainText('专业鉴定·100%正品·售后无忧');
    await expect(top.locator('.goods-details__attr')).toHaveCount(4);
    await expect(top.locator('.goods-details__desc img')).toHaveCount(2);
    // Signed out, the page asks the public address once and leaves the signed-in one alone; the
    // signed-in test below expects the reverse address to be used.
    expect(backend.requests('/vemo-sale/public/goods/detail').map((r) => r.body)).toEqual([{ id: first.id }]);
    expect(backend.requests('/vemo-sale/app/goods/detail')).toHaveLength(0);
    await expect(top.locator('.goods-nav__heart')).not.toHaveClass(/goods-nav__heart--on/);
    await top.locator('.goods-nav__heart').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/login/login');
    expect(backend.requests('/vemo-sale/app/goodsCollect/collect')).toHaveLength(0);
  });

  test('what lies under the name stays put when the goods arrive', async ({ app, page }) => {
    // The promise's executor runs at once, so release is set before anything calls it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    // Holds the detail reply back until release is called, which leaves time to measure the page
    // while it has no goods.
    await page.route('**/vemo-sale/public/goods/detail', async (route) => {
      await released;
      await route.continue();
    });
    await app.open(DETAIL, { id: first.id });
    const strip = app.top().locator('.goods-title__strip');
    await expect(strip).toBeVisible();
    const before = (await strip.boundingBox())!.y;
    release();
    await expect(app.top().locator('.goods-title__name')).toHaveText(first.goodsName);
    // With 0 digits, toBeCloseTo allows a difference of less than half a pixel, which absorbs
    // rounding but not a shifted line.
    expect((await strip.boundingBox())!.y).toBeCloseTo(before, 0);
  });

  test('signed in: the heart adds and removes the favourite at the stand-in', async ({ app, page, backend }) => {
    await app.signIn('both');
    await app.open(DETAIL, { id: second.id });
    const top = app.top();
    await expect(top.locator('.goods-title__name')).toHaveText(second.goodsName);
    expect(backend.requests('/vemo-sale/app/goods/detail')).toHaveLength(1);
    await top.locator('.goods-nav__heart').click();
    await expect(toast(page)).toContainText('收藏成功');
    await expect(top.locator('.goods-nav__heart')).toHaveClass(/goods-nav__heart--on/);
    await top.locator('.goods-nav__heart').click();
    await expect(toast(page)).toContainText('已取消收藏');
    await expect(top.locator('.goods-nav__heart')).not.toHaveClass(/goods-nav__heart--on/);
    expect(backend.requests('/vemo-sale/app/goodsCollect/collect')).toHaveLength(1);
    expect(backend.requests('/vemo-sale/app/goodsCollect/cancelCollect')).toHaveLength(1);
  });

  test('a hostile description runs nothing', async ({ app, page, backend }) => {
    // The record at index 1 is the one opened below by second.id, which holds as long as the store
    // keeps the order of the seed. Each piece of script sets its own number from 1 to 4, so a
    // failure shows which one ran.
    goodsOf(backend.standIn.ctx)()[1].goodsDesc =
      '<p>介绍</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>' +
      '<a href="javascript:window.__ran=3">看</a><iframe src="javascript:window.__ran=4"></iframe>';
    await app.open(DETAIL, { id: second.id });
    const desc = app.top().locator('.goods-details__desc');
    await expect(desc).toContainText('介绍');
    // a picture at an address the text made up is left out, not fetched from the page's own path
    await expect(desc.locator('img')).toHaveCount(0);
    // The link's text survives the cleaning, so it is clicked as well: a javascript: address would
    // run at the click, not at the drawing.
    await desc.locator('a').click();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    await expect(page.locator('script:not([src]), iframe, [onerror], a[href^="javascript"]')).toHaveCount(0);
    // and the policy is never asked about the handler: the fixture fails the test on any violation
  });

  test('a failed load leaves "立即购买" inert and an older stored goods untouched', async ({ app, backend }) => {
    await app.signIn('both');
    const older = { id: second.id, goodsName: second.goodsName, salePrice: second.salePrice };
    // An init script runs before the page's own scripts on a load, so the older goods are already
    // stored when the app starts; it must be registered before app.open.
    await app
      .top()
      .page()
      .addInitScript((v) => localStorage.setItem('shoppingCarGoods', v), JSON.stringify(older));
    backend.fault('/vemo-sale/app/goods/detail', { code: 500, msg: '商品不存在' });
    await app.open(DETAIL, { id: first.id });
    const top = app.top();
    await expect(toast(top.page())).toContainText('商品不存在');
    await expect(top.locator('.goods-title__name')).toHaveText('');
    await top.getByRole('button', { name: '立即购买' }).click();
    // Leaves time for a navigation that should not come; checking the route right after the click
    // would pass too early.
    await top.page().waitForTimeout(400);
    await expect(app.top()).toHaveAttribute('data-route', DETAIL);
    expect(await top.page().evaluate(() => JSON.parse(localStorage.getItem('shoppingCarGoods') ?? 'null'))).toEqual(
      older,
    );
  });
});

test.describe('buying', () => {
  // Shared start of the buying tests: signs in, taps the first goods, waits for its name and
  // presses buy. The wait matters because the button does nothing while no goods are loaded. The
  // long type takes the app fixture from the parameters of a test body, which is the third
  // argument in the form with details.
  async function toConfirmation(app: Parameters<Parameters<typeof test>[2]>[0]['app'], page: Page) {
    await app.signIn('both');
    await app.open(HOME);
    await tapFirstGoods(page, app.top());
    await expect(app.top().locator('.goods-title__name')).toHaveText(first.goodsName);
    await app.top().getByRole('button', { name: '立即购买' }).click();
    await expect(app.top()).toHaveAttribute('data-route', CONFIRM);
    return app.top();
  }

  test('"立即购买" → the first address, freight and total → pay at the cashier → the order waits for dispatch', async ({
    app,
    page,
    backend,
  }) => {
    const top = await toConfirmation(app, page);
    await expect(top.locator('.goods-payment__who')).toHaveText(/张伟（公司）\s*13971234567/);
    await expect(top.locator('.goods-payment__where')).toHaveText('湖北省武汉市江汉区中山大道888号');
    await expect(top.locator('.goods-payment__name')).toHaveText(first.goodsName);
    await expect(top.locator('.goods-payment__freight')).toHaveText('运费￥12.00');
    await expect(top.locator('.goods-payment__total')).toHaveText('￥4311.00');
    // The amount of 4311.00 has to stay the same through the total, the bottom bar, the popup, the
    // stored order and the cashier.
    await expect(top.locator('.goods-payment__sum')).toHaveText('￥4311.00');

    await top.getByRole('button', { name: '立即支付' }).click();
    const popup = page.locator('.payment');
    await expect(popup.locator('.payment__amount')).toHaveText('￥4311.00');
    const created = backend.requests('/vemo-sale/app/saleOrder/createOrder');
    // The order is created at the first press of the pay button, before any payment: this is why
    // closing the popup later still leaves an order to show.
    expect(created).toHaveLength(1);
    expect(created[0].body).toEqual({
      goodsId: first.id,
      receiverName: '张伟（公司）',
      receiverPhone: '13971234567',
      receiverAddress: '湖北省武汉市江汉区中山大道888号',
    });
    // Accepts a UUID either with hyphens, 36 characters, or without them, 32.
    expect(created[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{32,36}$/);
    // The order just made is expected at the end of the store; its status 10 is the one the orders
    // page lists under "待付款".
    const order = saleOrdersOf(backend.standIn.ctx)().at(-1)!;
    expect(order).toMatchObject({ goodsId: first.id, orderStatus: 10, totalPrice: '4311.00' });

    await popup.getByRole('button', { name: '立即支付' }).click();
    const cashier = page.locator('.pay-sandbox__body');
    await expect(cashier).toContainText('¥4311.00');
    // Without exact, the name would match as a part of a longer one, such as "立即支付".
    await cashier.getByRole('button', { name: '支付', exact: true }).click();
    await expect(app.top()).toHaveAttribute('data-route', ORDER, { timeout: 5000 });
    await expect(app.top().locator('.shopping-detail__title')).toHaveText('待发货');
    await expect(app.top()).toContainText(order.orderNo);
    expect(backend.requests('/vemo-sale/app/saleOrder/pay')[0].headers['idempotency-key']).toBeTruthy();
  });

  test('closing the popup unpaid leads to the order at "待付款" after a second', async ({ app, page }) => {
    const top = await toConfirmation(app, page);
    await top.getByRole('button', { name: '立即支付' }).click();
    await page.locator('.payment .van-popup__close-icon').click();
    // Two checks frame the delay: after 600 ms the confirmation must still be on top, and the
    // order page must follow within the next 3 seconds.
    await page.waitForTimeout(600);
    await expect(app.top()).toHaveAttribute('data-route', CONFIRM);
    await expect(app.top()).toHaveAttribute('data-route', ORDER, { timeout: 3000 });
    await expect(app.top().locator('.shopping-detail__title')).toHaveText('待付款');
    await expect(app.top()).toContainText('内支付，逾期订单将取消');
    // Allows for time lost on the way: the countdown may stand at 15 or 16 minutes, with two-digit
    // seconds, as in 15分07秒.
    await expect(app.top().locator('.pay-countdown')).toHaveText(/^1[56]分\d\d秒$/);
  });

  test('without an address: "请添加收货地址" and no order', async ({ app, page, backend }) => {
    // Setting the length to 0 empties the store's own array; assigning a new array here would
    // leave the backend's list as it was. It comes before the confirmation page opens and asks for
    // the addresses.
    addressesOf(backend.standIn.ctx)().length = 0;
    const top = await toConfirmation(app, page);
    await expect(top.locator('.goods-payment__add')).toHaveText('添加收件人信息');
    await top.getByRole('button', { name: '立即支付' }).click();
    await expect(toast(page)).toContainText('请添加收货地址');
    expect(backend.requests('/vemo-sale/app/saleOrder/createOrder')).toHaveLength(0);
  });
});

test.describe('shopping orders', () => {
  test.beforeEach(async ({ app }) => {
    await app.signIn('both');
  });

  // A function rather than a fixed locator, so that the page on top is looked up at each use.
  const cards = (app: { top(): ReturnType<Page['locator']> }) => app.top().locator('.order-card');

  test('twelve orders waiting for payment come in pages of 5, 5 and 2', async ({ app, backend }) => {
    await app.open(ORDERS, { orderState: '10' });
    await expect(cards(app)).toHaveCount(5);
    await expect(app.top().locator('.my-shopping__tab--on')).toHaveText('待付款');
    for (const count of [10, 12]) {
      // a finger moves up a little before it reaches the end again
      await app.top().evaluate((el) => (el.scrollTop = 0));
      // Gives the page a moment to notice the scroll to the top, so that the jump to the end
      // counts as a new arrival there.
      await app.top().page().waitForTimeout(50);
      await app.top().evaluate((el) => (el.scrollTop = el.scrollHeight));
      // only the cards near the screen are drawn: the last one tells how many the tab holds
      await expect(cards(app).last()).toHaveAttribute('data-index', String(count - 1));
    }
    await expect(app.top().locator('.my-shopping__footer')).toHaveText('没有更多数据');
    // One more scroll to the end, after the last page has come, must not ask for a fourth. The
    // exact list of requests below, current 1, 2 and 3, proves it.
    await app.top().evaluate((el) => (el.scrollTop = el.scrollHeight));
    await app.top().page().waitForTimeout(300);
    const asked = backend.requests('/vemo-sale/app/saleOrder/page').map((r) => r.query);
    expect(asked).toEqual([1, 2, 3].map((c) => ({ size: '5', orderStatus: '10', current: String(c) })));
    await expect(cards(app).first()).toContainText('订单号:');
    await expect(cards(app).first()).toContainText('应付');
  });

  test('"全部" sends no status; a cancel drops the order from its tab', async ({ app, page, backend }) => {
    await app.open(ORDERS);
    await expect(cards(app)).toHaveCount(5);
    // The exact comparison shows that no orderStatus is sent for "全部", where the tab opened with
    // state 10 sends it.
    expect(backend.requests('/vemo-sale/app/saleOrder/page')[0].query).toEqual({ size: '5', current: '1' });
    await app.top().locator('.my-shopping__tab', { hasText: '待付款' }).click();
    await expect(cards(app)).toHaveCount(5);
    const gone = (await cards(app).first().locator('.order-card__no').textContent())!;
    await cards(app).first().getByRole('button', { name: '取消订单' }).click();
    await page.locator('.app-modal').getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toContainText('取消成功');
    // Waits until another order has taken the first place; only then does the count of 0 below say
    // that the cancelled one is gone from the reloaded list.
    await expect(cards(app).first().locator('.order-card__no')).not.toHaveText(gone);
    await expect(app.top().locator('.order-card__no', { hasText: gone })).toHaveCount(0);
    expect(backend.requests('/vemo-sale/app/saleOrder/cancel')).toHaveLength(1);
  });

  test("a refused cancel leaves the backend's message on screen while the tab reloads", async ({
    app,
    page,
    backend,
  }) => {
    await app.open(ORDERS, { orderState: '10' });
    await expect(cards(app)).toHaveCount(5);
    const kept = (await cards(app).first().locator('.order-card__no').textContent())!;
    // Forgets the first load of the list, so that the count of 1 awaited below means the reload
    // after the refused cancel.
    backend.clearRequests();
    // The fault applies once and stands in for an order that was paid in the meantime.
    backend.fault('/vemo-sale/app/saleOrder/cancel', { code: 400, msg: '订单已支付，无法取消', times: 1 });
    // a slow reload: its indicator would be on screen the whole time
    backend.fault('/vemo-sale/app/saleOrder/page', { delay: 1500, times: 1 });
    await cards(app).first().getByRole('button', { name: '取消订单' }).click();
    await page.locator('.app-modal').getByRole('button', { name: '确定' }).click();
    // The timing below starts when the reload has reached the backend, whose reply is then held
    // for 1500 ms.
    await expect.poll(() => backend.requests('/vemo-sale/app/saleOrder/page').length).toBe(1);
    const shown = page.locator('.van-toast:visible');
    for (const at of [200, 1200]) {
      // The waits add up: 200 ms, then another 1000, gives 1200, so both looks fall within the
      // 1500 ms of the slow reply. The short timeouts keep a check from waiting until the reload
      // is over.
      await page.waitForTimeout(at === 200 ? 200 : 1000);
      await expect(shown, `${at} ms into the reload`).toHaveText('订单已支付，无法取消', { timeout: 300 });
      await expect(page.locator('.app-loading:visible')).toHaveCount(0, { timeout: 300 });
    }
    // The refused order is still the first one in the list, as nothing was cancelled.
    await expect(cards(app).first().locator('.order-card__no')).toHaveText(kept);
  });

  test('a shipped order with three steps: two rows, the popup lists three, only "确认收货"', async ({
    app,
    page,
    backend,
  }) => {
    // Status 30 is the state the page titles "待收货"; the order is picked from the store so that its
    // id and express number need not be written here.
    const shipped = saleOrdersOf(backend.standIn.ctx)().find((o) => o.orderStatus === 30)!;
    await app.open(ORDER, { id: shipped.id });
    const top = app.top();
    await expect(top.locator('.shopping-detail__title')).toHaveText('待收货');
    await expect(top.locator('.shopping-detail__step')).toHaveCount(2);
    await expect(top.locator('.shopping-detail__step').nth(1)).toContainText('快件已到达【武汉江汉营业点】');
    // Empty brackets would mean that a place name was missing from the text of the step.
    await expect(top.locator('.shopping-detail__step').nth(1)).not.toContainText('【】');
    // Given an array, toHaveText compares the whole list, so a second button in the footer would
    // fail here.
    await expect(top.locator('.shopping-detail__footer button')).toHaveText(['确认收货']);
    await top.getByText('查看更多').click();
    const popup = page.locator('.time-line');
    await expect(popup).toContainText('详细信息');
    await expect(popup).toContainText(`顺丰速运${shipped.expressNo}`);
    await expect(popup.locator('.time-line__text')).toHaveCount(3);
    await expect(popup.locator('.time-line__text').first()).toContainText('【武汉市】快件正在派送中');
    await popup.locator('.time-line__close').click();
    await expect(popup).toBeHidden();
    // A single request serves both the two rows on the page and the three in the popup: opening
    // the popup doesn't ask again.
    expect(backend.requests('/vemo-sale/app/saleOrder/expressInfo').map((r) => r.body)).toEqual([
      { expressNo: shipped.expressNo },
    ]);
  });
});
