import type { Page } from '@playwright/test';
import { test, expect, type AppPage, type Backend } from './fixtures.ts';
import { seedGoods } from '../../server/data/goods.ts';

// What a backend's users may type into a name, title, address or remark: a direction override, a run with no
// break in it, and invisible joiners and marks.
const RUN = 'W'.repeat(400);
const HOSTILE = `\u202E${RUN}\u2060\u200D\u200C\uFEFF\u200F`;
const TEXT_KEY = /name|title|address|remark|content|intro|desc|nick/i;
// ids, codes, addresses of pictures and pages, times and states are no texts someone typed
const NOT_TEXT = /url|pic|img|image|id$|code|time|phone|mobile|type|status|state/i;

/** Every reply of both backends carries the hostile text after each typed text it holds (of the keys given). */
function hostileTexts(backend: Backend, keys = TEXT_KEY): void {
  backend.fault('*', {
    texts: (key, value) =>
      keys.test(key) && !NOT_TEXT.test(key) && !/^[[{]|^https?:/.test(value) ? value + HOSTILE : undefined,
  });
}

interface Layout {
  /** how far the page and its top page reach sideways */
  width: number;
  /** vertical scrollers of the page that a text made scroll sideways too */
  sideways: string[];
  /** texts of the page, beside a hostile one, whose letters stand in reverse order */
  reversed: string[];
}

function layoutOf(page: Page): Promise<Layout> {
  return page.evaluate(() => {
    const host = [...document.querySelectorAll<HTMLElement>('.page-host')].filter((h) => h.offsetParent).pop()!;
    const sideways = [...host.querySelectorAll<HTMLElement>('*')]
      .filter((e) => {
        const s = getComputedStyle(e);
        return /auto|scroll/.test(s.overflowY) && /auto|scroll/.test(s.overflowX) && e.scrollWidth > e.clientWidth + 1;
      })
      .map((e) => `${e.className}: ${e.scrollWidth}`);
    const reversed: string[] = [];
    const walk = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const text = n.textContent ?? '';
      if (text.includes('\u202E')) continue;
      let last: DOMRect | null = null;
      for (let i = 0; i < text.length; i++) {
        if (/\s/.test(text[i])) continue;
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        const box = range.getBoundingClientRect();
        if (box.width === 0) continue;
        // on one line, each letter stands right of the one before it
        if (last && Math.abs(box.top - last.top) < 2 && box.left < last.left - 1) {
          reversed.push(text.trim());
          break;
        }
        last = box;
      }
    }
    return { width: Math.max(document.documentElement.scrollWidth, host.scrollWidth), sideways, reversed };
  });
}

async function openFilled(
  app: AppPage,
  backend: Backend,
  route: string,
  query?: Record<string, string>,
  keys?: RegExp,
) {
  hostileTexts(backend, keys);
  await app.signIn('both');
  await app.open(route, query);
  // the page shows a backend text, and everything it asked for has come
  await expect(app.top()).toContainText(RUN.slice(0, 40));
  await app.page.waitForLoadState('networkidle');
}

const GOODS = seedGoods()[0].id;
/** the valuation a booking form is opened with: without one it has nothing to book and shows no form */
const VALUED = {
  kindId: '12',
  kindName: '箱包',
  brandId: '305',
  brandName: '路易威登',
  id: '9001',
  name: 'Neverfull 中号',
  minPrice: '5200',
};

test.describe('long, hostile backend texts never widen a page nor reorder what stands beside them', () => {
  const routes: [string, Record<string, string>?][] = [
    ['pages/index2/index2'],
    ['pages/my2/my2'],
    ['pages/business/business'],
    ['pages2/goods/goods', { id: '880001' }],
    ['pages2/mechanismShop/mechanismShop', { id: '601' }],
    ['pages2/myCollect/myCollect'],
    ['pages2/myFollow/myFollow'],
    ['pages2/my_appointment/my_appointment'],
    ['pages3/my_apply/my_apply'],
    ['pages3/my_clues/my_clues'],
    ['pages3/my_contract/my_contract'],
    ['pages3/my_hobby/my_hobby'],
    ['pages3/my_map/my_map'],
    ['pages3/my_orderAssets_details/my_orderAssets_details', { id: '4004' }],
    ['pages3/my_orderAssetsProvider_details/my_orderAssetsProvider_details', { id: '4004' }],
    ['pages3/my_orderService_details/my_orderService_details', { id: '3014' }],
    ['pages3/my_orderServiceProvider_details/my_orderServiceProvider_details', { id: '3014' }],
    ['pages4/address/address'],
    ['pages4/consign/consign', VALUED],
    ['pages4/evaluation/evaluation'],
    ['pages4/goods_details/goods_details', { id: GOODS }],
    ['pages4/mortgage/mortgage', VALUED],
    ['pages4/my_consignment/consignment_detail', { orderNo: 'CO202612010101' }],
    ['pages4/my_shopping_detail/my_shopping_detail', { id: '1700000000000000101' }],
    ['pages4/news_order/news_order'],
    ['pages5/leakDetection/leakDetection'],
    ['pages5/carBrand/carBrand'],
  ];
  for (const [route, query] of routes) {
    test(route, async ({ app, backend, page }) => {
      await openFilled(app, backend, route, query);
      expect(await layoutOf(page)).toEqual({ width: 390, sideways: [], reversed: [] });
    });
  }
});

test.describe('the one-line cuts end in an ellipsis', () => {
  const cuts: { route: string; query?: Record<string, string>; cut: string; keys?: RegExp }[] = [
    { route: 'pages/index2/index2', cut: '.goods-item__name' },
    {
      route: 'pages2/mechanism/mechanism',
      query: { code: '10', alias: '全国法院司法拍卖' },
      cut: '.listing-card__title',
    },
    { route: 'pages2/mechanismBank_list/mechanismBank_list', cut: '.shop-column__name' },
    // the notice row's person is shown whole: the city and the goods beside it are cut
    { route: 'pages4/mortgage/mortgageEntrance', cut: '.entrance__goods', keys: /^(cityName|goodsName)$/ },
    { route: 'pages4/mortgage/mortgageEntrance', cut: '.entrance__city', keys: /^(cityName|goodsName)$/ },
  ];
  for (const { route, query, cut, keys } of cuts) {
    test(`${route}: ${cut}`, async ({ app, backend }) => {
      await openFilled(app, backend, route, query, keys);
      const texts = app.top().locator(cut);
      await expect(texts.first()).toBeVisible();
      const shown = await texts.evaluateAll((els) =>
        els.map((e) => {
          const range = document.createRange();
          range.selectNodeContents(e);
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          return { lines: lines.size, cut: e.scrollWidth > e.clientWidth, ellipsis: getComputedStyle(e).textOverflow };
        }),
      );
      expect(shown).toEqual(shown.map(() => ({ lines: 1, cut: true, ellipsis: 'ellipsis' })));
    });
  }
});
