/*
 * Checks the build helpers of `./assets` without running a build. The text functions get small
 * strings, and the plugins' hooks are called by hand with just the part of the bundle or
 * configuration they read. Tests that need files make a temporary folder and remove it afterwards,
 * even when an expectation fails.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, iconNamesIn, precompress, prefetchShared, withCompileHint, withInlineIcon } from './assets';

/**
 * Related names sit together on purpose: `arrow` beside `arrow-left`, `like` beside `like-o`, so
 * that a prefix matching too much or too little changes the result.
 */
const NAMES = new Set(['arrow', 'arrow-left', 'arrow-up', 'like', 'like-o', 'search', 'success', 'star', 'star-o']);

describe('the icons a build keeps', () => {
  // `arrow-` ends in a dash, so it keeps the names it starts but not `arrow` itself. `like` is a
  // whole name and keeps itself and `like-o`. A bare `s` is neither, or it would keep `search`,
  // `success` and both stars.
  it.each([
    ['a template attribute', 'h(Icon,{name:`arrow`})', ['arrow']],
    ['a kit default in quotes', 'icon:makeStringProp("success")', ['success']],
    ['a class name', '`van-icon van-icon-search`', ['search']],
    ['a template completing a prefix', 'name:`arrow-${dir}`', ['arrow-left', 'arrow-up']],
    ['a concatenation completing a whole name', "name:'like'+(on?'':'-o')", ['like', 'like-o']],
    ['a minifier’s short prefix, which completes nothing', 'x=`s${y}`+"a"+z', []],
    ['words that are no icon', '"arrows","searching","Success"', []],
  ])('%s', (_name, code, kept) => {
    // The set is in the order the names were found, so it is sorted before comparing.
    expect([...iconNamesIn([code], NAMES)].sort()).toEqual(kept);
  });
});

describe('the compile hint', () => {
  it('becomes the first line, and the source map follows the code one line down', () => {
    const map = JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' });
    const out = withCompileHint('let a=1;\nlet b=2;', map);
    expect(out.code.split('\n')).toEqual([COMPILE_HINT, 'let a=1;', 'let b=2;']);
    // In source map mappings each semicolon ends a generated line, so one in front adds an empty
    // first line. The segments are relative to those before them and stay valid unchanged.
    expect(JSON.parse(out.map ?? '{}').mappings).toBe(';AAAA;AACA');
  });

  it('is written once, however often the build writes the file', () => {
    const once = withCompileHint('x();');
    expect(withCompileHint(once.code).code).toBe(once.code);
    // With no map passed in, none is made up, so the caller has nothing to write beside the
    // script.
    expect(once.map).toBeUndefined();
  });
});

describe('what the entry page prefetches once its first screen has settled', () => {
  it('names the shared chunks, those the namer numbers too, and their CSS, and no page code', () => {
    // Carries just the fields the hook reads: the type, the name, the file and the CSS Vite
    // records for a chunk.
    const chunk = (name: string, css: string[] = []) => ({
      type: 'chunk',
      name,
      fileName: `assets/${name}-h.js`,
      viteMetadata: { importedCss: new Set(css) },
    });
    // `shared-packages-2` loses its number and matches a listed name; `pages4-2` loses it too, but
    // `pages4` is not listed.
    const bundle = Object.fromEntries(
      [
        chunk('shared', ['assets/shared-h.css']),
        chunk('shared-packages-2', ['assets/shared-packages-2-h.css']),
        chunk('shared-packages'),
        chunk('pageFiles'),
        chunk('pages4-2'),
        chunk('pages4-my_wallet'),
        chunk('index'),
      ].map((c) => [c.fileName, c]),
    );
    const hook = prefetchShared().transformIndexHtml as {
      handler: (html: string, ctx: { bundle: typeof bundle }) => string;
    };
    const html = hook.handler('<body></body>', { bundle });
    // The links follow the bundle's order, each script directly before its own CSS. The pattern
    // drops the leading slash, so the results compare with plain file names.
    expect([...html.matchAll(/href="\/([^"]+)"/g)].map((m) => m[1])).toEqual([
      'assets/shared-h.js',
      'assets/shared-h.css',
      'assets/shared-packages-2-h.js',
      'assets/shared-packages-2-h.css',
      'assets/shared-packages-h.js',
      'assets/pageFiles-h.js',
    ]);
  });
});

describe('precompression', () => {
  it('compresses the folder the build wrote, wherever it was sent', () => {
    const root = mkdtempSync(join(tmpdir(), 'precompress-'));
    try {
      const out = join(root, 'elsewhere');
      mkdirSync(join(out, 'assets'), { recursive: true });
      // This makes 800 bytes, above the 256 below which a file is skipped; the one-byte file falls
      // under it.
      writeFileSync(join(out, 'assets', 'a.js'), 'export const a = 1;\n'.repeat(40));
      writeFileSync(join(out, 'assets', 'tiny.js'), 'x');
      const plugin = precompress();
      const hook = <K extends 'configResolved' | 'closeBundle'>(k: K) =>
        plugin[k] as unknown as (arg?: unknown) => void;
      // Must come before `closeBundle`: it works out the output folder from `root` and `outDir`,
      // and without a folder `closeBundle` returns without writing anything.
      hook('configResolved')({ root, build: { outDir: 'elsewhere' } } as ResolvedConfig);
      hook('closeBundle')();
      expect(['a.js.gz', 'a.js.br', 'tiny.js.gz'].map((f) => existsSync(join(out, 'assets', f)))).toEqual([
        true,
        true,
        false,
      ]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe("the page's icon, written into the page", () => {
  // The folder is deleted as soon as `fn` returns, so `fn` has to be synchronous.
  const withIcon = (fn: (dir: string) => void) => {
    const dir = mkdtempSync(join(tmpdir(), 'icon-'));
    try {
      writeFileSync(join(dir, 'favicon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
      fn(dir);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  };
  // Only the address varies, so comparing whole pages also proves that the rest of the markup is
  // untouched.
  const page = (href: string) => `<head>\n<link rel="icon" href="${href}" />\n<title>x</title></head>`;

  it.each([
    ['at the root', '/favicon.png', '/'],
    ['under a base', '/app/favicon.png', '/app/'],
  ])('names the file as a data URL, %s', (_name, href, base) => {
    withIcon((dir) => {
      // The base is cut from the address before the file is looked up: `/app/favicon.png` under
      // `/app/` becomes `favicon.png` in the folder.
      expect(withInlineIcon(page(href), dir, base)).toBe(page('data:image/png;base64,iVBORw=='));
    });
  });

  it('leaves a page with no icon, or one already written in, as it is', () => {
    withIcon((dir) => {
      expect(withInlineIcon('<head><title>x</title></head>', dir)).toBe('<head><title>x</title></head>');
      expect(withInlineIcon(page('data:image/png;base64,AA=='), dir)).toBe(page('data:image/png;base64,AA=='));
    });
  });

  it('fails the build for an icon that is not there, rather than leave a page pointing at nothing', () => {
    // The .png ending is a known image type, so it is the absent file that causes the error here.
    withIcon((dir) => expect(() => withInlineIcon(page('/missing.png'), dir)).toThrow(/no icon/));
  });
});
