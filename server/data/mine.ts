/** What the older mine page and the provider dashboard read of each corvane account. */

export interface SeedServiceMerchant {
  avatarUrl: string;
  name: string;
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
  shop?: SeedShop;
  favoriteCount: number;
}

/** Keyed by the corvane user id. */
export const seedMine = (): Record<string, SeedMine> => ({
  '10001': {
    favoriteCount: 6,
    shop: { shopId: '5001', name: '张伟的闲置小店', avatarUrl: 'shop/5001.png', followerCount: 23, productCount: 4 },
  },
  '10002': {
    favoriteCount: 2,
    merchant: { avatarUrl: 'merchant/10002.png', name: '汉口李娜法拍服务中心' },
  },
  '10003': {
    favoriteCount: 0,
  },
});
