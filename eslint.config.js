// ESLint: Expo's rules, Prettier for layout, imports ordered by layer and never circular.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/screenshots/*'],
  },
  {
    rules: {
      // A bundle loaded later may import the code that loads it: by then that code has run.
      // This rule passes over `import type`; tools/__tests__/importCycles.test.ts finds circles of types.
      'import/no-cycle': ['error', { maxDepth: 12, ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The layers: features and shared code navigate through the shared navigation port and never
    // reach into the routing that composes them; shared code needs no feature. Tests and their
    // fixtures may reach across to build a bed.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/features', from: './src/routing', message: 'Navigate through src/shared/navigation.' },
            { target: './src/shared', from: './src/routing', message: 'Navigate through src/shared/navigation.' },
            { target: './src/shared', from: './src/features', message: 'Shared code needs no feature: hand it in.' },
          ],
        },
      ],
    },
  },
]);
