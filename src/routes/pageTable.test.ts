/*
 * Pins the route table to fixed counts and samples, then compares it with the page files on disk.
 * ROUTES and pagesConfig come from the same rows, so adding or removing a row means changing the
 * counts in the first suite too. The second suite walks the source folder once, while the tests
 * are being collected, and compares both ways: a file without a route and a route without a file
 * each fail, with the names in the message.
 */
import { readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { TAB_BAR, PRELOAD_RULE, GLOBAL_STYLE, routeRecord, isTabRoute } from './pageTable';
import { ROUTES, pagesConfig } from './pagesConfig';
import { PAGE_TITLES, pageTitle } from './pageTitles';

describe('page table', () => {
  it('holds 131 routes, in five packages of 10, 28, 28, 51 and 14', () => {
    expect(ROUTES).toHaveLength(131);
    const counts = Object.fromEntries(
      ['pages', 'pages2', 'pages3', 'pages4', 'pages5'].map((p) => [p, ROUTES.filter((r) => r.package === p).length]),
    );
    expect(counts).toEqual({ pages: 10, pages2: 28, pages3: 28, pages4: 51, pages5: 14 });
    // The set drops duplicates, so a size of 131 shows that no route is listed twice; of two equal
    // routes, the lookup map in pageTable.ts would keep only the later record.
    expect(new Set(ROUTES.map((r) => r.route)).size).toBe(131);
    expect(ROUTES.every((r) => r.route.startsWith(`${r.package}/`) && r.navigationStyle === 'custom')).toBe(true);
  });

  it.each([
    ['pages/index2/index2', 'Corvane首页', true],
    ['pages/index/index', 'Corvane首页', true],
    ['pages/business/business', '商家', false],
    ['pages2/login/login', '微信登录', false],
    ['pages2/newList2/newList', '新品推荐', false],
    ['pages2/my_shop/my_shop', '我的店铺', true],
    ['pages2/mechanism/mechanism', '政府资产', true],
    ['pages3/message_chat/message_chat', '聊天', true],
    ['pages3/my_wallet_arrival/my_wallet_arrival', '即可到账', false],
    ['pages3/my_applyForm/my_applyForm', '信息提交', false],
    ['pages4/my_consignment/my_consignment', undefined, true],
    ['pages4/my_consignment/consignment_detail', undefined, false],
    ['pages4/my_appointment_detail/my_appointment_detail', '', false],
    ['pages4/my_wallet/my_wallet_makeMoney', '累积赚到', true],
    ['pages4/goods_payment/goods_payment', '订单确认', true],
    ['pages4/buyer_agreement/buyer_agreement', '交易协议', false],
    ['pages5/assetsSource/assetsSource', '', false],
    ['pages5/carBrand/carBrand', '', false],
    ['pages5/carBrand_style/carBrand_style', '选择款式', false],
  ])('%s: title %j, pull-down %s', (route, title, pull) => {
    // The lookup holds sub-package routes only after registerSubPackages has run; before that `r`
    // would be undefined for them and reading pullDownRefresh would throw.
    const r = routeRecord(route)!;
    // undefined means the route has no title entry: pageEntry then leaves navigationBarTitleText
    // out, while a text, even an empty one, is written.
    expect(pageTitle(route)).toBe(title);
    expect(r.pullDownRefresh).toBe(pull);
  });

  it('gives titles only to routes of the table, and every route but the two consignment pages one', () => {
    const routes = new Set(ROUTES.map((r) => r.route));
    expect(Object.keys(PAGE_TITLES).filter((k) => !routes.has(k))).toEqual([]);
    expect(ROUTES.filter((r) => pageTitle(r.route) === undefined).map((r) => r.route)).toEqual([
      'pages4/my_consignment/my_consignment',
      'pages4/my_consignment/consignment_detail',
    ]);
    // Plain objects inherit toString, so a bare index into the titles could return a function
    // here; the lookup must answer for own keys alone.
    expect(pageTitle('toString')).toBeUndefined();
  });

  it('has pull-down refresh on 7, 2, 4, 12 and 0 routes of the five packages', () => {
    const on = ROUTES.filter((r) => r.pullDownRefresh);
    const per = ['pages', 'pages2', 'pages3', 'pages4', 'pages5'].map((p) => on.filter((r) => r.package === p).length);
    expect(per).toEqual([7, 2, 4, 12, 0]);
  });

  it('marks only the three tab routes, and only the wallet page overrides distance and background', () => {
    expect(ROUTES.filter((r) => r.tab).map((r) => r.route)).toEqual([
      'pages/index2/index2',
      'pages/good2/good2',
      'pages/my2/my2',
    ]);
    expect(ROUTES.filter((r) => r.tab).every((r) => r.quit)).toBe(true);
    // This page belongs to the main package but is not the tab page my2/my2. The leading slash
    // does not matter, since routeRecord strips one.
    expect(isTabRoute('/pages/my/my')).toBe(false);
    const overriding = ROUTES.filter((r) => r.reachBottomDistance !== undefined || r.backgroundColor !== undefined);
    // toEqual on a one-element array also fails when a second route sets either field.
    expect(overriding).toEqual([
      expect.objectContaining({
        route: 'pages4/my_wallet/my_wallet',
        reachBottomDistance: 50,
        backgroundColor: '#fff',
      }),
    ]);
  });

  it('keeps the window defaults, tab bar and preload rule', () => {
    expect(GLOBAL_STYLE).toMatchObject({
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ECECEC',
      backgroundColor: '#F8F8F8',
      onReachBottomDistance: 100,
      backgroundColorTop: '#efeff4',
    });
    expect(TAB_BAR).toMatchObject({
      color: '#909399',
      selectedColor: '#303133',
      backgroundColor: '#FFFFFF',
      borderStyle: 'black',
      height: '50px',
    });
    expect(PRELOAD_RULE).toEqual({ 'pages/index/index': { network: 'all', packages: ['pages2', 'pages3'] } });
  });

  it('the importable configuration lists sub-package pages relative to their root', () => {
    expect(pagesConfig.pages).toHaveLength(10);
    expect(pagesConfig.subPackages.map((s) => [s.root, s.pages.length])).toEqual([
      ['pages2', 28],
      ['pages3', 28],
      ['pages4', 51],
      ['pages5', 14],
    ]);
    // Index 2 is pages4, as the list starts at pages2. The path has lost its "pages4/" prefix, so
    // searching for the full route would find nothing.
    const wallet = pagesConfig.subPackages[2].pages.find((p) => p.path === 'my_wallet/my_wallet');
    expect(wallet?.style).toMatchObject({
      navigationBarTitleText: '我的账户',
      enablePullDownRefresh: true,
      onReachBottomDistance: 50,
      backgroundColor: '#fff',
    });
    expect(Object.keys(pagesConfig.easycom.custom)).toEqual(['^u-(.*)']);
  });
});

/**
 * The first dirname gives the routes folder, the second its parent, the source root that page
 * paths are made relative to.
 */
const SRC = dirname(dirname(fileURLToPath(import.meta.url)));

/** Every page file of the packages: each `.vue` under `src/pages*\/` outside a `components/` folder. */
function pageFiles(): string[] {
  const out: string[] = [];
  const walk = (dir: string): void => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      if (e.isDirectory()) {
        // Skipped at every depth, so a component kept beside a page needs no route.
        if (e.name !== 'components') walk(join(dir, e.name));
      } else if (e.name.endsWith('.vue')) {
        // Brings a file into the form of a route: pages4/my_wallet/my_wallet.vue becomes
        // "pages4/my_wallet/my_wallet", with backslashes of a Windows path turned into slashes.
        out.push(
          relative(SRC, join(dir, e.name))
            .split('\\')
            .join('/')
            .replace(/\.vue$/, ''),
        );
      }
    }
  };
  for (const e of readdirSync(SRC, { withFileTypes: true })) {
    // Takes "pages" and "pages4" but not a folder with other text after the name; a new package
    // folder with a number is picked up by itself.
    if (e.isDirectory() && /^pages\d*$/.test(e.name)) walk(join(SRC, e.name));
  }
  return out.sort();
}

describe('page files against the page table', () => {
  const files = pageFiles();
  const routes = new Set(ROUTES.map((r) => r.route));

  // Guards the next test, which would pass with nothing to check if the walk found no files.
  it('finds the page files', () => {
    expect(files).toContain('pages/index2/index2');
    expect(files).toContain('pages4/withdrawalAccount/editAlipay');
  });

  it('has a route for every page file (a misnamed file is no route)', () => {
    expect(files.filter((f) => !routes.has(f))).toEqual([]);
  });

  it('has a page file for every route', () => {
    const built = new Set(files);
    expect(ROUTES.filter((r) => !built.has(r.route)).map((r) => r.route)).toEqual([]);
  });
});
