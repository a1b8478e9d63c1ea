import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// Every service path is declared once, in the api module of its family: the path's first segment, less the backend's
// prefix, names the module (`/corvane-wallet/...` in api/corvane/wallet.ts or api/corvane/wallet/*.ts).
const SRC = join(__dirname, '..');
const SERVICE = /['"`](\/(?:corvane|vemo|blade)-[a-z0-9-]+\/[^'"`$?]*)/g;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return files(p);
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [p] : [];
  });
}

const camel = (s: string) => s.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase());

/** The module names a path may live in. */
function homes(path: string): string[] {
  const first = path.split('/')[1];
  const backend = first.startsWith('corvane-') ? 'corvane' : 'vemo';
  const family = camel(first.replace(/^(corvane|vemo|blade)-/, ''));
  return [`api/${backend}/${family}.ts`, `api/${backend}/${family}/`];
}

describe('service paths', () => {
  const declared = new Map<string, string[]>();
  for (const f of files(SRC)) {
    const text = readFileSync(f, 'utf8');
    for (const m of text.matchAll(SERVICE)) {
      const path = m[1];
      const where = relative(SRC, f).split(sep).join('/');
      const at = declared.get(path) ?? [];
      if (!at.includes(where)) declared.set(path, [...at, where]);
    }
  }

  it('are declared only in api modules', () => {
    const outside = [...declared].flatMap(([p, at]) =>
      at.filter((w) => !w.startsWith('api/')).map((w) => `${w}: ${p}`),
    );
    expect(outside).toEqual([]);
  });

  it("stand in their family's module", () => {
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
