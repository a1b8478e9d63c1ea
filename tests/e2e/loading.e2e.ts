import type { Page } from '@playwright/test';
import { test, expect, toast, TEST_USER } from './fixtures.ts';
import { seedGoods } from '../../server/data/goods.ts';

interface Fetched {
  scripts: string[];
  fonts: string[];
  sockets: string[];
}

function watchFetches(page: Page): Fetched {
  const seen: Fetched = { scripts: [], fonts: [], sockets: [] };
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (path.endsWith('.js')) seen.scripts.push(path);
    else if (/\.(woff2?|ttf)$/.test(path)) seen.fonts.push(path);
    else if (path.startsWith('/socket.io')) seen.sockets.push(path);
  });
  return seen;
}

/** Whether an icon of the control kit lies on the first screen. */
const drawsIcon = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.page-host .van-icon')].some((el) => {
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 &&
        r.height > 0 &&
        r.top < innerHeight &&
        r.bottom > 0 &&
        getComputedStyle(el).visibility !== 'hidden'
      );
    }),
  );

test.describe('the entry page fetches only what its first screen needs', () => {
  test('a guest on the home tab gets the entry script alone, no chat client, and the icon font only for an icon', async ({
    app,
    backend,
    page,
  }) => {
    const fetched = watchFetches(page);
    await app.open('pages/index2/index2');
    await expect(app.top().locator('.goods-item').first()).toBeVisible();
    await page.waitForLoadState('networkidle');

    const html = await (await page.request.get(`${backend.url}/`)).text();
    const entryScripts = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
    expect(entryScripts.length).toBeGreaterThan(0);
    // the entry script's functions are compiled while it streams in, not one by one on the page's thread as they run
    const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
    const entryCode = await (await page.request.get(`${backend.url}${entry}`)).text();
    expect(entryCode.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    // only what the page names (its own script and the shared kit code it prefetches, which holds no page) and
    // the kit's toast, asked for once the first screen is up
    expect(fetched.scripts.filter((s) => !entryScripts.includes(s) && !/\/assets\/toast-[\w-]+\.js$/.test(s))).toEqual(
      [],
    );
    // other pages, sub-packages and the chat's protocol client stay on the server
    expect(fetched.scripts.filter((s) => /\/assets\/(pages[2-5]?|chat)-/.test(s))).toEqual([]);
    expect(fetched.sockets).toEqual([]);
    expect(backend.sockets().chat).toBe(0);
    expect(fetched.fonts.length > 0).toBe(await drawsIcon(page));
  });

  for (const route of ['pages/index/index', 'pages/good2/good2', 'pages/participate/participate']) {
    test(`the icon font is fetched exactly when ${route} draws an icon on its first screen`, async ({ app, page }) => {
      const fetched = watchFetches(page);
      await app.open(route);
      await expect.poll(async () => (await app.top().innerText()).trim().length).toBeGreaterThan(0);
      await page.waitForLoadState('networkidle');
      expect(fetched.fonts.length > 0).toBe(await drawsIcon(page));
      expect(fetched.sockets).toEqual([]);
    });
  }
});

const BANNER = '/oss/static/pages4/index2/index2_evaluation2.png';
/** The chunk of the code pages share, which holds the table of where every page's code is (not the numbered
 * chunks the sub-packages share). */
const PAGE_TABLE = /\/assets\/shared-[\w-]{8}\.js$/;

function watchPictures(page: Page): string[] {
  const pictures: string[] = [];
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (path.startsWith('/oss/static/')) pictures.push(path);
  });
  return pictures;
}

