/**
 * The running app: its installed version, downloading and installing an update package, restarting.
 * A browser cannot install a package: it never runs downloaded code, and "installing" reloads the app,
 * which then comes from the server as published. A native shell puts its own runtime in place.
 */
import { APP_SETTINGS } from '@/routes/pageTable';
import { $config, $config2 } from '@/config';
import { downloadFile, type DownloadTask } from './transfer';
import { hideLoading, showLoading, showModal } from './feedback';

export interface AppInfo {
  name: string;
  /** the installed resources' version, e.g. "3.1.0" */
  version: string;
  versionCode: number;
}

export interface InstallError {
  code: number | string;
  message: string;
}

export interface AppRuntime {
  getAppInfo(): Promise<AppInfo>;
  /** the package into a local file, with progress reports */
  downloadPackage(url: string): DownloadTask;
  /**
   * Installs a downloaded resource package; rejects with an InstallError.
   * A native shell must check the package's signature before it installs anything.
   */
  installPackage(filePath: string, opts: { force: boolean }): Promise<void>;
  restart(): void;
  /** the system's own waiting indicator and alert */
  showWaiting(title: string): void;
  closeWaiting(): void;
  alert(message: string): Promise<void>;
}

export const browserRuntime: AppRuntime = {
  getAppInfo: () =>
    Promise.resolve({
      name: APP_SETTINGS.appName,
      version: APP_SETTINGS.versionName,
      versionCode: APP_SETTINGS.versionCode,
    }),
  downloadPackage: (url) => downloadFile({ url }),
  installPackage: (filePath) => {
    // nothing downloaded is ever run here; the temporary copy goes
    if (filePath.startsWith('blob:')) URL.revokeObjectURL(filePath);
    return Promise.resolve();
  },
  restart: () => window.location.reload(),
  showWaiting: (title) => showLoading({ title, mask: true }),
  closeWaiting: () => hideLoading(),
  alert: async (message) => {
    await showModal({ content: message, showCancel: false });
  },
};

let runtime: AppRuntime = browserRuntime;

export function useAppRuntime(r: AppRuntime): void {
  runtime = r;
}

/** What callers use; each call goes to the runtime in place. */
export const appRuntime: AppRuntime = {
  getAppInfo: () => runtime.getAppInfo(),
  downloadPackage: (url) => runtime.downloadPackage(url),
  installPackage: (filePath, opts) => runtime.installPackage(filePath, opts),
  restart: () => runtime.restart(),
  showWaiting: (title) => runtime.showWaiting(title),
  closeWaiting: () => runtime.closeWaiting(),
  alert: (message) => runtime.alert(message),
};

function parts(v: string): number[] | null {
  const s = v.trim().replace(/^v/i, '');
  if (!/^\d+(\.\d+)*$/.test(s)) return null;
  return s.split('.').map(Number);
}

/** Is `published` a later version than `installed`? Texts that are no dotted numbers never are. */
export function isNewerVersion(published: unknown, installed: unknown): boolean {
  if (typeof published !== 'string' || typeof installed !== 'string') return false;
  const a = parts(published);
  const b = parts(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

/** Packages come only from the installation's own backends and picture store. */
export function isTrustedPackageUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return false;
  const trusted = [$config.apiUrl, $config.imgUrl, $config2.apiUrl, $config2.static].map((a) => new URL(a).origin);
  return trusted.includes(u.origin);
}
