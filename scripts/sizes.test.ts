/*
 * Checks how component blocks are counted and where the length limit for functions falls, on
 * sources built as strings. Generated bodies of a chosen number of lines put a function exactly at
 * the limit or one line over it.
 */
import { describe, expect, it } from 'vitest';
import { longFunctions, vueBlocks } from './sizes.ts';

const body = (n: number) => Array.from({ length: n }, (_, i) => `  const a${i} = ${i};`).join('\n');

describe('sizes of the tree', () => {
  it('counts a component by its outer template and its scripts, not by nested templates or styles', () => {
    const sfc = [
      '<script setup lang="ts">',
      'const a = 1;',
      '</script>',
      '<template>',
      '  <div>',
      '    <template v-if="a">x</template>',
      '  </div>',
      '</template>',
      '<style scoped>',
      '.x { color: red; }',
      '</style>',
    ].join('\n');
    const { script, templateLines } = vueBlocks(sfc);
    expect(script.map((s) => s.line)).toEqual([1]);
    expect(script[0].text.trim()).toBe('const a = 1;');
    // The line breaks after the opening tag and before the closing one each add an empty piece:
    // three lines of markup count as 5.
    expect(templateLines).toBe(5);
  });

  it.each([
    ['a declared function', (n: number) => `export function step() {\n${body(n)}\n}`, 'step'],
    ['an arrow kept in a const', (n: number) => `const step = () => {\n${body(n)}\n};`, 'step'],
    ['a method', (n: number) => `const o = {\n  step() {\n${body(n)}\n  },\n};`, 'step'],
  ])('finds %s over the limit, and not at it', (_, make, name) => {
    // The opening and closing lines count too: 148 + 2 = 150 passes, 149 + 2 = 151 is reported.
    expect(longFunctions(make(148), 'x.ts')).toEqual([]);
    expect(longFunctions(make(149), 'x.ts', 10)).toEqual([{ name, line: expect.any(Number), lines: 151 }]);
  });
});
