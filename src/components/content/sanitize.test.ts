/*
 * Replaces DOMPurify with one that reports itself unsupported, to check that createSanitizer then
 * escapes its input.
 */
import { describe, expect, it, vi } from 'vitest';

// a web view without the document parts the sanitiser needs
vi.mock('dompurify', () => {
  // Returns its input unchanged, so unescaped output would show that the fallback was skipped.
  const unsupported = { isSupported: false, sanitize: (dirty: string) => dirty, addHook: () => undefined };
  return { default: Object.assign(() => unsupported, unsupported) };
});

describe('the sanitiser where it cannot work', () => {
  it('gives the text escaped, not the HTML as it came', async () => {
    const { createSanitizer } = await import('./sanitize');
    const sanitizeHtml = createSanitizer((src) => src);
    expect(sanitizeHtml('<img src=x onerror="steal()">&')).toBe('&lt;img src=x onerror=&quot;steal()&quot;&gt;&amp;');
    expect(sanitizeHtml(null)).toBe('');
  });
});
