/*
 * Keeps the car fields of a valuation in two halves: `form` holds the text shown, `param` the
 * values sent. load() must run before valuate(), since it reads the token that goes with the
 * request; it also starts the region list, restores the drafts and lays the query's model over
 * them. The confirm handlers fill both halves from one pick, and chooseModel() stores both before
 * the page is left. valuate() sends a body built from the two, then either shows the reply's
 * message or drops the drafts and opens the report.
 */
import { reactive, ref } from 'vue';
import type { PickerOption } from 'vant';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/navigation';
import { getStorageSync, removeStorage, setStorage } from '@/platform/storage';
import { urlOf } from '@/composables/valuation/flow';
import { getRegionTree, type RegionNode } from '@/api/vemo/system';
import { valuateCar, type CarValuateBody } from '@/api/vemo/sale/goods';
import { CAR_KIND_ID } from '@/api/vemo/sale/goodsKind';
import { carDataOf, readCarModelQuery, type CarBrandData, type QueryRecord } from '@/models/booking/handover';
import { mileageError, regionTree, registrationYears, zoneOf, type PickItem } from '@/models/valuation/carValuation';
import { isRecord } from '@/shared/guards';

/** What the car fields show. */
export interface CarForm {
  carModel: string;
  /**
   * Province and city joined by a slash, whereas `cityName` is the city alone; confirmRegion()
   * sets both.
   */
  carLocation: string;
  cityName: string;
  registration: string;
  /**
   * The request takes its mileage from here, not from the request draft's `mile`.
   */
  mileage: string;
}

export interface CarFormOptions {
  /** storage keys of the form draft and the request draft */
  formKey: string;
  paramKey: string;
  /** the location rule's message */
  locationMessage: string;
  /** the report's `carValuation` key: the valuation form's marker, none for the realisation form */
  carValuation?: string;
  /** written after a valuation that succeeded */
  writeKind?: boolean;
  /** the realisation form: the model is required and the body carries an empty `carNo` */
  realisation?: boolean;
  /** a restored draft (the realisation form switches to its car branch) */
  onDraft?: () => void;
}

export const CAR_REPORT = '/pages5/carValuation/carValuationReport';
export const CAR_BRAND = '/pages5/carBrand/carBrand';
const REFUSED_TOKEN = '令牌无效';
const CANNOT = '暂无法估价';

const emptyForm = (): CarForm => ({ carModel: '', carLocation: '', cityName: '', registration: '', mileage: '' });
const emptyParam = (): CarValuateBody => ({ modelId: '', zone: '', regDate: '', mile: '', allLevel: 0 });

/**
 * Makes text of a stored or picked value: 5 gives '5' and 0 gives '0', while null, undefined and
 * objects give ''.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * An item without children gets no `children` key at all, rather than one set to undefined.
 */
function pickOptions(items: readonly PickItem[]): PickerOption[] {
  return items.map((i) => ({
    text: i.label,
    value: i.value,
    ...(i.children ? { children: pickOptions(i.children) } : {}),
  }));
}

export function regionOptions(nodes: readonly RegionNode[]): PickerOption[] {
  return nodes.map((n) => ({
    text: n.title,
    value: n.value,
    ...(n.children ? { children: regionOptions(n.children) } : {}),
  }));
}

