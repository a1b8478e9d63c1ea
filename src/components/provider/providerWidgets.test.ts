import { viaReplyStep } from '@/testing/results';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { $config } from '@/config';
import { getCurrentPages, resetNavigation, start } from '@/platform/navigation';
import { useStore } from '@/store';
import type { UserInfo } from '@/api/corvane/ucenter';
import ProviderContract from './ProviderContract.vue';
import ProviderOrder from './ProviderOrder.vue';
import ProviderSwitch from './ProviderSwitch.vue';
import { showModal } from '@/platform/feedback';

const m = vi.hoisted(() => ({
  service: vi.fn(),
  asset: vi.fn(),
  merchant: vi.fn(),
  updateUIModel: vi.fn(),
  queryUIModel: vi.fn(),
}));

vi.mock('@/api/corvane/services', async (orig) => ({
  ...(await orig<typeof import('@/api/corvane/services')>()),
  countServiceOrders: viaReplyStep(m.service),
  countAssetOrders: viaReplyStep(m.asset),
  getServiceMerchant: viaReplyStep(m.merchant),
}));
vi.mock('@/api/corvane/auth', async (orig) => ({
  ...(await orig<typeof import('@/api/corvane/auth')>()),
  queryUIModel: viaReplyStep(m.queryUIModel),
  updateUIModel: viaReplyStep(m.updateUIModel),
}));
vi.mock('@/platform/feedback');

const AGENT: UserInfo = { id: 10003, type: 'Agent', avatarUrl: '', trueName: '王强', parentTrueName: '李娜' };
const PROVIDER: UserInfo = { id: 10002, type: 'ServiceProvider', avatarUrl: '', trueName: '李娜', parentTrueName: '' };

const ok = <T>(data: T, code = 1) => ({ code, msg: '', data });
const SERVICE = {
  signedContractCount: 3,
  unsignedContractCount: 1,
  waitingPayCount: 150,
  waitingServiceCount: 7,
  serviceEndCount: 0,
  cancelledCount: 2,
};
const ASSET = { signedContractCount: 2, unsignedContractCount: 4, waitingPayCount: 5, waitingServiceCount: 0 };

const mounted: VueWrapper[] = [];

function session(user: UserInfo | null, token: string | null = 'tk') {
  const store = useStore();
  store.token = token;
  store.userInfo = user;
}

async function contract(user: UserInfo) {
  session(user);
  const w = mount(ProviderContract, { props: { userInfo: user }, attachTo: document.body });
  mounted.push(w);
  await flushPromises();
  return w;
}

async function orders(user: UserInfo, token: string | null = 'tk') {
  session(user, token);
  const w = mount(ProviderOrder, { attachTo: document.body });
  mounted.push(w);
  await flushPromises();
  return w;
}

const counters = (w: VueWrapper) => w.findAll('.provider-contract__number').map((n) => n.text());
const lastUrl = () => {
  const top = getCurrentPages().at(-1)!;
  const q = new URLSearchParams(top.options as Record<string, string>).toString();
  return `/${top.route}${q ? `?${q}` : ''}`;
};

beforeEach(() => {
  localStorage.clear();
  setActivePinia(createPinia());
  resetNavigation();
  start('/pages/index/index');
  m.service.mockReset().mockResolvedValue(ok(SERVICE));
  m.asset.mockReset().mockResolvedValue(ok(ASSET));
  m.merchant.mockReset().mockResolvedValue(ok(null, 0));
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: false, cancel: true });
});

afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount();
  document.body.innerHTML = '';
});

