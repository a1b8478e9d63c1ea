// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Locale } from 'vant/es/locale/index.mjs';
import appMessages from '../src/platform/kitMessages';
import { APP_KIT_MESSAGES, kitMessages } from './kitMessages';

/**
 * Relative to the working directory, so these tests have to run from the project root.
 */
const KIT = 'node_modules/vant/es';
const SRC = 'src';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
/**
 * `pull-refresh` becomes `vanPullRefresh`, the key of a family's own table.
 */
const camel = (family: string) => 'van' + family.replace(/(^|-)([a-z])/g, (_m, _d, c: string) => c.toUpperCase());

/** The kit's component families the app's code draws or calls, with every family they draw in turn. */
function familiesDrawn(): Set<string> {
  const found = new Set<string>();
  for (const f of filesUnder(SRC).filter((f) => /\.(vue|ts)$/.test(f) && !/\.test\.ts$/.test(f))) {
    const code = readFileSync(f, 'utf8');
    for (const m of code.matchAll(/<van-([a-z-]+)/g)) found.add(m[1]);
    for (const m of code.matchAll(/['"]vant\/es\/([a-z-]+)['"/]/g)) found.add(m[1]);
    for (const m of code.matchAll(/import \{([^}]+)\} from 'vant'/g))
      for (const n of m[1].split(',')) found.add(kebab(n.trim()));
  }
  // Follows the kit's imports between sibling folders until no new one turns up. A folder is
  // queued only when first found, so folders that import one another cannot loop.
  const todo = [...found];
  while (todo.length) {
    const family = todo.pop()!;
    for (const f of readdirSync(join(KIT, family)).filter((f) => f.endsWith('.mjs')))
      for (const m of readFileSync(join(KIT, family, f), 'utf8').matchAll(/from "\.\.\/([a-z-]+)\/[^"]*"/g))
        if (!found.has(m[1])) {
          found.add(m[1]);
          todo.push(m[1]);
        }
  }
  return found;
}

/** Keys the kit looks up with a computed name, checked here by hand: the statuses its pull-to-refresh shows. */
const COMPUTED_KEYS: Record<string, string[]> = { 'pull-refresh': ['pulling', 'loosing', 'loading'] };

/**
 * Looks in the family's own table first, then at the top level: `pulling` is sought as
 * `vanPullRefresh.pulling`, then as `pulling`. When neither exists the result is undefined, which
 * the test counts as missing.
 */
function lookup(family: string, key: string): unknown {
  const table = appMessages as Record<string, unknown>;
  const own = table[camel(family)] as Record<string, unknown> | undefined;
  return own?.[key] ?? table[key];
}

describe("the kit's texts the build keeps", () => {
  it('holds every text a component the app draws asks for', () => {
    const missing: string[] = [];
    const families = familiesDrawn();
    // With no families found the loop would check nothing and pass, so one that must be there is
    // asked for by name.
    expect(families).toContain('dialog');
    for (const family of families) {
      const code = readdirSync(join(KIT, family))
        .filter((f) => f.endsWith('.mjs'))
        .map((f) => readFileSync(join(KIT, family, f), 'utf8'))
        .join('\n');
      // The search takes in any sibling folder a component imports; one that creates no namespace
      // under a literal name has no texts to check.
      if (!/createNamespace\("[a-z-]+"\)/.test(code)) continue;
      const keys = [...code.matchAll(/\bt\("([A-Za-z]+)"/g)].map((m) => m[1]);
      // a computed key must be listed by hand, or a new component's texts would pass unread
      if (/\bt\((?!")/.test(code.replace(/\bt\(\)/g, ''))) {
        // The array makes the family a single key rather than a path. A failure here ends the test
        // before the next line would spread undefined.
        expect(COMPUTED_KEYS, `${family} computes a text's key`).toHaveProperty([family]);
        keys.push(...COMPUTED_KEYS[family]);
      }
      for (const key of keys) if (typeof lookup(family, key) !== 'string') missing.push(`${family}: ${key}`);
    }
    expect(missing).toEqual([]);
  });

  it("takes the kit's table's place, and no other module's", () => {
    const plugin = kitMessages();
    // The hook reads only its two arguments, so it can be called without a plugin context.
    const resolve = plugin.resolveId as (source: string, importer?: string) => string | null;
    expect(resolve('./lang/zh-CN.mjs', '/app/node_modules/vant/es/locale/index.mjs')).toBe(APP_KIT_MESSAGES);
    expect(resolve('./lang/zh-CN.mjs', '/app/src/somewhere.ts')).toBeNull();
    expect(resolve('./lang/en-US.mjs', '/app/node_modules/vant/es/locale/index.mjs')).toBeNull();
  });

  // Asks the kit's own locale module, so it looks at the table in use during the test run and not
  // just at what the hook returns.
  it('is the table the kit draws with', () => {
    expect(Locale.messages()).toEqual(appMessages);
  });
});
