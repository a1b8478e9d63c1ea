import { computed, nextTick, onBeforeUnmount, onMounted, ref, shallowRef, watch, type Ref } from 'vue';
import { onShow } from '@/platform/pageEvents';

export interface HeightWindowOptions {
  /** the rows' keys, in order */
  keys: () => readonly string[];
  /** px taken for a row not yet drawn */
  estimate: number;
  /** px drawn beyond each edge of the screen; one screen by default */
  overscan?: number;
  /**
   * the rows a reader at the end would see stay drawn wherever the reader is: a row added at the end is drawn at
   * once, and a scroll to the end draws nothing new
   */
  keepEnd?: boolean;
}

export interface HeightWindow {
  /** first row drawn */
  first: Ref<number>;
  /** one past the last row drawn */
  last: Ref<number>;
  /** px kept above the first row drawn, for the rows not drawn */
  before: Ref<number>;
  /** px kept below the last row drawn */
  after: Ref<number>;
  /** first row of the end kept drawn after the window (`keepEnd`); the row count when there is none */
  endFrom: Ref<number>;
  /** px kept between the window's last row and `endFrom`, for the rows not drawn there */
  gap: Ref<number>;
}

/** The attribute a drawn row carries its key in. */
export const ROW_KEY = 'data-row-key';

/** The row the reader looks at and where it stands on the screen; whether the reader is at the end. */
interface Reader {
  anchor: { key: string; top: number } | null;
  atEnd: boolean;
}

function readerOf(h: HTMLElement, list: HTMLElement): Reader {
  const atEnd = h.scrollTop + h.clientHeight >= h.scrollHeight - 2;
  const { top: hostTop, bottom: hostBottom } = h.getBoundingClientRect();
  // a row on the screen: a screen showing only the room kept for rows not drawn has nothing to keep in place
  for (const row of list.querySelectorAll<HTMLElement>(`[${ROW_KEY}]`)) {
    const r = row.getBoundingClientRect();
    if (r.top >= hostBottom) break;
    if (r.bottom > hostTop) return { anchor: { key: row.getAttribute(ROW_KEY) ?? '', top: r.top - hostTop }, atEnd };
  }
  return { anchor: null, atEnd };
}

/** Scrolls so that the reader's row stands where it stood, or to the end for a reader at the end. */
function keepReader(h: HTMLElement, list: HTMLElement, reader: Reader): void {
  if (reader.atEnd) {
    h.scrollTop = h.scrollHeight;
    return;
  }
  if (!reader.anchor) return;
  const row = list.querySelector<HTMLElement>(`[${ROW_KEY}="${CSS.escape(reader.anchor.key)}"]`);
  if (!row) return;
  const moved = row.getBoundingClientRect().top - h.getBoundingClientRect().top - reader.anchor.top;
  if (Math.abs(moved) >= 1) h.scrollTop += moved;
}

/** Notes the heights of the rows drawn; true when one changed. */
function measureRows(list: HTMLElement, heights: Map<string, number>): boolean {
  let changed = false;
  for (const row of list.querySelectorAll<HTMLElement>(`[${ROW_KEY}]`)) {
    const key = row.getAttribute(ROW_KEY) ?? '';
    const hgt = row.offsetHeight;
    if (hgt > 0 && heights.get(key) !== hgt) {
      heights.set(key, hgt);
      changed = true;
    }
  }
  return changed;
}

/**
 * The rows that lie within `over` px of the host's screen, and how many rows at the end lie as near to the screen
 * of a host scrolled to its end. `t` holds the rows' tops in the list, one more entry for the end.
 */
function rowsNear(h: HTMLElement, list: HTMLElement, t: readonly number[], over: number) {
  const n = t.length - 1;
  const view = h.clientHeight;
  const listTop = list.getBoundingClientRect().top - h.getBoundingClientRect().top + h.scrollTop;
  const from = h.scrollTop - listTop - over;
  const to = h.scrollTop - listTop + view + over;
  let f = 0;
  while (f < n && t[f + 1] <= from) f++;
  let l = f;
  while (l < n && t[l] < to) l++;
  // where the window would start with the host scrolled to its end
  const fromEnd = t[n] + h.scrollHeight - listTop - list.offsetHeight - view - over;
  let e = n;
  while (e > 0 && t[e] > fromEnd) e--;
  return { first: f, last: Math.max(l, f), endCount: n - e };
}

