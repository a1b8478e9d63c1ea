import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { localFontsPlugin, rpxPlugin } from './scripts/rpx.ts';
import { packageOf, SUB_PACKAGES } from './scripts/chunks.ts';
import { iconFontFile, precompress, prefetchShared } from './scripts/assets.ts';

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    iconFontFile(),
    prefetchShared(),
    precompress(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin(), localFontsPlugin()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    // read by the size benchmark: what each page fetches
    manifest: true,
    rolldownOptions: {
      output: {
        // what the first screen needs stays in the entry; each sub-package becomes one chunk; the code
        // the other pages share (the main package's other pages, kit components, shared components)
        // becomes one more, so that a page first opened fetches a handful of files
        codeSplitting: {
          groups: [
            { name: 'index', tags: ['$initial'], priority: 3, includeDependenciesRecursively: false },
            ...SUB_PACKAGES.map((name) => ({
              name,
              test: (id: string) => packageOf(id) === name,
              priority: 2,
              includeDependenciesRecursively: false,
            })),
            // the chat's protocol client is fetched when a chat socket first opens
            {
              name: 'chat',
              test: /node_modules[\\/](socket\.io-client|engine\.io-client|engine\.io-parser|socket\.io-parser|@socket\.io)[\\/]/,
              priority: 2,
              includeDependenciesRecursively: false,
            },
            // the main package's other pages, fetched when one opens
            { name: 'pages', test: /[\\/]src[\\/]pages[\\/]/, priority: 1, includeDependenciesRecursively: false },
            // what the other pages share: no page code, so the entry page may fetch it ahead when idle
            { name: 'shared', priority: 0, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  server: {
    proxy: Object.fromEntries(
      ['/b1', '/b2', '/oss', '/upload', '/socket.io', '/__test'].map((p) => [
        p,
        { target: `http://127.0.0.1:${process.env.STANDIN_PORT ?? 8080}`, ws: true },
      ]),
    ),
  },
});
