/*
 * Checks that the network notice stays hidden until show() is called, and that its retry resets
 * navigation to a new home tab.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import IsNetwork from './IsNetwork.vue';
import { getCurrentPages, navigateTo, resetNavigation, start } from '@/platform/navigation';

describe('IsNetwork', () => {
  beforeEach(() => {
    resetNavigation();
    start('/pages/index2/index2');
  });

  it('opens through show(), and "点击重试" closes every page and opens a fresh home tab', async () => {
    // A second page on the stack lets the retry prove that it closes pages above home as well.
    await navigateTo('/pages2/login/login');
    const home = getCurrentPages()[0];
    const w = mount(IsNetwork);
    expect(w.text()).not.toContain('网络异常');
    w.vm.show();
    await nextTick();
    expect(w.text()).toContain('网络异常');
    // the mask does not close it
    await w.find('.is-network__mask').trigger('click');
    expect(w.find('.is-network__body').isVisible()).toBe(true);
    await w.find('.is-network__body').trigger('click');
    const pages = getCurrentPages();
    expect(pages.map((p) => p.route)).toEqual(['pages/index2/index2']);
    // The route alone would also match a kept home page, so a different state object is what shows
    // it was opened afresh.
    expect(pages[0].state).not.toBe(home.state);
  });
});
