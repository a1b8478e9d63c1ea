/*
 * Fills in the participation, franchise, service provider and cooperation forms as a user would,
 * then checks the body each one posts. The usual path is: sign in, reach the form through another
 * page so there is something to go back to, submit incomplete input and see that nothing is sent,
 * complete it, and compare the recorded request. Small helpers find fields by label and read
 * recorded bodies. Backend faults add delays or error codes, which makes double taps, running
 * uploads and slow replies repeatable.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, TEST_USER, type AppPage, type Backend, toast } from './fixtures.ts';
import { dialled, fieldOf, pickField, recordDialling } from './helpers.ts';
import { filesOf } from '../../server/media/pictures.ts';

const PARTICIPATE = 'pages/participate/participate';
const CLUE = 'pages2/participate_clue/participate_clue';
const INVESTMENT = 'pages2/participate_investment/participate_investment';
const SERVICE = 'pages2/participate_service/participate_service';
const JOIN = 'pages2/participate_joinIn/participate_joinIn';
const CLUE_SUBMIT = '/corvane-services/private/user/investmentClueSubmit';
const NEED_SUBMIT = '/corvane-products/private/user/investmentRequirementUpsert';
const FRANCHISE_SUBMIT = '/corvane-products/private/user/franchiseAppSubmit';
const SERVICE_SUBMIT = '/corvane-services/private/user/servicesAppSubmit';
const COOPERATION_SUBMIT = '/vemo-sale/app/cooperation/cooperation/submit';
const UPLOAD = '/corvane-upload/upload/private/files';
const LAZY = '/blade-system/region/lazy-list';

/**
 * Inline bytes spare the upload test a file on disk. The same buffer is later compared with the
 * stored files to find the uploaded one.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Reads the attribute at one moment without waiting for a particular value, so callers wrap it in
 * `expect.poll` while a navigation is under way.
 */
const route = (app: AppPage) => app.top().getAttribute('data-route');
/**
 * Limited to visible dialogs, so a closed one that stays in the document does not count as open.
 */
const modal = (page: Page) => page.locator('.van-dialog:visible');
/**
 * Covers single-line and multi-line fields alike, and takes the first control when a field holds
 * several.
 */
const input = (top: Locator, label: string) => fieldOf(top, label).locator('input, textarea').first();
const bodies = (backend: Backend, path: string) => backend.requests(path).map((r) => r.body);

/**
 * Enters a form by its tile, not directly, so the participate page lies beneath it and "返回上一页" has
 * a target. The tile's `data-url` has a leading slash that the route lacks. Returning after the
 * poll means callers can use `app.top()` as the form.
 */
async function openTile(app: AppPage, url: string, route_: string) {
  await app.open(PARTICIPATE);
  await app.top().locator(`[data-url="/${url}"]`).click();
  await expect.poll(() => route(app)).toBe(route_);
}

test.describe('participation forms, signed out', () => {
  test('each form shows its login modal on show; "返回上一页" leaves it', async ({ app, page }) => {
    const cases: [string, string][] = [
      [CLUE, '本页需要登录后才能发布信息'],
      [INVESTMENT, '本页需要登录后才能提交信息'],
      [SERVICE, '本页需要登录后才能发布申请'],
    ];
    for (const [url, text] of cases) {
      await openTile(app, url, url);
      await expect(modal(page).locator('.van-dialog__message')).toHaveText(text);
      await modal(page).getByRole('button', { name: '返回上一页' }).click();
      await expect.poll(() => route(app)).toBe(PARTICIPATE);
      // The dialog must be gone before the next round, or `modal(page)` could match the old one.
      await expect(modal(page)).toHaveCount(0);
    }

    // the franchise form from the older mine page's menu; "去登录" opens the sign-in page
    await app.open('pages/my/my');
    await app.top().locator('.my-menu__cell', { hasText: '合作加盟' }).click();
    await expect.poll(() => route(app)).toBe(JOIN);
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('本页需要登录后才能发布申请');
    await modal(page).getByRole('button', { name: '去登录' }).click();
    await expect.poll(() => route(app)).toBe('pages2/login/login');
  });
});

