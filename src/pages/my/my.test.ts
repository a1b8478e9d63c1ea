import { failed, viaReplyStep } from '@/testing/results';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { $config, img_url } from '@/config';
import { settings } from '@/settings';
import { fire, getCurrentPages, nav, resetNavigation, start, type PageEntry } from '@/platform/navigation';
import { PAGE_KEY } from '@/platform/pageEvents';
import { useStore } from '@/store';
import type { UserInfo } from '@/api/corvane/ucenter';
import type { Product } from '@/api/corvane/products';
import My from './my.vue';
import { hideLoading, showLoading, showModal } from '@/platform/feedback';

const m = vi.hoisted(() => ({
  recommends: vi.fn(),
  favorite: vi.fn(),
  shop: vi.fn(),
  merchant: vi.fn(),
  updateUIModel: vi.fn(),
  queryUIModel: vi.fn(),
  balance: vi.fn(),
  commission: vi.fn(),
  call: vi.fn(),
}));

vi.mock('@/api/corvane/products', async (orig) => ({
  ...(await orig<typeof import('@/api/corvane/products')>()),
  getYourRecommends: viaReplyStep(m.recommends),
  getShopInfo: viaReplyStep(m.shop),
}));
vi.mock('@/api/corvane/ucenter', async (orig) => ({
  ...(await orig<typeof import('@/api/corvane/ucenter')>()),
  getFavoriteCount: viaReplyStep(m.favorite),
}));
vi.mock('@/api/corvane/services', async (orig) => ({
  ...(await orig<typeof import('@/api/corvane/services')>()),
  getServiceMerchant: viaReplyStep(m.merchant),
  getTotalComingCommission: viaReplyStep(m.commission),
}));
vi.mock('@/api/corvane/auth', async (orig) => ({
  ...(await orig<typeof import('@/api/corvane/auth')>()),
  queryUIModel: viaReplyStep(m.queryUIModel),
  updateUIModel: viaReplyStep(m.updateUIModel),
}));
vi.mock('@/api/corvane/wallet', async (orig) => ({
  ...(await orig<typeof import('@/api/corvane/wallet')>()),
  getWalletBalance: viaReplyStep(m.balance),
}));
vi.mock('@/api/corvane/system', () => ({ getAppVersion: vi.fn(async () => failed(200)) }));
vi.mock('@/platform/phone', () => ({ makePhoneCall: m.call }));
vi.mock('@/platform/feedback');

const ME: UserInfo = { id: 10001, type: 'User', nickname: '张伟', avatarUrl: 'avatar/u10001.png', trueName: '张伟' };
const AGENT: UserInfo = {
  id: 10003,
  type: 'Agent',
  nickname: '',
  avatarUrl: '',
  trueName: '王强',
  parentTrueName: '李娜',
};

const ok = <T>(data: T, code = 1) => ({ code, msg: '', data });
const product = (i: number): Product => ({
  id: String(880000 + i),
  title: `房产${i}`,
  pics: [`listing/${i}/1.jpg`],
  auction: 0,
  phase: 'First',
  price: 1000 + i,
  source: { level0Name: '法院拍卖' },
  geographic: { cityName: '武汉市' },
});
const rows = (n: number, from = 0) => ok({ data: Array.from({ length: n }, (_, i) => product(from + i)) });

const mounted: { w: VueWrapper; entry: PageEntry }[] = [];

interface Session {
  token?: string | null;
  user?: UserInfo | null;
  model?: string;
}

async function mountMine({ token = 'tk', user = ME, model = 'User' }: Session = {}) {
  const store = useStore();
  store.token = token;
  store.userInfo = user;
  store.queryUIModel = model;
  const entry = nav.stack[0];
  const w = mount(My, { global: { provide: { [PAGE_KEY as symbol]: entry } }, attachTo: document.body });
  mounted.push({ w, entry });
  await flushPromises();
  return { w, entry, store };
}

async function fireAndWait(entry: PageEntry, name: 'reachBottom' | 'pullDownRefresh') {
  fire(entry, name);
  await flushPromises();
}

const lastRoute = () => {
  const top = getCurrentPages().at(-1)!;
  const q = new URLSearchParams(top.options as Record<string, string>).toString();
  return `/${top.route}${q ? `?${q}` : ''}`;
};
const footer = (w: VueWrapper) => w.find('.my__more').text();
const clickText = async (w: VueWrapper, selector: string, text: string) => {
  const el = w.findAll(selector).find((e) => e.text().includes(text));
  if (!el) throw new Error(`no ${selector} with ${text}`);
  await el.trigger('click');
  await flushPromises();
};

