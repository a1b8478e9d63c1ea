import { callCorvane } from '@/tool/result';
import { JSON_TYPE } from '@/platform/http';
import { REQUEST_KEY_HEADER } from '@/shared/requestKey';
import type { DepositPayData } from '@/models/orders/payData';
import type { Amount, CorvanePage, DepositOrder, Id } from './types';
import type { OrderType } from './services';

export type { Amount, DepositOrder, OrderPayment } from './types';

/** The user's corvane wallet. */
export interface WalletBalance {
  /** the available amount */
  balance: Amount;
  /** the total earned */
  income: Amount;
}

/** One deposit, withdrawal or commission of the wallet. */
export interface WalletFlow {
  /** 10 withdrawal, 11 bank transfer, 20 QR transfer, 30 online payment, 40 commission */
  type: number;
  orderType?: OrderType;
  createTime: number | string;
  /** signed */
  amount: Amount;
}

export type FlowKind = 'All' | 'Commission';

export const WALLET_PAGE_SIZE = 25;

export const getWalletBalance = () =>
  callCorvane<WalletBalance | null>({ url: '/corvane-wallet/private/user/wallet/balance' });

const pathInt = (n: number) => String(Math.max(0, Math.trunc(n)));

export const getWalletFlows = (page: number, kind: FlowKind, size = WALLET_PAGE_SIZE) =>
  callCorvane<CorvanePage<WalletFlow> | null>({
    url: `/corvane-wallet/private/user/wallet/getWalletFlows/${pathInt(page)}/${pathInt(size)}/-1/-1/${kind === 'Commission' ? 'Commission' : 'All'}/-1/-1`,
  });

/** A bank of the withdrawal picker. */
export interface BankEntry {
  name: string;
  bankCode: string;
}

/** A card the user saved. */
export interface BankCard {
  cardNo: string;
  /** the holder */
  name: string;
  bankCode: string;
  bankBranch: string;
  bankAddr?: string;
}

/** The body of a bank-card withdrawal, fields in the backend's order. */
export interface BankWithdrawal {
  /** the available balance, as the backend sent it; empty until it arrived */
  amount: Amount | '';
  recvBankBranch: string;
  recvBankCode: string;
  recvBankName: string;
  recvAccount: string;
  recvName: string;
  recvBankAddr?: string;
}

export const getBanks = () => callCorvane<BankEntry[] | null>({ url: '/corvane-wallet/private/user/bank/getBanks/-1' });

export const getAllBankCards = () =>
  callCorvane<BankCard[] | null>({ url: '/corvane-wallet/private/user/bankCard/getAllBankCards' });

/** `key` is the application's request key, the same for each retry of it; the header goes with the usual token. */
export const submitBankWithdrawal = (form: BankWithdrawal, token: string | null, key: string) =>
  callCorvane<unknown>({
    method: 'POST',
    url: '/corvane-wallet/private/user/bankWithdraw/submitAndSave',
    data: { ...form },
    header: { token: token ?? '', [REQUEST_KEY_HEADER]: key },
    contentType: JSON_TYPE,
  });

/** A payment account the corvane backend offers for deposits. */
export interface PaymentAccount {
  id: Id;
  type: 'Test' | 'Wechat' | 'Alipay' | string;
  name: string;
}

/** Body of the deposit pay request, fields in the backend's order. */
export interface DepositPayBody {
  accountType: string;
  amount: string | number;
  clientIp: '';
  openid: '';
  payAccountId: Id;
  payType: 'AppPay';
  title: '';
  transactionId: string;
}

export const getPaymentAccounts = () =>
  callCorvane<PaymentAccount[] | null>({ url: '/corvane-wallet/private/user/paymentAccount/getPaymentAccounts' });

export const payDeposit = (body: DepositPayBody) =>
  callCorvane<DepositPayData>({
    method: 'POST',
    url: '/corvane-wallet/private/user/onlinePayDeposit/pay',
    data: { ...body },
    contentType: JSON_TYPE,
  });

/** The deposit of an order, paid in the app from one of the payment accounts. */
export const depositBody = (account: PaymentAccount, order: DepositOrder): DepositPayBody => ({
  accountType: account.type,
  amount: order.deposit?.amount ?? '',
  clientIp: '',
  openid: '',
  payAccountId: account.id,
  payType: 'AppPay',
  title: '',
  transactionId: order.deposit?.transactionId ?? '',
});

export const payOrderDeposit = (account: PaymentAccount, order: DepositOrder) =>
  payDeposit(depositBody(account, order));
