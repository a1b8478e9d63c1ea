import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { ROUTES } from '../../src/routes/pagesConfig.ts';

/**
 * Every route of the page table opened by its address with no query, then reloaded, signed in and signed out: the
 * page draws a bar with a way back or home (the tab pages and the older bottom-bar pages their tab bar), shows
 * something, shows no amount as a bare currency sign, and no web frame of it loads the app.
 */

interface Look {
  /** the route of the page on top (a page may hand over to another at once) */
  route: string | undefined;
  /** the name of the bar's way back or home, or 'tabs' for a tab bar */
  way: string | null;
  /** text of the page outside its bars, and whether it shows a picture, frame or map of some size */
  text: string;
  media: boolean;
  /** each currency sign with nothing after it: the text around it */
  bareCurrency: string[];
}

/** What the page on top shows. */
const look = (page: Page): Promise<Look> =>
  page.evaluate(() => {
    const hosts = [...document.querySelectorAll<HTMLElement>('.page-host')].filter((h) => h.checkVisibility());
    const host = hosts.at(-1);
    if (!host)
      return {
        route: undefined,
        way: null,
        text: '',
        media: false,
        bareCurrency: [],
      };
    const bars = [...host.querySelectorAll<HTMLElement>('.app-nav, .van-nav-bar, .van-tabbar')];
    const inBar = (el: Element) => bars.some((b) => b.contains(el));
    const buttons = [...host.querySelectorAll<HTMLElement>('[role=button], button')].filter((b) => b.checkVisibility());
    const back = buttons
      .map((b) => (b.getAttribute('aria-label') ?? b.innerText).replace(/\s+/g, ''))
      .find((name) => name === '返回' || name === '返回首页');
    const tabs = [...document.querySelectorAll<HTMLElement>('.van-tabbar[role=tablist]')].some((t) =>
      t.checkVisibility(),
    );
    let text = host.innerText;
    for (const b of bars) text = text.replace(b.innerText, '');
    const media = [...host.querySelectorAll<HTMLElement>('img, iframe, canvas, video, .leaflet-container')].some(
      (m) => {
        const r = m.getBoundingClientRect();
        return !inBar(m) && m.checkVisibility() && r.width > 40 && r.height > 40;
      },
    );

    // a sign followed by digits (in its own text or the next one) or by an input for the amount is an amount
    const bareCurrency: string[] = [];
    const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
    const nodes: Node[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n);
    const shown = (n: Node) => (n.parentElement ?? (n as Element)).checkVisibility();
    nodes.forEach((n, i) => {
      if (n.nodeType !== Node.TEXT_NODE || !shown(n)) return;
      const s = n.textContent ?? '';
      for (const m of s.matchAll(/[¥￥]/g)) {
        let rest = s.slice(m.index + 1);
        let field = false;
        for (let j = i + 1; rest.trim() === '' && j < nodes.length && !field; j++) {
          const next = nodes[j];
          if (next.nodeType === Node.TEXT_NODE) {
            if (shown(next)) rest = next.textContent ?? '';
          } else if (/^(INPUT|TEXTAREA)$/.test((next as Element).tagName) && shown(next)) field = true;
        }
        // "--" is the mark of a figure not known yet (signed out, or before its reply): not an empty amount
        if (!field && !/^\s*([-+]?\d|--)/.test(rest))
          bareCurrency.push(`${s.slice(Math.max(0, m.index - 8), m.index + 1)}|${rest.slice(0, 8)}`);
      }
    });
    return {
      route: host.dataset.route,
      way: back ?? (tabs ? 'tabs' : null),
      text: text.trim(),
      media,
      bareCurrency,
    };
  });

