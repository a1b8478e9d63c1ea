/*
 * Checks HTML cleaning at two levels. The first test loads DOMPurify alone into a blank page and
 * runs it with the app's own options on pairs of input and expected output. The second group
 * overwrites the description of one product and one goods record in the backend's store, opens the
 * page that shows it, and compares the drawn block, the requests made and the errors collected.
 * The record has to be filled before the page opens, since the page draws what it fetches then.
 */
import { test, expect } from '@playwright/test';
import { createRequire } from 'node:module';
import { SANITIZE_OPTIONS } from '../../src/components/content/sanitize.ts';
import { test as appTest, expect as appExpect, type Backend } from './fixtures.ts';
import { listingStore } from '../../server/corvane/products/catalog.ts';
import { seedGoods } from '../../server/data/goods.ts';
import { goodsOf } from '../../server/vemo/sale.ts';

/**
 * An ES module has no require of its own; this one serves to resolve the path of DOMPurify's
 * browser build, which is then injected as a script tag.
 */
const require = createRequire(import.meta.url);

// in a real browser: the sanitiser with the options SafeHtml uses
test('backend HTML keeps its structure and loses scripts, handlers and styles', async ({ page }) => {
  await page.setContent('<html><body></body></html>');
  await page.addScriptTag({ path: require.resolve('dompurify/dist/purify.min.js') });
  const cases: [string, string][] = [
    ['<p>第一条<b>重要</b></p><script>alert(1)</script>', '<p>第一条<b>重要</b></p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">链接</a>', '<a>链接</a>'],
    ['<p style="color:red">红</p><style>p{}</style>', '<p>红</p>'],
    ['<form action="/x"><input name="a"></form>', '<input name="a">'],
  ];
  // The callback runs in the browser and can't see this module's variables, so the cases and
  // options are passed as an argument and must be serialisable.
  const out = await page.evaluate(
    ({ cases, options }) =>
      cases.map(([html]) =>
        (window as unknown as { DOMPurify: { sanitize(h: string, o: unknown): string } }).DOMPurify.sanitize(
          html,
          options,
        ),
      ),
    { cases, options: SANITIZE_OPTIONS },
  );
  expect(out).toEqual(cases.map(([, clean]) => clean));
});

// the app's own pages: backend HTML is cleaned where nothing of it renders, runs or is checked against the policy
appTest.describe('backend HTML on the pages that show it', () => {
  // every address here but the two stored pictures is made up by the text
  const MADE_UP = ['x', 'evil.png', 'bg.png', 'svg.png', 'poster.png', 'clip.mp4'];
  // The two stored pictures come in both forms, absolute and relative: listing/880001/2.jpg must
  // end up as /oss/listing/880001/2.jpg on the backend's origin. Any other address added here
  // needs its file name in MADE_UP, or a fetch of it goes unnoticed.
  const hostile = (origin: string) =>
    '<p style="color:red" onclick="steal()">细节<b>完好</b></p>' +
    '<img src=x onerror="steal()">' +
    '<img src="https://evil.example.net/evil.png">' +
    `<img src="${origin}/oss/listing/880001/1.jpg" alt="全景">` +
    '<img src="listing/880001/2.jpg" alt="局部">' +
    '<style>p{color:red}</style><table background="bg.png"><tr><td>成色</td></tr></table>' +
    '<svg><image href="svg.png"/></svg><video poster="poster.png" src="clip.mp4"></video>';

  const cases = [
    {
      name: 'the product introduction',
      route: 'pages2/goods/goods',
      query: { id: '880001' },
      block: '.pp-introduce__text',
      fill: (backend: Backend, html: string) =>
        void (listingStore(backend.standIn.ctx)().find((l) => String(l.id) === '880001')!.desc = html),
    },
    {
      name: 'the goods details',
      route: 'pages4/goods_details/goods_details',
      query: { id: seedGoods()[0].id },
      block: '.goods-details__desc',
      fill: (backend: Backend, html: string) =>
        void (goodsOf(backend.standIn.ctx)().find((g) => g.id === seedGoods()[0].id)!.goodsDesc = html),
    },
  ];
  for (const c of cases) {
    appTest(
      `${c.name}: no policy violation, and only the stored pictures are fetched`,
      async ({ app, page, backend }) => {
        const asked: string[] = [];
        // Listening starts before the page opens, so requests made during its first drawing are
        // recorded too.
        page.on('request', (r) => asked.push(new URL(r.url()).pathname));
        c.fill(backend, hostile(backend.url));
        await app.open(c.route, c.query);
        const block = app.top().locator(c.block);
        await appExpect(block).toContainText('细节完好');
        await appExpect(block).toContainText('成色');
        const pictures = block.locator('img');
        await appExpect(pictures).toHaveCount(2);
        appExpect(await pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))).toEqual([
          `${backend.url}/oss/listing/880001/1.jpg`,
          `${backend.url}/oss/listing/880001/2.jpg`,
        ]);
        // An image is complete once its loading has ended, so the list of requests is read after
        // both pictures have been dealt with.
        await appExpect
          .poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)))
          .toBe(true);
        appExpect(await block.innerHTML()).not.toMatch(/style|onclick|onerror|background|poster|href/);
        appExpect(asked.filter((p) => MADE_UP.some((m) => p.endsWith(`/${m}`)))).toEqual([]);
        appExpect(app.errors).toEqual([]);
      },
    );
  }
});
