/*
 * Runs the app with both of its sign-ins active and checks that signing out leaves nothing of the
 * first account, and that lost sockets are opened again. State is read in three places: the two
 * session stores inside the page, local storage, and the backend's list of open sockets. The
 * sign-out tests fill the session with `signedInAsA`, sign out, check with `nothingOfA`, sign B in
 * and end with `pushesToAReachNothing`. The last two tests break the connections and compare
 * socket counts before and after.
 */
import type { Page } from '@playwright/test';
import { test, expect, TEST_USER, type AppPage, type Backend, toast } from './fixtures.ts';

/** The second seeded account, on both backends. */
const B = { corvaneUserId: 10002, vemoUserId: '1600000000000000002', mobile: '13871234568' };
const STORAGE_KEYS = ['token', 'userInfo', 'userInfo2', 'thirdUid'];

/**
 * The callback runs in the browser and cannot see this module's constants, so the keys are passed
 * as an argument. A key that is not stored comes back as null.
 */
const storage = (page: Page) =>
  page.evaluate((keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])), STORAGE_KEYS);

/**
 * A flat copy that can cross from the browser to the test. Live sockets cannot be serialised, so
 * they are reduced to whether one is held.
 */
interface StoresSeen {
  token: unknown;
  userId: unknown;
  socket: boolean;
  rooms: number;
  roomMsg: unknown;
  token2: unknown;
  userId2: unknown;
  /**
   * The id in the `userInfo` that the second store holds beside its own `userInfo2`; it has to be
   * empty after a sign-out too.
   */
  copyId: unknown;
  noticeSocket: boolean;
  noticeMsg: unknown;
}

/** What both session stores hold, read from the running app. */
function stores(page: Page): Promise<StoresSeen> {
  // Everything used inside must be defined inside, since the function is sent to the browser as
  // source.
  return page.evaluate(() => {
    type Pinia = { state: { value: Record<string, Record<string, unknown>> } };
    // Vue leaves the mounted app on its container element and Pinia adds itself to the global
    // properties, so the stores can be read without a hook in the app. This needs the app to be
    // mounted.
    const el = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $pinia: Pinia } } };
    };
    const { store: s1, store2: s2 } = el.__vue_app__.config.globalProperties.$pinia.state.value;
    // Gives null for a missing user, so that a cleared store can be compared with plain nulls.
    const id = (v: unknown) => (v && typeof v === 'object' ? (v as { id?: unknown }).id : null);
    return {
      token: s1.token,
      userId: id(s1.userInfo),
      socket: !!s1.socket,
      rooms: (s1.roomList as unknown[]).length,
      roomMsg: s1.roomMsg,
      token2: s2.token,
      userId2: id(s2.userInfo2),
      copyId: id(s2.userInfo),
      noticeSocket: !!s2.socketTask,
      noticeMsg: s2.noticeMsg,
    };
  });
}

/** A signed in, chats, notices and wallet loaded. */
async function signedInAsA(app: AppPage, backend: Backend, page: Page, route: string) {
  await app.signIn('both');
  await app.open(route);
  // A push reaches only sockets that are open, so both must be up before the pushes below.
  // `pushChat` answers whether it reached the user, `pushNotice` how many sockets it reached.
  await expect.poll(() => backend.sockets()).toMatchObject({ chatUsers: [10001], noticeUsers: [TEST_USER.vemoUserId] });
  // The rooms and both messages are filled on purpose: an empty store after the sign-out proves a
  // clearing only if it held something before.
  await expect.poll(() => stores(page).then((s) => s.rooms)).toBeGreaterThan(0);
  expect(backend.pushChat(TEST_USER.corvaneUserId, { roomId: 2035, msg: 'A 的消息' })).toBe(true);
  await expect.poll(() => stores(page).then((s) => s.roomMsg)).toBeTruthy();
  expect(backend.pushNotice(TEST_USER.vemoUserId, { type: 'consign' })).toBe(1);
  await expect.poll(() => stores(page).then((s) => s.noticeMsg)).toBeTruthy();
}

