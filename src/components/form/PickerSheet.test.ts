/*
 * Drives PickerSheet mostly through a small host component that owns the show flag and, if asked,
 * the picked value, as a page would. A case opens the sheet by setting the host's flag, taps
 * options and presses a button in the document, then compares what the host recorded with what is
 * drawn. The last two cases mount the sheet directly, to pass a tree of columns or to change the
 * picker key. Wrappers go into a shared list that is emptied after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import type { PickerConfirmEventParams } from 'vant';
import PickerSheet from './PickerSheet.vue';

const CYCLES = [
  { text: '7天', value: 7 },
  { text: '14天', value: 14 },
  { text: '30天', value: 30 },
];
const REGIONS = [
  { name: '湖北', code: 42, children: [{ name: '武汉', code: 4201 }] },
  {
    name: '广东',
    code: 44,
    children: [
      { name: '广州', code: 4401 },
      { name: '深圳', code: 4403 },
    ],
  },
];
const FIELDS = { text: 'name', value: 'code', children: 'children' };

/** A host as the pages are: its own show (and picked) state, its handler, and what it saw. */
function host(opts: { picked?: 'both' | 'one-way'; start?: (string | number)[]; inPlace?: boolean; reopen?: boolean }) {
  // The refs live outside the component so that a case can change them after mounting; the render
  // function reads them and draws again.
  const show = ref(false);
  const picked = ref<(string | number)[]>(opts.start ?? []);
  const seen: { confirmed: PickerConfirmEventParams[]; showAtConfirm: boolean[] } = {
    confirmed: [],
    showAtConfirm: [],
  };
  const Host = defineComponent({
    setup() {
      return () =>
        h('div', { class: 'host' }, [
          h(PickerSheet, {
            show: show.value,
            'onUpdate:show': (v: boolean) => (show.value = v),
            ...(opts.picked ? { picked: picked.value } : {}),
            ...(opts.picked === 'both' ? { 'onUpdate:picked': (v: (string | number)[]) => (picked.value = v) } : {}),
            title: '闪赊周期',
            columns: CYCLES,
            inPlace: opts.inPlace,
            // The flag is recorded before any reopening, so showAtConfirm tells whether the sheet
            // had already asked to close when confirm arrived.
            onConfirm: (p: PickerConfirmEventParams) => {
              seen.showAtConfirm.push(show.value);
              seen.confirmed.push(p);
              if (opts.reopen) show.value = true;
            },
          }),
        ]);
    },
  });
  return { show, picked, seen, Host };
}

const mounted: VueWrapper[] = [];
// splice(0) empties the list while handing over its wrappers, so none is unmounted twice. Clearing
// the body then removes leftovers that the document-wide lookups of the next case would find.
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount());
  document.body.innerHTML = '';
});

/**
 * Mounts closed and then shows, so the opening itself is exercised rather than an initially open
 * sheet.
 */
async function open(h: ReturnType<typeof host>) {
  const w = mount(h.Host, { attachTo: document.body });
  mounted.push(w);
  h.show.value = true;
  await flushPromises();
  return w;
}
const popup = () => document.body.querySelector<HTMLElement>('.van-popup');
/**
 * A closed popup can stay in the document with display none, so being present is not enough to
 * count as shown.
 */
