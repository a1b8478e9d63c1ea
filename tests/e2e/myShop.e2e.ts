/*
 * Takes a seller through the shop: publishing a listing, putting it on the shelf, editing one that
 * was refused, and changing the shop's profile. The forms are filled through helpers that find a
 * field by its label in the top page, and pickers and uploads have helpers of their own because
 * their steps depend on order. What the forms send is read back from the backend's recorded
 * requests, including the order of the fields. A review is imitated by a call to a test path,
 * since no screen here performs it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppPage, type Backend, toast } from './fixtures.ts';
import { fieldOf } from './helpers.ts';

/**
 * A tiny picture kept in the code, so the uploads need no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const P = '/corvane-products/private/user/';
const SHOP = 'pages2/my_shop/my_shop';
const ADD = 'pages2/my_shop_addGoods/my_shop_addGoods';
const EDIT = 'pages2/my_shop_editGoods/my_shop_editGoods';

const modal = (page: Page) => page.locator('.app-modal');
const topRoute = (app: AppPage) => app.top().getAttribute('data-route');
const field = (app: AppPage, label: string) => fieldOf(app.top(), label);
const input = (app: AppPage, label: string) => field(app, label).locator('input, textarea').first();
const row = (app: AppPage, title: string) => app.top().locator('.my-shop__row').filter({ hasText: title });
/**
 * Bodies come in the order the requests arrived, which the profile test relies on when it reads
 * its first, second and third save by index.
 */
const bodies = (backend: Backend, path: string) =>
  backend.requests(P + path).map((r) => r.body as Record<string, unknown>);

/**
 * Takes one name per column, from left to right. Waiting for each name to be selected matters
 * because a later column can depend on it: with 湖北省, 武汉市, 武昌区 the cities are those of the province
 * just chosen. Confirming before the columns settle could submit another value.
 */
async function pick(page: Page, names: string[]) {
  const popup = page.locator('.van-popup:visible');
  for (const [i, name] of names.entries()) {
    const column = popup.locator('.van-picker-column').nth(i);
    await column.locator('.van-picker-column__item', { hasText: name }).first().click();
    await expect(column.locator('.van-picker-column__item--selected')).toHaveText(name);
  }
  await popup.locator('.van-picker__confirm').click();
}

/**
 * The wait for the file chooser starts before the click and is awaited after it. Started later, it
 * could miss the event; awaited earlier, it would block the click that causes it.
 */
async function choosePictures(page: Page, add: Locator, n: number) {
  const chooser = page.waitForEvent('filechooser');
  await add.click();
  await (
    await chooser
  ).setFiles(Array.from({ length: n }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })));
}

