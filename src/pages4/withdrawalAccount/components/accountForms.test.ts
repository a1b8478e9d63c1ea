import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { PAGE_KEY } from '@/platform/pageEvents';
import type { PageEntry } from '@/platform/navigation';
import type { WithdrawAccount } from '@/api/vemo/pay';
import AlipayForm from './AlipayForm.vue';
import WeChatForm from './WeChatForm.vue';
import { showToast } from '@/platform/feedback';
import { navigateBack } from '@/platform/navigation';

const m = vi.hoisted(() => ({
  list: vi.fn(),
  save: vi.fn(),
  code: vi.fn(),
  wechatUser: vi.fn(),
}));
vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');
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

const mounted: VueWrapper[] = [];
async function open(component: typeof AlipayForm | typeof WeChatForm, edit: boolean, list: WithdrawAccount[]) {
  setActivePinia(createPinia());
  m.list.mockResolvedValue(ok(list));
  const entry = { options: {}, handlers: {}, state: {} } as unknown as PageEntry;
  const w = mount(component, {
    props: { edit },
    global: { provide: { [PAGE_KEY as symbol]: entry } },
    attachTo: document.body,
  });
  mounted.push(w);
  await flushPromises();
  return w;
}
const input = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`);
const typeName = (w: VueWrapper, v: string) => input(w, '请输入真实姓名').setValue(v);
const tapSwitch = (w: VueWrapper) => w.find('.van-switch').trigger('click');

/** The code modal is teleported to the body. */
const modal = () => document.body.querySelector<HTMLElement>('.alipay__modal');
const modalOpen = () => modal() !== null && modal()!.style.display !== 'none';
const codeInput = () => modal()!.querySelector<HTMLInputElement>('input')!;
function typeCode(v: string) {
  codeInput().value = v;
  codeInput().dispatchEvent(new Event('input'));
  return flushPromises();
}
/** "确认绑定" of the modal. */
function tapConfirm() {
  modal()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
  return flushPromises();
}
async function tapBind(w: VueWrapper) {
  await w.find('.alipay__submit button').trigger('click');
  await flushPromises();
}
/** Fills the bind page's number and name and opens the code modal. */
async function fillAlipay(w: VueWrapper) {
  await input(w, '请输入支付宝手机号').setValue('13971234567');
  await typeName(w, '张伟');
  await tapBind(w);
  expect(modalOpen()).toBe(true);
}

const sent = () => m.save.mock.calls.at(-1)?.[0] as Record<string, unknown>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.clearAllMocks();
  localStorage.clear();
  localStorage.setItem('userInfo2', JSON.stringify({ id: '16' }));
  localStorage.setItem('token', JSON.stringify('tk'));
});
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount());
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('Alipay binding', () => {
  async function bindWith(list: WithdrawAccount[], moves: number) {
    const w = await open(AlipayForm, false, list);
    await fillAlipay(w);
    for (let i = 0; i < moves; i++) await tapSwitch(w);
    await typeCode('123456');
    m.save.mockResolvedValue(ok({ id: 1 }));
    await tapConfirm();
    return w;
  }

  it.each([
    ['no account yet, switch untouched', [], 0, 0],
    ['no account yet, switch off and on', [], 2, '0'],
    ['no account yet, switch off', [], 1, '1'],
    ['a WeChat account already', [account({})], 0, 1],
  ])('%s saves firstSelect %s', async (_, list, moves, first) => {
    await bindWith(list, moves);
    expect(sent()).toMatchObject({
      firstSelect: first,
      customerId: '16',
      accountType: 1,
      accountNo: '13971234567',
      realName: '张伟',
      smsCode: '123456',
    });
    expect(sent()).not.toHaveProperty('id');
    expect(m.save.mock.calls[0][1]).toBe('tk');
  });

  it.each([
    ['no account yet', [], true],
    ['a WeChat account already', [account({})], false],
  ])('the default switch shows what is saved: %s', async (_, list, on) => {
    const w = await open(AlipayForm, false, list);
    expect(w.find('.van-switch').classes('van-switch--on')).toBe(on);
  });

  it.each([
    ['a refusal with 4006016 leaves the modal closed', { code: 4006016, success: false, msg: 'x', data: null }, false],
    ['another refusal opens it again', { code: 400, success: false, msg: 'x', data: null }, true],
  ])('%s', async (_, reply, reopened) => {
    const w = await open(AlipayForm, false, []);
    await fillAlipay(w);
    await typeCode('123456');
    m.save.mockResolvedValue(reply);
    await tapConfirm();
    expect(modalOpen()).toBe(false);
    vi.advanceTimersByTime(500);
    await flushPromises();
    expect(modalOpen()).toBe(reopened);
    expect(codeInput().value).toBe('123456');
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('a save without reply keeps the modal closed', async () => {
    const w = await open(AlipayForm, false, []);
    await fillAlipay(w);
    await typeCode('123456');
    m.save.mockRejectedValue(new Error('offline'));
    await tapConfirm();
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(modalOpen()).toBe(false);
  });

  it('an empty code is refused and the modal comes back', async () => {
    const w = await open(AlipayForm, false, []);
    await fillAlipay(w);
    await tapConfirm();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '验证码不能为空' }));
    vi.advanceTimersByTime(500);
    await flushPromises();
    expect(modalOpen()).toBe(true);
    expect(m.save).not.toHaveBeenCalled();
  });

  it('an unsound number or name opens no modal', async () => {
    const w = await open(AlipayForm, false, []);
    await input(w, '请输入支付宝手机号').setValue('1397');
    await typeName(w, '张伟');
    await tapBind(w);
    expect(modalOpen()).toBe(false);
  });

  it('success goes back at once and toasts 1000 ms later', async () => {
    await bindWith([], 0);
    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(showToast).toHaveBeenCalledWith({ title: '绑定成功', icon: 'success', duration: 2000 });
  });

  it('the edit page keeps the bound number without a code', async () => {
    const bound = account({ accountType: 1, accountNo: '13971234567', accountName: '', firstSelect: 0 });
    const w = await open(AlipayForm, true, [bound]);
    expect((w.find('.alipay__form input').element as HTMLInputElement).value).toBe('13971234567');
    expect(w.find('.van-switch').classes('van-switch--on')).toBe(true);
    await typeName(w, '张小伟');
    m.save.mockResolvedValue(ok({ id: 7 }));
    await tapBind(w);
    expect(modalOpen()).toBe(false);
    expect(sent()).toMatchObject({ id: 7, accountNo: '13971234567', realName: '张小伟', firstSelect: 0, smsCode: '' });
    expect(showToast).toHaveBeenCalledWith({ title: '绑定成功', icon: 'none', duration: 2000 });
    expect(navigateBack).toHaveBeenCalled();
  });

  it('"账户修改" offers an empty new number that must be confirmed by a code', async () => {
    const bound = account({ accountType: 1, accountNo: '13971234567', accountName: '', firstSelect: 0 });
    const w = await open(AlipayForm, true, [bound]);
    await w.find('.alipay__link').trigger('click');
    expect((input(w, '请输入支付宝手机号').element as HTMLInputElement).value).toBe('');
    await input(w, '请输入支付宝手机号').setValue('13971230000');
    await tapBind(w);
    expect(modalOpen()).toBe(true);
    await typeCode('654321');
    m.save.mockResolvedValue(ok({ id: 7 }));
    await tapConfirm();
    expect(sent()).toMatchObject({ id: 7, accountNo: '13971230000', realName: '张伟', smsCode: '654321' });
  });
});

describe('WeChat account', () => {
  const tapSave = async (w: VueWrapper) => {
    await w.find('.wechat__submit button').trigger('click');
    await flushPromises();
  };
  async function authorise(w: VueWrapper, user: { openId: string; nickName: string } | null) {
    m.wechatUser.mockResolvedValue(user);
    await w.find('.wechat__auth').trigger('click');
    await flushPromises();
  }

  it('binding stops at "请获取微信号" until the authorisation filled the account', async () => {
    const w = await open(WeChatForm, false, []);
    await typeName(w, '张伟');
    await tapSave(w);
    expect(m.save).not.toHaveBeenCalled();
    expect(w.text()).toContain('请获取微信号');
    await authorise(w, { openId: 'o-new', nickName: '新微信' });
    expect((input(w, '点击授权获取账户信息').element as HTMLInputElement).value).toBe('新微信');
    m.save.mockResolvedValue(ok({ id: 1 }));
    await tapSave(w);
    expect(sent()).toMatchObject({ accountNo: 'o-new', accountName: '新微信', realName: '张伟', firstSelect: 0 });
    expect(Object.keys(sent())).not.toContain('customerId');
  });

  it.each([
    ['without "账户修改"', false, null, 'o-old', '老微信'],
    ['after "账户修改" without authorising', true, null, 'o-old', '老微信'],
    ['after "账户修改" and authorising', true, { openId: 'o-new', nickName: '新微信' }, 'o-new', '新微信'],
  ])('the edit page %s saves %s', async (_, edit, user, no, name) => {
    const w = await open(WeChatForm, true, [account({})]);
    if (edit) await w.find('.wechat__link').trigger('click');
    if (user) await authorise(w, user);
    m.save.mockResolvedValue(ok({ id: 7 }));
    await tapSave(w);
    expect(sent()).toMatchObject({ id: 7, customerId: '16', accountNo: no, accountName: name });
  });

  it('a refused authorisation changes nothing', async () => {
    const w = await open(WeChatForm, false, []);
    await authorise(w, null);
    expect((input(w, '点击授权获取账户信息').element as HTMLInputElement).value).toBe('');
    expect(showToast).not.toHaveBeenCalled();
    await typeName(w, '张伟');
    await tapSave(w);
    expect(m.save).not.toHaveBeenCalled();
  });
});
