// Every benchmark: the store's message handling (vitest bench) and the browser ones (tsx scripts).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// the browser benchmarks run against a fresh production build
const runs = [
  ['npx', 'vite', 'build'],
  ['npx', 'vitest', 'bench', '--run'],
];
for (const script of ['bench/feed.ts', 'bench/mechanism.ts', 'bench/shoppingOrders.ts'])
  if (existsSync(script)) runs.push(['npx', 'tsx', script]);
let status = 0;
for (const cmd of runs) {
  console.log(`\n=== ${cmd.join(' ')}`);
  const r = spawnSync(cmd[0], cmd.slice(1), { stdio: 'inherit' });
  status ||= r.status ?? 1;
}
process.exit(status);
