/*
 * Mounts the frame inside a small host component and drives it as a page would: the host passes
 * title, texts, submit and slots, and a hand-made page entry is provided under PAGE_KEY. Tests
 * call the entry's show handlers themselves, then look at the login dialog in the document body or
 * at the buttons in the wrapper. Navigation is mocked, so a click on the dialog is judged by the
 * call it makes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createCommentVNode, defineComponent, h, ref, type VNode } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { useStore } from '@/store';
import { PAGE_KEY } from '@/platform/pageEvents';
import type { PageEntry } from '@/platform/navigation';

// Vitest hoists this above the imports, so the frame and the assertions share the same mocked
// navigation functions.
vi.mock('@/platform/navigation');

const { default: ParticipateFrame } = await import('./ParticipateFrame.vue');
import type { ParticipateFrameInstance } from './ParticipateFrame.vue';
import { navigateBack, navigateTo } from '@/platform/navigation';

const entry = () => ({ handlers: {} }) as unknown as PageEntry;
/**
 * Does nothing when no show handler was registered on the entry, so the mount has to come first.
 */
const show = (e: PageEntry) => e.handlers.show?.forEach((fn) => fn());

let w: VueWrapper | undefined;
// The dialog is looked up in the whole document, so one left over from an earlier test would be
// found by the next.
afterEach(() => {
  w?.unmount();
  document.body.innerHTML = '';
});

type Actions = (scope: { submit: () => Promise<void> }) => VNode[];

/**
 * Order matters: the pinia must be active before useStore is called, and the token is set before
 * the frame mounts.
 */
function mountFrame(token: string | null, submit: () => Promise<unknown>, actions?: Actions) {
  setActivePinia(createPinia());
  useStore().setToken(token);
  const e = entry();
  const name = ref('');
  const frame = ref<ParticipateFrameInstance | null>(null);
  // The actions key is left out entirely when no actions are given, because a slot that renders
  // nothing differs from a missing slot.
  const Host = defineComponent(
    () => () =>
      h(
        ParticipateFrame,
        { ref: frame, title: '投资需求登记', loginText: '本页需要登录后才能提交信息', pitch: ['一行'], submit },
        { default: () => h('input', { name: 'x', value: name.value }), ...(actions ? { actions } : {}) },
      ),
  );
  w = mount(Host, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: e } } });
  return { e, frame };
}

describe('the participation form frame', () => {
  it('opens the login modal on every show without a token; its buttons go back or to sign-in', async () => {
    const { e } = mountFrame(null, async () => undefined);
    show(e);
    await flushPromises();
    const dialog = () => document.body.querySelector<HTMLElement>('.participate-frame__login');
    expect(dialog()?.textContent).toContain('本页需要登录后才能提交信息');
    document.body.querySelector<HTMLElement>('.van-dialog__cancel')!.click();
    await flushPromises();
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 });
    show(e);
    await flushPromises();
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    expect(navigateTo).toHaveBeenCalledWith('/pages2/login/login');
  });

  it('stays shut with a token', async () => {
    const { e } = mountFrame('tk', async () => undefined);
    show(e);
    await flushPromises();
    // Matches only a dialog that is not hidden by an inline display: none, so a closed dialog
    // still in the DOM passes too.
    expect(document.body.querySelector('.participate-frame__login:not([style*="display: none"])')).toBeNull();
  });

  it('posts once for two quick taps, through its handle as through its button', async () => {
    let answer: () => void = () => undefined;
    const submit = vi.fn(() => new Promise<void>((r) => (answer = r)));
    const { frame } = mountFrame('tk', submit);
    await w!.find('[data-test=submit]').trigger('click');
    // This await returns although the first post is still pending; a handle that waited for that
    // post would hang here.
    await frame.value!.clickSubmit();
    await flushPromises();
    expect(submit).toHaveBeenCalledTimes(1);
    answer();
    await flushPromises();
    await w!.find('[data-test=submit]').trigger('click');
    await flushPromises();
    expect(submit).toHaveBeenCalledTimes(2);
    expect(await frame.value!.validate()).toBe(true);
  });

  // The default 提交 button appears only without an actions slot. A slot holding just a comment node
  // still counts as given, so no button is left.
  it.each([
    { host: 'draws no actions', actions: undefined, buttons: ['提交'] },
    // what `<div v-if="false">` in the slot renders
    { host: 'draws actions that are hidden', actions: () => [createCommentVNode('v-if', true)], buttons: [] },
    {
      host: 'draws its own button',
      actions: ({ submit }: { submit: () => Promise<void> }) => [h('button', { onClick: submit }, '重新编辑')],
      buttons: ['重新编辑'],
    },
  ])('a host that $host shows $buttons', ({ actions, buttons }) => {
    mountFrame('tk', async () => undefined, actions);
    expect(w!.findAll('button').map((b) => b.text())).toEqual(buttons);
  });
});
