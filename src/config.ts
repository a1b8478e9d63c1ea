/**
 * Installation settings. Every address can be set at build time (VITE_… variables, see README);
 * the defaults point at the stand-in backends served from the app's own origin.
 */
import { NOTICE_SOCKET_PATH } from '@/api/vemo/message/socket';

const env = import.meta.env;
export const appOrigin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080';
const wsOrigin = appOrigin.replace(/^http/, 'ws');

/** An address setting: absolute as given, else the fallback path on the app's origin (ws… paths on its socket origin). */
export function abs(v: string | undefined, fallback: string): string {
  const s = v && v.trim() ? v.trim() : fallback;
  if (/^(https?|wss?):\/\//.test(s)) return s;
  return (s.startsWith('ws') ? wsOrigin : appOrigin) + s;
}

export interface Config {
  apiUrl: string;
  imgUrl: string;
  h5WeChatLogin: string;
}

export interface Config2 extends Config {
  static: string;
  webSocket: string;
}

const imgUrl = abs(env.VITE_IMG_URL, '/oss/');
const h5WeChatLogin = abs(env.VITE_H5_LOGIN, '/pages2/login/login');

export const $config: Config = Object.freeze({
  apiUrl: abs(env.VITE_CORVANE_API, '/b1'),
  imgUrl,
  h5WeChatLogin,
});

export const $config2: Config2 = Object.freeze({
  static: abs(env.VITE_STATIC_URL, '/oss/static'),
  apiUrl: abs(env.VITE_VEMO_API, '/b2'),
  imgUrl,
  h5WeChatLogin,
  webSocket: env.VITE_NOTICE_SOCKET?.trim() || `${wsOrigin}${NOTICE_SOCKET_PATH}`,
});

/** The vemo backend's sign-in page: its gate and its client's refusals open it. */
export const VEMO_LOGIN = '/pages4/login/login';

export const api_url = $config.apiUrl;
export const img_url = $config.imgUrl;

/** The keys the first screen's requests carry; the installation's other settings are in settings.ts. */
export const serviceKeys = Object.freeze({
  bladeAuth: env.VITE_BLADE_AUTH?.trim() || '4812',
  tenantId: env.VITE_TENANT_ID?.trim() || '0000',
  /** the key the corvane backend's location look-up takes in its path: another service, another key */
  locationKey: env.VITE_LOCATION_KEY?.trim() || 'STAND-INLOC-00000-00000-00000-00001',
});
