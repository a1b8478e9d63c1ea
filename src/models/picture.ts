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
