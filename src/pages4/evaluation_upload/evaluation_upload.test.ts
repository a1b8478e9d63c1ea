/*
 * Mounts the photo valuation page with its API, navigation and feedback mocked, and checks what a
 * tap on its go button leads to. A typical test puts an entry in m.lists, the array shared with
 * the stubbed upload control, picks a grade and taps. The photo's link and the grade go to the
 * valuation; its reply, the server time and the goods option then end up in the query handed to
 * navigateTo. The stub takes the array at mount, so a test may still add to it afterwards but must
 * not replace it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { PAGE_KEY } from '@/platform/pageEvents';
import { parseUrl } from '@/platform/url';
import type { PageEntry } from '@/platform/navigation';
import type { UploadItem } from '@/components/form/upload';
import { showLoading, showToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/navigation';

/**
 * Vitest moves vi.mock calls above the imports, so whatever their factories use has to be created
 * by vi.hoisted, which runs earlier still.
 */
const m = vi.hoisted(() => ({
  grades: vi.fn(),
  valuate: vi.fn(),
  time: vi.fn(),
  lists: [] as UploadItem[],
}));
vi.mock('@/platform/navigation');
vi.mock('@/platform/feedback');
vi.mock('@/api/vemo/system', () => ({ getUsePercentGrades: m.grades }));
vi.mock('@/api/vemo/sale/goods', () => ({ valuateByPhoto: m.valuate }));
vi.mock('@/api/vemo/sale/consignOrder', () => ({ getServerTime: m.time }));

const { default: Photo } = await import('./evaluation_upload.vue');

// the control as the page reads it: its list of entries
const UploadStub = defineComponent({
  // Reads m.lists at mount rather than at definition, because beforeEach assigns a new array for
  // each test.
  setup(_, { expose }) {
    expose({ lists: ref(m.lists) });
    return () => h('div', { class: 'u-upload' });
  },
});

const ok = <T>(data: T) => ({ ok: true, kind: 'ok', msg: '', data });
/**
 * A finished upload: the server's link sits in response.data.link, and that link, not the local
 * blob url, is what the valuation receives.
 */
const uploaded = (link: string): UploadItem => ({
  url: 'blob:1',
  progress: 100,
  error: false,
  response: { data: { link } },
});
/**
 * A choice without a series, hence the empty id and name. The "&" in the brand would cut the query
 * short if it were not encoded.
 */
const NO_NAME = { kindName: '黄金首饰', kindId: '4', brandName: 'D&G', brandId: '7', id: '', name: '' };

async function mountPage(options: Record<string, string>) {
  setActivePinia(createPinia());
  const entry = { options, handlers: {}, state: {} } as unknown as PageEntry;
  // The page finds its entry, and with it the options of its link, through PAGE_KEY. The flush
  // that follows lets the grades arrive before a test looks for them.
  const w = mount(Photo, { global: { provide: { [PAGE_KEY as symbol]: entry }, stubs: { UUpload: UploadStub } } });
  await flushPromises();
  const go = async () => {
    await w.get('.upload-page__go').trigger('click');
    await flushPromises();
  };
  return { w, go };
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the replies, so the default replies are set again
  // below; one test replaces the valuation's.
  vi.clearAllMocks();
  m.lists = [];
  m.grades.mockResolvedValue({
    ok: true,
    kind: 'ok',
    msg: '',
    data: [
      { dictKey: '全新', dictValue: '全新，未拆封' },
      { dictKey: '95新', dictValue: '95新，有轻微使用痕迹，无磕碰' },
      { dictKey: '85新', dictValue: '85新' },
    ],
  });
  m.valuate.mockResolvedValue(ok({ minPrice: 5200, maxPrice: '6800', newsName: '95新' }));
  m.time.mockResolvedValue(ok('2026-12-30 10:00:00'));
});

