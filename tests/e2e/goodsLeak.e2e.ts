/*
 * Checks the bargain category page, which joins a category tree with a "小型资产" group that comes
 * from separate requests. Faults delay or refuse one source at a time, and the page must show what
 * the others allow. The last two tests follow a tile of each kind to the page it opens.
 */
import { test, expect } from './fixtures.ts';
import { seedCategoryTree } from '../../server/data/categories.ts';
import { goodsCategories } from '../../server/data/goodsFilters.ts';

const LEAK = 'pages5/leakDetection/leakDetection';
const CATS = '/vemo-sale/public/goods/queryCategoryList';
const KINDS = '/vemo-sale/public/goodsKind/kindlist';
const TREE = '/corvane-products/public/getAllCategory';

/**
 * Mirrors the page's rule that groups without children are dropped. With "小型资产" in front, page
 * index 2 is tree[1].
 */
const tree = seedCategoryTree().filter((n) => n.children?.length);

test.describe('bargain category page', () => {
  test('puts "小型资产" first even when its replies come last, and fills rows of three', async ({ app, backend }) => {
    // Holds back one of the small-asset replies so that the tree is drawn first.
    backend.fault(CATS, { delay: 1000 });
    await app.open(LEAK);
    const top = app.top();
    await expect(top.locator('.app-nav__title')).toHaveText('捡漏');
    // This must come before the next check: it catches the passing state in which the tree stands
    // alone, before the late group is put in front.
    await expect(top.locator('.leak__group')).toHaveText(tree.map((n) => n.name));
    await expect(top.locator('.leak__group')).toHaveText(['小型资产', ...tree.map((n) => n.name)]);
    await expect(top.locator('.leak__group--on')).toHaveText('小型资产');
    const blocks = top.locator('.leak__block');
    await expect(blocks.first().locator('.leak__title')).toHaveText(goodsCategories.map((c) => c.categoryName));
    // One blank cell means the tile count leaves a remainder of two when divided by three, as five
    // does.
    await expect(blocks.first().locator('.leak__tile--blank')).toHaveCount(1);
    // 房产 has 7 tiles (2 empty cells), 车辆 6 (none)
    await expect(blocks.nth(1).locator('.leak__tile--blank')).toHaveCount(2);
    await expect(blocks.nth(2).locator('.leak__tile--blank')).toHaveCount(0);
    const house = blocks.nth(1).locator('.leak__pic');
    await expect(house.nth(0)).toHaveAttribute('src', /\/oss\/category\/100101-1\.png$/);
    await expect(house.nth(1)).toHaveAttribute('src', /\/oss\/category\/100102\.png$/);
    await expect(house.nth(6)).toHaveAttribute('src', '/static/logo.png');
    // the group without sub-categories is left out
    await expect(top.locator('.leak__group', { hasText: '土地' })).toHaveCount(0);
  });

  test('leaves out "小型资产" when the kind list fails', async ({ app, backend }) => {
    backend.fault(KINDS, { code: 500, msg: '服务繁忙' });
    await app.open(LEAK);
    await expect(app.top().locator('.leak__group')).toHaveText(tree.map((n) => n.name));
    // The category list was still asked for, once, so its success alone is not enough to show the
    // group.
    expect(backend.requests(CATS)).toHaveLength(1);
  });

  test('shows only "小型资产" when the tree is refused', async ({ app, backend }) => {
    backend.fault(TREE, { code: 0, msg: '系统繁忙' });
    await app.open(LEAK);
    await expect(app.top().locator('.leak__group')).toHaveText(['小型资产']);
    expect(backend.requests(TREE)).toHaveLength(1);
  });

  test('a tree tile opens the older home on its group; scrolling moves the highlight, except just after a tap', async ({
    app,
    page,
  }) => {
    await app.open(LEAK);
    const top = app.top();
    // Waits for the late group too; until it is in front, index 2 would point at a different tree
    // entry.
    await expect(top.locator('.leak__group')).toHaveCount(tree.length + 1);
    const right = top.locator('.leak__right');
    await top.locator('.leak__group').nth(2).click();
    await expect(top.locator('.leak__group--on')).toHaveText(tree[1].name);
    // within the lock a scroll does not move the highlight
    await right.evaluate((el) => (el.scrollTop = 0));
    // The highlight is already right at this moment, so without a pause the next check would pass
    // before a wrong change could show.
    await page.waitForTimeout(150);
    await expect(top.locator('.leak__group--on')).toHaveText(tree[1].name);
    // Outlasts the lock, so that the next scroll counts.
    await page.waitForTimeout(1000);
    // The list already stands at 0, and setting 0 again would fire no scroll event.
    await right.evaluate((el) => (el.scrollTop = 1));
    await expect(top.locator('.leak__group--on')).toHaveText('小型资产');

    await top.locator('.leak__block').nth(2).locator('.leak__tile').nth(3).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages/index/index');
    // The address carries the code of the group, not of the tapped tile.
    expect(page.url()).toContain(`/pages/index/index?categoryLevel0=${tree[1].code}`);
  });

  test('a small-asset tile opens the goods tab, which selects that category a second later', async ({ app, page }) => {
    await app.open(LEAK);
    const top = app.top();
    await top.locator('.leak__block').first().locator('.leak__tile').nth(2).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages/good2/good2');
    await expect(app.top().locator('.good2__tab--on')).toHaveText('推荐');
    // Timing starts only once "推荐" has been seen, so part of the second may be gone; the bound of
    // 300 ms leaves room for that.
    const at = Date.now();
    await expect(app.top().locator('.good2__tab--on')).toHaveText(goodsCategories[2].categoryName);
    expect(Date.now() - at).toBeGreaterThan(300);
    await expect(app.top().locator('.goods-list__filters')).toHaveCount(1);
    // Searches the whole document, hidden pages included, so the category page must be gone and
    // not merely covered.
    await expect(page.locator('.page-host[data-route="pages5/leakDetection/leakDetection"]')).toHaveCount(0);
  });
});
