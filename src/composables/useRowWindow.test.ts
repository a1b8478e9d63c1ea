import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { useRowWindow, type RowWindow } from './useRowWindow';

// A screen 800 px tall, rows 100 px: eight rows on the screen, eight more a side within the overscan.
const VIEW = 800;
const ROW = 100;

let frames: FrameRequestCallback[] = [];
function nextFrame(): void {
  const due = frames;
  frames = [];
  for (const f of due) f(performance.now());
}
async function frame(): Promise<void> {
  nextFrame();
  await nextTick();
}

function setup(rows: number) {
  const count = ref(rows);
  // where the list's top edge lies against the screen's (negative once scrolled past)
  let top = 0;
  let win!: RowWindow;
  const List = defineComponent({
    setup() {
      const el = ref<HTMLElement | null>(null);
      win = useRowWindow(el, { rowHeight: () => ROW, rowCount: () => count.value });
      return () => h('div', { ref: el });
    },
  });
  const wrapper = mount(List, { attachTo: document.body });
  const node = wrapper.element as HTMLElement;
  node.getBoundingClientRect = () => ({ top, left: 0, width: 390, height: count.value * ROW }) as DOMRect;
  const scrollTo = async (y: number) => {
    top = -y;
    node.dispatchEvent(new Event('scroll'));
    await nextTick();
  };
  return { count, win: () => win, scrollTo, wrapper };
}

const drawn = (w: RowWindow) => [w.first.value, w.last.value];

describe('row window', () => {
  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(VIEW);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('draws the rows on the screen at once and the rows beyond it one a frame', async () => {
    const { count, win } = setup(0);
    await frame(); // the first measure
    count.value = 50; // a long page arrives
    await nextTick();
    expect(drawn(win())).toEqual([0, 8]);
    const seen: number[] = [];
    for (let i = 0; i < 10; i++) {
      await frame();
      seen.push(win().last.value);
    }
    expect(seen).toEqual([9, 10, 11, 12, 13, 14, 15, 16, 16, 16]);
    expect(frames).toHaveLength(0);
  });

  it.each([
    // a jump far down: the screen's rows at once, then the overscan a row a side each frame
    { y: 3000, now: [30, 38], settled: [22, 46] },
    // a scroll of a few rows keeps what is drawn, the rows ahead coming with the frames
    { y: 300, now: [0, 16], settled: [0, 19] },
  ])('scrolled to $y px draws $now, then $settled', async ({ y, now, settled }) => {
    const { win, scrollTo } = setup(100);
    await frame();
    for (let i = 0; i < 20; i++) await frame();
    expect(drawn(win())).toEqual([0, 16]);
    await scrollTo(y);
    expect(drawn(win())).toEqual(now);
    for (let i = 0; i < 20; i++) await frame();
    expect(drawn(win())).toEqual(settled);
  });

  it('adds one row beyond the screen a frame however often the list is scrolled within it', async () => {
    const { win, scrollTo } = setup(100);
    for (let i = 0; i < 20; i++) await frame();
    expect(drawn(win())).toEqual([0, 16]);
    // scroll events and measures of one frame: the screen moves a row, the rows ahead wait for the frame
    for (const y of [50, 100, 150, 200]) await scrollTo(y);
    expect(drawn(win())).toEqual([0, 16]);
    await frame();
    expect(drawn(win())).toEqual([0, 17]);
    await frame();
    expect(drawn(win())).toEqual([0, 18]);
  });

  it('drops rows that left the overscan at once', async () => {
    const { win, scrollTo } = setup(100);
    await scrollTo(3000);
    for (let i = 0; i < 20; i++) await frame();
    await scrollTo(3400);
    expect(win().first.value).toBe(26);
  });
});
