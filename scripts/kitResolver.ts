import { VantResolver } from '@vant/auto-import-resolver';
import type { ComponentResolver } from 'unplugin-vue-components/types';

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/**
 * The kit's resolver, importing each component from its own folder rather than from the kit's index: through
 * the index every page that draws any kit component seemed to use them all, and the chunk namer put every
 * component into the code shared by all pages. Styles are those of the kit's resolver.
 */
export function kitResolver(): ComponentResolver {
  const kit = VantResolver();
  return {
    type: 'component',
    resolve(name: string) {
      const found = kit.resolve(name);
      if (!found || typeof found === 'string' || !name.startsWith('Van') || !('from' in found)) return found;
      return { ...found, from: `vant/es/${kebab(name.slice(3))}` };
    },
  };
}
