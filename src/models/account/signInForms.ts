/** Checks of the sign-in and phone-binding forms, each in the order its page runs them. */
import { MOBILE_SECOND_2_TO_9, required } from '../formRules';

export const SMS_PATTERN = /^[0-9]{6}$/;

/** A refusal shown as a toast of 2000 ms. */
export interface FormNotice {
  title: string;
  icon: 'none' | 'error';
}

export const FORM_TOAST_MS = 2000;

/** Shown when a code is asked for while the last one's countdown runs. */
export const COUNTDOWN_BUSY = '倒计时结束后再发送';

const notice = (title: string, icon: FormNotice['icon'] = 'none'): FormNotice => ({ title, icon });
const text = (v: string | null | undefined) => v ?? '';

/** Before an SMS code is asked for, on every page: the number must be there and well formed. */
export function codeRequestNotice(mobile: string | null | undefined): FormNotice | null {
  if (!text(mobile)) return notice('请输入手机号');
  if (!MOBILE_SECOND_2_TO_9.test(text(mobile))) return notice('手机号格式错误');
  return null;
}

/** The corvane backend's SMS forms, once their required rules passed. */
export function corvaneSmsNotice(form: { mobile: string | null; captchaVal: string | null }): FormNotice | null {
  if (!MOBILE_SECOND_2_TO_9.test(text(form.mobile))) return notice('手机号格式错误', 'error');
  if (!SMS_PATTERN.test(text(form.captchaVal))) return notice('验证码错误', 'error');
  return null;
}

/** The vemo backend's SMS sign-in: the whole check, as its confirm runs it. */
export function vemoSmsNotice(form: { phone: string | null; sms: string | null }): FormNotice | null {
  if (!text(form.phone)) return notice('请输入手机号');
  if (!text(form.sms)) return notice('请输入验证码');
  if (!MOBILE_SECOND_2_TO_9.test(text(form.phone))) return notice('手机号错误');
  if (!SMS_PATTERN.test(text(form.sms))) return notice('验证码错误');
  return null;
}

export const accountRules = {
  username: required('请输入用户名'),
  captchaVal: required('请输入验证码'),
  password: required('请输入密码'),
};

export const smsRules = {
  mobile: required('请输入手机号'),
  captchaVal: required('请输入验证码'),
};

/** Whether the review flag hides the SMS entry: only on iOS, and only while the flag is not 0. */
export function hidesSmsEntry(platform: string, applying: unknown): boolean {
  return platform === 'ios' && applying !== 0 && applying !== '0';
}
