import { test, expect, TEST_USER } from './fixtures.ts';

const bar = (app: { top(): ReturnType<import('@playwright/test').Page['locator']> }) =>
  app.top().locator('.bottom-nav');
const messageEntry = (app: Parameters<typeof bar>[0]) => bar(app).locator('[data-page="/pages/message/message"]');

test('signed out, the message tab shows the five-entry bar with the raised "变现" and no badge', async ({ app }) => {
  await app.open('pages/message/message');
  await expect(bar(app).locator('.van-tabbar-item')).toHaveText(['捡漏', '服务', '变现', '消息', '我的']);
  await expect(bar(app).locator('.page-tabs__mid')).toHaveText('变现');
  await expect(messageEntry(app).locator('.van-badge')).toHaveCount(0);
  await expect(app.top().getByText('返回首页')).toBeVisible();
});

// a screen tall enough for every room of the first page: only rooms near the screen are drawn
test.describe('on a screen that shows all thirty rooms', () => {
  test.use({ viewport: { width: 390, height: 3000 } });
  test('an unread chat message pushed by the server raises the badge on the message tab', async ({
    app,
    backend,
    page,
  }) => {
    await app.signIn('corvane');
    await app.open('pages/message/message');
    const rows = app.top().locator('.message__room');
    await expect(rows).toHaveCount(30);
    // the bar sums the signed-in user's unread messages over the rooms held
    const perRoom = (await rows.locator('.message__side .van-badge').allTextContents()).map(Number);
    const held = perRoom.reduce((a, b) => a + b, 0);
    expect(held).toBeGreaterThan(1);
    const badge = messageEntry(app).locator('.van-badge');
    await expect(badge).toHaveText(String(held));
    await expect.poll(() => backend.sockets().chatUsers).toContain(TEST_USER.corvaneUserId);

    // a room of the list, not the newest one
    const roomId = Number(await rows.nth(3).getAttribute('data-room'));
    expect(
      backend.pushChat(TEST_USER.corvaneUserId, { roomId, msg: '请问今天能上门估价吗？', createTime: Date.now() }),
    ).toBe(true);
    await expect(badge).toHaveText(String(held + 1));
    const room = app.top().locator(`.message__room[data-room="${roomId}"]`);
    await expect(room.locator('.message__text')).toHaveText('请问今天能上门估价吗？');

    // opening the room marks it read, and the badge loses its share
    const own = Number((await room.locator('.van-badge').textContent()) ?? 0);
    await room.click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages3/message_chat/message_chat');
    await page.goBack();
    await expect(badge).toHaveText(String(held + 1 - own));
  });
});

test('a tap on "消息" while the message tab is in view opens a second copy; "首页" of BackHome returns to the home tab', async ({
  app,
  page,
}) => {
  await app.open('pages/message/message');
  await messageEntry(app).click();
  await expect(page.locator('.page-host[data-route="pages/message/message"]')).toHaveCount(2);
  await app.top().locator('.back-home').click();
  await expect(app.top()).toHaveAttribute('data-route', 'pages/index2/index2');
  await expect(page.locator('.page-host[data-route="pages/message/message"]')).toHaveCount(0);
});
