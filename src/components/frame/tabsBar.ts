import type { Directive } from 'vue';

/**
 * For the kit's tabs used as a bar above the page's own list, with no panels of their own: the kit still points
 * each tab at its panel (aria-controls), which is never drawn. The directive takes that pointer off every tab
 * whose panel is absent, whenever the tabs are drawn again.
 */
function prune(root: HTMLElement) {
  for (const tab of root.querySelectorAll<HTMLElement>('[role="tab"][aria-controls]')) {
    const id = tab.getAttribute('aria-controls') ?? '';
    if (!root.ownerDocument.getElementById(id)) tab.removeAttribute('aria-controls');
  }
}

const watching = new WeakMap<HTMLElement, MutationObserver>();

export const vTabsBar: Directive<HTMLElement> = {
  mounted(el) {
    prune(el);
    const o = new MutationObserver(() => prune(el));
    o.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-controls'] });
    watching.set(el, o);
  },
  unmounted(el) {
    watching.get(el)?.disconnect();
    watching.delete(el);
  },
};