/**
 * Draws only the rows of a long list of rows of any height that lie near the screen, so that the list keeps a
 * bounded number of elements however long it grows. A row's height is known once it has been drawn; until then it
 * is taken as `estimate`. Whatever changes above the screen (rows put before the list, a row measured taller than
 * taken) leaves the row the reader looks at where it was; a reader at the end stays at the end. Rows are drawn in
 * `el`, each with its key in `ROW_KEY`, inside the page host that scrolls.
 */
export function useHeightWindow(el: Ref<HTMLElement | null>, opts: HeightWindowOptions): HeightWindow {
  const heights = new Map<string, number>();
  const measured = ref(0);
  const first = ref(0);
  const last = ref(Number.MAX_SAFE_INTEGER);
  // rows counted from the end, so that rows put before the list leave them as they are
  const endCount = ref(0);
  const host = shallowRef<HTMLElement | null>(null);

  const heightOf = (key: string) => heights.get(key) ?? opts.estimate;
  // the rows' tops in the list, one more entry for the end
  const tops = computed(() => {
    void measured.value;
    const keys = opts.keys();
    const out = new Array<number>(keys.length + 1);
    out[0] = 0;
    for (let i = 0; i < keys.length; i++) out[i + 1] = out[i] + heightOf(keys[i]);
    return out;
  });

  function place(): void {
    const list = el.value;
    const h = host.value;
    const n = opts.keys().length;
    // outside a page host every row is drawn; a page kept off screen keeps the rows it showed
    if (!list || !h) {
      first.value = 0;
      last.value = n;
      endCount.value = 0;
      return;
    }
    if (h.clientHeight === 0) return;
    const w = rowsNear(h, list, tops.value, opts.overscan ?? h.clientHeight);
    first.value = w.first;
    last.value = w.last;
    if (opts.keepEnd) endCount.value = w.endCount;
  }

  const endFrom = computed(() => {
    const n = opts.keys().length;
    return Math.min(n, Math.max(last.value, n - endCount.value));
  });
  const before = computed(() => tops.value[Math.min(first.value, opts.keys().length)] ?? 0);
  const gap = computed(() => {
    const t = tops.value;
    const n = opts.keys().length;
    return endFrom.value < n ? t[endFrom.value] - t[Math.min(last.value, n)] : 0;
  });
  const after = computed(() => {
    const t = tops.value;
    const n = opts.keys().length;
    return endFrom.value < n ? 0 : t[n] - t[Math.min(last.value, n)];
  });

  // the row the reader looks at, and where it stood, before the list changes
  let reader: Reader = { anchor: null, atEnd: false };
  function remember(): void {
    if (host.value && el.value) reader = readerOf(host.value, el.value);
  }
  function measureDrawn(): boolean {
    return el.value ? measureRows(el.value, heights) : false;
  }
  function restore(): void {
    if (host.value && el.value) keepReader(host.value, el.value, reader);
  }

  const drawnAt = () => `${first.value}:${last.value}:${endCount.value}`;

  // after each drawing: measure the rows drawn, keep the reader's row in its place, then draw what now lies near
  // the screen; a few rounds settle a list whose rows were all taken at the estimate
  let settling = false;
  async function settle(): Promise<void> {
    if (settling) return;
    settling = true;
    try {
      for (let round = 0; round < 4; round++) {
        await nextTick();
        const grew = measureDrawn();
        if (grew) {
          measured.value += 1;
          await nextTick();
        }
        restore();
        const was = drawnAt();
        place();
        if (!grew && was === drawnAt()) break;
        remember();
      }
    } finally {
      settling = false;
    }
  }

  watch(
    () => opts.keys(),
    () => remember(),
    { flush: 'pre' },
  );
  watch(
    () => opts.keys(),
    () => void settle(),
    { flush: 'post' },
  );

  let frame = 0;
  const onScroll = () => {
    if (frame || settling) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      const was = drawnAt();
      place();
      if (was !== drawnAt()) {
        remember();
        void settle();
      }
    });
  };
  let observer: ResizeObserver | null = null;
  onMounted(() => {
    host.value = el.value?.closest<HTMLElement>('.page-host') ?? null;
    host.value?.addEventListener('scroll', onScroll, { passive: true });
    // a picture that comes changes its row's height
    if (el.value && typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(() => {
        if (settling) return;
        remember();
        void settle();
      });
      observer.observe(el.value);
    }
    place();
    void settle();
  });
  onBeforeUnmount(() => {
    host.value?.removeEventListener('scroll', onScroll);
    observer?.disconnect();
    if (frame) cancelAnimationFrame(frame);
  });
  onShow(() => void nextTick(place));

  return { first, last, before, after, endFrom, gap };
}
