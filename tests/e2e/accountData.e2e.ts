/*
 * Checks that what account A leaves on a phone does not turn up for account B. On each road A
 * types a draft, reaches the order confirmation and then loses the session in that road's way,
 * after which B signs in by SMS code. The test then compares localStorage and the store2 state
 * with what may remain: the located place, and nothing of A's. It does so once in the running app
 * and once more after the confirmation is opened afresh.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppPage, type Backend, toast } from './fixtures.ts';
import { fieldOf, pickColumns } from './helpers.ts';
import { seedGoods } from '../../server/data/goods.ts';

const HOME = 'pages/index2/index2';
const DETAIL = 'pages4/goods_details/goods_details';
const CONFIRM = 'pages4/goods_payment/goods_payment';
const FORM = 'pages5/carValuation/carValuation';
const BRAND = 'pages5/carBrand/carBrand';
const SETTINGS = 'pages5/setUp/setUp';
const LOGIN2 = 'pages4/login/login';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
/** The second seeded account of the vemo backend; it has no address. */
const B = { vemoUserId: '1600000000000000002', mobile: '13871234568' };
const [first] = seedGoods();

/** Keys of A's own data this flow leaves on the phone: the goods at checkout, a draft, the WeChat identity. */
const A_KEYS = ['shoppingCarGoods', 'carValuation_form', 'carValuation_Parameter', 'thirdUid'];

/**
 * The function runs in the browser and cannot see A_KEYS, so the keys go in as an argument. A
 * missing key comes back as null rather than being left out, which lets the whole result be
 * compared in one go. The values are the raw stored strings.
 */
const stored = (page: Page) =>
  page.evaluate((keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])), [...A_KEYS, 'address']);

/** What the vemo store holds of an account's data, read from the running app. */
function store2Copies(page: Page) {
  return page.evaluate(() => {
    type Pinia = { state: { value: Record<string, Record<string, unknown>> } };
    const el = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $pinia: Pinia } } };
    };
    // Vue keeps the app instance on its mount element and Pinia registers itself as $pinia, so
    // this reads the live state without going through a screen.
    const s2 = el.__vue_app__.config.globalProperties.$pinia.state.value.store2;
    // The goods and the identity must be null once cleared, as undefined would not equal the
    // expected null. Of the addresses only the number is returned.
    return { goods: s2.shoppingCarGoods, thirdUid: s2.thirdUid, addresses: (s2.addressList as unknown[]).length };
  });
}

/** A, signed in, types a valuation draft and goes from a goods detail to the order confirmation. */
async function aStartsAPurchase(app: AppPage, page: Page) {
  await app.signIn('both');
  await app.open(FORM);
  // the located place belongs to the phone; the WeChat identity is written by no screen of the app
  await page.evaluate(() => {
    // The same JSON text is expected unchanged at the end, so a sign-out that wiped the whole
    // storage would fail the test.
    localStorage.setItem('address', JSON.stringify({ city: '武汉市' }));
    localStorage.setItem('thirdUid', JSON.stringify('wx-of-a'));
  });
  await fieldOf(app.top(), '车辆所在地').click();
  await pickColumns(page, ['湖北省', '武汉市']);
  await app.top().locator('input[name="mileage"]').fill('12');
  // Going on to the brand page leaves the form with a draft in it.
  await fieldOf(app.top(), '车辆型号').click();
  await expect(app.top()).toHaveAttribute('data-route', BRAND);
  // Proves that there is a draft to clear. Without this the later check for null could pass
  // because nothing was ever stored.
  expect(JSON.parse((await stored(page)).carValuation_form!)).toMatchObject({ mileage: '12' });

  await app.open(HOME);
  const top = app.top();
  // The footer's text is awaited first, so that the tap does not come before the feed has its
  // goods.
  await expect(top.locator('.goods-feed__footer')).toHaveText('上拉加载更多');
  await top.locator('.goods-feed__head').evaluate((el) => el.scrollIntoView());
  await top.locator('.goods-item').first().click();
  await expect(app.top()).toHaveAttribute('data-route', DETAIL);
  // Ties the tapped item to the first seeded goods, whose name is later searched for on B's
  // screen.
  await expect(app.top().locator('.goods-title__name')).toHaveText(first.goodsName);
  await app.top().getByRole('button', { name: '立即购买' }).click();
  await expect(app.top()).toHaveAttribute('data-route', CONFIRM);
  await expect(app.top().locator('.goods-payment__name')).toHaveText(first.goodsName);
  // A's address is on this screen now, which gives meaning to its absence later on.
  await expect(app.top().locator('.goods-payment__who')).toContainText('张伟（公司）');
}

/** B signs in by SMS code on the vemo backend's sign-in page, which is on top. */
async function bSignsIn(app: AppPage, backend: Backend, page: Page) {
  const top = app.top();
  await expect(top).toHaveAttribute('data-route', LOGIN2);
  await top.locator('.agreement__check').click();
  await top.getByRole('button', { name: '短信登录' }).click();
  const modal = page.locator('.van-popup:visible');
  await modal.getByPlaceholder('请输入手机号').fill(B.mobile);
  await modal.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('验证码已发送');
  // The log is kept by mobile number and the newest code is the last. The toast above is awaited
  // first, so the code has been issued by now.
  await modal.getByPlaceholder('请输入验证码').fill(backend.smsCodes(B.mobile).at(-1)!);
  await modal.getByRole('button', { name: '确认登录' }).click();
  await expect(toast(page)).toHaveText('登录成功');
  // The list must hold B alone, so this waits for B's connection and also fails as long as another
  // account is still listed.
  await expect.poll(() => backend.sockets().noticeUsers).toEqual([B.vemoUserId]);
}

