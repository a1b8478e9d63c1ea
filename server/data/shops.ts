/** Asset sources and the shops (institutions) that list goods on the corvane backend. */

export interface SourceChildSeed {
  code: number;
  name: string;
  /** an icon-font class */
  icon?: string;
}

export interface SourceSeed {
  code: number;
  name: string;
  /** the caption shown with the source; one source has none */
  alias?: string;
  /** icon-font class and base name of the source's picture */
  icon: string;
  children: SourceChildSeed[];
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
  /**
   * Fixed-width text, so comparing two values as text orders them by time.
   */
  createTime: string;
  /**
   * Must be the code of an entry in sources, and sourceLevel1 the code of one of that entry's
   * children. The types only ask for numbers, so a wrong pair still compiles.
   */
  sourceLevel0: number;
  sourceLevel1: number;
  provinceCode: string;
  cityCode: string;
  blockCode: string;
  products: ShopProductSeed[];
}

// the backend's fixed order: the asset-sources grid shows the first eight
export const sources: SourceSeed[] = [
  {
    code: 10,
    name: '法院拍卖',
    alias: '全国法院司法拍卖',
    icon: 'fayuan',
    children: [
      { code: 1001, name: '基层法院', icon: 'icon-court' },
      { code: 1002, name: '中级法院', icon: 'icon-court' },
      { code: 1003, name: '高级法院', icon: 'icon-court' },
      { code: 1004, name: '海事法院', icon: 'icon-court' },
      { code: 1005, name: '破产&重整法庭', icon: 'icon-court' },
    ],
  },
  {
    code: 20,
    name: '银行资产',
    alias: '银行不良资产处置',
    icon: 'yinhang',
    children: [
      { code: 2001, name: '中国工商银行', icon: 'icon-icbc' },
      { code: 2002, name: '中国建设银行', icon: 'icon-ccb' },
      { code: 2003, name: '中国农业银行', icon: 'icon-abc' },
      { code: 2004, name: '中国银行', icon: 'icon-boc' },
      { code: 2005, name: '交通银行', icon: 'icon-bocom' },
      { code: 2006, name: '招商银行', icon: 'icon-cmb' },
    ],
  },
  {
    code: 30,
    name: '政府公共资源',
    alias: '公共资源交易中心',
    icon: 'zhengfu',
    children: [
      { code: 3001, name: '市级交易中心' },
      { code: 3002, name: '区县交易中心' },
    ],
  },
  {
    code: 1,
    name: '司法拍卖',
    alias: '司法处置',
    icon: 'sifa',
    children: [
      { code: 101, name: '法院拍卖' },
      { code: 102, name: '破产清算' },
    ],
  },
  {
    code: 2,
    name: '国有资产',
    alias: '国有资产交易',
    icon: 'guoyou',
    children: [
      { code: 201, name: '行政事业单位' },
      { code: 202, name: '国有企业' },
    ],
  },
  {
    code: 3,
    name: '金融资产',
    alias: '金融资产处置',
    icon: 'jinrong',
    children: [
      { code: 301, name: '银行抵债' },
      { code: 302, name: '资产管理公司' },
    ],
  },
  { code: 40, name: '海关罚没', alias: '海关罚没物资', icon: 'haiguan', children: [{ code: 4001, name: '直属海关' }] },
  { code: 50, name: '涉诉资产', icon: 'shesu', children: [] },
  {
    code: 60,
    name: '产权交易所',
    alias: '产权交易',
    icon: 'chanquan',
    children: [{ code: 6001, name: '省级产权交易所' }],
  },
  { code: 70, name: '拍卖行', alias: '社会拍卖机构', icon: 'paimai', children: [{ code: 7001, name: '综合拍卖行' }] },
];

/**
 * Each entry is spread into a shop, so its keys must be the three region fields of ShopSeed. The
 * codes nest: 420102 lies in city 420100, which lies in province 420000.
 */
const where = {
  jiangan: { provinceCode: '420000', cityCode: '420100', blockCode: '420102' },
  wuchang: { provinceCode: '420000', cityCode: '420100', blockCode: '420106' },
  hongshan: { provinceCode: '420000', cityCode: '420100', blockCode: '420111' },
  xiling: { provinceCode: '420000', cityCode: '420500', blockCode: '420502' },
  futian: { provinceCode: '440000', cityCode: '440300', blockCode: '440304' },
  xihu: { provinceCode: '330000', cityCode: '330100', blockCode: '330106' },
  chaoyang: { provinceCode: '110000', cityCode: '110100', blockCode: '110105' },
  dongcheng: { provinceCode: '110000', cityCode: '110100', blockCode: '110101' },
  haidian: { provinceCode: '110000', cityCode: '110100', blockCode: '110108' },
  harbin: { provinceCode: '230000', cityCode: '230100', blockCode: '230103' },
  nanning: { provinceCode: '450000', cityCode: '450100', blockCode: '450103' },
  chengdu: { provinceCode: '510000', cityCode: '510100', blockCode: '510107' },
};

const prices = ['128000.00', '35600.00', '8900.50', '1260000.00', '4999.00', '76800.00'];

/**
 * Numbers products from shopId * 100 + 1, so the ids of neighbouring shops stay apart up to 100
 * products each. Shop 501 starts at 50101; as 501 % 6 is 3, its prices start at 1260000.00 and
 * wrap round to 128000.00 at the fourth product.
 */
function goods(shopId: number, n: number): ShopProductSeed[] {
  return Array.from({ length: n }, (_, i) => ({
    pid: shopId * 100 + i + 1,
    pics: `corvane/product/${shopId}/${i + 1}.jpg,corvane/product/${shopId}/${i + 1}b.jpg`,
    price: prices[(shopId + i) % prices.length],
  }));
}

