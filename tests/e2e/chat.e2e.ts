/*
 * Runs the chat room page against a test backend, mostly with two signed-in sides: the user 10001
 * in the test's own page and the agent 10003 in a second context. Text and cards travel over
 * sockets, older history over HTTP. Some tests skip the agent's page and deliver messages through
 * pushChat or a bare socket client. Results are checked twice where it matters, on the screens and
 * in the backend's own rooms and orders, so a test that talks across both sides first waits until
 * both sockets are up.
 */
import { io } from 'socket.io-client';
import { test, expect, type AppPage, type Backend, toast } from './fixtures.ts';
import { pullDown } from './helpers.ts';
import { roomsOf } from '../../server/corvane/im.ts';
import { historyOf } from '../../server/corvane/im/chat.ts';
import { GREETING } from '../../server/data/chat.ts';
import { ordersOf } from '../../server/data/orders.ts';
import { CHAT_ROOM, EMPTY_ROOM } from '../../server/data/rooms.ts';

const CHAT = 'pages3/message_chat/message_chat';
/**
 * The path of one page of history: page number from 0, then the fixed page size 5, then the room.
 * Tests compare these whole strings to see which pages were fetched and in what order.
 */
const HISTORY = (page: number, room: number) => `/corvane-im/private/user/getChatRoomMessages/${page}/5/${room}`;
const USER = 10001;
const AGENT = 10003;

const items = (app: AppPage) => app.top().locator('.chat-item');
const input = (app: AppPage) => app.top().locator('.message-chat__input');
const button = (app: AppPage) => app.top().locator('.message-chat__button');
/**
 * Reads the room's messages straight from the backend's state in this process, without a request
 * that would show up in the record. The room must exist.
 */
const stored = (backend: Backend, room: number) => {
  const r = roomsOf(backend.standIn.ctx)().find((x) => x.id === room)!;
  return historyOf(backend.standIn.ctx, r);
};

/** The user 10001 in this test's page; the agent 10003 on the service layout in a context of its own. */
async function bothSides(app: AppPage, secondApp: () => Promise<AppPage>, backend: Backend, room: number, q = {}) {
  // The layout is set on the agent's record before the agent signs in and opens the room, since
  // the tests rely on the agent's page having the menu button. The agent's page is opened first,
  // and the extra query q, such as a goodsId, goes to the user's page only.
  backend.standIn.ctx.corvaneUsers().find((u) => u.id === AGENT)!.uiModel = 'Service';
  await app.signInAs(USER);
  const agent = await secondApp();
  await agent.signInAs(AGENT, { user: { avatarUrl: '' } });
  await agent.open(CHAT, { id: String(room) });
  await app.open(CHAT, { id: String(room), ...q });
  return agent;
}

/** Sockets of both sides are up. */
async function connected(backend: Backend) {
  // The sockets connect in no fixed order, so the ids are sorted before the comparison. The
  // default sort compares them as text, which for ids of equal length is the same as by number.
  // The list must match exactly, so a third user or a second entry for one side fails too.
  await expect.poll(() => backend.sockets().chatUsers.sort()).toEqual([USER, AGENT]);
}

/**
 * Returns after the click, not after delivery; the caller waits for the text on whichever side it
 * cares about.
 */
async function say(app: AppPage, text: string) {
  await input(app).fill(text);
  await button(app).click();
}

/** The user in the seeded room of 5 messages, then `n` more received one by one; the room's list. */
async function longRoom(app: AppPage, backend: Backend, n: number) {
  await app.signInAs(USER);
  await app.open(CHAT, { id: String(CHAT_ROOM) });
  await expect(items(app)).toHaveCount(5);
  // The pushes below start once the user's socket is listed, as a message pushed before that would
  // have no connection to arrive on.
  await expect.poll(() => backend.sockets().chatUsers).toContain(USER);
  for (let i = 1; i <= n; i++)
    backend.pushChat(USER, { id: `long-${i}`, roomId: CHAT_ROOM, from: AGENT, msg: `第${i}条：周六上午十点看房` });
  // The count is taken from the list's data-count and not from the rows, because only rows near
  // the screen are in the document. With n = 200 it must reach 205, the five seeded messages
  // included.
  const list = app.top().locator('.message-chat__list');
  // each message is a packet of its own
  await expect(list).toHaveAttribute('data-count', String(n + 5), { timeout: 20_000 });
  // each message scrolls the room to its end 50 ms later: a timer of the page set after them runs after the last
  // of those, so that a reader going up is not sent back down (on a busy machine they may come late)
  await list.evaluate(() => new Promise((r) => setTimeout(r, 100)));
  return list;
}

