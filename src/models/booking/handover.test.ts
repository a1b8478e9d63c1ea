/*
 * Covers the records that pages hand to each other through the URL query. Most cases write a
 * record, send it through the real query builder and parser with travel, and read it back, so
 * escaping is tested together with the key names. The later cases apply a read valuation to a
 * booking, where a value that was lacking and a key that was never sent lead to different results.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery, parseUrl } from '@/platform/url';
import {
  carDataOf,
  readCarModelQuery,
  readCarValuationQuery,
  readGoodsChoice,
  readValuationQuery,
  writeCarModelQuery,
  writeCarValuationQuery,
  writeGoodsChoice,
  writeSeriesChoice,
  writeValuationQuery,
  takeValuation,
  type QueryRecord,
} from './handover';
import type { ConsignBooking } from '@/api/vemo/sale/consignOrder';

/** Through the platform's query builder and parser, as a page hand-over goes. */
const travel = (q: QueryRecord): QueryRecord => parseUrl(`/pages4/consign/consign${buildQuery(q)}`).query;

describe('ValuationQuery', () => {
  const photo = {
    img: '/oss/series/a.png?x-oss-process=image/resize,w_200&v=2#top',
    kindId: '12',
    kindName: '箱包',
    brandId: '305',
    brandName: 'D&G',
    id: '9001',
    name: 'Sicily = 经典',
    model: '',
    modelId: '',
    minPrice: 1200,
    maxPrice: undefined,
    newsName: '95新',
    evaluationTime: '2026-06-10 10:00:00',
  };

  // The key order is compared as a list, so moving a field in the writer fails here. A key whose
  // value is undefined is still written, as the text "undefined", and the number 1200 becomes
  // "1200".
  it('writes every key in order, way=3 first, lacking values as "undefined"', () => {
    const q = writeValuationQuery(photo, { recycle: true });
    expect(Object.keys(q)).toEqual([
      'way',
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
      'maxPrice',
      'newsName',
      'evaluationTime',
    ]);
    expect(q.way).toBe('3');
    expect(q.maxPrice).toBe('undefined');
    expect(q.minPrice).toBe('1200');
    expect(buildQuery(q).startsWith('?way=3&img=')).toBe(true);
  });

  it('arrives whole with "&", "=", "#" and Chinese, and tells "undefined" from an absent key', () => {
    // Taking maxPrice out by destructuring removes the key itself, unlike the photo record, where
    // the key exists with the value undefined.
    const { maxPrice: _lacking, ...questionnaire } = photo;
    const read = readValuationQuery(travel({ ...writeValuationQuery(photo), ...{} }));
    expect(read.img).toBe(photo.img);
    expect(read.brandName).toBe('D&G');
    expect(read.name).toBe('Sicily = 经典');
    // A sent "undefined" reads as null, while a key that never travelled reads as undefined.
    // takeValuation relies on this difference, so the two must not be merged.
    expect(read.maxPrice).toBeNull();
    // No recycle option was passed this time, so no way is written.
    expect(read.way).toBeUndefined();
    const noMax = readValuationQuery(travel(writeValuationQuery(questionnaire)));
    expect(noMax.maxPrice).toBeUndefined();
    expect(noMax.isBackSelect).toBeUndefined();
  });
});

describe('GoodsChoice', () => {
  it('writes its keys in order and reads them back', () => {
    const q = writeGoodsChoice({
      kindName: '腕表',
      kindId: '7',
      brandName: 'D&G',
      brandId: '',
      id: '',
      name: '',
      from: 'mortgage',
    });
    // The whole choice travels as JSON text under the single key goods, so the order is checked on
    // the parsed record and not on the query.
    expect(Object.keys(JSON.parse(q.goods))).toEqual([
      'kindName',
      'kindId',
      'brandName',
      'brandId',
      'id',
      'name',
      'from',
    ]);
    expect(readGoodsChoice(travel(q))).toEqual({
      kindName: '腕表',
      kindId: '7',
      brandName: 'D&G',
      brandId: '',
      id: '',
      name: '',
      from: 'mortgage',
    });
  });

  // The tile's own kindName 'old' stands before children, yet the result has kindName after it.
  // Overwriting in place would keep the old position, so the tile's value has to be left out
  // before the picked ones are added.
  it('a series tile travels whole, the picked kind and brand after its own fields', () => {
    const q = writeSeriesChoice(
      { id: 51, name: 'Neverfull', exampleImg: '/oss/s.png', brandId: 3, kindName: 'old', children: [] },
      { kindName: '箱包', kindId: '12', brandName: 'LV' },
    );
    const rec = JSON.parse(q.goods) as Record<string, unknown>;
    expect(Object.keys(rec)).toEqual([
      'id',
      'name',
      'exampleImg',
      'brandId',
      'children',
      'kindName',
      'kindId',
      'brandName',
    ]);
    // The numeric id 51 comes back as the text '51'. toMatchObject ignores further keys, so this
    // line says nothing about children or brandId.
    expect(readGoodsChoice(travel(q))).toMatchObject({ id: '51', kindName: '箱包', exampleImg: '/oss/s.png' });
  });

  // Three of these values are valid JSON but not records, so parsing without an error is not
  // enough for a choice to be accepted.
  it.each([
    ['not json', '{kindName:'],
    ['a list', '["a"]'],
    ['a text', '"箱包"'],
    ['null', 'null'],
    ['absent', undefined],
  ])('ignores a goods value that is %s', (_, goods) => {
    expect(readGoodsChoice(goods === undefined ? {} : { goods })).toBeNull();
  });
});

