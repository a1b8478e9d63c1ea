import { createApp } from 'vue';
import { $config2 } from '@/config';
import { isRecord } from '@/shared/guards';
import { request, JSON_TYPE } from './http';
import PaymentSandbox, { type SandboxOutcome } from './PaymentSandbox.vue';

export type PayProvider = 'wxpay' | 'alipay';

/** What WeChat Pay is handed; `package` is always "Sign=WXPay". */
export interface WechatOrderInfo {
  appid: string;
  noncestr: string;
  package: 'Sign=WXPay';
  partnerid: string;
  prepayid: string;
  timestamp: string;
  sign: string;
}

export type PaymentRequest =
  { provider: 'wxpay'; orderInfo: WechatOrderInfo } | { provider: 'alipay'; orderInfo: string };

/** The wallet's report. Leaving the wallet without paying is a failure; there is no separate cancel. */
export interface PaymentOutcome {
  status: 'success' | 'fail';
  provider: PayProvider;
  errMsg: string;
}

export interface PaymentCallbacks {
  success?: (r: PaymentOutcome) => void;
  fail?: (r: PaymentOutcome) => void;
  /** after success or failure */
  complete?: (r: PaymentOutcome) => void;
}

/** What a native shell fills with the wallet SDKs: hand the order over, settle when the user is back. */
export interface PaymentShell {
  pay(req: PaymentRequest): Promise<PaymentOutcome>;
}

const ok = (provider: PayProvider): PaymentOutcome => ({ status: 'success', provider, errMsg: 'requestPayment:ok' });
const failed = (provider: PayProvider, why: string): PaymentOutcome => ({
  status: 'fail',
  provider,
  errMsg: `requestPayment:fail ${why}`,
});

/** Where the stand-in's cashier listens; a browser has no wallet app of its own. */
export const SANDBOX_PATH = '/__sandbox/pay';

interface SandboxPayment {
  amount: string;
  subject: string;
}

async function sandboxCall(path: string, body: Record<string, unknown>): Promise<Record<string, unknown> | null> {
  try {
    const res = await request<unknown>({
      url: $config2.apiUrl + path,
      method: 'POST',
      data: body,
      contentType: JSON_TYPE,
    });
    return isRecord(res.data) && res.data.success === true ? res.data : null;
  } catch {
    return null;
  }
}

function askSandbox(provider: PayProvider, payment: SandboxPayment): Promise<SandboxOutcome> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const app = createApp(PaymentSandbox, {
      provider,
      amount: payment.amount,
      subject: payment.subject,
      onDone: (outcome: SandboxOutcome) => {
        app.unmount();
        host.remove();
        resolve(outcome);
      },
    });
    app.mount(host);
  });
}

/** Browser stand-in for the wallet apps: a cashier sheet whose choice the stand-in server settles. */
export const sandboxShell: PaymentShell = {
  async pay(req) {
    const found = await sandboxCall(`${SANDBOX_PATH}/lookup`, { provider: req.provider, orderInfo: req.orderInfo });
    const data = found && isRecord(found.data) ? found.data : null;
    if (!data) return failed(req.provider, 'order not found');
    const outcome = await askSandbox(req.provider, {
      amount: String(data.amount ?? ''),
      subject: String(data.subject ?? ''),
    });
    const settled = await sandboxCall(SANDBOX_PATH, { provider: req.provider, orderInfo: req.orderInfo, outcome });
    if (outcome === 'paid' && settled) return ok(req.provider);
    return failed(req.provider, outcome === 'cancelled' ? 'cancel' : 'pay failed');
  },
};

let shell: PaymentShell = sandboxShell;

/** Lets a native shell put the real wallet SDKs in place of the sandbox. */
export function installPaymentShell(s: PaymentShell): void {
  shell = s;
}

/** Starts an app payment. Always resolves, after the callbacks have run. */
export async function requestPayment(req: PaymentRequest, callbacks: PaymentCallbacks = {}): Promise<PaymentOutcome> {
  let outcome: PaymentOutcome;
  try {
    outcome = await shell.pay(req);
  } catch {
    outcome = failed(req.provider, 'no wallet');
  }
  if (outcome.status === 'success') callbacks.success?.(outcome);
  else callbacks.fail?.(outcome);
  callbacks.complete?.(outcome);
  return outcome;
}
