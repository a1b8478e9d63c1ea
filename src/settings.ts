/** The installation's settings beyond the backends' addresses (config.ts): set at build time, see README. */
import { $config, $config2, abs, appOrigin, serviceKeys } from './config';
import { originOf, webViewOrigins } from './models/webView';

const env = import.meta.env;

const wechatQr = abs(env.VITE_WECHAT_QR, '/oss/static/common/wechat_qr.png');
const mapTiles = abs(env.VITE_MAP_TILES, '/map/tiles/{z}/{x}/{y}.png');
const pictureHost = env.VITE_PICTURE_HOST?.trim() ?? '';
const makerHost = abs(env.VITE_MAKER_HOST, '/maker');

/** Other installation settings: credentials, keys and numbers that differ per installation. */
export const settings = Object.freeze({
  ...serviceKeys,
  wechatAppId: env.VITE_WECHAT_APPID?.trim() || 'wx0000000000000000',
  /** the map client's web-service key */
  mapKey: env.VITE_MAP_KEY?.trim() || 'standin-map-key',
  /** base address of the map web service */
  mapApi: abs(env.VITE_MAP_API, '/map'),
  /** map tiles: an address template with {z}, {x} and {y} */
  mapTiles,
  hotline: env.VITE_HOTLINE?.trim() || '400-800-3100',
  /** dialled by "我也要卖" on the product page */
  salesHotline: env.VITE_SALES_HOTLINE?.trim() || '400-800-3101',
  /** the fixed background of the auction banners: the product page's and the count-down strips of the search rows */
  auctionBanner: abs(env.VITE_AUCTION_BANNER, '/static/image/goods/auction.png'),
  wechatQr,
  /** the picture of an empty list */
  emptyPic: abs(env.VITE_EMPTY_PIC, '/oss/static/common/empty_car.png'),
  docHost: abs(env.VITE_DOC_HOST, '/docs'),
  /** origins whose pages a web view may show (route queries name them) */
  webViewHosts: webViewOrigins(env.VITE_WEBVIEW_HOSTS, appOrigin),
  companyName: env.VITE_COMPANY_NAME?.trim() || '湖北科凡信息技术有限公司',
  companyRecord: env.VITE_COMPANY_RECORD?.trim() || '鄂ICP备2021000000号-1',
  /** the app maker's web host: the customer-service QR picture lies under it */
  makerHost,
  /** the web host of the app's own demo pictures */
  webHost: abs(env.VITE_WEB_HOST, ''),
  /** the operator's own picture host (scheme and host name); avatars stored there are saved as keys */
  pictureHost,
  /** the video cloud's web players of a cabinet camera: live pictures and recordings, with their fixed query */
  videoLive: abs(env.VITE_VIDEO_LIVE, '/video/ezopen/h5/live?audio=1'),
  videoRec: abs(env.VITE_VIDEO_REC, '/video/ezopen/h5/rec?audio=1&recType=2'),
  /** where pictures may come from: the origins of the image policy the app is served with */
  pictureOrigins: [
    ...new Set(
      [appOrigin, $config.imgUrl, $config2.static, wechatQr, mapTiles, pictureHost, makerHost]
        .map(originOf)
        .filter((o): o is string => o !== null),
    ),
  ] as readonly string[],
});
