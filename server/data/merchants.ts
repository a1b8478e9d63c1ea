/** Service types and the service providers (institutions) of the corvane backend. */

export interface ServiceTypeSeed {
  /**
   * The value that `types` of a provider refers to; a code used there without an entry here has no
   * name to show.
   */
  code: number;
  name: string;
}

export interface InstituteSeed {
  id: number;
  /**
   * Empty for provider 3101, so callers need a fallback picture.
   */
  avatarUrl: string;
  name: string;
  /** missing for providers that never said */
  workYears?: number;
  /**
   * Free text with the items joined by '、'; the codes in `types` are what a filter should use.
   */
  services: string;
  /** service type codes the provider offers */
  types: number[];
  provinceCode: string;
  cityCode: string;
  /** dialled through the call service only, never listed */
  phone: string;
}

/**
 * A shared array made once when the module loads, not a function: a change made to it in place is
 * seen by every importer until restart.
 */
export const serviceTypes: ServiceTypeSeed[] = [
  { code: 1, name: '律师团队' },
  { code: 2, name: '评估机构' },
  { code: 3, name: '金融团队' },
  { code: 4, name: '担保公司' },
  { code: 5, name: '审计机构' },
];

/**
 * Province and city pairs spread into the providers, which keeps the two codes of one place
 * together.
 */
const WH = { provinceCode: '420000', cityCode: '420100' };
const YC = { provinceCode: '420000', cityCode: '420500' };
const SZ = { provinceCode: '440000', cityCode: '440300' };
const HZ = { provinceCode: '330000', cityCode: '330100' };

/**
 * Name, years and services. A 0 and an undefined differ: the third firm has 0 years, the last
 * never gave a figure, so test for undefined and not for truth.
 */
const lawyers: [string, number | undefined, string][] = [
  ['湖北楚天律师事务所', 12, '资产处置、债权清收、合同纠纷'],
  ['武汉江城律师事务所', 8, '不良资产、拍卖法律服务'],
  ['湖北明德律师事务所', 0, '企业破产、重整清算'],
  ['武汉汉阳律师事务所', 5, '房产纠纷、执行异议'],
  ['湖北长江律师事务所', 15, '国有资产交易法律意见'],
  ['武汉光谷律师事务所', 3, '知识产权、股权转让'],
  ['湖北正信律师事务所', undefined, '民商事诉讼、仲裁'],
];

/**
 * The lawyers' ids and phones follow their position: the first gets 3001 and '02787654300', the
 * seventh 3007 and '02787654306'. Inserting a firm in the middle shifts those after it. Provider
 * 3401 offers two types, so a filter must look inside `types` and not just at its first code.
 */
export const institutes: InstituteSeed[] = [
  ...lawyers.map(([name, workYears, services], i) => ({
    id: 3001 + i,
    avatarUrl: `corvane/institute/${3001 + i}.png`,
    name,
    workYears,
    services,
    types: [1],
    ...WH,
    phone: `0278765${String(4300 + i)}`,
  })),
  {
    id: 3101,
    avatarUrl: '',
    name: '武汉华信资产评估有限公司',
    workYears: 10,
    services: '房地产评估、机器设备评估',
    types: [2],
    ...WH,
    phone: '02787650001',
  },
  {
    id: 3102,
    avatarUrl: 'corvane/institute/3102.png',
    name: '湖北众联资产评估有限公司',
    workYears: 18,
    services: '企业价值评估、无形资产评估',
    types: [2],
    ...WH,
    phone: '02787650002',
  },
  {
    id: 3103,
    avatarUrl: 'corvane/institute/3103.png',
    name: '宜昌三峡资产评估事务所',
    workYears: 6,
    services: '土地估价、资产评估',
    types: [2],
    ...YC,
    phone: '07176520003',
  },
  {
    id: 3201,
    avatarUrl: 'corvane/institute/3201.png',
    name: '深圳前海融通金融服务有限公司',
    workYears: 9,
    services: '资产收购融资、过桥资金',
    types: [3],
    ...SZ,
    phone: '075586520001',
  },
  {
    id: 3301,
    avatarUrl: 'corvane/institute/3301.png',
    name: '湖北信达融资担保有限公司',
    workYears: 11,
    services: '竞买保证金担保、履约担保',
    types: [4],
    ...WH,
    phone: '02787660001',
  },
  {
    id: 3401,
    avatarUrl: 'corvane/institute/3401.png',
    name: '杭州天衡会计师事务所',
    workYears: 20,
    services: '财务审计、尽职调查',
    types: [5, 2],
    ...HZ,
    phone: '057186520001',
  },
];
