import { corvane } from '@/tool/axios';

/** Review flag of a platform: 1 Android, 2 any other. */
export const getApplyingStatus = (code: 1 | 2) =>
  corvane<number>({ url: `/corvane-system/public/applying/status/${code}` });

/** A notice of the older home's ticker. */
export interface LatestNotice {
  id?: string | number;
  msg?: string;
}

export const getLatestNotices = () => corvane<LatestNotice[]>({ url: '/corvane-system/public/latestNotices' });
