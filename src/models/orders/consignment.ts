/**
 * Texts, colours, buttons and display rules of a consignment order by its type and state, so that
 * lists and details agree. Pure: the order's state belongs to the backend.
 */

/** 10 with sub 110: valued, nothing mailed; 40 and 50: the platform sends the goods back; 60: cancelled. */
export type ConsignMainStatus = number;
export type ConsignSubStatus = number;

import type { LogisticsStep } from './logistics';
import { money } from '@/shared/money';

export type { LogisticsStep } from './logistics';

/** The consignment order of the vemo backend. Codes are numbers; amounts in yuan as sent. */
export interface ConsignOrder {
  orderNo: string;
  productNo?: string;
  orderType?: number;
  /** may arrive as numeric text */
  serviceType?: number | string;
  submitType?: number | string;
  mainStatus?: ConsignMainStatus;
  subStatus?: ConsignSubStatus;
  payStatus?: number;
  responsibility?: number;
  cargoTaken?: number | null;
  cabinetNo?: string;
  logisticsNo?: string;
  returnLogisticsNo?: string;
  productName?: string;
  brand?: string;
  series?: string;
  quality?: string;
  productPics?: string;
  priceRangeMin?: string | number | null;
  priceRangeMax?: string | number | null;
  platformPrice?: string | number | null;
  serviceName?: string;
  serviceMobile?: string;
  provinceName?: string;
  cityName?: string;
  districtName?: string;
  serviceAddr?: string;
  serviceRemark?: string;
  serviceTimeStart?: string;
  serviceTimeEnd?: string;
  shopName?: string;
  receiveAddr?: string;
  trueName?: string;
  mobile?: string;
  orderRemark?: string;
  evaluationTime?: string;
  sendTime?: string;
  recvTime?: string;
  platformEvalTime?: string;
  priceTime?: string;
  commissionTime?: string;
  returnTime?: string;
  cancelTime?: string;
  cancelPostTime?: string;
}

export interface ConsignStatusLabel {
  title?: string;
  color?: string;
}

export interface ConsignTypeTexts {
  title: string;
  priceTitle: string;
  btTitle: string;
  detailItemTitle: string;
  detailItemTimeTitle: string;
}

export type ConsignButtonCode =
  | 'cancelOrder'
  | 'appointmentMail'
  | 'cancelMail'
  | 'LookLogistics'
  | 'applyReturn'
  | 'confirmQuotation'
  | 'immediateRepurchase'
  | 'lookVideo'
  | 'payReturnFree'
  | 'confirmReceipt'
  | 'delete';

export interface ConsignOrderButton extends ConsignOrder {
  btTitle: string;
  btCode: ConsignButtonCode;
  background?: string;
  color?: string;
}

const ORANGE = '#FF9A07';
const BLUE = '#076BFF';
const RED = '#EC4735';
const GREEN = '#0DB645';

export const SUB_STATUS: Readonly<Record<number, Required<ConsignStatusLabel>>> = Object.freeze({
  110: { title: '线上评估完成', color: ORANGE },
  120: { title: '待平台收货', color: ORANGE },
  130: { title: '鉴定中', color: BLUE },
  140: { title: '报价确认', color: RED },
  150: { title: '待上架', color: ORANGE },
  160: { title: '闪赊中', color: BLUE },
  200: { title: '在售中', color: BLUE },
  300: { title: '已售出', color: RED },
  410: { title: '待发货', color: ORANGE },
  420: { title: '待收货', color: ORANGE },
  430: { title: '已收货', color: GREEN },
  700: { title: '逾期违约', color: RED },
});

const TYPE_TEXTS: Record<1 | 2 | 3, Omit<ConsignTypeTexts, 'priceTitle'> & { price: string; cancelled: string }> = {
  1: {
    title: '闪赊',
    btTitle: '取消闪赊',
    detailItemTitle: '闪赊详情',
    detailItemTimeTitle: '取消闪赊时间',
    price: '闪赊价:',
    cancelled: '已取消闪赊',
  },
  2: {
    title: '寄售',
    btTitle: '取消寄售',
    detailItemTitle: '寄售详情',
    detailItemTimeTitle: '取消寄售时间',
    price: '售价:',
    cancelled: '已取消寄售',
  },
  3: {
    title: '回收',
    btTitle: '取消回收',
    detailItemTitle: '回收详情',
    detailItemTimeTitle: '取消回收时间',
    price: '售价:',
    cancelled: '已取消回收',
  },
};

const typeOf = (order: ConsignOrder): 1 | 2 | 3 => (order.orderType === 1 ? 1 : order.orderType === 2 ? 2 : 3);
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
const isReturning = (order: ConsignOrder): boolean => order.mainStatus === 40 || order.mainStatus === 50;

export function getOrderType(order: ConsignOrder): ConsignTypeTexts {
  const { price, cancelled: _c, ...texts } = TYPE_TEXTS[typeOf(order)];
  const sub = order.subStatus ?? 0;
  const priceTitle = sub >= 150 ? '成交价:' : sub === 140 ? '平台报价' : price;
  return { ...texts, priceTitle };
}

