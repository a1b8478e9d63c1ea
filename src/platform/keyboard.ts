/**
 * Enter and Space on an element the templates give a tapped role (a span or div written `role="button"`, a tile
 * written `role="link"`) do what a tap does: the browser does that for its own buttons and links only. The build
 * puts such elements in the tab order (scripts/focusable.ts).
 *
 * In a tab list (the kit's tabs and the app's own strips alike) the arrow keys move the focus from tab to tab, round
 * from the last to the first: Left and Right, or Up and Down in a list that says it is vertical. Only the chosen tab
 * is in the tab order, so Tab leaves the list in one step; Enter or Space chooses the tab the focus is on.
 */

/** Roles a tap activates, and whether Space activates them too (a link takes Enter only). */
const ACTIVATED: Record<string, { space: boolean }> = {
  button: { space: true },
  link: { space: false },
  tab: { space: true },
  checkbox: { space: true },
  radio: { space: true },
  switch: { space: true },
  menuitem: { space: true },
  option: { space: true },
};

const NATIVE = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY']);

const STEPS: Record<'horizontal' | 'vertical', Record<string, number>> = {
  horizontal: { ArrowLeft: -1, ArrowRight: 1 },
  vertical: { ArrowUp: -1, ArrowDown: 1 },
};

/** The tab an arrow key moves the focus to from `tab`, if the key is one of its list's. */
function tabAfter(tab: HTMLElement, key: string): HTMLElement | undefined {
  const list = tab.closest('[role="tablist"]');
  if (!list) return undefined;
  const step = STEPS[list.getAttribute('aria-orientation') === 'vertical' ? 'vertical' : 'horizontal'][key];
  if (!step) return undefined;
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter(
    (t) =>
      t === tab || (t.closest('[role="tablist"]') === list && !t.hidden && t.getAttribute('aria-disabled') !== 'true'),
  );
  const at = tabs.indexOf(tab);
  return tabs[(at + step + tabs.length) % tabs.length];
}

function onKeydown(e: KeyboardEvent) {
  if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || e.isComposing) return;
  const el = e.target;
  if (!(el instanceof HTMLElement) || el.isContentEditable) return;
  if (el.getAttribute('role') === 'tab') {
    const next = tabAfter(el, e.key);
    if (next) {
      // the arrow would scroll the page or the strip
      e.preventDefault();
      next.focus();
      return;
    }
  }
  if (e.key !== 'Enter' && e.key !== ' ') return;
  if (NATIVE.has(el.tagName)) return;
  const how = ACTIVATED[el.getAttribute('role') ?? ''];
  if (!how || (e.key === ' ' && !how.space) || el.getAttribute('aria-disabled') === 'true') return;
  // Space would scroll the page; Enter would repeat while held
  e.preventDefault();
  if (!e.repeat) el.click();
}

export function installKeyboardActivation(doc: Document = document): () => void {
  doc.addEventListener('keydown', onKeydown);
  return () => doc.removeEventListener('keydown', onKeydown);
}
