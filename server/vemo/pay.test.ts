// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../app.ts';
import { walletOf, withdrawAccountsOf, withdrawApplicationsOf } from './pay.ts';

let s: StandIn;
let token: string;
const ME = '1600000000000000001';
/**
 * The id of a seeded account owned by another user, used to prove that ids alone give no access.
 */
const OTHERS_ACCOUNT = 9001;

beforeAll(async () => {
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-dist' });
});
afterAll(() => s.close());
// The token is set again for each test, so a test may reassign it to act as another user or as
// nobody.
beforeEach(() => {
  s.ctx.state.reset();
  token = s.ctx.newToken({ corvaneUserId: 10001, vemoUserId: ME });
});

type Reply = { code: number; success: boolean; msg: string; data: unknown };
/**
 * Reads the shared token when called, so assigning a new token changes the caller of the requests
 * after it.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: Record<string, unknown>): Promise<Reply> {
  const r = await s.app.inject({ method, url: `/b2${url}`, payload, headers: { authorization: token } });
  return r.json();
}
const SAVE = '/vemo-pay/app/userWithdrawAccount/saveOrUpdate';
const APPLY = '/vemo-pay/app/withdrawapply/save';
/**
 * A valid WeChat binding with firstSelect 0, which marks the default account. It omits customerId,
 * which the save route allows; over replaces single fields.
 */
const wechat = (over: Record<string, unknown> = {}) => ({
  accountName: '微信用户',
  accountNo: 'o123',
  accountType: 2,
  appType: 'WECHAT_MINI',
  firstSelect: 0,
  realName: '张伟',
  smsCode: '',
  state: 0,
  ...over,
});
/**
 * Takes the newest code logged for the number, or empty text when none was sent.
 */
const lastCode = (mobile: string) =>
  s.ctx
    .smsLog()
    .filter((e) => e.mobile === mobile)
    .at(-1)?.code ?? '';

describe('wallet reads', () => {
  it('pages the fund movements of the caller only', async () => {
    const r = (await call('GET', '/vemo-pay/app/wallet/walletDetailList?current=3&size=10')) as Reply & {
      data: { total: number; records: unknown[] };
    };
    // Page 3 of 25 movements at ten a page holds the last five.
    expect([r.data.total, r.data.records.length]).toEqual([25, 5]);
    token = s.ctx.newToken({ vemoUserId: '1600000000000000002' });
    const other = (await call('GET', '/vemo-pay/app/wallet/walletDetailList?current=1&size=10')) as Reply & {
      data: { total: number };
    };
    // A user without a stored wallet gets an empty one, not an error.
    expect(other.data.total).toBe(0);
  });

  it('refuses a caller without a session', async () => {
    token = 'nobody';
    expect((await call('GET', '/vemo-pay/app/wallet/index')).code).toBe(-1);
  });
});

describe('withdrawal accounts', () => {
  it('binds WeChat without SMS and lists it as the default', async () => {
    expect((await call('POST', SAVE, wechat())).success).toBe(true);
    const list = (await call('GET', '/vemo-pay/app/userWithdrawAccount/list')).data as {
      accountNo: string;
      firstSelect: number;
    }[];
    // Comparing with a one-element array also proves that no other user's account is listed.
    expect(list).toEqual([expect.objectContaining({ accountNo: 'o123', firstSelect: 0, customerId: ME })]);
  });

  it('binds Alipay only with the code sent to that number', async () => {
    const alipay = { ...wechat(), accountType: 1, accountNo: '13971234567', accountName: '', customerId: ME };
    // No code has been requested for this number yet, so any code must fail.
    expect((await call('POST', SAVE, { ...alipay, smsCode: '000000' })).success).toBe(false);
    await call('POST', '/vemo-pay/app/userWithdrawAccount/captcha?mobile=13971234567');
    expect((await call('POST', SAVE, { ...alipay, smsCode: lastCode('13971234567') })).success).toBe(true);
    // keeping the bound number needs no new code
    const bound = withdrawAccountsOf(s.ctx).rows.find((a) => a.customerId === ME)!;
    // The smsCode is empty here; the save passes because the number equals the one already bound,
    // and only the name changes.
    expect((await call('POST', SAVE, { ...alipay, id: bound.id, realName: '张小伟' })).success).toBe(true);
    // The row found earlier is updated in place, so it shows the new name without another lookup.
    expect(bound.realName).toBe('张小伟');
  });

  // The first case fails on the customer id before the account is looked at. The second names an
  // existing account of the right type, so it fails on ownership.
  it.each([
    ['another user as customer', { customerId: '1600000000000000002' }],
    ["another user's account id", { id: OTHERS_ACCOUNT, accountType: 1, accountNo: '13871234568' }],
  ])('refuses %s', async (_, over) => {
    const r = await call('POST', SAVE, wechat(over));
    expect(r.success).toBe(false);
    // A refusal must leave the other user's row as it was.
    expect(withdrawAccountsOf(s.ctx).rows.find((a) => a.id === OTHERS_ACCOUNT)?.realName).toBe('李娜');
  });

  it('refuses a number bound by another user with 4006016', async () => {
    // The empty smsCode does not matter: the check for a number bound elsewhere runs before the
    // code is checked, so its own error code comes back.
    const r = await call('POST', SAVE, { ...wechat(), accountType: 1, accountNo: '13871234568', customerId: ME });
    expect(r.code).toBe(4006016);
  });
});

