/** Rules and bodies of the participation forms. */
import { isRecord } from '@/shared/guards';
import { MOBILE_SECOND_2_TO_9 } from './formRules';

export type Code = string | number;

/** The participation forms' mobile rule: 11 digits, a 1 and then 2 to 9. */
export const isParticipateMobile = (v: unknown): boolean => typeof v === 'string' && MOBILE_SECOND_2_TO_9.test(v);

/** A picked entry of a picker column. */
export interface Picked {
  code: Code;
  name: string;
}

export const SEX_LIST: readonly Picked[] = Object.freeze([
  { name: '先生', code: 1 },
  { name: '女士', code: 0 },
]);

export interface CityPick {
  cityCode: Code;
  cityName: string;
  provinceCode: Code;
  provinceName: string;
}

export interface BlockPick {
  blockCode: Code | null;
  blockName: string | null;
  cityCode: Code;
  cityName: string;
  provinceCode: Code;
  provinceName: string;
}

/** Province and city of a two-column pick; null when the tree gave no city. */
export function cityPick([p, c]: readonly (Picked | undefined)[]): CityPick | null {
  if (!p || !c) return null;
  return { cityCode: c.code, cityName: c.name, provinceCode: p.code, provinceName: p.name };
}

/** Province, city and block of a three-column pick; a city without blocks leaves the block without value. */
export function blockPick([p, c, b]: readonly (Picked | undefined)[]): BlockPick | null {
  if (!p || !c) return null;
  return {
    blockCode: b?.code ?? null,
    blockName: b?.name ?? null,
    cityCode: c.code,
    cityName: c.name,
    provinceCode: p.code,
    provinceName: p.name,
  };
}

export const joinLabels = (picked: readonly (Picked | undefined)[]): string =>
  picked
    .filter((p): p is Picked => !!p)
    .map((p) => p.name)
    .join('-');

const orNull = (v: string | null | undefined): string | null => (v === undefined || v === null || v === '' ? null : v);

/** The clue and investment need body: what was typed and the picked values. */
export interface ClueBody {
  geographic: CityPick | null;
  ownerMobile: string | null;
  ownerName: string | null;
  sex: number | null;
  category: { level0Name: string; level0Code: Code } | null;
  info: string | null;
}

export interface ClueInput {
  ownerMobile: string;
  ownerName: string;
  info: string;
  geographic: CityPick | null;
  sex: Picked | null;
  category: Picked | null;
}

export function clueBody(f: ClueInput): ClueBody {
  return {
    geographic: f.geographic,
    ownerMobile: orNull(f.ownerMobile),
    ownerName: orNull(f.ownerName),
    sex: f.sex ? Number(f.sex.code) : null,
    category: f.category ? { level0Name: f.category.name, level0Code: f.category.code } : null,
    info: orNull(f.info),
  };
}

/** A node of the shop nature picker. */
export interface NatureNode extends Picked {
  children: Picked[];
}

export const NATURE_ORG = 2;
export const NATURE_PERSON = 1;

/** "机构" with the backend's shop attributes, then "个人" with its one entry. */
export function shopNatureTree(attrs: readonly Picked[]): NatureNode[] {
  return [
    { name: '机构', code: NATURE_ORG, children: attrs.map((a) => ({ name: a.name, code: a.code })) },
    { name: '个人', code: NATURE_PERSON, children: [{ name: '个人', code: NATURE_PERSON }] },
  ];
}

/** The body's `personal`: 0 for the individual ("个人", code 1), 1 for an institution. */
export const personalOf = (nature: Code): 0 | 1 => (String(nature) === String(NATURE_PERSON) ? 0 : 1);

/** The upload control's entry as the form reads it. */
export interface PhotoEntry {
  progress: number;
  error: boolean;
  response?: unknown;
}

export type PhotoState = { kind: 'none' } | { kind: 'uploading' } | { kind: 'failed' } | { kind: 'done'; key: string };

/** Where the shop photo stands: a photo is only sent once its upload has answered with a stored key. */
export function photoState(items: readonly PhotoEntry[]): PhotoState {
  const first = items[0];
  if (!first) return { kind: 'none' };
  if (first.error) return { kind: 'failed' };
  if (first.response === undefined) return { kind: 'uploading' };
  const r = first.response;
  const names = isRecord(r) && isRecord(r.data) ? r.data.fileNames : null;
  const key = Array.isArray(names) && typeof names[0] === 'string' ? names[0] : '';
  return key ? { kind: 'done', key } : { kind: 'failed' };
}

