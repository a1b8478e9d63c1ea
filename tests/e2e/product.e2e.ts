import type { Page } from '@playwright/test';
import { test, expect, type Backend, toast } from './fixtures.ts';
import { appointmentsOf } from '../../server/corvane/ucenter/appointments.ts';
import { listingStore } from '../../server/corvane/products/catalog.ts';

const GOODS = 'pages2/goods/goods';
const SHOP = 'pages2/mechanismShop/mechanismShop';
const APPOINTMENTS = 'pages2/my_appointment/my_appointment';
/**
 * The closing slash belongs to the prefix, so what is left of a path starts with the endpoint
 * name, and names can be appended directly.
 */
const U = '/corvane-ucenter/private/user/';

const modal = (page: Page) => page.locator('.app-modal');
const booking = (page: Page) => page.locator('.record');
/**
 * Turns the address parameters into a plain object, so toEqual also catches a parameter that
 * should not be there. A repeated name would keep its last value.
 */
const query = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);
/**
 * Lists the matching requests in recorded order with the prefix cut off: with U, a favourite check
 * on 880005 becomes "getFavoriteStatus/Product/880005". Methods, bodies and query values are not
 * part of the result.
 */
const paths = (backend: Backend, prefix: string) =>
  backend
    .requests()
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => r.path.slice(prefix.length));

/** Picks a second in the open date-time picker and confirms. */
async function pickSecond(page: Page, second: string) {
  // Closed popups can stay in the document, so the search is limited to the visible one. Index 5
  // is the sixth column, the seconds after year, month, day, hour and minute. The click is
  // dispatched because an option far down the column, such as 59, may lie outside its window,
  // where a real click could not reach it.
  const picker = page.locator('.van-popup:visible .date-time-picker');
  await picker
    .locator('.van-picker-column')
    .nth(5)
    .locator('.van-picker-column__item', { hasText: second })
    .first()
    .dispatchEvent('click');
  // Gives the column time to settle on the option before confirm reads it.
  await page.waitForTimeout(350);
  await picker.locator('.van-picker__confirm').click();
}

async function reachBottom(page: Page) {
  // The last visible host is the page on top of the stack. The scroll event is also sent by hand,
  // so the page's handler runs even when the position does not change.
  await page
    .locator('.page-host:visible')
    .last()
    .evaluate((el) => {
      el.scrollTo(0, el.scrollHeight);
      el.dispatchEvent(new Event('scroll'));
    });
}

