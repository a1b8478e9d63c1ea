import { viaReplyStep } from '@/testing/results';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { useStore } from '@/store';
import LoginPhone from './loginPhone.vue';
import { showToast } from '@/platform/feedback';
import { navigateBack } from '@/platform/navigation';

const m = vi.hoisted(() => ({ send: vi.fn() }));
vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');
vi.mock('@/api/corvane/auth', async (orig) => ({
  ...(await orig<typeof import('@/api/corvane/auth')>()),
  sendMobileCode: viaReplyStep(m.send),
}));

function setup() {
  setActivePinia(createPinia());
  const store = useStore();
  const phoneLogin = vi.spyOn(store, 'phoneLogin').mockResolvedValue(true);
  const w = mount(LoginPhone, { attachTo: document.body });
  return { w, phoneLogin };
}

async function fill(w: ReturnType<typeof setup>['w'], mobile: string, code: string) {
  await w.find('input[name="mobile"]').setValue(mobile);
  await w.find('input[name="captchaVal"]').setValue(code);
}

beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
});

describe('SMS sign-in page', () => {
  it.each([
    ['', '', { title: '请输入手机号', icon: 'none', duration: 2000 }],
    ['13971234567', '', { title: '请输入验证码', icon: 'none', duration: 2000 }],
    ['11971234567', '123456', { title: '手机号格式错误', icon: 'error', duration: 2000 }],
    ['139712345678', '123456', { title: '手机号格式错误', icon: 'error', duration: 2000 }],
    ['13971234567', '12345', { title: '验证码错误', icon: 'error', duration: 2000 }],
  ])('refuses %j / %j and signs nothing in', async (mobile, code, shown) => {
    const { w, phoneLogin } = setup();
    await fill(w, mobile, code);
    await w.find('form').trigger('submit');
    await flushPromises();
    expect(showToast).toHaveBeenCalledWith(shown);
    expect(phoneLogin).not.toHaveBeenCalled();
    w.unmount();
  });

  it('hands a sound form to phoneLogin, with the captcha id of the code request', async () => {
    const { w, phoneLogin } = setup();
    m.send.mockResolvedValue({ code: 1, msg: '', data: 'cap-7' });
    await fill(w, '13971234567', '');
    await w.find('.sms-countdown').trigger('click');
    await flushPromises();
    expect(m.send).toHaveBeenCalledWith('13971234567');
    expect(JSON.parse(localStorage.getItem('phoneSms')!)).toBe('cap-7');
    expect(w.find('.sms-countdown').text()).toBe('60秒后重新获取');

    // a second tap while counting sends nothing
    await w.find('.sms-countdown').trigger('click');
    await flushPromises();
    expect(m.send).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenLastCalledWith({ title: '倒计时结束后再发送', icon: 'none' });

    await w.find('input[name="captchaVal"]').setValue('654321');
    await w.find('form').trigger('submit');
    await flushPromises();
    expect(phoneLogin).toHaveBeenCalledWith({ mobile: '13971234567', captchaVal: '654321', captchaId: 'cap-7' });
    w.unmount();
  });

  it('the WeChat icon goes back to the sign-in page', async () => {
    const { w } = setup();
    await w.find('.login-phone__wechat').trigger('click');
    expect(navigateBack).toHaveBeenCalled();
    w.unmount();
  });
});
