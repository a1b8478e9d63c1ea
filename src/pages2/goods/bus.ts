import type { InjectionKey } from 'vue';
import { EventBus } from '@/app/eventBus';

/**
 * The bus of one product page: its bar and its booking modal meet here, so that a page lower in the
 * stack (even of the same product) never hears them.
 */
export const PRODUCT_BUS: InjectionKey<EventBus> = Symbol('productBus');

export const RECORD_SHOW_MODAL = 'recordShowModal';
export const GET_IS_RECORD = 'getIsRecord';

export interface RecordShowModal {
  show: boolean;
  goodsId: string;
  mobile: string;
}
