import { $config2 } from '@/config';
import { isRecord } from '@/tool/reply';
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
