import { onLoad, onShow } from '@/platform/pageEvents';
import { useStore2 } from '@/store/store2';
import { passVemoGate } from '@/composables/vemoSession';
import type { Query } from '@/platform/url';

/**
 * The load of a page that needs a signed-in user. Without one it opens the sign-in page and runs the
 * load on the first show that finds the user signed in, so the user who came back signed in sees the page
 * filled.
 */
export function onSignedInLoad(load: (query: Query) => void): void {
  const store2 = useStore2();
  let waiting: Query | null = null;
  onLoad((query) => {
    if (passVemoGate(store2.token, store2.userInfo2)) load(query);
    else waiting = query;
  });
  onShow(() => {
    if (!waiting || !store2.token || !store2.userInfo2) return;
    const query = waiting;
    waiting = null;
    load(query);
  });
}
