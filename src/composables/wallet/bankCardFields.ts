import { computed, ref, shallowRef } from 'vue';
import { showToast } from '@/platform/feedback';
import { onUnload } from '@/platform/pageEvents';
import { isRecord } from '@/shared/guards';
import { getAllBankCards, getBanks, type BankCard, type BankEntry, type BankWithdrawal } from '@/api/corvane/wallet';
import { maskCardNo } from '@/models/money/cardNumber';
import { fieldError, fillFromCard, type CardField } from '@/models/money/bankWithdrawal';

const BANK_NAME_DELAY = 200;

/**
 * The card fields of a bank withdrawal: the saved card and the bank list, the masked card number, the bank
 * picker and each field checked as typed, the failing one marked.
 */
export function useBankCardFields(form: BankWithdrawal) {
  const banks = shallowRef<BankEntry[]>([]);
  const marked = ref<CardField | null>(null);
  const pickerShow = ref(false);
  let nameTimer: ReturnType<typeof setTimeout> | undefined;
  onUnload(() => clearTimeout(nameTimer));

  /**
   * What the card number field shows: a saved card's number masked (`saved`); nothing once tapped, for a new
   * number, and the saved card again when left before anything was typed (`retyping`); a typed number as typed.
   * The form keeps the whole number.
   */
  const accountView = ref<'saved' | 'retyping' | 'typed'>('typed');
  const accountShown = computed(() =>
    accountView.value === 'saved'
      ? maskCardNo(form.recvAccount)
      : accountView.value === 'retyping'
        ? ''
        : form.recvAccount,
  );

  const bankName = (code: unknown) => banks.value.find((b) => b.bankCode === code)?.name ?? '';

  async function getBankList(): Promise<boolean> {
    const r = await getBanks();
    if (!r.ok || !Array.isArray(r.data)) return false;
    banks.value = r.data;
    // a list later than the card's look-up still names the card's bank
    nameSavedBank();
    return true;
  }

  function nameSavedBank() {
    if (form.recvBankCode && !form.recvBankName) form.recvBankName = bankName(form.recvBankCode);
  }

  async function getCards() {
    const r = await getAllBankCards();
    const card: BankCard | undefined = r.ok && Array.isArray(r.data) ? r.data.find(isRecord) : undefined;
    if (!card) return;
    fillFromCard(form, card);
    accountView.value = 'saved';
    const code = card.bankCode;
    clearTimeout(nameTimer);
    // the bank list is asked at the same time; its name is looked up once it has likely come
    nameTimer = setTimeout(() => {
      form.recvBankName = bankName(code);
    }, BANK_NAME_DELAY);
  }

  function check(field: CardField): boolean {
    const message = fieldError(form, field);
    if (message) {
      marked.value = field;
      showToast({ title: message, icon: 'none' });
      return false;
    }
    if (marked.value === field) marked.value = null;
    return true;
  }

  function input(field: 'recvAccount' | 'recvName' | 'recvBankBranch', value: string) {
    form[field] = value;
    if (field === 'recvAccount') accountView.value = 'typed';
    check(field);
  }

  function focusAccount() {
    if (accountView.value === 'saved') accountView.value = 'retyping';
  }

  function blurAccount() {
    if (accountView.value === 'retyping') accountView.value = 'saved';
  }

  const columns = computed(() => banks.value.map((b) => ({ text: b.name, value: b.bankCode })));

  function openPicker() {
    pickerShow.value = true;
  }

  function confirmBank({
    selectedOptions,
  }: {
    selectedOptions: ({ text?: string | number; value?: string | number } | undefined)[];
  }) {
    pickerShow.value = false;
    const chosen = banks.value.find((b) => b.bankCode === selectedOptions[0]?.value);
    if (!chosen) return;
    clearTimeout(nameTimer);
    form.recvBankCode = chosen.bankCode;
    form.recvBankName = chosen.name;
    check('bank');
  }

  return {
    marked,
    pickerShow,
    accountView,
    accountShown,
    columns,
    getBankList,
    nameSavedBank,
    getCards,
    input,
    focusAccount,
    blurAccount,
    openPicker,
    confirmBank,
  };
}
