/*
 * Checks the valuation flow's rules, from the entry mode through the pick of a kind and the
 * condition grades to the query the result page hands on. Most cases are tables, because the rules
 * are mainly about which fallback or which first match wins. Where the order of query keys
 * matters, the tests compare key or entry lists, since `toEqual` on objects ignores order.
 * `writeValuationQuery` supplies a real query for the recycling case.
 */
import { describe, expect, it } from 'vitest';
import {
  forwardedValuation,
  gradeLines,
  gridKinds,
  hasModelPrice,
  offeredGrades,
  photoLabels,
  photoTarget,
  pickRule,
  progressOf,
  questionnaireTarget,
  resultGradeText,
  shownPicture,
  targetQuery,
  unvaluedTarget,
  type PickableKind,
} from './valuation';
import { writeValuationQuery } from '../booking/handover';

describe('entry modes', () => {
  const CONSIGN = '/pages4/consign/consign';
  // Consignment and recycling lead to the same routes, so only `way` tells the two rows apart.
  it.each([
    {
      from: 'evaluation',
      labels: ['估价', '去估价'],
      photo: '/pages4/evaluation_result/evaluation_result',
      questionnaire: '/pages4/evaluation_result/evaluation_result',
      unvalued: null,
      way: false,
    },
    {
      from: 'mortgage',
      labels: ['闪赊', '去闪赊'],
      photo: '/pages4/mortgage/mortgage',
      questionnaire: '/pages4/mortgage/mortgage',
      unvalued: '/pages4/mortgage/mortgage_nocategory',
      way: false,
    },
    {
      from: 'consign',
      labels: ['寄售', '去寄售'],
      photo: CONSIGN,
      questionnaire: CONSIGN,
      unvalued: '/pages4/consign/consign_nocategory',
      way: false,
    },
    {
      from: 'recovery',
      labels: ['回收', '去回收'],
      photo: CONSIGN,
      questionnaire: CONSIGN,
      unvalued: '/pages4/consign/consign_nocategory',
      way: true,
    },
    // an unknown mode: the photo page reads as the free valuation and opens nothing, the questionnaire recycles
    { from: 'auction', labels: ['估价', '去估价'], photo: null, questionnaire: CONSIGN, unvalued: null, way: true },
    { from: undefined, labels: ['估价', '去估价'], photo: null, questionnaire: CONSIGN, unvalued: null, way: true },
  ])('$from', ({ from, labels, photo, questionnaire, unvalued, way }) => {
    const l = photoLabels(from);
    expect([l.title, l.button]).toEqual(labels);
    // `photoTarget` and `unvaluedTarget` can return null; the `?.` then yields undefined, and `??
    // null` turns that into the null the table holds. `questionnaireTarget` has a row for every
    // input and needs neither.
    expect(photoTarget(from)?.route ?? null).toBe(photo);
    expect(questionnaireTarget(from).route).toBe(questionnaire);
    expect(unvaluedTarget(from)?.route ?? null).toBe(unvalued);
    // String keys such as these keep their insertion order, so the first key shows whether `way`
    // was put before the rest of the query.
    const first = Object.keys(targetQuery(questionnaireTarget(from), { img: 'a' }))[0];
    expect(first).toBe(way ? 'way' : 'img');
  });

  it('a recycling query starts with way=3', () => {
    const q = targetQuery(questionnaireTarget('recovery'), writeValuationQuery({ img: 'a', kindId: '1' }));
    expect(Object.entries(q)).toEqual([
      ['way', '3'],
      ['img', 'a'],
      ['kindId', '1'],
    ]);
  });
});

