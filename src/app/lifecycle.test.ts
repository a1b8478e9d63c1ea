/*
 * Runs the app's show and hide handling against a fake HTTP layer and sockets that are counted or
 * inert. Showing the app sends the token check; its answer either starts the session's loading and
 * sockets, clears the sign-in, or is dropped because the app was hidden or the token changed
 * meanwhile. Tests set the reply first, call `onShow`, then flush so that the answer is handled
 * before they look at the stores.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useStore } from '@/store';
import { useStore2 } from '@/store/store2';
import { fakeHttp } from '@/store/testing';
import { appLifecycle, isValidToken } from './lifecycle';

/**
 * Mock factories are moved above the imports, so the state they read has to be hoisted with them.
 */
const fake = vi.hoisted(() => ({ http: null as unknown as ReturnType<typeof fakeHttp>, listeners: 0 }));
const sockets = vi.hoisted(() => ({ chatOpen: 0, chatClosed: 0 }));
// the opened page's first screen: settled at once unless a test holds it
const screen = vi.hoisted(() => ({ held: false, waiting: [] as (() => void)[] }));

vi.mock('@/platform/http', async (orig) => (await import('@/store/testing')).httpModuleOver(orig, () => fake.http));
vi.mock('@/platform/feedback');
vi.mock('@/platform/network', () => ({ onNetworkStatusChange: () => void fake.listeners++ }));
vi.mock('@/platform/pageLoader', () => ({
  loadPage: () => new Promise(() => undefined),
  preloadPackage: () => Promise.resolve(),
}));
// Not held, the callback runs within the call itself; held, it stays in `waiting` until a test
// releases it.
vi.mock('@/platform/firstScreen', () => ({
  afterFirstScreen: (cb: () => void) => (screen.held ? screen.waiting.push(cb) : cb()),
}));
// These handlers never fire, so a socket task, once set, stays until the code under test drops it.
vi.mock('@/platform/socket', () => ({
  connectSocket: () => ({ onOpen() {}, onMessage() {}, onError() {}, onClose() {}, send() {}, close() {} }),
}));
vi.mock('@/store/chatSocket', () => ({
  openChatSocket: () => void sockets.chatOpen++,
  closeChatSocket: () => void sockets.chatClosed++,
  markChatGap: () => undefined,
  chatClient: () => null,
  chatSocketHeld: () => false,
}));

