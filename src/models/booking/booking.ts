/** Pure rules of the booking forms: grade texts, field patterns and the create body by way. */
import { MOBILE_ISSUED_PREFIX } from '../formRules';

const GRADE_TEXT: Record<string, string> = {
  '99新': '99新:近新无吊牌几乎无使用痕迹',
  '95新': '95新:少量使用痕迹,整体品相良好',
  '90新': '90新:有自然使用痕迹,品相良好',
  '85新': '85新:有明显使用痕迹,不影响正常使用',
};

/** The description of a condition grade on the valued forms' goods card ("" for any other grade). */
export const gradeText = (grade: string | null | undefined): string => (grade ? (GRADE_TEXT[grade] ?? '') : '');

/** A positive amount in yuan with at most two decimals, no leading zero. */
export const PRICE_PATTERN = /^[1-9]\d*(\.\d{1,2})?$/;

const EMOJI = /[\u{1F300}-\u{1F3FF}\u{1F400}-\u{1F64F}\u{1F680}-\u{1F6FF}\u{2600}-\u{2B55}]/u;
export const hasEmoji = (s: string): boolean => EMOJI.test(s);

export interface FieldRule {
  message: string;
  /** passes for the value */
  test(value: string): boolean;
}

/** The contact phone: required, eleven characters, then a mobile number. */
export const MOBILE_RULES: readonly FieldRule[] = [
  { message: '请输入联系方式', test: (v) => v !== '' },
  { message: '请输入11位手机号', test: (v) => v.length >= 11 },
  { message: '请输入正确的手机号', test: (v) => MOBILE_ISSUED_PREFIX.test(v) },
];

/** The typed goods name: 16 characters may be typed, 15 are accepted. */
export const NAME_RULES: readonly FieldRule[] = [
  { message: '商品名称至多15字', test: (v) => [...v].length <= 15 },
  { message: '请输入商品名称', test: (v) => v !== '' },
];

export const PRICE_RULES: readonly FieldRule[] = [
  { message: '请输入商品估价', test: (v) => v !== '' },
  { message: '请输入正数(最多2位小数)', test: (v) => PRICE_PATTERN.test(v) },
  { message: '价格最多11位数', test: (v) => v.length <= 11 },
];

/** The message of the first rule a value fails, or "". */
export function firstFailure(rules: readonly FieldRule[], value: string): string {
  return rules.find((r) => !r.test(value))?.message ?? '';
}

/** How a member turns its booking into the create body. */
export interface BodyRule {
  /** `contactMobile` added for every way (flash-credit forms) */
  contact: boolean;
  /** the typed name and price are taken (forms without valuation) */
  typed: boolean;
  /** a visit booking keeps its empty `serviceRemark` */
  visitKeepsRemark: boolean;
  /** the car variant always books flash credit */
  car: boolean;
}

export interface BodyInput<B> {
  way: number;
  parameter: B;
  express: Record<string, string>;
  mobile: string;
  name: string;
  price: string;
}

type Bookable = Record<string, unknown> & { receiveAddr?: string; serviceAddr?: string };

/** The create body for the way in force; the parameter record itself is left as it is. */
export function bookingBody<B extends Bookable>(rule: BodyRule, input: BodyInput<B>): B {
  let body: Bookable = { ...input.parameter };
  if (rule.typed) {
    body.productName = input.name;
    body.priceRangeMin = input.price;
    body.priceRangeMax = input.price;
  }
  if (input.way === 1) {
    body = { ...body, ...input.express };
    delete body.shopId;
    delete body.shopName;
  } else if (input.way === 3) {
    body.serviceAddr = body.receiveAddr ?? '';
    delete body.serviceRemark;
  } else if (!rule.visitKeepsRemark) {
    delete body.serviceRemark;
  }
  if (rule.contact) body.contactMobile = input.mobile;
  if (rule.car) body.orderType = 1;
  for (const k of Object.keys(body)) if (body[k] === undefined) delete body[k];
  return body as B;
}