test.describe('product page', () => {
  test('a card of the government assets opens the product with its blocks', async ({ app, page }) => {
    await app.open('pages2/mechanism/mechanism', { code: '10', alias: '全国法院司法拍卖' });
    await app.top().locator('.listing-card').first().click();
    await expect(app.top()).toHaveAttribute('data-route', GOODS);
    expect(query(page)).toEqual({ id: '880001' });
    const top = app.top();
    await expect(top.locator('.app-nav__title')).toHaveText('武昌区中北路楚河汉街旁住宅一套');
    await expect(top.locator('[data-test=banner]')).toContainText('拍卖中\u2003');
    await expect(top.locator('.goods__banner-count')).toContainText('天');
    await expect(top.locator('[data-test=source-tag]')).toHaveText('法院拍卖');
    await expect(top.locator('[data-test=tax-tag]')).toHaveText('税费低');
    // The second amount is one and a half times the first: 1860000 × 1.5 = 2790000.
    await expect(top.locator('[data-test=price]')).toContainText('当前价¥1860000.00元¥2790000.00');
    await expect(top).toContainText('司法拍卖零佣金，公开、透明、高效');
    await expect(top.locator('[data-test=shop-card]')).toContainText('北京市东城区人民法院机构');
    await expect(top.locator('[data-test=shop-card]')).toContainText('在售商品:40');
    await expect(top.locator('[data-row=拍卖阶段]')).toContainText('一拍');
    await expect(top.locator('[data-row=拍卖状态]')).toContainText('正在进行');
    await expect(top.locator('[data-row=开拍时间]')).toContainText('27-01-15');
    await expect(top.locator('[data-row=物资来源]')).toContainText('法院拍卖-基层法院');
    await expect(top).toContainText('PLATFORM SERVIEES');
    await expect(top.locator('.pp-introduce')).toContainText('细节介绍');
    await expect(top.locator('.pp-introduce table')).toHaveCount(1);
    await expect(top.locator('.pp-images img')).toHaveCount(2);
    await expect(top.locator('[data-test=record]')).toHaveText('预约捡漏');
  });

  test('an amount sent with one decimal reads with two on the card, the price line and the parameters', async ({
    app,
    backend,
  }) => {
    // Changes the stored listing itself before any page asks for it, so the card and the product
    // page both receive the new amounts.
    const listing = listingStore(backend.standIn.ctx)().find((l) => l.id === '880001')!;
    listing.auctionInfo.beginPrice = 1286.5;
    listing.auctionInfo.evalPrice = null;
    await app.open('pages2/mechanism/mechanism', { code: '10', alias: '全国法院司法拍卖' });
    const card = app.top().locator('.listing-card').first();
    // The anchors leave room for nothing but white space around the label and price, so a stray
    // "1286.5" or a second amount on the card would fail.
    await expect(card.locator('.listing-card__price')).toHaveText(/^\s*起拍\s*¥1286\.50\s*$/);
    await card.click();
    const top = app.top();
    await expect(top).toHaveAttribute('data-route', GOODS);
    // With the evaluation price gone, the second amount still follows from the first: 1286.5 × 1.5
    // = 1929.75.
    await expect(top.locator('[data-test=price]')).toContainText('当前价¥1286.50元¥1929.75');
    await expect(top.locator('[data-row=起拍价] .pp-row__v')).toHaveText('¥1286.50');
    // a missing amount of the parameters leaves the sign alone
    await expect(top.locator('[data-row=评估价] .pp-row__v')).toHaveText('¥');
  });

  test('signed out: chat, heart and booking each ask for sign-in with their own text', async ({
    app,
    backend,
    page,
  }) => {
    await app.open(GOODS, { id: '880005' });
    const top = app.top();
    await expect(top.locator('.goods__title')).toHaveText('东西湖区物流园厂房');
    for (const [control, text] of [
      ['chat', '需要登录才能聊天哦'],
      ['heart', '需要登录才能收藏哦'],
      ['record', '登录后才能预约哦'],
    ] as const) {
      await top.locator(`[data-test=${control}]`).click();
      await expect(modal(page)).toContainText(text);
      // Each prompt is closed and seen to be gone before the next control is tapped, since an open
      // modal would take the tap and its old text could satisfy the next check.
      await modal(page).getByRole('button', { name: '取消' }).click();
      await expect(modal(page)).toBeHidden();
    }
    // Three dismissed prompts must not have caused a single call to the private user endpoints.
    expect(paths(backend, U)).toEqual([]);
    await top.locator('[data-test=heart]').click();
    await modal(page).getByRole('button', { name: '去登录' }).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages2/login/login');
  });

  test('without a bound phone the actions stop at "去绑定", which opens the binding page', async ({
    app,
    backend,
    page,
  }) => {
    await app.signInAs(10004, { user: { avatarUrl: '' } });
    await app.open(GOODS, { id: '880005' });
    const top = app.top();
    for (const control of ['chat', 'heart', 'record']) {
      await top.locator(`[data-test=${control}]`).click();
      await expect(modal(page)).toContainText('请先绑定手机号再操作');
      await modal(page).getByRole('button', { name: '取消' }).click();
    }
    // Reads whose names start with "get" are expected when the page loads. What remains would be
    // an action that slipped past the prompt, such as addFavorite, upsertAppointment or
    // selectAgent.
    expect(paths(backend, U).filter((p) => !p.startsWith('get'))).toEqual([]);
    await top.locator('[data-test=record]').click();
    await modal(page).getByRole('button', { name: '去绑定' }).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages2/mySetUpMobile/mySetUpMobile');
  });

  test('the heart on and off reaches the stand-in', async ({ app, backend }) => {
    // 10001 keeps this listing among the seeded favourites
    await app.signInAs(10002, { user: { avatarUrl: '' } });
    await app.open(GOODS, { id: '880005' });
    const heart = app.top().locator('[data-test=heart]');
    // Holds the tap back until the page has asked for the stored state, so the empty heart seen
    // next is not just the look of a page that has yet to ask.
    await expect.poll(() => paths(backend, U)).toContain('getFavoriteStatus/Product/880005');
    // The two patterns cannot be confused: in the filled heart's class an "a" follows "icon-", so
    // it does not contain "icon-xin".
    await expect(heart).toHaveClass(/icon-xin/);
    await heart.click();
    await expect(heart).toHaveClass(/icon-aixin_shixin/);
    expect(backend.requests(`${U}addFavorite`)[0].body).toEqual({ dataId: '880005', type: 'Product' });
    await heart.click();
    await expect(heart).toHaveClass(/icon-xin/);
    // Adding sends the listing in the body as dataId with a type, while removing sends the bare id
    // in the query.
    expect(backend.requests(`${U}deleteFavorite`)[0].query).toEqual({ id: '880005' });
  });

  test('booking: a past second is refused, a valid time books and opens the appointments', async ({
    app,
    backend,
    page,
  }) => {
    // Months count from zero, so this is 1 March 2027, 10:00:05. Second 04 of that minute is then
    // just past and second 59 still ahead. The clock is installed before the page opens, so its
    // scripts see the fake time from the start.
    await page.clock.install({ time: new Date(2027, 2, 1, 10, 0, 5) });
    const token = await app.signInAs(10001, { user: { avatarUrl: '' } });
    await app.open(GOODS, { id: '880005' });
    const top = app.top();
    await top.locator('[data-test=record]').click();
    const form = booking(page);
    // The phone is filled in from the signed-in user, which is why the missing-phone case below
    // has to empty it first.
    await expect(form.getByLabel('联系电话')).toHaveValue('13971234567');
    // The form reports one problem per press, in a fixed order: time, name, phone, and last
    // whether the time has passed. Each step below mends just the problem reported before it, so
    // the next message can appear.
    await form.getByRole('button', { name: '立即预约' }).click();
    await expect(toast(page)).toHaveText('请选择预约时间');
    await form.getByRole('button', { name: /预约时间/ }).click();
    await pickSecond(page, '04');
    // The picker opened at the current minute, so choosing the second alone settles the whole
    // value.
    await expect(form.getByLabel('预约时间')).toHaveValue('2027-03-01 10:00:04');
    await form.getByRole('button', { name: '立即预约' }).click();
    await expect(toast(page)).toHaveText('请输入联系人');
    await form.getByLabel('预约人').fill('张先生');
    await form.getByLabel('联系电话').fill('');
    await form.getByRole('button', { name: '立即预约' }).click();
    await expect(toast(page)).toHaveText('请输入手机号');
    await form.getByLabel('联系电话').fill('13900001111');
    await form.getByRole('button', { name: '立即预约' }).click();
    await expect(toast(page)).toHaveText('不能选择已超时时间');
    // All four refusals came from the form itself; nothing was sent.
    expect(backend.requests(`${U}upsertAppointment`)).toHaveLength(0);

    await form.getByRole('button', { name: /预约时间/ }).click();
    await pickSecond(page, '59');
    await form.getByRole('button', { name: '立即预约' }).click();
    await expect(toast(page)).toHaveText('预约成功');
    await expect(top.locator('[data-test=record]')).toHaveText('已预约');
    // Takes the first recorded booking, which is the valid one, since the log was empty just
    // before.
    const [sent] = backend.requests(`${U}upsertAppointment`);
    expect(sent.headers.token).toBe(token);
    expect(sent.headers.contenttype).toBe('application/json');
    // The time travels as a string of whole seconds, hence the division of the milliseconds by
    // 1000. The expected value uses the time zone of the test process, so the browser has to run
    // in the same zone for the two to match.
    expect(sent.body).toEqual({
      appointmentTime: String(new Date(2027, 2, 1, 10, 0, 59).getTime() / 1000),
      name: '张先生',
      mobile: '13900001111',
      pid: '880005',
    });
    await expect(app.top()).toHaveAttribute('data-route', APPOINTMENTS);
    // A page of this list holds six rows, so the new booking, which comes last, is not there yet;
    // scrolling to the bottom loads the next page with it.
    await expect(app.top().locator('[data-test=appointment]')).toHaveCount(6);
    await expect(app.top().locator('[data-test=load-text]')).toHaveText('上拉加载更多');
    await reachBottom(page);
    await expect(app.top().locator('[data-test=appointment]').last()).toContainText('东西湖区物流园厂房');
    await expect(app.top().locator('[data-test=appointment]').last()).toContainText('待服务');

    // the bar of the page below now reads the booking; a tap on "已预约" does nothing
    await page.goBack();
    await expect(app.top().locator('[data-test=record]')).toHaveText('已预约');
    await app.top().locator('[data-test=record]').click();
    await expect(booking(page)).toBeHidden();
  });

  test('a second booking of the same listing: "该商品已预约过" and the modal closes', async ({
    app,
    backend,
    page,
  }) => {
    // The same fixed time as in the booking test, so second 59 counts as still ahead and the form
    // lets the request go out.
    await page.clock.install({ time: new Date(2027, 2, 1, 10, 0, 5) });
    await app.signInAs(10001, { user: { avatarUrl: '' } });
    await app.open(GOODS, { id: '880008' });
    await app.top().locator('[data-test=record]').click();
    const form = booking(page);
    await form.getByRole('button', { name: /预约时间/ }).click();
    await pickSecond(page, '59');
    await form.getByLabel('预约人').fill('张伟');
    // booked meanwhile on another device
    appointmentsOf(backend.standIn.ctx)().push({
      id: 9999,
      pid: '880008',
      userId: 10001,
      sellerId: 10003,
      name: '张伟',
      mobile: '13971234567',
      appointmentTime: 1_900_000_000,
      state: 'Waiting',
      followUps: [],
    });
    // The form was opened before the other booking was stored, so the page still offers to book.
    // The duplicate comes to light only in the reply to this request.
    await form.getByRole('button', { name: '立即预约' }).click();
    await expect(toast(page)).toHaveText('该商品已预约过');
    await expect(form).toBeHidden();
    await expect(app.top()).toHaveAttribute('data-route', GOODS);
  });

  test('chat: no stored area asks the agent of -1/-1; the room opens with both ids', async ({ app, backend, page }) => {
    await app.signInAs(10001, { user: { avatarUrl: '' } });
    await app.open(GOODS, { id: '880005' });
    await app.top().locator('[data-test=chat]').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages3/message_chat/message_chat');
    // The two segments are the province and city codes; without a stored area both are sent as -1.
    expect(paths(backend, U)).toContain('selectAgent/-1/-1');
    const [room] = backend.requests('/corvane-im/private/user/createC2CChatRoom');
    // The room is opened with the seller's user id, sent as text in the query.
    expect(room.query).toEqual({ to: '10003' });
    // The room id is made while the test runs, so only its form is checked, while the listing id
    // must match exactly.
    expect(query(page)).toEqual({ id: expect.stringMatching(/^\d+$/), goodsId: '880005' });
  });

  test('chat: a stored area without an agent shows "暂无经纪人"', async ({ app, backend, page }) => {
    // Puts an area into the page's storage along with the sign-in. Its province code 230000 and
    // city code 230100 come back as the two segments of the agent request below.
    await app.signInAs(10001, {
      user: { avatarUrl: '' },
      storage: {
        address: { provinceCode: '230000', provinceName: '黑龙江省', cityCode: '230100', cityName: '哈尔滨市' },
      },
    });
    await app.open(GOODS, { id: '880005' });
    await app.top().locator('[data-test=chat]').click();
    await expect(toast(page)).toHaveText('暂无经纪人');
    expect(paths(backend, U)).toContain('selectAgent/230000/230100');
    // Without an agent there is nobody to talk to, so the flow stops before a room is created.
    expect(backend.requests('/corvane-im/private/user/createC2CChatRoom')).toHaveLength(0);
  });

  test('a description with a script and an onerror picture runs nothing', async ({ app, backend, page }) => {
    const l = listingStore(backend.standIn.ctx)().find((x) => x.id === '880005')!;
    l.desc =
      '<p>介绍</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2"><table><tr><td>a</td></tr></table>';
    await app.open(GOODS, { id: '880005' });
    const intro = app.top().locator('.pp-introduce');
    await expect(intro).toContainText('介绍');
    await expect(intro.locator('table')).toHaveCount(1);
    // Checks the markup as well as the effect, because a script inserted as HTML text does not run
    // by itself and a missing effect alone would prove little.
    await expect(intro.locator('script')).toHaveCount(0);
    // a picture at an address the text made up is left out, its handler with it
    await expect(intro.locator('img')).toHaveCount(0);
    // An onerror handler fires only after a load has failed, so it gets 300 ms before the flag is
    // read.
    await page.waitForTimeout(300);
    // the handler never reaches the page's policy either: the fixture fails the test on any violation
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    // The table has a single narrow cell, so equal widths show that it is stretched to its
    // container and not sized by its content.
    const width = await intro.locator('table').evaluate((t) => t.getBoundingClientRect().width);
    const box = await intro.locator('.safe-html').evaluate((t) => t.getBoundingClientRect().width);
    expect(width).toBe(box);
  });
});

