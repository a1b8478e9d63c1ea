// Lighthouse mobile once on every route of the page table, signed in, with the entry beside them in the same run:
// score, largest paint as a ratio to the entry's, layout shift and bytes; then the chat room at 1,000 messages at
// 4x CPU (bench/chatRoom.ts). Builds first when dist/ is missing or older than the sources.
// The entry's largest paint is simulated from the requests that had ended when it was seen: the home tab's banner is
// seen as its twenty other pictures come, and how many of them have come by then moves its figure by a round trip
// or more from run to run. A first run on a fresh stand-in, whose first replies are slow, counts none of them, and
// every route is measured after it on a warm stand-in: that run is made first and left out (its figure is printed),
// then the entry runs ENTRY_RUNS times spread over the routes' runs, and the median of those is the baseline.
// Run: npx tsx bench/routes.ts [part of a route ...] [--no-build] [--no-chat] [--save=DIR]
// --save=DIR writes each route's whole Lighthouse report to DIR/<route with _ for />.json, to read its audits.
// Other work on the machine makes absolute figures noisy; the ratios to the entry in the same run are what count.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'node:net';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { createStandIn, type StandIn } from '../server/app.ts';
import { seedGoods } from '../server/data/goods.ts';
import { CHAT_ROOM } from '../server/data/rooms.ts';
import { ENTRY_ROUTE } from '../src/routes/pageTable.ts';
import { ROUTES } from '../src/routes/pagesConfig.ts';
import { chromiumPath } from '../tests/e2e/browser.ts';

const GOALS = { score: 95, cls: 0.02, lcpRatio: 1.4 };
const ENTRY_RUNS = 5;
const USER = { corvane: 10001, vemo: '1600000000000000001' };

/** Seeded records for the routes that show one; every other route gets `id=1`, as a link without a record would. */
const QUERIES: Record<string, Record<string, string>> = {
  'pages2/goods/goods': { id: '880005' },
  'pages2/mechanism/mechanism': { code: '10', alias: '全国法院司法拍卖' },
  'pages2/mechanismShop/mechanismShop': { id: '601' },
  'pages2/my_shop_editGoods/my_shop_editGoods': { id: '770003' },
  'pages3/message_chat/message_chat': { id: String(CHAT_ROOM) },
  'pages3/my_contract_preview/my_contract_preview': { id: '4006', type: 'x' },
  'pages3/my_orderAssets_details/my_orderAssets_details': { id: '4004' },
  'pages3/my_orderService_details/my_orderService_details': { id: '3014' },
  'pages3/my_orderServiceProvider_details/my_orderServiceProvider_details': { id: '3014' },
  'pages4/evaluation_brand_series/evaluation_brand_series': { brandId: '202', goodsType: '1' },
  'pages4/goods_details/goods_details': { id: seedGoods()[0].id },
  'pages4/my_consignment/consignment_detail': { orderNo: 'CO202612010101' },
  'pages4/my_map/storeMap': { longitude: '114.2826', latitude: '30.5801' },
  'pages4/my_shopping_detail/my_shopping_detail': { id: '1700000000000000101' },
};

interface Figures {
  score: number;
  lcp: number;
  cls: number;
  bytes: number;
}

const args = process.argv.slice(2);
const filters = args.filter((a) => !a.startsWith('--'));
const flags = new Set(args.filter((a) => a.startsWith('--')));
const saveTo = args.find((a) => a.startsWith('--save='))?.slice('--save='.length);

function newestIn(dir: string): number {
  let newest = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const st = statSync(path);
    newest = Math.max(newest, st.isDirectory() ? newestIn(path) : st.mtimeMs);
  }
  return newest;
}

function buildIfNeeded(): void {
  if (flags.has('--no-build')) return;
  const built = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0;
  if (built > Math.max(newestIn('src'), newestIn('public'), statSync('index.html').mtimeMs)) return;
  console.log('routes bench: building');
  const r = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (r.status !== 0) throw new Error('the build failed');
}

/** The run whose largest paint is the median (the lower middle one of an even count). */
function medianRun(runs: readonly Figures[]): Figures {
  const sorted = [...runs].sort((a, b) => a.lcp - b.lcp);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      srv.close(() => (typeof addr === 'object' && addr ? resolve(addr.port) : reject(new Error('no port'))));
    });
  });
}

function signInValues(standIn: StandIn): Record<string, string> {
  const ctx = standIn.ctx;
  const token = ctx.newToken({ corvaneUserId: USER.corvane, vemoUserId: USER.vemo });
  const u1 = ctx.corvaneUsers().find((u) => u.id === USER.corvane)!;
  const u2 = ctx.vemoUsers().find((u) => u.id === USER.vemo)!;
  const { password: _p, uiModel: _m, ...userInfo } = u1;
  return { token: JSON.stringify(token), userInfo: JSON.stringify(userInfo), userInfo2: JSON.stringify(u2) };
}

const urlOf = (standIn: StandIn, route: string) => {
  const q = new URLSearchParams(QUERIES[route] ?? { id: '1' }).toString();
  return `${standIn.url}/${route}?${q}`;
};

