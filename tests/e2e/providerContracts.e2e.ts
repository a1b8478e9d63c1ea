/*
 * Covers the contracts page of a provider: an agent uploads a signed contract for an order, opens
 * the customer's chat from a row, and a service provider sees the same page without those buttons.
 * The upload test follows one order from the unsigned tab through the modal to the signed tab,
 * comparing the request with the order and file the backend stored. Another test holds back the
 * modal's script to check when it is requested and what an early tap does. The helpers work on the
 * visible modal, so it must be open before they are called.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppPage, toast } from './fixtures.ts';
import { pickColumns } from './helpers.ts';
import { ordersOf } from '../../server/data/orders.ts';
import { filesOf } from '../../server/media/pictures.ts';

const CONTRACTS = 'pages3/my_contractProvider/my_contractProvider';
const A = '/corvane-services/private/admin/';
const UPLOAD = '/corvane-upload/upload/private/files';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

// the seeded avatars lie on a host the policy refuses
const signInAs = (app: AppPage, id: number) => app.signInAs(id, { user: { avatarUrl: '' } });

/**
 * The text may match anywhere in a row, so several rows can fit; a step that acts on one of them
 * then has to narrow it with first().
 */
const row = (top: Locator, text: string) => top.locator('[data-test="contract-row"]', { hasText: text });
const modal = (page: Page) => page.locator('.contract-upload:visible');

/** Picks 2023-05-06 10:20:30 in the modal's picker; gives that moment in seconds, as the phone reads it. */
async function pickTradeTime(page: Page): Promise<number> {
  await modal(page).locator('[data-test="trade-time"]').click();
  await pickColumns(page, ['2023', '05', '06', '10', '20', '30']);
  // The moment is computed inside the browser so that it uses the same time zone as the picker.
  // Months count from zero in Date, so 4 is May, and the milliseconds are divided by 1000.
  return page.evaluate(() => Math.floor(new Date(2023, 4, 6, 10, 20, 30).getTime() / 1000));
}

async function addPicture(page: Page) {
  // Both waits start before the tap, as the chooser and the upload response could otherwise come
  // before anyone listens. Waiting for the response and the done mark means the picture can be
  // submitted once this returns.
  const chooser = page.waitForEvent('filechooser');
  const uploaded = page.waitForResponse((r) => r.url().includes(UPLOAD));
  await modal(page).locator('.u-upload__add').click();
  await (await chooser).setFiles({ name: 'contract.png', mimeType: 'image/png', buffer: PNG });
  await uploaded;
  await expect(modal(page).locator('.u-upload__item.is-done')).toHaveCount(1);
}

