import { $config2, serviceKeys, VEMO_LOGIN } from '@/config';
import type { HttpResponse } from '@/platform/http';
import { getStorageSync } from '@/platform/storage';
import { showToast } from '@/platform/feedback';
import { useStore2 } from '@/store/store2';
import { envelope, isRecord, type ReplyBody, type VemoReply } from './reply';
import { send, toSignIn, type ClientOptions } from './corvaneClient';

function handleVemoReply(body: unknown): void {
  if (!isRecord(body)) return;
  if (body.code === -1) {
    showToast({ title: '请先登录', icon: 'none', duration: 3000 });
    toSignIn(VEMO_LOGIN);
  } else if (body.code === -2) {
    showToast({ title: '登录过期，请重新登录', icon: 'none', duration: 3000 });
    useStore2().clear_Token_User_localStorage();
    toSignIn(VEMO_LOGIN);
  } else if (body.success !== true && body.msg) {
    showToast({ title: String(body.msg), icon: 'none', duration: 3000 });
  }
}

/** The session headers every vemo request carries. */
export function vemoHeader(): Record<string, string> {
  return {
    Authorization: getStorageSync<string>('token') ?? '',
    'Blade-Auth': serviceKeys.bladeAuth,
    'Tenant-Id': serviceKeys.tenantId,
  };
}

/** Calls the vemo backend. Shows the backend's message on failure; resolves for every reply. */
export async function axios2<T = unknown>(opts: ClientOptions): Promise<HttpResponse<ReplyBody<VemoReply<T>>>> {
  const header = opts.header ?? vemoHeader();
  const res = await send<ReplyBody<VemoReply<T>>>($config2.apiUrl, opts, header);
  handleVemoReply(res.data);
  return res;
}

/** The envelope of a vemo reply, or null when the body is not one. */
export async function vemo<T = unknown>(opts: ClientOptions): Promise<VemoReply<T> | null> {
  return envelope(await axios2<T>(opts));
}