describe('withdrawal application', () => {
  // Links a WeChat account, which needs no code, and returns the id the store gave it, ready for
  // an application.
  async function bind(): Promise<number> {
    await call('POST', SAVE, wechat());
    return withdrawAccountsOf(s.ctx).rows.find((a) => a.customerId === ME)!.id;
  }

  it('takes the amount exactly, in cents', async () => {
    const accountId = await bind();
    const r = await call('POST', APPLY, { accountId, customerId: ME, withdrawAmount: '100.5' });
    expect(r.success).toBe(true);
    // 1288.50 less 100.50 leaves 1188.00.
    expect(walletOf(s.ctx, ME).canWithdraw).toBe('1188.00');
    // New movements go to the front, so index 0 is this withdrawal, with its amount written out to
    // two decimals.
    expect(walletOf(s.ctx, ME).movements[0]).toMatchObject({ fundDirection: 'SUB', amount: '100.50' });
  });

  // The limits are tested one cent off: 1288.51 against 1288.50 available, and 0.99 against the
  // minimum of 1.00. A list and a number are refused for their type, even though both would print
  // as 100.
  it.each([
    ['more than withdrawable', { withdrawAmount: '1288.51' }],
    ['below 1 yuan', { withdrawAmount: '0.99' }],
    ['three decimals', { withdrawAmount: '1.005' }],
    ['an amount in a list', { withdrawAmount: [100] }],
    ['an amount as a number', { withdrawAmount: 100 }],
    ["another user's account", { accountId: OTHERS_ACCOUNT }],
    ['another customer', { customerId: '1600000000000000002' }],
  ])('refuses %s', async (_, over) => {
    const accountId = await bind();
    // The overrides are spread last, so each case breaks one field of an otherwise valid
    // application.
    const r = await call('POST', APPLY, { accountId, customerId: ME, withdrawAmount: '10', ...over });
    expect(r.success).toBe(false);
    expect(withdrawApplicationsOf(s.ctx)).toHaveLength(0);
  });

  it('gives one withdrawal for five identical applications sent at once with one request key', async () => {
    const accountId = await bind();
    // The payload is fixed and only the key varies, so the key alone decides whether a request
    // counts as a repeat.
    const apply = (key: string) =>
      s.app
        .inject({
          method: 'POST',
          url: `/b2${APPLY}`,
          payload: { accountId, customerId: ME, withdrawAmount: '100' },
          headers: { authorization: token, 'idempotency-key': key },
        })
        .then((r) => r.json() as Promise<Reply>);
    // All five are sent before any reply is awaited, so repeats can arrive while the first is
    // still being handled.
    const replies = await Promise.all([1, 2, 3, 4, 5].map(() => apply('same')));
    expect(replies.every((r) => r.success && r.data === true)).toBe(true);
    expect(withdrawApplicationsOf(s.ctx)).toHaveLength(1);
    // 100 was taken once from 1288.50; five withdrawals would have left 788.50.
    expect(walletOf(s.ctx, ME).canWithdraw).toBe('1188.50');
    // another application is another key
    expect((await apply('next')).success).toBe(true);
    expect(withdrawApplicationsOf(s.ctx)).toHaveLength(2);
  });

  it('takes all of the withdrawable amount', async () => {
    const accountId = await bind();
    // An amount equal to the withdrawable sum is allowed, since only a larger one is refused.
    expect((await call('POST', APPLY, { accountId, customerId: ME, withdrawAmount: '1288.50' })).success).toBe(true);
    expect(walletOf(s.ctx, ME).canWithdraw).toBe('0.00');
  });
});
