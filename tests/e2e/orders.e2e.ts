/*
 * Exercises a user's orders and contracts from the lists through to details, payment, cancelling,
 * dialling and chat. Most tests act in the page and then compare three views of the result: the
 * rendered text, the requests the backend recorded, and in some cases the backend's own order or
 * room data, read in the same process. Sign-in comes before a page is opened. One test also writes
 * to that order data to create a conflict, so the page and the backend disagree on purpose. The
 * last group replaces list replies to hold a page in its loading state.
 */
import type { Locator } from '@playwright/test';
import { test, expect, toast } from './fixtures.ts';
import { dialled, recordDialling, scrollToEnd } from './helpers.ts';
import { ordersOf } from '../../server/data/orders.ts';
import { roomsOf } from '../../server/corvane/im.ts';

const SERVICE_LIST = 'pages3/my_orderService/my_orderService';
const SERVICE_DETAIL = 'pages3/my_orderService_details/my_orderService_details';
const ASSET_DETAIL = 'pages3/my_orderAssets_details/my_orderAssets_details';
const CONTRACTS = 'pages3/my_contract/my_contract';
const U = '/corvane-services/private/user/';
/**
 * Builds the full path of one list request: page from 0, page size 6, state last. `listPath(1,
 * 'WaitingPay')` therefore names the second batch of the unpaid tab and matches no other tab.
 */
const listPath = (page: number, state: string) => `${U}getServiceOrders/${page}/6/CreateTime/-1/-1/${state}`;

/**
 * Finds a row by text it contains. A locator is looked up again on each use, so it keeps working
 * after the list re-renders, but the name has to be unique within the list for a click.
 */
const row = (top: Locator, name: string) => top.locator('[data-test="order-row"]', { hasText: name });

