/*
 * Follows a lazily loaded page part from creation to repeated opening, counting how often its code
 * is fetched and whether it is drawn. The first-screen hook is replaced by a list of callbacks, so
 * a test decides when, or whether, that moment comes. A small page draws the part only while
 * `wanted` is set and passes its ref back, which is what lets `ready()` resolve.
 */
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory below is hoisted above ordinary declarations, so the list it pushes to must be
 * hoisted as well.
 */
const m = vi.hoisted(() => ({ firstScreen: [] as (() => void)[] }));
vi.mock('@/platform/firstScreen', () => ({ afterFirstScreen: (cb: () => void) => m.firstScreen.push(cb) }));

const { partOpenedLater } = await import('./partOpenedLater');

const opened = vi.fn();
const Modal = defineComponent({
  setup(_p, { expose }) {
    expose({ open: opened });
    return () => h('div', { class: 'modal' });
  },
});
type ModalInstance = { open: (what: string) => void };

/** A page holding the part, with the loader it is given. */
function pageWith(load: () => Promise<{ default: typeof Modal }>) {
  const part = partOpenedLater<ModalInstance>(load);
  const Page = defineComponent({
    setup: () => () => h('main', [part.wanted.value ? h(part.view, { ref: part.setRef }) : null]),
  });
  return { part, w: mount(Page) };
}

describe('a part of a page drawn from its first opening on', () => {
  beforeEach(() => {
    m.firstScreen.length = 0;
    opened.mockClear();
  });

  it('is not drawn, nor its code fetched, before the first screen; then its code comes ahead of a tap', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Modal }));
    const { w } = pageWith(load);
    await flushPromises();
    expect(load).not.toHaveBeenCalled();
    expect(w.find('.modal').exists()).toBe(false);
    // Running the stored callbacks stands for the first screen being shown: it fetches the code
    // but leaves `wanted` false, so nothing is drawn.
    for (const cb of m.firstScreen) cb();
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(1);
    expect(w.find('.modal').exists()).toBe(false);
  });

  it('is drawn by its first opening and hands its instance over, the same one for every later opening', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Modal }));
    const { part, w } = pageWith(load);
    // `ready()` fetches the code, then sets `wanted`; the page redraws, and the mounted part's ref
    // settles the promise.
    await part.ready().then((modal) => modal.open('a'));
    expect(w.find('.modal').exists()).toBe(true);
    await part.ready().then((modal) => modal.open('b'));
    expect(opened.mock.calls).toEqual([['a'], ['b']]);
    expect(w.findAll('.modal')).toHaveLength(1);
    // The async component and `ready()` share one stored fetch, so drawing adds no second load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('refuses an opening whose code could not come, and fetches it again for the next one', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Modal }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Modal });
    const { part, w } = pageWith(load);
    // The rejection comes before `wanted` is set, so the part stays undrawn, and the stored fetch
    // is cleared so that the next `ready()` calls `load` again.
    await expect(part.ready()).rejects.toThrow('offline');
    expect(w.find('.modal').exists()).toBe(false);
    await part.ready().then((modal) => modal.open('again'));
    expect(opened).toHaveBeenCalledWith('again');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
