// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ROUTES } from '@/routes/pagesConfig';
import { layoutGaps, layoutNames } from './readmeLayout.ts';

/**
 * Indents every line of the block by four more spaces, the depth at which layoutNames collects
 * lines after "## Layout" and which it cuts off again, so the entries' own indentation survives.
 * The unindented paragraph behind it ends the block.
 */
const readmeOf = (block: string) =>
  `# App\n\n## Layout\n\n${block.replace(/^/gm, '    ')}\n\nAfter the block.\n\n## Next\n`;

// a small tree and the README that describes it
const FILES = [
  'README.md',
  'package.json',
  'src/main.ts',
  'src/evntbus.ts',
  'src/evntbus.test.ts',
  'src/api/user.ts',
  'src/components/wallet/Fee.vue',
  'src/pages4/consign/consign.vue',
  'src/pages4/consign/components/Card.vue',
  'src/pages4/components/pay_view/index.vue',
  'tests/e2e/a.e2e.ts',
];
/**
 * The consign route frees `src/pages4/consign/` from needing a line. The news route has no file in
 * FILES and still causes no gap, since routes only exempt folders and are never looked up in the
 * tree.
 */
const ROUTE_TABLE = ['pages4/consign/consign', 'pages4/news/news'];
/**
 * The line under `api/` is indented 21 spaces, more than two beyond its entry, so it is read as
 * text going on; otherwise its words would be taken for names.
 */
const LAYOUT = [
  'README.md, package.json   this guide; scripts and dependencies',
  'src/                 the app',
  '  main.ts evntbus.ts  start-up and the bus',
  '  api/               api modules: one per family,',
  '                     each with its records/ and pages/',
  '  components/        shared components',
  '  pages4/            one file per route',
  '  pages4/components/  shared order screens',
  'tests/e2e/           browser tests',
].join('\n');

describe('the layout block', () => {
  // `src/` comes up again as the parent of each name below it but is listed once, at its first
  // place. `tests/e2e/` has no line for `tests/` above it and yields both folders.
  it('reads names by indentation, several to a line, and skips the lines that go on', () => {
    expect(layoutNames(readmeOf(LAYOUT))).toEqual([
      'README.md',
      'package.json',
      'src/',
      'src/main.ts',
      'src/evntbus.ts',
      'src/api/',
      'src/components/',
      'src/pages4/',
      'src/pages4/components/',
      'tests/',
      'tests/e2e/',
    ]);
  });

  // The ellipsis stands before the wide gap, so it is read as a name and fails the name pattern.
  // An error is raised rather than the folders between the two being passed over.
  it('refuses a name it cannot check', () => {
    expect(() => layoutNames(readmeOf('src/\n  pages/ … pages5/   routes'))).toThrow(/"…"/);
  });
});

describe('the layout against the tree', () => {
  // Each row holds a title, the file list, the layout and the exact gaps. A test file owes no line
  // while its module exists, so removing `src/evntbus.ts` gives two gaps: the test becomes owed
  // and the module's listed name is gone.
  it.each([
    ['a tree the layout describes', FILES, LAYOUT, { missing: [], gone: [] }],
    [
      'a folder added without its line',
      [...FILES, 'src/routes/table.ts'],
      LAYOUT,
      { missing: ['src/routes/'], gone: [] },
    ],
    [
      'a root file of src added without its line',
      [...FILES, 'src/settings.ts'],
      LAYOUT,
      { missing: ['src/settings.ts'], gone: [] },
    ],
    [
      'a root file of the repository added without its line',
      [...FILES, '.gitignore'],
      LAYOUT,
      { missing: ['.gitignore'], gone: [] },
    ],
    [
      'a folder of a package that holds no route',
      [...FILES, 'src/pages4/widgets/Chip.vue'],
      LAYOUT,
      { missing: ['src/pages4/widgets/'], gone: [] },
    ],
    [
      'a test whose module is gone',
      FILES.filter((f) => f !== 'src/evntbus.ts'),
      LAYOUT,
      { missing: ['src/evntbus.test.ts'], gone: ['src/evntbus.ts'] },
    ],
    [
      'a folder the layout names that is gone',
      FILES.filter((f) => !f.startsWith('src/components/')),
      LAYOUT,
      { missing: [], gone: ['src/components/'] },
    ],
    [
      'a name under the wrong folder',
      FILES,
      LAYOUT.replace('  pages4/components/', '  components/pay_view/'),
      { missing: ['src/pages4/components/'], gone: ['src/components/pay_view/'] },
    ],
    [
      'deeper folders and route folders are the layout’s choice',
      [...FILES, 'src/components/order/Card.vue', 'src/pages4/news/news.vue', 'src/pages4/news/components/A.vue'],
      LAYOUT,
      { missing: [], gone: [] },
    ],
  ])('%s', (_, files, layout, gaps) => {
    expect(layoutGaps(readmeOf(layout), files, ROUTE_TABLE)).toEqual(gaps);
  });
});

describe("the README's layout", () => {
  // The URL of `..` ends in a slash and the path keeps it, which the plain joins `root + f` and
  // `root + 'README.md'` rely on. Git also lists tracked files deleted from the working tree, so
  // existence is checked as well.
  const root = fileURLToPath(new URL('..', import.meta.url));
  // what git keeps or would keep: ignored output (node_modules, dist, reports, ...) stays out
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((f) => f && existsSync(root + f));

  // A new folder or root file that is owed a line fails here until the README names it. A README
  // without the section lists nothing, so every owed name would be reported missing.
  it('lists every folder and root file of the tree, and nothing that is gone', () => {
    const readme = readFileSync(root + 'README.md', 'utf8');
    expect(
      layoutGaps(
        readme,
        files,
        ROUTES.map((r) => r.route),
      ),
    ).toEqual({ missing: [], gone: [] });
  });
});
