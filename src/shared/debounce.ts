/** The one wait of the app's tap guards: taps closer together than this make one burst. */
export const DEBOUNCE_WAIT = 500;

/**
 * Runs `action` once for a burst of calls: on the first call, and not again until the calls have
 * stopped for `DEBOUNCE_WAIT`. Acting on the first tap keeps a single tap immediate.
 */
export function debounce<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return (...args: A) => {
    const first = timer === null;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => (timer = null), DEBOUNCE_WAIT);
    if (first) action(...args);
  };
}
