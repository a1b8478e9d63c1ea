/*
 * Opens the entry page and checks that page and address name the same route.
 */
import { test, expect } from './fixtures.ts';

test('the entry page opens', async ({ app, page }) => {
  await app.open('pages/index2/index2');
  await expect(app.top()).toHaveAttribute('data-route', 'pages/index2/index2');
  expect(page.url()).toContain('/pages/index2/index2');
});