async function main(): Promise<number> {
  buildIfNeeded();
  const routes = ROUTES.map((r) => r.route).filter(
    (r) => r !== ENTRY_ROUTE && (!filters.length || filters.some((f) => r.includes(f))),
  );
  // a copy of the build: a build made meanwhile (tests run beside the bench) would replace its files mid-run
  const profile = mkdtempSync(join(tmpdir(), 'routes-bench-'));
  const dist = join(profile, 'dist');
  cpSync('dist', dist, { recursive: true });
  const standIn = await createStandIn({ port: 0, quiet: true, dist });
  const port = await freePort();
  // a profile of its own, so that Lighthouse's tabs share the storage the sign-in is written to
  const context = await chromium.launchPersistentContext(join(profile, 'browser'), {
    executablePath: chromiumPath(),
    args: [
      `--remote-debugging-port=${port}`,
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const rows: [string, Figures][] = [];
  const failures: string[] = [];
  try {
    const helper = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(helper);
    const values = signInValues(standIn);
    // Lighthouse keeps storage (the sign-in) but then keeps the cache too: each run starts from a cold cache and a
    // fresh sign-in, on a page of the origin that runs none of the app
    const fresh = async () => {
      await cdp.send('Network.clearBrowserCache');
      await helper.goto(`${standIn.url}/favicon.png`);
      await helper.evaluate((v: Record<string, string>) => {
        localStorage.clear();
        sessionStorage.clear();
        for (const [k, val] of Object.entries(v)) localStorage.setItem(k, val);
      }, values);
    };
    const run = async (route: string): Promise<Figures> => {
      await fresh();
      const result = await lighthouse(urlOf(standIn, route), {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        // the default profile: a mid-range phone, 4x CPU slowdown, a mobile network (simulated)
        formFactor: 'mobile',
        disableStorageReset: true,
      });
      if (!result) throw new Error(`lighthouse gave nothing for ${route}`);
      const { lhr } = result;
      if (lhr.runtimeError) throw new Error(`lighthouse on ${route}: ${lhr.runtimeError.message}`);
      if (saveTo) {
        mkdirSync(saveTo, { recursive: true });
        writeFileSync(join(saveTo, `${route.replaceAll('/', '_')}.json`), JSON.stringify(lhr));
      }
      const num = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
      return {
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        lcp: num('largest-contentful-paint'),
        cls: num('cumulative-layout-shift'),
        bytes: num('total-byte-weight'),
      };
    };
    const t0 = Date.now();
    const warmUp = await run(ENTRY_ROUTE);
    // the entry's runs spread over the routes' (first, last and between), so that a machine that slows down
    // mid-run weighs on both alike
    const entryRuns: Figures[] = [];
    const entryAt = Array.from({ length: ENTRY_RUNS }, (_, k) =>
      Math.round((k * routes.length) / Math.max(1, ENTRY_RUNS - 1)),
    );
    for (let i = 0; i <= routes.length; i++) {
      for (const at of entryAt) if (at === i) entryRuns.push(await run(ENTRY_ROUTE));
      const route = routes[i];
      if (route === undefined) continue;
      try {
        rows.push([route, await run(route)]);
      } catch (e) {
        failures.push(`${route}: ${(e as Error).message}`);
      }
    }
    const entry = medianRun(entryRuns);
    rows.unshift([ENTRY_ROUTE, entry]);
    const pad = (s: string | number, n: number) => String(s).padStart(n);
    const width = Math.max(...rows.map(([r]) => r.length));
    console.log(`\nLighthouse mobile, signed in, one run each (${((Date.now() - t0) / 1000).toFixed(0)} s):`);
    console.log(
      `the entry: the median of ${entryRuns.length} runs (largest paint ${entryRuns.map((f) => f.lcp.toFixed(0)).join(', ')} ms;` +
        ` ${warmUp.lcp.toFixed(0)} ms in the first run on the fresh stand-in, left out)`,
    );
    console.log(
      `${'route'.padEnd(width)} ${pad('score', 5)} ${pad('LCP ms', 7)} ${pad('x entry', 7)} ${pad('CLS', 6)} ${pad('KB', 6)}`,
    );
    const over: string[] = [];
    for (const [route, f] of rows) {
      const ratio = f.lcp / entry.lcp;
      const misses = [
        f.score < GOALS.score && 'score',
        ratio > GOALS.lcpRatio && 'paint',
        !(f.cls < GOALS.cls) && 'shift',
      ].filter((m): m is string => !!m);
      if (misses.length && route !== ENTRY_ROUTE) over.push(`${route} (${misses.join(', ')})`);
      console.log(
        `${route.padEnd(width)} ${pad(f.score, 5)} ${pad(f.lcp.toFixed(0), 7)} ${pad(ratio.toFixed(2), 7)} ${pad(f.cls.toFixed(3), 6)} ${pad((f.bytes / 1024).toFixed(0), 6)}${misses.length ? `  OVER: ${misses.join(', ')}` : ''}`,
      );
    }
    console.log(
      `goals: score >= ${GOALS.score}, largest paint <= ${GOALS.lcpRatio} x the entry's, layout shift < ${GOALS.cls}`,
    );
    console.log(
      over.length ? `routes over a goal (${over.length}): ${over.join('; ')}` : 'every route meets the goals',
    );
    for (const f of failures) console.log(`not measured: ${f}`);
    console.log(
      JSON.stringify({
        bench: 'routes',
        entry: ENTRY_ROUTE,
        entryLcps: entryRuns.map((f) => Math.round(f.lcp)),
        warmUpLcp: Math.round(warmUp.lcp),
        rows: Object.fromEntries(
          rows.map(([r, f]) => [
            r,
            {
              ...f,
              lcp: Math.round(f.lcp),
              cls: Number(f.cls.toFixed(4)),
              lcpRatio: Number((f.lcp / entry.lcp).toFixed(2)),
            },
          ]),
        ),
        over,
        failures,
      }),
    );
    return over.length || failures.length ? 1 : 0;
  } finally {
    await context.close();
    await standIn.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

let status = await main();
if (!flags.has('--no-chat')) {
  console.log('\nchat room at 4x CPU:');
  const r = spawnSync('npx', ['tsx', 'bench/chatRoom.ts'], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_CPU: '4' },
  });
  status ||= r.status ?? 1;
}
process.exit(status);
