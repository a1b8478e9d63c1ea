import { onMounted, shallowRef, type ShallowRef } from 'vue';
import type { FieldRule } from 'vant';
import { img_url } from '@/config';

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

export { required } from '@/models/formRules';
export { FORM_TOAST_MS, pageToast, plainToast, showNotOk, toastRefusal } from '@/composables/participate/formToasts';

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
