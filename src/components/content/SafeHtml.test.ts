import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import SafeHtml from './SafeHtml.vue';

// the test DOM is not one the sanitiser trusts itself in: its own rules are checked in the browser
vi.mock('./sanitize', () => ({
  createSanitizer: () => (html: string) => `[clean]${html.replace(/<script>.*<\/script>/g, '')}`,
}));

const settled = async () => {
  await vi.dynamicImportSettled();
  await flushPromises();
};

describe('SafeHtml', () => {
  it('shows backend HTML only once the sanitiser has cleaned it', async () => {
    const w = mount(SafeHtml, { props: { html: '<b>货品</b><script>steal()</script>' } });
    // the sanitiser is still on its way: nothing of the raw text is in the page
    expect(w.find('.safe-html').html()).not.toContain('货品');
    await settled();
    expect(w.find('.safe-html').text()).toBe('[clean]货品');
    expect(w.find('.safe-html').html()).not.toContain('script');
  });

  it('shows the newest text when the text changes while the sanitiser loads, and nothing for none', async () => {
    const w = mount(SafeHtml, { props: { html: '<b>旧</b>' } });
    await w.setProps({ html: '<b>新</b>' });
    await settled();
    expect(w.find('.safe-html').text()).toBe('[clean]新');
    await w.setProps({ html: null });
    expect(w.find('.safe-html').text()).toBe('');
  });
});
