import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { navigateBack, navigateTo, reLaunch, resetNavigation, start, switchTab } from './navigation';
import { onHide, onLoad, onReachBottom, onShow, onUnload } from './pageEvents';
import PageStack from './PageStack.vue';

const log: string[] = [];

function page(name: string) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`));
      onShow(() => log.push(`${name}:show`));
      onHide(() => log.push(`${name}:hide`));
      onUnload(() => log.push(`${name}:unload`));
      onReachBottom(() => log.push(`${name}:bottom`));
      return () => h('div', { class: 'probe' }, name);
    },
  });
}

// The second part of a route names the page, so `pages2/login/login` logs as `login`. Loading
// still goes through a promise, which is why tests must settle before they read the log.
vi.mock('./pageLoader', () => ({
  loadPage: (record: { route: string }) => Promise.resolve(page(record.route.split('/')[1])),
  preloadPackage: () => Promise.resolve(),
}));

/**
 * Flushes on both sides of Vue's update: the page's promise must resolve before the page can
 * render, and rendering may start further asynchronous work.
 */
async function settle() {
  await flushPromises();
  await nextTick();
  await flushPromises();
}

describe('page events', () => {
  let wrapper: VueWrapper;
  beforeEach(async () => {
    // Cleared before the start page mounts, so an untouched log begins with that page's load and
    // show.
    log.length = 0;
    resetNavigation();
    start('/pages/index2/index2');
    wrapper = mount(PageStack);
    await settle();
  });
  afterEach(() => wrapper.unmount());

  it('load gets the query as texts, then show', async () => {
    await navigateTo('/pages2/login/login?id=7&x=a%20b');
    await settle();
    expect(log).toEqual([
      'index2:load:{}',
      'index2:show',
      'index2:hide',
      'login:load:{"id":"7","x":"a b"}',
      'login:show',
    ]);
  });

  it('show and hide follow cover and uncover; unload on close', async () => {
    await navigateTo('/pages2/login/login');
    await settle();
    log.length = 0;
    await navigateBack();
    await settle();
    expect(log).toEqual(['index2:show', 'login:unload']);
  });

  it('pages under the top stay mounted and only the top is visible', async () => {
    await navigateTo('/pages2/login/login');
    await settle();
    const hosts = wrapper.findAll('.page-host');
    expect(hosts).toHaveLength(2);
    expect(hosts.map((w) => (w.element as HTMLElement).style.display)).toEqual(['none', '']);
  });

  it('relaunch unloads every page', async () => {
    await navigateTo('/pages2/login/login');
    await settle();
    log.length = 0;
    await reLaunch('/pages/my/my');
    await settle();
    // Sorted because the test requires both pages to unload, not in which order.
    expect(log.filter((l) => l.endsWith('unload')).sort()).toEqual(['index2:unload', 'login:unload']);
    expect(log).toContain('my:show');
  });

  it('switching tabs hides and shows the tab pages without unloading them', async () => {
    await switchTab('/pages/my2/my2');
    await settle();
    await switchTab('/pages/index2/index2');
    await settle();
    // Skips the start page's own load and show. `my2` loads once and has no unload entry, so
    // leaving a tab just hides it.
    expect(log.slice(2)).toEqual(['index2:hide', 'my2:load:{}', 'my2:show', 'my2:hide', 'index2:show']);
  });

  it('reach bottom fires once per arrival at the distance', async () => {
    const host = wrapper.find('.page-host').element as HTMLElement;
    // The sizes are read-only on the prototype, so they are defined on the element itself. With
    // 2000 of content in a box of 800, the end is at a `scrollTop` of 1200.
    Object.defineProperty(host, 'scrollHeight', { value: 2000, configurable: true });
    Object.defineProperty(host, 'clientHeight', { value: 800, configurable: true });
    const scrollTo = async (top: number) => {
      host.scrollTop = top;
      host.dispatchEvent(new Event('scroll'));
      await nextTick();
    };
    await scrollTo(1000); // 200 from the end: not yet
    await scrollTo(1150); // 50 from the end: inside the default 100
    // Still inside the distance, so no second event; moving back to 500, which is 700 from the
    // end, arms it again for the arrival at 1180.
    await scrollTo(1190);
    await scrollTo(500);
    await scrollTo(1180);
    expect(log.filter((l) => l.endsWith('bottom'))).toHaveLength(2);
  });
});
