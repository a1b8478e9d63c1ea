/**
 * Rules of the goods valuation flow: the entry modes and where they lead, the pick rules of the
 * category choice, and the small loose tests the backend's mixed texts and numbers need.
 */
import { isRecord } from '@/shared/guards';
import { MISSING, VALUATION_KEYS, type QueryRecord } from '../booking/handover';

export type EntryMode = 'evaluation' | 'mortgage' | 'consign' | 'recovery';

/** A page a valuation leads to; `recycle` puts `way=3` before its other keys. */
export interface Target {
  route: string;
  recycle: boolean;
}

export interface EntryModeRow {
  /** bar title and button of the photo valuation */
  title: string;
  button: string;
  /** a finished valuation */
  valued: Target;
  /** goods that cannot be valued: a booking without valuation, or none (a toast instead) */
  unvalued: Target | null;
}

const RESULT = '/pages4/evaluation_result/evaluation_result';
const MORTGAGE = '/pages4/mortgage/mortgage';
const MORTGAGE_NO = '/pages4/mortgage/mortgage_nocategory';
const CONSIGN = '/pages4/consign/consign';
const CONSIGN_NO = '/pages4/consign/consign_nocategory';

export const ENTRY_MODES: Readonly<Record<EntryMode, EntryModeRow>> = {
  evaluation: { title: '估价', button: '去估价', valued: { route: RESULT, recycle: false }, unvalued: null },
  mortgage: {
    title: '闪赊',
    button: '去闪赊',
    valued: { route: MORTGAGE, recycle: false },
    unvalued: { route: MORTGAGE_NO, recycle: false },
  },
  consign: {
    title: '寄售',
    button: '去寄售',
    valued: { route: CONSIGN, recycle: false },
    unvalued: { route: CONSIGN_NO, recycle: false },
  },
  recovery: {
    title: '回收',
    button: '去回收',
    valued: { route: CONSIGN, recycle: true },
    unvalued: { route: CONSIGN_NO, recycle: true },
  },
};

/** The row of an entry mode, or null for a value the flow does not know. */
export function entryMode(from: string | undefined): EntryModeRow | null {
  return from !== undefined && Object.prototype.hasOwnProperty.call(ENTRY_MODES, from)
    ? ENTRY_MODES[from as EntryMode]
    : null;
}

/** The photo valuation's title and button: an unknown mode reads as the free valuation. */
export const photoLabels = (from: string | undefined): Pick<EntryModeRow, 'title' | 'button'> =>
  entryMode(from) ?? ENTRY_MODES.evaluation;

/** Where a photo valuation goes: nothing for an unknown mode. */
export const photoTarget = (from: string | undefined): Target | null => entryMode(from)?.valued ?? null;

/** Where a questionnaire valuation goes: an unknown mode books a recycling. */
export const questionnaireTarget = (from: string | undefined): Target =>
  (entryMode(from) ?? ENTRY_MODES.recovery).valued;

/** The booking without valuation of a mode, or null (free valuation or unknown mode). */
export const unvaluedTarget = (from: string | undefined): Target | null => entryMode(from)?.unvalued ?? null;

/** The query of a target: `way=3` first for recycling. */
export const targetQuery = (t: Target, q: QueryRecord): QueryRecord => (t.recycle ? { way: '3', ...q } : q);

// ---- loose tests

type Loose = string | number | null | undefined;

/** Code 3, as the text "3" or the number 3. */
export const isCode3 = (code: Loose): boolean =>
  code !== null && code !== undefined && code !== '' && Number(code) === 3;

/** Valued by questionnaire: `type` 2 or "2". */
export const isQuestionnaireType = (t: Loose): boolean => t !== null && t !== undefined && t !== '' && Number(t) === 2;

/** Valued by photo: `goodsType` 1 or "1". */
export const isPhotoType = (t: Loose): boolean => t !== null && t !== undefined && t !== '' && Number(t) === 1;

/** A model's price is set: neither absent, nor empty, nor the number 0. */
export const hasModelPrice = (p: Loose): boolean => p !== null && p !== undefined && p !== '' && p !== 0;

