/** What the participation forms pick from, and where their applications are kept. */

export interface Named {
  code: number;
  name: string;
}

/** Kinds of institution a franchised shop may be. */
export const shopAttrs: Named[] = [
  { code: 11, name: '拍卖行' },
  { code: 12, name: '典当行' },
  { code: 13, name: '资产管理公司' },
  { code: 14, name: '二手奢侈品店' },
];

export interface ServiceInfoType extends Named {
  children?: Named[];
}

/** The service catalogue: types with the organisations under them; the audit type has none yet. */
export const serviceInfoTypes: ServiceInfoType[] = [
  {
    code: 1,
    name: '律师团队',
    children: [
      { code: 101, name: '律师事务所' },
      { code: 102, name: '法律服务所' },
    ],
  },
  {
    code: 2,
    name: '评估机构',
    children: [
      { code: 201, name: '资产评估公司' },
      { code: 202, name: '房地产估价机构' },
    ],
  },
  { code: 3, name: '金融团队', children: [{ code: 301, name: '融资担保公司' }] },
  { code: 5, name: '审计机构' },
];

/** An application as the stand-in keeps it: who sent it and its body. */
export interface Filed {
  id: number;
  userId: number | string;
  body: Record<string, unknown>;
  createdTime: string;
}
