import dayjs, { type Dayjs } from 'dayjs';
import { slotOf, timeListChildren, type TimeSlot } from '../booking/slots';
import type { LogisticsStep } from './logistics';

type Id = string | number;
type Amount = string | number;

/** The kind of an authentication: 1 the goods are sent in, 2 photos only. */
export type AuthKind = 1 | 2;

/** A goods-kind record picked for an authentication; at level 3 `name` is the brand's and `seriseName` the series'. */
export interface CurrentCategory {
  id?: Id;
  name?: string;
  seriseName?: string;
  exampleImg?: string;
  brandId?: Id;
  [key: string]: unknown;
}

/** A part of the goods the authenticators want photographed. */
export interface AuthPoint {
  pointId: Id;
  pointName: string;
  /** 1: required */
  must?: number | string;
  important?: boolean | number | string;
  stickFigureUrl?: string;
}

export interface AuthPointList {
  result: AuthPoint[];
  mustNum: number;
}

export interface AuthPic {
  picUrl?: string;
  pointId: Id;
  pointName: string;
}

/** What the request form hands to the order form, under the storage key `formData`. */
export interface AuthRequest {
  goodsValue: string;
  realName: string;
  morePics?: { picUrl: string }[];
  pics: AuthPic[];
  queryId: string;
  hierarchy: number;
  goodsUrl?: string;
  goodsCategoryId: string;
  goodsBrandId?: Id;
  goodsSeriesId?: Id;
}

/** One parcel of an authentication order; `response.data` is its track. */
export interface AuthParcel {
  /** 1 the user's parcel in, 2 the parcel back */
  type?: number;
  response?: { data?: LogisticsStep[] | null } | null;
}

export interface AuthStep {
  stepName: string;
  stepStatus?: boolean | number | string | null;
}

export interface AuthOrder {
  orderNo: string;
  orderStatus: number | string;
  orderSecondStatus?: number | string | null;
  orderStatusDesc?: string;
  goodsUrl?: string;
  goodsBrandName?: string;
  goodsSeriesName?: string | null;
  orderPrice?: Amount;
  needPayPrice?: Amount | null;
  payPrice?: Amount | null;
  userGoodsValue?: Amount | null;
  useFree?: number | string;
  ecrt?: string | null;
  processes?: AuthStep[];
  expressageInfos?: AuthParcel[] | null;
  expressageNo?: string;
  receiveTime?: string | null;
  receiverName?: string;
  receiverPhone?: string;
  receiverAddress?: string;
  desAddress?: string;
  remark?: string | null;
  createOrderTime?: string;
  authenticationResultDesc?: string | null;
}

const n = (v: unknown): number => Number(v);

/** Whether an order offers button `btn`: 1 pay, 2 cancel, 3 logistics, 4 confirm receipt, any other the certificate. */
export function checkBtn(btn: number, o: Pick<AuthOrder, 'orderStatus' | 'orderSecondStatus' | 'ecrt'>): boolean {
  const main = n(o.orderStatus);
  const sub = n(o.orderSecondStatus);
  switch (btn) {
    case 1:
      return main === 10;
    case 2:
      return main === 10 || (main === 20 && sub === 21);
    case 3:
      return (main === 50 && sub === 50) || (main === 20 && sub === 22);
    case 4:
      return main === 50 && sub !== 51;
    default:
      return !!o.ecrt;
  }
}

/** An order's buttons by number: 1 pay again, 2 cancel, 3 logistics, 4 confirm receipt, 5 certificate. */
export type AuthButton = 1 | 2 | 3 | 4 | 5;

export const AUTH_BUTTON_LABELS: Readonly<Record<AuthButton, string>> = Object.freeze({
  1: '立即支付',
  2: '取消鉴定',
  3: '查看物流',
  4: '确认收货',
  5: '电子证书',
});

/** Where an order's buttons stand: a list card's row, the detail's bottom bar (whose track block links the logistics). */
export type AuthButtonPlace = 'card' | 'detail';

const AUTH_BUTTON_ROWS: Readonly<Record<AuthButtonPlace, readonly AuthButton[]>> = Object.freeze({
  card: [2, 1, 3, 4, 5],
  detail: [5, 4, 2, 1],
});

