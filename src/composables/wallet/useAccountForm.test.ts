/*
 * Tests the account form by mounting it in a bare component over a fake HTTP layer. load() sets
 * the account list's reply, mounts the host and waits until the form has taken the list in; a case
 * then types into `params` and checks either the field messages or the request that save() sends.
 * The HTTP fake, the Pinia store and local storage are set up anew before each case, so a case
 * sets its save reply itself. Timers are faked because the success toast comes after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { PAGE_KEY } from '@/platform/pageEvents';
import type { PageEntry } from '@/platform/navigation';
import type { WithdrawAccount } from '@/api/vemo/pay';
import { fakeHttp } from '@/store/testing';
import { ALIPAY_ACCOUNT, WECHAT_ACCOUNT, useAccountForm, type AccountForm, type AccountKind } from './useAccountForm';
import { showToast } from '@/platform/feedback';
import { navigateBack } from '@/platform/navigation';

/**
 * vi.mock() calls are lifted above the imports, so the holder their factory uses must be hoisted
 * too. The factory gets a function that reads `fake.http` when called, which lets beforeEach() put
 * a new fake in place.
 */
const fake = vi.hoisted(() => ({
  http: null as unknown as ReturnType<typeof fakeHttp>,
}));
vi.mock('@/platform/http', async (orig) => (await import('@/store/testing')).httpModuleOver(orig, () => fake.http));
vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');

const LIST = '/vemo-pay/app/userWithdrawAccount/list';
const SAVE = '/vemo-pay/app/userWithdrawAccount/saveOrUpdate';
const reply = (data: unknown) => ({ code: 200, success: true, msg: '', data });

/**
 * `firstSelect` is the text '0' here and the number 1 in the WeChat account below. The edit cases
 * expect '0' to turn the default switch on and 1 to leave it off, and both to be sent back in the
 * type they came in.
 */
const ALIPAY_BOUND: WithdrawAccount = {
  id: 7,
  customerId: '16',
  accountType: 1,
  accountNo: '13900000000',
  accountName: '',
  realName: '李四',
  firstSelect: '0',
  appType: 'ALIPAY_APP',
  smsCode: '',
  state: 0,
};
const WECHAT_BOUND: WithdrawAccount = {
  ...ALIPAY_BOUND,
  id: 8,
  accountType: 2,
  accountNo: 'o-old',
  accountName: '老微信',
  firstSelect: 1,
  appType: 'WECHAT_MINI',
};

/**
 * Hosts still mounted; afterEach() unmounts them and empties the list.
 */
const mounted: VueWrapper[] = [];
/**
 * The composable runs inside a component's setup because it relies on an injected page entry and
 * on page events. The form is handed out through the closure.
 */
async function load(kind: AccountKind, edit: boolean, list: WithdrawAccount[]): Promise<AccountForm> {
  // Must be set before the mount, which is when the form asks for the list.
  fake.http.replies.set(LIST, reply(list));
  let form: AccountForm | undefined;
  const Host = defineComponent({
    setup() {
      form = useAccountForm(kind, edit);
      return () => h('div');
    },
  });
  // A bare page entry under the key the page events look up; the form gets no query options.
  const entry = { options: {}, handlers: {}, state: {} } as unknown as PageEntry;
  mounted.push(mount(Host, { global: { provide: { [PAGE_KEY as symbol]: entry } } }));
  await flushPromises();
  return form!;
}
/**
 * The list request is recorded in `sent` as well, so only the save address is counted.
 */
const saves = () => fake.http.sent.filter((s) => s.url.endsWith(SAVE));

beforeEach(() => {
  // Only these two are faked; Date and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Forgets earlier calls, so a toast or a step back from one case is not counted in the next.
  vi.clearAllMocks();
  setActivePinia(createPinia());
  fake.http = fakeHttp();
  localStorage.clear();
  // Stored as JSON text. The id is expected as `customerId` in the first Alipay bind, where no
  // bound account could supply it, and the token as the `Authorization` header of the save.
  localStorage.setItem('userInfo2', JSON.stringify({ id: '16' }));
  localStorage.setItem('token', JSON.stringify('tk'));
});
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount());
  vi.useRealTimers();
});

describe('the account and holder checks', () => {
  // 21 characters, one more than the limit of 20 that the expected message names.
  const LONG = '张'.repeat(21);
  it.each([
    [
      'Alipay, nothing typed',
      ALIPAY_ACCOUNT,
      false,
      false,
      { accountNo: '', realName: '' },
      '请输入手机号',
      '请输入真实姓名',
    ],
    [
      'Alipay, a short number',
      ALIPAY_ACCOUNT,
      false,
      false,
      { accountNo: '1397', realName: '张伟' },
      '请输入11位手机号',
      '',
    ],
    [
      'Alipay, no issued prefix, a long name',
      ALIPAY_ACCOUNT,
      false,
      false,
      { accountNo: '12345678901', realName: LONG },
      '请输入正确的手机号',
      '最大限制20字',
    ],
    ['Alipay, sound', ALIPAY_ACCOUNT, false, false, { accountNo: '13971234567', realName: '张伟' }, '', ''],
    ['Alipay edit keeps the bound number', ALIPAY_ACCOUNT, true, false, { accountNo: '' }, '', ''],
    ['Alipay edit after "账户修改"', ALIPAY_ACCOUNT, true, true, { accountNo: '' }, '请输入手机号', ''],
    [
      'WeChat, not authorised',
      WECHAT_ACCOUNT,
      false,
      false,
      { accountName: '', accountNo: 'o-1', realName: '张伟' },
      '请获取微信号',
      '',
    ],
    ['WeChat, authorised', WECHAT_ACCOUNT, false, false, { accountName: '新微信', realName: '' }, '', '请输入真实姓名'],
    ['WeChat edit keeps the bound account', WECHAT_ACCOUNT, true, false, { accountName: '' }, '', ''],
    ['WeChat edit after "账户修改"', WECHAT_ACCOUNT, true, true, { accountName: '' }, '请获取微信号', ''],
  ] as const)('%s', async (_, kind, edit, newAccount, typed, account, realName) => {
    // Both types are bound, so an edit has to pick the account of its own type.
    const form = await load(kind, edit, [ALIPAY_BOUND, WECHAT_BOUND]);
    if (newAccount) form.editAccount();
    Object.assign(form.params, typed);
    // True only when both messages are empty: the short number gives one message and an empty one,
    // so false.
    expect(form.validate()).toBe(!account && !realName);
    // Both fields are checked in one pass; the first row expects two messages at once.
    expect(form.errors).toEqual({ account, realName });
  });
});

