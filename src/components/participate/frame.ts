import { onMounted, shallowRef, type ShallowRef } from 'vue';
import type { FieldRule } from 'vant';
import { img_url } from '@/config';
import { showToast } from '@/platform/feedback';
import type { ApiResult } from '@/api/corvane/types';

/** The participation banner, under the picture base. */
export const PARTICIPATE_BANNER: readonly string[] = Object.freeze(
  ['ff2b6e0e-a0f7-4ad4-8e52-80d10809f5b9', '8b9d29d2-0258-46d3-ab20-b51c797316da'].map((k) => img_url + k),
);

/** The pitch of the clue, investment need and service-provider forms. */
export const PROVIDER_PITCH: readonly string[] = Object.freeze([
  '你的企业是否面临以下问题 :',
  '客流量少、单量少、知名度低 、客户质量差、获客成本高、维护成本高。',
  '欢迎成为我们的服务商，将解决以上问题，获得庞大的客户体量。',
]);

export const FORM_TOAST_MS = 2000;

export { required } from '@/models/formRules';

/** The rules, handed to the fields once the page is ready. */
export function useReadyRules<K extends string>(
  table: Record<K, FieldRule[]>,
): ShallowRef<Partial<Record<K, FieldRule[]>>> {
  const rules = shallowRef<Partial<Record<K, FieldRule[]>>>({});
  onMounted(() => {
    rules.value = table;
  });
  return rules;
}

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
