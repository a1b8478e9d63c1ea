import {
  test as base,
  expect,
  type Browser,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from '@playwright/test';
import { createStandIn, type StandIn } from '../../server/app.ts';
import type { Fault, RecordedRequest } from '../../server/checks/faults.ts';
import type { SeedMessage } from '../../server/data/rooms.ts';

/** The seeded accounts tests sign in with. */
export const TEST_USER = {
  corvaneUserId: 10001,
  vemoUserId: '1600000000000000001',
  mobile: '13971234567',
  username: 'zhangwei',
  password: 'Test@1234',
};

export interface Backend {
  url: string;
  standIn: StandIn;
  reset(): Promise<void>;
  fault(path: string, fault: Fault | null): void;
  requests(path?: string): RecordedRequest[];
  clearRequests(): void;
  /** a token for the test account on both backends */
  token(kind?: 'corvane' | 'vemo' | 'both'): string;
  pushChat(userId: number, message: Partial<SeedMessage> & { roomId: number }): boolean;
  pushNotice(vemoUserId: string, notice: unknown): number;
  sockets(): ReturnType<StandIn['sockets']['counts']>;
  /** drops both kinds of socket from the stand-in's side */
  cutSockets(): void;
  smsCodes(mobile: string): string[];
}

export interface AppPage {
  /** opens a route of the app directly by its address */
  open(route: string, query?: Record<string, string>): Promise<void>;
  /** storage the app will find when it starts */
  seedStorage(values: Record<string, unknown>): Promise<void>;
  /** signs the test account in before the app starts: token and user records in storage */
  signIn(kind?: 'corvane' | 'vemo' | 'both'): Promise<string>;
  /**
   * signs a seeded corvane account in before the app starts; `user` replaces fields of the stored user
   * record (an avatar on a host the app's policy refuses), `storage` adds keys
   */
  signInAs(id: number, opts?: { user?: Record<string, unknown>; storage?: Record<string, unknown> }): Promise<string>;
  page: Page;
  /** the top page's element */
  top(): ReturnType<Page['locator']>;
  errors: string[];
}

export interface Fixtures {
  backend: Backend;
  app: AppPage;
  /** the app in a browser context of its own: a second person on another phone */
  secondApp: () => Promise<AppPage>;
}

/** The app's toast (its loading indicator is not one): one at a time, kept in the page once shown. */
export const toast = (page: Page): Locator => page.locator('.app-toast');

/** The app on one page: its helpers, and the uncaught errors and policy violations seen there. */
async function appOn(page: Page, backend: Backend): Promise<AppPage> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy|Refused to/.test(m.text())) errors.push(`csp: ${m.text()}`);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(`Refused to load (CSP ${e.violatedDirective}): ${e.blockedURI}`);
    });
  });
  await page.addInitScript(() => {
    if (window !== window.top) return;
    // the routes whose page frame has been in the document, so that a page which replaces itself at once is seen
    // to have opened however soon it is gone
    const opened: string[] = [];
    (window as unknown as { __openedRoutes: string[] }).__openedRoutes = opened;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) {
          if (!(n instanceof HTMLElement)) continue;
          for (const el of [n, ...n.querySelectorAll<HTMLElement>('.page-host')])
            if (el.classList.contains('page-host') && el.dataset.route) opened.push(el.dataset.route);
        }
    }).observe(document, { childList: true, subtree: true });
  });
  const app: AppPage = {
    errors,
    page,
    async open(route, query = {}) {
      const q = new URLSearchParams(query).toString();
      await page.goto(`${backend.url}/${route.replace(/^\//, '')}${q ? `?${q}` : ''}`);
      await page.waitForFunction(
        (r) => (window as unknown as { __openedRoutes?: string[] }).__openedRoutes?.includes(r),
        route.replace(/^\//, ''),
      );
    },
    async seedStorage(values) {
      await page.addInitScript(
        (v: Record<string, string>) => {
          // only the app's own window: a sandboxed frame has no storage to seed
          if (window !== window.top || sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [k, val] of Object.entries(v)) localStorage.setItem(k, val);
        },
        Object.fromEntries(Object.entries(values).map(([k, val]) => [k, JSON.stringify(val)])),
      );
    },
    async signIn(kind = 'both') {
      const token = backend.token(kind);
      const users = backend.standIn.ctx;
      const u1 = users.corvaneUsers().find((u) => u.id === TEST_USER.corvaneUserId)!;
      const u2 = users.vemoUsers().find((u) => u.id === TEST_USER.vemoUserId)!;
      const { password: _p, uiModel: _m, ...userInfo } = u1;
      const values: Record<string, unknown> = { token };
      if (kind !== 'vemo') values.userInfo = userInfo;
      if (kind !== 'corvane') values.userInfo2 = u2;
      await app.seedStorage(values);
      return token;
    },
    async signInAs(id, opts = {}) {
      const token = backend.standIn.ctx.newToken({ corvaneUserId: id });
      const user = backend.standIn.ctx.corvaneUsers().find((u) => u.id === id);
      if (!user) throw new Error(`no seeded account ${id}`);
      const { password: _p, uiModel: _m, ...userInfo } = user;
      await app.seedStorage({ token, userInfo: { ...userInfo, ...opts.user }, ...opts.storage });
      return token;
    },
    top: () => page.locator('.page-host:visible').last(),
  };
  return app;
}

