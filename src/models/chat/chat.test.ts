/*
 * Checks the chat room's pure functions: which blocks a message draws for a viewer, what a send
 * puts on the socket, and the button, title and avatar around them. The sender's id against the
 * viewer's decides much of the drawing, and some kinds go out under the other member's id, so the
 * sending and drawing rules depend on each other. The payload from sendPayload is passed on to
 * localCopy, as after an acknowledged send.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage, ChatSendKind } from '@/api/corvane/im';
import { bottomButton, chatTitle, localCopy, messageView, senderAvatar, sendPayload, type MessageView } from './chat';

const USER = { id: 1, type: 'User' };
const AGENT = { id: 2, type: 'Agent' };
/**
 * The ids match USER and AGENT, so the other member of viewer 1 is member 2. One avatar is a bare
 * key and the other a full address, to cover both ways of resolving a picture.
 */
const MEMBERS = [
  { id: 1, name: '张伟', avatarUrl: 'avatar/u1.png' },
  { id: 2, name: '王经纪', avatarUrl: 'https://cdn.example.com/a.png' },
];

const text = (from: number): ChatMessage => ({ id: 't', roomId: 9, from, type: 'Text', msg: '<b>hi</b>' });
const json = (from: number, msg: unknown): ChatMessage => ({ id: 'j', roomId: 9, from, type: 'Json', msg });
/**
 * Without confirm, messageView computes Number(undefined), which is NaN and matches neither 0 nor
 * 1. A null would become 0 and count as an unconfirmed card.
 */
const order = (ordertype: string, confirm?: number) => ({
  ordertype,
  id: 5,
  ...(confirm !== undefined ? { confirm } : {}),
});

/**
 * Rows name just the fields that differ from this blank view; merged with it, they also prove that
 * the other blocks stay off.
 */
const none: MessageView = { product: false, qa: false, general: null, action: null, tip: null };

// A confirmed card is hidden from the user who sent it: service 1 from id 1 seen by user 1 is
// "mine", so general stays null and the action goes with it. Agents see confirmed cards whoever
// sent them. A questions card shows to the viewer whose id is not in its from field. An unknown
// ordertype is drawn as an empty bubble when confirm lets it through, without button or tip.
describe('who sees what', () => {
  // [case, message, viewer, view]
  const rows: [string, ChatMessage, typeof USER, Partial<MessageView>][] = [
    ['text, user', text(2), USER, { general: 'text' }],
    ['text, agent', text(1), AGENT, { general: 'text' }],
    ['listing card, user', json(1, order('product')), USER, { product: true }],
    ['listing card, agent', json(1, order('product')), AGENT, { product: true }],
    ['questions card in the other name, user', json(2, order('QARecord')), USER, { qa: true }],
    ['questions card in the viewer name, agent', json(2, order('QARecord')), AGENT, {}],
    ['questions card in the viewer name, user', json(1, order('QARecord')), USER, {}],
    ['questions card, agent, sent by the user', json(1, order('QARecord')), AGENT, { qa: true }],
    ['service 0, user', json(2, order('service', 0)), USER, { general: 'service', action: 'confirm' }],
    ['assets 0, user', json(2, order('assets', 0)), USER, { general: 'assets', action: 'confirm' }],
    ['provider 0, user', json(2, order('provider_recommend', 0)), USER, { general: 'provider', action: 'confirm' }],
    ['service 0, agent: no button', json(2, order('service', 0)), AGENT, { general: 'service' }],
    [
      'service 1 from the other side, user',
      json(2, order('service', 1)),
      USER,
      { general: 'service', action: 'confirmed' },
    ],
    [
      'service 1 from the other side, agent',
      json(1, order('service', 1)),
      AGENT,
      { general: 'service', action: 'confirmed', tip: '用户已确认服务单，请及时与用户联系，同时保持沟通' },
    ],
    ['service 1 sent by the user, user: not shown', json(1, order('service', 1)), USER, {}],
    [
      'assets 1 sent by the agent, agent',
      json(2, order('assets', 1)),
      AGENT,
      { general: 'assets', action: 'confirmed', tip: '用户已确认资产单，请及时与用户联系，同时保持沟通' },
    ],
    [
      'provider 1 sent by the user, agent',
      json(1, order('provider_recommend', 1)),
      AGENT,
      { general: 'provider', action: 'confirmed', tip: '用户已确认服务商' },
    ],
    ['provider 1 sent by the user, user: not shown', json(1, order('provider_recommend', 1)), USER, {}],
    // empty bubbles
    ['Json without ordertype', json(2, { title: 'x' }), USER, { general: 'empty' }],
    ['Json with a text msg', json(2, 'plain'), AGENT, { general: 'empty' }],
    ['unknown ordertype, confirm 0', json(2, order('coupon', 0)), USER, { general: 'empty' }],
    ['unknown ordertype, no confirm: nothing', json(2, order('coupon')), USER, {}],
    ['unknown ordertype, confirm 1, agent: empty, no tip', json(2, order('coupon', 1)), AGENT, { general: 'empty' }],
  ];
  it.each(rows)('%s', (_, m, viewer, want) => {
    expect(messageView(m, viewer)).toEqual({ ...none, ...want });
  });
});

