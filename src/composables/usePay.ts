import { settings } from '@/settings';
import { showToast } from '@/platform/feedback';
import { requestPayment, type PaymentOutcome, type PayProvider } from '@/platform/payment';
import {
  paymentRequest,
  type PayData,
  type PayForm,
  type PayType,
  type PayWay,
  type WeixinData,
} from '@/models/orders/payData';

/** Toasts of the payment components: 2000 ms, no icon. */
export const PAY_TOAST = 2000;
export function payToast(title: string): void {
  if (title) showToast({ title, icon: 'none', duration: PAY_TOAST });
}

/**
 * Hands resolved pay data to the wallet. Pay data that does not fit the channel (a text where WeChat
 * needs a record, nothing decodable) is a failure: no payment is started with empty order information.
 */
export function payOrder(provider: PayProvider, payData: PayData, form: PayForm): Promise<PaymentOutcome> {
  const req = paymentRequest(provider, payData, form, settings.wechatAppId);
  if (!req) return Promise.resolve({ status: 'fail', provider, errMsg: 'requestPayment:fail invalid order info' });
  return requestPayment(req);
}

export interface KeepAlivePayArgs {
  /** `weixinData` of the reply for WeChat Pay, its `aliData` for Alipay */
  payData: WeixinData | string | null | undefined;
  payWay: PayWay | string;
  payType: PayType | string;
}

/** Pays with the direct form; `onSuccess` gets the wallet's result, a failure toasts "支付失败". */
export async function keepAlivePay(args: KeepAlivePayArgs, onSuccess: (result: PaymentOutcome) => void): Promise<void> {
  if (args.payWay !== 'WECHAT_APP' && args.payWay !== 'ALIPAY_APP') return;
  const provider: PayProvider = args.payType === 'WXPAY' ? 'wxpay' : 'alipay';
  const payData = (args.payData ?? null) as PayData;
  const outcome = await payOrder(provider, payData, 'direct');
  if (outcome.status === 'success') onSuccess(outcome);
  else payToast('支付失败');
}

/** The pay routine of the authentication order pages. */
export function usePay(): { keepAlivePay: typeof keepAlivePay } {
  return { keepAlivePay };
}
