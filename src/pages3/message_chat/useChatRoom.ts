import { computed, nextTick, onBeforeUnmount, ref, toRaw, watch, type Ref } from 'vue';
import { $config } from '@/config';
import { useStore, type Store } from '@/store';
import { MESSAGE_EVENT } from '@/store/chatSocket';
import {
  getChatRoomById,
  getIntroduction,
  getQARecord,
  sameId,
  updateMessage as postMessage,
  wholeReply,
  type ChatMember,
  type ChatMessage,
  type ChatSendKind,
  type Id,
  type OrderTempInfo,
  type QARecord,
} from '@/api/corvane/im';
import { getOrderTempInfoById, orderTempInfoUpdateMerchantId } from '@/api/corvane/services/orders';
import { getProductById } from '@/api/corvane/products/shop';
import type { Product } from '@/api/corvane/types';
import { getNetworkType } from '@/platform/network';
import { navigateTo, stopPullDownRefresh } from '@/platform/navigation';
import { onLoad, onPullDownRefresh, onShow } from '@/platform/pageEvents';
import { pageScrollTo } from '@/platform/pageScroll';
import { newMessageId } from '@/shared/messageId';
import { bottomButton, cardOf, chatTitle, localCopy, sendPayload, type Viewer } from '@/models/chat/chat';
import { useChatHistory, useChatMessages, type ChatMessages } from '@/composables/chat/useChatMessages';
import type { OrderServiceInstance } from './components/OrderService.vue';
import type { OrderAssetsInstance } from './components/OrderAssets.vue';
import type { ProviderRecommendInstance } from './components/ProviderRecommend.vue';
import type { CardMessage, ChatPayHost, PayMessageInstance } from './components/payMessage.vue';
import { toast } from './components/usePickerPager';
import { ACK_TIMEOUT, sendWithAck } from './components/chatSender';

export const NAV_LIST = [
  { name: '邀请下服务单', code: 'order1' },
  { name: '邀请下资产单', code: 'order2' },
  { name: '推荐服务商', code: 'order3' },
] as const;

export type NavCode = (typeof NAV_LIST)[number]['code'];

/** What the room's steps share: the room, the viewer, its members and the messages held. */
interface RoomContext {
  store: Store;
  roomId: Ref<Id>;
  userId: Id;
  members: Ref<ChatMember[] | null>;
  messages: ChatMessages;
  /** the page is still there */
  alive: () => boolean;
  scrollBottom: () => void;
}

/** Sending: a message is shown once the socket acknowledged it. */
function useChatSend(c: RoomContext) {
  /** Sends one message and shows it once acknowledged; `shown` runs then (the typed text leaves the input only then). */
  function send(type: 'Text' | 'Json', msg: unknown, kind?: ChatSendKind, shown?: () => void): Promise<boolean> {
    return sendWithAck(
      {
        networkType: async () => (await getNetworkType()).networkType,
        socket: () => c.store.socket,
        toast,
        event: MESSAGE_EVENT,
      },
      () =>
        sendPayload(type, msg, kind, {
          roomId: c.roomId.value,
          id: newMessageId(),
          viewerId: c.userId,
          members: c.members.value,
        }),
      (payload) => {
        if (c.alive()) acknowledged(payload, kind, msg);
        shown?.();
      },
    );
  }

  function acknowledged(payload: ChatMessage, kind: ChatSendKind | undefined, msg: unknown) {
    const copy = localCopy(payload, kind, c.userId, Date.now());
    c.store.sendMessage(copy);
    if (c.messages.append(copy)) c.scrollBottom();
    if (kind === 'product') void setSocket('Json', { ordertype: 'QARecord' }, 'QARecord');
    if (kind === 'QARecord_question') void setSocket('Text', (msg as QARecord).answer, 'QARecord_answer');
  }

  /** The send that the pickers and the payment popup call. */
  function setSocket(type: 'Text' | 'Json', msg: unknown, kind?: ChatSendKind): Promise<boolean> {
    return send(type, msg, kind);
  }

  /** A message whose card was confirmed: drawn again and written back. */
  function updateMessage(m: ChatMessage) {
    c.messages.redraw(toRaw(m));
    void postMessage(m);
  }

  return { send, setSocket, updateMessage };
}

type ChatSend = ReturnType<typeof useChatSend>;

/** The confirmed provider as the payment popup takes it. */
function serviceConfirmOf(t: OrderTempInfo | null) {
  const d = t?.data;
  if (!d) return null;
  const { merchantId, ...rest } = d;
  return merchantId === null || merchantId === undefined ? rest : { ...rest, merchantId };
}

