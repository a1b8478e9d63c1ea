/*
 * Drives the payment popup from open() through the order request and the wallet call to the toast
 * and the redirect, on a fake clock. paySaleOrder plays the server and requestPayment the wallet;
 * tests resolve, reject or hold back their promises to place taps, closing or unmounting between
 * the steps. The delays under test are 2000 ms from an outcome to the redirect, 1000 ms from
 * closing to the redirect, and 6000 ms from the tap to hiding the loading indicator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

const m = vi.hoisted(() => ({
  paySaleOrder: vi.fn(),
  requestPayment: vi.fn(),
}));
vi.mock('@/api/vemo/sale/saleOrder', async () => {
  // Imported inside the factory because the factory runs before this module's own imports are
  // ready to use.
  const { viaResult } = await import('@/testing/results');
  return {
    paySaleOrder: viaResult(m.paySaleOrder),
  };
});
vi.mock('@/platform/payment', () => ({ requestPayment: m.requestPayment }));
vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');

import Payment from './Payment.vue';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { redirectTo } from '@/platform/navigation';
import { weixinPayData } from '@/testing/payment';

const LINK = '/pages4/my_shopping_detail/my_shopping_detail?id=101';
const weixinData = weixinPayData('wxfromreply');
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o);

/**
 * The default applies to undefined only, so passing null really opens the popup without a link.
 */
async function open(link: string | null = LINK) {
  const w = mount(Payment);
  w.vm.open({ orderId: '101', orderNo: 'SO1', payAmount: '68820.00', linkUrl: link });
  await flushPromises();
  return w;
}

/**
 * Reads the prop instead of looking for the element, which may remain in the DOM after the popup
 * is closed.
 */
const popupShown = (w: ReturnType<typeof mount>) => w.findComponent({ name: 'van-popup' }).props('show');

/**
 * Without text no row is clicked, and the payment goes out with the preselected WeChat row.
 */
async function payWith(w: Awaited<ReturnType<typeof open>>, text?: '微信支付' | '支付宝') {
  if (text)
    await w
      .findAll('.payment__row')
      .find((r) => r.text() === text)!
      .trigger('click');
  await w.find('.payment__pay').trigger('click');
  await flushPromises();
}

