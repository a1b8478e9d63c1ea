/*
 * Guards the rule that a backend path is written in one api module and nowhere else. It reads the
 * source files as text, collects each service path with the files it occurs in, and then checks
 * that map three ways: inside `api/`, in the family's module, and in one file only. The search
 * pattern has its own tests first, because a pattern that found nothing would let the other checks
 * pass.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// Every service path is declared once, in the api module of its family: the path's first segment, less the backend's
// prefix, names the module (`/corvane-wallet/...` in api/corvane/wallet.ts or api/corvane/wallet/*.ts).
const SRC = join(__dirname, '..');
// A path is found however it is written: quoted, after a `${base}` in a template string, or after a backend prefix.
const SERVICE = /(\/(?:corvane|vemo|blade)-[a-z0-9-]+\/[^'"`$?\s]*)/g;

/**
 * Walks the folders recursively and keeps .ts and .vue files. Test files are left out; this one
 * alone contains sample paths that would count as declarations.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return files(p);
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [p] : [];
  });
}

/**
 * "goods-collect" becomes "goodsCollect", the way module files are named.
 */
const camel = (s: string) => s.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase());

/** The module names a path may live in. */
function homes(path: string): string[] {
  // The path begins with a slash, so element 0 of the split is empty and the service name is
  // element 1.
  const first = path.split('/')[1];
  // Blade services belong to the vemo backend: `/blade-resource/oss/...` may live in
  // api/vemo/resource.ts or under api/vemo/resource/.
  const backend = first.startsWith('corvane-') ? 'corvane' : 'vemo';
  const family = camel(first.replace(/^(corvane|vemo|blade)-/, ''));
  return [`api/${backend}/${family}.ts`, `api/${backend}/${family}/`];
}

describe('the service path search', () => {
  it.each([
    ['quoted', "url: '/corvane-wallet/wallet/info'", '/corvane-wallet/wallet/info'],
    [
      'after a base in a template string',
      ':action="`${api_url}/corvane-upload/upload/private/files`"',
      '/corvane-upload/upload/private/files',
    ],
    [
      'after a base held in a setting',
      'const A = `${$config2.apiUrl}/blade-resource/oss/endpoint/put-file`;',
      '/blade-resource/oss/endpoint/put-file',
    ],
    ['after a backend prefix', '`${wsOrigin}/b2/vemo-message/app/websocket/`', '/vemo-message/app/websocket/'],
    ['up to its query', 'url: `/vemo-sale/order/page?current=${n}`', '/vemo-sale/order/page'],
  ])('finds a path written %s', (_, text, path) => {
    // `matchAll` works on a copy of the pattern, so the shared global regex carries no position
    // from one text to the next.
    expect([...text.matchAll(SERVICE)].map((m) => m[1])).toEqual([path]);
  });

  it('passes over module names', () => {
    // The import contains "/corvane/" without the hyphen the pattern requires.
    expect([..."import { a } from '@/api/corvane/wallet';".matchAll(SERVICE)]).toEqual([]);
  });
});

describe('service paths', () => {
  // Filled while the suite is being collected, so the map is complete before the tests below run.
  const declared = new Map<string, string[]>();
  for (const f of files(SRC)) {
    const text = readFileSync(f, 'utf8');
    for (const m of text.matchAll(SERVICE)) {
      const path = m[1];
      // Uses forward slashes on every platform, since the checks compare with names like
      // "api/vemo/sale.ts".
      const where = relative(SRC, f).split(sep).join('/');
      const at = declared.get(path) ?? [];
      // A path repeated within one file is recorded once. As the pattern stops at `$`, paths that
      // differ only after a placeholder count as the same one.
      if (!at.includes(where)) declared.set(path, [...at, where]);
    }
  }

  it('are declared only in api modules', () => {
    // Offenders are gathered as "file: path" texts and compared with an empty list, so a failure
    // names them all.
    const outside = [...declared].flatMap(([p, at]) =>
      at.filter((w) => !w.startsWith('api/')).map((w) => `${w}: ${p}`),
    );
    expect(outside).toEqual([]);
  });

  it("stand in their family's module", () => {
    // A home ending in a slash matches as a folder prefix, the other must match exactly;
    // api/vemo/saleExtra.ts is therefore no home for a sale path. Files outside `api/` are left to
    // the test above.
    const misplaced = [...declared].flatMap(([p, at]) =>
      at
        .filter((w) => w.startsWith('api/') && !homes(p).some((h) => (h.endsWith('/') ? w.startsWith(h) : w === h)))
        .map((w) => `${w}: ${p}`),
    );
    expect(misplaced).toEqual([]);
  });

  it('are declared once', () => {
    const twice = [...declared].filter(([, at]) => at.length > 1).map(([p, at]) => `${p}: ${at.join(', ')}`);
    expect(twice).toEqual([]);
  });
});
