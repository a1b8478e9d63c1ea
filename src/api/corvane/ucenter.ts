import { corvane } from '@/tool/axios';
import type { Id } from './im';

/** The first backend's user record. */
export interface UserInfo {
  id: Id;
  type: 'User' | 'Agent' | 'ServiceProvider' | string;
  nickname?: string;
  avatarUrl?: string;
  trueName?: string;
  parentTrueName?: string;
  mobile?: string;
  [key: string]: unknown;
}

export const getUserInfo = () => corvane<UserInfo>({ url: '/corvane-ucenter/private/user/getUserInfo' });