test.describe("the home tab's banner, its largest picture", () => {
  test('is asked before the first screen mounts, and once', async ({ app, page }) => {
    const pictures = watchPictures(page);
    await app.open('pages/index2/index2');
    const banner = app.top().locator('.evaluation__bg');
    await expect
      .poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await page.waitForLoadState('networkidle');
    // the mount asks its pictures in the order it draws them, the logo above the banner first
    expect(pictures[0]).toBe(BANNER);
    expect(pictures.filter((p) => p === BANNER)).toHaveLength(1);
  });

  test('is not asked by another launch page, which does not draw it', async ({ app, page }) => {
    const pictures = watchPictures(page);
    await app.open('pages/index/index');
    await expect.poll(async () => (await app.top().innerText()).trim().length).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures).not.toContain(BANNER);
  });
});

test("a refused sign-in brings the sign-in page's code while its toast is read, before that page opens", async ({
  app,
  page,
}) => {
  const fetched = watchFetches(page);
  await app.open('pages4/my_wallet/my_wallet');
  await expect(toast(page)).toHaveText('请先登录');
  await expect.poll(() => fetched.scripts.some((s) => /\/assets\/pages4-login-[\w-]+\.js$/.test(s))).toBe(true);
  expect(await app.top().getAttribute('data-route')).toBe('pages4/my_wallet/my_wallet');
  // what later pages share is prefetched only once the sign-in page is open, which has the network to itself
  const prefetchLinksAtOpen = await page.waitForFunction(
    () => {
      const hosts = [...document.querySelectorAll<HTMLElement>('.page-host')];
      if (hosts.at(-1)?.dataset.route !== 'pages4/login/login') return null;
      return { links: document.querySelectorAll('link[rel="prefetch"]').length };
    },
    undefined,
    { polling: 'raf' },
  );
  expect(await prefetchLinksAtOpen.jsonValue()).toEqual({ links: 0 });
  await expect(app.top().getByRole('button', { name: '短信登录' })).toBeVisible();
  await expect.poll(() => page.locator('link[rel="prefetch"]').count()).toBeGreaterThan(0);
});