/** The buttons an order offers at a place, in their order there. */
export function authButtons(
  o: Pick<AuthOrder, 'orderStatus' | 'orderSecondStatus' | 'ecrt'>,
  place: AuthButtonPlace,
): { btn: AuthButton; label: string }[] {
  return AUTH_BUTTON_ROWS[place]
    .filter((btn) => checkBtn(btn, o))
    .map((btn) => ({ btn, label: AUTH_BUTTON_LABELS[btn] }));
}

/** The tab of the logistics page an order opens on: the parcel back once the goods are returning. */
export const emsTab = (o: Pick<AuthOrder, 'orderStatus'>): 0 | 1 => (n(o.orderStatus) === 50 ? 1 : 0);

// ---- the pick-up slot of a physical check ----

export const AUTH_DAYS = [
  { value: '1', label: '今天' },
  { value: '2', label: '明天' },
  { value: '3', label: '后天' },
] as const;
export const AUTH_SLOTS: readonly TimeSlot[] = timeListChildren;
export const SLOT_RULE_MSG = '上门时间不能小于当前一小时';
export const SLOT_REQUIRED_MSG = '请选择上门时间';
export const ADDRESS_REQUIRED_MSG = '请选择上门地址';

type Clock = Dayjs | Date | number;

/** The slot a physical check starts with: two hours ahead today, from 18:00 on tomorrow's first. */
export function defaultAuthSlot(now: Clock): string {
  const h = dayjs(now).hour();
  if (h >= 18) return `明天/${AUTH_SLOTS[0].label}`;
  return `今天/${h + 2 < 8 ? AUTH_SLOTS[0].label : slotOf(h + 2).label}`;
}

interface ParsedSlot {
  offset: number;
  start: string;
  end: string;
}

function parseSlot(slot: string): ParsedSlot | null {
  const m = /^(今天|明天|后天)\/(\d{2}:\d{2})-(\d{2}:\d{2})$/.exec(slot);
  if (!m) return null;
  return { offset: AUTH_DAYS.findIndex((d) => d.label === m[1]), start: m[2], end: m[3] };
}

/** The message a slot fails with, or '' when it passes. */
export function slotRule(slot: string, now: Clock): string {
  const p = parseSlot(slot);
  if (!p) return SLOT_REQUIRED_MSG;
  if (p.offset === 0 && Number(p.start.slice(0, 2)) < dayjs(now).hour() + 2) return SLOT_RULE_MSG;
  return '';
}

/** The start and end of a slot as the order carries them, dated on the clock at `now`. */
export function slotTimes(slot: string, now: Clock): { preTime: string; nextTime: string } | null {
  const p = parseSlot(slot);
  if (!p) return null;
  const day = dayjs(now).startOf('day').add(p.offset, 'day').format('YYYY-MM-DD');
  return { preTime: `${day} ${p.start}:00`, nextTime: `${day} ${p.end}:00` };
}

// ---- the pick-up address ----

export interface AddressEntry {
  text: string;
  receiverName: string;
  receiverAddress: string;
  receiverPhone: string;
}

interface AddressLike {
  receiverName?: string;
  receiverPhone?: string;
  provinceName?: string;
  cityName?: string;
  districtName?: string;
  address?: string;
}

export function addressEntry(a: AddressLike): AddressEntry {
  const joined = [a.provinceName, a.cityName, a.districtName, a.address].map((p) => p ?? '').join('');
  const name = a.receiverName ?? '';
  const phone = a.receiverPhone ?? '';
  return { text: `${name}-${joined}- ${phone}`, receiverName: name, receiverAddress: joined, receiverPhone: phone };
}

// ---- the request form ----

/** The first failing rule of the price, or ''. */
export function priceRule(v: string): string {
  if (v === '') return '请输入价位';
  const num = Number(v);
  if (!/^\s*[+-]?\d+(\.\d+)?\s*$/.test(v) || !Number.isInteger(num) || num <= 0) return '请输入正整数';
  if (v.length > 7) return '请输入少于七位正整数';
  return '';
}

/** The first failing rule of the legal name, or ''. */
export function nameRule(v: string): string {
  if (v.length > 25) return '请输入少于25个字段';
  if (v !== '' && !/^[A-Za-z\u4e00-\u9fa5]+$/.test(v)) return '请输入只能包含字母或中文';
  if (v === '') return '请输入真实姓名';
  return '';
}

/** A point's photo as the request form holds it: the address its upload answered, if any. */
export interface PointPhoto {
  /** the control holds a picture */
  held: boolean;
  /** the stored address of an answered upload */
  picUrl?: string;
}

