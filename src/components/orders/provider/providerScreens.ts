import {
  getAssetOrderById,
  getServiceOrderById,
  callAgentByOrder,
  callUserByOrder,
} from '@/api/corvane/services/orders';
import { getProviderAssetOrders, getProviderServiceOrders } from '@/api/corvane/services/providerOrders';
import type { AssetOrder, Id, OrderKind, ServiceOrder } from '@/api/corvane/types';
import { FORM } from '@/platform/http';
import { useStore } from '@/store';
import { openChat } from '@/composables/chat/openChat';
import type { ProviderKind } from '@/models/orders/providerOrders';

/** Either kind of order, read through the fields of both. */
export type ProviderOrder = ServiceOrder & AssetOrder;

/** Where the agent's two order kinds differ on their lists and details. */
export const PROVIDER_SCREENS = {
  service: {
    listTitle: '服务订单',
    detailTitle: '服务订单详情',
    detail: '/pages3/my_orderServiceProvider_details/my_orderServiceProvider_details',
    orderType: 'ServiceOrder' as OrderKind,
    /** only an agent moves a service order; a provider sees its rows */
    agentOnly: true,
    getList: getProviderServiceOrders,
    getOne: getServiceOrderById,
  },
  assets: {
    listTitle: '资产订单',
    detailTitle: '资产订单详情',
    detail: '/pages3/my_orderAssetsProvider_details/my_orderAssetsProvider_details',
    orderType: 'AssetOrder' as OrderKind,
    agentOnly: false,
    getList: getProviderAssetOrders,
    getOne: getAssetOrderById,
  },
} as const;

export const providerDetailUrl = (kind: ProviderKind, id: Id): string =>
  `${PROVIDER_SCREENS[kind].detail}?id=${encodeURIComponent(String(id))}`;

/** The chat with an order's user, with the provider pages' own header set. */
export function chatWithUser(order: Pick<ProviderOrder, 'userid'>): Promise<boolean> {
  const store = useStore();
  return openChat(order.userid, { token: store.token ?? '', contentType: FORM });
}

/** The phone of the party a viewer contacts: the user for an agent (and on asset orders), else the agent. */
export function phoneOf(kind: ProviderKind, callsUser: boolean, id: Id) {
  const type = PROVIDER_SCREENS[kind].orderType;
  return callsUser ? callUserByOrder(id, type) : callAgentByOrder(id, type);
}
