// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : [],
  );
}

describe('style files shared by components', () => {
  // The framework's build plugin keeps one owner per unscoped style file: a second component naming it makes the
  // first's style blocks be looked up in the second's, and the build fails or not by the order it reads them.
  // A style file shared without scoping is imported from the components' scripts instead.
  it('are named by no more than one component through an unscoped style block', () => {
    const owners = new Map<string, string[]>();
    for (const f of vueFiles('src'))
      for (const m of readFileSync(f, 'utf8').matchAll(/<style\b([^>]*)\bsrc="([^"]+)"[^>]*>/g)) {
        if (/\bscoped\b/.test(m[0])) continue;
        const file = resolve(dirname(f), m[2]);
        owners.set(file, [...(owners.get(file) ?? []), f]);
      }
    expect([...owners].filter(([, by]) => by.length > 1)).toEqual([]);
  });
});