test.describe("the user's service and asset orders", () => {
  test.beforeEach(async ({ app }) => {
    await app.signIn('corvane');
  });

  test('the mine page opens the service list on "待付款"; scrolling fetches page 1 and ends', async ({
    app,
    page,
    backend,
  }) => {
    await app.open('pages/my/my');
    await app.top().locator('[data-block="服务订单"] .order-kind__head').click();
    const top = app.top();
    await expect(top).toHaveAttribute('data-route', SERVICE_LIST);
    await expect(top.locator('.van-tab--active')).toHaveText('待付款');
    await expect(top.locator('[data-test="order-row"]')).toHaveCount(6);
    await expect(row(top, '房产过户代办服务')).toContainText('待付定金');
    await expect(row(top, '房产过户代办服务')).toContainText('应付定金：¥ 2000.00');
    await expect(top.locator('[data-test="load-text"]')).toHaveText('上拉加载更多');
    expect(backend.requests(listPath(0, 'WaitingPay'))).toHaveLength(1);

    await scrollToEnd(top);
    // Six rows filled the first page, so scrolling asks for another; its single order makes seven
    // and ends the list.
    await expect(top.locator('[data-test="order-row"]')).toHaveCount(7);
    await expect(top.locator('[data-test="load-text"]')).toHaveText('没有更多数据');
    expect(backend.requests(listPath(1, 'WaitingPay'))).toHaveLength(1);
    await scrollToEnd(top);
    // A check for "no further request" would pass at once. The pause gives a surplus request time
    // to show up.
    await page.waitForTimeout(300);
    // Filtering by prefix counts requests for other pages and states too, so the total of two
    // covers the whole visit.
    expect(backend.requests().filter((r) => r.path.startsWith(`${U}getServiceOrders/`))).toHaveLength(2);
  });

  test('"支付定金" through the cashier: the row reads "等待会谈" and the detail opens with the new state', async ({
    app,
    page,
    backend,
  }) => {
    await app.open(SERVICE_LIST);
    const list = app.top();
    await row(list, '资产评估服务').getByRole('button', { name: '支付定金' }).click();
    const popup = page.locator('.pay:visible');
    await expect(popup).toContainText('¥0.10');
    await popup.getByRole('button', { name: '确认支付' }).click();
    const cashier = page.locator('.pay-sandbox__body');
    await expect(cashier).toContainText('¥0.10');
    // Names match by substring unless `exact` is set, so a longer label containing "支付" would
    // match as well.
    await cashier.getByRole('button', { name: '支付', exact: true }).click();

    const detail = app.top();
    await expect(detail).toHaveAttribute('data-route', SERVICE_DETAIL);
    await expect(detail.locator('[data-test="order-info"]')).toContainText('订单编号:3002');
    await expect(detail.locator('[data-test="order-info"]')).toContainText('订单状态:等待会谈');
    await expect(detail.locator('[data-test="order-info"]')).toContainText('支付方式:微信支付');
    // Reads the order from the backend's data, which shows that the payment was stored and not
    // merely displayed. `ordersOf(ctx)` yields a function, and calling it gives the current
    // orders.
    const stored = ordersOf(backend.standIn.ctx)().find((o) => o.id === 3002)!;
    expect(stored).toMatchObject({ orderSubState: 'WaitingMeeting', deposit: { state: 30, payType: 20 } });
    // The amount travels as the string "0.10", with the same two decimals the popup and the
    // cashier show.
    expect(backend.requests('/corvane-wallet/private/user/onlinePayDeposit/pay')[0].body).toMatchObject({
      amount: '0.10',
      transactionId: 'DT20261202S3002',
      accountType: 'Wechat',
    });

    await page.goBack();
    await expect(app.top()).toHaveAttribute('data-route', SERVICE_LIST);
    // The row has changed although the list was not fetched again: the count below is still the
    // one request from opening the page. A reload on return would break that check.
    await expect(row(app.top(), '资产评估服务')).toContainText('等待会谈');
    await expect(row(app.top(), '资产评估服务').getByRole('button', { name: '支付定金' })).toHaveCount(0);
    expect(backend.requests(listPath(0, 'WaitingPay'))).toHaveLength(1);
  });

  test('"取消订单" asks first, then rebuilds the list on its first tab; a refusal shows its msg', async ({
    app,
    page,
    backend,
  }) => {
    // The query parameter picks the starting tab. Beginning on "服务中" makes the later jump to "待付款"
    // visible.
    await app.open(SERVICE_LIST, { orderState: 'WaitingService' });
    let top = app.top();
    await expect(top.locator('.van-tab--active')).toHaveText('服务中');
    await row(top, '二手房过户服务').getByRole('button', { name: '取消订单' }).click();
    const modal = page.locator('.app-modal:visible');
    await expect(modal).toContainText('确定要取消订单吗？');
    // The confirm button may carry either label. The click needs exactly one match, so a dialog
    // showing both would fail here.
    await modal
      .getByRole('button', { name: '确认' })
      .or(modal.getByRole('button', { name: '确定' }))
      .click();
    await expect(toast(page)).toContainText('取消成功');
    top = app.top();
    await expect(top.locator('.van-tab--active')).toHaveText('待付款');
    // Both the main state and the sub-state must change; a cancelled order does not keep its old
    // sub-state.
    expect(ordersOf(backend.standIn.ctx)().find((o) => o.id === 3011)).toMatchObject({
      orderState: 'Cancelled',
      orderSubState: 'Cancelled',
    });
    expect(backend.requests(`${U}cancelServiceOrder`)[0].query).toEqual({ id: '3011' });
    // The list is rebuilt in place. Opening it on top of the old one would leave two hosts with
    // this route.
    await expect(page.locator(`.page-host[data-route="${SERVICE_LIST}"]`)).toHaveCount(1);

    // the agent ended the service meanwhile
    await top.getByRole('tab', { name: '服务中' }).click();
    // The row has to be loaded before the state is changed behind it, otherwise the page could
    // already know the new state.
    await expect(row(top, '法拍房代拍服务')).toBeVisible();
    // Changes the stored order directly. The page still offers "取消订单" from its earlier load, so
    // the refusal has to come from the backend.
    ordersOf(backend.standIn.ctx)().find((o) => o.id === 3013)!.orderSubState = 'ServiceEnd';
    await row(top, '法拍房代拍服务').getByRole('button', { name: '取消订单' }).click();
    await modal
      .getByRole('button', { name: '确认' })
      .or(modal.getByRole('button', { name: '确定' }))
      .click();
    await expect(toast(page)).toContainText('服务已完成，无法取消');
    // Unlike a successful cancel, a refusal leaves the tab where it was.
    await expect(app.top().locator('.van-tab--active')).toHaveText('服务中');
  });

  test('an asset detail: "支付一期款" only says it is paid offline; the amount row has no amount', async ({
    app,
    page,
    backend,
  }) => {
    await app.open(ASSET_DETAIL, { id: '4004' });
    const top = app.top();
    const block = top.locator('[data-test="asset-block"]');
    await expect(block).toContainText('汉阳区钟家村临街商铺');
    await expect(block).toContainText('x 1');
    await expect(block).toContainText('订单状态待付一期款');
    await expect(block).toContainText('资产金额¥ 980000');
    // `toHaveText` with a string compares the whole text, so an amount after the label would fail.
    // The `toContainText` checks above would let it through.
    await expect(block.locator('[data-test="amount-row"]')).toHaveText('需付一期款');
    // Drops the requests made while loading, so the check at the end sees just what the click
    // caused.
    backend.clearRequests();
    await top.getByRole('button', { name: '支付一期款' }).click();
    await expect(toast(page)).toHaveText('一期款需要线下支付');
    // A count of 0 is true immediately, so it means something only after the toast has shown that
    // the click was handled.
    await expect(page.locator('.pay:visible')).toHaveCount(0);
    expect(backend.requests().map((r) => r.path)).not.toContain('/corvane-wallet/private/user/onlinePayDeposit/pay');
  });

  test('the phone icon dials the agent, "联系客服" the hotline, "查看合同" shows the pictures', async ({
    app,
    page,
    backend,
  }) => {
    await recordDialling(page);
    await app.open(SERVICE_DETAIL, { id: '3014' });
    const top = app.top();
    await expect(top).toContainText('专属经纪人:王强');
    await expect(top.locator('[data-test="order-info"]')).toContainText('支付方式:线下');
    await top.getByRole('button', { name: '联系经纪人' }).click();
    await expect.poll(() => dialled(page)).toEqual(['tel:15927654321']);
    // Besides dialling, the page reports the call to the backend with the order's id and kind.
    expect(backend.requests(`${U}callAgentByOrder`)[0].query).toEqual({ id: '3014', type: 'ServiceOrder' });
    await top.getByRole('button', { name: '联系客服' }).click();
    // Dialled numbers accumulate in order, so the agent's number from the first click is still in
    // front.
    await expect.poll(() => dialled(page)).toEqual(['tel:15927654321', 'tel:4008003100']);

    await top.getByRole('button', { name: '查看合同', exact: true }).click();
    const pics = page.locator('[data-test="contract-images"] img');
    await expect(pics).toHaveCount(3);
    await expect(pics.first()).toHaveAttribute('src', /\/oss\/contract\/3014\/1\.jpg$/);
    // The `src` attribute is there even when a picture fails to load. `naturalWidth` rises above 0
    // only once the image has really been read.
    await expect.poll(() => pics.first().evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  });

  test("another user's order shows no order and was refused", async ({ app, page, backend }) => {
    await app.open(SERVICE_DETAIL, { id: '3101' });
    const top = app.top();
    await expect(toast(page)).toHaveText('订单不存在');
    // One request and no more: the refusal is not followed by a retry.
    await expect.poll(() => backend.requests(`${U}getServiceOrderById/3101`).length).toBe(1);
    // The refused order must leave no trace: no service block, neither its number nor its service
    // name in the info block, and no action buttons.
    await expect(top.locator('[data-test="service-block"]')).toHaveCount(0);
    await expect(top.locator('[data-test="order-info"]')).not.toContainText('3101');
    await expect(top.locator('[data-test="order-info"]')).not.toContainText('法律咨询');
    await expect(top.getByRole('button', { name: '取消订单' })).toHaveCount(0);
    await expect(top.getByRole('button', { name: '支付定金' })).toHaveCount(0);
  });
});

test.describe("the user's contracts", () => {
  test.beforeEach(async ({ app }) => {
    await app.signIn('corvane');
  });

  test('"查看合同" only on "已签约"; a service row previews by getServiceOrderById; a row opens its detail', async ({
    app,
    page,
    backend,
  }) => {
    await app.open(CONTRACTS);
    const top = app.top();
    const rows = top.locator('[data-test="contract-row"]');
    // Ten rows equal the page size in the request path. None of them offers "查看合同", because the
    // first tab holds unsigned contracts.
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('待签约');
    await expect(top.getByRole('button', { name: '查看合同', exact: true })).toHaveCount(0);
    expect(backend.requests(`${U}getContracts/0/10/CreateTime/0`)).toHaveLength(1);

    await top.getByRole('tab', { name: '已签约' }).click();
    // Four rows are fewer than a page of ten, so the list reports its end without a scroll. The
    // equal button count means one button per signed row.
    await expect(rows).toHaveCount(4);
    await expect(top.getByRole('button', { name: '查看合同', exact: true })).toHaveCount(4);
    await expect(top.locator('[data-test="load-text"]')).toHaveText('没有更多了');
    const service = rows.filter({ hasText: '商铺过户全程服务' });
    await expect(service).toContainText('已签约');
    await expect(service).toContainText('定金金额：￥ 1500.00');
    await expect(rows.filter({ hasText: '江岸区二七路公寓' })).toContainText(/江汉区法院拍卖专营店/);

    await service.getByRole('button', { name: '查看合同', exact: true }).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages3/my_contract_preview/my_contract_preview');
    await expect(app.top().locator('[data-test="contract-pic"]')).toHaveCount(3);
    // The preview fetches by order kind: a service row uses this endpoint, whereas an asset order
    // goes to `getAssetOrderById`.
    expect(backend.requests(`${U}getServiceOrderById/3014`)).toHaveLength(1);
    await page.goBack();

    // Clicks the row's line and not its button, which leads to the detail page instead of the
    // preview.
    await rows.filter({ hasText: '江岸区二七路公寓' }).locator('.contract__line').click();
    await expect(app.top()).toHaveAttribute('data-route', ASSET_DETAIL);
    await expect(app.top().locator('[data-test="order-info"]')).toContainText('订单编号:4005');
  });

  test('a preview with a type that is no number asks for an asset order', async ({ app, backend }) => {
    // With "x" as type the page cannot read a number and falls back to the asset endpoint; the
    // request check below proves which one was used.
    await app.open('pages3/my_contract_preview/my_contract_preview', { id: '4006', type: 'x' });
    await expect(app.top().locator('[data-test="contract-pic"]')).toHaveCount(3);
    expect(backend.requests(`${U}getAssetOrderById/4006`)).toHaveLength(1);
  });

  test('"联系经纪人" opens the chat route on the stand-in\'s room, and no detail', async ({ app, backend }) => {
    await app.open(CONTRACTS);
    const top = app.top();
    await top.locator('[data-test="contract-row"]').first().getByRole('button', { name: '联系经纪人' }).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages3/message_chat/message_chat');
    const created = backend.requests('/corvane-im/private/user/createC2CChatRoom');
    expect(created.map((r) => r.query)).toEqual([{ to: '10003' }]);
    // Finds the room by its members, since its id is not known beforehand: a C2C room holding both
    // the agent 10003 and the signed-in user 10001.
    const room = roomsOf(backend.standIn.ctx)().find(
      (r) => r.type === 'C2C' && r.infoSet.some((m) => m.id === 10003) && r.infoSet.some((m) => m.id === 10001),
    );
    expect(room).toBeTruthy();
    // Checked again after the room lookup: the button sits inside a clickable row, and a click
    // that also reached the row would have put a detail page on top.
    await expect(app.top()).toHaveAttribute('data-route', 'pages3/message_chat/message_chat');
    expect(new URL(app.top().page().url()).searchParams.get('id')).toBe(String(room!.id));
  });
});

// The same scenario runs for three lists. Each entry pairs a route with a pattern for its list
// request, so covering another list takes one more entry.
test.describe('a list shows its empty picture once its first page has come back empty, not while it comes', () => {
  for (const { route, list } of [
    { route: CONTRACTS, list: /\/getContracts\// },
    { route: 'pages3/my_apply/my_apply', list: /\/getMortgageRequirements\// },
    { route: 'pages3/my_clues/my_clues', list: /\/getInvestmentClues\// },
  ]) {
    test(route, async ({ app, page }) => {
      const EMPTY_PICTURE = /\/empty_car\.png$/;
      const pictures: string[] = [];
      // Listening starts before the page opens, so an early fetch of the picture is caught as
      // well.
      page.on('request', (r) => void (EMPTY_PICTURE.test(r.url()) && pictures.push(r.url())));
      // The initial function does nothing. The promise callback on the next line runs
      // synchronously and replaces it, so by the time `answer()` is called it releases the waiting
      // replies.
      let answer = () => undefined as void;
      const answered = new Promise<void>((done) => (answer = done));
      let asked = 0;
      // Every matching request is held on the same promise, which keeps the page loading until the
      // test decides otherwise. The reply is then a successful one with no entries.
      await page.route(list, async (r) => {
        asked++;
        await answered;
        await r.fulfill({ json: { code: 1, msg: '操作成功', data: { data: [], total: 0 } } });
      });
      await app.signIn('corvane');
      await app.open(route);
      // Waits until the request is really pending; before that, a missing empty picture would
      // prove nothing.
      await expect.poll(() => asked).toBeGreaterThan(0);
      await page.waitForTimeout(300);
      await expect(app.top().locator('.van-empty')).toHaveCount(0);
      // The file must not even be requested during loading, which also rules out a picture that is
      // merely hidden.
      expect(pictures).toEqual([]);

      answer();
      await expect(app.top().locator('.van-empty__image img')).toBeVisible();
      // One fetch in total, made after the empty reply arrived.
      expect(pictures).toHaveLength(1);
    });
  }
});
