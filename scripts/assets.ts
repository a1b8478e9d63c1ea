import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

const INLINE_FONT = /url\(\s*["']?data:font\/(woff2?|ttf);[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/g;

/**
 * The control kit ships its icon font inlined in its CSS, which makes the entry CSS block the first
 * paint on 25 kB of text. It becomes a file of its own, fetched only when a glyph is drawn, and
 * text shows at once in the meantime.
 */
export function iconFontFile(): Plugin {
  return {
    name: 'icon-font-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      const emitted = new Map<string, string>();
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue;
        const css = String(asset.source);
        if (!css.includes('data:font/')) continue;
        asset.source = css
          .replace(INLINE_FONT, (_m, ext: string, data: string) => {
            let file = emitted.get(data);
            if (!file) {
              const ref = this.emitFile({
                type: 'asset',
                name: `icon-font.${ext}`,
                source: Buffer.from(data, 'base64'),
              });
              file = this.getFileName(ref);
              emitted.set(data, file);
            }
            // beside the CSS, whatever base the build has
            return `url(./${posix.relative(posix.dirname(asset.fileName), file)})`;
          })
          .replace(/(@font-face\s*\{[^}]*?)font-display:\s*\w+/g, '$1font-display:swap');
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
        const files = Object.values(ctx.bundle ?? {})
          .filter((f) => f.type === 'chunk' && chunks.includes(f.name))
          .flatMap((f) => (f.type === 'chunk' ? [f.fileName, ...(f.viteMetadata?.importedCss ?? [])] : []));
        const links = files
          .map((file) => `<link rel="prefetch" href="/${file}" as="${file.endsWith('.js') ? 'script' : 'style'}">`)
          .join('');
        return html.replace('</body>', `<template id="${PREFETCH_LATER}">${links}</template>\n  </body>`);
      },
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

/** gzip and brotli copies beside every text file of the build, for a server to send as they are. */
export function precompress(outDir = 'dist'): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    closeBundle(error?: Error) {
      // a failed build leaves nothing to compress; its own error is the one to show
      if (error || !existsSync(outDir)) return;
      for (const file of filesUnder(outDir)) {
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
