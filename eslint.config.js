const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const NO_PAGE_IMPORT = {
  group: ['**/*Page'],
  caseSensitive: true,
  message: 'open other pages through NavigationService by route name, or openPage() with the key of src/app/router/pages.ts',
};
const NO_CLIENT_IMPORT = { group: ['@/app/data/api/Api', '**/data/api/Api'], message: 'call an endpoint module of src/app/data/api instead' };
const NO_FEATURE_IMPORT = { group: ['@/app/feature/*', '**/feature/*'], message: 'data, widget, utils, config and theme import nothing from the features' };

module.exports = defineConfig([
  expoConfig,
  { rules: { 'import/no-named-as-default-member': 'off' } },
  { ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/out/*', 'bench/baselines/*', 'bench/lighthouse/node_modules/*', 'local-api/uploads/*'] },
  {
    files: ['src/brantil/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/app/*', '@/bridges/*', '**/app/*', '**/bridges/*'], message: 'the core package stands alone' }] }],
    },
  },
  // Modules that import each other in a circle start in an order nobody chose. A dynamic import()
  // (how the route table loads pages) runs later, so it closes no circle.
  {
    files: ['src/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }] },
  },
  // Inside the app: pages are opened through the router, never imported; only the endpoint
  // modules talk to the client; the shared layers know nothing of the features.
  {
    files: ['src/app/feature/**'],
    ignores: ['**/*.test.*'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [NO_PAGE_IMPORT, NO_CLIENT_IMPORT] }],
      // Colours come from the theme's tokens, named by what they are for.
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: 'use a colour token of @/app/theme (add one there if none fits)' },
        { selector: 'Literal[raw=/^0x[0-9a-fA-F]{8}$/]', message: 'use a colour token of @/app/theme (add one there if none fits)' },
        { selector: 'Literal[value=/^rgba?\\(/]', message: 'use a colour token of @/app/theme (add one there if none fits)' },
      ],
    },
  },
  {
    files: ['src/app/{data,widget,utils,config,theme}/**'],
    ignores: ['**/*.test.*', 'src/app/data/api/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_FEATURE_IMPORT, NO_CLIENT_IMPORT] }] },
  },
  {
    files: ['src/app/data/api/**'],
    ignores: ['**/*.test.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            NO_FEATURE_IMPORT,
            // The client is told what it needs of app state (RequestContext); it does not reach into the store.
            { group: ['@/app/data/store/*', '**/data/store/*'], message: 'the client takes app state through its RequestContext' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/bridges/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/app/*', '**/app/*'], message: 'bridges know nothing of the app' }] }],
    },
  },
]);
