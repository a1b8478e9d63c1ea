// How the tree reads: files at the root of src/ and server/, loose files in components/, functions longer than
// 150 lines and route pages longer than 150 lines of script and template.
// Run: npx tsx scripts/sizes.ts
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/**
 * The longest length still accepted: a function or page is reported from 151 lines on.
 */
export const LIMIT = 150;

/** The script and template blocks of a single-file component, each with the line it starts on. */
export function vueBlocks(source: string): { script: { text: string; line: number }[]; templateLines: number } {
  const script: { text: string; line: number }[] = [];
  let templateLines = 0;
  // top-level blocks only: a template's nested <template> tags end inside the outer one
  const top = /^<(script|template)(\s[^>]*)?>/gm;
  let m: RegExpExecArray | null;
  while ((m = top.exec(source))) {
    const kind = m[1];
    const start = m.index + m[0].length;
    // A template runs to the last closing tag in the source, so nested templates stay inside it; a
    // script ends at the first closing tag after its start.
    const end = kind === 'template' ? source.lastIndexOf('</template>') : source.indexOf('</script>', start);
    // Also covers a block with no closing tag, where the search gives -1. The next search goes on
    // right after the opening tag, so the loop still ends.
    if (end < start) continue;
    const body = source.slice(start, end);
    // One-based line on which the opening tag ends. The body begins on that same line, so its
    // first row, mostly empty, has this number.
    const line = source.slice(0, start).split('\n').length;
    const lines = body.split('\n').length;
    if (kind === 'script') script.push({ text: body, line });
    else templateLines += lines;
    // Goes on from the closing tag, so tags inside the block just read are not taken for further
    // blocks.
    top.lastIndex = end;
  }
  return { script, templateLines };
}

/** Functions of a script longer than the limit: name (or a stand-in) and length in lines. */
export function longFunctions(text: string, file: string, firstLine = 1, limit = LIMIT) {
  // Parent links are switched on because the naming below reads `node.parent`. The text is parsed
  // as TypeScript whatever the file's extension, as script blocks come with a `.vue` name.
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const found: { name: string; line: number; lines: number }[] = [];
  const visit = (node: ts.Node) => {
    // Overload signatures and function types have no body and are passed over.
    if (ts.isFunctionLike(node) && 'body' in node && node.body) {
      // The start leaves out comments above the function, so they don't add to its length.
      const start = sf.getLineAndCharacterOfPosition(node.getStart(sf)).line;
      const end = sf.getLineAndCharacterOfPosition(node.getEnd()).line;
      const lines = end - start + 1;
      if (lines > limit) {
        let name = node.name && ts.isIdentifier(node.name) ? node.name.text : '';
        // An arrow or function expression takes the name of the variable it is assigned to
        // directly; one passed as an argument stays anonymous.
        if (!name && ts.isVariableDeclaration(node.parent) && ts.isIdentifier(node.parent.name))
          name = node.parent.name.text;
        found.push({ name: name || '(anonymous)', line: start + firstLine, lines });
      }
    }
    // Goes into reported functions too, so a long function inside another long one is listed as
    // well.
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

/**
 * The recursive calls add to the same `out` array; their return value is not needed.
 */
function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else out.push(p);
  }
  return out;
}

const isCode = (f: string) => /\.(ts|vue)$/.test(f) && !/\.(test|e2e)\.ts$/.test(f) && !f.endsWith('.d.ts');
const rootFiles = (dir: string) => readdirSync(dir).filter((n) => statSync(join(dir, n)).isFile());

/**
 * Needs `src/`, `src/components/` and `server/` under the root, since reading a folder that
 * doesn't exist throws.
 */
export function report(root: string): string {
  const src = join(root, 'src');
  const lines: string[] = [];
  lines.push(`files at the root of src/: ${rootFiles(src).length}`);
  lines.push(`files at the root of server/: ${rootFiles(join(root, 'server')).length}`);
  lines.push(`loose files in src/components/: ${rootFiles(join(src, 'components')).length}`);

  const long: string[] = [];
  const pages: { file: string; lines: number }[] = [];
  for (const file of walk(src)
    .concat(walk(join(root, 'server')))
    .filter(isCode)) {
    const rel = relative(root, file);
    const text = readFileSync(file, 'utf8');
    if (file.endsWith('.vue')) {
      const { script, templateLines } = vueBlocks(text);
      for (const s of script)
        for (const f of longFunctions(s.text, rel, s.line)) long.push(`${rel}:${f.line} ${f.name} (${f.lines})`);
      if (/^src\/pages\d*\//.test(rel) && !rel.includes('/components/')) {
        // Script rows are counted like template rows, and all script blocks of the page are added
        // up; styles don't count.
        const n = templateLines + script.reduce((a, s) => a + s.text.split('\n').length, 0);
        if (n > LIMIT) pages.push({ file: rel, lines: n });
      }
    } else for (const f of longFunctions(text, rel)) long.push(`${rel}:${f.line} ${f.name} (${f.lines})`);
  }
  lines.push(`functions over ${LIMIT} lines: ${long.length}`, ...long.map((l) => `  ${l}`));
  pages.sort((a, b) => b.lines - a.lines);
  lines.push(
    `route pages over ${LIMIT} lines of script and template: ${pages.length}`,
    ...pages.map((p) => `  ${p.file} (${p.lines})`),
  );
  return lines.join('\n');
}

// Prints only when this module is the script being run, so importing its functions elsewhere
// doesn't walk the tree.
if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop() ?? '')) {
  console.log(report(join(import.meta.dirname, '..')));
}
