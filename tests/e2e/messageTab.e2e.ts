import type { Locator } from '@playwright/test';
import { test, expect, TEST_USER, toast } from './fixtures.ts';
import { roomsOf } from '../../server/corvane/im.ts';
import { followsOf } from '../../server/corvane/products/follows.ts';
import type { SeedMessage } from '../../server/data/rooms.ts';
import { scrollToEnd } from './helpers.ts';

const TAB = 'pages/message/message';
const CHAT = 'pages3/message_chat/message_chat';
const FOLLOWED = '/corvane-products/private/user/getFollowedShopProducts/0/2';
/**
 * Pages count from zero, so ROOMS(1) is the second page of the list and ROOMS(2) the one past its
 * end in the paging test.
 */
const ROOMS = (page: number) => `/corvane-im/private/user/getChatRooms/${page}/30`;

const room = (top: Locator, id: number) => top.locator(`.message__room[data-room="${id}"]`);
/**
 * An image that failed to load also reports complete; a natural width above zero is what shows
 * that a picture really arrived.
 */
const loaded = (img: Locator) => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0);

test.describe('the message tab, signed in', () => {
  // the seeded times are fixed instants: read them in one zone
  test.use({ timezoneId: 'Asia/Shanghai' });
  test.beforeEach(async ({ app }) => {
    await app.signIn('corvane');
  });

  test('chat and notice previews, "订单通知" opens nothing, a tap clears the badge, the shop row', async ({
    app,
    backend,
    page,
  }) => {
    // the last messages of a few chat rooms are cards; one peer has no name
    const rooms = roomsOf(backend.standIn.ctx)();
    // Changes the seeded room itself, so the next list reply carries the card. The spread keeps
    // the other fields of the last message and replaces its type and content.
    const card = (id: number, msg: Record<string, unknown>) => {
      const r = rooms.find((x) => x.id === id)!;
      r.msg = { ...(r.msg as SeedMessage), type: 'Json', msg };
    };
    card(2035, { ordertype: 'service', id: 9001, name: '房产过户代办', charge: 2000, confirm: 0 });
    card(2034, { ordertype: 'assets', id: 880001, title: '汉阳区钟家村住宅', confirm: 1 });
    card(2033, { ordertype: 'provider_recommend', id: 7001, name: '湖北华中资产服务', confirm: 0 });
    card(2032, { ordertype: 'product', id: 880002, title: '武昌区中南路商铺' });
    // The second entry of infoSet is the peer here; with its name emptied, the row has to fall
    // back to the default name checked further down.
    rooms.find((x) => x.id === 2031)!.infoSet[1].name = '';

    await app.open(TAB);
    const top = app.top();
    const order = room(top, 2999);
    await expect(order.locator('.message__name')).toHaveText('订单通知');
    await expect(order.locator('.message__text')).toHaveText('您的服务订单已支付定金');
    // The year has two digits, and the hour depends on the browser's zone, which is why the zone
    // is pinned for the whole group.
    await expect(order.locator('.message__time')).toHaveText('26-12-03 02:05');
    await expect(order.locator('.message__side .van-badge')).toHaveText('2');
    await expect(room(top, 2998).locator('.message__name')).toHaveText('线索通知');
    await expect(room(top, 2998).locator('.message__text')).toHaveText('您提交的线索“汉阳区住宅处置”已有经纪人跟进');
    await expect(order.locator('img')).toHaveAttribute(
      'src',
      /\/upload\/2022-03-18\/4696aa1b-f989-41ea-9798-ee9dabe79b3c$/,
    );
    await expect(room(top, 2998).locator('img')).toHaveAttribute(
      'src',
      /\/upload\/2022-03-18\/2c7eb598-5da6-40bc-8d58-c355c661765f$/,
    );
    // Polled because the src attribute is set before the picture has been fetched and decoded.
    await expect.poll(() => loaded(order.locator('img'))).toBe(true);

    const previews: [number, string][] = [
      [2035, '[服务订单]'],
      [2034, '[资产订单]'],
      [2033, '[推荐服务商]'],
      [2032, '[卡片消息]'],
      [2030, '请确认一下服务单'],
    ];
    for (const [id, text] of previews) await expect(room(top, id).locator('.message__text')).toHaveText(text);
    await expect(room(top, 2031).locator('.message__name')).toHaveText('Corvane网友');
    await expect(room(top, 2030).locator('.message__name')).toHaveText('青山家电回收');
    await expect(room(top, 2030).locator('.message__time')).toHaveText('26-12-02 15:01');

    // a card arriving on the socket renews its row's preview
    await expect.poll(() => backend.sockets().chatUsers).toContain(TEST_USER.corvaneUserId);
    // Pushed after the poll above has seen this user's chat socket; a message sent earlier could
    // find no listener, and the preview would stay as it was.
    backend.pushChat(TEST_USER.corvaneUserId, {
      roomId: 2030,
      type: 'Json',
      msg: { ordertype: 'assets', id: 880003, title: '江岸区写字楼', confirm: 0 },
    });
    await expect(room(top, 2030).locator('.message__text')).toHaveText('[资产订单]');
    await expect(room(top, 2030).locator('.message__side .van-badge')).toHaveText('1');

    // "订单通知": a toast, no page, the count stays
    await order.click();
    await expect(toast(page)).toHaveText('订单通知');
    await expect(app.top()).toHaveAttribute('data-route', TAB);
    await expect(order.locator('.message__side .van-badge')).toHaveText('2');

    // the clue notices and a chat room open their room and lose their count
    for (const id of [2998, 2033]) {
      // The badge is checked before the tap, so its absence after going back shows that opening
      // the room cleared it.
      await expect(room(top, id).locator('.message__side .van-badge')).toHaveText('1');
      await room(top, id).click();
      await expect(app.top()).toHaveAttribute('data-route', CHAT);
      expect(new URL(page.url()).searchParams.get('id')).toBe(String(id));
      await page.goBack();
      await expect(app.top()).toHaveAttribute('data-route', TAB);
      // The badge element has to be gone altogether; one left standing with a zero in it would
      // fail here.
      await expect(room(top, id).locator('.van-badge')).toHaveCount(0);
    }

    // the newest followed shop, above the rooms, opens the feed
    const shop = top.locator('[data-test="followed-shop"]');
    await expect(shop).toContainText('关注的商家动态');
    await expect(shop.locator('.message__shop-line')).toHaveText(/^你关注的武汉市武昌区人民法院上架了\S+/);
    await expect(shop.locator('.message__shop-time')).toHaveText('22-03-27 10:00');
    expect(backend.requests(FOLLOWED).length).toBeGreaterThan(0);
    // Both boxes are measured from the top of the viewport, so the smaller y is the higher row.
    // boundingBox gives null for an element that isn't visible, and the comparison would then
    // throw.
    const [shopBox, roomBox] = [await shop.boundingBox(), await order.boundingBox()];
    expect(shopBox!.y).toBeLessThan(roomBox!.y);
    await shop.click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages2/myFollow/myFollow');
    await expect(app.top().locator('[data-test="shop"]').first()).toContainText('武汉市武昌区人民法院');
  });

  test('a followed shop without products; no followed shop, or a failed list: no row', async ({ app, backend }) => {
    const follows = followsOf(backend.standIn.ctx)();
    follows.splice(0, follows.length, { userId: TEST_USER.corvaneUserId, shopId: 601 });
    await app.open(TAB);
    const shop = app.top().locator('[data-test="followed-shop"]');
    await expect(shop.locator('.message__shop-line')).toHaveText('你关注的商家发布了新商品');

    follows.splice(0, follows.length);
    await app.open(TAB);
    // A count of zero passes at once on a page that is still loading. The visible room and the
    // second follow request come first, so the missing row is judged after the tab has asked.
    await expect(room(app.top(), 2999)).toBeVisible();
    await expect.poll(() => backend.requests(FOLLOWED).length).toBe(2);
    await expect(app.top().locator('[data-test="followed-shop"]')).toHaveCount(0);

    // A follow is put back, so an empty list can't be the cause of the missing row: the failed
    // reply has to be.
    follows.push({ userId: TEST_USER.corvaneUserId, shopId: 502 });
    backend.fault(FOLLOWED, { status: 500 });
    await app.open(TAB);
    await expect(room(app.top(), 2999)).toBeVisible();
    // Requests add up over the test: one for each of the three openings of the tab.
    await expect.poll(() => backend.requests(FOLLOWED).length).toBe(3);
    await expect(app.top().locator('[data-test="followed-shop"]')).toHaveCount(0);
  });

  test('the rooms come page by page as the list is read: a failed page is asked again, then the end shows', async ({
    app,
    backend,
  }) => {
    // the account's oldest room lies on its second page
    backend.fault(ROOMS(1), { status: 500, times: 1 });
    await app.open(TAB);
    const top = app.top();
    const more = top.locator('.message__more');
    await expect(room(top, 2999)).toBeVisible();
    await expect(more).toHaveText('上拉加载更多');

    // This scroll meets the one-time failure. The footer has to keep offering more and the page
    // number must not advance, or the next scroll would ask for ROOMS(2) and the rooms of the
    // second page would be skipped.
    await scrollToEnd(top);
    await expect.poll(() => backend.requests(ROOMS(1)).length).toBe(1);
    await expect(more).toHaveText('上拉加载更多');
    await expect(room(top, 2001)).toHaveCount(0);

    // The fault is used up, so the same page is asked again and now answers. That makes two
    // requests for ROOMS(1): one failed, one served.
    await scrollToEnd(top);
    await expect(room(top, 2001)).toBeVisible();
    await expect(more).toHaveText('没有更多了');
    expect(backend.requests(ROOMS(1))).toHaveLength(2);

    // past the end nothing more is asked
    await scrollToEnd(top);
    await expect(more).toHaveText('没有更多了');
    expect([backend.requests(ROOMS(1)).length, backend.requests(ROOMS(2)).length]).toEqual([2, 0]);
  });
});

// Stands outside the group above, so its sign-in step doesn't run and the tab opens without a
// user.
test('signed out: "登录才能查看消息" and "去登录", which opens the sign-in page; nothing is fetched', async ({
  app,
  backend,
}) => {
  await app.open(TAB);
  const top = app.top();
  await expect(top.getByText('登录才能查看消息')).toBeVisible();
  await expect(top.locator('.message__room')).toHaveCount(0);
  await expect(top.locator('.message__more')).toBeHidden();
  await top.getByRole('button', { name: '去登录' }).click();
  await expect(app.top()).toHaveAttribute('data-route', 'pages2/login/login');
  // Counted at the end, so the tally covers the opening of the tab as well as the move to the
  // sign-in page.
  expect(backend.requests(FOLLOWED)).toHaveLength(0);
  expect(backend.requests().filter((r) => r.path.startsWith('/corvane-im/'))).toHaveLength(0);
});
