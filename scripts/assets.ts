import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, posix, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

const INLINE_FONT = /url\(\s*["']?data:font\/(woff2?|ttf);[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/g;

/** One icon's rule in the kit's CSS: its class name and the glyph it draws. */
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"([^"]*)"\}/g;

/**
 * The icon names that code may draw, of `names`: every quoted name (a template's `name="arrow"` and the kit's
 * own defaults alike), every `van-icon-<name>` class, and every name a template or a concatenation completes
 * (`arrow-${dir}`, "like" + suffix). What no code names cannot be drawn.
 */
export function iconNamesIn(code: readonly string[], names: ReadonlySet<string>): Set<string> {
  const used = new Set<string>();
  const add = (n: string) => {
    if (names.has(n)) used.add(n);
  };
  // a name's start ("arrow-") or a whole name ("like", completed to "like-o"); a letter or two is a minifier's
  const addPrefixed = (prefix: string) => {
    if (!prefix.endsWith('-') && !names.has(prefix)) return;
    for (const n of names) if (n.startsWith(prefix)) used.add(n);
  };
  for (const c of code) {
    for (const m of c.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) add(m[1]);
    for (const m of c.matchAll(/van-icon-([a-z0-9-]+)/g)) add(m[1]);
    for (const m of c.matchAll(/`([a-z0-9-]+)\$\{/g)) addPrefixed(m[1]);
    for (const m of c.matchAll(/["'`]([a-z0-9-]+)["'`]\s*\+/g)) addPrefixed(m[1]);
  }
  return used;
}

/** The glyphs of the icons kept, as the text a font subset takes. */
function glyphsOf(rules: ReadonlyMap<string, string>, used: ReadonlySet<string>): string {
  return [...used].map((n) => rules.get(n) ?? '').join('');
}

/**
 * The control kit ships its icon font inlined in its CSS, which makes the entry CSS block the first
 * paint on 25 kB of text. It becomes a file of its own, fetched only when a glyph is drawn, and
 * text shows at once in the meantime. Both hold only the icons the app's code names: the kit's CSS has a
 * rule for each of its 259 icons (2 kB of the entry CSS, gzip) and the font a glyph for each.
 */
export function iconFontFile(): Plugin {
  return {
    name: 'icon-font-file',
    apply: 'build',
    async generateBundle(_options, bundle) {
      const files = Object.values(bundle);
      const rules = new Map<string, string>();
      for (const f of files)
        if (f.type === 'asset' && f.fileName.endsWith('.css'))
          for (const m of String(f.source).matchAll(ICON_RULE)) rules.set(m[1], m[2]);
      const used = iconNamesIn(
        files.flatMap((f) => (f.type === 'chunk' ? [f.code] : [])),
        new Set(rules.keys()),
      );
      const glyphs = glyphsOf(rules, used);
      const emitted = new Map<string, string>();
      for (const asset of files) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue;
        let css = String(asset.source).replace(ICON_RULE, (rule, name: string) => (used.has(name) ? rule : ''));
        const fonts = [...css.matchAll(INLINE_FONT)];
        for (const [inline, ext, data] of fonts) {
          let file = emitted.get(data);
          if (!file) {
            const font = Buffer.from(data, 'base64');
            const kept = await subsetFont(font, glyphs, {
              targetFormat: ext === 'ttf' ? 'sfnt' : (ext as 'woff' | 'woff2'),
            });
            const ref = this.emitFile({ type: 'asset', name: `icon-font.${ext}`, source: kept });
            file = this.getFileName(ref);
            emitted.set(data, file);
          }
          // beside the CSS, whatever base the build has
          css = css.replace(inline, `url(./${posix.relative(posix.dirname(asset.fileName), file)})`);
        }
        if (fonts.length) css = css.replace(/(@font-face\s*\{[^}]*?)font-display:\s*\w+/g, '$1font-display:swap');
        asset.source = css;
      }
    },
  };
}

/** The id of the entry page's template that names what to fetch once the first screen has settled. */
const PREFETCH_LATER = 'prefetch-later';

/**
 * The code every later page shares (the kit's other components, shared components) and the table of
 * where each page's code is hold no page code: the entry page names them in an inert template, which the
 * app turns into prefetch links once its first screen has settled (src/platform/pageLoader.ts), so that
 * a first page change then fetches only the page's own files, and the first screen has the network alone.
 */
export function prefetchShared(chunks = ['shared', 'shared-packages', 'pageFiles']): Plugin {
  return {
    name: 'prefetch-shared',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // a chunk the namer splits is numbered: `shared-packages-2`, …
        const named = (name: string) => chunks.includes(name.replace(/-\d+$/, ''));
        const files = Object.values(ctx.bundle ?? {})
          .filter((f) => f.type === 'chunk' && named(f.name))
          .flatMap((f) => (f.type === 'chunk' ? [f.fileName, ...(f.viteMetadata?.importedCss ?? [])] : []));
        const links = files
          .map((file) => `<link rel="prefetch" href="/${file}" as="${file.endsWith('.js') ? 'script' : 'style'}">`)
          .join('');
        return html.replace('</body>', `<template id="${PREFETCH_LATER}">${links}</template>\n  </body>`);
      },
    },
  };
}

