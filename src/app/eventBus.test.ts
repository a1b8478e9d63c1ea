/*
 * Pins down the order, removal and lifetime of event handlers. Buses made inside a test keep its
 * subscriptions apart from the others, while the last test uses the shared channel and so takes
 * its own handler off again.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { EventBus } from './eventBus';
import { useBusEvent } from '../composables/useBusEvent';
import { $emit, $off, $on, $once } from '../platform/events';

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

  it('removes one handler; a handler removing itself while called does not skip the next', () => {
    const bus = new EventBus();
    const got: string[] = [];
    const a = () => got.push('a');
    const self = () => {
      got.push('self');
      bus.$off('recordShowModal', self);
    };
    // `self` is subscribed first on purpose: once it removes itself, `a` moves into its place, and
    // a loop over the live list would step past `a`.
    bus.$on('recordShowModal', self);
    bus.$on('recordShowModal', a);
    bus.$emit('recordShowModal');
    bus.$emit('recordShowModal');
    bus.$off('recordShowModal', a);
    // A name without subscriptions has no list, and removing from it must pass quietly.
    bus.$off('nobody', a);
    bus.$emit('recordShowModal');
    expect(got).toEqual(['self', 'a', 'a']);
  });

  it('a component hears an event until it is unmounted', () => {
    const bus = new EventBus();
    const got: unknown[] = [];
    const Hearer = defineComponent({
      setup() {
        useBusEvent('relationOrderAssets', (v) => got.push(v), bus);
        return () => h('i');
      },
    });
    const one = mount(Hearer);
    const two = mount(Hearer);
    // With both mounted, 1 arrives twice; 2 reaches the second alone and 3 nobody, hence [1, 1,
    // 2].
    bus.$emit('relationOrderAssets', 1);
    one.unmount();
    bus.$emit('relationOrderAssets', 2);
    two.unmount();
    bus.$emit('relationOrderAssets', 3);
    expect(got).toEqual([1, 1, 2]);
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
    // By now the once-handler has used itself up and `fn` is off, so 3 leaves no trace.
    $emit('createOrder', 3);
    expect(got).toEqual([1, 'once:1', 2]);
  });
});
