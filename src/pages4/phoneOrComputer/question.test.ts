import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { PAGE_KEY } from '@/platform/pageEvents';
import { parseUrl } from '@/platform/url';
import type { PageEntry } from '@/platform/navigation';
import type { ValuationQuestionnaire } from '@/api/vemo/sale/evaluation';
import { showToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/navigation';

const m = vi.hoisted(() => ({
  detail: vi.fn(),
  price: vi.fn(),
  time: vi.fn(),
}));
vi.mock('@/platform/navigation');
vi.mock('@/platform/feedback');
vi.mock('@/api/vemo/sale/evaluation', async (orig) => ({
  ...(await orig<typeof import('@/api/vemo/sale/evaluation')>()),
  getQuestionnaire: m.detail,
  getQuestionnairePrice: m.price,
}));
vi.mock('@/api/vemo/sale/consignOrder', () => ({ getServerTime: m.time }));

const { default: Question } = await import('./question.vue');

const ok = <T>(data: T) => ({ ok: true, kind: 'ok', msg: '', data });
const QUESTIONNAIRE: ValuationQuestionnaire = {
  kind0Id: '1',
  kind0Name: '手机数码',
  brandId: '101',
  brandName: '苹果',
  templateId: 't-1',
  items: [
    {
      id: 'q1',
      title: '渠道',
      conds: [
        { id: 'a', title: '国行', detail: '' },
        { id: 'b', title: '港版', detail: '' },
      ],
    },
    {
      id: 'q2',
      title: '屏幕',
      conds: [
        { id: 'c', title: '完好', detail: '无划痕' },
        { id: 'd', title: '划痕', detail: '' },
      ],
    },
  ],
  extra: { kept: true },
};
const QUERY = {
  kindId: '1',
  kindName: 'ignored',
  brandId: '101',
  brandName: 'ignored',
  seriesId: '1011',
  seriesName: 'iPhone 15',
  id: '10111',
  modelName: 'iPhone 15 128G',
  img: 'http://h/s.png?x=1&y=2',
  from: 'evaluation',
};

const shown = (i: { element: Element }) => (i.element as HTMLElement).style.display !== 'none';

async function mountPage(options: Record<string, string> = QUERY) {
  const entry = { options, handlers: {}, state: {} } as unknown as PageEntry;
  const w = mount(Question, { global: { provide: { [PAGE_KEY as symbol]: entry } } });
  await flushPromises();
  const tap = async (text: string) => {
    const b = w.findAll('button').find((x) => x.text() === text);
    await b!.trigger('click');
    await flushPromises();
  };
  const pick = async (text: string) => {
    await w
      .findAll('.item')
      .filter((i) => shown(i))
      .flatMap((i) => i.findAll('[role="radio"]'))
      .find((a) => a.text() === text)!
      .trigger('click');
  };
  return { w, tap, pick };
}

beforeEach(() => {
  vi.clearAllMocks();
  m.detail.mockResolvedValue(ok(structuredClone(QUESTIONNAIRE)));
  m.price.mockResolvedValue(ok(3799));
  m.time.mockResolvedValue(ok('2026-12-30T02:03:04.000Z'));
});

describe('questionnaire', () => {
  it('asks for the questionnaire with brandId, seriesId, kind0Id and creates every question at once', async () => {
    const { w } = await mountPage();
    expect(m.detail).toHaveBeenCalledWith({ brandId: '101', seriesId: '1011', kind0Id: '1' });
    expect(w.findAll('.item')).toHaveLength(2);
    expect(w.findAll('.item').map((i) => shown(i))).toEqual([true, false]);
    expect(w.get('.question__count').text()).toBe('0/2');
    expect(w.get('.question__model').text()).toBe('苹果\u00a0\u00a0iPhone 15 128G');
  });

  it('prices the newer answer after "上一页", and opens the result with the query ending in isBackSelect=1', async () => {
    const { w, tap, pick } = await mountPage();
    await tap('下一页');
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请先选择!' }));
    await pick('国行');
    await tap('下一页');
    await pick('划痕');
    await tap('上一页');
    expect(w.get('.item__answer--on').text()).toBe('国行');
    await pick('港版');
    await tap('下一页');
    await tap('提交');
    const [body] = m.price.mock.calls[0];
    expect(Object.keys(body)).toEqual([
      'kind0Id',
      'kind0Name',
      'brandId',
      'brandName',
      'templateId',
      'items',
      'extra',
      'modelId',
      'seriesId',
    ]);
    expect(body).toMatchObject({ modelId: '10111', seriesId: '1011', extra: { kept: true } });
    expect(body.items).toEqual([
      { id: 'q1', title: '渠道', conds: [{ id: 'b', title: '港版', detail: '' }] },
      { id: 'q2', title: '屏幕', conds: [{ id: 'd', title: '划痕', detail: '' }] },
    ]);
    const { route, query } = parseUrl(vi.mocked(navigateTo).mock.calls[0][0] as string);
    expect(route).toBe('pages4/evaluation_result/evaluation_result');
    expect(Object.keys(query)).toEqual([
      'img',
      'kindId',
      'kindName',
      'brandId',
      'brandName',
      'id',
      'name',
      'model',
      'modelId',
      'minPrice',
      'evaluationTime',
      'isBackSelect',
    ]);
    expect(query).toMatchObject({ img: QUERY.img, kindName: '手机数码', minPrice: '3799', isBackSelect: '1' });
    expect(query.evaluationTime).toMatch(/^2026-12-30 \d\d:03:04$/);
  });

  it.each([
    { name: 'a refused time', time: { ok: false, kind: 'refused', code: 500, msg: '', body: {} }, want: '0' },
    { name: 'a time no parser reads', time: ok('soon'), want: '0' },
  ])('$name travels as evaluationTime=0', async ({ time, want }) => {
    m.time.mockResolvedValue(time);
    const { tap, pick } = await mountPage({ ...QUERY, from: 'recovery' });
    await pick('国行');
    await tap('下一页');
    await pick('完好');
    await tap('提交');
    const { route, query } = parseUrl(vi.mocked(navigateTo).mock.calls[0][0] as string);
    expect([route, Object.keys(query)[0], query.evaluationTime]).toEqual(['pages4/consign/consign', 'way', want]);
  });

  it('stays on the last question when the price is refused or no time came; a tap during a run is dropped', async () => {
    m.price.mockResolvedValueOnce({ ok: false, kind: 'refused', code: 400, msg: 'x', body: {} });
    const { tap, pick, w } = await mountPage();
    await pick('国行');
    await tap('下一页');
    await pick('完好');
    await tap('提交');
    expect(navigateTo).not.toHaveBeenCalled();
    m.time.mockResolvedValueOnce({ ok: false, kind: 'failed', status: null });
    await tap('提交');
    expect(navigateTo).not.toHaveBeenCalled();
    const submit = w.findAll('button').find((x) => x.text() === '提交')!;
    await submit.trigger('click');
    await submit.trigger('click');
    await flushPromises();
    expect(m.price).toHaveBeenCalledTimes(3);
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  it('a questionnaire without questions shows "提交" and every tap asks for a choice', async () => {
    m.detail.mockResolvedValue(ok({ ...QUESTIONNAIRE, items: [] }));
    const { w, tap } = await mountPage();
    expect(w.get('.question__count').text()).toBe('0/0');
    await tap('提交');
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请先选择!' }));
    expect(m.price).not.toHaveBeenCalled();
  });
});
