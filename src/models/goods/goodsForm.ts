/** The write side of a listing: the publish and edit bodies, their property list, checks and labels. */
import { formatTime } from '../dates';

export type Code = string | number;

export interface PropItem {
  code: Code;
  name: string;
}

export interface Property {
  code: Code;
  name: string;
  items: PropItem[];
}

export interface PropEntry {
  code: Code;
  name: string;
  propCode: Code;
  propName: string;
}

export interface CategoryLike {
  code: Code;
  name: string;
  props?: readonly Property[] | Record<string, Property> | null;
  children?: readonly CategoryLike[] | null;
}

const membersOf = (props: CategoryLike['props']): Property[] =>
  !props ? [] : Array.isArray(props) ? [...props] : Object.values(props as Record<string, Property>);

/** The properties of a category pick: the level-0 node's, then its picked child's. */
export function propertyList(tree: readonly CategoryLike[], level0: Code, level1: Code): Property[] {
  const top = tree.find((n) => String(n.code) === String(level0));
  if (!top) return [];
  const child = (top.children ?? []).find((n) => String(n.code) === String(level1));
  return [...membersOf(top.props), ...membersOf(child?.props)];
}

export interface AuctionBody {
  phase: string | null;
  state: string | null;
  beginTime: number | null;
  beginPrice: string | number | null;
  evalPrice: string | number | null;
  bond: string | number | null;
  range: string | number | null;
  delayPeriod: string | number | null;
  pricePeriod: string | number | null;
  hasVip: boolean | null;
}

export interface LevelBody {
  level0Code: Code;
  level0Name: string;
  level1Code: Code;
  level1Name: string;
}

export interface GeographicBody {
  provinceCode: Code;
  provinceName: string;
  cityCode: Code;
  cityName: string;
  blockCode: Code;
  blockName: string;
  address: string | null;
}

export interface PublishBody {
  pics: string[];
  title: string;
  desc: string;
  auction: boolean | null;
  mine: boolean | null;
  phase: string | null;
  auctionInfo: AuctionBody;
  price: string | number;
  deposit: string | number;
  category: LevelBody;
  props: PropEntry[];
  source: LevelBody;
  geographic: GeographicBody;
}

export type EditBody = { id: Code } & PublishBody;

/** A picked entry of a tree picker's column. */
interface PickedNode {
  code: Code;
  name: string;
}

/** The two levels of a category or source pick; without a level-1 pick its code and name are empty. */
export const pickedLevels = (l0: PickedNode, l1?: PickedNode): LevelBody => ({
  level0Code: l0.code,
  level0Name: l0.name,
  level1Code: l1?.code ?? '',
  level1Name: l1?.name ?? '',
});

/** A region pick: its "省-市-区" label and the codes and names behind it (0 and '' for a level not picked). */
export function pickedRegion(
  p: PickedNode,
  c?: PickedNode,
  b?: PickedNode,
): { label: string; region: Omit<GeographicBody, 'address'> } {
  return {
    label: `${p.name}-${c?.name ?? ''}-${b?.name ?? ''}`,
    region: {
      provinceCode: p.code,
      provinceName: p.name,
      cityCode: c?.code ?? 0,
      cityName: c?.name ?? '',
      blockCode: b?.code ?? 0,
      blockName: b?.name ?? '',
    },
  };
}

export const initialAuctionInfo = (): AuctionBody => ({
  phase: null,
  state: null,
  beginTime: null,
  beginPrice: null,
  evalPrice: null,
  bond: null,
  range: null,
  delayPeriod: 5,
  pricePeriod: 1,
  hasVip: null,
});

const blankLevel = (): LevelBody => ({ level0Code: '', level0Name: '', level1Code: '', level1Name: '' });
export const blankGeographic = (): GeographicBody => ({
  provinceCode: 0,
  provinceName: '',
  cityCode: 0,
  cityName: '',
  blockCode: 0,
  blockName: '',
  address: null,
});

export const initialBody = (): PublishBody => ({
  pics: [],
  title: '',
  desc: '',
  auction: null,
  mine: null,
  phase: null,
  auctionInfo: initialAuctionInfo(),
  price: '',
  deposit: '',
  category: blankLevel(),
  props: [],
  source: blankLevel(),
  geographic: blankGeographic(),
});

