import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { useStore } from '@/store';
import { $config } from '@/config';
import Login from './login.vue';
import { showToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/navigation';

const m = vi.hoisted(() => ({ captcha: vi.fn() }));
vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');
vi.mock('@/api/corvane/auth', async (orig) => ({
  ...(await orig<typeof import('@/api/corvane/auth')>()),
  captchaImage: m.captcha,
}));

let w: VueWrapper | undefined;

function setup(state: Partial<ReturnType<typeof useStore>['$state']> = {}) {
  setActivePinia(createPinia());
  const store = useStore();
  store.$patch((s) => Object.assign(s, state));
  vi.spyOn(store, 'LogOut');
  const userLogin = vi.spyOn(store, 'userLogin').mockResolvedValue(false);
  w = mount(Login, { attachTo: document.body });
  return { w, store, userLogin };
}

const button = (text: string) => w!.findAll('button').find((b) => b.text() === text);
const popupInput = (name: string) =>
  document.body.querySelector<HTMLInputElement>(`.user-login input[name="${name}"]`)!;

async function type(name: string, value: string) {
  const input = popupInput(name);
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await nextTick();
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.clearAllMocks();
  m.captcha.mockResolvedValue({ img: 'AAAA', id: 'pic-1' });
});
afterEach(() => {
  w?.unmount();
  vi.useRealTimers();
});

describe('sign-in page, signed out', () => {
  it('opens ticked; with the box unticked neither entry opens anything and the bubble shows', async () => {
    setup();
    expect(w!.find('.agreement__bubble').exists()).toBe(false);
    await w!.find('.agreement__check').trigger('click');
    await button('用户名密码登录')!.trigger('click');
    expect(w!.find('.agreement__bubble').text()).toBe('请先阅读并同意协议');
    expect(document.body.querySelector('.user-login')).toBeNull();

    // a bubble already shown blinks: off now, on again 300 ms later
    await button('短信登录')!.trigger('click');
    expect(w!.find('.agreement__bubble').exists()).toBe(false);
    vi.advanceTimersByTime(300);
    await nextTick();
    expect(w!.find('.agreement__bubble').exists()).toBe(true);
    expect(navigateTo).not.toHaveBeenCalled();

    await w!.find('.agreement__check').trigger('click');
    expect(w!.find('.agreement__bubble').exists()).toBe(false);
    await button('短信登录')!.trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages2/loginPhone/loginPhone');
  });

  it.each([
    ['ios', 1, false],
    ['ios', 0, true],
    ['android', 1, true],
    ['weChat', 1, true],
  ])('on %s with review flag %j the SMS entry shows: %s', (platform, applying, shown) => {
    setup({ h5_app_mp: platform, applying });
    expect(!!button('短信登录')).toBe(shown);
    expect(!!button('用户名密码登录')).toBe(true);
  });

  it('ticking the box within the 300 ms of a blink keeps the bubble away; leaving drops the timer', async () => {
    setup();
    await w!.find('.agreement__check').trigger('click');
    await button('短信登录')!.trigger('click');
    await w!.find('.agreement__check').trigger('click');
    vi.advanceTimersByTime(300);
    await nextTick();
    expect(w!.find('.agreement__bubble').exists()).toBe(false);

    await w!.find('.agreement__check').trigger('click');
    await button('短信登录')!.trigger('click');
    w!.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [{}, { h5_app_mp: 'ios', applying: 1 }, true, false],
    [{ h5_app_mp: 'ios', applying: 1 }, { applying: 0 }, false, true],
  ])('opened with %j, the SMS entry follows %j arriving later', async (start, later, before, after) => {
    const { store } = setup(start);
    expect(!!button('短信登录')).toBe(before);
    store.$patch(later);
    await nextTick();
    expect(!!button('短信登录')).toBe(after);
  });

  it.each([
    ['《Corvane用户协议》', '/pages2/mySetUp_userAgreement/mySetUp_userAgreement'],
    ['《隐私政策》', '/pages2/mySetUp_privacyClause/mySetUp_privacyClause'],
  ])('%s opens its page', async (text, url) => {
    setup();
    await w!
      .findAll('.agreement__link')
      .find((l) => l.text() === text)!
      .trigger('click');
    expect(navigateTo).toHaveBeenCalledWith(url);
  });
});

