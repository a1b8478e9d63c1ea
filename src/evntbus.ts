/** The event bus shared by all pages: subscribe and publish; handlers are never removed. */
export type BusHandler = (value?: unknown) => void;

export class EventBus {
  private readonly handlers = new Map<string, BusHandler[]>();

  $on(name: string, fn: BusHandler): void {
    const list = this.handlers.get(name);
    if (list) list.push(fn);
    else this.handlers.set(name, [fn]);
  }

  $emit(name: string, value?: unknown): void {
    for (const fn of this.handlers.get(name) ?? []) fn(value);
  }
}

export const evntbus = new EventBus();
