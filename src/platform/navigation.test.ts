/*
 * Drives the page stack through the exported navigation functions and reads the result from
 * getCurrentPages or from nav itself. The stack is module state shared by the tests, so it is
 * rebuilt before each one with the entry page alone. A refused navigation resolves with its errMsg
 * instead of rejecting, so refusals are checked on the resolved value and on console.warn, which
 * is spied on and silenced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getCurrentPages,
  leaveTo,
  nav,
  navigateBack,
  navigateBackOrHome,
  navigateTo,
  reLaunch,
  redirectTo,
  resetNavigation,
  start,
  switchTab,
} from './navigation';

const routes = () => getCurrentPages().map((p) => p.route);

describe('navigation stack', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    resetNavigation();
    start('/pages/index2/index2');
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // The last row expects redirectTo although leaveTo was called: the refusal comes from the
  // replace step, and an errMsg that already exists is passed on unchanged.
  it.each([
    ['open a tab page', () => navigateTo('/pages/my2/my2'), 'navigateTo:fail'],
    ['open an unknown page', () => navigateTo('/pages9/x/x'), 'navigateTo:fail'],
    ['redirect to a tab page', () => redirectTo('/pages/my2/my2'), 'redirectTo:fail'],
    ['switch to a page that is no tab', () => switchTab('/pages2/login/login'), 'switchTab:fail'],
    ['relaunch on an unknown page', () => reLaunch('/pages/nowhere/nowhere'), 'reLaunch:fail'],
    ['go back from the only page', () => navigateBack(), 'navigateBack:fail'],
    ['leave for an unknown page', () => leaveTo('/pages/nowhere/nowhere'), 'redirectTo:fail'],
  ])('a refused navigation (%s) settles with its refusal, told once', async (_, run, errMsg) => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // fired and forgotten, as a page does
      void run();
      // A turn of the timer queue lets a rejection nobody handled surface while the listener is
      // still attached.
      await new Promise((r) => setTimeout(r, 0));
      await expect(run()).resolves.toEqual({ errMsg: expect.stringContaining(errMsg) });
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    // run was called twice, once forgotten and once awaited, and each call warns once.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenLastCalledWith(expect.stringContaining(errMsg));
    expect(routes()).toEqual(['pages/index2/index2']);
  });

  it('back or home from the only page goes home without telling a refusal', async () => {
    start('/pages4/my_wallet/my_wallet');
    // The refused back step is caught before the outer settle sees it, so the result is that of
    // the tab switch and no warning is given.
    await expect(navigateBackOrHome()).resolves.toEqual({ errMsg: 'switchTab:ok' });
    expect(warn).not.toHaveBeenCalled();
  });

  it('open pushes and hands the query over as texts', async () => {
    await navigateTo('/pages4/login/login?id=12&name=%E5%BC%A0%E4%BC%9F&flag');
    expect(routes()).toEqual(['pages/index2/index2', 'pages4/login/login']);
    // Values stay texts: 12 is not turned into a number, the name is percent-decoded, and a flag
    // without "=" becomes an empty text.
    expect(getCurrentPages()[1].options).toEqual({ id: '12', name: '张伟', flag: '' });
  });

  it('redirect replaces the top page', async () => {
    await navigateTo('/pages2/login/login');
    await redirectTo('/pages2/loginPhone/loginPhone');
    expect(routes()).toEqual(['pages/index2/index2', 'pages2/loginPhone/loginPhone']);
  });

  it('switch tab closes every page that is not a tab and keeps the tab pages alive', async () => {
    await navigateTo('/pages2/login/login');
    await switchTab('/pages/my2/my2');
    expect(routes()).toEqual(['pages/my2/my2']);
    // The home tab moved off the stack into nav.tabs, while the login page was dropped.
    expect(nav.tabs.map((e) => e.route)).toEqual(['pages/index2/index2']);
    const home = nav.tabs[0];
    await switchTab('/pages/index2/index2');
    // Identity matters here: an equal but newly created entry would have lost the page's state.
    expect(nav.stack[0]).toBe(home);
  });

  it.each(['/pages/my/my', '/pages2/login/login', '/pages/nowhere/nowhere'])(
    'switch tab to %s is refused and changes nothing',
    async (url) => {
      await navigateTo('/pages2/login/login');
      // The stack is changed in place, so a copy is needed; the array itself would always equal
      // itself.
      const before = [...nav.stack];
      await expect(switchTab(url)).resolves.toMatchObject({ errMsg: expect.stringContaining('switchTab:fail') });
      expect(nav.stack).toEqual(before);
    },
  );

  it('open refuses a tab route and an unknown route', async () => {
    await expect(navigateTo('/pages/my2/my2')).resolves.toMatchObject({ errMsg: expect.stringContaining(':fail') });
    await expect(navigateTo('/pages9/x/x')).resolves.toMatchObject({ errMsg: expect.stringContaining(':fail') });
    expect(routes()).toEqual(['pages/index2/index2']);
  });

  it('relaunch closes all and opens one', async () => {
    await navigateTo('/pages2/login/login');
    await navigateTo('/pages4/login/login');
    // The query checks that the relaunched page gets its own options, with both earlier pages
    // gone.
    await reLaunch('/pages/index/index?from=x');
    expect(routes()).toEqual(['pages/index/index']);
    expect(getCurrentPages()[0].options).toEqual({ from: 'x' });
  });

  it.each([
    [1, ['pages/index2/index2', 'pages2/login/login', 'pages4/login/login']],
    [2, ['pages/index2/index2', 'pages2/login/login']],
    [3, ['pages/index2/index2']],
    [10, ['pages/index2/index2']],
  ])('back by %i', async (delta, expected) => {
    // With the entry page this makes four pages. At most three can be closed, so a delta of 10
    // acts like 3 and the bottom page stays.
    for (const url of ['/pages2/login/login', '/pages4/login/login', '/pages2/loginPhone/loginPhone'])
      await navigateTo(url);
    await navigateBack({ delta });
    expect(routes()).toEqual(expected);
  });

  it('back on the only page is refused', async () => {
    await expect(navigateBack()).resolves.toMatchObject({ errMsg: expect.stringContaining('navigateBack:fail') });
    expect(routes()).toEqual(['pages/index2/index2']);
  });

  it.each([
    ['a page opened by its address goes home', [], ['pages/index2/index2']],
    ['a page above another goes back to it', ['/pages4/consign/consign'], ['pages4/my_wallet/my_wallet']],
  ])('back or home: %s', async (_, opened, expected) => {
    // This replaces the stack from beforeEach with a single page that is not a tab, so the first
    // row has nothing to go back to.
    start('/pages4/my_wallet/my_wallet');
    for (const url of opened) await navigateTo(url);
    await navigateBackOrHome();
    expect(routes()).toEqual(expected);
  });

  it('start opens a directly addressed route with its query, else the entry page', () => {
    // start returns no promise, so the stack is read straight after it; this works because a route
    // that needs no waiting is opened synchronously.
    start('/pages4/my_wallet/my_wallet?tab=2');
    expect(getCurrentPages()).toMatchObject([{ route: 'pages4/my_wallet/my_wallet', options: { tab: '2' } }]);
    start('/nothing/here');
    expect(routes()).toEqual(['pages/index2/index2']);
  });

  it('a page below can be written through its state', async () => {
    // The page views carry the entry's state object itself and not a copy, which is why the write
    // through `pages` below reaches this entry.
    nav.stack[0].state = { isClickWithdrawal: false };
    await navigateTo('/pages4/my_wallet/withdrawal');
    const pages = getCurrentPages();
    // The top page is last in the list, so length - 2 is the page directly below it.
    pages[pages.length - 2].state.isClickWithdrawal = true;
    expect(nav.stack[0].state.isClickWithdrawal).toBe(true);
  });

  it.each([
    {
      name: 'the page below is the target: back to it, its state kept',
      open: ['/pages/participate/participate', '/pages2/participate_clue/participate_clue'],
      to: '/pages/participate/participate',
      want: ['pages/index2/index2', 'pages/participate/participate'],
    },
    {
      name: 'the target is not below: the top page is replaced',
      open: ['/pages2/participate_clue/participate_clue'],
      to: '/pages/my/my',
      want: ['pages/index2/index2', 'pages/my/my'],
    },
    {
      name: 'a tab page is switched to',
      open: ['/pages/participate/participate', '/pages2/participate_clue/participate_clue'],
      to: '/pages/my2/my2',
      want: ['pages/my2/my2'],
    },
  ])('leaving for a page: $name', async ({ open, to, want }) => {
    for (const url of open) await navigateTo(url);
    // Taken before leaving, since the page on top is gone afterwards. In the first row it is the
    // participate page, whose route matches the target.
    const below = nav.stack[nav.stack.length - 2];
    await leaveTo(to);
    expect(routes()).toEqual(want);
    // Only the first row has two pages on both sides. There the same entry must remain, which
    // tells going back apart from opening a fresh page on that route.
    if (want.length === 2 && open.length === 2) expect(nav.stack[1]).toBe(below);
  });
});
