/*
 * Drives the settings list and the profile form in a browser and checks results on both sides:
 * what the page shows or keeps in localStorage, and what the test backend recorded or stored. Two
 * tests open the form through openProfile, change it and compare the save request with the stored
 * user record. The others cover signing out and account deletion; the deletion tests run under an
 * iPhone user agent, as the Android list lacks that row. The helpers call app.top() afresh, so
 * they follow whichever page is on top at that moment.
 */
import type { Page } from '@playwright/test';
import { test, expect, TEST_USER, type AppPage, toast } from './fixtures.ts';
import { fieldOf } from './helpers.ts';
import { filesOf } from '../../server/media/pictures.ts';

/**
 * The image is one pixel wide, which is the value the naturalWidth check after the save expects.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const SAVE = '/vemo-user/app/user/user/update';
const UPLOAD = '/blade-resource/oss/endpoint/put-file';
const DELETE = '/vemo-user/app/user/user/delete';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

const topRoute = (app: AppPage) => app.top().getAttribute('data-route');
const field = (app: AppPage, label: string) => fieldOf(app.top(), label);
const input = (app: AppPage, label: string) => field(app, label).locator('input');
const row = (app: AppPage, title: string) => app.top().locator('.van-cell').filter({ hasText: title });
/**
 * A missing key gives null, because the fallback text 'null' parses to null; a poll can therefore
 * run before the record has been written.
 */
const stored2 = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('userInfo2') ?? 'null') as Record<string, unknown> | null);

/** Opens a one-column picker of the form, taps an option and confirms it. */
async function pick(app: AppPage, label: string, text: string) {
  // The popup is looked up on the whole browser page and not inside the page on top. Only the
  // visible one counts, so two pickers must not be open at once.
  const page = app.top().page();
  await field(app, label).click();
  const popup = page.locator('.van-popup:visible');
  await popup.locator('.van-picker-column__item', { hasText: text }).click();
  // Confirming waits until the tapped option is the selected one. A single expected text also
  // needs exactly one selected element, so a picker with several columns would fail here.
  await expect(popup.locator('.van-picker-column__item--selected')).toHaveText(text);
  await popup.locator('.van-picker__confirm').click();
  // The popup has to be gone before the helper returns, or the next pick could match the one still
  // closing.
  await expect(popup).toHaveCount(0);
}

async function openProfile(app: AppPage) {
  await app.open('pages5/setUp/setUp');
  await row(app, '个人资料').click();
  await expect.poll(() => topRoute(app)).toBe('pages5/setUp_userInfo/setUp_userInfo');
  // The filled name shows that the form has its data; an edit made earlier could be overwritten
  // when the data arrives.
  await expect(input(app, '姓名')).toHaveValue('张伟');
}

test('the vemo profile uploads an avatar, takes a region level by level and saves', async ({ app, backend, page }) => {
  await app.signIn('vemo');
  await openProfile(app);
  const top = app.top();
  for (const [label, value] of [
    ['性别', '男'],
    ['所在省', '湖北省'],
    ['所在市', '武汉市'],
    ['所在区', '江汉区'],
  ])
    await expect(input(app, label)).toHaveValue(value);

  await top.locator('.u-upload__delete').click();
  await page.locator('.app-modal').getByRole('button', { name: '确定' }).click();
  // The wait for the file chooser starts before the tap that opens it, since an event fired before
  // anyone listens would be missed.
  const chooser = page.waitForEvent('filechooser');
  await top.locator('.u-upload__add').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  // backend.requests is read once without retrying, so the upload must be shown as done before the
  // next line looks for its request.
  await expect(top.locator('.u-upload__item.is-done')).toHaveCount(1);
  const [upload] = backend.requests(UPLOAD);
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token')!));
  // The token is kept in localStorage as JSON text, hence the parse; the upload must carry that
  // same token in both headers.
  expect([upload.headers.token, upload.headers.authorization]).toEqual([token, token]);
  const [file] = [...filesOf(backend.standIn.ctx)().values()].filter((f) => f.owner === `vemo:${TEST_USER.vemoUserId}`);
  expect(file.body.equals(PNG)).toBe(true);
  // The address is built from the stored file's key, and the same value is then expected in the
  // save request, in the kept user record and as the source of the reopened form's image.
  const link = `${backend.url}/oss/${file.key}`;

  // another province empties city and district, and the form asks for them again
  await pick(app, '所在省', '广东省');
  await expect(input(app, '所在市')).toHaveValue('');
  await expect(input(app, '所在区')).toHaveValue('');
  await top.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('请选择城市');
  expect(backend.requests(SAVE)).toHaveLength(0);

  await pick(app, '所在市', '深圳市');
  await pick(app, '所在区', '南山区');
  await pick(app, '性别', '保密');
  await input(app, '姓名').fill('张大伟');
  await top.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('修改成功');
  const [save] = backend.requests(SAVE);
  // The whole body is compared, so an extra field with a value fails too. Each region name is sent
  // twice, as provinceName and province for example, while the codes go once. The choice '保密' is
  // sent as the text '2', but the kept record below holds the number 2.
  expect(save.body).toEqual({
    id: TEST_USER.vemoUserId,
    avatar: link,
    nickName: '张大伟',
    sex: '2',
    provinceName: '广东省',
    provinceCode: '440000',
    cityName: '深圳市',
    cityCode: '440300',
    districtName: '南山区',
    districtCode: '440305',
    province: '广东省',
    city: '深圳市',
    district: '南山区',
  });
  // the record is asked for again and kept in the vemo store and its storage key
  await expect.poll(() => stored2(page)).toMatchObject({ avatar: link, nickName: '张大伟', sex: 2 });
  await expect.poll(() => topRoute(app)).toBe('pages5/setUp/setUp');

  await expect(toast(page)).toBeHidden();
  // a resize while this page was hidden can leave its top bar over the first row, so the tap is sent to the row itself
  await row(app, '个人资料').dispatchEvent('click');
  await expect(input(app, '姓名')).toHaveValue('张大伟');
  const img = app.top().locator('.u-upload__image');
  await expect(img).toHaveAttribute('src', link);
  // The expression is false while the image loads and 0 if it is broken, so polling for 1 proves
  // the uploaded picture really arrived and was decoded.
  await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth)).toBe(1);
  await expect(input(app, '性别')).toHaveValue('保密');
  await expect(input(app, '所在区')).toHaveValue('南山区');
});

