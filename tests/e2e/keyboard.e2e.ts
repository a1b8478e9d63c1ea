import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';

/** Presses Tab until the element `target` finds has the focus; fails if it is never reached. */
async function tabTo(page: Page, target: ReturnType<Page['locator']>, most = 80) {
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
  }
  throw new Error(`not reached by ${most} presses of Tab`);
}

test.describe('from the keyboard alone', () => {
  const roads: { from: string; query?: Record<string, string>; role: 'button' | 'link'; name: string; to: string }[] = [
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
  ];
  for (const r of roads) {
    test(`Tab reaches ${r.role} "${r.name}" on ${r.from} and Enter opens ${r.to}`, async ({ app, page }) => {
      await app.signIn();
      await app.open(r.from, r.query);
      const target = app.top().getByRole(r.role, { name: r.name }).first();
      await expect(target).toBeVisible();
      await tabTo(page, target);
      // the ring shows where the keyboard is
      expect(await target.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
      await page.keyboard.press('Enter');
      await expect(app.top()).toHaveAttribute('data-route', r.to);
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
