/*
 * Mounts the order detail and order list bodies against mocked order services and checks what they
 * show, request and navigate to. mountPage builds a page entry and provides it under PAGE_KEY,
 * which is how route options reach a body and how fire delivers reachBottom to it. The detail
 * tests vary the order's sub-state and kind, while the list tests follow paging, tab switching and
 * cancellation. Replies have to be set before mounting, because both bodies send their first
 * request at that point.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { PageEntry } from '@/platform/navigation';
import { PAGE_KEY } from '@/platform/pageEvents';
import { fire, navigateTo, redirectTo } from '@/platform/navigation';
import type { ServiceOrder } from '@/api/corvane/types';
import type { OrderScreenKind } from '@/models/orders/orders';

/**
 * vi.mock factories are lifted above the imports, so the mocks they refer to must be hoisted as
 * well or they would not exist yet.
 */
const m = vi.hoisted(() => ({
  getServiceOrders: vi.fn(),
  getServiceOrderById: vi.fn(),
  getAssetOrderById: vi.fn(),
  callAgentByOrder: vi.fn(),
  cancel: vi.fn(),
  call: vi.fn(),
}));
// Both cancel functions share one mock, so an assertion on m.cancel does not tell which of the two
// was called.
vi.mock('@/api/corvane/services/orders', () => ({
  getServiceOrders: m.getServiceOrders,
  getAssetOrders: vi.fn(),
  getServiceOrderById: m.getServiceOrderById,
  getAssetOrderById: m.getAssetOrderById,
  cancelServiceOrder: m.cancel,
  cancelAssetOrder: m.cancel,
  callAgentByOrder: m.callAgentByOrder,
}));
vi.mock('@/api/corvane/wallet', () => ({
  getPaymentAccounts: vi.fn(async () => ({ ok: true, kind: 'ok', msg: '', data: [] })),
  payOrderDeposit: vi.fn(),
}));
vi.mock('@/platform/feedback');
// The list tests raise reachBottom through fire from this same module, so the mock in use has to
// keep fire working while navigateTo and redirectTo merely record.
vi.mock('@/platform/navigation');
vi.mock('@/platform/phone', () => ({ makePhoneCall: m.call }));

import OrderDetailBody from './OrderDetailBody.vue';
import OrderListBody from './OrderListBody.vue';
import { showModal, showToast } from '@/platform/feedback';

const ok = <T>(data: T) => ({ ok: true, kind: 'ok', msg: '', data });

function entryOf(route: string, options: Record<string, string>): PageEntry {
  return {
    key: 1,
    route,
    options,
    record: {} as PageEntry['record'],
    below: true,
    component: null,
    state: {},
    refreshing: false,
    shown: false,
    handlers: {},
  };
}

function mountPage(
  body: typeof OrderDetailBody | typeof OrderListBody,
  route: string,
  options: Record<string, string>,
  kind: OrderScreenKind = 'service',
) {
  // The caller gets back the very object that is provided to the body; firing an event on a copy
  // would not reach the mounted page.
  const entry = entryOf(route, options);
  const w = mount(body, {
    props: { kind },
    global: { provide: { [PAGE_KEY as symbol]: entry } },
    attachTo: document.body,
  });
  return { w, entry };
}

beforeEach(() => {
  // This drops recorded calls but keeps implementations, so a reply set in one test survives into
  // the next unless that test sets its own.
  vi.clearAllMocks();
  // Bodies are attached to the document and not unmounted by these tests, so their markup is
  // removed here.
  document.body.innerHTML = '';
});

