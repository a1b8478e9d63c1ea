/*
 * Takes the address book through one long scenario: the list is paged to its end, then an address
 * is added, edited and deleted. Each change is checked on screen and in the request body the
 * backend recorded, and the last one in the stored addresses too. The steps build on each other:
 * the new address is made the default, which puts it in the first row, and that is the row the
 * edit and the deletion take.
 */
import { test, expect, TEST_USER, type AppPage, toast } from './fixtures.ts';
import { addressesOf } from '../../server/vemo/user.ts';
import { fieldOf, scrollToEnd } from './helpers.ts';

const PAGE = '/vemo-user/app/userAddress/page';
const SAVE = '/vemo-user/app/userAddress/save';
const UPDATE = '/vemo-user/app/userAddress/update';
const REMOVE = '/vemo-user/app/userAddress/remove';

/**
 * The helpers take the app and not a locator, so app.top() is asked again at each call and they
 * follow whatever page is on top by then.
 */
const field = (app: AppPage, label: string) => fieldOf(app.top(), label);
const input = (app: AppPage, label: string) => field(app, label).locator('input');
const rows = (app: AppPage) => app.top().locator('.address-list__row');

async function pick(app: AppPage, label: string, text: string) {
  const page = app.top().page();
  await field(app, label).click();
  const popup = page.locator('.van-popup:visible');
  await popup.locator('.van-picker-column__item', { hasText: text }).first().click();
  // The tapped item has to become the selected one before the picker is confirmed; confirming
  // earlier could take the value selected before.
  await expect(popup.locator('.van-picker-column__item--selected')).toHaveText(text);
  await popup.locator('.van-picker__confirm').click();
  // The next call looks for a visible popup again, so this one must be gone or the locator could
  // match both.
  await expect(popup).toHaveCount(0);
}

test.describe('address book', () => {
  test('from the mine tab: manage mode, all seven by scrolling; add, edit and remove an address', async ({
    app,
    backend,
    page,
  }) => {
    await app.signIn('both');
    await app.open('pages/my2/my2');
    await app.top().getByText('地址管理', { exact: true }).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/address/address');
    await expect(app.top().locator('.app-nav__title')).toHaveText('管理地址');
    await expect(rows(app).first()).toContainText('张伟（公司）');
    await expect(rows(app).first()).toContainText('默认地址');
    await expect(rows(app).first()).toContainText('湖北省武汉市江汉区中山大道888号');
    // a tap in manage mode does nothing
    await rows(app).first().locator('.address-list__where').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/address/address');
    // five to a page: the second comes at the bottom, which this screen shows at once
    await scrollToEnd(app.top());
    // Five rows from the first page and two from the second.
    await expect(rows(app)).toHaveCount(7);
    await expect(app.top().locator('.address-list__footer')).toHaveText('没有更多了');
    // Comparing the whole list shows that exactly two pages were asked for, the first without a
    // page number. A third request at the bottom would fail here.
    expect(backend.requests(PAGE).map((r) => r.query)).toEqual([{ size: '5' }, { size: '5', current: '2' }]);

    await app.top().getByRole('button', { name: '新增收货地址' }).click();
    await expect(app.top().locator('.app-nav__title')).toHaveText('新增地址');
    await expect(app.top().locator('.address-form__flag')).toHaveText('设为默认地址');
    await input(app, '收货人').fill('王芳');
    // This number has eleven digits, so it is turned down for its pattern and not for its length.
    await input(app, '手机号').fill('11012345678');
    await app.top().getByRole('button', { name: '保存' }).click();
    // the number's pattern is told first, before the empty fields
    await expect(toast(page)).toHaveText('手机号错误');
    // The refusal must come from the form itself, before anything is posted.
    expect(backend.requests(SAVE)).toHaveLength(0);
    await input(app, '手机号').fill('13612345678');
    await pick(app, '所在省', '湖北省');
    await pick(app, '所在市', '武汉市');
    await pick(app, '所在区', '武昌区');
    // The & and = would break up a form-encoded body if they were sent unescaped. The text is
    // compared whole in the request and again in the edit form.
    await input(app, '详细地址').fill('中北路108号 A&B=1');
    await app.top().getByText('默认地址', { exact: true }).click();
    await app.top().getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('新增成功');
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/address/address');
    // The pickers were given names only, so the codes in the body, such as 420000 for the
    // province, must have been added by the app. The flags travel as the strings '1' and 'true'.
    expect(backend.requests(SAVE)[0].body).toMatchObject({
      receiverName: '王芳',
      receiverPhone: '13612345678',
      provinceName: '湖北省',
      provinceCode: '420000',
      cityCode: '420100',
      districtName: '武昌区',
      address: '中北路108号 A&B=1',
      defaultFlag: '1',
      defaultFlag2: 'true',
    });
    // the new default leads the list; the old one is no longer default
    await expect(rows(app).first()).toContainText('王芳');
    await expect(rows(app).first()).toContainText('默认地址');
    await expect(rows(app).nth(1)).not.toContainText('默认地址');

    await rows(app).first().locator('.address-list__edit').click();
    await expect(app.top().locator('.app-nav__title')).toHaveText('修改地址');
    await expect(input(app, '详细地址')).toHaveValue('中北路108号 A&B=1');
    // The label names what a tap would change. The blank form offered to make the address the
    // default, and this one, already the default, offers to undo that.
    await expect(app.top().locator('.address-form__flag')).toHaveText('取消默认地址');
    await input(app, '收货人').fill('王芳芳');
    await app.top().getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('编辑成功');
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/address/address');
    const update = backend.requests(UPDATE)[0].body as Record<string, unknown>;
    // The switch was not touched in this edit, so the default flag has to be sent along as it was.
    expect(update).toMatchObject({ receiverName: '王芳芳', city: '', defaultFlag: '1' });
    expect(update.id).toBeTruthy();
    await expect(rows(app).first()).toContainText('王芳芳');

    await rows(app).first().locator('.address-list__edit').click();
    await app.top().getByRole('button', { name: '删除' }).click();
    await page.locator('.app-modal').getByText('确定要删除该地址吗').waitFor();
    await page.locator('.app-modal').getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('删除成功');
    await expect(app.top()).toHaveAttribute('data-route', 'pages4/address/address');
    // The id is the one the edit sent, which shows that the deletion took the same record.
    expect(backend.requests(REMOVE)[0].body).toMatchObject({ id: update.id, defaultFlag: '1' });
    await expect(rows(app).first()).toContainText('张伟');
    // The store holds addresses by user, so only this user's are counted: seven, plus the one
    // added, minus the one deleted, is seven again.
    const mine = addressesOf(backend.standIn.ctx)().filter((a) => a.userId === TEST_USER.vemoUserId);
    expect(mine).toHaveLength(7);
  });
});
