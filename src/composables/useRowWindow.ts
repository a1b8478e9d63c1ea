import { computed, nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue';
import { onShow } from '@/platform/pageEvents';

export interface RowWindowOptions {
  /** height of one row in px, gap included */
  rowHeight: () => number;
  rowCount: () => number;
  /** px drawn beyond each edge of the screen; one screen by default */
  overscan?: number;
}

export interface RowWindow {
  /** first row drawn */
  first: Ref<number>;
  /** one past the last row drawn */
  last: Ref<number>;
  /** px above the first row drawn */
  offset: Ref<number>;
  /** px of every row together */
  height: Ref<number>;
  measure(): void;
}

// before the first measure (and where nothing can be measured) a screen is taken to be this tall
const FALLBACK_VIEW = 2000;
// rows added beyond the screen's own on each side in one frame
const RAMP_ROWS = 1;

/**
 * Draws only the rows of a long list of equal rows that lie near the screen, so a feed of any
 * length keeps a bounded number of elements. Works inside whatever element scrolls the page.
 */
export function useRowWindow(el: Ref<HTMLElement | null>, opts: RowWindowOptions): RowWindow {
  const top = ref(0);
  const view = ref(FALLBACK_VIEW);
  const resized = ref(0);
  const rowHeight = computed(() => {
    void resized.value;
    return opts.rowHeight();
  });

  function measure(): void {
    const node = el.value;
    if (!node) return;
    const rect = node.getBoundingClientRect();
    // a page kept alive off screen measures as nothing: keep what it showed
    if (rect.width === 0 && rect.height === 0) return;
    top.value = Math.round(rect.top);
    const h = node.ownerDocument.documentElement.clientHeight;
    if (h > 0) view.value = h;
  }

  // the rows a window of `over` px beyond each edge of the screen reaches
  function reach(over: number): { first: number; last: number } {
    const h = rowHeight.value;
    const n = opts.rowCount();
    if (h <= 0) return { first: 0, last: n };
    const first = Math.min(n, Math.max(0, Math.floor((-top.value - over) / h)));
    return { first, last: Math.min(n, Math.max(first, Math.ceil((view.value - top.value + over) / h))) };
  }
  const onScreen = computed(() => reach(0));
  const wanted = computed(() => reach(opts.overscan ?? view.value));

  // The rows on the screen are drawn at once; the rows beyond them come at most RAMP_ROWS a side each frame,
  // added only by the frame callback. A page of rows arriving, or a jump, would otherwise mount a few screens
  // of rows and start all their pictures in one frame; and every other call in a frame (a scroll, a measure)
  // adding its own row would lay the page out once more after each.
  const first = ref(0);
  const last = ref(0);
  let rampFrame = 0;
  const framed = () => typeof requestAnimationFrame === 'function';
  function settle(ramp = framed() ? 0 : RAMP_ROWS): void {
    const want = wanted.value;
    const seen = onScreen.value;
    let f = first.value;
    let l = last.value;
    // nothing drawn yet, or what is drawn lies apart from the screen: start from the screen
    if (l <= f || l < seen.first || f > seen.last) {
      f = seen.first;
      l = seen.last;
    }
    f = want.first < f ? Math.max(want.first, Math.min(seen.first, f - ramp)) : want.first;
    l = want.last > l ? Math.min(want.last, Math.max(seen.last, l + ramp)) : want.last;
    first.value = f;
    last.value = l;
    if ((f === want.first && l === want.last) || rampFrame || !framed()) return;
    rampFrame = requestAnimationFrame(() => {
      rampFrame = 0;
      settle(RAMP_ROWS);
    });
  }
  settle();
  watch([wanted, onScreen], () => settle());
  const offset = computed(() => first.value * rowHeight.value);
  const height = computed(() => opts.rowCount() * rowHeight.value);

  // Reading the list's place forces a layout: outside a scroll it waits for the next frame, where the
  // browser lays the page out anyway, rather than making the script that changed the page do it twice.
  let frame = 0;
  function schedule(): void {
    if (frame) return;
    if (typeof requestAnimationFrame !== 'function') return measure();
    frame = requestAnimationFrame(() => {
      frame = 0;
      measure();
    });
  }

  const onScroll = () => measure();
  let observer: ResizeObserver | null = null;
  let doc: Document | null = null;
  onMounted(() => {
    const node = el.value;
    if (!node) return;
    doc = node.ownerDocument;
    // scroll events do not bubble: catch those of every scrolling element on the way down
    doc.addEventListener('scroll', onScroll, { capture: true, passive: true });
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(() => {
        resized.value += 1;
        measure();
      });
      observer.observe(node);
    }
    schedule();
  });
  onBeforeUnmount(() => {
    doc?.removeEventListener('scroll', onScroll, { capture: true });
    observer?.disconnect();
    if (frame) cancelAnimationFrame(frame);
    if (rampFrame) cancelAnimationFrame(rampFrame);
  });
  onShow(() => void nextTick(schedule));
  watch(
    () => opts.rowCount(),
    () => void nextTick(schedule),
  );

  return { first, last, offset, height, measure };
}
