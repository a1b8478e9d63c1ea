// Every benchmark on a fresh build: sizes beside the bare shell, the store's message handling (vitest bench),
// the goods feed at 1x and 4x CPU, the mechanism, shopping-order and consignment-order lists, a long product
// description, first loads, page changes and the message tab, the brand choice's and the car brand page's first
// draw and letter jumps, the store map and the shop page through 600 listings (browser).
import { spawnSync } from 'node:child_process';

const runs = [
  [['npx', 'vite', 'build']],
  [['npx', 'vite', 'build', '--config', 'bench/shell/vite.config.ts']],
  [['npx', 'tsx', 'bench/size.ts', '--no-build']],
  [['npx', 'vitest', 'bench', '--run']],
  [['npx', 'tsx', 'bench/feed.ts'], { BENCH_CPU: '1' }],
  [['npx', 'tsx', 'bench/feed.ts'], { BENCH_CPU: '4' }],
  [['npx', 'tsx', 'bench/mechanism.ts']],
  [['npx', 'tsx', 'bench/shoppingOrders.ts']],
  [['npx', 'tsx', 'bench/consignment.ts']],
  [['npx', 'tsx', 'bench/search.ts']],
  [['npx', 'tsx', 'bench/merchant.ts']],
  [['npx', 'tsx', 'bench/identification.ts']],
  [['npx', 'tsx', 'bench/pages.ts']],
  [['npx', 'tsx', 'bench/introduce.ts']],
  [['npx', 'tsx', 'bench/brands.ts']],
  [['npx', 'tsx', 'bench/carBrands.ts']],
  [['npx', 'tsx', 'bench/storeMap.ts']],
  [['npx', 'tsx', 'bench/myShop.ts']],
  [['npx', 'tsx', 'bench/chatRoom.ts']],
];
// Phones carry a font for Chinese text; without one, every new glyph of a page falls back through the system's
// fonts while the page is laid out, which these figures would then count (the goods feed at 4x shows about 85
// long tasks without one and none with one).
const cjk = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
if (cjk.status === 0 && !cjk.stdout.trim()) {
  console.warn(
    'bench: no font for Chinese text on this machine (fc-list :lang=zh lists none); layout figures will include glyph' +
      ' fallback that a phone does not pay. On Debian: apt-get install fonts-wqy-microhei',
  );
}
let status = 0;
for (const [cmd, env = {}] of runs) {
  console.log(
    `\n=== ${Object.entries(env)
      .map(([k, v]) => `${k}=${v} `)
      .join('')}${cmd.join(' ')}`,
  );
  const r = spawnSync(cmd[0], cmd.slice(1), { stdio: 'inherit', env: { ...process.env, ...env } });
  status ||= r.status ?? 1;
}
process.exit(status);
