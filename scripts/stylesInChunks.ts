import type { Plugin } from 'vite';

/** A chunk of the bundle as far as this step reads it. */
export interface StyledChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  code: string;
  viteMetadata?: { importedCss: Set<string> };
}
/** A file of the bundle that is not a chunk, a style sheet among them. */
export interface BundleAsset {
  type: 'asset';
  source: string | Uint8Array;
}
type BundleItem = StyledChunk | BundleAsset;

/** Stands for a chunk's style sheets, by their names, until the sheets' text takes its place. */
const MARK = '__chunk_styles__:';

/**
 * Runs first in a chunk: adds its styles to the document, after those there, with the URLs in them read beside
 * the chunk. A style sheet built so is no inline style for the page's policy.
 */
const ADOPT =
  '((c,u)=>{const s=new CSSStyleSheet({baseURL:u});s.replaceSync(c);' +
  'document.adoptedStyleSheets=[...document.adoptedStyleSheets,s]})';

/**
 * The call a chunk starts with while its sheets are still files: their names are part of its code, and so of its
 * hash. On the chunk's first line, so that no line of the chunk moves.
 */
export function styleCall(sheets: Iterable<string>): string {
  return `${ADOPT}(${JSON.stringify(MARK + [...sheets].join('|'))},import.meta.url);`;
}

/** Puts the text of the sheets in place of each chunk's call's names; returns the sheets it took in. */
export function takeInSheets(bundle: Record<string, BundleItem>): Set<string> {
  const taken = new Set<string>();
  const text = (file: string) => {
    const sheet = bundle[file];
    if (sheet?.type !== 'asset') throw new Error(`styles-in-chunks: no style sheet ${file}`);
    taken.add(file);
    return typeof sheet.source === 'string' ? sheet.source : new TextDecoder().decode(sheet.source);
  };
  // the mark in whichever quotes the minifier writes
  const marked = new RegExp(`(["'\`])${MARK}([^"'\`]*)\\1`);
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk') continue;
    const m = marked.exec(item.code);
    if (!m) continue;
    const css = m[2].split('|').map(text).join('');
    item.code = item.code.replace(m[0], () => JSON.stringify(css));
    item.viteMetadata?.importedCss.clear();
  }
  for (const file of taken) delete bundle[file];
  return taken;
}

/**
 * The style sheets of every chunk but the entry's go into the chunk itself. A page opened by its address then
 * fetches half the files it did (its chunks' sheets were one more file each, asked first and at the highest
 * priority, so that on a phone's six connections the scripts waited for them), and a page opened later draws its
 * styles with its code. The entry's sheet stays a file in the page's head. The chunk names a sheet by its file name,
 * which its content hashes, until the bundle is written: a chunk whose styles change changes its own name.
 */
export function stylesInChunks(): Plugin {
  return {
    name: 'styles-in-chunks',
    apply: 'build',
    enforce: 'post',
    renderChunk(code, chunk) {
      const sheets = (chunk as unknown as StyledChunk).viteMetadata?.importedCss;
      if (chunk.isEntry || !sheets?.size) return null;
      return { code: styleCall(sheets) + code, map: null };
    },
    // before the module preloads, the page's links and the launch table are written from each chunk's sheets
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        takeInSheets(bundle as unknown as Record<string, BundleItem>);
      },
    },
  };
}
