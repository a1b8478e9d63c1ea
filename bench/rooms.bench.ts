/*
 * Times how long the store takes to apply one chat message with 1,000 and 10,000 rooms held,
 * beside a baseline that deep-copies and re-sorts the whole list for each message. Both benchmarks
 * of a size step through the rooms with one shared counter.
 */
import { bench, describe } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useStore } from '../src/store/index';
import type { ChatRoom } from '../src/api/corvane/im';

/**
 * User 7 is in every room and is the user set on the store below. Rooms start newest first, one
 * second apart.
 */
function rooms(n: number): ChatRoom[] {
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    type: 'C2C',
    createTime: 1_700_000_000_000 - i * 1000,
    infoSet: [
      { id: 7, name: '张伟', avatarUrl: 'avatar/a.png', unreadCount: 0 },
      { id: 10_000 + i, name: `商家${i}`, avatarUrl: '', unreadCount: 0 },
    ],
    msg: { id: `m${i}`, roomId: i + 1, from: 10_000 + i, createTime: 1, type: 'Text', msg: '您好，请问还在吗' },
  }));
}

for (const n of [1_000, 10_000]) {
  describe(`setRoomMsg with ${n} rooms`, () => {
    setActivePinia(createPinia());
    const store = useStore();
    store.setUserInfo({ id: 7, type: 'User' });
    store.setRoomList(rooms(n));
    let k = 0;
    bench('one message (this store)', () => {
      // Moves to another room each time and wraps at n, so k + 1 stays a valid room id from 1 to
      // n.
      k = (k + 1) % n;
      store.setRoomMsg({ id: `x${k}`, roomId: k + 1, type: 'Text', msg: 'hi' });
    });
    const list = rooms(n);
    bench('one message (a whole deep copy, for comparison)', () => {
      k = (k + 1) % n;
      const copy = JSON.parse(JSON.stringify(list)) as ChatRoom[];
      copy[k].msg = { id: `x${k}`, roomId: k + 1, type: 'Text', msg: 'hi' };
      copy.sort((a, b) => b.createTime - a.createTime);
    });
  });
}