beforeEach(() => {
  localStorage.clear();
  setActivePinia(createPinia());
  resetNavigation();
  start('/pages/my/my');
  m.recommends.mockReset().mockResolvedValue(rows(10));
  m.favorite.mockReset().mockResolvedValue(ok(6));
  m.shop.mockReset().mockResolvedValue(ok({ followerCount: 23 }));
  m.merchant.mockReset().mockResolvedValue(ok(null, 0));
  m.updateUIModel.mockReset().mockResolvedValue(ok(null));
  m.queryUIModel.mockReset().mockResolvedValue(ok('Service'));
  m.balance.mockReset().mockResolvedValue(ok({ balance: 1280.5, income: 3600 }));
  m.commission.mockReset().mockResolvedValue(ok(240));
  m.call.mockReset();
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: false, cancel: true });
  vi.mocked(showLoading).mockReset();
  vi.mocked(hideLoading).mockReset();
});

afterEach(() => {
  for (const { w, entry } of mounted.splice(0)) {
    fire(entry, 'unload');
    w.unmount();
  }
  document.body.innerHTML = '';
});

describe('layout choice', () => {
  it.each([
    { name: 'agent on the service side', token: 'tk', user: AGENT, model: 'Service', provider: true },
    {
      name: 'provider on the service side',
      token: 'tk',
      user: { ...AGENT, type: 'ServiceProvider' },
      model: 'Service',
      provider: true,
    },
    { name: 'agent on the user side', token: 'tk', user: AGENT, model: 'User', provider: false },
    { name: 'an ordinary user, whatever the model', token: 'tk', user: ME, model: 'Service', provider: false },
    { name: 'no token', token: null, user: AGENT, model: 'Service', provider: false },
    { name: 'no user record', token: 'tk', user: null, model: 'Service', provider: false },
  ])('$name', async ({ token, user, model, provider }) => {
    const { w } = await mountMine({ token, user, model });
    expect(w.text().includes('余额（元）')).toBe(provider);
    expect(w.text().includes('猜你喜欢')).toBe(!provider);
  });

  it('signed out: the sign-in card, counts 0, the public scope and no count request', async () => {
    const { w } = await mountMine({ token: null, user: null });
    expect(w.text()).toContain('登录/注册');
    expect(w.text()).toContain('登录后才可发布');
    expect(w.find('[data-count="favorite"] .my-user__number').text()).toBe('0');
    expect(w.find('[data-count="follower"] .my-user__number').text()).toBe('0');
    expect(m.recommends).toHaveBeenCalledWith(false, 0);
    expect(m.favorite).not.toHaveBeenCalled();
    expect(m.shop).not.toHaveBeenCalled();
    expect(w.text()).not.toContain('切换至服务端');
    await w.find('.my-user__me').trigger('click');
    expect(lastRoute()).toBe('/pages2/login/login');
  });

  it('signed in: both counts and the private scope; the favourites are asked with the store’s token', async () => {
    const { w } = await mountMine();
    expect(m.recommends).toHaveBeenCalledWith(true, 0);
    expect(m.favorite).toHaveBeenCalledWith('tk');
    expect(w.find('[data-count="favorite"] .my-user__number').text()).toBe('6');
    expect(w.find('[data-count="follower"] .my-user__number').text()).toBe('23');
  });

  it('a shop reply without a shop and a count without a number leave 0', async () => {
    m.shop.mockResolvedValue(ok(null));
    m.favorite.mockResolvedValue(ok(null));
    const { w } = await mountMine();
    expect(w.find('[data-count="favorite"] .my-user__number').text()).toBe('0');
    expect(w.find('[data-count="follower"] .my-user__number').text()).toBe('0');
  });

  it('"切换至服务端" posts the switch, reloads the model and shows the provider layout in place', async () => {
    const { w, store } = await mountMine({ user: AGENT, model: 'User' });
    await w.find('.my-user__switch').trigger('click');
    await flushPromises();
    expect(m.updateUIModel).toHaveBeenCalledWith('Service');
    expect(m.queryUIModel).toHaveBeenCalledTimes(1);
    expect(store.queryUIModel).toBe('Service');
    expect(w.text()).toContain('余额（元）');
    expect(getCurrentPages()).toHaveLength(1);
  });

  it('the switch follows only the model read back', async () => {
    m.queryUIModel.mockResolvedValue(ok('User'));
    const { w } = await mountMine({ user: AGENT, model: 'User' });
    await w.find('.my-user__switch').trigger('click');
    await flushPromises();
    expect(w.text()).toContain('猜你喜欢');
  });

  it('an ordinary user never sees the switch', async () => {
    const { w } = await mountMine({ user: ME });
    expect(w.find('.my-user__switch').exists()).toBe(false);
  });
});