describe('photo valuation', () => {
  it('offers the grades without "全新", headline and description split at "，"', async () => {
    const { w } = await mountPage({ from: 'consign', goods: JSON.stringify(NO_NAME) });
    expect(w.findAll('.upload-page__key').map((k) => k.text())).toEqual(['95新', '85新']);
    expect(w.findAll('.upload-page__headline').map((k) => k.text())).toEqual(['95新', '85新']);
    // Only the second part becomes the description: "95新，有轻微使用痕迹，无磕碰" splits into three and the
    // last is not shown, while "85新" has no "，" and gives an empty text.
    expect(w.findAll('.upload-page__description').map((k) => k.text())).toEqual(['有轻微使用痕迹', '']);
    expect(w.find('.upload-page__goods').exists()).toBe(false);
    expect(w.get('.upload-page__go').text()).toBe('去寄售');
  });

  it('asks for a photo, then a grade; a photo without upload reply ends the tap silently', async () => {
    const { w, go } = await mountPage({ from: 'evaluation' });
    await go();
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请上传商品图片', duration: 3000 }));
    // Pushed to the raw array after mounting, which triggers no reactive update; the page has to
    // read the list at the tap to find it.
    m.lists.push({ url: 'blob:1', progress: 40, error: false });
    await go();
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请选择使用情况' }));
    await w.findAll('.upload-page__grade')[0].trigger('click');
    // Forgets the two earlier toasts, so that the next check speaks of the last tap alone.
    vi.mocked(showToast).mockClear();
    await go();
    expect(showToast).not.toHaveBeenCalled();
    expect(m.valuate).not.toHaveBeenCalled();
  });

  it('a choice from a no-series link: img=undefined, empty series, the brand as chosen; the form of "recovery" with way=3', async () => {
    m.lists.push(uploaded('http://h/oss/upload/a.png?v=1&w=2'));
    const { w, go } = await mountPage({ from: 'recovery', goods: JSON.stringify(NO_NAME) });
    expect(w.get('.upload-page__go').text()).toBe('去回收');
    await w.findAll('.upload-page__grade')[0].trigger('click');
    await go();
    expect(showLoading).toHaveBeenCalledWith({ title: '估价中', mask: true });
    expect(m.valuate).toHaveBeenCalledWith('http://h/oss/upload/a.png?v=1&w=2', '95新');
    // The first recorded call belongs to this test, since beforeEach clears the calls.
    const { route, query } = parseUrl(vi.mocked(navigateTo).mock.calls[0][0] as string);
    expect(route).toBe('pages4/consign/consign');
    // Comparing entries instead of the object also fixes the order of the parameters, which
    // toEqual ignores for object keys. The numeric 5200 and the text '6800' both arrive as text.
    expect(Object.entries(query)).toEqual([
      ['way', '3'],
      ['img', 'undefined'],
      ['kindId', '4'],
      ['kindName', '黄金首饰'],
      ['brandId', '7'],
      ['brandName', 'D&G'],
      ['id', ''],
      ['name', ''],
      ['model', ''],
      ['modelId', ''],
      ['minPrice', '5200'],
      ['maxPrice', '6800'],
      ['newsName', '95新'],
      ['evaluationTime', '2026-12-30 10:00:00'],
    ]);
  });

  it('a series record shows its card and hands on its picture and its own brand id', async () => {
    m.lists.push(uploaded('http://h/oss/upload/a.png'));
    const series = {
      id: '2021',
      name: 'Neverfull',
      exampleImg: 'http://h/s.png',
      brandId: '202',
      kindName: '包',
      kindId: '2',
      brandName: 'LV',
    };
    const { w, go } = await mountPage({ from: 'evaluation', goods: JSON.stringify(series) });
    expect(w.get('.upload-page__series').text()).toBe('Neverfull');
    expect(w.get('.upload-page__pic').attributes('src')).toBe('http://h/s.png');
    // Index 1 is "85新", because "全新" is left out of the list. The newsName handed on would still
    // come from the reply.
    await w.findAll('.upload-page__grade')[1].trigger('click');
    await go();
    const { route, query } = parseUrl(vi.mocked(navigateTo).mock.calls[0][0] as string);
    expect(route).toBe('pages4/evaluation_result/evaluation_result');
    expect(query).toMatchObject({ img: 'http://h/s.png', id: '2021', name: 'Neverfull', brandId: '202' });
  });

  // Both cases get as far as the valuation. In the first it succeeds, so the mode alone prevents
  // the navigation; in the second the reply does.
  it.each([
    {
      name: 'an unknown mode opens nothing',
      from: 'auction',
      valuate: ok({ minPrice: 1, maxPrice: 2, newsName: '95新' }),
      msg: null,
    },
    {
      name: 'a refused valuation shows its message and opens nothing',
      from: 'mortgage',
      valuate: { ok: false, kind: 'refused', code: 400, msg: '图片不清晰', body: {} },
      msg: '图片不清晰',
    },
  ])('$name', async ({ from, valuate, msg }) => {
    m.valuate.mockResolvedValue(valuate);
    m.lists.push(uploaded('http://h/oss/upload/a.png'));
    const { w, go } = await mountPage({ from });
    await w.findAll('.upload-page__grade')[0].trigger('click');
    await go();
    expect(navigateTo).not.toHaveBeenCalled();
    // With msg null the case makes no claim about toasts.
    if (msg) expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: msg, duration: 3000 }));
  });
});