describe('payload and local sender per send kind', () => {
  // Viewer 1 with these members makes the kinds sent in the other's name carry from 2 and to 1;
  // other kinds carry neither field.
  const ctx = { roomId: 9, id: 'm1', viewerId: 1, members: MEMBERS };
  const qa = { question: '能看房吗？', answer: '可以预约' };
  const rows: [ChatSendKind | undefined, 'Text' | 'Json', unknown, object, number][] = [
    [undefined, 'Text', 'hi', { msg: 'hi' }, 1],
    ['Introduction', 'Text', '欢迎', { msg: '欢迎', to: 1, from: 2 }, 2],
    ['product', 'Json', { ordertype: 'product' }, { msg: { ordertype: 'product' } }, 1],
    ['QARecord', 'Json', { ordertype: 'QARecord' }, { msg: { ordertype: 'QARecord' }, to: 1, from: 2 }, 2],
    ['QARecord_question', 'Text', qa, { msg: '能看房吗？' }, 1],
    ['QARecord_answer', 'Text', '可以预约', { msg: '可以预约', to: 1, from: 2 }, 2],
    ['service', 'Json', order('service', 0), { msg: order('service', 0) }, 1],
    ['assets', 'Json', order('assets', 1), { msg: order('assets', 1) }, 1],
    ['provider_recommend', 'Json', order('provider_recommend', 0), { msg: order('provider_recommend', 0) }, 1],
  ];
  // The last column is the sender expected in the local copy. QARecord_question takes just the
  // question out of the record and stays in the viewer's own name, while QARecord_answer is
  // attributed to member 2.
  it.each(rows)('%s', (kind, type, msg, extra, from) => {
    const p = sendPayload(type, msg, kind, ctx);
    expect(p).toEqual({ roomId: 9, type, id: 'm1', ...extra });
    // The assertion holds because this context has another member, so sendPayload returns no null
    // here. The fixed 1234 stands in for the clock and must come back as createTime.
    const copy = localCopy(p!, kind, 1, 1234);
    // The exact comparison also proves that the copy drops the payload's "to" field.
    expect(copy).toEqual({ createTime: 1234, from, msg: (extra as { msg: unknown }).msg, type, id: 'm1', roomId: 9 });
  });

  // The lists cover a room of the viewer alone, an empty one and members not yet loaded. Sending
  // must stop there, as there is no id to put in "from"; a plain text needs no other member and
  // still goes out.
  it('a room without another member sends nothing of the kinds in its name', () => {
    for (const members of [[MEMBERS[0]], [], null]) {
      const alone = { ...ctx, members };
      for (const kind of ['Introduction', 'QARecord', 'QARecord_answer'] as const)
        expect(sendPayload('Text', 'x', kind, alone)).toBeNull();
      expect(sendPayload('Text', 'x', undefined, alone)).not.toBeNull();
    }
  });
});

describe('bottom button, title, avatars, struck price', () => {
  // Typed text wins over both other arguments. With an empty input the room's model matters to an
  // agent alone; other viewer types get the styled menu button.
  it.each([
    ['', 'Agent', 'Service', 'menu'],
    ['', 'Agent', 'User', 'send'],
    ['', 'User', 'Service', 'send-menu-style'],
    ['', 'ServiceProvider', 'Service', 'send-menu-style'],
    ['x', 'Agent', 'Service', 'send'],
    ['x', 'User', 'User', 'send'],
  ])('input %j, %s on %s: %s', (input, type, model, want) => {
    expect(bottomButton(input, type, model)).toBe(want);
  });

  // Null means the members are still loading and gives an empty title, while a loaded member with
  // an empty name falls back to the default.
  it('title: the other member, its default, empty while loading', () => {
    expect(chatTitle(null, 1)).toBe('');
    expect(chatTitle(MEMBERS, 1)).toBe('王经纪');
    expect(chatTitle([MEMBERS[0], { id: 2, name: '' }], 1)).toBe('Corvane网友');
  });

  // The text id '1' must find the member with the number 1. An unknown sender and a member with an
  // empty avatar both end at the logo.
  it('avatars: a full address unchanged, a key under the base, else the logo', () => {
    expect(senderAvatar(MEMBERS, 2, '/oss/')).toBe('https://cdn.example.com/a.png');
    expect(senderAvatar(MEMBERS, '1', '/oss/')).toBe('/oss/avatar/u1.png');
    expect(senderAvatar(MEMBERS, 7, '/oss/')).toBe('/static/logo.png');
    expect(senderAvatar([{ id: 3, avatarUrl: '' }], 3, '/oss/')).toBe('/static/logo.png');
  });
});
