/*
 * Covers the SMS sign-in at the vemo backend and the corvane sign-in that follows from it. The
 * second store gets its token from the vemo sign-in; the first store takes the same token only
 * when the corvane backend accepts it. The tests therefore look into both stores, local storage
 * and the open sockets, since the screen alone does not tell these stages apart. The last group
 * checks that the sockets open only while the page is visible.
 */
import type { Page } from '@playwright/test';
import { test, expect, TEST_USER, type AppPage, toast } from './fixtures.ts';
import { askSmsCode } from './helpers.ts';

const topRoute = (app: AppPage) => app.top().getAttribute('data-route');

/** The tokens both session stores hold in memory. */
const storeTokens = (page: Page) =>
  page.evaluate(() => {
    type Stores = {
      $store: { token: string | null; userInfo: { id: number } | null };
      $store2: { token: string | null };
    };
    // Vue leaves the app instance on the element it was mounted on, and the stores hang on its
    // global properties. This works only once the app is mounted; before that, the read throws.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Stores } } })
      .__vue_app__;
    const g = app.config.globalProperties;
    // A signed-out first store has no user, which is given as null so that the tests can compare
    // the whole object.
    return { first: g.$store.token, second: g.$store2.token, firstUser: g.$store.userInfo?.id ?? null };
  });

test('vemo SMS sign-in goes back to the page that asked for it; 500 ms later both stores share the token', async ({
  app,
  backend,
  page,
}) => {
  // signed out, the phone binding asks for an account first
  await app.open('pages4/login_wechaBindingMobile/login_wechaBindingMobile');
  // Granting without a session leads to the sign-in page, which leaves the binding page underneath
  // as the place to come back to.
  await app.top().getByRole('button', { name: '授权手机号' }).click();
  await page.locator('.app-modal').getByRole('button', { name: '允许' }).click();
  await expect(toast(page)).toHaveText('请先登录');
  await expect.poll(() => topRoute(app)).toBe('pages4/login/login');

  const top = app.top();
  // On this page the agreement starts without its tick, so the first tap only brings up the
  // bubble. The same tap opens the modal once the tick is set.
  await top.getByRole('button', { name: '短信登录' }).click();
  await expect(top.locator('.agreement__bubble')).toHaveText('请先阅读并同意协议');
  await top.locator('.agreement__check').click();
  await top.getByRole('button', { name: '短信登录' }).click();
  const modal = page.locator('.phone-login');
  await expect(modal).toBeVisible();
  await modal.getByPlaceholder('请输入手机号').fill(TEST_USER.mobile);
  await modal.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('验证码已发送');
  const sent = backend.requests('/vemo-user/public/user/captcha/mobileLimited');
  // The number travels in the query of this request, not in its body.
  expect(sent.map((r) => r.query)).toEqual([{ mobile: TEST_USER.mobile }]);

  // a second tap during the count sends nothing
  await modal.locator('.sms-countdown').click();
  await expect(toast(page)).toHaveText('倒计时结束后再发送');
  // Still the one request from before: the tap on the countdown was answered by the client alone.
  expect(backend.requests('/vemo-user/public/user/captcha/mobileLimited')).toHaveLength(1);

  await modal.getByPlaceholder('请输入验证码').fill(backend.smsCodes(TEST_USER.mobile).at(-1)!);
  await modal.getByRole('button', { name: '确认登录' }).click();
  await expect(toast(page)).toHaveText('登录成功');
  await expect.poll(() => topRoute(app)).toBe('pages4/login_wechaBindingMobile/login_wechaBindingMobile');
  const signIn = backend.requests('/vemo-user/public/user/auth/mobileCaptchaLogin')[0].body as Record<string, string>;
  // The id stored when the code was sent must be the one the sign-in sends back, as it ties the
  // typed code to that message.
  expect(signIn.captchaId).toBe(await page.evaluate(() => JSON.parse(localStorage.getItem('phoneSmsCode')!)));

  // The first store fills after the client has already gone back to the page, so this has to poll.
  // Any string will do here; whether the two tokens are equal is checked next.
  await expect
    .poll(() => storeTokens(page))
    .toEqual({ first: expect.any(String), second: expect.any(String), firstUser: TEST_USER.corvaneUserId });
  // expect.poll does not hand back the value it accepted, so the tokens are read once more.
  const t = await storeTokens(page);
  expect(t.first).toBe(t.second);
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token')!))).toBe(t.second);
  await expect.poll(() => backend.sockets().noticeUsers).toEqual([TEST_USER.vemoUserId]);
});

test('a corvane backend that refuses the copied sign-in leaves the vemo sign-in and the screen as they are', async ({
  app,
  backend,
  page,
}) => {
  // The request that fetches the corvane user with the vemo session's token. Refusing it stops the
  // second sign-in while the first has already succeeded.
  const COPY = '/corvane-ucenter/private/user/getUserInfo';
  backend.fault(COPY, { code: -10, msg: '未登录' });
  await app.open('pages4/login_wechaBindingMobile/login_wechaBindingMobile');
  await app.top().getByRole('button', { name: '授权手机号' }).click();
  await page.locator('.app-modal').getByRole('button', { name: '允许' }).click();
  await expect.poll(() => topRoute(app)).toBe('pages4/login/login');
  const modal = await askSmsCode(app, page);
  await modal.getByPlaceholder('请输入验证码').fill(backend.smsCodes(TEST_USER.mobile).at(-1)!);
  await modal.getByRole('button', { name: '确认登录' }).click();
  await expect(toast(page)).toHaveText('登录成功');
  // The refusal has to have happened before its effects can be ruled out, so wait for the request
  // first.
  await expect.poll(() => backend.requests(COPY).length).toBe(1);

  // past the toast and the sign-in page a refused session would bring
  await page.waitForTimeout(2200);
  await expect(toast(page)).not.toHaveText('需要登录才能访问');
  expect(await topRoute(app)).toBe('pages4/login_wechaBindingMobile/login_wechaBindingMobile');
  const t = await storeTokens(page);
  // The first store stays empty while the second keeps its token: a refusal on one side must not
  // sign the user out on the other.
  expect(t).toEqual({ first: null, second: expect.any(String), firstUser: null });
  // The stored token belongs to the vemo session here, so clearing it after the refusal would lose
  // a valid sign-in at the next start.
  const kept = await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo2')]);
  expect(JSON.parse(kept[0]!)).toBe(t.second);
  expect(JSON.parse(kept[1]!)).toMatchObject({ id: TEST_USER.vemoUserId });
});

