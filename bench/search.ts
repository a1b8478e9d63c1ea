// The search page scrolled through 100 pages of results in a real browser: element count and frame
// lengths. Needs a fresh build (dist/). Run: npx tsx bench/search.ts
import { setListings } from '../server/corvane/products/catalog.ts';
import { manyListings } from '../server/data/listings.ts';
import { runScrollBench } from './scroll.ts';

const LISTINGS = 1000;
const PAGE_SIZE = 10;
const LIST = '/corvane-products/public/getProducts/';

process.exitCode = await runScrollBench({
  name: 'search',
  unit: 'listings',
  rows: LISTINGS,
  pageSize: PAGE_SIZE,
  url: 'pages2/search/search',
  route: 'pages2/search/search',
  footer: '[data-test=load-text]',
  seed: (s) => setListings(s.ctx, manyListings(LISTINGS)),
  // every seeded title holds "第"
  async prepare(page) {
    const host = page.locator('.page-host[data-route="pages2/search/search"]');
    await host.locator('.region-search__input').fill('第');
    await host.locator('[data-test=search-go]').click();
  },
  asked: (s) =>
    s.board.requests.filter((r) => r.path.startsWith(LIST)).map((r) => Number(r.path.slice(LIST.length).split('/')[0])),
  // the last full page is followed by the empty one that ends the search
  expected: Array.from({ length: LISTINGS / PAGE_SIZE + 1 }, (_, i) => i),
});
