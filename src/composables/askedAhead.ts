/**
 * A reply asked ahead of the request that will want it: the next request takes it when it asks the same (`key`),
 * and any request, taking it or not, ends the hold.
 */
export function askedAhead<R>() {
  let held: { key: string; reply: R } | null = null;
  return {
    hold(key: string, reply: R): void {
      held = { key, reply };
    },
    /** The held reply when it was asked as `key`; the hold ends either way. */
    take(key: string): R | null {
      const reply = held?.key === key ? held.reply : null;
      held = null;
      return reply;
    },
    drop(): void {
      held = null;
    },
  };
}
