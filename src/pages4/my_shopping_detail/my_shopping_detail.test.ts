/*
 * Drives the order detail page against mocked order calls, with a real navigation stack and page
 * entry. Each test first decides what the detail call answers, then lets the open helper start the
 * route, mount the page and fire show, and finally reads the rendered text and the recorded calls.
 * The countdown tests also control the clock, because the time left comes from the order's
 * creation time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { fire, nav, resetNavigation, start } from '@/platform/navigation';
import { PAGE_KEY } from '@/platform/pageEvents';
import type { SaleOrder } from '@/api/vemo/sale/saleOrder';

/**
 * Calls to vi.mock are moved above the imports, so the functions their factories use must be
 * created by vi.hoisted to exist in time.
 */
const m = vi.hoisted(() => ({
  detail: vi.fn(),
  express: vi.fn(),
  cancel: vi.fn(),
  receive: vi.fn(),
}));
vi.mock('@/api/vemo/sale/saleOrder', () => ({
  getSaleOrderDetail: m.detail,
  getExpressInfo: m.express,
  cancelSaleOrder: m.cancel,
  confirmReceiveSaleOrder: m.receive,
}));
vi.mock('@/platform/feedback');

import Detail from './my_shopping_detail.vue';
import { showModal, showToast } from '@/platform/feedback';

/**
 * The order calls are replaced as a whole, so these fixtures have the result form the page
 * receives, with ok and kind, and not the raw server reply.
 */
const ok = <T>(data: T) => ({ ok: true, kind: 'ok', data, msg: '' });
const refused = (msg: string) => ({ ok: false, kind: 'refused', code: 400, msg, body: {} });
/**
 * Writes a timestamp in local time, the zone the fixed clock is built in. getMonth counts from 0,
 * hence the + 1: five minutes before the test clock gives 2026-12-30 13:55:00.
 */