/** Nothing of A is left: memory, storage, sockets; pushes to A reach nothing. */
async function nothingOfA(backend: Backend, page: Page) {
  // Closing takes a moment to reach the backend, so this is polled; the stores and the storage are
  // then read once and must already be empty.
  await expect.poll(() => backend.sockets()).toMatchObject({ chat: 0, notice: 0 });
  // Compares the whole object, so a field added to `StoresSeen` needs its empty value here.
  expect(await stores(page)).toEqual({
    token: null,
    userId: null,
    socket: false,
    rooms: 0,
    roomMsg: null,
    token2: null,
    userId2: null,
    copyId: null,
    noticeSocket: false,
    noticeMsg: null,
  });
  // One null for each entry of `STORAGE_KEYS`; a new key needs another.
  expect(Object.values(await storage(page))).toEqual([null, null, null, null]);
}

/**
 * Called after B has signed in, when one kind of socket is open again: a message for A must find
 * no receiver and must not land in B's stores either.
 */
async function pushesToAReachNothing(backend: Backend, page: Page) {
  expect(backend.pushChat(TEST_USER.corvaneUserId, { roomId: 2035, msg: '给 A 的新消息' })).toBe(false);
  expect(backend.pushNotice(TEST_USER.vemoUserId, { type: 'late' })).toBe(0);
  const s = await stores(page);
  expect([s.roomMsg, s.noticeMsg]).toEqual([null, null]);
  expect(backend.sockets().chatUsers).not.toContain(TEST_USER.corvaneUserId);
  expect(backend.sockets().noticeUsers).not.toContain(TEST_USER.vemoUserId);
}

test.describe('two accounts on one device', () => {
  test('"退出登录" of the corvane sign-in page ends both sessions; B then signs in clean', async ({
    app,
    backend,
    page,
  }) => {
    await signedInAsA(app, backend, page, 'pages2/login/login');
    const top = app.top();
    await top.getByRole('button', { name: '退出登录' }).click();
    await expect(top.getByRole('button', { name: '短信登录' })).toBeVisible();
    await nothingOfA(backend, page);

    await top.getByRole('button', { name: '短信登录' }).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages2/loginPhone/loginPhone');
    await app.top().getByPlaceholder('请输入手机号').fill(B.mobile);
    await app.top().getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page)).toHaveText('验证码已发送');
    // The last code sent to this number. The toast above has to come first, or the list may not
    // hold it yet.
    await app.top().getByPlaceholder('请输入短信验证码').fill(backend.smsCodes(B.mobile).at(-1)!);
    // Names match by substring unless `exact` is set, and these characters are also part of longer
    // button names.
    await app.top().getByRole('button', { name: '登录', exact: true }).click();
    await expect(toast(page)).toHaveText('登录成功');
    await expect.poll(() => backend.sockets().chatUsers).toEqual([B.corvaneUserId]);
    await expect.poll(() => stores(page).then((s) => s.userId)).toBe(B.corvaneUserId);
    const s = await stores(page);
    // B signed in on the corvane side alone, so whatever the second store held now would be left
    // over from A.
    expect([s.userId2, s.copyId, s.noticeMsg]).toEqual([null, null, null]);
    expect(JSON.parse((await storage(page)).userInfo!).id).toBe(B.corvaneUserId);
    await expect(page.getByText('张伟')).toHaveCount(0);
    await pushesToAReachNothing(backend, page);
  });

  test('"退出登录" of the vemo sign-in page ends both sessions; B then signs in clean', async ({
    app,
    backend,
    page,
  }) => {
    await signedInAsA(app, backend, page, 'pages4/login/login');
    const top = app.top();
    await top.getByRole('button', { name: '退出登录' }).click();
    await expect(top.getByRole('button', { name: '短信登录' })).toBeVisible();
    await nothingOfA(backend, page);

    await top.locator('.agreement__check').click();
    await top.getByRole('button', { name: '短信登录' }).click();
    // Narrowed to the popup being shown, as hidden ones may stay in the document.
    const modal = page.locator('.van-popup:visible');
    await modal.getByPlaceholder('请输入手机号').fill(B.mobile);
    await modal.getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page)).toHaveText('验证码已发送');
    await modal.getByPlaceholder('请输入验证码').fill(backend.smsCodes(B.mobile).at(-1)!);
    await modal.getByRole('button', { name: '确认登录' }).click();
    await expect.poll(() => backend.sockets().noticeUsers).toEqual([B.vemoUserId]);
    await expect.poll(() => stores(page).then((s) => s.userId2)).toBe(B.vemoUserId);
    const s = await stores(page);
    // The mirror of the corvane case: B has a vemo session alone, so the first store stays empty
    // and no chat socket opens.
    expect([s.userId, s.rooms, s.roomMsg, s.noticeMsg]).toEqual([null, 0, null, null]);
    expect(backend.sockets().chat).toBe(0);
    await pushesToAReachNothing(backend, page);
  });
});