/** The context options of the project's pages, for a context of one's own. */
function contextOptions(use: Record<string, unknown>): BrowserContextOptions {
  const keys = ['viewport', 'isMobile', 'hasTouch', 'deviceScaleFactor', 'locale', 'userAgent'] as const;
  return Object.fromEntries(keys.filter((k) => use[k] !== undefined).map((k) => [k, use[k]])) as BrowserContextOptions;
}

export const test = base.extend<Fixtures, { standIn: StandIn }>({
  standIn: [
    async ({}, use) => {
      const s = await createStandIn({ port: 0, quiet: true, dist: 'dist', testRoutes: true });
      await use(s);
      await s.close();
    },
    { scope: 'worker' },
  ],

  backend: async ({ standIn }, use) => {
    standIn.ctx.state.reset();
    standIn.board.clear();
    const b: Backend = {
      url: standIn.url,
      standIn,
      async reset() {
        standIn.ctx.state.reset();
        standIn.board.clear();
      },
      fault: (path, fault) => standIn.board.set(path, fault),
      requests: (path) => standIn.board.requests.filter((r) => !path || r.path === path),
      clearRequests: () => void (standIn.board.requests.length = 0),
      token(kind = 'both') {
        return standIn.ctx.newToken({
          corvaneUserId: kind === 'vemo' ? undefined : TEST_USER.corvaneUserId,
          vemoUserId: kind === 'corvane' ? undefined : TEST_USER.vemoUserId,
        });
      },
      pushChat: (userId, message) =>
        standIn.sockets.pushChat(userId, {
          id: `p${Date.now()}`,
          from: 20001,
          to: userId,
          createTime: Date.now(),
          type: 'Text',
          msg: '你好',
          ...message,
        }),
      pushNotice: (id, notice) =>
        standIn.sockets.pushNotice(id, typeof notice === 'string' ? notice : JSON.stringify(notice)),
      sockets: () => standIn.sockets.counts(),
      cutSockets: () => standIn.sockets.cut(),
      smsCodes: (mobile) =>
        standIn.ctx
          .smsLog()
          .filter((e) => e.mobile === mobile)
          .map((e) => e.code),
    };
    await use(b);
  },

  app: async ({ page, backend }, use, testInfo) => {
    const app = await appOn(page, backend);
    await use(app);
    expect(app.errors, `uncaught errors or policy violations in ${testInfo.title}`).toEqual([]);
  },

  secondApp: async ({ browser, backend }, use, testInfo) => {
    const opened: { app: AppPage; close: () => Promise<void> }[] = [];
    await use(async () => {
      const context = await (browser as Browser).newContext(
        contextOptions(testInfo.project.use as Record<string, unknown>),
      );
      const app = await appOn(await context.newPage(), backend);
      opened.push({ app, close: () => context.close() });
      return app;
    });
    for (const o of opened) await o.close();
    expect(
      opened.flatMap((o) => o.app.errors),
      `errors in a second context of ${testInfo.title}`,
    ).toEqual([]);
  },
});

export { expect };
