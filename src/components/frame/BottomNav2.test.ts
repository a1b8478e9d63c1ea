/*
 * Checks the three-entry tab bar: its labels and icons, and that taps switch tabs instead of
 * stacking pages. Each test starts on the home tab alone and waits a frame after mounting before
 * it looks for entries. The identity of the home entry shows whether a tab was kept or rebuilt.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextFrame } from '@/testing/results';
import { nextTick } from 'vue';
import BottomNav2 from './BottomNav2.vue';
import { $config2 } from '@/config';
import { getCurrentPages, nav, resetNavigation, start } from '@/platform/navigation';

describe('BottomNav2', () => {
  beforeEach(() => {
    resetNavigation();
    start('/pages/index2/index2');
  });

  it('shows the three tabs with the static-base icons, the page in view selected', async () => {
    const w = mount(BottomNav2);
    await nextFrame();
    const items = w.findAll('.van-tabbar-item');
    expect(items.map((i) => i.text())).toEqual(['首页', '好物秒杀', '我的']);
    const icons = w.findAll('img').map((i) => i.attributes('src'));
    // Only the page in view uses the icon without the 2 suffix; the other two show goods2 and my2.
    expect(icons).toEqual([
      `${$config2.static}/pages/tabbar/home.png`,
      `${$config2.static}/pages/tabbar/goods2.png`,
      `${$config2.static}/pages/tabbar/my2.png`,
    ]);
    expect(items[0].classes()).toContain('van-tabbar-item--active');
  });

  it('a tap on "好物秒杀" switches to the goods tab without a second copy, and back keeps the home tab', async () => {
    const w = mount(BottomNav2);
    await nextFrame();
    const home = nav.stack[0];
    await w.findAll('.van-tabbar-item')[1].trigger('click');
    await nextTick();
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/good2/good2']);
    // Tapping the tab already in view must leave the stack at one entry.
    await w.findAll('.van-tabbar-item')[1].trigger('click');
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/good2/good2']);
    await w.findAll('.van-tabbar-item')[0].trigger('click');
    expect(nav.stack[0]).toBe(home);
  });
});
