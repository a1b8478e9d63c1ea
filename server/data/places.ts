/** City centres for the stand-in's reverse look-up of a point (GCJ-02 degrees). */

export interface Place {
  /**
   * In the table below, a province code ends in four zeros and its cities share its first two
   * digits, as '420000' and '420100' do. The codes are strings, so a strict comparison with a
   * number never matches.
   */
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  /**
   * Both coordinates are in degrees; placeAt converts differences and latitudes to radians before
   * using them.
   */
  longitude: number;
  latitude: number;
}

/**
 * The table need not be sorted, since placeAt scans every row. It covers different cities from the
 * region table: '130200' and '652100' appear only here, while '230100' and '450100' appear only
 * there, so a place found here may have no entry in the region pickers.
 */
export const places: Place[] = [
  {
    provinceCode: '420000',
    provinceName: '湖北省',
    cityCode: '420100',
    cityName: '武汉市',
    longitude: 114.3055,
    latitude: 30.5928,
  },
  {
    provinceCode: '420000',
    provinceName: '湖北省',
    cityCode: '420600',
    cityName: '襄阳市',
    longitude: 112.1224,
    latitude: 32.009,
  },
  {
    provinceCode: '420000',
    provinceName: '湖北省',
    cityCode: '420500',
    cityName: '宜昌市',
    longitude: 111.2865,
    latitude: 30.6919,
  },
  {
    provinceCode: '110000',
    provinceName: '北京市',
    cityCode: '110100',
    cityName: '北京市',
    longitude: 116.4074,
    latitude: 39.9042,
  },
  {
    provinceCode: '310000',
    provinceName: '上海市',
    cityCode: '310100',
    cityName: '上海市',
    longitude: 121.4737,
    latitude: 31.2304,
  },
  {
    provinceCode: '440000',
    provinceName: '广东省',
    cityCode: '440100',
    cityName: '广州市',
    longitude: 113.2644,
    latitude: 23.1291,
  },
  {
    provinceCode: '440000',
    provinceName: '广东省',
    cityCode: '440300',
    cityName: '深圳市',
    longitude: 114.0579,
    latitude: 22.5431,
  },
  {
    provinceCode: '130000',
    provinceName: '河北省',
    cityCode: '130200',
    cityName: '唐山市',
    longitude: 118.1802,
    latitude: 39.6305,
  },
  {
    provinceCode: '330000',
    provinceName: '浙江省',
    cityCode: '330100',
    cityName: '杭州市',
    longitude: 120.1551,
    latitude: 30.2741,
  },
  {
    provinceCode: '510000',
    provinceName: '四川省',
    cityCode: '510100',
    cityName: '成都市',
    longitude: 104.0665,
    latitude: 30.5723,
  },
  {
    provinceCode: '430000',
    provinceName: '湖南省',
    cityCode: '430100',
    cityName: '长沙市',
    longitude: 112.9388,
    latitude: 28.2282,
  },
  {
    provinceCode: '650000',
    provinceName: '新疆维吾尔自治区',
    cityCode: '652100',
    cityName: '吐鲁番地区',
    longitude: 89.1895,
    latitude: 42.9513,
  },
];

/** The nearest city centre within `maxKm`, or null. */
export function placeAt(longitude: number, latitude: number, maxKm = 80): Place | null {
  // Starting at null and Infinity lets the first finite distance win. If a coordinate is NaN,
  // every comparison below is false and the result is null.
  let best: Place | null = null;
  let bestKm = Infinity;
  const rad = Math.PI / 180;
  for (const p of places) {
    const dLat = (p.latitude - latitude) * rad;
    const dLng = (p.longitude - longitude) * rad;
    // Haversine formula: `a` is the squared half-chord between the two points on a unit sphere.
    // Squaring the sines makes the sign of the differences irrelevant.
    const a = Math.sin(dLat / 2) ** 2 + Math.cos(latitude * rad) * Math.cos(p.latitude * rad) * Math.sin(dLng / 2) ** 2;
    // 6371 is the Earth's mean radius in kilometres. A point at 114.3055, 30.6828 lies 0.09
    // degrees north of the '420100' centre, which gives about 10 km.
    const km = 2 * 6371 * Math.asin(Math.sqrt(a));
    // The strict comparison keeps the earlier row on a tie.
    if (km < bestKm) {
      bestKm = km;
      best = p;
    }
  }
  // The limit is inclusive and applied only to the winner. Circles of 80 km can overlap: '440100'
  // and '440300' are about 104 km apart, so a point between them goes to the nearer one. The
  // returned object is the table's own row, so changing it would change later look-ups.
  return bestKm <= maxKm ? best : null;
}
