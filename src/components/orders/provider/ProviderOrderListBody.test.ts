import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { PageEntry } from '@/platform/navigation';
import { fire } from '@/platform/navigation';
import { PAGE_KEY } from '@/platform/pageEvents';
import { ok, refused } from '@/testing/results';

const m = vi.hoisted(() => ({ service: vi.fn(), asset: vi.fn(), chat: vi.fn() }));
vi.mock('@/api/corvane/services/providerOrders', async (orig) => ({
  ...(await orig<typeof import('@/api/corvane/services/providerOrders')>()),
  getProviderServiceOrders: m.service,
  getProviderAssetOrders: m.asset,
}));
vi.mock('@/composables/chat/openChat', () => ({ openChat: m.chat }));
vi.mock('@/platform/feedback');

import ProviderOrderListBody from './ProviderOrderListBody.vue';

const order = (id: number, orderState: string, orderSubState: string) => ({
  id,
  userid: 10001,
  orderState,
  orderSubState,
  name: `订单${id}`,
  deposit: { amount: '100.00' },
});

let entry: PageEntry;

function mountList(kind: 'service' | 'assets', options: Record<string, string>) {
  entry = {
    key: 1,
    route: 'pages3/x/x',
    options,
    record: {} as PageEntry['record'],
    component: null,
    state: {},
    refreshing: false,
    shown: false,
    handlers: {},
  } as PageEntry;
  const w = mount(ProviderOrderListBody, {
    props: { kind },
    global: { provide: { [PAGE_KEY as symbol]: entry } },
    attachTo: document.body,
  });
  fire(entry, 'load', options);
  fire(entry, 'show');
  return w;
}

beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.clear();
  document.body.innerHTML = '';
  m.service.mockReset().mockResolvedValue(ok({ data: [order(1, 'Refunding', 'Refunding')] }));
  m.asset.mockReset().mockResolvedValue(ok({ data: [order(2, 'WaitingPay', 'WaitingPay')] }));
  m.chat.mockReset().mockResolvedValue(true);
});

describe('the provider order lists', () => {
  it.each([
    ['service', { orderState: 'Refunding' }, m.service, 'Refunding', 3],
    ['service', {}, m.service, 'Cancelled', 3],
    ['service', { orderState: 'ServiceEnd' }, m.service, 'ServiceEnd', 2],
    ['assets', { orderState: 'ServiceEnd' }, m.asset, 'WaitingPay', 0],
  ] as const)('%s with %j asks %s on tab %i, then reloads it on show', async (kind, q, api, state, tab) => {
    const w = mountList(kind, q);
    await flushPromises();
    expect(api.mock.calls).toEqual([
      [0, 6, state],
      [0, 6, state],
    ]);
    expect(w.findAll('[data-test="order-row"]')).toHaveLength(1);
    expect(w.find('.van-tab--active').text()).toBe(['待付款', '服务中', '已完成', '已取消'][tab]);
  });

  it.each([
    ['Agent', ['结束服务', '催支付定金']],
    ['ServiceProvider', []],
  ])('a service list shows the buttons to an %s: %j', async (type, labels) => {
    localStorage.setItem('userInfo', JSON.stringify({ id: 1, type }));
    m.service.mockResolvedValue(ok({ data: [order(1, 'WaitingPay', 'WaitingPay')] }));
    const w = mountList('service', { orderState: 'WaitingPay' });
    await flushPromises();
    expect(w.findAll('.order__button').map((b) => b.text())).toEqual(labels);
  });

  it('an asset list shows the buttons to every viewer; "催支付定金" chats with the own header set', async () => {
    const w = mountList('assets', {});
    await flushPromises();
    const urge = w.findAll('.order__button').find((b) => b.text() === '催支付定金')!;
    await urge.trigger('click');
    expect(m.chat).toHaveBeenCalledWith(10001, { token: '', contentType: 'application/x-www-form-urlencoded' });
  });

  it('reaching the bottom of a tab whose page failed asks page 0 again', async () => {
    m.asset.mockResolvedValue(refused(0, 'busy'));
    const w = mountList('assets', {});
    await flushPromises();
    expect(w.find('[data-test="load-text"]').text()).toBe('上拉加载更多');
    m.asset.mockClear().mockResolvedValue(ok({ data: [order(2, 'WaitingPay', 'WaitingPay')] }));
    fire(entry, 'reachBottom');
    await flushPromises();
    expect(m.asset.mock.calls).toEqual([[0, 6, 'WaitingPay']]);
    expect(w.findAll('[data-test="order-row"]')).toHaveLength(1);
  });
});