test('the preload rule fetches its packages for pages/index/index only after that screen has its listings', async ({
  app,
  page,
}) => {
  const order: string[] = [];
  page.on('request', (req) => order.push(new URL(req.url()).pathname));
  await app.open('pages/index/index');
  await expect(app.top().locator('.listing-card').first()).toBeVisible();
  const first = (re: RegExp) => order.findIndex((p) => re.test(p));
  await expect.poll(() => [first(/\/assets\/pages2-/) >= 0, first(/\/assets\/pages3-/) >= 0]).toEqual([true, true]);
  const listings = first(/\/public\/getProducts\//);
  expect(listings).toBeGreaterThanOrEqual(0);
  expect(first(/\/assets\/pages2-/)).toBeGreaterThan(listings);
  expect(first(/\/assets\/pages3-/)).toBeGreaterThan(listings);
});

// Every frame from the tap until the new page is drawn is sampled: the page on screen must never
// be an empty page frame.
const SAMPLE_FRAMES = `(() => {
  const w = window;
  w.__frames = [];
  w.__sampling = true;
  const step = () => {
    const hosts = [...document.querySelectorAll('.page-host')].filter((h) => getComputedStyle(h).display !== 'none');
    const host = hosts[hosts.length - 1];
    const drawn = !!host && (host.innerText.trim().length > 0 || !!host.querySelector('img'));
    w.__frames.push({ route: host ? host.dataset.route : null, drawn, visible: hosts.length });
    if (w.__sampling) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})()`;

interface Frame {
  route: string | null;
  drawn: boolean;
  visible: number;
}

async function framesUntil(page: Page, route: string, tap: () => Promise<void>): Promise<Frame[]> {
  await page.evaluate(SAMPLE_FRAMES);
  await tap();
  await expect
    .poll(() =>
      page.evaluate(
        (r) => (window as unknown as { __frames: Frame[] }).__frames.some((f) => f.route === r && f.drawn),
        route,
      ),
    )
    .toBe(true);
  return page.evaluate(() => {
    const w = window as unknown as { __frames: Frame[]; __sampling: boolean };
    w.__sampling = false;
    return w.__frames;
  });
}

test('no page change shows an empty page frame, for a page not fetched yet and for one already here', async ({
  app,
  page,
}) => {
  const DETAIL = 'pages4/goods_details/goods_details';
  await app.open('pages/index2/index2');
  const goods = app.top().locator('.goods-item');
  await expect(goods.first()).toBeVisible();

  // the first page of a sub-package: the home tab stays on screen until the page can draw
  const first = await framesUntil(page, DETAIL, () => goods.nth(0).click());
  expect(first.length).toBeGreaterThan(1);
  expect(first.filter((f) => !f.drawn || f.visible !== 1)).toEqual([]);
  expect(first.map((f) => f.route).filter((r, i, all) => r !== all[i - 1])).toEqual(['pages/index2/index2', DETAIL]);

  await page.goBack();
  await expect(app.top()).toHaveAttribute('data-route', 'pages/index2/index2');

  // its code is here now: the page is drawn with the tap's response
  const again = await framesUntil(page, DETAIL, () => goods.nth(1).click());
  expect(again.filter((f) => !f.drawn || f.visible !== 1)).toEqual([]);
  expect(again.map((f) => f.route).filter((r, i, all) => r !== all[i - 1])).toEqual(['pages/index2/index2', DETAIL]);
});

test('the message tab fetches the chat page’s code once it has settled, for a signed-in user only', async ({
  app,
  page,
}) => {
  const CHAT_CODE = /\/assets\/pages3-message_chat-[\w-]+\.js$/;
  const fetched = watchFetches(page);
  await app.open('pages/message/message');
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  expect(fetched.scripts.filter((s) => CHAT_CODE.test(s))).toEqual([]);

  await app.signIn('corvane');
  await app.open('pages/message/message');
  await expect(app.top().locator('.message__room').first()).toBeVisible();
  await expect.poll(() => fetched.scripts.filter((s) => CHAT_CODE.test(s)).length, { timeout: 5000 }).toBe(1);
  // the tap then draws the chat without fetching it again
  await app.top().locator('.message__room').first().click();
  await expect(app.top()).toHaveAttribute('data-route', 'pages3/message_chat/message_chat');
  expect(fetched.scripts.filter((s) => CHAT_CODE.test(s))).toHaveLength(1);
});

test('a tap made before the table of pages has come opens its page once it has, the tab staying meanwhile', async ({
  app,
  page,
}) => {
  const DETAIL = 'pages4/goods_details/goods_details';
  let release = () => undefined as void;
  const held = new Promise<void>((done) => (release = done));
  // the table of where every page's code is, which also names the sub-packages' routes: it comes with the code
  // the pages share
  await page.route(PAGE_TABLE, async (route) => {
    await held;
    await route.continue();
  });
  await app.open('pages/index2/index2');
  const goods = app.top().locator('.goods-item');
  await expect(goods.first()).toBeVisible();
  await goods.first().click();
  await page.waitForTimeout(600);
  await expect(page.locator('.page-host:visible')).toHaveAttribute('data-route', 'pages/index2/index2');
  expect(new URL(page.url()).pathname).toBe('/pages/index2/index2');

  release();
  await expect(app.top()).toHaveAttribute('data-route', DETAIL);
  await expect(page).toHaveURL(new RegExp(`/${DETAIL}\\?`));
  await page.goBack();
  await expect(app.top()).toHaveAttribute('data-route', 'pages/index2/index2');
  expect(app.errors).toEqual([]);
});

test('a signed-in launch outside the home tab checks its sign-in and asks for the rooms and the chat client once its page has drawn, and then connects', async ({
  app,
  backend,
  page,
}) => {
  const CHAT_CLIENT = /\/assets\/chat-[\w-]+\.js$/;
  const ROOMS = '/corvane-im/private/user/getChatRooms/0/30';
  const fetched = watchFetches(page);
  let release = () => undefined as void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/pages4-business_details-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await app.signIn('corvane');
  await page.goto(`${backend.url}/pages4/business_details/business_details`);
  // the sign-in check, the applying state, the layout, the rooms and the chat client wait for the page
  const CHECKS = [
    '/corvane-auth/public/validateToken',
    '/corvane-system/public/applying/status/1',
    '/corvane-auth/private/user/queryUIModel',
    ROOMS,
  ];
  await page.waitForTimeout(800);
  expect(CHECKS.map((path) => backend.requests(path).length)).toEqual([0, 0, 0, 0]);
  expect(fetched.scripts.filter((s) => CHAT_CLIENT.test(s))).toEqual([]);

  release();
  await expect(app.top().locator('.missing-notice')).toHaveText('商家信息已失效，请返回重新进入');
  await expect.poll(() => backend.sockets().chatUsers).toContain(TEST_USER.corvaneUserId);
  expect(CHECKS.map((path) => backend.requests(path).length)).toEqual([1, 1, 1, 1]);
  expect(fetched.scripts.filter((s) => CHAT_CLIENT.test(s))).toHaveLength(1);
});

test('a chat client whose code failed to come leaves the page complete and no error on it', async ({ app, page }) => {
  let refused = 0;
  await page.route(/\/assets\/chat-[\w-]+\.js$/, (route) => (refused++, route.abort()));
  await app.signIn('corvane');
  await app.open('pages4/business_details/business_details');
  await expect(app.top().locator('.missing-notice')).toHaveText('商家信息已失效，请返回重新进入');
  await expect.poll(() => refused).toBe(1);
  // the fixture fails the test on an uncaught error of the page
  await page.waitForTimeout(300);
});

test.describe('a page opened by its address asks for its code beside the entry script', () => {
  for (const { route, code, drawn } of [
    { route: 'pages4/my_wallet/my_wallet', code: /\/assets\/pages4-my_wallet-[\w-]+\.js$/, drawn: '.wallet__remark' },
    { route: 'pages/my2/my2', code: /\/assets\/pages-my2-[\w-]+\.js$/, drawn: '.goods-item' },
  ]) {
    test(`${route}: its code and the table of page files are asked while the entry script is on its way, each once`, async ({
      app,
      page,
    }) => {
      const asked: string[] = [];
      let bothAsked = () => undefined as void;
      const both = new Promise<void>((done) => (bothAsked = done));
      page.on('request', (req) => {
        asked.push(new URL(req.url()).pathname);
        if (asked.some((p) => code.test(p)) && asked.some((p) => PAGE_TABLE.test(p))) bothAsked();
      });
      // the entry script is held until both have been asked, or long enough for a page that waits for it
      let askedWhileHeld: string[] = [];
      await page.route(/\/assets\/index-[\w-]+\.js$/, async (r) => {
        await Promise.race([both, new Promise((done) => setTimeout(done, 3000))]);
        askedWhileHeld = [...asked];
        await r.continue();
      });
      await app.signIn();
      await app.open(route);
      await expect(app.top().locator(drawn).first()).toBeVisible();
      expect(askedWhileHeld.filter((p) => code.test(p) || PAGE_TABLE.test(p))).toHaveLength(2);
      // what was asked ahead is what the page loads: no script or style sheet came twice before it was drawn
      // (the prefetch of what later pages share, once the screen has settled, is read from the cache)
      const files = asked.filter((p) => p.startsWith('/assets/'));
      expect(files.filter((p, i) => files.indexOf(p) !== i)).toEqual([]);
    });
  }
});

test("a page opened by its address carries its icon and asks for no icon file beside its first screen's", async ({
  app,
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (req) => asked.push(new URL(req.url()).pathname));
  await app.open('pages/my2/my2');
  await expect(app.top().locator('.goods-item').first()).toBeVisible();
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', /^data:image\/png;base64,[\w+/]+=*$/);
  expect(asked.filter((p) => /\.(png|ico)$/.test(p) && /icon/.test(p))).toEqual([]);
});

const SANITIZER = /\/assets\/sanitize-[\w-]+\.js$/;

test('a listing opened by its address asks for the sanitiser of its introduction once its pictures on the screen have come', async ({
  app,
  backend,
  page,
}) => {
  const fetched = watchFetches(page);
  let release = () => undefined as void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/oss\/listing\/880005\/1\.jpg$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`${backend.url}/pages2/goods/goods?id=880005`);
  await expect(app.top().locator('.pp-introduce')).toContainText('细节介绍');
  await page.waitForTimeout(500);
  expect(fetched.scripts.filter((s) => SANITIZER.test(s))).toEqual([]);

  release();
  await expect(app.top().locator('.pp-introduce table')).toHaveCount(1);
  expect(fetched.scripts.filter((s) => SANITIZER.test(s)).length).toBeGreaterThan(0);
  expect(app.errors).toEqual([]);
});

