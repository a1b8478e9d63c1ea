import { createC2CChatRoom, type HeaderSet, type Id } from '@/api/corvane/im';
import { showToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/navigation';

export const CHAT_ROUTE = '/pages3/message_chat/message_chat';

/**
 * Opens the one-to-one chat of the signed-in user with the user `to`: the room is made (or found) first,
 * then the chat page opens on it. The provider pages send their own header set; `query` adds to the chat
 * page's address (the listing a chat starts from).
 */
export async function openChat(
  to: Id | null | undefined,
  header?: HeaderSet,
  query: Readonly<Record<string, Id>> = {},
): Promise<boolean> {
  const r = to === null || to === undefined || to === '' ? null : await createC2CChatRoom(to, header);
  const id = r?.ok ? r.data?.id : undefined;
  if (id === undefined || id === null || id === '') {
    // no reply at all has said "网络异常" already
    if (!(r?.kind === 'failed' && r.status === null)) showToast({ title: '聊天失败', icon: 'none', duration: 2000 });
    return false;
  }
  const more = Object.entries(query).map(([k, v]) => `&${k}=${encodeURIComponent(String(v))}`);
  void navigateTo(`${CHAT_ROUTE}?id=${encodeURIComponent(String(id))}${more.join('')}`);
  return true;
}

/** Puts the user in contact with the agent of an order. */
export const createAgentChat = (agentId: Id | null | undefined): Promise<boolean> => openChat(agentId);
