import { callCorvane } from '@/tool/result';
import type { CorvanePage } from '../types';
import type { ChatRoom } from '../im';

// apart from the rest of the family: the signed-in start asks for the room list

export const getChatRooms = (page: number, pageSize: number) =>
  callCorvane<CorvanePage<ChatRoom> | null>(
    { url: `/corvane-im/private/user/getChatRooms/${page}/${pageSize}` },
    { quiet: true },
  );
