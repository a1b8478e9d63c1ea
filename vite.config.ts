import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { localFontsPlugin, rpxPlugin } from './scripts/rpx.ts';
import { packageOf, SUB_PACKAGES } from './scripts/chunks.ts';

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin(), localFontsPlugin()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        // each sub-package becomes its own chunk, fetched when one of its pages first opens;
        // what a sub-package shares with the main package stays in the main package
        codeSplitting: {
          groups: SUB_PACKAGES.map((name) => ({
            name,
            test: (id: string) => packageOf(id) === name,
            includeDependenciesRecursively: false,
          })),
        },
      },
    },
  },
  server: {
    proxy: Object.fromEntries(
      ['/b1', '/b2', '/oss', '/socket.io', '/__test'].map((p) => [
        p,
        { target: `http://127.0.0.1:${process.env.STANDIN_PORT ?? 8080}`, ws: true },
      ]),
    ),
  },
});
