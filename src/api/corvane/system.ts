import { corvane } from '@/tool/axios';

/** Review flag of a platform: 1 Android, 2 any other. */
export const getApplyingStatus = (code: 1 | 2) =>
  corvane<number>({ url: `/corvane-system/public/applying/status/${code}` });
