/*
 * Drives the second store's notice socket over a fake platform socket that records every opened
 * task in a shared array. A test sets a token and connects, then plays the server by calling the
 * handlers its task captured, and reads the outcome from `noticeMsg` and `socketTask`. The array,
 * storage and Pinia are renewed before each test, so index 0 is the first socket that test opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useStore2 } from './store2';

interface FakeTask {
  url: string;
  header: Record<string, unknown>;
  closed: boolean;
  message?: (m: { data: string }) => void;
  error?: () => void;
}
/**
 * Hoisted because vi.mock is lifted above ordinary declarations and its factory pushes into this
 * array.
 */
const tasks = vi.hoisted(() => [] as FakeTask[]);

vi.mock('@/platform/socket', () => ({
  connectSocket: (o: { url: string; header: Record<string, unknown> }) => {
    const t: FakeTask = { url: o.url, header: o.header, closed: false };
    tasks.push(t);
    return {
      onOpen: () => undefined,
      onClose: () => undefined,
      // A task closed by the store swallows later messages, as a closed connection would.
      onMessage: (fn: FakeTask['message']) => (t.message = (m) => !t.closed && fn!(m)),
      onError: (fn: () => void) => (t.error = fn),
      send: () => undefined,
      close: () => (t.closed = true),
    };
  },
}));

beforeEach(() => {
  tasks.length = 0;
  localStorage.clear();
  setActivePinia(createPinia());
});

function signedIn() {
  const s = useStore2();
  s.setToken('tok/1');
  s.connectSocket();
  return s;
}

describe('notice socket', () => {
  it('opens with the token as the last path segment and in the Authorization header', () => {
    signedIn();
    expect(tasks).toHaveLength(1);
    // The slash in the token is percent-encoded, so the token stays one path segment; the header
    // carries it unencoded.
    expect(tasks[0].url).toMatch(/\/b2\/vemo-message\/app\/websocket\/tok%2F1$/);
    expect(tasks[0].header).toEqual({ Authorization: 'tok/1' });
  });

  it('ignores "conn_success" and text that is not JSON; every notice is a change', () => {
    const s = signedIn();
    tasks[0].message!({ data: 'conn_success' });
    expect(s.noticeMsg).toBeNull();
    tasks[0].message!({ data: '{"type":"consign","orderNo":"C1"}' });
    const first = s.noticeMsg;
    tasks[0].message!({ data: '{"type":"consign","orderNo":"C1"}' });
    expect(s.noticeMsg).toEqual(first);
    // Equal content but a new record: openNoticeSocket spreads each parsed object, so a comparison
    // by identity still sees the second notice.
    expect(s.noticeMsg).not.toBe(first);
    tasks[0].message!({ data: 'oops {' });
    // Text that fails to parse returns before onNotice, leaving the last notice in place.
    expect(s.noticeMsg).toEqual({ type: 'consign', orderNo: 'C1' });
  });

  it('opens none without a token', () => {
    useStore2().connectSocket();
    expect(tasks).toHaveLength(0);
  });

  it('a second open closes the first, so only one socket sets notices', () => {
    const s = signedIn();
    s.connectSocket();
    expect(tasks.map((t) => t.closed)).toEqual([true, false]);
    tasks[0].message!({ data: '{"a":1}' });
    expect(s.noticeMsg).toBeNull();
  });

  it.each(['logOut', 'clear_Token_User_localStorage', 'disconnectSocket', 'removeSocket'] as const)(
    '%s closes it',
    (op) => {
      const s = signedIn();
      s[op]();
      expect(tasks[0].closed).toBe(true);
      expect(s.socketTask).toBeNull();
    },
  );

  it('an error forgets the socket and a forgotten socket sets nothing', () => {
    const s = signedIn();
    tasks[0].error!();
    expect(s.socketTask).toBeNull();
    tasks[0].message!({ data: '{"a":1}' });
    expect(s.noticeMsg).toBeNull();
  });

  it('closing while none is held does nothing', () => {
    expect(() => useStore2().disconnectSocket()).not.toThrow();
  });
});
