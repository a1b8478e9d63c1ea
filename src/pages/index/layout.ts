import type { UserInfo } from '@/api/corvane/ucenter';

export type HomeLayout = 'agent' | 'provider' | 'user';

interface LayoutSource {
  token: string | null;
  userInfo: UserInfo | null;
  queryUIModel: string | null;
}

/** The work dashboard only for a signed-in agent or provider who chose the service side. */
export function homeLayout(s: LayoutSource): HomeLayout {
  if (!s.token || !s.userInfo || s.queryUIModel !== 'Service') return 'user';
  if (s.userInfo.type === 'Agent') return 'agent';
  if (s.userInfo.type === 'ServiceProvider') return 'provider';
  return 'user';
}

/** Query ids are texts and service codes may be numbers: the same digits are the same code. */
export const sameCode = (a: unknown, b: unknown): boolean => String(a) === String(b);
