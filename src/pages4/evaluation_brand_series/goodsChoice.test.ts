/*
 * Mounts the brand and series choice pages with stubbed loaders and checks which page they open
 * next and what its URL carries. A test sets the replies, mounts a page with its query, taps where
 * needed, and then reads the single navigation call back through `opened`. The stubs are shared by
 * the whole file, so their call records are cleared before each test. Key order counts in these
 * checks, which is why records are compared as lists of pairs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { PAGE_KEY } from '@/platform/pageEvents';
import { parseUrl } from '@/platform/url';
import type { PageEntry, PageEventName } from '@/platform/navigation';
import { showToast } from '@/platform/feedback';
import { navigateTo, redirectTo } from '@/platform/navigation';

/**
 * Vitest lifts the `vi.mock` calls above the imports, so the stubs their factories use must be
 * hoisted as well.
 */
const m = vi.hoisted(() => ({
  brands: vi.fn(),
  series: vi.fn(),
  model: vi.fn(),
}));
vi.mock('@/platform/navigation');
vi.mock('@/platform/feedback');
vi.mock('@/store/store2', () => ({ useStore2: () => ({ token: 't', userInfo2: { id: '1' } }) }));
vi.mock('@/api/vemo/sale/goodsKind', () => ({ getBrandList: m.brands, getSeriesList: m.series }));
vi.mock('@/api/vemo/sale/evaluation', () => ({ hasEvaluationModel: m.model }));

/**
 * Loaded once the mocks are registered, so both pages get the stubbed loaders and navigation.
 */
const { default: Brand } = await import('../evaluation_brand/evaluation_brand.vue');
const { default: Series } = await import('./evaluation_brand_series.vue');

const ok = <T>(data: T) => ({ ok: true, kind: 'ok', msg: '', data });
const KIND = { kindId: '5', kindName: '电脑办公' };
/**
 * The ampersand would split the query if a page put the name into the URL unencoded, and `opened`
 * would then read back a cut-off name.
 */
const BRAND = { brandId: '501', brandName: 'D&G' };

async function mountPage(page: typeof Brand | typeof Series, options: Record<string, string>) {
  // Stands in for the platform's page record: the page reads its query from `options` and
  // registers its lifecycle handlers in `handlers`.
  const entry = { options, handlers: {}, state: {} } as unknown as PageEntry;
  const w = mount(page, { global: { provide: { [PAGE_KEY as symbol]: entry } } });
  const fire = (name: PageEventName) => entry.handlers[name]?.forEach((f) => f());
  // Nothing else raises the show event here. After the flush the stubbed replies have settled, so
  // a page that replaces itself on an empty list has already done so when this returns.
  fire('show');
  await flushPromises();
  return w;
}

/** The one page opened: how, its route and its query (the `goods` record parsed, its keys in order). */
function opened() {
  const calls = [
    ...vi.mocked(navigateTo).mock.calls.map((c) => ['push', c[0] as string]),
    ...vi.mocked(redirectTo).mock.calls.map((c) => ['replace', c[0] as string]),
  ];
  // Guards against a double opening as well as none: a push and a replace together would give two
  // entries and fail.
  expect(calls).toHaveLength(1);
  const [how, url] = calls[0];
  const { route, query } = parseUrl(url);
  const { goods, ...rest } = query;
  // `keys` still includes `goods`, so its place in the query is checked too, while `rest` leaves
  // it out. The record becomes pairs because `toEqual` ignores key order in objects but not in
  // arrays.
  return {
    how,
    route,
    keys: Object.keys(query),
    rest,
    goods: goods === undefined ? undefined : Object.entries(JSON.parse(goods)),
  };
}

/**
 * Overriding a key keeps its position, so choice(KIND) starts with kindName and then kindId
 * although KIND lists them the other way round. Fields not given stay as empty strings.
 */
const choice = (over: Record<string, string> = {}) =>
  Object.entries({ kindName: '', kindId: '', brandName: '', brandId: '', id: '', name: '', ...over });

beforeEach(() => {
  // Clears the recorded calls but not the replies set with `mockResolvedValue`, so the valuation
  // model answer is set again here and each test gives its own brand or series reply.
  vi.clearAllMocks();
  m.model.mockResolvedValue(ok(true));
});

