/**
 * The query formats in which the valuation pages hand goods, valuations and cars to the pages they
 * open. Writers give a plain record of texts, keys in their fixed order; the platform's query
 * builder encodes it and its parser decodes it once, so "&", "=", "#" and Chinese arrive whole.
 * Readers take the decoded record.
 */
import type { ConsignBooking } from '@/api/vemo/sale/consignOrder';
import { isRecord } from '@/shared/guards';

export type QueryRecord = Record<string, string>;
/** What a writer may be given for one key: null or undefined is a value it lacks. */
export type HandoverValue = string | number | null | undefined;

/** The text a writer puts for a value it lacks. */
export const MISSING = 'undefined';

/** A read value: the text, null for the missing-value text, undefined for an absent key. */
export type ReadValue = string | null | undefined;

const write = (v: HandoverValue): string => (v === null || v === undefined ? MISSING : String(v));

function readKey(q: QueryRecord, key: string): ReadValue {
  if (!Object.prototype.hasOwnProperty.call(q, key)) return undefined;
  const v = q[key];
  return v === MISSING ? null : v;
}

/** A field of a parsed record as text ("" when it is not a text or a number). */
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** A JSON value of a query: only a record counts, anything else is ignored. */
export function parseRecord(json: string | undefined): Record<string, unknown> | null {
  if (!json) return null;
  try {
    const v: unknown = JSON.parse(json);
    return isRecord(v) ? v : null;
  } catch {
    return null;
  }
}

/** Writes the keys of `order` that `values` holds (a held undefined is a lacking value). */
function ordered<K extends string>(order: readonly K[], values: Partial<Record<K, HandoverValue>>): QueryRecord {
  const out: QueryRecord = {};
  for (const k of order) if (Object.prototype.hasOwnProperty.call(values, k)) out[k] = write(values[k]);
  return out;
}

// ---- GoodsChoice: the goods picked so far, JSON in the key `goods`

export interface GoodsChoice {
  kindName: string;
  kindId: string;
  brandName: string;
  brandId: string;
  id: string;
  name: string;
  from?: string;
  /** only when a series tile of a photo kind was picked */
  exampleImg?: string;
}

const GOODS_KEYS = ['kindName', 'kindId', 'brandName', 'brandId', 'id', 'name'] as const;

export function writeGoodsChoice(c: Omit<GoodsChoice, 'exampleImg'>): QueryRecord {
  const rec: Record<string, string> = {};
  for (const k of GOODS_KEYS) rec[k] = c[k];
  if (c.from !== undefined) rec.from = c.from;
  return { goods: JSON.stringify(rec) };
}

/** A picked series tile travels whole, with the kind and brand added after its own fields. */
export function writeSeriesChoice(
  series: Record<string, unknown>,
  picked: { kindName: string; kindId: string; brandName: string },
): QueryRecord {
  const rest = Object.fromEntries(
    Object.entries(series).filter(([k]) => k !== 'kindName' && k !== 'kindId' && k !== 'brandName'),
  );
  return { goods: JSON.stringify({ ...rest, ...picked }) };
}

export function readGoodsChoice(q: QueryRecord): GoodsChoice | null {
  const r = parseRecord(q.goods);
  if (!r) return null;
  const c: GoodsChoice = {
    kindName: text(r.kindName),
    kindId: text(r.kindId),
    brandName: text(r.brandName),
    brandId: text(r.brandId),
    id: text(r.id),
    name: text(r.name),
  };
  if (r.from !== undefined) c.from = text(r.from);
  if (r.exampleImg !== undefined) c.exampleImg = text(r.exampleImg);
  return c;
}

// ---- ValuationQuery: a finished goods valuation

export const VALUATION_KEYS = [
  'img',
  'kindId',
  'kindName',
  'brandId',
  'brandName',
  'id',
  'name',
  'model',
  'modelId',
  'minPrice',
  'maxPrice',
  'newsName',
  'evaluationTime',
  'isBackSelect',
] as const;
export type ValuationKey = (typeof VALUATION_KEYS)[number];
export type ValuationQuery = Partial<Record<ValuationKey, HandoverValue>>;
export type ValuationRead = Record<ValuationKey, ReadValue> & { way: ReadValue };

/** Writes a valuation; `recycle` puts `way=3` before every key. A key left out of `v` is not written. */
export function writeValuationQuery(v: ValuationQuery, opts: { recycle?: boolean } = {}): QueryRecord {
  const out: QueryRecord = opts.recycle ? { way: '3' } : {};
  return { ...out, ...ordered(VALUATION_KEYS, v) };
}

export function readValuationQuery(q: QueryRecord): ValuationRead {
  const out = { way: readKey(q, 'way') } as ValuationRead;
  for (const k of VALUATION_KEYS) out[k] = readKey(q, k);
  return out;
}

// ---- CarModelQuery and carBrandData: the chosen car

export const CAR_MODEL_KEYS = ['brandId', 'brandName', 'seriesId', 'seriesName', 'id', 'modelName'] as const;
export type CarModelQuery = Record<(typeof CAR_MODEL_KEYS)[number], string>;
/** The chosen car as the valuing form keeps it: the same texts, no kind fields. */
export type CarBrandData = CarModelQuery;

