import { viaReplyStep } from '@/testing/results';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { PAGE_KEY } from '@/platform/pageEvents';
import type { PageEntry, PageEventName } from '@/platform/navigation';
import Withdrawal from './my_wallet_withdrawal.vue';
import { showModal, showToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/navigation';

const m = vi.hoisted(() => ({
  balance: vi.fn(),
  banks: vi.fn(),
  cards: vi.fn(),
  submit: vi.fn(),
}));
vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');
vi.mock('@/api/corvane/wallet', async (orig) => ({
  ...(await orig<typeof import('@/api/corvane/wallet')>()),
  getWalletBalance: viaReplyStep(m.balance),
  getBanks: viaReplyStep(m.banks),
  getAllBankCards: viaReplyStep(m.cards),
  submitBankWithdrawal: viaReplyStep(m.submit),
}));
vi.mocked(showModal).mockImplementation(async () => ({ confirm: true, cancel: false }));

const ok = <T>(data: T) => ({ code: 1, msg: '', data });
const BANKS = [
  { name: '中国工商银行', bankCode: 'ICBC' },
  { name: '招商银行', bankCode: 'CMB' },
];
const CARD = {
  cardNo: '6222021202001234567',
  name: '张伟',
  bankCode: 'ICBC',
  bankBranch: '江汉路支行',
  bankAddr: '武汉市',
};

function mountPage() {
  setActivePinia(createPinia());
  const entry = { options: {}, handlers: {}, state: {} } as unknown as PageEntry;
  const w = mount(Withdrawal, { global: { provide: { [PAGE_KEY as symbol]: entry } } });
  const fire = (name: PageEventName) => entry.handlers[name]?.forEach((f) => f());
  return { w, fire };
}

const PENDING = Symbol('the balance has not arrived');

async function shown(balance: unknown = 1286.5, cards: unknown[] = [CARD]) {
  if (balance === PENDING) m.balance.mockReturnValue(new Promise(() => undefined));
  else m.balance.mockResolvedValue(ok({ balance, income: 3000 }));
  m.cards.mockResolvedValue(ok(cards));
  const page = mountPage();
  page.fire('show');
  await flushPromises();
  vi.advanceTimersByTime(200);
  await flushPromises();
  return page;
}

const tapSubmit = async (w: ReturnType<typeof mountPage>['w']) => {
  await w.find('.van-button').trigger('click');
  await flushPromises();
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.clearAllMocks();
  m.banks.mockResolvedValue(ok(BANKS));
  m.submit.mockResolvedValue(ok(null));
});
afterEach(() => vi.useRealTimers());

