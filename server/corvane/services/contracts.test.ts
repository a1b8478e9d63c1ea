// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { orderStandIn } from '../../testing/orderAccounts.ts';
import { storeFile } from '../../media/pictures.ts';

const fx = orderStandIn();
const { tokens, stored } = fx;

type Reply = { code: number; msg: string; data: unknown };
type Row = { id: number; signed: number; deposit: { type: string } };
const A = '/corvane-services/private/admin/';
/**
 * The payload decides the method: calls with one are sent as POST, calls without one as GET.
 */
async function call(url: string, as: keyof typeof tokens, payload?: Record<string, unknown>): Promise<Reply> {
  const r = await fx.s.app.inject({
    method: payload ? 'POST' : 'GET',
    url: `/b1${A}${url}`,
    headers: { token: tokens[as] },
    ...(payload ? { payload } : {}),
  });
  return r.json();
}
/**
 * The order of the rows is kept, so comparing ids checks the sorting as well as the selection.
 */
const ids = (r: Reply) => (r.data as { data: Row[] }).data.map((o) => o.id);
/**
 * The stored bytes are no real image, which is enough because the upload looks only at the key and
 * its owner. The owner text must have the same corvane:id form that the upload handler compares.
 */
const picture = (owner: number) => storeFile(fx.s.ctx, 'png', 'image/png', Buffer.from('x'), `corvane:${owner}`).key;

describe('the provider contract list', () => {
  it('gives an agent its orders of both kinds and a provider its service orders, six a page', async () => {
    const signed = ids(await call('getContracts/0/6/CreateTime/1', 'agent'));
    // Ids from 4001 up are asset orders and those from 3001 up are service orders, so this one
    // list mixes both kinds by time.
    expect(signed).toEqual([4005, 3014, 4006, 3015]);
    const page0 = ids(await call('getContracts/0/6/CreateTime/0', 'agent'));
    expect(page0).toHaveLength(6);
    expect(ids(await call('getContracts/1/6/CreateTime/0', 'agent'))).not.toContain(page0[0]);
    // The same query as the agent's first one loses 4005 and 4006, because the provider has no
    // part in those asset orders.
    expect(ids(await call('getContracts/0/6/CreateTime/1', 'provider'))).toEqual([3014, 3015]);
  });

  it('refuses a caller who is no agent or provider', async () => {
    expect((await call('getContracts/0/6/CreateTime/0', 'user')).code).toBe(0);
  });
});

describe('the contract upload', () => {
  // The time is typed unknown so that a case can send text in place of the usual number of
  // seconds.
  const body = (id: number, type: string, contracts: unknown, time: unknown = 1767225600) => ({
    id,
    type,
    contracts,
    time,
  });

  it("marks the order signed with the agent's pictures and the trade time", async () => {
    const keys = [picture(10003), picture(10003)];
    const r = await call('uploadAssetOrderContract', 'agent', body(4001, 'AssetOrder', keys));
    expect(r.code).toBe(1);
    // The request gives seconds and the order keeps milliseconds, so 1767225600 is stored as
    // 1767225600000.
    expect(stored(4001)).toMatchObject({ signed: 1, contracts: keys, contractTime: 1767225600000 });
    expect(ids(await call('getContracts/0/6/CreateTime/1', 'agent'))).toContain(4001);
  });

  // Each row names the caller, order id, body type, path, picture owner and expected message. The
  // pictures belong to the caller in all rows but the last, so the earlier refusals cannot come
  // from the picture check. The asset id row expects 4001 unsigned although the test above signs
  // it, so the cases need fresh state.
  it.each([
    ['the provider', 'provider', 3001, 'ServiceOrder', 'uploadServiceOrderContract', 10002, '订单不存在'],
    ['the user', 'user', 3001, 'ServiceOrder', 'uploadServiceOrderContract', 10001, '仅经纪人和服务商可以访问'],
    [
      'an asset id on the service path',
      'agent',
      4001,
      'ServiceOrder',
      'uploadServiceOrderContract',
      10003,
      '订单不存在',
    ],
    ['a type other than the path', 'agent', 3001, 'AssetOrder', 'uploadServiceOrderContract', 10003, '订单类型错误'],
    ["another user's picture", 'agent', 3001, 'ServiceOrder', 'uploadServiceOrderContract', 10001, '合同照片无效'],
  ] as const)('refuses %s', async (_n, as, id, type, path, owner, msg) => {
    const r = await call(path, as, body(id, type, [picture(owner)]));
    expect(r).toMatchObject({ code: 0, msg });
    expect(stored(id).signed).toBe(0);
  });

  it.each([
    ['no pictures', [], 1767225600, '请上传合同'],
    ['a key never uploaded', ['upload/none.png'], 1767225600, '合同照片无效'],
    ['a time in milliseconds as text', null, '1767225600000', '请选择交易时间'],
    ['seven pictures', 7, 1767225600, '合同照片最多6张'],
  ] as const)('refuses %s', async (_n, given, time, msg) => {
    // Null stands for one valid picture, a number for that many valid pictures, and an array is
    // sent as given. The seven pictures are all the agent's own, so only their count can be
    // refused.
    const keys =
      given === null
        ? [picture(10003)]
        : typeof given === 'number'
          ? Array.from({ length: given }, () => picture(10003))
          : given;
    const r = await call('uploadServiceOrderContract', 'agent', body(3001, 'ServiceOrder', keys, time));
    expect(r).toMatchObject({ code: 0, msg });
    expect(stored(3001)).toMatchObject({ signed: 0, contracts: [] });
  });
});
