import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { Socket } from 'socket.io-client';
import type { ChatMessage } from '@/api/corvane/im';
import { PAGE_KEY } from '@/platform/pageEvents';
import type { PageEntry, PageEventName } from '@/platform/navigation';
import { useStore } from '@/store';
import { ok, refused } from '@/testing/results';
import { ACK_TIMEOUT, OFFLINE, SEND_FAILED } from './components/chatSender';

const m = vi.hoisted(() => ({ network: 'wifi', history: vi.fn(), merchant: vi.fn() }));
vi.mock('@/platform/feedback');
vi.mock('@/platform/network', () => ({ getNetworkType: async () => ({ networkType: m.network }) }));
vi.mock('@/platform/pageScroll', () => ({ pageScrollTo: vi.fn() }));
vi.mock('@/platform/navigation');
vi.mock('@/api/corvane/im', async (orig) => {
  const { ok } = await import('@/testing/results');
  return {
    ...(await orig<typeof import('@/api/corvane/im')>()),
    getChatRoomById: async () =>
      ok({
        infoSet: [
          { id: 10001, name: '张伟' },
          { id: 10003, name: '王经纪' },
        ],
      }),
    getChatRoomMessages: m.history,
    getQARecord: async () => ok({ data: [] }),
    updateMessage: async () => ok(null),
  };
});
vi.mock('@/api/corvane/services/orders', async () => {
  const { refused } = await import('@/testing/results');
  m.merchant.mockImplementation(async () => refused(0));
  return { getOrderTempInfoById: async () => refused(0), orderTempInfoUpdateMerchantId: m.merchant };
});

import MessageChat from './message_chat.vue';
import { showToast } from '@/platform/feedback';

const STUBS = ['OrderService', 'OrderAssets', 'RelationOrderAssets', 'ProviderRecommend', 'PayMessage', 'Nav'];

/** The acknowledgement callbacks of what the page emitted, for the test to answer. */
function heldSocket() {
  const acks: ((r: unknown) => void)[] = [];
  const emit = vi.fn((_e: string, _p: unknown, ack: (r: unknown) => void) => void acks.push(ack));
  return { socket: { emit } as unknown as Socket, acks, emit };
}

const mounted: VueWrapper[] = [];
async function openRoom(socket: Socket | null) {
  setActivePinia(createPinia());
  const store = useStore();
  store.token = 't';
  store.userInfo = { id: 10001, type: 'User' } as typeof store.userInfo;
  if (socket) store.setSocket(socket);
  const entry = { options: { id: '4001' }, handlers: {}, state: {} } as unknown as PageEntry;
  const w = mount(MessageChat, {
    attachTo: document.body,
    global: { provide: { [PAGE_KEY as symbol]: entry }, stubs: Object.fromEntries(STUBS.map((s) => [s, true])) },
  });
  mounted.push(w);
  const fire = (name: PageEventName) => entry.handlers[name]?.forEach((f) => f(undefined));
  fire('show');
  await flushPromises();
  const input = w.find<HTMLInputElement>('.message-chat__input');
  const type = async (text: string) => input.setValue(text);
  const send = async (text: string) => {
    await type(text);
    await w.find('.message-chat__button').trigger('click');
    await flushPromises();
  };
  return { w, fire, input, send, type, shown: () => w.findAll('.chat-item').map((i) => i.text()) };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.clearAllMocks();
  m.network = 'wifi';
  m.history.mockResolvedValue(ok({ data: [] }));
});
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount());
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('typed text stays in the input until the socket acknowledges it', () => {
  it('acknowledged: shown once, the input emptied', async () => {
    const s = heldSocket();
    const page = await openRoom(s.socket);
    await page.send('周六见');
    expect(page.input.element.value).toBe('周六见');
    s.acks[0]({ code: 1, data: {} });
    await flushPromises();
    expect(page.shown()).toEqual([expect.stringContaining('周六见')]);
    expect(page.input.element.value).toBe('');
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each<[string, string, boolean, ((acks: ((r: unknown) => void)[]) => void) | null, string]>([
    ['offline', 'none', true, null, OFFLINE],
    ['without a socket', 'wifi', false, null, SEND_FAILED],
    ['a refusal', 'wifi', true, (acks) => acks[0]({ code: 0, msg: '无权发送到该会话' }), SEND_FAILED],
  ])('%s: the text kept, nothing shown, the toast', async (_n, network, withSocket, answer, toast) => {
    m.network = network;
    const s = heldSocket();
    const page = await openRoom(withSocket ? s.socket : null);
    await page.send('还在吗');
    answer?.(s.acks);
    await flushPromises();
    expect(page.input.element.value).toBe('还在吗');
    expect(page.shown()).toEqual([]);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }));
    if (network === 'none') expect(s.emit).not.toHaveBeenCalled();
  });

  it.each([
    ['still holds that text: emptied', '还在吗', ''],
    ['holds other text by then: kept', '算了', '算了'],
  ])(
    'no acknowledgement within the wait: kept; a late one shows it once, and the input %s',
    async (_n, typed, left) => {
      const s = heldSocket();
      const page = await openRoom(s.socket);
      await page.send('还在吗');
      await vi.advanceTimersByTimeAsync(ACK_TIMEOUT);
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: SEND_FAILED }));
      expect(page.input.element.value).toBe('还在吗');
      expect(page.shown()).toEqual([]);
      await page.type(typed);
      s.acks[0]({ code: 1, data: {} });
      await flushPromises();
      expect(page.shown()).toEqual([expect.stringContaining('还在吗')]);
      expect(page.input.element.value).toBe(left);
    },
  );
});

