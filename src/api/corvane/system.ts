import { callCorvane } from '@/tool/result';

// background calls: a broken reply leaves things as they are without a word

/** Review flag of a platform: 1 Android, 2 any other. */
export const getApplyingStatus = (code: 1 | 2) =>
  callCorvane<number>({ url: `/corvane-system/public/applying/status/${code}` }, { quiet: true });

/** A notice of the older home's ticker. */
export interface LatestNotice {
  id?: string | number;
  msg?: string;
}

export const getLatestNotices = () =>
  callCorvane<LatestNotice[] | null>({ url: '/corvane-system/public/latestNotices' }, { quiet: true });

/** The latest app package published for a platform. */
export interface AppVersion {
  downloadUrl?: string;
  version?: string;
  introduce?: string;
  /** 1 = offer the package */
  upgrade?: number | string;
}

/** 1 Android, 2 any other platform. */
export const getAppVersion = (code: 1 | 2) =>
  callCorvane<AppVersion | null>({ url: `/corvane-system/public/systemInfo/version/${code}` }, { quiet: true });