test.describe('institution shop', () => {
  test('the shop card → follow → "已关注" → unfollow; the shop reloads after each', async ({ app, backend, page }) => {
    // 10001 follows this shop in the seed, and counts among its fans
    await app.signInAs(10002, { user: { avatarUrl: '' } });
    await app.open(GOODS, { id: '880001' });
    await app.top().locator('[data-test=shop-card]').click();
    await expect(app.top()).toHaveAttribute('data-route', SHOP);
    expect(query(page)).toEqual({ id: '601' });
    const top = app.top();
    await expect(top.locator('.app-nav__title')).toHaveText('北京市东城区人民法院');
    // The starting count matters for the rest: following must give 111 and unfollowing 110 again,
    // both read from the reloaded shop.
    await expect(top.locator('[data-test=fans]')).toHaveText('粉丝:110人');
    await expect(top.locator('[data-test=goods]')).toHaveText('物资:40件');
    await expect(top.locator('.shop-user__avatar')).toHaveAttribute(
      'src',
      /corvane\/shop\/601\.png\?x-image-process=image\/resize,m_fill,h_103,w_104/,
    );
    const follow = top.locator('[data-test=follow]');
    await expect(follow).toHaveText('+ 关注');
    await follow.click();
    await expect(follow).toHaveText('已关注');
    await expect(top.locator('[data-test=fans]')).toHaveText('粉丝:111人');
    await follow.click();
    await expect(follow).toHaveText('+ 关注');
    await expect(top.locator('[data-test=fans]')).toHaveText('粉丝:110人');
    const p = '/corvane-products/';
    // Fixes the order as well as the number of calls: one load, then each change followed by its
    // own reload. The filter drops the listing requests that share the prefix.
    expect(paths(backend, p).filter((x) => /followShop|unfollowShop|getShopInfo/.test(x))).toEqual([
      'public/getShopInfo',
      'private/user/followShop',
      'public/getShopInfo',
      'private/user/unfollowShop',
      'public/getShopInfo',
    ]);
  });

  test('signed out, follow shows the sign-in modal and nothing is sent', async ({ app, backend, page }) => {
    await app.open(SHOP, { id: '601' });
    await app.top().locator('[data-test=follow]').click();
    await expect(modal(page)).toContainText('需要登录才能关注哦');
    // "unfollowShop" contains the same text, so this rules out both calls.
    expect(backend.requests().filter((r) => r.path.includes('followShop'))).toHaveLength(0);
  });

  test('opened with source levels: only that source until "重置"; shopScreen written and removed', async ({
    app,
    backend,
    page,
  }) => {
    await app.open(SHOP, { id: '601', sourceLevel0: '10', sourceLevel1: '1002' });
    const top = app.top();
    await expect(top.locator('.listing-grid')).toHaveAttribute('data-count', '4');
    await expect(top.locator('[data-test=load-text]')).toHaveText('没有更多了');
    // The path starts with page, page size, sort and shop, and -1 marks a filter that is not set.
    // The opening parameters 10 and 1002 fill the two source places.
    expect(paths(backend, '/corvane-products/public/getProductsByShop/')).toEqual([
      '0/10/CreateTime/601/-1/-1/-1/10/1002/-1/-1/-1/-1',
    ]);
    await top.locator('[data-filter=sort]').click();
    const picker = page.locator('.van-popup:visible .van-picker');
    await picker.locator('.van-picker-column__item', { hasText: '价格小到大' }).dispatchEvent('click');
    await page.waitForTimeout(350);
    await picker.locator('.van-picker__confirm').click();
    // The newest request is polled because the list is asked for again only after the picker has
    // confirmed. The sort changes and the source levels stay.
    await expect
      .poll(() => paths(backend, '/corvane-products/public/getProductsByShop/').at(-1))
      .toBe('0/10/PriceASC/601/-1/-1/-1/10/1002/-1/-1/-1/-1');
    // A missing key becomes the text "null", so parsing yields null instead of throwing.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('shopScreen') ?? 'null'));
    // The stored record holds the sort, category and region with their labels. The source levels
    // from the address are not kept in it, although the request still carries them.
    expect(stored).toEqual({
      sort: '价格小到大',
      category: '全部分类',
      region: '全部地区',
      sortType: 'PriceASC',
      categoryLevel0: -1,
      categoryLevel1: -1,
      province: -1,
      city: -1,
      block: -1,
    });
    // Reset drops the sort and the source levels together: the next request has CreateTime again
    // and -1 where 10 and 1002 stood, so the grid grows from 4 listings to a full page of 10.
    await top.getByRole('button', { name: '重置' }).click();
    await expect(top.locator('.listing-grid')).toHaveAttribute('data-count', '10');
    await expect(top.locator('[data-test=load-text]')).toHaveText('上拉加载更多');
    expect(paths(backend, '/corvane-products/public/getProductsByShop/').at(-1)).toBe(
      '0/10/CreateTime/601/-1/-1/-1/-1/-1/-1/-1/-1/-1',
    );
    expect(await page.evaluate(() => localStorage.getItem('shopScreen'))).toBeNull();
  });
});

