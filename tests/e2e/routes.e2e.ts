import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { ROUTES } from '../../src/routes/pagesConfig.ts';

/** Routes that replace themselves at once without a fuller query get one that keeps them. */
const QUERIES: Record<string, Record<string, string>> = {
  // a brand without series hands over to the photo valuation
  'pages4/evaluation_brand_series/evaluation_brand_series': { brandId: '202', goodsType: '1' },
};

/** The kit's font icons on the page whose class names no glyph. */
const iconsWithoutGlyph = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.van-icon')]
      .map((el) => [...el.classList].find((c) => /^van-icon-[a-z]/.test(c)))
      .filter((c): c is string => c !== undefined)
      .filter((c) => {
        const probe = document.createElement('i');
        probe.className = `van-icon ${c}`;
        document.body.append(probe);
        const content = getComputedStyle(probe, '::before').content;
        probe.remove();
        return content === 'none' || content === 'normal' || content === '""';
      }),
  );

test.describe('every route opens directly by its address', () => {
  for (const pkg of ['pages', 'pages2', 'pages3', 'pages4', 'pages5']) {
    test(`the routes of ${pkg}`, async ({ app, page }) => {
      test.setTimeout(120_000);
      for (const r of ROUTES.filter((x) => x.package === pkg)) {
        await app.open(r.route, QUERIES[r.route] ?? { id: '1' });
        await expect(page.locator(`.page-host[data-route="${r.route}"]`), r.route).toBeAttached();
        // the page has drawn something (or opened the page it needs first, such as a sign-in)
        await expect.poll(async () => (await app.top().innerHTML()).length, { message: r.route }).toBeGreaterThan(40);
        // the build keeps only the icons the code names: every icon drawn has its glyph
        expect(await iconsWithoutGlyph(page), r.route).toEqual([]);
      }
    });
  }
});

test('sub-packages are fetched only when wanted', async ({ app, page }) => {
  const chunks: string[] = [];
  page.on('request', (req) => {
    const m = /\/assets\/(pages[2-5])-[^/]*\.js$/.exec(req.url());
    if (m) chunks.push(m[1]);
  });
  await app.open('pages/index2/index2');
  await page.waitForLoadState('networkidle');
  expect(chunks).toEqual([]);

  await app.open('pages/index/index');
  await expect.poll(() => [...new Set(chunks)].sort()).toEqual(['pages2', 'pages3']);

  chunks.length = 0;
  await app.open('pages4/login/login');
  await page.waitForLoadState('networkidle');
  expect(chunks).toContain('pages4');
  expect(chunks).not.toContain('pages5');
});

// A text of the goods form (src/components/myShop/GoodsForm.vue), which the minifier keeps as written.
const GOODS_FORM_TEXT = '描述下你的物资吧';

test.describe('a page opened by its address fetches the goods form only when it draws it', () => {
  for (const c of [
    { route: 'pages5/assetsSource/assetsSource', form: false },
    { route: 'pages2/my_shop/my_shop', form: false },
    { route: 'pages2/mechanism/mechanism', form: false },
    { route: 'pages2/search/search', form: false },
    { route: 'pages2/my_shop_addGoods/my_shop_addGoods', form: true },
  ]) {
    test(c.route, async ({ app, page }) => {
      await app.signIn('both');
      const scripts: Promise<string>[] = [];
      page.on('response', (res) => {
        if (res.request().resourceType() === 'script' && res.url().includes('/assets/'))
          scripts.push(res.text().catch(() => ''));
      });
      await app.open(c.route);
      await page.waitForLoadState('networkidle');
      const withForm = (await Promise.all(scripts)).some((code) => code.includes(GOODS_FORM_TEXT));
      expect(withForm).toBe(c.form);
    });
  }
});
