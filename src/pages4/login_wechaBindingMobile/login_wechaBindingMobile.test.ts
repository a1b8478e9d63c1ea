import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { useStore2 } from '@/store/store2';
import { settings } from '@/settings';
import { getStorageSync } from '@/platform/storage';
import Binding from './login_wechaBindingMobile.vue';
import { showToast } from '@/platform/feedback';
import { navigateBack } from '@/platform/navigation';

const m = vi.hoisted(() => ({ grant: vi.fn(), update: vi.fn() }));
vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');
vi.mock('@/platform/wechat', () => ({ getPhoneNumber: m.grant }));
vi.mock('@/api/vemo/user', async (orig) => {
  const { viaResult } = await import('@/testing/results');
  return {
    ...(await orig<typeof import('@/api/vemo/user')>()),
    wechatUpdateMobile: viaResult(m.update),
  };
});

function setup(userInfo2: Record<string, unknown> | null) {
  setActivePinia(createPinia());
  const store2 = useStore2();
  store2.$patch({ token: 'old', userInfo2: userInfo2 as never });
  const w = mount(Binding);
  return { w, store2 };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.clearAllMocks();
  localStorage.clear();
});
afterEach(() => vi.useRealTimers());

describe('WeChat phone binding', () => {
  it.each([
    [{ id: '3', avatar: 'http://a.test/p.png' }, 'http://a.test/p.png'],
    [{ id: '3', avatar: '' }, '/static/logo.png'],
    [null, '/static/logo.png'],
  ])('avatar of %j', (user, src) => {
    const { w } = setup(user);
    expect(w.find('.wx-bind__avatar img').attributes('src')).toBe(src);
  });

  it('a declined grant sends nothing and leaves the page', async () => {
    const { w } = setup({ id: '3' });
    m.grant.mockResolvedValue({ detail: { errMsg: 'getPhoneNumber:fail user deny' } });
    await w.find('button').trigger('click');
    await flushPromises();
    expect(m.grant).toHaveBeenCalledWith(settings.wechatAppId);
    expect(m.update).not.toHaveBeenCalled();
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('a granted code binds the phone, takes the new session and goes back 2000 ms later', async () => {
    const { w, store2 } = setup({ id: '3', nickName: '微信用户', avatar: '' });
    m.grant.mockResolvedValue({ detail: { errMsg: 'getPhoneNumber:ok', code: 'g-1' } });
    const cuserVo = { id: '3', nickName: '微信用户', mobile: '18612345678' };
    m.update.mockResolvedValue({ code: 200, success: true, msg: '', data: { token: 'new', cuserVo } });
    await w.find('button').trigger('click');
    await flushPromises();
    expect(m.update).toHaveBeenCalledWith({
      appid: settings.wechatAppId,
      code: 'g-1',
      type: 'WechatMini',
      nickname: '微信用户',
      avatarUrl: '',
    });
    expect(showToast).toHaveBeenCalledWith({ title: '绑定成功', icon: 'success' });
    expect(store2.token).toBe('new');
    expect(getStorageSync('token')).toBe('new');
    expect(getStorageSync('userInfo2')).toEqual(cuserVo);
    vi.advanceTimersByTime(1999);
    expect(navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('without a user record the names are empty; a refusal leaves the page for another try', async () => {
    const { w, store2 } = setup(null);
    m.grant.mockResolvedValue({ detail: { errMsg: 'getPhoneNumber:ok', code: 'g-2' } });
    m.update.mockResolvedValue({ code: 400, success: false, msg: '授权已失效，请重新授权', data: null });
    await w.find('button').trigger('click');
    await flushPromises();
    expect(m.update).toHaveBeenCalledWith(expect.objectContaining({ nickname: '', avatarUrl: '' }));
    expect(showToast).not.toHaveBeenCalled();
    expect(store2.token).toBe('old');
    vi.advanceTimersByTime(3000);
    expect(navigateBack).not.toHaveBeenCalled();
    await w.find('button').trigger('click');
    await flushPromises();
    expect(m.update).toHaveBeenCalledTimes(2);
  });

  it('refuses a new grant while one runs and after one succeeded', async () => {
    const { w } = setup({ id: '3' });
    let answer: (v: unknown) => void = () => undefined;
    m.grant.mockImplementation(() => new Promise((r) => (answer = r)));
    let reply: (v: unknown) => void = () => undefined;
    m.update.mockImplementation(() => new Promise((r) => (reply = r)));
    const tap = async () => {
      await w.find('button').trigger('click');
      await flushPromises();
    };
    await tap();
    await tap();
    expect(m.grant).toHaveBeenCalledTimes(1);
    answer({ detail: { errMsg: 'getPhoneNumber:ok', code: 'g-1' } });
    await flushPromises();
    await tap();
    expect(m.grant).toHaveBeenCalledTimes(1);
    expect(m.update).toHaveBeenCalledTimes(1);
    reply({ code: 200, success: true, msg: '', data: { token: 'new', cuserVo: { id: '3' } } });
    await flushPromises();
    m.grant.mockResolvedValue({ detail: { errMsg: 'getPhoneNumber:ok', code: 'g-2' } });
    await tap();
    expect(m.grant).toHaveBeenCalledTimes(1);
    expect(m.update).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2000);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a grant answered after the page was left sends nothing', async () => {
    const { w } = setup({ id: '3' });
    let answer: (v: unknown) => void = () => undefined;
    m.grant.mockImplementation(() => new Promise((r) => (answer = r)));
    await w.find('button').trigger('click');
    w.unmount();
    answer({ detail: { errMsg: 'getPhoneNumber:ok', code: 'g-1' } });
    await flushPromises();
    expect(m.update).not.toHaveBeenCalled();
  });

  it('a binding that succeeds after the page was left keeps the session but neither speaks nor steps back', async () => {
    const { w, store2 } = setup({ id: '3' });
    m.grant.mockResolvedValue({ detail: { errMsg: 'getPhoneNumber:ok', code: 'g-1' } });
    let reply: (v: unknown) => void = () => undefined;
    m.update.mockImplementation(() => new Promise((r) => (reply = r)));
    await w.find('button').trigger('click');
    await flushPromises();
    w.unmount();
    reply({ code: 200, success: true, msg: '', data: { token: 'new', cuserVo: { id: '3', mobile: '18612345678' } } });
    await flushPromises();
    expect(store2.token).toBe('new');
    expect(showToast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(3000);
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('leaving within the 2000 ms after a binding drops the step back', async () => {
    const { w } = setup({ id: '3' });
    m.grant.mockResolvedValue({ detail: { errMsg: 'getPhoneNumber:ok', code: 'g-1' } });
    m.update.mockResolvedValue({ code: 200, success: true, msg: '', data: { token: 'new', cuserVo: { id: '3' } } });
    await w.find('button').trigger('click');
    await flushPromises();
    w.unmount();
    vi.advanceTimersByTime(3000);
    expect(navigateBack).not.toHaveBeenCalled();
  });
});
