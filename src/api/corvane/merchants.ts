import { corvane } from '@/tool/axios';
import type { GeographicNode } from './profile';

/** An entry of the service-type list; one tab of the providers page. */
export interface ServiceType {
  code: number | string;
  name: string;
}

/** A service provider as the providers list shows it. */
export interface Institute {
  id: number | string;
  /** a picture key or a full web address */
  avatarUrl?: string | null;
  name: string;
  /** years in the trade; missing when the provider never said */
  workYears?: number | null;
  services?: string | null;
}

export const INSTITUTE_PAGE_SIZE = 6;

const seg = (v: number | string) => encodeURIComponent(String(v));

/** Provinces with their cities as `children`. */
export const getProvinceCityList = () =>
  corvane<GeographicNode[]>({ url: '/corvane-products/public/getProvinceCityList' });

export const getAllService = () => corvane<ServiceType[]>({ url: '/corvane-services/public/getAllService' });

/** One page (from 0) of the providers of a type in a region; -1 codes mean any. */
export const findInstitutes = (
  page: number,
  serviceType: number | string,
  provinceCode: number | string,
  cityCode: number | string,
) =>
  corvane<Institute[]>({
    url: `/corvane-services/public/findInstitutes/${seg(page)}/${INSTITUTE_PAGE_SIZE}/${seg(serviceType)}/-1/${seg(provinceCode)}/${seg(cityCode)}`,
  });

/** The phone number to dial for a provider (`data` with code 1). */
export const callServiceMerchant = (id: number | string) =>
  corvane<string>({ url: `/corvane-services/private/user/callServiceMerchant?id=${encodeURIComponent(String(id))}` });
