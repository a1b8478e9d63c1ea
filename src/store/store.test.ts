/*
 * Runs both session stores against a fake HTTP layer, with feedback, system, page loading and the
 * chat connection mocked, while navigation keeps its own page stack. A test files a reply under a
 * path in `fake.http.replies`, calls a store action, then reads the state, the route stack or the
 * requests in `fake.http.sent`. The stores share the stored token, so the later groups follow a
 * sign-in or sign-out across both. The hoisted records are what the mocks read and write, and
 * beforeEach renews most of that shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { resetNavigation, start, navigateTo, getCurrentPages } from '@/platform/navigation';
import type { ChatRoom } from '@/api/corvane/im';
import { useStore } from './index';
import { useStore2 } from './store2';
import { fakeHttp } from './testing';
import { axios } from '@/tool/corvaneClient';
import { axios2 } from '@/tool/vemoClient';
import { showModal, showToast } from '@/platform/feedback';

const fake = vi.hoisted(() => ({ http: null as unknown as ReturnType<typeof fakeHttp> }));
const ui = vi.hoisted(() => ({ toasts: [] as { title: string }[], modal: { confirm: false, cancel: true } }));
/**
 * beforeEach does not restore this value, so a platform set by one test stays for the next; tests
 * that depend on it set it themselves.
 */
const system = vi.hoisted(() => ({ platform: 'android' }));

// The fake is handed over as a function because `fake.http` is null until beforeEach runs and is
// replaced before each test.
vi.mock('@/platform/http', async (orig) => (await import('./testing')).httpModuleOver(orig, () => fake.http));
vi.mock('@/platform/feedback');
vi.mock('@/platform/system', () => ({ getSystemInfoSync: () => ({ platform: system.platform }) }));
vi.mock('@/platform/pageLoader', () => ({
  // The promise never settles, so no page component is loaded; the tests look only at the route
  // stack.
  loadPage: () => new Promise(() => undefined),
  preloadPackage: () => Promise.resolve(),
  preloadPage: () => undefined,
  holdPrefetch: () => undefined,
}));
const chat = vi.hoisted(() => ({ ended: 0 }));
vi.mock('./chatSocket', () => ({
  openChatSocket: vi.fn(),
  closeChatSocket: vi.fn(),
  // Counts the calls, so a test can tell that a sign-out ended the chat exactly once.
  endChatSession: () => void (chat.ended += 1),
  markChatGap: vi.fn(),
  chatClient: () => null,
  // With no client held, disconnectSocket returns early unless the store itself has a socket.
  chatSocketHeld: () => false,
}));
// The toasts go into the array that beforeEach empties in place. The modal mock below reads
// `ui.modal` when it is called, so a test can choose the answer beforehand.
vi.mocked(showToast).mockImplementation((t) => void ui.toasts.push(t as { title: string }));
vi.mocked(showModal).mockImplementation(() => Promise.resolve(ui.modal));

/**
 * Member 7 is the signed-in user of the room tests and 99 the other party. `createTime` is the
 * room's own time, by which the list is sorted after a message.
 */
const room = (id: number | string, createTime: number, unread = 0): ChatRoom => ({
  id,
  type: 'C2C',
  createTime,
  infoSet: [
    { id: 7, unreadCount: unread },
    { id: 99, unreadCount: 0 },
  ],
});
const routes = () => getCurrentPages().map((p) => p.route);

beforeEach(() => {
  fake.http = fakeHttp();
  ui.toasts.length = 0;
  ui.modal = { confirm: false, cancel: true };
  localStorage.clear();
  resetNavigation();
  start('/pages/index2/index2');
  // A store reads its token and user record from storage when it is first used under a Pinia, so a
  // test that wants stored values must write them before its first useStore call.
  setActivePinia(createPinia());
});
// Some tests switch to fake timers; without this the next test would inherit a clock that stands
// still.
afterEach(() => vi.useRealTimers());