describe('bank withdrawal', () => {
  it('fills the form from the balance and the first saved card, and posts it in the backend order', async () => {
    const { w } = await shown(1286.5, [CARD, { ...CARD, cardNo: '1' }]);
    expect(w.text()).toContain('¥ 1286.5');
    expect((w.find('.withdraw1__bank input').element as HTMLInputElement).value).toBe('中国工商银行');
    await tapSubmit(w);
    const body = m.submit.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'amount',
      'recvBankBranch',
      'recvBankCode',
      'recvBankName',
      'recvAccount',
      'recvName',
      'recvBankAddr',
    ]);
    expect(body).toEqual({
      amount: 1286.5,
      recvBankBranch: '江汉路支行',
      recvBankCode: 'ICBC',
      recvBankName: '中国工商银行',
      recvAccount: '6222021202001234567',
      recvName: '张伟',
      recvBankAddr: '武汉市',
    });
    expect(showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '提交成功，您的提现金额将在3个工作日内处理到账，请耐心等候',
      showCancel: false,
    });
    expect(navigateTo).toHaveBeenCalledWith('/pages3/my_wallet/my_wallet');
  });

  it.each([
    ['balance 0', 0, '你的钱包没有余额，无法提现'],
    ['balance below 100', 99.5, '最小提现金额为100，请修改提现金额'],
    ['balance not arrived', PENDING, '最小提现金额为100，请修改提现金额'],
  ])('refuses a %s without sending', async (_, balance, message) => {
    const { w } = await shown(balance);
    await tapSubmit(w);
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none' });
    expect(m.submit).not.toHaveBeenCalled();
  });

  it('names the first missing field and marks it; a typed card without an address sends none', async () => {
    const { w } = await shown(500, []);
    await tapSubmit(w);
    expect(showToast).toHaveBeenLastCalledWith({ title: '请输入卡号', icon: 'none' });
    expect(w.find('.withdraw1__account').classes()).toContain('van-field--error');
    await w.find('.withdraw1__account input').setValue('6222000011112222');
    await w.find('.withdraw1__name input').setValue('王芳');
    await tapSubmit(w);
    expect(showToast).toHaveBeenLastCalledWith({ title: '请选择开户行', icon: 'none' });
    expect(w.find('.withdraw1__bank').classes()).toContain('van-field--error');
    await w.find('.withdraw1__bank').trigger('click');
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', {
      selectedOptions: [{ text: '招商银行', value: 'CMB' }],
    });
    await flushPromises();
    await tapSubmit(w);
    expect(showToast).toHaveBeenLastCalledWith({ title: '请输入支行', icon: 'none' });
    await w.find('.withdraw1__branch input').setValue('汉口支行');
    await tapSubmit(w);
    expect(m.submit).toHaveBeenCalledTimes(1);
    expect(m.submit.mock.calls[0][0]).toEqual({
      amount: 500,
      recvBankBranch: '汉口支行',
      recvBankCode: 'CMB',
      recvBankName: '招商银行',
      recvAccount: '6222000011112222',
      recvName: '王芳',
    });
  });

  it('checks a field as it changes', async () => {
    const { w } = await shown();
    await w.find('.withdraw1__name input').setValue('');
    expect(showToast).toHaveBeenLastCalledWith({ title: '请输入持卡人姓名', icon: 'none' });
    expect(w.find('.withdraw1__name').classes()).toContain('van-field--error');
  });

  it('a saved card of an unknown bank leaves the name empty and still sends its code', async () => {
    const { w } = await shown(300, [{ ...CARD, bankCode: 'XYZ' }]);
    expect((w.find('.withdraw1__bank input').element as HTMLInputElement).value).toBe('');
    await tapSubmit(w);
    expect(m.submit.mock.calls[0][0]).toMatchObject({ recvBankCode: 'XYZ', recvBankName: '' });
  });

  it('a refused withdrawal shows the message and keeps the form; one tap sends one application', async () => {
    let answer: (v: unknown) => void = () => undefined;
    m.submit.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { w } = await shown();
    void w.find('.van-button').trigger('click');
    await tapSubmit(w);
    expect(m.submit).toHaveBeenCalledTimes(1);
    answer({ code: 0, msg: '银行卡号格式不正确', data: null });
    await flushPromises();
    expect(showToast).toHaveBeenLastCalledWith({ title: '银行卡号格式不正确', icon: 'none', duration: 2000 });
    expect(navigateTo).not.toHaveBeenCalled();
    expect((w.find('.withdraw1__account input').element as HTMLInputElement).value).toBe('***************4567');
  });

  it('showing the page again reloads the balance and overwrites typed card fields', async () => {
    const { w, fire } = await shown(200);
    await w.find('.withdraw1__account input').setValue('1111');
    m.balance.mockResolvedValue(ok({ balance: 150, income: 0 }));
    fire('show');
    await flushPromises();
    expect((w.find('.withdraw1__account input').element as HTMLInputElement).value).toBe('***************4567');
    await tapSubmit(w);
    expect(m.submit.mock.calls[0][0]).toMatchObject({ recvAccount: CARD.cardNo });
    expect((w.find('.withdraw1__amount input').element as HTMLInputElement).value).toBe('150');
  });
});

describe('the form filled from a saved card', () => {
  it('sends an address only when the card filling it now has one', async () => {
    const { emptyWithdrawal, fillFromCard, withdrawalBody } = await import('@/models/money/bankWithdrawal');
    const form = { ...emptyWithdrawal(), amount: 150 as const };
    fillFromCard(form, {
      cardNo: '6222020200112233445',
      name: '张伟',
      bankCode: 'ICBC',
      bankBranch: '光谷支行',
      bankAddr: '武汉市',
    });
    expect(withdrawalBody(form).recvBankAddr).toBe('武汉市');
    fillFromCard(form, { cardNo: '6217000010002223334', name: '张伟', bankCode: 'CCB', bankBranch: '汉口支行' });
    expect(withdrawalBody(form)).not.toHaveProperty('recvBankAddr');
  });
});
