import { defineStore } from 'pinia';
import { markRaw, toRaw, type Raw } from 'vue';
import type { Socket } from 'socket.io-client';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback';
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation';
import { getSystemInfoSync } from '@/platform/system';
import { sameId } from '@/api/corvane/types';
import type { ChatMessage, ChatRoom } from '@/api/corvane/im';
import { getChatRooms } from '@/api/corvane/im/rooms';
import {
  bindInfo,
  mobileCaptchaLogin,
  queryUIModel,
  usrPwdLogin,
  type PhoneLoginForm,
  type AccountLoginForm,
  type UIModel,
} from '@/api/corvane/auth';
import { getUserInfo } from '@/api/corvane/ucenter/user';
import type { UserInfo } from '@/api/corvane/types';
import { getApplyingStatus } from '@/api/corvane/system';
import type { SignIn } from '@/api/corvane/auth';
import type { ApiResult } from '@/tool/result';
import {
  createPaging,
  LOAD_TEXT,
  loadStatusOf,
  type FooterTexts,
  type LoadStatus,
  type PagerState,
  type Paging,
  type PagingHeld,
} from '@/models/paging';
import { appendRooms, updateRoom, withMessage, withUnread } from './rooms';
import { useStore2 } from './store2';
import { chatSocketHeld, closeChatSocket, endChatSession, openChatSocket } from './chatSocket';

export interface StoreState {
  token: string | null;
  userInfo: UserInfo | null;
  queryUIModel: UIModel | string | null;
  socket: Raw<Socket> | null;
  applying: number | string | null;
  h5_app_mp: string;
  roomListParams: { page: number; pageSize: number };
  roomList: readonly ChatRoom[];
  /** where the room list's paging stands; its footer's `status` follows from it */
  roomState: PagerState;
  loadText: FooterTexts;
  roomMsg: ChatMessage | null;
}

const ROOM_PAGE_SIZE = 30;

/** The rooms as the paging engine sees them: the store's own fields. */
function roomsHeld(s: Store): PagingHeld<ChatRoom> {
  return {
    get rows() {
      return toRaw(s.roomList);
    },
    set rows(rows) {
      s.roomList = rows;
    },
    get state() {
      return s.roomState;
    },
    set state(state) {
      s.roomState = state;
    },
    get page() {
      return s.roomListParams.page;
    },
    set page(page) {
      s.roomListParams.page = page;
    },
    // the room list ends by a short page alone, and its footer shows neither of these
    total: null,
    lastShort: false,
  };
}

const roomPagings = new WeakMap<Store, Paging<ChatRoom>>();

/**
 * The room list's paging, one per store. The list stays on the page that came: the message tab moves it on
 * (`setRoomListParams`) before it asks the next, and a page asked again (the app shown again) adds the rooms it
 * gained. A new session starts a new run, so a page asked for by an earlier session is dropped.
 */
function roomPaging(s: Store): Paging<ChatRoom> {
  let paging = roomPagings.get(s);
  if (!paging) {
    paging = createPaging<ChatRoom>(
      async (page, size) => {
        const r = await getChatRooms(page, size);
        const list = r.ok ? r.data?.data : undefined;
        return Array.isArray(list) ? { rows: list } : null;
      },
      { firstPage: 0, size: ROOM_PAGE_SIZE, end: ['short'], join: appendRooms, staysOnPage: true },
      roomsHeld(s),
    );
    roomPagings.set(s, paging);
  }
  return paging;
}

