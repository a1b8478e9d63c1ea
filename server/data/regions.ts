/** Provinces, cities and districts both backends offer in their region pickers (national division codes). */

export interface RegionSeed {
  /**
   * Codes nest by prefix: '420000' holds '420100', which holds '420106'. The look-ups below don't
   * rely on this; they follow `children` and compare whole strings.
   */
  code: string;
  name: string;
  /**
   * Left out on districts, the lowest level; readers must allow for undefined.
   */
  children?: RegionSeed[];
}

/** The region part of a corvane user record. */
export interface Geographic {
  address: string;
  blockCode: string;
  blockName: string;
  cityCode: string;
  cityName: string;
  /**
   * Coordinates may be null, but the text fields may not, so a record without a region still needs
   * strings there.
   */
  latitude: number | null;
  longitude: number | null;
  provinceCode: string;
  provinceName: string;
}

/**
 * Builds a district, a leaf with no `children` key.
 */
const d = (code: string, name: string): RegionSeed => ({ code, name });

/**
 * Every branch has three levels, even where province and city share a name, as '110000' and
 * '110100' do; a search by name alone would therefore be ambiguous. Siblings are in ascending code
 * order, and childrenOf hands them out in that order.
 */
export const regions: RegionSeed[] = [
  {
    code: '110000',
    name: '北京市',
    children: [
      {
        code: '110100',
        name: '北京市',
        children: [d('110101', '东城区'), d('110102', '西城区'), d('110105', '朝阳区'), d('110108', '海淀区')],
      },
    ],
  },
  {
    code: '230000',
    name: '黑龙江省',
    children: [
      {
        code: '230100',
        name: '哈尔滨市',
        children: [d('230102', '道里区'), d('230103', '南岗区'), d('230104', '道外区')],
      },
      { code: '230200', name: '齐齐哈尔市', children: [d('230202', '龙沙区'), d('230203', '建华区')] },
    ],
  },
  {
    code: '310000',
    name: '上海市',
    children: [
      {
        code: '310100',
        name: '上海市',
        children: [d('310101', '黄浦区'), d('310104', '徐汇区'), d('310115', '浦东新区')],
      },
    ],
  },
  {
    code: '330000',
    name: '浙江省',
    children: [
      {
        code: '330100',
        name: '杭州市',
        children: [d('330102', '上城区'), d('330106', '西湖区'), d('330108', '滨江区')],
      },
    ],
  },
  {
    code: '420000',
    name: '湖北省',
    children: [
      {
        code: '420100',
        name: '武汉市',
        children: [
          d('420102', '江岸区'),
          d('420103', '江汉区'),
          d('420104', '硚口区'),
          d('420105', '汉阳区'),
          d('420106', '武昌区'),
          d('420111', '洪山区'),
        ],
      },
      {
        code: '420500',
        name: '宜昌市',
        children: [d('420502', '西陵区'), d('420503', '伍家岗区'), d('420504', '点军区')],
      },
      {
        code: '420600',
        name: '襄阳市',
        children: [d('420602', '襄城区'), d('420606', '樊城区'), d('420607', '襄州区')],
      },
    ],
  },
  {
    code: '430000',
    name: '湖南省',
    children: [
      {
        code: '430100',
        name: '长沙市',
        children: [d('430102', '芙蓉区'), d('430103', '天心区'), d('430104', '岳麓区')],
      },
    ],
  },
  {
    code: '440000',
    name: '广东省',
    children: [
      {
        code: '440100',
        name: '广州市',
        children: [d('440104', '越秀区'), d('440105', '海珠区'), d('440106', '天河区')],
      },
      {
        code: '440300',
        name: '深圳市',
        children: [d('440303', '罗湖区'), d('440304', '福田区'), d('440305', '南山区')],
      },
    ],
  },
  {
    code: '450000',
    name: '广西壮族自治区',
    children: [
      {
        code: '450100',
        name: '南宁市',
        children: [d('450102', '兴宁区'), d('450103', '青秀区'), d('450107', '西乡塘区')],
      },
      { code: '450300', name: '桂林市', children: [d('450302', '秀峰区'), d('450303', '叠彩区')] },
    ],
  },
  {
    code: '510000',
    name: '四川省',
    children: [
      {
        code: '510100',
        name: '成都市',
        children: [d('510104', '锦江区'), d('510105', '青羊区'), d('510107', '武侯区')],
      },
    ],
  },
];

/** The root the vemo backend lists provinces under. */
export const ROOT_REGION = '00';

/** Children of a code ("00" for the provinces); null when the code is unknown. */
export function childrenOf(code: string): RegionSeed[] | null {
  // The root code belongs to no entry, so without this line it would fall through to null. Callers
  // receive the table's own array here and in the matches below, so they must not sort or modify
  // it.
  if (code === ROOT_REGION) return regions;
  for (const p of regions) {
    // The fallback to an empty array keeps "known but without children" distinct from null.
    if (p.code === code) return p.children ?? [];
    // A city match returns its districts: '420500' gives '420502', '420503' and '420504'.
    for (const c of p.children ?? []) if (c.code === code) return c.children ?? [];
  }
  // Districts are never compared, so '420106' ends here just as a made-up code does.
  return null;
}

/** Province, city and district of three codes, when each is a child of the one before. */
export function regionPath(
  provinceCode: string,
  cityCode: string,
  districtCode: string,
): [RegionSeed, RegionSeed, RegionSeed] | null {
  // Each step searches only inside the entry found before it, and the optional chaining carries a
  // miss down as undefined instead of throwing.
  const p = regions.find((r) => r.code === provinceCode);
  const c = p?.children?.find((r) => r.code === cityCode);
  const b = c?.children?.find((r) => r.code === districtCode);
  // All or nothing: '420000', '420100', '420106' gives the three entries in that order, while
  // '420000', '420500', '420106' gives null because that district belongs to another city. The
  // check also narrows away undefined, which the tuple type requires.
  return p && c && b ? [p, c, b] : null;
}