/** The body in the field order the backend reads, nothing else; the edit body puts `id` first. */
export function publishBody(b: PublishBody): PublishBody {
  const a = b.auctionInfo;
  const g = b.geographic;
  return {
    pics: [...b.pics],
    title: b.title,
    desc: b.desc,
    auction: b.auction,
    mine: b.mine,
    phase: b.phase,
    auctionInfo: {
      phase: a.phase,
      state: a.state,
      beginTime: a.beginTime,
      beginPrice: a.beginPrice,
      evalPrice: a.evalPrice,
      bond: a.bond,
      range: a.range,
      delayPeriod: a.delayPeriod,
      pricePeriod: a.pricePeriod,
      hasVip: a.hasVip,
    },
    price: b.price,
    deposit: b.deposit,
    category: level(b.category),
    props: b.props.map((p) => ({ code: p.code, name: p.name, propCode: p.propCode, propName: p.propName })),
    source: level(b.source),
    geographic: {
      provinceCode: g.provinceCode,
      provinceName: g.provinceName,
      cityCode: g.cityCode,
      cityName: g.cityName,
      blockCode: g.blockCode,
      blockName: g.blockName,
      address: g.address,
    },
  };
}

const level = (l: LevelBody): LevelBody => ({
  level0Code: l.level0Code,
  level0Name: l.level0Name,
  level1Code: l.level1Code,
  level1Name: l.level1Name,
});

export const editBody = (id: Code, b: PublishBody): EditBody => ({ id, ...publishBody(b) });

/**
 * An amount as it is sent: a value loaded as a number and not retyped goes back as that number (the field
 * holds its text); anything typed goes as its text.
 */
export const keptAmount = (shown: string | number, loaded: unknown): string | number =>
  typeof loaded === 'number' && String(shown) === String(loaded) ? loaded : shown;

const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The message of a refused amount, or null when it passes. */
export function checkNumber(value: string | number | null | undefined, label: string): string | null {
  if (value === null || value === undefined || value === '' || value === 0) return null;
  const trimmed = String(value).trim();
  // blanks only count as 0
  if (trimmed !== '' && !PLAIN_DECIMAL.test(trimmed)) return `${label}请输入数字`;
  if (trimmed !== '' && Number(trimmed) < 0) return `${label}请输入大于0的数字`;
  const dot = trimmed.indexOf('.');
  if (dot >= 0 && trimmed.length - dot - 1 > 2) return `${label}请不要超过两位小数`;
  return null;
}

export const CHECK_TOAST_MS = 1500;

/** The amounts checked on submit, in order; the edit form checks the bid increment too. */
export function amountChecks(b: PublishBody, edit: boolean): [string | number | null, string][] {
  const a = b.auctionInfo;
  const list: [string | number | null, string][] = [
    [b.price, '售卖价格'],
    [b.deposit, '定金价格'],
    [a.beginPrice, '拍卖价格'],
    [a.evalPrice, '评估价格'],
    [a.bond, '保证金'],
  ];
  if (edit) list.push([a.range, '加价幅度']);
  return list;
}

export const firstRefusal = (checks: readonly [string | number | null, string][]): string | null => {
  for (const [v, label] of checks) {
    const m = checkNumber(v, label);
    if (m) return m;
  }
  return null;
};

/** True when an entry was chosen for every property. */
export const everyPropertyChosen = (params: readonly Property[], chosen: readonly (PropEntry | undefined)[]) =>
  params.every((_, i) => chosen[i] !== undefined && chosen[i] !== null);

/** The stored entries placed at the index of the property they belong to (by property name). */
export function placeStored(params: readonly Property[], stored: readonly PropEntry[]): (PropEntry | undefined)[] {
  const out: (PropEntry | undefined)[] = params.map(() => undefined);
  for (const e of stored) {
    params.forEach((p, i) => {
      if (p.name === e.propName) out[i] = e;
    });
  }
  return out;
}

export interface Option<V> {
  label: string;
  value: V;
}

