/** Goods on sale in the vemo backend's mall. Prices are decimal texts, as the backend sends money. */

export interface SeedGoods {
  /**
   * A decimal text because the 19-digit ids exceed what a JavaScript number holds exactly.
   */
  id: string;
  goodsName: string;
  /**
   * A key of `categories`, from which categoryName is taken.
   */
  categoryId: number;
  categoryName: string;
  brandId: number;
  brandName: string;
  seriesId: number;
  seriesName: string;
  /** condition text */
  usePercent: string;
  salePrice: string;
  marketPrice: string;
  /** picture keys under the picture storage; the reply turns them into addresses */
  pictures: string[];
  /**
   * UTC in the form `2024-05-20 10:00:00`, without a zone mark.
   */
  createTime: string;
  /** 2: on sale */
  status: number;
  /** 1: freight is charged */
  transportPriceFlag: number;
  transportPrice: string;
  /** JSON text of `{ attribute: [{ name, value }] }` */
  goodsAttribute: string;
  enterpriseId: string;
  enterpriseName: string;
  /** a picture key, or '' for a merchant without a picture */
  enterprisePic: string;
  /** a description of the merchant's own; else the detail writes one around the photos */
  goodsDesc?: string;
}

/** The merchants selling the goods. */
export const seedEnterprises = [
  { enterpriseId: '1850000000000000001', enterpriseName: '江城名品典当行', enterprisePic: 'enterprise/1.png' },
  { enterpriseId: '1850000000000000002', enterpriseName: '汉口奢品寄卖中心', enterprisePic: 'enterprise/2.png' },
  { enterpriseId: '1850000000000000003', enterpriseName: '光谷数码回收站', enterprisePic: '' },
] as const;

/**
 * The labels only document the positions; seedGoods destructures by order, and since most elements
 * are strings, swapping two of them would still compile.
 */
type Template = [
  name: string,
  category: number,
  brand: string,
  series: string,
  use: string,
  sale: string,
  market: string,
];

/**
 * A template's category number must have an entry here. The Record type does not catch a missing
 * one; categoryName would then be undefined.
 */
const categories: Record<number, string> = { 1: '手机数码', 2: '名包', 3: '名表', 4: '黄金首饰', 5: '电脑办公' };

/**
 * The order fixes the ids: the first row becomes 1790000000000000001, the next …002. Favourites
 * elsewhere point at goods by these ids, so add new rows at the end. There are 36 rows, a multiple
 * of the three merchants, so a template keeps its merchant in later lots too.
 */
const templates: Template[] = [
  ['iPhone 13 Pro 256G 远峰蓝', 1, '苹果', 'iPhone 13', '95新', '4299.00', '8799.00'],
  ['华为 Mate 40 Pro 8+256G 亮黑色', 1, '华为', 'Mate 40', '9成新', '2680.00', '6499.00'],
  ['LV Neverfull 中号托特包 老花', 2, '路易威登', 'Neverfull', '9成新', '6800.00', '14200.00'],
  ['劳力士 潜航者型 绿水鬼 116610LV', 3, '劳力士', '潜航者型', '95新', '78000.00', '98800.00'],
  ['卡地亚 LOVE 手镯 18K玫瑰金', 4, '卡地亚', 'LOVE', '98新', '32500.00', '46800.00'],
  ['周大福 足金古法手镯 约30克', 4, '周大福', '传承系列', '全新', '15800.00', '19980.00'],
  ['香奈儿 CF 经典口盖包 中号 黑金', 2, '香奈儿', 'Classic Flap', '9成新', '42000.00', '76000.00'],
  ['MacBook Pro 14英寸 M1 Pro 16+512G', 5, '苹果', 'MacBook Pro', '95新', '8900.00', '14999.00'],
  ['小米 13 Ultra 16+512G 橄榄绿', 1, '小米', '小米 13', '95新', '3199.00', '6999.00'],
  ['欧米茄 超霸系列 登月表 310.30.42', 3, '欧米茄', '超霸', '9成新', '29800.00', '49700.00'],
  ['古驰 GG Marmont 小号链条包', 2, '古驰', 'GG Marmont', '85新', '5200.00', '15800.00'],
  ['iPad Air 5 64G WLAN 星光色', 1, '苹果', 'iPad Air', '99新', '2999.00', '4799.00'],
  ['浪琴 名匠系列 L2.628.4 自动机械', 3, '浪琴', '名匠', '95新', '9800.00', '17500.00'],
  ['老凤祥 足金项链 约12克', 4, '老凤祥', '经典系列', '全新', '6350.00', '7680.00'],
  ['爱马仕 Picotin 18 菜篮子 金棕', 2, '爱马仕', 'Picotin', '95新', '23800.00', '31600.00'],
  ['联想 ThinkPad X1 Carbon 2022 i7', 5, '联想', 'ThinkPad X1', '9成新', '5600.00', '11999.00'],
  ['OPPO Find X6 Pro 12+256G 大漠银月', 1, 'OPPO', 'Find X6', '95新', '3380.00', '5999.00'],
  ['欧米茄 海马系列 300米潜水表', 3, '欧米茄', '海马', '9成新', '24600.00', '44200.00'],
  ['普拉达 Re-Edition 2005 尼龙腋下包', 2, '普拉达', 'Re-Edition', '95新', '6900.00', '12800.00'],
  ['梵克雅宝 四叶草 五花手链 白贝母', 4, '梵克雅宝', 'Alhambra', '98新', '21800.00', '30100.00'],
  ['索尼 A7M4 全画幅微单 单机身', 1, '索尼', 'Alpha 7', '95新', '11800.00', '16999.00'],
  ['天梭 力洛克系列 自动机械男表', 3, '天梭', '力洛克', '全新', '3150.00', '5750.00'],
  ['迪奥 Lady Dior 中号 黑色', 2, '迪奥', 'Lady Dior', '9成新', '22500.00', '42000.00'],
  ['华为 MateBook X Pro 2022 i7 16+1T', 5, '华为', 'MateBook X', '95新', '6200.00', '10999.00'],
  ['卡地亚 蓝气球 33毫米 石英', 3, '卡地亚', '蓝气球', '9成新', '26800.00', '41500.00'],
  ['周生生 足金转运珠手绳', 4, '周生生', '转运珠', '全新', '1380.00', '1680.00'],
  ['大疆 Mavic 3 Classic 无人机', 1, '大疆', 'Mavic 3', '95新', '7300.00', '10388.00'],
  ['巴黎世家 Le Cagole 小号 机车包', 2, '巴黎世家', 'Le Cagole', '95新', '11800.00', '21500.00'],
  ['百达翡丽 Calatrava 5227J', 3, '百达翡丽', 'Calatrava', '95新', '218000.00', '298000.00'],
  ['宝格丽 B.zero1 三环戒指 18K金', 4, '宝格丽', 'B.zero1', '9成新', '9600.00', '16200.00'],
  ['vivo X90 Pro+ 12+256G 原黑', 1, 'vivo', 'X90', '9成新', '3050.00', '6499.00'],
  ['戴尔 XPS 13 Plus i7 16+512G', 5, '戴尔', 'XPS 13', '95新', '5800.00', '11499.00'],
  ['思琳 Triomphe 凯旋门 中号 棕色', 2, '思琳', 'Triomphe', '95新', '19800.00', '32000.00'],
  ['欧米茄 碟飞系列 女士 27.4毫米', 3, '欧米茄', '碟飞', '9成新', '12800.00', '26300.00'],
  ['六福珠宝 足金福字吊坠', 4, '六福', '福字系列', '全新', '2260.00', '2780.00'],
  ['Apple Watch Ultra 49毫米 钛金属', 1, '苹果', 'Apple Watch', '95新', '3880.00', '6299.00'],
];

