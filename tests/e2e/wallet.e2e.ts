/*
 * Exercises the wallet, the binding of withdrawal accounts and the withdrawal itself, each through
 * the pages a user would tap. Accounts are either bound on the page or seeded straight into the
 * backend's store before the page reads them. The tests then compare the figures on screen with
 * the recorded requests, so that paging, headers, bodies and repeated calls are checked as well as
 * the looks. The wallet page is the hub: the flows that return to it expect it to refresh what it
 * shows.
 */
import type { Locator } from '@playwright/test';
import { test, expect, TEST_USER, type Backend, toast } from './fixtures.ts';
import { withdrawAccountsOf, withdrawApplicationsOf } from '../../server/vemo/pay.ts';

const DETAIL = '/vemo-pay/app/wallet/walletDetailList';
const SAVE = '/vemo-pay/app/userWithdrawAccount/saveOrUpdate';
const APPLY = '/vemo-pay/app/withdrawapply/save';
const ME = TEST_USER.vemoUserId;

/**
 * Waits for two animation frames in the page. The second callback runs after the first frame has
 * been completed, so scroll handlers have had their turn and what they changed has been drawn.
 */
const frames = (host: Locator) =>
  host.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
async function toEnd(host: Locator) {
  // Steps back to 600 pixels above the end before going to it. If the list already stood at its
  // end, setting the same position would fire no scroll event and reach-bottom would not run. With
  // a height of 2000 in a view of 800 the list goes to 600, then to 1200; a list too short for
  // this stays at 0.
  await host.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 600)));
  await frames(host);
  // Asks for more than the largest possible position; the browser clamps it to the end.
  await host.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await frames(host);
}

/**
 * Adds an account for the test user directly to the store, so call it before the page that reads
 * the accounts is opened. Without overrides it is a WeChat account that is not the default: in
 * firstSelect 0 marks the default and 1 does not. The overrides are spread last and win over the
 * values given here.
 */
function seedAccount(backend: Backend, over: Partial<ReturnType<typeof withdrawAccountsOf>['rows'][number]>) {
  const store = withdrawAccountsOf(backend.standIn.ctx);
  store.rows.push({
    id: store.next++,
    customerId: ME,
    accountType: 2,
    accountNo: 'o9a8b7c6d5',
    accountName: '伟哥',
    realName: '张伟',
    firstSelect: 1,
    appType: 'WECHAT_MINI',
    state: 0,
    ...over,
  });
}

/** The save calls carry only their own two headers. */
function expectOwnHeaders(headers: Record<string, unknown>, token: string) {
  // The recorded header names are in lower case, and this one is spelled without a hyphen. The
  // token has to arrive exactly as signIn returned it, with no scheme word in front.
  expect(headers.contenttype).toBe('application/json');
  expect(headers.authorization).toBe(token);
  expect(headers['blade-auth']).toBeUndefined();
  expect(headers['tenant-id']).toBeUndefined();
}

test.describe('wallet', () => {
  test('shows the figures and movements, pages on reach-bottom and gates withdrawal without an account', async ({
    app,
    backend,
    page,
  }) => {
    await app.signIn('vemo');
    await app.open('pages4/my_wallet/my_wallet');
    const top = app.top();
    await expect(top.locator('.wallet__balance')).toHaveText('¥1288.50');
    await expect(top.getByText('累计赚到:¥3560.00')).toBeVisible();
    await expect(top.getByText('即将到账:¥420.00')).toBeVisible();
    await expect(top.locator('.wallet__setting')).toContainText('账户设置未设置');
    // A page holds 10 movements. The 25 in total arrive as 10, 10 and 5, which the loop below
    // follows as 10, 20 and 25 rows.
    await expect(top.locator('.wallet__row')).toHaveCount(10);
    await expect(top.locator('.wallet__row').first()).toContainText('寄售分佣');
    await expect(top.locator('.wallet__row').first()).toContainText('+86.00');
    await expect(top.locator('.wallet__row').nth(4)).toContainText('购买商品');

    // Without an account the tap must end in a toast and leave the wallet on top.
    await top.getByText('提现', { exact: true }).click();
    await expect(toast(page)).toHaveText('提现账户未设置，请先设置提现账户');
    await expect(top).toHaveAttribute('data-route', 'pages4/my_wallet/my_wallet');

    // The row count is awaited before the next scroll, so each scroll starts from a list that has
    // finished loading.
    for (const n of [20, 25]) {
      await toEnd(top);
      await expect(top.locator('.wallet__row')).toHaveCount(n);
    }
    expect(backend.requests(DETAIL).map((r) => r.query.current)).toEqual(['1', '2', '3']);
    // With all rows loaded, one more reach-bottom gives the toast, and the request count stays at
    // 3.
    await toEnd(top);
    await expect(toast(page)).toHaveText('暂无更多数据');
    expect(backend.requests(DETAIL)).toHaveLength(3);

    await top.getByText(/累计赚到/).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/my_wallet/my_wallet_makeMoney');
    await expect(app.top().locator('.fee-list__row')).toHaveCount(10);
    // The footer changes with the data: it invites more scrolling while rows remain and says there
    // are none once all 23 are in.
    await expect(app.top().locator('.fee-list__more')).toHaveText('上拉加载更多');
    await toEnd(app.top());
    await expect(app.top().locator('.fee-list__row')).toHaveCount(20);
    await toEnd(app.top());
    await expect(app.top().locator('.fee-list__row')).toHaveCount(23);
    await expect(app.top().locator('.fee-list__more')).toHaveText('没有更多了');
  });
});

