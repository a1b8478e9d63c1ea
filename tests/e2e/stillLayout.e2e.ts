import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { seedGoods } from '../../server/data/goods.ts';

// Every reply of both backends is held until the page has drawn its frame, then let through at once: what
// arrives late must take a place kept for it, so nothing drawn moves.
const BACKENDS = /\/(corvane|vemo)-[a-z]+\//;

interface Case {
  route: string;
  /** what is held until the frame is drawn, when not the backends' replies (pictures of fixed addresses) */
  held?: RegExp;
  query?: Record<string, string>;
  signedIn: boolean;
  /** drawn before the replies come, and below what they fill in */
  watch?: string;
  /** there once the replies are in */
  arrived: string;
}

const CASES: Case[] = [
  {
    route: 'pages2/mechanism/mechanism',
    query: { code: '10', alias: '全国法院司法拍卖' },
    signedIn: false,
    watch: '.screen',
    arrived: '[data-test=source-child] >> nth=0',
  },
  {
    route: 'pages2/goods/goods',
    query: { id: '880005' },
    signedIn: false,
    watch: '.goods__crv',
    arrived: '.goods__price-now:not(:text("¥元"))',
  },
  {
    route: 'pages/message/message',
    signedIn: true,
    watch: '.message__list',
    arrived: '[data-test=followed-shop]',
  },
  {
    route: 'pages3/my_orderService/my_orderService',
    signedIn: true,
    arrived: '[data-test=order-row] >> nth=0',
  },
  {
    route: 'pages4/goods_details/goods_details',
    query: { id: seedGoods()[0].id },
    signedIn: true,
    watch: '.goods-details__head',
    arrived: `.goods-title__name:text("${seedGoods()[0].goodsName}")`,
  },
  {
    route: 'pages3/my_orderService_details/my_orderService_details',
    query: { id: '3014' },
    signedIn: true,
    arrived: '[data-test=service-block]',
  },
  {
    route: 'pages4/my_map/storeMap',
    query: { longitude: '114.2826', latitude: '30.5801' },
    signedIn: true,
    watch: '.store-map__title',
    arrived: '.store-map__store >> nth=0',
  },
  { route: 'pages4/my_consignment/my_consignment', signedIn: true, arrived: '.mail-card >> nth=0' },
  // lists whose footer stood under the page's head until the first rows came
  { route: 'pages/service/service', signedIn: false, arrived: '[data-test=institute] >> nth=0' },
  { route: 'pages/my/my', signedIn: true, arrived: '.my__grid .listing-card >> nth=0' },
  { route: 'pages2/myFollow/myFollow', signedIn: true, arrived: '.follow-shop >> nth=0' },
  { route: 'pages4/my_wallet/my_wallet_arrival', signedIn: true, arrived: '.fee-list__row >> nth=0' },
  { route: 'pages2/myCollect/myCollect', signedIn: true, arrived: '[data-test=favorite] >> nth=0' },
  { route: 'pages4/news_order/news_order', signedIn: true, arrived: '.notice >> nth=0' },
  { route: 'pages4/news_consignment/news_consignment', signedIn: true, arrived: '.notice >> nth=0' },
  { route: 'pages4/collection/collection', signedIn: true, arrived: '.sale-card >> nth=0' },
  {
    route: 'pages2/mechanismShop/mechanismShop',
    query: { id: '601' },
    signedIn: true,
    arrived: '.listing-card >> nth=0',
  },
  // a banner and a bar of categories above a list, each with its own reply
  { route: 'pages/good2/good2', signedIn: false, watch: '.good2__tip', arrived: '.goods-card >> nth=0' },
  // the shop's name comes with its own reply, above the shop's goods
  { route: 'pages2/my_shop/my_shop', signedIn: true, watch: '.my-shop__head', arrived: '.my-shop__row >> nth=0' },
  // a part whose length comes with the reply, above the page's button
  { route: 'pages3/my_hobby/my_hobby', signedIn: true, arrived: '[data-test=hobby-group] >> nth=0' },
  { route: 'pages4/evaluation_upload/evaluation_upload', signedIn: true, arrived: '.upload-page__grade >> nth=0' },
  {
    route: 'pages2/my_shop_editGoods/my_shop_editGoods',
    query: { id: '770003' },
    signedIn: true,
    arrived: 'input[name=beginPrice]',
  },
  // pictures whose height is their own, above the rest of the page
  {
    route: 'pages3/my_apply_success/my_apply_success',
    signedIn: true,
    held: /\/pic\/customer\.png/,
    arrived: '.apply-success__qr',
  },
  { route: 'pages5/joinIn/joinIn', signedIn: false, held: /\/pages5\/joinIn\/\d\.png/, arrived: '[data-test=hotline]' },
];

