/*
 * Breaks one backend path at a time and checks that the page reports a network error, invents no
 * data and works again once the fault is lifted. Each case sets a fault on a path, triggers the
 * call, checks what the page kept, clears the fault with null and repeats the action. The whole
 * group runs once per kind of broken reply, so a case added inside it is run for both. Cases that
 * move money also check that nothing was recorded or started on the failed attempt.
 */
import type { Page } from '@playwright/test';
import { test, expect, TEST_USER } from './fixtures.ts';
import type { Fault } from '../../server/checks/faults.ts';
import { pullDown } from './helpers.ts';
import { withdrawAccountsOf, withdrawApplicationsOf } from '../../server/vemo/pay.ts';

/** Replies that are no answer of a backend: each must say "网络异常" and never pass for data. */
const BROKEN: [string, Fault][] = [
  ['HTTP 500', { status: 500 }],
  ['a body that is not JSON', { notJson: true }],
];

/**
 * The message can be on the page more than once, and a locator matching several elements would
 * make the check throw, hence first().
 */
const networkError = (page: Page) => expect(page.getByText('网络异常').first()).toBeVisible();
/**
 * Matches a zero amount such as "¥0.00" or "¥ 0.00", but not "¥10.00". It passes at once on a page
 * that has not been answered yet, so call it after networkError.
 */
const madeUpZero = (page: Page) => expect(page.getByText(/¥\s*0\.00/)).toHaveCount(0);