describe('car hand-overs', () => {
  const car = {
    brandId: '1',
    brandName: '奥迪',
    seriesId: '20',
    seriesName: 'A4L',
    id: '3001',
    modelName: '2020款 40 TFSI',
  };

  it('CarModelQuery keys in order', () => {
    const q = writeCarModelQuery(car);
    expect(Object.keys(q)).toEqual(['brandId', 'brandName', 'seriesId', 'seriesName', 'id', 'modelName']);
    expect(readCarModelQuery(travel(q))).toEqual(car);
  });

  // A non-empty errorMsg discards the whole valuation, even with a price beside it. An empty
  // errorMsg is no refusal and stays in the record as an ordinary field.
  it('carData drops nulls and url; a refused valuation gives none', () => {
    expect(carDataOf({ evalPrice: 12.5, price: null, url: 'https://r', carLogoUrl: '/l.png' })).toEqual({
      evalPrice: 12.5,
      carLogoUrl: '/l.png',
    });
    expect(carDataOf({ errorMsg: '令牌无效', evalPrice: 1 })).toBeNull();
    expect(carDataOf({ errorMsg: '', evalPrice: 1 })).toEqual({ errorMsg: '', evalPrice: 1 });
  });

  it('CarValuationQuery: both records as JSON, then carValuation; broken JSON is ignored', () => {
    const q = writeCarValuationQuery({
      carData: {
        dealerBuyPrice: '125000.00',
        evalPrice: '138000.50',
        regDate: '2020-05',
        mileage: '3.5',
        seatCount: null,
      },
      carBrandData: car,
      carValuation: 'carValuation',
    });
    expect(Object.keys(q)).toEqual(['carData', 'carBrandData', 'carValuation']);
    // seatCount is null in the input, and it must be gone from the text already when written, not
    // only after reading.
    expect(q.carData).not.toContain('null');
    const read = readCarValuationQuery(travel(q));
    expect(read.carData).toEqual({
      dealerBuyPrice: '125000.00',
      evalPrice: '138000.50',
      regDate: '2020-05',
      mileage: '3.5',
    });
    expect(read.carBrandData).toEqual(car);
    expect(read.carValuation).toBe('carValuation');
    // '[1]' parses but is a list, and 'x' does not parse; both read as null, while the absent
    // carValuation reads as an empty string.
    expect(readCarValuationQuery({ carData: '[1]', carBrandData: 'x' })).toEqual({
      carData: null,
      carBrandData: null,
      carValuation: '',
    });
  });
});

describe('takeValuation', () => {
  // takeValuation changes the booking it is given, so each row needs a fresh one. The 'old' values
  // show whether a field was replaced, dropped or left alone.
  const start = (): ConsignBooking =>
    ({ serviceType: 1, orderType: 2, brand: 'old', quality: 'old' }) as ConsignBooking;
  // In the first row maxPrice arrives lacking, so the top of the range takes the bottom's 800.
  // That row sends no img and gets no productPics, whereas the second sends a lacking one and gets
  // empty text. In the third, brandName 'B' is ignored because no kind came with it.
  it.each([
    {
      name: 'a lacking price range is empty and the top falls back to the bottom; a lacking quality is dropped',
      query: { kindName: '箱包', kindId: '3', minPrice: '800', maxPrice: 'undefined', newsName: 'undefined' },
      has: { category: '箱包', categoryId: '3', priceRangeMin: '800', priceRangeMax: '800' },
      lacks: ['quality', 'brand', 'productPics'],
    },
    {
      name: 'a lacking picture is empty text, the lacking range both ends',
      query: { kindName: '箱包', img: 'undefined', minPrice: 'undefined', maxPrice: 'undefined' },
      has: { productPics: '', priceRangeMin: '', priceRangeMax: '' },
      lacks: ['brand', 'quality'],
    },
    {
      name: 'without a kind only the model is taken and the rest stays',
      query: { brandName: 'B', modelId: '9', model: 'M' },
      has: { brand: 'old', quality: 'old', model: 'M', modelId: '9' },
      lacks: ['category'],
    },
  ] as { name: string; query: QueryRecord; has: Partial<ConsignBooking>; lacks: string[] }[])(
    '$name',
    ({ query, has, lacks }) => {
      const p = start();
      takeValuation(p, readValuationQuery(travel(query)));
      expect(p).toMatchObject(has);
      // toMatchObject passes over extra keys, so dropped fields need this check, which demands
      // that the key itself is gone.
      for (const k of lacks) expect(p).not.toHaveProperty(k);
    },
  );
});
