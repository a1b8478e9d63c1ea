import { corvane } from '@/tool/axios';
import { JSON_TYPE } from '@/platform/http';
import type { DepositPayData } from '@/models/payData';
import type { Id } from './im';

/** A payment account the first backend offers for deposits. */
export interface PaymentAccount {
  id: Id;
  type: 'Test' | 'Wechat' | 'Alipay' | string;
  name: string;
}

/** One payment stage of a service or asset order. Amounts are shown as sent. */
export interface OrderPayment {
  amount: string | number;
  transactionId: string;
  [key: string]: unknown;
}

/** What the payment popups read of a `ServiceOrder` or `AssetOrder`. */
export interface DepositOrder {
  id: Id;
  deposit?: OrderPayment | null;
  orderState?: string;
  orderSubState?: string;
  [key: string]: unknown;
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

export interface CreateServiceOrderBody {
  agentId: Id | undefined;
  messageId: Id | undefined;
  roomId: Id | undefined;
  merchantInfoId: Id | undefined;
  serviceChargeId: Id | undefined;
}

export interface CreateAssetOrderBody {
  productId: Id | undefined;
  agentId: Id | undefined;
  messageId: Id | undefined;
}

export const getPaymentAccounts = () =>
  corvane<PaymentAccount[]>({ url: '/corvane-wallet/private/user/paymentAccount/getPaymentAccounts' });

export const payDeposit = (body: DepositPayBody) =>
  corvane<DepositPayData>({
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

export const createServiceOrder = (body: CreateServiceOrderBody) =>
  corvane<DepositOrder>({
    method: 'POST',
    url: '/corvane-services/private/user/createServiceOrder',
    data: { ...body },
    contentType: JSON_TYPE,
  });

export const createAssetOrder = (body: CreateAssetOrderBody) =>
  corvane<DepositOrder>({
    method: 'POST',
    url: '/corvane-services/private/user/createAssetOrder',
    data: { ...body },
    contentType: JSON_TYPE,
  });
