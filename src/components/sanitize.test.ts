/*
 * With DOMPurify mocked as unsupported and handing its input back unchanged, sanitizeHtml must
 * escape markup characters into visible text and turn null into an empty string.
 */
import { describe, expect, it, vi } from 'vitest';

// a web view without the document parts the sanitiser needs
vi.mock('dompurify', () => ({ default: { isSupported: false, sanitize: (dirty: string) => dirty } }));

describe('sanitizeHtml where the sanitiser cannot work', () => {
  it('gives the text escaped, not the HTML as it came', async () => {
    const { sanitizeHtml } = await import('./sanitize');
    expect(sanitizeHtml('<img src=x onerror="steal()">&')).toBe('&lt;img src=x onerror=&quot;steal()&quot;&gt;&amp;');
    expect(sanitizeHtml(null)).toBe('');
  });
});
