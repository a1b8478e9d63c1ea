import { describe, expect, it } from 'vitest';
import { chunkNamer, pageDirOf } from './chunks.ts';

// a small module graph: id → its static importers
const GRAPH: Record<string, string[]> = {
  '/app/src/pages4/my_wallet/my_wallet.vue': [],
  '/app/src/pages4/my_wallet/components/Fee.vue': ['/app/src/pages4/my_wallet/my_wallet.vue'],
  '/app/src/pages4/news/news.vue': [],
  '/app/src/pages2/goods/goods.vue': [],
  '/app/src/pages4/components/pay_view/index.vue': ['/app/src/pages4/news/news.vue'],
  '/app/src/models/wallet.ts': ['/app/src/pages4/my_wallet/components/Fee.vue'],
  '/app/src/models/notice.ts': ['/app/src/pages4/my_wallet/my_wallet.vue', '/app/src/pages4/news/news.vue'],
  '/app/src/components/Upload.vue': ['/app/src/models/notice.ts', '/app/src/pages2/goods/goods.vue'],
  // a cycle between two shared modules reached from one page
  '/app/src/a.ts': ['/app/src/b.ts', '/app/src/pages2/goods/goods.vue'],
  '/app/src/b.ts': ['/app/src/a.ts'],
  '/app/src/unused.ts': [],
  '/app/src/pages/index/index.vue': [],
  '/app/src/components/Nav.vue': ['/app/src/pages/index/index.vue', '/app/src/pages2/goods/goods.vue'],
};

const infoOf = (id: string) => (id in GRAPH ? { importers: GRAPH[id], isEntry: false } : null);

describe('the chunk of a module loaded on demand', () => {
  it.each([
    [
      'a page and its own components make the page folder chunk',
      '/app/src/pages4/my_wallet/components/Fee.vue',
      'pages4-my_wallet',
    ],
    ['code one page folder uses goes with it', '/app/src/models/wallet.ts', 'pages4-my_wallet'],
    ['code two pages of a package use makes the package chunk', '/app/src/models/notice.ts', 'pages4'],
    [
      'a package component reached from one page goes with that page',
      '/app/src/pages4/components/pay_view/index.vue',
      'pages4-news',
    ],
    ['code two sub-packages share', '/app/src/components/Upload.vue', 'shared-packages'],
    ['code a main page shares with a sub-package', '/app/src/components/Nav.vue', 'shared'],
    ['a cycle still finds its page', '/app/src/b.ts', 'pages2-goods'],
    ['code no page reaches is left to the bundler', '/app/src/unused.ts', null],
  ])('%s', (_case, id, chunk) => {
    expect(chunkNamer()(id, infoOf)).toBe(chunk);
  });

  it('the main package and the package components folder', () => {
    expect(pageDirOf('/app/src/pages/index/index.vue?vue&type=script')).toBe('pages/index');
    expect(pageDirOf('/app/src/pages4/components/time_line/index.vue')).toBeUndefined();
    expect(pageDirOf('/app/src/components/GoodsFeed.vue')).toBeUndefined();
  });
});
