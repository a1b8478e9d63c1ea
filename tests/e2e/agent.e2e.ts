/*
 * Covers three areas of the account pages: the agent application, the bargain preferences and the
 * provider settings. The application is met in its different states by signing in as different
 * seeded users, and once signed out. The preference tests follow a pick from the tag on screen to
 * the request body and on to the user's stored record. Wherever a form must refuse or stay locked,
 * the recorded posts are counted as well, since a message on screen does not prove that nothing
 * was sent.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppPage, toast } from './fixtures.ts';
import { pickColumns } from './helpers.ts';

const MINE = 'pages/my/my';
const AGENT = 'pages3/my_agent/my_agent';
const HOBBY = 'pages3/my_hobby/my_hobby';
const APPLY_FORM = 'pages3/my_applyForm/my_applyForm';
const SET_UP = 'pages2/my_setUp/my_setUp';
const PROVIDER = 'pages3/my_accountProvider/my_accountProvider';
const PROVIDER_SET_UP = 'pages3/my_accountProvider_setUp/my_accountProvider_setUp';
const UPSERT = '/corvane-ucenter/private/user/agentApplicationUpsert';
const SAVE = '/corvane-ucenter/private/user/updateUserInfo';
const USER = '/corvane-ucenter/private/user/getUserInfo';

/**
 * Reads the attribute once, without retrying. Where a page change is expected the call is wrapped
 * in expect.poll; where the page must have stayed, it is awaited directly.
 */
const route = (app: AppPage) => app.top().getAttribute('data-route');
const dialog = (page: Page) => page.locator('.van-dialog:visible');
/**
 * The label must match in full, so a field whose longer label merely contains the text is not
 * taken. The inner locator is built from the page, but filter applies it within each field.
 */
const field = (top: Locator, label: string) =>
  top.locator('.van-field').filter({ has: top.page().locator('.van-field__label').getByText(label, { exact: true }) });
const input = (top: Locator, label: string) => field(top, label).locator('input, textarea').first();

