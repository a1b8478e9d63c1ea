// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../../app.ts';
import { ordersOf } from '../../data/orders.ts';
import { CHAT_ROOM } from '../../data/rooms.ts';
import type { SeedListing } from '../../data/listings.ts';
import { findRoom, historyOf } from '../im/chat.ts';
import {
  AGENT,
  CHARGE,
  OTHER_ROOM,
  PROVIDER,
  STRANGER,
  USER,
  callAs,
  confirmProvider,
  createAssetOrder,
  createServiceOrder,
  linkProduct,
  seedOffers,
} from '../../testing/chatRooms.ts';
import { listingStore } from '../products/catalog.ts';

/**
 * One server is shared by the whole file; the listings are picked again before each test, after
 * the state reset.
 */
let s: StandIn;
let asset: SeedListing;
let bondOnly: SeedListing;
let other: SeedListing;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel test files do not collide.
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-dist' });
});
afterAll(() => s.close());
beforeEach(() => {
  // The reset must come first: the listings picked and the offers seeded below have to belong to
  // the state that the test runs on.
  s.ctx.state.reset();
  const all = listingStore(s.ctx)();
  asset = all.find((l) => l.deposit > 0)!;
  // A second listing, used where a body or a later link names something other than the card's
  // asset.
  other = all.find((l) => l.id !== asset.id)!;
  seedOffers(s, asset.id);
  // The bond is certain, but the deposit may still be above zero, so the test that needs the bond
  // clears it.
  bondOnly = all.find((l) => l.auction && l.auctionInfo.bond)!;
});

/**
 * Reads the store on each call, so it shows the orders as they stand then, in the order they were
 * pushed.
 */
const madeIn = (room: number) => ordersOf(s.ctx)().filter((o) => o.roomId === room);
const temp = (as = USER, room = CHAT_ROOM) =>
  callAs(s, as, 'GET', `/corvane-services/private/user/getOrderTempInfoById/${room}`);
/** An order-card message of the agent, straight into the room's store. */
const storeCard = (id: string, from: number, msg: Record<string, unknown>) =>
  historyOf(s.ctx, findRoom(s.ctx, CHAT_ROOM)!).push({
    id,
    roomId: CHAT_ROOM,
    from,
    to: from === USER ? AGENT : USER,
    createTime: Date.now(),
    type: 'Json',
    msg: { ...msg, confirm: 0 },
  });

describe('the pending order of a room', () => {
  // Columns are the label, the caller, the provider named and the expected code. The refused rows
  // cover a wrong provider, a wrong role and a caller outside the room.
  it.each([
    ['the user confirms a provider recommended here', USER, PROVIDER, 1],
    ['the user names a provider not recommended here', USER, PROVIDER + 9, 0],
    ['the user names a provider recommended in another room', USER, PROVIDER + 5, 0],
    ['the agent confirms the recommended provider', AGENT, PROVIDER, 0],
    ['someone outside the room', STRANGER, PROVIDER, 0],
  ])('merchant confirm: %s', async (_n, as, merchantId, code) => {
    // Shows that nothing is confirmed beforehand, so a later success can only come from the call
    // under test.
    expect((await temp()).code).toBe(0);
    expect((await confirmProvider(s, as, CHAT_ROOM, merchantId)).code).toBe(code);
    // A refused confirm must leave the provider null; the read then answers code 0 but still
    // carries the data.
    expect(await temp()).toMatchObject(
      code === 1 ? { code: 1, data: { merchantId, productId: null } } : { code: 0, data: { merchantId: null } },
    );
  });

  it('a provider card the user put in the room is no recommendation', async () => {
    // Type and shape match a real recommendation; only the sender differs, and that alone must
    // make the confirm fail.
    storeCard('u1', USER, { ordertype: 'provider_recommend', id: PROVIDER + 7 });
    expect((await confirmProvider(s, USER, CHAT_ROOM, PROVIDER + 7)).code).toBe(0);
  });

  // The ids are functions because the table is built before beforeEach has set asset.
  it.each([
    ['the agent links a listing', AGENT, () => asset.id, 1],
    ['the user links a listing', USER, () => asset.id, 0],
    ['someone outside the room', STRANGER, () => asset.id, 0],
    ['the agent names no listing', AGENT, () => 'nope', 0],
  ])('product link: %s', async (_n, as, id, code) => {
    expect((await linkProduct(s, as, CHAT_ROOM, id())).code).toBe(code);
    await confirmProvider(s, USER, CHAT_ROOM, PROVIDER);
    expect((await temp()).data).toMatchObject({ productId: code === 1 ? asset.id : null });
  });

  it('is for the room members only', async () => {
    // Code 0 is also what a member gets before a provider is confirmed, so the null data is what
    // proves that the room stayed closed.
    expect((await temp(STRANGER)).code).toBe(0);
    expect((await temp(STRANGER)).data).toBeNull();
  });
});

