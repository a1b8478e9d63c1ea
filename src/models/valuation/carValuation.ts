/** Rules of the car valuation forms: mileage, region codes, the registration months, prices in yuan. */

export const MILEAGE_MAX = '最大里程100万公里';
export const MILEAGE_REQUIRED = '请输入行驶里程';
export const MILEAGE_FORMAT = '请输入正数(最多2位小数)';

// one digit, or two not beginning with 0, then any groups of a point and digits; or "100" alone
const UP_TO_100 = /^(\d|[1-9]\d)(\.\d+)*$/;
const POSITIVE_2 = /^([1-9]\d*(\.\d{1,2})?|0\.(?!0+$)\d{1,2})$/;

/** The message of the first mileage rule that fails, or "" when the mileage is accepted. */
export function mileageError(v: string): string {
  if (v !== '' && v !== '100' && !UP_TO_100.test(v)) return MILEAGE_MAX;
  if (v === '') return MILEAGE_REQUIRED;
  if (!POSITIVE_2.test(v)) return MILEAGE_FORMAT;
  return '';
}

/** A region code filled up on the right with "0" to six characters. */
export const zoneOf = (value: string): string => value.padEnd(6, '0');

export interface PickItem {
  label: string;
  value: string;
  children?: PickItem[];
}

/** The ten years up to `now`'s and their months, the current year's up to the current month. */
export function registrationYears(now: Date): PickItem[] {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const out: PickItem[] = [];
  for (let y = year - 9; y <= year; y += 1) {
    const last = y === year ? month : 12;
    const children: PickItem[] = [];
    for (let m = 1; m <= last; m += 1) children.push({ label: `${m}月`, value: String(m).padStart(2, '0') });
    out.push({ label: `${y}年`, value: String(y), children });
  }
  return out;
}

/** A node of the vemo backend's region tree. */
export interface RegionNode {
  id: string | number;
  title: string;
  value: string;
  children?: RegionNode[];
}

/** The tree without its top entry of id 0, cut to `depth` levels (2: province and city). */
export function regionTree(nodes: readonly RegionNode[], depth: number): RegionNode[] {
  const cut = (n: RegionNode, level: number): RegionNode => {
    const { children, ...rest } = n;
    return level < depth && children?.length ? { ...rest, children: children.map((c) => cut(c, level + 1)) } : rest;
  };
  return nodes.filter((n) => String(n.id) !== '0').map((n) => cut(n, 1));
}

/**
 * A price in ten thousand yuan as yuan: the decimal point moved four places to the right in the text
 * ("12" → "120000", "12.35" → "123500", "0.05" → "500"). Anything that is not a plain decimal stays as it is.
 */
export function tenThousandToYuan(v: string | number | null | undefined): string {
  if (v === null || v === undefined) return '';
  const s = String(v).trim();
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(s);
  if (!m || (m[2] === '' && !m[3])) return s;
  const frac = (m[3] ?? '').padEnd(4, '0');
  const whole = `${m[2]}${frac.slice(0, 4)}`.replace(/^0+(?=\d)/, '');
  const rest = frac.slice(4).replace(/0+$/, '');
  return `${m[1]}${whole}${rest ? `.${rest}` : ''}`;
}

/** The new-car price as shown: "暂无" when absent, empty or 0. */
export function newCarPrice(v: unknown): string {
  if (v === null || v === undefined) return '暂无';
  const s = String(v).trim();
  return s === '' || Number(s) === 0 ? '暂无' : `${s}万`;
}

/** The ticker of recent applications: each row 32 px and 8 px apart, 3 s a row. */
export const TICKER_ROW = 40;
export const TICKER_ROW_SECONDS = 3;
export const tickerMotion = (rows: number) => ({ distance: TICKER_ROW * rows, seconds: TICKER_ROW_SECONDS * rows });