test.describe('become an agent', () => {
  test('without an application: the rules, then one post for a double tap, the modal and the older mine page', async ({
    app,
    backend,
    page,
  }) => {
    await app.signIn('corvane');
    await app.open(MINE);
    await app.top().locator('.my-menu__cell', { hasText: '成为经纪人' }).click();
    await expect.poll(() => route(app)).toBe(AGENT);
    const top = app.top();
    await expect(top).toContainText('欢迎成为我们的服务商，将解决以上问题，获得庞大的客户体量。');
    // Neither a status nor a dialog may be there yet, so the ones seen later come from the
    // submission.
    await expect(top.locator('[data-test=agent-status]')).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);

    await top.locator('[data-test=submit]').click();
    // An array is compared by number and order, so exactly these five messages must show, one for
    // each empty field.
    await expect(top.locator('.van-field__error-message')).toHaveText([
      '请选择城市',
      '请输入姓名',
      '请选择称谓',
      '请输入电话',
      '请选择业投资意向',
    ]);
    expect(backend.requests(UPSERT)).toHaveLength(0);

    // The picked province and city appear as one text joined by a hyphen, but are posted below as
    // separate names and codes.
    await field(top, '城市').click();
    await pickColumns(page, ['湖北省', '武汉市']);
    await expect(input(top, '城市')).toHaveValue('湖北省-武汉市');
    await input(top, '姓名').fill('刘洋');
    await field(top, '称谓').click();
    await pickColumns(page, ['先生']);
    // Ten digits, one too few. The other fields are filled by the time of the submit, so only the
    // number can hold it back.
    await input(top, '联系方式').fill('1097123456');
    await field(top, '意向类别').click();
    await pickColumns(page, ['车辆']);
    await top.locator('[data-test=submit]').click();
    await expect(toast(page)).toHaveText('手机号格式错误');
    expect(backend.requests(UPSERT)).toHaveLength(0);

    // a second digit 0 passes this form's rule
    await input(top, '联系方式').fill('10971234567');
    // Holding the answer for 600 ms makes the second tap arrive while the first post is still
    // under way. With a quick answer the form might be finished before that tap, and the test
    // would prove nothing about double taps.
    backend.fault(UPSERT, { delay: 600, times: 1 });
    await top.locator('[data-test=submit]').dblclick();
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText(
      '申请成功，您的申请将在3个工作日内处理，请耐心等候保持手机畅通',
    );
    // The list must equal a single body, so a second post would fail here. The body also shows the
    // picked texts turned into values: 先生 becomes sex 1 and 车辆 becomes category 1002.
    expect(backend.requests(UPSERT).map((r) => r.body)).toEqual([
      {
        geographic: { provinceName: '湖北省', provinceCode: '420000', cityName: '武汉市', cityCode: '420100' },
        ownerMobile: '10971234567',
        ownerName: '刘洋',
        sex: 1,
        category: { level0Code: '1002', level0Name: '车辆' },
        info: null,
      },
    ]);
    // With no cancel button, confirming is the choice this dialog offers, and it leads back to the
    // page the form was opened from.
    await expect(dialog(page).getByRole('button', { name: '取消' })).toHaveCount(0);
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => route(app)).toBe(MINE);

    // opened again, the application waits for its audit and the form is locked
    await app.top().locator('.my-menu__cell', { hasText: '成为经纪人' }).click();
    await expect.poll(() => route(app)).toBe(AGENT);
    await expect(app.top().locator('[data-test=agent-status] .van-tag')).toHaveText('审核中');
    await expect(input(app.top(), '称谓')).toHaveValue('先生');
    await expect(input(app.top(), '姓名')).toBeDisabled();
    await expect(app.top().locator('[data-test=edit]')).toHaveText('重新编辑');
  });

  test('a rejected applicant sees the reason on its own line and can edit again', async ({ app, backend, page }) => {
    // The accounts in this group are told apart by their application: this one was rejected, and
    // 10003 below was accepted.
    await app.signInAs(10004);
    await app.open(AGENT);
    const top = app.top();
    await expect(top.locator('[data-test=agent-status] .van-tag')).toHaveText('审核不通过');
    await expect(top.locator('[data-test=agent-reason]')).toHaveText('拒绝原因：联系电话无法接通，请核实后重新提交');
    await expect(input(top, '称谓')).toHaveValue('女士');
    // a locked select opens nothing
    await field(top, '城市').click({ force: true });
    await expect(page.locator('.van-popup:visible .van-picker')).toHaveCount(0);
    await top.locator('[data-test=edit]').click();
    // Only the name is changed. The other fields come from the stored application and must be
    // complete enough to pass the form's rules.
    await input(top, '姓名').fill('赵敏');
    await top.locator('[data-test=submit]').click();
    await expect(dialog(page).locator('.van-dialog__message')).toContainText('申请成功');
    expect(backend.requests(UPSERT)).toHaveLength(1);
  });

  test('a passed applicant has no button: nothing to tap, nothing posted', async ({ app, backend }) => {
    await app.signInAs(10003);
    await app.open(AGENT);
    const top = app.top();
    await expect(top.locator('[data-test=agent-status] .van-tag')).toHaveText('审核通过');
    await expect(top.locator('[data-test=agent-reason]')).toHaveCount(0);
    await expect(input(top, '姓名')).toBeDisabled();
    // The absence is checked by container, by role and name, and by test id, so a button that only
    // moved or lost one of these marks is still caught.
    await expect(top.locator('.agent-form__buttons')).toHaveCount(0);
    await expect(top.getByRole('button', { name: /提交|重新编辑/ })).toHaveCount(0);
    await expect(top.locator('[data-test=submit], [data-test=edit]')).toHaveCount(0);
    expect(backend.requests(UPSERT)).toHaveLength(0);
  });

  test('signed out the login modal opens on show', async ({ app, page }) => {
    await app.open(MINE);
    await app.top().locator('.my-menu__cell', { hasText: '成为经纪人' }).click();
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('本页需要登录后才能发布信息');
    // Leaving by the dialog returns to the page before, so a signed-out visitor does not remain on
    // the form.
    await dialog(page).getByRole('button', { name: '返回上一页' }).click();
    await expect.poll(() => route(app)).toBe(MINE);
  });
});

