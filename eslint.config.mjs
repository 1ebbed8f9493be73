/*
 * Lint rules for the whole project: the recommended JavaScript and TypeScript sets, hook checks
 * for TypeScript sources, and Node and Jest globals for scripts and tests.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Later entries override earlier ones, so the project's own blocks must follow the recommended
 * sets they adjust.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'e2e/out/', '.expo/', 'coverage/', 'expo-env.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}', 'jest.setup.ts', '**/*.test.{ts,tsx}', 'devserver/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
