import { inject, onBeforeMount, onBeforeUnmount, type InjectionKey } from 'vue';
import type { PageEntry, PageEventName } from './navigation';
import type { Query } from './url';

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page');

/** The page entry the calling component belongs to (null outside a page, as in unit tests). */
export function usePageEntry(): PageEntry | null {
  return inject(PAGE_KEY, null);
}

function register(name: PageEventName, fn: (arg?: unknown) => void): void {
  const entry = usePageEntry();
  if (!entry) return;
  const list = (entry.handlers[name] ??= []);
  list.push(fn);
  onBeforeUnmount(() => {
    // unload handlers run while the page goes away, so they stay until then
    if (name === 'unload') return;
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  });
}

/** Runs once before the page is first drawn, with the query it was opened with. */
export function onLoad(fn: (query: Query) => void): void {
  const entry = usePageEntry();
  if (!entry) return;
  onBeforeMount(() => fn({ ...entry.options }));
}

export const onShow = (fn: () => void): void => register('show', fn);
export const onHide = (fn: () => void): void => register('hide', fn);
export const onUnload = (fn: () => void): void => register('unload', fn);
export const onPullDownRefresh = (fn: () => void): void => register('pullDownRefresh', fn);
export const onReachBottom = (fn: () => void): void => register('reachBottom', fn);

/** Shares a page's state with the pages above it on the stack. */
export function exposePageState(state: Record<string, unknown>): void {
  const entry = usePageEntry();
  if (entry) entry.state = state;
}