/** A list that is absent, of length 0, or without a length. */
export const isEmptyList = (l: unknown): boolean => !Array.isArray(l) || l.length === 0;

/** A brand list that is absent or an empty object. */
export const isEmptyBrandList = (d: unknown): boolean => !isRecord(d) || Object.keys(d).length === 0;

// ---- the category choice's pick

export const CAR_KIND_NAME = '汽车';

export interface PickableKind {
  name: string;
  code?: Loose;
  type?: Loose;
  children?: unknown;
}

export type KindPick<K> =
  | { rule: 'car' }
  | { rule: 'popup'; children: K[]; goodsType: Loose; goodsCode: Loose }
  | { rule: 'code3' }
  | { rule: 'questionnaire' }
  | { rule: 'photo' };

/** The first rule that matches a picked kind, given the code of the popup opened last. */
export function pickRule<K extends PickableKind>(k: K, goodsCode: Loose): KindPick<K> {
  if (k.name === CAR_KIND_NAME) return { rule: 'car' };
  if (Array.isArray(k.children)) {
    return { rule: 'popup', children: k.children as K[], goodsType: k.type, goodsCode: k.code };
  }
  if (isCode3(goodsCode)) return { rule: 'code3' };
  if (isQuestionnaireType(k.type)) return { rule: 'questionnaire' };
  return { rule: 'photo' };
}

/** The kinds a grid shows: no empty names, and no "汽车" for consignment. */
export function gridKinds<K extends { name: string }>(kinds: readonly K[], from: string | undefined): K[] {
  return kinds.filter((k) => k.name !== '' && !(from === 'consign' && k.name === CAR_KIND_NAME));
}

// ---- the questionnaire

/** Progress in per cent, to the nearest whole number. */
export const progressOf = (active: number, count: number): number =>
  count > 0 ? Math.round((active / count) * 100) : 0;

// ---- the photo valuation's grades

export interface GradeLines {
  headline: string;
  description: string;
}

/** A grade's `dictValue`: headline before the first "，", description up to the second. */
export function gradeLines(dictValue: string | undefined): GradeLines {
  const [headline = '', description = ''] = (dictValue ?? '').split('，');
  return { headline, description };
}

export const NEW_GRADE = '全新';

export interface Grade {
  dictKey: string;
  dictValue?: string;
}

/** The grades offered: the reply's list without "全新"; nothing when the reply holds no list. */
export function offeredGrades(data: unknown): Grade[] {
  if (!Array.isArray(data)) return [];
  return data.filter((g): g is Grade => isRecord(g) && typeof g.dictKey === 'string' && g.dictKey !== NEW_GRADE);
}

// ---- the result page

/** The result page's own grade texts. */
export const RESULT_GRADE_TEXT: Readonly<Record<string, string>> = {
  '99新': '99新:近新无吊牌,几乎无使用痕迹',
  '95新': '95新:少量使用痕迹,整体品相良好',
  '90新': '90新:有自然使用痕迹,品相良好',
  '85新': '85新:有明显使用痕迹,不影响正常使用',
};

export const resultGradeText = (grade: string | undefined): string =>
  grade !== undefined && Object.prototype.hasOwnProperty.call(RESULT_GRADE_TEXT, grade) ? RESULT_GRADE_TEXT[grade] : '';

/** A picture the result may show: not empty and not the missing-value text. */
export const shownPicture = (img: string | undefined, fallback: string): string =>
  img && img !== MISSING ? img : fallback;

/**
 * The valuation the result page hands on: its own query's keys in order, the missing-value text for a key
 * it lacks, `model` and `modelId` from its state, and no `isBackSelect`.
 */
export function forwardedValuation(q: QueryRecord, model: { model: string; modelId: string }): QueryRecord {
  const out: QueryRecord = {};
  for (const k of VALUATION_KEYS) {
    if (k === 'isBackSelect') continue;
    if (k === 'model' || k === 'modelId') out[k] = model[k];
    else out[k] = Object.prototype.hasOwnProperty.call(q, k) ? q[k] : MISSING;
  }
  return out;
}
