import { getCurrentScope, onScopeDispose } from 'vue';
import { evntbus, type BusHandler, type EventBus } from '@/app/eventBus';

/**
 * Hears a bus event for as long as the calling component lives: the handler goes when the component is
 * unmounted, which is also when its page unloads.
 */
export function useBusEvent(name: string, fn: BusHandler, bus: EventBus = evntbus): void {
  bus.$on(name, fn);
  if (getCurrentScope()) onScopeDispose(() => bus.$off(name, fn));
}