describe('recommendations', () => {
  it('a full page keeps "上拉加载更多"; a short one ends with "没有更多了" after one more empty page', async () => {
    m.recommends.mockResolvedValueOnce(rows(10)).mockResolvedValueOnce(rows(3, 10)).mockResolvedValueOnce(rows(0));
    const { w, entry } = await mountMine();
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true });
    expect(footer(w)).toBe('上拉加载更多');
    expect(w.findAll('.listing-card')).toHaveLength(10);
    await fireAndWait(entry, 'reachBottom');
    expect(m.recommends).toHaveBeenLastCalledWith(true, 1);
    expect(footer(w)).toBe('没有更多了');
    expect(w.findAll('.listing-card')).toHaveLength(13);
    await fireAndWait(entry, 'reachBottom');
    expect(m.recommends).toHaveBeenLastCalledWith(true, 2);
    await fireAndWait(entry, 'reachBottom');
    expect(m.recommends).toHaveBeenCalledTimes(3);
    expect(footer(w)).toBe('没有更多了');
  });

  it.each([
    { name: 'no reply', fault: () => m.recommends.mockRejectedValueOnce(new Error('network')) },
    { name: 'a body that is not an envelope', fault: () => m.recommends.mockResolvedValueOnce(null) },
    { name: 'a reply without rows', fault: () => m.recommends.mockResolvedValueOnce(ok(null, 0)) },
  ])('after $name the same page is asked again', async ({ fault }) => {
    const { w, entry } = await mountMine();
    fault();
    await fireAndWait(entry, 'reachBottom');
    expect(footer(w)).toBe('上拉加载更多');
    m.recommends.mockResolvedValueOnce(rows(10, 10));
    await fireAndWait(entry, 'reachBottom');
    expect(m.recommends.mock.calls.map((c) => c[1])).toEqual([0, 1, 1]);
    expect(w.findAll('.listing-card')).toHaveLength(20);
  });

  it('pull-down in the user layout restarts from page 0 and counts again; an older reply is dropped', async () => {
    const { w, entry } = await mountMine();
    let late: (v: unknown) => void = () => undefined;
    m.recommends.mockReturnValueOnce(new Promise((r) => (late = r)));
    fire(entry, 'reachBottom');
    m.recommends.mockResolvedValueOnce(rows(4, 50));
    await fireAndWait(entry, 'pullDownRefresh');
    late(rows(10, 10));
    await flushPromises();
    expect(m.recommends.mock.calls.map((c) => c[1])).toEqual([0, 1, 0]);
    expect(w.findAll('.listing-card')).toHaveLength(4);
    expect(m.favorite).toHaveBeenCalledTimes(2);
    expect(m.shop).toHaveBeenCalledTimes(2);
  });

  it('pull-down in the provider layout reloads the three provider records only', async () => {
    const { entry } = await mountMine({ user: AGENT, model: 'Service' });
    await fireAndWait(entry, 'pullDownRefresh');
    expect(m.merchant).toHaveBeenCalledTimes(2);
    expect(m.balance).toHaveBeenCalledTimes(2);
    expect(m.commission).toHaveBeenCalledTimes(2);
    expect(m.recommends).toHaveBeenCalledTimes(1);
  });

  it('"我也有同款" opens the participate page, the card the listing', async () => {
    const { w } = await mountMine();
    await w.find('.listing-card__same').trigger('click');
    expect(lastRoute()).toBe('/pages/participate/participate');
    await w.find('.listing-card').trigger('click');
    expect(lastRoute()).toBe('/pages2/goods/goods?id=880000');
    expect(w.find('.listing-card__pic').attributes('src')).toBe(
      `${img_url}listing/0/1.jpg?x-image-process=image/resize,m_fill,h_800,w_553,limit_1/sharpen,100/blur,r_1,s_1`,
    );
  });
});