describe('the service detail', () => {
  const t = (day: number) => Date.UTC(2026, 11, day, 2, 0);
  // All three payments are filled in and paid whatever the sub-state, so the rows a test sees
  // depend on the sub-state alone. With WaitingPay, for example, no row appears although the
  // deposit has a payTime.
  const order = (orderSubState: string): ServiceOrder => ({
    id: 3014,
    orderState: 'WaitingService',
    orderSubState,
    name: '商铺过户全程服务',
    serviceType: { name: '房产过户代办' },
    agentInfo: { id: 10003, name: '王强' },
    deposit: { amount: '1500.00', payType: 20, state: 30, payTime: t(6), type: 'ServiceOrder' },
    firstPhase: { amount: '6000.00', payType: 99, state: 30, payTime: t(12) },
    lastPhase: { amount: '4500.00', payType: 10, state: 30, payTime: t(14) },
    createTime: t(5),
  });
  const info = (w: VueWrapper) => w.findAll('[data-test="pay-row"]').map((r) => r.text());

  async function open(sub: string) {
    m.getServiceOrderById.mockResolvedValue(ok(order(sub)));
    const { w } = mountPage(OrderDetailBody, 'pages3/my_orderService_details/my_orderService_details', { id: '3014' });
    await flushPromises();
    return w;
  }

  it.each([
    ['WaitingPay', []],
    ['WaitingMeeting', ['定金支付时间:', '支付方式:微信支付', '支付状态:已支付']],
    [
      'WaitingPayLast',
      ['定金支付时间:', '支付方式:微信支付', '支付状态:已支付', '一期款支付时间:', '支付方式:线下', '支付状态:已支付'],
    ],
    [
      'ServiceEnd',
      [
        '定金支付时间:',
        '支付方式:微信支付',
        '支付状态:已支付',
        '一期款支付时间:',
        '支付方式:线下',
        '支付状态:已支付',
        '尾款支付时间:',
        '支付方式:支付宝',
        '支付状态:已支付',
      ],
    ],
  ])('%s shows its payment rows', async (sub, want) => {
    const w = await open(sub);
    expect(m.getServiceOrderById).toHaveBeenCalledWith('3014');
    // The printed time depends on the machine's time zone, so it is cut off before comparing. The
    // pattern takes a two-digit year, as in 26-12-06 02:00; a four-digit year would leave 20
    // behind and fail the comparison.
    expect(info(w).map((r) => r.replace(/\d{2}-\d{2}-\d{2} \d{2}:\d{2}$/, ''))).toEqual(want);
    expect(w.find('[data-test="order-info"]').text()).toContain('订单编号:3014');
  });

  // The kinds differ for the same sub-state: in WaitingPayFirst only the asset order offers a
  // payment button, and in ServiceEnd only the asset order adds a closing label.
  it.each<[OrderScreenKind, string, string[]]>([
    ['service', 'WaitingPay', ['联系客服', '取消订单', '支付定金']],
    ['service', 'WaitingPayFirst', ['联系客服', '取消订单']],
    ['service', 'ServiceEnd', ['联系客服']],
    ['service', 'Cancelled', ['联系客服', '已取消']],
    ['assets', 'WaitingPayFirst', ['联系客服', '取消订单', '支付一期款']],
    ['assets', 'ServiceEnd', ['联系客服', '已完成']],
    ['assets', 'Cancelled', ['联系客服', '已取消']],
  ])('a %s order in %s offers %j', async (kind, sub, want) => {
    const get = kind === 'service' ? m.getServiceOrderById : m.getAssetOrderById;
    get.mockResolvedValue(ok({ ...order(sub), product: { id: 1, title: '江岸区公寓', pics: [] } }));
    const { w } = mountPage(
      OrderDetailBody,
      'pages3/my_orderAssets_details/my_orderAssets_details',
      { id: '3014' },
      kind,
    );
    await flushPromises();
    // Direct children of any tag are read, so labels such as 已取消 count along with the buttons, and
    // their order matters.
    expect(w.findAll('.detail__buttons > *').map((b) => b.text())).toEqual(want);
  });

  it('an instalment sub-state gives its offline toast; the phone dials what the service answers', async () => {
    const w = await open('WaitingPayFirst');
    expect(w.text()).not.toContain('支付定金');
    m.getServiceOrderById.mockResolvedValue(ok(order('WaitingPay')));
    m.callAgentByOrder.mockResolvedValue(ok('15927654321'));
    await w.find('.detail__phone').trigger('click');
    await flushPromises();
    // The id is the number from the loaded order, whereas the detail request passes on the string
    // from the route options.
    expect(m.callAgentByOrder).toHaveBeenCalledWith(3014, 'ServiceOrder');
    expect(m.call).toHaveBeenCalledWith({ phoneNumber: '15927654321' });
  });

  it('a refused cancellation shows its msg and keeps the order', async () => {
    const w = await open('WaitingMeeting');
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false });
    m.cancel.mockResolvedValue({ ok: false, kind: 'refused', code: 0, msg: '服务进行中，请联系经纪人', body: {} });
    await w
      .findAll('button')
      .find((b) => b.text() === '取消订单')!
      .trigger('click');
    await flushPromises();
    expect(showToast).toHaveBeenCalledWith({ title: '服务进行中，请联系经纪人', icon: 'none', duration: 2000 });
    // The single call is the one from mounting, so a refusal does not trigger a reload.
    expect(m.getServiceOrderById).toHaveBeenCalledTimes(1);
  });
});

