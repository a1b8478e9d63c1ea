import { reactive, ref } from 'vue';
import { showModal, showToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/navigation';
import { onShow } from '@/platform/pageEvents';
import { isRecord } from '@/shared/guards';
import { useStore } from '@/store';
import { requestKey } from '@/shared/requestKey';
import { getWalletBalance, submitBankWithdrawal, type WalletBalance } from '@/api/corvane/wallet';
import { bankWithdrawalError } from '@/models/money/wallet';
import { emptyWithdrawal, firstCardError, withdrawalBody } from '@/models/money/bankWithdrawal';
import { useBankCardFields } from './bankCardFields';

const SUCCESS_TEXT = '提交成功，您的提现金额将在3个工作日内处理到账，请耐心等候';

/**
 * The state and steps of a withdrawal of the whole balance to a bank card: the balance, the saved card and the
 * bank list asked on every showing, and one application per tap.
 */
export function useBankWithdrawal() {
  const balance = ref<Partial<WalletBalance>>({});
  const form = reactive(emptyWithdrawal());
  const card = useBankCardFields(form);
  const { marked } = card;
  let submitting = false;
  const applicationKey = requestKey();

  async function getBalance() {
    const r = await getWalletBalance();
    if (!r.ok) return;
    balance.value = isRecord(r.data) ? r.data : {};
    form.amount = balance.value.balance ?? '';
  }

  /** The bank list of this showing; an application waits for it, so a saved card's bank goes out with its name. */
  let bankList: Promise<boolean> = Promise.resolve(false);

  onShow(() => {
    void getBalance();
    bankList = card.getBankList();
    void card.getCards();
  });

  async function submit() {
    if (submitting) return;
    // one application per tap: a second one would ask for the same balance again
    submitting = true;
    try {
      await apply();
    } finally {
      submitting = false;
    }
  }

  async function apply() {
    const listed = await bankList;
    card.nameSavedBank();
    if (!listed && !form.recvBankName) {
      // without the list the card's bank has no name, and an application must not go out nameless
      marked.value = 'bank';
      showToast({ title: '请选择开户行', icon: 'none' });
      return;
    }
    const failed = firstCardError(form);
    if (failed) {
      marked.value = failed.field;
      showToast({ title: failed.message, icon: 'none' });
      return;
    }
    marked.value = null;
    const refused = bankWithdrawalError(balance.value.balance, form.amount);
    if (refused) {
      showToast({ title: refused, icon: 'none' });
      return;
    }
    const body = withdrawalBody(form);
    const reply = await submitBankWithdrawal(body, useStore().token, applicationKey.of(body));
    if (reply.kind === 'failed') {
      // "网络异常" was said; the application may have gone through: the balance comes again before another
      // tap, and a retry of the same application carries the same key
      await getBalance();
      return;
    }
    applicationKey.settle();
    if (reply.ok) {
      const r = await showModal({ title: '提示', content: SUCCESS_TEXT, showCancel: false });
      if (r.confirm) void navigateTo('/pages3/my_wallet/my_wallet');
    } else if (reply.msg) {
      showToast({ title: reply.msg, icon: 'none', duration: 2000 });
    }
  }

  return {
    balance,
    form,
    marked,
    pickerShow: card.pickerShow,
    accountView: card.accountView,
    accountShown: card.accountShown,
    columns: card.columns,
    input: card.input,
    focusAccount: card.focusAccount,
    blurAccount: card.blurAccount,
    openPicker: card.openPicker,
    confirmBank: card.confirmBank,
    submit,
  };
}
