/** An address of the address book, kept in the fields the address services send (`UserAddress`). */
export interface SeedAddress {
  id: string;
  userId: string;
  receiverName: string;
  receiverPhone: string;
  provinceName: string;
  provinceCode: string;
  cityName: string;
  cityCode: string;
  districtName: string;
  districtCode: string;
  address: string;
  defaultFlag: 0 | 1;
  createTime: string;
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
const districts: [string, string][] = [
  ['江汉区', '420103'],
  ['江岸区', '420102'],
  ['洪山区', '420111'],
  ['江汉区', '420103'],
  ['青山区', '420107'],
  ['武昌区', '420106'],
  ['洪山区', '420111'],
];

/** The test account's seven addresses (the first the default); the other accounts have none. */
export function seedAddresses(): SeedAddress[] {
  return streets.map((s, i) => ({
    id: String(7000 + i),
    userId: '1600000000000000001',
    receiverName: i ? '张伟' : '张伟（公司）',
    receiverPhone: '13971234567',
    provinceName: '湖北省',
    provinceCode: '420000',
    cityName: '武汉市',
    cityCode: '420100',
    districtName: districts[i][0],
    districtCode: districts[i][1],
    address: s,
    defaultFlag: i === 0 ? 1 : 0,
    createTime: `2026-11-0${i + 1} 10:00:00`,
  }));
}

/** An address as the address services send it: the record's own fields but the owner. */
export function wireAddress(a: SeedAddress) {
  const { userId: _owner, ...rest } = a;
  return rest;
}
