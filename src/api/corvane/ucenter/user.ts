import { callCorvane } from '@/tool/result';
import type { UserInfo } from '../types';

// apart from the rest of the family: the sessions ask for it at start

/** `ownSession`: a refused token is the caller's to handle, the shared sign-in is left alone. */
export const getUserInfo = (o: { ownSession?: boolean } = {}) =>
  callCorvane<UserInfo | null>({ url: '/corvane-ucenter/private/user/getUserInfo', ownSession: o.ownSession });