describe('corvane store: start-up', () => {
  it.each([
    ['an empty text', '""', null],
    ['nothing', null, null],
    ['a token', '"abc"', 'abc'],
  ])('a stored token of %s starts as %j', (_, raw, token) => {
    // Storage holds JSON text, so `"abc"` with its quotes reads back as abc. For the null row the
    // key is left out altogether, and both stores must turn a falsy stored token into null.
    if (raw !== null) localStorage.setItem('token', raw);
    expect(useStore().token).toBe(token);
    expect(useStore2().token).toBe(token);
  });
});

describe('corvane store: rooms', () => {
  beforeEach(() => {
    const s = useStore();
    // The id is text here while the rooms hold the number 7, so the unread counts below also show
    // that ids match across the two types.
    s.setUserInfo({ id: '7', type: 'User' });
    s.setRoomList([room(1, 300), room(2, 200), room(3, 100)]);
  });

  it('a message for an unknown room sets roomMsg and nothing else', () => {
    const s = useStore();
    const before = s.roomList;
    const msg = { id: 'm', roomId: 42, type: 'Text', msg: 'hi' };
    s.setRoomMsg(msg);
    expect(s.roomMsg).toEqual(msg);
    // updateRoom returns null when no room has the id, and the store then keeps the very same
    // array, so a view of the list has nothing to redraw.
    expect(s.roomList).toBe(before);
  });

  it('a message counts as unread for the user, moves into the room and renews that room only', () => {
    const s = useStore();
    const old = s.roomList;
    // Kept from before the message to show that the old member records are not written to:
    // updateRoom copies the room and its members before it changes them.
    const oldMembers = old[1].infoSet;
    s.setRoomMsg({ id: 'm', roomId: '2', type: 'Text', msg: 'hi' });
    expect(s.roomList).not.toBe(old);
    // The list is sorted again after the message, but by the rooms' times 300, 200 and 100, so
    // room 2 stays second.
    expect(s.roomList.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(s.roomList[1].infoSet.map((m) => m.unreadCount)).toEqual([1, 0]);
    expect(s.roomList[1].msg).toMatchObject({ msg: 'hi' });
    expect(s.roomList[1]).not.toBe(old[1]);
    expect(oldMembers.map((m) => m.unreadCount)).toEqual([0, 0]);
    // untouched rooms keep their identity, so their rows are not drawn again
    expect(s.roomList[0]).toBe(old[0]);
    expect(s.roomList[2]).toBe(old[2]);
  });

  it('the room open on top is not counted but still takes the message', async () => {
    // setRoomMsg compares the `id` option of the top page with the message's room id. The option
    // is the text "2" and the message below carries the number 2, which must still count as the
    // same room.
    await navigateTo('/pages3/message_chat/message_chat?id=2');
    const s = useStore();
    s.setRoomMsg({ id: 'm', roomId: 2, type: 'Text', msg: 'read' });
    expect(s.roomList[1].infoSet[0].unreadCount).toBe(0);
    expect(s.roomList[1].msg).toMatchObject({ msg: 'read' });
  });

  it('without a user record nothing is counted', () => {
    const s = useStore();
    // Without a user id withUnread hands the room back as it is, so no member's count rises, not
    // even that of member 7.
    s.setUserInfo(null);
    s.setRoomMsg({ id: 'm', roomId: 1, type: 'Text', msg: 'x' });
    expect(s.roomList[0].infoSet.map((m) => m.unreadCount)).toEqual([0, 0]);
  });

  it('sorts by the rooms own creation time, newest first, equal times in order', () => {
    const s = useStore();
    s.setRoomList([room(4, 400), room(5, 200)]);
    // Appending does not sort; this message does. The times are then 400, 300, 200, 200 and 100,
    // so room 2 stays ahead of room 5, which was added later with the same time. The message's own
    // 999999 does not lift room 3.
    s.sendMessage({ id: 'x', roomId: 3, type: 'Text', msg: 'sent', createTime: 999999 });
    expect(s.roomList.map((r) => r.id)).toEqual([4, 1, 2, 5, 3]);
    // A message the user sends raises no unread count and does not become `roomMsg`, which only
    // setRoomMsg sets.
    expect(s.roomList.at(-1)?.infoSet[0].unreadCount).toBe(0);
    expect(s.roomMsg).toBeNull();
  });

  it('repeats are dropped and the held room wins', () => {
    const s = useStore();
    // Rooms are matched by the text of their id, so "1" repeats room 1 and its newer message is
    // dropped with it. Room 6 goes to the end whatever its time, since appending keeps the order.
    s.setRoomList([{ ...room('1', 1), msg: { id: 'new', roomId: 1, type: 'Text', msg: 'newer copy' } }, room(6, 50)]);
    expect(s.roomList.map((r) => r.id)).toEqual([1, 2, 3, 6]);
    expect(s.roomList[0].msg).toBeUndefined();
  });

  it('opening a room clears the user’s unread count', () => {
    const s = useStore();
    // Raises the count to 1 first; without it the 0 after clickRoom would prove nothing.
    s.setRoomMsg({ id: 'm', roomId: 3, type: 'Text', msg: 'x' });
    s.clickRoom(s.roomList[2]);
    expect(s.roomList[2].infoSet[0].unreadCount).toBe(0);
  });

  it('sign-out empties the old account’s chats', () => {
    const s = useStore();
    s.setToken('t');
    s.setRoomMsg({ id: 'm', roomId: 3, type: 'Text', msg: 'x' });
    // Moves the page to 1, so the 0 expected after the sign-out shows that the paging went back to
    // its start.
    s.setRoomListParams();
    s.LogOut();
    expect([s.token, s.userInfo, s.roomMsg, s.roomList, s.roomListParams.page, s.status]).toEqual([
      null,
      null,
      null,
      [],
      0,
      'loadmore',
    ]);
    expect(localStorage.getItem('token')).toBeNull();
  });
});

describe('corvane store: getRoomList', () => {
  // The last segment is the page size the store asks with; if the size changes there, these paths
  // no longer match its requests.
  const path = (p: number) => `/corvane-im/private/user/getChatRooms/${p}/30`;
  // Ids run upwards from `from` while the times fall by one: room 0 has 1000 and room 30 has 970,
  // so a later page carries on where the earlier one stopped.
  const rooms = (n: number, from = 0) => Array.from({ length: n }, (_, i) => room(from + i, 1000 - from - i));

  it('a page of exactly 30 leaves "loadmore"; an empty next page adds nothing and says "nomore"', async () => {
    const s = useStore();
    fake.http.replies.set(path(0), { code: 1, data: { data: rooms(30) } });
    fake.http.replies.set(path(1), { code: 1, data: { data: [] } });
    await s.getRoomList();
    // Only a page shorter than 30 ends the list. Thirty rooms therefore leave it open, and the
    // empty page that follows, being short, closes it.
    expect([s.roomList.length, s.status]).toEqual([30, 'loadmore']);
    // A loaded page does not move the list on, so the test takes the step that nextRooms would
    // take before asking again.
    s.setRoomListParams();
    await s.getRoomList();
    expect([s.roomList.length, s.status]).toEqual([30, 'nomore']);
  });

  it('a short page says "nomore"; a page of held rooms adds no repeats', async () => {
    const s = useStore();
    fake.http.replies.set(path(0), { code: 1, data: { data: rooms(5) } });
    await s.getRoomList();
    // Asks page 0 a second time, because nothing moved the page; the five rooms are already held
    // and are dropped by their ids.
    await s.getRoomList();
    expect([s.roomList.length, s.status]).toEqual([5, 'nomore']);
  });

  it('a page asked for before the session changed is dropped', async () => {
    const s = useStore();
    let answer: (v: unknown) => void = () => undefined;
    fake.http.replies.set(path(0), () => new Promise((r) => (answer = r)));
    const pending = s.getRoomList();
    // `answer` does nothing until the fake has called the reply function, so the request must get
    // that far before the answer is given; otherwise `pending` would never settle.
    await Promise.resolve();
    s.LogOut();
    answer({ code: 1, data: { data: rooms(3) } });
    await pending;
    // Had the three rooms been taken, the short page would have left "nomore"; "loadmore" shows
    // that the late answer touched neither the rooms nor the state.
    expect([s.roomList, s.status]).toEqual([[], 'loadmore']);
  });

  it.each([
    ['a failure code', { code: 0, msg: 'x', data: null }],
    ['a body that is not a record', undefined],
  ])('%s leaves later pages reachable', async (_, reply) => {
    const s = useStore();
    if (reply) fake.http.replies.set(path(0), reply);
    await s.getRoomList();
    expect(s.status).toBe('loadmore');
  });

  it.each([
    ['a failure code', { code: 0, msg: 'x', data: null }],
    ['no reply', null],
  ])('after %s the next reach of the bottom asks the same page again', async (_, reply) => {
    const s = useStore();
    fake.http.replies.set(path(0), { code: 1, data: { data: rooms(30) } });
    await s.getRoomList();
    if (reply) fake.http.replies.set(path(1), reply);
    else fake.http.offline = true;
    // Moves from page 0 to page 1 and fails there. The failure leaves the state at "error", so the
    // next nextRooms asks without moving, and page 1 is not skipped.
    await s.nextRooms();
    fake.http.offline = false;
    expect([s.roomList.length, s.status]).toEqual([30, 'loadmore']);
    fake.http.replies.set(path(1), { code: 1, data: { data: rooms(3, 30) } });
    await s.nextRooms();
    // 30 held rooms and 3 new ones make 33, and 3 is a short page, so the list has ended and the
    // nextRooms below sends nothing.
    expect([s.roomList.length, s.status, s.roomListParams.page]).toEqual([33, 'nomore', 1]);
    await s.nextRooms();
    // The page number is the last segment but one, before the size. Page 1 appears twice: the
    // failed request and its repeat.
    expect(fake.http.sent.filter((r) => r.url.includes('getChatRooms')).map((r) => r.url.split('/').at(-2))).toEqual([
      '0',
      '1',
      '1',
    ]);
  });

  it('a second reach of the bottom while a page is on its way asks nothing', async () => {
    const s = useStore();
    let answer: (v: unknown) => void = () => undefined;
    fake.http.replies.set(path(1), () => new Promise((r) => (answer = r)));
    // Not awaited, as it hangs until `answer` is called. nextRooms moves the page before it asks,
    // so even a fresh store requests page 1 here.
    const first = s.nextRooms();
    // While a page loads the status is not "loadmore", so this call returns before it moves the
    // page; a second move would leave page 2.
    await s.nextRooms();
    answer({ code: 1, data: { data: rooms(2) } });
    await first;
    expect(s.roomListParams.page).toBe(1);
    expect(fake.http.sent.filter((r) => r.url.includes('getChatRooms'))).toHaveLength(1);
  });

  it.each([
    ['an empty list that ended', [], [room(1, 500)]],
    ['a short list', rooms(5), rooms(6)],
  ])('shown again, %s asks its page once more and adds only the rooms it gained', async (_, before, after) => {
    const s = useStore();
    fake.http.replies.set(path(0), { code: 1, data: { data: before } });
    await s.getRoomList();
    expect(s.status).toBe('nomore');
    fake.http.replies.set(path(0), { code: 1, data: { data: after } });
    // Goes straight to getRoomList, which asks again even after "nomore"; only nextRooms stops at
    // the end of the list. In the second row ids 0 to 4 are held, so just room 5 is added.
    await s.getRoomList();
    expect([s.roomList.map((r) => r.id), s.status]).toEqual([after.map((r) => r.id), 'nomore']);
    expect(fake.http.sent.filter((r) => r.url.includes('getChatRooms'))).toHaveLength(2);
  });

  it('the first page asked again after a gap comes first, and its copies of held rooms win', async () => {
    const s = useStore();
    s.setRoomList([room(1, 300), room(2, 200)]);
    const copy = { ...room(1, 300), msg: { id: 'm', roomId: 1, type: 'Text', msg: 'missed' } };
    fake.http.replies.set(path(0), { code: 1, data: { data: [room(9, 900), copy] } });
    await s.reloadFirstRooms();
    // The fetched page is passed as the held side of appendRooms, so its rooms lead and its copy
    // of room 1 wins; room 2, which the page lacks, follows from the old list.
    expect(s.roomList.map((r) => r.id)).toEqual([9, 1, 2]);
    expect(s.roomList[1].msg).toMatchObject({ msg: 'missed' });
  });

  it.each(['getRoomList', 'reloadFirstRooms'] as const)(
    'rooms of a page (%s) answered after a sign-out are dropped',
    async (action) => {
      const s = useStore();
      s.setRoomList([room(1, 300)]);
      // the account signs out while the page is on its way
      fake.http.replies.set(path(0), () => {
        // Signing out inside the reply function places it between request and answer.
        // reloadFirstRooms took its `currentRun` check before asking, and the cleared paging makes
        // that check fail, so room 9 is not merged.
        s.LogOut();
        return { code: 1, data: { data: [room(9, 900)] } };
      });
      await s[action]();
      expect([s.roomList, s.status, s.roomListParams.page]).toEqual([[], 'loadmore', 0]);
    },
  );
});

describe('corvane store: sign-in questions', () => {
  it('isLogin: true at once with a token, else opens the sign-in page', async () => {
    const s = useStore();
    // The answer comes without waiting for the user to sign in: false means that the sign-in page
    // was asked for, not that a sign-in failed.
    expect(await s.isLogin()).toBe(false);
    expect(routes().at(-1)).toBe('pages2/login/login');
    s.setToken('t');
    expect(await s.isLogin()).toBe(true);
  });

  it.each([
    [{ confirm: true, cancel: false }, ['pages/index2/index2', 'pages2/login/login']],
    [{ confirm: false, cancel: true }, ['pages/index2/index2']],
  ])('isLoginModal without a token answers false, whatever the choice %j', async (choice, stack) => {
    ui.modal = choice;
    // Confirming only adds the sign-in page to the stack; the caller gets false either way and
    // must not go on.
    expect(await useStore().isLoginModal('需要登录才能聊天哦')).toBe(false);
    expect(routes()).toEqual(stack);
  });

  it('isLoginModal with a token asks nothing', async () => {
    const s = useStore();
    s.setToken('t');
    // Undefined stands for "signed in" and is falsy like the other answer, so a caller has to
    // compare with false instead of testing for truth.
    expect(await s.isLoginModal('x')).toBeUndefined();
  });
});

describe('corvane store: review flag', () => {
  it('a reply that is not an envelope leaves the flag at 0; a failure code commits its data', async () => {
    system.platform = 'ios';
    const s = useStore();
    fake.http.replies.set('/corvane-system/public/applying/status/2', '<html>proxy</html>');
    await s.getApplying();
    // The HTML body counts as a failed request, which keeps the earlier flag. The code 0 reply
    // below is an answer, though a refusal, so it replaces the flag with null.
    expect(s.applying).toBe(0);
    fake.http.replies.set('/corvane-system/public/applying/status/2', { code: 0, msg: 'x' });
    await s.getApplying();
    expect(s.applying).toBeNull();
  });

  it.each([
    ['android', 'android', 1],
    ['ios', 'ios', 2],
    ['web', 'ios', 2],
  ])('platform %s gives %s and asks with %i', async (platform, name, code) => {
    // Every platform but "android" is treated as ios and asks with 2, which is why the "web" row
    // expects the same as the "ios" row.
    system.platform = platform;
    fake.http.replies.set(`/corvane-system/public/applying/status/${code}`, { code: 1, data: 1 });
    const s = useStore();
    await s.getApplying();
    expect([s.h5_app_mp, s.applying]).toEqual([name, 1]);
  });
});

describe('corvane store: sign-in', () => {
  it('SMS sign-in with the stored captcha id, then the user record', async () => {
    localStorage.setItem('phoneSms', '"cap-1"');
    await navigateTo('/pages2/login/login');
    // Two pages are opened because phoneLogin goes back by two, so the sign-in must end on the
    // index page.
    await navigateTo('/pages2/loginPhone/loginPhone');
    fake.http.replies.set('/corvane-auth/public/mobileCaptchaLogin', { code: 1, data: { token: 'new' } });
    fake.http.replies.set('/corvane-ucenter/private/user/getUserInfo', { code: 1, data: { id: 5, type: 'User' } });
    const s = useStore();
    expect(await s.phoneLogin({ mobile: '13900000000', captchaVal: '123456', captchaId: 'ignored' })).toBe(true);
    // The stored captcha id is spread in after the form, so it replaces the form's "ignored". The
    // sign-in is the first request because signIn awaits it before it starts the others.
    expect(fake.http.sent[0].data).toEqual({ mobile: '13900000000', captchaVal: '123456', captchaId: 'cap-1' });
    expect([s.token, s.userInfo?.id]).toEqual(['new', 5]);
    expect(ui.toasts[0]).toMatchObject({ title: '登录成功', icon: 'success' });
    expect(routes()).toEqual(['pages/index2/index2']);
  });

  it('a refused sign-in toasts the message and changes nothing', async () => {
    fake.http.replies.set('/corvane-auth/public/usrPwdLogin', { code: 0, msg: '用户名或密码错误' });
    const s = useStore();
    expect(await s.userLogin({ username: 'a', password: 'b', captchaVal: 'c', captchaId: 'd' })).toBe(false);
    // The message comes from the refused reply itself; a refusal without a message would show no
    // toast.
    expect(ui.toasts).toEqual([{ title: '用户名或密码错误', icon: 'none', duration: 2000 }]);
    expect(s.token).toBeNull();
  });

  it.each([
    ['code 1 without data', { code: 1, msg: '', data: null }, 200, []],
    ['a body that is not an envelope', '<html>gateway</html>', 200, ['网络异常']],
    ['an HTTP error status', { code: 1, msg: '', data: { token: 't' } }, 500, ['网络异常']],
  ])('%s is no sign-in', async (_, reply, status, toasts) => {
    fake.http.replies.set('/corvane-auth/public/usrPwdLogin', reply);
    fake.http.status.set('/corvane-auth/public/usrPwdLogin', status);
    const s = useStore();
    expect(await s.userLogin({ username: 'a', password: 'b', captchaVal: 'c', captchaId: 'd' })).toBe(false);
    // signIn needs a token and shows a toast only for a refusal with a message, so code 1 without
    // data ends silently. For a failed reply it returns at once, and the network toast comes from
    // the request layer. A status of 500 outweighs the token in its body.
    expect([s.token, ui.toasts.map((t) => t.title)]).toEqual([null, toasts]);
  });

  it('a sign-in that got no reply stops there: no user record is asked for', async () => {
    fake.http.offline = true;
    expect(await useStore().userLogin({ username: 'a', password: 'b', captchaVal: 'c', captchaId: 'd' })).toBe(false);
    // A single request proves that signIn returned on the failed reply before it reached
    // getUserInfo, the rooms or the layout model.
    expect(fake.http.sent.map((r) => r.url)).toEqual([expect.stringContaining('/corvane-auth/public/usrPwdLogin')]);
  });
});

describe('vemo store', () => {
  it('SMS sign-in signs the corvane store in 500 ms later with the same token', async () => {
    vi.useFakeTimers();
    await navigateTo('/pages4/login/login');
    fake.http.replies.set('/vemo-user/public/user/auth/mobileCaptchaLogin', {
      code: 200,
      success: true,
      data: { token: 'shared' },
    });
    fake.http.replies.set('/vemo-user/app/user/user/detail', {
      code: 200,
      success: true,
      data: { id: 'v1', mobile: '139' },
    });
    fake.http.replies.set('/corvane-ucenter/private/user/getUserInfo', { code: 1, data: { id: 5, type: 'User' } });
    const s1 = useStore();
    const s2 = useStore2();
    // Puts a room in before the sign-in, so the empty list at the end shows that signIn reset it.
    s1.setRoomList([room(1, 1)]);
    expect(await s2.loginPhone({ phone: '139', sms: '123456', phoneSmsCode: 'cap' })).toBe(true);
    // The vemo form names its fields differently: `phone` is sent as `mobile`, `sms` as
    // `captchaVal` and `phoneSmsCode` as `captchaId`.
    expect(fake.http.sent[0].data).toEqual({ captchaId: 'cap', captchaVal: '123456', mobile: '139' });
    expect(routes()).toEqual(['pages/index2/index2']);
    // Stops 1 ms short of the delay, then steps over it, which pins the 500 ms from both sides.
    await vi.advanceTimersByTimeAsync(499);
    expect(s1.token).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();
    // The second store holds two records: `userInfo` is the corvane user with id 5, `userInfo2`
    // the vemo user with id "v1".
    expect([s1.token, s1.userInfo?.id, s2.userInfo?.id, s2.userInfo2?.id]).toEqual(['shared', 5, 5, 'v1']);
    // another account's rooms do not stay
    expect(s1.roomList).toEqual([]);
  });

  it.each([-10, -11])('a %i on the copy signs out the corvane store only', async (code) => {
    vi.useFakeTimers();
    const s1 = useStore();
    s1.setUserInfo({ id: 7, type: 'User' });
    s1.setRoomList([room(1, 1)]);
    const s2 = useStore2();
    s2.setToken('shared');
    s2.setUserInfo2({ id: 'v' });
    fake.http.replies.set('/corvane-ucenter/private/user/getUserInfo', { code, msg: '', data: null });
    await s2.getUserInfo();
    await vi.advanceTimersByTimeAsync(500);
    await vi.runAllTimersAsync();
    // The storage key is shared, so the corvane sign-out may clear only its own token in memory;
    // removing the key would also end the vemo session at the next start.
    expect(JSON.parse(localStorage.getItem('token')!)).toBe('shared');
    expect(localStorage.getItem('userInfo2')).not.toBeNull();
    expect([s2.token, s2.userInfo2?.id]).toEqual(['shared', 'v']);
    expect([s1.token, s1.userInfo, s1.roomList]).toEqual([null, null, []]);
    expect(routes()).toEqual(['pages/index2/index2']);
  });

  it('getAddressList asks for five and keeps the records', async () => {
    fake.http.replies.set('/vemo-user/app/userAddress/page', {
      code: 200,
      success: true,
      data: { records: [{ id: 1 }, { id: 2 }] },
    });
    const s2 = useStore2();
    await s2.getAddressList();
    expect(fake.http.sent[0].url).toMatch(/\/vemo-user\/app\/userAddress\/page\?size=5$/);
    expect(s2.addressList).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it.each([
    { name: 'LogOut of the corvane sign-in page', out: () => useStore().LogOut(), back: false },
    { name: 'logOut of the vemo sign-in page', out: () => useStore2().logOut(), back: true },
  ])('$name ends both sessions whole', async ({ out, back }) => {
    await navigateTo('/pages4/login/login');
    // The counter lives outside the stores and beforeEach does not reset it, so sign-outs of
    // earlier tests would be counted too.
    chat.ended = 0;
    const s1 = useStore();
    const s2 = useStore2();
    s1.setToken('t');
    s1.setUserInfo({ id: 1 } as never);
    s1.setRoomMsg({ id: 'm', roomId: 3, type: 'Text', msg: 'x' });
    s2.setUserInfo({ id: 1 } as never);
    s2.setUserInfo2({ id: 'v' } as never);
    localStorage.setItem('thirdUid', JSON.stringify('wx'));
    // The store already exists, so the value written to storage above does not reach its state;
    // both places are filled to show that both are cleared.
    s2.thirdUid = 'wx';
    s2.setAddressList([{ id: 1 }] as never);
    s2.noticeMsg = { n: 1 };
    const close = vi.fn();
    s2.socketTask = { close } as never;
    out();
    expect([s1.token, s1.userInfo, s1.roomMsg, s1.roomList]).toEqual([null, null, null, []]);
    expect([s2.token, s2.userInfo, s2.userInfo2, s2.thirdUid, s2.addressList, s2.noticeMsg, s2.socketTask]).toEqual([
      null,
      null,
      null,
      null,
      [],
      null,
      null,
    ]);
    // Each sign-out ends both stores; closing the notice socket and ending the chat just once
    // shows that the two paths do not repeat each other's work.
    expect(close).toHaveBeenCalledOnce();
    expect(chat.ended).toBe(1);
    for (const key of ['token', 'userInfo', 'userInfo2', 'thirdUid']) expect(localStorage.getItem(key)).toBeNull();
    // Only the vemo logOut leaves the sign-in page; LogOut keeps the route stack as it was.
    expect(routes()).toEqual(back ? ['pages/index2/index2'] : ['pages/index2/index2', 'pages4/login/login']);
  });
});

describe("the account's data at the end of a session", () => {
  /** What an account leaves on the phone, as its pages write it. */
  const accountStorage: Record<string, unknown> = {
    shoppingCarGoods: { id: 'g1', goodsName: 'A 的商品' },
    thirdUid: 'wx-a',
    phoneSms: 'cap-1',
    phoneSmsCode: 'cap-2',
    setUpMobileSms: 'cap-3',
    carValuation_form: { mileage: '12' },
    carValuation_Parameter: { modelId: '900401' },
    realisable_form: { mileage: '3' },
    realisable_carParameter: { zone: '420100' },
    kindId_car: '1',
    applyForm: { name: '张伟' },
    formData: '{"goodsId":1}',
    freeNum: 2,
    freeTotalNum: 3,
    isOnline: 1,
  };
  /** Kept across a sign-out: the phone's located place and its search words. */
  const phoneStorage: Record<string, unknown> = { address: { city: '武汉市' }, history: ['手表'] };

  function signedInWithData() {
    for (const [k, v] of Object.entries({ token: 'tk', userInfo: { id: 1 }, ...accountStorage, ...phoneStorage }))
      localStorage.setItem(k, JSON.stringify(v));
    // Storage is filled first, so the stores created under this new Pinia start with the account's
    // data as they would when the app opens.
    setActivePinia(createPinia());
    const s2 = useStore2();
    // Creates the corvane store as well, so it reads the stored token and is signed in when a
    // reply ends the session.
    useStore();
    s2.setAddressList([{ id: 1, receiverName: '张伟' }] as never);
    s2.setSelectAddress({ id: 1 } as never);
    s2.setCategory({ id: 3 });
    return s2;
  }
  // A missing key reads as null, so a record of nulls means that the keys are gone.
  const stored = (keys: Record<string, unknown>) =>
    Object.fromEntries(Object.keys(keys).map((k) => [k, JSON.parse(localStorage.getItem(k) ?? 'null') as unknown]));
  const replyOnce = (path: string, body: unknown) => fake.http.replies.set(path, body);

  it.each([
    { road: '"退出登录" of the corvane sign-in page', out: () => useStore().LogOut() },
    { road: '"退出登录" of the vemo sign-in page', out: () => useStore2().logOut() },
    { road: 'an account deleted, or a token refused at show', out: () => useStore2().clear_Token_User_localStorage() },
    ...[-10, -11].map((code) => ({
      road: `a ${code} reply of the corvane backend`,
      out: async () => {
        replyOnce('/corvane-x', { code, msg: '', data: null });
        // Calls the client directly: the clearing must come from its handling of the reply code,
        // whichever request received it.
        await axios({ url: '/corvane-x' });
      },
    })),
    {
      road: 'a -2 reply of the vemo backend',
      out: async () => {
        replyOnce('/vemo-x', { code: -2, success: false, msg: '', data: null });
        await axios2({ url: '/vemo-x' });
      },
    },
  ])("$road forgets it in storage and in the store, and keeps the phone's own keys", async ({ out }) => {
    const s2 = signedInWithData();
    // Makes sure the goods were loaded from storage, so the null after the sign-out is a real
    // change.
    expect(s2.shoppingCarGoods).toEqual(accountStorage.shoppingCarGoods);
    await out();
    // The record has the same keys as ACCOUNT_KEYS; a key added there is covered here only once it
    // gets an entry in `accountStorage`.
    expect(stored(accountStorage)).toEqual(Object.fromEntries(Object.keys(accountStorage).map((k) => [k, null])));
    expect(stored(phoneStorage)).toEqual(phoneStorage);
    expect([s2.shoppingCarGoods, s2.thirdUid, s2.addressList, s2.selectAddress, s2.currentCategory]).toEqual([
      null,
      null,
      [],
      null,
      null,
    ]);
  });

  it('a -10 to a guest leaves the code id of a sign-in under way', async () => {
    // No token is stored, so there is no session to end. phoneLogin reads this id from storage,
    // and clearing it would break the SMS sign-in the guest has begun.
    localStorage.setItem('phoneSms', JSON.stringify('cap-guest'));
    setActivePinia(createPinia());
    replyOnce('/corvane-x', { code: -10, msg: '', data: null });
    await axios({ url: '/corvane-x' });
    expect(JSON.parse(localStorage.getItem('phoneSms')!)).toBe('cap-guest');
  });
});
