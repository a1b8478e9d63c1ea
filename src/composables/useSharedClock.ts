import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue';

const now = ref(Date.now());
let users = 0;
let timer: ReturnType<typeof setInterval> | null = null;

/**
 * The time, moved on once a second by one timer however many count-downs show it: a list of rows with a
 * count-down each redraws them together in one frame rather than running a timer per row. The timer runs while
 * a component uses the clock.
 */
export function useSharedClock(): Readonly<Ref<number>> {
  if (users++ === 0) {
    now.value = Date.now();
    timer = setInterval(() => (now.value = Date.now()), 1000);
  }
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      if (--users > 0 || !timer) return;
      clearInterval(timer);
      timer = null;
    });
  return now;
}
