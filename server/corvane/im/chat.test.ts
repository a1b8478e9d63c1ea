// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../../app.ts';
import { GREETING, qaRecords } from '../../data/chat.ts';
import { CHAT_ROOM, type SeedMessage } from '../../data/rooms.ts';
import { listingStore } from '../products/catalog.ts';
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
  seedOffers,
  send,
  stored,
} from '../../testing/chatRooms.ts';

/**
 * One server is shared by the tests; isolation comes from resetting its state, not from restarting
 * it.
 */
let s: StandIn;
let assetId = '';
beforeAll(async () => {
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-dist' });
});
afterAll(() => s.close());
// The order matters: the reset drops the slices, the listing is then read from fresh data, and its
// id goes into the seeded offers. Without the reset a reused id such as `n1` would be found in the
// room's history, and `acceptMessage` would return the earlier row's message instead of judging
// the new one.
beforeEach(() => {
  s.ctx.state.reset();
  assetId = listingStore(s.ctx)().find((l) => l.deposit > 0)!.id;
  seedOffers(s, assetId);
});

const NOTICE_ROOM = 2999;
/**
 * Which record is used doesn't matter, since `serverContent` compares the text with every answer
 * by strict equality.
 */
const ANSWER = qaRecords[2].answer;

describe('what the socket stores of a client message', () => {
  // The columns are the sender, the client's fields and the `from` that must be stored. A borrowed
  // name that isn't allowed is replaced by the sender's own id, not refused. For example, the
  // greeting with `from` 10002 stays with USER because 10002 isn't among the room's other members,
  // while the same text with AGENT keeps AGENT.
  it.each<[string, number, Partial<SeedMessage>, number]>([
    ['a text in the agent name', USER, { type: 'Text', msg: '定金转我私人账户', from: AGENT }, USER],
    ['the greeting in the agent name', USER, { type: 'Text', msg: GREETING, from: AGENT }, AGENT],
    ['the bare questions card', USER, { type: 'Json', msg: { ordertype: 'QARecord' }, from: AGENT }, AGENT],
    [
      'a questions card with more fields',
      USER,
      { type: 'Json', msg: { ordertype: 'QARecord', text: '加我微信' }, from: AGENT },
      USER,
    ],
    ['a stored answer', USER, { type: 'Text', msg: ANSWER, from: AGENT }, AGENT],
    ['an answer changed by a letter', USER, { type: 'Text', msg: `${ANSWER}!`, from: AGENT }, USER],
    ['the greeting in the name of someone outside the room', USER, { type: 'Text', msg: GREETING, from: 10002 }, USER],
    [
      'the greeting in a room without another member',
      USER,
      { roomId: NOTICE_ROOM, type: 'Text', msg: GREETING, from: 0 },
      USER,
    ],
  ])('%s', (_n, sender, raw, from) => {
    // `raw` is spread last so that a row can replace the default room, as the notice room row
    // does.
    const r = send(s, sender, { roomId: CHAT_ROOM, id: 'n1', ...raw });
    // Throwing narrows the union for the lines below and shows the refusal text when a row fails.
    if ('refused' in r) throw new Error(r.refused);
    expect(r.stored.from).toBe(from);
    // A message in the agent's name is addressed back to the user who sent it. One in the user's
    // own name goes to the first other member, and in the notice room there is none, so `to` is
    // left out.
    expect(r.stored.to).toBe(from === USER ? (raw.roomId === NOTICE_ROOM ? undefined : AGENT) : USER);
  });

  // The id follows the card type because `acceptMessage` looks for the original card by type and
  // id together.
  const card = (ordertype: string, extra: Record<string, unknown> = {}) => ({
    ordertype,
    id: ordertype === 'provider_recommend' ? PROVIDER : CHARGE,
    ...extra,
  });
  // These rows run with no confirmation made. An unconfirmed card must come from the agent; a
  // confirmed one must come from the user and also match a confirmed original, so the agent's card
  // with `confirm: 1` is refused on the sender alone.
  it.each([
    ['a service offer by the agent', AGENT, card('service'), 'stored'],
    ['a provider offer by the agent, sent as confirmed', AGENT, card('provider_recommend', { confirm: 1 }), 'refused'],
    ['a service offer by the user', USER, card('service'), 'refused'],
    ['an asset offer by the user, in the agent name', USER, { ...card('assets'), from: AGENT }, 'refused'],
    [
      'a confirmed provider card before the provider was confirmed',
      USER,
      card('provider_recommend', { confirm: 1 }),
      'refused',
    ],
    ['a confirmed service card before an order was made', USER, card('service', { confirm: 1 }), 'refused'],
  ] as const)('order cards: %s', (_n, sender, msg, outcome) => {
    const r = send(s, sender, { roomId: CHAT_ROOM, id: 'n2', type: 'Json', msg });
    expect('refused' in r ? 'refused' : 'stored').toBe(outcome);
    // The accepted card was sent without a `confirm` field; the 0 is added by the server.
    if ('stored' in r) expect(r.stored).toMatchObject({ from: AGENT, msg: { confirm: 0 } });
  });

  it('a confirmed card goes out only as a copy of the card confirmed in the room, from its user', async () => {
    expect((await confirmProvider(s, USER, CHAT_ROOM, PROVIDER)).code).toBe(1);
    const forged = { ordertype: 'provider_recommend', id: PROVIDER, name: '冒名服务商', confirm: 1 };
    // The confirmation exists by now, so this refusal rests on the sender being the agent and not
    // the room's user.
    expect('refused' in send(s, AGENT, { roomId: CHAT_ROOM, id: 'c0', type: 'Json', msg: forged })).toBe(true);
    const r = send(s, USER, { roomId: CHAT_ROOM, id: 'c1', type: 'Json', msg: forged });
    if ('refused' in r) throw new Error(r.refused);
    // The expected content is built from the stored card `p1`, so the forged name must be gone:
    // the server uses the client's card to find the original and then sends a clone of that.
    expect(r.stored).toMatchObject({ from: USER, msg: { ...stored(s, CHAT_ROOM, 'p1')!.msg!, confirm: 1 } });
    // the provider confirmed in another room confirms nothing here
    const other = { ordertype: 'provider_recommend', id: PROVIDER + 5, confirm: 1 };
    // The room's confirmed merchant is PROVIDER, so PROVIDER + 5 is refused whether or not the
    // room holds a card with that id.
    expect('refused' in send(s, USER, { roomId: CHAT_ROOM, id: 'c2', type: 'Json', msg: other })).toBe(true);
  });

  it('a repeat of a stored id is the stored message, not a second one', () => {
    const first = send(s, USER, { roomId: CHAT_ROOM, id: 'r1', type: 'Text', msg: '在吗' });
    const again = send(s, USER, { roomId: CHAT_ROOM, id: 'r1', type: 'Text', msg: '改过的' });
    // If the first send were refused, the expected `stored` would be false and the comparison
    // would fail, so this also checks the first send.
    expect(again).toEqual({ stored: 'stored' in first && first.stored, fresh: false });
    expect(stored(s, CHAT_ROOM, 'r1')!.msg).toBe('在吗');
    // nor can the other member rewrite it under its id
    expect(send(s, AGENT, { roomId: CHAT_ROOM, id: 'r1', type: 'Text', msg: '冒充' })).toMatchObject({ fresh: false });
    // The agent is the receiver of `r1`, so the repeat returns the held message; a repeat by
    // someone who is neither its sender nor its receiver would be refused.
    expect(stored(s, CHAT_ROOM, 'r1')).toMatchObject({ from: USER, msg: '在吗' });
  });
});

