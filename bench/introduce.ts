// The product page with a long description: 200 kB of HTML holding 50 tables, from the reply's arrival
// to the introduction on screen (sanitised and laid out). Needs a fresh build (dist/).
// Run: npx tsx bench/introduce.ts
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { createStandIn } from '../server/app.ts';
import { listingStore } from '../server/corvane/products/catalog.ts';
import { chromiumPath } from '../tests/e2e/browser.ts';

const TABLES = 50;
/**
 * Compared with a string's length, so it counts UTF-16 units, not encoded bytes.
 */
const SIZE = 200 * 1024;
const RUNS = 7;
const LIMIT_MS = 500;

function longDesc(): string {
  const table = (n: number) =>
    `<table border="1"><tr><th>项目${n}</th><th>说明</th></tr>` +
    Array.from(
      { length: 8 },
      (_, i) => `<tr><td>第${i + 1}项</td><td>房屋面积与产权情况说明，详见附件。</td></tr>`,
    ).join('') +
    '</table>';
  const para = '<p>该资产位于市区核心地段，交通便利，配套齐全，产权清晰，可随时看样。</p>';
  let html = '';
  for (let n = 0; n < TABLES; n++) html += table(n) + para;
  // Tops up with whole paragraphs after the last table, so the result ends at or past SIZE by less
  // than one paragraph and the table count stays at TABLES.
  while (html.length < SIZE) html += para;
  return html;
}

// Checked before the server and browser start, so exiting here leaves nothing to close.
if (!existsSync('dist/index.html')) {
  console.error('introduce bench: build the app first (npx vite build)');
  process.exit(1);
}
const standIn = await createStandIn({ port: 0, quiet: true, dist: 'dist' });
const desc = longDesc();
listingStore(standIn.ctx)().find((l) => l.id === '880005')!.desc = desc;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
const times: number[] = [];
try {
  // One context serves every run, so what the first page caches is there for the later ones.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    deviceScaleFactor: 2,
  });
  for (let i = 0; i < RUNS; i++) {
    const page = await context.newPage();
    // the moment the product's reply has been read, and the moment its tables are laid out
    await page.addInitScript(() => {
      const w = window as unknown as { __replyAt?: number; __shownAt?: number };
      const fetch0 = window.fetch.bind(window);
      window.fetch = async (...args: Parameters<typeof fetch>) => {
        const res = await fetch0(...args);
        if (String(args[0]).includes('getProductById')) {
          // Reading a clone leaves the body unread for the page. Awaiting it holds the reply back
          // until it has fully arrived, so transfer time stays out of the measure.
          const text = await res.clone().text();
          w.__replyAt = performance.now();
          void text;
        }
        return res;
      };
      new MutationObserver(() => {
        // The function runs inside the page and can't see TABLES, so the 50 here must change with
        // it.
        if (w.__shownAt === undefined && document.querySelectorAll('.pp-introduce table').length >= 50) {
          // Several mutations can queue a frame before the first one runs; ??= keeps the earliest
          // time.
          requestAnimationFrame(() => (w.__shownAt ??= performance.now()));
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${standIn.url}/pages2/goods/goods?id=880005`);
    // A timeout throws, which ends the bench through the finally block below.
    await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined, null, {
      timeout: 20000,
    });
    const t = await page.evaluate(() => {
      const w = window as unknown as { __replyAt: number; __shownAt: number };
      return w.__shownAt - w.__replyAt;
    });
    if (i > 0) times.push(t); // the first run warms the caches
    await page.close();
  }
} finally {
  await browser.close();
  await standIn.close();
}
times.sort((a, b) => a - b);
/**
 * Seven runs leave six times, so index 3 picks the fourth smallest, the upper of the two middle
 * values.
 */
const median = times[Math.floor(times.length / 2)];
console.log(
  `introduce: ${(desc.length / 1024).toFixed(0)} kB, ${TABLES} tables; reply → shown median ${median.toFixed(1)} ms, ` +
    `max ${times.at(-1)!.toFixed(1)} ms over ${times.length} runs (limit ${LIMIT_MS} ms)`,
);
process.exitCode = median <= LIMIT_MS ? 0 : 1;
