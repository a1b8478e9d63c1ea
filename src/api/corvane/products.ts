import { corvane } from '@/tool/axios';
import type { CorvanePage } from '@/tool/reply';

/** Where a point lies, as the first backend's reverse look-up answers. */
export interface Geographic {
  provinceCode?: string;
  provinceName?: string;
  cityCode?: string;
  cityName?: string;
}

export interface LocationReply {
  geographic?: Geographic;
}

/** The city of a point; the map web-service key travels in the path, as the service asks. */
export const getLocation = (mapKey: string, longitude: number, latitude: number) =>
  corvane<LocationReply>({
    url: `/corvane-products/public/getLocation/${encodeURIComponent(mapKey)}/${longitude}/${latitude}`,
  });

/** A node of the province and city tree of the listings' region picker; -1 stands for "any". */
export interface RegionOption {
  code: string | number;
  name: string;
  children?: RegionOption[];
}

/** Provinces with their cities. */
export const getProvinceCityList = () =>
  corvane<RegionOption[]>({ url: '/corvane-products/public/getProvinceCityList' });

/** The first backend's listing record, as far as the listing cards read it. */
export interface Product {
  id: string | number;
  title?: string;
  /** picture keys; the first is the cover */
  pics?: string[] | string;
  /** 1 = auction listing */
  auction?: number | string;
  auctionInfo?: { phase?: string; beginPrice?: number | string; bond?: number | string } | null;
  phase?: string;
  price?: number | string;
  deposit?: number | string;
  source?: { level0Name?: string } | null;
  geographic?: { cityName?: string } | null;
}

/** The path values of one page of listings, in the order the service reads them. */
export interface ProductPageQuery {
  page: number;
  pageSize: number;
  sortType: string;
  recommended: boolean;
  categoryLevel0: string | number;
  provinceCode: string | number;
  cityCode: string | number;
}

/** One page of listings; a signed-in caller asks the private variant. */
export function getProducts(q: ProductPageQuery, signedIn: boolean) {
  const values = [q.page, q.pageSize, q.sortType, String(q.recommended), q.categoryLevel0, q.provinceCode, q.cityCode];
  const base = signedIn ? '/corvane-products/private/user/getProducts/' : '/corvane-products/public/getProducts/';
  return corvane<CorvanePage<Product>>({ url: base + values.map((v) => encodeURIComponent(String(v))).join('/') });
}