/** Resolves once the chat socket is connected, or after the send wait: a page opened at start-up is quicker than it. */
function socketReady(store: Store): Promise<void> {
  if (store.socket) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = watch(
      () => store.socket,
      (s) => {
        if (s) done();
      },
    );
    const timer = setTimeout(() => done(), ACK_TIMEOUT);
    function done() {
      stop();
      clearTimeout(timer);
      resolve();
    }
  });
}

/** The input, its send button and the agent's menu of pickers. */
function useChatInput(
  send: ChatSend['send'],
  setSocket: ChatSend['setSocket'],
  viewerType: Ref<string | null | undefined>,
  uiModel: () => Store['queryUIModel'],
) {
  const message = ref('');
  const navShow = ref(false);
  const orderService = ref<OrderServiceInstance | null>(null);
  const orderAssets = ref<OrderAssetsInstance | null>(null);
  const providerRecommend = ref<ProviderRecommendInstance | null>(null);
  const button = computed(() => bottomButton(message.value, viewerType.value, uiModel()));

  function clickSend() {
    const text = message.value;
    if (text === '') {
      toast('请输入内容');
      return;
    }
    void send('Text', text, undefined, () => {
      if (message.value === text) message.value = '';
    });
  }

  function clickButton() {
    if (button.value === 'menu') navShow.value = !navShow.value;
    else clickSend();
  }

  const clickQuestion = (record: QARecord) => void setSocket('Text', record, 'QARecord_question');

  function clickOrder(code: NavCode) {
    if (code === 'order1') orderService.value?.open();
    else if (code === 'order2') orderAssets.value?.open();
    else providerRecommend.value?.open();
  }

  function pickerSend(card: Record<string, unknown>, kind: ChatSendKind) {
    void setSocket('Json', card, kind);
    navShow.value = false;
  }

  return {
    ...{ message, navShow, button, orderService, orderAssets, providerRecommend },
    ...{ clickSend, clickButton, clickQuestion, clickOrder, pickerSend },
  };
}

/** The confirmation of a card: a provider is confirmed at once, an order card opens the payment popup. */
function useChatConfirm(
  roomId: Ref<Id>,
  isConfirmService: Ref<OrderTempInfo | null>,
  setSocket: ChatSend['setSocket'],
  updateMessage: ChatSend['updateMessage'],
  getOrderTempInfoBy: () => Promise<void>,
) {
  const pay = ref<PayMessageInstance | null>(null);
  const confirming = new Set<Id>();

  async function clickConfirm(m: ChatMessage) {
    const card = cardOf(m);
    if (!card || Number(card.confirm) !== 0) return;
    if (card.ordertype === 'provider_recommend') {
      if (confirming.has(m.id)) return;
      confirming.add(m.id);
      try {
        await confirmProvider(m, card);
      } finally {
        confirming.delete(m.id);
      }
    } else if (card.ordertype === 'service') {
      if (String(isConfirmService.value?.code) !== '1') {
        toast('请先确认服务商');
        return;
      }
      const serviceConfirm = serviceConfirmOf(isConfirmService.value);
      pay.value?.open({ msg: m as CardMessage, roomId: roomId.value, serviceConfirm });
    } else if (card.ordertype === 'assets') {
      pay.value?.open({ msg: m as CardMessage });
    }
  }

  async function confirmProvider(m: ChatMessage, card: Record<string, unknown>) {
    const r = await orderTempInfoUpdateMerchantId(roomId.value, card.id as Id);
    void getOrderTempInfoBy();
    if (r.ok) {
      card.confirm = 1;
      card.ordertype = 'provider_recommend';
      void setSocket('Json', { ...card }, 'provider_recommend');
      updateMessage(m);
    } else if (r.kind === 'refused') {
      toast(r.msg);
    }
  }

  return { pay, clickConfirm };
}

/** A new room opened from a listing greets the user once the socket is there. */
function useGreeting(store: Store, goodsId: Ref<string>, setSocket: ChatSend['setSocket'], alive: () => boolean) {
  const product = ref<Product | null>(null);
  const Introduction = ref('');

  /** A new room opened from a listing: the greeting, the listing's card and the questions card. */
  async function greet() {
    await socketReady(store);
    if (!alive()) return;
    const intro = getIntroduction().then((r) => {
      const text = r.ok ? r.data?.text : undefined;
      if (!text) return;
      Introduction.value = text;
      void setSocket('Text', text, 'Introduction');
    });
    const card = getProductById(goodsId.value).then((r) => {
      const p = r.ok ? r.data?.product : undefined;
      if (!p) return;
      product.value = p;
      void setSocket('Json', { ...p, ordertype: 'product' }, 'product');
    });
    await Promise.all([intro, card]);
  }

  return { product, Introduction, greet };
}

