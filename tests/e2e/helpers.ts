import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { TEST_USER, toast, type AppPage } from './fixtures.ts';

/** Dialled numbers are kept instead of leaving the page. */
export async function recordDialling(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { dialled: string[] };
    w.dialled = [];
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) w.dialled.push(this.href);
      else click.call(this);
    };
  });
}

export const dialled = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { dialled: string[] }).dialled);

/** Picks one entry per column of the open picker by its text (also one scrolled out of view), then confirms. */
export async function pickColumns(page: Page, names: string[]): Promise<void> {
  const picker = page.locator('.van-popup:visible .van-picker');
  for (const [i, name] of names.entries()) {
    await picker
      .locator('.van-picker-column')
      .nth(i)
      .locator('.van-picker-column__item', { hasText: name })
      .first()
      .dispatchEvent('click');
    await page.waitForTimeout(350);
  }
  await picker.locator('.van-picker__confirm').click();
}

/** The form field of a page (its host) with the given label. */
export const fieldOf = (host: Locator, label: string): Locator =>
  host
    .locator('.van-field')
    .filter({ has: host.page().locator('.van-field__label').getByText(label, { exact: true }) });

/** Opens a picking field by its label and picks one entry per column, then confirms. */
export async function pickField(host: Locator, label: string, names: string[]): Promise<void> {
  await fieldOf(host, label).click();
  await pickColumns(host.page(), names);
}

/** A booking form's service way ("上门服务", "快递邮寄", "自主前往"). */
export const chooseWay = (app: AppPage, way: string): Promise<void> => pickField(app.top(), '服务方式', [way]);

/** Ticks a booking form's trade agreement. */
export const tickAgreement = (app: AppPage): Promise<void> =>
  app.top().getByRole('checkbox', { name: '同意交易协议' }).click();

/** Ticks a booking form's trade agreement and submits it with its button. */
export async function agreeAndSubmit(app: AppPage, button: '提交预约' | '信息提交'): Promise<void> {
  await tickAgreement(app);
  await app.top().getByRole('button', { name: button }).click();
}

/** Pulls the top page down with a finger, as far as a refresh needs. */
export async function pullDown(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const hosts = [...document.querySelectorAll<HTMLElement>('.page-host')].filter((h) => h.offsetParent !== null);
    const el = hosts.at(-1)?.querySelector<HTMLElement>('.van-pull-refresh__track');
    if (!el) throw new Error('the top page has no pull-down');
    const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 200, clientY: y })];
    const send = (type: string, y: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : at(y),
          changedTouches: at(y),
        }),
      );
    send('touchstart', 100);
    for (let y = 110; y <= 400; y += 10) {
      send('touchmove', y);
      await new Promise((r) => requestAnimationFrame(r));
    }
    send('touchend', 400);
  });
}

/** On the sign-in page: agrees, opens the SMS sign-in and has a code sent to the test account. */
export async function askSmsCode(app: AppPage, page: Page) {
  const top = app.top();
  await top.locator('.agreement__check').click();
  await top.getByRole('button', { name: '短信登录' }).click();
  const modal = page.locator('.phone-login');
  await modal.getByPlaceholder('请输入手机号').fill(TEST_USER.mobile);
  await modal.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('验证码已发送');
  return modal;
}

/** Waits for the next two frames of the page: what a scroll or a tap set off has been drawn. */
export const frames = (host: Locator): Promise<void> =>
  host.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

/**
 * Scrolls a page to its end as a finger does, from `above` pixels above the end (from the top by default):
 * the page reports reaching its bottom once per arrival there, so each call is one arrival.
 */
export async function scrollToEnd(host: Locator, above = Number.MAX_SAFE_INTEGER): Promise<void> {
  await host.evaluate((el, a) => (el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - a)), above);
  await frames(host);
  await host.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await frames(host);
}

/**
 * Tomorrow at the given hour and minute: slots booked against it lie ahead of the stand-in's clock too.
 * The clock runs on from there (a clock standing still would stop the pickers' swipe arithmetic).
 */
export function tomorrowAt(h: number, m: number): Date {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  d.setHours(h, m, 0, 0);
  return d;
}

/** Wuhan, Jianghan Road (WGS-84, as a phone's receiver gives it). */
export const JIANGHAN = { latitude: 30.5825, longitude: 114.2773 };

/** The phone's position is granted, at a point. */
export async function located(context: BrowserContext, at = JIANGHAN): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(at);
}

/**
 * The phone's location is refused at `origin`: the browser answers "denied" from the first page on, as after a
 * user's "block" (the context's own permission calls have no such state). The setting lasts while the session
 * that made it is attached: it stays for the page's life.
 */
export async function locationRefused(page: Page, origin: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin,
    browserContextId: targetInfo.browserContextId,
  });
}

/** A photo valuation's result as the valuation pages hand it to the consign and mortgage forms in their query. */
export const PHOTO_VALUATION = {
  img: '/oss/static/common/wechat_qr.png',
  kindId: '12',
  kindName: '箱包',
  brandId: '305',
  brandName: '路易威登',
  id: '9001',
  name: 'Neverfull 中号',
  minPrice: '5200',
  maxPrice: '6800',
  newsName: '95新',
  evaluationTime: '2026-06-10 10:00:00',
};
