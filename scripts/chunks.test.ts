/*
 * Checks how modules get their chunk names, on small hand-written graphs instead of a real build.
 * The first tests ask a new namer about one module of `GRAPH` at a time without running its
 * plugin, so shared code falls back to the plain name of its scope. The clustering tests call
 * `clusterShared` directly, with a file cost small enough to work out by hand. The last test joins
 * the two and runs the plugin's `buildEnd` first, since numbered cluster names need the collected
 * module ids.
 */
import { describe, expect, it } from 'vitest';
import { chunkNamer, clusterShared, pageDirOf } from './chunks.ts';

// a small module graph: id → its static importers
const GRAPH: Record<string, string[]> = {
  '/app/src/pages4/my_wallet/my_wallet.vue': [],
  '/app/src/pages4/my_wallet/components/Fee.vue': ['/app/src/pages4/my_wallet/my_wallet.vue'],
  '/app/src/pages4/news/news.vue': [],
  '/app/src/pages2/goods/goods.vue': [],
  '/app/src/pages4/components/pay_view/index.vue': ['/app/src/pages4/news/news.vue'],
  '/app/src/models/wallet.ts': ['/app/src/pages4/my_wallet/components/Fee.vue'],
  '/app/src/models/notice.ts': ['/app/src/pages4/my_wallet/my_wallet.vue', '/app/src/pages4/news/news.vue'],
  '/app/src/components/Upload.vue': ['/app/src/models/notice.ts', '/app/src/pages2/goods/goods.vue'],
  // a cycle between two shared modules reached from one page
  '/app/src/a.ts': ['/app/src/b.ts', '/app/src/pages2/goods/goods.vue'],
  '/app/src/b.ts': ['/app/src/a.ts'],
  '/app/src/unused.ts': [],
  '/app/src/pages/index/index.vue': [],
  '/app/src/components/Nav.vue': ['/app/src/pages/index/index.vue', '/app/src/pages2/goods/goods.vue'],
  // a modal the wallet imports only when it is first opened, with its script block and a component of its own
  '/app/src/pages4/my_wallet/components/Modal.vue': [],
  '/app/src/pages4/my_wallet/components/Modal.vue?vue&type=script&setup=true&lang.ts': [
    '/app/src/pages4/my_wallet/components/Modal.vue',
  ],
  '/app/src/pages4/my_wallet/components/ModalRow.vue': [
    '/app/src/pages4/my_wallet/components/Modal.vue?vue&type=script&setup=true&lang.ts',
  ],
};
// imported on demand: the pages, by the table of page files, and the modal, by the wallet
const DYNAMIC: Record<string, string[]> = {
  '/app/src/pages4/my_wallet/my_wallet.vue': ['/app/src/platform/pageFiles.ts'],
  '/app/src/pages4/my_wallet/components/Modal.vue': ['/app/src/pages4/my_wallet/my_wallet.vue'],
};

/**
 * Null for an id outside `GRAPH`. The rows on the table of page files still get `shared`, because
 * the namer matches their paths before it asks for any info.
 */
const infoOf = (id: string) =>
  id in GRAPH ? { importers: GRAPH[id], dynamicImporters: DYNAMIC[id] ?? [], isEntry: false } : null;

describe('the chunk of a module loaded on demand', () => {
  // `Modal.vue` has no static importer but a dynamic one, so it counts as opened later, and
  // `ModalRow.vue` inherits that through the modal's script block. `Fee.vue` is imported by
  // `my_wallet.vue`, a page's own file, which never counts as opened later although it too is
  // imported on demand.
  it.each([
    [
      'a page and its own components make the page folder chunk',
      '/app/src/pages4/my_wallet/components/Fee.vue',
      'pages4-my_wallet',
    ],
    ['code one page folder uses goes with it', '/app/src/models/wallet.ts', 'pages4-my_wallet'],
    ['code two pages of a package use makes the package chunk', '/app/src/models/notice.ts', 'pages4'],
    [
      'a package component reached from one page goes with that page',
      '/app/src/pages4/components/pay_view/index.vue',
      'pages4-news',
    ],
    ['code two sub-packages share', '/app/src/components/Upload.vue', 'shared-packages'],
    ['code a main page shares with a sub-package', '/app/src/components/Nav.vue', 'shared'],
    ['a cycle still finds its page', '/app/src/b.ts', 'pages2-goods'],
    ['code no page reaches is left to the bundler', '/app/src/unused.ts', null],
    // every page opened outside the entry waits for the table and uses the shared chunk: one file
    ['the table of page files goes with the shared code', '/app/src/platform/pageFiles.ts', 'shared'],
    ["and the sub-packages' rows it brings", '/app/src/routes/subPackageRows.ts', 'shared'],
    ['a page itself, imported on demand by the table', '/app/src/pages4/my_wallet/my_wallet.vue', 'pages4-my_wallet'],
    [
      "a part of the page folder its page imports on demand comes apart from the page's",
      '/app/src/pages4/my_wallet/components/Modal.vue',
      'pages4-my_wallet-later',
    ],
    [
      "and what only that part imports of the folder's own",
      '/app/src/pages4/my_wallet/components/ModalRow.vue',
      'pages4-my_wallet-later',
    ],
  ])('%s', (_case, id, chunk) => {
    // A new namer for each row, because a namer remembers its answers by id and would carry them
    // from row to row.
    expect(chunkNamer()(id, infoOf)).toBe(chunk);
  });

  it('the main package and the package components folder', () => {
    expect(pageDirOf('/app/src/pages/index/index.vue?vue&type=script')).toBe('pages/index');
    expect(pageDirOf('/app/src/pages4/components/time_line/index.vue')).toBeUndefined();
    expect(pageDirOf('/app/src/components/GoodsFeed.vue')).toBeUndefined();
  });
});

