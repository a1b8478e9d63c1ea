/*
 * Runs the payment sheet from opening to result, with the order service, the wallet call and the
 * feedback functions mocked. A test opens the sheet for an order, picks a channel by its label,
 * and then looks at what was posted, what went to the wallet, which payResult was emitted and
 * which toasts came. Failure toasts come 500 ms late, so the clock is faked and moved by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { encodeBase64 } from '@/models/orders/payData';

const m = vi.hoisted(() => ({
  payBySheet: vi.fn(),
  requestPayment: vi.fn(),
}));
// The service is wrapped with the code200 rule, so tests hand over raw replies such as code 400
// and the wrapper turns them into the result the component works with.
vi.mock('@/api/vemo/sale/saleOrder', async () => {
  const { viaResult, RULES } = await import('@/testing/results');
  return {
    payBySheet: viaResult(m.payBySheet, RULES.code200),
  };
});
vi.mock('@/platform/payment', () => ({ requestPayment: m.requestPayment }));
vi.mock('@/platform/feedback');

import PayView, { type PayViewOrder } from './PayView.vue';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { weixinPayData } from '@/testing/payment';

const weixinData = weixinPayData();
const aliData = 'app_id=1&biz_content={"subject":"劳力士"}';
/**
 * Gives just the options of each toast, in order, so an empty list means that no toast was shown
 * by then.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o);

async function open(
  params: { orderNo: string; orderId?: string } = { orderNo: 'SO1', orderId: '101' },
  url = '/vemo-sale/app/saleOrder/pay',
) {
  const w = mount(PayView);
  // The cast lets the tables pass plain strings where the component accepts only its own set of
  // addresses.
  w.vm.open({ url: url as PayViewOrder['url'], ...params });
  await flushPromises();
  return w;
}

const sheetShown = (w: ReturnType<typeof mount>) => w.findComponent({ name: 'van-action-sheet' }).props('show');

/**
 * Finds the item by its label, not its position, then flushes so that the request and the wallet
 * call have run as far as their mocks allow.
 */
async function pick(w: Awaited<ReturnType<typeof open>>, name: '支付宝' | '微信') {
  await w
    .findAll('.van-action-sheet__item')
    .find((b) => b.text() === name)!
    .trigger('click');
  await flushPromises();
}

