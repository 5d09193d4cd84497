const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { rules: { 'import/no-named-as-default-member': 'off' } },
  { ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/out/*', 'bench/baselines/*', 'local-api/uploads/*'] },
  {
    files: ['src/brantil/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/app/*', '@/bridges/*', '**/app/*', '**/bridges/*'], message: 'the core package stands alone' }] }],
    },
  },
  {
    files: ['src/bridges/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/app/*', '**/app/*'], message: 'bridges know nothing of the app' }] }],
    },
  },
]);