describe('the pick of a kind, first matching rule', () => {
  // The base kind has type 1 and no sub-kinds, so with an empty goods code it would be picked by
  // photo. Each row overrides only what should lead to another rule.
  const k = (over: Partial<PickableKind>): PickableKind => ({ name: '名表', type: 1, code: 'watch', ...over });
  // Several rows match more than one rule, to pin the order. The "汽车" row also has sub-kinds and
  // goods code 3, yet gives "car"; a kind of type 2 with code 3 gives "code3", because the code is
  // tested before the type.
  it.each<{ name: string; kind: PickableKind; goodsCode: string | number; rule: string }>([
    { name: '"汽车" before its sub-kinds', kind: k({ name: '汽车', children: [k({})] }), goodsCode: 3, rule: 'car' },
    { name: 'sub-kinds before code 3', kind: k({ children: [k({})] }), goodsCode: '3', rule: 'popup' },
    {
      name: 'an empty list of sub-kinds still opens the popup',
      kind: k({ children: [] }),
      goodsCode: '',
      rule: 'popup',
    },
    { name: 'code "3" of the popup', kind: k({ type: 2 }), goodsCode: '3', rule: 'code3' },
    { name: 'code 3 of the popup', kind: k({ type: 2 }), goodsCode: 3, rule: 'code3' },
    { name: 'type 2 without code 3', kind: k({ type: 2 }), goodsCode: 'other', rule: 'questionnaire' },
    { name: 'type "2"', kind: k({ type: '2' }), goodsCode: '', rule: 'questionnaire' },
    { name: 'any other type by photo', kind: k({ type: 1 }), goodsCode: '', rule: 'photo' },
    { name: 'no type by photo', kind: { name: '名表' }, goodsCode: '', rule: 'photo' },
    { name: 'code 30 is not code 3', kind: k({}), goodsCode: '30', rule: 'photo' },
  ])('$name', ({ kind, goodsCode, rule }) => {
    expect(pickRule(kind, goodsCode).rule).toBe(rule);
  });

  it('the popup takes the kind’s own type and code', () => {
    // The kind's own code "3" comes back although the code passed in is empty. Handed to the next
    // pick as its goods code, it would make a sub-kind without children of its own match "code3",
    // unless its name is "汽车".
    const pick = pickRule(k({ type: 1, code: '3', children: [k({ name: '房车' })] }), '');
    expect(pick).toEqual({ rule: 'popup', children: [k({ name: '房车' })], goodsType: 1, goodsCode: '3' });
  });

  it.each([
    ['consign', ['手机数码']],
    ['evaluation', ['手机数码', '汽车']],
    ['mortgage', ['手机数码', '汽车']],
  ])('the grid of "%s" drops empty names (and "汽车" for consignment)', (from, names) => {
    const kinds = [{ name: '手机数码' }, { name: '' }, { name: '汽车' }];
    expect(gridKinds(kinds, from).map((x) => x.name)).toEqual(names);
  });
});

describe('small loose tests', () => {
  it.each([
    ['4299', true],
    [5699, true],
    ['', false],
    [0, false],
    [undefined, false],
    [null, false],
  ])('model price %j is set: %s', (p, want) => {
    expect(hasModelPrice(p)).toBe(want);
  });

  // 1 of 3 is 33.3 and rounds down to 33, while 2 of 3 is 66.7 and rounds up to 67. A count of 0
  // gives 0 instead of the NaN of 0 / 0.
  it.each([
    [0, 3, 0],
    [1, 3, 33],
    [2, 3, 67],
    [0, 1, 0],
    [0, 0, 0],
  ])('progress of %i of %i is %i%%', (active, count, want) => {
    expect(progressOf(active, count)).toBe(want);
  });
});

