/*
 * Holds the house fields, the region codes and the region tree for one application, and sends it.
 * Loading fills the fields from storage while the tree is fetched; later picks and typing write to
 * the same reactive state. The request is built from that state, with the region going out as
 * codes and names and not as the joined location text. A successful answer raises the success
 * flag.
 */
import { reactive, ref } from 'vue';
import type { PickerOption } from 'vant';
import { hideLoading, showLoading } from '@/platform/feedback';
import { getStorageSync } from '@/platform/storage';
import { regionOptions } from '@/composables/valuation/carForm';
import { getRegionTree } from '@/api/vemo/system';
import { saveHouseApplication, type HouseApplication } from '@/api/vemo/sale/houseCarMortgage';
import { regionTree, zoneOf } from '@/models/valuation/carValuation';
import { requestKey } from '@/shared/requestKey';
import { isRecord } from '@/shared/guards';

/** The house branch's own fields, as typed or picked. */
export interface HouseForm {
  location: string;
  mortgageQuota: string;
  houseType: string;
  houseArea: string;
  contactPhone: string;
  remark: string;
}

/**
 * Numbers become their digits and anything else that is not a string becomes empty: 5 gives '5',
 * null gives ''.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The house branch of the realisation form: its fields, its regions, and the application with one key. */
export function useHouseApplication() {
  const house = reactive<HouseForm>({
    location: '',
    mortgageQuota: '',
    houseType: '',
    houseArea: '',
    contactPhone: '',
    remark: '',
  });
  const codes = reactive({
    provinceCode: '',
    provinceName: '',
    cityCode: '',
    cityName: '',
    districtCode: '',
    districtName: '',
  });
  const regions = ref<PickerOption[]>([]);
  const successShow = ref(false);
  let token = '';
  // One key holder lives as long as the form; apply asks it for the key of the body it is about to
  // send.
  const key = requestKey();

  /** The load: the regions, the token, the stored user's number, then the draft over it. */
  function load() {
    // Not awaited, so the stored values below are filled in while the tree is still on its way.
    void loadRegions();
    token = getStorageSync<string>('token') ?? '';
    const user: unknown = getStorageSync('userInfo2');
    // This has to come before the draft, whose contactPhone then replaces it, even with an empty
    // string.
    if (isRecord(user) && typeof user.mobile === 'string') house.contactPhone = user.mobile;
    const draft: unknown = getStorageSync('realisable_form');
    if (isRecord(draft)) restore(draft);
  }

  function restore(d: Record<string, unknown>) {
    // Only keys the form already has are taken, and only string values; a goodsType in the draft
    // is ignored.
    for (const k of Object.keys(house) as (keyof HouseForm)[]) if (typeof d[k] === 'string') house[k] = d[k];
  }

  async function loadRegions() {
    showLoading({ title: '加载中', mask: true });
    const r = await getRegionTree();
    hideLoading();
    // On a failed answer the regions keep what they held, which is an empty list at first.
    if (r.ok && Array.isArray(r.data)) regions.value = regionOptions(regionTree(r.data, 3));
  }

  /** Province, city and district as picked: the location shown, the codes and names sent. */
  function pickRegion([province, city, district]: PickerOption[]) {
    // A pick that lacks one of the three levels changes nothing, so the location and codes stay a
    // matching set.
    if (!province || !city || !district) return;
    house.location = [province, city, district].map((o) => text(o.text)).join('/');
    Object.assign(codes, {
      provinceCode: zoneOf(text(province.value)),
      provinceName: text(province.text),
      cityCode: zoneOf(text(city.value)),
      cityName: text(city.text),
      districtCode: zoneOf(text(district.value)),
      districtName: text(district.text),
    });
  }

  /** A picked or typed field of its own. */
  function set(field: Exclude<keyof HouseForm, 'location'>, value: unknown) {
    house[field] = text(value);
  }

  async function apply(goodsType: number) {
    const body: HouseApplication = {
      goodsType,
      mortgageQuota: house.mortgageQuota,
      houseType: house.houseType,
      houseArea: house.houseArea,
      contactPhone: house.contactPhone,
      remark: house.remark,
      ...codes,
    };
    showLoading({ title: '提交中', mask: true });
    const r = await saveHouseApplication(body, token, key.of(body));
    hideLoading();
    // Any outcome but 'failed' settles the key, a refusal included; after 'failed' it stays
    // unsettled for the next attempt.
    if (r.kind !== 'failed') key.settle();
    if (r.ok) successShow.value = true;
  }

  return { house, regions, successShow, load, pickRegion, set, apply };
}