test('a wrong SMS code shows the backend message and the modal stays', async ({ app, backend, page }) => {
  await app.open('pages4/login/login');
  const modal = await askSmsCode(app, page);
  const right = backend.smsCodes(TEST_USER.mobile).at(-1)!;
  // The right code might itself be 000000; in that case 111111 is typed, so the code is wrong in
  // every run.
  await modal.getByPlaceholder('请输入验证码').fill(right === '000000' ? '111111' : '000000');
  await modal.getByRole('button', { name: '确认登录' }).click();
  await expect(toast(page)).toHaveText('验证码不正确');
  await expect(modal).toBeVisible();
  // A failed sign-in must not leave a token behind.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});

test('"退出登录" on the vemo sign-in page ends that session', async ({ app, page }) => {
  await app.signIn('vemo');
  await app.open('pages4/login/login');
  const top = app.top();
  await expect(top.locator('.login-frame__name')).toHaveText('张伟');
  await top.getByRole('button', { name: '退出登录' }).click();
  await expect(top.getByRole('button', { name: '短信登录' })).toBeVisible();
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo2')])).toEqual([
    null,
    null,
  ]);
});

/** Sets what the browser says of the page's visibility, as a phone's app switcher does, and tells the page. */
async function setShown(page: Page, shown: boolean) {
  await page.evaluate((on) => {
    // Puts a property on the document that hides the browser's own getter. It must be
    // configurable, because a second call defines it again and would throw otherwise. The event
    // comes afterwards, since listeners read the state when it fires.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (on ? 'visible' : 'hidden') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, shown);
}

/**
 * Reads the raw Pinia state of the store with the id "store", so a message can be checked without
 * opening a page that shows it. It throws if that store has not been created yet.
 */
const roomMsg = (page: Page) =>
  page.evaluate(() => {
    type Pinia = { state: { value: { store: { roomMsg: unknown } } } };
    const el = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $pinia: Pinia } } };
    };
    return el.__vue_app__.config.globalProperties.$pinia.state.value.store.roomMsg;
  });

test.describe('the corvane backend signed in by the vemo sign-in', () => {
  test('with the app shown, its chat connects at once: a message pushed to the user reaches the rooms', async ({
    app,
    backend,
    page,
  }) => {
    await app.open('pages4/login/login');
    const modal = await askSmsCode(app, page);
    await modal.getByPlaceholder('请输入验证码').fill(backend.smsCodes(TEST_USER.mobile).at(-1)!);
    await modal.getByRole('button', { name: '确认登录' }).click();
    await expect(toast(page)).toHaveText('登录成功');
    // The corvane user has to be there first, as the chat connects under that user's id.
    await expect.poll(() => storeTokens(page).then((t) => t.firstUser)).toBe(TEST_USER.corvaneUserId);
    await expect.poll(() => backend.sockets().chatUsers).toEqual([TEST_USER.corvaneUserId]);
    // Pushed only after the chat socket was seen open, because the message needs a connection to
    // travel on.
    expect(backend.pushChat(TEST_USER.corvaneUserId, { roomId: 2030, msg: '到了吗' })).toBe(true);
    await expect.poll(() => roomMsg(page)).toMatchObject({ roomId: 2030, msg: '到了吗' });
  });

  test('with the app hidden, nothing connects until it is shown again', async ({ app, backend, page }) => {
    await app.open('pages4/login/login');
    const modal = await askSmsCode(app, page);
    await modal.getByPlaceholder('请输入验证码').fill(backend.smsCodes(TEST_USER.mobile).at(-1)!);
    // the sign-in's answer comes once the app is hidden, as when the user switches away while it is on its way
    let answer!: () => void;
    // Hands the promise's resolve function to the test, which then decides when the held request
    // may go on.
    const hidden = new Promise<void>((resolve) => (answer = resolve));
    // Has to be in place before the tap. It holds back the request itself, so the backend hears of
    // the sign-in only after answer() is called.
    await page.route('**/vemo-user/public/user/auth/mobileCaptchaLogin', async (route) => {
      await hidden;
      await route.continue();
    });
    await modal.getByRole('button', { name: '确认登录' }).click();
    // Hide first, then let the request go: in the other order the sign-in could finish while the
    // page is still visible and open its sockets.
    await setShown(page, false);
    answer();
    await expect.poll(() => storeTokens(page).then((t) => t.firstUser)).toBe(TEST_USER.corvaneUserId);
    // Both sign-ins are complete by now, so missing sockets are due to the hidden page and not to
    // a missing session.
    expect(backend.sockets()).toMatchObject({ chat: 0, notice: 0 });
    await setShown(page, true);
    await expect.poll(() => backend.sockets().chatUsers).toEqual([TEST_USER.corvaneUserId]);
    await expect.poll(() => backend.sockets().notice).toBe(1);
  });
});
