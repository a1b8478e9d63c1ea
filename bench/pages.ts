// First load (Lighthouse mobile, beside the bare shell), page changes and the message tab in a real browser.
// Needs a fresh build of the app and the shell (bench/run.mjs makes both). Run: npx tsx bench/pages.ts
import { existsSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import lighthouse from 'lighthouse';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { createStandIn, type StandIn } from '../server/app.ts';
import { seedGoods } from '../server/data/goods.ts';
import { roomsOf } from '../server/corvane/im.ts';
import type { SeedMessage, SeedRoom } from '../server/data/rooms.ts';
import { chromiumPath } from '../tests/e2e/browser.ts';

/**
 * An odd count, so that the median is a true middle value.
 */
const LH_RUNS = 3;
/**
 * Limits behind the exit code. Layout shift must stay below its limit; the other figures may equal
 * theirs.
 */
const GOALS = {
  score: 97,
  lcpRatio: 1.2,
  cls: 0.02,
  loadedPageMs: 50,
  packagePageMs: 400,
  messageFrame1x: 16.7,
  messageFrame4x: 50,
  /** script time of a message's redraw with 1,000 rooms over that with one page of rooms */
  messageRedrawRatio: 1.5,
};
// Lighthouse's mobile network profile, applied to the page changes of sub-packages
const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1638.4 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const USER = { corvane: 10001, vemo: '1600000000000000001' };

/**
 * Sorts a copy, so the caller's array keeps its order. An even count gives the upper of the two
 * middle values: [1, 2, 3, 4] gives 3. An empty array gives undefined.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fixed = (n: number, d = 1) => Number(n.toFixed(d));

/**
 * Listening on port 0 lets the system choose a port. The promise resolves only once the probing
 * server has closed, so that the browser can bind the same port.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      srv.close(() => (typeof addr === 'object' && addr ? resolve(addr.port) : reject(new Error('no port'))));
    });
  });
}

// ---------------------------------------------------------------- first load

interface LoadFigures {
  /**
   * Lighthouse's 0 to 1 performance score times 100, rounded; a missing score counts as 0.
   */
  score: number;
  /**
   * Milliseconds, as is tbt; cls is a plain number without a unit.
   */
  lcp: number;
  cls: number;
  tbt: number;
}

/**
 * Attaches to the Chromium that already listens on the debugging port rather than starting one. A
 * run without a result or with a runtime error throws, which ends the whole bench instead of
 * entering a false figure into the medians.
 */
async function lighthouseRun(url: string, port: number): Promise<LoadFigures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // the default profile: a mid-range phone, 4x CPU slowdown, a mobile network (simulated)
    formFactor: 'mobile',
    disableStorageReset: false,
  });
  if (!result) throw new Error(`lighthouse gave nothing for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`);
  // A missing audit becomes NaN. Comparisons with NaN are false, so a NaN paint or shift that
  // reaches the goals check fails it.
  const num = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: num('largest-contentful-paint'),
    cls: num('cumulative-layout-shift'),
    tbt: num('total-blocking-time'),
  };
}

/**
 * Loads the bare shell and three app pages, each LH_RUNS times, and judges the app pages against
 * the shell measured in the same call. The shell gets its goods through the URL's fragment, which
 * browsers do not send to the server.
 */
async function firstLoads(standIn: StandIn, port: number) {
  const goods = seedGoods(10).map((g) => ({ name: g.goodsName, price: g.salePrice, cover: `/oss/${g.pictures[0]}` }));
  const targets: [string, string][] = [
    ['shell', `${standIn.url}/bench-shell/index.html#${encodeURIComponent(JSON.stringify(goods))}`],
    ['pages/index2/index2', `${standIn.url}/pages/index2/index2`],
    ['pages/index/index', `${standIn.url}/pages/index/index`],
    ['pages4/my_wallet/my_wallet', `${standIn.url}/pages4/my_wallet/my_wallet`],
  ];
  const out: Record<string, LoadFigures> = {};
  for (const [name, url] of targets) {
    const runs: LoadFigures[] = [];
    // Awaited one by one, so that runs never compete for the machine.
    for (let i = 0; i < LH_RUNS; i++) runs.push(await lighthouseRun(url, port));
    // Each figure has its own median, so the four may come from different runs.
    out[name] = {
      score: median(runs.map((r) => r.score)),
      lcp: median(runs.map((r) => r.lcp)),
      cls: median(runs.map((r) => r.cls)),
      tbt: median(runs.map((r) => r.tbt)),
    };
  }
  const shell = out.shell;
  let ok = true;
  console.log(`first load, Lighthouse mobile, median of ${LH_RUNS}:`);
  for (const [name, f] of Object.entries(out)) {
    const lcpRatio = f.lcp / shell.lcp;
    // The shell is the baseline and always passes. With a shell paint of 1000 ms, a page at 1150
    // ms has a ratio of 1.15 and meets the 1.2 limit; 1250 ms does not.
    const pass = name === 'shell' || (f.score >= GOALS.score && lcpRatio <= GOALS.lcpRatio && f.cls < GOALS.cls);
    ok &&= pass;
    console.log(
      `  ${name}: score ${f.score} (shell ${shell.score}), largest paint ${f.lcp.toFixed(0)} ms = ${lcpRatio.toFixed(2)} x shell, layout shift ${f.cls.toFixed(3)}, blocking ${f.tbt.toFixed(0)} ms${name === 'shell' ? '' : pass ? '  ok' : '  OVER'}`,
    );
  }
  return { ok, figures: out };
}

