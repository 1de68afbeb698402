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
]);
