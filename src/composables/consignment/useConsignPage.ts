import {
  getConsignOrderDetail,
  getConsignOrderPage,
  type ConsignListStatus,
  type ConsignListType,
  type ConsignOrder,
} from '@/api/vemo/sale/consignOrder';
import { masked } from '@/composables/maskedPage';
import { LOAD_TEXT_NO_DATA, usePager, type Pager } from '../usePager';

export const CONSIGN_PAGE_SIZE = 5;

/**
 * One consignment order list, page by page under the masked indicator; it ends once `current` reaches `pages`.
 * A toast on screen stays: the list reloads after a refused action, whose message the client has just shown.
 */
export function useConsignPage(type: ConsignListType, status: ConsignListStatus): Pager<ConsignOrder> {
  let ended = false;
  return usePager<ConsignOrder>(
    (page, size) =>
      masked(async () => {
        const r = await getConsignOrderPage({ type, status, current: page, size });
        if (!r.ok) return null;
        const d = r.data;
        ended = !(Number(d?.current) < Number(d?.pages));
        return { rows: Array.isArray(d?.records) ? d.records : [] };
      }, true),
    { firstPage: 1, size: CONSIGN_PAGE_SIZE, end: [() => ended], texts: LOAD_TEXT_NO_DATA },
  );
}

/**
 * An order's detail under the masked indicator; null when it did not come (the user has been told). The
 * booking's "预约成功" shown as its order page opens is left to be read.
 */
export async function loadConsignOrder(orderNo: string): Promise<ConsignOrder | null> {
  const r = await masked(() => getConsignOrderDetail(orderNo), true);
  return r.ok && r.data ? r.data : null;
}