export const writeCarModelQuery = (c: CarModelQuery): QueryRecord => ordered(CAR_MODEL_KEYS, c);

export function readCarModelQuery(q: QueryRecord): CarModelQuery {
  const out = {} as CarModelQuery;
  for (const k of CAR_MODEL_KEYS) out[k] = q[k] ?? '';
  return out;
}

function carBrandOf(r: Record<string, unknown>): CarBrandData {
  const out = {} as CarBrandData;
  for (const k of CAR_MODEL_KEYS) out[k] = text(r[k]);
  return out;
}

// ---- carData: a car valuation without nulls and without `url`

export interface CarData {
  dischargeStandard?: string;
  /** yuan once the report has converted it (decimal text) */
  dealerBuyPrice?: string | number;
  evalPrice?: string | number;
  price?: string | number;
  carLogoUrl?: string;
  /** ten thousand kilometres, as typed */
  mileage?: string | number;
  /** year-month "YYYY-MM" */
  regDate?: string;
  evaluationTime?: string;
  newsName?: string;
  [key: string]: unknown;
}

/** The car valuation of a reply's `data`, or null when the valuation was refused (`errorMsg`). */
export function carDataOf(data: Record<string, unknown>): CarData | null {
  if (typeof data.errorMsg === 'string' && data.errorMsg !== '') return null;
  return withoutNulls(data);
}

function withoutNulls(r: Record<string, unknown>): CarData {
  const out: CarData = {};
  for (const [k, v] of Object.entries(r)) if (v !== null && v !== undefined && k !== 'url') out[k] = v;
  return out;
}

// ---- CarValuationQuery: the car valuation report to the consignment form

export interface CarValuationQuery {
  carData: CarData;
  carBrandData: CarBrandData;
  /** "carValuation" when the report came from the car valuation form, else "" */
  carValuation: string;
}

export function writeCarValuationQuery(v: CarValuationQuery): QueryRecord {
  const brand: Record<string, string> = {};
  for (const k of CAR_MODEL_KEYS) brand[k] = v.carBrandData[k];
  return {
    carData: JSON.stringify(withoutNulls(v.carData)),
    carBrandData: JSON.stringify(brand),
    carValuation: v.carValuation,
  };
}

export interface CarValuationRead {
  carData: CarData | null;
  carBrandData: CarBrandData | null;
  carValuation: string;
}

export function readCarValuationQuery(q: QueryRecord): CarValuationRead {
  const car = parseRecord(q.carData);
  const brand = parseRecord(q.carBrandData);
  return {
    carData: car ? withoutNulls(car) : null,
    carBrandData: brand ? carBrandOf(brand) : null,
    carValuation: q.carValuation ?? '',
  };
}

// ---- what a booking form takes from the queries above

/** A value of the hand-over into a booking: the missing-value text gives `missing`, an absent key nothing. */
function assign(p: ConsignBooking, key: keyof ConsignBooking, v: ReadValue, missing?: string): void {
  const rec = p as Record<string, unknown>;
  if (v === undefined || (v === null && missing === undefined)) delete rec[key];
  else rec[key] = v ?? missing;
}

/** The valued goods of a finished valuation into a booking: the kind's fields, then the model's. */
export function takeValuation(p: ConsignBooking, q: ValuationRead): void {
  if (q.kindName) {
    assign(p, 'productPics', q.img, '');
    assign(p, 'brand', q.brandName);
    assign(p, 'brandId', q.brandId);
    assign(p, 'category', q.kindName);
    assign(p, 'categoryId', q.kindId);
    assign(p, 'series', q.name);
    assign(p, 'seriesId', q.id);
    assign(p, 'priceRangeMin', q.minPrice, '');
    assign(p, 'priceRangeMax', q.maxPrice, q.minPrice ?? '');
    assign(p, 'evaluationTime', q.evaluationTime);
    assign(p, 'quality', q.newsName);
  }
  if (q.modelId) {
    assign(p, 'model', q.model);
    assign(p, 'modelId', q.modelId);
  }
}

/** A valued car into a booking: its picture, its price range, when and how it was valued. */
export function takeCarData(p: ConsignBooking, car: CarData): void {
  p.productPics = text(car.carLogoUrl);
  p.priceRangeMin = text(car.dealerBuyPrice);
  p.priceRangeMax = text(car.evalPrice);
  assign(p, 'evaluationTime', car.evaluationTime === undefined ? undefined : text(car.evaluationTime));
  assign(p, 'quality', car.newsName === undefined ? undefined : text(car.newsName));
}

/** The chosen car into a booking: its brand and series; a car carries no kind. */
export function takeCarBrand(p: ConsignBooking, b: CarBrandData): void {
  p.brand = b.brandName;
  p.brandId = b.brandId;
  delete p.category;
  delete p.categoryId;
  p.series = b.seriesName;
  p.seriesId = b.seriesId;
}

/** A typed goods choice into a booking; gives the goods name the form shows (kind, then brand). */
export function takeGoodsChoice(p: ConsignBooking, g: GoodsChoice): string {
  let name = '';
  if (g.kindName) {
    name = g.kindName;
    p.category = g.kindName;
    p.categoryId = g.kindId;
  }
  if (g.brandName) {
    name += g.brandName;
    p.brand = g.brandName;
    p.brandId = g.brandId;
  }
  return name;
}
