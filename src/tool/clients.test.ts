import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { getCurrentPages, resetNavigation, start, navigateTo } from '@/platform/navigation';
import { useStore } from '@/store';
import { useStore2 } from '@/store/store2';
import { axios } from './corvaneClient';
import { axios2 } from './vemoClient';
import { showModal, showToast } from '@/platform/feedback';

const http = vi.hoisted(() => ({
  reply: null as unknown,
  fail: false,
  sent: [] as { url: string; header: Record<string, unknown> }[],
}));
const ui = vi.hoisted(() => ({
  toasts: [] as { title: string; icon?: string; duration?: number }[],
  modals: [] as unknown[],
  // pages whose code was asked ahead of opening them
  preloaded: [] as string[],
  // the prefetch for later pages, held while a page the client opens is on its way
  prefetch: 'free' as 'free' | 'held' | 'released',
}));

vi.mock('@/platform/http', async (orig) => ({
  ...(await orig<typeof import('@/platform/http')>()),
  request: vi.fn(async (o: { url: string; header: Record<string, unknown> }) => {
    http.sent.push({ url: o.url, header: o.header });
    if (http.fail) throw { errMsg: 'request:fail' };
    return { statusCode: 200, header: {}, data: http.reply };
  }),
}));
vi.mock('@/platform/feedback');
vi.mock('@/platform/pageLoader', () => ({
  loadPage: () => new Promise(() => undefined),
  preloadPackage: () => Promise.resolve(),
  preloadPage: (route: string) => ui.preloaded.push(route),
  holdPrefetch: (opened: Promise<unknown>) => {
    ui.prefetch = 'held';
    void opened.then(() => (ui.prefetch = 'released'));
  },
}));
vi.mocked(showToast).mockImplementation(
  (t) => void ui.toasts.push(t as { title: string; icon?: string; duration?: number }),
);
vi.mocked(showModal).mockImplementation((m: unknown) => {
  ui.modals.push(m);
  return new Promise(() => undefined);
});

const routes = () => getCurrentPages().map((p) => p.route);

function signedIn() {
  localStorage.setItem('token', JSON.stringify('tk'));
  localStorage.setItem('userInfo', JSON.stringify({ id: 1 }));
  localStorage.setItem('userInfo2', JSON.stringify({ id: 2 }));
  setActivePinia(createPinia());
  // both stores exist from start-up on, with the stored sign-in
  useStore();
  useStore2();
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  http.reply = null;
  http.fail = false;
  http.sent.length = 0;
  ui.toasts.length = 0;
  ui.modals.length = 0;
  ui.preloaded.length = 0;
  ui.prefetch = 'free';
  resetNavigation();
  start('/pages/index2/index2');
  signedIn();
});
afterEach(() => vi.useRealTimers());