test.describe('withdrawal accounts', () => {
  test('a first Alipay account is bound with an SMS code and becomes the default', async ({ app, backend, page }) => {
    const token = await app.signIn('both');
    await app.open('pages4/my_wallet/my_wallet');
    await app.top().locator('.wallet__setting').click();
    const settings = app.top();
    await expect(settings).toHaveAttribute('data-route', 'pages4/withdrawalAccount/withdrawalAccount');
    await expect(settings.locator('.accounts__alipay')).toContainText('去绑定');
    await expect(settings.locator('.accounts__wechat')).toContainText('去绑定');
    await settings.locator('.accounts__alipay').click();

    const form = app.top();
    await expect(form).toHaveAttribute('data-route', 'pages4/withdrawalAccount/alipay');
    // the first account is saved as the default: its switch says so
    await expect(form.locator('.van-switch')).toHaveClass(/van-switch--on/);
    // Eleven digits, yet refused: the form checks more than the length of the number.
    await form.getByPlaceholder('请输入支付宝手机号').fill('14212345678');
    await expect(form.getByText('请输入正确的手机号')).toBeVisible();
    await form.getByPlaceholder('请输入支付宝手机号').fill(TEST_USER.mobile);
    await form.getByPlaceholder('请输入真实姓名').fill('张伟');
    await form.getByRole('button', { name: '绑定账户' }).click();

    const modal = page.locator('.van-dialog:visible');
    await expect(modal).toContainText('请输入验证码');
    // Confirming without a code must keep the dialog open, since the rest of the binding goes on
    // in it.
    await modal.getByRole('button', { name: '确认绑定' }).click();
    await expect(toast(page)).toHaveText('验证码不能为空');
    await expect(modal).toBeVisible();
    await modal.getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page)).toHaveText('已向该手机号发送验证码，请输入验证码后绑定账户');
    await expect(modal.locator('.sms-countdown')).toContainText('秒');
    // A tap during the countdown must be answered by the page itself. The single captcha request
    // counted below shows that no second message was asked for.
    await modal.locator('.sms-countdown').click();
    await expect(toast(page)).toHaveText('倒计时结束后再发送');
    expect(backend.requests('/vemo-pay/app/userWithdrawAccount/captcha')).toHaveLength(1);
    await modal.getByPlaceholder('请输入验证码').fill(backend.smsCodes(TEST_USER.mobile).at(-1)!);
    await modal.getByRole('button', { name: '确认绑定' }).click();

    // The toast is checked after the route, so it has to outlive the return to the settings page.
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/withdrawalAccount/withdrawalAccount');
    await expect(toast(page)).toHaveText('绑定成功');
    await expect(app.top().locator('.accounts__alipay')).toContainText(TEST_USER.mobile);
    await expect(app.top().locator('.accounts__alipay')).toContainText('默认账户');
    await expect(app.top().locator('.accounts__alipay')).toContainText('修改');
    const [save] = backend.requests(SAVE);
    expect(save.body).toMatchObject({
      accountNo: TEST_USER.mobile,
      firstSelect: 0,
      customerId: ME,
      appType: 'ALIPAY_APP',
    });
    // Comparing the key list as an array fixes the order as well as the set: the body is sent with
    // its keys in alphabetical order, and an additional key such as id would fail.
    expect(Object.keys(save.body as object)).toEqual([
      'accountName',
      'accountNo',
      'accountType',
      'appType',
      'customerId',
      'firstSelect',
      'realName',
      'smsCode',
      'state',
    ]);
    expectOwnHeaders(save.headers, token);

    // back on the wallet the account check is fresh
    await app.top().locator('.app-nav .van-nav-bar__left').click();
    await expect(app.top().locator('.wallet__setting')).not.toContainText('未设置');
  });

  test('the Alipay edit page saves a new name without a code', async ({ app, backend, page }) => {
    // Type 1 is the Alipay kind. The real name is not overridden, so the edit page must show the
    // seeded one before it is changed.
    seedAccount(backend, {
      accountType: 1,
      accountNo: TEST_USER.mobile,
      accountName: '',
      appType: 'ALIPAY_APP',
      firstSelect: 0,
    });
    await app.signIn('both');
    await app.open('pages4/withdrawalAccount/withdrawalAccount');
    await app.top().locator('.accounts__alipay').click();
    const form = app.top();
    await expect(form).toHaveAttribute('data-route', 'pages4/withdrawalAccount/editAlipay');
    await expect(form.getByPlaceholder('请输入真实姓名')).toHaveValue('张伟');
    await form.getByPlaceholder('请输入真实姓名').fill('张小伟');
    await form.getByRole('button', { name: '修改绑定' }).click();
    await expect(toast(page)).toHaveText('绑定成功');
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/withdrawalAccount/withdrawalAccount');
    // The code is sent as an empty string rather than left out, because an edit that keeps the
    // number asks for none.
    expect(backend.requests(SAVE)[0].body).toMatchObject({
      accountNo: TEST_USER.mobile,
      realName: '张小伟',
      smsCode: '',
    });
  });

  test('WeChat is bound through the authorisation, without customerId or id', async ({ app, backend, page }) => {
    await app.signIn('both');
    await app.open('pages4/withdrawalAccount/withdrawalAccount');
    await app.top().locator('.accounts__wechat').click();
    const form = app.top();
    await expect(form).toHaveAttribute('data-route', 'pages4/withdrawalAccount/weChat');
    // On with no account bound yet, as on the Alipay form, and the save below carries it as
    // firstSelect 0.
    await expect(form.locator('.van-switch')).toHaveClass(/van-switch--on/);
    await form.getByPlaceholder('请输入真实姓名').fill('张伟');
    // A name alone is not enough: before the authorisation has filled in the account, the form
    // refuses and sends no save.
    await form.getByRole('button', { name: '绑定账户' }).click();
    await expect(form.getByText('请获取微信号')).toBeVisible();
    expect(backend.requests(SAVE)).toHaveLength(0);

    await form.getByRole('button', { name: '去授权' }).click();
    await page.locator('.van-dialog:visible').getByRole('button', { name: '允许' }).click();
    await expect(form.getByPlaceholder('点击授权获取账户信息')).toHaveValue('微信用户');
    await form.getByRole('button', { name: '绑定账户' }).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/withdrawalAccount/withdrawalAccount');
    await expect(toast(page)).toHaveText('绑定成功');
    await expect(app.top().locator('.accounts__wechat')).toContainText('微信用户');
    const body = backend.requests(SAVE)[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ accountType: 2, appType: 'WECHAT_MINI', accountName: '微信用户', firstSelect: 0 });
    // toMatchObject ignores additional keys, so the absence of these two needs its own checks. The
    // Alipay save does send customerId.
    expect(body).not.toHaveProperty('customerId');
    expect(body).not.toHaveProperty('id');
  });
});

