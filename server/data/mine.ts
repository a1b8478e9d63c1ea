/** What the older mine page and the provider dashboard read of each first-backend account. */

export interface SeedServiceMerchant {
  avatarUrl: string;
  name: string;
}

export interface SeedServiceCounts {
  signedContractCount: number;
  unsignedContractCount: number;
  waitingPayCount: number;
  waitingServiceCount: number;
  serviceEndCount: number;
  cancelledCount: number;
}

export interface SeedAssetCounts {
  signedContractCount: number;
  unsignedContractCount: number;
  waitingPayCount: number;
  waitingServiceCount: number;
}

export interface SeedShop {
  shopId: string;
  name: string;
  avatarUrl: string;
  followerCount: number;
  productCount: number;
}

export interface SeedMine {
  merchant?: SeedServiceMerchant;
  serviceCounts?: SeedServiceCounts;
  assetCounts?: SeedAssetCounts;
  shop?: SeedShop;
  favoriteCount: number;
}

/** Keyed by the first-backend user id. */
export const seedMine = (): Record<string, SeedMine> => ({
  '10001': {
    favoriteCount: 6,
    shop: { shopId: '5001', name: '张伟的闲置小店', avatarUrl: 'shop/5001.png', followerCount: 23, productCount: 4 },
  },
  '10002': {
    favoriteCount: 2,
    merchant: { avatarUrl: 'merchant/10002.png', name: '汉口李娜法拍服务中心' },
    serviceCounts: {
      signedContractCount: 3,
      unsignedContractCount: 1,
      waitingPayCount: 150,
      waitingServiceCount: 7,
      serviceEndCount: 42,
      cancelledCount: 0,
    },
    assetCounts: { signedContractCount: 2, unsignedContractCount: 4, waitingPayCount: 5, waitingServiceCount: 0 },
  },
  '10003': {
    favoriteCount: 0,
    serviceCounts: {
      signedContractCount: 3,
      unsignedContractCount: 0,
      waitingPayCount: 150,
      waitingServiceCount: 2,
      serviceEndCount: 9,
      cancelledCount: 1,
    },
    assetCounts: { signedContractCount: 2, unsignedContractCount: 1, waitingPayCount: 0, waitingServiceCount: 4 },
  },
});
