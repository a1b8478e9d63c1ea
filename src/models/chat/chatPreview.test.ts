/*
 * Checks the texts and pictures of the message list: the preview line of a room, the whole row,
 * and the row for a followed shop. The builders give a complete chat room between the viewer and
 * one peer, and the table rows override the parts a case is about. The viewer's id decides which
 * member entry supplies the name and picture and which the unread count.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage, ChatRoom } from '@/api/corvane/im';
import { followedShopView, lastMessagePreview, roomRowView } from './chatPreview';

const ME = 10001;
/**
 * Months count from 0 in the Date constructor, so 11 is December and the rows expect 26-12-01
 * 09:05. Building it from local parts keeps that text the same in other time zones.
 */
const T = new Date(2026, 11, 1, 9, 5).getTime();
/**
 * The two hosts differ so that an expected address shows which one was used: member and shop
 * pictures come from imgUrl, the notice icons from pictureHost.
 */
const hosts = { imgUrl: 'https://img.test/', pictureHost: 'https://pic.test' };

const message = (over: Partial<ChatMessage>): ChatMessage => ({
  id: 'm1',
  roomId: 1,
  type: 'Text',
  msg: '',
  createTime: T,
  ...over,
});

/**
 * Overrides replace whole fields, so a case that passes infoSet must list the members it needs,
 * the viewer included. The default room time is earlier than T, which lets a row show whether the
 * message's time or the room's own was taken. The unread counts of 3 and 0 likewise tell the
 * viewer's entry from the peer's.
 */
function room(over: Partial<ChatRoom> = {}): ChatRoom {
  return {
    id: 1,
    type: 'C2C',
    createTime: new Date(2026, 10, 30, 18, 0).getTime(),
    infoSet: [
      { id: ME, name: '张伟', avatarUrl: 'avatar/me.png', unreadCount: 3 },
      { id: 20001, name: '武昌名表寄售', avatarUrl: 'avatar/peer.png', unreadCount: 0 },
    ],
    ...over,
  };
}

describe('the preview line of a room', () => {
  const json = (card: unknown) => message({ type: 'Json', msg: card });
  // Known order cards give their own label and other cards the generic one, whatever title they
  // carry. The kind "toString" guards the lookup: it is a name plain objects inherit, so a
  // careless lookup would find a function instead of falling back. An order notice reads its title
  // from data and stays empty without one, even when msg holds a title; a clue notice shows its
  // text.
  it.each([
    ['a text', room({ msg: message({ msg: '这块表可以上门看吗' }) }), '这块表可以上门看吗'],
    ['text that looks like markup stays text', room({ msg: message({ msg: '<b>hi</b>' }) }), '<b>hi</b>'],
    ['no last message', room({ msg: null }), ''],
    ['a service card', room({ msg: json({ ordertype: 'service', name: '寄售服务', confirm: 0 }) }), '[服务订单]'],
    ['an asset card', room({ msg: json({ ordertype: 'assets', title: '汉阳区住宅', confirm: 1 }) }), '[资产订单]'],
    ['a provider card', room({ msg: json({ ordertype: 'provider_recommend', name: '某机构' }) }), '[推荐服务商]'],
    ['a listing card: not its title', room({ msg: json({ ordertype: 'product', title: '劳力士' }) }), '[卡片消息]'],
    ['a questions card', room({ msg: json({ ordertype: 'QARecord' }) }), '[卡片消息]'],
    ['a card without a marker', room({ msg: json({ title: 'x' }) }), '[卡片消息]'],
    ['a card of an unknown kind', room({ msg: json({ ordertype: 'toString' }) }), '[卡片消息]'],
    [
      'an order notice: the title, not the text',
      room({
        type: 'Notify',
        subType: 'OrderNotify',
        msg: message({ msg: '正文', data: { title: '您的服务订单已支付' } }),
      }),
      '您的服务订单已支付',
    ],
    [
      'an order notice without a title',
      room({ type: 'Notify', subType: 'OrderNotify', msg: message({ msg: { title: '旧格式' } }) }),
      '',
    ],
    ['an order notice without a message', room({ type: 'Notify', subType: 'OrderNotify', msg: undefined }), ''],
    [
      'a clue notice: its text',
      room({
        type: 'Notify',
        subType: 'ClueNotify',
        msg: message({ msg: '您有一条新线索', data: { title: '新线索' } }),
      }),
      '您有一条新线索',
    ],
  ])('%s', (_what, r, text) => {
    expect(lastMessagePreview(r)).toBe(text);
  });
});

