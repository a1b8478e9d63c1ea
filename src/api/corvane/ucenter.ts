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

/** `ownSession`: a refused token is the caller's to handle, the shared sign-in is left alone. */
export const getUserInfo = (o: { ownSession?: boolean } = {}) =>
  corvane<UserInfo>({ url: '/corvane-ucenter/private/user/getUserInfo', ownSession: o.ownSession });