/** The order confirmation on top shows none of A's goods and none of A's addresses. */
async function confirmationShowsNothingOfA(app: AppPage) {
  const top = app.top();
  await expect(top).toHaveAttribute('data-route', CONFIRM);
  // B has no address, so the screen must ask for a recipient; anything else here would be left
  // over from A.
  await expect(top.locator('.goods-payment__add')).toHaveText('添加收件人信息');
  await expect(top.locator('.goods-payment__goods')).toHaveCount(0);
  await expect(top).not.toContainText(first.goodsName);
  await expect(top).not.toContainText('张伟');
}

interface Road {
  road: string;
  userAgent?: string;
  /** A leaves, from the order confirmation on top */
  out(app: AppPage, backend: Backend, page: Page): Promise<void>;
  /** B's sign-in goes back to A's order confirmation, still in the stack */
  backToConfirmation?: boolean;
}

const roads: Road[] = [
  {
    road: 'the vemo backend answering -2 at checkout',
    // The fault is set before the payment is tapped and makes that one request report an expired
    // login. The confirmation stays below the sign-in page, so B's sign-in returns straight to the
    // screen A was on.
    async out(app, backend) {
      backend.fault('/vemo-sale/app/saleOrder/createOrder', { code: -2, msg: '登录过期' });
      await app.top().getByRole('button', { name: '立即支付' }).click();
      await expect(app.top()).toHaveAttribute('data-route', LOGIN2);
    },
    backToConfirmation: true,
  },
  {
    road: 'the corvane backend answering -11 to the token check of a restart',
    // The fault has to be in place before the app is opened, since the token is checked at the
    // start. This road ends on the other sign-in page, so the test opens LOGIN2 itself afterwards.
    async out(app, backend, page) {
      backend.fault('/corvane-auth/public/validateToken', { code: -11, msg: '登录已过期' });
      await app.open(HOME);
      await expect(toast(page)).toHaveText('登录已过期，请重新登录');
      await expect(app.top()).toHaveAttribute('data-route', 'pages2/login/login');
    },
  },
  {
    road: '"退出登录" of the vemo sign-in page, from the settings',
    // Two buttons carry the same name. The one in the settings only leads to the sign-in page; the
    // one there signs out and returns to the settings, where the button must then be gone.
    async out(app) {
      await app.open(SETTINGS);
      await app.top().getByRole('button', { name: '退出登录' }).click();
      await expect(app.top()).toHaveAttribute('data-route', LOGIN2);
      await app.top().getByRole('button', { name: '退出登录' }).click();
      await expect(app.top()).toHaveAttribute('data-route', SETTINGS);
      await expect(app.top().getByRole('button', { name: '退出登录' })).toHaveCount(0);
    },
  },
  {
    road: '"退出登录" of the corvane sign-in page',
    async out(app) {
      await app.open('pages2/login/login');
      await app.top().getByRole('button', { name: '退出登录' }).click();
      // The page does not change on this road, so the SMS button coming into view is what marks
      // the sign-out as done.
      await expect(app.top().getByRole('button', { name: '短信登录' })).toBeVisible();
    },
  },
  {
    road: 'deleting the account on iOS',
    userAgent: IPHONE,
    async out(app, _backend, page) {
      await app.open(SETTINGS);
      await app.top().locator('.van-cell', { hasText: '注销账户' }).click();
      await page.locator('.app-modal').getByRole('button', { name: '确定' }).click();
      // Waiting for the toast lets the deletion finish before the test opens another page.
      await expect(toast(page)).toHaveText('注销成功');
    },
  },
];

test.describe('a second account on the same phone', () => {
  for (const r of roads)
    test.describe(r.road, () => {
      // The user agent belongs to the browser context and cannot be changed inside a running test,
      // so each road has a describe block of its own to set it in.
      if (r.userAgent) test.use({ userAgent: r.userAgent });

      test("finds none of the first account's goods, draft or identity, on screen or in storage", async ({
        app,
        backend,
        page,
      }) => {
        await aStartsAPurchase(app, page);
        await r.out(app, backend, page);
        // The other roads end on different pages, while bSignsIn needs LOGIN2 on top.
        if (!r.backToConfirmation) await app.open(LOGIN2);
        await bSignsIn(app, backend, page);
        if (r.backToConfirmation) await confirmationShowsNothingOfA(app);
        // Four nulls and the place: the address is compared as the exact string that
        // aStartsAPurchase stored.
        const nothing = {
          ...Object.fromEntries(A_KEYS.map((k) => [k, null])),
          address: JSON.stringify({ city: '武汉市' }),
        };
        expect(await stored(page)).toEqual(nothing);
        expect(await store2Copies(page)).toEqual({ goods: null, thirdUid: null, addresses: 0 });
        // and after a restart, on the confirmation opened by its address
        await app.open(CONFIRM);
        // The reopened app builds its state anew, so a copy of A's data that was still kept
        // somewhere and loaded at the start would show here.
        await confirmationShowsNothingOfA(app);
        expect(await store2Copies(page)).toEqual({ goods: null, thirdUid: null, addresses: 0 });
        expect(await stored(page)).toEqual(nothing);
      });
    });
});
