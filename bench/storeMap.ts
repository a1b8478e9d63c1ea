// The store map with 200 stores (the look-up's page size) in a real browser, at 1x CPU: the time from the
// look-up's answer to all markers and callouts drawn, and the frames while a finger drags the map.
// Needs a fresh build (dist/). Run: npx tsx bench/storeMap.ts
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { createStandIn } from '../server/app.ts';
import { stores } from '../server/data/stores.ts';
import { chromiumPath } from '../tests/e2e/browser.ts';

const STORES = 200;
const DRAW_LIMIT_MS = 200;
const FRAME_LIMIT_MS = 50;
const VISIT = { longitude: 114.2826, latitude: 30.5801 };

// These run in the page as text, so that the script runner's helpers stay out of them.
const DRAWN_SCRIPT = (want: number) => `{
  const seen = new MutationObserver(() => {
    if (document.querySelectorAll('.map-view__callout').length < ${want}) return;
    window.__drawn = performance.now();
    seen.disconnect();
  });
  seen.observe(document, { childList: true, subtree: true });
}`;
const DRAW_MS_SCRIPT = `(() => {
  const answered = performance.getEntriesByType('resource').find((e) => e.name.includes('/storeManage/nearbyStores'));
  return window.__drawn - (answered ? answered.responseEnd : 0);
})()`;
const RECORD_SCRIPT = `(() => {
  window.__frames = [];
  window.__recording = true;
  let last = performance.now();
  const step = (t) => {
    window.__frames.push(t - last);
    last = t;
    if (window.__recording) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})()`;
const STOP_SCRIPT = `(() => { window.__recording = false; return window.__frames; })()`;

if (!existsSync('dist/index.html')) {
  console.error('storeMap bench: build the app first (npx vite build)');
  process.exit(1);
}

// 200 stores on a grid around the visit point, in its city
const seeded = stores.length;
for (let i = 0; i < STORES; i++) {
  stores.push({
    id: `B${i}`,
    storeName: `Corvane门店${i + 1}`,
    storeAddressDetail: `湖北省武汉市江汉区测试路${i + 1}号`,
    cityCode: '420100',
    storeLat: VISIT.latitude + (Math.floor(i / 20) - 10) * 0.004,
    storeLng: VISIT.longitude + ((i % 20) - 10) * 0.004,
  });
}

const standIn = await createStandIn({ port: 0, quiet: true, dist: 'dist' });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
let status = 1;
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // the moment every callout stands, measured in the page
  await page.addInitScript(DRAWN_SCRIPT(STORES + 1));
  await page.goto(`${standIn.url}/pages4/my_map/storeMap?longitude=${VISIT.longitude}&latitude=${VISIT.latitude}`);
  for (let waited = 0; (await page.evaluate('window.__drawn')) === undefined; waited += 50) {
    if (waited > 30000) throw new Error('the callouts were never all drawn');
    await page.waitForTimeout(50);
  }
  const drawMs = (await page.evaluate(DRAW_MS_SCRIPT)) as number;
  const markers = await page.locator('.leaflet-marker-icon').count();

  // a drag: 60 moves of 6 px, one a frame, recorded frame by frame in the page
  const box = (await page.getByTestId('map').boundingBox())!;
  await page.evaluate(RECORD_SCRIPT);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 60; i++) {
    await page.mouse.move(x - i * 4, y - i * 3);
    await page.evaluate('new Promise((r) => requestAnimationFrame(r))');
  }
  await page.mouse.up();
  await page.waitForTimeout(300);
  const frames = ((await page.evaluate(STOP_SCRIPT)) as number[]).slice(1);
  const sorted = [...frames].sort((a, b) => a - b);
  const longest = sorted.at(-1) ?? 0;
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  const ok = markers === STORES + 1 && drawMs <= DRAW_LIMIT_MS && longest <= FRAME_LIMIT_MS;
  console.log(
    `storeMap bench: ${STORES} stores, ${markers} markers with callouts drawn ${drawMs.toFixed(0)} ms after the look-up answered (limit ${DRAW_LIMIT_MS} ms)`,
  );
  console.log(
    `  drag: ${frames.length} frames, longest ${longest.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms (limit ${FRAME_LIMIT_MS} ms, 1x CPU)`,
  );
  console.log(
    JSON.stringify({
      bench: 'storeMap',
      stores: STORES,
      markers,
      drawMs: Number(drawMs.toFixed(0)),
      longestFrameMs: Number(longest.toFixed(1)),
      p95FrameMs: Number(p95.toFixed(1)),
    }),
  );
  status = ok ? 0 : 1;
} finally {
  stores.length = seeded;
  await browser.close();
  await standIn.close();
}
process.exitCode = status;
