/**
 * Hands `use` the window of a frame that leaves the page as soon as `use` returns: a window that shows nothing
 * and runs nothing. What `use` takes from it (its parser and node types) keeps working, and markup parsed with
 * them afterwards makes no request, runs no handler and is not checked against the page's content policy. The
 * page's own documents (those of `DOMParser` and `createHTMLDocument` too) report every inline handler and
 * style a parser meets there as a violation, though none of them would ever run.
 */
export function fromInertWindow<T>(use: (w: Window & typeof globalThis) => T): T | null {
  const frame = document.createElement('iframe');
  frame.hidden = true;
  document.documentElement.appendChild(frame);
  try {
    // a frame's window has the same globals as the page's
    return frame.contentWindow ? use(frame.contentWindow as Window & typeof globalThis) : null;
  } finally {
    frame.remove();
  }
}
