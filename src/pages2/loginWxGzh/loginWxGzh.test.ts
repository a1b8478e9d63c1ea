import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { useStore } from '@/store';
import LoginWxGzh from './loginWxGzh.vue';

vi.mock('@/platform/navigation');

function setup(token: string | null) {
  setActivePinia(createPinia());
  const store = useStore();
  store.$patch({ token, userInfo: token ? { id: 1, type: 'User' } : null });
  const logOut = vi.spyOn(store, 'LogOut');
  const wxLogin = vi.spyOn(store, 'wxLogin').mockResolvedValue();
  const w = mount(LoginWxGzh);
  const button = (text: string) => w.findAll('button').find((b) => b.text() === text);
  return { w, store, logOut, wxLogin, button };
}

beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
});

describe('WeChat official-account page', () => {
  it('signed in, "退出登录" is shown but ends nothing', async () => {
    const { store, logOut, button } = setup('t');
    await button('退出登录')!.trigger('click');
    expect(logOut).not.toHaveBeenCalled();
    expect(store.token).toBe('t');
    expect(button('退出登录')).toBeTruthy();
  });

  it('signed out, "微信登陆" reloads the account of the stored token', async () => {
    const { wxLogin, button, w } = setup(null);
    expect(w.text()).toContain('微信登录，获取更多权限');
    await button('微信登陆')!.trigger('click');
    expect(wxLogin).toHaveBeenCalledTimes(1);
  });
});