export interface FranchiseBody {
  category: { level0Code: Code; level0Name: string } | null;
  attrName: string | null;
  attrCode: Code | null;
  shopName: string | null;
  geographic: (BlockPick & { address: string | null }) | { address: string | null };
  ownerName: string | null;
  ownerMobile: string | null;
  personal: 0 | 1 | false;
  sex: number | null;
  shopAvatarUrl?: string;
}

export interface FranchiseInput {
  category: Picked | null;
  /** the picked nature (first column) and its entry (second column) */
  nature: Picked | null;
  attr: Picked | null;
  shopName: string;
  region: BlockPick | null;
  address: string;
  ownerName: string;
  ownerMobile: string;
  sex: Picked | null;
  photoKey: string | null;
}

export function franchiseBody(f: FranchiseInput): FranchiseBody {
  const body: FranchiseBody = {
    category: f.category ? { level0Code: f.category.code, level0Name: f.category.name } : null,
    attrName: f.attr?.name ?? null,
    attrCode: f.attr?.code ?? null,
    shopName: orNull(f.shopName),
    geographic: { ...(f.region ?? {}), address: orNull(f.address) },
    ownerName: orNull(f.ownerName),
    ownerMobile: orNull(f.ownerMobile),
    personal: f.nature ? personalOf(f.nature.code) : false,
    sex: f.sex ? Number(f.sex.code) : null,
  };
  if (f.photoKey) body.shopAvatarUrl = f.photoKey;
  return body;
}

/** A service type with the organisations offered under it. */
export interface ServiceTypeNode extends Picked {
  children?: Picked[];
}

export interface ServiceAppBody {
  geographic: BlockPick | null;
  ownerMobile: string | null;
  ownerName: string | null;
  serviceOrg: Picked | null;
  serviceType: Picked | null;
}

export function serviceAppBody(f: {
  region: BlockPick | null;
  ownerMobile: string;
  ownerName: string;
  type: Picked | null;
  org: Picked | null;
}): ServiceAppBody {
  return {
    geographic: f.region,
    ownerMobile: orNull(f.ownerMobile),
    ownerName: orNull(f.ownerName),
    serviceOrg: f.org ? { code: f.org.code, name: f.org.name } : null,
    serviceType: f.type ? { code: f.type.code, name: f.type.name } : null,
  };
}

export type CooperationStop = 'phone' | 'rules' | 'consent';

export const COOPERATION_STOP_TEXT: Readonly<Record<'phone' | 'consent', string>> = {
  phone: '手机号错误',
  consent: '请勾选协议',
};

/**
 * The cooperation pages' checks after their rules ran, in their order: a typed phone of the wrong form even
 * when other fields fail, then the rules, then the consent (the landing page only; `check` undefined skips it).
 * Null lets the form go.
 */
export function cooperationStop(o: {
  rulesPassed: boolean;
  userPhone: string | null;
  check?: boolean;
}): CooperationStop | null {
  if (o.userPhone && !isParticipateMobile(o.userPhone)) return 'phone';
  if (!o.rulesPassed) return 'rules';
  if (o.check === false) return 'consent';
  return null;
}

/** The cooperation landing page's form. */
export interface CooperationLanding {
  userName: string;
  userPhone: string;
  city: string;
}

/** The cooperation application form, in the order its keys travel. */
export interface CooperationForm {
  mainBrand: string;
  userPhone: string;
  userName: string;
  province: string;
  provinceCode: string;
  city: string;
  cityCode: string;
  districtName: null;
  userWechat: string;
}

export const emptyCooperationForm = (): CooperationForm => ({
  mainBrand: '',
  userPhone: '',
  userName: '',
  province: '',
  provinceCode: '',
  city: '',
  cityCode: '',
  districtName: null,
  userWechat: '',
});

/** The city list before a province's cities have come. */
export const NO_PROVINCE: readonly Picked[] = Object.freeze([{ name: '请先选择省', code: 0 }]);
