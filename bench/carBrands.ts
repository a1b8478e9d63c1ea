// The car brand page with 300 brands under 26 letters and 20 hot brands in a real browser: time from the tap
// on 汽车 to the drawn list, and from a tap on a letter to the drawn jump, beside a bare page's.
// Needs a fresh build (dist/). Run: npx tsx bench/carBrands.ts
import { readFileSync } from 'node:fs';
import { CAR_KIND } from '../server/data/cars.ts';
import { filesOf } from '../server/media/pictures.ts';
import { setBrandList, setHotBrands } from '../server/vemo/sale/goodsKind.ts';
import { brandsByLetter, runLetterListBench } from './letterList.ts';

const pictureKey = (i: number) => `goodsKind/brand-c${i}.png`;
const brands = brandsByLetter(300, 26, 'c', (i) => `/oss/${pictureKey(i)}`);
const hotBrands = Object.values(brands).flat().slice(0, 20);
// a logo of its own for each brand, a small picture as the storage holds them (not the stand-in's drawn stand-ins)
const LOGO = readFileSync('public/static/logo.png');

process.exitCode = await runLetterListBench({
  name: 'carBrands',
  route: 'pages5/carBrand/carBrand',
  start: 'pages4/evaluation/evaluation?from=evaluation',
  tile: { selector: '.evaluation__tile', text: '汽车' },
  item: '.car-brand__item',
  pictures: true,
  hot: '.car-brand__cell:not(.car-brand__cell--empty)',
  brands,
  hotBrands,
  seed: (s) => {
    const files = filesOf(s.ctx)();
    for (let i = 0; i < 300; i += 1) files.set(pictureKey(i), { key: pictureKey(i), type: 'image/png', body: LOGO });
    setBrandList(s.ctx, CAR_KIND, brands);
    setHotBrands(s.ctx, CAR_KIND, hotBrands);
  },
  // the page's scrolling area starts under its bar
  bar: 0,
  jumps: ['M', 'Z', 'A', 'Q', 'F', 'W', 'C', 'T'],
  goals: { firstDraw: 2, jump: 2 },
});
