/*
 * Follows a signed-in user through the clue list: paging under the first tab, the other states,
 * the popup behind "查看" and the way into a chat with the agent. The steps build on one another in
 * a single page, so a popup has to be closed before the next tab or button is used. The list is
 * checked by its rows and footer together with the paths requested, and the chat by comparing the
 * page's address with the room found in the backend's data.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { scrollToEnd } from './helpers.ts';
import { roomsOf } from '../../server/corvane/im.ts';

const CLUES = 'pages3/my_clues/my_clues';
const LIST = '/corvane-services/private/user/getInvestmentClues/';
/**
 * Limited to a visible popup, so one that is closed but still in the document counts as none.
 */
const popup = (page: Page) => page.locator('[data-test="clue-popup"]:visible');

test.describe('my clues', () => {
  test('tabs page by state; "查看" shows the reason and the first order; "联系经纪人" opens the agent’s room', async ({
    app,
    backend,
    page,
  }) => {
    await app.signIn('corvane');
    await app.open(CLUES);
    const top = app.top();
    await expect(top.locator('.app-nav__title')).toHaveText('我的线索');
    const rows = top.locator('[data-test="clue-row"]');
    const footer = top.locator('[data-test="load-text"]');
    await expect(rows).toHaveCount(10);
    await expect(footer).toHaveText('上拉加载更多');
    await scrollToEnd(top);
    await expect(rows).toHaveCount(17);
    await expect(footer).toHaveText('没有更多了');
    // Seventeen clues at ten a page take pages 0 and 1. Comparing the full list of paths also
    // proves that no page was asked twice and none past the end.
    expect(
      backend
        .requests()
        .filter((r) => r.path.startsWith(LIST))
        .map((r) => r.path),
    ).toEqual([`${LIST}0/10/All`, `${LIST}1/10/All`]);

    // eleven waiting clues: a full page and one; none offers a button
    const tab = (name: string) => top.locator('.van-tab', { hasText: name });
    await tab('未分配').click();
    await expect(rows).toHaveCount(10);
    await expect(footer).toHaveText('上拉加载更多');
    // a finger scrolls down from the tabs: the page passes positions short of its end
    await top.evaluate((el) => (el.scrollTop = 200));
    await scrollToEnd(top);
    await expect(rows).toHaveCount(11);
    await expect(rows.getByRole('button')).toHaveCount(0);
    // Asks for at least one such row, without fixing how many there are.
    await expect(rows.filter({ hasText: '其他信息：无' })).not.toHaveCount(0);

    await tab('已终止').click();
    await expect(rows).toHaveCount(1);
    await expect(footer).toHaveText('没有更多了');
    await expect(rows.first().locator('.clue__state')).toHaveText('已终止');
    await rows.first().getByRole('button', { name: '查看' }).click();
    await expect(popup(page)).toContainText('查看原因');
    await expect(popup(page)).toContainText('>终止原因：客户已另行处置资产');
    await expect(popup(page)).toContainText('查看交易');
    // This clue ended without a deal, so the order part of the popup has its heading but no order
    // lines.
    await expect(popup(page)).not.toContainText('订单类型');
    await page.locator('.clue-popup .van-popup__close-icon').click();
    await expect(popup(page)).toHaveCount(0);

    await tab('已成交').click();
    await expect(rows).toHaveCount(2);
    await rows.first().getByRole('button', { name: '查看' }).click();
    await expect(popup(page)).not.toContainText('查看原因');
    await expect(popup(page)).toContainText('订单类型：AssetOrder');
    await expect(popup(page)).toContainText('成交时间：2026-11-28 15:20');
    // Just the first order is shown, so the text of another type must not appear.
    await expect(popup(page)).not.toContainText('ServiceOrder');
    await page.locator('.clue-popup .van-popup__close-icon').click();

    await rows.first().getByRole('button', { name: '联系经纪人' }).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages3/message_chat/message_chat');
    const created = backend.requests('/corvane-im/private/user/createC2CChatRoom');
    expect(created.map((r) => r.query)).toEqual([{ to: '10003' }]);
    // Read again after the tap, so a room created by it is included. The room is found by its type
    // and both members, and its id has to be the one in the chat's address.
    const room = roomsOf(backend.standIn.ctx)().find(
      (r) => r.type === 'C2C' && r.infoSet.some((m) => m.id === 10003) && r.infoSet.some((m) => m.id === 10001),
    );
    expect(new URL(page.url()).searchParams.get('id')).toBe(String(room!.id));
  });
});
