/** Asset sources and the shops (institutions) that list goods on the first backend. */

export interface SourceSeed {
  code: number;
  name: string;
  children: { code: number; name: string }[];
}

export interface ShopProductSeed {
  pid: number;
  /** picture keys, comma-separated; the first is the cover */
  pics: string;
  price: string;
}

export interface ShopSeed {
  shopId: number;
  name: string;
  avatarUrl: string;
  /** larger than the products shown: a row carries only the latest few */
  productCount: number;
  createTime: string;
  sourceLevel0: number;
  sourceLevel1: number;
  provinceCode: string;
  cityCode: string;
  blockCode: string;
  products: ShopProductSeed[];
}

export const sources: SourceSeed[] = [
  {
    code: 1,
    name: '司法拍卖',
    children: [
      { code: 101, name: '法院拍卖' },
      { code: 102, name: '破产清算' },
    ],
  },
  {
    code: 2,
    name: '国有资产',
    children: [
      { code: 201, name: '行政事业单位' },
      { code: 202, name: '国有企业' },
    ],
  },
  {
    code: 3,
    name: '金融资产',
    children: [
      { code: 301, name: '银行抵债' },
      { code: 302, name: '资产管理公司' },
    ],
  },
];

const where = {
  jiangan: { provinceCode: '420000', cityCode: '420100', blockCode: '420102' },
  wuchang: { provinceCode: '420000', cityCode: '420100', blockCode: '420106' },
  hongshan: { provinceCode: '420000', cityCode: '420100', blockCode: '420111' },
  xiling: { provinceCode: '420000', cityCode: '420500', blockCode: '420502' },
  futian: { provinceCode: '440000', cityCode: '440300', blockCode: '440304' },
  xihu: { provinceCode: '330000', cityCode: '330100', blockCode: '330106' },
  chaoyang: { provinceCode: '110000', cityCode: '110100', blockCode: '110105' },
};

const prices = ['128000.00', '35600.00', '8900.50', '1260000.00', '4999.00', '76800.00'];

function goods(shopId: number, n: number): ShopProductSeed[] {
  return Array.from({ length: n }, (_, i) => ({
    pid: shopId * 100 + i + 1,
    pics: `corvane/product/${shopId}/${i + 1}.jpg,corvane/product/${shopId}/${i + 1}b.jpg`,
    price: prices[(shopId + i) % prices.length],
  }));
}

type Place = keyof typeof where;
const row = (
  shopId: number,
  name: string,
  productCount: number,
  day: number,
  [sourceLevel0, sourceLevel1]: [number, number],
  place: Place,
): ShopSeed => ({
  shopId,
  name,
  avatarUrl: shopId % 4 === 0 ? '' : `corvane/shop/${shopId}.png`,
  productCount,
  createTime: `2022-03-${String(day).padStart(2, '0')} 10:00:00`,
  sourceLevel0,
  sourceLevel1,
  ...where[place],
  products: goods(shopId, Math.min(4, productCount)),
});

export const shops: ShopSeed[] = [
  row(501, '武汉市江岸区人民法院', 26, 28, [1, 101], 'jiangan'),
  row(502, '武汉市武昌区人民法院', 14, 27, [1, 101], 'wuchang'),
  row(503, '湖北华中破产管理人事务所', 9, 26, [1, 102], 'hongshan'),
  row(504, '湖北省机关事务管理局', 31, 25, [2, 201], 'wuchang'),
  row(505, '武汉地铁集团有限公司', 7, 24, [2, 202], 'jiangan'),
  row(506, '宜昌市公共资源交易中心', 12, 23, [2, 201], 'xiling'),
  row(507, '中国银行湖北省分行', 18, 22, [3, 301], 'wuchang'),
  row(508, '长城资产湖北分公司', 22, 21, [3, 302], 'hongshan'),
  row(509, '深圳市福田区人民法院', 5, 20, [1, 101], 'futian'),
  row(510, '杭州市西湖区人民法院', 3, 19, [1, 101], 'xihu'),
  row(511, '北京金融资产交易所', 40, 18, [3, 302], 'chaoyang'),
  row(512, '宜昌市中级人民法院', 2, 17, [1, 101], 'xiling'),
  row(513, '武汉农村商业银行', 11, 16, [3, 301], 'jiangan'),
];
