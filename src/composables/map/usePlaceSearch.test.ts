import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapPlace, MapTip } from '@/platform/map';

// each ask of tips waits until the test answers it
const m = vi.hoisted(() => ({
  tips: [] as { keywords: string; answer: (tips: MapTip[]) => void }[],
  around: vi.fn(),
}));
vi.mock('@/platform/map', async (actual) => ({
  ...(await actual<typeof import('@/platform/map')>()),
  createMapClient: () => ({
    reverseGeocode: () => Promise.resolve([]),
    placesAround: m.around,
    inputTips: (keywords: string) => new Promise<MapTip[]>((answer) => m.tips.push({ keywords, answer })),
  }),
}));
vi.mock('@/platform/feedback');

import { usePlaceSearch } from './usePlaceSearch';

const tip = (name: string): MapTip => ({ name, district: '湖北省武汉市', location: '114.300000,30.590000' });
const place = (name: string): MapPlace =>
  ({ name, address: name, location: '114.3,30.59', pname: '湖北省', cityname: '武汉市', adname: '江汉区' }) as MapPlace;
const settle = () => new Promise((r) => setTimeout(r));
const answer = (keywords: string, names: string[]) =>
  m.tips.find((t) => t.keywords === keywords)?.answer(names.map(tip));

beforeEach(() => {
  m.tips.length = 0;
  m.around.mockReset().mockResolvedValue([place('江汉路步行街')]);
});

describe('the tips of both map pages, answering out of order', () => {
  it.each(
    [
      {
        case: 'an earlier ask answering last leaves the latest one shown',
        steps: async (s: ReturnType<typeof usePlaceSearch>) => {
          void s.askTips('广');
          void s.askTips('广场');
          answer('广场', ['武汉广场']);
          await settle();
          answer('广', ['广埠屯']);
        },
        shown: ['武汉广场'],
      },
      {
        case: 'a tip answering after a result was chosen leaves the results closed',
        steps: async (s: ReturnType<typeof usePlaceSearch>) => {
          void s.askTips('广场');
          s.chooseResult(tip('武汉广场'));
          answer('广场', ['武汉广场']);
        },
        shown: [],
      },
      {
        case: 'a tip answering after the search key keeps what the search found',
        steps: async (s: ReturnType<typeof usePlaceSearch>) => {
          m.around.mockResolvedValue([place('中山公园')]);
          void s.askTips('公园');
          s.searchText();
          await settle();
          answer('公园', ['解放公园']);
        },
        shown: ['中山公园'],
      },
    ].flatMap((c) => [15, 10].map((count) => ({ ...c, count }))),
  )('$case ($count places a look-up)', async ({ steps, shown, count }) => {
    const s = usePlaceSearch({ shown: count });
    s.start();
    await steps(s);
    await settle();
    expect(s.results.value.map((r) => r.name)).toEqual(shown);
  });
});
