/** Named places of the map service's place search and input tips (GCJ-02), in two cities. */
export interface SeedPoi {
  name: string;
  /**
   * Holds only the street part; province, city and district sit in their own fields below.
   */
  address: string;
  /**
   * Longitude alone does not tell the two cities apart, as their ranges overlap around 114.2.
   * Latitude does: the rows lie near 30.4 to 30.8 in one city and 22.5 to 22.6 in the other.
   */
  longitude: number;
  latitude: number;
  pname: string;
  cityname: string;
  adname: string;
}

/**
 * Fills in the province and city so that the rows cannot disagree on them. The district comes
 * before the coordinates, and longitude before latitude; both are plain numbers, so the compiler
 * would not notice a swap.
 */
const wuhan = (name: string, address: string, adname: string, longitude: number, latitude: number): SeedPoi => ({
  name,
  address,
  longitude,
  latitude,
  pname: '湖北省',
  cityname: '武汉市',
  adname,
});
/**
 * Takes its arguments in the same order as the helper above, so a row given to the wrong helper
 * still compiles but carries the wrong province and city.
 */
const shenzhen = (name: string, address: string, adname: string, longitude: number, latitude: number): SeedPoi => ({
  name,
  address,
  longitude,
  latitude,
  pname: '广东省',
  cityname: '深圳市',
  adname,
});

/**
 * Rows have neither an id nor a division code, only names. Some districts here, such as '东西湖区' and
 * '宝安区', are absent from the region table, so matching `adname` against it does not succeed for
 * every row.
 */
export const pois: SeedPoi[] = [
  wuhan('江汉路步行街', '江汉路88号', '江汉区', 114.2826, 30.5801),
  wuhan('武汉天地', '中山大道1628号', '江岸区', 114.3021, 30.6012),
  wuhan('汉口火车站', '发展大道特1号', '江汉区', 114.2563, 30.6185),
  wuhan('武汉广场', '解放大道690号', '江汉区', 114.2731, 30.5849),
  wuhan('中山公园', '解放大道1259号', '江汉区', 114.2735, 30.5937),
  wuhan('黄鹤楼', '蛇山西山坡特1号', '武昌区', 114.3025, 30.5445),
  wuhan('户部巷', '自由路户部巷', '武昌区', 114.2972, 30.5477),
  wuhan('楚河汉街', '中北路汉街', '武昌区', 114.3372, 30.5594),
  wuhan('武汉大学', '八一路299号', '武昌区', 114.3652, 30.5365),
  wuhan('光谷广场', '珞喻路766号', '洪山区', 114.4006, 30.5055),
  wuhan('华中科技大学', '珞喻路1037号', '洪山区', 114.4177, 30.5133),
  wuhan('武汉火车站', '白云路特1号', '洪山区', 114.4241, 30.6066),
  wuhan('汉阳造文化创意产业园', '龟北路1号', '汉阳区', 114.2536, 30.5554),
  wuhan('武汉国际博览中心', '鹦鹉大道619号', '汉阳区', 114.2405, 30.5203),
  wuhan('沌口体育中心', '东风大道', '蔡甸区', 114.1595, 30.4953),
  wuhan('东湖梨园', '沿湖大道16号', '武昌区', 114.3876, 30.5729),
  wuhan('金银湖湿地公园', '金银湖路', '东西湖区', 114.1723, 30.6481),
  wuhan('天河机场', '机场大道', '黄陂区', 114.2159, 30.7795),
  wuhan('江夏中央大道', '文化大道', '江夏区', 114.3218, 30.3757),
  shenzhen('市民中心', '福中三路', '福田区', 114.0596, 22.5431),
  shenzhen('深圳会展中心', '福华三路111号', '福田区', 114.0557, 22.5318),
  shenzhen('华强北步行街', '华强北路', '福田区', 114.0866, 22.5452),
  shenzhen('莲花山公园', '红荔路6030号', '福田区', 114.0566, 22.5556),
  shenzhen('深圳北站', '致远中路28号', '龙华区', 114.0294, 22.6091),
  shenzhen('世界之窗', '深南大道9037号', '南山区', 113.9733, 22.5362),
  shenzhen('深圳湾公园', '滨海大道', '南山区', 113.9533, 22.5086),
  shenzhen('科技园', '科技园南路18号', '南山区', 113.9526, 22.5355),
  shenzhen('东门步行街', '解放路', '罗湖区', 114.1234, 22.5478),
  shenzhen('罗湖口岸', '人民南路', '罗湖区', 114.1177, 22.5332),
  shenzhen('大梅沙海滨公园', '盐梅路9号', '盐田区', 114.3085, 22.5951),
  shenzhen('宝安国际机场', '机场道1011号', '宝安区', 113.8211, 22.6392),
];
