import type { BankCard, BankWithdrawal } from '@/api/corvane/wallet';

export type CardField = 'recvAccount' | 'recvName' | 'bank' | 'recvBankBranch';

/** The rules in the order they are applied; the bank is told by its code, set with its name. */
export const CARD_RULES: readonly { field: CardField; message: string }[] = [
  { field: 'recvAccount', message: '请输入卡号' },
  { field: 'recvName', message: '请输入持卡人姓名' },
  { field: 'bank', message: '请选择开户行' },
  { field: 'recvBankBranch', message: '请输入支行' },
];

const filled = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== '';

export function fieldValue(form: BankWithdrawal, field: CardField): unknown {
  return field === 'bank' ? form.recvBankCode : form[field];
}

/** The message of a field that fails its rule, or ''. */
export function fieldError(form: BankWithdrawal, field: CardField): string {
  const rule = CARD_RULES.find((r) => r.field === field);
  return rule && !filled(fieldValue(form, field)) ? rule.message : '';
}

/** The first failing field and its message, or null when all pass. */
export function firstCardError(form: BankWithdrawal): { field: CardField; message: string } | null {
  for (const r of CARD_RULES) if (!filled(fieldValue(form, r.field))) return r;
  return null;
}

export const emptyWithdrawal = (): BankWithdrawal => ({
  amount: '',
  recvBankBranch: '',
  recvBankCode: '',
  recvBankName: '',
  recvAccount: '',
  recvName: '',
});

/** What the first saved card fills in; the bank name follows from the bank list. */
export function fillFromCard(form: BankWithdrawal, card: BankCard): void {
  form.recvAccount = card.cardNo ?? '';
  form.recvName = card.name ?? '';
  form.recvBankCode = card.bankCode ?? '';
  form.recvBankBranch = card.bankBranch ?? '';
  // an address comes only from the card that fills the form now
  if (card.bankAddr !== undefined && card.bankAddr !== null) form.recvBankAddr = card.bankAddr;
  else delete form.recvBankAddr;
}

/** The body in the backend's field order; the address only when a saved card gave one. */
export function withdrawalBody(form: BankWithdrawal): BankWithdrawal {
  const body: BankWithdrawal = {
    amount: form.amount,
    recvBankBranch: form.recvBankBranch,
    recvBankCode: form.recvBankCode,
    recvBankName: form.recvBankName,
    recvAccount: form.recvAccount,
    recvName: form.recvName,
  };
  if (form.recvBankAddr !== undefined) body.recvBankAddr = form.recvBankAddr;
  return body;
}
