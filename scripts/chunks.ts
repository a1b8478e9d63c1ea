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
  isEntry: boolean;
}
type InfoOf = (id: string) => GraphInfo | null;

/**
 * The chunk of a module no page loads with the entry. A page folder's modules make one chunk; code that
 * only one page folder uses goes with it; code that the pages of one package share makes the package's
 * chunk; code shared across packages makes the `shared` chunk when a main-package page uses it, else the
 * `shared-packages` chunk: a main page opened first does not fetch what only sub-packages share. A page first
 * opened thus fetches its own chunk, its package's and the shared ones it uses (which the entry page prefetches
 * when idle), each with its CSS.
 */
export function chunkNamer() {
  const users = new Map<string, Set<string>>();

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

  return (id: string, infoOf: InfoOf): string | null => {
    const dir = pageDirOf(id);
    if (dir) return dir.replace('/', '-');
    const set = usersOf(id, infoOf);
    if (set.size === 0) return null;
    const pkgs = new Set([...set].map((d) => d.split('/')[0]));
    if (set.size === 1) return [...set][0].replace('/', '-');
    if (pkgs.size === 1) return [...pkgs][0];
    return pkgs.has('pages') ? 'shared' : 'shared-packages';
  };
}
