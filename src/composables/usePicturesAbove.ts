import { ref } from 'vue';

/**
 * Pictures drawn at their own height (full width, the height following the picture), one under the other: what
 * stands below them waits out of sight until every picture above it has loaded or failed, so that none of them
 * moves it once seen. Pictures are numbered from 1 in the order they stand.
 */
export function usePicturesAbove(count: number) {
  const settled = ref<boolean[]>(Array.from({ length: count }, () => false));
  /** the picture has loaded or failed: its height is known */
  const settle = (n: number) => {
    settled.value[n - 1] = true;
  };
  /** whether a part standing under the first `n` pictures is still to be held */
  const heldUnder = (n: number) => settled.value.slice(0, n).some((done) => !done);
  return { settle, heldUnder };
}
