/**
 * Installation settings. Every address can be set at build time (VITE_… variables, see README);
 * the defaults point at the stand-in backends served from the app's own origin.
 */
import { webViewOrigins } from './models/webView';

const env = import.meta.env;
const origin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080';
const wsOrigin = origin.replace(/^http/, 'ws');

function abs(v: string | undefined, fallback: string): string {
  const s = v && v.trim() ? v.trim() : fallback;
  if (/^(https?|wss?):\/\//.test(s)) return s;
  return (s.startsWith('ws') ? wsOrigin : origin) + s;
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
  webSocket: env.VITE_NOTICE_SOCKET?.trim() || `${wsOrigin}/b2/vemo-message/app/websocket/`,
});

export const api_url = $config.apiUrl;
export const img_url = $config.imgUrl;

/** Other installation settings: credentials, keys and numbers that differ per installation. */
export const settings = Object.freeze({
  bladeAuth: env.VITE_BLADE_AUTH?.trim() || '4812',
  tenantId: env.VITE_TENANT_ID?.trim() || '0000',
  wechatAppId: env.VITE_WECHAT_APPID?.trim() || 'wx0000000000000000',
  /** the map client's web-service key */
  mapKey: env.VITE_MAP_KEY?.trim() || 'standin-map-key',
  /** the key the first backend's location look-up takes in its path: another service, another key */
  locationKey: env.VITE_LOCATION_KEY?.trim() || 'STAND-INLOC-00000-00000-00000-00001',
  /** base address of the map web service */
  mapApi: abs(env.VITE_MAP_API, '/map'),
  /** map tiles: an address template with {z}, {x} and {y} */
  mapTiles: abs(env.VITE_MAP_TILES, '/map/tiles/{z}/{x}/{y}.png'),
  hotline: env.VITE_HOTLINE?.trim() || '400-800-3100',
  /** dialled by "我也要卖" on the product page */
  salesHotline: env.VITE_SALES_HOTLINE?.trim() || '400-800-3101',
  /** the fixed background of the auction banners: the product page's and the count-down strips of the search rows */
  auctionBanner: abs(env.VITE_AUCTION_BANNER, '/static/image/goods/auction.png'),
  wechatQr: abs(env.VITE_WECHAT_QR, '/oss/static/common/wechat_qr.png'),
  /** the picture of an empty list */
  emptyPic: abs(env.VITE_EMPTY_PIC, '/oss/static/common/empty_car.png'),
  docHost: abs(env.VITE_DOC_HOST, '/docs'),
  /** origins whose pages a web view may show (route queries name them) */
  webViewHosts: webViewOrigins(env.VITE_WEBVIEW_HOSTS, origin),
  companyName: env.VITE_COMPANY_NAME?.trim() || '湖北科凡信息技术有限公司',
  companyRecord: env.VITE_COMPANY_RECORD?.trim() || '鄂ICP备2021000000号-1',
  /** the app maker's web host: the customer-service QR picture lies under it */
  makerHost: abs(env.VITE_MAKER_HOST, '/maker'),
  /** the web host of the app's own demo pictures */
  webHost: abs(env.VITE_WEB_HOST, ''),
  /** the operator's own picture host (scheme and host name); avatars stored there are saved as keys */
  pictureHost: env.VITE_PICTURE_HOST?.trim() ?? '',
  /** the video cloud's web players of a cabinet camera: live pictures and recordings, with their fixed query */
  videoLive: abs(env.VITE_VIDEO_LIVE, '/video/ezopen/h5/live?audio=1'),
  videoRec: abs(env.VITE_VIDEO_REC, '/video/ezopen/h5/rec?audio=1&recType=2'),
});
