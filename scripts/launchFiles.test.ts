/*
 * Follows the launch files from module ids to the links a page ends up with. A hand-written bundle
 * is turned into a table of routes and files, whose lists are checked first; then the script
 * generated from that table is run against the test's document, and the links it adds to the head
 * are read back. Since the runs share that one document, its head is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { launchScript, launchTable, routeOfModule, type LaunchChunk, type LaunchTable } from './launchFiles';

describe('the route of a module', () => {
  // The ids come as a bundler gives them, with either kind of slash and perhaps a query. Only a
  // `.vue` file lying directly in a page folder has a route here.
  it.each([
    ['/w/src/pages4/consign/consign.vue', 'pages4/consign/consign'],
    ['/w/src/pages/my2/my2.vue', 'pages/my2/my2'],
    ['C:\\w\\src\\pages3\\my_wallet\\my_wallet_detailed.vue', 'pages3/my_wallet/my_wallet_detailed'],
    // a page's own components and a package's shared ones are no routes
    ['/w/src/pages4/consign/components/Form.vue', undefined],
    ['/w/src/pages4/components/Picker.vue', undefined],
    ['/w/src/pages4/consign/consign.vue?vue&type=style&index=0&scoped=1&lang.css', undefined],
    ['/w/src/components/frame/BottomNav.vue', undefined],
    ['/w/src/pages4/consign/rules.ts', undefined],
  ])('%s', (id, route) => {
    expect(routeOfModule(id)).toBe(route);
  });
});

/**
 * Fills in the fields a case does not care about; `over` is spread last, so what it gives wins.
 */
const chunk = (fileName: string, over: Partial<LaunchChunk> = {}): LaunchChunk => ({
  type: 'chunk',
  fileName,
  isEntry: false,
  imports: [],
  moduleIds: [],
  ...over,
});

// an entry with the launch page in it, the table of page files, a folder of two routes on shared code two
// levels deep, and a main page using code the entry has too
const BUNDLE = Object.fromEntries(
  [
    chunk('assets/index.js', {
      isEntry: true,
      imports: ['assets/runtime.js'],
      moduleIds: ['/w/src/app/main.ts', '/w/src/pages/index2/index2.vue'],
    }),
    chunk('assets/runtime.js'),
    chunk('assets/pageFiles.js', { imports: ['assets/runtime.js'], moduleIds: ['/w/src/platform/pageFiles.ts'] }),
    chunk('assets/pages4-my_wallet.js', {
      imports: ['assets/shared.js', 'assets/runtime.js'],
      moduleIds: [
        '/w/src/pages4/my_wallet/my_wallet.vue',
        '/w/src/pages4/my_wallet/withdrawal.vue',
        '/w/src/pages4/my_wallet/components/Row.vue',
      ],
      viteMetadata: { importedCss: new Set(['assets/pages4-my_wallet.css']) },
    }),
    chunk('assets/shared.js', {
      imports: ['assets/shared-packages.js', 'assets/index.js'],
      moduleIds: ['/w/src/components/frame/NavBar.vue'],
      viteMetadata: { importedCss: new Set(['assets/shared.css']) },
    }),
    chunk('assets/shared-packages.js', { moduleIds: ['/w/src/components/form/Upload.vue'] }),
    chunk('assets/pages-my2.js', { imports: ['assets/index.js'], moduleIds: ['/w/src/pages/my2/my2.vue'] }),
    chunk('assets/chat.js', { moduleIds: ['/w/src/store/chatConnection.ts'] }),
  ].map((c) => [c.fileName, c]),
);

/**
 * A route holds indexes into `table.files`, so files that several routes need can be listed once.
 * A route the table lacks gives undefined.
 */
const filesOf = (table: LaunchTable, route: string) => table.routes[route]?.map((i) => table.files[i]);