beforeEach(() => {
  vi.clearAllMocks();
  // Must come before the component is mounted and used, so that its delays run on the fake clock.
  // Otherwise advanceTimersByTime would not move them.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('pay_view', () => {
  it('offers Alipay first, then WeChat; cancelling sends and emits nothing', async () => {
    const w = await open();
    expect(w.findAll('.van-action-sheet__item').map((b) => b.text())).toEqual(['支付宝', '微信']);
    await w.find('.van-action-sheet__cancel').trigger('click');
    await flushPromises();
    expect(sheetShown(w)).toBe(false);
    expect(m.payBySheet).not.toHaveBeenCalled();
    expect(w.emitted('payResult')).toBeUndefined();
  });

  // A shopping order sends number and id, a consignment charge only its number. The host chooses
  // the address, and the component adds the two channel fields.
  it.each([
    ['a shopping order with its id', { orderNo: 'SO1', orderId: '101' }, '/vemo-sale/app/saleOrder/pay'],
    [
      'a consignment charge with its number alone',
      { orderNo: 'CO1' },
      '/vemo-sale/app/sale/consign/order/pay/return/charge',
    ],
  ])("posts %s with the picked channel to the host's service", async (_n, params, url) => {
    m.payBySheet.mockResolvedValue({ code: 200, success: true, msg: '', data: { aliData } });
    m.requestPayment.mockResolvedValue({ status: 'success', provider: 'alipay', errMsg: '' });
    const w = await open(params, url);
    await pick(w, '支付宝');
    expect(sheetShown(w)).toBe(false);
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true });
    expect(m.payBySheet).toHaveBeenCalledWith(url, { payWay: 'ALIPAY_APP', payType: 'ALIPAY', ...params });
  });

  // One mounted component serves two orders. The second is opened without an id, so a 101 left
  // over from the first would appear in its request and fail the comparison.
  it('each opening pays its own order: an earlier order id does not travel with the next', async () => {
    m.payBySheet.mockResolvedValue({ code: 400, success: false, msg: '', data: null });
    const w = await open({ orderNo: 'SO1', orderId: '101' });
    await pick(w, '支付宝');
    w.vm.open({ url: '/vemo-sale/app/sale/consign/order/pay/redeem/charge', orderNo: 'CO2' });
    await flushPromises();
    expect(sheetShown(w)).toBe(true);
    await pick(w, '微信');
    expect(m.payBySheet.mock.calls[1]).toEqual([
      '/vemo-sale/app/sale/consign/order/pay/redeem/charge',
      { payWay: 'WECHAT_APP', payType: 'WXPAY', orderNo: 'CO2' },
    ]);
  });

  it('a WeChat success emits payResult true once; the component toasts nothing', async () => {
    m.payBySheet.mockResolvedValue({ code: 200, success: true, msg: '', data: { weixinData, aliData } });
    m.requestPayment.mockResolvedValue({ status: 'success', provider: 'wxpay', errMsg: '' });
    const w = await open();
    await pick(w, '微信');
    expect(hideLoading).toHaveBeenCalled();
    expect(m.requestPayment).toHaveBeenCalledWith({
      provider: 'wxpay',
      orderInfo: {
        appid: 'wx0000000000000000',
        noncestr: 'n',
        package: 'Sign=WXPay',
        partnerid: 'p',
        prepayid: 'wx9',
        timestamp: '17',
        sign: 's',
      },
    });
    expect(w.emitted('payResult')).toEqual([[true]]);
    // Goes well past the 500 ms delay, so a success toast that was merely late would be caught
    // too.
    vi.advanceTimersByTime(3000);
    expect(toasts()).toEqual([]);
  });

  // The event and the toast are timed apart: the host hears false straight away, while the message
  // waits. At 499 ms there is still none; one more millisecond brings it.
  it('a refused request emits payResult false at once and toasts the message 500 ms later', async () => {
    m.payBySheet.mockResolvedValue({ code: 400, success: false, msg: '订单状态已变更，无法支付', data: null });
    const w = await open();
    await pick(w, '微信');
    expect(w.emitted('payResult')).toEqual([[false]]);
    expect(toasts()).toEqual([]);
    vi.advanceTimersByTime(499);
    expect(toasts()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(toasts()).toEqual([{ title: '订单状态已变更，无法支付', icon: 'none', duration: 2000 }]);
    expect(m.requestPayment).not.toHaveBeenCalled();
  });

  // Here the service did answer, and the wallet failed. Unlike a refused request, this emits no
  // payResult at all. The Alipay row also shows that order data may come as Base64 in a field of
  // type Data.
  it.each([
    ['微信', { weixinData }, '微信支付失败'],
    ['支付宝', { type: 'Data', data: encodeBase64(aliData) }, '支付宝支付失败'],
  ] as const)('a %s wallet failure toasts its text 500 ms later and emits nothing', async (name, data, text) => {
    m.payBySheet.mockResolvedValue({ code: 200, success: true, msg: '', data });
    // The reply names wxpay in both rows, yet the Alipay row expects the Alipay text: the wording
    // follows the channel picked, not the reply.
    m.requestPayment.mockResolvedValue({ status: 'fail', provider: 'wxpay', errMsg: '' });
    const w = await open();
    await pick(w, name);
    expect(m.requestPayment).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(500);
    expect(toasts()).toEqual([{ title: text, icon: 'none', duration: 2000 }]);
    expect(w.emitted('payResult')).toBeUndefined();
  });

  // The order data is unusable in both rows: the first decodes to a text where WeChat needs a set
  // of fields, the second does not decode. The wallet must not be called, and the user sees the
  // same failure text as for a wallet failure.
  it.each([
    [
      'WeChat with a decoded text',
      '微信',
      { type: 'Url', data: encodeBase64('https://evil.example/') },
      '微信支付失败',
    ],
    ['Alipay with bad Base64', '支付宝', { type: 'Data', data: '!!' }, '支付宝支付失败'],
  ] as const)('%s starts no payment and toasts the failure', async (_n, name, data, text) => {
    m.payBySheet.mockResolvedValue({ code: 200, success: true, msg: '', data });
    const w = await open();
    await pick(w, name);
    expect(m.requestPayment).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(toasts()).toEqual([{ title: text, icon: 'none', duration: 2000 }]);
  });

  // Two toasts are in play. The first order was refused and its toast is still waiting, since the
  // clock has not moved; the second is at the wallet, whose answer is held back until after the
  // unmount. Neither may appear later, so both the waiting timer and the late answer have to be
  // ignored.
  it('a toast still due when the host page goes is dropped', async () => {
    let finish: (o: unknown) => void = () => undefined;
    m.payBySheet
      .mockResolvedValueOnce({ code: 400, success: false, msg: '订单已关闭', data: null })
      .mockResolvedValueOnce({ code: 200, success: true, msg: '', data: { weixinData } });
    m.requestPayment.mockReturnValue(new Promise((r) => (finish = r)));
    const w = await open();
    await pick(w, '微信');
    w.vm.open({ url: '/vemo-sale/app/saleOrder/pay', orderNo: 'SO1', orderId: '101' });
    await flushPromises();
    await pick(w, '微信');
    w.unmount();
    finish({ status: 'fail', provider: 'wxpay', errMsg: '' });
    await flushPromises();
    vi.advanceTimersByTime(1000);
    expect(toasts()).toEqual([]);
  });

  // A rejected request is not a refusal: code 400 emits false and toasts, but here the outcome is
  // unknown, so the host is told neither true nor false.
  it('no reply emits nothing and toasts nothing of its own', async () => {
    m.payBySheet.mockRejectedValue({ errMsg: 'request:fail' });
    const w = await open();
    await pick(w, '微信');
    vi.advanceTimersByTime(1000);
    expect(w.emitted('payResult')).toBeUndefined();
    expect(toasts()).toEqual([]);
  });
});
