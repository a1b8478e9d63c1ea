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

/** The app loads nothing from outside its own origin: remote font fallbacks of the control kit go. */
export function localFontsPlugin(): Plugin {
  return {
    postcssPlugin: 'local-fonts',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          const kept = decl.value.split(/,(?![^(]*\))/).filter((part) => !/url\(\s*['"]?(https?:)?\/\//.test(part));
          if (kept.length) decl.value = kept.join(',');
        });
      },
    },
  };
}
localFontsPlugin.postcss = true;
