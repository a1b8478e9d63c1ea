/*
 * Drives the notice centre and its two lists in a browser against a test backend, checking both
 * what the page shows and which requests reached the server. Each test signs in before opening a
 * page, since the notices and badges belong to the user. The seeded data fixes the numbers: the
 * badges start at 4 for consignment and 2 for orders, and each later change is measured from
 * there. The last test breaks one reply to show that navigation depends on the read call.
 */
import type { Locator } from '@playwright/test';
import { test, expect, toast, TEST_USER } from './fixtures.ts';
import { scrollToEnd } from './helpers.ts';
import { addNotice, noticesOf } from '../../server/vemo/message.ts';

const CENTRE = 'pages4/news/news';
const COUNT = '/vemo-message/app/message/count';
const CONSIGN_PAGE = '/vemo-message/app/message/consignsale/message/page';
const READ = '/vemo-message/app/message/read';

/**
 * Gives one entry per row, with null where a row has no badge, so the positions still match the
 * rows. It reads the page once without waiting, so callers wrap it in expect.poll.
 */
const badges = (top: Locator) =>
  top
    .locator('.news__row')
    .evaluateAll((rows) => rows.map((r) => r.querySelector('.news__badge')?.textContent?.trim() ?? null));

test.describe('notice centre', () => {
  test('shows both kinds with their latest titles and unread badges, and opens each list', async ({ app, backend }) => {
    await app.signIn('both');
    await app.open(CENTRE);
    const top = app.top();
    await expect(top.locator('.app-nav__title')).toHaveText('消息');
    await expect(top.locator('.news__row .news__name')).toHaveText(['寄售通知', '订单通知']);
    await expect(top.locator('.news__row .news__text')).toHaveText(['您的寄售商品已上架', '您的订单已发货']);
    await expect.poll(() => badges(top)).toEqual(['4', '2']);
    await top.locator('.news__row').nth(1).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/news_order/news_order');
    await expect(app.top().locator('.app-nav__title')).toHaveText('订单通知');
    await expect(app.top().locator('.notice')).toHaveCount(10);
    // The end footer is expected here without any scrolling, unlike the consignment list below,
    // which has a second page.
    await expect(app.top().locator('.notice-list__footer')).toHaveText('没有更多了');
    expect(backend.requests(COUNT)).toHaveLength(1);
  });

  test('a notice pushed on the notice socket refreshes the open centre', async ({ app, backend }) => {
    await app.signIn('both');
    await app.open(CENTRE);
    const top = app.top();
    await expect.poll(() => badges(top)).toEqual(['4', '2']);
    // The push below must report 1, so wait until the socket is registered for this user; pushing
    // earlier could reach nobody.
    await expect.poll(() => backend.sockets().noticeUsers).toContain(TEST_USER.vemoUserId);
    // Store the notice before pushing. The push carries only a type and a title, while the new
    // badge comes from a second count request, which has to find the notice already there: 2
    // becomes 3.
    addNotice(backend.standIn.ctx, {
      userId: TEST_USER.vemoUserId,
      kind: 'order',
      messageTitle: '您的订单已签收',
      messageTime: '2026-12-26 09:30:00',
      bizOrderNo: 'SO202612010003',
    });
    expect(backend.pushNotice(TEST_USER.vemoUserId, { messageType: 'order', title: '您的订单已签收' })).toBe(1);
    await expect.poll(() => badges(top)).toEqual(['4', '3']);
    await expect(top.locator('.news__row .news__text').nth(1)).toHaveText('您的订单已签收');
    expect(backend.requests(COUNT)).toHaveLength(2);
  });

  test('consignment notices page to the end; a tap marks the notice read and opens its order', async ({
    app,
    backend,
    page,
  }) => {
    // Months count from 0, so 11 is December. The clock is fixed before the page opens because the
    // list words its times relative to now: at 10:00 on the 21st, a notice from 20:15 on the 20th
    // reads "昨天 晚上20:15".
    await page.clock.setFixedTime(new Date(2026, 11, 21, 10, 0, 0));
    await app.signIn('both');
    await app.open(CENTRE);
    await app.top().locator('.news__row').first().click();
    const list = app.top();
    await expect(list).toHaveAttribute('data-route', 'pages4/news_consignment/news_consignment');
    await expect(list.locator('.notice')).toHaveCount(10);
    const first = list.locator('.notice').first();
    await expect(first.locator('.notice__title')).toHaveText('您的寄售商品已上架');
    await expect(first.locator('.notice__type')).toHaveText('寄售');
    await expect(first.locator('.notice__price')).toHaveText(/售价\s*￥1100\.00/);
    await expect(first.locator('.notice__time')).toHaveText('昨天 晚上20:15');
    // the third seeded notice has no pictures, the second a price of 0
    await expect(list.locator('.notice').nth(2).locator('.notice__pic')).toHaveAttribute('src', '/static/logo.png');
    await expect(list.locator('.notice').nth(1).locator('.notice__price')).toHaveCount(0);
    await scrollToEnd(list);
    // The second page brings 3 more notices to the first 10. Being shorter than the page size of
    // 10, it also ends the list.
    await expect(list.locator('.notice')).toHaveCount(13);
    await expect(list.locator('.notice-list__footer')).toHaveText('没有更多了');
    expect(backend.requests(CONSIGN_PAGE).map((r) => [r.method, r.query.current, r.query.size])).toEqual([
      ['POST', '1', '10'],
      ['POST', '2', '10'],
    ]);

    await first.locator('.notice__card').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/my_consignment/consignment_detail');
    expect(new URL(app.top().page().url()).search).toBe('?orderNo=CO202611200001');
    // The read request is already logged here, because the order page opens only after the read
    // has been answered.
    const [read] = backend.requests(READ);
    // The message id is looked up by order number, so the test holds no fixed id.
    const id = noticesOf(backend.standIn.ctx)().find((n) => n.bizOrderNo === 'CO202611200001')!.messageId;
    expect(read.query.messageId).toBe(id);

    // back on the centre, the count of the read notice is gone
    await app.top().page().goBack();
    // Two steps back are needed: from the order to the list, then from the list to the centre.
    await app.top().page().goBack();
    await expect(app.top()).toHaveAttribute('data-route', CENTRE);
    await expect.poll(() => badges(app.top())).toEqual(['3', '2']);
  });

  test('an order notice whose read is lost on the network stays put with "网络异常"', async ({
    app,
    backend,
    page,
  }) => {
    await app.signIn('both');
    await app.open('pages4/news_order/news_order');
    await expect(app.top().locator('.notice')).toHaveCount(10);
    // one broken reply: the browser must not ask again by itself and get the next, sound one
    backend.fault(READ, { drop: true, times: 1 });
    await app.top().locator('.notice__card').first().click();
    await expect(toast(page)).toHaveText('网络异常');
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/news_order/news_order');
    // Exactly one request shows that neither the page nor the browser repeated the lost read.
    expect(backend.requests(READ)).toHaveLength(1);
    // The fault was used up by the first tap, so this one succeeds and opens the order. A failed
    // read must leave the card usable.
    await app.top().locator('.notice__card').first().click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/my_shopping_detail/my_shopping_detail');
    expect(new URL(page.url()).search).toBe('?orderNo=SO202612050001');
  });
});
