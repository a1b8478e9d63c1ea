import { callVemo } from '@/tool/result';
import { JSON_TYPE } from '@/platform/http';
import type { VemoPage } from '../types';
import type { UserAddress, UserInfo2 } from '../user';

// apart from the rest of the family: the vemo session signs in and reads the user and the address book

export interface SmsSignIn {
  token: string;
  [key: string]: unknown;
}

export const mobileCaptchaLogin = (body: { captchaId: string; captchaVal: string; mobile: string }) =>
  callVemo<SmsSignIn>({
    method: 'POST',
    url: '/vemo-user/public/user/auth/mobileCaptchaLogin',
    data: body,
    contentType: JSON_TYPE,
  });

export const getUserDetail = () => callVemo<UserInfo2>({ url: '/vemo-user/app/user/user/detail' });

/** The address book's page: `addressList` holds the first. */
export const ADDRESS_PAGE_SIZE = 5;

/** A page of the address book; the first page is asked by its size alone. */
export const getAddressPage = (size: number, current = 1) =>
  callVemo<VemoPage<UserAddress>>({
    url: `/vemo-user/app/userAddress/page?size=${size}${current > 1 ? `&current=${current}` : ''}`,
  });