export function getSubStatus(order: ConsignOrder): ConsignStatusLabel {
  if (order.mainStatus === 60) {
    const t = order.orderType;
    const texts = t === 1 || t === 2 || t === 3 ? TYPE_TEXTS[t] : null;
    return texts ? { title: texts.cancelled, color: RED } : { color: RED };
  }
  const row = SUB_STATUS[order.subStatus ?? -1];
  return row ? { ...row } : {};
}

const LABELS: Record<Exclude<ConsignButtonCode, 'cancelOrder'>, string> = {
  appointmentMail: '预约邮寄',
  cancelMail: '取消邮寄',
  LookLogistics: '查看物流',
  applyReturn: '申请退回',
  confirmQuotation: '确认报价',
  immediateRepurchase: '立即回购',
  lookVideo: '视频监控',
  payReturnFree: '支付退回费用',
  confirmReceipt: '确认收货',
  delete: '删除',
};

function codesOf(order: ConsignOrder): ConsignButtonCode[] {
  if (order.mainStatus === 60) return ['delete'];
  const hasCabinet = isSet(order.cabinetNo);
  switch (order.subStatus) {
    case 110:
      return ['cancelOrder', 'appointmentMail'];
    case 120:
      return [isSet(order.cargoTaken) && order.cargoTaken !== 0 ? 'LookLogistics' : 'cancelMail'];
    case 130:
    case 150:
      return ['applyReturn'];
    case 140:
      return ['confirmQuotation', 'applyReturn'];
    case 160:
      return [
        ...(order.payStatus === 10 ? (['immediateRepurchase'] as const) : []),
        ...(hasCabinet ? (['lookVideo'] as const) : []),
      ];
    case 200:
      return ['applyReturn', ...(hasCabinet ? (['lookVideo'] as const) : [])];
    case 410:
      return order.responsibility === 1 && order.payStatus === 10 ? ['payReturnFree'] : [];
    case 420:
      return [...(isSet(order.returnLogisticsNo) ? (['LookLogistics'] as const) : []), 'confirmReceipt'];
    default:
      return [];
  }
}

export function getOrderButtons(order: ConsignOrder): ConsignOrderButton[] {
  return codesOf(order).map((btCode) => {
    const btTitle = btCode === 'cancelOrder' ? getOrderType(order).btTitle : LABELS[btCode];
    const look = btCode === 'appointmentMail' ? { background: '#2D2D39', color: '#fff' } : {};
    return { ...order, btTitle, btCode, ...look };
  });
}

export function isShowTimeLine(order: ConsignOrder, steps: readonly LogisticsStep[]): boolean {
  if (steps.length === 0) return false;
  if (isReturning(order)) return isSet(order.returnLogisticsNo);
  return order.cargoTaken === 1;
}

export function isCancelMail(order: ConsignOrder): boolean {
  if (order.mainStatus === 60) return false;
  return !(order.mainStatus === 10 && order.subStatus === 110);
}

const GRADES: Record<string, string> = {
  '99新': '99新:商品状态完好,近新无吊牌几乎无使用痕迹',
  '95新': '95新:少量使用痕迹,整体品相良好 ',
  '90新': '90新:有自然使用痕迹,品相良好',
  '85新': '85新:有明显使用痕迹,不影响正常使用',
};

export function getNewsName(grade: string | null | undefined): string {
  return grade && Object.hasOwn(GRADES, grade) ? GRADES[grade] : '';
}

// ---- parcel track ----

export type TrackDirection = 'PlatformSend' | 'UserSend';

/** The platform's parcel while the goods come back, else the user's parcel to the platform. */
export const trackDirection = (order: ConsignOrder): TrackDirection =>
  isReturning(order) ? 'PlatformSend' : 'UserSend';

export interface ParcelTrack {
  direction: TrackDirection;
  /** the waybill of the direction */
  waybill: string;
  /** the whole track: newest step first, the address step at the end the parcel left from */
  list: LogisticsStep[];
  /** the short inline track of a detail: two entries, or none when the courier gave no step */
  inline: LogisticsStep[];
}

export const addressOf = (o: ConsignOrder): string =>
  `${o.provinceName ?? ''}${o.cityName ?? ''}${o.districtName ?? ''}${o.serviceAddr ?? ''}`;

/** Builds the track from the steps as the courier gave them, oldest first. */
export function buildTrack(order: ConsignOrder, steps: readonly LogisticsStep[]): ParcelTrack {
  const direction = trackDirection(order);
  const newest = [...steps].reverse();
  const address: LogisticsStep = { acceptAddress: '', remark: addressOf(order), acceptTime: order.sendTime ?? '' };
  const platform = direction === 'PlatformSend';
  const list = platform ? [address, ...newest] : [...newest, address];
  const first = newest[0];
  const inline = first ? (platform ? [address, first] : [first, address]) : [];
  const waybill = (platform ? order.returnLogisticsNo : order.logisticsNo) ?? '';
  return { direction, waybill, list, inline };
}

export { stepText } from './logistics';

// ---- prices and slots ----

