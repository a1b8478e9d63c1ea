import { vemo } from '@/tool/axios2';
import type { Id } from './user';

/** A region as the second backend lists the children of a code. */
export interface RegionItem {
  code: string;
  name: string;
  [key: string]: unknown;
}

/** The parent code whose children are the provinces. */
export const PROVINCES = '00';

/** The editable part of the second backend's user record. */
export interface UserProfile2 {
  id?: Id;
  /** the picture's full address; null for none */
  avatar: string | null;
  nickName: string;
  /** 0 女, 1 男, 2 保密 */
  sex: number | '';
  provinceName: string;
  provinceCode: string;
  cityName: string;
  cityCode: string;
  districtName: string;
  districtCode: string;
  province: string;
  city: string;
  district: string;
}

export const getRegionChildren = (parentCode: string) =>
  vemo<RegionItem[]>({ url: `/blade-system/region/lazy-list?parentCode=${encodeURIComponent(parentCode)}` });

export const updateUser = (form: UserProfile2) =>
  vemo<null>({ method: 'POST', url: '/vemo-user/app/user/user/update', data: { ...form } });

export const deleteAccount = () => vemo<null>({ url: '/vemo-user/app/user/user/delete' });
