/*
 * Tests how navigation, launching and prefetching behave while the module with the sub-package
 * routes is still on its way or fails to load. The shared `table` object steers the mocked
 * `./pageFiles`: `holdTable` makes its load wait until `release` is called, and `fails` is the
 * number of loads that will throw. Before each case both are reset and the modules are loaded
 * anew, because a table once loaded would stay known to them. `n` is the navigation module of the
 * current case, and `routes` reads its page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The sub-packages' routes come with the table of page files: here the table is held back or fails on demand,
// and each case starts from modules that have not seen it.
const table = vi.hoisted(() => ({
  fails: 0,
  // A placeholder until `holdTable` puts the resolver of the new `held` promise here.
  release: () => undefined as void,
  held: Promise.resolve() as Promise<void>,
}));

// registered afresh for each case: a module's mock is otherwise made once
const tableModule = async () => {
  // `held` is read when the load starts, so a case must call `holdTable` before the navigation
  // that asks for the table.
  await table.held;
  if (table.fails > 0) {
    // Counting down lets a retry succeed: with `fails` at 1 the first load throws and the second
    // returns the table.
    table.fails -= 1;
    throw new Error('offline');
  }
  const page = () => Promise.resolve({ default: {} });
  // A row's path follows its package's key: `pages2` and `login/login` make the route
  // `pages2/login/login`.
  return {
    SUB_PACKAGE_ROWS: {
      pages2: [['login/login', false]],
      pages3: [],
      pages4: [['my_wallet/my_wallet', true]],
      pages5: [],
    },
    mainPages: { '../pages/index2/index2.vue': page, '../pages/my/my.vue': page },
    subPages: { '../pages2/login/login.vue': page, '../pages4/my_wallet/my_wallet.vue': page },
  };
};

/**
 * The order matters: the reset drops the loaded modules, and `doMock`, which is not hoisted,
 * affects only imports made after it. `pageLoader` and `navigation` are then imported with no
 * reset between them, so they share the same module instances.
 */
async function freshNavigation(): Promise<Navigation> {
  vi.resetModules();
  vi.doMock('./pageFiles', tableModule);
  // as in the app, the launch page comes with the entry
  (await import('./pageLoader')).holdLaunchPage({});
  return import('./navigation');
}

type Navigation = typeof import('./navigation');
let n: Navigation;
const routes = () => n.getCurrentPages().map((p) => p.route);

function holdTable() {
  table.held = new Promise((done) => (table.release = done));
}

beforeEach(async () => {
  table.fails = 0;
  table.held = Promise.resolve();
  n = await freshNavigation();
  // No reset has happened since `freshNavigation`, so this is the instance the navigation uses.
  // The check secures the precondition of the cases: the sub-package routes are not known yet.
  const pageTable = await import('@/routes/pageTable');
  expect(pageTable.awaitsSubPackages('pages2/login/login')).toBe(true);
});

