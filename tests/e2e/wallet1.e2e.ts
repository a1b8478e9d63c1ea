/*
 * Drives the wallet and provider pages in a browser and checks two sides of each step: what the
 * page draws and which requests reached the test backend. A test signs in before it opens a route,
 * except the one about a signed-out visitor, then works on the page that `app.top()` gives and
 * asks for it again after a navigation. `backend` records requests and injects faults by path, so
 * a count of recorded requests shows what the app sent or held back. Two tests also reach into the
 * backend's wallet state, to set a balance or to read the stored withdrawals.
 */
import type { Locator } from '@playwright/test';
import { test, expect, toast } from './fixtures.ts';
import { bankWithdrawalsOf, corvaneWalletOf } from '../../server/corvane/wallet.ts';

/**
 * Open at the end, so requests for every page number and filter match; comparing the full list of
 * matches then catches a page asked twice as well as one left out.
 */
const FLOWS = /^\/corvane-wallet\/private\/user\/wallet\/getWalletFlows\//;
const COMING = /^\/corvane-services\/private\/user\/comingCommission\//;
const SUBMIT = '/corvane-wallet/private/user/bankWithdraw/submitAndSave';
/**
 * The account that `signIn('corvane')` signs in: a balance set on its wallet is the one the pages
 * show.
 */
const ME = 10001;

/**
 * Resolves in the second animation frame from now. Scroll events are dispatched before a frame's
 * callbacks run, so by then the page has had a whole frame to react to the scroll just made.
 */
const frames = (host: Locator) =>
  host.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
/**
 * Brings the list to its end as a real movement. A list already at its end would fire no scroll
 * event if it were sent there again, so it first goes to 600 px short of it: with a height of 2000
 * and a view of 800 it goes to 600, then to 1200. `Math.max` keeps a short list at 0.
 */
async function toEnd(host: Locator) {
  await host.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 600)));
  await frames(host);
  // `scrollHeight` lies beyond the furthest position; the browser clamps it to `scrollHeight -
  // clientHeight`.
  await host.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await frames(host);
}

