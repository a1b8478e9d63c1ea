// Runs every check: types, lint, unit tests, the build and the browser tests. Ends with one summary line.
import { spawnSync } from 'node:child_process';
import { readFileSync, existsSync, rmSync } from 'node:fs';

const steps = [
  ['typecheck', ['npx', 'vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', ['npx', 'eslint', '.']],
  ['unit', ['npx', 'vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/unit.json']],
  // warnings and errors only: a build that prints anything has warned, and fails the step
  ['build', ['npx', 'vite', 'build', '--logLevel', 'warn']],
  ['e2e', ['npx', 'playwright', 'test']],
];

let passed = 0;
let failed = 0;
let broken = false;
// Old reports go first: count skips a missing file, so a runner that dies before writing its
// report adds nothing instead of the last run's numbers.
rmSync('reports/unit.json', { force: true });
rmSync('reports/e2e.json', { force: true });
for (const [name, cmd] of steps) {
  console.log(`\n=== ${name}: ${cmd.join(' ')}`);
  const silent = name === 'build';
  const r = spawnSync(cmd[0], cmd.slice(1), { stdio: silent ? ['inherit', 'pipe', 'pipe'] : 'inherit' });
  if (silent) {
    process.stdout.write(r.stdout);
    process.stderr.write(r.stderr);
  }
  // A step killed by a signal has a null status, which fails here too.
  if (r.status !== 0) {
    console.log(`=== ${name} failed (exit ${r.status})`);
    broken = true;
    // Without a build the browser tests are skipped, while a failed typecheck, lint or unit step
    // lets the later ones run.
    if (name === 'build') break;
  } else if (silent && (r.stdout.length || r.stderr.length)) {
    console.log(`=== ${name} warned`);
    broken = true;
  }
}

function count(file, read) {
  if (!existsSync(file)) return;
  try {
    const [p, f] = read(JSON.parse(readFileSync(file, 'utf8')));
    passed += p;
    failed += f;
  } catch {
    broken = true;
  }
}
count('reports/unit.json', (j) => [j.numPassedTests ?? 0, j.numFailedTests ?? 0]);
// A flaky test counts as failed: 10 expected, 1 unexpected and 2 flaky give 10 passed, 3 failed.
count('reports/e2e.json', (j) => [j.stats?.expected ?? 0, (j.stats?.unexpected ?? 0) + (j.stats?.flaky ?? 0)]);
// A lint error, say, breaks the run with no failed test; the summary then shows 1 failed, in line
// with the exit code.
if (broken && failed === 0) failed = 1;
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(broken || failed ? 1 : 0);
