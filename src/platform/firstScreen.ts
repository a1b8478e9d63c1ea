import { afterFirstPageShown } from './pageLoader';
import { afterPaint } from './paint';

/** The longest the first screen's replies are waited for: one that hangs holds the rest back no longer. */
export const FIRST_SCREEN_WAIT_MS = 3000;

/** Replies asked while the app opens, until the page it opens has drawn: what that page waits for to fill in. */
const replies = new Set<Promise<unknown>>();
let opening = true;
let settled: Promise<void> | undefined;

/** Counts `reply` among those the first screen waits for, while the app is still opening; returns it. */
export function openingReply<T>(reply: Promise<T>): Promise<T> {
  if (opening) {
    replies.add(reply);
    const drop = () => void replies.delete(reply);
    reply.then(drop, drop);
  }
  return reply;
}

function firstScreen(): Promise<void> {
  settled ??= new Promise<void>((shown) => afterFirstPageShown(shown))
    .then(() => {
      // the page has drawn with its code: what it asked for by then is its first screen's data
      opening = false;
      const asked = [...replies];
      replies.clear();
      const limit = new Promise<void>((done) => setTimeout(done, FIRST_SCREEN_WAIT_MS));
      return Promise.race([Promise.allSettled(asked), limit]);
    })
    .then(() => afterPaint());
  return settled;
}

/**
 * Runs `cb` once the page the app opened has drawn, the replies it asked for on the way have come (or
 * `FIRST_SCREEN_WAIT_MS` has passed) and that frame is on the screen; once that has happened, at once. What no
 * first screen shows (the room list, both sockets, the toast kit) waits for this, so that the page's own code,
 * data and pictures have the network and the main thread to themselves.
 */
export function afterFirstScreen(cb: () => void): void {
  void firstScreen().then(cb);
}
