import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

const http = vi.hoisted(() => ({
  request:
    vi.fn<
      (o: {
        url: string;
        data?: unknown;
      }) => Promise<{ statusCode: number; header: Record<string, string>; data: unknown }>
    >(),
}));
vi.mock('./http', async (orig) => ({ ...(await orig<typeof import('./http')>()), request: http.request }));

import { installPaymentShell, requestPayment, sandboxShell, type PaymentRequest } from './payment';

const wechat: PaymentRequest = {
  provider: 'wxpay',
  orderInfo: {
    appid: 'wx0',
    noncestr: 'n',
    package: 'Sign=WXPay',
    partnerid: 'p',
    prepayid: 'wx123',
    timestamp: '1',
    sign: 's',
  },
};
const alipay: PaymentRequest = { provider: 'alipay', orderInfo: 'app_id=1&biz_content={}' };

const reply = (data: unknown) => ({ statusCode: 200, header: {}, data });
const sent = (path: string) => http.request.mock.calls.map(([o]) => o).filter((o) => o.url.endsWith(path));

async function sheet(): Promise<HTMLElement> {
  await vi.waitFor(() => expect(document.querySelector('.pay-sandbox__body')).not.toBeNull());
  return document.querySelector('.pay-sandbox__body') as HTMLElement;
}

const button = (el: HTMLElement, label: string) =>
  [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!;
const tap = (b: HTMLElement) => {
  b.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  b.click();
};
/** past the moment in which the cashier takes no tap */
const settled = () => new Promise((r) => setTimeout(r, 820));

async function choose(label: '支付' | '失败' | '取消') {
  const el = await sheet();
  await settled();
  tap(button(el, label));
}

beforeEach(() => {
  http.request.mockReset();
  http.request.mockImplementation(async (o) => {
    if (o.url.endsWith('/__sandbox/pay/lookup'))
      return reply({ success: true, code: 200, data: { amount: '68820.00', subject: '劳力士 黑水鬼' } });
    return reply({ success: true, code: 200, data: { status: (o.data as { outcome: string }).outcome } });
  });
});

afterEach(() => {
  installPaymentShell(sandboxShell);
  document.body.innerHTML = '';
});

describe('browser payment sandbox', () => {
  it('names the provider and the amount as the server sent it', async () => {
    const done = requestPayment(wechat);
    const el = await sheet();
    expect(el.textContent).toContain('微信支付');
    expect(el.textContent).toContain('¥68820.00');
    expect(el.textContent).toContain('劳力士 黑水鬼');
    await choose('取消');
    await done;
  });

  it.each([
    ['支付', 'paid', 'success', 'requestPayment:ok'],
    ['失败', 'failed', 'fail', 'requestPayment:fail pay failed'],
    ['取消', 'cancelled', 'fail', 'requestPayment:fail cancel'],
  ] as const)('"%s" is told to the server and comes back to the caller', async (label, outcome, status, errMsg) => {
    const calls: string[] = [];
    const done = requestPayment(alipay, {
      success: () => calls.push('success'),
      fail: () => calls.push('fail'),
      complete: () => calls.push('complete'),
    });
    await choose(label);
    const r = await done;
    expect(r).toEqual({ status, provider: 'alipay', errMsg });
    expect(calls).toEqual([status, 'complete']);
    expect(sent('/__sandbox/pay').map((o) => o.data)).toEqual([
      { provider: 'alipay', orderInfo: alipay.orderInfo, outcome },
    ]);
    await flushPromises();
    expect(document.querySelector('.pay-sandbox')).toBeNull();
  });

  it('takes no tap in its first moment, nor a click whose press began elsewhere', async () => {
    const done = requestPayment(wechat);
    const el = await sheet();
    tap(button(el, '支付'));
    await settled();
    button(el, '支付').click();
    await flushPromises();
    expect(sent('/__sandbox/pay')).toHaveLength(0);
    expect(document.querySelector('.pay-sandbox__body')).not.toBeNull();
    tap(button(el, '支付'));
    expect((await done).status).toBe('success');
  });

  it('fails without a sheet when the server knows no such payment', async () => {
    http.request.mockResolvedValue(reply({ success: false, code: 404, msg: '支付订单不存在' }));
    const r = await requestPayment(wechat);
    expect(r.status).toBe('fail');
    expect(document.querySelector('.pay-sandbox')).toBeNull();
    expect(sent('/__sandbox/pay')).toHaveLength(0);
  });

  it('reports failure when the server cannot settle a payment the user chose to pay', async () => {
    const done = requestPayment(wechat);
    http.request.mockRejectedValue({ errMsg: 'request:fail' });
    await choose('支付');
    expect((await done).status).toBe('fail');
  });
});

describe('payment shell', () => {
  it('uses the shell a native app installs, and a throwing shell is a failure', async () => {
    const pay = vi.fn(async () => ({
      status: 'success' as const,
      provider: 'wxpay' as const,
      errMsg: 'requestPayment:ok',
    }));
    installPaymentShell({ pay });
    expect((await requestPayment(wechat)).status).toBe('success');
    expect(pay).toHaveBeenCalledWith(wechat);
    installPaymentShell({ pay: () => Promise.reject(new Error('no sdk')) });
    const complete = vi.fn();
    expect((await requestPayment(wechat, { complete })).status).toBe('fail');
    expect(complete).toHaveBeenCalledOnce();
    expect(http.request).not.toHaveBeenCalled();
  });
});