test.describe('clue and investment need forms', () => {
  test.beforeEach(async ({ app }) => {
    await app.signIn('corvane');
  });

  // Both forms share four required fields and differ in the wording of the last message, so one
  // loop covers them.
  test('an empty submit shows the rule messages and sends nothing', async ({ app, backend, page }) => {
    for (const [url, category, path] of [
      [CLUE, '请选择业投资意向', CLUE_SUBMIT],
      [INVESTMENT, '请选择投资意向', NEED_SUBMIT],
    ]) {
      await openTile(app, url, url);
      // With a user signed in the login dialog stays away; if it did appear, it would cover the
      // submit button.
      await expect(modal(page)).toHaveCount(0);
      await app.top().locator('[data-test=submit]').click();
      // An array compares number and order too: exactly these four messages, from city down to
      // category.
      await expect(app.top().locator('.van-field__error-message')).toHaveText([
        '请选择城市',
        '请输入姓名',
        '请输入电话',
        category,
      ]);
      expect(backend.requests(path)).toHaveLength(0);
    }
  });

  test('a filled clue posts once for a double tap, with its body; the modal leads to the participate page', async ({
    app,
    backend,
    page,
  }) => {
    await openTile(app, CLUE, CLUE);
    const top = app.top();
    await expect(fieldOf(top, '线索城市').locator('.van-field__label')).toHaveText('线索城市');
    await pickField(top, '线索城市', ['湖北省', '武汉市']);
    // The two picked levels are joined with a hyphen for display, while the request carries them
    // as separate names and codes.
    await expect(input(top, '线索城市')).toHaveValue('湖北省-武汉市');
    await input(top, '投资人姓名').fill('王芳');
    // A number that is filled in but refused: it gets past the required rule and fails the format
    // check, which reports by toast and not under the field.
    await input(top, '联系方式').fill('11971234567');
    // Completing the other fields before the first submit leaves the phone number as the sole
    // reason for the refusal.
    await pickField(top, '投资意向', ['车辆']);
    await top.locator('[data-test=submit]').click();
    await expect(toast(page)).toHaveText('手机号格式错误');
    expect(backend.requests(CLUE_SUBMIT)).toHaveLength(0);

    await input(top, '联系方式').fill('13971230001');
    // Holds the first reply for 600 ms so the second tap lands while the request is still pending.
    // An instant reply could finish between the taps and hide a double post.
    backend.fault(CLUE_SUBMIT, { delay: 600, times: 1 });
    await top.locator('[data-test=submit]').dblclick();
    await expect(modal(page).locator('.van-dialog__message')).toContainText('提交成功，感谢您的信任');
    // Comparing a list with one element checks two things together: a single post was made, and
    // its body is exactly this one. With no form of address picked, `sex` is null.
    expect(bodies(backend, CLUE_SUBMIT)).toEqual([
      {
        geographic: { cityCode: '420100', cityName: '武汉市', provinceCode: '420000', provinceName: '湖北省' },
        ownerMobile: '13971230001',
        ownerName: '王芳',
        sex: null,
        category: { level0Name: '车辆', level0Code: '1002' },
        info: null,
      },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(bodies(backend, CLUE_SUBMIT)[0] as object)).toEqual([
      'geographic',
      'ownerMobile',
      'ownerName',
      'sex',
      'category',
      'info',
    ]);
    await modal(page)
      .getByRole('button', { name: '确认' })
      .or(modal(page).getByRole('button', { name: '确定' }))
      .click();
    await expect.poll(() => route(app)).toBe(PARTICIPATE);

    // the caller's own clue list holds it, not yet assigned
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null') as string);
    // Asks the backend directly instead of through the page, so the token has to be added by hand.
    const list = await page.request.get(
      `${backend.url}/b1/corvane-services/private/user/getInvestmentClues/0/10/UnAssigned`,
      {
        headers: { token },
      },
    );
    // The outer `data` belongs to the reply envelope, the inner one is the list of rows.
    const rows = ((await list.json()) as { data: { data: Record<string, unknown>[] } }).data.data;
    // The new clue is expected at the head of the list, belonging to the signed-in user and still
    // unassigned.
    expect(rows[0]).toMatchObject({ ownerName: '王芳', userid: TEST_USER.corvaneUserId, state: 'UnAssigned' });
  });

  test('a -142 reply shows the binding modal and no toast of the page', async ({ app, backend, page }) => {
    await openTile(app, INVESTMENT, INVESTMENT);
    const top = app.top();
    await pickField(top, '所在城市', ['湖北省', '武汉市']);
    await input(top, '姓名').fill('王芳');
    await pickField(top, '称谓', ['女士']);
    await input(top, '联系方式').fill('13971230001');
    await pickField(top, '投资意向', ['房产']);
    // The reply's own message is shorter than the dialog text expected below, so the check tells
    // the dialog's fixed wording from an echoed `msg`.
    backend.fault(NEED_SUBMIT, { code: -142, msg: '请先绑定手机号', times: 1 });
    await top.locator('[data-test=submit]').click();
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('请先绑定手机号再操作');
    // Gives a wrongly shown toast time to appear; without the pause the count of 0 would pass at
    // once.
    await page.waitForTimeout(300);
    await expect(page.locator('.van-toast:visible')).toHaveCount(0);
    expect(backend.requests(NEED_SUBMIT)).toHaveLength(1);
    // "女士" is sent as 0. In the franchise form "先生" gives 1, so 0 is a real choice here and must
    // not be treated as empty.
    expect(backend.requests(NEED_SUBMIT)[0].body).toMatchObject({ sex: 0, info: null });
  });
});

test.describe('franchise form', () => {
  // Entering from the older mine page matters for the end of the first test, where a successful
  // application returns to it.
  test.beforeEach(async ({ app }) => {
    await app.signIn('corvane');
    await app.open('pages/my/my');
    await app.top().locator('.my-menu__cell', { hasText: '合作加盟' }).click();
    await expect.poll(() => route(app)).toBe(JOIN);
  });

  // Fills what both applicants share and leaves out "店铺性质", because that choice decides
  // `attrName`, `attrCode` and `personal`. The phone number 027-8888 is accepted here, although
  // the clue form insists on a mobile number.
  async function fillCommon(top: Locator) {
    await pickField(top, '合作类别', ['房产']);
    await input(top, '商家名称').fill('楚天旧物');
    await pickField(top, '商家地区', ['湖北省', '武汉市', '武昌区']);
    await input(top, '详细地址').fill('中北路1号');
    await input(top, '联系人姓名').fill('王芳');
    await input(top, '联系人电话').fill('027-8888');
    await pickField(top, '称谓', ['先生']);
  }

  test('as "个人" without a photo: no shopAvatarUrl; success toast and back 1500 ms later', async ({
    app,
    backend,
    page,
  }) => {
    const top = app.top();
    await top.locator('[data-test=submit]').click();
    await expect(top.locator('.van-field__error-message').first()).toHaveText('请选择合作类别');
    await fillCommon(top);
    await pickField(top, '店铺性质', ['个人', '个人']);
    await top.locator('[data-test=submit]').click();
    await expect(toast(page)).toContainText('申请加盟成功');
    const [body] = bodies(backend, FRANCHISE_SUBMIT) as Record<string, unknown>[];
    // The full key list shows that `shopAvatarUrl` is left out altogether, not sent as null, when
    // no photo was chosen.
    expect(Object.keys(body)).toEqual([
      'category',
      'attrName',
      'attrCode',
      'shopName',
      'geographic',
      'ownerName',
      'ownerMobile',
      'personal',
      'sex',
    ]);
    // "个人" gives `attrCode` 1 and `personal` 0; the next test's "机构" with "拍卖行" gives 11 and 1.
    // The name sent is the one from the second column.
    expect(body).toMatchObject({
      category: { level0Code: '1001', level0Name: '房产' },
      attrName: '个人',
      attrCode: 1,
      personal: 0,
      sex: 1,
      geographic: { blockCode: '420106', blockName: '武昌区', cityCode: '420100', address: '中北路1号' },
    });
    // The page goes back with a delay after the toast, so the route is polled, not read once.
    await expect.poll(() => route(app)).toBe('pages/my/my');
  });

  test('as "机构" with a photo: it waits for the upload, then sends the stored key', async ({ app, backend, page }) => {
    const top = app.top();
    await fillCommon(top);
    await pickField(top, '店铺性质', ['机构', '拍卖行']);
    // Keeps the upload running for 1.5 s so that the first submit falls in the middle of it.
    backend.fault(UPLOAD, { delay: 1500, times: 1 });
    // Both waits are created before the click and awaited later. Created afterwards, they could
    // miss an event that has already fired.
    const chooser = page.waitForEvent('filechooser');
    const uploaded = page.waitForResponse((r) => r.url().includes(UPLOAD));
    await top.locator('.u-upload__add').click();
    await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: PNG });
    await top.locator('[data-test=submit]').click();
    await expect(toast(page)).toHaveText('图片上传中，请稍候');
    expect(backend.requests(FRANCHISE_SUBMIT)).toHaveLength(0);

    // The stored key is known to the page only from this reply, so the second submit has to come
    // after it.
    await uploaded;
    await top.locator('[data-test=submit]').click();
    await expect(toast(page)).toContainText('申请加盟成功');
    const [body] = bodies(backend, FRANCHISE_SUBMIT) as Record<string, unknown>[];
    // Picks the stored file by comparing bytes, then requires the form to have sent that file's
    // key and not a local preview address.
    const [stored] = [...filesOf(backend.standIn.ctx)().values()].filter((f) => f.body.equals(PNG));
    expect(body).toMatchObject({ attrName: '拍卖行', attrCode: 11, personal: 1, shopAvatarUrl: stored.key });
    // The upload has to carry the session token like the other private calls; it is compared with
    // the one in local storage, which is kept there as JSON.
    expect(backend.requests(UPLOAD)[0].headers.token).toBe(
      await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null') as string),
    );
  });
});