const shown = () => popup() !== null && popup()!.style.display !== 'none';
const items = () => [...document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')];
/**
 * Takes the first option with this text in any column, so the texts of a case must be distinct.
 */
async function tap(text: string) {
  items()
    .find((o) => o.textContent === text)!
    .click();
  await nextTick();
}
async function press(button: 'confirm' | 'cancel') {
  document.body.querySelector<HTMLElement>(`.van-picker__${button}`)!.click();
  await flushPromises();
}
/**
 * Reads the first selected option only, which suits the single-column cases.
 */
const selected = () => document.body.querySelector('.van-picker-column__item--selected')?.textContent;

describe('PickerSheet', () => {
  it('opens as a round bottom sheet with its title and columns, drawn nowhere before', async () => {
    const h1 = host({});
    const w = mount(h1.Host, { attachTo: document.body });
    mounted.push(w);
    expect(popup()).toBeNull();
    h1.show.value = true;
    await flushPromises();
    expect(shown()).toBe(true);
    expect(popup()!.classList).toContain('van-popup--bottom');
    expect(popup()!.classList).toContain('van-popup--round');
    expect(document.body.querySelector('.van-picker__title')?.textContent).toBe('闪赊周期');
    expect(items().map((o) => o.textContent)).toEqual(['7天', '14天', '30天']);
  });

  // In both rows the flag is already false when the handler runs. If closing came after the
  // handler, it would undo the reopening and the second row would end up closed.
  it.each([
    ['closes', false],
    ['stays open for a handler that opens it again', true],
  ])('confirming hands on the chosen value once closed, and %s', async (_, reopen) => {
    const h1 = host({ reopen });
    await open(h1);
    await tap('14天');
    await press('confirm');
    expect(h1.seen.showAtConfirm).toEqual([false]);
    expect(h1.seen.confirmed.map((p) => p.selectedValues)).toEqual([[14]]);
    expect(h1.seen.confirmed[0].selectedOptions[0]).toMatchObject({ text: '14天' });
    expect(h1.show.value).toBe(reopen);
    expect(shown()).toBe(reopen);
  });

  it('cancel closes without a pick', async () => {
    const h1 = host({});
    await open(h1);
    await tap('30天');
    await press('cancel');
    expect(h1.show.value).toBe(false);
    expect(h1.seen.confirmed).toEqual([]);
  });

  // Each row gives the start value and what the host holds after turning to 14: [14] when updates
  // are bound, still [30] when they are not.
  it.each([
    ['bound both ways: the host holds what is turned', 'both' as const, [30], [14]],
    ['passed one way: the host keeps its own value', 'one-way' as const, [30], [30]],
  ])('%s', async (_, mode, start, after) => {
    const h1 = host({ picked: mode, start });
    await open(h1);
    expect(selected()).toBe('30天');
    await tap('14天');
    expect(h1.picked.value).toEqual(after);
    await press('cancel');
    // a new value from the host moves the picker there when it opens again
    h1.picked.value = [7];
    h1.show.value = true;
    await flushPromises();
    expect(selected()).toBe('7天');
  });

  // No picked value is passed here, so 30天 can be selected again only if the picker itself
  // survives the closing.
  it('left without a value, the picker keeps its place from one opening to the next', async () => {
    const h1 = host({});
    await open(h1);
    await tap('30天');
    await press('confirm');
    h1.show.value = true;
    await flushPromises();
    expect(selected()).toBe('30天');
  });

  // Containment in the host's element tells the two apart: a sheet moved to the body lies outside
  // it.
  it.each([
    ['in place', true, true],
    ['on the body', undefined, false],
  ])('is drawn %s', async (_, inPlace, inside) => {
    const w = await open(host({ inPlace }));
    expect(w.element.contains(popup())).toBe(inside);
  });

  // The show prop is a snapshot of the ref and does not follow it, so the final check covers the
  // emitted update, not the drawn state.
  it('reads a tree of other field names and hands on the path', async () => {
    const show = ref(true);
    const confirmed: PickerConfirmEventParams[] = [];
    const w = mount(PickerSheet, {
      props: {
        show: show.value,
        'onUpdate:show': (v: boolean) => (show.value = v),
        columns: REGIONS,
        fields: FIELDS,
        pickerClass: 'region-picker',
        onConfirm: (p: PickerConfirmEventParams) => confirmed.push(p),
      },
      attachTo: document.body,
    });
    mounted.push(w);
    await flushPromises();
    expect(document.body.querySelector('.van-picker')!.classList).toContain('region-picker');
    // 广东 has to be tapped first, since its cities fill the second column only then. The confirmed
    // path holds the codes, 44 and then 4403.
    await tap('广东');
    await tap('深圳');
    await press('confirm');
    expect(confirmed.map((p) => p.selectedValues)).toEqual([[44, 4403]]);
    expect(show.value).toBe(false);
  });

  it('a new picker key makes a new picker, which starts again on the value passed', async () => {
    const w = mount(PickerSheet, {
      props: { show: true, columns: CYCLES, picked: [7], pickerKey: 1 },
      attachTo: document.body,
    });
    mounted.push(w);
    await flushPromises();
    await tap('30天');
    expect(selected()).toBe('30天');
    // picked is still [7], the same value as before, so the return from 30天 to 7天 comes from the
    // new key alone.
    await w.setProps({ pickerKey: 2 });
    await flushPromises();
    expect(selected()).toBe('7天');
  });
});
