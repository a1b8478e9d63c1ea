// The brand choice with 600 brands under 26 letters in a real browser: time from the tap on a kind to the
// drawn list, and from a tap on a letter to the drawn jump. Needs a fresh build (dist/).
// Run: npx tsx bench/brands.ts
import { existsSync } from 'node:fs';
import { createStandIn } from '../server/app.ts';
import { setBrandList } from '../server/vemo/sale/goodsKind.ts';
import { launchBrowser, phoneContext } from './phone.ts';

const BRANDS = 600;
const LETTERS = 26;
const RUNS = 5;
const JUMPS = ['M', 'Z', 'A', 'Q', 'F', 'W', 'C', 'T'];
const KIND = '2';
const BRAND_ROUTE = 'pages4/evaluation_brand/evaluation_brand';
// the list must stand within these on a phone-like CPU (4x slower)
const FIRST_DRAW_LIMIT_MS = 1000;
const JUMP_LIMIT_MS = 100;

function brandList() {
  const list: Record<string, { id: string; name: string; exampleImg: string }[]> = {};
  for (let i = 0; i < BRANDS; i += 1) {
    const letter = String.fromCharCode(65 + (i % LETTERS));
    (list[letter] ??= []).push({ id: `b${i}`, name: `${letter}品牌${Math.floor(i / LETTERS) + 1}`, exampleImg: '' });
  }
  return Object.fromEntries(Object.entries(list).sort(([a], [b]) => a.localeCompare(b)));
}

// In the page as text: tap the kind, wait for the frame that shows every brand.
const FIRST_DRAW_SCRIPT = (count: number) => `(async () => {
  const tile = [...document.querySelectorAll('.evaluation__tile')].find((t) => t.textContent.trim() === '奢侈品包');
  const t0 = performance.now();
  tile.click();
  await new Promise((done) => {
    const step = () => {
      const host = document.querySelector('.page-host[data-route="${BRAND_ROUTE}"]');
      if (host && host.querySelectorAll('.brand__item').length === ${count}) return requestAnimationFrame(() => done());
      requestAnimationFrame(step);
    };
    step();
  });
  return performance.now() - t0;
})()`;

// A tap on a letter, until the frame in which its heading stands under the bar.
const JUMP_SCRIPT = (letter: string) => `(async () => {
  const host = document.querySelector('.page-host[data-route="${BRAND_ROUTE}"]');
  const index = [...host.querySelectorAll('.van-index-bar__index')].find((e) => e.dataset.index === '${letter}');
  const heading = host.querySelector('.letter-index__group[data-letter="${letter}"]');
  const t0 = performance.now();
  index.click();
  await new Promise((done) => {
    const step = () => {
      if (Math.round(heading.getBoundingClientRect().top) === 44) return done();
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return performance.now() - t0;
})()`;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<number> {
  if (!existsSync('dist/index.html')) {
    console.error('brands bench: build the app first (npx vite build)');
    return 1;
  }
  const standIn = await createStandIn({ port: 0, quiet: true, dist: 'dist' });
  const browser = await launchBrowser();
  const results: Record<string, { firstDrawMs: number; jumpMs: number; elements: number }> = {};
  try {
    for (const rate of [1, 4]) {
      const draws: number[] = [];
      const jumps: number[] = [];
      let elements = 0;
      for (let run = 0; run < RUNS; run += 1) {
        standIn.ctx.state.reset();
        setBrandList(standIn.ctx, KIND, brandList());
        const token = standIn.ctx.newToken({ corvaneUserId: 10001, vemoUserId: '1600000000000000001' });
        const user2 = standIn.ctx.vemoUsers().find((u) => u.id === '1600000000000000001');
        const context = await phoneContext(browser);
        await context.addInitScript(
          ([t, u]) => {
            localStorage.setItem('token', t);
            localStorage.setItem('userInfo2', u);
          },
          [JSON.stringify(token), JSON.stringify(user2)],
        );
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await page.goto(`${standIn.url}/pages4/evaluation/evaluation?from=evaluation`);
        await page.locator('.evaluation__tile', { hasText: '奢侈品包' }).waitFor();
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        draws.push((await page.evaluate(FIRST_DRAW_SCRIPT(BRANDS))) as number);
        elements = await page.evaluate(() => document.getElementsByTagName('*').length);
        for (const letter of JUMPS) jumps.push((await page.evaluate(JUMP_SCRIPT(letter))) as number);
        await context.close();
      }
      results[`${rate}x`] = { firstDrawMs: median(draws), jumpMs: median(jumps), elements };
      console.log(
        `brands bench (${rate}x CPU): ${BRANDS} brands under ${LETTERS} letters, ${RUNS} runs; tap to drawn list median ${median(draws).toFixed(0)} ms (max ${Math.max(...draws).toFixed(0)}); letter jump median ${median(jumps).toFixed(1)} ms (max ${Math.max(...jumps).toFixed(1)}, ${jumps.length} jumps); ${elements} elements`,
      );
    }
    console.log(JSON.stringify({ bench: 'brands', brands: BRANDS, letters: LETTERS, ...results }));
    const phone = results['4x'];
    return phone.firstDrawMs <= FIRST_DRAW_LIMIT_MS && phone.jumpMs <= JUMP_LIMIT_MS ? 0 : 1;
  } finally {
    await browser.close();
    await standIn.close();
  }
}

process.exitCode = await main();
