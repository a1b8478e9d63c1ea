import { corvane } from '@/tool/axios';
import { callCorvane, type ApiResult } from '@/tool/result';
import type { CorvanePage } from '@/tool/reply';
import { JSON_TYPE } from '@/platform/http';
import { REQUEST_KEY_HEADER } from '@/shared/requestKey';

/** Amounts are shown and sent as the backend sent them, never computed with. */
export type Amount = number;

/** The user's first-backend wallet. */
export interface WalletBalance {
  /** the available amount */
  balance: Amount;
  /** the total earned */
  income: Amount;
}

export type OrderType = 'ServiceOrder' | 'AssetOrder' | string;

/** One deposit, withdrawal or commission of the wallet. */
export interface WalletFlow {
  /** 10 withdrawal, 11 bank transfer, 20 QR transfer, 30 online payment, 40 commission */
  type: number;
  orderType?: OrderType;
  createTime: number | string;
  /** signed */
  amount: Amount;
}

/** A commission that will soon be credited. */
export interface ComingCommission {
  orderType?: OrderType;
  createTime: number | string;
  amount: Amount;
}

export type FlowKind = 'All' | 'Commission';

export const WALLET_PAGE_SIZE = 25;

export const getWalletBalance = (): Promise<ApiResult<WalletBalance | null>> =>
  callCorvane<WalletBalance | null>({ url: '/corvane-wallet/private/user/wallet/balance' });

export const getTotalComingCommission = (): Promise<ApiResult<Amount | null>> =>
  callCorvane<Amount | null>({ url: '/corvane-services/private/user/totalComingCommission' });

const pathInt = (n: number) => String(Math.max(0, Math.trunc(n)));

export const getWalletFlows = (page: number, kind: FlowKind, size = WALLET_PAGE_SIZE) =>
  corvane<CorvanePage<WalletFlow> | null>({
    url: `/corvane-wallet/private/user/wallet/getWalletFlows/${pathInt(page)}/${pathInt(size)}/-1/-1/${kind === 'Commission' ? 'Commission' : 'All'}/-1/-1`,
  });

export const getComingCommissions = (page: number, size = WALLET_PAGE_SIZE) =>
  corvane<CorvanePage<ComingCommission> | null>({
    url: `/corvane-services/private/user/comingCommission/${pathInt(page)}/${pathInt(size)}`,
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

export const getBanks = () => corvane<BankEntry[] | null>({ url: '/corvane-wallet/private/user/bank/getBanks/-1' });

export const getAllBankCards = () =>
  corvane<BankCard[] | null>({ url: '/corvane-wallet/private/user/bankCard/getAllBankCards' });

/** `key` is the application's request key, the same for each retry of it; the header goes with the usual token. */
export const submitBankWithdrawal = (form: BankWithdrawal, token: string | null, key: string) =>
  corvane<unknown>({
    method: 'POST',
    url: '/corvane-wallet/private/user/bankWithdraw/submitAndSave',
    data: { ...form },
    header: { token: token ?? '', [REQUEST_KEY_HEADER]: key },
    contentType: JSON_TYPE,
  });
