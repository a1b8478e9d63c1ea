/** The recent search keywords kept on the phone: newest first, at most this many, no text twice. */
export const HISTORY_MAX = 15;

/**
 * The stored list after a search for `keyword`: it goes first, the list is cut to the maximum, then
 * repeats are dropped keeping each text's newest place. The cut comes first, so a keyword searched
 * again in a full list leaves one entry fewer.
 */
export function pushHistory(stored: readonly string[], keyword: string): string[] {
  const cut = [keyword, ...stored].slice(0, HISTORY_MAX);
  return cut.filter((k, i) => cut.indexOf(k) === i);
}

/** What storage holds under the key, as a list of texts (anything else: none). */
export function historyOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : [];
}
