/** Texts, labels and amount rules of the vemo backend's wallet and withdrawal pages. Amounts stay texts. */
import { MOBILE_ISSUED_PREFIX } from '../formRules';
import { compareDecimal, NOT_KNOWN } from '@/shared/money';

const TRX_LABELS: Readonly<Record<string, string>> = {
  '0': '交易记录',
  '1': '寄售分佣',
  '2': '回收所得',
  '3': '闪赊所得',
  '4': '提现支出',
  '5': '提现冻结',
};

const BIZ_LABELS: Readonly<Record<string, string>> = { '1': '闪赊所得', '2': '回收所得', '3': '寄售分佣' };

const key = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Label of a fund movement's type; none outside the table. */
export const trxTypeLabel = (trxType: unknown): string => TRX_LABELS[key(trxType)] ?? '';

/** Label of an earnings entry's business type. */
export const bizTypeLabel = (bizType: unknown): string => BIZ_LABELS[key(bizType)] ?? '订单类型';

export { compareDecimal };

const isZero = (v: unknown) => compareDecimal(v, 0) === 0;

/** Shown where a figure has not arrived from the backend: never a made-up zero. */
export const NO_FIGURE = NOT_KNOWN;

/** A summary figure: as sent, "0.00" when missing, empty or zero. */
export function figureText(v: unknown): string {
  if (v === null || v === undefined || v === '' || isZero(v)) return '0.00';
  return String(v);
}

/** A fund movement's amount with its direction's sign; blank when missing or zero. */
export function movementAmount(direction: unknown, amount: unknown): string {
  if (amount === null || amount === undefined || amount === '' || isZero(amount)) return '';
  const sign = direction === 'ADD' ? '+' : direction === 'SUB' ? '-' : '';
  return sign + String(amount);
}

/** An earnings entry's amount: "+" only ahead of a positive one. */
export function feeGainText(v: unknown): string {
  if (v === null || v === undefined) return '';
  return (compareDecimal(v, 0) ?? 0) > 0 ? `+${String(v)}` : String(v);
}

/** A movement's time: created, else updated, else a blank. */
export const movementTime = (createTime?: string | null, updateTime?: string | null): string =>
  createTime || updateTime || ' ';

export const AMOUNT_EMPTY = '请输入提现金额';
export const AMOUNT_RANGE = '金额超出最大值';
export const AMOUNT_FORMAT = '请输入正数(最多保留2位小数,最小提现金额是1元)';

const AMOUNT_TEXT = /^[1-9]\d*(\.\d{1,2})?$/;

/** Whole yuan without leading zero, up to two decimals. */
export const amountFormatOk = (text: string): boolean => AMOUNT_TEXT.test(text);

/** Between 1 and the withdrawable amount, both included; a text that is no number is out of range. */
export function amountInRange(text: string, max: unknown): boolean {
  const low = compareDecimal(text, 1);
  const high = compareDecimal(text, max);
  return low !== null && high !== null && low >= 0 && high <= 0;
}

/** A withdrawal to an Alipay or WeChat account: the first failing rule of the typed amount, or '' when all pass. */
export function accountWithdrawalError(text: string, max: unknown): string {
  if (!text) return AMOUNT_EMPTY;
  if (!amountInRange(text, max)) return AMOUNT_RANGE;
  if (!amountFormatOk(text)) return AMOUNT_FORMAT;
  return '';
}

export const MIN_WITHDRAWAL = '100';

export const MSG_NO_BALANCE = '你的钱包没有余额，无法提现';
export const MSG_OVER_BALANCE = '提现金额必须小于钱包余额';
export const MSG_MIN_AMOUNT = '最小提现金额为100，请修改提现金额';

/**
 * The checks of a withdrawal to a bank card (always the whole balance), digit by digit; '' when it may be sent. A balance that has
 * not arrived is no reason to refuse by itself: the empty amount then fails the minimum.
 */
export function bankWithdrawalError(balance: unknown, amount: unknown): string {
  const noBalance = compareDecimal(balance, 0);
  if (noBalance !== null && noBalance <= 0) return MSG_NO_BALANCE;
  const over = compareDecimal(balance, amount);
  if (over !== null && over < 0) return MSG_OVER_BALANCE;
  const min = compareDecimal(amount, MIN_WITHDRAWAL);
  if (min === null || min < 0) return MSG_MIN_AMOUNT;
  return '';
}

/** The amount as the summary shows it, or null when it keeps what it showed (more than two decimals). */
export function amountShow(text: string): string | null {
  const dot = text.indexOf('.');
  if (dot < 0) return `${text}.00`;
  const decimals = text.length - dot - 1;
  if (decimals === 0) return `${text}00`;
  if (decimals === 1) return `${text}0`;
  if (decimals === 2) return text;
  return null;
}

/** The withdrawal button's look: a positive, well-formed amount within range. */
export const amountAcceptable = (text: string, max: unknown): boolean =>
  (compareDecimal(text, 0) ?? 0) > 0 && amountFormatOk(text) && amountInRange(text, max);

export const PHONE_EMPTY = '请输入手机号';
export const PHONE_SHORT = '请输入11位手机号';
export const PHONE_WRONG = '请输入正确的手机号';
export const NAME_EMPTY = '请输入真实姓名';
export const NAME_LONG = '最大限制20字';
export const WECHAT_EMPTY = '请获取微信号';

export function alipayMobileError(v: string): string {
  if (!v) return PHONE_EMPTY;
  if (v.length < 11) return PHONE_SHORT;
  if (!MOBILE_ISSUED_PREFIX.test(v)) return PHONE_WRONG;
  return '';
}

export function realNameError(v: string): string {
  if (!v) return NAME_EMPTY;
  if ([...v].length > 20) return NAME_LONG;
  return '';
}

export const wechatAccountError = (v: string): string => (v ? '' : WECHAT_EMPTY);

/** The default-switch value that saves: on "0", off "1". */
export const firstSelectOf = (on: boolean): string => (on ? '0' : '1');

/** 0 marks the default account, as a number or as a text. */
export const isDefaultAccount = (firstSelect: unknown): boolean => String(firstSelect) === '0';

/** The accounts a withdrawal can go to, and the one chosen first. */
export interface AccountChoice<A> {
  alipay: A | null;
  wechat: A | null;
  selected: A | null;
}

/**
 * The last Alipay and the last WeChat account of the list; the chosen one is the last marked
 * default, else the first of the list.
 */
export function chooseAccounts<A extends { accountType: unknown; firstSelect: unknown }>(list: A[]): AccountChoice<A> {
  const out: AccountChoice<A> = { alipay: null, wechat: null, selected: null };
  for (const a of list) {
    if (Number(a.accountType) === 1) out.alipay = a;
    else if (Number(a.accountType) === 2) out.wechat = a;
    if (isDefaultAccount(a.firstSelect)) out.selected = a;
  }
  if (!out.selected && list.length) out.selected = list[0];
  return out;
}
