/*
 * Checks requestSmsCode and the two senders against mocked backend clients and a mocked toast. The
 * request tests pass in a fake countdown and a send function, then read the returned id, the
 * stored id, the toast and the number of starts, which together show the order check, guard, send,
 * store, announce, count. The sender tests feed one backend reply each and look at the id that
 * comes out and at who tells the user: corvaneSender raises its own toast, vemoSender stays
 * silent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync } from '@/platform/storage';
import { ok, refused, failed } from '@/testing/results';
import { corvaneSender, requestSmsCode, vemoSender, type CodeCountdown } from './smsCode';
import { showToast } from '@/platform/feedback';

/**
 * Created through vi.hoisted because vi.mock factories are lifted above the imports and may run
 * before ordinary constants of this module are set.
 */
const m = vi.hoisted(() => ({ corvane: vi.fn(), vemo: vi.fn() }));
vi.mock('@/platform/feedback');
vi.mock('@/api/corvane/auth', () => ({ sendMobileCode: m.corvane }));
vi.mock('@/api/vemo/user', async () => {
  // Imported inside the factory, since the factory can run before the static imports at the top
  // have bound their names.
  const { viaResult } = await import('@/testing/results');
  return {
    sendSignInCode: viaResult(m.vemo),
  };
});

/**
 * A hand-driven countdown: `running` makes guard() refuse, `started` counts the start() calls, and
 * a test sets `gone` to make isMounted() answer false from then on.
 */
function countdown(running = false): CodeCountdown & { started: number; gone: boolean } {
  return {
    started: 0,
    gone: false,
    guard: vi.fn(() => !running),
    start() {
      this.started++;
    },
    isMounted() {
      return !this.gone;
    },
  };
}

beforeEach(() => {
  // Clears recorded calls, so that a toast from one case cannot satisfy or break the toast checks
  // of the next.
  vi.clearAllMocks();
  // Ids are kept in storage, so one left by an earlier test would spoil the check that `phoneSms`
  // is still null.
  localStorage.clear();
});

describe('requestSmsCode', () => {
  it.each([
    ['', '请输入手机号'],
    ['1197123456', '手机号格式错误'],
  ])('refuses %j with "%s" and sends nothing, the countdown untouched', async (mobile, title) => {
    const c = countdown();
    const send = vi.fn();
    expect(await requestSmsCode(mobile, c, send, 'phoneSms')).toBeNull();
    expect(showToast).toHaveBeenCalledWith({ title, icon: 'none', duration: 2000 });
    // The number is checked before the countdown is consulted, so a bad number never reaches
    // guard().
    expect(c.guard).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends nothing while the countdown runs', async () => {
    const c = countdown(true);
    const send = vi.fn();
    expect(await requestSmsCode('13971234567', c, send, 'phoneSms')).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  it('keeps the captcha id under the page key, says so, and only then counts', async () => {
    const c = countdown();
    const send = vi.fn(async () => 'cap-1');
    expect(await requestSmsCode('13971234567', c, send, 'setUpMobileSms')).toBe('cap-1');
    expect(send).toHaveBeenCalledWith('13971234567');
    expect(getStorageSync('setUpMobileSms')).toBe('cap-1');
    // The id goes only under the key passed in; a page with another key must not find it.
    expect(getStorageSync('phoneSms')).toBeNull();
    expect(showToast).toHaveBeenLastCalledWith({ title: '验证码已发送', icon: 'none', duration: 2000 });
    expect(c.started).toBe(1);
  });

  it('a code that went out after the page was left keeps its id but neither says so nor counts', async () => {
    const c = countdown();
    const send = vi.fn(async () => {
      // Set while the send is in progress, as if the user left the page during the request.
      // isMounted() is read only after the send resolves, so the id is stored first and the toast
      // and the count are then skipped.
      c.gone = true;
      return 'cap-late';
    });
    expect(await requestSmsCode('13971234567', c, send, 'phoneSms')).toBe('cap-late');
    expect(getStorageSync('phoneSms')).toBe('cap-late');
    expect(showToast).not.toHaveBeenCalled();
    expect(c.started).toBe(0);
  });

  it('does not count after a refused send, so the user may ask again at once', async () => {
    const c = countdown();
    // Written as JSON text, the form in which getStorageSync reads it back as `old`. A null from
    // the sender returns before anything is stored, so the earlier id survives.
    localStorage.setItem('phoneSms', JSON.stringify('old'));
    expect(await requestSmsCode('13971234567', c, async () => null, 'phoneSms')).toBeNull();
    expect(c.started).toBe(0);
    expect(getStorageSync('phoneSms')).toBe('old');
  });
});

describe('the two backends’ senders', () => {
  it.each([
    ['a success', ok('cap-9'), 'cap-9', null],
    [
      'a refusal',
      refused(0, '验证码发送过于频繁，请稍后再试'),
      null,
      { title: '验证码发送过于频繁，请稍后再试', icon: 'none', duration: 2000 },
    ],
    ['a body that is not an envelope', failed(200), null, null],
    ['a refusal without a message', refused(0), null, null],
  ])('corvane backend, %s', async (_, reply, id, shown) => {
    m.corvane.mockResolvedValue(reply);
    expect(await corvaneSender('13971234567')).toBe(id);
    // A null `shown` means silence: a failure that has a status is not the no-reply case, and a
    // refusal without a message has nothing to show.
    if (shown) expect(showToast).toHaveBeenCalledWith(shown);
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('corvane backend without a reply says "网络异常" with the error icon', async () => {
    // Without an argument the failure carries no status, which is what sets this case apart from
    // failed(200) above.
    m.corvane.mockResolvedValue(failed());
    expect(await corvaneSender('13971234567')).toBeNull();
    expect(showToast).toHaveBeenCalledWith({ title: '网络异常', icon: 'error', duration: 2000 });
  });

  it.each([
    ['a success', async () => ({ code: 200, success: true, msg: '', data: 'v-1' }), 'v-1'],
    ['a refusal', async () => ({ code: 400, success: false, msg: '手机号格式不正确', data: null }), null],
    ['no reply', async () => Promise.reject(new Error('offline')), null],
  ])('vemo backend, %s: its client speaks, the sender adds nothing', async (_, impl, id) => {
    // The implementation stands for the raw client call; viaResult turns its envelope or its
    // rejection into the result that vemoSender reads, so even a rejected call ends as null and
    // not as a throw.
    m.vemo.mockImplementation(impl);
    expect(await vemoSender('13971234567')).toBe(id);
    expect(showToast).not.toHaveBeenCalled();
  });
});
