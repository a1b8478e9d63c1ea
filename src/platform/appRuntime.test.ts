/*
 * Checks, by tables of inputs, how versions are compared and which addresses an update package may
 * come from.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion, isTrustedPackageUrl } from './appRuntime';
import { $config, $config2 } from '@/config';

describe('isNewerVersion', () => {
  // Parts compare as numbers, so 3.10.0 is later than 3.9.9, and missing parts count as 0, so 3.1
  // equals 3.1.0. A suffix such as `-beta` makes the text no version at all.
  it.each([
    ['3.2.0', '3.1.0', true],
    ['3.1.1', '3.1.0', true],
    ['3.10.0', '3.9.9', true],
    ['4', '3.9.9', true],
    ['3.1', '3.1.0', false],
    ['3.1.0', '3.1.0', false],
    ['3.0.9', '3.1.0', false],
    ['2.9.10', '3.1.0', false],
    ['v3.2.0', '3.1.0', true],
    [' 3.2.0 ', '3.1.0', true],
    ['3.2.0-beta', '3.1.0', false],
    ['', '3.1.0', false],
    [null, '3.1.0', false],
    [320, '3.1.0', false],
  ])('published %j over installed %j → %s', (published, installed, newer) => {
    expect(isNewerVersion(published, installed)).toBe(newer);
  });
});

describe('isTrustedPackageUrl', () => {
  // Only the origin has to match a configured one; a relative path has none and is refused.
  it.each([
    [`${$config.imgUrl}app/corvane-3.2.0.wgt`, true],
    [`${$config.apiUrl}/corvane-system/public/app.wgt`, true],
    [`${$config2.static}/app.wgt`, true],
    ['https://elsewhere.example/app.wgt', false],
    ['javascript:alert(1)', false],
    ['/oss/app.wgt', false],
    [null, false],
  ])('%j → %s', (url, ok) => {
    expect(isTrustedPackageUrl(url)).toBe(ok);
  });
});