test.describe('my appointments', () => {
  test('six then an empty page; tabs with rows ask nothing more; an empty tab is asked again; "跟进查看"', async ({
    app,
    backend,
    page,
  }) => {
    // Which rows count as past depends on the current time, so it is fixed to keep the class
    // checks below stable.
    await page.clock.install({ time: new Date(2027, 2, 1, 10, 0, 0) });
    await app.signInAs(10001, { user: { avatarUrl: '' } });
    await app.open(APPOINTMENTS);
    const top = app.top();
    const rows = top.locator('[data-test=appointment]');
    const footer = top.locator('[data-test=load-text]');
    await expect(rows).toHaveCount(6);
    await expect(footer).toHaveText('上拉加载更多');
    await expect(rows.nth(0)).toContainText('待服务');
    await expect(rows.nth(0)).not.toHaveClass(/appt--past/);
    await expect(rows.nth(1)).toHaveClass(/appt--past/);
    await expect(rows.nth(2)).toContainText('已服务');
    await expect(rows.nth(3)).toContainText('其他');
    await expect(top.locator('[data-test=view-follow]')).toHaveCount(0);
    await reachBottom(page);
    // Six rows fill page 0, so the list cannot yet tell that it has ended. Page 1 comes back
    // empty, and that changes the footer.
    await expect(footer).toHaveText('没有更多数据');
    // A function, not a stored list, so each call reads the requests recorded up to that moment.
    const asked = () => paths(backend, `${U}getAppointment/`);
    expect(asked()).toEqual(['0/6/Buy', '1/6/Buy']);

    await top.getByRole('tab', { name: '我卖的' }).click();
    await expect(rows).toHaveCount(4);
    await top.getByRole('tab', { name: '我买的' }).click();
    await expect(rows).toHaveCount(6);
    await top.getByRole('tab', { name: '我卖的' }).click();
    await expect(rows).toHaveCount(4);
    // Four tab changes add a single request, the first for the selling tab; later returns show the
    // rows already held.
    expect(asked()).toEqual(['0/6/Buy', '1/6/Buy', '0/6/Sell']);

    // a served row shows its first follow-up; one without follow-ups the placeholders; a deleted row none
    await expect(top.locator('[data-test=view-follow]')).toHaveCount(2);
    await rows.nth(0).locator('[data-test=view-follow]').click();
    const view = page.locator('.follow-view');
    await expect(view.getByLabel('跟进人')).toHaveValue('刘顾问');
    await expect(view.getByLabel('跟进结果')).toHaveValue('客户已看房，待复谈');
    await view.getByRole('button', { name: '关闭' }).click();
    await rows.nth(1).locator('[data-test=view-follow]').click();
    await expect(view.getByLabel('跟进时间')).toHaveAttribute('placeholder', '暂无跟进时间');
    await expect(view.getByLabel('跟进时间')).toHaveValue('');
    await expect(view.getByLabel('跟进人')).toHaveAttribute('placeholder', '暂无跟人姓名');
    await expect(view.getByLabel('跟进结果')).toHaveAttribute('placeholder', '暂无跟进结果');
    // The dialog has to go before the title is tapped, or it would cover the row.
    await view.getByRole('button', { name: '关闭' }).click();

    await rows.nth(0).locator('.appt__title').click();
    await expect(app.top()).toHaveAttribute('data-route', GOODS);
    expect(query(page)).toEqual({ id: '880101' });
  });

  test('a tab whose first page came back empty is asked again on each return', async ({ app, backend }) => {
    const rows = appointmentsOf(backend.standIn.ctx)();
    rows.splice(0, rows.length, ...rows.filter((a) => a.sellerId !== 10001));
    await app.signInAs(10001, { user: { avatarUrl: '' } });
    await app.open(APPOINTMENTS);
    const top = app.top();
    await expect(top.locator('[data-test=appointment]')).toHaveCount(6);
    const asked = () => paths(backend, `${U}getAppointment/`).filter((p) => p.endsWith('Sell'));
    // Each round opens the empty tab once and goes back, so the count of its requests must equal
    // the round number: 1, then 2.
    for (let i = 1; i <= 2; i++) {
      await top.getByRole('tab', { name: '我卖的' }).click();
      await expect(top.locator('[data-test=load-text]')).toHaveText('没有更多数据');
      await expect(top.locator('[data-test=appointment]')).toHaveCount(0);
      await top.getByRole('tab', { name: '我买的' }).click();
      await expect.poll(asked).toHaveLength(i);
    }
    // Both requests ask for page 0, so a return starts the tab afresh and does not move on to page
    // 1.
    expect(asked()).toEqual(['0/6/Sell', '0/6/Sell']);
  });
});
