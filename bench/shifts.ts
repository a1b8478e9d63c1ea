// What moves while a page first loads: each layout shift with the elements it moved, at a phone viewport.
// Needs a fresh build. Run: npx tsx bench/shifts.ts [--signed-in] pages/index/index [more routes, with a query]
import { chromium } from 'playwright-core';
import { createStandIn } from '../server/app.ts';
import { chromiumPath } from '../tests/e2e/browser.ts';

const signedIn = process.argv.includes('--signed-in');
/**
 * Whatever doesn't start with -- counts as a route, so the flag may stand before, between or after
 * them. With none given, the loop below falls back to pages/index/index.
 */
const routes = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const standIn = await createStandIn({ port: 0, quiet: true, dist: 'dist' });
const ctx = standIn.ctx;
const user = ctx.corvaneUsers().find((u) => u.id === 10001)!;
/**
 * Takes the password and uiModel out of the account, so that the userInfo put in storage lacks
 * both.
 */
const { password: _p, uiModel: _m, ...userInfo } = user;
/**
 * Each value is JSON text already, because the init script below hands it to setItem as it stands.
 */
const storage = {
  token: JSON.stringify(ctx.newToken({ corvaneUserId: 10001, vemoUserId: '1600000000000000001' })),
  userInfo: JSON.stringify(userInfo),
  userInfo2: JSON.stringify(ctx.vemoUsers().find((u) => u.id === '1600000000000000001')),
};
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const route of routes.length ? routes : ['pages/index/index']) {
    // A page opened straight from the browser gets a context of its own, so neither storage nor
    // cache carries over from one route to the next.
    const page = await browser.newPage({
      viewport: { width: 412, height: 823 },
      deviceScaleFactor: 1.75,
      isMobile: true,
    });
    if (signedIn)
      await page.addInitScript((v: Record<string, string>) => {
        for (const [k, val] of Object.entries(v)) localStorage.setItem(k, val);
      }, storage);
    // Registered before goto, so the observer is in place before the page's own scripts run and
    // the earliest shifts are recorded too.
    await page.addInitScript(() => {
      const w = window as unknown as { __shifts: unknown[] };
      w.__shifts = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & {
          value: number;
          sources?: { node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
        })[]) {
          w.__shifts.push({
            at: Math.round(e.startTime),
            value: Number(e.value.toFixed(4)),
            sources: (e.sources ?? []).map((s) => {
              // A shift can name a text node, which has no tag or classes, so its parent stands
              // in. A node that is gone gives "?".
              const el = s.node instanceof Element ? s.node : s.node?.parentElement;
              // Top edge, then height, each before and after: "div.card 120->180 h40->40" is a
              // card pushed down 60 px with its height unchanged.
              return `${el ? `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}` : '?'} ${Math.round(s.previousRect.y)}->${Math.round(s.currentRect.y)} h${Math.round(s.previousRect.height)}->${Math.round(s.currentRect.height)}`;
            }),
          });
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto(`${standIn.url}/${route}`);
    await page.waitForLoadState('networkidle');
    // Leaves time for shifts that come after the network falls quiet, such as late drawing.
    await page.waitForTimeout(1500);
    console.log(
      route,
      JSON.stringify(await page.evaluate(() => (window as unknown as { __shifts: unknown[] }).__shifts), null, 1),
    );
    await page.close();
  }
} finally {
  await browser.close();
  await standIn.close();
}
