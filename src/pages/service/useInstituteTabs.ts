import { computed, effectScope, getCurrentScope, onScopeDispose, reactive, shallowRef, type ShallowRef } from 'vue';
import { isRecord } from '@/shared/guards';
import { usePager, type Pager, type PagerState } from '@/composables/usePager';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { makePhoneCall } from '@/platform/phone';
import {
  INSTITUTE_PAGE_SIZE,
  callServiceMerchant,
  findInstitutes as fetchInstitutes,
  getAllService,
  type Institute,
  type ServiceType,
} from '@/api/corvane/services';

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
  readonly list: readonly (readonly Institute[])[];
  /** per tab, the last page asked for, from 0 */
  readonly page: readonly number[];
  readonly isData: readonly TabText[];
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
 * new region) drops whatever page was still on its way; a page that failed keeps its tab at "加载中..."
 * and is asked again by the next reach-bottom.
 */
export function useInstituteTabs() {
  const tabs = shallowRef<Tab[]>([]);
  const state = reactive({
    services: [] as ServiceType[],
    list: computed(() => tabs.value.map((t) => t.pager.rows.value)),
    page: computed(() => tabs.value.map((t) => t.asked.value)),
    isData: computed(() => tabs.value.map((t) => textOf(t.pager.state.value))),
    current: 0,
    serviceType: '' as number | string | '',
    geographic: { ...ANY_REGION } as ChosenRegion,
  }) as InstituteTabsState;
  let generation = 0;
  // the platform shows one indicator: only the load that showed it last may hide it
  let lastLoad = 0;
  // the tabs of one type list; stopped when a reset replaces them
  let scope = effectScope(true);
  if (getCurrentScope()) onScopeDispose(() => scope.stop());

  function tabOf(type: ServiceType): Tab {
    const asked = shallowRef(0);
    // a full page asks for the next one even when some of its rows were not records
    let full = false;
    const pager = usePager<Institute>(
      async (page) => {
        asked.value = page;
        const load = ++lastLoad;
        showLoading({ title: '加载中', mask: true });
        const { provinceCode, cityCode } = state.geographic;
        const r = await fetchInstitutes(page, type.code, provinceCode, cityCode);
        if (load === lastLoad) hideLoading();
        if (!r.ok || !Array.isArray(r.data)) return null;
        full = r.data.length === INSTITUTE_PAGE_SIZE;
        return { rows: r.data.filter(isRecord) };
      },
      { firstPage: 0, size: INSTITUTE_PAGE_SIZE, end: [() => !full] },
    );
    return { pager, asked };
  }

  async function getServices(): Promise<void> {
    const gen = generation;
    const r = await getAllService();
    if (gen !== generation || !r.ok || !Array.isArray(r.data)) return;
    const types = r.data;
    state.services = types;
    tabs.value = scope.run(() => types.map(tabOf)) ?? [];
    if (types.length === 0) return;
    state.serviceType = types[0].code;
    await findInstitutes(0);
  }

  /** The next page of a tab (or its failed page again). */
  function findInstitutes(index: number): Promise<void> {
    return tabs.value[index]?.pager.loadNext() ?? Promise.resolve();
  }

  function changeTab(index: number): void {
    const type = state.services[index];
    const tab = tabs.value[index];
    if (!type || !tab) return;
    state.current = index;
    state.serviceType = type.code;
    if (tab.pager.rows.value.length === 0) void tab.pager.reset();
  }

  function reachBottom(): void {
    const tab = tabs.value[state.current];
    if (tab && tab.pager.state.value !== 'loading') void tab.pager.loadNext();
  }

  function reset(): Promise<void> {
    generation += 1;
    scope.stop();
    scope = effectScope(true);
    state.current = 0;
    state.services = [];
    tabs.value = [];
    state.serviceType = '';
    return getServices();
  }

  function chooseRegion(region: ChosenRegion): Promise<void> {
    state.geographic = { ...region };
    return reset();
  }

  async function call(row: Institute): Promise<void> {
    const r = await callServiceMerchant(row.id);
    if (r.kind === 'refused') showToast({ title: r.msg, icon: 'none', duration: 2000 });
    else if (r.ok && r.data !== null && r.data !== undefined && String(r.data))
      makePhoneCall({ phoneNumber: String(r.data) });
  }

  return { state, getServices, findInstitutes, changeTab, reachBottom, reset, chooseRegion, call };
}

interface Tab {
  pager: Pager<Institute>;
  asked: ShallowRef<number>;
}

function textOf(s: PagerState): TabText {
  return s === 'idle' ? TAB_TEXT.more : s === 'done' ? TAB_TEXT.none : TAB_TEXT.loading;
}
