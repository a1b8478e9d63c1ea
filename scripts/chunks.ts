import type { Plugin } from 'vite';

export const SUB_PACKAGES = ['pages2', 'pages3', 'pages4', 'pages5'] as const;

const norm = (id: string) => id.replace(/\\/g, '/');

/** Which sub-package a module belongs to, from its path under src/. */
export function packageOf(id: string): string | undefined {
  const m = /\/src\/(pages[2-5])\//.exec(norm(id));
  return m ? m[1] : undefined;
}

/**
 * The page folder a module lies in (`pages4/my_wallet`), or undefined for code outside the page folders
 * and for a package's own shared components (`pages4/components/…`).
 */
export function pageDirOf(id: string): string | undefined {
  const m = /\/src\/(pages[2-5]?)\/([^/]+)\/[^?]*/.exec(norm(id));
  if (!m || m[2] === 'components') return undefined;
  return `${m[1]}/${m[2]}`;
}

interface GraphInfo {
  importers: readonly string[];
  dynamicImporters?: readonly string[];
  importedIds?: readonly string[];
  isEntry: boolean;
  code?: string | null;
}
type InfoOf = (id: string) => GraphInfo | null;

/** Code that pages of the sub-packages share, gathered by the pages that use it. */
export interface Cluster {
  /** the page folders that use it */
  users: ReadonlySet<string>;
  ids: string[];
  /** the length of its source */
  bytes: number;
}

/**
 * What one more file costs a page, in bytes of source it might fetch in vain instead. Set against the code of the
 * sub-packages' pages: fewer and the pages fetch more files (up to 15 for the chat page), more and they fetch more
 * code they do not run. At 150 kB the list pages of the auction sources, the shop and the search fetched the goods
 * form with the one small tree module they use, 31 kB gzip in vain on a first open; here none of the pages fetches
 * half a kilobyte more than then, nor more than 6 files.
 */
export const FILE_COST = 130_000;

/**
 * Merges clusters pair by pair, the most profitable merge first, while a merge saves more than it costs: each page
 * that uses both fetches one file less (`fileCost`), each page that uses one only fetches the other's code in vain.
 */
export function clusterShared(groups: readonly Cluster[], fileCost = FILE_COST): Cluster[] {
  const profit = (a: Cluster, b: Cluster) => {
    let both = 0;
    for (const u of b.users) if (a.users.has(u)) both++;
    return both * fileCost - (b.users.size - both) * a.bytes - (a.users.size - both) * b.bytes;
  };
  let list = [...groups];
  for (;;) {
    let best: { gain: number; i: number; j: number } | null = null;
    for (let i = 0; i < list.length; i++)
      for (let j = i + 1; j < list.length; j++) {
        const gain = profit(list[i], list[j]);
        if (gain > 0 && (!best || gain > best.gain)) best = { gain, i, j };
      }
    if (!best) return list;
    const { i, j } = best;
    const [a, b] = [list[i], list[j]];
    list = list.filter((_, k) => k !== i && k !== j);
    list.push({ users: new Set([...a.users, ...b.users]), ids: [...a.ids, ...b.ids], bytes: a.bytes + b.bytes });
  }
}

/** The chunk of code that several page folders use, by their packages: `pages` when all are main pages. */
function scopeOf(users: ReadonlySet<string>): string {
  const pkgs = new Set([...users].map((d) => d.split('/')[0]));
  if (pkgs.size === 1) return [...pkgs][0];
  return pkgs.has('pages') ? 'shared' : 'shared-packages';
}

/** Code that a main page uses keeps one chunk of its scope; only what sub-package pages alone share is clustered. */
const clustered = (scope: string) => scope !== 'pages' && scope !== 'shared';

/**
 * The table of where every page's code is, with the sub-packages' rows of the page table: every page opened outside
 * the entry waits for it, and every one of them uses the `shared` chunk, so both come as one file (one request less
 * on each such launch; the entry reads the table once its first screen has drawn, when it prefetches `shared` too).
 */
const PAGE_TABLE = /\/src\/(platform\/pageFiles|routes\/subPackageRows)\.ts$/;

/** A page's own file, which the table of page files imports when the page opens. */
const ROUTE_FILE = /\/src\/pages[2-5]?\/[^/]+\/[^/?]+\.vue$/;

