/*
 * Walks through the settings menu and the corvane profile form: editing and saving, refused saves,
 * and the menu's behaviour when signed out. A saved change is followed from the form through the
 * request body to the reloaded record in local storage, and in the main test back into the form.
 * The small readers at the top look at the page once, so tests wrap them in a poll wherever a
 * navigation or a reload is still under way.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, TEST_USER, type AppPage, toast } from './fixtures.ts';
import { fieldOf } from './helpers.ts';
import { filesOf } from '../../server/media/pictures.ts';

// a real 1 by 1 picture: the placeholder pictures of the picture store are 200 by 200
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const SAVE = '/corvane-ucenter/private/user/updateUserInfo';
const UPLOAD = '/corvane-upload/upload/private/files';

/**
 * Reads the route at one moment without waiting; after a tap it has to be polled.
 */
const topRoute = (app: AppPage) => app.top().getAttribute('data-route');
const field = (app: AppPage, label: string) => fieldOf(app.top(), label);
const valueOf = (app: AppPage, label: string) => field(app, label).locator('input').inputValue();
/**
 * Matches the text anywhere in the cell, so a title must not also occur in another row.
 */
const row = (app: AppPage, title: string) => app.top().locator('.van-cell').filter({ hasText: title });
/**
 * Gives null when no user record is stored, so a poll can start before the record exists.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null') as Record<string, unknown> | null);

/** Taps an option of the open picker popup and confirms it. */
async function pickIn(page: Page, column: number, text: string) {
  // Leaves the popup open, so several columns can be picked before the caller confirms once.
  const popup = page.locator('.van-popup:visible');
  await popup.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: text }).click();
  // the column settles on the tapped option before the confirm reads it
  await expect(
    popup.locator('.van-picker-column').nth(column).locator('.van-picker-column__item--selected'),
  ).toHaveText(text);
}
const confirmPicker = (page: Page) => page.locator('.van-popup:visible .van-picker__confirm').click();

async function choosePicture(page: Page, add: Locator) {
  // The wait is set up before the tap and awaited after it; set up later, it could miss the event
  // and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await add.click();
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PNG });
}

async function openProfile(app: AppPage) {
  await app.open('pages2/my_setUp/my_setUp');
  await row(app, '个人资料').click();
  await expect.poll(() => topRoute(app)).toBe('pages2/myData/myData');
  // The name appears once the record has loaded. Without this wait, the single reads that follow
  // could find empty fields, and a late record could overwrite what a test types.
  await expect(field(app, '昵称').locator('input')).toHaveValue('张伟');
}

test('the corvane profile saves a new avatar, nickname, sex and region and reloads the user record', async ({
  app,
  backend,
  page,
}) => {
  await app.signIn('corvane');
  await openProfile(app);
  const top = app.top();
  expect(await valueOf(app, '性别')).toBe('男');
  expect(await valueOf(app, '所在城市')).toBe('湖北省-武汉市-江汉区');
  expect(await valueOf(app, '详细地址')).toBe('江汉路步行街88号');
  // the stored key is shown after the picture base
  await expect(top.locator('.u-upload__image')).toHaveAttribute('src', `${backend.url}/oss/avatar/u10001.png`);

  // one picture at most: the old one goes before a new one can be added
  await expect(top.locator('.u-upload__add')).toHaveCount(0);
  await top.locator('.u-upload__delete').click();
  await page.locator('.app-modal').getByRole('button', { name: '确定' }).click();
  await choosePicture(page, top.locator('.u-upload__add'));
  // The save needs the key that the upload returns, so the test goes on only when the item is
  // marked as done.
  await expect(top.locator('.u-upload__item.is-done')).toHaveCount(1);
  const upload = backend.requests(UPLOAD);
  expect(upload).toHaveLength(1);
  // The stored token is JSON text with quotes around it, so it is parsed before it is compared
  // with the header.
  expect(upload[0].headers.token).toBe(await page.evaluate(() => JSON.parse(localStorage.getItem('token')!)));
  // Files are picked by owner, so pictures belonging to others do not count towards the expected
  // one.
  const files = [...filesOf(backend.standIn.ctx)().values()].filter(
    (f) => f.owner === `corvane:${TEST_USER.corvaneUserId}`,
  );
  expect(files).toHaveLength(1);
  expect(files[0].body.equals(PNG)).toBe(true);
  // The key is made during the upload and cannot be written down beforehand. It is read from the
  // store here and then looked for in the save, the stored record and the picture address.
  const key = files[0].key;

  await field(app, '昵称').locator('input').fill('张大伟');
  await field(app, '性别').click();
  await pickIn(page, 0, '女');
  await confirmPicker(page);
  await field(app, '所在城市').click();
  // Columns are picked from left to right, because the cities on offer depend on the province and
  // the districts on the city.
  await pickIn(page, 0, '广东省');
  await pickIn(page, 1, '深圳市');
  await pickIn(page, 2, '南山区');
  await confirmPicker(page);
  expect(await valueOf(app, '所在城市')).toBe('广东省-深圳市-南山区');
  await field(app, '详细地址').locator('input').fill('科技园南路1号');

  await top.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('资料修改成功');
  const [save] = backend.requests(SAVE);
  expect(save.headers['content-type']).toContain('application/json');
  // The sex goes out as both code and label, and the region as one joined name plus separate codes
  // and names, so the two forms have to agree. Fields not listed here are let through.
  expect(save.body).toMatchObject({
    id: TEST_USER.corvaneUserId,
    avatarUrl: key,
    nickname: '张大伟',
    sex: 2,
    sexLabel: '女',
    blockName: '广东省-深圳市-南山区',
    mobile: TEST_USER.mobile,
    geographic: {
      address: '科技园南路1号',
      provinceCode: '440000',
      provinceName: '广东省',
      cityCode: '440300',
      cityName: '深圳市',
      blockCode: '440305',
      blockName: '南山区',
    },
  });
  // the record is asked for again and kept in the corvane store and its storage key
  await expect.poll(() => stored(page)).toMatchObject({ nickname: '张大伟', avatarUrl: key, sex: 2 });
  // The page returns to the menu by itself some time after the toast, hence the longer limit.
  await expect.poll(() => topRoute(app), { timeout: 6000 }).toBe('pages2/my_setUp/my_setUp');

  // opened again, the form shows the uploaded picture itself
  await expect(toast(page)).toBeHidden();
  // a resize while this page was hidden can leave its top bar over the first row, so the tap is sent to the row itself
  await row(app, '个人资料').dispatchEvent('click');
  await expect.poll(() => topRoute(app)).toBe('pages2/myData/myData');
  await expect(field(app, '昵称').locator('input')).toHaveValue('张大伟');
  const img = app.top().locator('.u-upload__image');
  await expect(img).toHaveAttribute('src', `${backend.url}/oss/${key}`);
  // Until the picture has loaded the expression gives false or 0, and the poll tries again. A
  // width of 1 proves it is the uploaded picture, since a placeholder would give 200.
  await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth)).toBe(1);
  expect(await valueOf(app, '性别')).toBe('女');
  expect(await valueOf(app, '所在城市')).toBe('广东省-深圳市-南山区');
});

