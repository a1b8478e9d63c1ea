import type { BrowserContext, Locator, Page } from '@playwright/test';
import { test, expect, type AppPage } from './fixtures.ts';
import { PHOTO_VALUATION, chooseWay, located } from './helpers.ts';

/** What is focused now is `el`. */
const focused = (el: Locator) => el.evaluate((e) => e === document.activeElement).catch(() => false);

/** The outline the element is drawn with, the focus ring when it has the keyboard. */
const ring = (el: Locator) => el.evaluate((e) => getComputedStyle(e).outlineStyle);

/** Presses Tab until the element `target` finds has the focus; fails if it is never reached. */
async function tabTo(page: Page, target: ReturnType<Page['locator']>, most = 80) {
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    if (await focused(target)) return;
  }
  throw new Error(`not reached by ${most} presses of Tab`);
}

/** The consign form with a photo valuation, the phone located: its sender and store blocks open their pickers. */
async function consignForm(app: AppPage, context: BrowserContext) {
  await located(context);
  await app.open('pages4/consign/consign', PHOTO_VALUATION);
}

test.describe('from the keyboard alone', () => {
  const roads: {
    from: string;
    query?: Record<string, string>;
    /** how the page is reached, when not by its address alone */
    start?: (app: AppPage, context: BrowserContext) => Promise<void>;
    role: 'button' | 'link' | 'option';
    name: string | RegExp;
    /** what the element is besides, when other controls of the page have its name */
    is?: string;
    /** the key that opens it (Enter by default) */
    key?: 'Enter' | ' ';
    /** the card's own buttons sit beside it: the next Tab goes to one of them */
    beside?: boolean;
    to: string;
    /** a text the page it leads to shows */
    shows?: string;
  }[] = [
    // a tile written as a picture with a tap
    {
      from: 'pages/participate/participate',
      role: 'link',
      name: '发布商品',
      to: 'pages2/my_shop_addGoods/my_shop_addGoods',
    },
    // a key of the listing's bottom bar, a div with a tap
    {
      from: 'pages2/goods/goods',
      query: { id: '880001' },
      role: 'button',
      name: '咨询',
      to: 'pages3/message_chat/message_chat',
    },
    // a row of a list, reached by its heading
    {
      from: 'pages3/my_contract/my_contract',
      role: 'link',
      name: '房产过户代办服务',
      to: 'pages3/my_orderService_details/my_orderService_details',
    },
    // a tile of a grid of choices
    {
      from: 'pages4/evaluation/evaluation',
      query: { from: 'evaluation' },
      role: 'button',
      name: '汽车',
      key: ' ',
      to: 'pages5/carBrand/carBrand',
    },
    // the hot brands' grid, above the lettered list where the brand is a button too
    {
      from: 'pages5/carBrand/carBrand',
      role: 'button',
      name: '吉利',
      is: '.car-brand__cell',
      to: 'pages5/carBrand_series/carBrand_series',
    },
    // a row with its own edit key beside it: the address is chosen from its text
    {
      from: 'pages4/address/address',
      start: async (app, context) => {
        await consignForm(app, context);
        await app.top().locator('.booking-service__sender').click();
        await expect(app.top().locator('.app-nav__title')).toHaveText('选择地址');
      },
      role: 'button',
      name: /光谷大道77号/,
      key: ' ',
      to: 'pages4/consign/consign',
      shows: '湖北省武汉市洪山区光谷大道77号',
    },
    {
      from: 'pages4/my_map/storeMap',
      start: async (app, context) => {
        await consignForm(app, context);
        await chooseWay(app, '自主前往');
        await app.top().locator('.booking-service__store').click();
        await expect(app.top()).toHaveAttribute('data-route', 'pages4/my_map/storeMap');
      },
      role: 'button',
      name: 'Corvane光谷店',
      to: 'pages4/consign/consign',
      shows: '服务门店 Corvane光谷店',
    },
    // cards whose buttons sit beside the part that opens them
    {
      from: 'pages4/my_consignment/my_consignment',
      query: { isBack: '1', goodsState: '' },
      role: 'link',
      name: /^商品编号:/,
      beside: true,
      to: 'pages4/my_consignment/consignment_detail',
    },
    {
      from: 'pages4/my_consignment/my_consignment',
      query: { isBack: '1', goodsState: '' },
      start: async (app) => {
        await app.open('pages4/my_consignment/my_consignment', { isBack: '1', goodsState: '' });
        await app.top().locator('.nav-tab__tab', { hasText: '上门服务' }).click();
      },
      role: 'link',
      name: /^预约时间：/,
      to: 'pages4/my_appointment_detail/my_appointment_detail',
    },
    {
      from: 'pages4/my_identification/my_identification',
      role: 'link',
      name: /^订单号:/,
      beside: true,
      to: 'pages4/my_identification/my_identificationDetail',
    },
    {
      from: 'pages4/my_shopping/my_shopping',
      role: 'link',
      name: /^订单号:/,
      beside: true,
      to: 'pages4/my_shopping_detail/my_shopping_detail',
    },
    // the kit's icon tapped alone, named by where it leads
    { from: 'pages2/my_shop/my_shop', role: 'link', name: '店铺资料', to: 'pages2/shopData/shopData' },
    // a picture tapped alone, named by what it shows (the name beside it is a link of its own)
    { from: 'pages/my2/my2', role: 'link', name: '张伟', is: 'img', to: 'pages5/setUp/setUp' },
  ];
  for (const r of roads) {
    const key = r.key === ' ' ? 'Space' : 'Enter';
    test(`Tab reaches ${r.role} "${r.name}" on ${r.from} and ${key} opens ${r.to}`, async ({ app, page, context }) => {
      await app.signIn();
      if (r.start) await r.start(app, context);
      else await app.open(r.from, r.query);
      const named = app.top().getByRole(r.role, { name: r.name });
      const target = (r.is ? named.and(app.top().locator(r.is)) : named).first();
      await expect(target).toBeVisible();
      await tabTo(page, target);
      // the ring shows where the keyboard is
      expect(await ring(target)).toBe('solid');
      if (r.beside) {
        // the next stop is a button of the same card, outside the part that opens it
        await page.keyboard.press('Tab');
        const next = await target.evaluate((el) => {
          const at = document.activeElement;
          const role = at?.getAttribute('role') ?? at?.tagName.toLowerCase();
          return { role, inCard: !!at && el.parentElement!.contains(at) && !el.contains(at) };
        });
        expect(next).toEqual({ role: 'button', inCard: true });
        await page.keyboard.press('Shift+Tab');
        expect(await focused(target)).toBe(true);
      }
      await page.keyboard.press(key);
      await expect(app.top()).toHaveAttribute('data-route', r.to);
      if (r.shows) await expect(app.top()).toContainText(r.shows);
    });
  }

  test('Enter on a select field opens its picker and leaves the form unsent', async ({ app, backend, page }) => {
    await app.signIn();
    await app.open('pages4/mortgage/realisable');
    // the row is the one control: a screen reader says its label and value
    const field = app.top().getByRole('button', { name: /标的物类型/ });
    await tabTo(page, field);
    backend.clearRequests();
    await page.keyboard.press('Enter');
    const picker = page.locator('.van-popup:visible').getByRole('button', { name: '确认' });
    await expect(picker).toBeVisible();
    // a sent form would have checked its rules and marked the empty fields
    await expect(app.top().locator('.van-field--error')).toHaveCount(0);
    expect(backend.requests().filter((q) => q.method !== 'GET')).toEqual([]);
  });
});

