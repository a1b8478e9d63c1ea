import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

export const APP_KIT_MESSAGES = fileURLToPath(new URL('../src/platform/kitMessages.ts', import.meta.url));

const KIT_LOCALE = /[\\/]vant[\\/]es[\\/]locale[\\/]index\.mjs$/;

/**
 * The kit's locale module imports its whole Chinese table (0.7 kB gzip) into whatever chunk holds the first
 * kit component, the entry's. It gets the app's table instead, which holds only the texts of the components
 * the app draws.
 */
export function kitMessages(): Plugin {
  return {
    name: 'kit-messages',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === './lang/zh-CN.mjs' && importer && KIT_LOCALE.test(importer) ? APP_KIT_MESSAGES : null;
    },
  };
}
