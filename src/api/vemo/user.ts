import { callVemo, type ApiResult } from '@/tool/result';
import { vemo } from '@/tool/axios2';
import { JSON_TYPE } from '@/platform/http';
import type { VemoPage } from '@/tool/reply';

export type Id = string | number;

/** The second backend's user record. */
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
  provinceCode?: string;
  cityName?: string;
  cityCode?: string;
  districtName?: string;
  districtCode?: string;
  /** street and house */
  address?: string;
  /** 1: the default address */
  defaultFlag?: number;
  [key: string]: unknown;
}

/** The full address: province, city, district and street, joined with nothing between. */
export const fullAddress = (a: Pick<UserAddress, 'provinceName' | 'cityName' | 'districtName' | 'address'>): string =>
  [a.provinceName, a.cityName, a.districtName, a.address].map((p) => p ?? '').join('');

export interface SmsSignIn {
  token: string;
  [key: string]: unknown;
}

export const mobileCaptchaLogin = (body: {
  captchaId: string;
  captchaVal: string;
  mobile: string;
}): Promise<ApiResult<SmsSignIn>> =>
  callVemo<SmsSignIn>({
    method: 'POST',
    url: '/vemo-user/public/user/auth/mobileCaptchaLogin',
    data: body,
    contentType: JSON_TYPE,
  });

export const getUserDetail = () => vemo<UserInfo2>({ url: '/vemo-user/app/user/user/detail' });

export const getAddressPage = (size: number) =>
  vemo<VemoPage<UserAddress>>({ url: `/vemo-user/app/userAddress/page?size=${size}` });

/** Sends an SMS code for the second backend's sign-in; `data` of a success is the captcha id. */
export const sendSignInCode = (mobile: string) =>
  vemo<string>({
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
  vemo<WechatMobileBinding>({
    method: 'POST',
    url: '/vemo-user/app/user/user/wechat/update/mobile',
    data: { ...body },
  });
