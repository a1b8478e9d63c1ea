import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/** An import of one of the given top folders of src/, by alias or by a relative path. */
const layer = (folders) => `^(?:@|(?:\\.\\./)*\\.\\.)/(?:${folders})(?:/|$)`;

/** The folders above the stores: what drives pages rather than data. */
const ABOVE_STORE = 'composables|components|pages\\d*';

const NO_TOOL = {
  regex: layer('tool'),
  message: 'Pages and components call api functions; record types come through the api modules.',
};

// code from the kit's index makes every importer seem to use every component, and the build then puts them
// all into the code shared by the pages: import a component from its own folder (types may come from the index)
const KIT_INDEX = ['vant', 'vant/es'].map((name) => ({
  name,
  allowTypeImports: true,
  message: "import from the component's own folder, as in 'vant/es/action-sheet'",
}));

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-empty-object-type': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      // backend HTML is shown only through the sanitising component
      'vue/no-v-html': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', ...KIT_INDEX] },
  },
  {
    files: ['src/components/content/SafeHtml.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    // pages reach the browser only through the platform layer
    files: [
      'src/pages*/**/*.{ts,vue}',
      'src/components/**/*.{ts,vue}',
      'src/store/**/*.ts',
      'src/tool/**/*.ts',
      'src/api/**/*.ts',
    ],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', 'fetch', 'localStorage', 'sessionStorage', 'WebSocket', 'XMLHttpRequest'],
    },
  },
  // The layers: each folder may import only what lies beneath it (see the README's layout).
  {
    files: ['src/platform/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: layer('api|store|tool|models|composables|components|pages\\d*'),
              message: 'The platform imports nothing of the app but its settings and page table.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/models/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      // record types of the api modules are welcome; their functions are not
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: layer('api|platform'), allowTypeImports: true, message: 'Models are pure: no api, no platform.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/models/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: layer(`store|tool|${ABOVE_STORE}`), message: 'Models are pure: no store, no client.' }] },
      ],
    },
  },
  {
    files: ['src/shared/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(?:@|\\.\\.)/', message: 'Shared guards import nothing of the app.' }] },
      ],
    },
  },
  {
    files: ['src/tool/**/*.ts', 'src/api/**/*.ts', 'src/store/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: layer(ABOVE_STORE),
              message: 'Clients, api modules and stores import nothing of composables, components or pages.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/composables/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: KIT_INDEX,
          patterns: [
            {
              regex: `${layer('components')}|^(?:@|(?:\\.\\./)*\\.\\.)/pages\\d*/components/`,
              allowTypeImports: true,
              message: 'A composable may take the handle type of a component it drives, nothing else of it.',
            },
            {
              regex: '^(?:@|(?:\\.\\./)*\\.\\.)/pages\\d*/(?!components/)',
              message: 'Composables import nothing of a route; code two routes use lives in a shared folder.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/pages*/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [NO_TOOL] }],
    },
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            NO_TOOL,
            { regex: layer('pages\\d*'), message: 'Components import nothing of the pages: they serve them.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['tests/e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  prettier,
);
