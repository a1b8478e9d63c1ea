import { onMounted, ref, type Ref } from 'vue';

/**
 * True from the frame after the one that first shows the component: what is only needed later (a picker opened
 * on a tap, a carousel's own measuring) mounts then, rather than holding back the frame that answers the tap.
 */
export function useAfterFirstFrame(): Readonly<Ref<boolean>> {
  const ready = ref(false);
  onMounted(() => {
    if (typeof requestAnimationFrame !== 'function') {
      ready.value = true;
      return;
    }
    requestAnimationFrame(() => requestAnimationFrame(() => (ready.value = true)));
  });
  return ready;
}
