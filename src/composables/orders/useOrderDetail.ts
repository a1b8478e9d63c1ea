import { ref, shallowRef } from 'vue';
import type { ApiResult, Id } from '@/api/corvane/types';
import { showToast } from '@/platform/feedback';
import { onLoad } from '@/platform/pageEvents';

/** What a detail page shows in place of an order it cannot name (opened by its address without `id`) or find. */
export const ORDER_MISSING = '订单信息已失效，请返回重新进入';

/**
 * The order of a detail page, loaded by the query's `id`. `getServiceOrder` keeps the name the payment and
 * stage popups call to reload it. `missing` is set when there is no order to show: no `id`, or none under it.
 */
export function useOrderDetail<T>(getOne: (id: Id) => Promise<ApiResult<T | null>>) {
  const orderId = ref<Id>('');
  const order = shallowRef<T | null>(null);
  const missing = ref(false);

  async function getServiceOrder(id: Id): Promise<void> {
    const r = await getOne(id);
    if (r.ok) {
      order.value = r.data ?? null;
      missing.value = order.value === null;
    } else if (r.kind === 'refused' && r.msg) showToast({ title: r.msg, icon: 'none', duration: 2000 });
  }

  onLoad((query) => {
    orderId.value = typeof query.id === 'string' ? query.id : '';
    missing.value = orderId.value === '';
    if (!missing.value) void getServiceOrder(orderId.value);
  });

  return { orderId, order, missing, getServiceOrder };
}
