export interface SeedAddress {
  id: string;
  userId: string;
  name: string;
  mobile: string;
  province: string;
  city: string;
  district: string;
  detail: string;
  isDefault: 0 | 1;
}

const streets = [
  '中山大道888号',
  '解放大道1095号',
  '珞喻路1037号',
  '建设大道568号',
  '友谊大道1号',
  '武珞路628号',
  '光谷大道77号',
];
const districts = ['江汉区', '江岸区', '洪山区', '江汉区', '青山区', '武昌区', '洪山区'];

export function seedAddresses(): SeedAddress[] {
  return streets.map((s, i) => ({
    id: String(7000 + i),
    userId: '1600000000000000001',
    name: i ? '张伟' : '张伟（公司）',
    mobile: '13971234567',
    province: '湖北省',
    city: '武汉市',
    district: districts[i],
    detail: s,
    isDefault: i === 0 ? 1 : 0,
  }));
}

const REGION_CODES: Record<string, string> = {
  湖北省: '420000',
  武汉市: '420100',
  江岸区: '420102',
  江汉区: '420103',
  武昌区: '420106',
  青山区: '420107',
  洪山区: '420111',
};

/** An address as the address services send it (`UserAddress`). */
export function wireAddress(a: SeedAddress) {
  return {
    id: a.id,
    receiverName: a.name,
    receiverPhone: a.mobile,
    provinceName: a.province,
    provinceCode: REGION_CODES[a.province] ?? '',
    cityName: a.city,
    cityCode: REGION_CODES[a.city] ?? '',
    districtName: a.district,
    districtCode: REGION_CODES[a.district] ?? '',
    address: a.detail,
    defaultFlag: a.isDefault,
  };
}