// Each row gives the list, what is typed, the switch's expected start and the whole body. A
// `firstSelect` of 0 or '0' goes with the switch on, 1 with it off: the first account bound starts
// as default, one bound beside another does not.
describe('the save', () => {
  it.each([
    [
      'Alipay bind, the first account',
      ALIPAY_ACCOUNT,
      false,
      [],
      { accountNo: '13971234567', realName: '张伟' },
      true,
      {
        accountName: '',
        accountNo: '13971234567',
        accountType: 1,
        appType: 'ALIPAY_APP',
        customerId: '16',
        firstSelect: 0,
        realName: '张伟',
        smsCode: '',
        state: 0,
      },
    ],
    [
      'WeChat bind beside an Alipay account',
      WECHAT_ACCOUNT,
      false,
      [ALIPAY_BOUND],
      { accountNo: 'o-new', accountName: '新微信', realName: '张伟' },
      false,
      {
        accountName: '新微信',
        accountNo: 'o-new',
        accountType: 2,
        appType: 'WECHAT_MINI',
        firstSelect: 1,
        realName: '张伟',
        smsCode: '',
        state: 0,
      },
    ],
    [
      'Alipay edit takes the id, name and default mark, not the number',
      ALIPAY_ACCOUNT,
      true,
      [ALIPAY_BOUND, WECHAT_BOUND],
      {},
      true,
      {
        accountName: '',
        accountNo: '',
        accountType: 1,
        appType: 'ALIPAY_APP',
        customerId: '16',
        id: 7,
        firstSelect: '0',
        realName: '李四',
        smsCode: '',
        state: 0,
      },
    ],
    [
      'WeChat edit takes the account too',
      WECHAT_ACCOUNT,
      true,
      [ALIPAY_BOUND, WECHAT_BOUND],
      {},
      false,
      {
        accountName: '老微信',
        accountNo: 'o-old',
        accountType: 2,
        appType: 'WECHAT_MINI',
        customerId: '16',
        id: 8,
        firstSelect: 1,
        realName: '李四',
        smsCode: '',
        state: 0,
      },
    ],
  ])('%s', async (_, kind, edit, list, typed, isDefault, body) => {
    const form = await load(kind, edit, list);
    // Checked before anything is typed, so it shows what the list alone led to.
    expect(form.switchDefault).toBe(isDefault);
    Object.assign(form.params, typed);
    fake.http.replies.set(SAVE, reply({ id: 1 }));
    await form.save();
    expect(saves()).toHaveLength(1);
    expect(saves()[0]).toMatchObject({ method: 'POST', data: body, header: { Authorization: 'tk' } });
    // The match above lets extra keys pass; this one does not, so a `customerId` sent with the
    // WeChat bind would fail here.
    expect(saves()[0].data).toEqual(body);
  });

  it('moving the default switch saves its text', async () => {
    const form = await load(WECHAT_ACCOUNT, false, []);
    form.setDefault(false);
    expect(form.switchDefault).toBe(false);
    fake.http.replies.set(SAVE, reply({ id: 1 }));
    await form.save();
    // The text '1', whereas an untouched switch sends the number 1 in the WeChat bind above.
    expect(saves()[0].data).toMatchObject({ firstSelect: '1' });
  });

  it.each([
    ['a saved account goes back and toasts over the page below', reply({ id: 1 }), true],
    ['a refusal stays', { code: 400, success: false, msg: '账户已存在', data: null }, false],
    ['an empty success stays', reply(null), false],
  ])('%s', async (_, answer, back) => {
    const form = await load(ALIPAY_ACCOUNT, false, []);
    fake.http.replies.set(SAVE, answer);
    await form.save();
    expect(navigateBack).toHaveBeenCalledTimes(back ? 1 : 0);
    // The toast waits 1000 ms after the step back. Without this advance the first row would fail,
    // and the other two would pass even if a toast were pending.
    vi.advanceTimersByTime(1000);
    const toast = { title: '绑定成功', icon: 'success', duration: 2000 };
    // Compares the success toast alone, so a refusal may show a message of its own.
    if (back) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalledWith(toast);
  });

  it('a list that cannot be read leaves the form as it starts', async () => {
    // load() still registers a list reply, but the status makes the request fail.
    fake.http.status.set(LIST, 500);
    const form = await load(WECHAT_ACCOUNT, true, [WECHAT_BOUND]);
    expect(form.bound).toBeNull();
    expect(form.switchDefault).toBe(false);
    // An `id` of 0 rather than 8, and an empty name, show that nothing of the bound account was
    // taken over.
    expect(form.params).toMatchObject({ id: 0, accountName: '', firstSelect: 1 });
  });
});
