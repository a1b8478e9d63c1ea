import { $config2 } from '@/config';
import { isRecord } from '@/shared/guards';
import { request, JSON_TYPE } from './http';
import { showModal } from './feedback';

/** The answer of the phone-number grant: a one-time `code` when the user allowed it. */
export interface PhoneNumberDetail {
  errMsg: string;
  code?: string;
}

export interface PhoneNumberEvent {
  detail: PhoneNumberDetail;
}

/** What a native shell fills with the WeChat SDK. */
export interface WechatShell {
  getPhoneNumber(appId: string): Promise<PhoneNumberDetail>;
}

/** Where the stand-in hands out grant codes; a browser has no WeChat client to ask. */
export const SANDBOX_PHONE_PATH = '/__sandbox/wechat/phoneNumberCode';

const declined = (why: string): PhoneNumberDetail => ({ errMsg: `getPhoneNumber:fail ${why}` });

/** Browser stand-in: the user allows or declines in a dialog, and the stand-in server gives the code. */
export const sandboxWechat: WechatShell = {
  async getPhoneNumber(appId) {
    const answer = await showModal({
      title: '微信授权',
      content: 'Corvane 申请获取并验证你的手机号',
      confirmText: '允许',
      cancelText: '拒绝',
    });
    if (!answer.confirm) return declined('user deny');
    try {
      const res = await request<unknown>({
        url: $config2.apiUrl + SANDBOX_PHONE_PATH,
        method: 'POST',
        data: { appid: appId },
        contentType: JSON_TYPE,
      });
      const body = res.data;
      if (isRecord(body) && typeof body.code === 'string' && body.code)
        return { errMsg: 'getPhoneNumber:ok', code: body.code };
      return declined('no code');
    } catch {
      return declined('network');
    }
  },
};

let shell: WechatShell = sandboxWechat;

export function setWechatShell(next: WechatShell): void {
  shell = next;
}

/** Asks for the phone-number grant; the event's detail carries a code only when the user agreed. */
export async function getPhoneNumber(appId: string): Promise<PhoneNumberEvent> {
  return { detail: await shell.getPhoneNumber(appId) };
}

/** The WeChat user as the platform's sign-in reports it. */
export interface WechatUserInfo {
  openId: string;
  nickName: string;
}

export interface OauthScope {
  provider: string;
  scope: string;
}

/** The platform's sign-in through an outside account; each step rejects when it fails or is cancelled. */
export interface OauthShell {
  getProviders(service: 'oauth'): Promise<string[]>;
  login(o: OauthScope): Promise<void>;
  getUserInfo(o: OauthScope): Promise<WechatUserInfo>;
}

const SANDBOX_OPEN_ID_BYTES = 14;

/** Browser stand-in: the user allows or declines in a dialog and gets a fresh open id. */
export const sandboxOauth: OauthShell = {
  async getProviders() {
    return ['weixin'];
  },
  async login() {
    const answer = await showModal({
      title: '微信授权',
      content: 'Corvane 申请获取你的昵称、头像',
      confirmText: '允许',
      cancelText: '拒绝',
    });
    if (!answer.confirm) throw new Error('login:fail auth deny');
  },
  async getUserInfo() {
    const bytes = crypto.getRandomValues(new Uint8Array(SANDBOX_OPEN_ID_BYTES));
    const openId = 'o' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    return { openId, nickName: '微信用户' };
  },
};

let oauth: OauthShell = sandboxOauth;

export function setOauthShell(next: OauthShell): void {
  oauth = next;
}

const WEIXIN: OauthScope = { provider: 'weixin', scope: 'auth_user' };

/** The WeChat user behind the platform's sign-in, or null when WeChat is missing, refused or failed. */
export async function getWechatUser(): Promise<WechatUserInfo | null> {
  try {
    const providers = await oauth.getProviders('oauth');
    if (!providers.includes('weixin')) return null;
    await oauth.login(WEIXIN);
    return await oauth.getUserInfo(WEIXIN);
  } catch {
    return null;
  }
}
