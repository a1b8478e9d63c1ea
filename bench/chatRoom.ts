// The chat room in a real browser holding 1,000 messages beside one holding 40: the time to prepend an older
// page (a pull-down) and to append a received message (from the socket's packet to the frame that shows it,
// measured in the page), and the elements on the page. BENCH_CPU=4 slows the CPU down four times.
// Needs a fresh build (dist/). Run: npx tsx bench/chatRoom.ts
import { existsSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import { createStandIn, type StandIn } from '../server/app.ts';
import { roomsOf } from '../server/corvane/im.ts';
import { historyOf } from '../server/corvane/im/chat.ts';
import { chromiumPath } from '../tests/e2e/browser.ts';

const ROUTE = 'pages3/message_chat/message_chat';
const USER = 10001;
const AGENT = 10003;
const ROUNDS = 5;
const CPU = Number(process.env.BENCH_CPU ?? 1);
const GOALS = { elementsRatio: 2, appendMs1x: 16.7 };

// The time from the last socket packet to the frame after the next message row is put in, in the page.
const APPEND_CLOCK = `{
  const Socket = window.WebSocket;
  window.WebSocket = class extends Socket {
    constructor(...a) {
      super(...a);
      this.addEventListener('message', () => { window.__packetAt = performance.now(); });
    }
  };
  new MutationObserver((records) => {
    if (!records.some((r) => [...r.addedNodes].some((n) => n.nodeType === 1 && n.querySelector?.('.chat-item')))) return;
    const at = window.__packetAt;
    requestAnimationFrame(() => { window.__appendMs = performance.now() - at; });
  }).observe(document, { childList: true, subtree: true });
}`;

/** A room of the user and the agent holding `n` older messages. */
function seedRoom(standIn: StandIn, id: number, n: number): void {
  const rooms = roomsOf(standIn.ctx)();
  const room = {
    id,
    type: 'C2C' as const,
    infoSet: [
      { id: USER, name: '张伟', avatarUrl: 'avatar/u10001.png', unreadCount: 0 },
      { id: AGENT, name: '王经纪', avatarUrl: 'avatar/a10003.png', unreadCount: 0 },
    ],
    createTime: Date.now(),
  };
  rooms.push(room);
  const list = historyOf(standIn.ctx, room);
  for (let i = 0; i < n; i++)
    list.push({
      id: `b${id}-${i}`,
      roomId: id,
      from: i % 2 ? USER : AGENT,
      createTime: Date.now() - (n - i) * 60_000,
      type: 'Text',
      msg: `第${i + 1}条消息：周六上午十点可以看房吗`,
    });
}

// a script text: the bench's compiler names functions, which the page does not know
const PULL_DOWN = `(async () => {
  const el = [...document.querySelectorAll('.page-host')].at(-1).querySelector('.van-pull-refresh__track');
  const at = (y) => [new Touch({ identifier: 1, target: el, clientX: 200, clientY: y })];
  const send = (type, y) => el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true,
    touches: type === 'touchend' ? [] : at(y), changedTouches: at(y) }));
  send('touchstart', 100);
  for (let y = 110; y <= 400; y += 30) {
    send('touchmove', y);
    await new Promise((r) => requestAnimationFrame(r));
  }
  send('touchend', 400);
})()`;

// the messages the room holds (it draws only those near the screen)
const HELD = `Number(document.querySelector('.page-host[data-route="${ROUTE}"] .message-chat__list')?.dataset.count ?? 0)`;
const count = (page: Page) => page.evaluate(HELD) as Promise<number>;

// what a step may take before the bench gives up on it, rather than wait for ever
const STEP_DEADLINE_MS = 20_000 * Math.max(1, Number(process.env.BENCH_CPU ?? 1));

async function until(page: Page, want: number, step: string): Promise<number> {
  const t0 = Date.now();
  for (;;) {
    const n = (await page.evaluate(HELD)) as number;
    if (n >= want) return Date.now() - t0;
    if (Date.now() - t0 > STEP_DEADLINE_MS)
      throw new Error(`chat room bench: ${step}: ${n} of ${want} messages shown after ${STEP_DEADLINE_MS} ms`);
    await new Promise((r) => setTimeout(r, 2));
  }
}

/** Opens a room, grows its shown list to `shown` by received messages, then times prepends and appends. */
async function measure(standIn: StandIn, page: Page, roomId: number, shown: number) {
  await page.goto(`${standIn.url}/${ROUTE}?id=${roomId}`);
  await page.locator('.chat-item').first().waitFor();
  for (let t = 0; t < 200 && standIn.sockets.counts().chatUsers.length === 0; t++) await page.waitForTimeout(20);
  for (let i = await count(page); i < shown; i++)
    standIn.sockets.pushChat(USER, {
      id: `g${roomId}-${i}`,
      roomId,
      from: AGENT,
      to: USER,
      createTime: Date.now(),
      type: 'Text',
      msg: `收到第${i}条`,
    });
  await until(page, shown, 'received messages');
  const prepend: number[] = [];
  const append: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    // each shown message scrolls the room to its end a moment later (50 ms), which would end a pull begun
    // meanwhile: pull once the last one has
    await page.waitForTimeout(400);
    const before = await count(page);
    await page.evaluate(`[...document.querySelectorAll('.page-host')].at(-1).scrollTop = 0`);
    const t0 = Date.now();
    await page.evaluate(PULL_DOWN);
    await until(page, before + 5, 'a page pulled down');
    prepend.push(Date.now() - t0);
    await page.waitForTimeout(400);
    const held = await count(page);
    const t1 = Date.now();
    standIn.sockets.pushChat(USER, {
      id: `x${roomId}-${r}`,
      roomId,
      from: AGENT,
      to: USER,
      createTime: Date.now(),
      type: 'Text',
      msg: '新消息',
    });
    await until(page, held + 1, 'a message received');
    await page.waitForTimeout(100);
    append.push((await page.evaluate('window.__appendMs')) as number);
    void t1;
  }
  const median = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const elements = (await page.evaluate(`document.querySelectorAll('*').length`)) as number;
  return { prepend: median(prepend), append: median(append), elements, shown: await count(page) };
}

