/*
 * Runs the update popup against a fake app runtime that writes its calls to the shared `events`
 * list, so the tests can check the order of downloading, installing, alerting and restarting.
 * checked() queues a version reply, mounts the popup and lets it inspect; the tests then tap the
 * button and end the download by hand through functions taken from the latest download. How the
 * installation ends is set per test in `install`. The last group puts the browser's own download
 * and installation into the runtime and watches that no object URL is left over.
 */
import { ok, failed } from '@/testing/results';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { $config } from '@/config';
import type { AppRuntime } from '@/platform/appRuntime';
import type { DownloadResponse } from '@/platform/transfer';
import type { AppUpdateInstance } from './AppUpdate.vue';
import { showToast } from '@/platform/feedback';

vi.mock('@/platform/feedback');
/**
 * Hoisted because the mock factory below returns this object and runs before the ordinary
 * constants of the module exist.
 */
const api = vi.hoisted(() => ({ getAppVersion: vi.fn() }));
vi.mock('@/api/corvane/system', () => api);
const system = vi.hoisted(() => ({ platform: 'android' }));
vi.mock('@/platform/system', () => ({ getSystemInfoSync: () => ({ platform: system.platform }) }));

const { default: AppUpdate } = await import('./AppUpdate.vue');
const { useAppRuntime } = await import('@/platform/appRuntime');

type P = { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number };
const events: string[] = [];
/**
 * These three are set by the fake download, so they can be called only after the button was
 * tapped. A second download replaces them.
 */
let report: (p: P) => void;
let finish: (r: DownloadResponse) => void;
let drop: (e: unknown) => void;
let install: () => Promise<void>;
const runtime: AppRuntime = {
  // The installed version, 3.1.0, is what the offered versions in the cases are compared with.
  getAppInfo: async () => ({ name: 'Corvane', version: '3.1.0', versionCode: 310 }),
  downloadPackage: vi.fn((url: string) => {
    events.push(`download ${url}`);
    return {
      promise: new Promise<DownloadResponse>((res, rej) => ((finish = res), (drop = rej))),
      abort: () => undefined,
      onProgressUpdate: (fn: (p: P) => void) => (report = fn),
    };
  }),
  installPackage: vi.fn(() => {
    events.push('install');
    // Looks up `install` at the time of the call, so a test may still change it after the popup is
    // mounted.
    return install();
  }),
  restart: vi.fn(() => void events.push('restart')),
  showWaiting: (t) => void events.push(`waiting ${t}`),
  closeWaiting: () => void events.push('close waiting'),
  alert: async (m) => void events.push(`alert ${m}`),
};
useAppRuntime(runtime);

/**
 * Built from the configured address, because a package from elsewhere is refused before any
 * download.
 */
const PACKAGE = `${$config.imgUrl}app/corvane-3.2.0.wgt`;
const reply = (data: Record<string, unknown> | null) => ok(data);
const vm = (w: VueWrapper) => w.vm as unknown as AppUpdateInstance;
/** Whether the popup stands on screen. */
const popupOpen = (w: VueWrapper) => {
  // The popup counts as closed both when it is not rendered and when it is in the document but
  // hidden by its style.
  const popup = w.find('.app-update');
  return popup.exists() && (popup.element as HTMLElement).style.display !== 'none';
};

/**
 * The reply has to be queued before the inspection asks for it. A null stands for an answer that
 * arrived without data.
 */
async function checked(data: Record<string, unknown> | null) {
  api.getAppVersion.mockResolvedValueOnce(reply(data));
  const w = mount(AppUpdate);
  await vm(w).inspectUpdate('automatic');
  await flushPromises();
  return w;
}

beforeEach(() => {
  // Drops the recorded calls but keeps the implementations, so the fake runtime works on in the
  // next test.
  vi.clearAllMocks();
  events.length = 0;
  system.platform = 'android';
  install = () => Promise.resolve();
});

