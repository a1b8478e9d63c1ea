/*
 * Drives the older mine page in a browser and checks two sides of it: what the top page renders,
 * and which requests the backend recorded. Each test picks an identity first (none, or an account
 * through `app.signInAs`), because that decides the card shown and the endpoints called. Steps
 * that navigate are followed by a check of `data-route` on a fresh `app.top()`. Request counts are
 * read after the rendered result has been awaited, so loading has already happened by then.
 */
import { test, expect } from './fixtures.ts';
import { recordDialling, dialled, scrollToEnd } from './helpers.ts';

const MINE = 'pages/my/my';
/**
 * Pages count from 0 and hold 10 entries, so `PUBLIC_RECOMMENDS(2)` is the third batch. The
 * private variant differs in its path prefix, which lets the tests tell which list was asked for.
 */
const PUBLIC_RECOMMENDS = (page: number) => `/corvane-products/public/getYourRecommends/${page}/10/`;
const PRIVATE_RECOMMENDS = (page: number) => `/corvane-products/private/user/getYourRecommends/${page}/10/`;
const FAVORITES = '/corvane-ucenter/private/user/getFavoriteCount';
const SHOP = '/corvane-products/private/user/getShopInfo';
const SWITCH = '/corvane-auth/private/user/updateUIModel';

