import { callCorvane } from '@/tool/result';
import type { Id, Product, Shop } from '../types';
import { seg } from '../types';
import { PRIVATE, PUBLIC } from './query';

const q = (id: Id) => encodeURIComponent(String(id));

/** A listing with the shop that sells it. */
export interface ProductDetail {
  product?: Product | null;
  shop?: Shop | null;
}

export const getProductById = (id: Id) =>
  callCorvane<ProductDetail | null>({ url: `${PUBLIC}getProductById/${seg(id)}` });

/** Any shop by its id, for everyone. */
export const getShopById = (shopId: Id) =>
  callCorvane<Shop | null>({ url: `${PUBLIC}getShopInfo?shopId=${q(shopId)}` });

/** The follow state: a value equal to 0 means not followed. */
export const getFollowStatus = (shopId: Id) =>
  callCorvane<number | boolean | null>({ url: `${PRIVATE}getFollowStatus/${seg(shopId)}` });

// the backend changes the follow by GET
export const followShop = (shopId: Id, token: string) =>
  callCorvane<null>({ url: `${PRIVATE}followShop?shopId=${q(shopId)}`, header: { token } });

export const unfollowShop = (shopId: Id, token: string) =>
  callCorvane<null>({ url: `${PRIVATE}unfollowShop?shopId=${q(shopId)}`, header: { token } });
