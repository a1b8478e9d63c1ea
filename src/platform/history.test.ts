/*
 * Drives `bindHistory` against a fake browser window and checks that the page stack and the
 * address bar follow each other. Navigation calls change the stack, which writes to the fake
 * history; the fake's back button sends a popstate event, which changes the stack. Events arrive
 * asynchronously, so the test lets a timer run after every step back before it looks at routes or
 * URLs.
 */
import { describe, expect, it, vi } from 'vitest';
import { getCurrentPages, navigateBack, navigateTo, reLaunch, resetNavigation } from './navigation';
import { bindHistory } from './history';

vi.mock('./pageLoader', () => ({
  // Never settles: a navigation that waited for the page's code would hang the test here.
  loadPage: () => new Promise(() => undefined),
  preloadPackage: () => Promise.resolve(),
}));

/** A window whose history keeps a list of entries, as a browser does. */
function fakeWindow(path: string) {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: path }];
  let index = 0;
  const listeners: ((e: { state: unknown }) => void)[] = [];
  const win = {
    location: { pathname: path.split('?')[0], search: path.includes('?') ? `?${path.split('?')[1]}` : '' },
    history: {
      pushState: (state: unknown, _: string, url: string) => {
        // A push drops the entries ahead of the current one: at index 0 of three, both later
        // entries go and the new one becomes index 1.
        entries.splice(index + 1, entries.length, { state, url });
        index++;
      },
      replaceState: (state: unknown, _: string, url: string) => void (entries[index] = { state, url }),
      go: (n: number) => {
        // The index is held within the list, so a step back from the first entry stays there and
        // still sends its event.
        index = Math.max(0, Math.min(entries.length - 1, index + n));
        queueMicrotask(() => listeners.forEach((l) => l({ state: entries[index].state })));
      },
    },
    addEventListener: (_: string, fn: (e: { state: unknown }) => void) => listeners.push(fn),
    /** the user presses the browser's back button */
    back: () => win.history.go(-1),
    url: () => entries[index].url,
  };
  return win;
}

const routes = () => getCurrentPages().map((p) => p.route);
/**
 * A timer fires after the queued microtasks, among them the fake's popstate delivery.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('address bar and back button', () => {
  it('follow the stack both ways', async () => {
    resetNavigation();
    const win = fakeWindow('/pages2/goods/goods?id=5');
    // Binding happens once per module load, so a second fake window bound in this file would be
    // ignored.
    bindHistory(win as unknown as Window);
    expect(routes()).toEqual(['pages2/goods/goods']);
    expect(win.url()).toBe('/pages2/goods/goods?id=5');

    await navigateTo('/pages2/login/login');
    await navigateTo('/pages2/loginPhone/loginPhone?x=1');
    expect(win.url()).toBe('/pages2/loginPhone/loginPhone?x=1');

    win.back();
    // The entry gone back to carries depth 2 while the stack holds 3, so the handler goes back by
    // one page.
    await tick();
    expect(routes()).toEqual(['pages2/goods/goods', 'pages2/login/login']);
    expect(win.url()).toBe('/pages2/login/login');

    // This time the app moves first, and the browser's history has to be stepped back to match.
    await navigateBack();
    await tick();
    expect(win.url()).toBe('/pages2/goods/goods?id=5');

    await reLaunch('/pages/my2/my2');
    expect(win.url()).toBe('/pages/my2/my2');
    win.back(); // back on a tab page: the app's stack stays
    await tick();
    expect(routes()).toEqual(['pages/my2/my2']);
  });
});
