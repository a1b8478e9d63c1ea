import { isRecord } from '@/shared/guards';
import type { PayProvider, PaymentRequest, WechatOrderInfo } from '@/platform/payment';

// the payment request is the platform's; its pieces are built here
export type { PayProvider, PaymentRequest, WechatOrderInfo } from '@/platform/payment';

/** `data` of an accepted corvane deposit pay reply. `data` is Base64 for every type but "Form". */
export interface DepositPayData {
  type?: string | null;
  data?: string | null;
}

/** WeChat Pay parameters as the vemo backend sends them. */
export interface WeixinData {
  appId?: string;
  timeStamp?: string | number;
  nonceStr?: string;
  package?: string;
  signType?: string;
  paySign?: string;
  partnerId?: string;
  prepayId?: string;
}

/** `data` of an accepted vemo pay reply. */
export interface VemoPayData {
  weixinData?: WeixinData | null;
  aliData?: string | null;
  type?: string | null;
  data?: string | null;
  orderNo?: string;
}

export type PayType = 'WXPAY' | 'ALIPAY';
export type PayWay = 'WECHAT_APP' | 'ALIPAY_APP';

/** Where the pay data came from; decides how the WeChat order information is built. */
export type PayForm = 'deposit' | 'sheet' | 'direct';

/** Resolved pay data: an order text or a parameter record; null when nothing usable could be decoded. */
export type PayData = string | Record<string, unknown> | null;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Standard Base64 to text, read as UTF-8; null for anything that is not valid Base64 of UTF-8. */
export function decodeBase64(encoded: string): string | null {
  const s = encoded.replace(/\s+/g, '');
  if (!BASE64.test(s) || s.length % 4 === 1) return null;
  const padded = s.length % 4 === 0 ? s : s + '='.repeat(4 - (s.length % 4));
  let binary: string;
  try {
    binary = atob(padded);
  } catch {
    return null;
  }
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** Text to standard Base64 of its UTF-8 bytes. */
export function encodeBase64(text: string): string {
  let binary = '';
  for (const b of new TextEncoder().encode(text)) binary += String.fromCharCode(b);
  return btoa(binary);
}

function parseJson(text: string): PayData {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'string' || isRecord(v) ? v : null;
  } catch {
    return null;
  }
}

const isTextType = (t: unknown): boolean => t === 'Form' || t === 'Url' || t === 'Data';

/** Deposit form: "Form" as sent, "Url"/"Data" Base64 text, any other type Base64 JSON. */
export function resolveDepositPayData(reply: unknown): PayData {
  if (!isRecord(reply)) return null;
  const { type, data } = reply;
  if (typeof data !== 'string') return null;
  if (type === 'Form') return data;
  const text = decodeBase64(data);
  if (text === null) return null;
  return type === 'Url' || type === 'Data' ? text : parseJson(text);
}

/** Order sheet form: as the deposit form for "Form"/"Url"/"Data", else the pay type's own data. */
export function resolveSheetPayData(reply: unknown, payType: string): PayData {
  if (!isRecord(reply)) return null;
  if (isTextType(reply.type)) return resolveDepositPayData(reply);
  return pick(reply, payType === 'WXPAY' ? 'wxpay' : 'alipay');
}

/** Direct form: `weixinData` for WeChat Pay, `aliData` for Alipay. */
export function resolveDirectPayData(reply: unknown, provider: PayProvider): PayData {
  return isRecord(reply) ? pick(reply, provider) : null;
}

function pick(reply: Record<string, unknown>, provider: PayProvider): PayData {
  const v = provider === 'wxpay' ? reply.weixinData : reply.aliData;
  return typeof v === 'string' || isRecord(v) ? v : null;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The seven fields WeChat Pay needs, or null when the pay data cannot fill them. */
export function wechatOrderInfo(payData: PayData, form: PayForm, appIdSetting: string): WechatOrderInfo | null {
  if (!isRecord(payData)) return null;
  const info: WechatOrderInfo = {
    appid: form === 'direct' ? text(payData.appId) : appIdSetting,
    noncestr: text(payData.nonceStr),
    package: 'Sign=WXPay',
    partnerid: text(form === 'deposit' ? payData.partnerid : payData.partnerId),
    prepayid: text(form === 'deposit' ? payData.prepayid : payData.prepayId),
    timestamp: text(payData.timeStamp),
    sign: text(payData.paySign),
  };
  return Object.values(info).every((v) => v !== '') ? info : null;
}

/** The platform's payment request for the channel, or null when the pay data does not fit it. */
export function paymentRequest(
  provider: PayProvider,
  payData: PayData,
  form: PayForm,
  appIdSetting: string,
): PaymentRequest | null {
  if (provider === 'alipay')
    return typeof payData === 'string' && payData !== '' ? { provider, orderInfo: payData } : null;
  const orderInfo = wechatOrderInfo(payData, form, appIdSetting);
  return orderInfo ? { provider, orderInfo } : null;
}