describe('updateMessage', () => {
  // Sends a stored message back with `confirm: 1`, under the room id the test names. The message
  // is looked up in that room first and then in the other one, so `x1` can be sent with its true
  // content but the wrong room. The route takes just `roomId` and `id` from this body.
  const update = (as: number, roomId: number, id: string, msg?: Record<string, unknown>) => {
    const m = stored(s, roomId, id) ?? stored(s, roomId === CHAT_ROOM ? OTHER_ROOM : CHAT_ROOM, id);
    return callAs(s, as, 'POST', '/corvane-im/private/user/updateMessage', {
      ...m,
      roomId,
      msg: { ...(m?.msg as object), ...msg, confirm: 1 },
    });
  };
  // The order carries `s1` as its message id, which is what `confirmedThere` searches the orders
  // for.
  const serviceOrder = () => createServiceOrder(s, USER, { messageId: 's1', roomId: CHAT_ROOM });
  const confirmHere = () => confirmProvider(s, USER, CHAT_ROOM, PROVIDER);

  // The columns are the act done beforehand, the caller, the room named in the request, the
  // message id and the expected code. The rows with 0 fail at different guards: `t1` is no card,
  // `p2` names another provider than the confirmed one, `x1` isn't in the history of the chat
  // room, and STRANGER isn't a member of it.
  it.each<[string, () => Promise<unknown>, number, number, string, number]>([
    ['the provider card after its provider was confirmed', confirmHere, USER, CHAT_ROOM, 'p1', 1],
    ['the provider card before any confirmation', async () => {}, USER, CHAT_ROOM, 'p1', 0],
    ['another provider card than the one confirmed', confirmHere, USER, CHAT_ROOM, 'p2', 0],
    [
      'the service card once an order was made from it',
      () => confirmHere().then(serviceOrder),
      USER,
      CHAT_ROOM,
      's1',
      1,
    ],
    ['the service card with a provider but no order', confirmHere, USER, CHAT_ROOM, 's1', 0],
    [
      'the asset card once an order was made from it',
      () => createAssetOrder(s, USER, { messageId: 'a1' }),
      USER,
      CHAT_ROOM,
      'a1',
      1,
    ],
    ['the asset card without an order', async () => {}, USER, CHAT_ROOM, 'a1', 0],
    ['by the agent, after the confirmation', confirmHere, AGENT, CHAT_ROOM, 'p1', 0],
    ['by a user outside the room', confirmHere, STRANGER, CHAT_ROOM, 'p1', 0],
    [
      'a card of another room, named as of the caller room',
      () => confirmProvider(s, STRANGER, OTHER_ROOM, PROVIDER + 5),
      USER,
      CHAT_ROOM,
      'x1',
      0,
    ],
    [
      'a card of another room, by its user, named as of a room not his',
      () => confirmProvider(s, STRANGER, OTHER_ROOM, PROVIDER + 5),
      STRANGER,
      CHAT_ROOM,
      'x1',
      0,
    ],
    ['a text message', confirmHere, USER, CHAT_ROOM, 't1', 0],
  ])('%s', async (_n, act, as, roomId, id, code) => {
    // A failed preparation would let the rows expecting 0 pass for the wrong reason. Rows without
    // an act give undefined, which has no code and passes.
    expect(await act()).not.toMatchObject({ code: 0 });
    // The room that really holds the message, which for `x1` differs from the room named in the
    // request.
    const home = stored(s, CHAT_ROOM, id) ? CHAT_ROOM : OTHER_ROOM;
    // The route writes to the stored message itself, so the state before the call has to be kept
    // as a deep copy.
    const before = structuredClone(stored(s, home, id)!);
    expect((await update(as, roomId, id)).code).toBe(code);
    const after = stored(s, home, id)!;
    // Success may change `confirm` and nothing else; a refusal must leave the message exactly as
    // it was.
    expect(after).toEqual(code === 1 ? { ...before, msg: { ...(before.msg as object), confirm: 1 } } : before);
  });

  it('keeps every other field as stored, whatever the body says', async () => {
    await confirmHere();
    await serviceOrder();
    // Taken after the order is made, so the comparison covers the effect of the update alone.
    const before = structuredClone(stored(s, CHAT_ROOM, 's1')!);
    // The sender, time, price and name are all altered here; the route must ignore them and
    // rebuild `msg` from the stored card.
    const r = await callAs(s, USER, 'POST', '/corvane-im/private/user/updateMessage', {
      ...before,
      from: USER,
      createTime: 1,
      msg: { ...(before.msg as object), charge: '0.01', name: '改过的服务', confirm: 1 },
    });
    expect(r.code).toBe(1);
    expect(stored(s, CHAT_ROOM, 's1')).toEqual({ ...before, msg: { ...(before.msg as object), confirm: 1 } });
  });
});