for (const [label, fault] of BROKEN) {
  test.describe(`a reply with ${label}`, () => {
    test('SMS sign-in: says so, keeps the typed number and code, and signs in once lifted', async ({
      app,
      backend,
      page,
    }) => {
      const PATH = '/corvane-auth/public/mobileCaptchaLogin';
      await app.open('pages2/login/login');
      await app.top().getByRole('button', { name: '短信登录' }).click();
      const top = app.top();
      await expect(top).toHaveAttribute('data-route', 'pages2/loginPhone/loginPhone');
      await top.getByPlaceholder('请输入手机号').fill(TEST_USER.mobile);
      await top.getByRole('button', { name: '获取验证码' }).click();
      await expect(page.getByText('验证码已发送')).toBeVisible();
      // Read only after the page says the code was sent; the last entry is the newest code for
      // this number.
      const code = backend.smsCodes(TEST_USER.mobile).at(-1)!;
      await top.getByPlaceholder('请输入短信验证码').fill(code);
      backend.fault(PATH, fault);
      await top.getByRole('button', { name: '登录', exact: true }).click();
      await networkError(page);
      await expect(top).toHaveAttribute('data-route', 'pages2/loginPhone/loginPhone');
      await expect(top.getByPlaceholder('请输入手机号')).toHaveValue(TEST_USER.mobile);
      await expect(top.getByPlaceholder('请输入短信验证码')).toHaveValue(code);
      // The failed sign-in must leave no token behind, and the user's data must not be asked for.
      expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
      expect(backend.requests('/corvane-ucenter/private/user/getUserInfo')).toHaveLength(0);

      backend.fault(PATH, null);
      // Sends the same code again without asking for a new one, so the broken attempt must not
      // have used it up.
      await top.getByRole('button', { name: '登录', exact: true }).click();
      await expect(page.getByText('登录成功')).toBeVisible();
      await expect.poll(() => backend.sockets().chatUsers).toEqual([TEST_USER.corvaneUserId]);
    });

    for (const route of ['pages/index2/index2', 'pages/good2/good2']) {
      test(`${route}: the goods list says so, shows no goods, and a pull-down loads them once lifted`, async ({
        app,
        backend,
        page,
      }) => {
        const PATH = '/vemo-sale/public/goods/page';
        backend.fault(PATH, fault);
        await app.open(route);
        await networkError(page);
        const cards = app.top().locator(route === 'pages/good2/good2' ? '.goods-card' : '.goods-feed__row');
        // An empty list also has no cards before it has asked for any, so the request is confirmed
        // before they are counted.
        await expect.poll(() => backend.requests(PATH).length).toBeGreaterThan(0);
        await expect(cards).toHaveCount(0);
        backend.fault(PATH, null);
        await pullDown(page);
        await expect(cards.first()).toBeVisible();
      });
    }

    test('second wallet: says so, shows no figure, and the real one after a pull-down', async ({
      app,
      backend,
      page,
    }) => {
      const PATH = '/vemo-pay/app/wallet/index';
      await app.signIn('vemo');
      backend.fault(PATH, fault);
      await app.open('pages4/my_wallet/my_wallet');
      await networkError(page);
      // The dashes mean the balance is unknown; a zero would read as a real balance.
      await expect(app.top().locator('.wallet__balance')).toHaveText('--');
      await madeUpZero(page);
      backend.fault(PATH, null);
      await pullDown(page);
      await expect(app.top().locator('.wallet__balance')).toHaveText('¥1288.50');
    });

    test('first wallet: says so, shows no figure, and the real one when the user comes back to it', async ({
      app,
      backend,
      page,
    }) => {
      const PATH = '/corvane-wallet/private/user/wallet/balance';
      await app.signIn('corvane');
      backend.fault(PATH, fault);
      await app.open('pages3/my_wallet/my_wallet');
      await networkError(page);
      await expect(app.top().locator('.wallet1__balance')).toHaveText('--');
      await madeUpZero(page);
      backend.fault(PATH, null);
      // No pull-down here: the balance is fetched again when the user opens the details and
      // returns, so the fault has to be lifted before leaving.
      await app.top().locator('.wallet1__detail').click();
      await expect(app.top()).toHaveAttribute('data-route', 'pages3/my_wallet_detailed/my_wallet_detailed');
      await app.top().locator('.app-nav .van-nav-bar__left').click();
      await expect(app.top().locator('.wallet1__balance')).toHaveText('¥1286.5');
    });

    test('withdrawal: says so, keeps the amount, moves nothing, and withdraws once lifted', async ({
      app,
      backend,
      page,
    }) => {
      const PATH = '/vemo-pay/app/withdrawapply/save';
      const accounts = withdrawAccountsOf(backend.standIn.ctx);
      // Gives the user an account to withdraw to, before the page opens. Taking the id from the
      // store's own counter moves it on, so a row added later does not get the same id.
      accounts.rows.push({
        id: accounts.next++,
        customerId: TEST_USER.vemoUserId,
        accountType: 2,
        accountNo: 'o9a8b7c6d5',
        accountName: '伟哥',
        realName: '张伟',
        firstSelect: 0,
        appType: 'WECHAT_MINI',
        state: 0,
      });
      await app.signIn('both');
      await app.open('pages4/my_wallet/withdrawal');
      const w = app.top();
      await expect(w.getByText('可提现余额￥1288.5')).toBeVisible();
      await w.getByPlaceholder('请输入提现金额').fill('100');
      await w.getByRole('button', { name: '提现' }).click();
      const modal = page.locator('.van-dialog:visible');
      // Set while the confirmation is already open, so that only the save call is affected and not
      // the loading of the page.
      backend.fault(PATH, fault);
      await modal.getByRole('button', { name: '核对无误' }).click();
      await networkError(page);
      await expect(w.getByPlaceholder('请输入提现金额')).toHaveValue('100');
      await expect(w.getByText('可提现余额￥1288.5')).toBeVisible();
      expect(withdrawApplicationsOf(backend.standIn.ctx)).toHaveLength(0);
      backend.fault(PATH, null);
      // The dialog stays open after the failure, so the same button is pressed again without
      // entering the amount anew.
      await modal.getByRole('button', { name: '核对无误' }).click();
      await expect(page.getByText('提现成功')).toBeVisible();
      expect(withdrawApplicationsOf(backend.standIn.ctx)).toHaveLength(1);
    });

    test('payment: says so, starts no payment, and pays once lifted', async ({ app, backend, page }) => {
      const PATH = '/vemo-sale/app/saleOrder/pay';
      await app.signIn('both');
      await app.open('pages4/my_shopping_detail/my_shopping_detail', { id: '1700000000000000101' });
      const top = app.top();
      await expect(top).toContainText('待付款');
      backend.fault(PATH, fault);
      await top.getByRole('button', { name: '立即支付' }).click();
      await page.locator('.van-action-sheet__item', { hasText: '微信' }).click();
      await networkError(page);
      await expect(page.locator('.pay-sandbox__body')).toHaveCount(0);
      // A broken reply says nothing about the payment, so it must not be reported as a failed one.
      await expect(page.getByText('支付失败')).toHaveCount(0);
      backend.fault(PATH, null);
      // Unlike the withdrawal, the payment starts over from the button, and the method is chosen
      // again.
      await top.getByRole('button', { name: '立即支付' }).click();
      await page.locator('.van-action-sheet__item', { hasText: '微信' }).click();
      await expect(page.locator('.pay-sandbox__body')).toContainText('微信支付');
    });
  });
}
