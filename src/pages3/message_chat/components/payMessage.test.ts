import { viaReplyStep } from '@/testing/results';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { reactive } from 'vue';
import { encodeBase64 } from '@/models/orders/payData';

const m = vi.hoisted(() => ({
  getPaymentAccounts: vi.fn(),
  payDeposit: vi.fn(),
  createServiceOrder: vi.fn(),
  createAssetOrder: vi.fn(),
  requestPayment: vi.fn(),
}));
vi.mock('@/api/corvane/wallet', async (orig) => {
  const { depositBody } = await orig<typeof import('@/api/corvane/wallet')>();
  return {
    getPaymentAccounts: viaReplyStep(m.getPaymentAccounts),
    payOrderDeposit: viaReplyStep((a: never, o: never) => m.payDeposit(depositBody(a, o))),
  };
});
vi.mock('@/api/corvane/services', () => ({
  createServiceOrder: viaReplyStep(m.createServiceOrder),
  createAssetOrder: viaReplyStep(m.createAssetOrder),
}));
vi.mock('@/platform/payment', () => ({ requestPayment: m.requestPayment }));
vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');

import PayMessage, {
  cardAmount,
  type CardMessage,
  type ChatPayHost,
  type OrderCard,
  type PayMessageInstance,
} from './payMessage.vue';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/navigation';

const ACCOUNTS = [
  { id: 2, type: 'Wechat', name: '微信支付' },
  { id: 3, type: 'Alipay', name: '支付宝' },
  { id: 1, type: 'Test', name: '测试账户' },
];
const SERVICE: OrderCard = {
  ordertype: 'service',
  id: 77,
  name: '房产过户代办',
  pic: 'svc/77.png',
  charge: '2000.00',
  detail: '全程代办',
  confirm: 0,
};
const ASSET: OrderCard = {
  ordertype: 'assets',
  id: 88,
  title: '江汉区商铺',
  pics: ['p/1.jpg', 'p/2.jpg'],
  deposit: '50000.00',
  auction: 0,
  confirm: 0,
};
const NEW_ORDER = { id: 3005, deposit: { amount: '1999.99', transactionId: 'DT9' } };
const SERVICE_PAGE = '/pages3/my_orderService_details/my_orderService_details?id=3005';
const ASSET_PAGE = '/pages3/my_orderAssets_details/my_orderAssets_details?id=3005';
const wechatData = {
  type: 'APP',
  data: encodeBase64(JSON.stringify({ nonceStr: 'n', partnerid: 'p', prepayid: 'wx1', timeStamp: '1', paySign: 's' })),
};
const alipayData = { type: 'Url', data: encodeBase64('alipay-order-text') };

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (o as { title: string }).title);

function host() {
  const calls: string[] = [];
  const h = {
    updateMessage: vi.fn((msg: CardMessage) => calls.push(`update:${msg.msg.confirm}`)),
    setSocket: vi.fn((_t: string, card: OrderCard, kind: string) => calls.push(`socket:${kind}:${card.confirm}`)),
  } satisfies ChatPayHost;
  return Object.assign(h, { calls });
}

async function open(card: OrderCard, h = host(), accounts: unknown[] = ACCOUNTS) {
  m.getPaymentAccounts.mockResolvedValue({ code: 1, msg: '', data: accounts });
  const w = mount(PayMessage, { props: { host: h } });
  await flushPromises();
  // the chat page hands over its own reactive message
  const message = reactive<CardMessage>({ id: 'm1', roomId: 9, from: 10003, type: 'Json', msg: structuredClone(card) });
  const pay = w.vm as unknown as PayMessageInstance;
  if (card.ordertype === 'service') pay.open({ msg: message, roomId: 9, serviceConfirm: { merchantId: 501 } });
  else pay.open({ msg: message });
  await flushPromises();
  return { w, h, message };
}

/** Whether the popup stands on screen. */
function popupOpen(w: VueWrapper) {
  const popup = w.find('.pay-message');
  return popup.exists() && (popup.element as HTMLElement).style.display !== 'none';
}

