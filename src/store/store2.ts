import { defineStore } from 'pinia';
import { markRaw, type Raw } from 'vue';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { navigateBack } from '@/platform/navigation';
import type { SocketTask } from '@/platform/socket';
import { ADDRESS_PAGE_SIZE, getAddressPage, getUserDetail, mobileCaptchaLogin } from '@/api/vemo/user/session';
import type { UserAddress, UserInfo2 } from '@/api/vemo/user';
import type { SaleGoods } from '@/api/vemo/sale';
import { getUserInfo as getFirstUserInfo } from '@/api/corvane/ucenter/user';
import { sameId, type UserInfo } from '@/api/corvane/types';
import { useStore } from './index';
import { ACCOUNT_KEYS } from './accountData';
import { openNoticeSocket } from './noticeSocket';
import { appVisible, cancelReconnect, connected, scheduleReconnect } from './reconnect';
import { chatSocketHeld } from './chatSocket';

/** A goods-kind record picked in the authentication flow. */
export interface GoodsKindNode {
  id?: string | number;
  [key: string]: unknown;
}

export interface Store2State {
  token: string | null;
  thirdUid: string | null;
  currentCategory: GoodsKindNode | null;
  userInfo2: UserInfo2 | null;
  userInfo: UserInfo | null;
  addressList: UserAddress[];
  selectAddress: UserAddress | null;
  shoppingCarGoods: SaleGoods | null;
  socketTask: Raw<SocketTask> | null;
  noticeMsg: unknown;
  goods2Index: number;
}

export interface SmsLoginForm {
  phone: string;
  sms: string;
  phoneSmsCode: string;
}

export const COPY_DELAY = 500;

