/*
 * Runs the order pages of the agent and the service provider against a test backend, moving seeded
 * orders through their stages. An agent's test typically opens a list or detail, fills the stage
 * modal, and then compares the toast, the recorded request, the stored order and the redrawn page.
 * The provider's test shows the same pages without stage buttons and sends a stage request
 * directly to see it refused. The order ids and names refer to seeded data, so a change to the
 * seed shifts the expected rows, counts and states.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppPage, type Backend, toast } from './fixtures.ts';
import { dialled, pickColumns, recordDialling } from './helpers.ts';
import { ordersOf } from '../../server/data/orders.ts';
import { roomsOf } from '../../server/corvane/im.ts';

const SERVICE_LIST = 'pages3/my_orderServiceProvider/my_orderServiceProvider';
const ASSET_LIST = 'pages3/my_orderAssetsProvider/my_orderAssetsProvider';
const SERVICE_DETAIL = 'pages3/my_orderServiceProvider_details/my_orderServiceProvider_details';
const A = '/corvane-services/private/admin/';
const AGENT = 10003;
const PROVIDER = 10002;

const row = (top: Locator, name: string) => top.locator('[data-test="order-row"]', { hasText: name });
const stage = (page: Page) => page.locator('.stage-modal:visible');
/**
 * Reads the order from the backend's own data and not through the page, so it shows what was
 * really saved. The id must exist, since the result is asserted to be present.
 */
const stored = (backend: Backend, id: number) => ordersOf(backend.standIn.ctx)().find((o) => o.id === id)!;

// the agent's seeded avatar lies on a host the policy refuses
const signInAs = (app: AppPage, id: number) => app.signInAs(id, { user: { avatarUrl: '' } });

/** Picks a year in the open date-time picker; the other columns keep the time it opened at (now). */
async function pickYear(page: Page, year: string) {
  // The field is found by its placeholder inside the open stage modal, so the modal must be shown
  // first. Only one value is passed on, which changes the year column alone.
  await stage(page)
    .locator('.van-field', { has: page.getByPlaceholder('请选择时间') })
    .click();
  await pickColumns(page, [year]);
}

