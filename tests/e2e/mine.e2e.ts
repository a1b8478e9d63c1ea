/*
 * Checks the mine tab with and without a user: the user card with its favourites count and unread
 * dot, the order shortcuts, and the entries that lead to sign-in. A signed-in state comes from
 * app.signIn, or from seeded storage where a test needs an altered user record, and is set before
 * the tab opens. The tests then compare what the tab shows, and the route and address a tap leads
 * to, with the requests the backend has counted.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures.ts';

const MINE = 'pages/my2/my2';
const COUNT = '/vemo-message/app/message/count';
const COLLECT = '/vemo-sale/app/goodsCollect/page';

const tile = (top: Locator, name: string) => top.locator('.my2-category__tile', { hasText: name });

test.describe('mine tab', () => {
  test('signed in: the default name, the favourites count and the unread dot', async ({ app, backend }) => {
    const token = backend.token('both');
    const u2 = backend.standIn.ctx.vemoUsers().find((u) => u.id === '1600000000000000001')!;
    // The stored user is a copy with a blank name and avatar, so the tab has to fall back to its
    // default name and the local logo.
    await app.seedStorage({ token, userInfo2: { ...u2, nickName: '', avatar: '' } });
    await app.open(MINE);
    const top = app.top();
    await expect(top.locator('.my2-user__name')).toHaveText('Corvane网友_4567');
    await expect(top.locator('.my2-user__avatar')).toHaveAttribute('src', '/static/logo.png');
    await expect(top.locator('.my2-user__collect')).toHaveText(/收藏\s*4/);
    await expect(top.locator('.my2-user__dot')).toBeVisible();
    // Comparing the whole list also fixes the number of requests at one. Query values arrive as
    // text, hence '6' and '1'.
    expect(backend.requests(COLLECT).map((r) => [r.query.size, r.query.current])).toEqual([['6', '1']]);
    expect(backend.requests(COUNT)).toHaveLength(1);
    await expect(top.locator('.goods-feed__head')).toHaveText('猜你喜欢');
    await expect(top.locator('.bottom-nav2')).toContainText('首页');
  });

  test('the message icon opens the notice centre; coming back asks the counts again', async ({
    app,
    backend,
    page,
  }) => {
    await app.signIn('both');
    await app.open(MINE);
    await expect(app.top().locator('.my2-user__dot')).toBeVisible();
    await app.top().locator('.my2-user__news').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/news/news');
    await expect(app.top().locator('.news__badge')).toHaveText(['4', '2']);
    await page.goBack();
    await expect(app.top()).toHaveAttribute('data-route', MINE);
    // Polled, as the requests may trail the return to the tab. The totals run from the start of
    // the test, so they include the first showing.
    await expect.poll(() => backend.requests(COUNT).length).toBe(3);
    await expect.poll(() => backend.requests(COLLECT).length).toBe(2);
  });

  test('order shortcuts open the order lists on their tabs', async ({ app, page }) => {
    await app.signIn('vemo');
    const cases = [
      { at: '.my2-order__shopping .my2-order__head', url: '/pages4/my_shopping/my_shopping?orderState=' },
      { at: '.my2-order__entry >> text=待收货', url: '/pages4/my_shopping/my_shopping?orderState=30' },
      {
        at: '.my2-order__entry >> text=待上架',
        url: '/pages4/my_consignment/my_consignment?isBack=1&goodsState=WaitingUp',
      },
    ];
    for (const { at, url } of cases) {
      await app.open(MINE);
      await app.top().locator(at).click();
      // The route is the address without its leading slash and query:
      // '/pages4/my_shopping/my_shopping?orderState=30' becomes 'pages4/my_shopping/my_shopping'.
      await expect(app.top()).toHaveAttribute('data-route', url.slice(1).split('?')[0]);
      const u = new URL(page.url());
      // Decoded first, so an escaped character still matches the plain text; full equality also
      // catches a parameter too many.
      expect(decodeURIComponent(u.pathname + u.search)).toBe(url);
    }
  });

  test('signed out: the card, entries and tiles open the sign-in page; "电话客服" stays on the tab', async ({
    app,
    backend,
  }) => {
    await app.open(MINE);
    const top = app.top();
    await expect(top.locator('.my2-user__name')).toHaveText('登录/注册');
    await expect(top.locator('.my2-user__hint')).toHaveText('登录获取更多信息');
    await expect(top.locator('.my2-user__dot')).toHaveCount(0);
    // Functions instead of ready locators, because the tab is opened anew for each tap and the
    // entry must be looked up in the page then on top.
    const taps: ((t: Locator) => Locator)[] = [
      (t) => t.locator('.my2-user__me'),
      (t) => t.locator('.my2-user__news'),
      (t) => t.locator('.my2-user__setup'),
      (t) => t.locator('.my2-user__wallet'),
      (t) => t.locator('.my2-order__entry', { hasText: '待付款' }),
      (t) => t.locator('.my2-order__consign .my2-order__head'),
      (t) => tile(t, '我的鉴定'),
      (t) => tile(t, '地址管理'),
    ];
    for (const tap of taps) {
      await app.open(MINE);
      await tap(app.top()).click();
      await expect(app.top()).toHaveAttribute('data-route', 'pages4/login/login');
    }
    await app.open(MINE);
    await tile(app.top(), '电话客服').click();
    await expect(app.top()).toHaveAttribute('data-route', MINE);
    // Holds over ten openings of the tab: one at the start, eight in the loop and one before the
    // last tap.
    expect(backend.requests(COUNT)).toHaveLength(0);
    expect(backend.requests(COLLECT)).toHaveLength(0);
  });
});
