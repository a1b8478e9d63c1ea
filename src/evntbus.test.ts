/*
 * Checks two event channels separately: the EventBus class on a fresh instance, and the functions
 * of platform/events, which also offer removal and once-handlers. Handlers push to one array, so
 * it shows call order as well as count.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './evntbus';
import { $emit, $off, $on, $once } from './platform/events';

describe('event bus', () => {
  it('calls every handler of the name with the value, in order, and keeps them', () => {
    const bus = new EventBus();
    const got: string[] = [];
    bus.$on('getIsRecord', (v) => got.push(`a${v}`));
    bus.$on('getIsRecord', (v) => got.push(`b${v}`));
    bus.$on('other', () => got.push('x'));
    bus.$emit('getIsRecord', 1);
    bus.$emit('getIsRecord', 2);
    bus.$emit('nobody', 3);
    expect(got).toEqual(['a1', 'b1', 'a2', 'b2']);
  });
});

describe('global event channel', () => {
  it('subscribes, publishes, unsubscribes and runs a once-handler once', () => {
    const got: unknown[] = [];
    const fn = (v: unknown) => got.push(v);
    $on('createOrder', fn);
    $once('createOrder', (v) => got.push(`once:${v}`));
    $emit('createOrder', 1);
    $emit('createOrder', 2);
    $off('createOrder', fn);
    $emit('createOrder', 3);
    // 1 reaches both handlers in subscription order, 2 finds the once-handler gone, and 3 finds
    // none because $off got the same fn as $on.
    expect(got).toEqual([1, 'once:1', 2]);
  });
});