test('both sockets cut by the server come back by themselves; a message of the gap shows in the rooms', async ({
  app,
  backend,
  page,
}) => {
  await app.signIn('both');
  await app.open('pages/message/message');
  await expect.poll(() => backend.sockets()).toMatchObject({ chat: 1, notice: 1 });
  await expect(app.top().locator('.message__room').first()).toBeVisible();
  // Empties the record, so that a room list request found later was made after the cut.
  backend.clearRequests();
  backend.cutSockets();
  // Both must be seen closed before the push, which would otherwise still be delivered over the
  // old socket.
  await expect.poll(() => backend.sockets()).toMatchObject({ chat: 0, notice: 0 });
  // sent while the device had no connection: only the room list can bring it
  expect(backend.pushChat(TEST_USER.corvaneUserId, { roomId: 2035, msg: '断线期间的消息' })).toBe(false);
  await expect.poll(() => backend.sockets(), { timeout: 5000 }).toMatchObject({ chat: 1, notice: 1 });
  await expect(app.top().locator('.message__room', { hasText: '断线期间的消息' })).toBeVisible();
  expect(backend.requests('/corvane-im/private/user/getChatRooms/0/30').length).toBeGreaterThan(0);
  // the app stayed shown: no token check, which only a show sends
  expect(backend.requests('/corvane-auth/public/validateToken')).toHaveLength(0);
  expect(backend.pushNotice(TEST_USER.vemoUserId, { type: 'after' })).toBe(1);
  // a second cut comes back too, and never with two sockets of a kind
  backend.cutSockets();
  await expect.poll(() => backend.sockets(), { timeout: 8000 }).toMatchObject({ chat: 1, notice: 1 });
  // The poll above stops at its first match, and a surplus socket could open just after it. The
  // counts are therefore checked again after a pause.
  await page.waitForTimeout(1500);
  expect(backend.sockets()).toMatchObject({ chat: 1, notice: 1 });
});

test('the network coming back reopens both sockets', async ({ app, backend, page, context }) => {
  await app.signIn('both');
  await app.open('pages/index2/index2');
  await expect.poll(() => backend.sockets()).toMatchObject({ chat: 1, notice: 1 });
  const opened = { chat: 0, notice: 0 };
  // Attached once the first sockets are open, so it counts new ones alone. The backend's counts
  // were already 1 and 1 and could not show by themselves that anything was reopened.
  page.on('websocket', (ws) => (ws.url().includes('/vemo-message/') ? opened.notice++ : opened.chat++));
  await context.setOffline(true);
  await context.setOffline(false);
  // a client whose first transport fails on a loaded machine tries its second, so the page may see two socket
  // attempts of a kind; what must hold is that both come back and the server ends with one of each
  await expect.poll(() => opened.chat > 0 && opened.notice > 0).toBe(true);
  await expect.poll(() => backend.sockets()).toMatchObject({ chat: 1, notice: 1 });
  await page.waitForTimeout(1500);
  expect(backend.sockets()).toMatchObject({ chat: 1, notice: 1 });
});
