/** What a list footer shows; these names are the kit's load-more states. */
export type LoadStatus = 'loadmore' | 'loading' | 'nomore';

/** One page as a loader gives it: its rows, and the list's total when the service tells it. */
export interface PageOf<T> {
  rows: T[];
  total?: number;
}
