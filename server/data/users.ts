/** Accounts of both backends. The first account of each is the one tests sign in with. */

import type { Geographic } from './regions.ts';

export interface CorvaneUser {
  id: number;
  type: 'User' | 'Agent' | 'ServiceProvider';
  username: string;
  /** stand-in test password, never a credential of any real system */
  password: string;
  mobile: string;
  nickname: string;
  avatarUrl: string;
  trueName: string;
  parentTrueName: string;
  /** 0 保密, 1 男, 2 女 */
  sex: 0 | 1 | 2;
  uiModel: 'User' | 'Service';
  /** region and address of the profile */
  geographic?: Geographic;
  /** a provider's service items: keys ending in "Name" carry the shown names */
  serviceCategory?: Record<string, string>;
  /** bargain preferences: level-0 categories with their picked level-1 children */
  personalCategory?: { code: string; name: string; children: { code: string; name: string }[] }[];
}

export interface VemoUser {
  id: string;
  mobile: string;
  nickName: string;
  avatar: string;
  realName: string;
  /** 0 女, 1 男, 2 保密 */
  sex: 0 | 1 | 2;
  wechatMobile?: string;
  provinceName?: string;
  provinceCode?: string;
  cityName?: string;
  cityCode?: string;
  districtName?: string;
  districtCode?: string;
}

export const corvaneUsers: CorvaneUser[] = [
  {
    id: 10001,
    type: 'User',
    username: 'zhangwei',
    password: 'Test@1234',
    mobile: '13971234567',
    nickname: '张伟',
    avatarUrl: 'avatar/u10001.png',
    trueName: '张伟',
    parentTrueName: '',
    sex: 1,
    uiModel: 'User',
    geographic: {
      address: '江汉路步行街88号',
      blockCode: '420103',
      blockName: '江汉区',
      cityCode: '420100',
      cityName: '武汉市',
      latitude: 30.5801,
      longitude: 114.2826,
      provinceCode: '420000',
      provinceName: '湖北省',
    },
  },
  {
    id: 10002,
    type: 'ServiceProvider',
    username: 'lina',
    password: 'Test@1234',
    mobile: '13871234568',
    nickname: '李娜（汉口服务商）',
    avatarUrl: '',
    trueName: '李娜',
    parentTrueName: '',
    sex: 2,
    uiModel: 'Service',
    serviceCategory: {
      level0: 'House',
      level0Name: '房产',
      level1: 'HouseSale',
      level1Name: '司法拍卖房产处置',
      level2: '',
      level2Name: '',
    },
  },
  {
    id: 10003,
    type: 'Agent',
    username: 'wangqiang',
    password: 'Test@1234',
    mobile: '15927654321',
    nickname: '',
    avatarUrl: 'https://img.example.invalid/never-loaded.png',
    trueName: '王强',
    parentTrueName: '李娜',
    sex: 0,
    uiModel: 'User',
  },
  // signed in by account name, never bound a phone
  {
    id: 10004,
    type: 'User',
    username: 'zhaomin',
    password: 'Test@1234',
    mobile: '',
    nickname: '赵敏',
    avatarUrl: '',
    trueName: '',
    parentTrueName: '',
    sex: 2,
    uiModel: 'User',
  },
];

export const vemoUsers: VemoUser[] = [
  {
    id: '1600000000000000001',
    mobile: '13971234567',
    nickName: '张伟',
    avatar: 'avatar/u10001.png',
    realName: '张伟',
    sex: 1,
    provinceName: '湖北省',
    provinceCode: '420000',
    cityName: '武汉市',
    cityCode: '420100',
    districtName: '江汉区',
    districtCode: '420103',
  },
  { id: '1600000000000000002', mobile: '13871234568', nickName: '李娜', avatar: '', realName: '李娜', sex: 0 },
  {
    id: '1600000000000000003',
    mobile: '',
    nickName: '微信用户',
    avatar: '',
    realName: '',
    sex: 2,
    wechatMobile: '18612345678',
  },
];