/**
 * Derived from the keys of where, so a misspelt place in a row fails type checking.
 */
type Place = keyof typeof where;
/**
 * Builds a shop with at most four products: shop 510 counts 3 and carries 3, while shop 501 counts
 * 26 and carries 4. Ids divisible by 4, such as 504, get an empty avatarUrl.
 */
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

/**
 * Listed newest first, from day 28 down to 16. extraShops can be called above its declaration
 * because function declarations are hoisted, but where, prices and row are constants and must be
 * initialised before this line runs.
 */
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
  ...extraShops(),
];

/**
 * The institutions of the court and bank sources and the other sources' top shops. They were added
 * before the merchants above (older creation times), carry no products in their rows, and one region
 * (北京, the court source) holds more shops than one page of the institution list.
 */
function extraShops(): ShopSeed[] {
  const BEIJING_COURTS = ['东城区', '西城区', '朝阳区', '海淀区', '丰台区', '石景山区', '门头沟区', '房山区'];
  const out: ShopSeed[] = [];
  // Ids follow the order of the add calls, from 601 to 663. An add put in the middle shifts every
  // later id, and with it that shop's avatar and creation time.
  let id = 601;
  // Takes the next id and derives the creation time from it: 601 % 12 is 1 and 601 % 27 is 7,
  // giving 2021-02-08. The day stays at 27 or below, so it is valid in February too. Dates do not
  // follow id order.
  const add = (name: string, productCount: number, src: [number, number], place: Place) => {
    const shopId = id++;
    out.push({
      shopId,
      name,
      avatarUrl: shopId % 3 === 0 ? '' : `corvane/shop/${shopId}.png`,
      productCount,
      createTime: `2021-${String(1 + (shopId % 12)).padStart(2, '0')}-${String(1 + (shopId % 27)).padStart(2, '0')} 09:00:00`,
      sourceLevel0: src[0],
      sourceLevel1: src[1],
      ...where[place],
      products: [],
    });
  };
  // 32 courts in Beijing: the list shows the first 30
  for (let i = 0; i < 32; i++) {
    const district = BEIJING_COURTS[i % BEIJING_COURTS.length];
    // The first pass over the eight districts gives plain court names; later passes add a number
    // so that names stay unique. For i = 8 it is 8 / 8 + 1 = 2, for i = 31 it is 4.
    const kind = i < 8 ? '人民法院' : `人民法院第${Math.floor(i / 8) + 1}执行庭`;
    // The three places share province 110000 and city 110100, so either code matches all 32
    // courts, while the blocks split them 11, 11 and 10.
    const place: Place = i % 3 === 0 ? 'chaoyang' : i % 3 === 1 ? 'dongcheng' : 'haidian';
    add(`北京市${district}${kind}`, 40 - i, [10, i % 2 === 0 ? 1001 : 1002], place);
  }
  add('武汉市中级人民法院', 19, [10, 1002], 'jiangan');
  add('湖北省高级人民法院', 8, [10, 1003], 'wuchang');
  add('宜昌市西陵区人民法院', 6, [10, 1001], 'xiling');
  add('哈尔滨市南岗区人民法院', 12, [10, 1001], 'harbin');
  add('南宁市青秀区人民法院', 9, [10, 1001], 'nanning');
  add('成都市武侯区人民法院', 15, [10, 1001], 'chengdu');
  // banks: several provinces per bank
  const banks: [number, string][] = [
    [2001, '中国工商银行'],
    [2002, '中国建设银行'],
    [2003, '中国农业银行'],
    [2004, '中国银行'],
  ];
  for (const [code, bank] of banks) {
    // The remainders vary the counts from bank to bank: 2001 % 7 is 6, which gives 26 here, and
    // 2002 % 7 is 0, which gives 20.
    add(`${bank}北京分行`, 20 + (code % 7), [20, code], 'chaoyang');
    add(`${bank}湖北省分行`, 10 + (code % 5), [20, code], 'wuchang');
    add(`${bank}浙江省分行`, 4 + (code % 3), [20, code], 'xihu');
  }
  add('交通银行黑龙江省分行', 7, [20, 2005], 'harbin');
  // public resources: more than the six shown at the top of the source
  const centres: [string, Place][] = [
    ['北京市公共资源交易中心', 'haidian'],
    ['武汉市公共资源交易中心', 'jiangan'],
    ['宜昌市公共资源交易分中心', 'xiling'],
    ['杭州市公共资源交易中心', 'xihu'],
    ['深圳市公共资源交易中心', 'futian'],
    ['成都市公共资源交易中心', 'chengdu'],
    ['南宁市公共资源交易中心', 'nanning'],
    ['哈尔滨市公共资源交易中心', 'harbin'],
  ];
  // Counts are matched to centres by position, so a new centre needs a new count in the same
  // place. The first four go under 3001, the rest under 3002: the fifth, at i = 4, gets 41 and
  // 3002.
  centres.forEach(([name, place], i) => add(name, [5, 33, 12, 27, 41, 8, 19, 2][i], [30, i < 4 ? 3001 : 3002], place));
  add('武汉市东湖新区海关', 3, [40, 4001], 'hongshan');
  add('湖北省产权交易中心', 16, [60, 6001], 'wuchang');
  add('武汉中拍拍卖有限公司', 11, [70, 7001], 'jiangan');
  // The ampersand in the name needs escaping in HTML and percent-encoding in a query string.
  add('A&B资产处置联合体', 4, [70, 7001], 'futian');
  return out;
}
