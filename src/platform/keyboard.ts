/**
 * Enter and Space on an element the templates give a tapped role (a span or div written `role="button"`, a tile
 * written `role="link"`) do what a tap does: the browser does that for its own buttons and links only. The build
 * puts such elements in the tab order (scripts/focusable.ts).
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

function onKeydown(e: KeyboardEvent) {
  if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || e.isComposing) return;
  if (e.key !== 'Enter' && e.key !== ' ') return;
  const el = e.target;
  if (!(el instanceof HTMLElement) || NATIVE.has(el.tagName) || el.isContentEditable) return;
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
