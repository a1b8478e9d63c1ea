import { $config2 } from '@/config';
import { connectSocket, type SocketTask } from '@/platform/socket';

/** Opens the notice socket; every text but "conn_success" that parses as JSON is a notice. */
export function openNoticeSocket(
  token: string,
  onNotice: (n: unknown) => void,
  onLost: () => void,
  onOpen: () => void = () => undefined,
): SocketTask {
  const task = connectSocket({
    url: $config2.webSocket + encodeURIComponent(token),
    header: { Authorization: token },
  });
  task.onMessage(({ data }) => {
    if (data === 'conn_success') return;
    let notice: unknown;
    try {
      notice = JSON.parse(data);
    } catch {
      return;
    }
    // a new record each time, so two equal notices are two changes
    onNotice(typeof notice === 'object' && notice !== null ? { ...notice } : { value: notice });
  });
  task.onOpen(onOpen);
  // an error, or the server or the network closing it: either way the socket is gone
  task.onError(onLost);
  task.onClose(onLost);
  return task;
}
