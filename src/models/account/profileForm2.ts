import { isRecord } from '@/shared/guards';
import type { UserInfo2 } from '@/api/vemo/user';
import type { RegionItem } from '@/api/vemo/system';
import type { UserProfile2 } from '@/api/vemo/user';

/** The vemo backend's sex codes, which differ from corvane's. */
export const SEX_OPTIONS2 = [
  { label: '女', value: 0 },
  { label: '男', value: 1 },
  { label: '保密', value: 2 },
] as const;

export function sexLabel2(sex: unknown): string {
  return SEX_OPTIONS2.find((o) => o.value === sex)?.label ?? '';
}

/** The entries a region column shows before its parent is chosen; they cannot be picked. */
export const CITY_PLACEHOLDER: RegionItem = { name: '请先选择省', code: '0' };
export const DISTRICT_PLACEHOLDER: RegionItem = { name: '请先选择市', code: '0' };
export const isPlaceholder = (r: RegionItem | undefined) => !r || String(r.code) === '0';

export interface Form2 extends UserProfile2 {
  sexLabel: string;
}

export const emptyForm2 = (): Form2 => ({
  avatar: '',
  nickName: '',
  sex: '',
  sexLabel: '',
  provinceName: '',
  provinceCode: '',
  cityName: '',
  cityCode: '',
  districtName: '',
  districtCode: '',
  province: '',
  city: '',
  district: '',
});

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The editable fields of a loaded record; the rest of the record is not sent back. */
export function formFromRecord(record: UserInfo2): Form2 {
  const f = emptyForm2();
  const sex = record.sex === 0 || record.sex === 1 || record.sex === 2 ? record.sex : '';
  return {
    ...f,
    id: record.id,
    avatar: str(record.avatar),
    nickName: str(record.nickName),
    sex,
    sexLabel: sexLabel2(sex),
    provinceName: str(record.provinceName),
    provinceCode: str(record.provinceCode),
    cityName: str(record.cityName),
    cityCode: str(record.cityCode),
    districtName: str(record.districtName),
    districtCode: str(record.districtCode),
  };
}

/** Field → message of the required rules, in the order they are checked. */
export const REQUIRED2: [keyof Form2, string][] = [
  ['nickName', '请输入姓名'],
  ['sexLabel', '请选择性别'],
  ['provinceName', '请选择省'],
  ['cityName', '请选择城市'],
  ['districtName', '请选择区'],
];

/** The link of an upload reply of this backend, or null. */
function uploadedLink(response: unknown): string | null {
  if (!isRecord(response) || !isRecord(response.data)) return null;
  const link = response.data.link;
  return typeof link === 'string' && link ? link : null;
}

/** Empty list: none; a finished upload: its link; otherwise the loaded avatar. */
export function avatarToSave2(items: readonly { response?: unknown }[], loaded: string | null): string | null {
  const first = items[0];
  if (!first) return null;
  return uploadedLink(first.response) ?? loaded;
}

/** What is posted: the editable fields, the region names repeated, and the record's id. */
export function saveBody(form: Form2, avatar: string | null): UserProfile2 {
  const { sexLabel: _label, ...rest } = form;
  return { ...rest, avatar, province: form.provinceName, city: form.cityName, district: form.districtName };
}
