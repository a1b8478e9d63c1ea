/*
 * Drives the providers page's tab logic with the services API, the feedback module and the dialler
 * mocked, so paging, tab switching and resets run without a network or a page. Before a test, the
 * setup restores three service types with 7, 4 and 0 rows behind them; a test then overrides
 * single replies or holds them back to shape the timing. Assertions read the reactive state and
 * the recorded request arguments. Calling a provider and the two text helpers are checked
 * separately at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Institute } from '@/api/corvane/services';
import { ok, refused } from '@/testing/results';
import { TAB_TEXT, useInstituteTabs, workYearsText } from './useInstituteTabs';
import { provinceCityTree } from '@/models/pickerLists';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';

/**
 * Created through vi.hoisted because vi.mock factories are moved above the imports; a plain const
 * would not be initialised yet when they read it.
 */
const m = vi.hoisted(() => ({
  types: vi.fn(),
  find: vi.fn(),
  call: vi.fn(),
  dial: vi.fn(),
}));

// The page size here must agree with the 6 in serve(): a reply counts as full only when its length
// equals this constant.
vi.mock('@/api/corvane/services', () => ({
  INSTITUTE_PAGE_SIZE: 6,
  getAllService: m.types,
  findInstitutes: m.find,
  callServiceMerchant: m.call,
}));
vi.mock('@/platform/feedback');
vi.mock('@/platform/phone', () => ({ makePhoneCall: m.dial }));

/**
 * Ids run on from `from`, so rows(6, 100) gives 100 to 105 and can be told apart from a normal
 * first page with ids 1 to 6.
 */
const rows = (n: number, from = 1): Institute[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `机构${from + i}`, workYears: 3, services: '评估' }));

/** rows available per type code, served in pages of six */
function serve(perType: Record<string, number>) {
  m.find.mockImplementation(async (page: number, type: number) => {
    const total = perType[String(type)] ?? 0;
    // With 7 rows, page 0 gives 6, page 1 gives 1, and page 2 would be -5, which the max turns
    // into an empty page.
    const n = Math.max(0, Math.min(6, total - page * 6));
    return ok(rows(n, page * 6 + 1));
  });
}

/**
 * Each request becomes page/type/province/city, so '0/1/-1/-1' is page 0 of type 1 with no region
 * chosen.
 */
const calls = () => m.find.mock.calls.map((c) => c.join('/'));

beforeEach(() => {
  for (const f of Object.values(m)) f.mockReset();
  vi.mocked(hideLoading).mockReset();
  vi.mocked(showLoading).mockReset();
  vi.mocked(showToast).mockReset();
  m.types.mockResolvedValue(
    ok([
      { code: 1, name: '律师团队' },
      { code: 2, name: '评估机构' },
      { code: 3, name: '金融团队' },
    ]),
  );
  // One count per paging case: 7 is a full page plus one row, 4 is a short first page, 0 is an
  // empty tab.
  serve({ 1: 7, 2: 4, 3: 0 });
});