/** The room page: its messages, its history, sending, the agent's menu and the cards' confirmations. */
export function useChatRoom() {
  const store = useStore();
  const user = store.userInfo;
  const userId: Id = user?.id ?? '';
  const roomId = ref<Id>('');
  const goodsId = ref('');
  // opened without a room there is nothing to load and nowhere to send to
  const noRoom = ref(false);
  const chatRoomById = ref<ChatMember[] | null>(null);
  const isConfirmService = ref<OrderTempInfo | null>(null);
  const QARecordList = ref<QARecord[]>([]);
  const root = ref<HTMLElement | null>(null);
  const listEl = ref<HTMLElement | null>(null);

  const messages = useChatMessages(listEl);
  const history = useChatHistory(() => roomId.value, messages);
  const historyLoading = computed(() => history.state.value !== 'done');
  const viewerType = computed(() => store.userInfo?.type);
  const viewer = computed<Viewer>(() => ({ id: userId, type: viewerType.value }));
  const title = computed(() => chatTitle(chatRoomById.value, userId));

  /** Counts shows: the first page of an earlier show says nothing of the room once a later one began. */
  let showGen = 0;
  let greeted = false;
  let alive = true;
  onBeforeUnmount(() => {
    alive = false;
  });

  const scrollBottom = () => void nextTick(() => setTimeout(() => pageScrollTo(root.value, 99999), 50));
  const ctx: RoomContext = { store, roomId, userId, members: chatRoomById, messages, alive: () => alive, scrollBottom };
  const { send, setSocket, updateMessage } = useChatSend(ctx);
  const payHost: ChatPayHost = { updateMessage, setSocket };
  const input = useChatInput(send, setSocket, viewerType, () => store.queryUIModel);
  const { pay, clickConfirm } = useChatConfirm(roomId, isConfirmService, setSocket, updateMessage, getOrderTempInfoBy);
  const { greet } = useGreeting(store, goodsId, setSocket, () => alive);

  onLoad((q) => {
    roomId.value = q.id ?? '';
    goodsId.value = q.goodsId ?? '';
    noRoom.value = roomId.value === '';
  });

  onShow(() => {
    if (noRoom.value) return;
    if (!store.token || !user) {
      void navigateTo('/pages2/login/login');
      return;
    }
    const gen = ++showGen;
    // the first page is put before what is held: an emptied list keeps it from doubling
    messages.clear();
    history.clear();
    scrollBottom();
    const members = getChatRoomInfo();
    const first = history.loadNext();
    void getOrderTempInfoBy();
    void getQARecordList();
    void Promise.all([members, first]).then(([haveMembers]) => {
      const empty = history.state.value === 'done' && history.rows.value.length === 0;
      if (gen !== showGen || !haveMembers || !empty || !goodsId.value || greeted) return;
      greeted = true;
      void greet();
    });
  });

  onPullDownRefresh(() => {
    stopPullDownRefresh();
    void history.loadNext();
  });

  // every message the store is given, each as it comes: a transport that batches its packets delivers several in
  // one task, and a watcher flushed once per task would see only the last of them
  watch(
    () => store.roomMsg,
    (m) => {
      if (!m || m.msg === undefined || m.msg === null || m.msg === '') return;
      if (!sameId(m.roomId, roomId.value)) return;
      if (messages.append(m)) scrollBottom();
    },
    { flush: 'sync' },
  );

  async function getChatRoomInfo(): Promise<boolean> {
    const r = await getChatRoomById(roomId.value);
    const infoSet = r.ok ? r.data?.infoSet : undefined;
    if (!Array.isArray(infoSet)) return chatRoomById.value !== null;
    chatRoomById.value = infoSet;
    return true;
  }

  async function getOrderTempInfoBy() {
    const r = wholeReply(await getOrderTempInfoById(roomId.value));
    if (r) isConfirmService.value = r;
  }

  async function getQARecordList() {
    const r = await getQARecord({ pageIndex: 0, pageSize: 5, parentId: -1, keyword: -1 });
    if (r.ok && Array.isArray(r.data?.data)) QARecordList.value = r.data.data;
  }

  return {
    ...input,
    ...{ roomId, noRoom, chatRoomById, QARecordList, historyLoading, viewer, viewerType, title },
    ...{ root, listEl, pay, payHost, messages, imgUrl: $config.imgUrl, clickConfirm },
  };
}
