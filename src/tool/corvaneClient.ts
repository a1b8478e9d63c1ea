import { $config } from '@/config';
import { request, FORM, type DataRecord, type HttpResponse } from '@/platform/http';
import { getStorageSync, removeStorageSync } from '@/platform/storage';
import { showModal, showToast } from '@/platform/feedback';
import { getCurrentPages, navigateTo } from '@/platform/navigation';
import { holdPrefetch, preloadPage } from '@/platform/pageLoader';
import { useStore } from '@/store';
import { useStore2 } from '@/store/store2';
import { isRecord, type CorvaneReply, type ReplyBody } from './reply';

export interface ClientOptions {
  method?: 'GET' | 'POST';
  /** service path with any query in it */
  url: string;
  data?: DataRecord;
  /** replaces the default headers whole */
  header?: Record<string, string | number | null | undefined>;
  contentType?: string;
  /** the caller deals with a refused sign-in (-10, -11): no toast, no sign-out, no sign-in page */
  ownSession?: boolean;
}

const SESSION_DELAY = 1500;
const LOGIN = '/pages2/login/login';

/**
 * Opens a sign-in page once the toast that says why has been read; its code comes meanwhile, and what is
 * prefetched for later pages waits until it is open.
 */
export function toSignIn(route: string): void {
  preloadPage(route);
  holdPrefetch(new Promise<void>((opened) => setTimeout(() => void navigateTo(route).finally(opened), SESSION_DELAY)));
}

/** Sign-in of the corvane backend cleared: memory of the corvane store and the shared storage keys. */
function clearCorvaneSession(): void {
  const store = useStore();
  // a guest has no account data to lose, and keeps the code id of a sign-in under way
  const held = store.token !== null || getStorageSync<string>('token') !== null;
  store.setToken(null);
  store.setUserInfo(null);
  // the old account's chats stop here
  store.disconnectSocket();
  store.resetRooms();
  removeStorageSync('token');
  removeStorageSync('userInfo');
  removeStorageSync('userInfo2');
  if (held) useStore2().forgetAccount();
}

function handleCorvaneReply(body: unknown, ownSession: boolean): void {
  if (!isRecord(body)) return;
  const code = body.code;
  if (ownSession && (code === -10 || code === -11)) return;
  if (code === -10) {
    clearCorvaneSession();
    // the vemo sign-in page opened from a tab page handles this itself
    if (getCurrentPages()[1]?.route === 'pages4/login/login') return;
    showToast({ title: '需要登录才能访问', icon: 'none' });
    toSignIn(LOGIN);
  } else if (code === -11) {
    showToast({ title: '登录已过期，请重新登录', icon: 'none' });
    clearCorvaneSession();
    toSignIn(LOGIN);
  } else if (code === -142) {
    void showModal({ title: '提示', content: '请先绑定手机号再操作', confirmText: '去绑定' }).then((r) => {
      if (r.confirm) void navigateTo('/pages2/mySetUpMobile/mySetUpMobile');
    });
  }
}

/** Sends a call to a backend at `base`; a call that gets no reply shows "网络异常" and rejects. */
export async function send<R>(
  base: string,
  opts: ClientOptions,
  header: NonNullable<ClientOptions['header']>,
): Promise<HttpResponse<R>> {
  try {
    return await request<R>({
      url: base + opts.url,
      method: opts.method ?? 'GET',
      data: opts.data ?? {},
      header,
      contentType: opts.contentType ?? FORM,
    });
  } catch (e) {
    showToast({ title: '网络异常', icon: 'none', duration: 3000 });
    throw e;
  }
}

/** Calls the corvane backend. Resolves with the whole reply, whatever it says; rejects when none came. */
export async function axios<T = unknown>(opts: ClientOptions): Promise<HttpResponse<ReplyBody<CorvaneReply<T>>>> {
  const header = opts.header ?? { token: getStorageSync<string>('token') ?? '' };
  const res = await send<ReplyBody<CorvaneReply<T>>>($config.apiUrl, opts, header);
  handleCorvaneReply(res.data, opts.ownSession === true);
  return res;
}
