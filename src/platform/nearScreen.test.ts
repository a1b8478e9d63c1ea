/*
 * Drives the `vNearScreen` directive through small mounted components and reads the result off the
 * image's `src`. Two things are faked: the layout, by a fixed bounding box for every image, and
 * the observer, by a class that reports only when a test calls `report`. A test therefore sets the
 * layout first, then mounts, since the directive measures the image while mounting. Waiting
 * pictures are followed through the fake's `watched` set, which shows when an image is handed over
 * and let go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';

/** An observer the test drives: it reports an element as near the screen when told to. */
class FakeObserver {
  static all: FakeObserver[] = [];
  watched = new Set<Element>();
  constructor(
    private readonly cb: IntersectionObserverCallback,
    readonly init?: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  /**
   * Calls the directive's callback directly, so its effect on the image can be checked on the next
   * line without waiting. The entry holds just the two fields that callback reads, hence the
   * casts.
   */
  report(el: Element, isIntersecting = true) {
    this.cb([{ target: el, isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

const HEIGHT = 800;
/** Lays every picture out at `top` (px from the top of the screen), 100 px high. */
function standAt(top: number) {
  vi.spyOn(HTMLImageElement.prototype, 'getBoundingClientRect').mockReturnValue({
    top,
    bottom: top + 100,
    left: 0,
    right: 100,
    width: 100,
    height: 100,
  } as DOMRect);
}

/**
 * The address is read inside the render function, so changing the ref renders again and reaches
 * the directive's `updated` hook.
 */
async function picture(address = ref<string | null>('/oss/a.jpg')) {
  const { vNearScreen } = await import('./nearScreen');
  const Pic = defineComponent(() => () => withDirectives(h('img', { alt: '' }), [[vNearScreen, address.value]]));
  const wrapper = mount(Pic, { attachTo: document.body });
  return { wrapper, address, img: wrapper.find('img').element as HTMLImageElement };
}

beforeEach(() => {
  // The module keeps one observer for its lifetime. A fresh module per test makes it build a new
  // one from the stub in force, and look again whether the browser has one at all.
  vi.resetModules();
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.stubGlobal('innerHeight', HEIGHT);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('a list picture, by where it stands as the list is drawn', () => {
  // With a height of 800 the margin is 200, so a picture is near when its top is at most 1000 and
  // its bottom at least -200. A top of 950 passes and 1050 does not; a top of -250 gives a bottom
  // of -150, which passes, while -350 gives -250, which does not.
  it.each([
    ['on the screen', 300, true],
    ['within a quarter screen below it', HEIGHT + 150, true],
    ['within a quarter screen above it', -250, true],
    ['further below', HEIGHT * 1.25 + 50, false],
    ['further above', -HEIGHT * 0.25 - 150, false],
  ])('%s: loads at once (%#)', async (_case, top, atOnce) => {
    standAt(top);
    const { img } = await picture();
    expect(img.getAttribute('src')).toBe(atOnce ? '/oss/a.jpg' : null);
  });
});

describe('a picture further below the screen', () => {
  it('loads once the observer finds it near, then is let go', async () => {
    standAt(HEIGHT * 3);
    const { img } = await picture();
    const [io] = FakeObserver.all;
    // the page scrolls in its own box: that box's clip is widened as much as the screen's
    expect(io.init).toMatchObject({ rootMargin: '25% 0px', scrollMargin: '25% 0px' });
    expect(io.watched.has(img)).toBe(true);
    io.report(img, false);
    expect(img.hasAttribute('src')).toBe(false);
    io.report(img);
    expect(img.getAttribute('src')).toBe('/oss/a.jpg');
    expect(io.watched.has(img)).toBe(false);
  });

  it('takes the newest address while it waits, and a new one at once after it has shown', async () => {
    standAt(HEIGHT * 3);
    const { img, address } = await picture();
    const [io] = FakeObserver.all;
    // An image still waiting has just its stored address replaced, so the later report loads b and
    // a is never requested.
    address.value = '/oss/b.jpg';
    await nextTick();
    expect(img.hasAttribute('src')).toBe(false);
    io.report(img);
    expect(img.getAttribute('src')).toBe('/oss/b.jpg');
    address.value = '/oss/c.jpg';
    await nextTick();
    expect(img.getAttribute('src')).toBe('/oss/c.jpg');
  });

  it('is no longer watched once its row is gone', async () => {
    standAt(HEIGHT * 3);
    const { img, wrapper } = await picture();
    const [io] = FakeObserver.all;
    wrapper.unmount();
    expect(io.watched.has(img)).toBe(false);
  });
});

describe('without an address or an observer', () => {
  it('a picture without an address has no src, and drops the one it had', async () => {
    standAt(0);
    const { img, address } = await picture(ref<string | null>(null));
    expect(img.hasAttribute('src')).toBe(false);
    address.value = '/oss/a.jpg';
    await nextTick();
    expect(img.getAttribute('src')).toBe('/oss/a.jpg');
    address.value = null;
    await nextTick();
    expect(img.hasAttribute('src')).toBe(false);
  });

  it('a browser without the observer loads every picture at once', async () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    standAt(HEIGHT * 3);
    const { img } = await picture();
    expect(img.getAttribute('src')).toBe('/oss/a.jpg');
  });
});