export interface RequestInput {
  points: AuthPoint[];
  mustNum: number;
  photos: Record<string, PointPhoto>;
  morePics: (string | undefined)[];
  query: { id: string; type: string; kindId: string };
  category: CurrentCategory | null;
  goodsValue: string;
  realName: string;
}

/**
 * The request of a filled form, or the toasts that stop it. A photo counts only once its upload
 * answered with an address: one still uploading or failed cannot be authenticated from.
 */
export function buildAuthRequest(f: RequestInput): { request: AuthRequest | null; toasts: string[] } {
  const toasts: string[] = [];
  const pics: AuthPic[] = [];
  let blocked = false;
  for (const p of f.points) {
    const photo = f.photos[String(p.pointId)];
    const url = photo?.held ? photo.picUrl : undefined;
    if (url) pics.push({ picUrl: url, pointId: p.pointId, pointName: p.pointName });
    else if (n(p.must) === 1) {
      toasts.push(`${p.pointName}为必填项`);
      blocked = true;
    }
  }
  if (pics.length < f.mustNum) return { request: null, toasts: [...toasts, `请最少上传${f.mustNum}张图片`] };
  if (blocked) return { request: null, toasts };
  const level = Number(f.query.type);
  const c = f.category ?? {};
  const more = f.morePics.filter((u): u is string => !!u).map((picUrl) => ({ picUrl }));
  const request: AuthRequest = {
    goodsValue: f.goodsValue,
    realName: f.realName,
    ...(more.length ? { morePics: more } : {}),
    pics,
    queryId: f.query.id,
    hierarchy: level - 1,
    goodsUrl: c.exampleImg,
    goodsCategoryId: f.query.kindId,
    goodsBrandId: level === 3 ? c.brandId : c.id,
    ...(level === 3 ? { goodsSeriesId: c.id } : {}),
  };
  return { request, toasts };
}

/** `currentCategory` of a finished goods choice. */
export function categoryOf(level: number, record: CurrentCategory, brand?: CurrentCategory): CurrentCategory {
  const copy = { ...record };
  if (level === 3) {
    copy.seriseName = record.name;
    copy.name = brand?.name;
  }
  return copy;
}

// ---- tracks ----

const reversed = (list: LogisticsStep[] | null | undefined): LogisticsStep[] =>
  Array.isArray(list) ? [...list].reverse() : [];

/**
 * The track of the detail page: the wanted parcel's, newest first, or the two fixed entries when it has
 * none. `null` when the order carries no parcels at all (the page keeps what it shows).
 */
export function trackOf(o: AuthOrder): LogisticsStep[] | null {
  if (!o.expressageInfos) return null;
  const want = n(o.orderStatus) === 50 ? 2 : 1;
  const parcel = o.expressageInfos.find((p) => n(p.type) === want);
  const track = reversed(parcel?.response?.data);
  if (track.length) return track;
  return [
    { acceptAddress: o.receiverAddress, acceptTime: '', remark: o.createOrderTime },
    { acceptAddress: o.desAddress },
  ];
}

/** The logistics page's tracks: one per parcel by position, newest first, two at least. */
export function parcelTracks(list: AuthParcel[]): LogisticsStep[][] {
  const out = list.map((p) => reversed(p?.response?.data));
  while (out.length < 2) out.push([]);
  return out;
}

/**
 * The certificate address when it is on one of the allowed hosts (given as addresses), else ''. No address,
 * or one that resolves to the page showing it, is no certificate: framed, it would load the app itself.
 */
export function certificateFrame(url: string, allowed: string[], base: string): string {
  if (!url.trim()) return '';
  let target: URL;
  try {
    target = new URL(url, base);
  } catch {
    return '';
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return '';
  const origins = allowed.flatMap((a) => {
    try {
      return [new URL(a, base).origin];
    } catch {
      return [];
    }
  });
  if (!origins.includes(target.origin)) return '';
  const here = new URL(base);
  return target.origin === here.origin && target.pathname === here.pathname ? '' : target.href;
}

/** Whether an address names a picture (by the extension of its path), drawn as an image rather than framed. */
export function isPictureAddress(url: string): boolean {
  try {
    return /\.(png|jpe?g|gif|webp|bmp)$/i.test(new URL(url).pathname);
  } catch {
    return false;
  }
}