describe('gates and entries of the user layout', () => {
  const gated = [
    {
      selector: '.my-user__wallet',
      text: '我的账户',
      content: '我的钱包需要登录才能访问',
      url: '/pages3/my_wallet/my_wallet',
    },
    {
      selector: '[data-block="服务订单"] .order-kind__head',
      text: '服务订单',
      content: '订单需要登录才能访问',
      url: '/pages3/my_orderService/my_orderService',
    },
    {
      selector: '[data-block="服务订单"] .order-kind__entry',
      text: '待支付',
      content: '订单需要登录才能访问',
      url: '/pages3/my_orderService/my_orderService?orderState=WaitingPay',
    },
    {
      selector: '[data-block="服务订单"] .order-kind__entry',
      text: '服务中',
      content: '订单需要登录才能访问',
      url: '/pages3/my_orderService/my_orderService?orderState=WaitingService',
    },
    {
      selector: '[data-block="资产订单"] .order-kind__head',
      text: '资产订单',
      content: '订单需要登录才能访问',
      url: '/pages3/my_orderAssets/my_orderAssets',
    },
    {
      selector: '[data-block="资产订单"] .order-kind__entry',
      text: '待支付',
      content: '订单需要登录才能访问',
      url: '/pages3/my_orderAssets/my_orderAssets?orderState=WaitingPay',
    },
    {
      selector: '[data-block="资产订单"] .order-kind__entry',
      text: '服务中',
      content: '订单需要登录才能访问',
      url: '/pages3/my_orderAssets/my_orderAssets?orderState=WaitingService',
    },
    {
      selector: '.my-menu__cell',
      text: '我的小店',
      content: '我的小店需要登录才能访问',
      url: '/pages2/my_shop/my_shop',
    },
    {
      selector: '.my-menu__cell',
      text: '我的预约',
      content: '我的预约需要登录才能访问',
      url: '/pages2/my_appointment/my_appointment',
    },
    {
      selector: '.my-menu__cell',
      text: '我的线索',
      content: '我的线索需要登录才能访问',
      url: '/pages3/my_clues/my_clues',
    },
    {
      selector: '.my-menu__cell',
      text: '我的合同',
      content: '我的合同需要登录才能访问',
      url: '/pages3/my_contract/my_contract',
    },
  ];

  it.each(gated)(
    'signed out, "$text" shows the gate "$content" and opens nothing',
    async ({ selector, text, content }) => {
      const { w } = await mountMine({ token: null, user: null });
      await clickText(w, selector, text);
      expect(showModal).toHaveBeenCalledWith({ title: '提示', content, confirmText: '去登录' });
      expect(getCurrentPages()).toHaveLength(1);
    },
  );

  it.each(gated)('signed in, "$text" opens $url', async ({ selector, text, url }) => {
    const { w } = await mountMine();
    await clickText(w, selector, text);
    expect(showModal).not.toHaveBeenCalled();
    expect(lastRoute()).toBe(url);
  });

  it.each([
    { text: '成为经纪人', url: '/pages3/my_agent/my_agent' },
    { text: '合作加盟', url: '/pages2/participate_joinIn/participate_joinIn' },
  ])('"$text" opens $url without a gate', async ({ text, url }) => {
    const { w } = await mountMine({ token: null, user: null });
    await clickText(w, '.my-menu__cell', text);
    expect(showModal).not.toHaveBeenCalled();
    expect(lastRoute()).toBe(url);
  });

  it('"在线客服" dials the hotline without a gate', async () => {
    const { w } = await mountMine({ token: null, user: null });
    await clickText(w, '.my-menu__cell', '在线客服');
    expect(showModal).not.toHaveBeenCalled();
    expect(m.call).toHaveBeenCalledWith({ phoneNumber: settings.hotline });
  });

  it('the grid has seven named cells and one inert blank cell, icons under the static base', async () => {
    const { w } = await mountMine();
    const cells = w.findAll('.my-menu__cell');
    expect(cells).toHaveLength(8);
    expect(w.findAll('.my-menu__name').map((c) => c.text())).toEqual([
      '我的小店',
      '我的预约',
      '我的线索',
      '我的合同',
      '在线客服',
      '成为经纪人',
      '合作加盟',
    ]);
    expect(cells[0].find('img').attributes('src')).toMatch(/\/pages\/my\/icon-4\.png$/);
    await cells[7].trigger('click');
    await flushPromises();
    expect(getCurrentPages()).toHaveLength(1);
    expect(showModal).not.toHaveBeenCalled();
  });

  it.each([
    { avatar: 'avatar/u10001.png', src: `${img_url}avatar/u10001.png` },
    { avatar: 'https://wx.qlogo.cn/a/132', src: 'https://wx.qlogo.cn/a/132' },
    { avatar: '', src: '/static/logo.png' },
  ])('user avatar "$avatar" is drawn from $src', async ({ avatar, src }) => {
    const { w } = await mountMine({ user: { ...ME, avatarUrl: avatar, nickname: '', parentTrueName: '李娜' } });
    expect(w.find('.my-user__avatar').attributes('src')).toBe(src);
    expect(w.find('.my-user__name').text()).toBe('Corvane网友_168');
    expect(w.find('.my-user__parent').text()).toBe('李娜');
  });
});

