/** The flash-credit and recycling requirement: its form, rules, body and the place the map hands back. */
import { requiredRule } from '../formRules';

// the map picker hands its place over on its own, with none of the form's code
export { parsePlace, placeQuery, type PickedPlace } from '../pickedPlace';

export type Code = string | number;

/** One code and name pair per picked level; a level-0 without children has no level 1. */
export interface RequirementCategory {
  level0Code: Code;
  level0Name: string;
  level1Code?: Code;
  level1Name?: string;
}

/** The region record of a location look-up, as the backend sends it. */
export interface RequirementGeographic {
  provinceCode?: string;
  provinceName?: string;
  cityCode?: string;
  cityName?: string;
  blockCode?: string;
  blockName?: string;
  /** the street address of the point */
  address?: string;
}

/** What the form holds: the body's values beside the texts its fields show. */
export interface RequirementForm {
  name: string;
  category: RequirementCategory;
  typeString: string;
  geographic: RequirementGeographic;
  areaString: string;
  /** days; 0 is "其它"; empty until picked */
  refundCycle: number | '';
  timeString: string;
  demandPrice: string;
  comment: string;
  address: string;
}

/** The requirement as it is sent. */
export interface RequirementBody {
  name: string;
  category: RequirementCategory;
  geographic: RequirementGeographic;
  refundCycle: number | '';
  demandPrice: string;
  comment: string;
}

export function initialRequirementForm(): RequirementForm {
  return {
    name: '',
    category: { level0Code: 20, level0Name: '机动车', level1Code: 1110, level1Name: '乘用车' },
    typeString: '机动车/乘用车',
    geographic: {},
    areaString: '',
    refundCycle: '',
    timeString: '',
    demandPrice: '',
    comment: '',
    address: '',
  };
}

export interface PeriodOption {
  value: number;
  label: string;
}

/** 3 to 30 days, then "其它" (0). */
export function returnPeriods(): PeriodOption[] {
  const days = Array.from({ length: 28 }, (_, i) => ({ value: i + 3, label: `${i + 3}天` }));
  return [...days, { value: 0, label: '其它' }];
}

export interface PickedLevel {
  code: Code;
  name: string;
}

/** The category of a multi-column pick: one pair per picked column, the names joined by "/". */
export function categoryOf(picked: readonly PickedLevel[]): { category: RequirementCategory; typeString: string } {
  const [l0, l1] = picked;
  const category: RequirementCategory = { level0Code: l0.code, level0Name: l0.name };
  if (l1) {
    category.level1Code = l1.code;
    category.level1Name = l1.name;
  }
  return { category, typeString: picked.map((p) => p.name).join('/') };
}

export type RuleField = 'typeString' | 'areaString' | 'name' | 'address' | 'timeString' | 'demandPrice' | 'comment';
export type RuleTrigger = 'onChange' | 'onBlur';

export interface RequirementRule {
  /** a required rule: the form control marks and tests it as such */
  required?: true;
  /** true when the value passes */
  test: (value: string) => boolean;
  message: string;
  trigger: RuleTrigger[];
}

const filled = (v: string) => v.trim() !== '';
const atMost = (n: number) => (v: string) => [...v].length <= n;
const BOTH: RuleTrigger[] = ['onChange', 'onBlur'];
const CHANGE: RuleTrigger[] = ['onChange'];
const required = (message: string, trigger = BOTH): RequirementRule => ({
  ...requiredRule(message, trigger),
  test: filled,
});

/** Digits, then an optional point with at most two digits: "12." passes. */
export const PRICE = /^\d+(\.\d{0,2})?$/;

export const REQUIREMENT_RULES: Readonly<Record<RuleField, readonly RequirementRule[]>> = Object.freeze({
  typeString: [required('请选择闪赊回收品类')],
  areaString: [required('请选择所在位置')],
  name: [required('请输入商品名称'), { test: atMost(25), message: '请不要超过25个字', trigger: BOTH }],
  // required, though its field shows no mark
  address: [required('请输入详细地址')],
  timeString: [required('退货周期不能为空', CHANGE)],
  demandPrice: [
    required('预期价格不能为空', CHANGE),
    { test: (v) => PRICE.test(v), message: '请输入整数或者两位小数的数字', trigger: CHANGE },
  ],
  comment: [{ test: atMost(50), message: '请不要超过50个字', trigger: BOTH }],
});

/** The first message a value fails with, or null. */
export function ruleFault(field: RuleField, value: string): string | null {
  for (const rule of REQUIREMENT_RULES[field]) if (!rule.test(value)) return rule.message;
  return null;
}

/** The body: the shown texts dropped, the detailed address moved into the region record. */
export function requirementBody(form: RequirementForm): RequirementBody {
  return {
    name: form.name,
    category: { ...form.category },
    geographic: { ...form.geographic, address: form.address },
    refundCycle: form.refundCycle,
    demandPrice: form.demandPrice,
    comment: form.comment,
  };
}

/** What a location look-up lays over the form. */
export interface LocationResult {
  geographic?: RequirementGeographic;
  areaString?: string;
  address?: string;
}

/** The look-up's answer as form fields; the address handed in wins over the one the look-up found. */
export function locationResult(geo: RequirementGeographic | null | undefined, handed?: string): LocationResult {
  if (!geo) return {};
  const areaString = [geo.provinceName, geo.cityName, geo.blockName].filter((s) => !!s).join('/');
  const address = handed ? handed : geo.address;
  return { geographic: { ...geo }, areaString, ...(address ? { address } : {}) };
}

/** A stored draft read back: only a record counts; missing fields keep the current form's. */
export function draftOver(current: RequirementForm, stored: unknown): RequirementForm {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return current;
  return { ...current, ...(stored as Partial<RequirementForm>) };
}
