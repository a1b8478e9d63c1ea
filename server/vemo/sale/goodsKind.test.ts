// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../../app.ts';
import { storeFile } from '../../media/pictures.ts';

let s: StandIn;
let token: string;
/**
 * Serves both as the signed-in user of each token and as part of the owner tag on the stored
 * photo, so the two have to stay equal.
 */
const USER = '1600000000000000001';

beforeAll(async () => {
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-dist' });
});
afterAll(() => s.close());
// Every test starts from freshly reset state with its own token, issued after the reset.
beforeEach(() => {
  s.ctx.state.reset();
  token = s.ctx.newToken({ vemoUserId: USER });
});

type Reply = { code: number; success: boolean; msg: string; data: unknown };
/**
 * Passing false for `auth` leaves the header out, which serves to prove that a route is public and
 * to see the answer to a caller who is not signed in.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object, auth = true): Promise<Reply> {
  const headers = auth ? { authorization: token } : undefined;
  const r = await s.app.inject({ method, url: `/b2${url}`, payload, headers });
  return r.json() as Reply;
}

describe('stand-in goods kind tree and valuations', () => {
  it('serves kinds, brands by letter in their order, and series with models', async () => {
    const kinds = (await call('GET', '/vemo-sale/public/goodsKind/kindlist', undefined, false)).data as {
      records: { name: string; exampleImg: string }[];
    };
    expect(kinds.records.slice(0, 5).map((k) => k.name)).toEqual([
      '手机数码',
      '奢侈品包',
      '名表',
      '黄金首饰',
      '电脑办公',
    ]);
    expect(kinds.records[0].exampleImg).toMatch(/^http:\/\/.+\/oss\/goodsKind\/kind-1\.png$/);
    const brands = (await call('GET', '/vemo-sale/public/goodsKind/brandlist?kindId=2')).data as Record<
      string,
      unknown
    >;
    // Letter keys keep their insertion order through JSON, so this checks the order the server
    // sends as well as the letters.
    expect(Object.keys(brands)).toEqual(['D', 'G', 'L']);
    // A kind without brands gives an empty object and a brand without series an empty array,
    // matching the shape of a filled reply.
    expect((await call('GET', '/vemo-sale/public/goodsKind/brandlist?kindId=5')).data).toEqual({});
    expect((await call('GET', '/vemo-sale/public/goodsKind/serieslist?brandId=104')).data).toEqual([]);
  });

  it('prices one answer per question of the questionnaire, each one of its own question', async () => {
    const q = (await call('GET', '/vemo-sale/app/sale/evaluation/detail?brandId=101&seriesId=1011&kind0Id=1')).data as {
      items: { id: string; conds: { id: string }[] }[];
    } & Record<string, unknown>;
    // Builds the body from the questionnaire itself: `picks[i]` lists the positions of the answers
    // chosen for question `i`. `[[1], [1], [0]]` takes the second answer of the first two
    // questions and the first answer of the third.
    const answered = (picks: number[][]) => ({
      ...q,
      modelId: '10111',
      seriesId: '1011',
      items: q.items.map((it, i) => ({ ...it, conds: picks[i].map((p) => it.conds[p]) })),
    });
    const price = (body: object) => call('POST', '/vemo-sale/app/sale/evaluation/price', body);
    // Expects 3799, which is 4299 less 300 and 200.
    expect((await price(answered([[1], [1], [0]]))).data).toBe(4299 - 300 - 200);
    // Two answers to one question are refused, and so is a question left without an answer in the
    // next check.
    expect((await price(answered([[1], [0, 1], [0]]))).success).toBe(false);
    expect((await price(answered([[1], [], [0]]))).success).toBe(false);
    // The first question still has exactly one answer, but it belongs to the second question, so
    // counting answers alone would let it pass.
    const swapped = answered([[0], [0], [0]]);
    swapped.items[0].conds = [q.items[1].conds[0]];
    expect((await price(swapped)).success).toBe(false);
    expect((await price({ ...answered([[0], [0], [0]]), modelId: '10112' })).msg).toBe('该型号暂无法估价');
    expect((await call('POST', '/vemo-sale/app/sale/evaluation/price', answered([[0], [0], [0]]), false)).code).toBe(
      -1,
    );
  });

  it('values only a photo the caller stored', async () => {
    const mine = storeFile(s.ctx, 'a.png', 'image/png', Buffer.from('x'), `vemo:${USER}`);
    const theirs = storeFile(s.ctx, 'b.png', 'image/png', Buffer.from('y'), 'vemo:someone');
    // The address sits inside a query, hence the encoding. The host `h` is arbitrary: the key
    // after `/oss/` identifies the photo.
    const valuate = (key: string, news = '95新') =>
      call(
        'GET',
        `/vemo-sale/app/goods/valuate?url=${encodeURIComponent(`http://h/oss/${key}`)}&news=${encodeURIComponent(news)}`,
      );
    expect((await valuate(mine.key)).data).toEqual({ minPrice: '5200', maxPrice: '6800', newsName: '95新' });
    // This photo exists but carries another owner's tag; the next check uses a key under which
    // nothing was stored.
    expect((await valuate(theirs.key)).success).toBe(false);
    expect((await valuate('upload/none.png')).success).toBe(false);
    // The caller's own photo is refused here because of the grade alone, as the same key was
    // valued with `95新` above.
    expect((await valuate(mine.key, '全新')).success).toBe(false);
    expect((await call('GET', '/vemo-sale/app/sale/consign/order/time')).data).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
  });
});
