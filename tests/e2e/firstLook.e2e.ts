import { readFileSync } from 'node:fs';
import { test, expect, toast } from './fixtures.ts';

// What a newcomer reads: the README's seeded user, the labels it says to tap, the console line the SMS code comes in.
const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8').replace(/\s+/g, ' ');

function readmeUser(): { name: string; phone: string } {
  const row = /\| (\S+), a user \| `(\d+)` \|[^|]*\| both backends \|/.exec(readme);
  if (!row) throw new Error('the README names no seeded user with a phone number who signs in to both backends');
  return { name: row[1], phone: row[2] };
}

/** The labels of the README's sign-in steps, in the order it gives them. */
function readmeSteps(): { tab: string; entry: string; way: string; send: string; confirm: string } {
  const m =
    /To sign in, open (\S+) and tap (\S+), tick the agreement, tap (\S+), enter [^.]*? and tap (\S+)\. .*? type it in and tap (\S+)\./.exec(
      readme,
    );
  if (!m) throw new Error('the README gives no sign-in steps');
  return { tab: m[1], entry: m[2], way: m[3], send: m[4], confirm: m[5] };
}

/** The words before the phone number in the README's example of the console line bearing a code. */
function readmeSmsLine(): string {
  const line = /`(\[sms\] \w+) \d+: \d+`/.exec(readme);
  if (!line) throw new Error('the README shows no console line with an SMS code');
  return line[1];
}

test('a newcomer signs in as the README says: the 我的 tab, the seeded phone, the code from the console', async ({
  app,
  backend,
  page,
}) => {
  const user = readmeUser();
  const steps = readmeSteps();
  const smsLine = readmeSmsLine();
  // what the stand-in prints on its console (it runs quiet under the test runner)
  const ctx = backend.standIn.ctx;
  const printed: string[] = [];
  const log = ctx.log;
  ctx.log = (line) => void printed.push(line);
  try {
    await page.goto(`${backend.url}/`);
    await expect(app.top()).toHaveAttribute('data-route', 'pages/index2/index2');
    const tabs = app.top().locator('.bottom-nav2');
    await expect(tabs).toContainText('首页');
    await expect(tabs).toContainText('好物秒杀');
    await tabs.getByText(steps.tab, { exact: true }).click();
    await expect(app.top()).toHaveAttribute('data-route', 'pages/my2/my2');
    await app.top().getByText(steps.entry, { exact: true }).click();

    const signIn = app.top();
    await expect(signIn).toHaveAttribute('data-route', 'pages4/login/login');
    await signIn.getByRole('checkbox', { name: '同意协议' }).click();
    await signIn.getByRole('button', { name: steps.way }).click();
    const form = page.locator('.phone-login');
    await form.getByPlaceholder('请输入手机号').fill(user.phone);
    await form.getByRole('button', { name: steps.send }).click();
    await expect(toast(page)).toHaveText('验证码已发送');

    const prefix = `${smsLine} ${user.phone}: `;
    await expect.poll(() => printed.find((l) => l.startsWith(prefix))).toMatch(/: \d{6}$/);
    const code = printed.find((l) => l.startsWith(prefix))!.slice(prefix.length);
    await form.getByPlaceholder('请输入验证码').fill(code);
    await form.getByRole('button', { name: steps.confirm }).click();
    await expect(toast(page)).toHaveText('登录成功');
    expect(backend.requests('/vemo-user/public/user/auth/mobileCaptchaLogin').map((r) => r.body)).toEqual([
      expect.objectContaining({ mobile: user.phone, captchaVal: code }),
    ]);

    // back on 我的, signed in to both backends as the README's user
    await expect(app.top()).toHaveAttribute('data-route', 'pages/my2/my2');
    await expect(app.top().locator('.my2-user__name')).toHaveText(user.name);
    const stored = (key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
    await expect.poll(async () => (await stored('userInfo2'))?.mobile).toBe(user.phone);
    await expect.poll(async () => (await stored('userInfo'))?.mobile).toBe(user.phone);
  } finally {
    ctx.log = log;
  }
});
