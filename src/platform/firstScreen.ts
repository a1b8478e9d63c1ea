import { afterFirstPageShown, keptUntilSettled } from './pageLoader';
import { afterPaint } from './paint';

/** The longest the first screen's replies are waited for: one that hangs holds the rest back no longer. */
export const FIRST_SCREEN_WAIT_MS = 3000;

/** Replies asked while the app opens, until the page it opens has drawn: what that page waits for to fill in. */
const replies = new Set<Promise<unknown>>();
let opening = true;
let settled: Promise<void> | undefined;

/** Counts `reply` among those the first screen waits for, while the app is still opening; returns it. */
export function openingReply<T>(reply: Promise<T>): Promise<T> {
  return opening ? keptUntilSettled(replies, reply) : reply;
}

/**
 * The pictures on the screen still coming, each as a promise that settles once it has come and been decoded, or
 * failed: a picture decoded apart from the page (`decoding="async"`) is drawn a frame or more after it came.
 */
function picturesComing(doc: Document = document): Promise<unknown>[] {
  const height = doc.defaultView?.innerHeight ?? 0;
  return [...doc.querySelectorAll('img')]
    .filter((img) => {
      if (img.complete) return false;
      const box = img.getBoundingClientRect();
      return box.bottom > 0 && box.top < height && box.width > 0 && box.height > 0;
    })
    .map(
      (img) =>
        new Promise<void>((done) => {
          img.addEventListener('load', () => void img.decode().then(done, done), { once: true });
          img.addEventListener('error', () => done(), { once: true });
        }),
    );
}

/** Settles once the first screen has drawn (see `afterFirstScreen`). */
export function firstScreenDrawn(): Promise<void> {
  settled ??= new Promise<void>((shown) => afterFirstPageShown(shown)).then(async () => {
    // the page has drawn with its code: what it asked for by then is its first screen's data
    opening = false;
    const asked = [...replies];
    replies.clear();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((done) => (timer = setTimeout(done, FIRST_SCREEN_WAIT_MS)));
    await Promise.race([Promise.allSettled(asked), limit]);
    // and what the replies drew: their pictures on the screen
    await Promise.race([afterPaint().then(() => Promise.all(picturesComing())), limit]);
    clearTimeout(timer);
    // the frame that draws the last of them, then the next: by then the first one is on the screen, not only drawn
    await afterPaint();
    await afterPaint();
  });
  return settled;
}

/**
 * Runs `cb` once the page the app opened has drawn, the replies it asked for on the way have come and the
 * pictures they put on the screen with them (or `FIRST_SCREEN_WAIT_MS` has passed), and that frame is on the
 * screen; once that has happened, at once. What no
 * first screen shows (the room list, both sockets, the toast kit) waits for this, so that the page's own code,
 * data and pictures have the network and the main thread to themselves.
 */
export function afterFirstScreen(cb: () => void): void {
  void firstScreenDrawn().then(cb);
}