/** The car fields of the valuation form and of the realisation form's car branch, with their drafts. */
export function useCarForm(opts: CarFormOptions) {
  const form = reactive<CarForm>(emptyForm());
  const param = reactive<CarValuateBody>(emptyParam());
  const brand = ref<CarBrandData | null>(null);
  const regions = ref<PickerOption[]>([]);
  const years = ref<PickerOption[]>([]);
  // Empty until load() has read it from storage.
  let token = '';

  // For the mileage, mileageError() gives a message or ''; `|| true` turns '' into a pass, and a
  // message is handed back as the field's error.
  const rules = {
    carModel: opts.realisation ? [{ required: true, message: '请选择车辆型号' }] : [],
    carLocation: [{ required: true, message: opts.locationMessage }],
    registration: [{ required: true, message: '请选择首次上牌时间' }],
    mileage: [{ validator: (v: string) => mileageError(v ?? '') || true }],
  };

  // A failed reply, or one that holds no list, leaves `regions` as it was; the indicator is closed
  // in either case.
  async function loadRegions(indicator: boolean) {
    if (indicator) showLoading({ title: '加载中', mask: true });
    const r = await getRegionTree();
    if (indicator) hideLoading();
    if (r.ok && Array.isArray(r.data)) regions.value = regionOptions(regionTree(r.data, 2));
  }

  // False when no form draft is stored; the request draft is then not read either.
  function restore(): boolean {
    const f: unknown = getStorageSync(opts.formKey);
    if (!isRecord(f)) return false;
    // The keys come from the form, so `extra` entries that saveDraft() stored alongside are passed
    // over.
    for (const k of Object.keys(form) as (keyof CarForm)[]) form[k] = textOf(f[k]);
    const p: unknown = getStorageSync(opts.paramKey);
    // `allLevel` is not in the list: textOf() would turn that number into a string.
    if (isRecord(p)) for (const k of ['modelId', 'zone', 'regDate', 'mile'] as const) param[k] = textOf(p[k]);
    return true;
  }

  /** The load: regions, the draft, then the query's model over it. */
  function load(query: QueryRecord) {
    void loadRegions(!opts.realisation);
    const restored = restore();
    // Comes after restore(), so the query's model wins over the draft's. The realisation form
    // takes the name only when an id comes with it.
    if (query.modelName && (!opts.realisation || query.id !== undefined)) form.carModel = query.modelName;
    if (query.id !== undefined) {
      param.modelId = query.id;
      brand.value = readCarModelQuery(query);
    } else if (!brand.value) brand.value = readCarModelQuery({});
    token = getStorageSync<string>('token') ?? '';
    years.value = pickOptions(registrationYears(new Date()));
    if (restored) opts.onDraft?.();
  }

  function saveDraft(extra: Record<string, string> = {}) {
    // `form` is spread last, so an `extra` entry of the same name cannot replace a field.
    void setStorage(opts.formKey, { ...extra, ...form });
    void setStorage(opts.paramKey, { ...param });
  }

  function removeDrafts() {
    void removeStorage(opts.formKey);
    void removeStorage(opts.paramKey);
  }

  /** The model field: keep what was typed and go to the model choice. */
  function chooseModel(query: QueryRecord = {}, extra: Record<string, string> = {}) {
    saveDraft(extra);
    void navigateTo(urlOf(CAR_BRAND, query));
  }

  function confirmRegion(picked: PickerOption[]) {
    const [province, city] = picked;
    // Both levels are needed; a province alone changes nothing.
    if (!province || !city) return;
    form.carLocation = `${textOf(province.text)}/${textOf(city.text)}`;
    form.cityName = textOf(city.text);
    param.zone = zoneOf(textOf(city.value));
  }

  function confirmRegistration(picked: PickerOption[]) {
    const [year, month] = picked;
    if (!year || !month) return;
    // The picked texts go to the field and the values to the request, so the wording shown may
    // differ from what is sent.
    form.registration = `${textOf(year.text)}-${textOf(month.text)}`;
    param.regDate = `${textOf(year.value)}-${textOf(month.value)}`;
  }

  /** Sends the valuation (the form has been validated) and opens the report. */
  async function valuate() {
    // A copy, so `param` stays untouched: a typed '3.5' goes out as `mile: '3.5'` without being
    // written back.
    const body: CarValuateBody = { ...param, mile: form.mileage, allLevel: 0 };
    if (opts.realisation) body.carNo = '';
    showLoading({ title: '提交中', mask: true });
    const r = await valuateCar(body, token);
    hideLoading();
    // Nothing is shown here and the drafts stay.
    if (!r.ok) return;
    const data = isRecord(r.data) ? r.data : {};
    const car = carDataOf(data);
    // An accepted request can still bring no car data. Its `errorMsg` is then shown, with the
    // refused-token text swapped for CANNOT, and the drafts stay.
    if (!car) {
      const msg = textOf(data.errorMsg);
      showToast({ title: msg === REFUSED_TOKEN ? CANNOT : msg, icon: 'none', duration: 2000, mask: true });
      return;
    }
    // Only now, with the car data in hand, are the drafts dropped.
    removeDrafts();
    if (opts.writeKind) void setStorage('kindId_car', String(CAR_KIND_ID));
    // `city` carries the zone value that was sent, `cityName` the name shown for it.
    const q: QueryRecord = {
      carData: JSON.stringify(car),
      carBrandData: JSON.stringify(brand.value ?? {}),
      city: body.zone,
      cityName: form.cityName,
      regDate: body.regDate,
      mileage: body.mile,
      webUrl: textOf(data.url),
    };
    if (opts.carValuation) q.carValuation = opts.carValuation;
    void navigateTo(urlOf(CAR_REPORT, q));
  }

  const setMileage = (v: string) => {
    form.mileage = v;
  };

  return {
    form,
    setMileage,
    param,
    regions,
    years,
    rules,
    load,
    chooseModel,
    confirmRegion,
    confirmRegistration,
    valuate,
    removeDrafts,
  };
}

export type CarFormState = ReturnType<typeof useCarForm>;
