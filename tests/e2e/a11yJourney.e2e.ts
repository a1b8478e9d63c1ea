/*
 * Follows a signed-out visitor from a listing to a sent chat message, as one chain in which each
 * step needs the one before it. What the screen shows is checked against the backend the test runs
 * on: the SMS code is taken from its log, the sign-in and the room creation from its recorded
 * requests, and the message from the room's history.
 */
import { test, expect, TEST_USER } from './fixtures.ts';
import { roomsOf } from '../../server/corvane/im.ts';
import { historyOf } from '../../server/corvane/im/chat.ts';

const GOODS = 'pages2/goods/goods';

// Everything on this road is found by its role and the name a screen reader says: a control without either fails
// here as it does for a person who cannot see it.
test('signed out on a listing: 咨询, sign in by SMS code, back to the listing, 咨询 again and a message sent', async ({
  app,
  backend,
  page,
}) => {
  await app.open(GOODS, { id: '880001' });
  await app.top().getByRole('button', { name: '咨询' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('需要登录才能聊天哦');
  await dialog.getByRole('button', { name: '去登录' }).click();

  await app.top().getByRole('button', { name: '短信登录' }).click();
  await expect(app.top()).toHaveAttribute('data-route', 'pages2/loginPhone/loginPhone');
  await app.top().getByRole('textbox', { name: '手机号' }).fill(TEST_USER.mobile);
  await app.top().getByRole('button', { name: '获取验证码' }).click();
  // The code is requested asynchronously, and the next step reads entry 0 of the log, so the test
  // first waits for it to hold exactly one.
  await expect.poll(() => backend.smsCodes(TEST_USER.mobile)).toHaveLength(1);
  await app.top().getByRole('textbox', { name: '验证码' }).fill(backend.smsCodes(TEST_USER.mobile)[0]);
  // Names match by substring unless exact is set, so a button such as 短信登录 would match as well.
  await app.top().getByRole('button', { name: '登录', exact: true }).click();
  expect(backend.requests('/corvane-auth/public/mobileCaptchaLogin')[0].body).toMatchObject({
    mobile: TEST_USER.mobile,
  });

  await expect(app.top()).toHaveAttribute('data-route', GOODS);
  await app.top().getByRole('button', { name: '咨询' }).click();
  await expect(app.top()).toHaveAttribute('data-route', 'pages3/message_chat/message_chat');
  const [created] = backend.requests('/corvane-im/private/user/createC2CChatRoom');
  expect(created.query).toEqual({ to: '10003' });
  // The room is created during the test, so its id is taken from the chat page's address. It is
  // turned into a number because the lookup below compares with ===.
  const roomId = Number(new URL(page.url()).searchParams.get('id'));

  const field = app.top().getByRole('textbox', { name: '消息' });
  await field.fill('这套房子还能看吗');
  await app.top().getByRole('button', { name: '发送' }).click();
  await expect(field).toHaveValue('');
  const room = roomsOf(backend.standIn.ctx)().find((r) => r.id === roomId)!;
  await expect
    .poll(() => historyOf(backend.standIn.ctx, room).at(-1))
    .toMatchObject({ from: TEST_USER.corvaneUserId, msg: '这套房子还能看吗' });
});
