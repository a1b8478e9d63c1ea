/*
 * Checks getWechatUser against a fake sign-in shell: the arguments of each step on success, and
 * null when a step rejects or weixin is not offered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getWechatUser, sandboxOauth, setOauthShell, type OauthShell } from './wechat';

// The shell is module state in wechat.ts, so it is put back after each test; otherwise a fake
// would stay for the next one.
afterEach(() => setOauthShell(sandboxOauth));

describe('WeChat user through the platform sign-in', () => {
  // Each step succeeds by default; `over` replaces just the step a case wants to break.
  const shell = (over: Partial<OauthShell>): OauthShell => ({
    getProviders: vi.fn(async () => ['weixin']),
    login: vi.fn(async () => undefined),
    getUserInfo: vi.fn(async () => ({ openId: 'o-1', nickName: '伟哥' })),
    ...over,
  });

  it('signs in with weixin and auth_user, then reads the user', async () => {
    const s = shell({});
    setOauthShell(s);
    expect(await getWechatUser()).toEqual({ openId: 'o-1', nickName: '伟哥' });
    expect(s.getProviders).toHaveBeenCalledWith('oauth');
    expect(s.login).toHaveBeenCalledWith({ provider: 'weixin', scope: 'auth_user' });
    expect(s.getUserInfo).toHaveBeenCalledWith({ provider: 'weixin', scope: 'auth_user' });
  });

  it.each([
    ['WeChat is not offered', { getProviders: async () => ['qq'] }],
    ['the sign-in is cancelled', { login: async () => Promise.reject(new Error('cancel')) }],
    ['the user cannot be read', { getUserInfo: async () => Promise.reject(new Error('fail')) }],
  ])('gives null when %s', async (_, over) => {
    setOauthShell(shell(over));
    expect(await getWechatUser()).toBeNull();
  });
});
