/*
 * Pins down the exact request paths built for the listing and shop lists, and for single records
 * addressed by id or area code. List cases pass a request through `listPath` and compare the text
 * after the service prefix; a separate table checks whether that prefix is public or private. The
 * later cases use `pathOf`, which takes a base and its values, and `callAt`, which takes the
 * finished path or null. Null is the shared signal for a path that must not be sent.
 */
import { describe, expect, it } from 'vitest';
import type { ProductQuery } from '../types';
import { callAt, listPath, pathOf } from './query';

/**
 * Overrides are spread last, so they win over the defaults. Filters left out stay undefined, and
 * the expected paths show each of them as -1.
 */
const q = (over: Partial<ProductQuery> = {}): ProductQuery => ({
  pageIndex: 0,
  pageSize: 10,
  sortType: 'CreateTime',
  ...over,
});
/**
 * Nine positions in three groups of three: category, source, region. With `sourceLevel0` 10 and
 * `province` 420000, those values land in the fourth and seventh places.
 */
const ANY9 = '-1/-1/-1/-1/-1/-1/-1/-1/-1';

describe('list paths', () => {
  // Position carries the meaning here, so an unset filter still needs its -1 or later values would
  // shift. An empty or blank keyword also becomes -1, while "100%" becomes `100%25`. The home feed
  // has its own shorter layout: the recommended flag, one category, province and city.
  it.each([
    {
      name: 'every filter "any", no keyword',
      r: { list: 'getProducts', query: q() },
      path: `getProducts/0/10/CreateTime/${ANY9}/-1`,
    },
    {
      name: 'empty keyword',
      r: { list: 'getProducts', query: q(), keyword: '' },
      path: `getProducts/0/10/CreateTime/${ANY9}/-1`,
    },
    {
      name: 'blank keyword',
      r: { list: 'getProducts', query: q(), keyword: '  ' },
      path: `getProducts/0/10/CreateTime/${ANY9}/-1`,
    },
    {
      name: 'keyword -1',
      r: { list: 'getProducts', query: q(), keyword: -1 },
      path: `getProducts/0/10/CreateTime/${ANY9}/-1`,
    },
    {
      name: 'keyword with "/"',
      r: { list: 'getProducts', query: q(), keyword: 'a/b' },
      path: `getProducts/0/10/CreateTime/${ANY9}/a%2Fb`,
    },
    {
      name: 'keyword with "?"',
      r: { list: 'getProducts', query: q(), keyword: '房?x=1' },
      path: `getProducts/0/10/CreateTime/${ANY9}/%E6%88%BF%3Fx%3D1`,
    },
    {
      name: 'keyword with "#"',
      r: { list: 'getProducts', query: q(), keyword: '#1' },
      path: `getProducts/0/10/CreateTime/${ANY9}/%231`,
    },
    {
      name: 'keyword with "%"',
      r: { list: 'getProducts', query: q(), keyword: '100%' },
      path: `getProducts/0/10/CreateTime/${ANY9}/100%25`,
    },
    {
      name: 'keyword "..." is text',
      r: { list: 'getProducts', query: q(), keyword: '...' },
      path: `getProducts/0/10/CreateTime/${ANY9}/...`,
    },
    {
      name: 'filters in their positions',
      r: {
        list: 'getProducts',
        query: q({
          pageIndex: 2,
          sortType: 'PriceASC',
          categoryLevel0: 1001,
          categoryLevel1: 100101,
          sourceLevel0: '10',
          province: '420000',
          city: '420100',
          block: '420106',
        }),
        keyword: '住宅',
      },
      path: 'getProducts/2/10/PriceASC/1001/100101/-1/10/-1/-1/420000/420100/420106/%E4%BD%8F%E5%AE%85',
    },
    {
      name: 'shop id after the sort key',
      r: { list: 'getProductsByShop', query: q({ sourceLevel0: 10, sourceLevel1: 1001 }), shopId: 'a b' },
      path: 'getProductsByShop/0/10/CreateTime/a%20b/-1/-1/-1/10/1001/-1/-1/-1/-1',
    },
    {
      name: 'shops',
      r: { list: 'findShops', query: q({ pageSize: 6, sortType: 'ProductCountDESC', sourceLevel0: 30 }) },
      path: 'findShops/0/6/ProductCountDESC/-1/-1/-1/30/-1/-1/-1/-1/-1',
    },
    {
      name: 'grouped shops',
      r: { list: 'getProductsGroupByShop', query: q({ sourceLevel0: 2 }) },
      path: 'getProductsGroupByShop/0/10/CreateTime/-1/-1/-1/2/-1/-1/-1/-1/-1',
    },
    {
      name: 'state last',
      r: { list: 'getMyProducts', query: q({ pageSize: 6 }), state: 'Selling' },
      path: 'getMyProducts/0/6/CreateTime/-1/-1/-1/-1/-1/-1/-1/-1/-1/Selling',
    },
    {
      name: 'followed shops: two positions',
      r: { list: 'getFollowedShopProducts', query: q({ pageIndex: 1 }) },
      path: 'getFollowedShopProducts/1/10',
    },
    {
      name: 'home feed, signed out',
      r: {
        list: 'homeFeed',
        query: q({ categoryLevel0: 1001, province: '420000' }),
        recommended: true,
        signedIn: false,
      },
      path: 'getProducts/0/10/CreateTime/true/1001/420000/-1',
    },
  ] as const)('$name', ({ r, path }) => {
    // A null path becomes an empty string, so a refused request fails the comparison below instead
    // of throwing on `replace`.
    const got = listPath(r as never) ?? '';
    // Either service prefix is stripped, so this table checks only the list name and its values.
    expect(got.replace(/^\/corvane-products\/(public|private\/user)\//, '')).toBe(path);
  });

  it.each([
    ['public', { list: 'getProducts', query: q() }],
    ['private/user', { list: 'getMyProducts', query: q(), state: 'All' }],
    ['private/user', { list: 'homeFeed', query: q(), recommended: false, signedIn: true }],
  ] as const)('%s service', (where, r) => expect(listPath(r as never)).toMatch(`/corvane-products/${where}/`));

  // Encoding leaves dots unchanged, and URL parsing resolves "." and ".." as path steps, which
  // would lead to another address. Three dots are ordinary text, as the table above shows.
  it.each([
    ['.', { list: 'getProducts', query: q(), keyword: '.' }],
    ['..', { list: 'getProducts', query: q(), keyword: '..' }],
    ['a shop id ".."', { list: 'getProductsByShop', query: q(), shopId: '..' }],
  ] as const)('%s is never sent', (_, r) => expect(listPath(r as never)).toBeNull());
});

describe('single-record paths', () => {
  // Values are encoded one by one, so a slash inside an id cannot add a segment. A single dot
  // value makes the whole result null, even beside a valid code.
  it.each([
    ['an id', ['880001'], '/b/880001'],
    ['an id with "/" and "?"', ['a/b?c'], '/b/a%2Fb%3Fc'],
    ['area codes', [-1, '420100'], '/b/-1/420100'],
    ['"."', ['.'], null],
    ['".." among others', ['420000', '..'], null],
  ] as const)('%s', (_, values, path) => expect(pathOf('/b/', values)).toBe(path));

  // The promise resolves to a refused result rather than rejecting, so callers can branch on `ok`
  // without a catch.
  it('a path that could not be made is refused without a request', async () => {
    await expect(callAt(null)).resolves.toMatchObject({ ok: false, kind: 'refused' });
  });
});
