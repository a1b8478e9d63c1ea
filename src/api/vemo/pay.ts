import { callVemo } from '@/tool/result';
import { JSON_TYPE } from '@/platform/http';
import { REQUEST_KEY_HEADER } from '@/shared/requestKey';
import type { Amount, Id, VemoPage } from './types';

/** The wallet summary, in yuan, as the backend sends it. */
export interface WalletIndex {
  balance?: Amount | null;
  totalEarned?: Amount | null;
  comeAmount?: Amount | null;
}

/** One fund movement of the wallet. */
export interface WalletDetail {
  trxType?: number | string | null;
  trxName?: string | null;
  createTime?: string | null;
  updateTime?: string | null;
  remark?: string | null;
  /** "ADD" money in, "SUB" money out */
  fundDirection?: string | null;
  /** without sign */
  amount?: Amount | null;
}

/** One entry of the earnings and soon-credited lists. */
export interface FeeGainEntry {
  bizType?: number | string | null;
  checkTime?: string | null;
  /** signed */
  orderFeeGain?: Amount | null;
}

/** 1 Alipay, 2 WeChat. */
export const ALIPAY = 1;
export const WECHAT = 2;

/** A withdrawal account, as listed and as saved. */
export interface WithdrawAccount {
  accountName: string;
  accountNo: string;
  accountType: number;
  appType: string;
  customerId?: Id;
  /** absent when an account is bound, the account's own when it is edited */
  id?: Id;
  /** 0 the default account; a text once the default switch was moved */
  firstSelect: number | string;
  realName: string;
  smsCode: string;
  state: number;
}

/** The body of a withdrawal application; the amount goes exactly as typed. */
export interface WithdrawApply {
  accountId: Id;
  customerId: Id;
  withdrawAmount: string;
}

/** The save services take their own headers in place of the client's. */
const saveHeader = (token: string | null) => ({ contentType: JSON_TYPE, Authorization: token ?? '' });

const paged = (current: number, size: number) => ({ current, size });

export const getWalletIndex = () => callVemo<WalletIndex>({ url: '/vemo-pay/app/wallet/index' });

export const getWalletDetailList = (current: number, size: number) =>
  callVemo<VemoPage<WalletDetail>>({ url: '/vemo-pay/app/wallet/walletDetailList', data: paged(current, size) });

export const getTotalEarnedList = (current: number, size: number) =>
  callVemo<VemoPage<FeeGainEntry>>({ url: '/vemo-pay/app/wallet/totalEarnedList', data: paged(current, size) });

export const getComeAmountList = (current: number, size: number) =>
  callVemo<VemoPage<FeeGainEntry>>({ url: '/vemo-pay/app/wallet/comeAmountList', data: paged(current, size) });

export const getWithdrawAccounts = () => callVemo<WithdrawAccount[]>({ url: '/vemo-pay/app/userWithdrawAccount/list' });

export const getSupportWithdrawType = () =>
  callVemo<string>({ url: '/vemo-pay/app/userWithdrawAccount/getSupportWithdrawType' });

export const sendWithdrawAccountCode = (mobile: string) =>
  callVemo<unknown>({
    method: 'POST',
    url: `/vemo-pay/app/userWithdrawAccount/captcha?mobile=${encodeURIComponent(mobile)}`,
  });

export const saveWithdrawAccount = (account: WithdrawAccount, token: string | null) =>
  callVemo<unknown>({
    method: 'POST',
    url: '/vemo-pay/app/userWithdrawAccount/saveOrUpdate',
    data: { ...account },
    header: saveHeader(token),
    contentType: JSON_TYPE,
  });

export const getCanWithdrawBalance = () =>
  callVemo<Amount | null>({ url: '/vemo-pay/app/withdrawapply/getCanWithdrawBalance' });

/** `key` is the application's request key, the same for each retry of it. */
export const saveWithdrawApply = (apply: WithdrawApply, token: string | null, key: string) =>
  callVemo<unknown>({
    method: 'POST',
    url: '/vemo-pay/app/withdrawapply/save',
    data: { ...apply },
    header: { ...saveHeader(token), [REQUEST_KEY_HEADER]: key },
    contentType: JSON_TYPE,
  });

/** A recent flash-credit order of another user, as the backend shows it (the name already masked). */
export interface MortgageOrderItem {
  cityName?: string;
  userName?: string;
  goodsName?: string;
  /** yuan; the field is spelled so on the wire */
  mortgateAmount?: Amount | null;
}

export const getMortgageOrders = () =>
  callVemo<MortgageOrderItem[] | null>({ url: '/vemo-pay/app/finance/orderMortgageList' });
