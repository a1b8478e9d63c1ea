import { viaReplyStep } from '@/testing/results';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { reactive } from 'vue';
import { encodeBase64 } from '@/models/orders/payData';

const m = vi.hoisted(() => ({
  getPaymentAccounts: vi.fn(),
  payDeposit: vi.fn(),
  requestPayment: vi.fn(),
}));
vi.mock('@/api/corvane/wallet', async (orig) => {
  const { depositBody } = await orig<typeof import('@/api/corvane/wallet')>();
  return {
    getPaymentAccounts: viaReplyStep(m.getPaymentAccounts),
    payOrderDeposit: viaReplyStep((a: never, o: never) => m.payDeposit(depositBody(a, o))),
  };
});
vi.mock('@/platform/payment', () => ({ requestPayment: m.requestPayment }));
vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');

import Pay, { type DepositOrderType, type DepositPayHost } from './pay.vue';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/navigation';

const ACCOUNTS = [
  { id: 1, type: 'Test', name: '测试账户' },
  { id: 2, type: 'Wechat', name: '微信支付' },
  { id: 3, type: 'Alipay', name: '支付宝' },
];
const ORDER = { id: 3001, orderSubState: 'WaitingPay', deposit: { amount: '2000.10', transactionId: 'DT1' } };
const wechatData = {
  type: 'APP',
  data: encodeBase64(JSON.stringify({ nonceStr: 'n', partnerid: 'p', prepayid: 'wx1', timeStamp: '1', paySign: 's' })),
};
const alipayData = { type: 'Data', data: encodeBase64('app_id=1&subject=定金') };

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o);
const wallet = (status: 'success' | 'fail') =>
  m.requestPayment.mockResolvedValue({ status, provider: 'wxpay', errMsg: '' });

async function open(opts: { accounts?: unknown[]; orderType?: DepositOrderType; host?: DepositPayHost } = {}) {
  m.getPaymentAccounts.mockResolvedValue({ code: 1, msg: '', data: opts.accounts ?? ACCOUNTS });
  const w = mount(Pay, { props: { host: opts.host } });
  await flushPromises();
  w.vm.open({
    order: structuredClone(ORDER),
    orderType: opts.orderType ?? 'serviceOrder_deposit_list',
    current: 1,
    orderIndex: 0,
  });
  await flushPromises();
  return w;
}

const shown = (w: Awaited<ReturnType<typeof open>>) => w.findComponent({ name: 'van-popup' }).props('show');
const rows = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.pay__row');
const ticked = (w: Awaited<ReturnType<typeof open>>) => w.find('.pay__row--on .pay__name').text();

async function confirm(w: Awaited<ReturnType<typeof open>>) {
  await w.find('.pay__confirm').trigger('click');
  await flushPromises();
}

async function pickAndConfirm(w: Awaited<ReturnType<typeof open>>, name: string) {
  await rows(w)
    .find((r) => r.text().includes(name))!
    .trigger('click');
  await confirm(w);
}

