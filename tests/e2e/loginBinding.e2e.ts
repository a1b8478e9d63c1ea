/*
 * Ties a phone number to an account in two ways: by the WeChat grant on its binding page, and by
 * an SMS code on the page the client offers after a -142 reply. A successful binding brings a new
 * session, so the tests keep the old token and compare it with the one in local storage
 * afterwards; a declined grant must leave it in place. The WeChat tests put their session straight
 * into the backend and the browser storage instead of going through a sign-in page.
 */
import type { Page } from '@playwright/test';
import { test, expect, TEST_USER, type AppPage, toast } from './fixtures.ts';

const topRoute = (app: AppPage) => app.top().getAttribute('data-route');
/**
 * Values are stored as JSON, so a token comes back without its quotes, and a missing key gives
 * null. The key is passed as an argument because the inner function runs in the browser and cannot
 * see variables of the test.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

const WECHAT_USER = '1600000000000000003';
// without a phone the stand-in cannot link this account to the corvane backend by mobile, so the session names both
const ITS_FIRST_ACCOUNT = 10003;

/**
 * Call it before app.open, so that the page starts with this session. The returned token is the
 * old one that the tests compare with later.
 */
async function signInWechatUser(app: AppPage, backend: { standIn: { ctx: import('../../server/context.ts').Ctx } }) {
  const ctx = backend.standIn.ctx;
  const token = ctx.newToken({ vemoUserId: WECHAT_USER, corvaneUserId: ITS_FIRST_ACCOUNT });
  await app.seedStorage({ token, userInfo2: ctx.vemoUsers().find((u) => u.id === WECHAT_USER) });
  return token;
}

test('the WeChat phone grant binds the phone and takes the new session', async ({ app, backend, page }) => {
  const old = await signInWechatUser(app, backend);
  await app.open('pages4/login_wechaBindingMobile/login_wechaBindingMobile');
  await app.top().getByRole('button', { name: '授权手机号' }).click();
  await page.locator('.app-modal').getByRole('button', { name: '允许' }).click();
  await expect(toast(page)).toHaveText('绑定成功');
  const sent = backend.requests('/vemo-user/app/user/user/wechat/update/mobile');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({
    appid: 'wx0000000000000000',
    type: 'WechatMini',
    nickname: '微信用户',
    avatarUrl: '',
  });
  // The request still goes out under the old token, as the new one only comes with its answer.
  expect(sent[0].headers.authorization).toBe(old);
  // Wait for the phone to appear in the stored user before reading the token, which could
  // otherwise still be the old one.
  await expect.poll(() => stored(page, 'userInfo2')).toMatchObject({ id: WECHAT_USER, mobile: '18612345678' });
  const token = await stored(page, 'token');
  expect(token).not.toBe(old);
  // The new token has to name the same two users: binding changes the session, not who is signed
  // in.
  expect(backend.standIn.ctx.sessions().get(token)).toMatchObject({
    vemoUserId: WECHAT_USER,
    corvaneUserId: ITS_FIRST_ACCOUNT,
  });
});

test('declining the grant sends nothing and leaves the binding page open', async ({ app, backend, page }) => {
  const old = await signInWechatUser(app, backend);
  await app.open('pages4/login_wechaBindingMobile/login_wechaBindingMobile');
  await app.top().getByRole('button', { name: '授权手机号' }).click();
  await page.locator('.app-modal').getByRole('button', { name: '拒绝' }).click();
  // A declined grant gives nothing to wait for, so a short pause leaves a mistaken request time to
  // arrive before the counts are taken.
  await page.waitForTimeout(300);
  expect(backend.requests('/vemo-user/app/user/user/wechat/update/mobile')).toHaveLength(0);
  expect(backend.requests('/__sandbox/wechat/phoneNumberCode')).toHaveLength(0);
  expect(await topRoute(app)).toBe('pages4/login_wechaBindingMobile/login_wechaBindingMobile');
  expect(await stored(page, 'token')).toBe(old);
});

test('a -142 reply leads to the binding page; binding a phone goes back with the new token', async ({
  app,
  backend,
  page,
}) => {
  const old = await app.signIn('corvane');
  // Answers only once, so the home page is not sent to the binding page again when the test
  // returns to it.
  backend.fault('/corvane-auth/private/user/queryUIModel', { code: -142, msg: '未绑定手机号', times: 1 });
  await app.open('pages/index2/index2');
  const modal = page.locator('.app-modal');
  await expect(modal).toContainText('请先绑定手机号再操作');
  await modal.getByRole('button', { name: '去绑定' }).click();
  await expect.poll(() => topRoute(app)).toBe('pages2/mySetUpMobile/mySetUpMobile');

  const top = app.top();
  await expect(top.locator('.set-mobile__name')).toHaveText('张伟');
  const mobile = '13700001111';
  // Ten digits, one short of a full number. The client has to refuse it by itself, which the empty
  // request list below confirms.
  await top.getByPlaceholder('请输入手机号').fill('1370000111');
  await top.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('手机号格式错误');
  expect(backend.requests('/corvane-auth/public/captcha/mobileLimited')).toHaveLength(0);

  await top.getByPlaceholder('请输入手机号').fill(mobile);
  await top.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('验证码已发送');
  // Codes are kept by phone number, so this asks for the number just typed and not for the test
  // user's own.
  await top.getByPlaceholder('请输入短信验证码').fill(backend.smsCodes(mobile).at(-1)!);
  await top.getByRole('button', { name: '立即绑定' }).click();
  await expect(toast(page)).toHaveText('手机号绑定成功');
  await expect.poll(() => topRoute(app)).toBe('pages/index2/index2');
  const token = await stored(page, 'token');
  expect(token).not.toBe(old);
  // Looks at the backend's user record, so the binding is proven there and not just by the toast.
  expect(backend.standIn.ctx.corvaneUsers().find((u) => u.id === TEST_USER.corvaneUserId)?.mobile).toBe(mobile);
  expect(backend.requests('/corvane-auth/private/user/bindMobile')[0].body).toMatchObject({
    mobile,
    captchaId: await stored(page, 'setUpMobileSms'),
  });
});
