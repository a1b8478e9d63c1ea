// The shopping orders page in a real browser with two tabs of 500 orders each: the time from a tap on a
// tab to the next painted frame, for a tab change (500 orders to 500 others) and for one render of 500
// (from a tab without orders). Needs a fresh build (dist/). Run: npx tsx bench/shoppingOrders.ts
import { existsSync } from 'node:fs';
import type { Locator } from 'playwright-core';
import { createStandIn } from '../server/app.ts';
import { saleOrdersOf, type SeedSaleOrder } from '../server/data/orders.ts';
import { launchBrowser, phoneContext } from './phone.ts';

const ORDERS = 500;
const ME = '1600000000000000001';
const ROUTE = 'pages4/my_shopping/my_shopping';

/**
 * The from offset keeps ids and order numbers apart between tabs: orders(10, 0) covers 0 to 499
 * and orders(20, 500) covers 500 to 999.
 */
function orders(orderStatus: number, from: number): SeedSaleOrder[] {
  // The ids are summed as BigInt because they lie beyond the integers a number holds exactly; in
  // plain numbers, neighbouring orders would round to the same id.
  return Array.from({ length: ORDERS }, (_, k) => from + k).map((i) => ({
    id: String(1720000000000000000n + BigInt(i)),
    orderNo: `SO20261230${String(i).padStart(6, '0')}`,
    userId: ME,
    goodsId: '1790000000000000004',
    orderStatus,
    goodsName: `劳力士 潜航者型 ${i}`,
    brandName: '劳力士',
    goodsPicUrl: '',
    salePrice: '68800.00',
    transportPrice: '20.00',
    totalPrice: '68820.00',
    receiverName: '张伟',
    receiverPhone: '13971234567',
    receiverAddress: '湖北省武汉市江汉区建设大道568号',
    createTime: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 10:00:${String(i % 60).padStart(2, '0')}`,
    payTime: '',
    payType: '',
    expressNo: '',
    expressCompany: '',
  }));
}

// tap → two frames later the tab is drawn
const TAP_SCRIPT = (label: string) => `(async () => {
  const tab = [...document.querySelectorAll('.my-shopping__tab')].find((t) => t.textContent.trim() === ${JSON.stringify(label)});
  const t0 = performance.now();
  tab.click();
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  return performance.now() - t0;
})()`;

/** Scrolls a tab to its end; gives how many orders it then holds (the last card drawn tells). */
async function loadAll(host: Locator): Promise<number> {
  const footer = host.locator('.my-shopping__footer');
  // data-index counts from 0, so a last card at 499 means 500 orders held. Counting the cards
  // themselves would give only those drawn.
  const held = async () => Number((await host.locator('.order-card').last().getAttribute('data-index')) ?? -1) + 1;
  const height = () => host.locator('.order-cards').evaluate((el) => el.getBoundingClientRect().height);
  // At most 200 rounds, each ending in a return or in one more try at loading a page, so a tab
  // that never shows its end text throws instead of hanging.
  for (let i = 0; i < 200; i++) {
    await host.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await host.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    if ((await footer.textContent())?.trim() === '没有更多数据') return held();
    // Taken before the nudge below, since growth past this height is the sign that more orders
    // arrived.
    const before = await height();
    // Setting scrollTop to the value it already has fires no scroll event, so the list is first
    // moved away, to 0 or to 10 if it was near the top, and after a frame sent back to its end.
    await host.evaluate((el) => (el.scrollTop = el.scrollTop > 10 ? 0 : 10));
    await host.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    await host.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // Waits up to 400 steps of 10 ms, about 4 s, for the list to grow. If it doesn't, the next
    // round simply tries again.
    for (let t = 0; t < 400 && (await height()) <= before; t++) await host.page().waitForTimeout(10);
  }
  throw new Error('the tab never ended');
}

/**
 * Sorts a copy, leaving the samples in order. Seven samples give index 3, the middle one.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<number> {
  if (!existsSync('dist/index.html')) {
    console.error('shopping orders bench: build the app first (npx vite build)');
    return 1;
  }
  const standIn = await createStandIn({ port: 0, quiet: true, dist: 'dist' });
  const list = saleOrdersOf(standIn.ctx)();
  // Replaces the contents of the array in place; assigning a new array to the variable would leave
  // the list it came from unchanged.
  list.splice(0, list.length, ...orders(10, 0), ...orders(20, ORDERS));
  const token = standIn.ctx.newToken({ vemoUserId: ME });
  const browser = await launchBrowser();
  try {
    // short enough that a first page of five orders fills it, so the end can be reached again
    const context = await phoneContext(browser, 600);
    // Set on the context before the page opens, so the token is in storage when the app starts.
    await context.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token);
    const page = await context.newPage();
    await page.goto(`${standIn.url}/${ROUTE}?orderState=10`);
    const host = page.locator(`.page-host[data-route="${ROUTE}"]`);
    await host.locator('.order-card').first().waitFor();
    // Both tabs are loaded to their end before any timing, so that the taps measured later switch
    // between full lists.
    const waiting = await loadAll(host);
    await page.evaluate(TAP_SCRIPT('待发货'));
    // loadAll returns as soon as it reads the end text, so the footer must first offer more orders
    // for the newly opened tab.
    await host.locator('.my-shopping__footer').getByText('上拉加载更多').waitFor();
    const dispatching = await loadAll(host);
    const drawnAtEnd = await host.locator('.order-card').count();

    const change: number[] = [];
    const render: number[] = [];
    for (let i = 0; i < 7; i++) {
      // The page stands on 待发货 here, so even rounds tap 待付款 and odd ones 待发货, and each tap changes
      // the tab.
      change.push((await page.evaluate(TAP_SCRIPT(i % 2 ? '待发货' : '待付款'))) as number);
    }
    for (let i = 0; i < 7; i++) {
      // Untimed: this tab got no orders, and waiting for its empty state makes sure no cards are
      // left when the timed tap draws the 500.
      await page.evaluate(TAP_SCRIPT('待收货'));
      await host.locator('.van-empty').waitFor();
      render.push((await page.evaluate(TAP_SCRIPT('待付款'))) as number);
    }
    console.log(
      `shopping orders bench: tabs of ${waiting} and ${dispatching} orders, ${drawnAtEnd} cards drawn at the end of one (1x CPU, median of 7)`,
    );
    console.log(`  one render of ${ORDERS} orders: ${median(render).toFixed(1)} ms (from a tab without orders)`);
    console.log(`  a tab change, ${ORDERS} to ${ORDERS} others: ${median(change).toFixed(1)} ms`);
    console.log(
      JSON.stringify({
        bench: 'shoppingOrders',
        orders: ORDERS,
        renderMs: Number(median(render).toFixed(1)),
        tabChangeMs: Number(median(change).toFixed(1)),
        cardsDrawn: drawnAtEnd,
      }),
    );
    // The exit code depends on the loaded counts alone: a run over fewer orders than stated fails,
    // while slow timings are only reported.
    return waiting === ORDERS && dispatching === ORDERS ? 0 : 1;
  } finally {
    await browser.close();
    await standIn.close();
  }
}

process.exitCode = await main();
