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

  const first = computed(() => {
    const h = rowHeight.value;
    if (h <= 0) return 0;
    const over = opts.overscan ?? view.value;
    return Math.min(opts.rowCount(), Math.max(0, Math.floor((-top.value - over) / h)));
  });
  const last = computed(() => {
    const h = rowHeight.value;
    const n = opts.rowCount();
    if (h <= 0) return n;
    const over = opts.overscan ?? view.value;
    return Math.min(n, Math.max(first.value, Math.ceil((view.value - top.value + over) / h)));
  });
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
  });
  onShow(() => void nextTick(schedule));
  watch(
    () => opts.rowCount(),
    () => void nextTick(schedule),
  );

  return { first, last, offset, height, measure };
}
