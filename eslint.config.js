import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      // side-by-side builds (BENCH_APP_DIST, E2E_DIST), ignored by git too
      'dist-*',
      'e2e/harness/dist',
      'bench/**/dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A feature's models, controllers and helpers open and close pages only through their page's handle
    // (`thisPage()`), so an answer that comes after the page was left opens and closes nothing.
    files: ['src/features/**/*.ts'],
    ignores: ['**/*.test.ts', '**/routes.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['@/platform/navigator', '@/platform/navigator/navigator'].map((name) => ({
            name,
            importNames: ['appNavigator', 'AppNavigator'],
            message:
              "A feature's model reaches the navigator through its page: thisPage() gives its PageHandle.",
          })),
        },
      ],
    },
  },
  { files: ['**/*.cjs'], languageOptions: { sourceType: 'commonjs', globals: globals.node } },
  // Playwright fixtures call their callback `use`; it is not React's hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
);
