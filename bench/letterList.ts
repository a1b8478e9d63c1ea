// A brand page grouped by letters in a real browser, at 1x and 4x CPU: time from the tap that opens it to the
// drawn list, and from a tap on a letter to the drawn jump. Each beside a yardstick measured in the same run and
// browser at the same CPU rate: the same rows and letters built by hand in a bare page, and a plain jump in it.
// Needs a fresh build (dist/).
import { existsSync } from 'node:fs';
import type { BrowserContext } from 'playwright-core';
import { createStandIn, type StandIn } from '../server/app.ts';
import type { SeedBrand } from '../server/data/goodsKinds.ts';
import { launchBrowser, phoneContext } from './phone.ts';

export interface LetterListBench {
  name: string;
  /** the brand page's route */
  route: string;
  /** the page opened first, and the tile on it whose tap opens the brand page */
  start: string;
  tile: { selector: string; text: string };
  /** one drawn brand row on the brand page */
  item: string;
  /** whether the rows show the brands' pictures */
  pictures: boolean;
  /** the hot brands' cells, when the page draws them */
  hot?: string;
  /** the brands by letter and the hot brands the stand-in gives */
  brands: Record<string, SeedBrand[]>;
  hotBrands?: SeedBrand[];
  /** fills the stand-in with the brands */
  seed(standIn: StandIn): void;
  /** height of what covers the top of the scrolling area: a jump puts the letter's heading right under it */
  bar: number;
  jumps: string[];
  /** at most this many times the yardstick on a phone-like CPU (4x slower) */
  goals: { firstDraw: number; jump: number };
}

const RUNS = 5;
const RATES = [1, 4];
// a wait that passes this fails the run instead of hanging it
const WAIT_LIMIT_MS = 10000;

/** Brands spread over the first `letters` letters, in letter order, each with a picture but every tenth. */
export function brandsByLetter(count: number, letters: number, id = 'b', picture?: (i: number) => string) {
  const list: Record<string, SeedBrand[]> = {};
  for (let i = 0; i < count; i += 1) {
    const letter = String.fromCharCode(65 + (i % letters));
    const exampleImg = picture && i % 10 !== 9 ? picture(i) : '';
    (list[letter] ??= []).push({ id: `${id}${i}`, name: `${letter}品牌${Math.floor(i / letters) + 1}`, exampleImg });
  }
  return Object.fromEntries(Object.entries(list).sort(([a], [b]) => a.localeCompare(b)));
}

// These run in the page as text, so that the script runner's helpers stay out of them.

