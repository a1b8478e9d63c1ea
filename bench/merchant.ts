// The merchant page's goods grid scrolled through 100 pages in a real browser: element count and frame
// lengths. Needs a fresh build (dist/). Run: npx tsx bench/merchant.ts
import { setGoods } from '../server/vemo/sale.ts';
import { seedGoods } from '../server/data/goods.ts';
import { runScrollBench } from './scroll.ts';

const GOODS = 1000;
const PAGE_SIZE = 10;
const MERCHANT = '1850000000000000011';

process.exitCode = await runScrollBench({
  name: 'merchant',
  unit: 'goods',
  rows: GOODS,
  pageSize: PAGE_SIZE,
  url: `pages4/business_details/business_details?enterpriseId=${MERCHANT}&enterprisePic=&enterpriseName=bench`,
  route: 'pages4/business_details/business_details',
  footer: '[data-test=load-text]',
  seed: (s) =>
    setGoods(
      s.ctx,
      seedGoods(GOODS).map((g) => ({ ...g, enterpriseId: MERCHANT })),
    ),
  // the page is reached signed in: the counts are a signed-in service
  storage: (s) => {
    const id = '1600000000000000001';
    return { token: s.ctx.newToken({ vemoUserId: id }), userInfo2: s.ctx.vemoUsers().find((u) => u.id === id) };
  },
  asked: (s) =>
    s.board.requests.filter((r) => r.path === '/vemo-sale/public/goods/page').map((r) => Number(r.query.current)),
  // the hundredth page holds the total: nothing more is asked
  expected: Array.from({ length: GOODS / PAGE_SIZE }, (_, i) => i + 1),
});