// ---------------------------------------------------------------- page changes

async function signIn(context: BrowserContext, standIn: StandIn): Promise<void> {
  const ctx = standIn.ctx;
  const token = ctx.newToken({ corvaneUserId: USER.corvane, vemoUserId: USER.vemo });
  const u1 = ctx.corvaneUsers().find((u) => u.id === USER.corvane)!;
  const u2 = ctx.vemoUsers().find((u) => u.id === USER.vemo)!;
  // The password and uiModel are left out of the user record that goes into the browser's storage.
  const { password: _p, uiModel: _m, ...userInfo } = u1;
  const values = { token: JSON.stringify(token), userInfo: JSON.stringify(userInfo), userInfo2: JSON.stringify(u2) };
  await context.addInitScript((v: Record<string, string>) => {
    for (const [k, val] of Object.entries(v)) localStorage.setItem(k, val);
  }, values);
}

// From the tap (its click) to the first frame in which the new page is drawn, sampled every frame; a frame showing
// an empty page frame is counted.
const WATCH_CHANGE = `(target) => new Promise((done) => {
  let tapped = 0, empty = 0, frames = 0;
  addEventListener('click', () => { tapped = performance.now(); }, { capture: true, once: true });
  const step = () => {
    if (tapped) {
      frames++;
      const hosts = [...document.querySelectorAll('.page-host')].filter((h) => getComputedStyle(h).display !== 'none');
      const host = hosts[hosts.length - 1];
      const drawn = !!host && (host.innerText.trim().length > 0 || !!host.querySelector('img'));
      if (!drawn || hosts.length !== 1) empty++;
      if (drawn && host.dataset.route === target) {
        // the frame is on screen once the task after its drawing runs
        const ch = new MessageChannel();
        ch.port1.onmessage = () => done({ ms: performance.now() - tapped, frames, empty });
        ch.port2.postMessage(0);
        return;
      }
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

interface Change {
  ms: number;
  /**
   * Animation frames sampled after the tap, the one that shows the target included.
   */
  frames: number;
  /**
   * Sampled frames in which the topmost visible page had no text or image, or in which the number
   * of visible pages was not exactly one. Two pages showing at once therefore count too, even when
   * both are drawn.
   */
  empty: number;
}

interface ChangeCase {
  /**
   * PAGES_CASES matches against the start of this name.
   */
  name: string;
  start: string;
  signedIn: boolean;
  /**
   * Selector looked up inside the start page; the first match is tapped.
   */
  tap: string;
  /**
   * Compared with the page's data-route as a whole, so it has no leading slash.
   */
  target: string;
  /** opens the target once before, so that its code is here */
  warm?: boolean;
}

/**
 * The goods details page appears twice: once warm, where its code has already been loaded and the
 * 50 ms limit holds, and once cold on the slowed network, with the 400 ms limit.
 */
const CHANGES: ChangeCase[] = [
  {
    name: 'loaded page',
    start: 'pages/index2/index2',
    signedIn: false,
    tap: '.goods-item',
    target: 'pages4/goods_details/goods_details',
    warm: true,
  },
  {
    name: 'pages2 first page',
    start: 'pages/my/my',
    signedIn: false,
    tap: '.my-user__me',
    target: 'pages2/login/login',
  },
  {
    name: 'pages3 first page',
    start: 'pages/message/message',
    signedIn: true,
    tap: '.message__room',
    target: 'pages3/message_chat/message_chat',
  },
  {
    name: 'pages4 first page',
    start: 'pages/index2/index2',
    signedIn: false,
    tap: '.goods-item',
    target: 'pages4/goods_details/goods_details',
  },
  {
    name: 'pages5 first page',
    start: 'pages/index2/index2',
    signedIn: true,
    tap: '.category__card >> nth=2',
    target: 'pages5/leakDetection/leakDetection',
  },
];

/**
 * Rate 4 makes the CPU four times slower and rate 1 is full speed. The session is returned so that
 * callers can send further commands for the same page.
 */
async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

type Browser = Awaited<ReturnType<typeof chromium.launch>>;

const phoneContext = (browser: Browser) =>
  browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });

/**
 * Measures one tap in a context of its own, so that no cache or storage passes between runs. The
 * start page is loaded, and warmed if asked, at full speed; only then are the limits set, so that
 * they weigh on the measured change alone.
 */
async function pageChange(browser: Browser, standIn: StandIn, c: ChangeCase) {
  const context = await phoneContext(browser);
  try {
    if (c.signedIn) await signIn(context, standIn);
    const page = await context.newPage();
    await page.goto(`${standIn.url}/${c.start}`);
    const host = page.locator(`.page-host[data-route="${c.start}"]`);
    const tapTarget = host.locator(c.tap).first();
    await tapTarget.waitFor();
    // Lets the start page's own requests finish, so that they do not share the slowed network with
    // the change.
    await page.waitForLoadState('networkidle');
    // Opens the target and comes back, waiting for the start page to show again, since the
    // measured tap needs its element.
    if (c.warm) {
      await tapTarget.click();
      await page.locator(`.page-host[data-route="${c.target}"]`).waitFor();
      await page.goBack();
      await host.waitFor();
    }
    const cdp = await throttle(page, 4);
    // A warm case keeps the full network speed, because it is meant to time drawing and not the
    // fetching of code.
    if (!c.warm) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
    }
    // BENCH_PROFILE=file.cpuprofile records the script from before the tap to the new page's frame
    const profile = process.env.BENCH_PROFILE;
    if (profile) {
      await cdp.send('Profiler.enable');
      // The interval is in microseconds, so this takes a sample every 0.1 ms.
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    // Deliberately not awaited yet: the watcher has to register its click listener before the tap,
    // and its promise settles only after the new page is drawn. Awaiting it here would block the
    // tap it waits for.
    const watching = page.evaluate(`(${WATCH_CHANGE})(${JSON.stringify(c.target)})`) as Promise<Change>;
    await tapTarget.click();
    const change = await watching;
    // Every run writes to the same path, so the file left at the end is from the last run; pick a
    // single case to know which change it shows.
    if (profile) writeFileSync(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    return change;
  } finally {
    await context.close();
  }
}

// each change is tapped this many times, each time in a fresh browser context: one tap is at the mercy of the
// machine's noise, so the median stands for the change and the spread is shown beside it
const CHANGE_RUNS = 5;

async function pageChanges(browser: Browser, standIn: StandIn) {
  let ok = true;
  const out: Record<string, Change & { minMs: number; maxMs: number }> = {};
  console.log(
    `page changes, tap to the first complete frame, 4x CPU (sub-packages on a mobile network), median of ${CHANGE_RUNS}:`,
  );
  // PAGES_CASES=loaded picks cases by the start of their names while working on one
  const picked = process.env.PAGES_CASES?.split(',');
  for (const c of CHANGES.filter((c) => !picked || picked.some((p) => c.name.startsWith(p)))) {
    const runs: Change[] = [];
    for (let i = 0; i < CHANGE_RUNS; i++) {
      standIn.ctx.state.reset();
      runs.push(await pageChange(browser, standIn, c));
    }
    const ms = runs.map((r) => r.ms);
    const r = {
      ms: median(ms),
      minMs: Math.min(...ms),
      maxMs: Math.max(...ms),
      frames: median(runs.map((x) => x.frames)),
      // an empty frame in any run counts
      empty: Math.max(...runs.map((x) => x.empty)),
    };
    const limit = c.warm ? GOALS.loadedPageMs : GOALS.packagePageMs;
    // Speed is judged by the median, emptiness by the worst run: times of 30, 32, 35, 40 and 90 ms
    // pass the 50 ms limit with a median of 35, but one empty frame in any of the five runs fails
    // the case.
    const pass = r.ms <= limit && r.empty === 0;
    ok &&= pass;
    out[c.name] = r;
    console.log(
      `  ${c.name} (${c.target}): ${r.ms.toFixed(0)} ms (${r.minMs.toFixed(0)}-${r.maxMs.toFixed(0)}; limit ${limit}), ${r.frames} frames, ${r.empty} empty${pass ? '  ok' : '  OVER'}`,
    );
  }
  return { ok, figures: out };
}

// ---------------------------------------------------------------- message tab

const ROOMS = 1000;
// the same redraw with one page of rooms: what a message costs when the list is short
const BASE_ROOMS = 30;
/**
 * Pushes counted per CPU rate; a warm-up push comes on top, which makes six.
 */
const PUSHES = 5;

// last messages of every kind the preview tells apart
const LAST_MESSAGES: Pick<SeedMessage, 'type' | 'msg'>[] = [
  { type: 'Text', msg: '您好，请问还在吗' },
  { type: 'Json', msg: { ordertype: 'service', id: 1, name: '房产过户代办', charge: 2000, confirm: 0 } },
  { type: 'Json', msg: { ordertype: 'assets', id: 2, title: '汉阳区住宅', confirm: 1 } },
  { type: 'Json', msg: { ordertype: 'provider_recommend', id: 3, name: '湖北华中资产服务', confirm: 0 } },
  { type: 'Json', msg: { ordertype: 'product', id: 4, title: '武昌区商铺' } },
];

/**
 * Rooms come newest first, one minute apart. Every fifth has an unread message, every seventh a
 * peer without a name, and the last messages cycle through the five kinds: room 12 has id 50012,
 * peer 60012 and kind 12 % 5 = 2, the assets card.
 */
function manyRooms(n: number): SeedRoom[] {
  const base = Date.UTC(2026, 11, 1);
  return Array.from({ length: n }, (_, i) => ({
    id: 50_000 + i,
    type: 'C2C' as const,
    infoSet: [
      { id: USER.corvane, name: '张伟', avatarUrl: 'avatar/u10001.png', unreadCount: i % 5 === 0 ? 1 : 0 },
      { id: 60_000 + i, name: i % 7 === 0 ? '' : `商家${i}`, avatarUrl: '', unreadCount: 0 },
    ],
    msg: {
      id: `b${i}`,
      roomId: 50_000 + i,
      from: 60_000 + i,
      to: USER.corvane,
      createTime: base - i * 60_000,
      ...LAST_MESSAGES[i % LAST_MESSAGES.length],
    },
    createTime: base - i * 60_000,
  }));
}

// Marks when a socket frame arrives and when the list's rows change after it, and the frames between.
const WATCH_SOCKET = `(() => {
  const Native = WebSocket;
  window.WebSocket = class extends Native {
    constructor(...a) { super(...a); this.addEventListener('message', () => { window.__arrived = performance.now(); }); }
  };
})()`;

/**
 * Takes the first change in the list after a socket message has arrived, then samples frames for
 * at least another 100 ms to catch the drawing that follows. The first frame gap is dropped, as it
 * is measured from the script's start and not from a frame. If nothing changes within 5 seconds it
 * gives NaN; in the 1,000-room run that carries through Math.max and fails the limits.
 */
const MEASURE_MESSAGE = `(roomId) => new Promise((done) => {
  const list = document.querySelector('.page-host[data-route="pages/message/message"] .message__list');
  window.__arrived = 0;
  const frames = [];
  let last = performance.now(), changed = 0, stop = false;
  new MutationObserver(() => { if (window.__arrived && !changed) changed = performance.now(); }).observe(list, { subtree: true, childList: true, characterData: true });
  const started = performance.now();
  const step = (t) => {
    frames.push(t - last); last = t;
    if (!changed && performance.now() - started > 5000) return done({ scriptMs: NaN, longestFrameMs: NaN, elements: NaN });
    if (changed && frames.length > 3 && performance.now() - changed > 100) {
      const longest = Math.max(...frames.slice(1));
      return done({ scriptMs: changed - window.__arrived, longestFrameMs: longest, elements: document.getElementsByTagName('*').length });
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

interface MessageRun {
  /**
   * Milliseconds from the message's arrival at the socket to the first change seen in the list.
   */
  scriptMs: number;
  longestFrameMs: number;
  /**
   * Elements in the whole document, not only in the list.
   */
  elements: number;
}

interface TabRun {
  rooms: number;
  /**
   * Height of the list once all its rooms are held.
   */
  heldPx: number;
  firstPageElements: number;
  /** per CPU rate: the median script time and the longest frame over the pushes */
  rates: Record<string, MessageRun>;
}

/** The tab holding `n` rooms, every one loaded, and messages (cards among them) pushed into rooms on screen. */
async function tabRedraw(browser: Browser, standIn: StandIn, n: number): Promise<TabRun> {
  // The reset comes before the rooms are written, so that it cannot undo them. They are then
  // replaced in the array itself, as a new array would stay local to this function.
  standIn.ctx.state.reset();
  const rooms = roomsOf(standIn.ctx)();
  rooms.splice(0, rooms.length, ...manyRooms(n));
  const context = await phoneContext(browser);
  try {
    await signIn(context, standIn);
    const page = await context.newPage();
    // Has to be in place before the app opens its socket. The wrapper adds its listener in the
    // constructor, ahead of any the app can add, so the arrival time is taken before the app
    // handles the message.
    await page.addInitScript(WATCH_SOCKET);
    await page.goto(`${standIn.url}/pages/message/message`);
    const host = page.locator('.page-host[data-route="pages/message/message"]');
    await host.locator('.message__room').first().waitFor();
    await host.locator('[data-test="followed-shop"]').waitFor();
    // Counted only after the first room and the followed shop are both showing; messageTab uses it
    // as the base for judging growth.
    const firstPageElements = await page.evaluate(() => document.getElementsByTagName('*').length);
    // scroll through until every room is held
    for (let i = 0; i < 200; i++) {
      // Scrolls away and back to load one more page, then returns the footer's text. A missing
      // footer gives an empty string, which does not match the end text, so the loop goes on, for
      // 200 rounds at most.
      const more = await host.evaluate(async (el) => {
        // the bottom is reached again only after the page was scrolled away from it, as a finger does
        el.scrollTop = Math.max(0, el.scrollHeight - 3 * el.clientHeight);
        // Two animation frames make sure that one has been produced while the page was away from
        // the bottom.
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        el.scrollTop = el.scrollHeight;
        await new Promise((r) => setTimeout(r, 60));
        return el.querySelector('.message__more')?.textContent ?? '';
      });
      if (/没有更多/.test(more)) break;
    }
    // Back to the top, because the pushes go to rooms 50002 to 50007 near the start of the list;
    // the pause lets the redraw settle before anything is measured.
    await host.evaluate((el) => (el.scrollTop = 0));
    await page.waitForTimeout(300);
    const heldPx = await host.evaluate((el) =>
      Number(getComputedStyle(el.querySelector('.message__list')!).height.replace('px', '')),
    );
    // Without a connected socket the pushes would reach nobody and every measurement would time
    // out.
    await waitForChat(standIn);
    const rates: Record<string, MessageRun> = {};
    for (const rate of [1, 4]) {
      const cdp = await throttle(page, rate);
      const runs: MessageRun[] = [];
      // the first push of a fresh page warms it up and is not counted
      for (let k = 0; k <= PUSHES; k++) {
        // a room on screen: its row is drawn again
        const roomId = 50_000 + 2 + k;
        const measuring = page.evaluate(`(${MEASURE_MESSAGE})(${roomId})`) as Promise<MessageRun>;
        // Gives the measuring script time to clear the arrival mark and attach its observer before
        // the push.
        await page.waitForTimeout(100);
        // The ids carry the rate as well as the count (n1-0, n4-0), so the second rate does not
        // repeat a message of the first.
        standIn.sockets.pushChat(USER.corvane, {
          id: `n${rate}-${k}`,
          roomId,
          from: 60_500,
          to: USER.corvane,
          createTime: Date.now(),
          ...LAST_MESSAGES[(k + 1) % LAST_MESSAGES.length],
        });
        const run = await measuring;
        if (k > 0) runs.push(run);
      }
      // The script time is a median, but frames and elements take the worst push, so a single long
      // frame is enough to miss the limit.
      rates[`${rate}x`] = {
        scriptMs: median(runs.map((r) => r.scriptMs)),
        longestFrameMs: Math.max(...runs.map((r) => r.longestFrameMs)),
        elements: Math.max(...runs.map((r) => r.elements)),
      };
      // Lifts the slowdown, so that it does not outlast its own round.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    return { rooms: n, heldPx, firstPageElements, rates };
  } finally {
    await context.close();
  }
}

/**
 * Runs the same measurement with a short and a long list and compares them, so that the redraw
 * limit is a ratio and not tied to the machine's speed. A redraw of 2 ms with 30 rooms and 2.8 ms
 * with 1,000 gives 1.4, within 1.5. The short list's time is taken as at least 0.1 ms, which
 * avoids a division by zero.
 */
async function messageTab(browser: Browser, standIn: StandIn) {
  const base = await tabRedraw(browser, standIn, BASE_ROOMS);
  const many = await tabRedraw(browser, standIn, ROOMS);
  const elements = (r: TabRun) => Math.max(r.rates['1x'].elements, r.rates['4x'].elements);
  // Holding 1,000 rooms instead of 30 adds 970, so even one extra element per room would break the
  // allowance of 150.
  const bounded = elements(many) - many.firstPageElements <= 150;
  // a message redraws one row: with 1,000 rooms held it may cost little more than with one page
  const ratios = Object.fromEntries(
    Object.keys(many.rates).map((rate) => [rate, many.rates[rate].scriptMs / Math.max(0.1, base.rates[rate].scriptMs)]),
  );
  // The frame limit at 1x has 1 ms of slack for timer jitter, so 17.7 ms still passes; the limit
  // at 4x has none.
  const ok =
    many.rates['1x'].longestFrameMs <= GOALS.messageFrame1x + 1 &&
    many.rates['4x'].longestFrameMs <= GOALS.messageFrame4x &&
    Object.values(ratios).every((r) => r <= GOALS.messageRedrawRatio) &&
    bounded;
  console.log(`message tab, ${ROOMS} rooms (list ${many.heldPx.toFixed(0)} px tall) beside ${BASE_ROOMS}:`);
  console.log(
    `  elements: ${many.firstPageElements} after the first page, ${elements(many)} with every room held (${bounded ? 'bounded' : 'GROWING'}); ${elements(base)} with ${BASE_ROOMS} rooms`,
  );
  for (const rate of Object.keys(many.rates)) {
    const [m, b] = [many.rates[rate], base.rates[rate]];
    console.log(
      `  a received message at ${rate} CPU (median of ${PUSHES}): script ${m.scriptMs.toFixed(1)} ms beside ${b.scriptMs.toFixed(1)} ms, ratio ${ratios[rate].toFixed(2)} (limit ${GOALS.messageRedrawRatio}); longest frame ${m.longestFrameMs.toFixed(1)} ms (limit ${rate === '1x' ? GOALS.messageFrame1x : GOALS.messageFrame4x})`,
    );
  }
  return {
    ok,
    figures: {
      rooms: ROOMS,
      baseRooms: BASE_ROOMS,
      firstPageElements: many.firstPageElements,
      ...many.rates,
      base: base.rates,
      ratios,
    },
  };
}

/**
 * Checks up to 100 times, 50 ms apart, so it gives up after about five seconds. The throw ends the
 * bench rather than letting pushes go unanswered.
 */
async function waitForChat(standIn: StandIn): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (standIn.sockets.counts().chatUsers.includes(USER.corvane)) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('the chat socket did not connect');
}

async function main(): Promise<number> {
  // Checked before anything is started, so this early return leaves nothing to close.
  if (!existsSync('dist/index.html') || !existsSync('dist/bench-shell/index.html')) {
    console.error('pages bench: build the app and the shell first (node bench/run.mjs)');
    return 1;
  }
  const standIn = await createStandIn({ port: 0, quiet: true, dist: 'dist' });
  // Chosen before the launch because both sides need it: Chromium opens its debugging port there
  // and Lighthouse connects to it.
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      `--remote-debugging-port=${port}`,
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    // PAGES_BENCH=firstLoad,pageChanges picks parts while working on one; all by default
    const parts = (process.env.PAGES_BENCH ?? 'firstLoad,pageChanges,messageTab').split(',');
    // Stands in for a part that was not picked: it cannot fail the run and leaves an empty object
    // in the JSON.
    const skipped = { ok: true, figures: {} };
    const loads = parts.includes('firstLoad') ? await firstLoads(standIn, port) : skipped;
    const changes = parts.includes('pageChanges') ? await pageChanges(browser, standIn) : skipped;
    const messages = parts.includes('messageTab') ? await messageTab(browser, standIn) : skipped;
    // The replacer rounds every number at any depth to three decimals; a NaN figure is written as
    // null.
    console.log(
      JSON.stringify(
        { bench: 'pages', firstLoad: loads.figures, pageChanges: changes.figures, messageTab: messages.figures },
        (_k, v: unknown) => (typeof v === 'number' ? fixed(v, 3) : v),
      ),
    );
    return loads.ok && changes.ok && messages.ok ? 0 : 1;
  } finally {
    await browser.close();
    await standIn.close();
  }
}

process.exitCode = await main();
