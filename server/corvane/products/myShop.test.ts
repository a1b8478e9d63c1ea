/*
 * Exercises a user's own shop end to end: listing, shelving, publishing, editing and the shop's
 * details. The tests change the state, so it is reset before each one while the app itself stays
 * up. Two users are played against each other, one with seeded listings and one with none, to show
 * that each reaches only their own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../../app.ts';
import { filesOf } from '../../media/pictures.ts';

let s: StandIn;
beforeAll(async () => {
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-dist' });
});
afterAll(() => s.close());
// Without this a listing that one test moves to another state would reach the next test changed.
beforeEach(() => s.ctx.state.reset());

const P = '/b1/corvane-products/private/user/';
/**
 * The payload is left out when not given, so GET calls carry no body.
 */
const call = async (method: 'GET' | 'POST', path: string, token: string, payload?: unknown) =>
  (await s.app.inject({ method, url: P + path, headers: { token }, ...(payload ? { payload } : {}) })).json();
const owner = () => s.ctx.newToken({ corvaneUserId: 10001 });
const other = () => s.ctx.newToken({ corvaneUserId: 10003 });
/**
 * Page 0, six rows and nine open filters; the trailing slash leaves room for the state that each
 * call adds.
 */
const ALL = '0/6/CreateTime/-1/-1/-1/-1/-1/-1/-1/-1/-1/';

/**
 * Valid for publishing but not for editing: the range of 2.555 is checked only on edits. Tests
 * that need an edit to pass this check replace auctionInfo.
 */
const body = (over: Record<string, unknown> = {}) => ({
  pics: [],
  title: '新物资',
  desc: '',
  auction: false,
  mine: null,
  phase: null,
  auctionInfo: { beginPrice: null, evalPrice: null, bond: null, range: '2.555' },
  price: '',
  deposit: '',
  category: { level0Code: '1002', level0Name: '车辆', level1Code: '100201', level1Name: '轿车' },
  props: [],
  source: {},
  geographic: {},
  ...over,
});

describe('stand-in own shop', () => {
  it('lists only the caller’s listings, by state', async () => {
    expect(
      (await call('GET', `getMyProducts/${ALL}Rejected`, owner())).data.data.map((p: { id: string }) => p.id),
    ).toEqual(['770001']);
    expect((await call('GET', `getMyProducts/${ALL}All`, other())).data.data).toEqual([]);
    expect((await call('GET', `getMyProducts/${ALL}Nope`, owner())).code).toBe(0);
  });

  // The first two cases are the two allowed moves, the last two are refused. The state is read
  // back each time, so a refusal that still changed the listing would fail.
  it.each([
    ['a passed listing goes on the shelf', '770002', true, 1, 'Selling'],
    ['a selling one comes off', '770003', false, 1, 'Passed'],
    ['a listing under review stays', '770004', true, 0, 'Auditing'],
    ['a sold one cannot be taken off', '770005', false, 0, 'Sold'],
  ])('%s', async (_, id, pass, code, state) => {
    const t = owner();
    expect((await call('POST', 'putOnProduct', t, { id, pass })).code).toBe(code);
    // State All with 50 rows, so the listing is found whatever state it ended in.
    const all = (await call('GET', `getMyProducts/0/50/CreateTime/-1/-1/-1/-1/-1/-1/-1/-1/-1/All`, t)).data.data;
    expect(all.find((p: { id: string }) => p.id === id).state).toBe(state);
  });

  // Both listings are in a state that would allow the action to their owner, so the refusal comes
  // from ownership and not from the state.
  it('refuses another user’s listing', async () => {
    expect((await call('POST', 'putOnProduct', other(), { id: '770002', pass: true })).code).toBe(0);
    expect((await call('POST', 'updateProduct', other(), { id: '770001', ...body() })).code).toBe(0);
  });

  it('publishes for review, with pictures of the caller only', async () => {
    const t = owner();
    // The key has no file in the picture storage, which is enough for a refusal.
    expect((await call('POST', 'personalPublish', t, body({ pics: ['upload/20260101/made-up.png'] }))).code).toBe(0);
    // Puts a file with an owner straight into the storage, in place of an upload. The same key is
    // then refused to the other user and accepted from its owner.
    filesOf(s.ctx)().set('upload/x/mine.png', {
      key: 'upload/x/mine.png',
      type: 'image/png',
      body: Buffer.alloc(1),
      owner: 'corvane:10001',
    });
    expect((await call('POST', 'personalPublish', other(), body({ pics: ['upload/x/mine.png'] }))).code).toBe(0);
    expect((await call('POST', 'personalPublish', t, body({ pics: ['upload/x/mine.png'] }))).code).toBe(1);
    // New listings go to the front of the store, so the published one is the first row.
    expect((await call('GET', `getMyProducts/${ALL}Auditing`, t)).data.data[0]).toMatchObject({
      title: '新物资',
      state: 'Auditing',
    });
  });

  it('edits only a refused listing and checks its bid increment', async () => {
    const t = owner();
    // The amounts are fine here, so it is the listing's state that refuses the edit. The next call
    // has the right state and fails on its range, and the last one, with 2.5, passes both.
    expect((await call('POST', 'updateProduct', t, { id: '770002', ...body({ auctionInfo: {} }) })).code).toBe(0);
    expect((await call('POST', 'updateProduct', t, { id: '770001', ...body() })).code).toBe(0);
    expect(
      (await call('POST', 'updateProduct', t, { id: '770001', ...body({ auctionInfo: { range: '2.5' } }) })).code,
    ).toBe(1);
  });

  it('keeps the shop’s own fields and refuses a reserved name', async () => {
    const t = owner();
    // Sends other values for id, personal, attrCode and franchisee than the shop has; the read at
    // the end shows that they were ignored.
    const shop = {
      id: 'x',
      name: '官方旗舰店',
      personal: false,
      attrCode: 'Z',
      franchisee: false,
      avatarUrl: 'shop/5001.png',
    };
    // The reserved name has a code of its own, so a client can tell it from other failures.
    expect((await call('POST', 'updateShopInfo', t, shop)).code).toBe(-2036);
    expect((await call('POST', 'updateShopInfo', t, { ...shop, name: '新名字' })).code).toBe(1);
    expect((await call('GET', 'getShopInfo', t)).data).toMatchObject({
      id: '5001',
      name: '新名字',
      personal: true,
      attrCode: 'P01',
      franchisee: true,
    });
  });
});