test.describe('corvane wallet', () => {
  test('summary figures lead to the three lists, each paging from 0 by 25', async ({ app, backend }) => {
    await app.signIn('corvane');
    await app.open('pages3/my_wallet/my_wallet');
    const top = app.top();
    await expect(top.locator('.wallet1__balance')).toHaveText('¥1286.5');
    await expect(top.getByText('累计赚到:¥3520.8')).toBeVisible();
    await expect(top.getByText('即将到账:¥347.1')).toBeVisible();

    await top.getByText('明细').click();
    const flows = app.top();
    await expect(flows).toHaveAttribute('data-route', 'pages3/my_wallet_detailed/my_wallet_detailed');
    await expect(flows.getByText('钱包明细')).toBeVisible();
    await expect(flows.locator('.wallet-list__row')).toHaveCount(25);
    await expect(flows.locator('.wallet-list__row').first()).toContainText('服务费分佣');
    await expect(flows.locator('.wallet-list__row').first()).toContainText('+36.8');
    await expect(flows.locator('.wallet-list__row').nth(3)).toContainText('提现支出');
    await expect(flows.locator('.wallet-list__row').nth(3)).toContainText('-300');
    await expect(flows.locator('.wallet-list__row').first()).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    await expect(flows.locator('.wallet-list__more')).toHaveText('上拉加载更多');
    await toEnd(flows);
    // The 25 rows of the first page plus 6 of the second. That second page is shorter than 25, and
    // the footer changes to its final text.
    await expect(flows.locator('.wallet-list__row')).toHaveCount(31);
    await expect(flows.locator('.wallet-list__more')).toHaveText('没有更多了');
    // One more scroll after the last page: the exact list of two paths below fails if this asks
    // for a third.
    await toEnd(flows);
    // The first number counts pages, not rows: the second request carries 1, not 25.
    expect(
      backend
        .requests()
        .filter((r) => FLOWS.test(r.path))
        .map((r) => r.path),
    ).toEqual([
      '/corvane-wallet/private/user/wallet/getWalletFlows/0/25/-1/-1/All/-1/-1',
      '/corvane-wallet/private/user/wallet/getWalletFlows/1/25/-1/-1/All/-1/-1',
    ]);

    await flows.locator('.van-nav-bar__left').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages3/my_wallet/my_wallet');
    await app
      .top()
      .getByText(/累计赚到/)
      .click();
    const earned = app.top();
    await expect(earned).toHaveAttribute('data-route', 'pages3/my_wallet_makeMoney/my_wallet_makeMoney');
    // Fewer than 25 rows, so the first page is also the last and the final footer text shows
    // without a scroll.
    await expect(earned.locator('.wallet-list__row')).toHaveCount(14);
    await expect(earned.locator('.wallet-list__more')).toHaveText('没有更多了');
    expect(backend.requests().some((r) => r.path.includes('/0/25/-1/-1/Commission/-1/-1'))).toBe(true);

    await earned.locator('.van-nav-bar__left').click();
    await app
      .top()
      .getByText(/即将到账/)
      .click();
    const coming = app.top();
    await expect(coming).toHaveAttribute('data-route', 'pages3/my_wallet_arrival/my_wallet_arrival');
    await expect(coming.locator('.wallet-list__row')).toHaveCount(25);
    // the fourth one carries no order type
    await expect(coming.locator('.wallet-list__row').nth(3)).toContainText('服务费分佣');
    await expect(coming.locator('.wallet-list__row').first()).toContainText('资产交易分佣');
    await toEnd(coming);
    // 25 rows and then 2 more from page 1.
    await expect(coming.locator('.wallet-list__row')).toHaveCount(27);
    expect(
      backend
        .requests()
        .filter((r) => COMING.test(r.path))
        .map((r) => r.path),
    ).toEqual([
      '/corvane-services/private/user/comingCommission/0/25',
      '/corvane-services/private/user/comingCommission/1/25',
    ]);
  });

  test('a page lost on the network keeps the list and is asked again', async ({ app, backend, page }) => {
    await app.signIn('corvane');
    await app.open('pages3/my_wallet_detailed/my_wallet_detailed');
    const flows = app.top();
    await expect(flows.locator('.wallet-list__row')).toHaveCount(25);
    // The full path of page 1, so the fault leaves the first page alone and the count below covers
    // this request and no other.
    const second = '/corvane-wallet/private/user/wallet/getWalletFlows/1/25/-1/-1/All/-1/-1';
    // one broken reply: the browser must not ask again by itself and get the next, sound one
    backend.fault(second, { drop: true, times: 1 });
    await toEnd(flows);
    await expect(toast(page)).toHaveText('网络异常');
    expect(backend.requests(second)).toHaveLength(1);
    // A failed page must not be taken for the end of the list: the footer goes back to offering
    // more, and the 25 rows stay.
    await expect(flows.locator('.wallet-list__more')).toHaveText('上拉加载更多');
    await expect(flows.locator('.wallet-list__row')).toHaveCount(25);
    // Leaving the end makes the next arrival a new one. The fault was good for one reply, so page
    // 1 now comes through and the list grows from 25 to 31.
    await flows.evaluate((el) => (el.scrollTop = 0));
    await toEnd(flows);
    await expect(flows.locator('.wallet-list__row')).toHaveCount(31);
  });

  test('withdraws the whole balance to the saved card, then opens the summary above the form', async ({
    app,
    backend,
    page,
  }) => {
    await app.signIn('corvane');
    await app.open('pages3/my_wallet/my_wallet');
    await app.top().locator('.wallet1__withdraw').click();
    const form = app.top();
    await expect(form).toHaveAttribute('data-route', 'pages3/my_wallet_withdrawal/my_wallet_withdrawal');
    await expect(form.getByText('¥ 1286.5')).toBeVisible();
    await expect(form.locator('.withdraw1__bank input')).toHaveValue('中国工商银行');
    // the saved card's number is shown but for its last four digits, and is nowhere else on the page
    await expect(form.locator('.withdraw1__account input')).toHaveValue('***************4567');
    expect(await page.content()).not.toContain('6222021202001234567');
    // `page.content()` gives the markup, which does not include what an input currently holds, so
    // the live values are read from the elements themselves.
    expect(
      await form.locator('input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)),
    ).not.toContain('6222021202001234567');
    await expect(form.getByText('!请提现前仔细阅读提现规则')).toBeVisible();
    // a tap on the number starts a new one; leaving it untouched keeps the saved card, still masked
    await form.locator('.withdraw1__account input').click();
    await expect(form.locator('.withdraw1__account input')).toHaveValue('');
    // Focusing another field takes the focus off the empty number field, which is what brings the
    // masked number back.
    await form.locator('.withdraw1__name input').click();
    await expect(form.locator('.withdraw1__account input')).toHaveValue('***************4567');

    // Emptying the branch brings the message at once, before any submit; the button then has to
    // refuse as well and send nothing.
    await form.locator('.withdraw1__branch input').fill('');
    await expect(toast(page)).toHaveText('请输入支行');
    await form.getByRole('button', { name: '申请提现' }).click();
    await expect(toast(page)).toHaveText('请输入支行');
    expect(backend.requests(SUBMIT)).toHaveLength(0);

    await form.locator('.withdraw1__branch input').fill('武汉中山大道支行');
    await form.locator('.withdraw1__bank').click();
    await page.locator('.van-picker-column__item', { hasText: '招商银行' }).click();
    await page.locator('.van-picker__confirm').click();
    await expect(form.locator('.withdraw1__bank input')).toHaveValue('招商银行');
    await form.getByRole('button', { name: '申请提现' }).click();

    const modal = page.locator('.app-modal');
    await expect(modal).toContainText('提交成功，您的提现金额将在3个工作日内处理到账，请耐心等候');
    // The account goes out in full though the field shows it masked, and the bank's code has
    // followed the new choice. Index 0 is this submit, since the refused one above sent no
    // request.
    expect(backend.requests(SUBMIT)[0].body).toEqual({
      amount: 1286.5,
      recvBankBranch: '武汉中山大道支行',
      recvBankCode: 'CMB',
      recvBankName: '招商银行',
      recvAccount: '6222021202001234567',
      recvName: '张伟',
      recvBankAddr: '湖北省武汉市江汉区江汉路118号',
    });
    await modal.getByRole('button').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages3/my_wallet/my_wallet');
    // The summary has fetched the balance again: the whole 1286.5 was withdrawn, and zero is drawn
    // with two decimals.
    await expect(app.top().locator('.wallet1__balance')).toHaveText('¥0.00');
    // Read from the backend's own records, so the application was stored once and not merely
    // answered.
    expect(bankWithdrawalsOf(backend.standIn.ctx)).toHaveLength(1);
    // the form stays below the new summary
    await app.top().locator('.van-nav-bar__left').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages3/my_wallet_withdrawal/my_wallet_withdrawal');
  });

  test("a late bank list still names the saved card's bank; without the list nothing is sent", async ({
    app,
    backend,
    page,
  }) => {
    const BANKS = '/corvane-wallet/private/user/bank/getBanks/-1';
    await app.signIn('corvane');
    // Holds back one reply for 1.2 s, which leaves time to tap the button while the saved card is
    // already shown but its bank has no name yet.
    backend.fault(BANKS, { delay: 1200, times: 1 });
    await app.open('pages3/my_wallet_withdrawal/my_wallet_withdrawal');
    const form = app.top();
    await expect(form.locator('.withdraw1__account input')).toHaveValue('***************4567');
    // a tap before the list has come waits for it
    await form.getByRole('button', { name: '申请提现' }).click();
    await expect(form.locator('.withdraw1__bank input')).toHaveValue('中国工商银行');
    await expect(page.locator('.app-modal')).toContainText('提交成功');
    // Code and name are both in the body although the tap came before the list, so the submit was
    // held until the list arrived.
    expect(backend.requests(SUBMIT)[0].body).toMatchObject({ recvBankCode: 'ICBC', recvBankName: '中国工商银行' });
  });

  test('a bank list that never comes sends no nameless application', async ({ app, backend, page }) => {
    await app.signIn('corvane');
    backend.fault('/corvane-wallet/private/user/bank/getBanks/-1', { status: 500 });
    await app.open('pages3/my_wallet_withdrawal/my_wallet_withdrawal');
    const form = app.top();
    await expect(form.locator('.withdraw1__account input')).toHaveValue('***************4567');
    // Gives the failed reply time to arrive. A tap while the list is still under way waits for it,
    // as the test above shows, and this test is about a list that has already failed.
    await page.waitForTimeout(400);
    await form.getByRole('button', { name: '申请提现' }).click();
    await expect(toast(page)).toHaveText('请选择开户行');
    expect(backend.requests(SUBMIT)).toHaveLength(0);
  });

  test('refuses a balance below 100, reloads when shown again and shows a refusal of the backend', async ({
    app,
    backend,
    page,
  }) => {
    // Just under the limit of 100. It is set before the page opens, so the first balance fetched
    // is already this one.
    corvaneWalletOf(backend.standIn.ctx, ME).balance = 99.9;
    await app.signIn('corvane');
    await app.open('pages3/my_wallet/my_wallet');
    await app.top().locator('.wallet1__withdraw').click();
    let form = app.top();
    await expect(form.getByText('¥ 99.9')).toBeVisible();
    await form.getByRole('button', { name: '申请提现' }).click();
    await expect(toast(page)).toHaveText('最小提现金额为100，请修改提现金额');
    expect(backend.requests(SUBMIT)).toHaveLength(0);

    // Changed while the form is open. Going back and entering again must show 150, which a balance
    // kept from the first visit would not.
    corvaneWalletOf(backend.standIn.ctx, ME).balance = 150;
    await form.locator('.van-nav-bar__left').click();
    await app.top().locator('.wallet1__withdraw').click();
    form = app.top();
    await expect(form.getByText('¥ 150')).toBeVisible();
    // A refusal inside a normal reply: the page has to show the backend's own `msg`, not a general
    // text.
    backend.fault(SUBMIT, { code: 0, msg: '银行卡号格式不正确', times: 1 });
    await form.locator('.withdraw1__account input').fill('6222');
    await form.getByRole('button', { name: '申请提现' }).click();
    await expect(toast(page)).toHaveText('银行卡号格式不正确');
    // The typed number and the form both stay, so the user can correct the number without starting
    // over.
    await expect(form.locator('.withdraw1__account input')).toHaveValue('6222');
    await expect(form).toHaveAttribute('data-route', 'pages3/my_wallet_withdrawal/my_wallet_withdrawal');
    // The attempt at 99.9 sent nothing, so the first recorded submit is this one, with the new
    // balance as its amount.
    expect(backend.requests(SUBMIT)[0].body).toMatchObject({ amount: 150, recvAccount: '6222' });
  });
});

test.describe('service provider account', () => {
  test('shows the provider and the amounts as sent, and its lists label by order type only', async ({
    app,
    backend,
  }) => {
    await app.signIn('corvane');
    await app.open('pages3/my_accountProvider/my_accountProvider');
    const top = app.top();
    await expect(top.locator('.provider__nickname')).toHaveText('张伟');
    await expect(top.locator('.provider__balance')).toHaveText('1286.5');
    await expect(top.getByText('即将到账(元)')).toBeVisible();

    await top.locator('.provider__coming').click();
    const soon = app.top();
    await expect(soon).toHaveAttribute('data-route', 'pages3/my_accountProvider_soon/my_accountProvider_soon');
    await expect(soon.locator('.wallet-list__row')).toHaveCount(25);
    // The wallet's list of coming amounts gives a row without an order type a default label; here
    // the label stays empty.
    await expect(soon.locator('.wallet-list__row').nth(3).locator('.wallet-list__label')).toHaveText('');
    await toEnd(soon);
    await expect(soon.locator('.wallet-list__row')).toHaveCount(27);
    // Keeps the last two path segments, page and size: a path ending in `/comingCommission/1/25`
    // becomes `1/25`.
    expect(
      backend
        .requests()
        .filter((r) => COMING.test(r.path))
        .map((r) => r.path.split('/').slice(-2).join('/')),
    ).toEqual(['0/25', '1/25']);
  });

  test('a signed-out visitor is led to sign in, and the amounts are asked all the same', async ({ app, backend }) => {
    await app.open('pages3/my_accountProvider/my_accountProvider');
    const top = app.top();
    await expect(top.getByText('登录/注册')).toBeVisible();
    await expect(top.getByText('登录后才可发布')).toBeVisible();
    // Nothing on the page tells when the request goes out, so the record is polled. No sign-in
    // took place, yet the balance is asked once.
    await expect.poll(() => backend.requests('/corvane-wallet/private/user/wallet/balance').length).toBe(1);
    expect(backend.requests('/corvane-services/private/user/totalComingCommission')).toHaveLength(1);
    await top.locator('.provider__user').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages2/login/login');
  });
});