describe('orders made from a card', () => {
  // Runs after the outer beforeEach, so the confirmed provider is not wiped by its reset.
  beforeEach(async () => {
    await confirmProvider(s, USER, CHAT_ROOM, PROVIDER);
  });

  it('a service order takes charge, provider and linked asset from the stand-in records, not the body', async () => {
    // Linking comes before creation because the order copies the linked listing when it is made.
    await linkProduct(s, AGENT, CHAT_ROOM, asset.id);
    // Apart from the message and room ids, each value here is deliberately wrong; the order must
    // show none of them.
    const r = await createServiceOrder(s, USER, {
      messageId: 's1',
      roomId: CHAT_ROOM,
      agentId: STRANGER,
      merchantInfoId: PROVIDER + 9,
      serviceChargeId: CHARGE + 3,
      productId: other.id,
      charge: '0.01',
    });
    expect(r.code).toBe(1);
    expect(madeIn(CHAT_ROOM)).toHaveLength(1);
    // the card said 0.01: the charge of the service item holds
    expect(madeIn(CHAT_ROOM)[0]).toMatchObject({
      kind: 'ServiceOrder',
      userid: USER,
      agentId: AGENT,
      merchantInfoId: PROVIDER,
      name: '房产过户代办服务',
      deposit: { amount: '2000.00' },
      product: { id: asset.id },
      messageId: 's1',
    });
    expect(r.data).toMatchObject({ id: madeIn(CHAT_ROOM)[0].id, deposit: { amount: '2000.00' } });
  });

  it('an asset order takes the asset of the card and its deposit, or the bond of an auction without one', async () => {
    // No room is named: the asset route finds it by searching the caller's rooms for the message.
    const r = await createAssetOrder(s, USER, { messageId: 'a1', productId: other.id, agentId: STRANGER });
    expect(r.code).toBe(1);
    expect(madeIn(CHAT_ROOM)[0]).toMatchObject({
      kind: 'AssetOrder',
      agentId: AGENT,
      product: { id: asset.id, price: asset.price },
      deposit: { amount: asset.deposit.toFixed(2) },
    });
    // Changes the stored listing itself; a zero deposit makes the route fall back to the auction
    // bond.
    bondOnly.deposit = 0;
    // A new message id is needed, since using a1 again would return the first order.
    storeCard('a2', AGENT, { ordertype: 'assets', id: bondOnly.id });
    expect((await createAssetOrder(s, USER, { messageId: 'a2' })).code).toBe(1);
    expect(madeIn(CHAT_ROOM)[1]).toMatchObject({
      product: { id: bondOnly.id },
      deposit: { amount: bondOnly.auctionInfo.bond!.toFixed(2) },
    });
  });

  it.each([
    ['service', () => createServiceOrder(s, USER, { messageId: 's1', roomId: CHAT_ROOM })],
    ['asset', () => createAssetOrder(s, USER, { messageId: 'a1' })],
  ])('a repeat of a %s order answers the first order; one is stored', async (_n, create) => {
    // The whole first reply is kept, so the later comparison covers the id, time and transaction
    // id, which a second order would not repeat.
    const first = await create();
    // what changed in between does not make a second order
    await linkProduct(s, AGENT, CHAT_ROOM, other.id);
    const again = await create();
    expect(first.code).toBe(1);
    expect(again).toEqual(first);
    expect(madeIn(CHAT_ROOM)).toHaveLength(1);
  });

  // Bodies are functions so that they run inside the test, when asset is set and the room exists.
  // In the rows that store a card, the comma expression puts it in the room first and then yields
  // the body.
  it.each<[string, number, () => Record<string, unknown>, 'service' | 'asset', string]>([
    [
      'the service card named with another room',
      USER,
      () => ({ messageId: 's1', roomId: OTHER_ROOM }),
      'service',
      '服务单不存在',
    ],
    ['a service card of another room', USER, () => ({ messageId: 'xs', roomId: CHAT_ROOM }), 'service', '服务单不存在'],
    [
      'another user, with its own room named',
      STRANGER,
      () => ({ messageId: 's1', roomId: OTHER_ROOM }),
      'service',
      '服务单不存在',
    ],
    ['the agent', AGENT, () => ({ messageId: 's1', roomId: CHAT_ROOM }), 'service', '服务单不存在'],
    [
      'the asset card as a service order',
      USER,
      () => ({ messageId: 'a1', roomId: CHAT_ROOM }),
      'service',
      '服务单不存在',
    ],
    ['a text message', USER, () => ({ messageId: 't1', roomId: CHAT_ROOM }), 'service', '服务单不存在'],
    [
      'a card the user put in the room',
      USER,
      () => (storeCard('u2', USER, { ordertype: 'service', id: CHARGE }), { messageId: 'u2', roomId: CHAT_ROOM }),
      'service',
      '服务单不存在',
    ],
    ['an asset order by the agent', AGENT, () => ({ messageId: 'a1' }), 'asset', '资产单不存在'],
    ['an asset order by a user outside the room', STRANGER, () => ({ messageId: 'a1' }), 'asset', '资产单不存在'],
    ['the service card as an asset order', USER, () => ({ messageId: 's1' }), 'asset', '资产单不存在'],
    [
      'an asset card the user put in the room',
      USER,
      () => (storeCard('u3', USER, { ordertype: 'assets', id: asset.id }), { messageId: 'u3' }),
      'asset',
      '资产单不存在',
    ],
  ])('refused: %s', async (_n, as, b, kind, msg) => {
    const r = await (kind === 'service' ? createServiceOrder : createAssetOrder)(s, as, b());
    // Each kind has one message for all its refusals, so the reply does not tell which check
    // failed.
    expect(r).toMatchObject({ code: 0, msg });
    // Looks across all rooms, not just the chat room, and counts only orders that carry a message
    // id, which leaves out orders not made from a card.
    expect(ordersOf(s.ctx)().filter((o) => o.messageId)).toHaveLength(0);
  });

  it('a service order waits for a provider confirmed in the room', async () => {
    // Undoes the confirmation made in beforeEach. The cards must then be seeded again, or the
    // refusal would be about a missing card instead of the provider.
    s.ctx.state.reset();
    seedOffers(s, asset.id);
    expect(await createServiceOrder(s, USER, { messageId: 's1', roomId: CHAT_ROOM })).toMatchObject({
      code: 0,
      msg: '请先确认服务商',
    });
    expect(madeIn(CHAT_ROOM)).toHaveLength(0);
  });
});
