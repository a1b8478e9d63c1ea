/*
 * Drives the consignment order pages in a browser and checks both what they draw and which
 * requests reach the backend. The helpers open the list, find a card by order number and boil the
 * recorded page requests down to short strings, so a test can compare a whole sequence at once.
 * Requests pile up from the moment a page opens, so tests that count the effect of one tap first
 * let the list load, then clear the record and plant any fault, then tap. Several tests change the
 * same seeded order (CO202612010101 is cancelled in one and must still be cancellable in another),
 * so they hold only if each starts from the seed data.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Backend, toast } from './fixtures.ts';
import { scrollToEnd } from './helpers.ts';
import { consignOrdersOf } from '../../server/data/orders.ts';

/**
 * Routes serve two ways here: as the address given to app.open, and as the value expected in the
 * top page's data-route attribute after a navigation.
 */
const LIST = 'pages4/my_consignment/my_consignment';
const DETAIL = 'pages4/my_consignment/consignment_detail';
/**
 * Base of the order endpoints. The tests append cancel/order, cancel/consign, pay/return/charge,
 * logistic/info and delete to it, for faults as well as for reading the record.
 */
const ORDER = '/vemo-sale/app/sale/consign/order';
const PAGE = `${ORDER}/page`;
const DETAIL_API = `${ORDER}/detail`;

/**
 * Gives the page requests of one order type as "status:current" in the order they were recorded,
 * e.g. "All:1" for the first page of the All tab. The type filter matters because opening the list
 * also asks for DoorToDoorService orders, which would otherwise mix into the sequence. It reads
 * the record once without waiting, so call it after something on screen proves the reply came, or
 * inside expect.poll.
 */
const pageAsks = (backend: Backend, type = 'Post') =>
  backend
    .requests(PAGE)
    .filter((r) => r.query.type === type)
    .map((r) => `${r.query.status}:${r.query.current}`);

/**
 * evaluateAll reads whatever cards exist at that instant and does not retry; wait for the expected
 * card count before calling this.
 */
const cardNos = (top: Locator) =>
  top.locator('.mail-card .mail-card__no').evaluateAll((els) => els.map((e) => e.textContent ?? ''));

/**
 * Cards show the order number with its first two letters replaced by P: CO202612010101 is found by
 * "商品编号:P202612010101". The result is a lazy locator, so it can be kept across a reload and then
 * resolves to the redrawn card.
 */
const card = (top: Locator, orderNo: string) =>
  top.locator('.mail-card').filter({ hasText: `商品编号:P${orderNo.slice(2)}` });

/**
 * Opens the list on its All tab and waits for a card before touching the tabs, so "All:1" is on
 * record even when a tab is named. For a named tab it waits until the tab is active, not until its
 * cards have arrived; a caller that counts requests must wait for a card of that tab itself.
 */
async function openList(
  app: { open(r: string, q?: Record<string, string>): Promise<void>; top(): Locator },
  tab?: string,
) {
  await app.open(LIST, { isBack: '1', goodsState: '' });
  const top = app.top();
  await expect(top.locator('.mail-card').first()).toBeVisible();
  if (tab) {
    await top.locator('.van-tab', { hasText: tab }).click();
    await expect(top.locator('.van-tab--active')).toHaveText(tab);
  }
  return top;
}

const modal = (page: Page) => page.locator('.van-dialog');

