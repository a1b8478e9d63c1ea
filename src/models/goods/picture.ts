/** The app's own picture where a record has none. */
export const APP_LOGO = '/static/logo.png';

/** The picture store's processed copies. */
export const LIST_PICTURE_SUFFIX = '?x-image-process=image/resize,m_fill,h_800,w_553,limit_1/sharpen,100/blur,r_1,s_1';
export const AVATAR_PICTURE_SUFFIX =
  '?x-image-process=image/resize,m_fill,h_103,w_104,limit_1/sharpen,100/blur,r_1,s_1';
/** The small copy the edit form and the shop rows show. */
export const THUMB_SUFFIX = '_104_103';

/**
 * A stored picture as an address: a full web address unchanged, a key under `base` followed by `suffix`,
 * and the app's logo when there is none.
 */
export function pictureSrc(value: string | null | undefined, base: string, suffix = ''): string {
  const key = typeof value === 'string' ? value.trim() : '';
  if (!key) return APP_LOGO;
  return key.startsWith('http') ? key : base + key + suffix;
}

/** The keys of a picture list as the backends send it: a list, or keys joined by commas. */
export function picKeys(pics: readonly string[] | string | null | undefined): string[] {
  const list = Array.isArray(pics) ? pics : typeof pics === 'string' ? pics.split(',') : [];
  return list.map((k) => String(k).trim()).filter((k) => k !== '');
}

/** A picture key: a relative path of names ending in a file extension, as the picture storage names its files. */
const PICTURE_KEY = /^(?![./\\])(?!.*\.\.)[^\s:?#\\]+\.[A-Za-z0-9]+$/;

/**
 * The address of a picture a backend's rich text names, or null where the page must not fetch it: an absolute
 * http(s) address at one of `origins` (the app's image policy), or a picture key under `base`. Page-relative
 * addresses, other schemes and other hosts are refused.
 */
export function textPictureSrc(src: string, base: string, origins: readonly string[]): string | null {
  const s = src.trim();
  let url: URL;
  try {
    url = new URL(PICTURE_KEY.test(s) ? base + s : s);
  } catch {
    // no absolute address
    return null;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && origins.includes(url.origin) ? url.href : null;
}