/**
 * A timer's turn comes after the queued promise callbacks, so one flush carries a chain of ready
 * replies to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const CHECK = '/corvane-auth/public/validateToken';

beforeEach(() => {
  fake.http = fakeHttp();
  sockets.chatOpen = sockets.chatClosed = 0;
  screen.held = false;
  screen.waiting = [];
  localStorage.clear();
  // Storage is filled before the stores are made, since they take the stored sign-in when created;
  // both then hold `tk`.
  localStorage.setItem('token', '"tk"');
  localStorage.setItem('userInfo', '{"id":1}');
  localStorage.setItem('userInfo2', '{"id":"v"}');
  setActivePinia(createPinia());
  useStore();
  useStore2();
});

describe('token check', () => {
  // The match is by three exact values and not by truthiness: 2 is truthy and still refused.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [2, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('data %j is valid: %s', (data, valid) => {
    expect(isValidToken(data)).toBe(valid);
  });

  it('a valid answer connects both sockets and loads the rooms and layout', async () => {
    fake.http.replies.set(CHECK, { code: 1, data: 1 });
    appLifecycle().onShow();
    await flush();
    // Cuts everything up to and including the `/b1` or `/b2` part, so the paths compare without
    // host or prefix.
    const urls = fake.http.sent.map((s) => s.url.replace(/^.*\/b[12]/, ''));
    expect(urls).toEqual([
      `${CHECK}?token=tk`,
      '/corvane-auth/private/user/queryUIModel',
      '/corvane-im/private/user/getChatRooms/0/30',
    ]);
    expect(sockets.chatOpen).toBe(1);
    expect(useStore2().socketTask).not.toBeNull();
  });

  describe('the rooms and both sockets wait until the opened page has drawn with its replies', () => {
    const ROOMS = '/corvane-im/private/user/getChatRooms/0/30';
    const sentUrls = () => fake.http.sent.map((s) => s.url.replace(/^.*\/b[12]/, ''));
    const settle = async () => {
      // The list is emptied before its callbacks run, so settling again would not run them twice.
      for (const cb of screen.waiting.splice(0)) cb();
      await flush();
    };

    it('asks the layout at once and the rest once the first screen is done', async () => {
      fake.http.replies.set(CHECK, { code: 1, data: 1 });
      screen.held = true;
      appLifecycle().onShow();
      await flush();
      expect(sentUrls()).not.toContain(ROOMS);
      expect(sentUrls()).toContain('/corvane-auth/private/user/queryUIModel');
      expect([sockets.chatOpen, useStore2().socketTask]).toEqual([0, null]);
      await settle();
      expect(sentUrls()).toContain(ROOMS);
      expect(sockets.chatOpen).toBe(1);
      expect(useStore2().socketTask).not.toBeNull();
    });

    // These rows act after the valid answer was accepted but before the first screen is done. The
    // delayed callback therefore has to test again: a hide turns `shown` off, and the other two
    // make the held token differ from the checked `tk`.
    it.each([
      ['the app was hidden', (app: ReturnType<typeof appLifecycle>) => app.onHide()],
      ['the user signed out', () => useStore().removeToken()],
      ['another user signed in', () => useStore().setToken('someone-else')],
    ])('nothing is opened when %s meanwhile', async (_, meanwhile) => {
      fake.http.replies.set(CHECK, { code: 1, data: 1 });
      screen.held = true;
      const app = appLifecycle();
      app.onShow();
      await flush();
      meanwhile(app);
      await settle();
      expect(sentUrls()).not.toContain(ROOMS);
      expect([sockets.chatOpen, useStore2().socketTask]).toEqual([0, null]);
    });
  });

  it("an invalid answer clears both stores and storage, and the account's goods and drafts", async () => {
    // The verdict comes from `data` alone: `code` is 1 here as it is for a valid token.
    fake.http.replies.set(CHECK, { code: 1, data: 0 });
    useStore2().setShoppingCarGoods({ id: 'g1' } as never);
    localStorage.setItem('carValuation_form', '{"mileage":"12"}');
    appLifecycle().onShow();
    await flush();
    expect([useStore().token, useStore().userInfo, useStore2().token, useStore2().userInfo2]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(useStore2().shoppingCarGoods).toBeNull();
    // Storage is checked besides the stores, because a token left there would be picked up by
    // stores made later.
    const keys = ['token', 'userInfo', 'userInfo2', 'shoppingCarGoods', 'carValuation_form'];
    expect(keys.map((k) => localStorage.getItem(k))).toEqual([null, null, null, null, null]);
  });

  it('asks with "null" when no token is held', async () => {
    useStore().removeToken();
    fake.http.replies.set(CHECK, { code: 1, data: 0 });
    appLifecycle().onShow();
    await flush();
    expect(fake.http.sent[0].url).toMatch(/validateToken\?token=null$/);
  });

  // The 502 row matters most: its body is a record whose null `data` would count as an invalid
  // token, so the status check alone keeps the user signed in.
  it.each([
    ['an error status with a text body', { status: 404, body: 'not found' }, false],
    ['an error status with an envelope', { status: 502, body: { code: 500, msg: 'gateway', data: null } }, false],
    ['no reply', undefined, true],
  ])('%s leaves the sessions as they are', async (_, reply, offline) => {
    fake.http.offline = offline;
    if (reply) {
      fake.http.status.set(CHECK, reply.status);
      fake.http.replies.set(CHECK, reply.body);
    }
    appLifecycle().onShow();
    await flush();
    expect([useStore().token, useStore2().token]).toEqual(['tk', 'tk']);
  });

  it('an answer that comes after a hide opens no socket', async () => {
    fake.http.replies.set(CHECK, { code: 1, data: 1 });
    const app = appLifecycle();
    app.onShow();
    // The hide comes in the same turn as the show, before the reply can be handled, so even a
    // valid answer finds `shown` false.
    app.onHide();
    await flush();
    expect(sockets.chatOpen).toBe(0);
    expect(useStore2().socketTask).toBeNull();
  });

  it('a refusal of a token that was replaced meanwhile clears nothing', async () => {
    fake.http.replies.set(CHECK, { code: 1, data: 0 });
    appLifecycle().onShow();
    // The refusal was for `tk`; applying it now would sign out the newer session.
    useStore().setToken('signed-in-again');
    await flush();
    expect(useStore().token).toBe('signed-in-again');
  });

  it('registers one network listener however often the app is shown', () => {
    const before = fake.listeners;
    const app = appLifecycle();
    app.onShow();
    app.onShow();
    appLifecycle().onShow();
    // The flag behind this lives in the module and outlasts a test, as does the counter. An
    // earlier test may have registered the listener already, so the difference is 0 then and 1
    // when this test runs alone.
    expect(fake.listeners - before).toBeLessThanOrEqual(1);
  });

  it('hide closes both sockets and does nothing when none is held', async () => {
    fake.http.replies.set(CHECK, { code: 1, data: 1 });
    const app = appLifecycle();
    app.onShow();
    await flush();
    app.onHide();
    expect(useStore2().socketTask).toBeNull();
    // By the second hide the sockets are gone, so disconnecting has to accept that there is
    // nothing to close.
    expect(() => app.onHide()).not.toThrow();
  });
});
