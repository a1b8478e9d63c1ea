/**
 * The vemo backend's goods kind tree: kinds, brands by initial letter, series with their models, the
 * questionnaires of the brands that have a valuation model. Pictures are addresses under `/oss/`.
 */

export const CAR_KIND_ID = '80000024';

export interface SeedKind {
  /**
   * Not unique over the whole tree: CAR_KIND_ID names both a child of kind 7 and a kind at the top
   * level, so a search by id through the tree meets two nodes.
   */
  id: string;
  name: string;
  /**
   * A text even where it looks like a number: kind 8 carries '3' while its neighbours carry words.
   */
  code: string;
  type: number;
  /**
   * Empty when the kind has no name, as for kind 6; otherwise the address `pic` makes from the id.
   */
  exampleImg: string;
  /**
   * The key is left out for kinds without sub-kinds, so test for its presence and not for an empty
   * list.
   */
  children?: SeedKind[];
}

/**
 * Ids are texts here, unlike the numeric ids of the interface with the same name in
 * goodsFilters.ts; the two are not interchangeable.
 */
export interface SeedBrand {
  id: string;
  name: string;
  exampleImg: string;
}

export interface SeedModel {
  id: string;
  parentId: string;
  modelName: string;
  /**
   * Comes in four forms: a decimal text ('4299'), a number (5699), an empty text (model 10112) or
   * no key. Convert and check it before subtracting deductions.
   */
  modelPrice?: string | number;
}

export interface SeedSeries {
  id: string;
  name: string;
  brandId: string;
  exampleImg: string;
  /**
   * Series 1011 has models, 1012 has an empty list and 1013 has no key, so readers must cope with
   * all three.
   */
  children?: SeedModel[];
}

export interface SeedCond {
  id: string;
  title: string;
  /**
   * An empty text when `cond` gets no fourth argument, so the field can be read without a check
   * for undefined.
   */
  detail: string;
  /** yuan taken off the model's price */
  deduct: number;
}

export interface SeedQuestion {
  id: string;
  title: string;
  conds: SeedCond[];
}

export interface SeedQuestionnaire {
  /**
   * The kind's name and the brand's name are repeated here as plain copies; renaming either in the
   * trees above does not change the questionnaire.
   */
  kind0Id: string;
  kind0Name: string;
  brandId: string;
  brandName: string;
  templateId: string;
  items: SeedQuestion[];
}

/**
 * Turns a short name into an address: 'brand-101' gives '/oss/goodsKind/brand-101.png'.
 */
const pic = (path: string) => `/oss/goodsKind/${path}.png`;
/**
 * Spreads `children` in conditionally, so a leaf has no such key at all instead of one holding
 * undefined.
 */
const kind = (id: string, name: string, code: string, type: number, children?: SeedKind[]): SeedKind => ({
  id,
  name,
  code,
  type,
  exampleImg: name ? pic(`kind-${id}`) : '',
  ...(children ? { children } : {}),
});

/** The kinds, in the server's order. */
export const seedGoodsKinds = (): SeedKind[] => [
  kind('1', '手机数码', 'digital', 2),
  kind('2', '奢侈品包', 'bag', 1),
  kind('3', '名表', 'watch', 1),
  kind('4', '黄金首饰', 'jewel', 1),
  kind('5', '电脑办公', 'computer', 2),
  kind('6', '', 'other', 1),
  kind('7', '出行工具', 'travel', 1, [kind('71', '电动车', 'ebike', 1), kind(CAR_KIND_ID, '汽车', 'car', 1)]),
  kind('8', '特种车辆', '3', 1, [kind('81', '房车', 'rv', 1), kind('82', '越野车', 'offroad', 1)]),
  kind(CAR_KIND_ID, '汽车', 'car', 1),
];

/**
 * The picture follows from the id, so changing a brand's id also changes the address its picture
 * is fetched from.
 */
const brand = (id: string, name: string): SeedBrand => ({ id, name, exampleImg: pic(`brand-${id}`) });

/** Brand lists by kind id: letters in the reply's order. A kind without an entry has `{}`. */
export const seedBrandLists = (): Record<string, Record<string, SeedBrand[]>> => ({
  '1': {
    A: [brand('101', '苹果')],
    H: [brand('102', '华为')],
    N: [brand('104', '诺基亚')],
    X: [brand('103', '小米')],
  },
  '2': {
    D: [brand('201', 'D&G')],
    G: [brand('203', '古驰')],
    L: [brand('202', '路易威登')],
  },
  '3': {
    O: [brand('302', '欧米茄')],
    R: [brand('301', '劳力士')],
  },
  '71': { Y: [brand('711', '雅迪')] },
});

