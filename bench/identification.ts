// "我的鉴定" scrolled through 30 pages (300 orders) in a real browser: element count and frame lengths.
// Needs a fresh build (dist/). Run: npx tsx bench/identification.ts
import { manyAuthOrders } from '../server/data/authentication.ts';
import { authOrdersOf } from '../server/vemo/sale/authentication.ts';
import { runScrollBench } from './scroll.ts';

const ORDERS = 300;
const PAGE_SIZE = 10;
const ROUTE = 'pages4/my_identification/my_identification';
const LIST = '/vemo-sale/app/authentication/page';
const USER = { corvaneUserId: 10001, vemoUserId: '1600000000000000001' };

process.exitCode = await runScrollBench({
  name: 'identification',
  unit: 'orders',
  rows: ORDERS,
  pageSize: PAGE_SIZE,
  url: ROUTE,
  route: ROUTE,
  footer: '.my-iden__footer',
  endText: '没有更多了',
  bounded: false,
  seed: (s) => {
    const orders = authOrdersOf(s.ctx)();
    orders.splice(0, orders.length, ...manyAuthOrders(ORDERS));
  },
  storage: (s) => {
    const userInfo2 = s.ctx.vemoUsers().find((u) => u.id === USER.vemoUserId)!;
    return { token: s.ctx.newToken(USER), userInfo2 };
  },
  asked: (s) => s.board.requests.filter((r) => r.path === LIST).map((r) => Number(r.query.current)),
  // the last page is full: one more, empty, ends the list
  expected: Array.from({ length: ORDERS / PAGE_SIZE + 1 }, (_, i) => i + 1),
});
