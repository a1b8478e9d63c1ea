// The home feed scrolled through 100 pages of goods in a real browser: element count and frame lengths.
// Needs a fresh build (dist/). Run: npx tsx bench/feed.ts
import { setGoods } from '../server/vemo/sale.ts';
import { seedGoods } from '../server/data/goods.ts';
import { runScrollBench } from './scroll.ts';

const GOODS = 1000;
const PAGE_SIZE = 10;
const FEED = '/vemo-sale/public/goods/page';

process.exitCode = await runScrollBench({
  name: 'feed',
  unit: 'goods',
  rows: GOODS,
  pageSize: PAGE_SIZE,
  url: 'pages/index2/index2',
  route: 'pages/index2/index2',
  footer: '.goods-feed__footer',
  seed: (s) => setGoods(s.ctx, seedGoods(GOODS)),
  asked: (s) => s.board.requests.filter((r) => r.path === FEED).map((r) => Number(r.query.current)),
  expected: Array.from({ length: Math.ceil(GOODS / PAGE_SIZE) }, (_, i) => i + 1),
});
