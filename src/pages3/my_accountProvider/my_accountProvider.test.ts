import { viaReplyStep } from '@/testing/results';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { PAGE_KEY } from '@/platform/pageEvents';
import type { PageEntry, PageEventName } from '@/platform/navigation';
import { useStore } from '@/store';
import { img_url } from '@/config';
import Provider from './my_accountProvider.vue';
import Summary from '../my_wallet/my_wallet.vue';
import { showModal } from '@/platform/feedback';
import { navigateTo } from '@/platform/navigation';

const m = vi.hoisted(() => ({
  balance: vi.fn(),
  coming: vi.fn(),
}));
vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');
vi.mock('@/api/corvane/wallet', async (orig) => ({
  ...(await orig<typeof import('@/api/corvane/wallet')>()),
  getWalletBalance: viaReplyStep(m.balance),
}));
vi.mock('@/api/corvane/services', async (orig) => ({
  ...(await orig<typeof import('@/api/corvane/services')>()),
  getTotalComingCommission: viaReplyStep(m.coming),
}));

const ok = <T>(data: T) => ({ code: 1, msg: '', data });

function mountPage(component: typeof Provider | typeof Summary, signIn?: Record<string, unknown>) {
  setActivePinia(createPinia());
  const store = useStore();
  if (signIn) {
    store.setToken('t');
    store.setUserInfo({ id: 10002, type: 'ServiceProvider', ...signIn });
  }
  const entry = { options: {}, handlers: {}, state: {} } as unknown as PageEntry;
  const w = mount(component, { global: { provide: { [PAGE_KEY as symbol]: entry } } });
  const fire = (name: PageEventName) => entry.handlers[name]?.forEach((f) => f());
  return { w, fire, store };
}

beforeEach(() => {
  vi.clearAllMocks();
  // the store takes its sign-in from storage
  localStorage.clear();
  m.balance.mockResolvedValue(ok({ balance: 0, income: 56.2 }));
  m.coming.mockResolvedValue(ok(24.5));
});

describe('wallet summary', () => {
  it.each([
    ['a zero balance', ok({ balance: 0, income: 3520.8 }), ok(268.4), ['¥0.00', '¥3520.8', '¥268.4']],
    ['replies without data', ok(null), ok(null), ['¥0.00', '¥0.00', '¥0.00']],
  ])('with %s', async (_, balance, coming, texts) => {
    m.balance.mockResolvedValue(balance);
    m.coming.mockResolvedValue(coming);
    const { w, fire } = mountPage(Summary);
    fire('show');
    await flushPromises();
    expect(w.find('.wallet1__balance').text()).toBe(texts[0]);
    expect(w.find('.wallet1__earned').text()).toBe(`累计赚到:${texts[1]}`);
    expect(w.find('.wallet1__coming').text()).toBe(`即将到账:${texts[2]}`);
  });
});

describe('service provider account page', () => {
  it('shows the signed-in provider with the amounts as sent, asked again each time it is shown', async () => {
    const { w, fire } = mountPage(Provider, {
      nickname: '李娜',
      avatarUrl: 'avatar/li.png',
      parentTrueName: '汉口代理',
    });
    fire('show');
    await flushPromises();
    expect(w.find('.provider__avatar').attributes('src')).toBe(`${img_url}avatar/li.png`);
    expect(w.find('.provider__user').text()).toBe('李娜汉口代理');
    expect(w.find('.provider__balance').text()).toBe('0');
    expect(w.find('.provider__earned').text()).toBe('累计赚取(元)56.2');
    expect(w.find('.provider__coming').text()).toBe('即将到账(元)24.5');
    fire('show');
    expect(m.balance).toHaveBeenCalledTimes(2);
    expect(m.coming).toHaveBeenCalledTimes(2);
    await w.find('.provider__user').trigger('click');
    await flushPromises();
    expect(navigateTo).toHaveBeenCalledWith('/pages2/myData/myData');
  });

  it('a signed-in user without a record shows the default name', async () => {
    const { w, fire, store } = mountPage(Provider, {});
    store.setUserInfo(null);
    fire('show');
    await flushPromises();
    expect(w.find('.provider__user').text()).toBe('Corvane网友_168');
    expect(w.find('.provider__avatar').attributes('src')).toBe('/static/logo.png');
  });

  it('a signed-out user is led to the sign-in page, and the amounts are asked all the same', async () => {
    const { w, fire } = mountPage(Provider);
    fire('show');
    await flushPromises();
    expect(w.find('.provider__user').text()).toBe('登录/注册登录后才可发布');
    expect(m.balance).toHaveBeenCalledTimes(1);
    expect(m.coming).toHaveBeenCalledTimes(1);
    await w.find('.provider__user').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages2/login/login');
    expect(showModal).not.toHaveBeenCalled();
  });
});