describe('sign-in page, signed in', () => {
  it.each([
    [{ avatarUrl: 'https://cdn.test/a.png', nickname: '张伟' }, 'https://cdn.test/a.png', '张伟'],
    [{ avatarUrl: 'avatar/u1.png', nickname: '' }, `${$config.imgUrl}avatar/u1.png`, 'Corvane网友_168'],
    [{ avatarUrl: '', nickname: '李娜' }, '/static/logo.png', '李娜'],
    [null, '/static/logo.png', 'Corvane网友_168'],
  ])('user %j shows %s and %s', (userInfo, src, name) => {
    setup({ token: 't', userInfo: userInfo && { id: 1, type: 'User', ...userInfo } });
    expect(w!.find('.login-frame__avatar img').attributes('src')).toBe(src);
    expect(w!.find('.login-frame__name').text()).toBe(name);
  });

  it('"退出登录" ends the session and the page shows the signed-out view', async () => {
    const { store } = setup({ token: 't', userInfo: { id: 1, type: 'User' } });
    await button('退出登录')!.trigger('click');
    expect(store.LogOut).toHaveBeenCalled();
    expect(button('用户名密码登录')).toBeTruthy();
  });
});

describe('account popup', () => {
  it('loads the picture code once at mount, also when signed in, and keeps it between openings', async () => {
    setup({ token: 't' });
    await flushPromises();
    expect(m.captcha).toHaveBeenCalledTimes(1);
    w!.unmount();

    const { userLogin } = setup();
    await flushPromises();
    await button('用户名密码登录')!.trigger('click');
    await flushPromises();
    const img = document.body.querySelector<HTMLImageElement>('.user-login__captcha')!;
    expect(img.getAttribute('src')).toBe('data:image/jpeg;base64,AAAA');
    expect(m.captcha).toHaveBeenCalledTimes(2);

    m.captcha.mockResolvedValue({ img: 'BBBB', id: 'pic-2' });
    img.click();
    await flushPromises();
    await type('username', 'zhangwei');
    await type('captchaVal', '1234');
    await type('password', 'Test@1234');
    document.body.querySelector<HTMLFormElement>('.user-login form')!.dispatchEvent(new Event('submit'));
    await flushPromises();
    expect(userLogin).toHaveBeenCalledWith({
      username: 'zhangwei',
      password: 'Test@1234',
      captchaVal: '1234',
      captchaId: 'pic-2',
    });
    // a refused sign-in leaves the popup open with its values
    expect(document.body.querySelector<HTMLElement>('.user-login')!.style.display).not.toBe('none');
    expect(popupInput('username').value).toBe('zhangwei');
  });

  it.each([
    [['', '', ''], '请输入用户名'],
    [['zhangwei', '', ''], '请输入验证码'],
    [['zhangwei', '1234', ''], '请输入密码'],
    [['', '1234', 'x'], '请输入用户名'],
  ])('fields %j: the first failing rule says "%s" and nothing is sent', async ([username, code, password], title) => {
    const { userLogin } = setup();
    await flushPromises();
    await button('用户名密码登录')!.trigger('click');
    await flushPromises();
    await type('username', username);
    await type('captchaVal', code);
    await type('password', password);
    document.body.querySelector<HTMLFormElement>('.user-login form')!.dispatchEvent(new Event('submit'));
    await flushPromises();
    expect(showToast).toHaveBeenCalledWith({ title, icon: 'none', duration: 2000 });
    expect(userLogin).not.toHaveBeenCalled();
  });

  it('holds the form and its button only, without a title of its own', async () => {
    setup();
    await flushPromises();
    await button('用户名密码登录')!.trigger('click');
    await flushPromises();
    const popup = document.body.querySelector<HTMLElement>('.user-login')!;
    expect(popup.textContent).not.toContain('用户名密码登录');
    expect([...popup.querySelectorAll('.van-field__label')].map((l) => l.textContent?.trim())).toEqual([
      '用户名',
      '验证码',
      '密码',
    ]);
  });

  it('a picture request without a reply keeps the last picture', async () => {
    setup();
    await flushPromises();
    m.captcha.mockRejectedValue({ errMsg: 'request:fail' });
    await button('用户名密码登录')!.trigger('click');
    await flushPromises();
    document.body.querySelector<HTMLImageElement>('.user-login__captcha')!.click();
    await flushPromises();
    expect(document.body.querySelector('.user-login__captcha')!.getAttribute('src')).toBe(
      'data:image/jpeg;base64,AAAA',
    );
  });
});
