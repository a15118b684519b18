// @ts-check
import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import prettierConfig from 'eslint-config-prettier'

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
  {
    files: ['*.config.{js,ts}', 'scripts/**', 'server/**', 'e2e/**', 'build/**', 'test/summary-reporter.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  prettierConfig,
)
