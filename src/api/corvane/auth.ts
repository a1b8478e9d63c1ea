import { axios } from '@/tool/corvaneClient';
import { callCorvane } from '@/tool/result';
import { isRecord } from '@/shared/guards';
import { JSON_TYPE } from '@/platform/http';
import type { UIModel } from './types';

export type { UIModel } from './types';

export interface SignIn {
  token: string;
}

export interface PhoneLoginForm {
  mobile: string;
  captchaVal: string;
  captchaId: string;
}

export interface AccountLoginForm {
  username: string;
  password: string;
  captchaVal: string;
  captchaId: string;
}

export interface BindInfo {
  /** 0 or false when no phone is bound */
  mobile: number | boolean | string;
  /** the bound phone number */
  mobileVal?: string | null;
  [key: string]: unknown;
}

export const mobileCaptchaLogin = (form: PhoneLoginForm) =>
  callCorvane<SignIn | null>({
    method: 'POST',
    url: '/corvane-auth/public/mobileCaptchaLogin',
    data: { ...form },
    contentType: JSON_TYPE,
  });

export const usrPwdLogin = (form: AccountLoginForm) =>
  callCorvane<SignIn | null>({
    method: 'POST',
    url: '/corvane-auth/public/usrPwdLogin',
    data: { ...form },
    contentType: JSON_TYPE,
  });

/** The whole reply: the token check must tell an answer of the backend from an error page. */
export const validateToken = (token: string | null) =>
  axios<unknown>({
    method: 'POST',
    url: `/corvane-auth/public/validateToken?token=${encodeURIComponent(String(token))}`,
  });

export const bindInfo = () => callCorvane<BindInfo | null>({ url: '/corvane-auth/private/user/bindInfo' });

export const queryUIModel = () => callCorvane<UIModel>({ url: '/corvane-auth/private/user/queryUIModel' });

/** Chooses which side the older pages show; the reply carries nothing. */
export const updateUIModel = (view: UIModel) =>
  callCorvane<unknown>({
    method: 'POST',
    url: `/corvane-auth/private/user/updateUIModel?view=${encodeURIComponent(view)}`,
  });

/** A picture code: the JPEG as Base64 text and its id. */
export interface PictureCode {
  img: string;
  id: string;
}

export interface BindMobileForm {
  mobile: string;
  captchaVal: string;
  captchaId: string;
}

/** The picture-code service answers with the picture itself in the body, not in `data`; null when it did not. */
export async function captchaImage(): Promise<PictureCode | null> {
  const body: unknown = (await axios({ url: '/corvane-auth/public/captcha/imageBase64V2' })).data;
  if (!isRecord(body) || typeof body.img !== 'string' || !body.img || body.id === undefined || body.id === null)
    return null;
  return { img: body.img, id: String(body.id) };
}

/** Sends an SMS code; `data` of a success is the captcha id. */
export const sendMobileCode = (mobile: string) =>
  callCorvane<string>({
    method: 'POST',
    url: '/corvane-auth/public/captcha/mobileLimited',
    data: { mobile },
    contentType: JSON_TYPE,
  });

export const bindMobile = (form: BindMobileForm) =>
  callCorvane<SignIn | null>({
    method: 'POST',
    url: '/corvane-auth/private/user/bindMobile',
    data: { ...form },
    contentType: JSON_TYPE,
  });