export const auctionOptions = (edit: boolean): Option<boolean>[] => [
  { label: '是', value: true },
  { label: edit ? '否' : '不是', value: false },
];
export const MINE_OPTIONS: Option<boolean>[] = [
  { label: '是', value: true },
  { label: '否', value: false },
];
export const SALE_PHASE_OPTIONS: Option<string>[] = [
  { label: '变卖', value: 'SellOff' },
  { label: '其他', value: 'Other' },
];
export const AUCTION_PHASE_OPTIONS: Option<string>[] = [
  { label: '一拍', value: 'First' },
  { label: '二拍', value: 'Second' },
  { label: '变卖', value: 'SellOff' },
];
export const AUCTION_STATE_OPTIONS: Option<string>[] = [
  { label: '正在进行', value: 'Running' },
  { label: '即将进行', value: 'Coming' },
  { label: '已结束', value: 'End' },
];
export const VIP_OPTIONS: Option<boolean>[] = [
  { label: '无', value: false },
  { label: '有', value: true },
];

/** The start time's shown text: year-MM-DD HH:mm:ss in local time. */
export const beginTimeText = (ms: number): string => formatTime(ms, 'YYYY-MM-DD HH:mm:ss');

/** The option labels of a stored listing, as the edit form shows them (a label absent when its field is). */
export interface EditLabels {
  auction: Option<boolean | null>;
  auctionPhase?: Option<string>;
  phase?: Option<string>;
  auctionState?: Option<string>;
  hasVip?: Option<boolean>;
  mine?: Option<boolean>;
  beginTime?: string;
}

interface StoredChoices {
  auction?: unknown;
  mine?: boolean | null;
  phase?: string | null;
  auctionInfo?: {
    phase?: string | null;
    state?: string | null;
    hasVip?: boolean | null;
    beginTime?: number | null;
  } | null;
}

const present = <T>(v: T | null | undefined): v is T => v !== null && v !== undefined;

export function editLabels(p: StoredChoices): EditLabels {
  const auction = p.auction === true;
  const out: EditLabels = { auction: { label: auction ? '是' : '否', value: present(p.auction) ? auction : null } };
  const a = p.auctionInfo ?? {};
  if (present(a.phase)) {
    const o = AUCTION_PHASE_OPTIONS.find((x) => x.value === a.phase);
    if (o) out.auctionPhase = { ...o };
  }
  if (present(p.phase)) out.phase = p.phase === 'SellOff' ? { ...SALE_PHASE_OPTIONS[0] } : { ...SALE_PHASE_OPTIONS[1] };
  if (present(a.state)) {
    out.auctionState = AUCTION_STATE_OPTIONS.find((x) => x.value === a.state && x.value !== 'End') ?? {
      ...AUCTION_STATE_OPTIONS[2],
    };
  }
  if (present(a.hasVip)) out.hasVip = { label: a.hasVip ? '有' : '无', value: a.hasVip };
  if (present(p.mine)) out.mine = { label: p.mine ? '是' : '否', value: p.mine };
  if (present(a.beginTime)) out.beginTime = beginTimeText(a.beginTime);
  return out;
}

/** One entry of the upload control as the forms read it. */
export interface PictureEntry {
  progress: number;
  error: boolean;
  /** the upload reply; absent for pictures the form was opened with */
  response?: unknown;
  /** the stored key of a picture the form was opened with */
  key?: string;
}

export type PicturesOutcome = { ok: true; keys: string[] } | { ok: false; message: string };

const replyKey = (reply: unknown): string | null => {
  if (typeof reply !== 'object' || reply === null) return null;
  const data = (reply as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return null;
  const names = (data as { fileNames?: unknown }).fileNames;
  return Array.isArray(names) && typeof names[0] === 'string' && names[0] !== '' ? names[0] : null;
};

/** What a form says while its pictures are not all stored. */
export interface PictureWaitTexts {
  uploading: string;
  failed: string;
}

export const PICTURE_WAIT_TEXTS: PictureWaitTexts = Object.freeze({
  uploading: '图片上传中，请稍候',
  failed: '请删除上传失败的图片',
});

/** The keys of the control's pictures, or why the form must wait: a picture still uploading or one that failed. */
export function picturesToSend(
  entries: readonly PictureEntry[],
  texts: PictureWaitTexts = PICTURE_WAIT_TEXTS,
): PicturesOutcome {
  if (entries.some((e) => !e.error && e.progress < 100 && e.key === undefined))
    return { ok: false, message: texts.uploading };
  const keys: string[] = [];
  for (const e of entries) {
    const k = e.key ?? (e.error ? null : replyKey(e.response));
    if (!k) return { ok: false, message: texts.failed };
    keys.push(k);
  }
  return { ok: true, keys };
}
