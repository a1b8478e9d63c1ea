/*
 * Checks both directions of the profile form: loadProfile turns a backend record into form fields
 * and the avatar control's starting entry, and avatarToSave turns the upload list back into the
 * value to store. serviceItems, which picks the service names to show, is tested on its own.
 */
import { describe, expect, it } from 'vitest';
import type { UploadItem } from '@/components/form/upload';
import { avatarToSave, loadProfile, serviceItems } from './profileForm';

const IMG = 'https://oss.test/';
/**
 * The spread comes last, so a case can override a default or add a field, even as undefined.
 */
const record = (over: Record<string, unknown> = {}) => ({ id: 1, type: 'User', ...over });

describe('loading the corvane backend’s profile', () => {
  // Codes match as numbers only: the text '2' gets the same blank code and label as a missing one.
  it.each([
    [0, 0, '保密'],
    [1, 1, '男'],
    [2, 2, '女'],
    [undefined, '', ''],
    ['2', '', ''],
    [3, '', ''],
  ])('sex %j → %j "%s"', (sex, code, label) => {
    const { form } = loadProfile(record({ sex }), IMG);
    expect([form.sex, form.sexLabel]).toEqual([code, label]);
  });

  // With the province blank the whole label is blank, even though city and district are known.
  it.each([
    [{ provinceName: '湖北省', cityName: '武汉市', blockName: '江汉区' }, '湖北省-武汉市-江汉区'],
    [{ provinceName: '', cityName: '武汉市', blockName: '江汉区' }, ''],
    [undefined, ''],
  ])('region %j is labelled "%s"', (geographic, label) => {
    const { form } = loadProfile(record({ geographic }), IMG);
    expect(form.blockName).toBe(label);
  });

  it('keeps an empty region part when the record has none', () => {
    const { form } = loadProfile(record(), IMG);
    expect(form.geographic).toEqual({
      address: '',
      blockCode: '',
      blockName: '',
      cityCode: '',
      cityName: '',
      latitude: null,
      longitude: null,
      provinceCode: '',
      provinceName: '',
    });
  });

  // A relative key gets the IMG prefix and a full address passes unchanged; an empty value gives
  // null, not the bare prefix.
  it.each([
    ['avatar/u.png', `${IMG}avatar/u.png`],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['', null],
    [null, null],
  ])('avatar %j starts the control with %j', (avatarUrl, entry) => {
    expect(loadProfile(record({ avatarUrl }), IMG).avatar).toBe(entry);
  });

  // The match is case-sensitive, so `name` is left out although it holds a text.
  it('shows only non-empty values of keys containing "Name", in key order', () => {
    expect(
      serviceItems({
        level0: 'House',
        level0Name: '房产',
        name: '不是',
        level1Name: '',
        carName: '车辆',
        level2Name: null,
      }),
    ).toEqual(['房产', '车辆']);
    expect(serviceItems(undefined)).toEqual([]);
  });
});

describe('the avatar saved from the upload list', () => {
  const uploaded = (response: unknown): UploadItem => ({ url: 'blob:x', progress: 100, error: false, response });
  const given = (url: string): UploadItem => ({ url, progress: 100, error: false });
  const HOST = 'https://pics.corvane.test';

  // Only an empty list saves null. A finished upload gives its first file name; one that is
  // unfinished, failed or without keys keeps the old value. In the last case the host and /upload/
  // are cut off, leaving 2023/a.png, while the address under IMG is not on that host and keeps the
  // old key.
  it.each<[string, UploadItem[], string | null]>([
    ['removed', [], null],
    ['a finished upload', [uploaded({ code: 1, data: { fileNames: ['upload/1/new.png', 'x'] } })], 'upload/1/new.png'],
    ['an upload under way', [{ url: 'blob:x', progress: 40, error: false }], 'avatar/old.png'],
    ['a failed upload', [{ url: 'blob:x', progress: 0, error: true, response: null }], 'avatar/old.png'],
    ['a reply without keys', [uploaded({ code: 1, data: {} })], 'avatar/old.png'],
    ['the loaded picture', [given(`${IMG}avatar/old.png`)], 'avatar/old.png'],
    ['a picture on the operator’s host', [given(`${HOST}/upload/2023/a.png`)], '2023/a.png'],
  ])('%s', (_label, items, saved) => {
    expect(avatarToSave(items, 'avatar/old.png', HOST)).toBe(saved);
  });

  it('without a configured picture host keeps the loaded value', () => {
    expect(avatarToSave([given(`${HOST}/upload/2023/a.png`)], 'x', '')).toBe('x');
  });
});
