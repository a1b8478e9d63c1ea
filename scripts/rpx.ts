import type { Plugin } from 'postcss';

/** Layout unit: 750rpx is the screen width. Turned into vw at build time. */
export function rpxPlugin(): Plugin {
  const unit = /(-?\d*\.?\d+)rpx\b/g;
  return {
    postcssPlugin: 'rpx-to-vw',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(unit, (_, n: string) => `${+(Number(n) / 7.5).toFixed(5)}vw`);
      }
    },
  };
}
rpxPlugin.postcss = true;
