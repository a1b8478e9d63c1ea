/*
 * Checks both halves of moving style sheets into chunks: the call put at a chunk's start, and the
 * step that swaps the sheet names in it for their text. The bundles are small objects which that
 * step changes in place, so the tests look at the same objects afterwards. One test also runs the
 * resulting code against the document.
 */
import { describe, expect, it } from 'vitest';
import { styleCall, takeInSheets, type BundleAsset, type StyledChunk } from './stylesInChunks';

/**
 * Code and sheet list are given separately, so a test can build a chunk that lists a sheet without
 * calling for it, or the reverse.
 */
const chunk = (fileName: string, code: string, css: string[] = [], isEntry = false): StyledChunk => ({
  type: 'chunk',
  fileName,
  isEntry,
  code,
  viteMetadata: { importedCss: new Set(css) },
});
const sheet = (source: string | Uint8Array): BundleAsset => ({ type: 'asset', source });

/** The chunk's call as the minifier may rewrite it: the same mark, in other quotes. */
const requoted = (call: string, quote: string) => call.replace(/"([^"]*)"/, `${quote}$1${quote}`);

describe("a chunk's style sheets go into the chunk", () => {
  it.each([
    ['double quotes', '"'],
    ['single quotes', "'"],
    ['a template', '`'],
  ])('the sheets, in their order, replace the names of the call, written in %s', (_, quote) => {
    // The mark is the only double-quoted string in the call, so requoting touches nothing else.
    const call = requoted(styleCall(['assets/a.css', 'assets/b.css']), quote);
    const bundle = {
      'assets/page.js': chunk('assets/page.js', `${call}export const x=1;`, ['assets/a.css', 'assets/b.css']),
      'assets/a.css': sheet('.a{color:red}'),
      'assets/b.css': sheet(new TextEncoder().encode('.b{content:"\\"`"}')),
    };
    expect(takeInSheets(bundle)).toEqual(new Set(['assets/a.css', 'assets/b.css']));
    const page = bundle['assets/page.js'];
    // Whatever quotes the call had, the text goes in as a JSON string, which escapes the quotes
    // and backslash of the second sheet. That sheet is given as bytes, so decoding is covered too.
    expect(page.code).toContain(JSON.stringify('.a{color:red}.b{content:"\\"`"}'));
    expect(page.code).not.toContain('assets/a.css');
    expect(page.code.endsWith('export const x=1;')).toBe(true);
    // no page link, preload or launch entry names them any more, and they are not written
    expect(page.viteMetadata?.importedCss.size).toBe(0);
    expect(Object.keys(bundle)).toEqual(['assets/page.js']);
  });

  it('adds the styles to the document, after those there, when the chunk runs', () => {
    document.adoptedStyleSheets = [];
    const bundle = {
      'assets/p.js': chunk('assets/p.js', styleCall(['assets/p.css']), ['assets/p.css']),
      'assets/p.css': sheet('.p{margin:3px}'),
    };
    takeInSheets(bundle);
    const before = new CSSStyleSheet();
    document.adoptedStyleSheets = [before];
    // `import.meta` is a syntax error in a function body, so the chunk's address is passed as a
    // parameter instead.
    new Function('importMetaUrl', bundle['assets/p.js'].code.replace('import.meta.url', 'importMetaUrl'))(
      'http://localhost/assets/p.js',
    );
    expect(document.adoptedStyleSheets).toHaveLength(2);
    expect(document.adoptedStyleSheets[0]).toBe(before);
    expect([...document.adoptedStyleSheets[1].cssRules].map((r) => r.cssText)).toEqual(['.p { margin: 3px; }']);
  });

  it('leaves a chunk without a call and the entry as they are, and says which sheet is missing', () => {
    const bundle = {
      'assets/index.js': chunk('assets/index.js', 'run()', ['assets/index.css'], true),
      'assets/index.css': sheet('body{margin:0}'),
    };
    // The entry is left alone because its code holds no mark; takeInSheets doesn't read `isEntry`.
    expect(takeInSheets(bundle)).toEqual(new Set());
    expect(Object.keys(bundle)).toEqual(['assets/index.js', 'assets/index.css']);
    expect(bundle['assets/index.js'].viteMetadata?.importedCss.size).toBe(1);
    // A call naming an absent sheet stops with an error instead of leaving the mark to be parsed
    // as CSS.
    expect(() => takeInSheets({ 'assets/p.js': chunk('assets/p.js', styleCall(['assets/gone.css'])) })).toThrow(
      'no style sheet assets/gone.css',
    );
  });
});
