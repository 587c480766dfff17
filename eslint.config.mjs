import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** The longest function, counting neither blank lines nor comments. */
const MAX_FUNCTION_LINES = 120;

// Screens draw text, presses and inputs with the app's kit; the raw React Native views
// are for the kit itself. Like all code, a screen imports the kit module it uses: "@/ui"
// names the kit's surface for readers and tests, and the layer step refuses it in code.
const kitModules =
  'import the kit module itself, e.g. Text from "@/ui/foundation/text", Button from "@/ui/controls/button", TextField from "@/ui/controls/text-field"';
const rawViews = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'Pressable', 'TextInput'],
      message: `Draw with the kit: ${kitModules}.`,
    },
    { name: '@/ui', message: `The kit index is for readers and tests: ${kitModules}.` },
  ],
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      '.expo/',
      'coverage/',
      'reports/',
      'test-results/',
      'playwright-report/',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser, __DEV__: 'readonly' } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['src/routes/**/*.{ts,tsx}', 'src/{today,practice,plan,exam,me,people}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', rawViews] },
  },
  {
    // The icon set's index loads every glyph it has; the app takes each from its own module.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'lucide-react-native',
              allowTypeImports: true,
              message: 'Import the glyph from "lucide-react-native/icons/<name>".',
            },
          ],
        },
      ],
    },
  },
  {
    // Imports in the house order, which `eslint --fix` restores: the platform's, the
    // packages, the app's own (`@/`), the test harness (`@test/`), then the folder's own.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:'], ['^@?\\w'], ['^'], ['^@/'], ['^@test/'], ['^\\.']] },
      ],
    },
  },
  {
    // A function past this length does several things; give each its own name. Tests are
    // left out: a describe block is as long as the cases it groups.
    ignores: ['**/*.test.{ts,tsx,mjs}', 'e2e/**'],
    rules: {
      'max-lines-per-function': [
        'error',
        { max: MAX_FUNCTION_LINES, skipBlankLines: true, skipComments: true },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest/**'],
    languageOptions: { globals: globals.jest },
  },
);
