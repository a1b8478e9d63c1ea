import { ref, type Ref } from 'vue';
import { getRegionChildren, PROVINCES, type RegionItem } from '@/api/vemo/system';
import { CITY_PLACEHOLDER, DISTRICT_PLACEHOLDER, type Form2 } from '@/models/account/profileForm2';

/**
 * The region columns of the profile form: provinces, the cities of the chosen province and the districts of
 * the chosen city; a column without its parent holds only the entry that says to choose the parent first.
 */
export function useProfileRegions(form: Ref<Form2>) {
  const provinceList = ref<RegionItem[]>([]);
  const cityList = ref<RegionItem[]>([CITY_PLACEHOLDER]);
  const districtList = ref<RegionItem[]>([DISTRICT_PLACEHOLDER]);

  async function loadRegions(code: string, into: typeof cityList) {
    const r = await getRegionChildren(code);
    if (r.ok && Array.isArray(r.data)) into.value = r.data;
  }

  /** The columns of a loaded record; a record without a region keeps the placeholder entries. */
  function loadFor(f: Form2): Promise<unknown> {
    const loads = [loadRegions(PROVINCES, provinceList)];
    if (f.provinceCode) loads.push(loadRegions(f.provinceCode, cityList));
    if (f.cityCode) loads.push(loadRegions(f.cityCode, districtList));
    return Promise.all(loads);
  }

  function confirmProvince(o: RegionItem) {
    const f = form.value;
    f.provinceName = o.name;
    f.provinceCode = String(o.code);
    f.cityName = f.cityCode = f.districtName = f.districtCode = '';
    // the districts of a city of the old province cannot be picked any more
    districtList.value = [DISTRICT_PLACEHOLDER];
    void loadRegions(f.provinceCode, cityList);
  }

  function confirmCity(o: RegionItem) {
    const f = form.value;
    f.cityName = o.name;
    f.cityCode = String(o.code);
    f.districtName = f.districtCode = '';
    void loadRegions(f.cityCode, districtList);
  }

  function confirmDistrict(o: RegionItem) {
    form.value.districtName = o.name;
    form.value.districtCode = String(o.code);
  }

  return { provinceList, cityList, districtList, loadFor, confirmProvince, confirmCity, confirmDistrict };
}