test('service provider: the linked pickers, success, then the participate page 2 s later', async ({
  app,
  backend,
  page,
}) => {
  await app.signIn('corvane');
  await openTile(app, SERVICE, SERVICE);
  const top = app.top();
  await top.locator('[data-test=submit]').click();
  await expect(top.locator('.van-field__error-message')).toHaveText([
    '请选择合作城市',
    '请输入申请人姓名',
    '请输入申请人电话',
    '请选择业务类型',
  ]);
  await pickField(top, '合作城市', ['湖北省', '宜昌市', '西陵区']);
  await input(top, '申请人姓名').fill('王芳');
  await input(top, '申请人电话').fill('8888');
  await pickField(top, '业务类型', ['律师团队', '律师事务所']);
  // The joined text is for display. In the body the first level becomes `serviceType` (code 1) and
  // the second `serviceOrg` (code 101).
  await expect(input(top, '业务类型')).toHaveValue('律师团队-律师事务所');
  await top.locator('[data-test=submit]').click();
  await expect(toast(page)).toContainText('服务商申请入驻提交成功，请等待工作人员审核');
  // Taken once the toast has been noticed, which is slightly after it appeared. The measured time
  // is therefore a little under the real 2 s, and the lower bound below is 1500 ms.
  const shown = Date.now();
  const [body] = bodies(backend, SERVICE_SUBMIT) as Record<string, unknown>[];
  expect(Object.keys(body)).toEqual(['geographic', 'ownerMobile', 'ownerName', 'serviceOrg', 'serviceType']);
  expect(body).toMatchObject({
    geographic: { blockCode: '420502', cityName: '宜昌市', provinceCode: '420000' },
    ownerMobile: '8888',
    serviceOrg: { code: 101, name: '律师事务所' },
    serviceType: { code: 1, name: '律师团队' },
  });
  // The limit of 4 s leaves room for the deliberate 2 s stay on the form, while the check after it
  // fails if the page leaves too early.
  await expect.poll(() => route(app), { timeout: 4000 }).toBe(PARTICIPATE);
  expect(Date.now() - shown).toBeGreaterThan(1500);
});

