/**
 * The README's layout against the tree. The layout is the indented block under "## Layout": each entry line
 * starts with its names (folders end with "/", several names share a line separated by commas or spaces), then
 * two or more spaces and what they hold. A child entry is indented two spaces more than its folder; a line
 * indented deeper than that goes on with the entry above it.
 *
 * A line is owed to every file at the root of the repository and of src/, every folder one or two levels down,
 * and every folder of a page package that holds no route (a package's shared components). A test file beside
 * its module is covered by the module's line.
 */

export interface LayoutGaps {
  /** in the tree, owed a line, but not in the layout */
  missing: string[];
  /** in the layout, but not in the tree */
  gone: string[];
}

const NAME = /^[\w.@-]+(?:\/[\w.@-]+)*\/?$/;

/** The names the README's layout block lists, as paths from the repository root (folders end with "/"). */
export function layoutNames(readme: string): string[] {
  const section = /^## Layout\n([\s\S]*?)(?=^#{1,3} )/m.exec(readme + '\n# ')?.[1] ?? '';
  const block: string[] = [];
  for (const line of section.split('\n')) {
    if (line.startsWith('    ')) block.push(line.slice(4));
    else if (block.length && line.trim()) break;
  }
  const names: string[] = [];
  // the folders the current entry sits in, by indentation
  const parents: { indent: number; path: string }[] = [];
  let lastIndent = -2;
  for (const line of block) {
    if (!line.trim()) continue;
    const indent = line.length - line.trimStart().length;
    if (indent > lastIndent + 2) continue; // goes on with the entry above
    lastIndent = indent;
    while (parents.length && parents[parents.length - 1].indent >= indent) parents.pop();
    const base = parents.length ? parents[parents.length - 1].path : '';
    const head = line.trimStart().split(/ {2,}/)[0];
    for (const name of head.split(/[,\s]+/).filter(Boolean)) {
      if (!NAME.test(name)) throw new Error(`layout line "${line.trim()}": "${name}" is not a file or folder name`);
      const path = base + name;
      // a path of several folders lists each of them
      const segments = path.split('/');
      for (let i = 1; i < segments.length; i++) names.push(segments.slice(0, i).join('/') + '/');
      if (!path.endsWith('/')) names.push(path);
      if (name.endsWith('/')) parents.push({ indent, path });
    }
  }
  return [...new Set(names)];
}

/** Every file and folder of the tree (folders end with "/"), from the repository's file list. */
function treeNames(files: readonly string[]): Set<string> {
  const out = new Set<string>();
  for (const file of files) {
    const segments = file.split('/');
    for (let i = 1; i < segments.length; i++) out.add(segments.slice(0, i).join('/') + '/');
    out.add(file);
  }
  return out;
}

const TEST_FILE = /^(.*)\.test\.ts$/;

/** The names of the tree that are owed a line; `routes` are the page table's routes ("pages4/consign/consign"). */
export function owedNames(files: readonly string[], routes: readonly string[]): string[] {
  const tree = treeNames(files);
  const routeFolders = new Set(routes.map((r) => 'src/' + r.split('/').slice(0, 2).join('/') + '/'));
  const owed: string[] = [];
  for (const name of tree) {
    const segments = name.replace(/\/$/, '').split('/');
    const folder = name.endsWith('/');
    const rootFile = !folder && (segments.length === 1 || (segments.length === 2 && segments[0] === 'src'));
    const upperFolder = folder && segments.length <= 2;
    const packageFolder = folder && segments.length === 3 && segments[0] === 'src' && /^pages\d*$/.test(segments[1]);
    if (rootFile) {
      const module = TEST_FILE.exec(name)?.[1];
      if (module && (tree.has(`${module}.ts`) || tree.has(`${module}.vue`))) continue;
      owed.push(name);
    } else if (upperFolder || (packageFolder && !routeFolders.has(name))) {
      owed.push(name);
    }
  }
  return owed.sort();
}

/** What the layout leaves out and what it names that is gone. */
export function layoutGaps(readme: string, files: readonly string[], routes: readonly string[]): LayoutGaps {
  const listed = layoutNames(readme);
  const tree = treeNames(files);
  const listedSet = new Set(listed);
  return {
    missing: owedNames(files, routes).filter((n) => !listedSet.has(n)),
    gone: listed.filter((n) => !tree.has(n)).sort(),
  };
}