describe('condition grades', () => {
  // The first row has three parts and loses the third. The last row holds a half-width comma,
  // which does not split, so the whole text becomes the headline.
  it.each([
    ['95新，有轻微使用痕迹，无磕碰', '95新', '有轻微使用痕迹'],
    ['99新，几乎无使用痕迹', '99新', '几乎无使用痕迹'],
    ['全新未拆封', '全新未拆封', ''],
    ['', '', ''],
    [undefined, '', ''],
    ['9成新,有使用痕迹', '9成新,有使用痕迹', ''],
  ])('%j splits at the full-width comma', (value, headline, description) => {
    expect(gradeLines(value)).toEqual({ headline, description });
  });

  it('"全新" is never offered, also when it is the only grade; a reply without a list offers none', () => {
    // The text 'bad' is dropped as well, since only records with a text `dictKey` count as grades.
    expect(offeredGrades([{ dictKey: '全新' }, { dictKey: '95新', dictValue: 'x' }, 'bad'])).toEqual([
      { dictKey: '95新', dictValue: 'x' },
    ]);
    expect(offeredGrades([{ dictKey: '全新', dictValue: '全新，未拆封' }])).toEqual([]);
    expect(offeredGrades(null)).toEqual([]);
    // A single grade outside an array is not taken as a list of one.
    expect(offeredGrades({ dictKey: '95新' })).toEqual([]);
  });
});

describe('the result page', () => {
  it('forwards a questionnaire valuation with the missing-value text for the keys it lacks, without isBackSelect', () => {
    // `maxPrice` and `newsName` are left out here, so the result has to fill both.
    const q = {
      img: 'http://h/oss/series-1011.png',
      kindId: '1',
      kindName: '手机数码',
      brandId: '101',
      brandName: '苹果',
      id: '1011',
      name: 'iPhone 15',
      model: 'iPhone 15 128G',
      modelId: '10111',
      minPrice: '3799',
      evaluationTime: '2026-12-30 10:00:00',
      isBackSelect: '1',
    };
    // Comparing entries pins the order of the keys as well as their values. The two absent keys
    // carry the text "undefined", not the value undefined.
    expect(Object.entries(forwardedValuation(q, { model: q.model, modelId: q.modelId }))).toEqual([
      ['img', 'http://h/oss/series-1011.png'],
      ['kindId', '1'],
      ['kindName', '手机数码'],
      ['brandId', '101'],
      ['brandName', '苹果'],
      ['id', '1011'],
      ['name', 'iPhone 15'],
      ['model', 'iPhone 15 128G'],
      ['modelId', '10111'],
      ['minPrice', '3799'],
      ['maxPrice', 'undefined'],
      ['newsName', 'undefined'],
      ['evaluationTime', '2026-12-30 10:00:00'],
    ]);
  });

  it('a photo valuation forwards its range, empty model fields and the time 0 as it came', () => {
    // The function asks whether a key is present, not whether its value is truthy, so "0" is
    // copied unchanged. The empty `model` and `modelId` come from the second argument and are not
    // replaced by the missing-value text, although the query lacks both keys.
    const q = { img: 'undefined', kindId: '4', minPrice: '1', maxPrice: '2', newsName: '95新', evaluationTime: '0' };
    const f = forwardedValuation(q, { model: '', modelId: '' });
    expect(f).toMatchObject({ img: 'undefined', model: '', modelId: '', maxPrice: '2', evaluationTime: '0' });
    expect(f.brandName).toBe('undefined');
  });

  // A grade without a text of its own, such as "98新", shows nothing rather than the nearest
  // grade's text.
  it.each([
    ['99新', '99新:近新无吊牌,几乎无使用痕迹'],
    ['85新', '85新:有明显使用痕迹,不影响正常使用'],
    ['98新', ''],
    [undefined, ''],
    ['undefined', ''],
  ])('grade %j shows %j', (grade, text) => {
    expect(resultGradeText(grade)).toBe(text);
  });

  // The text "undefined" is what a forwarded query carries for an absent picture, so it must lead
  // to the fallback "D" just as an empty or absent value does.
  it.each([
    ['http://h/a.png', 'http://h/a.png'],
    ['', 'D'],
    ['undefined', 'D'],
    [undefined, 'D'],
  ])('picture %j shows %j', (img, want) => {
    expect(shownPicture(img, 'D')).toBe(want);
  });
});
