/** The event bus shared by all pages: subscribe, publish and remove a handler. */
export type BusHandler = (value?: unknown) => void;

export class EventBus {
  // set in the constructor rather than as a field: the build's target would bring a helper for fields
  declare private readonly handlers: Map<string, BusHandler[]>;

  constructor() {
    this.handlers = new Map();
  }

  $on(name: string, fn: BusHandler): void {
    const list = this.handlers.get(name);
    if (list) list.push(fn);
    else this.handlers.set(name, [fn]);
  }

  /** Removes one subscription of `fn` to `name`. */
  $off(name: string, fn: BusHandler): void {
    const list = this.handlers.get(name);
    if (!list) return;
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.handlers.delete(name);
  }

  $emit(name: string, value?: unknown): void {
    // a handler may remove itself (or another) while the event is delivered
    for (const fn of [...(this.handlers.get(name) ?? [])]) fn(value);
  }
}

export const evntbus = new EventBus();
