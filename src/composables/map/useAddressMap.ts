import type { Ref } from 'vue';
import { pointOf, type GeoPoint, type MapPlace } from '@/platform/map';
import { permission } from '@/platform/permission';
import { hideLoading, showLoading } from '@/platform/feedback';
import { navigateBack } from '@/platform/navigation';
import { onLoad } from '@/platform/pageEvents';
import type { MapViewInstance, RegionChange } from '@/components/map/MapView.vue';
import { bookingFormBelow } from '@/composables/booking/formBelow';
import { cityCodeOf } from '@/models/booking/address';
import { mapToast, usePlaceSearch } from './usePlaceSearch';

const CENTRE_DELAY = 350;
const FALL_BACK: GeoPoint = { longitude: 114.057951, latitude: 22.54355 };

/**
 * The booking form's address map: it opens on the given point or the phone's, a drag looks up the places
 * around the new centre, and a picked place is written into the form below.
 */
export function useAddressMap(mapView: Ref<MapViewInstance | null>) {
  const search = usePlaceSearch({ shown: 10 });
  const { centre, point, labels, geocode, moveTo, loadAround } = search;

  async function fallBack() {
    labels.region = '广东';
    labels.city = '深圳';
    const found = await geocode(FALL_BACK);
    if (found) moveTo(found);
    await loadAround('places');
    hideLoading();
  }

  async function locatePhone(withPlaces: boolean) {
    showLoading({ title: '获取信息中' });
    const found = await geocode();
    if (!found) return fallBack();
    moveTo(found);
    if (withPlaces) await loadAround('places');
    hideLoading();
  }

  onLoad(async (query) => {
    search.start();
    if (query.latitude) {
      const given = { latitude: Number(query.latitude), longitude: Number(query.longitude) };
      const found = await geocode(given);
      if (found) moveTo(found);
      return loadAround('places');
    }
    // a browser's locating fails rather than raising the shell's error codes: the fall-back runs then
    if (await permission.checkSystemEnableLocation()) return locatePhone(true);
    return loadAround('places');
  });

  function onRegionChange(e: RegionChange) {
    if (e.type === 'begin') return;
    setTimeout(() => {
      const view = mapView.value;
      if (!view) return;
      view.getCenterLocation().then(
        (c) => {
          if (!c.errMsg.includes('ok')) return mapToast('获取经纬度失败');
          point.latitude = c.latitude;
          point.longitude = c.longitude;
          void loadAround('places');
        },
        () => mapToast('获取经纬度失败'),
      );
    }, CENTRE_DELAY);
  }

  function onLocate() {
    void locatePhone(false);
    mapView.value?.moveToLocation({ latitude: centre.latitude, longitude: centre.longitude });
  }

  /** A pick: the place's region from its own point, written into the form below, then back. */
  async function pick(place: MapPlace) {
    const p = pointOf(place.location);
    const found = p ? await geocode(p) : null;
    if (!p || !found) return;
    const form = bookingFormBelow();
    if (form) {
      const cityCode = cityCodeOf(found.adcode);
      form.serviceAddrShow = [place.pname, place.cityname, place.adname].join(' ');
      form.parameter.serviceAddr = place.address;
      form.parameter.provinceName = place.pname;
      form.parameter.cityName = place.cityname;
      form.parameter.districtName = place.adname;
      form.parameter.cityCode = cityCode;
      form.map.longitude = p.longitude;
      form.map.latitude = p.latitude;
      form.map.cityCode = cityCode;
      form.map.updateStore = true;
    }
    void navigateBack();
  }

  return { ...search, onRegionChange, onLocate, pick };
}