test.describe('cooperation pages', () => {
  test('landing page: without the tick "请勾选协议"; the hotline; success goes back one page', async ({
    app,
    backend,
    page,
  }) => {
    await recordDialling(page);
    await app.signIn('both');
    await app.open('pages/my2/my2');
    await app.top().locator('.my2-category__tile', { hasText: '合作加盟' }).click();
    await expect.poll(() => route(app)).toBe('pages5/joinIn/joinIn');
    const top = app.top();
    await expect(top.locator('img').first()).toHaveAttribute('src', /\/oss\/static\/pages5\/joinIn\/1\.png$/);
    await expect(input(top, '称呼')).toHaveAttribute('placeholder', '如：陈先生');

    await input(top, '称呼').fill('陈先生');
    await input(top, '电话').fill('13971230001');
    await input(top, '城市').fill('武汉');
    await top.locator('[data-test=submit]').click();
    // All three fields are filled, so the missing tick is the one thing that blocks the submit.
    await expect(toast(page)).toHaveText('请勾选协议');
    expect(backend.requests(COOPERATION_SUBMIT)).toHaveLength(0);

    await top.locator('[data-test=hotline]').click();
    await expect.poll(() => dialled(page)).toHaveLength(1);

    await top.locator('[data-test=consent]').click();
    await top.locator('[data-test=submit]').click();
    await expect(toast(page)).toContainText('提交成功');
    // The earlier attempt sent nothing, so this single body belongs to the submit after the tick.
    // It holds the three typed fields and no trace of the consent.
    expect(bodies(backend, COOPERATION_SUBMIT)).toEqual([
      { userName: '陈先生', userPhone: '13971230001', city: '武汉' },
    ]);
    await expect.poll(() => route(app), { timeout: 4000 }).toBe('pages/my2/my2');
  });

  test('application form: a new province empties the city at once; the body in its order', async ({
    app,
    backend,
    page,
  }) => {
    await app.signIn('both');
    await app.open('pages5/joinIn_form/joinIn_form');
    const top = app.top();
    await fieldOf(top, '所在市').click();
    // Before a province is chosen the city picker offers one hint row instead of cities.
    await expect(page.locator('.van-popup:visible .van-picker-column__item')).toHaveText(['请先选择省']);
    // Closing the picker matters, because the next `.van-popup:visible` lookup would otherwise
    // still find it.
    await page.locator('.van-popup:visible .van-picker__cancel').click();

    await pickField(top, '所在省', ['湖北省']);
    await pickField(top, '所在市', ['武汉市']);
    await expect(input(top, '所在市')).toHaveValue('武汉市');

    // a slow reply for the next province: the old cities are gone before it comes
    backend.fault(LAZY, { delay: 1500, times: 1 });
    await pickField(top, '所在省', ['湖南省']);
    // Checked while the reply for the new province is held back for 1.5 s. If the city were
    // cleared on arrival of that reply, a quick submit could pair the new province with the old
    // city.
    await expect(input(top, '所在市')).toHaveValue('');
    await fieldOf(top, '所在市').click();
    // The old list of cities is gone as well, so a city of the former province cannot be picked in
    // the meantime.
    await expect(page.locator('.van-popup:visible .van-picker-column__item')).toHaveText(['请先选择省']);
    await page.locator('.van-popup:visible .van-picker__cancel').click();

    await top.locator('[data-test=submit]').click();
    // City and brand are both empty now, and the toast names the brand: the form reports one
    // problem at a time, with the brand ahead of the city.
    await expect(toast(page)).toHaveText('请输入主营品牌品类');
    await expect(fieldOf(top, '主营品牌品类')).toHaveClass(/van-field--error/);
    expect(backend.requests(COOPERATION_SUBMIT)).toHaveLength(0);

    // This city exists only in the new province's list, so the pick depends on the delayed reply
    // having arrived.
    await pickField(top, '所在市', ['长沙市']);
    await input(top, '主营品牌品类').fill('晴川腕表');
    await input(top, '姓名').fill('陈明');
    await input(top, '手机号').fill('13971230001');
    await input(top, '微信号').fill('chenming');
    await top.locator('[data-test=submit]').click();
    await expect(toast(page)).toContainText('提交成功');
    const [body] = bodies(backend, COOPERATION_SUBMIT) as Record<string, unknown>[];
    // Names and codes both belong to the second choice (430000 and 430100); nothing of the first
    // province or its city is left over.
    expect(body).toEqual({
      mainBrand: '晴川腕表',
      userPhone: '13971230001',
      userName: '陈明',
      province: '湖南省',
      provinceCode: '430000',
      city: '长沙市',
      cityCode: '430100',
      districtName: '',
      userWechat: 'chenming',
    });
    expect(Object.keys(body)).toEqual([
      'mainBrand',
      'userPhone',
      'userName',
      'province',
      'provinceCode',
      'city',
      'cityCode',
      'districtName',
      'userWechat',
    ]);
  });
});
