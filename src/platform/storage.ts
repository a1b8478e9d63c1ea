/** Key-value storage of JSON values. An empty or unreadable value reads as nothing (null). */

function backend(): Storage | null {
  try {
    // Merely reading `localStorage` can throw where the browser blocks storage. With null here,
    // the `?.` in the callers makes reads give null and writes do nothing.
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export function getStorageSync<T = unknown>(key: string): T | null {
  const raw = backend()?.getItem(key);
  if (raw === null || raw === undefined || raw === '') return null;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return null;
  }
}

export function setStorageSync(key: string, value: unknown): void {
  // `JSON.stringify(undefined)` gives no text, and `setItem` would store the word "undefined";
  // removing the key makes it read as null.
  if (value === undefined) {
    backend()?.removeItem(key);
    return;
  }
  backend()?.setItem(key, JSON.stringify(value));
}

export function removeStorageSync(key: string): void {
  backend()?.removeItem(key);
}

export function clearStorageSync(): void {
  backend()?.clear();
}

/**
 * Working inside `then` turns a throw into a rejection and runs the access after the caller's
 * current code.
 */
export const getStorage = <T = unknown>(key: string): Promise<T | null> =>
  Promise.resolve().then(() => getStorageSync<T>(key));
export const setStorage = (key: string, value: unknown): Promise<void> =>
  Promise.resolve().then(() => setStorageSync(key, value));
export const removeStorage = (key: string): Promise<void> => Promise.resolve().then(() => removeStorageSync(key));
