import { reactive, ref } from 'vue';
import { $config2 } from '@/config';
import { showToast } from '@/platform/feedback';
import { getCurrentPages } from '@/platform/navigation';
import { onLoad } from '@/platform/pageEvents';
import { useStore } from '@/store';
import {
  ALIPAY,
  WECHAT,
  getCanWithdrawBalance,
  getWithdrawAccounts,
  saveWithdrawApply,
  type WithdrawAccount,
  type WithdrawApply,
} from '@/api/vemo/pay';
import { backThenToast } from '@/composables/useWithdrawAccount';
import { requestKey } from '@/shared/requestKey';
import {
  amountAcceptable,
  amountShow,
  chooseAccounts,
  compareDecimal,
  accountWithdrawalError,
} from '@/models/money/wallet';

const ROUTE = 'pages4/my_wallet/withdrawal';
export const ALIPAY_ICON = `${$config2.static}/pages/withdrawal/alipay.png`;
export const WECHAT_ICON = `${$config2.static}/pages/withdrawal/wechat.png`;

/** What a row names an account by: an Alipay account by its number, a WeChat one by its name. */
export const accountText = (a: WithdrawAccount | null) =>
  !a ? '' : Number(a.accountType) === ALIPAY ? a.accountNo : a.accountName;
export const iconOf = (a: WithdrawAccount | null) => (Number(a?.accountType) === ALIPAY ? ALIPAY_ICON : WECHAT_ICON);

/**
 * The state and steps of a withdrawal to a bound Alipay or WeChat account: the withdrawable amount and the
 * accounts asked when the page loads, the amount checked as typed, the summary to check, one application per tap.
 */
export function useAccountWithdrawal() {
  /** The withdrawable amount as sent; null until a reply brings one, and the checks then take it as 0. */
  const withdrawable = ref<string | number | null>(null);
  const alipay = ref<WithdrawAccount | null>(null);
  const wechat = ref<WithdrawAccount | null>(null);
  const selected = ref<WithdrawAccount | null>(null);
  const params = reactive<WithdrawApply>({ accountId: 0, customerId: 0, withdrawAmount: '' });
  const amountShown = ref('');
  const acceptable = ref(false);
  const amountError = ref('');
  const accountsShow = ref(false);
  const summaryShow = ref(false);

  async function getWithdrawable() {
    const r = await getCanWithdrawBalance();
    if (!r.ok) return;
    const data = r.data;
    const known =
      (typeof data === 'number' || typeof data === 'string') && data !== '' && compareDecimal(data, 0) !== 0;
    if (known) withdrawable.value = data;
  }

  function choose(a: WithdrawAccount) {
    selected.value = { ...a };
    params.accountId = a.id ?? 0;
    params.customerId = a.customerId ?? 0;
  }

  async function getAccounts() {
    const r = await getWithdrawAccounts();
    if (!r.ok || !Array.isArray(r.data)) return;
    const c = chooseAccounts(r.data);
    alipay.value = c.alipay ? { ...c.alipay } : null;
    wechat.value = c.wechat ? { ...c.wechat } : null;
    if (c.selected) choose(c.selected);
  }

  onLoad(() => {
    void getWithdrawable();
    void getAccounts();
    markWalletForReload();
  });

  /** The wallet below reloads its balance and movements from page 1 when shown again. */
  function markWalletForReload() {
    const pages = getCurrentPages();
    const mine = pages.length - 1;
    const below = pages[pages[mine]?.route === ROUTE ? mine - 1 : mine];
    if (below) below.state.isClickWithdrawal = true;
  }

  const checkAmount = () =>
    (amountError.value = accountWithdrawalError(params.withdrawAmount, withdrawable.value ?? 0));

  function typeAmount(value: string) {
    const show = amountShow(value);
    if (show !== null) amountShown.value = show;
    acceptable.value = amountAcceptable(value, withdrawable.value ?? 0);
    checkAmount();
  }

  /** Takes the account of a row of the sheet and closes it. */
  function chooseFromSheet(a: WithdrawAccount | null) {
    if (a) choose(a);
    accountsShow.value = false;
  }

  function openSummary() {
    if (checkAmount()) return;
    const type = Number(selected.value?.accountType);
    if (type === ALIPAY || type === WECHAT) summaryShow.value = true;
    else showToast({ title: '请选择提现账户', icon: 'none', duration: 2000 });
  }

  const applicationKey = requestKey();
  let sending = false;
  async function submit() {
    // one application per tap: a second tap while the first is on its way would withdraw twice
    if (sending) return;
    sending = true;
    const r = await saveWithdrawApply({ ...params }, useStore().token, applicationKey.of(params));
    if (r.ok && r.data) {
      applicationKey.settle();
      // done: the summary closes and stays closed, also when there is no page to go back to
      summaryShow.value = false;
      backThenToast('提现成功', 3000);
      return;
    }
    if (r.kind === 'failed') {
      // the application may have gone through: the figures come from the backend again before another
      // tap, and a retry carries the same key, so the backend applies it once
      await getWithdrawable();
      markWalletForReload();
    } else applicationKey.settle();
    sending = false;
  }

  return {
    withdrawable,
    alipay,
    wechat,
    selected,
    params,
    amountShown,
    acceptable,
    amountError,
    accountsShow,
    summaryShow,
    checkAmount,
    typeAmount,
    chooseFromSheet,
    openSummary,
    submit,
  };
}