describe('ProviderContract', () => {
  it.each([
    { name: 'an agent adds service and asset contracts', user: AGENT, shown: ['5', '5'] },
    { name: 'a provider counts service contracts only', user: PROVIDER, shown: ['3', '1'] },
  ])('$name', async ({ user, shown }) => {
    const w = await contract(user);
    expect(counters(w)).toEqual(shown);
  });

  it('asks the asset counts only after the service counts came back', async () => {
    let answer: (v: unknown) => void = () => undefined;
    m.service.mockReturnValue(new Promise((r) => (answer = r)));
    const w = await contract(AGENT);
    expect(m.asset).not.toHaveBeenCalled();
    expect(counters(w)).toEqual(['0', '0']);
    answer(ok(SERVICE));
    await flushPromises();
    expect(m.asset).toHaveBeenCalledTimes(1);
    expect(counters(w)).toEqual(['5', '5']);
  });

  it.each([
    { name: 'no reply', fault: () => m.asset.mockRejectedValueOnce(new Error('network')) },
    { name: 'a reply without data', fault: () => m.asset.mockResolvedValueOnce(ok(null, 0)) },
  ])('after $name an agent keeps the counts it had', async ({ fault }) => {
    const w = await contract(AGENT);
    fault();
    await (w.vm as unknown as { getOrders: () => Promise<void> }).getOrders();
    await flushPromises();
    expect(counters(w)).toEqual(['5', '5']);
  });

  it.each([
    {
      name: 'merchant picture key',
      merchant: ok({ avatarUrl: 'm/1.png', name: '汉口服务' }),
      user: AGENT,
      src: `${$config.imgUrl}m/1.png`,
      title: '汉口服务',
    },
    {
      name: 'merchant full address',
      merchant: ok({ avatarUrl: 'https://p.example/a.png', name: '汉口服务' }),
      user: AGENT,
      src: 'https://p.example/a.png',
      title: '汉口服务',
    },
    {
      name: 'no merchant picture, user picture',
      merchant: ok({ avatarUrl: '', name: '' }),
      user: { ...AGENT, avatarUrl: 'u/3.png' },
      src: `${$config.imgUrl}u/3.png`,
      title: '王强',
    },
    {
      name: 'no pictures at all',
      merchant: ok({ avatarUrl: null, name: null }),
      user: AGENT,
      src: '/static/logo.png',
      title: '王强',
    },
    {
      name: 'refused merchant',
      merchant: ok({ avatarUrl: 'm/1.png', name: '别人' }, 0),
      user: AGENT,
      src: '/static/logo.png',
      title: '王强',
    },
  ])('$name', async ({ merchant, user, src, title }) => {
    m.merchant.mockResolvedValue(merchant);
    const w = await contract(user);
    expect(w.find('.provider-contract__avatar').attributes('src')).toBe(src);
    expect(w.find('.provider-contract__name').text()).toBe(title);
    expect(w.find('.provider-contract__parent').text()).toBe('李娜');
  });

  it('a refused merchant reply keeps the record loaded before', async () => {
    m.merchant.mockResolvedValueOnce(ok({ avatarUrl: 'm/1.png', name: '汉口服务' }));
    const w = await contract(AGENT);
    m.merchant.mockResolvedValueOnce(ok(null, 0));
    await (w.vm as unknown as { getServiceMerchant: () => Promise<void> }).getServiceMerchant();
    expect(w.find('.provider-contract__name').text()).toBe('汉口服务');
  });

  it.each([
    { index: 0, url: '/pages3/my_contractProvider/my_contractProvider?index=0' },
    { index: 1, url: '/pages3/my_contractProvider/my_contractProvider?index=1' },
  ])('counter $index opens $url without a gate', async ({ index, url }) => {
    session(AGENT, null);
    const w = mount(ProviderContract, { props: { userInfo: AGENT }, attachTo: document.body });
    mounted.push(w);
    await flushPromises();
    await w.findAll('.provider-contract__counter')[index].trigger('click');
    expect(showModal).not.toHaveBeenCalled();
    expect(lastUrl()).toBe(url);
  });
});

