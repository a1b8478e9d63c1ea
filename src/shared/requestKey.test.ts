/*
 * Checks that equal application content keeps one key across retries, though each call passes a
 * fresh object, until the content changes or an answer settles it.
 */
import { describe, expect, it } from 'vitest';
import { requestKey } from './requestKey';

describe('request key', () => {
  it('stays for retries of one application and changes for another or after an answer', () => {
    const k = requestKey();
    const first = k.of({ amount: '100', accountId: 1 });
    expect(k.of({ amount: '100', accountId: 1 })).toBe(first);
    const other = k.of({ amount: '200', accountId: 1 });
    expect(other).not.toBe(first);
    k.settle();
    expect(k.of({ amount: '200', accountId: 1 })).not.toBe(other);
  });
});
