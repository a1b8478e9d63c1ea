import { callCorvane, type ApiResult } from '@/tool/result';
import type { CorvanePage, Id, Product, ProductQuery, ProductState, Shop } from '../types';
import type { EditBody, PublishBody } from '@/models/goodsForm';
import { listPath } from './query';

const PRIVATE = '/corvane-products/private/user/';
import { JSON_TYPE } from '@/platform/http';

export type { EditBody, PublishBody };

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

/** The shop profile as the form sends it back. */
export interface ShopProfileBody {
  id: Id | null;
  avatarUrl: string | null;
  name: string | null;
  personal: Shop['personal'] | null;
  attrCode: Shop['attrCode'] | null;
  category: { level0Code: Id; level0Name: string; level1Code: Id; level1Name: string };
  geographic: {
    address: string;
    blockCode: Id;
    blockName: string;
    cityCode: Id;
    cityName: string;
    provinceCode: Id;
    provinceName: string;
  };
  ownerName: string | null;
  mobile: string | null;
  blockName: string | null;
  address: string | null;
  category2: string;
}

/** Code -2036: the shop name is not accepted. */
export const SHOP_NAME_REFUSED = -2036;

export const updateShopInfo = (body: ShopProfileBody) =>
  callCorvane<null>({ method: 'POST', url: `${PRIVATE}updateShopInfo`, data: { ...body }, contentType: JSON_TYPE });
