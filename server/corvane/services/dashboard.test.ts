// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../../app.ts';

let s: StandIn;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the requests below reach it over real HTTP
  // through s.url.
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-such-dir' });
});
afterAll(() => s.close());
// Cancelling an order and switching the view both change shared state, so without this reset the
// exact counts below would depend on test order.
beforeEach(() => s.ctx.state.reset());

const tokenOf = (id: number) => s.ctx.newToken({ corvaneUserId: id });
/**
 * With no token given the header is empty, which is how the tests act as a caller without a
 * session.
 */
const get = (path: string, token = '') => fetch(`${s.url}/b1${path}`, { headers: { token } }).then((r) => r.json());
const post = (path: string, token: string) =>
  fetch(`${s.url}/b1${path}`, { method: 'POST', headers: { token } }).then((r) => r.json());

const USER = 10001;
const PROVIDER = 10002;
const AGENT = 10003;

describe('provider dashboard services', () => {
  it('counts the orders the caller works on from the orders themselves; asset counts one level deeper', async () => {
    // The four states add up to 8 + 4 + 1 + 1 = 14, and so do the signed and unsigned contracts, 2
    // + 12.
    const service = await get('/corvane-services/private/admin/countServiceOrders', tokenOf(AGENT));
    expect(service).toMatchObject({
      code: 1,
      data: { waitingPayCount: 8, waitingServiceCount: 4, serviceEndCount: 1, cancelledCount: 1 },
    });
    expect(service.data).toMatchObject({ signedContractCount: 2, unsignedContractCount: 12 });
    const asset = await get('/corvane-services/private/admin/countAssetOrders', tokenOf(AGENT));
    // The exact comparison also checks that no other count is handed out: ended and cancelled
    // asset orders have no field in this answer.
    expect(asset.data.data).toEqual({
      signedContractCount: 2,
      unsignedContractCount: 5,
      waitingPayCount: 1,
      waitingServiceCount: 4,
    });
    // a provider works on the service orders of its merchant only
    expect((await get('/corvane-services/private/admin/countServiceOrders', tokenOf(PROVIDER))).data).toMatchObject({
      waitingPayCount: 8,
    });
    // A provider may ask for asset counts and gets zeros, not a refusal.
    expect((await get('/corvane-services/private/admin/countAssetOrders', tokenOf(PROVIDER))).data.data).toMatchObject({
      waitingPayCount: 0,
      waitingServiceCount: 0,
    });

    // Cancelling 3001 takes it out of the orders waiting for payment, 8 to 7, and adds it to the
    // cancelled ones, 1 to 2. Counts kept apart from the orders would not follow this.
    await post('/corvane-services/private/admin/cancelServiceOrder?id=3001', tokenOf(AGENT));
    const after = await get('/corvane-services/private/admin/countServiceOrders', tokenOf(AGENT));
    expect(after.data).toMatchObject({ waitingPayCount: 7, cancelledCount: 2 });
  });

  it.each(['/corvane-services/private/admin/countServiceOrders', '/corvane-services/private/admin/countAssetOrders'])(
    '%s refuses an ordinary user and a caller without a session',
    async (path) => {
      // The two refusals differ: a signed-in user without the role gets 0, a missing session gets
      // -10.
      expect((await get(path, tokenOf(USER))).code).toBe(0);
      expect((await get(path)).code).toBe(-10);
    },
  );

  it('gives the merchant record only to an account that has one', async () => {
    expect(await get('/corvane-services/private/user/getServiceMerchant', tokenOf(PROVIDER))).toMatchObject({
      code: 1,
      data: { name: '汉口李娜法拍服务中心' },
    });
    // The agent passes the provider check of the dashboard but has no merchant record, so the role
    // alone does not bring one.
    expect((await get('/corvane-services/private/user/getServiceMerchant', tokenOf(AGENT))).code).toBe(0);
  });
});

describe('layout model', () => {
  // Each switch is read back through the query service, so the test covers the stored value and
  // not just the answer to the update.
  it('switches a provider both ways and reads back the new model', async () => {
    const t = tokenOf(AGENT);
    expect((await post('/corvane-auth/private/user/updateUIModel?view=Service', t)).code).toBe(1);
    expect((await get('/corvane-auth/private/user/queryUIModel', t)).data).toBe('Service');
    await post('/corvane-auth/private/user/updateUIModel?view=User', t);
    expect((await get('/corvane-auth/private/user/queryUIModel', t)).data).toBe('User');
  });

  // The first row fails on the account, the second on the view, since the agent is an account that
  // may switch.
  it.each([
    ['an ordinary user to the service side', USER, 'Service'],
    ['an unknown view', AGENT, 'Admin'],
  ])('refuses %s', async (_what, id, view) => {
    const t = tokenOf(id);
    // The model is read before the attempt, so the test needs no fixed default and still shows
    // that a refused switch changes nothing.
    const before = (await get('/corvane-auth/private/user/queryUIModel', t)).data;
    expect((await post(`/corvane-auth/private/user/updateUIModel?view=${view}`, t)).code).toBe(0);
    expect((await get('/corvane-auth/private/user/queryUIModel', t)).data).toBe(before);
  });
});

describe('mine page services', () => {
  // There are 13 recommendations, so the pages hold 10 and 3, and the third is empty. The private
  // path gives the same first page size but needs a session.
  it('pages the recommendations by 10, public and private alike', async () => {
    const sizes = [];
    for (const page of [0, 1, 2]) {
      const r = await get(`/corvane-products/public/getYourRecommends/${page}/10/`);
      sizes.push(r.data.data.length);
    }
    expect(sizes).toEqual([10, 3, 0]);
    const priv = await get('/corvane-products/private/user/getYourRecommends/0/10/', tokenOf(USER));
    expect(priv.data.data).toHaveLength(10);
    expect((await get('/corvane-products/private/user/getYourRecommends/0/10/')).code).toBe(-10);
  });

  it('counts favourites and followers of the caller only', async () => {
    // The figures 6 and 23 come from the seed data of this one account and must change along with
    // it.
    expect((await get('/corvane-ucenter/private/user/getFavoriteCount', tokenOf(USER))).data).toBe(6);
    expect((await get('/corvane-products/private/user/getShopInfo', tokenOf(USER))).data.followerCount).toBe(23);
    // an account without a shop gets none, not another's
    expect((await get('/corvane-products/private/user/getShopInfo', tokenOf(AGENT))).data).toBeNull();
  });
});