describe('provider card', () => {
  const provider = { user: AGENT, model: 'Service' };

  it.each([
    {
      name: 'figures as sent',
      balance: ok({ balance: 1280.5, income: '3600.00' }),
      commission: ok(240),
      shown: ['1280.5', '3600.00', '240'],
    },
    {
      name: 'zero figures',
      balance: ok({ balance: 0, income: '0' }),
      commission: ok('0.0'),
      shown: ['0.00', '0.00', '0.00'],
    },
    {
      name: 'empty figures',
      balance: ok({ balance: '', income: null }),
      commission: ok(''),
      shown: ['0.00', '0.00', '0.00'],
    },
    { name: 'no records', balance: ok(null, 0), commission: ok(null, 0), shown: ['0.00', '0.00', '0.00'] },
  ])('$name', async ({ balance, commission, shown }) => {
    m.balance.mockResolvedValue(balance);
    m.commission.mockResolvedValue(commission);
    const { w } = await mountMine(provider);
    expect(['balance', 'income', 'commission'].map((k) => w.find(`[data-amount="${k}"]`).text())).toEqual(shown);
  });

  it.each([
    {
      name: 'merchant record',
      merchant: ok({ avatarUrl: 'merchant/1.png', name: '汉口服务中心' }),
      src: `${$config.imgUrl}merchant/1.png`,
      title: '汉口服务中心',
    },
    {
      name: 'merchant without picture, user with one',
      merchant: ok({ avatarUrl: '', name: '汉口服务中心' }),
      userAvatar: 'https://a.example/p.png',
      src: 'https://a.example/p.png',
      title: '汉口服务中心',
    },
    {
      name: 'refused merchant, no pictures',
      merchant: ok({ avatarUrl: 'x.png', name: '别人' }, 0),
      src: '/static/logo.png',
      title: '王强',
    },
  ])('$name', async ({ merchant, userAvatar, src, title }) => {
    m.merchant.mockResolvedValue(merchant);
    const { w } = await mountMine({ ...provider, user: { ...AGENT, avatarUrl: userAvatar ?? '' } });
    expect(w.find('.provider-user__avatar').attributes('src')).toBe(src);
    expect(w.find('.provider-user__name').text()).toBe(title);
    expect(w.find('.provider-user__parent').text()).toBe('李娜');
  });

  it.each([
    { selector: '.provider-user__setup', url: '/pages2/my_setUp/my_setUp' },
    { selector: '.provider-user__detail', url: '/pages3/my_wallet_detailed/my_wallet_detailed' },
    { selector: '.provider-user__withdraw', url: '/pages3/my_wallet_withdrawal/my_wallet_withdrawal' },
    { selector: '.provider-user__half:nth-child(1)', url: '/pages3/my_wallet_makeMoney/my_wallet_makeMoney' },
    { selector: '.provider-user__half:nth-child(2)', url: '/pages3/my_wallet_arrival/my_wallet_arrival' },
    { selector: '.provider-user__join', url: '/pages2/participate_joinIn/participate_joinIn' },
  ])('$selector opens $url', async ({ selector, url }) => {
    const { w } = await mountMine(provider);
    await w.find(selector).trigger('click');
    expect(lastRoute()).toBe(url);
  });

  it('turning back to the user layout drops the card; turning again loads it afresh', async () => {
    const { w, store } = await mountMine(provider);
    store.setQueryUIModel('User');
    await flushPromises();
    expect(w.find('.provider-user').exists()).toBe(false);
    store.setQueryUIModel('Service');
    await flushPromises();
    expect(m.balance).toHaveBeenCalledTimes(2);
  });
});
