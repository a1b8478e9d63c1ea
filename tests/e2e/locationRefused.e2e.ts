import type { Page } from '@playwright/test';
import { test, expect, type AppPage } from './fixtures.ts';
import { chooseWay, locationRefused } from './helpers.ts';

const STORES = '/vemo-sale/public/storeManage/nearbyStores';
const REGEO = '/map/v3/geocode/regeo';
const LATE_MS = 1500;

interface Watched {
  permissionAnswers?: number;
  positionAsks?: number;
  toastsSeen?: string[];
}
type WatchedWindow = Window & Watched;

/**
 * The browser's own permission answers reach the page late, as on a busy phone: a page that decides before the
 * answer has come takes a guess. The page counts the answers it was given, the positions it asked for and every
 * toast it showed (a toast that has gone again still counts).
 */
async function watchLocating(page: Page): Promise<void> {
  await page.addInitScript((ms: number) => {
    const w = window as WatchedWindow;
    w.permissionAnswers = 0;
    w.positionAsks = 0;
    w.toastsSeen = [];
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (d) =>
      query(d).then(
        (status) =>
          new Promise((done) =>
            setTimeout(() => {
              w.permissionAnswers = (w.permissionAnswers ?? 0) + 1;
              done(status);
            }, ms),
          ),
      );
    const ask = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
    navigator.geolocation.getCurrentPosition = (...args) => {
      w.positionAsks = (w.positionAsks ?? 0) + 1;
      ask(...args);
    };
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.app-toast')) {
        const text = t.textContent?.trim() ?? '';
        if (text && w.toastsSeen?.at(-1) !== text) w.toastsSeen?.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, LATE_MS);
}

const watched = (page: Page) =>
  page.evaluate((): Watched => {
    const { positionAsks, toastsSeen } = window as WatchedWindow;
    return { positionAsks, toastsSeen };
  });

/** Opens `route` as the app's first page, waits for the browser's answer to reach it, and checks it said "denied". */
async function openFirst(app: AppPage, start: 'a fresh start' | 'a reload', route: string, query = {}) {
  await app.open(route, query);
  if (start === 'a reload') {
    await app.page.reload();
    await app.page.locator(`.page-host[data-route="${route}"]`).waitFor({ state: 'attached' });
  }
  await app.page.waitForFunction(() => ((window as WatchedWindow).permissionAnswers ?? 0) > 0);
  const state = await app.page.evaluate(async () => (await navigator.permissions.query({ name: 'geolocation' })).state);
  expect(state).toBe('denied');
}

for (const start of ['a fresh start', 'a reload'] as const) {
  test.describe(`location refused by the browser, on ${start}`, () => {
    test.beforeEach(async ({ app, backend, page }) => {
      await locationRefused(page, backend.url);
      await watchLocating(page);
      await app.signIn('both');
    });

    test('the store map stays on its default centre and asks for no store, even with a visit point', async ({
      app,
      backend,
      page,
    }) => {
      await openFirst(app, start, 'pages4/my_map/storeMap', { longitude: '114.2826', latitude: '30.5801' });
      await expect(app.top().locator('.store-map__title')).toHaveText('附近门店');
      expect([...backend.requests(REGEO), ...backend.requests(STORES)]).toEqual([]);
      await expect(app.top().locator('.leaflet-marker-icon')).toHaveCount(0);
      await expect(app.top().locator('.store-map__store')).toHaveCount(0);
      expect(await watched(page)).toEqual({ positionAsks: 0, toastsSeen: [] });
    });

    test('the booking form asks no position and shows no message; a visit has no address and no store', async ({
      app,
      backend,
      page,
    }) => {
      // with a valuation: opened bare, the form has nothing to book and shows only a notice
      await openFirst(app, start, 'pages4/consign/consign', { kindId: '12', kindName: '箱包', name: 'Neverfull 中号' });
      expect(await watched(page)).toEqual({ positionAsks: 0, toastsSeen: [] });
      expect([...backend.requests(REGEO), ...backend.requests(STORES)]).toEqual([]);
      await chooseWay(app, '上门服务');
      const top = app.top();
      await expect(top.locator('input[name="serviceAddrShow"]')).toHaveValue('');
      await expect(top.locator('.booking-service__store')).toHaveCount(0);
    });
  });
}
