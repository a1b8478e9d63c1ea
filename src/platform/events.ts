/** The app-wide event channel: pages subscribe, publish and unsubscribe. */
type Handler = (...args: unknown[]) => void;
const handlers = new Map<string, Handler[]>();

export function $on(name: string, fn: Handler): void {
  handlers.set(name, [...(handlers.get(name) ?? []), fn]);
}

export function $once(name: string, fn: Handler): void {
  const wrap: Handler = (...a) => {
    $off(name, wrap);
    fn(...a);
  };
  $on(name, wrap);
}

/** Without a handler every handler of the name goes. */
export function $off(name: string, fn?: Handler): void {
  if (!fn) handlers.delete(name);
  else
    handlers.set(
      name,
      (handlers.get(name) ?? []).filter((h) => h !== fn),
    );
}

export function $emit(name: string, ...args: unknown[]): void {
  for (const fn of handlers.get(name) ?? []) fn(...args);
}
