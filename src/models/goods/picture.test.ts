/*
 * Tests textPictureSrc against one base and two allowed origins, expecting an absolute address or
 * null. A source shaped like a picture key is joined to the base, and the result must still pass
 * the scheme and origin checks.
 */
import { describe, expect, it } from 'vitest';
import { textPictureSrc } from './picture';

describe('textPictureSrc: the pictures a backend text may have fetched', () => {
  const base = 'https://oss.example.com/bucket/';
  const origins = ['https://app.example.com', 'https://oss.example.com'];
  it.each([
    ['https://oss.example.com/goods/1.png', 'https://oss.example.com/goods/1.png'],
    [' https://app.example.com/static/a.jpg ', 'https://app.example.com/static/a.jpg'],
    ['upload/20260101/ab12.png', 'https://oss.example.com/bucket/upload/20260101/ab12.png'],
    ['x.jpg', 'https://oss.example.com/bucket/x.jpg'],
  ])('keeps %s', (src, address) => expect(textPictureSrc(src, base, origins)).toBe(address));

  // "x" has no extension and "/x.png" starts with a slash, so neither counts as a key; parsed
  // without a base, both throw and give null.
  it.each([
    ['a page-relative name', 'x'],
    ['a rooted path', '/x.png'],
    ['a path that climbs', '../secret/x.png'],
    ['a path that climbs midway', 'upload/../../x.png'],
    ['a host without scheme', '//evil.example.net/x.png'],
    ['another host', 'https://evil.example.net/x.png'],
    ['another port of a host', 'https://oss.example.com:8443/x.png'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a script address', 'javascript:alert(1)'],
    ['nothing', ''],
  ])('refuses %s', (_, src) => expect(textPictureSrc(src, base, origins)).toBeNull());
});
