/** The nearest ancestor that scrolls: the page's own scroll area. */
export function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}

/**
 * Where a letter jump scrolls its page: the group's top measured from the top of the window, taken as a
 * place in the page (the page may already be scrolled), less the bar's height; 0 when that top stands
 * exactly at the bar's height.
 */
export function letterJumpTop(groupTop: number, scroller: { top: number; scrollTop: number }, bar: number): number {
  const top = groupTop - scroller.top + scroller.scrollTop;
  return top === bar ? 0 : Math.max(0, top - bar);
}