/**
 * Compares the price with undefined instead of testing its truth: the empty price of model 10112
 * must stay as '', and a price of 0 would stay too.
 */
const model = (id: string, parentId: string, modelName: string, modelPrice?: string | number): SeedModel => ({
  id,
  parentId,
  modelName,
  ...(modelPrice !== undefined ? { modelPrice } : {}),
});
/**
 * An empty array counts as true, so passing [] keeps `children: []` (series 1012), while passing
 * nothing leaves the key out (series 1013).
 */
const series = (id: string, name: string, brandId: string, children?: SeedModel[]): SeedSeries => ({
  id,
  name,
  brandId,
  exampleImg: pic(`series-${id}`),
  ...(children ? { children } : {}),
});

/** Series by brand id; a brand without an entry has none. */
export const seedSeries = (): Record<string, SeedSeries[]> => ({
  '101': [
    series('1011', 'iPhone 15', '101', [
      model('10111', '1011', 'iPhone 15 128G', '4299'),
      model('10112', '1011', 'iPhone 15 256G', ''),
    ]),
    series('1012', 'iPhone 旧款', '101', []),
    series('1013', 'iPhone 配件', '101'),
  ],
  '102': [series('1021', 'Mate 60', '102', [model('10211', '1021', 'Mate 60 Pro 512G', 5699)])],
  '103': [series('1031', '小米 14', '103', [model('10311', '1031', '小米 14 256G', '2999')])],
  '201': [series('2011', 'DG 经典托特', '201')],
  '202': [series('2021', 'Neverfull 中号', '202'), series('2022', 'Speedy 30', '202')],
  '301': [series('3011', '潜航者', '301'), series('3012', '日志型', '301')],
  '302': [series('3021', '海马', '302')],
});

/** Brands with a valuation model (a questionnaire). */
export const seedValuationBrands = (): Set<string> => new Set(['101', '102']);

/**
 * Takes the deduction before the detail, the reverse of the field order in SeedCond, so that the
 * detail can be dropped when there is none.
 */
const cond = (id: string, title: string, deduct: number, detail = ''): SeedCond => ({ id, title, detail, deduct });

/** Questionnaires by brand and series ("brandId/seriesId"). */
export const seedQuestionnaires = (): Record<string, SeedQuestionnaire> => ({
  '101/1011': {
    kind0Id: '1',
    kind0Name: '手机数码',
    brandId: '101',
    brandName: '苹果',
    templateId: 't-1011',
    items: [
      {
        id: 'q1',
        title: '购买渠道',
        conds: [cond('q1a', '国行', 0), cond('q1b', '港版/海外版', 300, '非大陆地区销售的机器')],
      },
      {
        id: 'q2',
        title: '屏幕外观',
        conds: [
          cond('q2a', '完美无划痕', 0),
          cond('q2b', '轻微划痕', 200, '屏幕有肉眼可见的细小划痕，不影响显示'),
          cond('q2c', '明显划痕或碎裂', 800),
        ],
      },
      {
        id: 'q3',
        title: '电池健康',
        conds: [cond('q3a', '90%以上', 0), cond('q3b', '80%-90%', 150), cond('q3c', '80%以下', 400)],
      },
    ],
  },
  '102/1021': {
    kind0Id: '1',
    kind0Name: '手机数码',
    brandId: '102',
    brandName: '华为',
    templateId: 't-1021',
    items: [{ id: 'h1', title: '机身外观', conds: [cond('h1a', '完好', 0), cond('h1b', '有磕碰', 500)] }],
  },
});

/** Estimate ranges by condition grade, in yuan. */
export const photoEstimates: Record<string, { minPrice: string; maxPrice: string }> = {
  '99新': { minPrice: '6200', maxPrice: '7800' },
  '98新': { minPrice: '5800', maxPrice: '7200' },
  '95新': { minPrice: '5200', maxPrice: '6800' },
  '9成新': { minPrice: '4300', maxPrice: '5600' },
  '85新': { minPrice: '3500', maxPrice: '4800' },
};
