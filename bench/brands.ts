// The brand choice with 600 brands under 26 letters in a real browser: time from the tap on a kind to the
// drawn list, and from a tap on a letter to the drawn jump, beside a bare page's. Needs a fresh build (dist/).
// Run: npx tsx bench/brands.ts
import { setBrandList } from '../server/vemo/sale/goodsKind.ts';
import { brandsByLetter, runLetterListBench } from './letterList.ts';

const KIND = '2';
const brands = brandsByLetter(600, 26);

process.exitCode = await runLetterListBench({
  name: 'brands',
  route: 'pages4/evaluation_brand/evaluation_brand',
  start: 'pages4/evaluation/evaluation?from=evaluation',
  tile: { selector: '.evaluation__tile', text: '奢侈品包' },
  item: '.brand__item',
  pictures: false,
  brands,
  seed: (s) => setBrandList(s.ctx, KIND, brands),
  bar: 44,
  jumps: ['M', 'Z', 'A', 'Q', 'F', 'W', 'C', 'T'],
  goals: { firstDraw: 2, jump: 2 },
});
