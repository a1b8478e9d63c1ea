/*
 * Mounts one chat message for a given viewer and checks the order of the blocks drawn: time lines,
 * the message row, a status label and a tip. Both cases use a confirmed order card, seen once by
 * an agent and once by a plain user, because the tip and its time line depend on who is looking.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { ChatMessage } from '@/api/corvane/im';
import ChatMessageItem from './ChatMessageItem.vue';

const MEMBERS = [
  { id: 1, name: '张伟', avatarUrl: '' },
  { id: 2, name: '王经纪', avatarUrl: '' },
];
/**
 * The stub renders its slot, so a button's text is in the DOM without the real component being
 * registered.
 */
const stubs = { 'van-button': { template: '<button><slot /></button>' } };

function draw(message: ChatMessage, viewer: { id: number; type: string }) {
  return mount(ChatMessageItem, {
    props: { message, viewer, members: MEMBERS, imgUrl: '/oss/', qaList: [] },
    global: { stubs },
  });
}

/** The item's blocks in their order, each time line as "time". */
const blocks = (w: ReturnType<typeof draw>) =>
  w
    .findAll('.chat-item > *')
    .map((e) =>
      e.classes('chat-item__time')
        ? 'time'
        : e.classes('chat-item__tip')
          ? `tip:${e.text()}`
          : e.classes('chat-item__actions')
            ? `label:${e.text()}`
            : 'row',
    );

describe('a message item', () => {
  // Months count from 0, so 11 is December and the time lines read 26-12-03 09:05.
  const createTime = new Date(2026, 11, 3, 9, 5).getTime();

  it('the tip under a confirmed card has its own time line', () => {
    const m: ChatMessage = {
      id: 'c1',
      roomId: 9,
      from: 1,
      createTime,
      type: 'Json',
      msg: { ordertype: 'provider_recommend', id: 7, name: '湖北华中资产服务', confirm: 1 },
    };
    const w = draw(m, { id: 2, type: 'Agent' });
    expect(blocks(w)).toEqual(['time', 'row', 'label:服务商已确认', 'time', 'tip:用户已确认服务商']);
    // Both lines show the message's createTime; the card carries no time of its own for the
    // confirmation.
    expect(w.findAll('.chat-item__time').map((t) => t.text())).toEqual(['26-12-03 09:05', '26-12-03 09:05']);
  });

  it('a user sees no tip and so no second time line', () => {
    const m: ChatMessage = {
      id: 'c2',
      roomId: 9,
      from: 2,
      createTime,
      type: 'Json',
      msg: { ordertype: 'service', id: 501, type: { name: '房产过户代办' }, charge: '2000.00', confirm: 1 },
    };
    const w = draw(m, { id: 1, type: 'User' });
    expect(blocks(w)).toEqual(['time', 'row', 'label:服务单已确认']);
    expect(w.find('[data-card="service"] .chat-item__sentence').text()).toBe(
      '您好，经过与您沟通，获悉您需要房产过户代办，你可以点击"确认"完成支付',
    );
  });
});