test('removing the avatar saves an empty one; an empty nickname is refused before sending', async ({
  app,
  backend,
  page,
}) => {
  await app.signIn('corvane');
  await openProfile(app);
  const top = app.top();
  await field(app, '昵称').locator('input').fill('');
  await top.getByRole('button', { name: '保存' }).click();
  await expect(field(app, '昵称').locator('.van-field__error-message')).toHaveText('昵称不能为空');
  // The form stops the empty name itself, so the first recorded save further down is the valid
  // one.
  expect(backend.requests(SAVE)).toHaveLength(0);

  await field(app, '昵称').locator('input').fill('张伟');
  await top.locator('.u-upload__delete').click();
  await page.locator('.app-modal').getByRole('button', { name: '确定' }).click();
  await expect(top.locator('.u-upload__item')).toHaveCount(0);
  await top.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('资料修改成功');
  // A removed picture is sent as null, while the record that comes back holds an empty string.
  expect(backend.requests(SAVE)[0].body).toMatchObject({ avatarUrl: null, nickname: '张伟' });
  await expect.poll(() => stored(page)).toMatchObject({ avatarUrl: '' });
});

test('a refused save shows the backend’s message and keeps the form', async ({ app, backend, page }) => {
  await app.signIn('corvane');
  await openProfile(app);
  // The fault answers one request, and the page takes its code 0 as a refusal and shows the
  // message.
  backend.fault(SAVE, { code: 0, msg: '昵称含有敏感词', times: 1 });
  await field(app, '昵称').locator('input').fill('某某');
  await app.top().getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('昵称含有敏感词');
  // A successful save would leave the page after a short delay, so the test waits that long before
  // concluding that the form has stayed.
  await page.waitForTimeout(2500);
  expect(await topRoute(app)).toBe('pages2/myData/myData');
  expect(await valueOf(app, '昵称')).toBe('某某');
  expect(backend.standIn.ctx.corvaneUsers().find((u) => u.id === TEST_USER.corvaneUserId)?.nickname).toBe('张伟');
});

test('signed out, the menu prompts before the profile and offers "去登录"', async ({ app, backend, page }) => {
  await app.open('pages2/my_setUp/my_setUp');
  await expect(row(app, '店铺设置')).toBeVisible();
  await row(app, '个人资料').click();
  const modal = page.locator('.app-modal');
  await expect(modal).toContainText('个人资料需要登录后才能查看');
  await modal.getByRole('button', { name: '取消' }).click();
  expect(await topRoute(app)).toBe('pages2/my_setUp/my_setUp');
  // The prompt comes before the profile asks for anything, so no user record was requested.
  expect(backend.requests('/corvane-ucenter/private/user/getUserInfo')).toHaveLength(0);

  await row(app, '关于Corvane').click();
  await expect.poll(() => topRoute(app)).toBe('pages2/about/about');
  await expect(app.top().locator('p')).toHaveCount(5);
  await app.top().locator('.van-nav-bar__left').click();
  await row(app, '去登录').click();
  await expect.poll(() => topRoute(app)).toBe('pages2/login/login');
});

test('signing out through the sign-in page turns the last row into "去登录"', async ({ app, page }) => {
  await app.signIn('corvane');
  await app.open('pages2/my_setUp/my_setUp');
  await row(app, '退出登录').click();
  await expect.poll(() => topRoute(app)).toBe('pages2/login/login');
  await app.top().getByRole('button', { name: '退出登录' }).click();
  // Polled because the token is removed some time after the tap; null means that the key is gone,
  // not just emptied.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  await app.top().locator('.van-nav-bar__left').click();
  await expect.poll(() => topRoute(app)).toBe('pages2/my_setUp/my_setUp');
  await expect(row(app, '去登录')).toBeVisible();
  // The menu was already open below the sign-in page, so this shows that it notices the sign-out
  // on return.
  await expect(row(app, '退出登录')).toHaveCount(0);
});
