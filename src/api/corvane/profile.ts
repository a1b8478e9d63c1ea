import { corvane } from '@/tool/axios';
import { JSON_TYPE } from '@/platform/http';
import type { Id } from './im';

/** A node of the first backend's region tree: province, city, block. */
export interface GeographicNode {
  code: string;
  name: string;
  children?: GeographicNode[];
}

/** The region part of the first backend's user record. */
export interface UserGeographic {
  address: string;
  blockCode: string;
  blockName: string;
  cityCode: string;
  cityName: string;
  latitude: number | null;
  longitude: number | null;
  provinceCode: string;
  provinceName: string;
}

/** The profile as it is saved; `sexLabel` and `blockName` are its display texts. */
export interface ProfileForm {
  id: Id | '';
  /** a picture key or an absolute address; null for none */
  avatarUrl: string | null;
  nickname: string;
  /** 0 保密, 1 男, 2 女 */
  sex: number | '';
  geographic: UserGeographic;
  mobile: string;
  sexLabel: string;
  blockName: string;
}

export const getGeographicList = () => corvane<GeographicNode[]>({ url: '/corvane-products/public/getGeographicList' });

export const updateUserInfo = (form: ProfileForm) =>
  corvane<null>({
    method: 'POST',
    url: '/corvane-ucenter/private/user/updateUserInfo',
    data: { ...form },
    contentType: JSON_TYPE,
  });
