/*
 * Runs the storage functions against the test environment's `localStorage`, cleared before each
 * case so that all of them can share the key `k`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getStorage, getStorageSync, removeStorageSync, setStorage, setStorageSync } from './storage';

describe('storage', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['a text', 'abc'],
    ['a number', 42],
    ['a record', { id: 1, name: '张伟', tags: ['a'] }],
    ['a list', [1, 'two', null]],
    ['false', false],
  ])('round-trips %s', (_, value) => {
    setStorageSync('k', value);
    expect(getStorageSync('k')).toEqual(value);
  });

  it.each([
    ['missing', null],
    ['empty', ''],
    ['unreadable', '{not json'],
  ])('a %s value reads as nothing', (_, raw) => {
    // Written past `setStorageSync`, which would encode the text: '' would be stored as two quote
    // characters and read back as '', not null.
    if (raw !== null) localStorage.setItem('k', raw);
    expect(getStorageSync('k')).toBeNull();
  });

  it('remove and the asynchronous forms', async () => {
    await setStorage('k', { a: 1 });
    expect(await getStorage('k')).toEqual({ a: 1 });
    removeStorageSync('k');
    expect(await getStorage('k')).toBeNull();
  });
});