/** The integer part of an amount as the backend sends it ("1200.50" → "1200"). */
export function integerPart(v: string | number | null | undefined): string {
  if (v === null || v === undefined || v === '') return '';
  const s = String(v).trim();
  const m = /^-?\d+/.exec(s);
  return m ? String(BigInt(m[0])) : s;
}

const setNonZero = (v: string | number | null | undefined): boolean =>
  v !== null && v !== undefined && v !== '' && !/^0*(\.0*)?$/.test(String(v).trim());

// whole yuan of a valuation as its screens write them; nothing after the sign when there is none
const yuan = (whole: string): string => money(whole, '￥', { asSent: true, missing: '' });

/** "￥1200-1500", or one amount when both ends have the same integer part or one end is missing. */
export function rangeText(order: ConsignOrder): string {
  const min = integerPart(order.priceRangeMin);
  if (setNonZero(order.priceRangeMin) && setNonZero(order.priceRangeMax)) {
    const max = integerPart(order.priceRangeMax);
    return min === max ? yuan(min) : `${yuan(min)}-${max}`;
  }
  return yuan(min);
}

/** "￥1200-1500" with both ends, even when they are equal (the order cards). */
export const fullRangeText = (order: Pick<ConsignOrder, 'priceRangeMin' | 'priceRangeMax'>): string =>
  `${yuan(integerPart(order.priceRangeMin))}-${integerPart(order.priceRangeMax)}`;

export interface PriceRow {
  label: string;
  value: string;
}

/** Whether the order was booked with an online valuation. */
export const isValued = (order: ConsignOrder): boolean => String(order.submitType) === '1';

/** The price rows of a detail; `typedLabel` names the price of an order booked without valuation. */
export function priceRows(order: ConsignOrder, typedLabel = '商品估价:'): PriceRow[] {
  const rows: PriceRow[] = [
    isValued(order)
      ? { label: '线上估价:', value: rangeText(order) }
      : { label: typedLabel, value: yuan(integerPart(order.priceRangeMin)) },
  ];
  if (setNonZero(order.platformPrice)) {
    rows.push({
      label: order.subStatus === 300 ? '成交价:\u2003' : '平台报价:',
      value: money(order.platformPrice, '￥', { asSent: true }),
    });
  }
  return rows;
}

/** Whether an amount is above zero (decimal text compared without floats). */
export function isAboveZero(v: string | number | null | undefined): boolean {
  if (v === null || v === undefined) return false;
  const s = String(v).trim();
  return /^\d+(\.\d+)?$/.test(s) && setNonZero(s);
}

/** "2023-05-01 08:00-09:00" from a booked slot's start and end. */
export function slotText(start: string | undefined, end: string | undefined): string {
  const m1 = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})/.exec(start ?? '');
  const m2 = /(\d{2}:\d{2})(:\d{2})?$/.exec(end ?? '');
  if (!m1) return '';
  return `${m1[1]} ${m1[2]}-${m2 ? m2[1] : ''}`;
}

// ---- stages ----

export const DETAIL_STAGES: readonly string[] = Object.freeze([
  '预约取件',
  '平台收货',
  '专业鉴定',
  '价格确认',
  '确认回收',
]);
export const APPOINTMENT_STAGES: readonly string[] = Object.freeze([
  '预约提交',
  '上门服务',
  '专业鉴定',
  '价格确认',
  '确认服务',
]);

/** The stage names of the detail by order type. */
export function detailStages(orderType: number | undefined): string[] {
  const s = [...DETAIL_STAGES];
  if (orderType === 1) {
    s[3] = '验收付款';
    s[4] = '商品回购';
  } else if (orderType === 2) s[4] = '确认寄售';
  return s;
}

/** The stage names of the appointment detail by order type. */
export function appointmentStages(orderType: number | undefined): string[] {
  const s = [...APPOINTMENT_STAGES];
  if (orderType === 1) {
    s[3] = '验收付款';
    s[4] = '商品回购';
  }
  return s;
}

/** The service way's name on the booking card. */
export const serviceWayName = (v: number | string | undefined): string =>
  String(v) === '1' ? '快递邮寄' : String(v) === '2' ? '上门服务' : '自主前往';

/** The goods picture: the first of the comma list, else the default picture. */
export const goodsPicture = (pics: string | undefined, staticBase: string): string =>
  (pics ?? '').split(',')[0]?.trim() || `${staticBase}/pages4/evaluation_upload/1.png`;

/** The goods name: brand of a valued order, else the typed name. */
export const goodsName = (order: ConsignOrder): string => (isValued(order) ? order.brand : order.productName) ?? '';

// ---- cabinet video ----

/**
 * The player parameters after a player page's own query. `channelNo` stands twice, first with 1: how
 * the video cloud's player reads the pair is the player's own.
 */
export function playerAddress(page: string, p: { token: string; webcamNo: string; channelNo: string }): string {
  const e = encodeURIComponent;
  return `${page}&channelNo=1&accessToken=${e(p.token)}&deviceSerial=${e(p.webcamNo)}&channelNo=${e(p.channelNo)}`;
}
