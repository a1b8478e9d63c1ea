import { reactive } from 'vue';
import { isRecord } from '@/tool/reply';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { makePhoneCall } from '@/platform/phone';
import {
  INSTITUTE_PAGE_SIZE,
  callServiceMerchant,
  findInstitutes as fetchInstitutes,
  getAllService,
  type Institute,
  type ServiceType,
} from '@/api/corvane/merchants';

export const TAB_TEXT = Object.freeze({ more: '上拉加载更多', loading: '加载中...', none: '没有更多数据' });
export type TabText = (typeof TAB_TEXT)[keyof typeof TAB_TEXT];

export interface ChosenRegion {
  provinceCode: number | string;
  provinceName: string;
  cityCode: number | string;
  cityName: string;
}

export interface InstituteTabsState {
  services: ServiceType[];
  list: Institute[][];
  page: number[];
  isData: TabText[];
  current: number;
  serviceType: number | string | '';
  geographic: ChosenRegion;
}

export const ANY_REGION: Readonly<ChosenRegion> = Object.freeze({
  provinceCode: -1,
  provinceName: '不限',
  cityCode: -1,
  cityName: '全部',
});

/** "从业年限:" is followed by this. */
export function workYearsText(v: number | null | undefined): string {
  if (v === null || v === undefined || (typeof v === 'number' && Number.isNaN(v))) return ' ';
  return `${v}年`;
}

/**
 * The providers page's tabs: one list, page index and load text per service type. A reset (pull-down,
 * new region) drops whatever page was still on its way.
 */
export function useInstituteTabs() {
  const state = reactive<InstituteTabsState>({
    services: [],
    list: [],
    page: [],
    isData: [],
    current: 0,
    serviceType: '',
    geographic: { ...ANY_REGION },
  });
  let generation = 0;
  // the platform shows one indicator: only the load that showed it last may hide it
  let lastLoad = 0;

  async function getServices(): Promise<void> {
    const gen = generation;
    const reply = await getAllService().catch(() => null);
    if (gen !== generation || reply?.code !== 1 || !Array.isArray(reply.data)) return;
    const types = reply.data;
    state.services = types;
    state.list = types.map(() => []);
    state.page = types.map(() => 0);
    state.isData = types.map(() => TAB_TEXT.more);
    if (types.length === 0) return;
    state.serviceType = types[0].code;
    await findInstitutes(0);
  }

  async function findInstitutes(index: number): Promise<void> {
    const gen = generation;
    const load = ++lastLoad;
    showLoading({ title: '加载中', mask: true });
    state.isData[index] = TAB_TEXT.loading;
    const { provinceCode, cityCode } = state.geographic;
    try {
      const reply = await fetchInstitutes(state.page[index], state.serviceType, provinceCode, cityCode);
      if (gen !== generation) return;
      // a refused or malformed page leaves the tab at "加载中...", so it asks nothing more
      if (reply?.code !== 1 || !Array.isArray(reply.data)) return;
      // a full page asks for the next one even when some of its rows were not records
      const full = reply.data.length === INSTITUTE_PAGE_SIZE;
      state.list[index] = [...state.list[index], ...reply.data.filter(isRecord)];
      state.isData[index] = full ? TAB_TEXT.more : TAB_TEXT.none;
    } catch {
      // the client has shown "网络异常"
    } finally {
      if (load === lastLoad) hideLoading();
    }
  }

  function changeTab(index: number): void {
    const type = state.services[index];
    if (!type) return;
    state.current = index;
    state.serviceType = type.code;
    if (state.list[index].length === 0) void findInstitutes(index);
  }

  function reachBottom(): void {
    const i = state.current;
    if (state.isData[i] !== TAB_TEXT.more) return;
    if (state.list[i].length > 0) state.page[i] += 1;
    void findInstitutes(i);
  }

  function reset(): Promise<void> {
    generation += 1;
    state.current = 0;
    state.services = [];
    state.list = [];
    state.page = [];
    state.isData = [];
    state.serviceType = '';
    return getServices();
  }

  function chooseRegion(region: ChosenRegion): Promise<void> {
    state.geographic = { ...region };
    return reset();
  }

  async function call(row: Institute): Promise<void> {
    const reply = await callServiceMerchant(row.id).catch(() => null);
    if (!reply) return;
    if (reply.code !== 1) {
      showToast({ title: reply.msg, icon: 'none', duration: 2000 });
      return;
    }
    if (reply.data !== null && reply.data !== undefined && String(reply.data))
      makePhoneCall({ phoneNumber: String(reply.data) });
  }

  return { state, getServices, findInstitutes, changeTab, reachBottom, reset, chooseRegion, call };
}
