import { isRecord } from '@/shared/guards';
import type { GeographicNode, UserInfo } from '@/api/corvane/types';
import type { ProfileForm, UserGeographic } from '@/api/corvane/ucenter';

/** The corvane backend's sex codes. */
export const SEX_OPTIONS = [
  { label: '保密', value: 0 },
  { label: '男', value: 1 },
  { label: '女', value: 2 },
] as const;

export function sexLabelOf(sex: unknown): string {
  return SEX_OPTIONS.find((o) => o.value === sex)?.label ?? '';
}

export const emptyGeographic = (): UserGeographic => ({
  address: '',
  blockCode: '',
  blockName: '',
  cityCode: '',
  cityName: '',
  latitude: null,
  longitude: null,
  provinceCode: '',
  provinceName: '',
});

export const emptyForm = (): ProfileForm => ({
  id: '',
  avatarUrl: '',
  nickname: '',
  sex: '',
  geographic: emptyGeographic(),
  mobile: '',
  sexLabel: '',
  blockName: '',
});

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Province, city and block names joined by "-", or empty while no province is set. */
export function regionText(g: Pick<UserGeographic, 'provinceName' | 'cityName' | 'blockName'>): string {
  return g.provinceName ? [g.provinceName, g.cityName, g.blockName].join('-') : '';
}

/** Names of a provider's service items: values of the keys whose name contains "Name", in key order. */
export function serviceItems(category: unknown): string[] {
  if (!isRecord(category)) return [];
  return Object.entries(category)
    .filter(([k, v]) => k.includes('Name') && v !== '' && v !== null && v !== undefined)
    .map(([, v]) => String(v));
}

/** The address the upload control shows for a stored avatar, or null for none. */
export function avatarEntry(avatarUrl: string | null | undefined, imgUrl: string): string | null {
  if (!avatarUrl) return null;
  return avatarUrl.startsWith('http') ? avatarUrl : imgUrl + avatarUrl;
}

export interface LoadedProfile {
  form: ProfileForm;
  avatar: string | null;
  serviceArr: string[];
  type: string;
}

export function loadProfile(record: UserInfo, imgUrl: string): LoadedProfile {
  const geo = isRecord(record.geographic) ? record.geographic : {};
  const geographic = emptyGeographic();
  for (const key of Object.keys(geographic) as (keyof UserGeographic)[]) {
    if (key === 'latitude' || key === 'longitude') {
      const v = geo[key];
      geographic[key] = typeof v === 'number' ? v : null;
    } else geographic[key] = str(geo[key]);
  }
  const sex = record.sex === 0 || record.sex === 1 || record.sex === 2 ? record.sex : '';
  const avatarUrl = str(record.avatarUrl);
  return {
    form: {
      id: record.id ?? '',
      avatarUrl,
      nickname: str(record.nickname),
      sex,
      geographic,
      mobile: str(record.mobile),
      sexLabel: sexLabelOf(sex),
      blockName: regionText(geographic),
    },
    avatar: avatarEntry(avatarUrl, imgUrl),
    serviceArr: serviceItems(record.serviceCategory),
    type: str(record.type),
  };
}

/** The first stored key of an upload reply of this backend, or null. */
function uploadedKey(response: unknown): string | null {
  if (!isRecord(response) || !isRecord(response.data)) return null;
  const names = response.data.fileNames;
  return Array.isArray(names) && typeof names[0] === 'string' && names[0] ? names[0] : null;
}

/**
 * The avatar to save from the upload control's list: none when the list is empty, the stored key of a
 * finished upload, the key behind "upload/" of an address on the operator's own picture host, else the loaded one.
 */
export function avatarToSave(
  items: readonly { url: string; response?: unknown }[],
  loaded: string | null,
  pictureHost: string,
): string | null {
  const first = items[0];
  if (!first) return null;
  const key = uploadedKey(first.response);
  if (key) return key;
  const at = first.url.indexOf('upload/');
  if (pictureHost && first.url.startsWith(pictureHost) && at >= 0) return first.url.slice(at + 'upload/'.length);
  return loaded;
}

/** The three picked region nodes written into the form. */
export function withRegion(form: ProfileForm, picked: (GeographicNode | undefined)[]): void {
  const [p, c, b] = picked;
  const g = form.geographic;
  g.provinceName = p?.name ?? '';
  g.provinceCode = p?.code ?? '';
  g.cityName = c?.name ?? '';
  g.cityCode = c?.code ?? '';
  g.blockName = b?.name ?? '';
  g.blockCode = b?.code ?? '';
  form.blockName = [g.provinceName, g.cityName, g.blockName].join('-');
}
