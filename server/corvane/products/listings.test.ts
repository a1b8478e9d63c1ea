import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../../app.ts';

let s: StandIn;
beforeAll(async () => {
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-dist' });
});
afterAll(() => s.close());

/**
 * The prefix b1 is added here, so the tests name paths as the route modules register them.
 */
const get = async (path: string, headers: Record<string, string> = {}) =>
  (await s.app.inject({ method: 'GET', url: `/b1${path}`, headers })).json();
/**
 * The first data is the reply's payload and the second is the page's row list.
 */
const ids = (r: { data: { data: { id: string }[] } }) => r.data.data.map((p) => p.id);

describe('stand-in bargain market', () => {
  // Path order is page, size, sort, recommended, category, province, city, with -1 for no filter.
  // The first two rows belong together: seven recommended listings fill page 0 with six and leave
  // one for page 1. A category without listings is still a success with an empty page.
  it.each([
    ['recommended, any region', '0/6/CreateTime/true/-1/-1/-1', 6],
    ['recommended, second page', '1/6/CreateTime/true/-1/-1/-1', 1],
    ['房产 anywhere', '0/6/CreateTime/false/1001/-1/-1', 6],
    ['房产 in 武汉', '0/6/CreateTime/false/1001/420000/420100', 4],
    ['车辆', '0/6/CreateTime/false/1002/-1/-1', 5],
    ['土地', '0/6/CreateTime/false/1003/-1/-1', 0],
    ['everything in 湖北', '0/50/CreateTime/false/-1/420000/-1', 11],
  ])('%s: %s gives %i listings', async (_, path, n) => {
    const r = await get(`/corvane-products/public/getProducts/${path}`);
    expect(r.code).toBe(1);
    expect(r.data.data).toHaveLength(n);
  });

  // Each path breaks one rule: a page that is no number, a size of 0, and a recommended flag that
  // is neither true nor false.
  it.each([['x/6/CreateTime/true/-1/-1/-1'], ['0/0/CreateTime/true/-1/-1/-1'], ['0/6/CreateTime/yes/-1/-1/-1']])(
    '%s is refused',
    async (path) => expect((await get(`/corvane-products/public/getProducts/${path}`)).code).toBe(0),
  );

  it('the private listing pages need a signed-in caller and answer as the public ones', async () => {
    const path = '/corvane-products/private/user/getProducts/0/6/CreateTime/true/-1/-1/-1';
    const refused = await get(path);
    // Only says that the call did not succeed, so the exact refusal code is left open.
    expect(refused.code).not.toBe(1);
    // The token is made straight from the context, which spares the test a sign-in request.
    const token = s.ctx.newToken({ corvaneUserId: 10001 });
    const mine = await get(path, { token });
    expect(ids(mine)).toEqual(ids(await get('/corvane-products/public/getProducts/0/6/CreateTime/true/-1/-1/-1')));
  });

  it('serves provinces with their cities only, and the ticker notices', async () => {
    const regions = await get('/corvane-products/public/getProvinceCityList');
    const hubei = regions.data.find((p: { name: string }) => p.name === '湖北省');
    expect(hubei.children.map((c: { name: string }) => c.name)).toContain('武汉市');
    // Cities must have no children key at all; an empty array would fail here.
    expect(hubei.children.every((c: { children?: unknown }) => c.children === undefined)).toBe(true);
    const notices = await get('/corvane-system/public/latestNotices');
    expect(notices.data.map((n: { msg: string }) => n.msg)).toHaveLength(3);
  });
});
