/*
 * Follows the login session and its two sockets, chat and notice, from page start through hiding,
 * showing, a pushed notice and failed token checks. Each test first puts a session into storage,
 * by signing in or by seeding it, and sets any backend fault, because the token is checked when
 * the page opens. Results are read from three places: the backend's socket counts and request log,
 * the browser's localStorage, and the page itself.
 */
import { test, expect, TEST_USER } from './fixtures.ts';
import type { Page } from '@playwright/test';

/**
 * Simulates switching away and back: an own property on document hides the browser's
 * visibilityState, and the event is sent by hand because setting the property fires none. Without
 * configurable, the second call would throw when it redefines the property.
 */
async function setVisible(page: Page, visible: boolean) {
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', { value: v ? 'visible' : 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/**
 * The result keeps the order of the keys, token first, and a missing key gives null, so a full
 * sign-out reads as three nulls.
 */
const storage = (page: Page) =>
  page.evaluate(() => ['token', 'userInfo', 'userInfo2'].map((k) => localStorage.getItem(k)));

test('a stored valid token opens both sockets and loads the rooms', async ({ app, backend }) => {
  const token = await app.signIn('both');
  await app.open('pages/index2/index2');
  await expect.poll(() => backend.sockets()).toMatchObject({ chat: 1, notice: 1 });
  const check = backend.requests('/corvane-auth/public/validateToken');
  expect(check[0]).toMatchObject({ method: 'POST', query: { token } });
  expect(check[0].headers.token).toBe(token);
  await expect.poll(() => backend.requests('/corvane-im/private/user/getChatRooms/0/30').length).toBe(1);
  expect(backend.requests('/corvane-auth/private/user/queryUIModel')).toHaveLength(1);
  expect(backend.requests('/corvane-system/public/applying/status/1')).toHaveLength(1);
});

test('an invalid token clears both sessions and their storage; no socket opens', async ({ app, backend, page }) => {
  await app.seedStorage({ token: 'forged-token', userInfo: { id: 10001 }, userInfo2: { id: 'x' } });
  await app.open('pages/index2/index2');
  await expect.poll(() => storage(page)).toEqual([null, null, null]);
  expect(backend.sockets()).toMatchObject({ chat: 0, notice: 0 });
});

test('hiding the app closes both sockets and showing it reopens them', async ({ app, backend, page }) => {
  await app.signIn('both');
  await app.open('pages/index2/index2');
  await expect.poll(() => backend.sockets()).toMatchObject({ chat: 1, notice: 1 });
  await setVisible(page, false);
  await expect.poll(() => backend.sockets()).toMatchObject({ chat: 0, notice: 0 });
  await setVisible(page, true);
  await expect.poll(() => backend.sockets()).toMatchObject({ chat: 1, notice: 1 });
  // One check came from opening the page and one from showing it again: reopening the sockets goes
  // through a new token check.
  expect(backend.requests('/corvane-auth/public/validateToken')).toHaveLength(2);
});

test('a notice pushed by the server arrives on the notice socket', async ({ app, backend, page }) => {
  const frames: string[] = [];
  // The handler is in place before the page opens because the greeting conn_success is the first
  // frame expected.
  page.on('websocket', (ws) => {
    if (ws.url().includes('/vemo-message/app/websocket/'))
      ws.on('framereceived', (f) => frames.push(String(f.payload)));
  });
  await app.signIn('both');
  await app.open('pages/index2/index2');
  // The notice is pushed once the socket is counted, so that there is a connection to deliver it
  // to; the push then reports 1.
  await expect.poll(() => backend.sockets().notice).toBe(1);
  expect(backend.pushNotice(TEST_USER.vemoUserId, { type: 'consign', orderNo: 'JS202612260001' })).toBe(1);
  await expect.poll(() => frames).toEqual(['conn_success', '{"type":"consign","orderNo":"JS202612260001"}']);
});

test('a -11 reply signs out and opens the sign-in page after its toast', async ({ app, backend, page }) => {
  await app.signIn('both');
  backend.fault('/corvane-auth/public/validateToken', { code: -11, msg: '登录已过期' });
  await app.open('pages/index2/index2');
  await expect(page.getByText('登录已过期，请重新登录')).toBeVisible();
  await expect(app.top()).toHaveAttribute('data-route', 'pages2/login/login', { timeout: 4000 });
  expect(page.url()).toContain('/pages2/login/login');
  expect(await storage(page)).toEqual([null, null, null]);
});

test('a token check that gets no record back leaves the sessions as they are', async ({ app, backend, page }) => {
  const token = await app.signIn('both');
  backend.fault('/corvane-auth/public/validateToken', { status: 502 });
  await app.open('pages/index2/index2');
  await expect.poll(() => backend.requests('/corvane-auth/public/validateToken').length).toBe(1);
  // That nothing happens can't be polled for, so the page gets 300 ms in which it could have
  // cleared the storage.
  await page.waitForTimeout(300);
  // The token is stored as JSON, so the stored text has quotation marks round it.
  expect((await storage(page))[0]).toBe(JSON.stringify(token));
});
