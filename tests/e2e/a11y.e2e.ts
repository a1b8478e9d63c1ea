/*
 * Runs axe over the routes in ROUTES in a signed-in app and expects an empty list of findings. The
 * routes are cut into chunks and each chunk becomes one test. Within it check opens a route, waits
 * for it to settle, scans it and hands the violations to findings. That function flattens them to
 * one entry per node and drops the contrast nodes that GIVEN_COLOURS exempts. Findings are
 * gathered over the whole chunk before the assertion, so a failure lists those of all its routes
 * and not just the first.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import { test, expect, type AppPage } from './fixtures.ts';
import { ROUTES } from '../../src/routes/pagesConfig.ts';
import { CHAT_ROOM } from '../../server/data/rooms.ts';
import { seedEnterprises } from '../../server/data/goods.ts';

/** What each route is opened with so that it shows its content: the seeded records' ids. */
const QUERIES: Record<string, Record<string, string>> = {
  'pages2/goods/goods': { id: '880001' },
  'pages2/mechanism/mechanism': { code: '10', alias: '全国法院司法拍卖' },
  'pages2/mechanism_list/mechanism_list': { code: '10', name: '全国法院司法拍卖' },
  'pages2/mechanismShop/mechanismShop': { id: '601' },
  'pages2/my_shop_editGoods/my_shop_editGoods': { id: '770003' },
  'pages3/message_chat/message_chat': { id: String(CHAT_ROOM) },
  'pages3/my_contract_preview/my_contract_preview': { id: '4006', type: 'x' },
  'pages3/my_contractProvider/my_contractProvider': { index: '0' },
  'pages3/my_hobby/my_hobby': { type: '0' },
  'pages3/my_orderService_details/my_orderService_details': { id: '3014' },
  'pages3/my_orderServiceProvider_details/my_orderServiceProvider_details': { id: '3014' },
  'pages3/my_orderAssets_details/my_orderAssets_details': { id: '4004' },
  'pages3/my_orderAssetsProvider_details/my_orderAssetsProvider_details': { id: '4004' },
  'pages4/business_details/business_details': { ...seedEnterprises[0] },
  'pages4/evaluation_brand_series/evaluation_brand_series': { brandId: '202', goodsType: '1' },
  'pages4/goods_details/goods_details': { id: '1' },
  'pages4/my_appointment_detail/my_appointment_detail': { orderNo: 'CO202612010101' },
  'pages4/my_appointment_mail/my_appointment_mail': { orderNo: 'CO202612010101' },
  'pages4/my_consignment/consignment_detail': { orderNo: 'CO202612010101' },
  'pages4/my_identification/my_identificationDetail': { orderNo: 'CO202612010101' },
  'pages4/my_map/addressMap': { longitude: '114.2826', latitude: '30.5801' },
  'pages4/my_map/storeMap': { longitude: '114.2826', latitude: '30.5801' },
  'pages4/my_shopping_detail/my_shopping_detail': { id: '1700000000000000101' },
  'pages5/carValuation/carWebReport': { webUrl: 'https://report.example/x' },
};

/**
 * Colours the screens are drawn with by their own description, kept as given though they read under 4.5:1 on
 * white; every other text reaches the ratio through the theme's tokens.
 */
const GIVEN_COLOURS: { route: RegExp; colour: string; what: string }[] = [
  { route: /^pages4\/my_consignment\//, colour: '#ff9a07', what: 'consignment state labels (waiting on someone)' },
  {
    route: /^pages4\/my_consignment\//,
    colour: '#ec4735',
    what: 'consignment state labels (sold, cancelled, overdue)',
  },
  { route: /^pages3\/my_clues\//, colour: '#ec4735', what: 'clue states 全部 and 未分配' },
  { route: /^pages3\/my_clues\//, colour: '#ff9a07', what: 'clue state 已终止' },
  { route: /^pages3\/my_clues\//, colour: '#2df26e', what: 'clue state 已成交' },
  {
    route: /^pages4\/(my_consignment\/consignment_detail|my_appointment_detail\/)/,
    colour: '#a5a5a5',
    what: 'the stage guide, all steps in one grey',
  },
  { route: /^pages4\/my_shopping_detail\//, colour: '#fa1901', what: 'the payment countdown' },
];

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface Finding {
  route: string;
  rule: string;
  target: string;
  summary: string;
}

function findings(route: string, violations: Result[]): Finding[] {
  return violations.flatMap((v) =>
    v.nodes
      .filter((n) => {
        // Only contrast nodes can be exempted. A node of another rule is kept, even on a route
        // that GIVEN_COLOURS names.
        if (v.id !== 'color-contrast') return true;
        // axe reports the measured text colour in the data of the node's check. Where that data is
        // missing, no listed colour matches and the node stays a finding.
        const fg = String((n.any[0]?.data as { fgColor?: string } | undefined)?.fgColor ?? '');
        // Route and colour must both match: #ff9a07 passes under pages4/my_consignment/ but is
        // still reported on pages4/my_shopping_detail/, whose entry is #fa1901. The colours are
        // compared as exact strings, so a new entry has to be spelled the way axe reports it.
        return !GIVEN_COLOURS.some((g) => g.route.test(route) && g.colour === fg);
      })
      .map((n) => ({ route, rule: v.id, target: n.target.join(' '), summary: n.failureSummary ?? '' })),
  );
}

async function check(app: AppPage, route: string): Promise<Finding[]> {
  // A route without an entry in QUERIES is opened with no query at all.
  await app.open(route, QUERIES[route] ?? {});
  // An empty page would give axe nothing to object to and pass unnoticed, so the content must
  // first exceed 40 characters. The route is the message, so that a timeout says which one stayed
  // blank.
  await expect.poll(async () => (await app.top().innerHTML()).length, { message: route }).toBeGreaterThan(40);
  await app.page.waitForLoadState('networkidle');
  // axe sees the DOM only as it stands at the scan. The fixed pause leaves room for what is drawn
  // after the last response.
  await app.page.waitForTimeout(300);
  const r = await new AxeBuilder({ page: app.page }).withTags(TAGS).analyze();
  return findings(route, r.violations);
}

const CHUNK = 12;
/**
 * Rounding up keeps the remainder: 30 routes would give three chunks of 12, 12 and 6.
 */
const chunks = Array.from({ length: Math.ceil(ROUTES.length / CHUNK) }, (_, i) =>
  ROUTES.slice(i * CHUNK, (i + 1) * CHUNK),
);

test.describe('every route keeps the accessibility rules, signed in at a phone viewport', () => {
  for (const [i, routes] of chunks.entries()) {
    // The title counts from 1, so the second full chunk reads "routes 13 to 24".
    test(`routes ${i * CHUNK + 1} to ${i * CHUNK + routes.length}`, async ({ app }) => {
      // Up to twelve routes are opened and scanned in one test, which leaves about 20 seconds for
      // each.
      test.setTimeout(240_000);
      await app.signIn();
      const all: Finding[] = [];
      for (const r of routes) all.push(...(await check(app, r.route)));
      // Printed before the assertion, so the list comes out whether the test passes or fails.
      if (process.env.A11Y_REPORT) console.log(`A11Y ${JSON.stringify(all)}`);
      expect(all).toEqual([]);
    });
  }
});