const localText = (ms: number) => {
  const d = new Date(ms);
  const z = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())} ${z(d.getHours())}:${z(d.getMinutes())}:${z(d.getSeconds())}`;
};
const order = (o: Partial<SaleOrder>): SaleOrder => ({
  id: '7',
  orderNo: 'SO7',
  orderStatus: 10,
  totalPrice: '100.00',
  salePrice: '100.00',
  transportPrice: '0',
  expressNo: '',
  ...o,
});

let w: VueWrapper | null = null;
/**
 * The order of steps matters: start must put the route on the stack before its entry can be read
 * and provided to the page, and show is fired only once the page is mounted and can listen.
 */
async function open(query: Record<string, string> = { id: '7' }) {
  start(`/pages4/my_shopping_detail/my_shopping_detail?${new URLSearchParams(query)}`);
  const entry = nav.stack[0];
  w = mount(Detail, { global: { provide: { [PAGE_KEY as symbol]: entry } }, attachTo: document.body });
  fire(entry, 'show');
  await flushPromises();
  return w;
}

beforeEach(() => {
  setActivePinia(createPinia());
  resetNavigation();
  // This clears recorded calls but leaves implementations standing, so each test sets its own
  // detail answer before opening the page.
  vi.clearAllMocks();
  m.express.mockResolvedValue(ok([]));
});
afterEach(() => {
  w?.unmount();
  w = null;
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('payment countdown', () => {
  // Faking the clock covers Date as well as the timers, so the order's age and the ticking
  // countdown move together.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 30, 14, 0, 0) }));

  // The expected figures imply a window of 16 minutes: 16 - 5 leaves 11:00, one minute later
  // 10:00, and ten more minutes reach zero. The async advance lets promises settle between ticks.
  it('made 5 minutes ago: starts near 11 minutes and reloads the order once at zero', async () => {
    m.detail.mockResolvedValue(ok(order({ createTime: localText(Date.now() - 5 * 60_000) })));
    const page = await open();
    expect(page.find('.pay-countdown').text()).toBe('11分00秒');
    expect(page.text()).toContain('请在11分00秒内支付，逾期订单将取消');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(page.find('.pay-countdown').text()).toBe('10分00秒');
    expect(m.detail).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    await flushPromises();
    expect(m.detail).toHaveBeenCalledTimes(2);
    // the reload finds the same unpaid order, now past its window: zeros, and no further reload
    expect(page.find('.pay-countdown').text()).toBe('00分00秒');
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(m.detail).toHaveBeenCalledTimes(2);
  });

  // At 17 minutes the 16 minute window is over before the page opens. Zero is then the starting
  // state, not something the countdown arrives at, so the only detail call is the one made on
  // opening.
  it('made 17 minutes ago: shows zeros and never reloads by itself', async () => {
    m.detail.mockResolvedValue(ok(order({ createTime: localText(Date.now() - 17 * 60_000) })));
    const page = await open();
    expect(page.find('.pay-countdown').text()).toBe('00分00秒');
    await vi.advanceTimersByTimeAsync(20 * 60_000);
    expect(m.detail).toHaveBeenCalledTimes(1);
  });
});

describe('order detail', () => {
  it('shows nothing of an order until the first reply, and stays neutral after a failed one', async () => {
    m.detail.mockResolvedValue({ ok: false, kind: 'failed', status: null });
    const page = await open();
    expect(page.find('.shopping-detail__title').exists()).toBe(false);
    expect(page.text()).not.toContain('已完成');
    expect(page.text()).not.toContain('支付信息');
    expect(page.find('.shopping-detail__footer').exists()).toBe(false);
  });

  it.each([
    [{ id: '7' }, { id: '7' }],
    [{ orderNo: 'SO7' }, { orderNo: 'SO7' }],
    [{ id: '', orderNo: 'SO7' }, { orderNo: 'SO7' }],
  ])('query %j asks the detail with %j', async (query, body) => {
    m.detail.mockResolvedValue(ok(order({})));
    await open(query);
    expect(m.detail).toHaveBeenCalledWith(body);
  });

  // Each row carries the same payType and payTime, so the status alone decides. At -20 the card
  // stays away although payment data is present.
  it.each([
    [40, true, false],
    [-20, false, false],
    [20, false, true],
  ])('at %i: payment card %s, bottom bar %s', async (orderStatus, card, bar) => {
    m.detail.mockResolvedValue(ok(order({ orderStatus, payType: 'WXPAY', payTime: '2026-12-01 09:15:02' })));
    const page = await open();
    expect(page.text().includes('支付信息')).toBe(card);
    if (card) expect(page.text()).toContain('微信支付');
    expect(page.find('.shopping-detail__footer').exists()).toBe(bar);
  });

  // The price is text, and '0.00' is a truthy string, so the page has to judge it by its numeric
  // value.
  it('shows freight only when there is some', async () => {
    m.detail.mockResolvedValue(ok(order({ orderStatus: 20, transportPrice: '0.00' })));
    let page = await open();
    expect(page.find('.detail-goods__freight').exists()).toBe(false);
    // The helper overwrites the shared wrapper on the next open, and cleanup unmounts only the
    // last one, so the first page is removed here.
    page.unmount();
    m.detail.mockResolvedValue(ok(order({ orderStatus: 20, transportPrice: '12.00', totalPrice: '112.00' })));
    page = await open();
    expect(page.find('.detail-goods__freight').text()).toBe('运费￥12.00');
  });

  it('a dismissed cancel calls nothing; a refused one shows its message 500 ms later and still reloads', async () => {
    vi.useFakeTimers();
    m.detail.mockResolvedValue(ok(order({ orderStatus: 20 })));
    const page = await open();
    const cancel = () => page.find('.order-buttons__button--cancelOrder').trigger('click');
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true });
    await cancel();
    await flushPromises();
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确认取消订单吗？' });
    expect(m.cancel).not.toHaveBeenCalled();
    expect(m.detail).toHaveBeenCalledTimes(1);

    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false });
    m.cancel.mockResolvedValueOnce(refused('订单状态已变更'));
    await cancel();
    await flushPromises();
    expect(m.cancel).toHaveBeenCalledWith('7');
    // The reload has already happened while the toast is still waiting, so the message does not
    // hold up the fresh order.
    expect(m.detail).toHaveBeenCalledTimes(2);
    expect(showToast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(showToast).toHaveBeenCalledWith({ title: '订单状态已变更', icon: 'none', duration: 2000 });
  });
});