const ICON_LINK = /(<link\s+rel="icon"\s+href=")([^"]+)(")/;
const IMAGE_TYPES: Record<string, string> = { '.png': 'image/png', '.ico': 'image/x-icon', '.svg': 'image/svg+xml' };

/** The page's icon link with the file it names (a path in `publicDir`, under `base`) written in as a data URL. */
export function withInlineIcon(html: string, publicDir: string, base = '/'): string {
  const m = ICON_LINK.exec(html);
  if (!m || m[2].startsWith('data:')) return html;
  const path = m[2].startsWith(base) ? m[2].slice(base.length) : m[2];
  const type = IMAGE_TYPES[posix.extname(path).toLowerCase()];
  const file = join(publicDir, path);
  if (!type || !existsSync(file)) throw new Error(`inline-icon: no icon at ${file}`);
  const data = `data:${type};base64,${readFileSync(file).toString('base64')}`;
  return html.replace(ICON_LINK, (_all, head: string, _href: string, tail: string) => `${head}${data}${tail}`);
}

/**
 * The browser asks for the page's icon as the page opens, beside the first screen's code and pictures, and the
 * request holds one of the few connections it opens to the app's origin: in the page it costs half a kilobyte
 * and no request. The file stays in the build for whatever asks for it by its name.
 */
export function inlineIcon(): Plugin {
  let publicDir = '';
  let base = '/';
  return {
    name: 'inline-icon',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
      base = config.base;
    },
    transformIndexHtml: { order: 'post', handler: (html) => withInlineIcon(html, publicDir, base) },
  };
}

/** The engine's hint that a script's functions all run as it loads: it compiles them while the file streams in. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * A script with the compile hint as its first line (where the engine looks for it), and its source map with the
 * lines moved one down.
 */
export function withCompileHint(code: string, map?: string): { code: string; map?: string } {
  if (code.startsWith(COMPILE_HINT)) return { code, map };
  const moved = map && JSON.parse(map);
  if (moved) moved.mappings = `;${moved.mappings}`;
  return { code: `${COMPILE_HINT}\n${code}`, map: moved ? JSON.stringify(moved) : map };
}

/**
 * Marks the entry script with the compile hint. Otherwise each of its functions is compiled on the page's thread
 * the first time it runs, which is during start-up for most of them: the modules' evaluation and the first mount
 * (at 4x CPU, 125-147 and 201-227 ms as two tasks) became 98-101 and 124-159 ms. The later chunks are left as
 * they are: marked too, the first pages of the sub-packages drew no sooner. Written into the files, as the
 * bundler's own steps put code before any banner until then.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      for (const f of Object.values(bundle)) {
        if (f.type !== 'chunk' || !f.isEntry) continue;
        const file = join(dir, f.fileName);
        const mapFile = `${file}.map`;
        const out = withCompileHint(
          readFileSync(file, 'utf8'),
          existsSync(mapFile) ? readFileSync(mapFile, 'utf8') : undefined,
        );
        writeFileSync(file, out.code);
        if (out.map) writeFileSync(mapFile, out.map);
      }
    },
  };
}

const COMPRESSIBLE = /\.(js|css|html|svg|json|txt|ttf)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? filesUnder(p) : [p];
  });
}

/**
 * gzip and brotli copies beside every text file of the build, for a server to send as they are: in `outDir`, by
 * default the build's own output folder (`vite build --outDir` elsewhere compresses there).
 */
export function precompress(outDir?: string): Plugin {
  // the folder of the build this plugin serves, known once its configuration is resolved
  let dir = outDir;
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      dir = outDir ?? resolve(config.root, config.build.outDir);
    },
    closeBundle(error?: Error) {
      // a failed build leaves nothing to compress; its own error is the one to show
      if (error || !dir || !existsSync(dir)) return;
      for (const file of filesUnder(dir)) {
        if (!COMPRESSIBLE.test(file)) continue;
        const body = readFileSync(file);
        if (body.length < 256) continue;
        writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
        writeFileSync(
          `${file}.br`,
          brotliCompressSync(body, {
            params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
          }),
        );
      }
    },
  };
}