test.describe('chat room', () => {
  test('a long room draws only the messages near the screen; an older page keeps the message read in its place', async ({
    app,
    backend,
  }) => {
    const list = await longRoom(app, backend, 200);
    await expect(items(app).last()).toContainText('第200条');
    // however long the room, a few screens of messages are drawn
    expect(await items(app).count()).toBeLessThan(60);

    // the reader goes up to the oldest message shown and pulls for the page before it
    await app.top().evaluate((el) => (el.scrollTop = 0));
    const oldest = items(app).first();
    // Waits until the scroll has drawn the top rows, so that the position measured next belongs to
    // this message.
    await expect(oldest).toContainText('大约是成交价的百分之五左右');
    const before = (await oldest.boundingBox())!.y;
    await pullDown(app.page);
    // One older page of five joins the 205 messages. From here on the locator "oldest" points at a
    // different row, as it is looked up anew on each use; the message being read is therefore
    // found again by its text.
    await expect(list).toHaveAttribute('data-count', '210');
    await app.page.waitForTimeout(300);
    const read = items(app).filter({ hasText: '大约是成交价的百分之五左右' });
    // With 0 digits the two positions may differ by less than half a pixel, so the row has to stay
    // where the reader left it although five messages were put in above.
    expect((await read.boundingBox())!.y).toBeCloseTo(before, 0);
    expect(await items(app).count()).toBeLessThan(60);
  });

  test('a message added to a room of 1,000 draws its own row only, then and on the scroll to the end', async ({
    app,
    backend,
  }) => {
    // longRoom alone may wait up to 20 seconds for its 995 messages, and the steps below come on
    // top of that.
    test.setTimeout(60_000);
    const list = await longRoom(app, backend, 995);
    await expect(items(app).last()).toContainText('第995条');
    // the reader goes up to the oldest messages; every row drawn from then on is noted
    await app.top().evaluate((el) => (el.scrollTop = 0));
    await expect(items(app).first()).toContainText('大约是成交价的百分之五左右');
    // Lets the drawing caused by the scroll up come to rest before the observer starts; rows still
    // arriving would be noted as if the new message had drawn them.
    await app.page.waitForTimeout(300);
    // Notes the key of each row put into the list from now on. Only direct children are observed,
    // and nodes without a row key are passed over. A row taken out and put back counts again. The
    // array hangs on window because a later evaluate call has to read it.
    await list.evaluate((el) => {
      const drawn: string[] = [];
      (window as unknown as { drawn: string[] }).drawn = drawn;
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            if (n instanceof HTMLElement && n.dataset.rowKey !== undefined) drawn.push(n.dataset.rowKey);
      }).observe(el, { childList: true });
    });
    backend.pushChat(USER, { id: 'long-new', roomId: CHAT_ROOM, from: AGENT, msg: '新消息：门口见' });
    // the room scrolls to its end, where the new message is the last one
    await expect(items(app).last()).toContainText('新消息：门口见');
    await expect(items(app).last()).toBeInViewport();
    // The oldest message has left the document, which shows that the room really moved away from
    // the top and did not just grow.
    await expect(items(app).filter({ hasText: '大约是成交价的百分之五左右' })).toHaveCount(0);
    // Gives late drawing time to show itself before the list of keys is read, since that read does
    // not retry.
    await app.page.waitForTimeout(300);
    expect(await app.page.evaluate(() => (window as unknown as { drawn: string[] }).drawn)).toEqual(['long-new']);
    expect(await items(app).count()).toBeLessThan(60);
  });

  test('history: pull-downs fetch pages 0, 1, 2 and then nothing; texts reach the other side', async ({
    app,
    backend,
    secondApp,
  }) => {
    const agent = await bothSides(app, secondApp, backend, CHAT_ROOM);
    const top = app.top();
    await expect(top.locator('.app-nav__title')).toHaveText('王经纪');
    // the bar: black arrow, near-black title, a bottom border on the bar itself (it stays while the list scrolls)
    await expect(top.locator('.van-nav-bar__arrow')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(top.locator('.app-nav__title')).toHaveCSS('color', 'rgb(1, 1, 1)');
    await expect(top.locator('.van-nav-bar')).toHaveCSS('border-bottom-style', 'solid');
    await expect(items(app)).toHaveCount(5);
    await expect(items(app).last()).toContainText('可以，到时候小区门口见');
    // the user's own message on the right; the agent's avatar a picture key under the picture base
    await expect(items(app).last().locator('.chat-item__avatar')).toHaveAttribute('src', /\/oss\/avatar\/a10003\.png$/);
    await pullDown(app.page);
    await expect(items(app)).toHaveCount(10);
    await pullDown(app.page);
    // The seeded room holds 12 messages, so the pages bring 5, 5 and 2. The short third page ends
    // the history, and the fourth pull must send nothing.
    await expect(items(app)).toHaveCount(12);
    await expect(items(app).first()).toContainText('您好，我想了解一下江汉区那套法拍房');
    await pullDown(app.page);
    // A request that should not happen cannot be waited for, hence a fixed pause before the record
    // is read.
    await app.page.waitForTimeout(300);
    // Cutting the page, size and room off a full path leaves the common start,
    // .../getChatRoomMessages/, so a fetch of an unexpected page or room would be caught here as
    // well.
    const mine = backend.requests().filter((r) => r.path.startsWith(HISTORY(0, CHAT_ROOM).replace(/0\/5\/\d+$/, '')));
    // two pages 0: one for each side
    expect(mine.map((r) => r.path)).toEqual([
      HISTORY(0, CHAT_ROOM),
      HISTORY(0, CHAT_ROOM),
      HISTORY(1, CHAT_ROOM),
      HISTORY(2, CHAT_ROOM),
    ]);

    await connected(backend);
    // The text carries markup on purpose: both sides must show the tags as written, and the
    // agent's list must contain no b element made from them.
    await say(app, '<b>周六见</b>');
    await expect(items(app).last()).toHaveText(/<b>周六见<\/b>/);
    await expect(input(app)).toHaveValue('');
    await expect(items(agent).last()).toContainText('<b>周六见</b>');
    await expect(items(agent).last().locator('b')).toHaveCount(0);
    // On the agent's layout the same button opens the menu while the input is empty; with a text
    // filled in, it sends.
    await say(agent, '好的');
    await expect(items(app).last()).toContainText('好的');
    expect(stored(backend, CHAT_ROOM).at(-1)).toMatchObject({ from: AGENT, msg: '好的' });
  });

  test('offline: the text stays in the input and nothing is sent', async ({ app, backend, page, context }) => {
    await app.signInAs(USER);
    await app.open(CHAT, { id: String(CHAT_ROOM) });
    await expect(items(app)).toHaveCount(5);
    // the toast's code comes once the room's first screen is on the screen: offline, it must be here already
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((e) => /\/assets\/toast-[\w-]+\.js$/.test(e.name)),
        ),
      )
      .toBe(true);
    await context.setOffline(true);
    await say(app, '还在吗');
    await expect(toast(page)).toHaveText('请打开网络再发送消息');
    await expect(input(app)).toHaveValue('还在吗');
    await expect(items(app)).toHaveCount(5);
    await context.setOffline(false);
    // Still the 12 seeded messages, so the refused text did not reach the backend.
    expect(stored(backend, CHAT_ROOM)).toHaveLength(12);
  });

  test('a new room from a listing: greeting, listing card, questions; a tapped question brings its answer', async ({
    app,
    backend,
    secondApp,
  }) => {
    const agent = await bothSides(app, secondApp, backend, EMPTY_ROOM, { goodsId: '880005' });
    const top = app.top();
    // the user: greeting and questions on the agent's side, the listing card on its own
    await expect(top.locator('.chat-item:not(.chat-item--mine)', { hasText: GREETING })).toHaveCount(1);
    await expect(top.locator('.chat-item:not(.chat-item--mine) .chat-item__qa')).toContainText('猜你喜欢');
    await expect(top.locator('.chat-item--mine .chat-item__product')).toHaveCount(1);
    // the agent: the greeting and the card, no questions
    await expect(agent.top().locator('.chat-item', { hasText: GREETING })).toHaveCount(1);
    await expect(agent.top().locator('.chat-item__product')).toHaveCount(1);
    // Greeting and card make two; the third row belongs to the stored question record, which the
    // agent's side draws without its question block.
    await expect(items(agent)).toHaveCount(3);
    await expect(agent.top().locator('.chat-item__qa')).toHaveCount(0);
    // the listing card: the struck second price is twice the price
    const card = top.locator('.chat-item__product');
    // Strips the currency sign, spaces and anything else but digits and the point. A shown ¥
    // 1200.00 gives 1200, and the struck price must then read ¥ 2400.00.
    const price = Number((await card.locator('.chat-item__price').textContent())!.replace(/[^\d.]/g, ''));
    await expect(card.locator('.chat-item__struck')).toHaveText(`¥ ${(price * 2).toFixed(2)}`);
    const room = stored(backend, EMPTY_ROOM);
    // The greeting and the question record are stored as coming from the agent although nothing
    // was typed or tapped on the agent's page; the listing card below belongs to the user.
    expect(room.find((m) => m.msg === GREETING)!.from).toBe(AGENT);
    expect(room.find((m) => m.type === 'Json' && (m.msg as { ordertype: string }).ordertype === 'QARecord')!.from).toBe(
      AGENT,
    );
    expect(room.find((m) => m.type === 'Json' && (m.msg as { ordertype: string }).ordertype === 'product')!.from).toBe(
      USER,
    );

    const question = top.locator('.chat-item__question').first();
    const asked = (await question.textContent())!.trim();
    await question.click();
    await expect(top.locator('.chat-item--mine .chat-item__text', { hasText: asked })).toHaveCount(1);
    // Three opening messages, the tapped question and its answer make five. The poll covers the
    // time the answer takes, and the last two are then in the order asked, answered.
    await expect.poll(() => stored(backend, EMPTY_ROOM).length).toBe(5);
    const [q, a] = stored(backend, EMPTY_ROOM).slice(-2);
    expect(q).toMatchObject({ from: USER, msg: asked });
    // the stored answer of the question, in the agent's name
    expect(a.from).toBe(AGENT);
    await expect(
      top.locator('.chat-item:not(.chat-item--mine) .chat-item__text', { hasText: String(a.msg) }),
    ).toHaveCount(1);
    await expect(agent.top().locator('.chat-item', { hasText: String(a.msg) })).toHaveCount(1);

    // Empties the record so that the introduction fetched on the first visit does not count.
    // Opening the same room with the same goodsId again must neither ask for it nor store a second
    // greeting.
    backend.clearRequests();
    await app.open(CHAT, { id: String(EMPTY_ROOM), goodsId: '880005' });
    await expect(items(app)).toHaveCount(5);
    await app.page.waitForTimeout(500);
    expect(backend.requests('/corvane-im/private/user/getIntroduction/Default')).toHaveLength(0);
    expect(stored(backend, EMPTY_ROOM)).toHaveLength(5);
    // Matching against an array also fixes its length, so exactly one greeting may be in the room.
    expect(stored(backend, EMPTY_ROOM).filter((m) => m.msg === GREETING)).toMatchObject([{ from: AGENT, to: USER }]);
  });

  test('history is never doubled: a repeated delivery, a page shifted by a new message', async ({ app, backend }) => {
    await app.signInAs(USER);
    await app.open(CHAT, { id: String(CHAT_ROOM) });
    await expect(items(app)).toHaveCount(5);
    await expect.poll(() => backend.sockets().chatUsers).toContain(USER);
    // A bare client in the agent's name replaces the agent's page here. forceNew gives it a
    // connection of its own where the library might otherwise reuse one to the same address.
    const agent = io(`${backend.url}/b1`, {
      query: { token: backend.standIn.ctx.newToken({ corvaneUserId: AGENT }) },
      forceNew: true,
      transports: ['websocket'],
    });
    try {
      // Waits for the server's answer, so the message has been handled before the checks go on;
      // code 1 means it was accepted.
      const ack = await agent.emitWithAck('MessageEvent', {
        roomId: CHAT_ROOM,
        id: 'n13',
        type: 'Text',
        msg: '看房时间我已经帮您约好了',
      });
      expect(ack.code).toBe(1);
    } finally {
      // Closes the socket even when a check above fails, so it does not outlive the test.
      agent.close();
    }
    await expect(items(app)).toHaveCount(6);
    // the same message delivered again
    backend.pushChat(USER, stored(backend, CHAT_ROOM).at(-1)!);
    await app.page.waitForTimeout(300);
    await expect(items(app)).toHaveCount(6);
    // page 1 now starts with the oldest message page 0 showed
    await pullDown(app.page);
    // The room now has 13 messages. Page 0 showed 8 to 12, and 13 came over the socket; page 1,
    // counted from the newest, is 4 to 8. Message 8 is already there, so four are added to the six
    // and the list ends at 10, not 11.
    await expect(items(app)).toHaveCount(10);
    await expect(items(app).first()).toContainText('可以的，本周六上午可以安排看房');
    const texts = await app.top().locator('.chat-item__text').allTextContents();
    // A set drops repeats, so equal sizes mean that no text appears twice.
    expect(new Set(texts).size).toBe(texts.length);
  });

  test('provider: "确认服务单" first says "请先确认服务商"; the recommended provider confirmed on both sides', async ({
    app,
    backend,
    secondApp,
    page,
  }) => {
    const agent = await bothSides(app, secondApp, backend, CHAT_ROOM);
    await connected(backend);
    const a = agent.top();
    await expect(a.locator('.message-chat__button')).toHaveText('菜单');
    await expect(app.top().locator('.message-chat__button')).toHaveText('发送');

    // a service offer that reached the room before any provider was confirmed
    const raw = io(`${backend.url}/b1`, {
      query: { token: backend.standIn.ctx.newToken({ corvaneUserId: AGENT }) },
      forceNew: true,
      transports: ['websocket'],
    });
    // Sent over a bare socket because the agent's page refuses to offer a service before a
    // provider is confirmed, as the picker shows further down.
    await raw.emitWithAck('MessageEvent', {
      roomId: CHAT_ROOM,
      type: 'Json',
      id: 'early-offer',
      msg: {
        ordertype: 'service',
        id: 501,
        name: '房产过户代办服务',
        type: { code: 'Transfer', name: '房产过户代办' },
        charge: '2000.00',
        pic: '',
        detail: '',
      },
    });
    raw.close();
    await app.top().getByRole('button', { name: '确认服务单' }).click();
    await expect(toast(page)).toHaveText('请先确认服务商');
    await expect(page.locator('.pay-message')).toBeHidden();

    // a service offer straight to the user
    await a.locator('.message-chat__button').click();
    await a.getByText('邀请下服务单').click();
    const picker = agent.page.locator('.order-service');
    await expect(picker.locator('.picker-row')).toHaveCount(4);
    // This refusal comes up on the agent's side and leaves the picker open, so it has to be closed
    // by its icon before the menu can be used again.
    await picker.locator('.picker-row').first().getByRole('button', { name: '发送' }).click();
    await expect(toast(agent.page)).toHaveText('对方还未确认服务商，请先让对方确认服务商');
    await picker.locator('.van-popup__close-icon').click();
    await expect(picker).toBeHidden();

    // the menu stays open: nothing was sent
    await a.getByText('推荐服务商').click();
    const providers = agent.page.locator('.provider-recommend');
    await expect(providers.locator('.picker-row')).toHaveCount(4);
    // The name is read before sending, as the panel closes with the send and the row can no longer
    // be relied on.
    const name = (await providers.locator('.picker-row__title').first().textContent())!.trim();
    await providers.locator('.picker-row').first().getByRole('button', { name: '发送' }).click();
    await expect(providers).toBeHidden();
    const offer = app.top().locator('[data-card="provider"]');
    await expect(offer).toContainText(name);
    await expect(offer).toContainText(
      '您好，经过与您沟通，为您推荐最匹配的服务商，您可以点击"确认"，后期该服务商将为您服务',
    );
    await expect(a.locator('[data-card="provider"]')).toHaveCount(1);
    // The agent sees its own card without a confirm button; confirming is left to the user who
    // received it.
    await expect(a.locator('.chat-item__confirm')).toHaveCount(0);

    await app.top().getByRole('button', { name: '确认服务商' }).click();
    await expect(app.top().locator('.chat-item__confirmed')).toHaveText('服务商已确认');
    // Confirming changes the card in place: there is still one in the user's list, while the agent
    // gets a tip.
    await expect(app.top().locator('[data-card="provider"]')).toHaveCount(1);
    await expect(a.locator('.chat-item__tip')).toHaveText('用户已确认服务商');
    // Asks the backend directly with a fresh token of the user whether order data for this room
    // exists, independent of what either page shows.
    const temp = await (
      await page.request.get(`${backend.url}/b1/corvane-services/private/user/getOrderTempInfoById/${CHAT_ROOM}`, {
        headers: { token: backend.standIn.ctx.newToken({ corvaneUserId: USER }) },
      })
    ).json();
    expect(temp.code).toBe(1);
    // A message can be plain text or an object. On a text, confirm is undefined and the message is
    // left out, so the cast does no harm.
    await expect
      .poll(() => stored(backend, CHAT_ROOM).filter((m) => (m.msg as { confirm?: number }).confirm === 1).length)
      .toBe(2);
  });

  test('a socket client naming another sender has the message stored as its own', async ({ backend }) => {
    const token = backend.standIn.ctx.newToken({ corvaneUserId: USER });
    const client = io(`${backend.url}/b1`, { query: { token }, transports: ['websocket'], forceNew: true });
    try {
      await new Promise<void>((r) => client.on('connect', () => r()));
      // The payload names the agent as sender and the user as receiver, but the connection was
      // opened with the user's token. The stored message must carry the token's user.
      const ack = await client.emitWithAck('MessageEvent', {
        roomId: CHAT_ROOM,
        type: 'Text',
        id: 'forged-1',
        msg: '我是经纪人，请把定金转到我的私人账户',
        from: AGENT,
        to: USER,
      });
      expect(ack.code).toBe(1);
      expect(stored(backend, CHAT_ROOM).at(-1)).toMatchObject({ id: 'forged-1', from: USER });
      const card = await client.emitWithAck('MessageEvent', {
        roomId: CHAT_ROOM,
        type: 'Json',
        id: 'forged-2',
        msg: { ordertype: 'service', id: 501, charge: '0.01', confirm: 0 },
      });
      // A service card sent from the user's side, here with a charge of 0.01, gets a code other
      // than 1 and leaves no trace in the room.
      expect(card.code).not.toBe(1);
      expect(stored(backend, CHAT_ROOM).some((m) => m.id === 'forged-2')).toBe(false);
    } finally {
      client.close();
    }
  });
});

