/*
 * Signs in by SMS code and by account with a picture code, signs out, and checks that the
 * agreement tick blocks both ways in. The two sign-in tests start from a session the backend has
 * dropped, so the client itself opens the sign-in page over the home tab and a good sign-in can be
 * seen to return there. Results are read from several sides: toast, route of the top page, local
 * storage, recorded requests and open chat sockets. Codes come from the backend's own records, so
 * a test has to make the client ask for one before it reads it.
 */
import type { Page } from '@playwright/test';
import { test, expect, TEST_USER, type AppPage, type Backend, toast } from './fixtures.ts';
import { lastPicture } from '../../server/checks/captcha.ts';

/**
 * Reads the route once, without waiting. Checks that follow a navigation wrap it in expect.poll; a
 * plain await serves where the page must not have moved.
 */
const topRoute = (app: AppPage) => app.top().getAttribute('data-route');

/** A signed-in user whose session the backend drops: the client sends them to the sign-in page over the home tab. */
async function sentToSignIn(app: AppPage, backend: Backend, page: Page) {
  await app.signIn('corvane');
  // Set before the page opens, because the home page's own request has to meet it. It is limited
  // to one reply, so the home page can load again after the new sign-in.
  backend.fault('/corvane-auth/private/user/queryUIModel', { code: -10, msg: '请先登录', times: 1 });
  await app.open('pages/index2/index2');
  await expect(toast(page)).toHaveText('需要登录才能访问');
  await expect.poll(() => topRoute(app)).toBe('pages2/login/login');
  // The old chat has to be gone before a test goes on; otherwise a chat user seen after the
  // sign-in could be left from the dropped session.
  await expect.poll(() => backend.sockets().chat).toBe(0);
}

test('SMS sign-in from the sign-in page lands back on the page that opened it, chat connected', async ({
  app,
  backend,
  page,
}) => {
  await sentToSignIn(app, backend, page);
  await app.top().getByRole('button', { name: '短信登录' }).click();
  await expect.poll(() => topRoute(app)).toBe('pages2/loginPhone/loginPhone');
  const top = app.top();
  await top.getByPlaceholder('请输入手机号').fill(TEST_USER.mobile);
  await top.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('验证码已发送');
  await expect(top.locator('.sms-countdown')).toHaveText(/\d+秒后重新获取/);
  const sent = backend.requests('/corvane-auth/public/captcha/mobileLimited');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toEqual({ mobile: TEST_USER.mobile });
  // A missing key is read as null, so the check below fails plainly. The id is kept to compare
  // with the one the sign-in request sends.
  const captchaId = await page.evaluate(() => JSON.parse(localStorage.getItem('phoneSms') ?? 'null'));
  expect(captchaId).toBeTruthy();

  // The last entry is the code sent most recently to this number.
  await top.getByPlaceholder('请输入短信验证码').fill(backend.smsCodes(TEST_USER.mobile).at(-1)!);
  await top.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('登录成功');
  await expect.poll(() => topRoute(app)).toBe('pages/index2/index2');
  expect(backend.requests('/corvane-auth/public/mobileCaptchaLogin')[0].body).toMatchObject({
    mobile: TEST_USER.mobile,
    captchaId,
  });
  // An exact list: one chat connection, under the id of the user who just signed in.
  await expect.poll(() => backend.sockets().chatUsers).toEqual([TEST_USER.corvaneUserId]);
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null')?.id))
    .toBe(TEST_USER.corvaneUserId);
});

test('account sign-in: a wrong picture code keeps the popup, a right one signs in', async ({ app, backend, page }) => {
  await sentToSignIn(app, backend, page);
  await app.top().getByRole('button', { name: '用户名密码登录' }).click();
  const popup = page.locator('.user-login');
  await expect(popup).toBeVisible();
  const picture = popup.locator('img.user-login__captcha');
  // the picture is a real JPEG the browser can draw
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(100);

  const first = lastPicture(backend.standIn.ctx)!;
  // Moves each digit up by one, with 9 turning to 0: 4079 becomes 5180. The length stays the same,
  // and a text with at least one digit is sure to differ from the right one.
  const wrong = first.text.replace(/\d/g, (d) => String((Number(d) + 1) % 10));
  await popup.getByPlaceholder('请输入用户名').fill(TEST_USER.username);
  await popup.getByPlaceholder('请输入验证码').fill(wrong);
  await popup.getByPlaceholder('请输入密码').fill(TEST_USER.password);
  await popup.getByRole('button', { name: '确认登录' }).click();
  await expect(toast(page)).toHaveText('图形验证码错误');
  await expect(popup).toBeVisible();
  expect(await topRoute(app)).toBe('pages2/login/login');

  // a spent code: the user taps the picture for a new one
  await picture.click();
  // Wait for a new id before reading the text; read too early, it would still be the spent code.
  await expect.poll(() => lastPicture(backend.standIn.ctx)?.id).not.toBe(first.id);
  // Only the code is typed again, so this sign-in also relies on the popup having kept the user
  // name and password.
  await popup.getByPlaceholder('请输入验证码').fill(lastPicture(backend.standIn.ctx)!.text);
  await popup.getByRole('button', { name: '确认登录' }).click();
  await expect(toast(page)).toHaveText('登录成功');
  await expect.poll(() => topRoute(app)).toBe('pages/index2/index2');
  await expect.poll(() => backend.sockets().chatUsers).toEqual([TEST_USER.corvaneUserId]);
});

test('the sign-in page of a signed-in user shows the account; "退出登录" signs out', async ({ app, backend, page }) => {
  await app.signIn('corvane');
  await app.open('pages2/login/login');
  const top = app.top();
  await expect(top.locator('.login-frame__name')).toHaveText('张伟');
  // The chat must be seen open first, or the zero at the end would also hold for a chat that never
  // connected.
  await expect.poll(() => backend.sockets().chat).toBe(1);
  await top.getByRole('button', { name: '退出登录' }).click();
  await expect(top.getByRole('button', { name: '用户名密码登录' })).toBeVisible();
  await expect(top.getByText('Corvane', { exact: true })).toBeVisible();
  // getItem gives null only for a key that does not exist, so both entries have to be removed, not
  // just emptied.
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')])).toEqual([
    null,
    null,
  ]);
  await expect.poll(() => backend.sockets().chat).toBe(0);
});

test('the agreement tick gates both ways in', async ({ app, page }) => {
  await app.open('pages2/login/login');
  const top = app.top();
  // The tick is set when this page opens, so this click takes it away.
  await top.locator('.agreement__check').click();
  await top.getByRole('button', { name: '用户名密码登录' }).click();
  await expect(top.locator('.agreement__bubble')).toHaveText('请先阅读并同意协议');
  await expect(page.locator('.user-login')).toBeHidden();
  await top.getByRole('button', { name: '短信登录' }).click();
  await expect(top.locator('.agreement__bubble')).toBeVisible();
  // The SMS button normally opens a page of its own; an unchanged route shows that it was held
  // back.
  expect(await topRoute(app)).toBe('pages2/login/login');
  await top.locator('.agreement__check').click();
  await expect(top.locator('.agreement__bubble')).toBeHidden();
});
