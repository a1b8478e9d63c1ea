/** The corvane backend's category tree of listings (top level with their sub-categories). */

export interface SeedCategoryNode {
  code: string;
  name: string;
  /** picture key under the picture storage */
  icon?: string;
  /** comma-separated picture addresses, relative to the picture storage until the reply makes them whole */
  brandImg?: string;
  /** the parameters a listing of the category states: a list, or an object keyed by property */
  props?: SeedProp[] | Record<string, SeedProp>;
  children?: SeedCategoryNode[];
}

export interface SeedProp {
  code: string;
  name: string;
  items: { code: string; name: string }[];
}

const prop = (code: string, name: string, items: string[]): SeedProp => ({
  code,
  name,
  items: items.map((n, i) => ({ code: `${code}-${i + 1}`, name: n })),
});

const leaf = (code: string, name: string, pic: 'icon' | 'brand' | 'none' = 'icon'): SeedCategoryNode => ({
  code,
  name,
  ...(pic === 'icon' ? { icon: `category/${code}.png` } : {}),
  ...(pic === 'brand' ? { brandImg: `category/${code}-1.png,category/${code}-2.png` } : {}),
});

export const seedCategoryTree = (): SeedCategoryNode[] => [
  {
    code: '1001',
    name: '房产',
    icon: 'category/1001.png',
    children: [
      leaf('100101', '住宅', 'brand'),
      leaf('100102', '商铺'),
      leaf('100103', '写字楼'),
      leaf('100104', '厂房'),
      leaf('100105', '车位'),
      leaf('100106', '别墅'),
      leaf('100107', '其他房产', 'none'),
    ],
  },
  {
    code: '1002',
    name: '车辆',
    icon: 'category/1002.png',
    props: [prop('fuel', '燃料类型', ['汽油', '柴油', '电动'])],
    children: [
      {
        ...leaf('100201', '轿车'),
        props: {
          gearbox: prop('gearbox', '变速箱', ['手动', '自动']),
          age: prop('age', '车龄', ['三年以内', '三到六年', '六年以上']),
        },
      },
      leaf('100202', 'SUV'),
      leaf('100203', '货车'),
      leaf('100204', '客车'),
      leaf('100205', '工程车'),
      leaf('100206', '摩托车', 'brand'),
    ],
  },
  { code: '1003', name: '土地', icon: 'category/1003.png', children: [] },
  {
    code: '1004',
    name: '机械设备',
    icon: 'category/1004.png',
    children: [leaf('100401', '工程机械'), leaf('100402', '农用机械'), leaf('100403', '生产设备', 'none')],
  },
  {
    code: '1005',
    name: '股权债权',
    icon: 'category/1005.png',
    children: [leaf('100501', '股权'), leaf('100502', '债权'), leaf('100503', '知识产权'), leaf('100504', '其他权益')],
  },
];