test.describe('the agent works on service and asset orders', () => {
  // Each test gets the token of its own sign-in here and later compares it with the token header
  // of the recorded requests.
  let token = '';
  test.beforeEach(async ({ app }) => {
    token = await signInAs(app, AGENT);
  });

  test('"会谈完成" with a past time posts the time in ms with its own headers; after the reload the row moves on', async ({
    app,
    page,
    backend,
  }) => {
    await app.open(SERVICE_LIST, { orderState: 'WaitingService' });
    const top = app.top();
    await expect(top.locator('.van-tab--active')).toHaveText('服务中');
    await expect(top.locator('[data-test="order-row"]')).toHaveCount(4);
    const meeting = row(top, '二手房过户服务');
    await expect(meeting).toContainText('定金金额: ¥1000.00');
    await meeting.getByRole('button', { name: '会谈完成' }).click();
    // The button sits inside a row; its tap must open the modal and leave the list as the page on
    // top.
    await expect(app.top()).toHaveAttribute('data-route', SERVICE_LIST);
    await pickYear(page, '2025');
    await expect(stage(page).getByPlaceholder('请选择时间')).toHaveValue(/^2025-/);
    // Requests from opening the list are dropped, so the later poll for exactly one list request
    // sees just the reload after the stage change.
    backend.clearRequests();
    await stage(page).getByRole('button', { name: '会谈完成' }).click();
    await expect(toast(page)).toContainText('会谈完成');
    await expect(stage(page)).toHaveCount(0);

    const [sent] = backend.requests(`${A}markServiceOrderMeetingOver`);
    expect(sent.query.id).toBe('3011');
    // The time is in milliseconds but on a whole second: 1746500000000 would pass and
    // 1746500000123 would not.
    expect(String(sent.query.time)).toMatch(/^\d+000$/);
    expect(new Date(Number(sent.query.time)).getFullYear()).toBe(2025);
    // The header named contenttype, without a hyphen, is checked apart from the standard one, and
    // its value differs by call: here it has no 'application/' in front, while the chat room
    // request does.
    expect(sent.headers).toMatchObject({ token, contenttype: 'x-www-form-urlencoded' });
    expect(stored(backend, 3011)).toMatchObject({
      orderSubState: 'WaitingSetAmount',
      evalTime: Number(sent.query.time),
    });
    // the reload asks as many rows as the tab holds and the row offers the next step only
    await expect
      .poll(() => backend.requests(`${A}getServiceOrders/0/4/CreateTime/-1/-1/WaitingService`).length)
      .toBe(1);
    // An array with one text requires exactly one button, so the finished meeting step must have
    // gone from the row.
    await expect(meeting.getByRole('button')).toHaveText(['结束服务']);

    await meeting.getByRole('button', { name: '结束服务' }).click();
    await expect(stage(page)).toContainText('是否结束服务');
    await stage(page).getByRole('button', { name: '结束服务' }).click();
    await expect(toast(page)).toContainText('结束服务完成');
    // The ended order leaves this tab, taking it from four rows to three. Although the button
    // speaks of ending the service, the order is stored as Cancelled.
    await expect(meeting).toHaveCount(0);
    await expect(top.locator('[data-test="order-row"]')).toHaveCount(3);
    expect(backend.requests(`${A}cancelServiceOrder`).map((r) => r.query)).toEqual([{ id: '3011' }]);
    expect(stored(backend, 3011).orderState).toBe('Cancelled');
  });

  test('"一期款支付完成" refuses "12.345", then sends "12.30" as typed; a future time toasts and is not taken', async ({
    app,
    page,
    backend,
  }) => {
    await app.open(SERVICE_LIST, { orderState: 'WaitingService' });
    const top = app.top();
    await row(top, '法拍房代拍服务').getByRole('button', { name: '一期款支付完成' }).click();
    const modal = stage(page);
    // The refusal depends on the clock of the run: the picked moment in 2030 must still lie ahead.
    // The field stays empty, so a valid time has to be picked again before the amount can be
    // tested.
    await pickYear(page, '2030');
    await expect(toast(page)).toHaveText('请不要选择还未到的时间');
    await expect(modal.getByPlaceholder('请选择时间')).toHaveValue('');

    await pickYear(page, '2025');
    await modal.getByPlaceholder('请输入金额').fill('12.345');
    await modal.getByRole('button', { name: '一期款支付完成' }).click();
    await expect(toast(page)).toHaveText('一期款请不要超过两位小数');
    // Three decimals are stopped in the page itself. The toast is awaited first, so the check has
    // run by the time the requests are counted.
    expect(backend.requests(`${A}updateServiceOrderFirstPhase`)).toHaveLength(0);

    await modal.getByPlaceholder('请输入金额').fill('12.30');
    await modal.getByRole('button', { name: '一期款支付完成' }).click();
    await expect(toast(page)).toContainText('一期款支付完成');
    const [sent] = backend.requests(`${A}updateServiceOrderFirstPhase`);
    // The amount travels as text. Turned into a number, '12.30' would become 12.3 and lose its
    // last digit, so both the request and the stored order are compared with the typed form.
    expect(sent.body).toMatchObject({ amount: '12.30', id: 3013 });
    expect(String((sent.body as { time: string }).time)).toMatch(/^\d+000$/);
    expect(sent.headers).toMatchObject({ token, contenttype: 'application/json' });
    expect(stored(backend, 3013)).toMatchObject({ orderSubState: 'WaitingPayLast', firstPhase: { amount: '12.30' } });
    // The new sub-state WaitingPayLast decides what the row offers next, which is the button for
    // the final payment.
    await expect(row(top, '法拍房代拍服务').getByRole('button', { name: '尾款支付完成' })).toBeVisible();
  });

  test('a detail folds its later rows; "尾款支付完成" reloads it on the finished order', async ({
    app,
    page,
    backend,
  }) => {
    await app.open(SERVICE_DETAIL, { id: '3014' });
    const top = app.top();
    const info = top.locator('[data-test="order-info"]');
    await expect(top.locator('[data-test="contact"]')).toHaveText(/联系用户: 张伟/);
    await expect(info).toContainText('定金支付方式:测试支付');
    // The folded rows must be absent from the text at first; the tap then reveals them and the
    // toggle changes to '收起'.
    await expect(info).not.toContainText('一期款支付方式');
    await info.getByText('查看更多').click();
    await expect(info).toContainText('一期款支付方式:线下');
    await expect(info).toContainText('一期款支付状态:已支付');
    await expect(info).toContainText('收起');
    await expect(top.getByRole('button', { name: '联系客户' })).toBeVisible();

    await top.getByRole('button', { name: '尾款支付完成' }).click();
    const modal = stage(page);
    await modal.getByPlaceholder('请输入尾款支付金额').fill('4500.00');
    await modal.getByPlaceholder('请输入净利润金额').fill('800');
    await pickYear(page, '2025');
    await modal.getByRole('button', { name: '尾款支付完成' }).click();
    await expect(toast(page)).toContainText('尾款支付完成');
    expect(stored(backend, 3014)).toMatchObject({ orderState: 'ServiceEnd', orderSubState: 'ServiceEnd' });
    // The count is taken over the whole test: one request for opening the detail and a second for
    // the reload after the payment.
    await expect.poll(() => backend.requests('/corvane-services/private/user/getServiceOrderById/3014').length).toBe(2);
    await expect(info).toContainText('尾款支付状态:已支付');
    // With the order finished, the stage button is gone and only the chat button remains.
    await expect(top.locator('.p-detail__buttons').getByRole('button')).toHaveText(['联系客户']);
  });

  test('the asset "完成交易" says "交易完成" and the order leaves the tab', async ({ app, page, backend }) => {
    await app.open(ASSET_LIST, { orderState: 'WaitingService' });
    const top = app.top();
    const office = row(top, '洪山区光谷写字楼');
    await expect(office).toContainText('¥30000.00');
    await office.getByRole('button', { name: '完成交易' }).click();
    const modal = stage(page);
    await modal.getByPlaceholder('请输入尾款支付金额').fill('3150000');
    await modal.getByPlaceholder('请输入净利润金额').fill('20000.5');
    await pickYear(page, '2025');
    // The modal's button keeps the label for the final payment although the row's button was
    // '完成交易'; the toast has a third wording.
    await modal.getByRole('button', { name: '尾款支付完成' }).click();
    await expect(toast(page)).toContainText('交易完成');
    await expect(office).toHaveCount(0);
    // Here the final amount goes under tradePrice. Both amounts are sent as typed, so '20000.5' is
    // not padded to two decimals.
    expect(backend.requests(`${A}updateAssetOrderAmount`)[0].body).toMatchObject({
      tradePrice: '3150000',
      id: 4003,
      profit: '20000.5',
    });
    expect(stored(backend, 4003)).toMatchObject({ orderState: 'ServiceEnd', tradePrice: '3150000' });
  });

  test('"催支付定金" opens the stand-in\'s room with the own header set', async ({ app, backend }) => {
    await app.open(SERVICE_LIST, { orderState: 'WaitingPay' });
    await row(app.top(), '房产过户代办服务').getByRole('button', { name: '催支付定金' }).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages3/message_chat/message_chat');
    const [created] = backend.requests('/corvane-im/private/user/createC2CChatRoom');
    expect(created.query).toEqual({ to: '10001' });
    expect(created.headers).toMatchObject({ token, contenttype: 'application/x-www-form-urlencoded' });
    // The members may be stored in either order, so the room is found by asking for both the agent
    // and the customer among them. Its id must equal the one in the page's address.
    const room = roomsOf(backend.standIn.ctx)().find(
      (r) => r.type === 'C2C' && r.infoSet.some((m) => m.id === AGENT) && r.infoSet.some((m) => m.id === 10001),
    );
    expect(new URL(app.top().page().url()).searchParams.get('id')).toBe(String(room!.id));
  });

  test('"结束服务" against a backend without the path stays open with "网络异常"', async ({ app, page, backend }) => {
    backend.fault(`${A}cancelServiceOrder`, { status: 404 });
    await app.open(SERVICE_LIST, { orderState: 'WaitingPay' });
    await row(app.top(), '房产过户代办服务').getByRole('button', { name: '结束服务' }).click();
    // The list was loaded to reach this point, so its requests are cleared just before the failing
    // call; anything recorded under that path afterwards would be an unwanted reload.
    backend.clearRequests();
    await stage(page).getByRole('button', { name: '结束服务' }).click();
    await expect(toast(page)).toHaveText('网络异常');
    await expect(stage(page)).toBeVisible();
    // Absence cannot be polled for, so a short pause gives a wrong reload time to appear before
    // the single reading.
    await page.waitForTimeout(300);
    expect(backend.requests().filter((r) => r.path.startsWith(`${A}getServiceOrders/`))).toHaveLength(0);
  });
});