describe('the goods choice handed on', () => {
  it.each([
    { from: 'mortgage', route: 'pages4/mortgage/mortgage_nocategory', keys: ['goods'] },
    { from: 'recovery', route: 'pages4/consign/consign_nocategory', keys: ['way', 'goods'] },
    { from: 'consign', route: 'pages4/consign/consign_nocategory', keys: ['goods'] },
  ])('brand choice, questionnaire kind without brands, "$from": replaced by $route', async ({ from, route, keys }) => {
    // A successful reply that holds no brands. The page leaves without a tap, and as a replace, so
    // going back does not land on the empty brand list.
    m.brands.mockResolvedValue(ok({}));
    await mountPage(Brand, { from, ...KIND, goodsType: '2' });
    const o = opened();
    expect([o.how, o.route, o.keys]).toEqual(['replace', route, keys]);
    expect(o.goods).toEqual(choice(KIND));
  });

  it('brand choice, questionnaire kind without brands, free valuation: the toast and nothing opens', async () => {
    m.brands.mockResolvedValue(ok(null));
    // The type comes as the number 2 here and as the string '2' above; both must count as the
    // questionnaire kind. The reply is null instead of an empty object, again meaning no brands.
    await mountPage(Brand, { from: 'evaluation', ...KIND, goodsType: 2 as unknown as string });
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '该商品暂无法估价', mask: true }));
    expect(navigateTo).not.toHaveBeenCalled();
    expect(redirectTo).not.toHaveBeenCalled();
  });

  it.each([
    { from: 'evaluation', route: 'pages4/evaluation_upload/evaluation_upload', keys: ['from', 'goods'], goods: true },
    { from: 'mortgage', route: 'pages4/mortgage/mortgage_nocategory', keys: [], goods: false },
    { from: 'recovery', route: 'pages4/consign/consign_nocategory', keys: ['way'], goods: false },
    { from: 'consign', route: 'pages4/consign/consign_nocategory', keys: [], goods: false },
  ])('brand choice, link "暂无品牌，点击去估价" in "$from"', async ({ from, route, keys, goods }) => {
    m.brands.mockResolvedValue(ok({}));
    // No `goodsType` is passed, so the page stays open and shows the link, and the tap pushes
    // instead of replacing. Only the free valuation hands the goods on from here; the three others
    // open their form without them.
    const w = await mountPage(Brand, { from, ...KIND });
    await w.get('.brand__none').trigger('click');
    const o = opened();
    expect([o.how, o.route, o.keys]).toEqual(['push', route, keys]);
    expect(o.goods).toEqual(goods ? choice(KIND) : undefined);
  });

  it('series choice, questionnaire kind, brand without series, flash credit: replaced by the form with `from`', async () => {
    m.series.mockResolvedValue(ok([]));
    await mountPage(Series, { from: 'mortgage', ...BRAND, ...KIND, goodsType: '2' });
    const o = opened();
    expect([o.how, o.route]).toEqual(['replace', 'pages4/mortgage/mortgage_nocategory']);
    // `from` comes after the six standard keys inside the goods record. The brand page's records
    // above do not have it.
    expect(o.goods).toEqual([...choice({ ...KIND, ...BRAND }), ['from', 'mortgage']]);
  });

  it('series choice, photo kind, brand without series: replaced by the photo valuation with `from`', async () => {
    m.series.mockResolvedValue(ok([]));
    await mountPage(Series, { from: 'evaluation', ...BRAND, ...KIND, goodsType: '1' });
    const o = opened();
    expect([o.how, o.route, o.keys]).toEqual([
      'replace',
      'pages4/evaluation_upload/evaluation_upload',
      ['from', 'goods'],
    ]);
    expect(o.goods).toEqual([...choice({ ...KIND, ...BRAND }), ['from', 'evaluation']]);
  });

  // Each row fails one half of the condition for the questionnaire: the first has a valuation
  // model but no price, the second a price of 4299 but no valuation model. Both end at the plain
  // form.
  it.each([
    { name: 'a model without a price', price: '', hasModel: true },
    { name: 'a priced model of a brand without valuation model', price: '4299', hasModel: false },
  ])('series choice, pick of $name in consignment: the form without valuation', async ({ price, hasModel }) => {
    m.model.mockResolvedValue(ok(hasModel));
    m.series.mockResolvedValue(
      ok([
        {
          id: '1',
          name: 'S',
          exampleImg: 'p',
          children: [{ id: '11', parentId: '1', modelName: 'M', modelPrice: price }],
        },
      ]),
    );
    const w = await mountPage(Series, { from: 'consign', ...BRAND, ...KIND, goodsType: '2' });
    await w.get('.series__tile').trigger('click');
    // For this kind the tap on the series only unfolds its models; the page opens on the second
    // tap.
    expect(w.find('.series__model').exists()).toBe(true);
    await w.get('.series__model').trigger('click');
    const o = opened();
    expect([o.how, o.route]).toEqual(['push', 'pages4/consign/consign_nocategory']);
    expect(o.goods).toEqual([...choice({ ...KIND, ...BRAND }), ['from', 'consign']]);
  });

  it('series choice, a priced model of a brand with a valuation model: the questionnaire with its keys in order', async () => {
    m.series.mockResolvedValue(
      ok([
        {
          id: '1',
          name: 'S & T',
          exampleImg: 'http://h/p.png?a=1&b=2',
          children: [{ id: '11', parentId: '1', modelName: 'M', modelPrice: 99 }],
        },
      ]),
    );
    // The default reply of true for the valuation model applies here, and the price is the number
    // 99, so both conditions hold.
    const w = await mountPage(Series, { from: 'evaluation', ...BRAND, ...KIND, goodsType: '2' });
    await w.get('.series__tile').trigger('click');
    await w.get('.series__model').trigger('click');
    const o = opened();
    expect(o.route).toBe('pages4/phoneOrComputer/question');
    // The image address has its own `?`, `=` and `&`; it comes back whole only if it was encoded
    // as one value. Comparing entries also fixes the order of the ten keys.
    expect(Object.entries(o.rest)).toEqual([
      ['kindId', '5'],
      ['kindName', '电脑办公'],
      ['brandId', '501'],
      ['brandName', 'D&G'],
      ['seriesId', '1'],
      ['seriesName', 'S & T'],
      ['id', '11'],
      ['modelName', 'M'],
      ['img', 'http://h/p.png?a=1&b=2'],
      ['from', 'evaluation'],
    ]);
  });

  it('series choice, photo kind, a series tile: the whole series record with the kind and brand after its own fields', async () => {
    // The record brings its own `kindName` and a `brandId` other than the page's 501, to show
    // which side wins for each field.
    const series = {
      id: '2021',
      name: 'Neverfull',
      exampleImg: 'http://h/s.png',
      brandId: '202',
      children: [],
      kindName: 'old',
    };
    m.series.mockResolvedValue(ok([series]));
    const w = await mountPage(Series, { from: 'consign', ...BRAND, ...KIND, goodsType: '1' });
    await w.get('.series__tile').trigger('click');
    const o = opened();
    expect([o.how, o.route, o.keys]).toEqual(['push', 'pages4/evaluation_upload/evaluation_upload', ['from', 'goods']]);
    // `kindName` is overwritten with the page's value but keeps its sixth place, `brandId` stays
    // 202 from the record, and `kindId` and `brandName` are added at the end.
    expect(o.goods).toEqual([
      ['id', '2021'],
      ['name', 'Neverfull'],
      ['exampleImg', 'http://h/s.png'],
      ['brandId', '202'],
      ['children', []],
      ['kindName', '电脑办公'],
      ['kindId', '5'],
      ['brandName', 'D&G'],
    ]);
  });

  it.each(['evaluation', 'mortgage', 'recovery'])(
    'series choice, link "暂无系列，点击去估价" in "%s": the photo valuation without `from` in the goods',
    async (from) => {
      // A refused reply leaves the page open with the link, whereas a successful empty list in the
      // tests above replaces it at once.
      m.series.mockResolvedValue({ ok: false, kind: 'refused', code: 500, msg: 'x', body: {} });
      const w = await mountPage(Series, { from, ...BRAND, ...KIND, goodsType: '2' });
      await w.get('.series__none').trigger('click');
      const o = opened();
      // Even with goodsType '2' the link leads to the photo valuation. `from` travels in the query
      // alone, so the goods hold just the six standard keys.
      expect([o.how, o.route, o.rest]).toEqual(['push', 'pages4/evaluation_upload/evaluation_upload', { from }]);
      expect(o.goods).toEqual(choice({ ...KIND, ...BRAND }));
    },
  );
});
