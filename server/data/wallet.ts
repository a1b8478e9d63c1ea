/** Wallet seed of the vemo backend: amounts are texts of yuan, as the wallet service keeps them. */

export interface SeedMovement {
  trxType: number;
  trxName?: string;
  createTime: string;
  remark?: string;
  fundDirection: 'ADD' | 'SUB';
  amount: string;
}

export interface SeedFeeGain {
  bizType: number;
  checkTime: string;
  orderFeeGain: string;
}

export interface SeedAccount {
  id: number;
  customerId: string;
  accountType: number;
  accountNo: string;
  accountName: string;
  realName: string;
  firstSelect: number | string;
  appType: string;
  state: number;
}

export interface SeedWallet {
  balance: string;
  totalEarned: string;
  comeAmount: string;
  /** what may be withdrawn now: the balance less what is frozen */
  canWithdraw: string;
  movements: SeedMovement[];
  earned: SeedFeeGain[];
  coming: SeedFeeGain[];
}

const day = (n: number, h: number) => {
  const d = new Date(Date.UTC(2024, 4, 28 - n, h, 15, 0));
  return d.toISOString().replace('T', ' ').slice(0, 19);
};

const MOVES: Omit<SeedMovement, 'createTime'>[] = [
  { trxType: 1, fundDirection: 'ADD', amount: '86.00', remark: '寄售订单 JS20240527001 分佣' },
  { trxType: 2, fundDirection: 'ADD', amount: '1250.00', remark: 'iPhone 13 回收' },
  { trxType: 3, fundDirection: 'ADD', amount: '300.00' },
  { trxType: 4, fundDirection: 'SUB', amount: '200.00', remark: '提现至支付宝' },
  { trxType: 0, fundDirection: 'SUB', amount: '59.90', trxName: '购买商品' },
];

function movements(n: number): SeedMovement[] {
  return Array.from({ length: n }, (_, i) => ({ ...MOVES[i % MOVES.length], createTime: day(i, 9 + (i % 8)) }));
}

function gains(n: number, start: number): SeedFeeGain[] {
  const amounts = ['35.60', '120.00', '8.80', '66.00', '240.50'];
  return Array.from({ length: n }, (_, i) => ({
    bizType: ((i + start) % 3) + 1,
    checkTime: day(i, 10 + (i % 6)),
    orderFeeGain: amounts[(i + start) % amounts.length],
  }));
}

/** The seeded test user's wallet; other users start empty. */
export const wallets: Record<string, SeedWallet> = {
  '1600000000000000001': {
    balance: '1288.50',
    totalEarned: '3560.00',
    comeAmount: '420.00',
    canWithdraw: '1288.50',
    movements: movements(25),
    earned: gains(23, 0),
    coming: gains(7, 1),
  },
};

export const emptyWallet = (): SeedWallet => ({
  balance: '0',
  totalEarned: '0',
  comeAmount: '0',
  canWithdraw: '0',
  movements: [],
  earned: [],
  coming: [],
});

/** No account is bound at first; a second user has one, for the ownership checks. */
export const withdrawAccounts: SeedAccount[] = [
  {
    id: 9001,
    customerId: '1600000000000000002',
    accountType: 1,
    accountNo: '13871234568',
    accountName: '',
    realName: '李娜',
    firstSelect: 0,
    appType: 'ALIPAY_APP',
    state: 0,
  },
];

/** The kinds of withdrawal account on offer: 1 Alipay, 2 WeChat. */
export const SUPPORTED_KINDS = '1,2';