test('removing the avatar saves an empty one', async ({ app, backend, page }) => {
  await app.signIn('vemo');
  await openProfile(app);
  await app.top().locator('.u-upload__delete').click();
  await page.locator('.app-modal').getByRole('button', { name: '确定' }).click();
  await app.top().getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('修改成功');
  // Removal is sent as an empty string and not by leaving the field out. The untouched fields go
  // along with it: '男' on the form becomes '1'.
  expect(backend.requests(SAVE)[0].body).toMatchObject({ avatar: '', nickName: '张伟', sex: '1' });
  await expect.poll(() => stored2(page)).toMatchObject({ avatar: '' });
});

test('on Android the list has no deletion; signing out goes through the sign-in page', async ({ app, page }) => {
  await app.signIn('vemo');
  await app.open('pages5/setUp/setUp');
  // An array of texts must match in number and order, so a fifth row for deletion would fail this
  // check.
  await expect(app.top().locator('.van-cell')).toHaveText(['个人资料', '用户协议', '隐私政策', '关于Corvane']);
  await app.top().getByRole('button', { name: '退出登录' }).click();
  await expect.poll(() => topRoute(app)).toBe('pages4/login/login');
  // Two buttons share this label. The first tap, on the settings list, only leads to the sign-in
  // page; the second, on that page, signs out and returns to the list.
  await app.top().getByRole('button', { name: '退出登录' }).click();
  await expect.poll(() => topRoute(app)).toBe('pages5/setUp/setUp');
  await expect(app.top().getByRole('button', { name: '退出登录' })).toHaveCount(0);
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo2')])).toEqual([
    null,
    null,
  ]);
});

test.describe('on iOS', () => {
  test.use({ userAgent: IPHONE });

  test('the account can be deleted after a confirmation; cancelling sends nothing', async ({ app, backend, page }) => {
    await app.signIn('both');
    await app.open('pages5/setUp/setUp');
    await expect(app.top().locator('.van-cell')).toHaveText([
      '个人资料',
      '用户协议',
      '隐私政策',
      '关于Corvane',
      '注销账户',
    ]);
    const modal = page.locator('.app-modal');
    // The chat connection must be open before the deletion, otherwise the empty list polled for at
    // the end would prove nothing.
    await expect.poll(() => backend.sockets().chatUsers).toEqual([TEST_USER.corvaneUserId]);

    await row(app, '注销账户').click();
    await expect(modal).toContainText('确认要注销吗？');
    await expect(modal).toContainText('注销后账户将被删除并且无法登录');
    await modal.getByRole('button', { name: '取消' }).click();
    expect(backend.requests(DELETE)).toHaveLength(0);

    await row(app, '注销账户').click();
    await modal.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('注销成功');
    // The count covers the whole test, so exactly one request also shows that the cancelled
    // attempt sent none later.
    expect(backend.requests(DELETE)).toHaveLength(1);
    expect(backend.standIn.ctx.vemoUsers().some((u) => u.id === TEST_USER.vemoUserId)).toBe(false);
    await expect(app.top().getByRole('button', { name: '退出登录' })).toHaveCount(0);
    expect(await page.evaluate(() => ['token', 'userInfo', 'userInfo2'].map((k) => localStorage.getItem(k)))).toEqual([
      null,
      null,
      null,
    ]);
    // the chat connection of the corvane backend ends with the account
    await expect.poll(() => backend.sockets().chatUsers).toEqual([]);
  });

  test('a refused deletion keeps the user signed in', async ({ app, backend, page }) => {
    await app.signIn('vemo');
    await app.open('pages5/setUp/setUp');
    // The backend is told to answer the deletion with this code and message; the page is expected
    // to show the message unchanged and keep the token.
    backend.fault(DELETE, { code: 400, msg: '存在未完成的订单，暂不能注销' });
    await row(app, '注销账户').click();
    await page.locator('.app-modal').getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('存在未完成的订单，暂不能注销');
    await expect(app.top().getByRole('button', { name: '退出登录' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  });
});
