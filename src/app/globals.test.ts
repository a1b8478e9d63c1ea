/*
 * Checks what is installed on the app's global properties and that a component can read it through
 * its instance proxy. The stores are created between filling the storage and installing the
 * members, the order the app's start needs too.
 */
import { describe, expect, it } from 'vitest';
import { createApp, defineComponent, h, getCurrentInstance } from 'vue';
import { createPinia } from 'pinia';
import { installMembers } from './globals';
import { useStore } from '../store';
import { useStore2 } from '../store/store2';

describe('members installed on every page', () => {
  it('are all eleven, in order, and the stores hold the stored sign-in before any page runs', () => {
    // Stored values are JSON, so the inner quotes belong to the text and the token reads back as
    // `stored`.
    localStorage.setItem('token', '"stored"');
    const app = createApp({ render: () => null });
    const pinia = createPinia();
    app.use(pinia);
    useStore(pinia);
    useStore2(pinia);
    installMembers(app);
    // Object.keys lists string keys in the order they were added, so this comparison covers the
    // order of installation as well.
    expect(Object.keys(app.config.globalProperties).filter((k) => k !== '$pinia')).toEqual([
      '$permission',
      '$store',
      '$config',
      'evntbus',
      'axios',
      'api_url',
      'img_url',
      '$config2',
      'axios2',
      '$store2',
    ]);
    let seen: unknown[] = [];
    const Page = defineComponent({
      setup() {
        const p = getCurrentInstance()!.proxy!;
        seen = [
          p.$store.token,
          p.$store2.token,
          typeof p.axios,
          p.img_url.endsWith('/'),
          typeof p.$permission.checkSystemEnableLocation,
        ];
        return () => h('div');
      },
    });
    app.component('Page', Page);
    app.config.globalProperties.$pinia = pinia;
    const root = createApp({ render: () => h(Page) });
    // Global properties belong to one app, so the second app gets them copied before it mounts.
    Object.assign(root.config.globalProperties, app.config.globalProperties);
    root.use(pinia).mount(document.createElement('div'));
    expect(seen).toEqual(['stored', 'stored', 'function', true, 'function']);
  });
});
