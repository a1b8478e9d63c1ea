/** Chat rooms of the seeded accounts. */
export interface SeedMember {
  id: number;
  name: string;
  avatarUrl: string;
  unreadCount: number;
}

export interface SeedMessage {
  id: string;
  roomId: number;
  from: number;
  to?: number;
  createTime: number;
  type: 'Text' | 'Json';
  msg: unknown;
  /** a notice's own record: its title is what the message tab shows */
  data?: { title: string; [key: string]: unknown };
}

export interface SeedRoom {
  id: number;
  type: 'C2C' | 'Group' | 'Notify';
  subType?: string;
  infoSet: SeedMember[];
  msg?: SeedMessage;
  createTime: number;
}

const names = ['汉口二手奢品回收', '武昌名表寄售', '光谷数码回收', '江汉路黄金典当', '洪山区车辆评估', '青山家电回收'];
const lines = [
  '您好，请问包还在吗？',
  '这块表可以上门看吗',
  '估价结果已经发您了',
  '明天上午十点可以',
  '好的，谢谢',
  '请确认一下服务单',
];
const base = Date.UTC(2026, 11, 1, 2, 0, 0);

/** 35 rooms for the first account: more than one page of 30. */
export function seedRooms(): SeedRoom[] {
  const rooms: SeedRoom[] = [];
  for (let i = 0; i < 35; i++) {
    const id = 2001 + i;
    const peer = 20001 + i;
    const createTime = base + i * 3600_000;
    rooms.push({
      id,
      type: 'C2C',
      infoSet: [
        { id: 10001, name: '张伟', avatarUrl: 'avatar/u10001.png', unreadCount: i % 4 === 0 ? 1 : 0 },
        { id: peer, name: names[i % names.length], avatarUrl: '', unreadCount: 0 },
      ],
      msg: {
        id: `m${id}`,
        roomId: id,
        from: peer,
        to: 10001,
        createTime: createTime + 60_000,
        type: 'Text',
        msg: lines[i % lines.length],
      },
      createTime,
    });
  }
  rooms.push(...noticeRooms());
  rooms.push({
    id: 3001,
    type: 'C2C',
    infoSet: [
      { id: 10002, name: '李娜', avatarUrl: '', unreadCount: 0 },
      { id: 20001, name: names[0], avatarUrl: '', unreadCount: 0 },
    ],
    createTime: base,
  });
  rooms.push(...chatRooms());
  return rooms;
}

// ---- notice rooms of the first account: the newest rooms, so they lead its first page

/** The order-notice room (a notice's title lies in its `data`) and the clue-notice room. */
export function noticeRooms(): SeedRoom[] {
  const at = base + 40 * 3600_000;
  const me = (unreadCount: number) => [{ id: 10001, name: '张伟', avatarUrl: '', unreadCount }];
  return [
    {
      id: 2999,
      type: 'Notify',
      subType: 'OrderNotify',
      infoSet: me(2),
      msg: {
        id: 'm2999',
        roomId: 2999,
        from: 0,
        to: 10001,
        createTime: at + 300_000,
        type: 'Text',
        msg: '服务订单 S202612010001 的定金已支付，请等待经纪人联系',
        data: { title: '您的服务订单已支付定金', orderNo: 'S202612010001' },
      },
      createTime: at + 60_000,
    },
    {
      id: 2998,
      type: 'Notify',
      subType: 'ClueNotify',
      infoSet: me(1),
      msg: {
        id: 'm2998',
        roomId: 2998,
        from: 0,
        to: 10001,
        createTime: at + 120_000,
        type: 'Text',
        msg: '您提交的线索“汉阳区住宅处置”已有经纪人跟进',
        data: { title: '线索跟进' },
      },
      createTime: at,
    },
  ];
}

// ---- chat rooms with a history: the user 10001 and the agent 10003 ----

export const CHAT_ROOM = 4001;
export const EMPTY_ROOM = 4002;
const chatBase = Date.UTC(2026, 11, 5, 1, 0, 0);
// picture keys: the agent's own seeded avatar lies on a host the app's policy refuses
const chatUser = { id: 10001, name: '张伟', avatarUrl: 'avatar/u10001.png', unreadCount: 0 };
const chatAgent = { id: 10003, name: '王经纪', avatarUrl: 'avatar/a10003.png', unreadCount: 0 };

const dialogue: [number, string][] = [
  [10001, '您好，我想了解一下江汉区那套法拍房'],
  [10003, '您好，我是负责这套房源的经纪人王经纪'],
  [10001, '房子现在还能看吗？'],
  [10003, '可以的，本周六上午可以安排看房'],
  [10001, '起拍价是多少？'],
  [10003, '起拍价128万，保证金12.8万'],
  [10001, '过户税费大概多少'],
  [10003, '大约是成交价的百分之五左右，具体我帮您算一下'],
  [10001, '好的，麻烦了'],
  [10003, '不客气，有问题随时找我'],
  [10001, '周六上午十点可以吗'],
  [10003, '可以，到时候小区门口见'],
];

/** Oldest first: 12 messages, so pages of 5 come as 5, 5 and 2. */
export function chatRoomMessages(): SeedMessage[] {
  return dialogue.map(([from, msg], i) => ({
    id: `c${CHAT_ROOM}-${String(i + 1).padStart(2, '0')}`,
    roomId: CHAT_ROOM,
    from,
    to: from === 10001 ? 10003 : 10001,
    createTime: chatBase + i * 5 * 60_000,
    type: 'Text',
    msg,
  }));
}

function chatRooms(): SeedRoom[] {
  const history = chatRoomMessages();
  return [
    {
      id: CHAT_ROOM,
      type: 'C2C',
      infoSet: [{ ...chatUser, unreadCount: 1 }, { ...chatAgent }],
      msg: history[history.length - 1],
      createTime: chatBase,
    },
    { id: EMPTY_ROOM, type: 'C2C', infoSet: [{ ...chatUser }, { ...chatAgent }], createTime: chatBase - 86_400_000 },
  ];
}
