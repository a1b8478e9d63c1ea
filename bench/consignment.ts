// The mailed-order list's 全部 tab scrolled through 40 pages (200 orders) in a real browser: element count and
// frame lengths. Needs a fresh build (dist/). Run: npx tsx bench/consignment.ts
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { createStandIn } from '../server/app.ts';
import { consignOrdersOf, manyMailOrders } from '../server/data/orders.ts';
import { chromiumPath } from '../tests/e2e/browser.ts';

const ORDERS = 200;
const PAGE_SIZE = 5;
const ROUTE = 'pages4/my_consignment/my_consignment';
const LIST = '/vemo-sale/app/sale/consign/order/page';
const USER = { corvaneUserId: 10001, vemoUserId: '1600000000000000001' };

const LONG_TASKS_SCRIPT = `window.__longTasks = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) window.__longTasks.push(e.duration);
}).observe({ type: 'longtask', buffered: true });`;

// A quick steady finger: 120 px a frame, held at the end while a page loads, until the list ends.
const SCROLL_SCRIPT = `(async () => {
  window.__longTasks = [];
  const el = document.querySelector('.page-host[data-route="${ROUTE}"]');
  const frames = [];
  const elements = [];
  const footer = () => el.querySelector('.goods-mail__footer')?.textContent ?? '';
  let last = performance.now();
  let height = el.scrollHeight;
  const deadline = last + 240000;
  await new Promise((done) => {
    const step = (t) => {
      frames.push(t - last);
      last = t;
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      if ((footer() === '没有更多数据' && atEnd) || t > deadline) return done();
      el.scrollTop += 120;
      if (el.scrollHeight !== height) {
        height = el.scrollHeight;
        elements.push(document.getElementsByTagName('*').length);
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return { frames, elements, finalElements: document.getElementsByTagName('*').length, footer: footer(), cards: el.querySelectorAll('.mail-card').length, longTasks: window.__longTasks ?? [] };
})()`;

interface ScrollRun {
  frames: number[];
  elements: number[];
  finalElements: number;
  footer: string;
  cards: number;
  longTasks: number[];
}

async function main(): Promise<number> {
  if (!existsSync('dist/index.html')) {
    console.error('consignment bench: build the app first (npx vite build)');
    return 1;
  }
  const standIn = await createStandIn({ port: 0, quiet: true, dist: 'dist' });
  const orders = consignOrdersOf(standIn.ctx)();
  orders.splice(0, orders.length, ...manyMailOrders(ORDERS));
  const token = standIn.ctx.newToken(USER);
  const u1 = standIn.ctx.corvaneUsers().find((u) => u.id === USER.corvaneUserId)!;
  const u2 = standIn.ctx.vemoUsers().find((u) => u.id === USER.vemoUserId)!;
  const { password: _p, uiModel: _m, ...userInfo } = u1;
  const storage = { token, userInfo, userInfo2: u2 };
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
    await page.addInitScript((v: Record<string, unknown>) => {
      for (const [k, val] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(val));
    }, storage);
    await page.addInitScript(LONG_TASKS_SCRIPT);
    await page.goto(`${standIn.url}/${ROUTE}?isBack=1&goodsState=`);
    const host = page.locator(`.page-host[data-route="${ROUTE}"]`);
    await host.locator('.goods-mail__footer').getByText('上拉加载更多').waitFor();
    const elementsAfterFirstPage = await page.evaluate(() => document.getElementsByTagName('*').length);

    const started = Date.now();
    const run = (await page.evaluate(SCROLL_SCRIPT)) as ScrollRun;
    const seconds = (Date.now() - started) / 1000;

    const asked = standIn.board.requests
      .filter((r) => r.path === LIST && r.query.type === 'Post')
      .map((r) => Number(r.query.current));
    const expectedPages = Math.ceil(ORDERS / PAGE_SIZE);
    const frames = run.frames.slice(1);
    const sorted = [...frames].sort((a, b) => a - b);
    const longest = sorted.at(-1) ?? 0;
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    const maxElements = Math.max(elementsAfterFirstPage, ...run.elements, run.finalElements);
    const pagesOnce = asked.length === expectedPages && asked.every((p, i) => p === i + 1);

    console.log(
      `consignment bench: ${ORDERS} orders, ${asked.length} pages asked (${pagesOnce ? 'each once, in order' : 'NOT each once in order'}), ${run.cards} cards, footer "${run.footer}", ${seconds.toFixed(1)} s`,
    );
    console.log(
      `  elements: ${elementsAfterFirstPage} after page 1, ${maxElements} at most, ${run.finalElements} at the end (${((maxElements - elementsAfterFirstPage) / Math.max(1, ORDERS - PAGE_SIZE)).toFixed(1)} per further order)`,
    );
    console.log(`  frames: ${frames.length}, longest ${longest.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms (1x CPU)`);
    console.log(
      `  long tasks: ${run.longTasks.length}${run.longTasks.length ? `, longest ${Math.max(...run.longTasks).toFixed(0)} ms` : ''}`,
    );
    console.log(
      JSON.stringify({
        bench: 'consignment',
        orders: ORDERS,
        pages: asked.length,
        pagesOnce,
        cards: run.cards,
        elementsAfterFirstPage,
        maxElements,
        finalElements: run.finalElements,
        longestFrameMs: Number(longest.toFixed(1)),
        p95FrameMs: Number(p95.toFixed(1)),
        longTasks: run.longTasks.length,
      }),
    );
    return pagesOnce && run.cards === ORDERS && run.footer === '没有更多数据' ? 0 : 1;
  } finally {
    await browser.close();
    await standIn.close();
  }
}

process.exitCode = await main();
