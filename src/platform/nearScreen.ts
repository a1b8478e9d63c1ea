import type { Directive } from 'vue';

/**
 * How far beyond the screen, above and below, a picture of a list starts loading: a quarter of the screen's
 * height, about a row ahead of the reader's scrolling.
 */
export const AHEAD = 0.25;

/** Pictures waiting to come near the screen, with the address each will load. */
const waiting = new WeakMap<HTMLImageElement, string>();
let watcher: IntersectionObserver | null | undefined;

function show(img: HTMLImageElement, src: string): void {
  waiting.delete(img);
  if (img.getAttribute('src') !== src) img.setAttribute('src', src);
}

function observer(): IntersectionObserver | null {
  if (watcher !== undefined) return watcher;
  if (typeof IntersectionObserver === 'undefined') return (watcher = null);
  const margin = `${AHEAD * 100}% 0px`;
  // the pages scroll inside their own box: its clip is widened by the same margin as the screen's
  const init: IntersectionObserverInit & { scrollMargin?: string } = { rootMargin: margin, scrollMargin: margin };
  watcher = new IntersectionObserver((entries, io) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const img = entry.target as HTMLImageElement;
      io.unobserve(img);
      const src = waiting.get(img);
      if (src !== undefined) show(img, src);
    }
  }, init);
  return watcher;
}

/** Whether the element stands on the screen or within `AHEAD` of it, as laid out now. */
function nearScreen(el: Element): boolean {
  const height = el.ownerDocument.defaultView?.innerHeight ?? 0;
  const box = el.getBoundingClientRect();
  return box.bottom >= -height * AHEAD && box.top <= height * (1 + AHEAD);
}

function place(img: HTMLImageElement, src: string | null | undefined): void {
  const io = observer();
  if (!src) {
    waiting.delete(img);
    io?.unobserve(img);
    img.removeAttribute('src');
    return;
  }
  // already shown, or nothing to wait with: the new address loads at once
  if ((img.hasAttribute('src') && !waiting.has(img)) || !io) return show(img, src);
  // near the screen as the list is drawn: at once, not a frame later when the observer would first report it
  if (!waiting.has(img) && nearScreen(img)) return show(img, src);
  waiting.set(img, src);
  io.observe(img);
}

/**
 * `v-near-screen="address"` on a list's `<img>`: the picture loads once it comes within `AHEAD` of the screen,
 * at once when it stands there as the list is drawn. A long list then asks for the pictures its reader sees,
 * not for every row's at once, and those the first screen shows have the network to themselves.
 */
export const vNearScreen: Directive<HTMLImageElement, string | null | undefined> = {
  mounted(img, { value }) {
    place(img, value);
  },
  updated(img, { value, oldValue }) {
    if (value !== oldValue) place(img, value);
  },
  unmounted(img) {
    waiting.delete(img);
    watcher?.unobserve(img);
  },
};
