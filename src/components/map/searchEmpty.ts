import { defineAsyncComponent } from 'vue';

/**
 * The kit's picture for a search that found nothing. No map page draws it on its first screen, only once a search
 * has answered empty: its code (with its drawings, the larger part) is fetched then, not with the page.
 */
export const SearchEmpty = defineAsyncComponent(() => import('./SearchEmpty.vue'));
