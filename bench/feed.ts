// The home feed scrolled through 100 pages of goods in a real browser: element count and frame lengths.
// Needs a fresh build (dist/). Run: npx tsx bench/feed.ts
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { createStandIn } from '../server/app.ts';
import { setGoods } from '../server/vemo/sale.ts';
import { seedGoods } from '../server/data/goods.ts';
import { chromiumPath } from '../tests/e2e/browser.ts';

const GOODS = 1000;
const PAGE_SIZE = 10;
const FRAME_LIMIT_MS = 50;
// rows are drawn only near the screen: beyond the first page the count may only wobble
const ELEMENT_SLACK = 150;
const FEED = '/vemo-sale/public/goods/page';

// These run in the page as text, so that the script runner's helpers stay out of them.
const LONG_TASKS_SCRIPT = `window.__longTasks = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) window.__longTasks.push(e.duration);
}).observe({ type: 'longtask', buffered: true });`;

// A quick steady finger: 120 px a frame, held at the end while a page loads, until the feed ends.
const SCROLL_SCRIPT = `(async () => {
  window.__longTasks = [];
  const el = document.querySelector('.page-host[data-route="pages/index2/index2"]');
  const frames = [];
  const elements = [];
  const footer = () => el.querySelector('.goods-feed__footer')?.textContent ?? '';
  let last = performance.now();
  let height = el.scrollHeight;
  const deadline = last + 240000;
  await new Promise((done) => {
    const step = (t) => {
      frames.push(t - last);
      last = t;
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      if ((footer() === '没有更多了' && atEnd) || t > deadline) return done();
      el.scrollTop += 120;
      if (el.scrollHeight !== height) {
        height = el.scrollHeight;
        elements.push(document.getElementsByTagName('*').length);
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return { frames, elements, finalElements: document.getElementsByTagName('*').length, footer: footer(), longTasks: window.__longTasks ?? [] };
})()`;

interface ScrollRun {
  frames: number[];
  elements: number[];
  finalElements: number;
  footer: string;
  longTasks: number[];
}

async function main(): Promise<number> {
  if (!existsSync('dist/index.html')) {
    console.error('feed bench: build the app first (npx vite build)');
    return 1;
  }
  const standIn = await createStandIn({ port: 0, quiet: true, dist: 'dist' });
  setGoods(standIn.ctx, seedGoods(GOODS));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.addInitScript(LONG_TASKS_SCRIPT);
    await page.goto(`${standIn.url}/pages/index2/index2`);
    const host = page.locator('.page-host[data-route="pages/index2/index2"]');
    await host.locator('.goods-feed__footer').getByText('上拉加载更多').waitFor();
    const elementsAfterFirstPage = await page.evaluate(() => document.getElementsByTagName('*').length);

    const started = Date.now();
    const run = (await page.evaluate(SCROLL_SCRIPT)) as ScrollRun;
    const seconds = (Date.now() - started) / 1000;

    const asked = standIn.board.requests.filter((r) => r.path === FEED).map((r) => Number(r.query.current));
    const expectedPages = Math.ceil(GOODS / PAGE_SIZE);
    // the first frame delta spans the evaluate call itself
    const frames = run.frames.slice(1);
    const sorted = [...frames].sort((a, b) => a - b);
    const longest = sorted.at(-1) ?? 0;
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    const maxElements = Math.max(elementsAfterFirstPage, ...run.elements, run.finalElements);
    const pagesOnce = asked.length === expectedPages && asked.every((p, i) => p === i + 1);
    const bounded = maxElements - elementsAfterFirstPage <= ELEMENT_SLACK;
    const smooth = longest <= FRAME_LIMIT_MS;

    console.log(
      `feed bench: ${GOODS} goods, ${asked.length} pages asked (${pagesOnce ? 'each once, in order' : 'NOT each once in order'}), footer "${run.footer}", ${seconds.toFixed(1)} s`,
    );
    console.log(
      `  elements: ${elementsAfterFirstPage} after page 1, ${maxElements} at most, ${run.finalElements} at the end (${bounded ? 'bounded' : 'GROWING'})`,
    );
    console.log(
      `  frames: ${frames.length}, longest ${longest.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms (limit ${FRAME_LIMIT_MS} ms, 1x CPU)`,
    );
    console.log(
      `  long tasks: ${run.longTasks.length}${run.longTasks.length ? `, longest ${Math.max(...run.longTasks).toFixed(0)} ms` : ''}`,
    );
    console.log(
      JSON.stringify({
        bench: 'feed',
        goods: GOODS,
        pages: asked.length,
        pagesOnce,
        elementsAfterFirstPage,
        maxElements,
        finalElements: run.finalElements,
        longestFrameMs: Number(longest.toFixed(1)),
        p95FrameMs: Number(p95.toFixed(1)),
        longTasks: run.longTasks.length,
      }),
    );
    return pagesOnce && bounded && smooth && run.footer === '没有更多了' ? 0 : 1;
  } finally {
    await browser.close();
    await standIn.close();
  }
}

process.exitCode = await main();