describe('providers by tab', () => {
  it('loads the first tab at start behind the blocking indicator', async () => {
    const t = useInstituteTabs();
    await t.getServices();
    expect(calls()).toEqual(['0/1/-1/-1']);
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true });
    expect(hideLoading).toHaveBeenCalledTimes(1);
    // Tabs not yet asked are idle, which reads the same as a tab whose full page leaves more to
    // load.
    expect(t.state.isData).toEqual([TAB_TEXT.more, TAB_TEXT.more, TAB_TEXT.more]);
    expect(t.state.list[0]).toHaveLength(6);
  });

  it.each([
    { name: 'a full page asks for the next one', tab: 0, rows: 7, text: TAB_TEXT.none, pages: [0, 1] },
    { name: 'a short page ends the tab', tab: 1, rows: 4, text: TAB_TEXT.none, pages: [0] },
    { name: 'an empty tab keeps page 0', tab: 2, rows: 0, text: TAB_TEXT.none, pages: [0] },
  ])('$name', async ({ tab, rows: count, text, pages }) => {
    const t = useInstituteTabs();
    await t.getServices();
    if (tab !== 0) t.changeTab(tab);
    // changeTab and reachBottom return no promise, so the test polls the text. Waiting also
    // matters because reachBottom does nothing while a page is loading.
    await vi.waitFor(() => expect(t.state.isData[tab]).not.toBe(TAB_TEXT.loading));
    // Three reaches are more than any case needs, which proves that a finished tab sends no
    // further requests.
    for (let i = 0; i < 3; i++) {
      t.reachBottom();
      await vi.waitFor(() => expect(t.state.isData[tab]).not.toBe(TAB_TEXT.loading));
    }
    expect(t.state.list[tab]).toHaveLength(count);
    expect(t.state.isData[tab]).toBe(text);
    // The type codes are 1 to 3 in tab order, so index plus one selects this tab's requests.
    expect(m.find.mock.calls.filter((c) => c[1] === tab + 1).map((c) => c[0])).toEqual(pages);
    expect(t.state.page[tab]).toBe(pages.at(-1));
  });

  it('a tab that holds rows is shown again without a request; an empty one asks again', async () => {
    const t = useInstituteTabs();
    await t.getServices();
    t.changeTab(2);
    await vi.waitFor(() => expect(t.state.isData[2]).toBe(TAB_TEXT.none));
    t.changeTab(0);
    expect(t.state.serviceType).toBe(1);
    t.changeTab(2);
    // The third request is the second visit to the empty tab; going back to tab 0 added none
    // because its six rows were still held.
    await vi.waitFor(() => expect(m.find).toHaveBeenCalledTimes(3));
    expect(calls()).toEqual(['0/1/-1/-1', '0/3/-1/-1', '0/3/-1/-1']);
  });

  it('a region choice empties every tab and starts from the first with the new codes', async () => {
    const t = useInstituteTabs();
    await t.getServices();
    t.changeTab(1);
    await vi.waitFor(() => expect(t.state.list[1]).toHaveLength(4));
    await t.chooseRegion({ provinceCode: '420000', provinceName: '湖北省', cityCode: '420500', cityName: '宜昌市' });
    expect(t.state.current).toBe(0);
    // The four rows of tab 1 are gone because the reset builds new tabs, and only the first is
    // loaded again.
    expect(t.state.list.map((l) => l.length)).toEqual([6, 0, 0]);
    expect(calls().at(-1)).toBe('0/1/420000/420500');
    await t.chooseRegion({ provinceCode: -1, provinceName: '不限', cityCode: -1, cityName: '全部' });
    expect(calls().at(-1)).toBe('0/1/-1/-1');
    expect(t.state.geographic.cityName).toBe('全部');
  });

  it('a pull-down empties every tab and reloads the types, keeping the chosen region', async () => {
    const t = useInstituteTabs();
    await t.chooseRegion({ provinceCode: '420000', provinceName: '湖北省', cityCode: '420100', cityName: '武汉市' });
    t.changeTab(1);
    await vi.waitFor(() => expect(t.state.list[1]).toHaveLength(4));
    await t.reset();
    // One type request comes from chooseRegion, which itself ends in a reset, and one from the
    // explicit reset.
    expect(m.types).toHaveBeenCalledTimes(2);
    expect(t.state.current).toBe(0);
    expect(t.state.list.map((l) => l.length)).toEqual([6, 0, 0]);
    expect(calls().at(-1)).toBe('0/1/420000/420100');
  });

  it('a reply that comes after a reset is dropped', async () => {
    let release: (v: unknown) => void = () => undefined;
    const t = useInstituteTabs();
    m.find.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const first = t.getServices();
    await vi.waitFor(() => expect(m.find).toHaveBeenCalledTimes(1));
    const again = t.reset();
    await again;
    // The first load had already passed the generation check after the type list, so its late rows
    // are kept out by the replaced tabs, not by that check.
    release(ok(rows(6, 100)));
    await first;
    expect(t.state.list[0].map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('rows that are not records are left out; a full page still asks the next one', async () => {
    // Six entries arrive but two are not records. Fullness is judged on the raw length of 6, so
    // the tab still offers more although it shows four rows.
    m.find.mockResolvedValueOnce(ok([null, 3, ...rows(4)]));
    const t = useInstituteTabs();
    await t.getServices();
    expect(t.state.list[0].map((r) => r.id)).toEqual([1, 2, 3, 4]);
    expect(t.state.isData[0]).toBe(TAB_TEXT.more);
  });

  it('a dropped reply leaves the newer load its indicator', async () => {
    const pending: ((v: unknown) => void)[] = [];
    const t = useInstituteTabs();
    m.find.mockImplementation(() => new Promise((r) => pending.push(r)));
    const first = t.getServices();
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    const again = t.reset();
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[0](ok(rows(6, 100)));
    await first;
    // The first load is number 1 while the newest is 2, and only the newest may hide the shared
    // indicator.
    expect(hideLoading).not.toHaveBeenCalled();
    pending[1](ok(rows(6)));
    await again;
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(t.state.list[0].map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it.each([
    { name: 'refused', reply: refused(0, '系统繁忙') },
    { name: 'malformed', reply: ok({ data: [] }) },
  ])('a $name page leaves the tab loading; the next reach-bottom asks the same page again', async ({ reply }) => {
    // Only the first reply fails; the repeated request falls back to serve() and gets a full page.
    m.find.mockResolvedValueOnce(reply);
    const t = useInstituteTabs();
    await t.getServices();
    // A failed page shows the loading text, yet the pager is not in its loading state, so
    // reachBottom can ask for page 0 again.
    expect(t.state.isData[0]).toBe(TAB_TEXT.loading);
    expect(hideLoading).toHaveBeenCalled();
    t.reachBottom();
    await vi.waitFor(() => expect(t.state.list[0]).toHaveLength(6));
    expect(calls()).toEqual(['0/1/-1/-1', '0/1/-1/-1']);
    expect(t.state.isData[0]).toBe(TAB_TEXT.more);
  });

  it('an empty type list shows no tab and asks no providers', async () => {
    m.types.mockResolvedValue(ok([]));
    const t = useInstituteTabs();
    await t.getServices();
    expect(t.state.services).toEqual([]);
    expect(m.find).not.toHaveBeenCalled();
  });
});

describe('calling a provider', () => {
  it.each([
    { reply: ok('02787654300'), dial: '02787654300', toast: null },
    { reply: refused(0, '该服务商暂停接单'), dial: null, toast: '该服务商暂停接单' },
    { reply: refused(-10, '请先登录'), dial: null, toast: '请先登录' },
  ])('$reply.kind $reply.msg', async ({ reply, dial, toast }) => {
    m.call.mockResolvedValue(reply);
    await useInstituteTabs().call(rows(1)[0]);
    expect(m.call).toHaveBeenCalledWith(1);
    // Comparing the whole call list also proves that a refused call dials nothing, just as the
    // next check proves that a successful one shows no toast.
    expect(m.dial.mock.calls).toEqual(dial ? [[{ phoneNumber: dial }]] : []);
    expect(vi.mocked(showToast).mock.calls).toEqual(toast ? [[{ title: toast, icon: 'none', duration: 2000 }]] : []);
  });
});

describe('texts', () => {
  // Zero years is a real value and keeps its unit; only a missing one becomes a single space.
  it.each([
    [0, '0年'],
    [5, '5年'],
    [undefined, ' '],
    [null, ' '],
  ])('work years %s → %j', (v, text) => expect(workYearsText(v)).toBe(text));

  // The leading entries carry code -1, the same value the unrestricted region sends in provider
  // requests.
  it('the picker puts 不限/全部 first and gives provinces only their real cities', () => {
    const tree = provinceCityTree([{ code: '420000', name: '湖北省', children: [{ code: '420100', name: '武汉市' }] }]);
    expect(tree).toEqual([
      { code: -1, name: '不限', children: [{ code: -1, name: '全部' }] },
      { code: '420000', name: '湖北省', children: [{ code: '420100', name: '武汉市' }] },
    ]);
  });
});
