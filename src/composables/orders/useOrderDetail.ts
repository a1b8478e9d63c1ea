import { ref, shallowRef } from 'vue';
import type { ApiResult, Id } from '@/api/corvane/types';
import { showToast } from '@/platform/feedback';
import { onLoad } from '@/platform/pageEvents';

/**
 * The order of a detail page, loaded by the query's `id`. `getServiceOrder` keeps the name the payment and
 * stage popups call to reload it.
 */
export function useOrderDetail<T>(getOne: (id: Id) => Promise<ApiResult<T | null>>) {
  const orderId = ref<Id>('');
  const order = shallowRef<T | null>(null);

  async function getServiceOrder(id: Id): Promise<void> {
    const r = await getOne(id);
    if (r.ok) order.value = r.data ?? null;
    else if (r.kind === 'refused' && r.msg) showToast({ title: r.msg, icon: 'none', duration: 2000 });
  }

  onLoad((query) => {
    orderId.value = typeof query.id === 'string' ? query.id : '';
    if (orderId.value !== '') void getServiceOrder(orderId.value);
  });

  return { orderId, order, getServiceOrder };
}