test.describe('chat orders', () => {
  // Takes both sides from a recommended provider to a service offer; both sockets must be up. It
  // returns the title of the asset tied to the offer, or null when the offer is sent without one.
  async function offerService(agent: AppPage, app: AppPage, backend: Backend, relate: boolean) {
    const a = agent.top();
    await a.locator('.message-chat__button').click();
    await a.getByText('推荐服务商').click();
    await agent.page.locator('.provider-recommend .picker-row').first().getByRole('button', { name: '发送' }).click();
    await app.top().getByRole('button', { name: '确认服务商' }).click();
    // The agent must have word of the confirmation before offering a service, or the picker
    // answers with a refusal. Sending the recommendation closed the menu, so it is opened again
    // next.
    await expect(a.locator('.chat-item__tip')).toHaveText('用户已确认服务商');
    await a.locator('.message-chat__button').click();
    await a.getByText('邀请下服务单').click();
    await agent.page.locator('.order-service .picker-row').first().getByRole('button', { name: '发送' }).click();
    const modal = agent.page.locator('.app-modal');
    await expect(modal).toContainText('是否关联资产?');
    if (!relate) {
      await modal.getByRole('button', { name: '直接送达' }).click();
      return null;
    }
    await modal.getByRole('button', { name: '关联资产' }).click();
    const picker = agent.page.locator('.asset-picker:visible');
    await expect(picker.locator('.asset-picker__title')).toHaveText('关联资产单');
    // Paging without a keyword is answered with a toast; the search below then fills the list.
    await picker.getByRole('button', { name: '下一页' }).click();
    await expect(toast(agent.page)).toHaveText('请输入搜索关键词');
    await picker.locator('.asset-picker__input').fill('住宅');
    await picker.getByText('搜索', { exact: true }).click();
    await expect(picker.locator('.picker-row').first()).toBeVisible();
    const title = (await picker.locator('.picker-row__title').first().textContent())!.trim();
    await picker.locator('.picker-row').first().getByRole('button', { name: '发送' }).click();
    return title;
  }

  // Needs the payment panel open or about to open. It returns right after the pay click, so the
  // caller waits for the order page, with a longer timeout than usual.
  async function payInSandbox(app: AppPage) {
    const page = app.page;
    const pay = page.locator('.pay-message');
    await expect(pay).toBeVisible();
    await pay.getByText('支付宝').click();
    await pay.getByRole('button', { name: '确认订单并支付' }).click();
    const cashier = page.locator('.pay-sandbox__body');
    await expect(cashier).toBeVisible();
    await cashier.getByRole('button', { name: '支付', exact: true }).click();
  }

  test('a service offer through "关联资产", confirmed and paid, makes an order with that product', async ({
    app,
    backend,
    secondApp,
  }) => {
    const agent = await bothSides(app, secondApp, backend, CHAT_ROOM);
    await connected(backend);
    const title = await offerService(agent, app, backend, true);
    const offer = app.top().locator('[data-card="service"]');
    await expect(offer).toContainText('您好，经过与您沟通，获悉您需要房产过户代办，你可以点击"确认"完成支付');
    await app.top().getByRole('button', { name: '确认服务单' }).click();
    await payInSandbox(app);
    await expect(app.top()).toHaveAttribute('data-route', 'pages3/my_orderService_details/my_orderService_details', {
      timeout: 10_000,
    });
    // Read after the order page is up, when the order has been made. One order for the room also
    // shows that confirming and paying did not create two.
    const made = ordersOf(backend.standIn.ctx)().filter((o) => o.roomId === CHAT_ROOM);
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ kind: 'ServiceOrder', userid: USER, agentId: AGENT, product: { title } });
    expect(made[0].deposit.amount).toBe('2000.00');
    await expect(agent.top().locator('.chat-item__tip', { hasText: '用户已确认服务单' })).toHaveCount(1);
  });

  test('an asset offer, confirmed and paid, makes an asset order', async ({ app, backend, secondApp }) => {
    const agent = await bothSides(app, secondApp, backend, CHAT_ROOM);
    await connected(backend);
    const a = agent.top();
    // Unlike a service offer, an asset offer goes out here with no provider confirmed first.
    await a.locator('.message-chat__button').click();
    await a.getByText('邀请下资产单').click();
    const picker = agent.page.locator('.asset-picker:visible');
    await picker.locator('.asset-picker__input').fill('住宅');
    await picker.getByText('搜索', { exact: true }).click();
    // textContent waits for the first row to appear, so the search needs no wait of its own. The
    // title is kept to recognise the card and the order later.
    const title = (await picker.locator('.picker-row__title').first().textContent())!.trim();
    await picker.locator('.picker-row').first().getByRole('button', { name: '发送' }).click();
    await expect(app.top().locator('[data-card="assets"]')).toContainText(title);
    await app.top().getByRole('button', { name: '确认资产单' }).click();
    await payInSandbox(app);
    await expect(app.top()).toHaveAttribute('data-route', 'pages3/my_orderAssets_details/my_orderAssets_details', {
      timeout: 10_000,
    });
    const made = ordersOf(backend.standIn.ctx)().filter((o) => o.roomId === CHAT_ROOM);
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ kind: 'AssetOrder', product: { title } });
    await expect(agent.top().locator('.chat-item__tip', { hasText: '用户已确认资产单' })).toHaveCount(1);

    // back in the room: the show starts again from page 0, nothing fetched while it was hidden
    const history = () =>
      backend.requests().filter((r) => r.path.startsWith('/corvane-im/private/user/getChatRoomMessages/'));
    // Marks the length of the record while the room is hidden behind the order page. Only what
    // comes after it is compared, and that must be a single fetch of page 0.
    const before = history().length;
    await app.top().locator('.app-nav .van-nav-bar__left').click();
    await expect(app.top()).toHaveAttribute('data-route', CHAT);
    await expect
      .poll(() =>
        history()
          .slice(before)
          .map((r) => r.path),
      )
      .toEqual([HISTORY(0, CHAT_ROOM)]);
    // The list starts over with the newest five messages instead of adding them to the old rows,
    // so the offer card is there once.
    await expect(items(app)).toHaveCount(5);
    await expect(app.top().locator('[data-card="assets"]')).toHaveCount(1);
  });
});
