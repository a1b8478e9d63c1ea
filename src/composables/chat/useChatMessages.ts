import { computed, shallowRef, type Ref } from 'vue';
import { getChatRoomMessages, HISTORY_PAGE_SIZE, type ChatMessage, type Id } from '@/api/corvane/im';
import { useHeightWindow } from '@/composables/useHeightWindow';
import { usePager } from '@/composables/usePager';

const keyOf = (m: ChatMessage) => String(m.id);
// a message without an id is never the same as another
const hasId = (m: ChatMessage) => m.id !== null && m.id !== undefined;

/**
 * The messages of a room, oldest first, and the few of them drawn. The list is held shallow and its records as
 * they came: a message added changes the list by that message, and no row drawn before is drawn again. A record
 * changed in place is drawn again through `redraw`.
 */
export function useChatMessages(listEl: Ref<HTMLElement | null>) {
  const list = shallowRef<readonly ChatMessage[]>([]);
  const keys = shallowRef<readonly string[]>([]);
  const held = new Set<string>();
  const win = useHeightWindow(listEl, { keys: () => keys.value, estimate: 90, keepEnd: true });

  // the window's rows, then the end's rows kept drawn after a gap
  const shown = computed(() => {
    const l = list.value;
    const { first, last, endFrom } = win;
    const rows = l.slice(first.value, last.value);
    return endFrom.value < l.length ? rows.concat(l.slice(endFrom.value)) : rows;
  });
  const gapKey = computed(() => (win.gap.value > 0 ? keys.value[win.endFrom.value] : undefined));

  function set(next: readonly ChatMessage[]) {
    list.value = next;
    keys.value = next.map(keyOf);
  }

  /** Adds a message at the end, once whichever way it came; false when it was held already. */
  function append(m: ChatMessage): boolean {
    const key = keyOf(m);
    if (hasId(m)) {
      if (held.has(key)) return false;
      held.add(key);
    }
    list.value = [...list.value, m];
    keys.value = [...keys.value, key];
    return true;
  }

  /** Puts a history page (newest first) before the messages held, leaving out those held already. */
  function prepend(page: readonly ChatMessage[]) {
    const older: ChatMessage[] = [];
    for (let i = page.length - 1; i >= 0; i--) {
      const key = keyOf(page[i]);
      if (hasId(page[i])) {
        if (held.has(key)) continue;
        held.add(key);
      }
      older.push(page[i]);
    }
    if (older.length) set([...older, ...list.value]);
  }

  function clear() {
    held.clear();
    set([]);
  }

  /** Draws again the message whose record (its card) was changed in place. */
  function redraw(m: ChatMessage) {
    const l = list.value;
    const key = keyOf(m);
    let i = l.length - 1;
    while (i >= 0 && keyOf(l[i]) !== key) i--;
    if (i < 0) return;
    const next = l.slice();
    next[i] = { ...l[i] };
    list.value = next;
  }

  return { list, shown, gapKey, win, append, prepend, clear, redraw };
}

export type ChatMessages = ReturnType<typeof useChatMessages>;

/**
 * The room's history, page by page from the newest: each page goes before the messages held. A page held exactly
 * full says an older one may exist. `reset()` starts again from the newest page; replies of an earlier run are
 * dropped.
 */
export function useChatHistory(roomId: () => Id, messages: ChatMessages) {
  return usePager<ChatMessage>(
    async (page, size, isCurrent) => {
      const r = await getChatRoomMessages(page, size, roomId());
      const rows = r.ok && Array.isArray(r.data?.data) ? r.data.data : null;
      if (rows && isCurrent()) messages.prepend(rows);
      return rows ? { rows } : null;
    },
    { firstPage: 0, size: HISTORY_PAGE_SIZE, end: [({ page, size }) => page.rows.length !== size] },
  );
}