async function confirm(w: Awaited<ReturnType<typeof open>>['w']) {
  await w.find('.pay-message__confirm').trigger('click');
  await flushPromises();
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  m.createServiceOrder.mockResolvedValue({ code: 1, msg: '', data: NEW_ORDER });
  m.createAssetOrder.mockResolvedValue({ code: 1, msg: '', data: NEW_ORDER });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('payMessage: the card', () => {
  it('shows a service card with its picture, charge and introduction', async () => {
    const { w } = await open(SERVICE);
    expect(w.find('.pay-message__title').text()).toBe('房产过户代办');
    expect(w.find('.pay-message__deposit').text()).toBe('定金金额¥ 2000.00');
    expect(w.find('.pay-message__text').text()).toBe('全程代办');
    expect(w.find('.pay-message__pic img').attributes('src')).toMatch(/\/oss\/svc\/77\.png$/);
    expect(w.find('.pay-message__row--on').text()).toBe('微信支付');
  });

  it.each<[string, Partial<OrderCard>, string]>([
    ['its deposit', {}, '50000.00'],
    [
      'the bond of an auction without deposit',
      { deposit: null, auction: 1, auctionInfo: { bond: '8000.00' } },
      '8000.00',
    ],
    ['nothing without deposit or auction', { deposit: null, auction: 0, auctionInfo: { bond: '8000.00' } }, ''],
  ])('an asset card shows %s', (_n, patch, amount) => {
    expect(cardAmount({ ...ASSET, ...patch } as OrderCard)).toBe(amount);
  });

  it('✕ closes the popup and sends nothing', async () => {
    const { w } = await open(SERVICE);
    await w.find('.pay-message__close').trigger('click');
    expect(popupOpen(w)).toBe(false);
    expect(m.createServiceOrder).not.toHaveBeenCalled();
  });
});

describe('payMessage: confirming', () => {
  it('creates the service order, pays its deposit, confirms and re-sends the card, then opens the order', async () => {
    m.payDeposit.mockResolvedValue({ code: 1, msg: '', data: wechatData });
    m.requestPayment.mockResolvedValue({ status: 'success', provider: 'wxpay', errMsg: '' });
    const { w, h, message } = await open(SERVICE);
    await confirm(w);
    const create = m.createServiceOrder.mock.calls[0][0];
    expect(Object.keys(create)).toEqual(['agentId', 'messageId', 'roomId', 'merchantInfoId', 'serviceChargeId']);
    expect(create).toEqual({ agentId: 10003, messageId: 'm1', roomId: 9, merchantInfoId: 501, serviceChargeId: 77 });
    expect(m.payDeposit.mock.calls[0][0]).toMatchObject({
      accountType: 'Wechat',
      amount: '1999.99',
      payAccountId: 2,
      transactionId: 'DT9',
    });
    expect(popupOpen(w)).toBe(false);
    expect(message.msg.confirm).toBe(1);
    expect(h.calls).toEqual(['update:1', 'socket:service:1']);
    expect(h.setSocket).toHaveBeenCalledWith('Json', message.msg, 'service');
    expect(toasts()).toEqual([]);
    vi.advanceTimersByTime(1999);
    expect(navigateTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigateTo).toHaveBeenCalledWith(SERVICE_PAGE);
  });

  it('creates an asset order from the card and the message', async () => {
    m.payDeposit.mockResolvedValue({ code: 1, msg: '', data: alipayData });
    m.requestPayment.mockResolvedValue({ status: 'success', provider: 'alipay', errMsg: '' });
    const { w } = await open(ASSET);
    await w.findAll('.pay-message__row')[1].trigger('click');
    await confirm(w);
    expect(m.createAssetOrder.mock.calls[0][0]).toEqual({ productId: 88, agentId: 10003, messageId: 'm1' });
    expect(m.requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'alipay-order-text' });
    vi.advanceTimersByTime(2000);
    expect(navigateTo).toHaveBeenCalledWith(ASSET_PAGE);
  });

  it('a refused creation toasts the message and leaves the popup and the card as they were', async () => {
    m.createServiceOrder.mockResolvedValue({ code: 0, msg: '服务商未确认', data: null });
    const { w, h, message } = await open(SERVICE);
    await confirm(w);
    expect(toasts()).toEqual(['服务商未确认']);
    expect(popupOpen(w)).toBe(true);
    expect(message.msg.confirm).toBe(0);
    expect(m.payDeposit).not.toHaveBeenCalled();
    expect(h.updateMessage).not.toHaveBeenCalled();
  });

  it('a refused deposit request still confirms the card, toasts "支付失败" and opens the order 2000 ms later', async () => {
    m.payDeposit.mockResolvedValue({ code: 0, msg: '账户异常', data: null });
    const { w, h, message } = await open(SERVICE);
    await confirm(w);
    expect(message.msg.confirm).toBe(1);
    expect(h.calls).toEqual(['update:1', 'socket:service:1']);
    expect(toasts()).toEqual(['支付失败']);
    expect(m.requestPayment).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(navigateTo).toHaveBeenCalledWith(SERVICE_PAGE);
  });

  it.each([
    ['微信支付', wechatData, '微信支付失败'],
    ['支付宝', alipayData, '支付失败'],
  ])('a %s wallet failure toasts its text and still opens the order after completion', async (name, data, text) => {
    m.payDeposit.mockResolvedValue({ code: 1, msg: '', data });
    m.requestPayment.mockResolvedValue({ status: 'fail', provider: 'wxpay', errMsg: '' });
    const { w, h } = await open(SERVICE);
    await w
      .findAll('.pay-message__row')
      .find((r) => r.text() === name)!
      .trigger('click');
    await confirm(w);
    expect(toasts()).toEqual([text]);
    expect(h.setSocket).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(2000);
    expect(navigateTo).toHaveBeenCalledWith(SERVICE_PAGE);
  });

  it('a test account confirms and re-sends the card but stays in the chat', async () => {
    m.payDeposit.mockResolvedValue({ code: 1, msg: '', data: { type: 'Test', data: '' } });
    const { w, h } = await open(SERVICE);
    await w.findAll('.pay-message__row')[2].trigger('click');
    await confirm(w);
    expect(h.calls).toEqual(['update:1', 'socket:service:1']);
    expect(m.requestPayment).not.toHaveBeenCalled();
    vi.advanceTimersByTime(5000);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('keeps the order it created: a second tap after an unanswered deposit request pays that order', async () => {
    m.payDeposit.mockRejectedValueOnce({ errMsg: 'request:fail' });
    const { w, h, message } = await open(SERVICE);
    await confirm(w);
    expect(popupOpen(w)).toBe(true);
    expect(message.msg.confirm).toBe(0);
    expect(h.updateMessage).not.toHaveBeenCalled();

    m.payDeposit.mockResolvedValue({ code: 1, msg: '', data: { type: 'Test', data: '' } });
    await confirm(w);
    expect(m.createServiceOrder).toHaveBeenCalledOnce();
    expect(m.payDeposit).toHaveBeenCalledTimes(2);
    expect(m.payDeposit.mock.calls[1][0]).toMatchObject({ transactionId: 'DT9' });
    expect(message.msg.confirm).toBe(1);
  });

  it('another card after an unanswered deposit request makes an order of its own', async () => {
    m.payDeposit.mockRejectedValueOnce({ errMsg: 'request:fail' });
    const { w } = await open(SERVICE);
    await confirm(w);
    const other = reactive<CardMessage>({
      id: 'm2',
      roomId: 9,
      from: 10003,
      type: 'Json',
      msg: structuredClone(SERVICE),
    });
    (w.vm as unknown as PayMessageInstance).open({ msg: other, roomId: 9, serviceConfirm: { merchantId: 501 } });
    await flushPromises();
    m.createServiceOrder.mockResolvedValue({
      code: 1,
      msg: '',
      data: { id: 3006, deposit: { transactionId: 'DT10' } },
    });
    m.payDeposit.mockResolvedValue({ code: 1, msg: '', data: { type: 'Test', data: '' } });
    await confirm(w);
    expect(m.createServiceOrder.mock.calls.map(([b]) => (b as { messageId: string }).messageId)).toEqual(['m1', 'm2']);
    expect(m.payDeposit.mock.calls[1][0]).toMatchObject({ transactionId: 'DT10' });
    expect(other.msg.confirm).toBe(1);
  });

  it.each<[string, () => void]>([
    ['a refusal without message', () => m.createServiceOrder.mockResolvedValue({ code: 0, msg: '', data: null })],
    ['a creation reply that is not a record', () => m.createServiceOrder.mockResolvedValue(null)],
    ['no reply to the creation', () => m.createServiceOrder.mockRejectedValue({ errMsg: 'request:fail' })],
    ['no reply to the deposit request', () => m.payDeposit.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('%s hides the indicator and leaves the card as it was', async (_n, arrange) => {
    arrange();
    const { w, h, message } = await open(SERVICE);
    await confirm(w);
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true });
    expect(hideLoading).toHaveBeenCalledOnce();
    expect(toasts()).toEqual([]);
    expect(popupOpen(w)).toBe(true);
    expect(message.msg.confirm).toBe(0);
    expect(h.updateMessage).not.toHaveBeenCalled();
  });

  it('leaving the chat before the detail page opens cancels it', async () => {
    m.payDeposit.mockResolvedValue({ code: 0, msg: '账户异常', data: null });
    const { w } = await open(SERVICE);
    await confirm(w);
    vi.advanceTimersByTime(1500);
    w.unmount();
    vi.advanceTimersByTime(5000);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('a wallet that returns after the chat is gone opens no detail page', async () => {
    let finish: (o: unknown) => void = () => undefined;
    m.payDeposit.mockResolvedValue({ code: 1, msg: '', data: wechatData });
    m.requestPayment.mockReturnValue(new Promise((r) => (finish = r)));
    const { w } = await open(SERVICE);
    await confirm(w);
    w.unmount();
    finish({ status: 'success', provider: 'wxpay', errMsg: '' });
    await flushPromises();
    vi.advanceTimersByTime(5000);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('offers no payment while the account list is empty', async () => {
    const { w } = await open(SERVICE, host(), []);
    expect(w.find('.pay-message__confirm').attributes('disabled')).toBeDefined();
    await confirm(w);
    expect(m.createServiceOrder).not.toHaveBeenCalled();
  });
});
