/** Wallet seed of the corvane backend: amounts are numbers of yuan, as the wallet service sends them. */

export interface SeedFlow {
  type: number;
  /**
   * Left out on flows that belong to no order, and also on one type 40 flow of account 10002, so
   * readers must cope without it.
   */
  orderType?: string;
  /**
   * Milliseconds since the epoch.
   */
  createTime: number;
  /**
   * Signed: money leaving the wallet is negative, as in the -300 flow.
   */
  amount: number;
}

export interface SeedComing {
  orderType?: string;
  createTime: number;
  amount: number;
}

export interface SeedBankCard {
  cardNo: string;
  name: string;
  bankCode: string;
  bankBranch: string;
  bankAddr: string;
}

export interface SeedCorvaneWallet {
  balance: number;
  income: number;
  flows: SeedFlow[];
  coming: SeedComing[];
  cards: SeedBankCard[];
}

export const banks = [
  { name: '中国工商银行', bankCode: 'ICBC' },
  { name: '中国建设银行', bankCode: 'CCB' },
  { name: '中国农业银行', bankCode: 'ABC' },
  { name: '中国银行', bankCode: 'BOC' },
  { name: '招商银行', bankCode: 'CMB' },
  { name: '交通银行', bankCode: 'BCM' },
  { name: '汉口银行', bankCode: 'HKB' },
];

/**
 * In milliseconds, to match createTime.
 */
const DAY = 86_400_000;
// 2026-12-20 09:30:00 in China time
const START = Date.UTC(2026, 11, 20, 1, 30, 0);

/**
 * Repeated in turn to fill the long flow list, so flow 7 has the same type and amount as flow 0.
 * Only the time differs, which is why createTime is omitted here.
 */
const FLOW_PATTERN: Omit<SeedFlow, 'createTime'>[] = [
  { type: 40, orderType: 'ServiceOrder', amount: 36.8 },
  { type: 30, amount: 200 },
  { type: 40, orderType: 'AssetOrder', amount: 125.5 },
  { type: 10, amount: -300 },
  { type: 11, amount: 1000 },
  { type: 20, amount: 88 },
  { type: 40, orderType: 'ServiceOrder', amount: 12.35 },
];

/** 31 flows, newest first: more than one page of 25. */
const flowsOf10001: SeedFlow[] = Array.from({ length: 31 }, (_, i) => ({
  ...FLOW_PATTERN[i % FLOW_PATTERN.length],
  createTime: START - i * DAY - (i % 5) * 3_600_000,
}));

/** 27 coming commissions, one without an order type. */
const comingOf10001: SeedComing[] = Array.from({ length: 27 }, (_, i) => ({
  ...(i === 3 ? {} : { orderType: i % 3 === 0 ? 'AssetOrder' : 'ServiceOrder' }),
  createTime: START - i * (DAY / 2),
  amount: i % 2 ? 9.9 : 15.6,
}));

/**
 * Keyed by user id. The balances are stated, not summed from the flows, so editing a flow does not
 * move them. These objects live as long as the process, and changes to them persist.
 */
export const corvaneWallets: Record<number, SeedCorvaneWallet> = {
  10001: {
    balance: 1286.5,
    income: 3520.8,
    flows: flowsOf10001,
    coming: comingOf10001,
    cards: [
      {
        cardNo: '6222021202001234567',
        name: '张伟',
        bankCode: 'ICBC',
        bankBranch: '武汉江汉路支行',
        bankAddr: '湖北省武汉市江汉区江汉路118号',
      },
    ],
  },
  10002: {
    balance: 56.2,
    income: 56.2,
    flows: [
      { type: 40, orderType: 'ServiceOrder', createTime: START - DAY, amount: 56.2 },
      { type: 40, createTime: START - 2 * DAY, amount: 0 },
    ],
    coming: [
      { orderType: 'ServiceOrder', createTime: START, amount: 18 },
      { createTime: START - DAY, amount: 6.5 },
    ],
    cards: [],
  },
};

/**
 * A function and not a constant, so that each account gets its own arrays; with a shared object, a
 * card added for one would appear for the others.
 */
export const emptyCorvaneWallet = (): SeedCorvaneWallet => ({
  balance: 0,
  income: 0,
  flows: [],
  coming: [],
  cards: [],
});
