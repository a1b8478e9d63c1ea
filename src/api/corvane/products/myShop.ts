import { callCorvane, type ApiResult } from '@/tool/result';
import type { CorvanePage, Id, Product, ProductQuery, ProductState } from '../types';
import type { EditBody, PublishBody } from '@/models/goods/goodsForm';
import type { ShopProfileForm } from '@/models/goods/shopProfile';
import { listPath, PRIVATE } from './query';

import { JSON_TYPE } from '@/platform/http';

export type { EditBody, PublishBody, ShopProfileForm };

/** One page of the signed-in user's own listings in a shelf state. */
export function getMyProducts(query: ProductQuery, state: ProductState): Promise<ApiResult<CorvanePage<Product>>> {
  const url = listPath({ list: 'getMyProducts', query, state });
  if (url === null) return Promise.resolve({ ok: true, kind: 'ok', data: { data: [] }, msg: '' });
  return callCorvane<CorvanePage<Product>>({ url });
}

/** `pass` true puts the listing on the shelf, false takes it off. */
export const putOnProduct = (id: Id, pass: boolean) =>
  callCorvane<null>({ method: 'POST', url: `${PRIVATE}putOnProduct`, data: { id, pass }, contentType: JSON_TYPE });

export const personalPublish = (body: PublishBody) =>
  callCorvane<null>({
    method: 'POST',
    url: `${PRIVATE}personalPublish`,
    data: { ...body },
    contentType: JSON_TYPE,
  });

export const updateProduct = (body: EditBody) =>
  callCorvane<null>({ method: 'POST', url: `${PRIVATE}updateProduct`, data: { ...body }, contentType: JSON_TYPE });

/** Code -2036: the shop name is not accepted. */
export const SHOP_NAME_REFUSED = -2036;

export const updateShopInfo = (body: ShopProfileForm) =>
  callCorvane<null>({ method: 'POST', url: `${PRIVATE}updateShopInfo`, data: { ...body }, contentType: JSON_TYPE });
