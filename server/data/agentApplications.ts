/** Agent applications: one per account, in each audit state; the test account 10001 has none. */

export interface SeedAgentApplication {
  id: number;
  userId: number;
  geographic: { provinceName: string; provinceCode: string; cityName: string; cityCode: string };
  ownerMobile: string;
  ownerName: string;
  /** 1 先生, 0 女士 */
  sex: 0 | 1;
  category: { level0Code: string; level0Name: string };
  info: string | null;
  state: 'Applying' | 'Passed' | 'Rejected';
  auditComment: string;
  createTime: string;
}

const WUHAN = { provinceName: '湖北省', provinceCode: '420000', cityName: '武汉市', cityCode: '420100' };

export const seedAgentApplications = (): SeedAgentApplication[] => [
  {
    id: 9001,
    userId: 10002,
    geographic: WUHAN,
    ownerMobile: '13871234568',
    ownerName: '李娜',
    sex: 0,
    category: { level0Code: '1001', level0Name: '房产' },
    info: '在汉口做了五年房产中介',
    state: 'Applying',
    auditComment: '',
    createTime: '2024-05-06 10:12:00',
  },
  {
    id: 9002,
    userId: 10003,
    geographic: { provinceName: '湖北省', provinceCode: '420000', cityName: '宜昌市', cityCode: '420500' },
    ownerMobile: '15927654321',
    ownerName: '王强',
    sex: 1,
    category: { level0Code: '1002', level0Name: '车辆' },
    info: null,
    state: 'Passed',
    auditComment: '',
    createTime: '2024-03-18 09:30:00',
  },
  {
    id: 9003,
    userId: 10004,
    geographic: WUHAN,
    ownerMobile: '10971234560',
    ownerName: '赵敏',
    sex: 0,
    category: { level0Code: '1005', level0Name: '股权债权' },
    info: '',
    state: 'Rejected',
    auditComment: '联系电话无法接通，请核实后重新提交',
    createTime: '2024-04-22 16:45:00',
  },
];
