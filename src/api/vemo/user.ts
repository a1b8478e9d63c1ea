import { authOk, callVemo } from '@/tool/result';
import { JSON_TYPE } from '@/platform/http';
import type { Id } from './types';

/** The vemo backend's user record. */
export interface UserInfo2 {
  id: Id;
  nickName?: string;
  avatar?: string;
  mobile?: string;
  [key: string]: unknown;
}

/** An address-book record; the server's own fields travel with it unread. */
export interface UserAddress {
  id: Id;
  receiverName?: string;
  receiverPhone?: string;
  provinceName?: string;
  provinceCode?: string | number;
  cityName?: string;
  cityCode?: string | number;
  districtName?: string;
  districtCode?: string | number;
  /** street and house */
  address?: string;
  /** 1 the default address, 0 not */
  defaultFlag?: number;
  [key: string]: unknown;
}

/** The full address: province, city, district and street, joined with nothing between. */
export const fullAddress = (a: Pick<UserAddress, 'provinceName' | 'cityName' | 'districtName' | 'address'>): string =>
  [a.provinceName, a.cityName, a.districtName, a.address].map((p) => p ?? '').join('');

/** What the address forms post: the record's fields, the switch's state and what the services take besides. */
export type AddressBody = Record<string, unknown> & { defaultFlag: number; defaultFlag2: boolean };

export { ADDRESS_PAGE_SIZE, getAddressPage, getUserDetail, mobileCaptchaLogin, type SmsSignIn } from './user/session';

export const saveAddress = (body: AddressBody) =>
  callVemo<null>({ method: 'POST', url: '/vemo-user/app/userAddress/save', data: { ...body } });

export const updateAddress = (body: AddressBody) =>
  callVemo<null>({ method: 'POST', url: '/vemo-user/app/userAddress/update', data: { ...body } });

export const removeAddress = (body: AddressBody) =>
  callVemo<null>({ method: 'POST', url: '/vemo-user/app/userAddress/remove', data: { ...body } });

/** The whole address book; the authentication pages take `code` 200 as its success. */
export const getAddressList = () =>
  callVemo<UserAddress[] | null>(
    { method: 'POST', url: '/vemo-user/app/userAddress/list', data: {}, contentType: JSON_TYPE },
    { success: authOk },
  );

/** Sends an SMS code for the vemo backend's sign-in; `data` of a success is the captcha id. */
export const sendSignInCode = (mobile: string) =>
  callVemo<string>({
    method: 'POST',
    url: `/vemo-user/public/user/captcha/mobileLimited?mobile=${encodeURIComponent(mobile)}`,
  });

export interface WechatMobileBody {
  appid: string;
  code: string;
  type: 'WechatMini';
  nickname: string;
  avatarUrl: string;
}

export interface WechatMobileBinding {
  token: string;
  cuserVo: UserInfo2;
}

/** Binds the phone number of the user's WeChat account, proven by a grant code. */
export const wechatUpdateMobile = (body: WechatMobileBody) =>
  callVemo<WechatMobileBinding>({
    method: 'POST',
    url: '/vemo-user/app/user/user/wechat/update/mobile',
    data: { ...body },
  });

/** The editable part of the vemo backend's user record. */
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

export const updateUser = (form: UserProfile2) =>
  callVemo<null>({ method: 'POST', url: '/vemo-user/app/user/user/update', data: { ...form } });

export const deleteAccount = () => callVemo<null>({ url: '/vemo-user/app/user/user/delete' });
