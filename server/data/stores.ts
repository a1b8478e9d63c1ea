/** Service stores of the vemo backend (GCJ-02 degrees), in two cities; other cities have none. */

export interface SeedStore {
  id: string;
  storeName: string;
  storeAddressDetail: string;
  cityCode: string;
  storeLat: number;
  storeLng: number;
}

export const stores: SeedStore[] = [
  {
    id: '3101',
    storeName: 'Corvane江汉路旗舰店',
    storeAddressDetail: '湖北省武汉市江汉区江汉路118号',
    cityCode: '420100',
    storeLat: 30.5786,
    storeLng: 114.2897,
  },
  {
    id: '3102',
    storeName: 'Corvane光谷店',
    storeAddressDetail: '湖北省武汉市洪山区珞喻路766号',
    cityCode: '420100',
    storeLat: 30.5055,
    storeLng: 114.4006,
  },
  {
    id: '3103',
    storeName: 'Corvane汉阳店',
    storeAddressDetail: '湖北省武汉市汉阳区鹦鹉大道32号',
    cityCode: '420100',
    storeLat: 30.5502,
    storeLng: 114.2478,
  },
  {
    id: '3201',
    storeName: 'Corvane福田店',
    storeAddressDetail: '广东省深圳市福田区深南大道6008号',
    cityCode: '440300',
    storeLat: 22.5405,
    storeLng: 114.0554,
  },
  {
    id: '3202',
    storeName: 'Corvane南山店',
    storeAddressDetail: '广东省深圳市南山区科技园南路18号',
    cityCode: '440300',
    storeLat: 22.5355,
    storeLng: 113.9526,
  },
];

/** Great-circle distance in km. */
export function kmBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Haversine formula: the angles must be in radians before the trigonometry. One degree of
  // latitude gives about 111.2 km.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The cosines shrink the longitude part away from the equator, where meridians draw together:
  // near latitude 30.58 a degree of longitude spans only about 0.86 of a degree of latitude.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // 6371 is the mean Earth radius in km, which sets the unit of the result.
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/** "850m" below a kilometre, else "1.2km". */
export const distanceText = (km: number): string => (km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`);

/** District-level places of the map service's reverse look-up (GCJ-02). */
export interface SeedGeoPlace {
  longitude: number;
  latitude: number;
  address: string;
  adcode: string;
  province: string;
  /** "" for a municipality, as the service sends it */
  city: string;
  district: string;
}

export const geoPlaces: SeedGeoPlace[] = [
  {
    longitude: 114.2826,
    latitude: 30.5801,
    address: '湖北省武汉市江汉区民族街道江汉路步行街88号',
    adcode: '420103',
    province: '湖北省',
    city: '武汉市',
    district: '江汉区',
  },
  {
    longitude: 114.3975,
    latitude: 30.5081,
    address: '湖北省武汉市洪山区珞南街道珞喻路1037号',
    adcode: '420111',
    province: '湖北省',
    city: '武汉市',
    district: '洪山区',
  },
  {
    longitude: 114.0579,
    latitude: 22.5431,
    address: '广东省深圳市福田区华富街道深南大道6008号',
    adcode: '440304',
    province: '广东省',
    city: '深圳市',
    district: '福田区',
  },
  {
    longitude: 118.1802,
    latitude: 39.6305,
    address: '河北省唐山市路北区新华道68号',
    adcode: '130203',
    province: '河北省',
    city: '唐山市',
    district: '路北区',
  },
  {
    longitude: 116.4074,
    latitude: 39.9042,
    address: '北京市东城区东华门街道天安门广场',
    adcode: '110101',
    province: '北京市',
    city: '',
    district: '东城区',
  },
];

/** The nearest seeded place within `maxKm`, or null. */
export function geoPlaceAt(longitude: number, latitude: number, maxKm = 60): SeedGeoPlace | null {
  // Linear search that keeps the closest place so far. With an empty list or NaN coordinates no
  // comparison succeeds, so best stays null.
  let best: SeedGeoPlace | null = null;
  let bestKm = Infinity;
  for (const p of geoPlaces) {
    // The order changes here: this function takes longitude first, kmBetween latitude first. Both
    // are plain numbers, so the compiler would not notice a swap.
    const km = kmBetween(latitude, longitude, p.latitude, p.longitude);
    // Both change together, so bestKm belongs to best. The strict comparison keeps the earlier
    // place on a tie.
    if (km < bestKm) [best, bestKm] = [p, km];
  }
  // The limit is inclusive. The nearest place is found first and then tested, so a point 61 km
  // from it gives null with the default limit.
  return bestKm <= maxKm ? best : null;
}
