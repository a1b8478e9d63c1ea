import { test, expect } from '@playwright/test';
import { createRequire } from 'node:module';
import { SANITIZE_OPTIONS } from '../../src/components/sanitize.ts';

const require = createRequire(import.meta.url);

// in a real browser: the sanitiser with the options SafeHtml uses
test('backend HTML keeps its structure and loses scripts, handlers and styles', async ({ page }) => {
  await page.setContent('<html><body></body></html>');
  await page.addScriptTag({ path: require.resolve('dompurify/dist/purify.min.js') });
  const cases: [string, string][] = [
    ['<p>第一条<b>重要</b></p><script>alert(1)</script>', '<p>第一条<b>重要</b></p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">链接</a>', '<a>链接</a>'],
    ['<p style="color:red">红</p><style>p{}</style>', '<p>红</p>'],
    ['<form action="/x"><input name="a"></form>', '<input name="a">'],
  ];
  const out = await page.evaluate(
    ({ cases, options }) =>
      cases.map(([html]) =>
        (window as unknown as { DOMPurify: { sanitize(h: string, o: unknown): string } }).DOMPurify.sanitize(
          html,
          options,
        ),
      ),
    { cases, options: SANITIZE_OPTIONS },
  );
  expect(out).toEqual(cases.map(([, clean]) => clean));
});