describe('ProviderOrder', () => {
  const badges = (w: VueWrapper, block: string) =>
    w.findAll(`[data-block="${block}"] .order-kind__badge`).map((b) => b.text());

  it('an agent sees the full counts on two cards, no badge for 0', async () => {
    const w = await orders(AGENT);
    expect(badges(w, 'service')).toEqual(['150', '7']);
    expect(badges(w, 'asset')).toEqual(['5']);
  });

  it.each([
    { where: 'in data.data, as the count service sends them', reply: { data: ASSET } },
    { where: 'in data, as an older backend sends them', reply: ASSET },
  ])('the asset counts are read $where', async ({ reply }) => {
    m.asset.mockResolvedValue(ok(reply));
    expect(badges(await orders(AGENT), 'asset')).toEqual(['5']);
    expect(counters(await contract(AGENT))).toEqual(['5', '5']);
  });

  it('a provider sees four states, 99 for anything above 99, no badge for 0', async () => {
    const w = await orders(PROVIDER);
    expect(w.findAll('.provider-order__state').map((s) => s.text())).toEqual([
      '99待支付',
      '7服务中',
      '已完成',
      '2已取消',
    ]);
    expect(m.service).toHaveBeenCalledTimes(1);
    expect(m.asset).toHaveBeenCalledTimes(1);
  });

  it.each([
    { state: '待支付', url: '/pages3/my_orderServiceProvider/my_orderServiceProvider?orderState=WaitingPay' },
    { state: '服务中', url: '/pages3/my_orderServiceProvider/my_orderServiceProvider?orderState=WaitingService' },
    { state: '已完成', url: '/pages3/my_orderServiceProvider/my_orderServiceProvider?orderState=ServiceEnd' },
    { state: '已取消', url: '/pages3/my_orderServiceProvider/my_orderServiceProvider?orderState=Cancelled' },
  ])('a provider’s "$state" opens $url', async ({ state, url }) => {
    const w = await orders(PROVIDER);
    await w
      .findAll('.provider-order__state')
      .find((s) => s.text().includes(state))!
      .trigger('click');
    await flushPromises();
    expect(lastUrl()).toBe(url);
  });

  it('a provider’s card header opens nothing', async () => {
    const w = await orders(PROVIDER);
    await w.find('.order-kind__head').trigger('click');
    await flushPromises();
    expect(getCurrentPages()).toHaveLength(1);
  });

  it.each([
    {
      what: 'service header',
      selector: '[data-block="service"] .order-kind__head',
      i: 0,
      url: '/pages3/my_orderServiceProvider/my_orderServiceProvider?orderState=WaitingPay',
    },
    {
      what: 'service 服务中',
      selector: '[data-block="service"] .order-kind__entry',
      i: 1,
      url: '/pages3/my_orderServiceProvider/my_orderServiceProvider?orderState=WaitingService',
    },
    {
      what: 'asset header',
      selector: '[data-block="asset"] .order-kind__head',
      i: 0,
      url: '/pages3/my_orderAssetsProvider/my_orderAssetsProvider?orderState=WaitingPay',
    },
    {
      what: 'asset 待支付',
      selector: '[data-block="asset"] .order-kind__entry',
      i: 0,
      url: '/pages3/my_orderAssetsProvider/my_orderAssetsProvider?orderState=WaitingPay',
    },
    {
      what: 'asset 服务中',
      selector: '[data-block="asset"] .order-kind__entry',
      i: 1,
      url: '/pages3/my_orderAssetsProvider/my_orderAssetsProvider?orderState=WaitingService',
    },
  ])('an agent’s $what opens $url', async ({ selector, i, url }) => {
    const w = await orders(AGENT);
    await w.findAll(selector)[i].trigger('click');
    await flushPromises();
    expect(lastUrl()).toBe(url);
  });

  it('without a token an entry shows the gate and opens nothing', async () => {
    const w = await orders(AGENT, null);
    await w.find('[data-block="service"] .order-kind__entry').trigger('click');
    await flushPromises();
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '订单需要登录才能访问', confirmText: '去登录' });
    expect(getCurrentPages()).toHaveLength(1);
  });

  it('a lost count request leaves every count as it was', async () => {
    const w = await orders(AGENT);
    m.service.mockRejectedValueOnce(new Error('network'));
    await (w.vm as unknown as { getOrders: () => Promise<void> }).getOrders();
    expect(badges(w, 'service')).toEqual(['150', '7']);
    expect(badges(w, 'asset')).toEqual(['5']);
  });
});

describe('ProviderSwitch', () => {
  it.each([
    { name: 'a model read back as "User" turns the layout', readBack: ok('User'), model: 'User' },
    { name: 'a model still "Service" keeps it', readBack: ok('Service'), model: 'Service' },
  ])('$name', async ({ readBack, model }) => {
    m.updateUIModel.mockReset().mockResolvedValue(ok(null));
    m.queryUIModel.mockReset().mockResolvedValue(readBack);
    session(AGENT);
    const store = useStore();
    store.queryUIModel = 'Service';
    const w = mount(ProviderSwitch, { attachTo: document.body });
    mounted.push(w);
    expect(w.text()).toBe('切换为Corvane端');
    await w.trigger('click');
    await flushPromises();
    expect(m.updateUIModel).toHaveBeenCalledWith('User');
    expect(store.queryUIModel).toBe(model);
  });

  it('a lost switch request reads nothing back and changes nothing', async () => {
    m.updateUIModel.mockReset().mockRejectedValue(new Error('network'));
    m.queryUIModel.mockReset();
    session(AGENT);
    const store = useStore();
    store.queryUIModel = 'Service';
    const w = mount(ProviderSwitch, { attachTo: document.body });
    mounted.push(w);
    await w.trigger('click');
    await flushPromises();
    expect(m.queryUIModel).not.toHaveBeenCalled();
    expect(store.queryUIModel).toBe('Service');
  });
});
