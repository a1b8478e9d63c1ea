/*
 * Checks keepAlivePay from its arguments to its outcome, with the wallet call and the toast mocked
 * so that no payment starts. The step that turns pay data into a wallet request runs for real, and
 * the result set on the wallet mock then decides between the callback and the failure toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are moved above the imports, so the function their factory uses must be created
 * by `vi.hoisted` to exist in time.
 */
const m = vi.hoisted(() => ({ requestPayment: vi.fn() }));
vi.mock('@/platform/payment', () => ({ requestPayment: m.requestPayment }));
vi.mock('@/platform/feedback');

import { usePay } from './usePay';
import { showToast } from '@/platform/feedback';
import { weixinPayData } from '@/testing/payment';

const weixinData = weixinPayData();
const { keepAlivePay } = usePay();

// The mocks are shared by all cases; leftover calls would break the "not called" checks.
beforeEach(() => vi.clearAllMocks());

describe('keepAlivePay', () => {
  it('pays WeChat with the direct form and calls back with the wallet result', async () => {
    const result = { status: 'success', provider: 'wxpay', errMsg: 'requestPayment:ok' };
    m.requestPayment.mockResolvedValue(result);
    const cb = vi.fn();
    await keepAlivePay({ payData: weixinData, payWay: 'WECHAT_APP', payType: 'WXPAY' }, cb);
    expect(m.requestPayment).toHaveBeenCalledWith({
      provider: 'wxpay',
      orderInfo: {
        appid: 'wxreply',
        noncestr: 'n',
        package: 'Sign=WXPay',
        partnerid: 'p',
        prepayid: 'wx9',
        timestamp: '17',
        sign: 's',
      },
    });
    expect(cb).toHaveBeenCalledWith(result);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('pays any other pay type with Alipay and the pay data as order information', async () => {
    m.requestPayment.mockResolvedValue({ status: 'success', provider: 'alipay', errMsg: '' });
    await keepAlivePay({ payData: 'ali-order', payWay: 'ALIPAY_APP', payType: 'ALIPAY' }, vi.fn());
    expect(m.requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'ali-order' });
  });

  it.each([
    ['a WeChat wallet failure', { payData: weixinData, payWay: 'WECHAT_APP', payType: 'WXPAY' }, true],
    ['an Alipay wallet failure', { payData: 'ali-order', payWay: 'ALIPAY_APP', payType: 'ALIPAY' }, true],
    ['WeChat without pay data', { payData: null, payWay: 'WECHAT_APP', payType: 'WXPAY' }, false],
  ])('%s toasts "支付失败" and does not call back', async (_n, args, started) => {
    // The case without pay data never gets this result: payOrder reports its own failure before
    // the wallet is reached, and the toast is the same.
    m.requestPayment.mockResolvedValue({ status: 'fail', provider: 'wxpay', errMsg: '' });
    const cb = vi.fn();
    await keepAlivePay(args, cb);
    expect(m.requestPayment).toHaveBeenCalledTimes(started ? 1 : 0);
    expect(cb).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith({ title: '支付失败', icon: 'none', duration: 2000 });
  });

  it('does nothing for another pay way', async () => {
    const cb = vi.fn();
    // The pay way is checked first, so even valid WeChat data ends here without a toast.
    await keepAlivePay({ payData: weixinData, payWay: 'WECHAT_MINI', payType: 'WXPAY' }, cb);
    expect(m.requestPayment).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});
