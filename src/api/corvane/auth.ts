import { corvane } from '@/tool/axios';
import { JSON_TYPE } from '@/platform/http';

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
  [key: string]: unknown;
}

export type UIModel = 'User' | 'Service';

export const mobileCaptchaLogin = (form: PhoneLoginForm) =>
  corvane<SignIn>({
    method: 'POST',
    url: '/corvane-auth/public/mobileCaptchaLogin',
    data: { ...form },
    contentType: JSON_TYPE,
  });

export const usrPwdLogin = (form: AccountLoginForm) =>
  corvane<SignIn>({
    method: 'POST',
    url: '/corvane-auth/public/usrPwdLogin',
    data: { ...form },
    contentType: JSON_TYPE,
  });

export const validateToken = (token: string | null) =>
  corvane<unknown>({
    method: 'POST',
    url: `/corvane-auth/public/validateToken?token=${encodeURIComponent(String(token))}`,
  });

export const bindInfo = () => corvane<BindInfo>({ url: '/corvane-auth/private/user/bindInfo' });

export const queryUIModel = () => corvane<UIModel>({ url: '/corvane-auth/private/user/queryUIModel' });