describe('corvane client', () => {
  it.each([
    { code: -10, toast: '需要登录才能访问', cleared: true, goes: 'pages2/login/login' },
    { code: -11, toast: '登录已过期，请重新登录', cleared: true, goes: 'pages2/login/login' },
    { code: -142, toast: undefined, cleared: false, goes: undefined, modal: true },
    { code: 0, toast: undefined, cleared: false, goes: undefined },
    { code: 1, toast: undefined, cleared: false, goes: undefined },
  ])('code $code', async ({ code, toast, cleared, goes, modal }) => {
    http.reply = { code, msg: 'backend says', data: null };
    const store = useStore();
    const res = await axios({ url: '/corvane-x' });
    expect(res.data).toEqual(http.reply);
    expect(ui.toasts.map((t) => t.title)).toEqual(toast ? [toast] : []);
    if (toast) expect(ui.toasts[0].icon).toBe('none');
    expect(store.token === null).toBe(cleared);
    expect(localStorage.getItem('userInfo2') === null).toBe(cleared);
    // the vemo store's memory is not the corvane client's business
    expect(useStore2().token).toBe('tk');
    expect(routes()).toEqual(['pages/index2/index2']);
    // the sign-in page's code comes while the toast is read
    expect(ui.preloaded).toEqual(goes ? [`/${goes}`] : []);
    vi.advanceTimersByTime(1499);
    expect(routes()).toHaveLength(1);
    expect(ui.prefetch).toBe(goes ? 'held' : 'free');
    await vi.advanceTimersByTimeAsync(1);
    expect(routes().at(-1)).toBe(goes ?? 'pages/index2/index2');
    // and lets it go once that page is open
    expect(ui.prefetch).toBe(goes ? 'released' : 'free');
    expect(ui.modals).toEqual(modal ? [{ title: '提示', content: '请先绑定手机号再操作', confirmText: '去绑定' }] : []);
  });

  it('-10 while the second page is the vemo sign-in page clears but says and opens nothing', async () => {
    await navigateTo('/pages4/login/login');
    http.reply = { code: -10, msg: '', data: null };
    await axios({ url: '/corvane-x' });
    vi.advanceTimersByTime(2000);
    expect(useStore().token).toBeNull();
    expect(ui.toasts).toEqual([]);
    expect(routes()).toEqual(['pages/index2/index2', 'pages4/login/login']);
  });

  it('-10 while that sign-in page is on top but not second still toasts and opens', async () => {
    await navigateTo('/pages2/goods/goods');
    await navigateTo('/pages4/login/login');
    http.reply = { code: -10, msg: '', data: null };
    await axios({ url: '/corvane-x' });
    vi.advanceTimersByTime(1500);
    expect(ui.toasts).toHaveLength(1);
    expect(routes().at(-1)).toBe('pages2/login/login');
  });

  it.each([
    ['text', '<html>proxy</html>'],
    ['empty', ''],
    ['list', [1, 2]],
  ])('a %s body resolves untouched', async (_, body) => {
    http.reply = body;
    const res = await axios({ url: '/corvane-x' });
    expect(res.data).toEqual(body);
    expect(ui.toasts).toEqual([]);
  });

  it('no reply: "网络异常" for 3000 ms, then rejection', async () => {
    http.fail = true;
    await expect(axios({ url: '/corvane-x' })).rejects.toEqual({ errMsg: 'request:fail' });
    expect(ui.toasts).toEqual([{ title: '网络异常', icon: 'none', duration: 3000 }]);
  });

  it.each([
    [undefined, { token: 'tk' }],
    [{ token: 'other' }, { token: 'other' }],
    [{ 'x-a': '1' }, { 'x-a': '1' }],
  ])('headers %j are sent as %j', async (header, sent) => {
    http.reply = { code: 1, data: null, msg: '' };
    await axios({ url: '/corvane-x', header });
    expect(http.sent[0].header).toEqual(sent);
    expect(http.sent[0].url).toMatch(/\/b1\/corvane-x$/);
  });
});

describe('vemo client', () => {
  it.each([
    { body: { code: 200, success: true, msg: 'ok' }, toast: undefined, cleared: false, goes: undefined },
    { body: { code: 400, success: false, msg: '库存不足' }, toast: '库存不足', cleared: false, goes: undefined },
    { body: { code: -1, success: false, msg: 'x' }, toast: '请先登录', cleared: false, goes: 'pages4/login/login' },
    {
      body: { code: -2, success: true, msg: 'x' },
      toast: '登录过期，请重新登录',
      cleared: true,
      goes: 'pages4/login/login',
    },
  ])('code $body.code', async ({ body, toast, cleared, goes }) => {
    http.reply = body;
    const res = await axios2({ url: '/vemo-x' });
    expect(res.data).toEqual(body);
    expect(ui.toasts).toEqual(toast ? [{ title: toast, icon: 'none', duration: 3000 }] : []);
    expect(useStore2().token === null).toBe(cleared);
    expect(localStorage.getItem('token') === null).toBe(cleared);
    // the corvane store's memory stays
    expect(useStore().token).toBe('tk');
    expect(ui.preloaded).toEqual(goes ? [`/${goes}`] : []);
    vi.advanceTimersByTime(1500);
    expect(routes().at(-1)).toBe(goes ?? 'pages/index2/index2');
  });

  it('sends its three headers, an empty Authorization without a token, and a given record alone', async () => {
    http.reply = { code: 200, success: true };
    await axios2({ url: '/vemo-x' });
    localStorage.removeItem('token');
    await axios2({ url: '/vemo-x' });
    await axios2({ url: '/vemo-x', header: { Authorization: 'mine' } });
    expect(http.sent.map((s) => s.header)).toEqual([
      { Authorization: 'tk', 'Blade-Auth': '4812', 'Tenant-Id': '0000' },
      { Authorization: '', 'Blade-Auth': '4812', 'Tenant-Id': '0000' },
      { Authorization: 'mine' },
    ]);
  });

  it('a body that is not a record shows nothing', async () => {
    http.reply = 'Bad Gateway';
    expect((await axios2({ url: '/vemo-x' })).data).toBe('Bad Gateway');
    expect(ui.toasts).toEqual([]);
  });

  it('no reply: "网络异常" and rejection', async () => {
    http.fail = true;
    await expect(axios2({ url: '/vemo-x' })).rejects.toBeTruthy();
    expect(ui.toasts).toEqual([{ title: '网络异常', icon: 'none', duration: 3000 }]);
  });
});