test.describe('withdrawal', () => {
  test('withdraws a typed amount to the chosen account and the wallet reloads from page 1', async ({
    app,
    backend,
    page,
  }) => {
    seedAccount(backend, { firstSelect: 1 });
    const token = await app.signIn('both');
    await app.open('pages4/my_wallet/my_wallet');
    await expect(app.top().locator('.wallet__row')).toHaveCount(10);
    // The wallet turns a withdrawal away while no account is set, so the seeded one is seen on the
    // page before the tap.
    await expect(app.top().locator('.wallet__setting')).not.toContainText('未设置');
    await app.top().getByText('提现', { exact: true }).click();

    const w = app.top();
    await expect(w).toHaveAttribute('data-route', 'pages4/my_wallet/withdrawal');
    await expect(w.locator('.withdraw__account')).toContainText('伟哥');
    await expect(w.getByText('可提现余额￥1288.5')).toBeVisible();
    const amount = w.getByPlaceholder('请输入提现金额');
    // Too small an amount gets the same message as too large a one. 0.5 fails at the lower end,
    // 1288.51 is one cent above the balance of 1288.50, and 100.5 lies between and clears the
    // error.
    await amount.fill('0.5');
    await expect(w.getByText('金额超出最大值')).toBeVisible();
    await amount.fill('1288.51');
    await expect(w.getByText('金额超出最大值')).toBeVisible();
    await amount.fill('100.5');
    await expect(w.locator('.van-field__error-message')).toHaveCount(0);
    await w.getByRole('button', { name: '提现' }).click();

    const modal = page.locator('.van-dialog:visible');
    await expect(modal).toContainText('核对提现信息');
    // The dialog pads the amount to two decimals for display, while the request below carries it
    // as typed, the string "100.5".
    await expect(modal.locator('.withdraw__check-amount')).toHaveText('100.50元');
    await expect(modal.locator('.withdraw__check-name')).toHaveText('张伟');
    await modal.getByRole('button', { name: '核对无误' }).click();

    await expect(app.top()).toHaveAttribute('data-route', 'pages4/my_wallet/my_wallet');
    await expect(toast(page)).toHaveText('提现成功');
    // 1288.50 less 100.50 leaves 1188.00, and the amount appears as a new frozen movement at the
    // top of the list.
    await expect(app.top().locator('.wallet__balance')).toHaveText('¥1188.00');
    await expect(app.top().locator('.wallet__row').first()).toContainText('提现冻结');
    const [apply] = backend.requests(APPLY);
    expect(apply.body).toEqual({ accountId: expect.any(Number), customerId: ME, withdrawAmount: '100.5' });
    expectOwnHeaders(apply.headers, token);
    // Page 1 twice: once when the wallet opened and once after the return.
    expect(backend.requests(DETAIL).map((r) => r.query.current)).toEqual(['1', '1']);
  });

  test('a lost reply: "网络异常", the figure reloads, and the retry withdraws nothing more', async ({
    app,
    backend,
    page,
  }) => {
    seedAccount(backend, {});
    await app.signIn('both');
    await app.open('pages4/my_wallet/my_wallet');
    await app.top().getByText('提现', { exact: true }).click();
    const w = app.top();
    await expect(w.getByText('可提现余额￥1288.5')).toBeVisible();
    await w.getByPlaceholder('请输入提现金额').fill('100');
    await w.getByRole('button', { name: '提现' }).click();
    const modal = page.locator('.van-dialog:visible');
    // Set just before the confirmation and good for one call: the backend carries out this
    // application but its reply is lost, while the retry is answered normally.
    backend.fault(APPLY, { lose: true, times: 1 });
    await modal.getByRole('button', { name: '核对无误' }).click();
    await expect(toast(page)).toHaveText('网络异常');
    // the figure shown is the stand-in's, after the application it did apply
    await expect(w.getByText('可提现余额￥1188.5')).toBeVisible();
    // The dialog is still open after the failure, so the retry is a second tap in the same dialog,
    // not a new withdrawal.
    await modal.getByRole('button', { name: '核对无误' }).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/my_wallet/my_wallet');
    await expect(toast(page)).toHaveText('提现成功');
    // Still 1188.50. Had the retry been carried out as a withdrawal of its own, another 100 would
    // be gone and 1088.50 would show.
    await expect(app.top().locator('.wallet__balance')).toHaveText('¥1188.50');
    const applies = backend.requests(APPLY);
    expect(applies).toHaveLength(2);
    expect(applies[0].headers['idempotency-key']).toBeTruthy();
    // Both calls must carry the same key, since a fresh one for the retry would make it look like
    // a new withdrawal. The store then holds one application for two requests.
    expect(applies[1].headers['idempotency-key']).toBe(applies[0].headers['idempotency-key']);
    expect(withdrawApplicationsOf(backend.standIn.ctx)).toHaveLength(1);
  });

  test('going back without withdrawing reloads the movements from page 1', async ({ app, backend }) => {
    seedAccount(backend, {});
    await app.signIn('both');
    await app.open('pages4/my_wallet/my_wallet');
    await expect(app.top().locator('.wallet__row')).toHaveCount(10);
    // Loads a second page first, so that a reload from page 1 can be told from a list left as it
    // was.
    await toEnd(app.top());
    await expect(app.top().locator('.wallet__row')).toHaveCount(20);
    await app.top().getByText('提现', { exact: true }).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/my_wallet/withdrawal');
    // Forgets the two pages loaded so far, so the poll below sees what the return asks for.
    backend.clearRequests();
    await app.top().locator('.app-nav .van-nav-bar__left').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/my_wallet/my_wallet');
    await expect.poll(() => backend.requests(DETAIL).map((r) => r.query.current)).toEqual(['1']);
    // Back from 20 rows to 10: the reloaded page replaces the list instead of being added to it.
    await expect(app.top().locator('.wallet__row')).toHaveCount(10);
  });
});