/**
 * Kept outside seedGoods so that brand and series ids stay the same across calls in one process.
 */
const brandIds = new Map<string, number>();
const seriesIds = new Map<string, number>();
/**
 * Returns the id already given to a key, or hands out the next one counted from `base`. The first
 * brand, 苹果, gets 101 and 华为 102; when 苹果 comes up again it is still 101. Nothing may be removed
 * from the maps, since the size is what keeps new ids unique.
 */
const idOf = (m: Map<string, number>, k: string, base: number) => {
  if (!m.has(k)) m.set(k, base + m.size + 1);
  return m.get(k)!;
};

/** `count` goods, newest first; beyond the templates the names repeat with a lot number. */
export function seedGoods(count = templates.length): SeedGoods[] {
  const out: SeedGoods[] = [];
  // Months count from zero, so this is 20 May 2024, 10:00 UTC. Each further item is one hour
  // older: the second is created at 09:00, which gives the newest-first order without sorting.
  const start = Date.UTC(2024, 4, 20, 10, 0, 0);
  for (let i = 0; i < count; i++) {
    const [name, category, brand, series, use, sale, market] = templates[i % templates.length];
    // Zero for the first 36 goods, which keep their plain names. Index 36 is lot 1 and repeats the
    // first template with the suffix （2号）.
    const lot = Math.floor(i / templates.length);
    // BigInt arithmetic is needed: numbers of this size are 256 apart, so adding 1 to an ordinary
    // number would give many goods the same id.
    const id = String(1790000000000000000n + BigInt(i + 1));
    // The merchant's three fields are spread in last, chosen in turn by index. Freight depends on
    // the index within this call, so a list joined from several calls, as merchantGoods does, has
    // one freight-charging item per call.
    out.push({
      id,
      goodsName: lot ? `${name}（${lot + 1}号）` : name,
      categoryId: category,
      categoryName: categories[category],
      brandId: idOf(brandIds, brand, 100),
      brandName: brand,
      seriesId: idOf(seriesIds, `${brand}/${series}`, 1000),
      seriesName: series,
      usePercent: use,
      salePrice: sale,
      marketPrice: market,
      pictures: [`goods/${id}/1.jpg`, `goods/${id}/2.jpg`],
      createTime: new Date(start - i * 3_600_000).toISOString().replace('T', ' ').slice(0, 19),
      status: 2,
      // the newest goods charges freight; the others ship free
      transportPriceFlag: i === 0 ? 1 : 0,
      transportPrice: i === 0 ? '12.00' : '0',
      goodsAttribute: JSON.stringify({
        attribute: [
          { name: '品牌', value: brand },
          { name: '系列', value: series },
          { name: '成色', value: use },
          { name: '类别', value: categories[category] },
        ],
      }),
      ...seedEnterprises[i % seedEnterprises.length],
    });
  }
  // A new array of new objects, so callers may change or re-label them freely; a count of 0 gives
  // an empty one.
  return out;
}
