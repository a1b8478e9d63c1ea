import { reactive, ref } from 'vue';
import { onLoad } from '@/platform/pageEvents';
import { ALIPAY, WECHAT, type WithdrawAccount } from '@/api/vemo/pay';
import type { ApiResult } from '@/api/vemo/types';
import { backThenToast, boundAccount, saveAccount, savedOk, storedCustomerId } from '@/composables/useWithdrawAccount';
import {
  alipayMobileError,
  firstSelectOf,
  isDefaultAccount,
  realNameError,
  wechatAccountError,
} from '@/models/money/wallet';

/** What tells one kind of withdrawal account form from the other. */
export interface AccountKind {
  accountType: number;
  appType: string;
  /** The field that names the account, checked by `accountError` while a new account is asked for. */
  field: 'accountNo' | 'accountName';
  accountError: (v: string) => string;
  /** Whether the bind body carries the stored customer id (the edit body always does). */
  bindsCustomer: boolean;
  /** What the edit page takes over from the bound account beyond its id, holder's name and default mark. */
  takes: readonly ('accountNo' | 'accountName')[];
}

export const ALIPAY_ACCOUNT: AccountKind = {
  accountType: ALIPAY,
  appType: 'ALIPAY_APP',
  field: 'accountNo',
  accountError: alipayMobileError,
  bindsCustomer: true,
  takes: [],
};

export const WECHAT_ACCOUNT: AccountKind = {
  accountType: WECHAT,
  appType: 'WECHAT_MINI',
  field: 'accountName',
  accountError: wechatAccountError,
  bindsCustomer: false,
  takes: ['accountName', 'accountNo'],
};

/**
 * The state and steps of a withdrawal account's bind page (`edit` false) or edit page: the bound account
 * loaded when the page loads, the account and holder's name checked, the save and the way back.
 * One reactive record, so that a template reads and binds its fields as `form.x`.
 */
export function useAccountForm(kind: AccountKind, edit: boolean) {
  const carriesCustomer = edit || kind.bindsCustomer;
  // the bind body carries no id, and the customer id only where the kind asks for it
  const params = reactive<WithdrawAccount>({
    accountName: '',
    accountNo: '',
    accountType: kind.accountType,
    appType: kind.appType,
    ...(carriesCustomer ? { customerId: 0 } : {}),
    ...(edit ? { id: 0 } : {}),
    firstSelect: 1,
    realName: '',
    smsCode: '',
    state: 0,
  });
  const switchDefault = ref(false);
  const bound = ref<WithdrawAccount | null>(null);
  /** Set by "账户修改": the edit page then asks for a new account. */
  const newAccount = ref(false);
  const errors = reactive({ account: '', realName: '' });

  const asksAccount = () => !edit || newAccount.value;
  const checkAccount = () => (errors.account = asksAccount() ? kind.accountError(params[kind.field]) : '');
  const checkName = () => (errors.realName = realNameError(params.realName));
  function validate(): boolean {
    checkAccount();
    checkName();
    return !errors.account && !errors.realName;
  }

  async function getWithdrawal() {
    const accounts = await boundAccount(kind.accountType);
    if (!accounts) return;
    if (!edit) {
      // the first account of a user becomes the default one unless the switch says otherwise
      if (accounts.none) {
        params.firstSelect = 0;
        switchDefault.value = true;
      }
      return;
    }
    const account = accounts.bound;
    if (!account) return;
    bound.value = account;
    params.id = account.id;
    for (const f of kind.takes) params[f] = account[f] ?? '';
    params.realName = account.realName ?? '';
    params.firstSelect = account.firstSelect;
    switchDefault.value = isDefaultAccount(account.firstSelect);
  }

  onLoad(() => {
    if (carriesCustomer) params.customerId = storedCustomerId();
    void getWithdrawal();
  });

  /** The holder's name as typed, checked at once. */
  function typeRealName(v: string) {
    params.realName = v;
    checkName();
  }

  /** The default switch as the user moved it; the saved mark follows. */
  function setDefault(on: boolean) {
    switchDefault.value = on;
    params.firstSelect = firstSelectOf(on);
  }

  function editAccount() {
    newAccount.value = true;
  }

  /** Saves the account; on success goes back and toasts "绑定成功" over the page below. */
  async function save(): Promise<ApiResult<unknown>> {
    const reply = await saveAccount(params);
    if (savedOk(reply)) backThenToast('绑定成功', 2000);
    return reply;
  }

  return reactive({
    params,
    switchDefault,
    bound,
    newAccount,
    errors,
    checkAccount,
    checkName,
    validate,
    typeRealName,
    setDefault,
    editAccount,
    save,
  });
}

export type AccountForm = ReturnType<typeof useAccountForm>;
