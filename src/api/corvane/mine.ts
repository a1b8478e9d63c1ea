import { corvane } from '@/tool/axios';
import type { CorvanePage } from '@/tool/reply';
import type { UIModel } from './auth';
import type { Product } from './products';

/** The signed-in provider's merchant record. */
export interface ServiceMerchant {
  /** picture key or full web address */
  avatarUrl?: string | null;
  name?: string | null;
}

/** Counts of the service orders of the signed-in provider or agent. */
export interface ServiceOrderCounts {
  signedContractCount?: number;
  unsignedContractCount?: number;
  waitingPayCount?: number;
  waitingServiceCount?: number;
  serviceEndCount?: number;
  cancelledCount?: number;
}

/** Counts of the asset orders of the signed-in provider or agent. */
export interface AssetOrderCounts {
  signedContractCount?: number;
  unsignedContractCount?: number;
  waitingPayCount?: number;
  waitingServiceCount?: number;
}

/** The signed-in user's own shop; only the follower count is read here. */
export interface Shop {
  followerCount?: number;
  [key: string]: unknown;
}

export const RECOMMEND_PAGE_SIZE = 10;

export const getServiceMerchant = () =>
  corvane<ServiceMerchant | null>({ url: '/corvane-services/private/user/getServiceMerchant' });

export const countServiceOrders = () =>
  corvane<ServiceOrderCounts | null>({ url: '/corvane-services/private/admin/countServiceOrders' });

export const countAssetOrders = () =>
  corvane<AssetOrderCounts | null>({ url: '/corvane-services/private/admin/countAssetOrders' });

/** Chooses which side the older pages show; the reply carries nothing. */
export const updateUIModel = (view: UIModel) =>
  corvane<unknown>({
    method: 'POST',
    url: `/corvane-auth/private/user/updateUIModel?view=${encodeURIComponent(view)}`,
  });

export const getYourRecommends = (signedIn: boolean, page: number) =>
  corvane<CorvanePage<Product> | null>({
    url: `/corvane-products/${signedIn ? 'private/user' : 'public'}/getYourRecommends/${Math.max(0, Math.trunc(page))}/${RECOMMEND_PAGE_SIZE}/`,
  });

/** The count service is asked with the given token alone. */
export const getFavoriteCount = (token: string) =>
  corvane<number | null>({ url: '/corvane-ucenter/private/user/getFavoriteCount', header: { token } });

export const getShopInfo = () => corvane<Shop | null>({ url: '/corvane-products/private/user/getShopInfo' });
