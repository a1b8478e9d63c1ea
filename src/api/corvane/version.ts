import { corvane } from '@/tool/axios';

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
  corvane<AppVersion | null>({ url: `/corvane-system/public/systemInfo/version/${code}` });