describe('a row of the message tab', () => {
  // Unread is the viewer's own count, and 0 when the viewer is not among the members, as in the
  // room holding just member 7. A room of the viewer alone takes the default name and logo, not
  // the viewer's own picture. Rooms that are neither chats nor order notices, a missing type
  // included, appear as clue notices.
  it.each([
    [
      'a chat room: the other member, a key under the picture base, the own unread count',
      room({ msg: message({ msg: 'hi' }) }),
      { name: '武昌名表寄售', avatar: 'https://img.test/avatar/peer.png', time: '26-12-01 09:05', unread: 3 },
    ],
    [
      'a nameless peer without a picture',
      room({
        infoSet: [
          { id: ME, unreadCount: 0 },
          { id: 2, name: '', avatarUrl: '', unreadCount: 5 },
        ],
      }),
      { name: 'Corvane网友', avatar: '/static/logo.png', time: '26-11-30 18:00', unread: 0 },
    ],
    [
      'a full address stays as it is; a room of the viewer alone has no peer',
      room({ infoSet: [{ id: ME, name: '张伟', avatarUrl: 'https://x.test/a.png', unreadCount: 1 }] }),
      { name: 'Corvane网友', avatar: '/static/logo.png', unread: 1 },
    ],
    [
      'a peer with a full address',
      room({ infoSet: [{ id: 7, name: '李娜', avatarUrl: 'https://x.test/a.png', unreadCount: 1 }] }),
      { name: '李娜', avatar: 'https://x.test/a.png', unread: 0 },
    ],
    [
      'the order notices',
      room({ type: 'Notify', subType: 'OrderNotify', msg: message({ data: { title: 't' } }) }),
      { name: '订单通知', avatar: 'https://pic.test/upload/2022-03-18/4696aa1b-f989-41ea-9798-ee9dabe79b3c' },
    ],
    [
      'any other notice room: the clue notices',
      room({ type: 'System', subType: 'Clue' }),
      { name: '线索通知', avatar: 'https://pic.test/upload/2022-03-18/2c7eb598-5da6-40bc-8d58-c355c661765f' },
    ],
    ['a room without a type is a notice room', room({ type: undefined }), { name: '线索通知' }],
    [
      'a time given as text; a member id given as text',
      room({
        createTime: '2026-03-05 07:08:00' as unknown as number,
        infoSet: [
          { id: String(ME), unreadCount: 2 },
          { id: 3, name: 'A', unreadCount: 0 },
        ],
      }),
      { time: '26-03-05 07:08', unread: 2, name: 'A' },
    ],
    ['a room without any time', room({ createTime: undefined as unknown as number }), { time: '' }],
  ])('%s', (_what, r, view) => {
    // Matching is partial, so a row may leave out fields that do not matter to its case, such as
    // the time of a notice room.
    expect(roomRowView(r, ME, hosts)).toMatchObject(view);
  });
});

describe('the followed-shop row', () => {
  const shop = { shopId: 502, name: '武昌区人民法院', createTime: '2022-03-07 10:00:00' };
  // Only the first product is named. An empty list and an absent one give the same general
  // sentence, without the shop's name. A missing picture, empty or null, comes back as null here,
  // unlike the logo that a chat row falls back to.
  it.each([
    [
      'a shop with products names the first one',
      { ...shop, avatarUrl: 'shop/502.png', products: [{ title: '武昌区住宅' }, { title: '车位' }] },
      {
        picture: 'https://img.test/shop/502.png',
        line: '你关注的武昌区人民法院上架了武昌区住宅',
        time: '22-03-07 10:00',
      },
    ],
    [
      'a shop without products, without a picture',
      { ...shop, avatarUrl: '', products: [] },
      { picture: null, line: '你关注的商家发布了新商品' },
    ],
    [
      'a shop without a product list',
      { ...shop, avatarUrl: null },
      { picture: null, line: '你关注的商家发布了新商品' },
    ],
  ])('%s', (_what, s, view) => {
    expect(followedShopView(s, hosts.imgUrl)).toMatchObject(view);
  });
});
