import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import Nav from './Nav.vue';
import BottomCopyright from './BottomCopyright.vue';
import { settings } from '@/settings';
import { getCurrentPages, nav, navigateTo, resetNavigation, start } from '@/platform/navigation';
import { PAGE_KEY } from '@/platform/pageEvents';

// the routes' page bodies are not needed here, and one still loading after the run ends breaks it
vi.mock('@/platform/pageLoader', () => ({
  // This promise never settles, so navigation changes the stack without a page body ever arriving.
  loadPage: () => new Promise(() => undefined),
  preloadPackage: () => Promise.resolve(),
}));

const routes = () => getCurrentPages().map((p) => p.route);

describe('Nav', () => {
  beforeEach(async () => {
    resetNavigation();
    start('/pages/index2/index2');
    await navigateTo('/pages4/category/category');
  });

  it('without inputs shows "Corvane" on a white bar, and the arrow steps back', async () => {
    const w = mount(Nav);
    expect(w.find('.van-nav-bar__title').text()).toBe('Corvane');
    expect(w.attributes('style')).toContain('--van-nav-bar-background: #fff');
    // With no color given the variable is left out, so the kit's own icon colour applies.
    expect(w.attributes('style')).not.toContain('--van-nav-bar-icon-color');
    expect(w.find('.van-nav-bar__right').exists()).toBe(false);
    await w.find('.van-nav-bar__left').trigger('click');
    expect(routes()).toEqual(['pages/index2/index2']);
  });

  it.each([
    ['a tap', (w: ReturnType<typeof mount>) => w.find('.van-nav-bar__left').trigger('click')],
    ['Enter', (w: ReturnType<typeof mount>) => w.find('.van-nav-bar__left').trigger('keydown', { key: 'Enter' })],
  ])('on a page opened by its address, with nothing below, the control goes home (%s)', async (_n, use) => {
    resetNavigation();
    start('/pages4/category/category');
    const [entry] = nav.stack;
    expect(entry?.below).toBe(false);
    // The entry is provided by hand because mount puts no page host around the bar; its below is
    // false since start() put nothing under the page.
    const w = mount(Nav, { global: { provide: { [PAGE_KEY as symbol]: entry } } });
    const control = w.find('.van-nav-bar__left');
    expect(control.attributes('aria-label')).toBe('返回首页');
    expect(control.find('.van-icon-wap-home-o').exists()).toBe(true);
    await use(w);
    // A zero timeout lets work queued by the tap or key run before the stack is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(routes()).toEqual(['pages/index2/index2']);
  });

  it('with a page below, the control is named for going back', () => {
    const entry = nav.stack[1];
    expect(entry?.below).toBe(true);
    const w = mount(Nav, { global: { provide: { [PAGE_KEY as symbol]: entry } } });
    expect(w.find('.van-nav-bar__left').attributes('aria-label')).toBe('返回');
    expect(w.find('.van-icon-arrow-left').exists()).toBe(true);
  });

  it('with isGoBack false the arrow only reports backClick', async () => {
    const w = mount(Nav, { props: { isGoBack: false, title: '鉴定分类', color: '#fff', backgroundColor: '#000' } });
    await w.find('.van-nav-bar__left').trigger('click');
    expect(w.emitted('backClick')).toHaveLength(1);
    // Both pages remain: reporting the click must not also step back.
    expect(routes()).toEqual(['pages/index2/index2', 'pages4/category/category']);
    expect(w.attributes('style')).toContain('--van-nav-bar-icon-color: #fff');
  });

  it.each([
    ['the standard bar', {}, undefined],
    ['a bar of its own height', { navHeight: 44 }, '44px'],
  ])('%s keeps its room when the page is resized while hidden', async (_n, props, height) => {
    // Installed before mounting, so that runAllTimersAsync can run out any delay set by the mount
    // or the resize before the spacer is read.
    vi.useFakeTimers();
    // a page hidden under another one measures 0
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 0, 0));
    try {
      const w = mount(Nav, { props, attachTo: document.body });
      window.dispatchEvent(new Event('resize'));
      await vi.runAllTimersAsync();
      const spacer = w.find('.app-nav__spacer');
      // The spacer takes its height from the CSS variable and the safe area, not from a
      // measurement, so a rect of 0 cannot collapse it; navHeight 44 only sets that variable to
      // 44px.
      expect(spacer.attributes('style')).toContain(
        'height: calc(var(--van-nav-bar-height) + env(safe-area-inset-top))',
      );
      if (height) expect(w.attributes('style')).toContain(`--van-nav-bar-height: ${height}`);
      else expect(w.attributes('style')).not.toContain('--van-nav-bar-height');
      w.unmount();
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests with zero rects
      // and fake time.
      rect.mockRestore();
      vi.useRealTimers();
    }
  });

  it('a right title is shown and reports rightClick', async () => {
    const w = mount(Nav, { props: { rightTitle: '说明' } });
    await w.find('.van-nav-bar__right').trigger('click');
    expect(w.find('.van-nav-bar__right').text()).toBe('说明');
    expect(w.emitted('rightClick')).toHaveLength(1);
  });
});

describe('BottomCopyright', () => {
  beforeEach(() => {
    resetNavigation();
    start('/pages/participate/participate');
  });

  it.each([
    ['用户协议', 'pages2/mySetUp_userAgreement/mySetUp_userAgreement'],
    ['隐私政策', 'pages2/mySetUp_privacyClause/mySetUp_privacyClause'],
    ['关于Corvane', 'pages2/about/about'],
    ['首页', 'pages/index/index'],
  ])('"%s" opens %s', async (text, route) => {
    const w = mount(BottomCopyright);
    await w
      .findAll('.copyright__link')
      .find((l) => l.text() === text)!
      .trigger('click');
    // Each link is pushed over the participate page; 首页 too opens pages/index/index on top instead
    // of replacing the stack.
    expect(routes()).toEqual(['pages/participate/participate', route]);
  });

  it('shows the ownership line and the registration and telephone settings', () => {
    const w = mount(BottomCopyright);
    expect(w.text()).toContain(`2021-2022 ${settings.companyName}`);
    expect(w.find('.copyright__record').text()).toBe(settings.companyRecord);
    expect(w.text()).toContain(`联系Corvane:${settings.hotline}`);
  });
});