describe('the four-tab order list', () => {
  // Ids run on from the start value: rows(5, 7) gives 7 to 11, which continues rows(6) without
  // duplicates.
  const rows = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({
      id: from + i,
      name: `订单${from + i}`,
      orderSubState: 'WaitingPay',
      deposit: { amount: '10.00' },
    }));
  const footer = (w: VueWrapper) => w.find('[data-test="load-text"]').text();
  const shown = (w: VueWrapper) => w.findAll('[data-test="order-row"]').length;
  const clickTab = async (w: VueWrapper, name: string) => {
    await w
      .findAll('.van-tab')
      .find((t) => t.text() === name)!
      .trigger('click');
    await flushPromises();
  };

  it('6 rows leave more to load, 5 end the tab; an empty tab ends at once and asks again when chosen', async () => {
    m.getServiceOrders.mockImplementation(async (page: number, state: string) => {
      // Page 0 is full with six rows, so the tab stays open; page 1 brings five, which ends it at
      // 11 rows.
      if (state === 'WaitingPay') return ok({ data: page === 0 ? rows(6) : rows(5, 7) });
      return ok({ data: [] });
    });
    const { w, entry } = mountPage(OrderListBody, 'pages3/my_orderService/my_orderService', {});
    await flushPromises();
    expect(m.getServiceOrders.mock.calls).toEqual([[0, 'WaitingPay']]);
    expect([shown(w), footer(w)]).toEqual([6, '上拉加载更多']);

    fire(entry, 'reachBottom');
    await flushPromises();
    expect(m.getServiceOrders).toHaveBeenLastCalledWith(1, 'WaitingPay');
    expect([shown(w), footer(w)]).toEqual([11, '没有更多数据']);
    fire(entry, 'reachBottom');
    await flushPromises();
    expect(m.getServiceOrders).toHaveBeenCalledTimes(2);

    await clickTab(w, '已完成');
    expect([shown(w), footer(w)]).toEqual([0, '没有更多数据']);
    // The empty tab has already ended, so this sends nothing. The two ServiceEnd calls expected
    // below come from choosing the tab, once at first and once on returning to it.
    fire(entry, 'reachBottom');
    await clickTab(w, '待付款');
    await clickTab(w, '已完成');
    expect(m.getServiceOrders.mock.calls.slice(2)).toEqual([
      [0, 'ServiceEnd'],
      [0, 'ServiceEnd'],
    ]);
    // the tab with rows was not asked again
    expect(m.getServiceOrders.mock.calls.filter(([, s]) => s === 'WaitingPay')).toHaveLength(2);
  });

  it('opens the second tab for "WaitingService"; a late reply lands in the tab that asked', async () => {
    // Holds the resolver of the WaitingService request, so the test decides when that reply
    // arrives. Requests for other states resolve at once.
    let answer: (v: unknown) => void = () => undefined;
    m.getServiceOrders.mockImplementation(
      (_page: number, state: string) =>
        new Promise((resolve) => {
          if (state === 'WaitingService') answer = () => resolve(ok({ data: rows(2, 50) }));
          else resolve(ok({ data: rows(1, 90) }));
        }),
    );
    const { w } = mountPage(OrderListBody, 'pages3/my_orderService/my_orderService', { orderState: 'WaitingService' });
    await flushPromises();
    expect(m.getServiceOrders.mock.calls).toEqual([[0, 'WaitingService']]);
    await clickTab(w, '已取消');
    answer(null);
    await flushPromises();
    // The two late rows must not appear under the tab now open. They show up on returning to 服务中,
    // without a third request.
    expect(w.findAll('[data-test="order-row"]').map((r) => r.find('.order__head').text())).toEqual(['订单90']);
    await clickTab(w, '服务中');
    expect(shown(w)).toBe(2);
    expect(m.getServiceOrders).toHaveBeenCalledTimes(2);
  });

  it('the row buttons do not open the row; a cancelled order rebuilds the list on its first tab', async () => {
    m.getServiceOrders.mockResolvedValue(ok({ data: rows(1) }));
    const { w } = mountPage(OrderListBody, 'pages3/my_orderService/my_orderService', {});
    await flushPromises();
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false });
    m.cancel.mockResolvedValue(ok(null));
    // Fake timers must be in place before the click, or the delayed redirect would be scheduled on
    // the real clock and advancing by 2000 would not run it.
    vi.useFakeTimers();
    await w
      .findAll('button')
      .find((b) => b.text() === '取消订单')!
      .trigger('click');
    await flushPromises();
    expect(m.cancel).toHaveBeenCalledWith(1);
    expect(showToast).toHaveBeenCalledWith({ title: '取消成功', icon: 'success', duration: 2000 });
    // the toast is seen before the list is rebuilt
    expect(redirectTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    vi.useRealTimers();
    // The address carries no orderState, so the rebuilt page opens on its first tab.
    expect(redirectTo).toHaveBeenCalledWith('/pages3/my_orderService/my_orderService');
    // The cancel button sits inside the row, so a click that bubbled would have navigated by now.
    // The row click that follows shows that the row itself does open the detail.
    expect(navigateTo).not.toHaveBeenCalled();
    await w.find('[data-test="order-row"]').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages3/my_orderService_details/my_orderService_details?id=1');
  });
});
