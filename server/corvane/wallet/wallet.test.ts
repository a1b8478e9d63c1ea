// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../../app.ts';
import { bankWithdrawalsOf, corvaneWalletOf } from './wallet.ts';

let s: StandIn;
let token: string;
let other: string;

beforeAll(async () => {
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-dist' });
});
afterAll(() => s.close());
beforeEach(() => {
  s.ctx.state.reset();
  token = s.ctx.newToken({ corvaneUserId: 10001 });
  other = s.ctx.newToken({ corvaneUserId: 10002 });
});

type Reply = { code: number; msg: string; data: unknown };
const rows = (r: Reply) => (r.data as { data: { type: number }[] }).data;
async function call(
  method: 'GET' | 'POST',
  url: string,
  as = token,
  payload?: Record<string, unknown>,
): Promise<Reply> {
  const r = await s.app.inject({ method, url: `/b1${url}`, payload, headers: { token: as } });
  return r.json();
}
const FLOWS = '/corvane-wallet/private/user/wallet/getWalletFlows';
const SUBMIT = '/corvane-wallet/private/user/bankWithdraw/submitAndSave';
const form = (over: Record<string, unknown> = {}) => ({
  amount: 1286.5,
  recvBankBranch: '武汉江汉路支行',
  recvBankCode: 'ICBC',
  recvBankName: '中国工商银行',
  recvAccount: '6222021202001234567',
  recvName: '张伟',
  ...over,
});

describe('corvane wallet services', () => {
  it("answers with the caller's own wallet only", async () => {
    expect((await call('GET', '/corvane-wallet/private/user/wallet/balance')).data).toEqual({
      balance: 1286.5,
      income: 3520.8,
    });
    expect((await call('GET', '/corvane-wallet/private/user/wallet/balance', other)).data).toMatchObject({
      balance: 56.2,
    });
    expect((await call('GET', '/corvane-wallet/private/user/wallet/balance', 'forged')).code).toBe(-10);
    expect((await call('GET', '/corvane-services/private/user/totalComingCommission', other)).data).toBe(24.5);
  });

  it.each([
    ['All', 0, 25],
    ['All', 1, 6],
    ['Commission', 0, 14],
  ])('pages the %s flows: page %i has %i rows', async (kind, page, count) => {
    const r = await call('GET', `${FLOWS}/${page}/25/-1/-1/${kind}/-1/-1`);
    expect(rows(r)).toHaveLength(count);
    if (kind === 'Commission') expect(rows(r).every((f) => f.type === 40)).toBe(true);
  });

  it('pages the coming commissions from 0', async () => {
    const second = await call('GET', '/corvane-services/private/user/comingCommission/1/25');
    expect(rows(second)).toHaveLength(2);
  });
});

describe('bank withdrawal service', () => {
  it('takes the whole balance once and records the flow', async () => {
    expect((await call('POST', SUBMIT, token, form())).code).toBe(1);
    expect(corvaneWalletOf(s.ctx, 10001).balance).toBe(0);
    expect(corvaneWalletOf(s.ctx, 10001).flows[0]).toMatchObject({ type: 10, amount: -1286.5 });
    expect(bankWithdrawalsOf(s.ctx)).toEqual([{ userId: 10001, amount: 1286.5, recvAccount: '6222021202001234567' }]);
    expect((await call('POST', SUBMIT, token, form())).msg).toBe('提现金额必须小于钱包余额');
  });

  it.each([
    ['over the balance', { amount: '1286.51' }, '提现金额必须小于钱包余额'],
    ['below 100', { amount: '99.99' }, '最小提现金额为100，请修改提现金额'],
    ['more than two decimals', { amount: '100.001' }, '提现金额不正确'],
    ['negative', { amount: '-100' }, '提现金额不正确'],
    ['in a list', { amount: ['100'] }, '提现金额不正确'],
    ['empty', { amount: '' }, '提现金额不正确'],
    ['an unknown bank', { recvBankCode: 'XYZ' }, '请选择开户行'],
    ['no card number', { recvAccount: '' }, '银行卡号格式不正确'],
  ])('refuses an amount %s', async (_, over, msg) => {
    const r = await call('POST', SUBMIT, token, form(over));
    expect(r).toMatchObject({ code: 0, msg });
    expect(corvaneWalletOf(s.ctx, 10001).balance).toBe(1286.5);
  });

  it("refuses another user's balance", async () => {
    expect((await call('POST', SUBMIT, other, form({ amount: '100' }))).msg).toBe('提现金额必须小于钱包余额');
  });

  it('applies one request key once: a repeat gets the first answer and moves nothing', async () => {
    const headers = { token, 'idempotency-key': 'k-1' };
    const send = (amount: string) =>
      s.app.inject({ method: 'POST', url: `/b1${SUBMIT}`, payload: form({ amount }), headers }).then((r) => r.json());
    const replies = await Promise.all([1, 2, 3, 4, 5].map(() => send('100')));
    expect(replies.map((r) => r.code)).toEqual([1, 1, 1, 1, 1]);
    expect(await send('200')).toMatchObject({ code: 1, msg: '提交成功' });
    expect(bankWithdrawalsOf(s.ctx)).toHaveLength(1);
    expect(corvaneWalletOf(s.ctx, 10001).balance).toBe(1186.5);
  });
});
