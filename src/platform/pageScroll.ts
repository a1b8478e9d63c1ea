/** Scrolls the page that holds `el` (its page host is the scroller) to `top`, without animation. */
export function pageScrollTo(el: Element | null | undefined, top: number): void {
  const host = el?.closest<HTMLElement>('.page-host');
  if (host) host.scrollTop = top;
}