/** Sums every layout shift of the page from its start. */
async function recordShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number })[]) w.__shift += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const shifted = (page: Page) => page.evaluate(() => (window as unknown as { __shift: number }).__shift);
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

test.describe('the layout keeps still while the late parts arrive', () => {
  for (const c of CASES) {
    test(c.route, async ({ app, page }) => {
      if (c.signedIn) await app.signIn('both');
      await recordShifts(page);
      let release!: () => void;
      const released = new Promise<void>((r) => (release = r));
      await page.route(c.held ?? BACKENDS, async (route) => {
        await released;
        await route.continue().catch(() => undefined);
      });
      await app.open(c.route, c.query);
      const top = app.top();
      const watched = c.watch ? top.locator(c.watch).first() : null;
      await watched?.waitFor({ state: 'attached' });
      await nextFrames(page);
      const before = watched ? (await watched.boundingBox())!.y : 0;
      release();
      await expect(top.locator(c.arrived)).toBeVisible();
      // the replies that follow the first ones (a second page, the rooms after the shop) have come too
      await page.waitForLoadState('networkidle');
      await nextFrames(page);
      if (watched) expect((await watched.boundingBox())!.y).toBeCloseTo(before, 0);
      expect(await shifted(page)).toBeLessThan(0.02);
    });
  }
});

test.describe('a part held for the pictures above it shows when they fail', () => {
  for (const c of [
    { route: 'pages5/joinIn/joinIn', pictures: /\/pages5\/joinIn\/\d\.png/, shown: '[data-test=submit]' },
    {
      route: 'pages3/my_apply_success/my_apply_success',
      pictures: /\/pic\/customer\.png/,
      shown: 'button:has-text("保存图片")',
    },
  ]) {
    test(c.route, async ({ app, page }) => {
      await page.route(c.pictures, (route) => route.abort());
      await app.open(c.route);
      await expect(app.top().locator(c.shown)).toBeVisible();
    });
  }
});

test.describe("an operator's document in its frame is drawn styled from its first frame", () => {
  for (const [route, heading] of [
    ['pages2/mySetUp_privacyClause/mySetUp_privacyClause', 'Corvane隐私政策'],
    ['pages4/buyer_agreement/buyer_agreement', 'Corvane交易协议'],
    ['pages5/instructions/instructions', '图片估价使用说明'],
  ]) {
    test(route, async ({ app, page }) => {
      // the init script runs in the frame too: the document's own shifts are summed in its window
      await recordShifts(page);
      // a style sheet the document would link comes late
      await page.route(/\/docs\/crv\/doc\.css$/, async (r) => {
        await new Promise((done) => setTimeout(done, 400));
        await r.continue().catch(() => undefined);
      });
      await app.open(route);
      const doc = page.frameLocator('#iframe_agreement');
      await expect(doc.locator('h1')).toHaveText(heading);
      await page.waitForLoadState('networkidle');
      await nextFrames(page);
      const frame = page.frames().find((f) => f.url().includes('/docs/crv/'))!;
      expect(await frame.evaluate(() => getComputedStyle(document.body).marginTop)).toBe('0px');
      expect(await frame.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThan(0.02);
    });
  }
});
