/** The header that carries an application's request key; a backend that does not know it ignores it. */
export const REQUEST_KEY_HEADER = 'Idempotency-Key';

export interface RequestKey {
  /** the key of this application: the same while the same application is retried, a new one for another */
  of(application: unknown): string;
  /** the backend gave its answer: the next application is a new one */
  settle(): void;
}

const newKey = (): string =>
  typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/** One key per application that moves money, kept across its retries so that it is applied once. */
export function requestKey(): RequestKey {
  let key: string | null = null;
  let held = '';
  return {
    of(application) {
      const text = JSON.stringify(application);
      if (key === null || text !== held) {
        key = newKey();
        held = text;
      }
      return key;
    },
    settle() {
      key = null;
    },
  };
}