beforeEach(() => {
  vi.clearAllMocks();
  // From here time moves only through advanceTimersByTime. Flushing promises does not advance it,
  // so the delays in the tests add up exactly.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('Payment', () => {
  it('shows the amount as sent and offers WeChat first, chosen', async () => {
    const w = await open();
    expect(w.find('.payment__amount').text()).toBe('￥68820.00');
    expect(w.findAll('.payment__row').map((r) => r.text())).toEqual(['微信支付', '支付宝']);
    expect(w.find('.payment__row--on').text()).toBe('微信支付');
  });

  it('posts the form and pays WeChat with the app id of the reply; success redirects 2000 ms later', async () => {
    m.paySaleOrder.mockResolvedValue({ code: 200, success: true, msg: '', data: { weixinData, aliData: null } });
    m.requestPayment.mockResolvedValue({ status: 'success', provider: 'wxpay', errMsg: '' });
    const w = await open();
    await payWith(w);
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true });
    const form = m.paySaleOrder.mock.calls[0][0];
    // Checks the order of the fields, which the toEqual below does not see.
    expect(Object.keys(form)).toEqual(['channelUserId', 'payType', 'payWay', 'orderId', 'orderNo']);
    expect(form).toEqual({ channelUserId: '', payType: 'WXPAY', payWay: 'WECHAT_APP', orderId: '101', orderNo: 'SO1' });
    expect(m.requestPayment.mock.calls[0][0].orderInfo).toMatchObject({
      appid: 'wxfromreply',
      partnerid: 'p',
      prepayid: 'wx9',
    });
    expect(toasts()).toEqual([{ title: '支付成功', icon: 'success', duration: 2000 }]);
    expect(popupShown(w)).toBe(true);
    // One millisecond short of the delay, then the last one: together they fix it at exactly 2000
    // ms.
    vi.advanceTimersByTime(1999);
    expect(redirectTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(redirectTo).toHaveBeenCalledWith(LINK);
  });

  // In the first case the order request succeeds and the wallet fails. In the second the request
  // is refused; the wallet is set to succeed, so paying in spite of the refusal would show up as a
  // different toast.
  it.each([
    ['a wallet failure', { code: 200, success: true, msg: '', data: { aliData: 'ali-text' } }, 'fail'],
    ['a refused request', { code: 400, success: false, msg: '订单不存在', data: null }, 'success'],
  ] as const)('%s toasts "支付失败" and redirects 2000 ms later', async (_n, reply, wallet) => {
    m.paySaleOrder.mockResolvedValue(reply);
    m.requestPayment.mockResolvedValue({ status: wallet, provider: 'alipay', errMsg: '' });
    const w = await open();
    await payWith(w, '支付宝');
    expect(toasts()).toEqual([{ title: '支付失败', icon: 'none', duration: 2000 }]);
    vi.advanceTimersByTime(2000);
    expect(redirectTo).toHaveBeenCalledWith(LINK);
  });

  it('hides the loading indicator 6000 ms after the tap, while the wallet is still open', async () => {
    m.paySaleOrder.mockResolvedValue({ code: 200, success: true, msg: '', data: { aliData: 'ali-text' } });
    // A promise that never settles keeps the wallet open, so only the timer can hide the
    // indicator.
    m.requestPayment.mockReturnValue(new Promise(() => undefined));
    const w = await open();
    await payWith(w, '支付宝');
    expect(m.requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'ali-text' });
    vi.advanceTimersByTime(5999);
    expect(hideLoading).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hideLoading).toHaveBeenCalledOnce();
  });

  it('no reply: no redirect, the popup stays, the indicator goes with the timer', async () => {
    m.paySaleOrder.mockRejectedValue({ errMsg: 'request:fail' });
    const w = await open();
    await payWith(w);
    // Long enough to pass the 1000 ms and 2000 ms redirect delays too, so a redirect queued by
    // mistake would be noticed.
    vi.advanceTimersByTime(6000);
    expect(hideLoading).toHaveBeenCalledOnce();
    expect(redirectTo).not.toHaveBeenCalled();
    expect(popupShown(w)).toBe(true);
  });

  it('closing without paying leads to the order 1000 ms later', async () => {
    const w = await open();
    await w.find('.van-popup__close-icon').trigger('click');
    expect(popupShown(w)).toBe(false);
    vi.advanceTimersByTime(999);
    expect(redirectTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(redirectTo).toHaveBeenCalledWith(LINK);
  });

  it.each([
    ['during the payment', 'during'],
    ['after the outcome', 'after'],
  ] as const)('closing %s leaves for the order once', async (_n, when) => {
    // The Promise executor runs at once, so finish is the real resolver before the popup is
    // mounted; the empty function only satisfies the compiler.
    let finish: (o: unknown) => void = () => undefined;
    m.paySaleOrder.mockResolvedValue({ code: 200, success: true, msg: '', data: { aliData: 'ali-text' } });
    m.requestPayment.mockReturnValue(new Promise((r) => (finish = r)));
    const w = await open();
    await payWith(w, '支付宝');
    if (when === 'during') await w.find('.van-popup__close-icon').trigger('click');
    // With closing at 0 ms its redirect is due at 1000, and the failure at 500 asks for one at
    // 2500. With closing after the outcome, both requests start at 500 and are due at 1500 and
    // 2500. Either way just one may be carried out.
    vi.advanceTimersByTime(500);
    finish({ status: 'fail', provider: 'alipay', errMsg: '' });
    await flushPromises();
    if (when === 'after') await w.find('.van-popup__close-icon').trigger('click');
    vi.advanceTimersByTime(10000);
    expect(redirectTo).toHaveBeenCalledOnce();
    expect(redirectTo).toHaveBeenCalledWith(LINK);
  });

  it('the later redirect replaces the earlier one', async () => {
    m.paySaleOrder.mockResolvedValue({ code: 400, success: false, msg: '', data: null });
    const w = await open();
    await payWith(w);
    vi.advanceTimersByTime(1500);
    await w.find('.van-popup__close-icon').trigger('click');
    // The refusal at 0 ms set a redirect for 2000, and closing at 1500 moves it to 2500. The clock
    // now stands at 2499, past the first date, and nothing has happened.
    vi.advanceTimersByTime(999);
    expect(redirectTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(redirectTo).toHaveBeenCalledOnce();
  });

  it('a page that is gone redirects nothing, even when the wallet returns later', async () => {
    let finish: (o: unknown) => void = () => undefined;
    m.paySaleOrder.mockResolvedValue({ code: 200, success: true, msg: '', data: { aliData: 'ali-text' } });
    m.requestPayment.mockReturnValue(new Promise((r) => (finish = r)));
    const w = await open();
    await payWith(w, '支付宝');
    await w.find('.van-popup__close-icon').trigger('click');
    // The redirect from closing is still waiting at this point, so unmounting has to cancel it,
    // and the wallet's late success must not start another.
    w.unmount();
    finish({ status: 'success', provider: 'alipay', errMsg: '' });
    await flushPromises();
    vi.advanceTimersByTime(10000);
    expect(redirectTo).not.toHaveBeenCalled();
  });

  it('ignores taps while a payment runs or its redirect waits', async () => {
    let answer: (r: unknown) => void = () => undefined;
    // Held back so that the second tap falls into the running request. The third tap comes after
    // the success, while the redirect is waiting, and must be ignored as well.
    m.paySaleOrder.mockReturnValueOnce(new Promise((r) => (answer = r)));
    m.requestPayment.mockResolvedValue({ status: 'success', provider: 'wxpay', errMsg: '' });
    const w = await open();
    await payWith(w);
    await payWith(w);
    expect(m.paySaleOrder).toHaveBeenCalledOnce();
    answer({ code: 200, success: true, msg: '', data: { weixinData, aliData: null } });
    await flushPromises();
    await payWith(w);
    expect(m.paySaleOrder).toHaveBeenCalledOnce();
    expect(m.requestPayment).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(2000);
    expect(redirectTo).toHaveBeenCalledOnce();
  });

  it('after no reply a new tap tries again', async () => {
    // The single rejection is used up first; later calls get the refusal set on the next line.
    m.paySaleOrder.mockRejectedValueOnce({ errMsg: 'request:fail' });
    m.paySaleOrder.mockResolvedValue({ code: 400, success: false, msg: '', data: null });
    const w = await open();
    await payWith(w);
    // No time has passed since the first tap, so it is the failed request that allows a new try,
    // not the 6000 ms timer.
    await payWith(w);
    expect(m.paySaleOrder).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(2000);
    expect(redirectTo).toHaveBeenCalledWith(LINK);
  });

  it('without linkUrl it stays where it is', async () => {
    m.paySaleOrder.mockResolvedValue({ code: 400, success: false, msg: '', data: null });
    const w = await open(null);
    await payWith(w);
    await w.find('.van-popup__close-icon').trigger('click');
    // Covers both the 2000 ms after the refusal and the 1000 ms after closing.
    vi.advanceTimersByTime(3000);
    expect(redirectTo).not.toHaveBeenCalled();
  });
});