/**
 * The chunk of a module no page loads with the entry. A page folder's modules make one chunk; code that only one
 * page folder uses goes with it; code that several main pages share makes the `pages` chunk, code that a main page
 * shares with a sub-package the `shared` chunk. Code that only sub-package pages share is clustered by the pages
 * using it (`clusterShared`), and a cluster is named by its pages' package (`pages4`, `pages4-2`, …, the largest
 * first) or, across packages, `shared-packages`, `shared-packages-2`, …: a sub-package page first opened fetches
 * its own chunk, `shared` when it uses it and the few clusters it uses, each with its CSS. The namer needs every
 * module of the build, which its plugin collects; modules that `ownChunks` match are chunked apart and left out.
 */
export function chunkNamer(ownChunks: readonly RegExp[] = [], fileCost = FILE_COST) {
  const users = new Map<string, Set<string>>();
  let moduleIds: string[] = [];
  let clusters: Map<string, string> | null = null;

  // the page folders that reach a module through static imports
  function usersOf(id: string, infoOf: InfoOf): Set<string> {
    const known = users.get(id);
    if (known) return known;
    const found = new Set<string>();
    const seen = new Set<string>([id]);
    const todo = [id];
    while (todo.length) {
      const at = todo.pop() as string;
      const dir = pageDirOf(at);
      if (dir) {
        found.add(dir);
        continue;
      }
      for (const from of infoOf(at)?.importers ?? []) {
        if (!seen.has(from)) {
          seen.add(from);
          todo.push(from);
        }
      }
    }
    users.set(id, found);
    return found;
  }

  function clustersOf(infoOf: InfoOf): Map<string, string> {
    // what the entry reaches statically goes with it
    const initial = new Set<string>(moduleIds.filter((m) => infoOf(m)?.isEntry));
    for (const todo = [...initial]; todo.length;)
      for (const next of infoOf(todo.pop() as string)?.importedIds ?? [])
        if (!initial.has(next)) {
          initial.add(next);
          todo.push(next);
        }
    const groups = new Map<string, Cluster>();
    for (const m of [...moduleIds].sort()) {
      if (initial.has(m) || pageDirOf(m) || ownChunks.some((re) => re.test(m))) continue;
      const set = usersOf(m, infoOf);
      // code of one page and code a main page uses are named without clusters
      if (set.size < 2 || !clustered(scopeOf(set))) continue;
      const key = [...set].sort().join(' ');
      const group = groups.get(key) ?? { users: set, ids: [], bytes: 0 };
      group.ids.push(m);
      group.bytes += infoOf(m)?.code?.length ?? 0;
      groups.set(key, group);
    }
    const byScope = new Map<string, Cluster[]>();
    for (const c of clusterShared([...groups.values()], fileCost)) {
      const scope = scopeOf(c.users);
      byScope.set(scope, [...(byScope.get(scope) ?? []), c]);
    }
    const names = new Map<string, string>();
    for (const [scope, list] of byScope) {
      list.sort((a, b) => b.bytes - a.bytes || (a.ids[0] < b.ids[0] ? -1 : 1));
      list.forEach((c, k) => c.ids.forEach((m) => names.set(m, k === 0 ? scope : `${scope}-${k + 1}`)));
    }
    return names;
  }

  // a page folder's modules its pages import only when they open a part of theirs (`partOpenedLater`)
  const later = new Map<string, boolean>();
  const openedLater = (id: string, infoOf: InfoOf): boolean => {
    const known = later.get(id);
    if (known !== undefined) return known;
    later.set(id, false);
    const info = infoOf(id);
    const importers = info?.importers ?? [];
    const found =
      !ROUTE_FILE.test(norm(id)) &&
      (importers.length
        ? importers.every((from) => openedLater(from, infoOf))
        : (info?.dynamicImporters?.length ?? 0) > 0);
    later.set(id, found);
    return found;
  };

  const name = (id: string, infoOf: InfoOf): string | null => {
    if (PAGE_TABLE.test(norm(id))) return 'shared';
    const dir = pageDirOf(id);
    if (dir) return `${dir.replace('/', '-')}${openedLater(id, infoOf) ? '-later' : ''}`;
    const set = usersOf(id, infoOf);
    if (set.size === 0) return null;
    if (set.size === 1) return [...set][0].replace('/', '-');
    const scope = scopeOf(set);
    if (!clustered(scope)) return scope;
    clusters ??= clustersOf(infoOf);
    return clusters.get(id) ?? scope;
  };

  /** Collects the build's modules for the namer. */
  const plugin: Plugin = {
    name: 'chunk-graph',
    apply: 'build',
    buildEnd() {
      moduleIds = [...this.getModuleIds()];
      users.clear();
      later.clear();
      clusters = null;
    },
  };
  return Object.assign(name, { plugin });
}
