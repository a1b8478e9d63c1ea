// A long list scrolled to its end in a real browser, at 1x CPU (BENCH_CPU=4 for a mid-range phone):
// element count and frame lengths.
// Needs a fresh build (dist/). Each benchmark names its page, its data and its list service.
import { existsSync, writeFileSync } from 'node:fs';
import { createStandIn, type StandIn } from '../server/app.ts';
import { launchBrowser, phoneContext } from './phone.ts';

const CPU_RATE = Number(process.env.BENCH_CPU ?? 1) || 1;

export interface ScrollBench {
  name: string;
  /** rows seeded and the page size the list asks for */
  rows: number;
  pageSize: number;
  /** the route opened, with its query */
  url: string;
  route: string;
  /** the footer element, inside the page */
  footer: string;
  /** fills the stand-in with the rows */
  seed(standIn: StandIn): void;
  /** the pages the list asked for, in order */
  asked(standIn: StandIn): number[];
  /** the pages a list that asks each page once asks, in order */
  expected: number[];
  /** what a row is called in the report */
  unit: string;
  /** the footer text at the list's end; the shared "没有更多了" by default */
  endText?: string;
  /** storage the app finds when it starts (a signed-in account) */
  storage?(standIn: StandIn): Record<string, unknown>;
  /** false for a list that draws every row it holds: its element count is reported, not held to a bound */
  bounded?: boolean;
  /** what a user does on the opened page before the list shows (such as a search) */
  prepare?(page: import('playwright-core').Page): Promise<void>;
}

const FRAME_LIMIT_MS = 50;
// rows are drawn only near the screen: beyond the first page the count may only wobble
const ELEMENT_SLACK = 150;

// These run in the page as text, so that the script runner's helpers stay out of them.
const LONG_TASKS_SCRIPT = `window.__longTasks = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) window.__longTasks.push(e.duration);
}).observe({ type: 'longtask', buffered: true });`;

// A quick steady finger: 120 px a frame, held at the end while a page loads, until the feed ends.
const SCROLL_SCRIPT = `(async () => {
  window.__longTasks = [];
  const el = document.querySelector('.page-host[data-route="' + window.__bench.route + '"]');
  const frames = [];
  const elements = [];
  const footer = () => el.querySelector(window.__bench.footer)?.textContent ?? '';
  let last = performance.now();
  let height = el.scrollHeight;
  const deadline = last + 240000;
  await new Promise((done) => {
    const step = (t) => {
      frames.push(t - last);
      last = t;
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      if ((footer() === window.__bench.endText && atEnd) || t > deadline) return done();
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

export async function runScrollBench(b: ScrollBench): Promise<number> {
  if (!existsSync('dist/index.html')) {
    console.error(`${b.name} bench: build the app first (npx vite build)`);
    return 1;
  }
  const standIn = await createStandIn({ port: 0, quiet: true, dist: 'dist' });
  b.seed(standIn);
  const browser = await launchBrowser();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.addInitScript(LONG_TASKS_SCRIPT);
    const endText = b.endText ?? '没有更多了';
    await page.addInitScript((v) => Object.assign(window, { __bench: v }), {
      route: b.route,
      footer: b.footer,
      endText,
    });
    const storage = b.storage?.(standIn);
    if (storage) {
      await page.addInitScript((v: Record<string, unknown>) => {
        for (const [k, val] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(val));
      }, storage);
    }
    await page.goto(`${standIn.url}/${b.url}`);
    const host = page.locator(`.page-host[data-route="${b.route}"]`);
    await b.prepare?.(page);
    await host.locator(b.footer).getByText('上拉加载更多').waitFor();
    const elementsAfterFirstPage = await page.evaluate(() => document.getElementsByTagName('*').length);

    const started = Date.now();
    // BENCH_PROFILE=file.cpuprofile records the scroll's script, for a look in the browser's tools
    const profile = process.env.BENCH_PROFILE;
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const run = (await page.evaluate(SCROLL_SCRIPT)) as ScrollRun;
    if (profile) writeFileSync(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    const seconds = (Date.now() - started) / 1000;

    const asked = b.asked(standIn);
    // the first frame delta spans the evaluate call itself
    const frames = run.frames.slice(1);
    const sorted = [...frames].sort((a, b) => a - b);
    const longest = sorted.at(-1) ?? 0;
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    const maxElements = Math.max(elementsAfterFirstPage, ...run.elements, run.finalElements);
    const pagesOnce = asked.length === b.expected.length && asked.every((p, i) => p === b.expected[i]);
    const growth = maxElements - elementsAfterFirstPage;
    const bounded = growth <= ELEMENT_SLACK;
    const smooth = longest <= FRAME_LIMIT_MS;

    console.log(
      `${b.name} bench: ${b.rows} ${b.unit}, ${asked.length} pages asked (${pagesOnce ? 'each once, in order' : 'NOT each once in order'}), footer "${run.footer}", ${seconds.toFixed(1)} s`,
    );
    console.log(
      `  elements: ${elementsAfterFirstPage} after page 1, ${maxElements} at most, ${run.finalElements} at the end (${bounded ? 'bounded' : b.bounded === false ? `${(growth / Math.max(1, b.rows - b.pageSize)).toFixed(1)} per further ${b.unit.replace(/s$/, '')}` : 'GROWING'})`,
    );
    console.log(
      `  frames: ${frames.length}, longest ${longest.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms (limit ${FRAME_LIMIT_MS} ms, ${CPU_RATE}x CPU)`,
    );
    console.log(
      `  long tasks: ${run.longTasks.length}${run.longTasks.length ? `, longest ${Math.max(...run.longTasks).toFixed(0)} ms` : ''}`,
    );
    console.log(
      JSON.stringify({
        bench: b.name,
        rows: b.rows,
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
    return pagesOnce && (bounded || b.bounded === false) && smooth && run.footer === endText ? 0 : 1;
  } finally {
    await browser.close();
    await standIn.close();
  }
}