test('the goods detail, whose text begins on its first screen, asks for the sanitiser with its own code', async ({
  app,
  backend,
  page,
}) => {
  const fetched = watchFetches(page);
  // the entry script is held until the sanitiser has been asked, or long enough for one asked only by the page
  let askedWhileHeld: string[] = [];
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (r) => {
    await expect
      .poll(() => fetched.scripts.some((s) => SANITIZER.test(s)), { timeout: 2000 })
      .toBe(true)
      .catch(() => undefined);
    askedWhileHeld = [...fetched.scripts];
    await r.continue();
  });
  await page.goto(`${backend.url}/pages4/goods_details/goods_details?id=${seedGoods()[0].id}`);
  await expect(app.top().locator('.goods-details__desc')).not.toBeEmpty();
  expect(askedWhileHeld.filter((s) => SANITIZER.test(s)).length).toBeGreaterThan(0);
  expect(app.errors).toEqual([]);
});

test.describe('pictures a page draws are recorded as asked by the code that drew them', () => {
  // what a performance tool reads to place each picture after the scripts that asked for it
  for (const { route, drawn } of [
    // the tab bar's pictures come with the page's code, the shops' with their reply
    { route: 'pages/business/business', drawn: '.shop__thumb' },
    { route: 'pages2/goods/goods', drawn: '.goods__slide' },
  ]) {
    test(route, async ({ app, page }) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Debugger.enable');
      await cdp.send('Debugger.setAsyncCallStackDepth', { maxDepth: 8 });
      const initiators = new Map<string, string>();
      cdp.on('Network.requestWillBeSent', (e) => {
        if (e.type !== 'Image') return;
        const scripts = new Set<string>();
        for (let st = e.initiator.stack; st; st = st.parent)
          for (const f of st.callFrames) if (f.url) scripts.add(new URL(f.url).pathname);
        initiators.set(new URL(e.request.url).pathname, `${e.initiator.type} ${[...scripts].join(' ')}`);
      });
      // the listing's reply comes once its loading indicator's code is here, which it then closes
      const toastCode = page.waitForResponse(/\/assets\/toast-[\w-]+\.js$/);
      await page.route(/\/getProductById\//, async (r) => {
        await toastCode;
        await r.continue();
      });
      await app.signIn();
      await app.open(route, route.includes('goods/goods') ? { id: '880005' } : {});
      await expect(app.top().locator(drawn).first()).toBeVisible();
      const pictures = [...initiators].filter(([path]) => !path.endsWith('.ico'));
      expect(pictures.length).toBeGreaterThan(3);
      for (const [path, by] of pictures) {
        expect(`${path}: ${by}`).toMatch(/: script .*\/assets\/index-[\w-]+\.js/);
        // the loading indicator that closes as the reply comes did not draw them
        expect(`${path}: ${by}`).not.toMatch(/\/assets\/toast-/);
      }
    });
  }
});