describe('AppUpdate check', () => {
  // The popup needs a strictly newer version and an upgrade of 1, as number or as text. 3.0.5 is
  // older than 3.1.0 although its last part is larger, because the middle part decides first.
  it.each([
    ['a newer version, upgrade 1', { version: '3.2.0', upgrade: 1 }, true],
    ['a newer version, upgrade "1"', { version: '3.2.0', upgrade: '1' }, true],
    ['a newer version, upgrade 0', { version: '3.2.0', upgrade: 0 }, false],
    ['the same version', { version: '3.1.0', upgrade: 1 }, false],
    ['an older version', { version: '3.0.5', upgrade: 1 }, false],
    ['no version', { upgrade: 1 }, false],
  ])('%s → popup %s', async (_label, data, shown) => {
    const w = await checked({ downloadUrl: PACKAGE, introduce: '', ...data });
    expect(popupOpen(w)).toBe(shown);
    expect(w.text().includes('发现新版本3.2.0')).toBe(shown);
  });

  // Android asks with 1; the other two platforms, the browser included, share 2.
  it.each([
    ['android', 1],
    ['ios', 2],
    ['web', 2],
  ])('asks for platform %s with number %i', async (platform, code) => {
    system.platform = platform;
    await checked(null);
    expect(api.getAppVersion).toHaveBeenCalledWith(code);
  });

  it('shows the notes, or the standard text when they are empty', async () => {
    let w = await checked({ version: '3.2.0', upgrade: 1, introduce: '新增寄售订单提醒', downloadUrl: PACKAGE });
    expect(w.find('.app-update__notes').text()).toBe('新增寄售订单提醒');
    w = await checked({ version: '3.2.0', upgrade: 1, introduce: '', downloadUrl: PACKAGE });
    expect(w.find('.app-update__notes').text()).toBe('修复已知问题，添加新功能');
  });

  it('no reply and a reply without data leave the popup closed', async () => {
    // A failed request must end quietly as well: inspectUpdate resolves, and the popup stays
    // closed.
    api.getAppVersion.mockResolvedValueOnce(failed());
    const w = mount(AppUpdate);
    await vm(w).inspectUpdate('automatic');
    expect(popupOpen(w)).toBe(false);
    expect(popupOpen(await checked(null))).toBe(false);
  });
});

describe('AppUpdate download and install', () => {
  // Leaves the popup with a download under way, which the test ends through finish or drop.
  async function offered() {
    const w = await checked({ version: '3.2.0', upgrade: 1, introduce: '', downloadUrl: PACKAGE });
    await w.find('.app-update__button').trigger('click');
    return w;
  }

  it('shows progress, closes once the download ended with 200, then installs, alerts and restarts', async () => {
    const w = await offered();
    // the popup is already closed while the package installs (once the screen has caught up)
    install = async () => {
      await nextTick();
      events.push(`popup open ${popupOpen(w)}`);
    };
    expect(events).toEqual([`download ${PACKAGE}`]);
    expect(w.find('.app-update__button').exists()).toBe(false);
    report({ progress: 40, totalBytesWritten: 400, totalBytesExpectedToWrite: 1000 });
    await flushPromises();
    expect(w.find('.app-update__bar').attributes('style')).toContain('width: 40%');
    expect(popupOpen(w)).toBe(true);
    report({ progress: 100, totalBytesWritten: 1000, totalBytesExpectedToWrite: 1000 });
    await flushPromises();
    // the last byte is no success yet: the status is still to come
    expect(popupOpen(w)).toBe(true);
    expect(events).not.toContain('install');
    finish({ statusCode: 200, tempFilePath: 'blob:pkg', blob: new Blob() });
    await flushPromises();
    expect(popupOpen(w)).toBe(false);
    expect(runtime.installPackage).toHaveBeenCalledWith('blob:pkg', { force: false });
    // slice(1) leaves out the download checked above. The waiting notice closes before the alert
    // opens, and the restart comes last, so the user reads the message first.
    expect(events.slice(1)).toEqual([
      'waiting 安装wgt文件...',
      'install',
      'popup open false',
      'close waiting',
      'alert 应用资源更新完成！',
      'restart',
    ]);
  });

  it('a failed installation alerts the code and message and does not restart', async () => {
    install = () => Promise.reject({ code: -1205, message: '安装包校验失败' });
    await offered();
    finish({ statusCode: 200, tempFilePath: 'blob:pkg', blob: new Blob() });
    await flushPromises();
    // The waiting notice has to close after a failure too, or it would stay over the alert.
    expect(events.slice(-2)).toEqual(['close waiting', 'alert 安装wgt文件失败[-1205]：安装包校验失败']);
    expect(runtime.restart).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', 300, () => drop({ errMsg: 'downloadFile:fail' }), '下载失败'],
    ['status 404', 300, () => finish({ statusCode: 404, tempFilePath: '', blob: new Blob() }), '下载地址错误'],
    [
      'status 404 after every byte',
      1000,
      () => finish({ statusCode: 404, tempFilePath: '', blob: new Blob() }),
      '下载地址错误',
    ],
  ])('%s: toast, nothing installed, and the button comes back for another try', async (_label, bytes, end, toast) => {
    const w = await offered();
    // Dividing by 10 gives the percentage of 1000 bytes: 300 bytes are 30, 1000 bytes are 100. At
    // 100 with a 404 the download still counts as failed, because the status decides and not the
    // byte count.
    report({ progress: bytes / 10, totalBytesWritten: bytes, totalBytesExpectedToWrite: 1000 });
    end();
    await flushPromises();
    expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'error', duration: 2000 });
    expect(runtime.installPackage).not.toHaveBeenCalled();
    expect(popupOpen(w)).toBe(true);
    expect(w.find('.app-update__button').exists()).toBe(true);
    // The second tap has to start a fresh download, so the failed one must not leave the popup
    // believing that it is still busy.
    await w.find('.app-update__button').trigger('click');
    expect(runtime.downloadPackage).toHaveBeenCalledTimes(2);
  });

  it('a package address outside the installation is not downloaded', async () => {
    const w = await checked({ version: '3.2.0', upgrade: 1, downloadUrl: 'https://elsewhere.example/x.wgt' });
    await w.find('.app-update__button').trigger('click');
    expect(runtime.downloadPackage).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith({ title: '下载地址错误', icon: 'error', duration: 2000 });
  });
});