async function main(): Promise<number> {
  if (!existsSync('dist/index.html')) {
    console.error('chat room bench: build the app first (npx vite build)');
    return 1;
  }
  const standIn = await createStandIn({ port: 0, quiet: true, dist: 'dist' });
  seedRoom(standIn, 9101, 40);
  seedRoom(standIn, 9102, 40);
  const token = standIn.ctx.newToken({ corvaneUserId: USER });
  const user = standIn.ctx.corvaneUsers().find((u) => u.id === USER)!;
  const { password: _p, uiModel: _m, ...userInfo } = user;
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
    await context.addInitScript(
      ([t, u]) => {
        localStorage.setItem('token', JSON.stringify(t));
        localStorage.setItem('userInfo', JSON.stringify(u));
      },
      [token, userInfo] as const,
    );
    await context.addInitScript(APPEND_CLOCK);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const base = await measure(standIn, page, 9101, 40);
    const big = await measure(standIn, page, 9102, 1000);
    const ratio = (a: number, b: number) => Number((a / Math.max(1, b)).toFixed(2));
    console.log(`chat room bench: ${big.shown} messages held beside ${base.shown} (median of ${ROUNDS}, ${CPU}x CPU)`);
    console.log(
      `  prepend a page: ${big.prepend} ms (baseline ${base.prepend} ms, ratio ${ratio(big.prepend, base.prepend)})`,
    );
    console.log(
      `  append a received one: ${big.append.toFixed(1)} ms from packet to frame (baseline ${base.append.toFixed(1)} ms)${CPU === 1 ? ` (goal ${GOALS.appendMs1x} ms at 1x)` : ''}`,
    );
    const elementsOk = big.elements <= GOALS.elementsRatio * base.elements;
    console.log(
      `  elements on the page: ${big.elements} (room of ${base.shown}: ${base.elements}; goal at most ${GOALS.elementsRatio}x)${elementsOk ? '' : '  OVER'}`,
    );
    console.log(
      JSON.stringify({
        bench: 'chatRoom',
        messages: big.shown,
        prependMs: big.prepend,
        prependRatio: ratio(big.prepend, base.prepend),
        cpu: CPU,
        appendMs: Number(big.append.toFixed(1)),
        baselineAppendMs: Number(base.append.toFixed(1)),
        elements: big.elements,
        baselineElements: base.elements,
      }),
    );
    return big.shown >= 1000 && elementsOk ? 0 : 1;
  } finally {
    await browser.close();
    await standIn.close();
  }
}

process.exitCode = await main();
