/*
 * Checks that the category page keeps its left-hand groups, right-hand blocks and scroll positions
 * in step when its data sources answer in different orders. Each source hangs on a promise that
 * the test resolves by hand, so a test decides which part of the page appears first. Block heights
 * and offsets are supplied through patched `HTMLElement` getters, which the scroll and click
 * assertions depend on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { ok } from '@/testing/results';

const m = vi.hoisted(() => {
  // The promise executor runs synchronously, so `resolve` is already the real one when the object
  // is returned.
  const deferred = () => {
    let resolve: (v: unknown) => void = () => undefined;
    const promise = new Promise((r) => (resolve = r));
    return { promise, resolve };
  };
  return { deferred, categories: deferred(), kinds: deferred(), tree: deferred(), goodsIndex: vi.fn() };
});

// The arrow function reads `m.categories` when the page calls it, not when the mock is built; that
// is why `beforeEach` can replace the promise. The other sources work the same way.
vi.mock('@/api/vemo/sale', async () => {
  const { viaResult } = await import('@/testing/results');
  return { queryCategoryList: viaResult(() => m.categories.promise) };
});
vi.mock('@/api/vemo/sale/goodsKind', async () => {
  const { viaResult } = await import('@/testing/results');
  return { getKindList: viaResult(() => m.kinds.promise) };
});
vi.mock('@/api/corvane/products', () => ({ getAllCategory: () => m.tree.promise }));
vi.mock('@/store/store2', () => ({ useStore2: () => ({ changeGoods2Index: m.goodsIndex }) }));
vi.mock('@/platform/navigation');
vi.mock('@/platform/pageEvents', () => ({ onShow: vi.fn() }));
vi.mock('@/platform/system', () => ({
  getSystemInfoSync: () => ({ windowHeight: 144, safeAreaInsets: { top: 0 } }),
}));

const { default: LeakDetection } = await import('./leakDetection.vue');

// happy-dom lays nothing out: each block is as high as its heading says, stacked in DOM order
const HEIGHTS: Record<string, number> = { 小型资产: 300, 房产: 100, 车辆: 500 };
/**
 * A block whose heading is not in the table counts as 0 high.
 */
const heightOf = (el: Element): number => HEIGHTS[el.querySelector('h3')?.textContent?.trim() ?? ''] ?? 0;
const saved = {
  height: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight'),
  top: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetTop'),
};
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('leak__block') ? heightOf(this) : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetTop', {
    configurable: true,
    // Adds up the blocks before this element: 车辆 gets 300 + 100 = 400 once all three are present.
    get(this: HTMLElement) {
      let top = 0;
      for (let e = this.previousElementSibling; e; e = e.previousElementSibling)
        if (e.classList.contains('leak__block')) top += heightOf(e);
      return top;
    },
  });
});
// The getters sit on the shared prototype, so the saved descriptors are put back; `configurable:
// true` above is what allows redefining them.
afterAll(() => {
  if (saved.height) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', saved.height);
  if (saved.top) Object.defineProperty(HTMLElement.prototype, 'offsetTop', saved.top);
});

// A promise settles only once, so each test needs new ones, created before the page mounts and
// asks for them.
beforeEach(() => {
  m.categories = m.deferred();
  m.kinds = m.deferred();
  m.tree = m.deferred();
});

const node = (code: number, name: string) => ({ code, name, children: [{ code: code * 10, name: `${name}子类` }] });
const loadTree = () => m.tree.resolve(ok([node(1, '房产'), node(2, '车辆')]));
function loadSmallAssets() {
  m.categories.resolve({ success: true, code: 200, msg: '', data: [{ categoryId: 7, categoryName: '手表' }] });
  m.kinds.resolve({ success: true, code: 200, msg: '', data: { records: [], total: 0 } });
}

describe('group blocks follow the groups on screen', () => {
  it.each([
    { name: 'the tree first, small assets after', first: loadTree, second: loadSmallAssets },
    { name: 'small assets first, the tree after', first: loadSmallAssets, second: loadTree },
  ])('$name', async ({ first, second }) => {
    const w = mount(LeakDetection, { global: { stubs: { Nav: true } } });
    // Flushed separately so that the page renders with one source alone before the other arrives.
    first();
    await flushPromises();
    second();
    await flushPromises();

    const names = w.findAll('.leak__group').map((g) => g.text());
    expect(names).toEqual(['小型资产', '房产', '车辆']);
    expect(w.findAll('.leak__block h3').map((h) => h.text())).toEqual(names);

    // sums [300, 400, 900]: an offset of 450 lies in 车辆
    const right = w.find('.leak__right');
    // Sums left over from the first reply would fail here: with the tree alone they are [100,
    // 600], which cannot yield index 2, the place 车辆 has in the full list.
    right.element.scrollTop = 450;
    await right.trigger('scroll');
    expect(w.find('.leak__group--on').text()).toBe('车辆');

    // A click scrolls to the sum of the blocks above the group: 300 for the second, 300 + 100 =
    // 400 for the third.
    await w.findAll('.leak__group')[1].trigger('click');
    expect(right.element.scrollTop).toBe(300);
    await w.findAll('.leak__group')[2].trigger('click');
    expect(right.element.scrollTop).toBe(400);
    w.unmount();
  });
});

describe('rows that are not records', () => {
  // Valid rows sit among null, a string and a number, at the top level and inside `children`, so
  // dropping the bad ones must not lose their neighbours.
  it('are left out of both sources', async () => {
    const w = mount(LeakDetection, { global: { stubs: { Nav: true } } });
    m.categories.resolve({
      success: true,
      code: 200,
      msg: '',
      data: [null, { categoryId: 7, categoryName: '手表' }, 'x'],
    });
    m.kinds.resolve({ success: true, code: 200, msg: '', data: { records: [], total: 0 } });
    m.tree.resolve(
      ok([
        null,
        3,
        { code: 1, name: '房产', children: [null, { code: 10, name: '住宅', brandImg: 'http://p/a.png' }] },
      ]),
    );
    await flushPromises();
    expect(w.findAll('.leak__group').map((g) => g.text())).toEqual(['小型资产', '房产']);
    // Blank tiles only fill up the last row, so they are excluded from the titles.
    expect(w.findAll('.leak__tile:not(.leak__tile--blank)').map((t) => t.text())).toEqual(['手表', '住宅']);
    w.unmount();
  });
});
