// @ts-check
import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import prettierConfig from 'eslint-config-prettier'

/**
 * Turns each name into an entry for `no-restricted-globals`, so `fetch` becomes an object with
 * that name and the shared message. The rule reports only references to the global itself: a local
 * variable or parameter called `location` or `history` passes.
 */
const browserGlobals = [
  'window',
  'document',
  'fetch',
  'localStorage',
  'sessionStorage',
  'navigator',
  'location',
  'history',
].map((name) => ({ name, message: 'Browser APIs belong in src/platform/; use the Platform facilities.' }))

/**
 * Order matters here: when several entries match a file, a later one replaces a rule's options and
 * does not add to them. A file in `src/pages/` matches both `no-restricted-globals` entries, so
 * the second must spread `browserGlobals` again; with only the timers listed, `window` would be
 * allowed in screens. The last `no-restricted-imports` entry repeats the browser-platform pattern
 * for the same reason. `prettierConfig` stands last so that it can switch off formatting rules set
 * by the presets above it.
 */
export default defineConfig(
  { ignores: ['dist/**', 'coverage/**', 'test-results/**', 'playwright-report/**', 'bench-results/**', '.tmp/**'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Route files carry the app's route names (index.vue, login.vue, ...).
      'vue/multi-word-component-names': 'off',
    },
  },
  // The layers: only the phone layer touches the browser; screens reach the server through src/api/
  // and navigate through PhoneBridge.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals] },
  },
  // A screen's delayed steps go through useTimers, so that none runs once its screen has closed.
  {
    files: ['src/pages/**', 'src/packageA/**', 'src/packageB/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...browserGlobals,
        ...['setTimeout', 'setInterval'].map((name) => ({
          name,
          message: 'Use useTimers for a screen’s delayed step.',
        })),
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/main.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/platform/browser/*', '**/platform/browser/*'],
              message: 'Only start-up picks the browser phone.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/pages/**', 'src/packageA/**', 'src/packageB/**', 'src/components/**', 'src/composables/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@/api/request', importNames: ['post'], message: 'Call an api function of src/api/ instead.' },
            { name: '@/app/request/RequestClient', message: 'Call an api function of src/api/ instead.' },
            { name: '@/app/request/instance', message: 'Call an api function of src/api/ instead.' },
            { name: '@/shell/navigator', message: 'Navigate through PhoneBridge.' },
          ],
          patterns: [
            {
              group: ['@/platform/browser/*', '**/platform/browser/*'],
              message: 'Only start-up picks the browser phone.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['*.config.{js,ts}', 'scripts/**', 'server/**', 'e2e/**', 'build/**', 'test/summary-reporter.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  prettierConfig,
)
