import { onBeforeUnmount, onMounted, shallowRef, type ShallowRef } from 'vue';

/**
 * False until the frame after the component mounts. The kit's fixed bars measure themselves once mounted,
 * which lays the whole page out inside the script that builds the first screen; drawn a frame later,
 * they find the page laid out by the browser's own frame and the start-up task stays short.
 */
export function useNextFrame(): ShallowRef<boolean> {
  const ready = shallowRef(typeof requestAnimationFrame !== 'function');
  let frame = 0;
  onMounted(() => {
    if (!ready.value) frame = requestAnimationFrame(() => (ready.value = true));
  });
  onBeforeUnmount(() => cancelAnimationFrame(frame));
  return ready;
}