function listHost() {
  return reactive({
    list: [[], [{ orderSubState: 'WaitingPay' }]],
    getServiceOrder: vi.fn(),
  }) as DepositPayHost & {
    getServiceOrder: ReturnType<typeof vi.fn>;
  };
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe('pay: accounts', () => {
  it('lists the accounts in order, ticks the second, and shows the deposit as sent', async () => {
    const w = await open();
    expect(rows(w).map((r) => r.text())).toEqual(['测试账户', '微信支付', '支付宝']);
    expect(ticked(w)).toBe('微信支付');
    expect(w.find('.pay__head').text()).toBe('订单金额¥2000.10');
    expect(m.getPaymentAccounts).toHaveBeenCalledOnce();
  });

  it('takes the only account when there is one, and offers no payment without any', async () => {
    const one = await open({ accounts: [ACCOUNTS[2]] });
    expect(ticked(one)).toBe('支付宝');
    expect(one.find('.pay__confirm').attributes('disabled')).toBeUndefined();

    const none = await open({ accounts: [] });
    expect(none.find('.pay__confirm').attributes('disabled')).toBeDefined();
    await confirm(none);
    expect(m.payDeposit).not.toHaveBeenCalled();
  });
});

describe('pay: confirming', () => {
  it('sends the deposit request of the chosen account and the order', async () => {
    m.payDeposit.mockResolvedValue({ code: 1, msg: '', data: { type: 'Test', data: '' } });
    const w = await open();
    await confirm(w);
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true });
    const body = m.payDeposit.mock.calls[0][0];
    expect(Object.keys(body)).toEqual([
      'accountType',
      'amount',
      'clientIp',
      'openid',
      'payAccountId',
      'payType',
      'title',
      'transactionId',
    ]);
    expect(body).toEqual({
      accountType: 'Wechat',
      amount: '2000.10',
      clientIp: '',
      openid: '',
      payAccountId: 2,
      payType: 'AppPay',
      title: '',
      transactionId: 'DT1',
    });
  });

  it('a refused request toasts the message, closes the popup and leaves the host alone', async () => {
    m.payDeposit.mockResolvedValue({ code: 0, msg: '定金已支付，请勿重复支付', data: null });
    const host = listHost();
    const w = await open({ host });
    await confirm(w);
    expect(hideLoading).toHaveBeenCalled();
    expect(shown(w)).toBe(false);
    expect(toasts()).toEqual([{ title: '定金已支付，请勿重复支付', icon: 'none', duration: 2000 }]);
    expect(m.requestPayment).not.toHaveBeenCalled();
    expect(host.list![1][0].orderSubState).toBe('WaitingPay');
  });

  it('no reply leaves the popup open and does nothing else', async () => {
    m.payDeposit.mockRejectedValue({ errMsg: 'request:fail' });
    const w = await open();
    await confirm(w);
    expect(shown(w)).toBe(true);
    expect(hideLoading).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('a test account starts no payment and leaves the host alone', async () => {
    m.payDeposit.mockResolvedValue({ code: 1, msg: '', data: { type: 'Test', data: '' } });
    const host = listHost();
    const w = await open({ host });
    await pickAndConfirm(w, '测试账户');
    expect(shown(w)).toBe(false);
    expect(m.requestPayment).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
    expect(host.list![1][0].orderSubState).toBe('WaitingPay');
  });
});

describe('pay: the wallet', () => {
  it.each([
    ['serviceOrder_deposit_list', '/pages3/my_orderService_details/my_orderService_details?id=3001'],
    ['assetsOrder_deposit_list', '/pages3/my_orderAssets_details/my_orderAssets_details?id=3001'],
  ] as const)('a WeChat payment from %s marks the row and opens the order', async (orderType, url) => {
    m.payDeposit.mockResolvedValue({ code: 1, msg: '', data: wechatData });
    wallet('success');
    const host = listHost();
    const w = await open({ host, orderType });
    await confirm(w);
    expect(m.requestPayment).toHaveBeenCalledWith({
      provider: 'wxpay',
      orderInfo: {
        appid: 'wx0000000000000000',
        noncestr: 'n',
        package: 'Sign=WXPay',
        partnerid: 'p',
        prepayid: 'wx1',
        timestamp: '1',
        sign: 's',
      },
    });
    expect(host.list![1][0].orderSubState).toBe('WaitingMeeting');
    expect(navigateTo).toHaveBeenCalledWith(url);
    expect(toasts()).toEqual([]);
  });

  it.each(['serviceOrder_deposit_details', 'assetsOrder_deposit_details'] as const)(
    'an Alipay payment on a detail page (%s) has the host reload the order',
    async (orderType) => {
      m.payDeposit.mockResolvedValue({ code: 1, msg: '', data: alipayData });
      wallet('success');
      const host = listHost();
      const w = await open({ host, orderType });
      await pickAndConfirm(w, '支付宝');
      expect(m.requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'app_id=1&subject=定金' });
      expect(host.getServiceOrder).toHaveBeenCalledWith(3001);
      expect(navigateTo).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['微信支付', wechatData, '微信支付失败'],
    ['支付宝', alipayData, '支付失败'],
  ])('a %s wallet failure toasts its text and leaves the host alone', async (name, data, text) => {
    m.payDeposit.mockResolvedValue({ code: 1, msg: '', data });
    wallet('fail');
    const host = listHost();
    const w = await open({ host });
    await pickAndConfirm(w, name);
    expect(toasts()).toEqual([{ title: text, icon: 'none', duration: 2000 }]);
    expect(host.list![1][0].orderSubState).toBe('WaitingPay');
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    ['a text where WeChat needs a record', { type: 'Data', data: encodeBase64('abc') }],
    ['bad Base64', { type: 'APP', data: '@@@' }],
    ['bad JSON', { type: 'APP', data: encodeBase64('{"nonceStr"') }],
  ])('pay data with %s fails without starting WeChat Pay', async (_n, data) => {
    m.payDeposit.mockResolvedValue({ code: 1, msg: '', data });
    const w = await open();
    await confirm(w);
    expect(m.requestPayment).not.toHaveBeenCalled();
    expect(toasts()).toEqual([{ title: '微信支付失败', icon: 'none', duration: 2000 }]);
  });
});
