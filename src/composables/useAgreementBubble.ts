import { onBeforeUnmount, ref, watch } from 'vue';

const BLINK_MS = 300;

/** The sign-in pages' agreement tick and its reminder bubble, which a tick takes away. */
export function useAgreementBubble(ticked: boolean) {
  const checked = ref(ticked);
  const bubble = ref(false);
  let blink: ReturnType<typeof setTimeout> | undefined;

  watch(checked, (v) => {
    if (!v) return;
    // a blink still pending would bring the bubble back on a ticked box
    clearTimeout(blink);
    bubble.value = false;
  });
  onBeforeUnmount(() => clearTimeout(blink));

  /** Whether the agreement is ticked; if not, the bubble shows (one already shown blinks, unless `blinks` is false). */
  function agreed(blinks = true): boolean {
    if (checked.value) return true;
    if (!blinks) {
      bubble.value = true;
      return false;
    }
    bubble.value = false;
    clearTimeout(blink);
    blink = setTimeout(() => (bubble.value = true), BLINK_MS);
    return false;
  }

  return { checked, bubble, agreed };
}