/** Addresses of the frames whose document is the app's own page. */
async function framesOfTheApp(page: Page): Promise<string[]> {
  const found: string[] = [];
  for (const f of page.frames()) {
    if (f === page.mainFrame()) continue;
    const html = await f.content().catch(() => '');
    if (/<div id="app"|class="page-host/.test(html)) found.push(f.url());
  }
  return found;
}

for (const signedIn of [true, false]) {
  test.describe(`every route opened by its address and reloaded, signed ${signedIn ? 'in' : 'out'}`, () => {
    for (const { route } of ROUTES) {
      test(route, async ({ app, page }) => {
        if (signedIn) await app.signIn();
        for (const step of ['opened', 'reloaded'] as const) {
          if (step === 'opened') await app.open(route);
          else await page.reload();
          await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
          const where = `${route} ${step}`;
          await expect
            .poll(
              async () => {
                const l = await look(page);
                return { way: l.way !== null, shows: l.text !== '' || l.media };
              },
              {
                message: `${where}: a bar with a way back and something to see`,
              },
            )
            .toEqual({ way: true, shows: true });
          const l = await look(page);
          expect(l.bareCurrency, `${where} (${l.route}): amounts shown as a bare currency sign`).toEqual([]);
          expect(await framesOfTheApp(page), `${where}: frames that load the app`).toEqual([]);
          expect(app.errors, `${where}: page errors`).toEqual([]);
        }
      });
    }
  });
}

interface Missing {
  route: string;
  /** the line in place of what the page was not given */
  notice: string;
  /** requests the page must not make for want of an id: path fragments */
  asksNot: string[];
  /** controls that would act on what is missing */
  controls: string[];
}

const MISSING: Missing[] = [
  {
    route: 'pages2/goods/goods',
    notice: '商品信息已失效，请返回重新进入',
    asksNot: ['getProductById', 'getFavoriteStatus', 'getAppointmentStatus'],
    controls: ['预约捡漏', '我也要卖'],
  },
  {
    route: 'pages2/mechanismShop/mechanismShop',
    notice: '店铺信息已失效，请返回重新进入',
    asksNot: ['getShopInfo', 'getProductsByShop'],
    controls: ['+ 关注'],
  },
  {
    route: 'pages2/my_shop_editGoods/my_shop_editGoods',
    notice: '商品信息已失效，请返回重新进入',
    asksNot: ['getProductById'],
    controls: [],
  },
  {
    route: 'pages3/message_chat/message_chat',
    notice: '会话信息已失效，请返回重新进入',
    asksNot: ['getChatRoomById', 'getChatRoomMessages', 'getOrderTempInfoById'],
    controls: ['发送', '菜单'],
  },
  {
    route: 'pages3/my_orderService_details/my_orderService_details',
    notice: '订单信息已失效，请返回重新进入',
    asksNot: ['OrderById'],
    controls: ['联系经纪人', '联系客服'],
  },
  {
    route: 'pages3/my_orderAssets_details/my_orderAssets_details',
    notice: '订单信息已失效，请返回重新进入',
    asksNot: ['OrderById'],
    controls: ['联系客服'],
  },
  {
    route: 'pages3/my_orderServiceProvider_details/my_orderServiceProvider_details',
    notice: '订单信息已失效，请返回重新进入',
    asksNot: ['OrderById'],
    controls: ['查看更多'],
  },
  {
    route: 'pages3/my_orderAssetsProvider_details/my_orderAssetsProvider_details',
    notice: '订单信息已失效，请返回重新进入',
    asksNot: ['OrderById'],
    controls: ['查看更多'],
  },
  {
    route: 'pages3/my_contract_preview/my_contract_preview',
    notice: '合同信息已失效，请返回重新进入',
    asksNot: ['OrderById'],
    controls: [],
  },
];

test.describe('a page opened without what it is about says so and asks for nothing', () => {
  for (const m of MISSING) {
    test(m.route, async ({ app, backend, page }) => {
      await app.signIn();
      await app.open(m.route);
      const top = app.top();
      await expect(top.getByRole('status')).toHaveText(m.notice);
      await expect(top.getByRole('button', { name: '返回首页' })).toBeVisible();
      await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
      for (const c of m.controls)
        await expect(
          top.getByRole('button', { name: c, exact: true }).or(top.getByText(c, { exact: true })),
        ).toHaveCount(0);
      const asked = backend
        .requests()
        .map((r) => r.path)
        .filter((p) => m.asksNot.some((f) => p.includes(f)));
      expect(asked).toEqual([]);
    });
  }

  test('goods since gone from the backend: the notice in place of empty prices', async ({ app }) => {
    await app.open('pages2/goods/goods', { id: '99999999' });
    await expect(app.top().getByRole('status')).toHaveText('商品信息已失效，请返回重新进入');
    await expect(app.top().getByText('预约捡漏')).toHaveCount(0);
  });
});