test.describe('my consignment orders', () => {
  test.beforeEach(async ({ app }) => {
    await app.signIn('both');
  });

  // The address carries goodsState=WaitingUp while the request carries status WaitingPutOn, so the
  // page translates between the two. Arriving on this tab must not ask for the All tab of mailed
  // orders first, hence the single entry expected for that type.
  test("the mine tab's order block opens the list on its tab", async ({ app, page, backend }) => {
    await app.open('pages/my2/my2');
    await app.top().locator('.my2-order__consign .my2-order__entry', { hasText: '待上架' }).click();
    const top = app.top();
    await expect(top).toHaveAttribute('data-route', LIST);
    await expect(top.locator('.van-tab--active')).toHaveText('待上架');
    await expect(top.locator('.mail-card')).toHaveCount(5);
    expect(pageAsks(backend)).toEqual(['WaitingPutOn:1']);
    expect(pageAsks(backend, 'DoorToDoorService')).toEqual(['All:1']);
    expect(new URL(page.url()).searchParams.get('goodsState')).toBe('WaitingUp');
  });

  test('a tab is asked once; visiting it again sends no request', async ({ app, backend }) => {
    const top = await openList(app, '退回/取消');
    await expect(top.locator('.mail-card').first()).toBeVisible();
    // Leaves the tab and comes back. A second "ReturnCancelled:1" in the record would mean the tab
    // was loaded again instead of shown from what it held.
    await top.locator('.van-tab', { hasText: '全部' }).click();
    await top.locator('.van-tab', { hasText: '退回/取消' }).click();
    await expect(top.locator('.van-tab--active')).toHaveText('退回/取消');
    await expect(card(top, 'CO202612010111')).toBeVisible();
    expect(pageAsks(backend)).toEqual(['All:1', 'ReturnCancelled:1']);
  });

  test('scrolling pages through the tab once each and ends at "没有更多数据"', async ({ app, backend }) => {
    const top = await openList(app);
    const footer = top.locator('.goods-mail__footer');
    await expect(footer).toHaveText('上拉加载更多');
    // The bound of 8 stops the loop if the end text never shows; with the first page of 5 already
    // there, it allows up to 45 rows.
    for (let i = 0; i < 8 && (await footer.textContent()) !== '没有更多数据'; i++) {
      const held = await top.locator('.mail-card').count();
      await scrollToEnd(top, 600);
      // Waits for the new rows before the footer is read again. Without it the loop could scroll
      // twice during one request, or judge the footer before the reply.
      await expect(top.locator('.mail-card')).not.toHaveCount(held);
    }
    await expect(footer).toHaveText('没有更多数据');
    const mine = consignOrdersOf(backend.standIn.ctx)().filter(
      (o) => o.userId === '1600000000000000001' && o.type === 'Post',
    ).length;
    await expect(top.locator('.mail-card')).toHaveCount(mine);
    const asked = pageAsks(backend).map((a) => a.split(':')[1]);
    // With 12 orders this expects pages 1, 2 and 3, since 12 / 5 rounds up to 3. With exactly 15
    // it is also three pages: an extra request for an empty fourth page fails, as does a page
    // asked twice or out of order.
    expect(asked).toEqual(Array.from({ length: Math.ceil(mine / 5) }, (_, i) => String(i + 1)));
  });

  test('"取消寄售" asks, posts, toasts and reloads page 1 without a repeated row', async ({ app, page, backend }) => {
    const top = await openList(app);
    // Loads three pages on purpose. Only with 15 rows on screen can the later drop to 5 show that
    // the reload replaced the list instead of adding to it.
    for (const n of [10, 15]) {
      await scrollToEnd(top, 600);
      await expect(top.locator('.mail-card')).toHaveCount(n);
    }
    // Forgets the three page requests made so far, so the final check sees just the reload caused
    // by the cancellation.
    backend.clearRequests();

    const target = card(top, 'CO202612010101');
    await target.getByRole('button', { name: '取消寄售' }).click();
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('提示');
    await expect(modal(page)).toContainText('您确定要取消寄售吗?');
    // Declining comes first: the dialog must close without a cancel request, and the same button
    // must still work for the second try.
    await modal(page).getByRole('button', { name: '取消' }).click();
    expect(backend.requests(`${ORDER}/cancel/order`)).toHaveLength(0);

    await target.getByRole('button', { name: '取消寄售' }).click();
    await modal(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toContainText('取消成功');
    expect(backend.requests(`${ORDER}/cancel/order`).map((r) => r.query)).toEqual([{ orderNo: 'CO202612010101' }]);
    await expect(top.locator('.mail-card')).toHaveCount(5);
    const nos = await cardNos(top);
    // A set drops duplicates, so one repeated row among five gives 4 against 5 and fails.
    expect(new Set(nos).size).toBe(nos.length);
    await expect(card(top, 'CO202612010101').locator('.mail-card__state')).toHaveText('已取消寄售');
    await expect(card(top, 'CO202612010101').locator('.mail-card__state')).toHaveCSS('color', 'rgb(236, 71, 53)');
    // The reload goes back to page 1 alone, although three pages had been loaded before.
    expect(pageAsks(backend)).toEqual(['All:1']);
  });

  test('a refused "取消寄售" leaves the backend\'s message on screen while the tab reloads', async ({
    app,
    page,
    backend,
  }) => {
    const top = await openList(app);
    backend.clearRequests();
    // Refuses a single cancel request. Both faults are set after the list has loaded, so the
    // delayed page request is the reload and not the opening one.
    backend.fault(`${ORDER}/cancel/order`, { code: 400, msg: '订单状态已变更，请刷新后重试', times: 1 });
    // a slow reload: its indicator would be on screen the whole time
    backend.fault(PAGE, { delay: 1500, times: 1 });
    await card(top, 'CO202612010101').getByRole('button', { name: '取消寄售' }).click();
    await modal(page).getByRole('button', { name: '确定' }).click();
    // the tab asks its first page again (the tap may have scrolled the list near its end first, which asks the
    // next page: not what this test is about)
    await expect.poll(() => pageAsks(backend).filter((a) => a.endsWith(':1'))).toEqual(['All:1']);
    const shown = page.locator('.van-toast:visible');
    // The waits add up: 200 ms, then 1000 more, which makes 1200. Both moments fall inside the
    // 1500 ms delay, so the message is checked while the reload is still under way. The short 300
    // ms timeouts keep a check from passing late, after the reload has ended.
    for (const at of [200, 1200]) {
      await page.waitForTimeout(at === 200 ? 200 : 1000);
      await expect(shown, `${at} ms into the reload`).toHaveText('订单状态已变更，请刷新后重试', { timeout: 300 });
      await expect(page.locator('.app-loading:visible')).toHaveCount(0, { timeout: 300 });
    }
    await expect(card(top, 'CO202612010101').locator('.mail-card__state')).not.toHaveText('已取消寄售');
    // the message goes after its 3000 ms
    await expect(shown).toHaveCount(0, { timeout: 3000 });
  });

  // The return uses one endpoint twice: real=0 looks up the charge for the question, real=1
  // carries the return out after the confirmation.
  test('"申请退回" under 60 days names the charge; confirmed, it returns the order', async ({ app, page, backend }) => {
    const top = await openList(app, '待上架');
    const target = card(top, 'CO202612010105');
    await target.getByRole('button', { name: '申请退回' }).click();
    await expect(modal(page)).toContainText('寄售周期未满60天，将收取50.00元退回费用，确定退回吗？');
    const looks = backend.requests(`${ORDER}/cancel/consign`);
    // Checked while the dialog is still open, to prove that nothing beyond the look-up has been
    // sent before the user agrees.
    expect(looks.map((r) => r.query)).toEqual([{ orderNo: 'CO202612010105', real: '0' }]);
    await modal(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toContainText('申请退回成功');
    expect(backend.requests(`${ORDER}/cancel/consign`).map((r) => r.query.real)).toEqual(['0', '1']);
    // A returned order no longer belongs to this tab, so its card must vanish rather than change
    // state.
    await expect(card(top, 'CO202612010105')).toHaveCount(0);
  });

  test('a failed return look-up opens no modal', async ({ app, page, backend }) => {
    const top = await openList(app, '待上架');
    backend.fault(`${ORDER}/cancel/consign`, { code: 400, msg: '退回服务暂不可用' });
    await card(top, 'CO202612010105').getByRole('button', { name: '申请退回' }).click();
    await expect(toast(page)).toContainText('退回服务暂不可用');
    await expect(modal(page)).toBeHidden();
    // The one request is the look-up itself; a second would mean the return went ahead without a
    // question.
    expect(backend.requests(`${ORDER}/cancel/consign`)).toHaveLength(1);
  });

  test('"支付退回费用" through the cashier shows "支付成功" and the order moves on', async ({ app, page, backend }) => {
    const top = await openList(app, '退回/取消');
    const target = card(top, 'CO202612010111');
    await target.getByRole('button', { name: '支付退回费用' }).click();
    await page.locator('.van-action-sheet__item', { hasText: '微信' }).click();
    const cashier = page.locator('.pay-sandbox__body');
    await expect(cashier).toContainText('¥40.00');
    // Role names match on any part of the text by default; exact keeps this to the button named
    // just 支付.
    await cashier.getByRole('button', { name: '支付', exact: true }).click();
    await expect(toast(page)).toContainText('支付成功');
    // The locator is resolved afresh on each retry, so this waits through the reload until the
    // same order's card shows its new state.
    await expect(target.locator('.mail-card__state')).toHaveText('待收货');
    await expect(target.getByRole('button', { name: '查看物流' })).toBeVisible();
    // Picking 微信 in the sheet decides both payWay and payType; the strict comparison also fails on
    // any further field in the body.
    expect(backend.requests(`${ORDER}/pay/return/charge`)[0].body).toEqual({
      payWay: 'WECHAT_APP',
      payType: 'WXPAY',
      orderNo: 'CO202612010111',
    });
  });

  test('a refused charge payment only reloads', async ({ app, page, backend }) => {
    const top = await openList(app, '退回/取消');
    const pay = card(top, 'CO202612010111').getByRole('button', { name: '支付退回费用' });
    // the tab's own first page has come before the reloads are counted
    await expect(pay).toBeVisible();
    backend.clearRequests();
    backend.fault(`${ORDER}/pay/return/charge`, { code: 500, msg: '支付通道繁忙' });
    await pay.click();
    await page.locator('.van-action-sheet__item', { hasText: '支付宝' }).click();
    await expect(toast(page)).toContainText('支付通道繁忙');
    // Polled because the reload starts only once the refusal has come back. The tab in view is the
    // one reloaded, not All.
    await expect.poll(() => pageAsks(backend)).toEqual(['ReturnCancelled:1']);
    // Absence can't be waited for, so this leaves time for a wrong success message or a cashier to
    // appear before the checks below look for them.
    await page.waitForTimeout(700);
    await expect(page.locator('.van-toast')).not.toContainText('支付成功');
    await expect(page.locator('.pay-sandbox__body')).toHaveCount(0);
    await expect(card(top, 'CO202612010111').locator('.mail-card__state')).toHaveText('待发货');
  });

  test('"查看物流" opens the track newest first; another courier status toasts "暂无物流信息"', async ({
    app,
    page,
    backend,
  }) => {
    const top = await openList(app, '待上架');
    await card(top, 'CO202612010104').getByRole('button', { name: '查看物流' }).click();
    const pop = page.locator('.time-line');
    await expect(pop).toBeVisible();
    await expect(pop).toContainText('顺丰快递');
    await expect(pop).toContainText('SF1400000006');
    // Given an array, toHaveText checks the number of entries and their order too. The signing
    // entry leads and the pick-up address closes the list.
    await expect(pop.locator('.time-line__text')).toHaveText([
      '快件已签收，签收人：Corvane鉴定中心',
      '【武汉转运中心】快件已到达【武汉转运中心】',
      '【武汉市】顺丰速运 已收取快件',
      '湖北省武汉市江汉区建设大道568号',
    ]);
    expect(backend.requests(`${ORDER}/logistic/info`).map((r) => r.query)).toEqual([
      { orderNo: 'CO202612010104', type: 'UserSend' },
    ]);
    // The pop-up has to be gone before the second half, which expects it to stay hidden for the
    // other order.
    await pop.locator('.time-line__close').click();
    await expect(pop).toBeHidden();

    // Scrolls so that orders further down the tab are loaded before one of them is looked up.
    await scrollToEnd(top, 600);
    await card(top, 'CO202612010121').getByRole('button', { name: '查看物流' }).click();
    await expect(toast(page)).toContainText('暂无物流信息');
    await expect(pop).toBeHidden();
  });

  test('a visit card opens its appointment detail', async ({ app }) => {
    const top = await openList(app);
    await top.locator('.nav-tab__tab', { hasText: '上门服务' }).click();
    const first = top.locator('.door-card').first();
    await expect(first).toContainText('预约时间：2026-12-01 20:16:02');
    // Runs after a card has shown its text, because a count of zero would also pass on a list that
    // is still empty.
    await expect(top.locator('.door-card .order-buttons')).toHaveCount(0);
    await first.click();
    const detail = app.top();
    await expect(detail).toHaveAttribute('data-route', 'pages4/my_appointment_detail/my_appointment_detail');
    await expect(detail.locator('.app-nav__title')).toHaveText('预约详情');
    await expect(detail).toContainText('预约信息提交完成');
    await expect(detail.locator('.price-block')).toContainText('线上估价:￥800-1000');
    await expect(detail.locator('.appointment-info')).toContainText('上门服务');
    await expect(detail.locator('.appointment-info')).toContainText('上门地址:湖北省武汉市江汉区建设大道568号');
    await expect(detail.locator('.appointment-info')).toContainText('2026-12-02 09:00-10:00');
  });
});

test.describe('consignment order detail', () => {
  test.beforeEach(async ({ app }) => {
    await app.signIn('both');
  });

  // The missing mail block and track are checked after the title has appeared, so they are missing
  // from a loaded order and not from a page still waiting for its reply.
  test('a valued order not yet mailed asks to mail it, with a dark "预约邮寄"', async ({ app }) => {
    await app.open(DETAIL, { orderNo: 'CO202612010101' });
    const top = app.top();
    await expect(top.locator('.consign-detail__title')).toHaveText('线上评估完成');
    await expect(top).toContainText('估价有效期7天，请尽快邮寄商品');
    await expect(top.locator('.mail-info')).toHaveCount(0);
    await expect(top.locator('.track-inline')).toHaveCount(0);
    await expect(top.locator('.price-block')).toContainText('线上估价:￥1200-1500');
    const mail = top.getByRole('button', { name: '预约邮寄' });
    await expect(mail).toHaveCSS('background-color', 'rgb(45, 45, 57)');
    await expect(top.getByRole('button', { name: '取消寄售' })).toBeVisible();
    await expect(top.locator('.van-step')).toHaveText(['预约取件', '平台收货', '专业鉴定', '价格确认', '确认寄售']);
  });

  test('a returned order reads "商品已退回，请注意查收" with the address step first', async ({
    app,
    page,
    backend,
  }) => {
    await app.open(DETAIL, { orderNo: 'CO202612010113' });
    const top = app.top();
    const track = top.locator('.track-inline');
    await expect(track).toContainText('商品已退回，请注意查收');
    // Here the address heads the list, unlike the track of a parcel the user sent, where it comes
    // last. The page itself shows two steps; the pop-up behind 查看更多 shows three.
    await expect(track.locator('.track-inline__text')).toHaveText([
      '湖北省武汉市江汉区建设大道568号',
      '【武汉转运中心】快件已到达【武汉转运中心】',
    ]);
    await expect(top.getByRole('button', { name: '查看物流' })).toHaveCount(0);
    await expect(top.getByRole('button', { name: '确认收货' })).toBeVisible();
    // The track is fetched on opening, with no tap, and for the parcel coming back (PlatformSend)
    // rather than the one the user sent (UserSend).
    expect(backend.requests(`${ORDER}/logistic/info`).map((r) => r.query.type)).toEqual(['PlatformSend']);
    await track.getByText('查看更多').click();
    await expect(page.locator('.time-line')).toContainText('SF1400088113');
    await expect(page.locator('.time-line .time-line__step')).toHaveCount(3);
  });

  // Starts from the list rather than from the detail's address, so that there is a page to go back
  // to and an earlier loaded list that must lose the row.
  test('deleting a cancelled order goes back to a list without it', async ({ app, page, backend }) => {
    const list = await openList(app, '退回/取消');
    await scrollToEnd(list, 600);
    await card(list, 'CO202612010116').click();
    const top = app.top();
    await expect(top).toHaveAttribute('data-route', DETAIL);
    await expect(top.locator('.consign-detail__title')).toHaveText('已取消闪赊');
    await expect(top.locator('.order-type-info')).toContainText('取消闪赊时间');
    await top.getByRole('button', { name: '删除' }).click();
    await expect(modal(page)).toContainText('您确定要删除订单吗?');
    await modal(page).getByRole('button', { name: '确定' }).click();
    await expect(app.top()).toHaveAttribute('data-route', LIST);
    await expect(toast(page)).toContainText('删除成功');
    await expect(card(app.top(), 'CO202612010116')).toHaveCount(0);
    expect(backend.requests(`${ORDER}/delete`).map((r) => r.query)).toEqual([{ orderNo: 'CO202612010116' }]);
  });

  test("another account's order shows the backend's message and no data", async ({ app, page, backend }) => {
    await app.open(DETAIL, { orderNo: 'CO202611250002' });
    await expect(toast(page)).toContainText('订单不存在');
    // The message on screen proves the reply has arrived, so an absent state block means nothing
    // was drawn, not that it is still to come.
    await expect(app.top().locator('.consign-detail__state')).toHaveCount(0);
    expect(backend.requests(DETAIL_API)).toHaveLength(1);
    // The refusal must also stop the follow-up request for the track.
    expect(backend.requests(`${ORDER}/logistic/info`)).toHaveLength(0);
  });
});

test.describe('cabinet video', () => {
  test.beforeEach(async ({ app }) => {
    await app.signIn('both');
  });

  // Each entry holds the menu choice, the start of the player's address up to the token, and the
  // isVideoHistory value expected in the page's own address.
  for (const [choice, player, history] of [
    ['视频预览', '/video/ezopen/h5/live?audio=1&channelNo=1&accessToken=', 'true'],
    ['视频回放', '/video/ezopen/h5/rec?audio=1&recType=2&channelNo=1&accessToken=', 'false'],
  ] as const) {
    test(`"${choice}" opens its player with the device and channel, the token kept out of the address`, async ({
      app,
      page,
      backend,
    }) => {
      const list = await openList(app, '在售中/闪赊中');
      await card(list, 'CO202611200001').getByRole('button', { name: '视频监控' }).click();
      await page.locator('.van-action-sheet__item', { hasText: choice }).click();
      const top = app.top();
      await expect(top).toHaveAttribute('data-route', 'pages4/video_h5_play/video_h5_play');
      await expect(top.locator('.app-nav__title')).toHaveText('视频监控');
      const frame = top.locator('iframe.video-play__frame');
      await expect(frame).toBeVisible();
      const src = (await frame.getAttribute('src')) ?? '';
      // The player's start is plain text put into a pattern, so ? and . are escaped first:
      // "live?audio" becomes "live\?audio", as a bare ? would make the e before it optional and
      // match no question mark. [^&]+ stands for the token, which must not be empty, and $ rules
      // out further parameters.
      expect(new URL(src).pathname + new URL(src).search).toMatch(
        new RegExp(`^${player.replace(/[?.]/g, '\\$&')}[^&]+&deviceSerial=D58741236&channelNo=2$`),
      );
      const token = new URL(src).searchParams.get('accessToken') ?? '';
      // A token of some length is needed for the check against the page address below to mean
      // anything; a very short one could occur there by chance.
      expect(token.length).toBeGreaterThan(8);
      const url = new URL(page.url());
      // Compares the complete set of parameters, so a token passed along under any other name
      // would fail as well.
      expect(Object.fromEntries(url.searchParams)).toEqual({
        isVideoHistory: history,
        webcamNo: 'D58741236',
        channelNo: '2',
      });
      expect(page.url()).not.toContain(token);
      expect(backend.requests('/vemo-sale/app/container/container/queryByNo')[0].query).toEqual({
        containerNo: 'CAB-WH-001',
      });
      // Looks inside the frame, which shows that the player really loaded for this device and not
      // just that its address was right.
      await expect(page.frameLocator('iframe.video-play__frame').locator('.device')).toContainText('D58741236');
    });
  }

  test('the player reads light on black; reloaded, the token is gone and the page says the video is unavailable', async ({
    app,
    page,
  }) => {
    const list = await openList(app, '在售中/闪赊中');
    await card(list, 'CO202611200001').getByRole('button', { name: '视频监控' }).click();
    await page.locator('.van-action-sheet__item', { hasText: '视频预览' }).click();
    const player = page.frameLocator('iframe.video-play__frame').locator('.device');
    await expect(player).toContainText('D58741236');
    // Runs in the frame's own document, so ownerDocument.body is the player's body and not the
    // app's. Computed colours come back as rgb() however the style sheet writes them.
    const colours = await player.evaluate((el) => [
      getComputedStyle(el).color,
      getComputedStyle(el.ownerDocument.body).backgroundColor,
    ]);
    expect(colours).toEqual(['rgb(255, 255, 255)', 'rgb(0, 0, 0)']);

    // The token is not in the address, so a reload loses it while the device and channel remain.
    // The page then has to offer a notice and a way home instead of a frame without a token.
    await page.reload();
    const top = app.top();
    await expect(top).toHaveAttribute('data-route', 'pages4/video_h5_play/video_h5_play');
    await expect(top.getByRole('status')).toHaveText('视频暂不可用，请返回重新打开');
    await expect(top.locator('iframe')).toHaveCount(0);
    await expect(top.getByRole('button', { name: '返回首页' })).toBeVisible();
    expect(new URL(page.url()).searchParams.has('accessToken')).toBe(false);
    // page.frames() counts the main frame too, so a length of 1 means no embedded frame is left.
    expect(page.frames()).toHaveLength(1);
  });
});
