// The mailed-order list's 全部 tab scrolled through 40 pages (200 orders) in a real browser: element count and
// frame lengths. Needs a fresh build (dist/). Run: npx tsx bench/consignment.ts
import { consignOrdersOf, manyMailOrders } from '../server/data/orders.ts';
import { runScrollBench } from './scroll.ts';

const ORDERS = 200;
const PAGE_SIZE = 5;
const ROUTE = 'pages4/my_consignment/my_consignment';
const LIST = '/vemo-sale/app/sale/consign/order/page';
const USER = { corvaneUserId: 10001, vemoUserId: '1600000000000000001' };

process.exitCode = await runScrollBench({
  name: 'consignment',
  unit: 'orders',
  rows: ORDERS,
  pageSize: PAGE_SIZE,
  url: `${ROUTE}?isBack=1&goodsState=`,
  route: ROUTE,
  footer: '.goods-mail__footer',
  endText: '没有更多数据',
  // every card stays drawn; cards off the screen skip layout and paint
  bounded: false,
  seed: (s) => {
    const orders = consignOrdersOf(s.ctx)();
    orders.splice(0, orders.length, ...manyMailOrders(ORDERS));
  },
  storage: (s) => {
    const u1 = s.ctx.corvaneUsers().find((u) => u.id === USER.corvaneUserId)!;
    const { password: _p, uiModel: _m, ...userInfo } = u1;
    const userInfo2 = s.ctx.vemoUsers().find((u) => u.id === USER.vemoUserId)!;
    return { token: s.ctx.newToken(USER), userInfo, userInfo2 };
  },
  asked: (s) =>
    s.board.requests.filter((r) => r.path === LIST && r.query.type === 'Post').map((r) => Number(r.query.current)),
  expected: Array.from({ length: Math.ceil(ORDERS / PAGE_SIZE) }, (_, i) => i + 1),
});
