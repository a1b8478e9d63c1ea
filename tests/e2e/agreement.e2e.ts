/*
 * Checks the pages that show agreements and instructions, which are opened here without signing
 * in. Some hold their text in the page itself, where it is read directly; others show a document
 * from the backend in an iframe, where the address, the heading inside and the size are checked.
 * The last test puts a document with a script in that frame and checks from both sides that it
 * does not reach the app.
 */
import { test, expect } from './fixtures.ts';

test('both sign-in pages open the same user agreement and privacy policy', async ({ app }) => {
  // Each round opens its sign-in page afresh, so the first can end on the privacy page without
  // going back.
  for (const route of ['pages2/login/login', 'pages4/login/login']) {
    await app.open(route);
    await app.top().getByText('《Corvane用户协议》').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages2/mySetUp_userAgreement/mySetUp_userAgreement');
    await expect(app.top().locator('.van-nav-bar__title')).toHaveText('用户协议');
    await expect(app.top()).toContainText('Corvane用户注册协议');
    await expect(app.top()).toContainText('十、法律适用、管辖及其他');
    // The second link is on the sign-in page, so the test has to return there first, which also
    // checks that back leads to the page it came from.
    await app.top().locator('.van-nav-bar__left').click();
    await expect(app.top()).toHaveAttribute('data-route', route);
    await app.top().getByText('《隐私政策》').click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages2/mySetUp_privacyClause/mySetUp_privacyClause');
  }
});

test('the transaction agreement holds both agreements', async ({ app }) => {
  await app.open('pages5/transactionAgreement/transactionAgreement');
  await expect(app.top().locator('.van-nav-bar__title')).toHaveText('交易协议');
  await expect(app.top()).toContainText('Corvane寄卖及回收协议');
  await expect(app.top()).toContainText('Corvane买卖协议');
});

// Each row becomes a test of its own. The title is looked for in the app's page and the heading
// inside the document, so a frame that has the right address but fails to load is still caught.
for (const [route, title, path, heading] of [
  ['pages2/mySetUp_privacyClause/mySetUp_privacyClause', '隐私政策', '/docs/crv/privacy.html', 'Corvane隐私政策'],
  ['pages4/buyer_agreement/buyer_agreement', '交易协议', '/docs/crv/user_contract.html', 'Corvane交易协议'],
  ['pages5/instructions/instructions', '使用说明', '/docs/crv/consignment_desc.html', '图片估价使用说明'],
] as const) {
  test(`${title}: the web frame shows the operator's document without sign-in`, async ({ app, backend, page }) => {
    await app.open(route);
    await expect(app.top()).toContainText(title);
    const frame = app.top().locator('iframe#iframe_agreement');
    await expect(frame).toHaveAttribute('src', `${backend.url}${path}`);
    await expect(
      page.frameLocator(`.page-host[data-route="${route}"] iframe#iframe_agreement`).locator('h1'),
    ).toHaveText(heading);
    // An iframe without sizing is 300 by 150 pixels, so these bounds show that the frame has been
    // stretched to fill the screen.
    const box = await frame.boundingBox();
    expect(box!.width).toBeGreaterThan(380);
    expect(box!.height).toBeGreaterThan(600);
  });
}

test('a document that runs script cannot reach the app from its frame', async ({ app, page }) => {
  // a document host that sends no policy of its own, with a script that tries the app's window
  await page.route('**/docs/crv/privacy.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<h1>doc</h1><script>
        try { parent.document.body.dataset.reached = '1'; } catch (e) { document.querySelector('h1').textContent = 'kept out'; }
      </script>`,
    }),
  );
  // The replaced document must be registered before this, since the frame requests it as soon as
  // the page opens.
  await app.open('pages2/mySetUp_privacyClause/mySetUp_privacyClause');
  // The frame has to allow scripts for this test to mean anything. If the script did not run, the
  // heading would stay "doc"; it turns into "kept out" only when reaching for the parent's
  // document throws.
  await expect(app.top().locator('iframe#iframe_agreement')).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(page.frameLocator('iframe#iframe_agreement').locator('h1')).toHaveText('kept out');
  // The same from the app's side: the mark the script tries to set on the body must be missing.
  expect(await page.evaluate(() => document.body.dataset.reached)).toBeUndefined();
});
