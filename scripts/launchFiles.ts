import type { Plugin } from 'vite';

/** A chunk of the bundle as far as the launch table reads it. */
export interface LaunchChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  imports: readonly string[];
  moduleIds: readonly string[];
  viteMetadata?: { importedCss: ReadonlySet<string> };
}
type BundleItem = LaunchChunk | { type: 'asset' };

/** A page's route of a module id: `src/pages4/consign/consign.vue` is `pages4/consign/consign`. */
export function routeOfModule(id: string): string | undefined {
  const m = /\/src\/(pages[2-5]?)\/([^/]+)\/([^/?]+)\.vue$/.exec(id.replace(/\\/g, '/'));
  return m && m[2] !== 'components' ? `${m[1]}/${m[2]}/${m[3]}` : undefined;
}

/** The module whose chunk every page opened outside the entry waits for: the table of where pages are. */
const PAGE_FILES = /\/src\/platform\/pageFiles\.ts$/;

/** The files a page opened by its address fetches: the files, and by route the indexes of its own. */
export interface LaunchTable {
  files: string[];
  routes: Record<string, number[]>;
}

/**
 * For every route whose page is not in the entry, the files its first opening waits for beyond the entry's: the
 * table of page files, the page's chunk and the chunks it imports, each with its CSS.
 */
export function launchTable(bundle: Record<string, BundleItem>): LaunchTable {
  const chunks = new Map<string, LaunchChunk>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  // what the entry loads itself
  const initial = new Set<string>();
  const reach = (from: string, into: Set<string>) => {
    if (into.has(from) || initial.has(from) || !chunks.has(from)) return;
    into.add(from);
    for (const next of chunks.get(from)?.imports ?? []) reach(next, into);
  };
  for (const c of chunks.values()) if (c.isEntry) reach(c.fileName, initial);

  const withCss = (set: Set<string>) =>
    [...set].flatMap((file) => [file, ...(chunks.get(file)?.viteMetadata?.importedCss ?? [])]);
  const pageFiles = [...chunks.values()].find((c) => c.moduleIds.some((id) => PAGE_FILES.test(id)));
  const tableFiles = new Set<string>();
  if (pageFiles) reach(pageFiles.fileName, tableFiles);

  const files: string[] = [];
  const index = new Map<string, number>();
  const indexOf = (file: string) => {
    let i = index.get(file);
    if (i === undefined) {
      i = files.push(file) - 1;
      index.set(file, i);
    }
    return i;
  };
  const routes: Record<string, number[]> = {};
  for (const c of [...chunks.values()].sort((a, b) => (a.fileName < b.fileName ? -1 : 1))) {
    if (initial.has(c.fileName)) continue;
    const own = c.moduleIds.flatMap((id) => routeOfModule(id) ?? []);
    if (!own.length) continue;
    const reached = new Set<string>();
    reach(c.fileName, reached);
    // the page's own code first, the table after it: all are asked at once, in this order
    const list = [...new Set([...withCss(reached), ...withCss(tableFiles)])].map(indexOf);
    for (const route of own.sort()) routes[route] = list;
  }
  return { files, routes };
}

/**
 * The script that asks for the opened page's files as the document is read, beside the entry's own: without it
 * they are asked only once the entry has run and then the table of page files has come, two round trips later.
 * Scripts as module preloads, style sheets as preloads the page's own style links then take from the cache; both
 * in the credentials mode of the module loader's own links. It reads the route as the app does (no leading or
 * trailing slashes); an unknown route, the entry's among them, asks for nothing. It runs once and takes itself out
 * of the page, which then holds no inline script.
 */
export function launchScript(table: LaunchTable, base = '/'): string {
  return (
    `(function(t){var s=document.currentScript;if(s)s.remove();` +
    `var r=t.routes[location.pathname.replace(/^\\/+|\\/+$/g,'')];if(!r)return;` +
    `for(var i=0;i<r.length;i++){var f=t.files[r[i]],l=document.createElement('link');` +
    `if(/\\.css$/.test(f)){l.rel='preload';l.as='style'}else l.rel='modulepreload';` +
    `l.crossOrigin='';l.href=${JSON.stringify(base)}+f;document.head.appendChild(l)}})(${JSON.stringify(table)})`
  );
}

/**
 * Writes the launch script into the page after the entry's script and its module preloads, which are asked
 * first, and before the style sheet: a script after a style sheet would wait for it.
 */
export function launchFiles(): Plugin {
  let base = '/';
  return {
    name: 'launch-files',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const script = `<script>${launchScript(launchTable(ctx.bundle as Record<string, BundleItem>), base)}</script>`;
        if (!/<script type="module"/.test(html)) throw new Error('launch-files: the page has no entry script');
        const sheet = html.search(/<link rel="stylesheet"/);
        const at = sheet < 0 ? html.indexOf('</head>') : sheet;
        return `${html.slice(0, at)}${script}\n    ${html.slice(at)}`;
      },
    },
  };
}
