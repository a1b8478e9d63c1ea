import {
  cancelAssetOrder,
  cancelServiceOrder,
  getAssetOrderById,
  getAssetOrders,
  getServiceOrderById,
  getServiceOrders,
} from '@/api/corvane/services/orders';
import type { ContractOrder, OrderKind, ServiceOrder } from '@/api/corvane/types';
import type { OrderScreenKind } from '@/models/orders/orders';
import type { DepositOrderType } from './pay.vue';

/** Where the user's two kinds of order differ on their lists and details. */
export const USER_ORDER_SCREENS = {
  service: {
    listTitle: '服务订单',
    detailTitle: '服务订单详情',
    list: '/pages3/my_orderService/my_orderService',
    detail: '/pages3/my_orderService_details/my_orderService_details',
    kind: 'ServiceOrder' as OrderKind,
    listPay: 'serviceOrder_deposit_list' as DepositOrderType,
    getList: getServiceOrders,
    getOne: getServiceOrderById,
    cancel: cancelServiceOrder,
  },
  assets: {
    listTitle: '资产订单',
    detailTitle: '资产订单详情',
    list: '/pages3/my_orderAssets/my_orderAssets',
    detail: '/pages3/my_orderAssets_details/my_orderAssets_details',
    kind: 'AssetOrder' as OrderKind,
    listPay: 'assetsOrder_deposit_list' as DepositOrderType,
    getList: getAssetOrders,
    getOne: getAssetOrderById,
    cancel: cancelAssetOrder,
  },
} as const;

/** Both details pay with the service detail's type: the popup then reloads the host's order. */
export const DETAIL_PAY_TYPE: DepositOrderType = 'serviceOrder_deposit_details';

/** Either kind of order, read through the fields of both. */
export type UserOrder = ContractOrder;

export const detailUrl = (kind: OrderScreenKind, id: ServiceOrder['id']): string =>
  `${USER_ORDER_SCREENS[kind].detail}?id=${encodeURIComponent(String(id))}`;