test.describe('a tab list from the keyboard', () => {
  const lists: { what: string; from: string; query?: Record<string, string>; list: string; tabs: string[] }[] = [
    {
      what: "the kit's tabs",
      from: 'pages4/my_consignment/my_consignment',
      query: { isBack: '1', goodsState: '' },
      list: '.van-tabs__nav',
      tabs: ['全部', '待上架', '在售中/闪赊中', '已售出/赎回', '退回/取消', '逾期违约'],
    },
    {
      what: "the app's own strip",
      from: 'pages4/my_shopping/my_shopping',
      list: '.my-shopping__tabs',
      tabs: ['全部', '待付款', '待发货', '待收货'],
    },
  ];
  for (const l of lists) {
    test(`${l.what} on ${l.from}: one stop of the tab order, walked by the arrow keys`, async ({ app, page }) => {
      await app.signIn();
      await app.open(l.from, l.query);
      const list = app.top().locator(l.list);
      const tab = (name: string) => list.getByRole('tab', { name, exact: true });
      const first = tab(l.tabs[0]);
      const last = tab(l.tabs[l.tabs.length - 1]);
      await expect(first).toHaveAttribute('aria-selected', 'true');
      await tabTo(page, first);
      // Tab leaves the list: its other tabs are not stops of their own
      await page.keyboard.press('Tab');
      expect(await list.evaluate((el) => el.contains(document.activeElement))).toBe(false);
      await page.keyboard.press('Shift+Tab');
      expect(await focused(first)).toBe(true);

      await page.keyboard.press('ArrowRight');
      expect(await focused(tab(l.tabs[1]))).toBe(true);
      // the kit's own reset takes no ring off its tabs
      expect(await ring(tab(l.tabs[1]))).toBe('solid');
      await page.keyboard.press('ArrowLeft');
      expect(await focused(first)).toBe(true);
      // from the first tab Left goes round to the last; moving the focus chooses nothing
      await page.keyboard.press('ArrowLeft');
      expect(await focused(last)).toBe(true);
      await expect(first).toHaveAttribute('aria-selected', 'true');
      // Enter chooses the focused tab, which is then the list's stop
      await page.keyboard.press('Enter');
      await expect(last).toHaveAttribute('aria-selected', 'true');
      await expect(first).toHaveAttribute('aria-selected', 'false');
      await expect(last).toHaveAttribute('tabindex', '0');
      await expect(first).toHaveAttribute('tabindex', '-1');
    });
  }
});
