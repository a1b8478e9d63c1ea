import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { useStore2 } from '@/store/store2';
import { $config2 } from '@/config';
import Login from './login.vue';
import { showToast } from '@/platform/feedback';

const m = vi.hoisted(() => ({ send: vi.fn() }));
vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');
vi.mock('@/api/vemo/user', async (orig) => {
  const { viaResult } = await import('@/testing/results');
  return {
    ...(await orig<typeof import('@/api/vemo/user')>()),
    sendSignInCode: viaResult(m.send),
  };
});

let w: VueWrapper | undefined;

function setup(state: Partial<ReturnType<typeof useStore2>['$state']> = {}) {
  setActivePinia(createPinia());
  const store2 = useStore2();
  store2.$patch((s) => Object.assign(s, state));
  const loginPhone = vi.spyOn(store2, 'loginPhone').mockResolvedValue(false);
  const logOut = vi.spyOn(store2, 'logOut').mockImplementation(() => store2.$patch({ token: null, userInfo2: null }));
  w = mount(Login, { attachTo: document.body });
  return { store2, loginPhone, logOut };
}

const button = (text: string) => w!.findAll('button').find((b) => b.text() === text);
const modal = () => document.body.querySelector<HTMLElement>('.phone-login');
const modalButton = (text: string) =>
  [...document.body.querySelectorAll<HTMLButtonElement>('.phone-login button')].find(
    (b) => b.textContent?.trim() === text,
  )!;

async function type(name: string, value: string) {
  const input = document.body.querySelector<HTMLInputElement>(`.phone-login input[name="${name}"]`)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await nextTick();
}

async function openModal() {
  await w!.find('.agreement__check').trigger('click');
  await button('短信登录')!.trigger('click');
  await flushPromises();
}

beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
});
afterEach(() => w?.unmount());

describe('vemo sign-in page', () => {
  it('starts unticked: the first tap shows the bubble and opens nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setup();
    await button('短信登录')!.trigger('click');
    vi.advanceTimersByTime(300);
    await nextTick();
    expect(w!.find('.agreement__bubble').exists()).toBe(true);
    expect(modal()).toBeNull();
    vi.useRealTimers();
  });

  it('ticking the box within the 300 ms of a blink keeps the bubble away; leaving drops the timer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setup();
    await button('短信登录')!.trigger('click');
    await w!.find('.agreement__check').trigger('click');
    vi.advanceTimersByTime(300);
    await nextTick();
    expect(w!.find('.agreement__bubble').exists()).toBe(false);

    await w!.find('.agreement__check').trigger('click');
    await button('短信登录')!.trigger('click');
    w!.unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  it.each([
    [
      { token: 't', userInfo2: { id: '1', nickName: '张伟', avatar: 'http://a.test/p.png' } },
      'http://a.test/p.png',
      '张伟',
    ],
    [
      { token: 't', userInfo2: { id: '1', nickName: '', avatar: 'avatar/u.png' } },
      `${$config2.imgUrl}avatar/u.png`,
      'Corvane网友',
    ],
    [{ token: 't', userInfo2: { id: '1', avatar: '' } }, '/static/logo.png', 'Corvane网友'],
  ])('signed in as %j', (state, src, name) => {
    setup(state);
    expect(w!.find('.login-frame__avatar img').attributes('src')).toBe(src);
    expect(w!.find('.login-frame__name').text()).toBe(name);
  });

  it('a token without the vemo user record shows the signed-out view', () => {
    setup({ token: 't', userInfo2: null });
    expect(button('短信登录')).toBeTruthy();
    expect(button('退出登录')).toBeUndefined();
  });

  it('"退出登录" commits logOut', async () => {
    const { logOut } = setup({ token: 't', userInfo2: { id: '1' } });
    await button('退出登录')!.trigger('click');
    expect(logOut).toHaveBeenCalled();
    expect(button('短信登录')).toBeTruthy();
  });
});

describe('SMS modal', () => {
  it.each([
    ['', '', '请输入手机号'],
    ['13971234567', '', '请输入验证码'],
    ['11971234567', '123456', '手机号错误'],
    ['1397123456', '123456', '手机号错误'],
    ['13971234567', '12345', '验证码错误'],
  ])('confirm with %j / %j says "%s", sends nothing and stays open', async (phone, sms, title) => {
    const { loginPhone } = setup();
    await openModal();
    await type('phone', phone);
    await type('sms', sms);
    modalButton('确认登录').click();
    await flushPromises();
    expect(showToast).toHaveBeenCalledWith({ title, icon: 'none', duration: 2000 });
    expect(loginPhone).not.toHaveBeenCalled();
    expect(modal()!.style.display).not.toBe('none');
  });

  it('the code button says "手机号格式错误" for a bad number and sends nothing', async () => {
    setup();
    await openModal();
    await type('phone', '1197123456');
    (document.body.querySelector('.phone-login .sms-countdown') as HTMLElement).click();
    await flushPromises();
    expect(showToast).toHaveBeenCalledWith({ title: '手机号格式错误', icon: 'none', duration: 2000 });
    expect(m.send).not.toHaveBeenCalled();
  });

  it('a code never asked for sends an empty captcha id; an asked one sends the stored id', async () => {
    const { loginPhone } = setup();
    await openModal();
    await type('phone', '13971234567');
    await type('sms', '123456');
    modalButton('确认登录').click();
    await flushPromises();
    expect(loginPhone).toHaveBeenLastCalledWith({ phone: '13971234567', sms: '123456', phoneSmsCode: '' });

    m.send.mockResolvedValue({ code: 200, success: true, msg: '', data: 'vcap' });
    (document.body.querySelector('.phone-login .sms-countdown') as HTMLElement).click();
    await flushPromises();
    expect(m.send).toHaveBeenCalledWith('13971234567');
    expect(showToast).toHaveBeenLastCalledWith({ title: '验证码已发送', icon: 'none', duration: 2000 });
    modalButton('确认登录').click();
    await flushPromises();
    expect(loginPhone).toHaveBeenLastCalledWith({ phone: '13971234567', sms: '123456', phoneSmsCode: 'vcap' });
  });

  it('"取消" closes the modal and the form keeps its values', async () => {
    setup();
    await openModal();
    await type('phone', '13971234567');
    modalButton('取消').click();
    await flushPromises();
    expect(modal()!.style.display).toBe('none');
    await button('短信登录')!.trigger('click');
    await flushPromises();
    expect(document.body.querySelector<HTMLInputElement>('.phone-login input[name="phone"]')!.value).toBe(
      '13971234567',
    );
  });
});
