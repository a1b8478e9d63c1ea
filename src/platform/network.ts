/**
 * Reads the browser's connection state and passes it on, once as a resolved promise or repeatedly
 * through the window's online and offline events, until the returned function removes both
 * listeners.
 */
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none';

export interface NetworkStatus {
  isConnected: boolean;
  networkType: NetworkType;
}

interface ConnectionInfo {
  type?: string;
  effectiveType?: string;
}

/**
 * The order matters: offline wins over everything, then a wifi or ethernet link, then the measured
 * speed. A cellular link rated `slow-2g` gives `2g`; a browser without connection information
 * counts as `wifi`.
 */
function currentType(): NetworkType {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
  const c = (navigator as Navigator & { connection?: ConnectionInfo }).connection;
  if (c?.type === 'wifi' || c?.type === 'ethernet') return c.type;
  const e = c?.effectiveType;
  if (e === '2g' || e === '3g' || e === '4g') return e;
  if (e === 'slow-2g') return '2g';
  return c ? 'unknown' : 'wifi';
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve({ networkType: currentType() });
}

/** Calls `fn` on every change of connectivity. */
export function onNetworkStatusChange(fn: (s: NetworkStatus) => void): () => void {
  const on = () => fn({ isConnected: true, networkType: currentType() });
  const off = () => fn({ isConnected: false, networkType: 'none' });
  window.addEventListener('online', on);
  window.addEventListener('offline', off);
  return () => {
    window.removeEventListener('online', on);
    window.removeEventListener('offline', off);
  };
}