/** The corvane backend's session: sign-in, layout model, review flag, chat connection and rooms. */
export const useStore = defineStore('store', {
  state: (): StoreState => ({
    token: getStorageSync<string>('token') || null,
    userInfo: getStorageSync<UserInfo>('userInfo') || null,
    queryUIModel: 'User',
    socket: null,
    applying: 0,
    h5_app_mp: 'weChat',
    roomListParams: { page: 0, pageSize: ROOM_PAGE_SIZE },
    roomList: [],
    roomState: 'idle',
    loadText: { ...LOAD_TEXT },
    roomMsg: null,
  }),
  getters: {
    status: (s): LoadStatus => loadStatusOf(s.roomState),
  },
  actions: {
    // ---- mutations ----
    setToken(token: string | null) {
      this.token = token;
      setStorageSync('token', token);
    },
    setUserInfo(info: UserInfo | null) {
      this.userInfo = info;
      setStorageSync('userInfo', info);
    },
    removeToken() {
      this.token = null;
      removeStorageSync('token');
    },
    removeUserInfo() {
      this.userInfo = null;
      removeStorageSync('userInfo');
    },
    /** Signed out of the corvane backend only; the shared "token" key may still hold the vemo sign-in. */
    signOutInMemory() {
      this.token = null;
      this.removeUserInfo();
      this.disconnectSocket();
      this.resetRooms();
    },
    setQueryUIModel(model: UIModel | string | null) {
      this.queryUIModel = model;
    },
    setApplying(flag: number | string | null) {
      this.applying = flag;
    },
    set_h5_app_mp(name: string) {
      this.h5_app_mp = name;
    },
    setSocket(socket: Socket) {
      this.socket = markRaw(socket);
    },
    removeSocket() {
      this.socket = null;
      closeChatSocket();
    },
    disconnectSocket() {
      // a client still connecting counts as held: it must not deliver for a closed session
      if (!this.socket && !chatSocketHeld()) return;
      this.socket = null;
      closeChatSocket();
    },
    setRoomListParams() {
      this.roomListParams.page += 1;
    },
    setRoomList(rooms: ChatRoom[]) {
      this.roomList = appendRooms(toRaw(this.roomList), rooms);
    },
    /** One account's chats must never reach the next. */
    resetRooms() {
      roomPaging(this).clear();
      this.roomMsg = null;
    },
    setRoomMsg(msg: ChatMessage) {
      this.roomMsg = msg;
      const top = getCurrentPages().at(-1);
      const reading = sameId(top?.options.id, msg.roomId);
      const userId = this.userInfo?.id;
      const next = updateRoom(
        toRaw(this.roomList),
        msg.roomId,
        (room) => withMessage(reading ? room : withUnread(room, userId, (n) => n + 1), msg),
        true,
      );
      if (next) this.roomList = next;
    },
    sendMessage(msg: ChatMessage) {
      const next = updateRoom(toRaw(this.roomList), msg.roomId, (room) => withMessage(room, msg), true);
      if (next) this.roomList = next;
    },
    clickRoom(room: ChatRoom) {
      const next = updateRoom(toRaw(this.roomList), room.id, (r) => withUnread(r, this.userInfo?.id, () => 0), false);
      if (next) this.roomList = next;
    },

    // ---- actions ----
    async phoneLogin(form: PhoneLoginForm): Promise<boolean> {
      return this.signIn(() => mobileCaptchaLogin({ ...form, captchaId: getStorageSync<string>('phoneSms') ?? '' }), 2);
    },
    async userLogin(form: AccountLoginForm): Promise<boolean> {
      return this.signIn(() => usrPwdLogin(form), 1);
    },
    async signIn(send: () => Promise<ApiResult<SignIn | null>>, back: number): Promise<boolean> {
      showLoading({ title: '加载中', mask: true });
      const r = await send();
      // a broken or missing reply: "网络异常" takes the indicator's place, and a user record must not be
      // fetched for a sign-in that never happened
      if (r.kind === 'failed') return false;
      hideLoading();
      const token = r.ok ? r.data?.token : undefined;
      if (!token) {
        if (r.kind === 'refused' && r.msg) showToast({ title: r.msg, icon: 'none', duration: 2000 });
        return false;
      }
      showToast({ title: '登录成功', icon: 'success', duration: 2000 });
      this.resetRooms();
      this.setToken(token);
      void this.connectSocket();
      void this.getRoomList().catch(() => undefined);
      void this.getQueryUIModel().catch(() => undefined);
      void navigateBack({ delta: back });
      const user = await getUserInfo();
      if (user.kind !== 'failed') this.setUserInfo(user.ok ? (user.data ?? null) : null);
      return true;
    },
    async wxLogin() {
      const r = await getUserInfo();
      this.setUserInfo(r.ok ? (r.data ?? null) : null);
    },
    /** Signs out of both backends: they share the token, so neither session may outlive the other. */
    LogOut() {
      this.socket = null;
      endChatSession();
      this.removeToken();
      this.removeUserInfo();
      this.resetRooms();
      useStore2().endSession();
    },
    async getApplying() {
      const android = getSystemInfoSync().platform === 'android';
      this.set_h5_app_mp(android ? 'android' : 'ios');
      const r = await getApplyingStatus(android ? 1 : 2);
      // a failed request leaves the flag as it was
      if (r.kind !== 'failed') this.setApplying(r.ok ? (r.data ?? null) : null);
    },
    isLogin(): Promise<boolean> {
      if (this.token) return Promise.resolve(true);
      void navigateTo('/pages2/login/login');
      return Promise.resolve(false);
    },
    async isLoginModal(content: string): Promise<false | undefined> {
      if (this.token) return undefined;
      const r = await showModal({ title: '提示', content, confirmText: '去登录' });
      if (r.confirm) void navigateTo('/pages2/login/login');
      return false;
    },
    isBindPhone() {
      return bindInfo();
    },
    async getQueryUIModel() {
      const r = await queryUIModel();
      if (r.kind !== 'failed') this.setQueryUIModel(r.ok ? (r.data ?? null) : null);
    },
    connectSocket() {
      this.socket = null;
      return openChatSocket(this);
    },
    /** The first page again, its rooms replacing the held copies: what came while no connection was open. */
    async reloadFirstRooms() {
      const current = roomPaging(this).currentRun();
      const r = await getChatRooms(0, this.roomListParams.pageSize);
      const list = r.ok ? r.data?.data : undefined;
      if (!current() || !Array.isArray(list)) return;
      this.roomList = appendRooms(list, toRaw(this.roomList));
    },
    /** The list's rule for a reach of the bottom: one page in flight, a failed page asked again, nothing after the end. */
    nextRooms(): Promise<void> {
      if (this.status !== 'loadmore') return Promise.resolve();
      if (this.roomState !== 'error') this.setRoomListParams();
      return this.getRoomList();
    },
    /** The page the list stands on: the first after a sign-in, again when the app is shown, the next after a move. */
    getRoomList(): Promise<void> {
      return roomPaging(this).loadAgain();
    },
  },
});

export type Store = ReturnType<typeof useStore>;