// Frame by frame until `ready()` holds, then until that frame is drawn: the task after its drawing runs.
// Fails past the limit with `what()`.
const UNTIL = `(ready, what) => new Promise((done, fail) => {
  const deadline = performance.now() + ${WAIT_LIMIT_MS};
  const step = () => {
    if (ready()) {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => done();
      return ch.port2.postMessage(0);
    }
    if (performance.now() > deadline) return fail(new Error('gave up waiting: ' + what()));
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

// The nearest scrolling ancestor, and the scroll position at which a group's heading stands under the bar
// (the end of the list, for a group too short to get there).
const JUMP_TARGET = `(group, bar) => {
  let scroller = group.parentElement;
  while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
  const top = group.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - bar;
  return { scroller, target: Math.round(Math.min(scroller.scrollHeight - scroller.clientHeight, Math.max(0, top))) };
}`;

// A tap on a letter in `root` at the start of a frame, until the frame in which the scroll position has reached
// the letter's group is drawn.
const JUMP_SCRIPT = (root: string, letter: string, bar: number) => `(async () => {
  const until = ${UNTIL};
  const root = document.querySelector(${JSON.stringify(root)});
  const index = [...root.querySelectorAll('[data-index]')].find((e) => e.dataset.index === ${JSON.stringify(letter)});
  const group = root.querySelector('[data-letter=${JSON.stringify(letter)}]');
  const { scroller, target } = (${JUMP_TARGET})(group, ${bar});
  if (Math.abs(scroller.scrollTop - target) <= 1) throw new Error('letter ${letter} is already in place');
  await new Promise((frame) => requestAnimationFrame(frame));
  const t0 = performance.now();
  index.click();
  await until(() => Math.abs(scroller.scrollTop - target) <= 1, () => 'letter ${letter} at ' + scroller.scrollTop + ', not ' + target);
  return performance.now() - t0;
})()`;

// In the app: tap the tile, until the frame that shows every brand (and every hot brand).
const FIRST_DRAW_SCRIPT = (b: LetterListBench, count: number, hot: number) => `(async () => {
  const until = ${UNTIL};
  const tile = [...document.querySelectorAll(${JSON.stringify(b.tile.selector)})].find((t) => t.textContent.trim() === ${JSON.stringify(b.tile.text)});
  const host = () => document.querySelector('.page-host[data-route="${b.route}"]');
  const count = (sel) => host().querySelectorAll(sel).length;
  const t0 = performance.now();
  tile.click();
  await until(
    () => host() && count(${JSON.stringify(b.item)}) === ${count} && ${b.hot ? `count(${JSON.stringify(b.hot)}) === ${hot}` : 'true'},
    () => 'the brand page drew ' + (host() ? count(${JSON.stringify(b.item)}) : 'no') + ' of ${count} brands',
  );
  return performance.now() - t0;
})()`;

// The yardstick's page: a button that builds the same rows under the same letter headings (and the hot cells),
// with a letter bar whose tap sets the scroll position.
const BARE_PAGE = `<!doctype html><meta name="viewport" content="width=device-width,initial-scale=1">
<style>
  body { margin: 0; font: 15px sans-serif; }
  #scroll { height: 100vh; overflow-y: auto; }
  .hot { display: grid; grid-template-columns: repeat(4, 1fr); gap: 12px 0; padding: 12px 16px; }
  .hot div { display: flex; flex-direction: column; align-items: center; font-size: 13px; }
  .hot img { width: 40px; height: 40px; }
  h4 { margin: 0; padding: 0 16px; line-height: 32px; background: #f5f5f5; }
  .row { display: flex; align-items: center; padding: 10px 16px; border-bottom: 1px solid #f2f2f2; }
  .row img { width: 28px; height: 28px; margin-right: 10px; }
  #bar { position: fixed; right: 0; top: 50%; transform: translateY(-50%); font-size: 10px; }
  #bar span { display: block; padding: 0 8px; }
</style>
<button id="open">估价 品牌</button><img src="LOGO" width="28" height="28" alt=""><div id="scroll"></div><div id="bar"></div>`;

const BARE_DRAW_SCRIPT = (
  brands: Record<string, SeedBrand[]>,
  hot: SeedBrand[],
  base: string,
  pictures: boolean,
) => `(async () => {
  const until = ${UNTIL};
  const brands = ${JSON.stringify(brands)};
  const hot = ${JSON.stringify(hot)};
  const picture = (b) => ${JSON.stringify(base)} + (b.exampleImg || '/static/logo.png');
  const scroll = document.getElementById('scroll');
  const bar = document.getElementById('bar');
  const button = document.getElementById('open');
  scroll.replaceChildren();
  bar.replaceChildren();
  // a brand's cell or row: its picture (when the page shows pictures) and its name
  const entry = (b, className) => {
    const el = document.createElement('div');
    el.className = className;
    if (${pictures}) {
      const img = document.createElement('img');
      img.src = picture(b);
      el.append(img);
    }
    el.append(b.name);
    return el;
  };
  button.onclick = () => {
    const grid = document.createElement('div');
    grid.className = 'hot';
    for (const b of hot) grid.append(entry(b, 'cell'));
    scroll.append(grid);
    for (const [letter, items] of Object.entries(brands)) {
      const group = document.createElement('div');
      group.dataset.letter = letter;
      const heading = document.createElement('h4');
      heading.textContent = letter;
      group.append(heading);
      for (const b of items) group.append(entry(b, 'row'));
      scroll.append(group);
      const index = document.createElement('span');
      index.dataset.index = letter;
      index.textContent = letter;
      index.onclick = () => requestAnimationFrame(() => { scroll.scrollTop = group.offsetTop - scroll.offsetTop; });
      bar.append(index);
    }
  };
  const count = ${Object.values(brands).flat().length};
  const t0 = performance.now();
  button.click();
  await until(() => scroll.querySelectorAll('.row').length === count, () => 'the bare page drew too few rows');
  return performance.now() - t0;
})()`;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function signedIn(browser: import('playwright-core').Browser, standIn: StandIn): Promise<BrowserContext> {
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
  return context;
}

interface Figures {
  firstDrawMs: number;
  bareDrawMs: number;
  firstDrawRatio: number;
  jumpMs: number;
  bareJumpMs: number;
  jumpRatio: number;
  elements: number;
}

export async function runLetterListBench(b: LetterListBench): Promise<number> {
  if (!existsSync('dist/index.html')) {
    console.error(`${b.name} bench: build the app first (npx vite build)`);
    return 1;
  }
  const count = Object.values(b.brands).flat().length;
  const letters = Object.keys(b.brands).length;
  const hot = b.hotBrands?.length ?? 0;
  const standIn = await createStandIn({ port: 0, quiet: true, dist: 'dist' });
  const browser = await launchBrowser();
  const results: Record<string, Figures> = {};
  try {
    for (const rate of RATES) {
      const draws: number[] = [];
      const bareDraws: number[] = [];
      const jumps: number[] = [];
      const bareJumps: number[] = [];
      let elements = 0;
      for (let run = 0; run < RUNS; run += 1) {
        standIn.ctx.state.reset();
        b.seed(standIn);
        const context = await signedIn(browser, standIn);

        // the yardstick first, in its own page of the same context
        const bare = await context.newPage();
        const bareCdp = await context.newCDPSession(bare);
        await bare.setContent(BARE_PAGE.replace('LOGO', `${standIn.url}/static/logo.png`), { waitUntil: 'load' });
        await bareCdp.send('Emulation.setCPUThrottlingRate', { rate });
        const drawBare = BARE_DRAW_SCRIPT(b.brands, b.hotBrands ?? [], standIn.url, b.pictures);
        bareDraws.push((await bare.evaluate(drawBare)) as number);
        for (const letter of b.jumps) bareJumps.push((await bare.evaluate(JUMP_SCRIPT('body', letter, 0))) as number);
        await bare.close();

        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await page.goto(`${standIn.url}/${b.start}`);
        await page.locator(b.tile.selector, { hasText: b.tile.text }).first().waitFor();
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        draws.push((await page.evaluate(FIRST_DRAW_SCRIPT(b, count, hot))) as number);
        elements = await page.evaluate(() => document.getElementsByTagName('*').length);
        const host = `.page-host[data-route="${b.route}"]`;
        for (const letter of b.jumps) jumps.push((await page.evaluate(JUMP_SCRIPT(host, letter, b.bar))) as number);
        await context.close();
      }
      const f: Figures = {
        firstDrawMs: median(draws),
        bareDrawMs: median(bareDraws),
        firstDrawRatio: median(draws) / median(bareDraws),
        jumpMs: median(jumps),
        bareJumpMs: median(bareJumps),
        jumpRatio: median(jumps) / median(bareJumps),
        elements,
      };
      results[`${rate}x`] = f;
      console.log(
        `${b.name} bench (${rate}x CPU): ${count} brands under ${letters} letters${hot ? `, ${hot} hot` : ''}, ${RUNS} runs, medians:\n` +
          `  tap to drawn list ${f.firstDrawMs.toFixed(0)} ms (max ${Math.max(...draws).toFixed(0)}) = ${f.firstDrawRatio.toFixed(2)} x the bare page's ${f.bareDrawMs.toFixed(0)} ms\n` +
          `  letter jump ${f.jumpMs.toFixed(1)} ms (max ${Math.max(...jumps).toFixed(1)}, ${jumps.length} jumps) = ${f.jumpRatio.toFixed(2)} x the bare page's ${f.bareJumpMs.toFixed(1)} ms\n` +
          `  ${elements} elements`,
      );
    }
    const phone = results['4x'];
    const ok = phone.firstDrawRatio <= b.goals.firstDraw && phone.jumpRatio <= b.goals.jump;
    console.log(
      `  goals at 4x: drawn list at most ${b.goals.firstDraw} x, letter jump at most ${b.goals.jump} x the bare page: ${ok ? 'ok' : 'OVER'}`,
    );
    const rounded = Object.fromEntries(
      Object.entries(results).map(([k, f]) => [
        k,
        Object.fromEntries(Object.entries(f).map(([n, v]) => [n, Number(v.toFixed(n.endsWith('Ratio') ? 2 : 1))])),
      ]),
    );
    console.log(JSON.stringify({ bench: b.name, brands: count, letters, hot, ...rounded }));
    return ok ? 0 : 1;
  } finally {
    await browser.close();
    await standIn.close();
  }
}
