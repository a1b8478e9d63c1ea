// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { kitResolver } from './kitResolver';

const KIT = 'node_modules/vant/es';

// every component folder of the kit, with the component its index exports under the folder's name
const folders = readdirSync(KIT, { withFileTypes: true })
  .filter((e) => e.isDirectory() && existsSync(join(KIT, e.name, 'style/index.mjs')))
  .map((e) => e.name)
  .flatMap((dir) => {
    const pascal = dir.replace(/(^|-)([a-z])/g, (_, _d, c: string) => c.toUpperCase());
    const index = readFileSync(join(KIT, dir, 'index.mjs'), 'utf8');
    // A folder whose index does not name its component as a whole word gives an empty array, which
    // `flatMap` drops.
    return new RegExp(`\\b${pascal}\\b`).test(index) ? [[dir, pascal] as const] : [];
  });

describe('the kit resolver', () => {
  it("imports each component from its own folder, with that folder's styles", async () => {
    // An empty list would let the loop below pass unchecked. The hyphenated names also make sure
    // that `CellGroup` is turned back into `cell-group`.
    expect(folders.map(([dir]) => dir)).toEqual(expect.arrayContaining(['button', 'cell-group', 'pull-refresh']));
    const resolver = kitResolver();
    for (const [dir, pascal] of folders) {
      // Only `from` is set by this resolver; the name and the styles come through from the kit's
      // own.
      expect(await resolver.resolve(`Van${pascal}`), pascal).toEqual({
        name: pascal,
        from: `vant/es/${dir}`,
        sideEffects: `vant/es/${dir}/style/index`,
      });
    }
  });

  it('leaves what is not a kit component alone', async () => {
    expect(await kitResolver().resolve('OrderStateTabs')).toBeUndefined();
  });
});