describe('sub-package routes before their table has come', () => {
  it('opens a sub-package page once the table is here, and the navigations after it in their order', async () => {
    n.start('/pages/index2/index2');
    holdTable();
    const toLogin = n.navigateTo('/pages2/login/login?from=1');
    const toMy = n.navigateTo('/pages/my/my');
    // Gives a navigation that wrongly did not wait a turn to show up in the stack.
    await Promise.resolve();
    // a main page asked for after it waits too: pushed first, it would end up under the sign-in page
    expect(routes()).toEqual(['pages/index2/index2']);
    table.release();
    await expect(toLogin).resolves.toEqual({ errMsg: 'navigateTo:ok' });
    await expect(toMy).resolves.toEqual({ errMsg: 'navigateTo:ok' });
    expect(routes()).toEqual(['pages/index2/index2', 'pages2/login/login', 'pages/my/my']);
    expect(n.getCurrentPages()[1].options).toEqual({ from: '1' });
    // known now: the next one is pushed at once
    void n.navigateTo('/pages4/my_wallet/my_wallet');
    expect(routes()).toHaveLength(4);
  });

  it.each([
    ['a main-package route', '/pages/nowhere/nowhere'],
    ['a sub-package route the table does not hold', '/pages2/nowhere/nowhere'],
  ])('refuses %s as not found', async (_name, url) => {
    n.start('/pages/index2/index2');
    await expect(n.navigateTo(url)).resolves.toEqual({ errMsg: `navigateTo:fail page "${url}" is not found` });
    expect(routes()).toEqual(['pages/index2/index2']);
  });

  it('refuses a navigation whose table cannot come, and the next one asks for it again', async () => {
    n.start('/pages/index2/index2');
    // Only the first load fails. The refused redirect must leave the current page in place, and
    // the second one, loading the table again, replaces it.
    table.fails = 1;
    await expect(n.redirectTo('/pages2/login/login')).resolves.toEqual({
      errMsg: 'redirectTo:fail page "/pages2/login/login" could not be loaded',
    });
    expect(routes()).toEqual(['pages/index2/index2']);
    await n.redirectTo('/pages2/login/login');
    expect(routes()).toEqual(['pages2/login/login']);
  });

  it('launches on a sub-package address once its route is known, or on the entry page when it cannot be', async () => {
    expect(n.launchRoute('/pages4/my_wallet/my_wallet')).toBe('pages4/my_wallet/my_wallet');
    holdTable();
    n.start('/pages4/my_wallet/my_wallet?tab=2');
    // Asked for while the launch still waits, so it queues behind it. Once the launch page is in,
    // it is the only page and there is nothing to go back to.
    const back = n.navigateBack();
    expect(routes()).toEqual([]);
    table.release();
    await expect(back).resolves.toMatchObject({ errMsg: expect.stringContaining('navigateBack:fail') });
    expect(n.getCurrentPages()).toMatchObject([{ route: 'pages4/my_wallet/my_wallet', options: { tab: '2' } }]);

    // Set before the new modules load the table. `held` was released above, so the load goes
    // straight to its failure and the launch falls back to the entry page.
    table.fails = 1;
    n = await freshNavigation();
    n.start('/pages4/my_wallet/my_wallet');
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index2/index2']));
  });

  it('holds what waits for the first page until a sub-package launch page has its code', async () => {
    const { afterFirstPage } = await import('./pageLoader');
    holdTable();
    n.start('/pages4/my_wallet/my_wallet');
    const ran = vi.fn();
    afterFirstPage(ran);
    // Real time passes here, so that a callback run too early would be seen before the table is
    // released.
    await new Promise((done) => setTimeout(done, 100));
    expect(ran).not.toHaveBeenCalled();
    table.release();
    await vi.waitFor(() => expect(ran).toHaveBeenCalledOnce());
    expect(routes()).toEqual(['pages4/my_wallet/my_wallet']);
  });
});

describe('the table after the first screen', () => {
  it('is read once the first screen has settled, so that the first tap into a sub-package waits only for its page', async () => {
    // Fake timers go in before `prefetchMainPages` so that the delays it sets are under the test's
    // control. The asynchronous advance also lets promises settle between timers, which the
    // table's import needs.
    vi.useFakeTimers();
    try {
      const pageTable = await import('@/routes/pageTable');
      (await import('./pageLoader')).prefetchMainPages();
      await vi.advanceTimersByTimeAsync(100);
      expect(pageTable.awaitsSubPackages('pages2/login/login')).toBe(true);
      // jsdom's document has loaded: half a second, then the browser's idle time
      await vi.advanceTimersByTimeAsync(5000);
      expect(pageTable.awaitsSubPackages('pages2/login/login')).toBe(false);
      expect(pageTable.routeRecord('pages4/my_wallet/my_wallet')).toBeDefined();
    } finally {
      // Restored even when an expectation throws, since other cases wait on real timeouts.
      vi.useRealTimers();
    }
  });
});
