import { reactive, ref } from 'vue';
import { settings } from '@/settings';
import {
  createMapClient,
  pointOf,
  type GeoPoint,
  type MapClient,
  type MapPlace,
  type ReverseGeocodeResult,
} from '@/platform/map';
import { showToast } from '@/platform/feedback';

/** A line of the results panel: a place or an input tip. */
export interface PlaceResult {
  name: string;
  district: string;
  location: string;
}

export interface PlaceSearchOptions {
  /** how many places one look-up asks for */
  shown: number;
}

export const mapToast = (title: string) => showToast({ title, icon: 'none', duration: 2000 });

/**
 * What the map pages that pick a place share: the map's centre and the point places are looked up around, the
 * city the input tips are asked in, the search text with its results, and the places around the point.
 * `start` makes the map client; until then every look-up does nothing.
 */
export function usePlaceSearch(options: PlaceSearchOptions) {
  const centre = reactive<GeoPoint>({ latitude: 30.598604, longitude: 114.311754 });
  // where the places are looked up: the centre, or the point tapped or dragged to
  const point = reactive<GeoPoint>({ latitude: centre.latitude, longitude: centre.longitude });
  const labels = reactive({ region: '湖北', city: '武汉' });
  const search = ref('');
  const places = ref<MapPlace[]>([]);
  const results = ref<PlaceResult[]>([]);
  let client: MapClient | null = null;
  let tipsAsked = 0;

  function start() {
    client = createMapClient({ base: settings.mapApi, key: settings.mapKey });
  }

  function moveTo(p: GeoPoint) {
    centre.latitude = p.latitude;
    centre.longitude = p.longitude;
    point.latitude = p.latitude;
    point.longitude = p.longitude;
  }

  /** The places around the point into a list; a failure leaves the lists as they were. */
  async function loadAround(target: 'places' | 'results', keywords = '') {
    if (!client) return;
    const found = await client.placesAround({ ...point }, keywords, options.shown).catch(() => null);
    if (!found) return;
    if (target === 'places') places.value = found;
    else
      results.value = found.map((p) => ({
        name: p.name,
        district: p.pname + p.cityname + p.adname,
        location: p.location,
      }));
  }

  /** The first answer of a reverse look-up of the point (the phone's own without one), or null. */
  const geocode = (p?: GeoPoint): Promise<ReverseGeocodeResult | null> =>
    client
      ? client.reverseGeocode(p).then(
          (list) => list[0] ?? null,
          () => null,
        )
      : Promise.resolve(null);

  function pickCity(region: string, city: string) {
    labels.region = region;
    labels.city = city;
  }

  async function askTips(text: string) {
    search.value = text;
    if (!client) return;
    const mine = ++tipsAsked;
    const tips = await client.inputTips(text, labels.city).catch(() => null);
    // tips answer out of order: only the latest ask fills the results, and none after a result or the search key
    if (tips && mine === tipsAsked) results.value = tips;
  }

  function searchText() {
    if (!search.value) return mapToast('请先输入地址');
    tipsAsked += 1;
    void loadAround('results', search.value);
  }

  /** A result tapped: the search closes and the map moves to it, with the places around. */
  function chooseResult(r: PlaceResult) {
    search.value = '';
    results.value = [];
    tipsAsked += 1;
    const p = pointOf(r.location);
    if (!p) return;
    moveTo(p);
    void loadAround('places');
  }

  return {
    centre,
    point,
    labels,
    search,
    places,
    results,
    start,
    moveTo,
    loadAround,
    geocode,
    pickCity,
    askTips,
    searchText,
    chooseResult,
  };
}
