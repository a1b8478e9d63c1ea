/*
 * Checks first how `toResult` sorts a reply into ok, refused or failed, then when `callCorvane`
 * and `callVemo` add a toast of their own. Both clients are mocked and answer with whatever
 * `clients.next` holds, while the mocked `showToast` records into `toasts`. A test therefore sets
 * `clients.next` before it calls and reads `toasts` afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '@/platform/http';
import { authOk, callCorvane, callVemo, corvaneOk, toResult, vemoOk, type SuccessRule } from './result';
import { showToast } from '@/platform/feedback';

/**
 * Hoisted because `vi.mock` factories run before the ordinary constants of this module are set. A
 * null `next` makes either client reject.
 */
const clients = vi.hoisted(() => ({ next: null as HttpResponse<unknown> | null }));
const toasts = vi.hoisted(() => [] as { title: string }[]);

// The mocked clients have no session handling or toasts, so what lands in `toasts` comes from the
// call step alone.
vi.mock('./corvaneClient', () => ({
  axios: vi.fn(async () => {
    // The step catches this rejection and turns it into a failed result with status null.
    if (!clients.next) throw { errMsg: 'request:fail' };
    return clients.next;
  }),
}));
vi.mock('./vemoClient', () => ({
  axios2: vi.fn(async () => {
    if (!clients.next) throw { errMsg: 'request:fail' };
    return clients.next;
  }),
}));
vi.mock('@/platform/feedback');
vi.mocked(showToast).mockImplementation((t) => void toasts.push(t as { title: string }));

/**
 * With status 200 as the default, the body and the rule alone decide the outcome unless a row
 * gives another status.
 */
const reply = (data: unknown, statusCode = 200): HttpResponse<unknown> => ({ statusCode, header: {}, data });

describe('toResult', () => {
  // `code` and `msg` are optional: a refused row that leaves them out, such as the one with
  // success 'true', is checked for its kind only.
  it.each<{
    name: string;
    rule: SuccessRule;
    res: HttpResponse<unknown> | null;
    kind: string;
    data?: unknown;
    code?: unknown;
    msg?: string;
  }>([
    {
      name: 'corvane success',
      rule: corvaneOk,
      res: reply({ code: 1, msg: 'ok', data: { a: 1 } }),
      kind: 'ok',
      data: { a: 1 },
      msg: 'ok',
    },
    { name: 'corvane success as text', rule: corvaneOk, res: reply({ code: '1', data: 5 }), kind: 'ok', data: 5 },
    {
      name: 'corvane refusal',
      rule: corvaneOk,
      res: reply({ code: -102, msg: '未绑定手机号', data: null }),
      kind: 'refused',
      code: -102,
      msg: '未绑定手机号',
    },
    {
      name: 'corvane: code 200 is no success',
      rule: corvaneOk,
      res: reply({ code: 200, data: 1 }),
      kind: 'refused',
      code: 200,
      msg: '',
    },
    {
      name: 'vemo success',
      rule: vemoOk,
      res: reply({ code: 200, success: true, msg: '操作成功', data: [1] }),
      kind: 'ok',
      data: [1],
    },
    {
      name: 'vemo refusal',
      rule: vemoOk,
      res: reply({ code: 400, success: false, msg: '余额不足' }),
      kind: 'refused',
      code: 400,
      msg: '余额不足',
    },
    {
      name: 'vemo: "true" is no success',
      rule: vemoOk,
      res: reply({ code: 200, success: 'true' }),
      kind: 'refused',
    },
    {
      name: 'authentication success',
      rule: authOk,
      res: reply({ code: 200, msg: '', data: { n: 2 } }),
      kind: 'ok',
      data: { n: 2 },
    },
    {
      name: 'authentication refusal',
      rule: authOk,
      res: reply({ code: 500, msg: '失败' }),
      kind: 'refused',
      code: 500,
      msg: '失败',
    },
    { name: 'a body that is not a record', rule: corvaneOk, res: reply('<html>bad gateway</html>'), kind: 'failed' },
    { name: 'a list body', rule: vemoOk, res: reply([{ success: true }]), kind: 'failed' },
    {
      name: 'an HTTP error status with an envelope',
      rule: corvaneOk,
      res: reply({ code: 1, data: 1 }, 500),
      kind: 'failed',
    },
    { name: 'no reply', rule: vemoOk, res: null, kind: 'failed' },
  ])('$name', ({ rule, res, kind, data, code, msg }) => {
    const r = toResult(res, rule);
    expect(r.kind).toBe(kind);
    if (r.kind === 'ok') expect(r.data).toEqual(data);
    if (r.kind === 'refused') {
      if (code !== undefined) expect(r.code).toBe(code);
      if (msg !== undefined) expect(r.msg).toBe(msg);
    }
    // A failed result keeps the HTTP status when a reply came: 500 for the error status, 200 for
    // the HTML body, null for no reply.
    if (r.kind === 'failed') expect(r.status).toBe(res ? res.statusCode : null);
  });
});

describe('callCorvane and callVemo', () => {
  beforeEach(() => {
    // Emptied in place, since the `showToast` mock goes on pushing to this same array.
    toasts.length = 0;
  });
  // The first body would pass `corvaneOk`, but the HTTP status is tested before the success rule,
  // so it still fails.
  it.each([
    { name: 'HTTP 500', next: reply({ code: 1 }, 500) },
    { name: 'a body that is not JSON', next: reply('not json') },
  ])('$name shows "网络异常" once', async ({ next }) => {
    clients.next = next;
    expect((await callCorvane({ url: '/x' })).kind).toBe('failed');
    expect((await callVemo({ url: '/x' })).kind).toBe('failed');
    // Two calls, one to each backend, give one toast apiece.
    expect(toasts.map((t) => t.title)).toEqual(['网络异常', '网络异常']);
  });
  it('no reply: the client showed its toast, the step adds none', async () => {
    clients.next = null;
    expect(await callVemo({ url: '/x' })).toEqual({ ok: false, kind: 'failed', status: null });
    expect(toasts).toEqual([]);
  });
  it('a quiet call shows nothing; a refusal is left to the client', async () => {
    clients.next = reply('x');
    // A text body fails, and `quiet` is all that keeps the toast back here.
    await callCorvane({ url: '/x' }, { quiet: true });
    clients.next = reply({ code: 0, msg: 'no' });
    // This call is not quiet, yet stays silent because the step toasts only failed results, never
    // refused ones.
    expect((await callCorvane({ url: '/x' })).kind).toBe('refused');
    expect(toasts).toEqual([]);
  });
  // The reply has no `success` field, so the default `vemoOk` would refuse it; `authOk` replaces
  // that rule for this call and accepts code 200.
  it('a page of the authentication family passes its rule', async () => {
    clients.next = reply({ code: 200, data: 3 });
    expect(await callVemo({ url: '/x' }, { success: authOk })).toMatchObject({ ok: true, data: 3 });
  });
});
