import { computed, type ComputedRef } from 'vue';
import { usePageEntry } from '@/platform/pageEvents';
import { nav } from '@/platform/navigation';

/** The route of the page a component sits on, with a leading "/" (the top page outside a page host). */
export function useHostRoute(): ComputedRef<string> {
  const entry = usePageEntry();
  return computed(() => `/${entry?.route ?? nav.stack[nav.stack.length - 1]?.route ?? ''}`);
}
