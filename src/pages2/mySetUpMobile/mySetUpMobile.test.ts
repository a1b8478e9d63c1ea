import { viaReplyStep } from '@/testing/results';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { useStore } from '@/store';
import { getStorageSync } from '@/platform/storage';
import { $config } from '@/config';
import MySetUpMobile from './mySetUpMobile.vue';
import { showToast } from '@/platform/feedback';
import { navigateBack } from '@/platform/navigation';

const m = vi.hoisted(() => ({ send: vi.fn(), bind: vi.fn() }));
vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');
vi.mock('@/api/corvane/auth', async (orig) => ({
  ...(await orig<typeof import('@/api/corvane/auth')>()),
  sendMobileCode: viaReplyStep(m.send),
  bindMobile: viaReplyStep(m.bind),
}));

function setup(
  userInfo: Record<string, unknown> | null = { id: 10001, type: 'User', nickname: '张伟', avatarUrl: 'avatar/u.png' },
) {
  setActivePinia(createPinia());
  const store = useStore();
  store.$patch({ token: 'old', userInfo: userInfo as never });
  const w = mount(MySetUpMobile, { attachTo: document.body });
  return { w, store };
}

async function bindWith(w: ReturnType<typeof setup>['w'], mobile: string, code: string) {
  await w.find('input[name="mobile"]').setValue(mobile);
  await w.find('input[name="captchaVal"]').setValue(code);
  await w.find('form').trigger('submit');
  await flushPromises();
}

beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
});

describe('phone binding page', () => {
  it.each([
    [{ avatarUrl: 'http://x.test/a.png', nickname: '' }, 'http://x.test/a.png', 'Corvane网友_168'],
    [{ avatarUrl: 'avatar/u.png', nickname: '张伟' }, `${$config.imgUrl}avatar/u.png`, '张伟'],
    [null, '/static/logo.png', 'Corvane网友_168'],
  ])('header of %j', (user, src, name) => {
    const { w } = setup(user && { id: 1, type: 'User', ...user });
    expect(w.find('.set-mobile__avatar img').attributes('src')).toBe(src);
    expect(w.find('.set-mobile__name').text()).toBe(name);
    w.unmount();
  });

  it.each([
    ['', '', null],
    ['13971234567', '', null],
    ['10971234567', '123456', '手机号格式错误'],
    ['1397123456', '123456', '手机号格式错误'],
    ['13971234567', '12345', '验证码错误'],
    ['13971234567', '1234567', '验证码错误'],
  ])('%j / %j is refused (%s) and nothing is sent', async (mobile, code, title) => {
    const { w } = setup();
    await bindWith(w, mobile, code);
    if (title) expect(showToast).toHaveBeenCalledWith({ title, icon: 'error', duration: 2000 });
    // an empty field only marks itself: no message
    else expect(showToast).not.toHaveBeenCalled();
    expect(m.bind).not.toHaveBeenCalled();
    w.unmount();
  });

  it('without ever asking for a code it sends an empty captcha id and shows the refusal', async () => {
    const { w } = setup();
    m.bind.mockResolvedValue({ code: 0, msg: '验证码已失效，请重新获取', data: null });
    await bindWith(w, '13700001111', '123456');
    expect(m.bind).toHaveBeenCalledWith({ mobile: '13700001111', captchaVal: '123456', captchaId: '' });
    expect(showToast).toHaveBeenCalledWith({ title: '验证码已失效，请重新获取', icon: 'none', duration: 2000 });
    expect(navigateBack).not.toHaveBeenCalled();
    w.unmount();
  });

  it.each([
    ['a body that is not an envelope', null],
    ['a refusal without a message', { code: 0, data: null }],
  ])('%s shows no toast and the page stays', async (_, reply) => {
    const { w } = setup();
    m.bind.mockResolvedValue(reply);
    await bindWith(w, '13700001111', '123456');
    expect(m.bind).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
    expect(navigateBack).not.toHaveBeenCalled();
    w.unmount();
  });

  it('"立即绑定" sends no second request while one is on its way', async () => {
    const { w } = setup();
    let settle: (r: unknown) => void = () => undefined;
    m.bind.mockImplementation(() => new Promise((r) => (settle = r)));
    await bindWith(w, '13700001111', '123456');
    await w.find('form').trigger('submit');
    await flushPromises();
    expect(m.bind).toHaveBeenCalledTimes(1);
    settle({ code: 0, msg: '验证码错误', data: null });
    await flushPromises();
    await w.find('form').trigger('submit');
    await flushPromises();
    expect(m.bind).toHaveBeenCalledTimes(2);
    w.unmount();
  });

  it('binds with the stored captcha id, takes the new token and goes back', async () => {
    const { w, store } = setup();
    m.send.mockResolvedValue({ code: 1, msg: '', data: 'cap-3' });
    m.bind.mockResolvedValue({ code: 1, msg: '', data: { token: 'new-token' } });
    await w.find('input[name="mobile"]').setValue('13700001111');
    await w.find('.sms-countdown').trigger('click');
    await flushPromises();
    expect(getStorageSync('setUpMobileSms')).toBe('cap-3');
    expect(getStorageSync('phoneSms')).toBeNull();
    await bindWith(w, '13700001111', '123456');
    expect(m.bind).toHaveBeenCalledWith({ mobile: '13700001111', captchaVal: '123456', captchaId: 'cap-3' });
    expect(showToast).toHaveBeenLastCalledWith({ title: '手机号绑定成功', icon: 'success', duration: 2000 });
    expect(store.token).toBe('new-token');
    expect(getStorageSync('token')).toBe('new-token');
    expect(navigateBack).toHaveBeenCalledTimes(1);
    w.unmount();
  });

  it('a refused code request leaves the button free for another try at once', async () => {
    const { w } = setup();
    m.send
      .mockResolvedValueOnce({ code: 0, msg: '发送失败', data: null })
      .mockResolvedValueOnce({ code: 1, msg: '', data: 'c2' });
    await w.find('input[name="mobile"]').setValue('13700001111');
    await w.find('.sms-countdown').trigger('click');
    await flushPromises();
    expect(showToast).toHaveBeenCalledWith({ title: '发送失败', icon: 'none', duration: 2000 });
    await w.find('.sms-countdown').trigger('click');
    await flushPromises();
    expect(m.send).toHaveBeenCalledTimes(2);
    expect(w.find('.sms-countdown').text()).toBe('60秒后重新获取');
    w.unmount();
  });
});
