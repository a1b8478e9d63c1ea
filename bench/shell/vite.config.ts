import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { kitResolver } from '../../scripts/kitResolver.ts';
import { fileURLToPath, URL } from 'node:url';
import { compileHints, iconFontFile, precompress } from '../../scripts/assets.ts';
import { kitMessages } from '../../scripts/kitMessages.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

const outDir = fileURLToPath(new URL('../../dist/bench-shell', import.meta.url));

// built like the app (same kit import, framework flags, kit texts, icon font handling, compile hint and
// precompression) into the app's build, so that the stand-in serves both alike; build the app first
export default defineConfig({
  root,
  base: '/bench-shell/',
  define: { __VUE_OPTIONS_API__: 'false' },
  plugins: [
    kitMessages(),
    vue(),
    Components({ resolvers: [kitResolver()], dts: false }),
    iconFontFile(),
    compileHints(),
    precompress(outDir),
  ],
  build: { target: 'es2020', outDir, emptyOutDir: true, manifest: true },
  logLevel: 'warn',
});
