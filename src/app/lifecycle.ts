import { useStore } from '@/store';
import { useStore2 } from '@/store/store2';
import { validateToken } from '@/api/corvane/auth';
import { onNetworkStatusChange } from '@/platform/network';
import { isRecord } from '@/tool/reply';
import type { AppHooks } from '@/platform/app';
import { markChatGap } from '@/store/chatSocket';
import { appVisible, setAppVisible } from '@/store/reconnect';
import { afterFirstScreen } from '@/platform/firstScreen';

let networkListener = false;
let shown = false;

/** A valid answer of the token check: `data` loosely equal to 1. */
export function isValidToken(data: unknown): boolean {
  return data === 1 || data === '1' || data === true;
}

/** The app's answers to launch, show and hide. */
export function appLifecycle(): AppHooks {
  const store = useStore();
  const store2 = useStore2();
  return {
    onLaunch() {
      void store.getApplying().catch(() => undefined);
    },
    onShow() {
      shown = true;
      setAppVisible(true);
      const checked = store.token ?? null;
      const check = validateToken(checked);
      if (!networkListener) {
        networkListener = true;
        onNetworkStatusChange((s) => {
          // both sockets may have died with the network, and chat messages may have been missed meanwhile
          if (!s.isConnected || !appVisible()) return;
          if (store.token) {
            markChatGap();
            void store.connectSocket();
          }
          if (store2.token) store2.connectSocket();
        });
      }
      void check
        .then((reply) => {
          // only an answer of the backend says the sign-in is gone: an error status or a body that is
          // not a record is like no reply
          const body = reply.statusCode >= 200 && reply.statusCode < 300 ? reply.data : null;
          // an answer that comes after a hide, or for a token since replaced, no longer applies
          if (!isRecord(body) || !shown || (store.token ?? null) !== checked) return;
          if (isValidToken(body.data)) {
            void store.getQueryUIModel().catch(() => undefined);
            // no first screen shows the rooms' list or waits for a socket: the opened page's replies come first
            afterFirstScreen(() => {
              if ((store.token ?? null) !== checked || !shown) return;
              void store.connectSocket();
              void store.getRoomList().catch(() => undefined);
              store2.connectSocket();
            });
          } else {
            store.removeSocket();
            store.removeToken();
            store.removeUserInfo();
            store.resetRooms();
            store2.clear_Token_User_localStorage();
            store2.removeSocket();
          }
        })
        .catch(() => undefined);
    },
    onHide() {
      shown = false;
      setAppVisible(false);
      store.disconnectSocket();
      store2.disconnectSocket();
    },
  };
}
