import { reactive, ref } from 'vue';
import { settings } from '@/settings';
import { getLocation, getProvinceCityList, type GeographicNode } from '@/api/corvane/products';
import { getLatestNotices } from '@/api/corvane/system';
import { getLocation as getPosition } from '@/platform/location';
import { setStorageSync } from '@/platform/storage';
import type { CityPick } from '@/models/pickerLists';

/** What the home page shows above its tabs: the city of the goods, the cities to pick from and the notices. */
export function useHomeHeader() {
  const geographic = reactive<CityPick>({ provinceCode: -1, provinceName: '全部', cityCode: -1, cityName: '全部' });
  const geographicList = ref<GeographicNode[]>([]);
  const text4 = ref<string[]>([]);
  // the notice bar's place is held until the notices are known, so that what lies under it stays put
  const noticesPending = ref(true);

  async function getGeographicList() {
    const r = await getProvinceCityList();
    if (!r.ok || !Array.isArray(r.data)) return;
    geographicList.value = [{ name: '不限', code: -1, children: [{ name: '全部', code: -1 }] }, ...r.data];
  }

  async function getNotices() {
    const r = await getLatestNotices();
    noticesPending.value = false;
    if (!r.ok || !Array.isArray(r.data)) return;
    text4.value = r.data.map((n) => (typeof n?.msg === 'string' ? n.msg : '')).filter((m) => m !== '');
  }

  /** The device's city becomes the goods' city, and is kept for the pages that ask for it. */
  async function locate() {
    let longitude: number;
    let latitude: number;
    try {
      ({ longitude, latitude } = await getPosition({ type: 'wgs84' }));
    } catch {
      return;
    }
    const r = await getLocation(settings.locationKey, longitude, latitude);
    const geo = r.ok ? r.data?.geographic : undefined;
    if (!geo) return;
    setStorageSync('address', geo);
    Object.assign(geographic, {
      provinceCode: geo.provinceCode ?? -1,
      provinceName: geo.provinceName ?? '',
      cityCode: geo.cityCode ?? -1,
      cityName: geo.cityName ?? '',
    });
  }

  function setGeographic(v: CityPick) {
    Object.assign(geographic, v);
  }

  return { geographic, geographicList, text4, noticesPending, getGeographicList, getNotices, locate, setGeographic };
}
