// The government-assets page scrolled through 100 pages of listings in a real browser: element count and
// frame lengths. Needs a fresh build (dist/). Run: npx tsx bench/mechanism.ts
import { setListings } from '../server/corvane/products/catalog.ts';
import { manyListings } from '../server/data/listings.ts';
import { runScrollBench } from './scroll.ts';

const LISTINGS = 1000;
const PAGE_SIZE = 10;
const LIST = '/corvane-products/public/getProducts/';

process.exitCode = await runScrollBench({
  name: 'mechanism',
  unit: 'listings',
  rows: LISTINGS,
  pageSize: PAGE_SIZE,
  url: 'pages2/mechanism/mechanism?code=10&alias=',
  route: 'pages2/mechanism/mechanism',
  footer: '[data-test=load-text]',
  seed: (s) => setListings(s.ctx, manyListings(LISTINGS)),
  asked: (s) =>
    s.board.requests.filter((r) => r.path.startsWith(LIST)).map((r) => Number(r.path.slice(LIST.length).split('/')[0])),
  // the last full page is followed by the empty one that ends the list
  expected: Array.from({ length: Math.ceil(LISTINGS / PAGE_SIZE) + 1 }, (_, i) => i),
});
