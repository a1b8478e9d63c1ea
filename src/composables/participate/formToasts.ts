import { showToast } from '@/platform/feedback';
import type { ApiResult } from '@/api/corvane/types';

export const FORM_TOAST_MS = 2000;

export const plainToast = (title: string) => showToast({ title, icon: 'none', duration: FORM_TOAST_MS });

/** The page's toast control in its success or error style. */
export const pageToast = (title: string, style: 'success' | 'error') =>
  showToast({ title, icon: style, duration: FORM_TOAST_MS });

/** The request function has shown its phone-binding modal for this code. */
const BIND_PHONE = -142;

/** A refusal's message as a plain toast, except after -142; true when the reply was a refusal. */
export function toastRefusal(r: ApiResult<unknown>): boolean {
  if (r.ok || r.kind !== 'refused') return false;
  if (Number(r.code) !== BIND_PHONE) plainToast(r.msg);
  return true;
}

/**
 * What a participation form shows for a reply that is not a success: nothing after -142, the reply's
 * message otherwise, and "网络异常" after a failed request (in the page toast's error style where
 * the form has one).
 */
export function showNotOk(r: ApiResult<unknown>, network: 'plain' | 'pageToast' = 'plain'): void {
  if (r.ok || toastRefusal(r)) return;
  if (network === 'pageToast') pageToast('网络异常', 'error');
  else plainToast('网络异常');
}