test.describe('bargain preferences', () => {
  // The first entry exists in the category tree. The second, 1009, is not among the five titles
  // shown on the page and stands for a category withdrawn since it was saved.
  const STORED = [
    { code: '1002', name: '车辆', children: [{ code: '100202', name: 'SUV' }] },
    { code: '1009', name: '已下线', children: [{ code: '100901', name: '旧分类' }] },
  ];
  // The anchors keep 股权 from matching a longer tag that contains it. The name goes into the
  // pattern unescaped, so it must not hold characters with a meaning in a regular expression.
  const tag = (top: Locator, name: string) => top.locator('.hobby__tag', { hasText: new RegExp(`^${name}$`) });

  test('with type=1 the save opens the requirement form; the stored pick is kept and a stale one dropped', async ({
    app,
    backend,
    page,
  }) => {
    await app.signInAs(10001, { user: { personalCategory: STORED } });
    await app.open(HOBBY, { type: '1' });
    const top = app.top();
    await expect(top.locator('.hobby__title')).toHaveText(['房产', '车辆', '土地', '机械设备', '股权债权']);
    await expect(tag(top, 'SUV')).toHaveAttribute('aria-pressed', 'true');
    // This takes away the one stored pick that still has a tag. The save is then refused as empty
    // although 旧分类 is still in the record, so a stale pick does not count as a choice.
    await tag(top, 'SUV').click();
    await top.locator('[data-test=save]').click();
    await expect(toast(page)).toHaveText('请至少选择一个偏好');
    expect(backend.requests(SAVE)).toHaveLength(0);

    // tapped out of order: saved in the tree's order
    await tag(top, 'SUV').click();
    await tag(top, '股权').click();
    await tag(top, '商铺').click();
    await tag(top, '住宅').click();
    await top.locator('[data-test=save]').click();
    await expect.poll(() => route(app)).toBe(APPLY_FORM);
    const [save] = backend.requests(SAVE);
    expect(save.headers['content-type']).toContain('application/json');
    // The full comparison shows that 1009 is gone and that a category is sent only with the
    // children picked in it: 房产 has two, 车辆 and 股权债权 have one each.
    expect(save.body).toEqual({
      id: 10001,
      personalCategory: [
        {
          code: '1001',
          name: '房产',
          children: [
            { code: '100101', name: '住宅' },
            { code: '100102', name: '商铺' },
          ],
        },
        { code: '1002', name: '车辆', children: [{ code: '100202', name: 'SUV' }] },
        { code: '1005', name: '股权债权', children: [{ code: '100501', name: '股权' }] },
      ],
    });
    // the user record is read again and kept
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (JSON.parse(localStorage.getItem('userInfo') ?? '{}') as { personalCategory?: [] }).personalCategory
              ?.length,
        ),
      )
      .toBe(3);
  });

  test('from the settings menu (no type) the save goes back; type=0 does not open the form; a refusal toasts its message', async ({
    app,
    backend,
    page,
  }) => {
    await app.signInAs(10001);
    await app.open(SET_UP);
    await app.top().locator('.van-cell', { hasText: '我的捡漏偏好' }).click();
    await expect.poll(() => route(app)).toBe(HOBBY);
    let top = app.top();
    await tag(top, '轿车').click();
    // The refusal applies once, so the second tap on save succeeds with the same pick still
    // selected.
    backend.fault(SAVE, { code: 0, msg: '偏好保存失败', times: 1 });
    await top.locator('[data-test=save]').click();
    await expect(toast(page)).toHaveText('偏好保存失败');
    // Read without polling, because the page must still be the same one after the message.
    expect(await route(app)).toBe(HOBBY);
    await top.locator('[data-test=save]').click();
    await expect.poll(() => route(app)).toBe(SET_UP);
    await expect.poll(() => backend.requests(USER).length).toBeGreaterThan(0);
    const user = backend.standIn.ctx.corvaneUsers().find((u) => u.id === 10001)!;
    // The stored record is read as well, since leaving the page alone would not show that the pick
    // arrived.
    expect(user.personalCategory).toEqual([
      { code: '1002', name: '车辆', children: [{ code: '100201', name: '轿车' }] },
    ]);

    // opened by address with type=0 it has no page to go back to, and must not open the form
    await app.open(HOBBY, { type: '0' });
    // The page has been opened anew, so the top page is taken again before its tags are used.
    top = app.top();
    await expect(tag(top, '轿车')).toHaveAttribute('aria-pressed', 'true');
    await top.locator('[data-test=save]').click();
    // The third save: the refused one and the accepted one above are counted too.
    await expect.poll(() => backend.requests(SAVE).length).toBe(3);
    // There is no event to wait for when nothing should happen, so a wrongly opened form gets 300
    // ms to appear before the route is read.
    await page.waitForTimeout(300);
    expect(await route(app)).toBe(HOBBY);
  });
});

test.describe('provider settings', () => {
  test('each row opens its page; the last reads "退出登录" signed in and "去登录" signed out', async ({ app }) => {
    await app.signInAs(10002);
    await app.open(PROVIDER);
    await app.top().locator('.provider__setup').click();
    await expect.poll(() => route(app)).toBe(PROVIDER_SET_UP);
    const rows = app.top().locator('.provider-set-up__row');
    // The array fixes the number and the order of the rows along with their texts, so an added row
    // fails here.
    await expect(rows).toHaveText(['用户隐私协议', '隐私政策', '关于Corvane', '退出登录']);
    await expect(rows.locator('.icon-jinrujiantou')).toHaveCount(4);
    // Each round ends back on the settings page, because the next one starts by tapping a row
    // there.
    for (const [text, target] of [
      ['用户隐私协议', 'pages2/mySetUp_userAgreement/mySetUp_userAgreement'],
      ['隐私政策', 'pages2/mySetUp_privacyClause/mySetUp_privacyClause'],
      ['关于Corvane', 'pages2/about/about'],
      ['退出登录', 'pages2/login/login'],
    ]) {
      await app.top().locator('.provider-set-up__row', { hasText: text }).click();
      await expect.poll(() => route(app)).toBe(target);
      await app.top().page().goBack();
      await expect.poll(() => route(app)).toBe(PROVIDER_SET_UP);
    }
  });

  test('signed out the last row reads "去登录" and opens the sign-in page', async ({ app }) => {
    await app.open(PROVIDER_SET_UP);
    // Taken by position and not by text, so that the text itself can be checked on it.
    const last = app.top().locator('.provider-set-up__row').last();
    await expect(last).toHaveText('去登录');
    await last.click();
    await expect.poll(() => route(app)).toBe('pages2/login/login');
  });
});
