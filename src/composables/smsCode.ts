import { showToast } from '@/platform/feedback';
import { setStorageSync } from '@/platform/storage';
import { sendMobileCode } from '@/api/corvane/auth';
import { sendSignInCode } from '@/api/vemo/user';
import { codeRequestNotice, FORM_TOAST_MS } from '@/models/account/signInForms';

/** Sends a code for a mobile: the captcha id, or null when none was sent (the user was told why). */
export type CodeSender = (mobile: string) => Promise<string | null>;

/** The countdown button's side of a code request. */
export interface CodeCountdown {
  guard(): boolean;
  start(): void;
  /** false once the button has gone with its page */
  isMounted(): boolean;
}

/** The corvane backend's SMS service: the page shows the refusal itself. */
export const corvaneSender: CodeSender = async (mobile) => {
  const r = await sendMobileCode(mobile);
  if (r.ok) return String(r.data ?? '');
  if (r.kind === 'refused' && r.msg) showToast({ title: r.msg, icon: 'none', duration: FORM_TOAST_MS });
  // no reply at all: the form says it once more with its own icon
  else if (r.kind === 'failed' && r.status === null)
    showToast({ title: '网络异常', icon: 'error', duration: FORM_TOAST_MS });
  return null;
};

/** The vemo backend's SMS service: its client has shown any refusal or "网络异常". */
export const vemoSender: CodeSender = async (mobile) => {
  const r = await sendSignInCode(mobile);
  return r.ok ? String(r.data ?? '') : null;
};

/**
 * A tap on a get-code button: check the number, respect the countdown, send, keep the captcha id
 * under the page's own storage key, and count only once a code went out.
 */
export async function requestSmsCode(
  mobile: string | null | undefined,
  countdown: CodeCountdown | null | undefined,
  send: CodeSender,
  storageKey: string,
): Promise<string | null> {
  const refused = codeRequestNotice(mobile);
  if (refused) {
    showToast({ ...refused, duration: FORM_TOAST_MS });
    return null;
  }
  if (!countdown || !countdown.guard()) return null;
  const id = await send(mobile ?? '');
  if (id === null) return null;
  // the code went out even if the page was left meanwhile: its id stays usable
  setStorageSync(storageKey, id);
  if (!countdown.isMounted()) return id;
  showToast({ title: '验证码已发送', icon: 'none', duration: FORM_TOAST_MS });
  countdown.start();
  return id;
}