describe('the files a page opened by its address waits for', () => {
  // The added asset has no imports or modules, so building the table must cope with entries that
  // are not chunks.
  const table = launchTable({ ...BUNDLE, 'assets/logo.png': { type: 'asset' } });

  // `runtime.js` is left out although the wallet imports it, because the entry loads it already,
  // and `index.js`, reached through `shared.js`, is the entry itself. Order counts in the
  // comparison: a chunk, its CSS, then what it imports, with the table of page files last.
  it('are its chunk, the chunks it reaches, each with its CSS, and the table of page files, none of the entry', () => {
    const wallet = [
      'assets/pages4-my_wallet.js',
      'assets/pages4-my_wallet.css',
      'assets/shared.js',
      'assets/shared.css',
      'assets/shared-packages.js',
      'assets/pageFiles.js',
    ];
    expect(filesOf(table, 'pages4/my_wallet/my_wallet')).toEqual(wallet);
    // a second route of the same folder comes with the same files
    expect(filesOf(table, 'pages4/my_wallet/withdrawal')).toEqual(wallet);
    expect(filesOf(table, 'pages/my2/my2')).toEqual(['assets/pages-my2.js', 'assets/pageFiles.js']);
  });

  it('are nothing for the launch page, which comes with the entry, nor for a component', () => {
    expect(Object.keys(table.routes).sort()).toEqual([
      'pages/my2/my2',
      'pages4/my_wallet/my_wallet',
      'pages4/my_wallet/withdrawal',
    ]);
    // The chat chunk is in the bundle, but no route's chunk imports it.
    expect(table.files).not.toContain('assets/chat.js');
  });
});

describe('the launch script', () => {
  const table = launchTable(BUNDLE);
  // The parameter names shadow the globals, so the script sees the given path while it writes into
  // the real test document.
  const run = (path: string, base = '/') => {
    // the script reads the page's address and writes into its head, as it does when the page is read
    new Function('location', 'document', launchScript(table, base))({ pathname: path }, document);
    // `href` is read as an attribute because the property would give the full address with its
    // origin; an absent attribute reads as null.
    return [...document.head.querySelectorAll('link')].map((l) => ({
      rel: l.rel,
      as: l.getAttribute('as'),
      crossOrigin: l.getAttribute('crossorigin'),
      href: l.getAttribute('href'),
    }));
  };
  // Links left by one run would otherwise be counted in the next.
  afterEach(() => document.head.replaceChildren());

  it('asks for the opened page’s scripts as module preloads and its style sheets as preloads', () => {
    // An empty `crossorigin` means anonymous. A browser reuses a preload only when its mode
    // matches that of the later request, so the attribute is checked on both kinds of link.
    const module = (href: string) => ({ rel: 'modulepreload', as: null, crossOrigin: '', href });
    const style = (href: string) => ({ rel: 'preload', as: 'style', crossOrigin: '', href });
    expect(run('/pages4/my_wallet/withdrawal')).toEqual([
      module('/assets/pages4-my_wallet.js'),
      style('/assets/pages4-my_wallet.css'),
      module('/assets/shared.js'),
      style('/assets/shared.css'),
      module('/assets/shared-packages.js'),
      module('/assets/pageFiles.js'),
    ]);
  });

  // Slashes at either end are ignored, but what remains must be a whole route: `/pages/my2/my2/x`
  // does not fall back to `pages/my2/my2`.
  it.each([
    [
      'slashes around the route, as the app reads it',
      '//pages/my2/my2/',
      ['/assets/pages-my2.js', '/assets/pageFiles.js'],
    ],
    ['the launch page', '/pages/index2/index2', []],
    ['the site root', '/', []],
    ['an unknown route', '/pages9/none/none', []],
    ['a route of the table with more after it', '/pages/my2/my2/x', []],
  ])('%s', (_name, path, hrefs) => {
    expect(run(path).map((l) => l.href)).toEqual(hrefs);
  });

  it('takes itself out of the page, for the launch page too', () => {
    const self = document.head.appendChild(document.createElement('script'));
    const doc = new Proxy(document, {
      get: (d, key) => (key === 'currentScript' ? self : (Reflect.get(d, key, d) as unknown)),
    });
    for (const path of ['/pages/my2/my2', '/pages/index2/index2']) {
      // Put back on each pass, since the run before removed it and the check would then hold
      // without the script doing anything.
      document.head.append(self);
      new Function('location', 'document', launchScript(table))({ pathname: path }, doc);
      expect(self.isConnected).toBe(false);
    }
  });

  it('puts the build’s base before every file', () => {
    // The base goes before the file names only; the path looked up here is given without it.
    expect(run('/pages/my2/my2', '/app/').map((l) => l.href)).toEqual([
      '/app/assets/pages-my2.js',
      '/app/assets/pageFiles.js',
    ]);
  });
});
