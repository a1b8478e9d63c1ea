import { ref, type Ref } from 'vue';

/**
 * One post at a time: a tap while the last one is on its way does nothing, and any outcome frees the
 * button again (two quick taps would otherwise file one application twice).
 */
export function useOnePost(): { busy: Readonly<Ref<boolean>>; run: (post: () => Promise<unknown>) => Promise<void> } {
  const busy = ref(false);
  async function run(post: () => Promise<unknown>): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    try {
      await post();
    } finally {
      busy.value = false;
    }
  }
  return { busy, run };
}
