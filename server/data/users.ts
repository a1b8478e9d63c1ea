/** Accounts of both backends. The first account of each is the one tests sign in with. */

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
  sex: 0 | 1 | 2;
  uiModel: 'User' | 'Service';
}

export interface VemoUser {
  id: string;
  mobile: string;
  nickName: string;
  avatar: string;
  realName: string;
  sex: 0 | 1 | 2;
  wechatMobile?: string;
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
];

export const vemoUsers: VemoUser[] = [
  {
    id: '1600000000000000001',
    mobile: '13971234567',
    nickName: '张伟',
    avatar: 'avatar/u10001.png',
    realName: '张伟',
    sex: 1,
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
