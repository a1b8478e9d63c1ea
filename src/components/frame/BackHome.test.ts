/*
 * Checks the home button's distance from the bottom and, over a navigation stack several pages
 * deep, where a tap leads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import BackHome from './BackHome.vue';
import { getCurrentPages, nav, navigateTo, resetNavigation, start } from '@/platform/navigation';

describe('BackHome', () => {
  beforeEach(() => {
    resetNavigation();
    start('/pages/index2/index2');
  });

  it.each([
    [undefined, 110],
    [0, 20],
    [140, 160],
  ])('bottomHeight %s puts it %i units above the bottom', (bottomHeight, units) => {
    const w = mount(BackHome, { props: { bottomHeight } });
    expect(w.attributes('data-bottom')).toBe(String(units));
    // The style is in vw, with 7.5 units to 1vw, so 110 units must read about 14.6667vw.
    expect(Number(/bottom: ([\d.]+)vw/.exec(w.attributes('style') ?? '')?.[1])).toBeCloseTo(units / 7.5, 4);
    expect(w.text()).toBe('返回首页');
  });

  it('from several pages deep lands on the home tab as it was left', async () => {
    const home = nav.stack[0];
    await navigateTo('/pages/index/index');
    await navigateTo('/pages/message/message');
    await navigateTo('/pages/my/my');
    await mount(BackHome).trigger('click');
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index2/index2']);
    // toBe compares identity: the bottom entry must be the one captured before navigating, not a
    // new entry with the same route.
    expect(nav.stack[0]).toBe(home);
  });
});
