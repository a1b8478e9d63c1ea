import { watch } from 'vue';
import { onHide, onLoad, onShow } from '@/platform/pageEvents';
import { useStore2 } from '@/store/store2';
import { passVemoGate } from '@/composables/vemoSession';
import type { Query } from '@/platform/url';

/**
 * The load of a page that needs a signed-in user. Without one it opens the sign-in page and runs the
 * load once the page is shown again with the user signed in (the user record may arrive just after the
 * sign-in page has closed), so the user who came back signed in sees the page filled.
 */
export function onSignedInLoad(load: (query: Query) => void): void {
  const store2 = useStore2();
  let waiting: Query | null = null;
  let shown = false;
  const signedIn = () => !!store2.token && !!store2.userInfo2;

  function resume() {
    if (!waiting || !shown || !signedIn()) return;
    const query = waiting;
    waiting = null;
    stop();
    load(query);
  }
  const stop = watch(() => [store2.token, store2.userInfo2], resume);

  onLoad((query) => {
    if (passVemoGate(store2.token, store2.userInfo2)) {
      stop();
      load(query);
    } else waiting = query;
  });
  onShow(() => {
    shown = true;
    resume();
  });
  onHide(() => {
    shown = false;
  });
}
