import { computed } from 'vue';
import { locationText, pointOf, type GeoPoint, type MapPlace } from '@/platform/map';
import { permission } from '@/platform/permission';
import { hideLoading, showLoading } from '@/platform/feedback';
import { navigateTo } from '@/platform/navigation';
import { onLoad } from '@/platform/pageEvents';
import { placeQuery } from '@/models/pickedPlace';
import { mapToast, usePlaceSearch } from './usePlaceSearch';

/**
 * The requirement form's map: it opens on the phone's place, a tap on the map moves the marker and looks up the
 * places around it, and a picked place opens the form with it.
 */
export function usePickMap(markerIcon: string) {
  const search = usePlaceSearch({ shown: 15 });
  const { point: marker, geocode, moveTo, loadAround } = search;
  const covers = computed(() => [
    { id: 1, latitude: marker.latitude, longitude: marker.longitude, iconPath: markerIcon },
  ]);

  async function locatePhone() {
    showLoading({ title: '获取信息中' });
    const found = await geocode();
    if (found) moveTo(found);
    await loadAround('places');
    hideLoading();
  }

  async function locate() {
    if (await permission.checkSystemEnableLocation()) await locatePhone();
    else await loadAround('places');
  }

  onLoad(() => {
    search.start();
    void locate();
  });

  function tapMap(at?: GeoPoint) {
    if (!at) return mapToast('APP暂不支持点击选择，请使用搜索选择地址');
    marker.latitude = at.latitude;
    marker.longitude = at.longitude;
    void loadAround('places');
  }

  function pick(p: MapPlace) {
    const point = pointOf(p.location);
    if (!point) return;
    const value = placeQuery({ address: p.address, location: locationText(point) });
    void navigateTo(`/pages3/my_applyForm/my_applyForm?address=${encodeURIComponent(value)}`);
  }

  return { ...search, covers, locate: () => void locate(), tapMap, pick };
}
