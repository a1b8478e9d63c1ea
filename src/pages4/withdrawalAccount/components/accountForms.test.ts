import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { PAGE_KEY } from '@/platform/pageEvents';
import type { PageEntry } from '@/platform/navigation';
import type { WithdrawAccount } from '@/api/vemo/pay';
import AlipayForm from './AlipayForm.vue';
import WeChatForm from './WeChatForm.vue';

const m = vi.hoisted(() => ({
  toast: vi.fn(),
  back: vi.fn(async () => ({})),
  list: vi.fn(),
  save: vi.fn(),
  code: vi.fn(),
  wechatUser: vi.fn(),
}));
vi.mock('@/platform/feedback', () => ({ showToast: m.toast, showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/platform/navigation', () => ({ navigateBack: m.back, navigateTo: vi.fn() }));
vi.mock('@/platform/wechat', () => ({ getWechatUser: m.wechatUser }));
vi.mock('@/api/vemo/pay', async (orig) => {
  const { viaResult } = await import('@/testing/results');
  return {
    ...(await orig<typeof import('@/api/vemo/pay')>()),
    getWithdrawAccounts: viaResult(m.list),
    saveWithdrawAccount: viaResult(m.save),
    sendWithdrawAccountCode: viaResult(m.code),
  };
});

const ok = <T>(data: T) => ({ code: 200, success: true, msg: '', data });
const account = (over: Partial<WithdrawAccount>): WithdrawAccount => ({
  id: 7,
  customerId: '16',
  accountType: 2,
  accountNo: 'o-old',
  accountName: '老微信',
  realName: '张伟',
  firstSelect: 1,
  appType: 'WECHAT_MINI',
  smsCode: '',
  state: 0,
  ...over,
});

interface FormVm {
  params: WithdrawAccount;
  modalShow: boolean;
  switchChange(on: boolean): void;
  openModal(): void;
  submitFn(): Promise<void>;
  accountNoEdit(): void;
  getAuthorized(): void;
}

async function open(component: typeof AlipayForm | typeof WeChatForm, edit: boolean, list: WithdrawAccount[]) {
  setActivePinia(createPinia());
  m.list.mockResolvedValue(ok(list));
  const entry = { options: {}, handlers: {}, state: {} } as unknown as PageEntry;
  const w = mount(component, { props: { edit }, global: { provide: { [PAGE_KEY as symbol]: entry } } });
  await flushPromises();
  return w.vm as unknown as FormVm;
}
const sent = () => m.save.mock.calls.at(-1)?.[0] as Record<string, unknown>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.clearAllMocks();
  localStorage.clear();
  localStorage.setItem('userInfo2', JSON.stringify({ id: '16' }));
  localStorage.setItem('token', JSON.stringify('tk'));
});
afterEach(() => vi.useRealTimers());

describe('Alipay binding', () => {
  async function bindWith(list: WithdrawAccount[], moves: boolean[] = []) {
    const vm = await open(AlipayForm, false, list);
    Object.assign(vm.params, { accountNo: '13971234567', realName: '张伟', smsCode: '123456' });
    moves.forEach((on) => vm.switchChange(on));
    vm.openModal();
    expect(vm.modalShow).toBe(true);
    m.save.mockResolvedValue(ok({ id: 1 }));
    await vm.submitFn();
    return vm;
  }

  it.each([
    ['no account yet, switch untouched', [], [], 0],
    ['no account yet, switch on and off', [], [true, false], '1'],
    ['a WeChat account already', [account({})], [], 1],
  ])('%s saves firstSelect %s', async (_, list, moves, first) => {
    await bindWith(list, moves);
    expect(sent()).toMatchObject({ firstSelect: first, customerId: '16', accountType: 1 });
    expect(sent()).not.toHaveProperty('id');
    expect(m.save.mock.calls[0][1]).toBe('tk');
  });

  it.each([
    ['a refusal with 4006016 leaves the modal closed', { code: 4006016, success: false, msg: 'x', data: null }, false],
    ['another refusal opens it again', { code: 400, success: false, msg: 'x', data: null }, true],
  ])('%s', async (_, reply, reopened) => {
    const vm = await open(AlipayForm, false, []);
    Object.assign(vm.params, { accountNo: '13971234567', realName: '张伟', smsCode: '123456' });
    vm.openModal();
    m.save.mockResolvedValue(reply);
    await vm.submitFn();
    expect(vm.modalShow).toBe(false);
    vi.advanceTimersByTime(500);
    expect(vm.modalShow).toBe(reopened);
    expect(vm.params.smsCode).toBe('123456');
    expect(m.back).not.toHaveBeenCalled();
  });

  it('a save without reply keeps the modal closed', async () => {
    const vm = await open(AlipayForm, false, []);
    Object.assign(vm.params, { accountNo: '13971234567', realName: '张伟', smsCode: '123456' });
    m.save.mockRejectedValue(new Error('offline'));
    await vm.submitFn();
    vi.advanceTimersByTime(1000);
    expect(vm.modalShow).toBe(false);
  });

  it('an empty code is refused and the modal comes back', async () => {
    const vm = await open(AlipayForm, false, []);
    await vm.submitFn();
    expect(m.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '验证码不能为空' }));
    vi.advanceTimersByTime(500);
    expect(vm.modalShow).toBe(true);
    expect(m.save).not.toHaveBeenCalled();
  });

  it('success goes back at once and toasts 1000 ms later', async () => {
    await bindWith([]);
    expect(m.back).toHaveBeenCalledTimes(1);
    expect(m.toast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(m.toast).toHaveBeenCalledWith({ title: '绑定成功', icon: 'success', duration: 2000 });
  });

  it('the edit page keeps the bound number without a code', async () => {
    const bound = account({ accountType: 1, accountNo: '13971234567', accountName: '', firstSelect: 0 });
    const vm = await open(AlipayForm, true, [bound]);
    expect(vm.params.accountNo).toBe('');
    vm.params.realName = '张小伟';
    m.save.mockResolvedValue(ok({ id: 7 }));
    vm.openModal();
    await flushPromises();
    expect(vm.modalShow).toBe(false);
    expect(sent()).toMatchObject({ id: 7, accountNo: '13971234567', realName: '张小伟', firstSelect: 0, smsCode: '' });
    expect(m.toast).toHaveBeenCalledWith({ title: '绑定成功', icon: 'none', duration: 2000 });
    expect(m.back).toHaveBeenCalled();
  });
});

