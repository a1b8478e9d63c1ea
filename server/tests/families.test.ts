import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// A stand-in module serves the family it is named after, as the app's api modules are: the path's first segment
// less the backend's prefix (`/vemo-pay/...` in vemo/pay.ts or vemo/pay/*.ts).
const ROOT = join(__dirname, '..');
const SERVICE = /['"`](\/(?:corvane|vemo|blade)-[a-z0-9-]+)\//g;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return files(p);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [p] : [];
  });
}

const camel = (s: string) => s.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase());

describe('stand-in service families', () => {
  it('are served by the module of their name', () => {
    const misplaced: string[] = [];
    for (const backend of ['corvane', 'vemo']) {
      for (const f of files(join(ROOT, backend))) {
        const where = relative(ROOT, f).split(sep).join('/');
        for (const m of readFileSync(f, 'utf8').matchAll(SERVICE)) {
          const family = camel(m[1].slice(1).replace(/^(corvane|vemo|blade)-/, ''));
          const home = `${backend}/${family}`;
          if (where !== `${home}.ts` && !where.startsWith(`${home}/`)) misplaced.push(`${where}: ${m[1]}`);
        }
      }
    }
    expect([...new Set(misplaced)]).toEqual([]);
  });
});
