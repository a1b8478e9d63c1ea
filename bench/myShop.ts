// The shop page in a real browser through 100 pages of six listings (600): the elements on the page at the
// end and the longest frame while paging. Needs a fresh build (dist/). Run: npx tsx bench/myShop.ts
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { createStandIn } from '../server/app.ts';
import { ownListings } from '../server/corvane/products/myShop.ts';
import { seedOwnListings } from '../server/data/myShop.ts';
import { chromiumPath } from '../tests/e2e/browser.ts';

const PAGES = 100;
const LISTINGS = PAGES * 6;
const ROUTE = 'pages2/my_shop/my_shop';

async function main(): Promise<number> {
  if (!existsSync('dist/index.html')) {
    console.error('my shop bench: build the app first (npx vite build)');
    return 1;
  }
  const standIn = await createStandIn({ port: 0, quiet: true, dist: 'dist' });
  const seed = seedOwnListings();
  const list = ownListings(standIn.ctx)();
  list.splice(
    0,
    list.length,
    ...Array.from({ length: LISTINGS }, (_, i) => {
      // The seeds are cycled and cloned, so that giving each copy its own id, title and state
      // leaves the seed records as they were. The first copy is 700000 and Selling; the last (i =
      // 599) is 700599 and, as 599 % 3 = 2, Auditing.
      const l = structuredClone(seed[i % seed.length]);
      l.product.id = String(700000 + i);
      l.product.title = `${String(l.product.title)} ${i + 1}`;
      l.product.state = ['Selling', 'Passed', 'Auditing'][i % 3];
      return l;
    }),
  );
  const token = standIn.ctx.newToken({ corvaneUserId: 10001 });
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
    // Init scripts run before the page's own, so this must be registered before goto for the app
    // to start signed in.
    await context.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token);
    const page = await context.newPage();
    await page.goto(`${standIn.url}/${ROUTE}`);
    const host = page.locator(`.page-host[data-route="${ROUTE}"]`);
    await host.locator('.my-shop__row').first().waitFor();
    // frame gaps seen by the page while it pages through
    // frame gaps seen by the page while it pages through (a script text: the bench's compiler names functions)
    await page.evaluate(`(() => {
      window.__longest = 0;
      window.__run = true;
      let last = performance.now();
      const tick = (t) => {
        window.__longest = Math.max(window.__longest, t - last);
        last = t;
        if (window.__run) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    const footer = host.locator('.my-shop__footer');
    const count = () => host.locator('.my-shop__row').count();
    // Goes 200 px up before going to the end, so that the position changes even when the page
    // already rests at the bottom. The events are dispatched by hand so that listeners run at both
    // positions without waiting for the browser's own scroll events.
    const bottom = async () => {
      await host.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollTop - 200)));
      await host.evaluate((el) => el.dispatchEvent(new Event('scroll')));
      await host.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await host.evaluate((el) => el.dispatchEvent(new Event('scroll')));
    };
    // The five spare rounds cover scrolls that loaded nothing; the footer's end text normally
    // stops the loop.
    for (let i = 0; i < PAGES + 5; i++) {
      if ((await footer.textContent())?.trim() === '没有更多数据') break;
      const held = await count();
      await bottom();
      // Polls until the row count moves, at most 100 times with 20 ms between, and scrolls again
      // on every tenth poll. The break inside leaves only this wait; the outer loop then reads the
      // end text itself.
      for (let t = 0; t < 100 && (await count()) === held; t++) {
        if ((await footer.textContent())?.trim() === '没有更多数据') break;
        await page.waitForTimeout(20);
        if (t % 10 === 9) await bottom();
      }
    }
    const rows = await host.locator('.my-shop__row').count();
    const elements = await page.evaluate(() => document.querySelectorAll('*').length);
    const longest = (await page.evaluate('(() => { window.__run = false; return window.__longest; })()')) as number;
    console.log(`my shop bench: ${rows} listings after paging through ${PAGES} pages (1x CPU)`);
    console.log(`  elements on the page: ${elements}`);
    console.log(`  longest frame while paging: ${longest.toFixed(1)} ms`);
    console.log(
      JSON.stringify({ bench: 'myShop', listings: rows, elements, longestFrameMs: Number(longest.toFixed(1)) }),
    );
    // Only the row count decides the exit code; the element count and the longest frame are
    // reported without a limit.
    return rows === LISTINGS ? 0 : 1;
  } finally {
    await browser.close();
    await standIn.close();
  }
}

process.exitCode = await main();