test.describe('my shop', () => {
  test('a listing is published, reviewed and put on the shelf', async ({ app, backend, page }) => {
    await app.signIn();
    await app.open(SHOP);
    await expect(app.top().locator('.app-nav__title')).toHaveText('我的小店');
    await expect(app.top().locator('.my-shop-user')).toContainText('粉丝:23人');
    await expect(app.top().locator('.my-shop__row')).toHaveCount(6);
    await app.top().getByText('发布商品', { exact: true }).click();
    await expect.poll(() => topRoute(app)).toBe(ADD);

    await choosePictures(page, app.top().locator('.u-upload__add'), 2);
    // Both uploads have to finish first, since the listing is posted with the keys they return.
    await expect(app.top().locator('.u-upload__item.is-done')).toHaveCount(2);
    await input(app, '商品名称').fill('家用轿车一辆');
    await input(app, '商品描述').fill('车况良好');
    // Parameters belong to a category, and none is chosen yet, so the field answers with a toast
    // instead of a popup.
    await field(app, '详细参数').click();
    await expect(toast(page)).toHaveText('暂无详细参数');
    await field(app, '品类').click();
    await pick(page, ['车辆', '轿车']);
    await field(app, '详细参数').click();
    const popup = page.locator('.goods-attribute');
    await popup.getByText('汽油', { exact: true }).click();
    await popup.getByText('自动', { exact: true }).click();
    await popup.getByText('保存', { exact: true }).click();
    // The field reads as chosen after two of the three parameters, so this text doesn't prove the
    // choice complete; submitting finds the gap further down.
    await expect(input(app, '详细参数')).toHaveValue('已选择');

    await field(app, '是否拍卖').click();
    await pick(page, ['不是']);
    // Three decimals on purpose. The field accepts them, and the refusal comes when the form is
    // submitted.
    await input(app, '售卖价格').fill('1.234');
    await field(app, '物资来源').click();
    await pick(page, ['政府公共资源', '市级交易中心']);
    await field(app, '所在地区').click();
    await pick(page, ['湖北省', '武汉市', '武昌区']);

    // Problems are reported one at a time and in a fixed order: the agreement, then the price,
    // then the parameters. Each is put right before the next submit, so a changed order of checks
    // would break the toasts expected here.
    await app.top().getByText('提交', { exact: true }).click();
    await expect(toast(page)).toHaveText('请勾选协议');
    await app.top().getByText('已阅读并同意Corvane售卖协议').click();
    await app.top().getByText('提交', { exact: true }).click();
    await expect(toast(page)).toHaveText('售卖价格请不要超过两位小数');
    await input(app, '售卖价格').fill('8800');
    await app.top().getByText('提交', { exact: true }).click();
    // one of three parameters chosen
    await expect(toast(page)).toHaveText('请选择详细参数');
    await field(app, '详细参数').click();
    await popup.getByText('三年以内', { exact: true }).click();
    await popup.getByText('保存', { exact: true }).click();
    // Forgets the requests made so far, so the counts below cover what the submit causes and
    // nothing earlier.
    backend.clearRequests();
    // Two quick clicks must lead to a single publish, which the length check on the sent bodies
    // confirms.
    await app.top().getByText('提交', { exact: true }).dblclick();
    await expect(toast(page)).toHaveText('发布物资成功');
    await expect.poll(() => topRoute(app)).toBe(SHOP);

    const sent = bodies(backend, 'personalPublish');
    expect(sent).toHaveLength(1);
    const keys = backend.requests('/corvane-upload/upload/private/files');
    // The pictures went up when they were chosen, before the requests were cleared, so submitting
    // sends their keys and no file.
    expect(keys).toHaveLength(0);
    const body = sent[0];
    // Object.keys keeps the order in which fields were added, so this fixes the order of the
    // fields as well as their names.
    expect(Object.keys(body)).toEqual([
      'pics',
      'title',
      'desc',
      'auction',
      'mine',
      'phase',
      'auctionInfo',
      'price',
      'deposit',
      'category',
      'props',
      'source',
      'geographic',
    ]);
    expect((body.pics as string[]).length).toBe(2);
    expect((body.pics as string[]).every((k) => /^upload\/\d{8}\/[0-9a-f]+\.png$/.test(k))).toBe(true);
    // The price goes out as the text typed, and the deposit, which was not filled in, as an empty
    // string.
    expect(body).toMatchObject({ title: '家用轿车一辆', auction: false, price: '8800', deposit: '' });
    // The auction settings are sent with their defaults even though the listing is not an auction.
    expect(body.auctionInfo).toMatchObject({ delayPeriod: 5, pricePeriod: 1, beginPrice: null });
    // Three parameters, although the second visit to the popup chose just one: the two saved
    // earlier were kept.
    expect((body.props as { propName: string }[]).map((p) => p.propName)).toEqual(['燃料类型', '变速箱', '车龄']);
    // Coming back reloads the list once, from page 0 with six to a page.
    await expect
      .poll(() =>
        backend
          .requests()
          .filter((r) => r.path.startsWith(P + 'getMyProducts/'))
          .map((r) => r.path),
      )
      .toEqual([`${P}getMyProducts/0/6/CreateTime/-1/-1/-1/-1/-1/-1/-1/-1/-1/All`]);
    const mine = row(app, '家用轿车一辆');
    await expect(mine.locator('[data-test=action]')).toHaveText('待审核');
    await expect(mine).toContainText('￥8800.00');

    const id = (await mine.getAttribute('data-id'))!;
    // Plays the reviewer: the backend is told directly that the listing has passed, and the page
    // learns of it when the next tab fetches its list.
    await page.request.post(`${backend.url}/__test/listingState`, { data: { id, state: 'Passed' } });
    await app.top().getByText('待上架', { exact: true }).first().click();
    // The row locator is resolved anew at each use, so it finds the listing in the freshly loaded
    // list.
    await expect(mine.locator('[data-test=action]')).toHaveText('待上架');
    await mine.locator('[data-test=action]').click();
    await expect(modal(page)).toContainText('确定要上架该商品吗');
    await modal(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('上架成功');
    await expect(mine.locator('[data-test=action]')).toHaveText('下架');
    // One call in total, carrying the listing's id and the pass flag.
    expect(bodies(backend, 'putOnProduct')).toEqual([{ id, pass: true }]);
  });

  test('a refused listing opens filled and goes back with its own keys', async ({ app, backend, page }) => {
    await app.signIn();
    await app.open(SHOP);
    const refused = row(app, '九成新商务轿车');
    await expect(refused.locator('[data-test=action]')).toHaveText('未通过');
    await refused.locator('[data-test=action]').click();
    await expect.poll(() => topRoute(app)).toBe(EDIT);
    await expect(app.top().locator('.app-nav__title')).toHaveText('编辑商品');
    await expect(input(app, '商品名称')).toHaveValue('九成新商务轿车');
    await expect(input(app, '是否拍卖')).toHaveValue('否');
    await expect(input(app, '出售性质')).toHaveValue('其他');
    await expect(input(app, '品类')).toHaveValue('轿车');
    await expect(input(app, '详细参数')).toHaveValue('已选择');
    await expect(input(app, '所在地区')).toHaveValue('湖北省-武汉市-武昌区');
    // The picture is shown with a size suffix after its key. The keys posted below come without
    // it, so the suffix must never find its way into the saved listing.
    await expect(app.top().locator('.u-upload__image').first()).toHaveAttribute(
      'src',
      /\/oss\/upload\/20261120\/own-770001-a\.png_104_103$/,
    );
    // The edit form has no agreement to tick, which is why the submit goes straight through.
    await expect(app.top().getByText('已阅读并同意Corvane售卖协议')).toHaveCount(0);
    await app.top().getByText('提交', { exact: true }).click();
    await expect(toast(page)).toHaveText('编辑物资成功');
    await expect.poll(() => topRoute(app)).toBe(SHOP);
    const [body] = bodies(backend, 'updateProduct');
    expect(Object.keys(body)[0]).toBe('id');
    // Untouched values go back as they came: the price and deposit stay numbers here, while the
    // publish form sent its typed price as text.
    expect(body).toMatchObject({
      id: '770001',
      pics: ['upload/20261120/own-770001-a.png', 'upload/20261120/own-770001-b.png'],
      price: 86000,
      deposit: 8600,
      phase: 'Other',
      auction: false,
    });
    expect((body.props as { name: string }[]).map((p) => p.name)).toEqual(['汽油', '自动', '三到六年']);
    // A saved edit puts the listing back in the queue for review, whatever its earlier state was
    // in this test.
    await expect(row(app, '九成新商务轿车').locator('[data-test=action]')).toHaveText('待审核');
  });

  test('the edit form refuses a bid increment of three decimals', async ({ app, backend, page }) => {
    await app.signIn();
    await app.open(EDIT, { id: '770003' });
    // an auction listing whose state is not one of the list's
    await expect(input(app, '拍卖状态')).toHaveValue('已结束');
    await expect(input(app, '拍卖阶段')).toHaveValue('变卖');
    await expect(input(app, '优先购买人')).toHaveValue('无');
    // 2.555 has one decimal too many. The form stops it before sending, so the backend must have
    // received no update.
    await input(app, '加价幅度').fill('2.555');
    await app.top().getByText('提交', { exact: true }).click();
    await expect(toast(page)).toHaveText('加价幅度请不要超过两位小数');
    expect(bodies(backend, 'updateProduct')).toHaveLength(0);
  });

  // the edit form keeps its fields out of sight while the listing comes: a reply that never fills them shows them
  for (const [what, path] of [
    ['the listing', '/corvane-products/public/getProductById/770003'],
    ['a picker tree', '/corvane-products/public/getGeographicList'],
  ]) {
    test(`the edit form shows its empty fields when ${what} cannot be had`, async ({ app, backend }) => {
      // Set before the page opens, so the form's first request for this path already fails. One
      // test is made for each of the two paths.
      backend.fault(path, { status: 503 });
      await app.signIn();
      await app.open(EDIT, { id: '770003' });
      await expect(input(app, '商品名称')).toBeVisible();
      await expect(input(app, '商品名称')).toHaveValue('');
      await expect(app.top().getByText('提交', { exact: true })).toBeVisible();
    });
  }

  test('without a token the publish form asks to sign in on every show', async ({ app, page }) => {
    await app.open(SHOP);
    await app.top().getByText('发布商品', { exact: true }).click();
    await expect(modal(page)).toContainText('本页需要登录后才能发布申请');
    await modal(page).getByText('去登录').click();
    await expect.poll(() => topRoute(app)).toBe('pages2/login/login');
    // Goes back without having signed in, so the form shows again and must repeat its question
    // instead of remembering the first one.
    await page.goBack();
    await expect.poll(() => topRoute(app)).toBe(ADD);
    await expect(modal(page)).toContainText('本页需要登录后才能发布申请');
    await modal(page).getByText('返回上一页').click();
    await expect.poll(() => topRoute(app)).toBe(SHOP);
  });

  test('the shop profile is saved with and without its picture', async ({ app, backend, page }) => {
    await app.signIn();
    await app.open(SHOP);
    await app.top().locator('[data-test=edit-shop]').click();
    await expect.poll(() => topRoute(app)).toBe('pages2/shopData/shopData');
    await expect(input(app, '店铺名称')).toHaveValue('张伟的闲置小店');
    await expect(input(app, '类目信息')).toHaveValue('车辆-轿车');
    await expect(input(app, '所在城市')).toHaveValue('湖北省-武汉市-武昌区');
    await expect(app.top().locator('.u-upload__image')).toHaveAttribute('src', /\/oss\/shop\/5001\.png$/);

    await input(app, '店铺名称').fill('官方旗舰店');
    await app.top().getByText('保存', { exact: true }).click();
    await expect(toast(page)).toHaveText('请修改 店铺名称');
    // The request was sent, so this name is turned down by the backend's reply and not by the
    // form. The picture wasn't touched, and its existing key goes along.
    expect(bodies(backend, 'updateShopInfo')[0]).toMatchObject({ avatarUrl: 'shop/5001.png', id: '5001' });

    await input(app, '店铺名称').fill('张伟的好物小店');
    // The old picture has to be removed, and the removal confirmed, before the button for adding
    // one is used.
    await app.top().locator('.u-upload__delete').click();
    await modal(page).getByRole('button', { name: '确定' }).click();
    await choosePictures(page, app.top().locator('.u-upload__add'), 1);
    await expect(app.top().locator('.u-upload__item.is-done')).toHaveCount(1);
    await app.top().getByText('保存', { exact: true }).click();
    await expect(toast(page)).toHaveText('资料修改成功');
    const sent = bodies(backend, 'updateShopInfo')[1];
    expect(Object.keys(sent)).toEqual([
      'id',
      'avatarUrl',
      'name',
      'personal',
      'attrCode',
      'category',
      'geographic',
      'ownerName',
      'mobile',
      'blockName',
      'address',
      'category2',
    ]);
    // A new key in the upload pattern shows that the fresh picture replaced shop/5001.png.
    expect(sent.avatarUrl).toMatch(/^upload\/\d{8}\/[0-9a-f]+\.png$/);
    expect(sent.name).toBe('张伟的好物小店');
    // The page has to stay for at least 1.5 s after the success toast and leave by itself after
    // that; the poll below waits for the move.
    await page.waitForTimeout(1500);
    expect(await topRoute(app)).toBe('pages2/shopData/shopData');
    await expect.poll(() => topRoute(app)).toBe('pages/my/my');

    await app.open('pages2/shopData/shopData');
    // The page was opened anew, so this name comes from what the backend saved, not from the
    // earlier form.
    await expect(input(app, '店铺名称')).toHaveValue('张伟的好物小店');
    await app.top().locator('.u-upload__delete').click();
    await modal(page).getByRole('button', { name: '确定' }).click();
    await app.top().getByText('保存', { exact: true }).click();
    await expect(toast(page)).toHaveText('资料修改成功');
    // Saving without a picture sends an explicit null, neither the old key nor an empty string.
    // Index 2 is the third save, the refused one included.
    expect(bodies(backend, 'updateShopInfo')[2].avatarUrl).toBeNull();
  });
});