test.describe('the service provider sees its orders', () => {
  test('rows without buttons; the detail calls the agent; a stage request is refused', async ({
    app,
    page,
    backend,
    request,
  }) => {
    const token = await signInAs(app, PROVIDER);
    // Recording is set up before the pages are opened, so that the later tap on the call button
    // can be read back through dialled as a tel: address.
    await recordDialling(page);
    await app.open(SERVICE_LIST, { orderState: 'WaitingPay' });
    const top = app.top();
    await expect(top.locator('[data-test="order-row"]')).toHaveCount(6);
    await expect(row(top, '房产过户代办服务')).toContainText('待支付');
    await expect(row(top, '房产过户代办服务')).toContainText('应付定金: ¥2000.00');
    await expect(top.locator('[data-test="load-text"]')).toHaveText('上拉加载更多');
    // The six rows have been awaited above, so no buttons means that this role gets none and not
    // that the list is still empty.
    await expect(top.locator('[data-test="order-row"]').getByRole('button')).toHaveCount(0);

    await app.open(SERVICE_DETAIL, { id: '3014' });
    const detail = app.top();
    await expect(detail.locator('[data-test="contact"]')).toHaveText(/专属经纪人: 王强/);
    await expect(detail.locator('.p-detail__buttons').getByRole('button')).toHaveCount(0);
    await detail.getByRole('button', { name: '呼叫经纪人' }).click();
    await expect.poll(() => dialled(page)).toEqual(['tel:15927654321']);
    expect(backend.requests('/corvane-services/private/user/callAgentByOrder')[0].query).toEqual({
      id: '3014',
      type: 'ServiceOrder',
    });

    // The page gives this role no stage button, so the request is sent without it, using the
    // provider's own token. The amounts are well formed and the time lies a minute in the past,
    // leaving the role as the reason for the refusal.
    const r = await request.post(`${backend.url}/b1${A}updateServiceOrderLastPhase`, {
      headers: { token, contentType: 'application/json' },
      data: { amount: '4500.00', id: 3014, profit: '1', time: String(Date.now() - 60_000) },
    });
    // The refusal is read from the code and message in the body. The stored sub-state is checked
    // as well, to show that the order did not move on.
    expect(await r.json()).toMatchObject({ code: 0, msg: '无权操作该订单' });
    expect(stored(backend, 3014).orderSubState).toBe('WaitingPayLast');
  });
});
