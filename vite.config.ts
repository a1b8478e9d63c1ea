import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { kitResolver } from './scripts/kitResolver.ts';
import { fileURLToPath, URL } from 'node:url';
import { localFontsPlugin, rpxPlugin } from './scripts/rpx.ts';
import { chunkNamer } from './scripts/chunks.ts';
import { chunkReport } from './scripts/chunkReport.ts';
import { compileHints, iconFontFile, inlineIcon, precompress, prefetchShared } from './scripts/assets.ts';
import { kitMessages } from './scripts/kitMessages.ts';
import { focusableRoles } from './scripts/focusable.ts';
import { launchFiles } from './scripts/launchFiles.ts';
import { stylesInChunks } from './scripts/stylesInChunks.ts';

// modules fetched in chunks of their own, apart from the pages that use them
const OWN_CHUNKS = {
  // the chat's protocol client, with the store's connection code, is fetched when a chat socket first opens
  chat: /node_modules[\\/](socket\.io-client|engine\.io-client|engine\.io-parser|socket\.io-parser|@socket\.io)[\\/]|[\\/]src[\\/]store[\\/]chatConnection\.ts/,
  // the map and the sanitiser are large and drawn by few pages: only those fetch them, the map with the module
  // that draws it, once a map page's frame is drawn; the sanitiser when the first backend HTML is shown (the goods
  // detail, whose text begins on its first screen, with its own code)
  map: /node_modules[\\/]leaflet[\\/]|[\\/]src[\\/]components[\\/]map[\\/]leafletView\.ts/,
  sanitize: /node_modules[\\/]dompurify[\\/]|[\\/]src[\\/]components[\\/]sanitize\.ts/,
  // the map pages' frame (the view, its pictures, the region picker and its cities) with the place code they share
  // with the booking forms: on its own, a map page fetches none of those forms' code, nor they the view
  places:
    /[\\/]src[\\/](components[\\/](map[\\/](MapView\.vue|pictures|searchEmpty\.ts)|RegionPicker\.vue)|models[\\/]city\.ts|platform[\\/]map\.ts|composables[\\/]booking[\\/]formBelow\.ts)/,
  // the toast: no first screen shows one, and the app asks for it after its first page (src/app/main.ts); the popup
  // it is drawn in stays with the shared code that pages drawing a popup fetch anyway
  toast: /node_modules[\\/]vant[\\/]es[\\/]toast[\\/]|[\\/]src[\\/]platform[\\/]toastKit\.ts/,
};

const nameChunk = chunkNamer(Object.values(OWN_CHUNKS));

export default defineConfig({
  plugins: [
    nameChunk.plugin,
    kitMessages(),
    // elements written with a tapped role join the tab order (scripts/focusable.ts)
    vue({ template: { compilerOptions: { nodeTransforms: [focusableRoles] } } }),
    Components({ resolvers: [kitResolver()], dts: false }),
    iconFontFile(),
    prefetchShared(),
    // the page's icon comes in the page, not as one more request beside the first screen's
    inlineIcon(),
    // a page opened by its address asks for its own files beside the entry's
    launchFiles(),
    // each chunk but the entry's carries its own styles
    stylesInChunks(),
    compileHints(),
    precompress(),
    ...(process.env.CHUNK_REPORT ? [chunkReport()] : []),
  ],
  // every component is written with script setup: the framework's Options API is dead weight
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin(), localFontsPlugin()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    // the browsers the app runs in preload modules themselves
    modulePreload: { polyfill: false },
    // read by the size benchmark: what each page fetches
    manifest: true,
    rolldownOptions: {
      // the timing report flags a build whose plugins ran longer than the bundling itself, which a build here does on
      // a slower machine (on one core: 6.5 s of plugin work in a 5.3 s build), and on purpose: the compressed copies
      // (precompress) take seconds at brotli's highest level
      checks: { bundlerTimings: false },
      output: {
        // what the first screen needs stays in the entry; the rest is split by who uses it (see chunkNamer),
        // so that a page first opened fetches a handful of files holding little beyond what it draws
        codeSplitting: {
          groups: [
            { name: 'index', tags: ['$initial'], priority: 3, includeDependenciesRecursively: false },
            ...Object.entries(OWN_CHUNKS).map(([name, test]) => ({
              name,
              test,
              priority: 2,
              includeDependenciesRecursively: false,
            })),
            {
              // the bundler's reports name a group by this label when its name is a function
              debugName: 'chunkNamer',
              name: (id, ctx) => nameChunk(id, (m) => ctx.getModuleInfo(m)),
              priority: 1,
              includeDependenciesRecursively: false,
            },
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
