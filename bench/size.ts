// The gzip size of what the entry page fetches, beside a bare shell of the same framework, store and kit
// components; and of everything the first page of each sub-package fetches beyond the entry.
// Builds the app and the shell first. Run: npx tsx bench/size.ts
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { pagesConfig } from '../src/routes/pagesConfig.ts';

/**
 * The manifest's keys are what `imports` holds, so they lead to other entries, while `file` and
 * `css` are paths inside the output folder that can be read directly.
 */
interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

export const ENTRY_RATIO_GOAL = 1.3;

/**
 * Runs the two builds one after the other. The shell's output is read from inside `dist`, which
 * Vite empties by default when it builds there, so the app has to come first.
 */
export function buildAll(): void {
  for (const args of [
    ['vite', 'build'],
    ['vite', 'build', '--config', 'bench/shell/vite.config.ts'],
  ]) {
    const r = spawnSync('npx', args, { stdio: ['ignore', 'ignore', 'inherit'] });
    // The status is null when a signal ended the build; that counts as 1, so an interrupted build
    // still stops the run before anything is measured.
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
}

const readManifest = (dir: string): Manifest =>
  JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Manifest;

/** The files a chunk brings with it: itself, its static imports and their CSS. */
function closure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  // A file already collected ends the walk, so shared chunks count once and import cycles
  // terminate. An unknown key adds nothing, which is why callers that need the chunk must check
  // for it first.
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const css of chunk.css ?? []) into.add(css);
  for (const dep of chunk.imports ?? []) closure(manifest, dep, into);
  return into;
}

/**
 * Each file is compressed alone and the lengths are summed, as separate responses would be; one
 * archive of them all would come out smaller.
 */
const gz = (dir: string, files: Iterable<string>) =>
  [...files].reduce((n, f) => n + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

export interface SizeReport {
  entry: { files: number; js: number; css: number };
  shell: { files: number; js: number; css: number };
  ratio: number;
  packages: { pkg: string; route: string; files: number; gzip: number }[];
}

function split(dir: string, files: Set<string>) {
  // `files` counts everything in the set, but only names ending in .js or .css add to a size.
  const list = [...files];
  return {
    files: list.length,
    js: gz(
      dir,
      list.filter((f) => f.endsWith('.js')),
    ),
    css: gz(
      dir,
      list.filter((f) => f.endsWith('.css')),
    ),
  };
}

export function measureSizes(): SizeReport {
  const app = readManifest('dist');
  const shellDir = 'dist/bench-shell';
  const shell = readManifest(shellDir);
  const entryFiles = closure(app, 'index.html');
  const entry = split('dist', entryFiles);
  const shellSize = split(shellDir, closure(shell, 'index.html'));
  const packages = pagesConfig.subPackages.map(({ root, pages }) => {
    const route = `${root}/${pages[0].path}`;
    const key = `src/${route}.vue`;
    // Without this check the walk would return an empty set and the sub-package would be reported
    // as 0 files and 0 kB.
    if (!app[key]) throw new Error(`no chunk of ${route} in the build`);
    // What the entry page has already fetched is left out. A chunk two sub-packages share outside
    // the entry is counted for both.
    const files = [...closure(app, key)].filter((f) => !entryFiles.has(f));
    return { pkg: root, route, files: files.length, gzip: gz('dist', files) };
  });
  // For example, 130 kB for the entry over 100 kB for the shell gives 1.3, which still meets the
  // goal because the comparison includes equality.
  return { entry, shell: shellSize, ratio: (entry.js + entry.css) / (shellSize.js + shellSize.css), packages };
}

export function printSizes(r: SizeReport): void {
  const total = (s: { js: number; css: number }) => s.js + s.css;
  console.log(
    `entry page: ${r.entry.files} files, ${kb(total(r.entry))} gzip (JS ${kb(r.entry.js)}, CSS ${kb(r.entry.css)})`,
  );
  console.log(
    `bare shell: ${r.shell.files} files, ${kb(total(r.shell))} gzip (JS ${kb(r.shell.js)}, CSS ${kb(r.shell.css)})`,
  );
  console.log(
    `  entry / shell: ${r.ratio.toFixed(2)} (goal at most ${ENTRY_RATIO_GOAL}) ${r.ratio <= ENTRY_RATIO_GOAL ? 'ok' : 'OVER'}`,
  );
  for (const p of r.packages) {
    console.log(`${p.pkg} first page (${p.route}): ${p.files} more files, ${kb(p.gzip)} gzip`);
  }
}

// Only a direct run builds and measures; importing the module just provides its functions.
if (process.argv[1] && import.meta.url === `file://${process.argv[1]}`) {
  // bench/run.mjs has built both already
  if (!process.argv.includes('--no-build')) buildAll();
  const r = measureSizes();
  printSizes(r);
  console.log(JSON.stringify({ bench: 'size', ...r }));
  // Setting the exit code instead of calling exit lets pending output, the JSON line included, be
  // written first.
  process.exitCode = r.ratio <= ENTRY_RATIO_GOAL ? 0 : 1;
}
