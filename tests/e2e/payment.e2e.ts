import { test, expect, toast } from './fixtures.ts';
import { saleOrdersOf } from '../../server/data/orders.ts';

/**
 * The id stays a string because its 19 digits exceed Number.MAX_SAFE_INTEGER, so a number would
 * round the final 101 away.
 */
const ORDER = { id: '1700000000000000101', orderNo: 'SO202612050001' };

test.describe('app payment through the browser cashier', () => {
  test.beforeEach(async ({ app }) => {
    await app.signIn('both');
    await app.open('pages4/my_shopping_detail/my_shopping_detail', { id: ORDER.id });
  });

  test('a WeChat payment the user pays reaches the stand-in and comes back as paid', async ({ app, page, backend }) => {
    const top = app.top();
    await expect(top).toContainText(ORDER.orderNo);
    await expect(top).toContainText('待付款');
    await expect(top.locator('.shopping-detail__total')).toHaveText('￥68820.00');

    await top.getByRole('button', { name: '立即支付' }).click();
    await page.locator('.van-action-sheet__item', { hasText: '微信' }).click();

    const cashier = page.locator('.pay-sandbox__body');
    await expect(cashier).toContainText('微信支付');
    await expect(cashier).toContainText('¥68820.00');
    await cashier.getByRole('button', { name: '支付', exact: true }).click();

    await expect(toast(page)).toContainText('支付成功');
    await expect(top).toContainText('待发货');
    expect(backend.requests('/vemo-sale/app/saleOrder/pay')[0].body).toEqual({
      payWay: 'WECHAT_APP',
      payType: 'WXPAY',
      orderNo: ORDER.orderNo,
      orderId: ORDER.id,
    });
    const settled = backend.requests('/__sandbox/pay');
    expect(settled).toHaveLength(1);
    expect(settled[0].body).toMatchObject({
      provider: 'wxpay',
      outcome: 'paid',
      orderInfo: { appid: 'wx0000000000000000', package: 'Sign=WXPay' },
    });
    // Reads the store itself, so a page that merely shows the new text is not enough. An order
    // that cannot be found gives undefined, which fails here too.
    expect(saleOrdersOf(backend.standIn.ctx)().find((o) => o.id === ORDER.id)?.orderStatus).toBe(20);
  });

  for (const [label, outcome] of [
    ['失败', 'failed'],
    ['取消', 'cancelled'],
  ] as const) {
    test(`an Alipay payment the user marks "${label}" leaves the order unpaid`, async ({ app, page, backend }) => {
      const top = app.top();
      await top.getByRole('button', { name: '立即支付' }).click();
      await page.locator('.van-action-sheet__item', { hasText: '支付宝' }).click();

      const cashier = page.locator('.pay-sandbox__body');
      await expect(cashier).toContainText('支付宝');
      await expect(cashier).toContainText('¥68820.00');
      await cashier.getByRole('button', { name: label, exact: true }).click();

      await expect(toast(page)).toContainText('支付宝支付失败');
      await expect(cashier).toHaveCount(0);
      // Comparing the whole list also proves that exactly one outcome was sent.
      expect(backend.requests('/__sandbox/pay').map((r) => r.body)).toEqual([
        expect.objectContaining({ provider: 'alipay', outcome }),
      ]);
      await expect(top).toContainText('待付款');
      expect(saleOrdersOf(backend.standIn.ctx)().find((o) => o.id === ORDER.id)?.orderStatus).toBe(10);
    });
  }

  test('two quick taps on "微信" leave the order unpaid until "支付" is pressed', async ({ app, page, backend }) => {
    await app.top().getByRole('button', { name: '立即支付' }).click();
    const wechat = page.locator('.van-action-sheet__item', { hasText: '微信' });
    await expect(wechat).toBeVisible();
    // A bounding box is a reading of one moment, so the sheet gets time to stop moving before the
    // tap point is taken from it.
    await page.waitForTimeout(400);
    const box = (await wechat.boundingBox())!;
    // the upper half of the entry: where the cashier's "支付" comes to rest
    const [x, y] = [box.x + box.width / 2, box.y + 10];
    await page.mouse.click(x, y);
    const pay = page.locator('.pay-sandbox__pay');
    await pay.waitFor();
    // the second tap comes as soon as the cashier stands still
    let last = '';
    // Reads the box every 30 ms until two readings agree. The empty start value differs from the
    // first reading, so at least two are taken.
    for (
      let now = JSON.stringify(await pay.boundingBox());
      now !== last;
      now = JSON.stringify(await pay.boundingBox())
    ) {
      last = now;
      await page.waitForTimeout(30);
    }
    const rest = (await pay.boundingBox())!;
    // Proves that the second tap really lands on the pay button; beside it, the checks below would
    // pass without testing anything.
    expect(y).toBeGreaterThan(rest.y);
    expect(y).toBeLessThan(rest.y + rest.height);
    await page.mouse.click(x, y);
    // A check for zero requests passes at once, so a payment wrongly started by the tap first gets
    // 900 ms to show up.
    await page.waitForTimeout(900);
    expect(backend.requests('/__sandbox/pay')).toHaveLength(0);
    expect(saleOrdersOf(backend.standIn.ctx)().find((o) => o.id === ORDER.id)?.orderStatus).toBe(10);
    await expect(page.locator('.pay-sandbox__body')).toBeVisible();

    await pay.click();
    await expect(toast(page)).toContainText('支付成功');
    expect(backend.requests('/__sandbox/pay').map((r) => r.body)).toEqual([
      expect.objectContaining({ provider: 'wxpay', outcome: 'paid' }),
    ]);
    expect(saleOrdersOf(backend.standIn.ctx)().find((o) => o.id === ORDER.id)?.orderStatus).toBe(20);
  });

  test('a refused pay request starts no payment', async ({ app, page, backend }) => {
    backend.fault('/vemo-sale/app/saleOrder/pay', { code: 500, msg: '订单状态已变更，无法支付' });
    await app.top().getByRole('button', { name: '立即支付' }).click();
    await page.locator('.van-action-sheet__item', { hasText: '微信' }).click();
    await expect(toast(page)).toContainText('订单状态已变更，无法支付');
    await expect(page.locator('.pay-sandbox__body')).toHaveCount(0);
    // The refusal ends the flow before the cashier even looks the payment up.
    expect(backend.requests('/__sandbox/pay/lookup')).toHaveLength(0);
  });
});