/** The vemo backend's session: sign-in, addresses, goods hand-over and the notice socket. */
export const useStore2 = defineStore('store2', {
  state: (): Store2State => ({
    token: getStorageSync<string>('token') || null,
    thirdUid: getStorageSync<string>('thirdUid') || null,
    currentCategory: null,
    userInfo2: getStorageSync<UserInfo2>('userInfo2') || null,
    userInfo: getStorageSync<UserInfo>('userInfo') || null,
    addressList: [],
    selectAddress: null,
    shoppingCarGoods: getStorageSync<SaleGoods>('shoppingCarGoods') || null,
    socketTask: null,
    noticeMsg: null,
    goods2Index: 0,
  }),
  actions: {
    // ---- mutations ----
    setToken(token: string | null) {
      this.token = token;
      setStorageSync('token', token);
    },
    setCategory(kind: GoodsKindNode | null) {
      this.currentCategory = kind;
    },
    setUserInfo2(info: UserInfo2 | null) {
      this.userInfo2 = info;
      setStorageSync('userInfo2', info);
    },
    setUserInfo(info: UserInfo | null) {
      this.userInfo = info;
      setStorageSync('userInfo', info);
    },
    /** Signs out of both backends, as the corvane store's sign-out does, then leaves the sign-in page. */
    logOut() {
      useStore().LogOut();
      void navigateBack();
    },
    /** Everything this store holds of the signed-in account, in memory and in storage, and its socket. */
    endSession() {
      this.disconnectSocket();
      this.token = null;
      this.userInfo = null;
      this.userInfo2 = null;
      this.noticeMsg = null;
      for (const key of ['token', 'userInfo', 'userInfo2']) removeStorageSync(key);
      this.forgetAccount();
    },
    clear_Token_User_localStorage() {
      this.token = null;
      this.userInfo = null;
      this.userInfo2 = null;
      removeStorageSync('token');
      removeStorageSync('userInfo');
      removeStorageSync('userInfo2');
      this.disconnectSocket();
      this.forgetAccount();
    },
    /**
     * What an ended session leaves of its account: the stored keys of its own data and this store's copies
     * of them and of its addresses. Every way out of a session ends here, so the next account on the phone
     * finds none of it, neither now nor after a restart.
     */
    forgetAccount() {
      this.shoppingCarGoods = null;
      this.thirdUid = null;
      this.addressList = [];
      this.selectAddress = null;
      this.currentCategory = null;
      for (const key of ACCOUNT_KEYS) removeStorageSync(key);
    },
    setAddressList(list: UserAddress[]) {
      this.addressList = list;
    },
    setSelectAddress(address: UserAddress) {
      this.selectAddress = address;
    },
    deleteSelectAddress() {
      this.selectAddress = null;
    },
    setShoppingCarGoods(goods: SaleGoods) {
      this.shoppingCarGoods = goods;
      setStorageSync('shoppingCarGoods', goods);
    },
    changeGoods2Index(index: number) {
      this.goods2Index = index;
    },
    /** One notice socket at most, and none without a token; a lost one comes back while the app is shown. */
    connectSocket() {
      this.disconnectSocket();
      const token = this.token;
      if (!token) return;
      const lost = () => {
        if (this.socketTask !== task) return;
        this.removeSocket();
        if (this.token) scheduleReconnect('notice', () => this.connectSocket());
      };
      const task = openNoticeSocket(
        token,
        (notice) => {
          if (this.socketTask === task) this.noticeMsg = notice;
        },
        lost,
        () => {
          if (this.socketTask === task) connected('notice');
        },
      );
      this.socketTask = markRaw(task);
    },
    disconnectSocket() {
      cancelReconnect('notice');
      if (!this.socketTask) return;
      const task = this.socketTask;
      this.socketTask = null;
      task.close();
    },
    /** Forgets the socket; it is closed too, so it can set no more notices. */
    removeSocket() {
      const task = this.socketTask;
      this.socketTask = null;
      task?.close();
    },

    // ---- actions ----
    async loginPhone(form: SmsLoginForm): Promise<boolean> {
      showLoading({ title: '加载中', mask: true });
      const reply = await mobileCaptchaLogin({
        captchaId: form.phoneSmsCode,
        captchaVal: form.sms,
        mobile: form.phone,
      });
      // a broken or missing reply: "网络异常" takes the indicator's place
      if (reply.kind === 'failed') return false;
      hideLoading();
      const token = reply.ok ? reply.data?.token : undefined;
      if (!token) return false;
      showToast({ title: '登录成功', icon: 'success' });
      this.setToken(token);
      void this.getUserInfo2().catch(() => undefined);
      void this.getUserInfo();
      // a sign-in that ends while the app is hidden gets its notices when the app is shown again
      if (appVisible()) this.connectSocket();
      void navigateBack();
      return true;
    },
    async getUserInfo2() {
      const r = await getUserDetail();
      if (r.ok) this.setUserInfo2(r.data);
    },
    /** 500 ms after a sign-in: the corvane backend's record for the same token, copied into the corvane store. */
    getUserInfo(): Promise<void> {
      setTimeout(() => {
        // a refusal of the copy is the corvane store's alone: this sign-in, its storage and the screen stay
        void getFirstUserInfo({ ownSession: true })
          .then((r) => {
            if (!r.ok) {
              if (r.kind === 'refused' && (r.code === -10 || r.code === -11)) useStore().signOutInMemory();
              return;
            }
            this.setUserInfo(r.data);
            const store = useStore();
            // another account's chats must not stay behind, nor its chat connection
            if (!sameId(store.userInfo?.id, r.data?.id)) {
              store.disconnectSocket();
              store.resetRooms();
            }
            store.setToken(this.token);
            store.setUserInfo(r.data);
            // signed in to the corvane backend with the app shown: its chat comes now, not at the next show
            if (appVisible() && !chatSocketHeld()) void store.connectSocket();
          })
          .catch(() => undefined);
      }, COPY_DELAY);
      return Promise.resolve();
    },
    /** The first page of the address book into `addressList`; the result serves a list that pages on. */
    async getAddressList() {
      const r = await getAddressPage(ADDRESS_PAGE_SIZE);
      if (r.ok) this.setAddressList(r.data?.records ?? []);
      return r;
    },
  },
});

export type Store2 = ReturnType<typeof useStore2>;