test.describe('older mine page', () => {
  test('signed out: the sign-in card, counts 0, public recommendations paged to their end', async ({
    app,
    backend,
  }) => {
    await app.open(MINE);
    const top = app.top();
    await expect(top.locator('.my-user__name')).toHaveText('登录/注册');
    await expect(top.locator('.my-user__parent')).toHaveText('登录后才可发布');
    // Both zeros appear although neither the favourites nor the shop endpoint is called, as the
    // two length checks below confirm.
    await expect(top.locator('.my-user__number')).toHaveText(['0', '0']);
    await expect(top.locator('.my-user__switch')).toHaveCount(0);
    await expect(top.locator('.my__heading')).toContainText('猜你喜欢');
    await expect(top.locator('.my__heading')).toContainText('GUESS YOU LIKE');
    await expect(top.locator('.listing-card')).toHaveCount(10);
    await expect(top.locator('.my__more')).toHaveText('上拉加载更多');
    expect(backend.requests(FAVORITES)).toHaveLength(0);
    expect(backend.requests(SHOP)).toHaveLength(0);

    await scrollToEnd(top);
    // Ten cards grow to thirteen, so the second batch brought three and was not a full page.
    await expect(top.locator('.listing-card')).toHaveCount(13);
    await expect(top.locator('.my__more')).toHaveText('没有更多了');
    await scrollToEnd(top);
    // The request follows the scroll asynchronously, hence the poll instead of a direct check.
    await expect.poll(() => backend.requests(PUBLIC_RECOMMENDS(2)).length).toBe(1);
    await scrollToEnd(top);
    await scrollToEnd(top);
    await expect(top.locator('.my__more')).toHaveText('没有更多了');
    // Two more scrolls have passed by now. Page 2 still counts one request and page 3 none, so
    // reaching the end stops the paging instead of repeating the last call.
    expect(backend.requests(PUBLIC_RECOMMENDS(3))).toHaveLength(0);
    expect(backend.requests(PUBLIC_RECOMMENDS(2))).toHaveLength(1);
    expect(backend.requests(PRIVATE_RECOMMENDS(0))).toHaveLength(0);
  });

  test('signed out: gated entries show the sign-in modal; "去登录" opens the sign-in page', async ({ app, page }) => {
    await app.open(MINE);
    const top = app.top();
    const modal = page.locator('.app-modal');
    await top.locator('.my-menu__cell', { hasText: '我的小店' }).click();
    await expect(modal).toContainText('我的小店需要登录才能访问');
    await modal.getByRole('button', { name: '取消' }).click();
    // Cancelling must leave the mine page on top, since the second half of the test goes on
    // clicking in it.
    await expect(app.top()).toHaveAttribute('data-route', MINE);

    await top.locator('[data-block="资产订单"] .order-kind__entry', { hasText: '服务中' }).click();
    await expect(modal).toContainText('订单需要登录才能访问');
    await modal.getByRole('button', { name: '去登录' }).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages2/login/login');
  });

  test('signed in: own counts, private recommendations, entries open their pages, the hotline dials', async ({
    app,
    backend,
    page,
  }) => {
    // Recording is set up before the page opens, so that `dialled` can later report the hotline
    // call.
    await recordDialling(page);
    const token = await app.signInAs(10001);
    await app.open(MINE);
    const top = app.top();
    await expect(top.locator('.my-user__name')).toHaveText('张伟');
    await expect(top.locator('[data-count="favorite"] .my-user__number')).toHaveText('6');
    await expect(top.locator('[data-count="follower"] .my-user__number')).toHaveText('23');
    await expect(top.locator('.listing-card')).toHaveCount(10);
    // Ties the request to the session: the header must equal the token `signInAs` returned, not
    // just be present.
    expect(backend.requests(FAVORITES)[0].headers.token).toBe(token);
    expect(backend.requests(PRIVATE_RECOMMENDS(0))).toHaveLength(1);
    await expect(top.locator('.my-user__switch')).toHaveCount(0);

    await top.locator('.my-menu__cell', { hasText: '在线客服' }).click();
    await expect.poll(() => dialled(page)).toEqual(['tel:4008003100']);

    // The asset and service blocks share the entry class, so the block has to be part of the
    // selector.
    await top.locator('[data-block="服务订单"] .order-kind__entry', { hasText: '待支付' }).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages3/my_orderService/my_orderService');
    // The chosen entry reaches the list through the address: "待支付" becomes
    // `orderState=WaitingPay`.
    expect(new URL(page.url()).searchParams.get('orderState')).toBe('WaitingPay');
    await page.goBack();
    await expect(app.top()).toHaveAttribute('data-route', MINE);

    await app.top().locator('.listing-card__same').first().click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages/participate/participate');
  });

  test('an agent switches to the service side and sees the provider card with its wallet', async ({ app, backend }) => {
    // a stored picture address the page may load: the seeded one is outside the allowed hosts
    await app.signInAs(10003, { user: { avatarUrl: '' } });
    await app.open(MINE);
    const top = app.top();
    await expect(top.locator('.my-user__name')).toHaveText('Corvane网友_168');
    await expect(top.locator('.my-user__parent')).toHaveText('李娜');
    await top.locator('.my-user__switch').click();
    await expect(top.locator('.provider-user')).toBeVisible();
    await expect(top.locator('.app-nav__title')).toHaveText('我的');
    // Comparing the whole mapped array checks the number of calls as well: one POST, with the view
    // in the query.
    expect(backend.requests(SWITCH).map((r) => [r.method, r.query.view])).toEqual([['POST', 'Service']]);
    // no merchant record: the user's own name
    await expect(top.locator('.provider-user__name')).toHaveText('王强');
    await expect(top.locator('[data-amount="balance"]')).toHaveText('0.00');
    await expect(top.locator('[data-amount="commission"]')).toHaveText('0.00');
    await expect(top.locator('.my-user__switch')).toHaveCount(0);
  });

  test('a provider on the service side: merchant name, wallet figures as sent and wallet links', async ({ app }) => {
    // Nothing is clicked to switch here; this account gets the provider card as soon as the page
    // opens.
    await app.signInAs(10002);
    await app.open(MINE);
    const top = app.top();
    await expect(top.locator('.provider-user__name')).toHaveText('汉口李娜法拍服务中心');
    // The figure keeps its single decimal. Formatting it to 56.20 would break this check, even
    // though the account without a merchant record shows 0.00.
    await expect(top.locator('[data-amount="balance"]')).toHaveText('56.2');
    await expect(top.locator('[data-amount="income"]')).toHaveText('56.2');
    await expect(top.locator('[data-amount="commission"]')).toHaveText('24.5');
    // The pattern is anchored at the end only, so the host serving the pictures may vary.
    await expect(top.locator('.provider-user__avatar')).toHaveAttribute('src', /\/oss\/merchant\/10002\.png$/);
    await top.locator('.provider-user__withdraw').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages3/my_wallet_withdrawal/my_wallet_withdrawal');
  });
});