test.describe('provider contracts', () => {
  test('an agent uploads a contract: "合同上传成功", the row on "已签约", "查看合同" shows that picture; another order opens empty', async ({
    app,
    page,
    backend,
  }) => {
    await signInAs(app, 10003);
    await app.open(CONTRACTS, { index: '1' });
    const top = app.top();
    await expect(top.locator('.van-tab--active')).toHaveText('待签约');
    await expect(top.locator('[data-test="contract-row"]')).toHaveCount(6);
    // The last part of the path is the signed flag and not the tab index: index '1' opens '待签约'
    // and asks for 0, while '已签约' asks for 1.
    expect(backend.requests(`${A}getContracts/0/6/CreateTime/0`)).toHaveLength(1);
    await expect(row(top, '资产评估')).toContainText('未签约');
    await expect(row(top, '资产评估')).toContainText('应支付¥ 0.10');

    // begun for one order and left
    await row(top, '资产评估').getByRole('button', { name: '上传合同', exact: true }).click();
    await expect(modal(page)).toContainText('上传合同');
    await pickTradeTime(page);
    await addPicture(page);
    // Cancelling drops the draft from the page, but the picture has already been uploaded and
    // stays among the backend's files.
    await modal(page).getByRole('button', { name: '取消' }).click();
    await expect(modal(page)).toHaveCount(0);

    // another order's modal is empty
    await row(top, '武汉市江汉区商铺一套').getByRole('button', { name: '上传合同', exact: true }).click();
    await expect(modal(page).locator('[data-test="trade-time"] input')).toHaveValue('');
    await expect(modal(page).locator('.u-upload__item')).toHaveCount(0);
    // The form is checked in order, first the time and then the picture, so each confirmation with
    // something missing names just the next gap.
    await modal(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('请选择交易时间');
    const seconds = await pickTradeTime(page);
    await expect(modal(page).locator('[data-test="trade-time"] input')).toHaveValue('2023-05-06 10:20:30');
    await modal(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('请上传合同');
    await addPicture(page);
    // Counting restarts here. The single requests expected below for flags 1 and 0 would otherwise
    // include the one made when the page opened.
    backend.clearRequests();
    await modal(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toContainText('合同上传成功');
    await expect(modal(page)).toHaveCount(0);

    const [sent] = backend.requests(`${A}uploadAssetOrderContract`);
    // Two stored files have these bytes: the first from the cancelled modal and the second from
    // this one. Index 1 takes the later upload, which relies on the files being listed in the
    // order they were added.
    const key = [...filesOf(backend.standIn.ctx)().values()].filter((f) => f.body.equals(PNG)).map((f) => f.key)[1];
    expect(sent.body).toEqual({ contracts: [key], id: 4001, time: seconds, type: 'AssetOrder' });
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // The request carries seconds while the order keeps milliseconds. With a browser set to UTC
    // the picked time is 1683368430, stored as 1683368430000.
    expect(ordersOf(backend.standIn.ctx)().find((o) => o.id === 4001)).toMatchObject({
      signed: 1,
      contracts: [key],
      contractTime: seconds * 1000,
    });

    await expect(top.locator('.van-tab--active')).toHaveText('已签约');
    expect(backend.requests(`${A}getContracts/0/6/CreateTime/1`)).toHaveLength(1);
    const signed = row(top, '武汉市江汉区商铺一套');
    await expect(signed).toContainText('已签约');
    await expect(signed).toContainText('已支付¥ 50000.00');
    await signed.getByRole('button', { name: '查看合同', exact: true }).click();
    const pics = page.locator('[data-test="contract-images"] img');
    await expect(pics).toHaveCount(1);
    // Dots in the key are escaped so that they match only dots, and the end anchor leaves the host
    // open but fixes the rest of the address.
    await expect(pics.first()).toHaveAttribute('src', new RegExp(`/oss/${key.replace(/[.]/g, '\\.')}$`));
    await expect.poll(() => pics.first().evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await page.locator('.van-popup:visible .van-popup__close-icon').click();

    // "待签约" is asked afresh and a later order opens empty
    await top.getByRole('tab', { name: '待签约' }).click();
    await expect(row(top, '武汉市江汉区商铺一套')).toHaveCount(0);
    expect(backend.requests(`${A}getContracts/0/6/CreateTime/0`)).toHaveLength(1);
    await row(top, '资产评估').first().getByRole('button', { name: '上传合同', exact: true }).click();
    // This time the previous modal ended in a successful upload and not in a cancel; neither the
    // time nor the picture may carry over.
    await expect(modal(page).locator('[data-test="trade-time"] input')).toHaveValue('');
    await expect(modal(page).locator('.u-upload__item')).toHaveCount(0);
  });

  test("the upload modal's code comes once the list has drawn, not with it; a tap made before it has come opens the modal once it has", async ({
    app,
    page,
  }) => {
    // The placeholder is replaced at once, because a promise runs its executor immediately;
    // release is therefore the real resolver before the route handler can wait on held.
    let release = () => undefined as void;
    const held = new Promise<void>((done) => (release = done));
    const rowsWhenAsked: number[] = [];
    // The route is set before the page opens, so the script's request cannot slip past it. The
    // handler notes how many rows are drawn at that moment, then keeps the script back until
    // release is called.
    await page.route(/\/assets\/pages3-my_contractProvider-later-[\w-]+\.js$/, async (r) => {
      rowsWhenAsked.push(await app.top().locator('[data-test="contract-row"]').count());
      await held;
      await r.continue();
    });
    await signInAs(app, 10003);
    await app.open(CONTRACTS, { index: '1' });
    const top = app.top();
    await expect(top.locator('[data-test="contract-row"]')).toHaveCount(6);
    // One entry of 6 means that the script was requested once, and only after all six rows were on
    // the page.
    await expect.poll(() => rowsWhenAsked).toEqual([6]);
    await row(top, '资产评估').getByRole('button', { name: '上传合同', exact: true }).click();
    // With the script still held the tap shows nothing. The modal appears after release without a
    // second tap, so the page must remember the first.
    await expect(modal(page)).toHaveCount(0);
    release();
    await expect(modal(page)).toContainText('上传合同');
    await expect(modal(page).locator('[data-test="trade-time"] input')).toHaveValue('');
  });

  test('"联系客户" opens the chat on the room with the customer', async ({ app, backend }) => {
    await signInAs(app, 10003);
    await app.open(CONTRACTS, { index: '0' });
    const top = app.top();
    await expect(top.locator('.van-tab--active')).toHaveText('已签约');
    await row(top, '江岸区二七路公寓').getByRole('button', { name: '联系客户', exact: true }).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages3/message_chat/message_chat');
    expect(backend.requests('/corvane-im/private/user/createC2CChatRoom').map((r) => r.query)).toEqual([
      { to: '10001' },
    ]);
  });

  test('the service provider sees its service orders with no upload or chat buttons', async ({ app }) => {
    await signInAs(app, 10002);
    await app.open(CONTRACTS);
    const top = app.top();
    // Waiting for the rows first gives the zero counts below their meaning, as an empty list would
    // have no buttons either.
    await expect(top.locator('[data-test="contract-row"]')).toHaveCount(6);
    await expect(top.getByRole('button', { name: '上传合同', exact: true })).toHaveCount(0);
    await expect(top.getByRole('button', { name: '联系客户', exact: true })).toHaveCount(0);
    await top.getByRole('tab', { name: '已签约' }).click();
    await expect(top.locator('[data-test="contract-row"]')).toHaveCount(2);
    await expect(top.getByRole('button', { name: '查看合同', exact: true })).toHaveCount(2);
    await expect(top.getByRole('button', { name: '联系客户', exact: true })).toHaveCount(0);
    await expect(top.locator('[data-test="load-text"]')).toHaveText('没有更多数据');
  });
});