describe('AppUpdate in a browser', () => {
  /** Answers the one download with the status the case gives. */
  class FakeXhr {
    /**
     * Static, because the request object is created inside the download and the test cannot reach
     * it beforehand.
     */
    static status = 200;
    status = 0;
    response: Blob | null = null;
    responseType = '';
    timeout = 0;
    onload: (() => void) | null = null;
    onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    onabort: (() => void) | null = null;
    open() {}
    setRequestHeader() {}
    abort() {}
    send() {
      // Answers only after send() has returned, as a real request does. Status and response are
      // set before onload runs, so that the handler finds them.
      queueMicrotask(() => {
        this.onprogress?.({ lengthComputable: true, loaded: 3, total: 3 });
        this.status = FakeXhr.status;
        this.response = new Blob(['pkg']);
        this.onload?.();
      });
    }
  }

  it.each([200, 404])('a download with status %i leaves no local address behind', async (status) => {
    const { browserRuntime } = await import('@/platform/appRuntime');
    FakeXhr.status = status;
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    // Holds the addresses that were created and not yet revoked. It has to be empty at the end,
    // whether the package was installed or refused.
    const live = new Set<string>();
    let n = 0;
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      const a = `blob:app/${++n}`;
      live.add(a);
      return a;
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation((a) => void live.delete(a));
    // Only download and installation are the browser's. The restart stays the fake one, so it can
    // be counted and does not reload anything.
    useAppRuntime({
      ...runtime,
      downloadPackage: browserRuntime.downloadPackage,
      installPackage: browserRuntime.installPackage,
    });
    try {
      const w = await checked({ version: '3.2.0', upgrade: 1, introduce: '', downloadUrl: PACKAGE });
      await w.find('.app-update__button').trigger('click');
      await flushPromises();
      // Shows that the 200 case went through the whole installation and the 404 case stopped
      // before the restart, so the empty set below covers both ways out.
      expect(runtime.restart).toHaveBeenCalledTimes(status === 200 ? 1 : 0);
      expect([...live]).toEqual([]);
    } finally {
      // Done in finally because the runtime and the stubs are global: after a failed expectation
      // they would otherwise carry over into the next case.
      useAppRuntime(runtime);
      vi.unstubAllGlobals();
      create.mockRestore();
      revoke.mockRestore();
    }
  });
});