describe('WeChat account', () => {
  it('binding stops at "请获取微信号" until the authorisation filled the account', async () => {
    const vm = await open(WeChatForm, false, []);
    vm.params.realName = '张伟';
    await vm.submitFn();
    expect(m.save).not.toHaveBeenCalled();
    m.wechatUser.mockResolvedValue({ openId: 'o-new', nickName: '新微信' });
    vm.getAuthorized();
    await flushPromises();
    m.save.mockResolvedValue(ok({ id: 1 }));
    await vm.submitFn();
    expect(sent()).toMatchObject({ accountNo: 'o-new', accountName: '新微信', firstSelect: 0 });
    expect(Object.keys(sent())).not.toContain('customerId');
  });

  it.each([
    ['without "账户修改"', false, null, 'o-old', '老微信'],
    ['after "账户修改" without authorising', true, null, 'o-old', '老微信'],
    ['after "账户修改" and authorising', true, { openId: 'o-new', nickName: '新微信' }, 'o-new', '新微信'],
  ])('the edit page %s saves %s', async (_, edit, user, no, name) => {
    const vm = await open(WeChatForm, true, [account({})]);
    if (edit) vm.accountNoEdit();
    if (user) {
      m.wechatUser.mockResolvedValue(user);
      vm.getAuthorized();
      await flushPromises();
    }
    m.save.mockResolvedValue(ok({ id: 7 }));
    await vm.submitFn();
    expect(sent()).toMatchObject({ id: 7, customerId: '16', accountNo: no, accountName: name });
  });

  it('a refused authorisation changes nothing', async () => {
    const vm = await open(WeChatForm, false, []);
    m.wechatUser.mockResolvedValue(null);
    vm.getAuthorized();
    await flushPromises();
    expect(vm.params.accountNo).toBe('');
    expect(m.toast).not.toHaveBeenCalled();
  });
});