describe('code the sub-packages share, clustered by the pages using it', () => {
  const group = (users: string[], bytes: number, id = users.join('+')) => ({ users: new Set(users), ids: [id], bytes });
  // Sorted because a merged cluster moves to the end of the list, and only the grouping is
  // compared.
  const merged = (groups: ReturnType<typeof group>[]) =>
    clusterShared(groups, 100)
      .map((c) => c.ids.sort().join(' '))
      .sort();

  // At a file cost of 100 the rows score 2 × 100 = 200, then 200 - 50 = 150, then 200 - 1000 =
  // -800, and last 0 - 1 - 1 = -2. Only a score above zero merges.
  it.each([
    ['the same pages: one file', [group(['a', 'b'], 5000, 'x'), group(['a', 'b'], 9000, 'y')], ['x y']],
    // two pages save a file each (200) against the 50 bytes one page fetches in vain
    ['a little code in vain for a file less', [group(['a', 'b'], 50, 'x'), group(['a', 'b', 'c'], 10, 'y')], ['x y']],
    ['much code in vain keeps them apart', [group(['a', 'b'], 1000, 'x'), group(['a', 'b', 'c'], 10, 'y')], ['x', 'y']],
    ['no page in common', [group(['a'], 1, 'x'), group(['b'], 1, 'y')], ['x', 'y']],
  ])('%s', (_case, groups, clusters) => {
    expect(merged(groups)).toEqual(clusters);
  });

  it('merges the most profitable pair first', () => {
    // x+y saves 300 for 0; once merged, z would cost 3 × 90 for 100
    const groups = [group(['a', 'b', 'c'], 80, 'x'), group(['a', 'b', 'c'], 10, 'y'), group(['a'], 60, 'z')];
    // Adding z would save page a one file, 100, but make b and c each fetch its 60 in vain: 100 -
    // 120 = -20, so it stays apart.
    expect(merged(groups)).toEqual(['x y', 'z']);
  });

  it('names the clusters of the build by their package, the largest first, and leaves out what goes apart', () => {
    const mod = (importers: string[], code = '', importedIds: string[] = []) => ({ importers, importedIds, code });
    const graph: Record<string, ReturnType<typeof mod> & { isEntry?: boolean }> = {
      '/app/src/main.ts': { ...mod([], '', ['/app/src/store.ts']), isEntry: true },
      '/app/src/pages4/a/a.vue': mod([]),
      '/app/src/pages4/b/b.vue': mod([]),
      '/app/src/pages4/c/c.vue': mod([]),
      '/app/src/pages5/d/d.vue': mod([]),
      // a, b and c share a large model; only a and b a form, too large to fetch in vain on c
      '/app/src/models/big.ts': mod(
        ['/app/src/pages4/a/a.vue', '/app/src/pages4/b/b.vue', '/app/src/pages4/c/c.vue'],
        'x'.repeat(900_000),
      ),
      '/app/src/components/Form.vue': mod(['/app/src/pages4/a/a.vue', '/app/src/pages4/b/b.vue'], 'x'.repeat(400_000)),
      '/app/src/components/Upload.vue': mod(['/app/src/pages4/a/a.vue', '/app/src/pages5/d/d.vue'], 'x'.repeat(1_000)),
      // the entry's own and a module with a chunk of its own stay out of the clusters
      '/app/src/store.ts': mod(
        ['/app/src/main.ts', '/app/src/pages4/a/a.vue', '/app/src/pages4/c/c.vue'],
        'x'.repeat(2e6),
      ),
      '/app/node_modules/leaflet/leaflet.js': mod(
        ['/app/src/pages4/a/a.vue', '/app/src/pages4/b/b.vue'],
        'x'.repeat(1e6),
      ),
    };
    // The graph's own fields are spread last so that `main.ts` keeps its `isEntry: true`.
    const info = (id: string) => (graph[id] ? { isEntry: false, ...graph[id] } : null);
    const namer = chunkNamer([/leaflet/]);
    const buildEnd = namer.plugin.buildEnd as (this: { getModuleIds(): IterableIterator<string> }) => void;
    // Has to come before the first name is asked for: the clusters are worked out once from the
    // ids collected here, then kept. Without it `Form.vue` would get the bare scope name `pages4`.
    buildEnd.call({ getModuleIds: () => Object.keys(graph).values() });
    const names = Object.fromEntries(
      ['models/big.ts', 'components/Form.vue', 'components/Upload.vue'].map((m) => [m, namer(`/app/src/${m}`, info)]),
    );
    // Merging `big.ts` and `Form.vue` would save a and b one file each, 2 × 130,000, but make c
    // fetch 400,000 in vain, so they stay apart and are numbered by size. The modules left out
    // would change that: `store.ts`, at 2,000,000, would take `pages4` itself, and leaflet has the
    // form's users, so the two would outweigh `big.ts` with 1,400,000.
    expect(names).toEqual({
      'models/big.ts': 'pages4',
      'components/Form.vue': 'pages4-2',
      'components/Upload.vue': 'shared-packages',
    });
  });
});