describe('history', () => {
  const text = (id: string, msg: string) => ({
    id,
    roomId: 4001,
    from: 10003,
    to: 10001,
    createTime: 1,
    type: 'Text',
    msg,
  });

  it('a show starts again from page 0; the reply of an earlier show is dropped; nothing is fetched on hide', async () => {
    let answerFirst: (r: unknown) => void = () => undefined;
    m.history.mockReturnValueOnce(new Promise((r) => (answerFirst = r)));
    const page = await openRoom(heldSocket().socket);
    // shown again before the first page came: a message arrived in between
    m.history.mockResolvedValueOnce(ok({ data: [text('b', '新消息'), text('a', '旧消息')] }));
    page.fire('show');
    await flushPromises();
    answerFirst(ok({ data: [text('a', '旧消息'), text('z', '更早的消息')] }));
    await flushPromises();
    expect(page.shown()).toEqual([expect.stringContaining('旧消息'), expect.stringContaining('新消息')]);
    page.fire('hide');
    page.w.unmount();
    mounted.splice(0);
    expect(m.history).toHaveBeenCalledTimes(2);
  });

  it('pull-downs: a failed page is asked again, none while one is on its way, none after a short page', async () => {
    const page0 = Array.from({ length: 5 }, (_, i) => text(`p0-${i}`, `第${10 - i}条`));
    m.history.mockResolvedValueOnce(ok({ data: page0 }));
    const page = await openRoom(heldSocket().socket);
    m.history.mockResolvedValueOnce(refused(0));
    page.fire('pullDownRefresh');
    await flushPromises();
    let answer: (r: unknown) => void = () => undefined;
    m.history.mockReturnValueOnce(new Promise((r) => (answer = r)));
    page.fire('pullDownRefresh');
    page.fire('pullDownRefresh');
    answer(ok({ data: [text('p1-0', '第5条'), text('p1-1', '第4条')] }));
    await flushPromises();
    page.fire('pullDownRefresh');
    await flushPromises();
    expect(m.history.mock.calls.map((c) => c[0])).toEqual([0, 1, 1]);
    expect(page.shown().map((t) => t.match(/第\d+条/)?.[0])).toEqual([
      '第4条',
      '第5条',
      '第6条',
      '第7条',
      '第8条',
      '第9条',
      '第10条',
    ]);
  });
});

describe('received messages', () => {
  const received = (id: string, roomId: number, msg: string) =>
    ({ id, roomId, from: 10003, to: 10001, createTime: 1, type: 'Text', msg }) as ChatMessage;

  it('shows every message of the room that comes in one task, and none of another room', async () => {
    const page = await openRoom(heldSocket().socket);
    const store = useStore();
    // a transport that batches its packets delivers several messages in one task
    store.setRoomMsg(received('r1', 4001, '第一条'));
    store.setRoomMsg(received('r2', 4001, '第二条'));
    store.setRoomMsg(received('r3', 4002, '别的房间'));
    await flushPromises();
    expect(page.shown()).toEqual([expect.stringContaining('第一条'), expect.stringContaining('第二条')]);
  });
});

describe('a card confirmed in place', () => {
  it('a recommended provider once confirmed shows its confirmed label on the card itself', async () => {
    const card = { ordertype: 'provider_recommend', confirm: 0, id: 77, name: '汉口法务', services: '过户' };
    m.history.mockResolvedValueOnce(
      ok({ data: [{ id: 'c1', roomId: 4001, from: 10003, to: 10001, createTime: 1, type: 'Json', msg: card }] }),
    );
    m.merchant.mockResolvedValueOnce(ok(null));
    const page = await openRoom(heldSocket().socket);
    await page.w.find('.chat-item__confirm').trigger('click');
    await flushPromises();
    expect(m.merchant).toHaveBeenCalledWith('4001', 77);
    expect(page.w.find('.chat-item__confirmed').text()).toBe('服务商已确认');
    expect(page.w.findAll('.chat-item__confirm')).toHaveLength(0);
  });
});
