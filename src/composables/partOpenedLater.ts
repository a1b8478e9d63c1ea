import { defineAsyncComponent, ref, type Component, type Ref } from 'vue';
import { afterFirstScreen } from '@/platform/firstScreen';

type PartModule = { default: Component };

/** A part of a page with code of its own, drawn from its first opening on; see `partOpenedLater`. */
export interface PartOpenedLater<T> {
  /** the component to draw, with `v-if="wanted"` */
  view: Component;
  /** set once the part is first opened: it is drawn from then on */
  wanted: Readonly<Ref<boolean>>;
  /** the template ref of the drawn part */
  setRef: (el: unknown) => void;
  /** draws the part and resolves with its instance once it has mounted; rejects when its code could not come */
  ready: () => Promise<T>;
}

/**
 * A part of a page that shows only once it is opened (a modal the user opens from a row, say) and brings code no
 * first screen draws: its code comes once the page's first screen is on the screen rather than with the page, and
 * the part is drawn from its first opening on. With `const shown = part.wanted` in the page, the template has
 * `<component :is="part.view" v-if="shown" :ref="part.setRef" />`, and `part.ready().then(open)` opens it. A
 * fetch that failed is tried again by the next opening.
 */
export function partOpenedLater<T extends object>(load: () => Promise<PartModule>): PartOpenedLater<T> {
  let code: Promise<Component> | null = null;
  const fetchCode = () =>
    (code ??= load().then(
      (m) => m.default,
      (e: unknown) => {
        code = null;
        throw e;
      },
    ));
  const wanted = ref(false);
  let instance: T | null = null;
  const waiting: ((part: T) => void)[] = [];

  const setRef = (el: unknown) => {
    instance = el && typeof el === 'object' ? (el as T) : null;
    if (!instance) return;
    for (const done of waiting.splice(0)) done(instance);
  };
  const ready = (): Promise<T> => {
    if (instance) return Promise.resolve(instance);
    return fetchCode().then(
      () =>
        new Promise<T>((done) => {
          waiting.push(done);
          wanted.value = true;
        }),
    );
  };

  afterFirstScreen(() => void fetchCode().catch(() => undefined));
  return { view: defineAsyncComponent(fetchCode), wanted, setRef, ready };
}
