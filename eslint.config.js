const { readFileSync } = require('node:fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const NO_PAGE_IMPORT = {
  group: ['**/*Page'],
  caseSensitive: true,
  message: 'open other pages through NavigationService by route name, or openPage() with the key of src/app/router/pages.ts',
};
const NO_CLIENT_IMPORT = { group: ['@/app/data/api/Api', '**/data/api/Api'], message: 'call an endpoint module of src/app/data/api instead' };
const NO_FEATURE_IMPORT = { group: ['@/app/feature/*', '**/feature/*'], message: 'data, widget, utils, config and theme import nothing from the features' };
const NO_ROUTER_IMPORT = {
  group: ['@/app/router/*', '**/app/router/*'],
  message: 'open pages through @/app/navigation; only the app root starts the router',
};
const NO_UNTYPED_ROUTE_HOOKS = {
  group: ['@/brantil/state/routeHooks'],
  message: "read a page's route through useRouteParameters(route) / useRouteArguments(route) of @/app/navigation",
};
// The navigation service's openers take any text: the app opens routes through the typed ones.
const NO_UNTYPED_OPENERS = ['toNamed', 'off', 'offAll'].map((property) => ({
  object: 'NavigationService',
  property,
  message: `use ${property}(Routes.x, …) of @/app/navigation: it checks the route's name and parameters`,
}));
// A route of the app is named by Routes.x, never by its text (a test's own made-up routes may be).
const ROUTE_TEXTS = [...readFileSync(require.resolve('./src/app/navigation/routeNames.ts'), 'utf8').matchAll(/^\s+\w+: '([^']+)',$/gm)].map(([, name]) => name);
const ROUTE_TEXT = `/^(${ROUTE_TEXTS.map((name) => name.replace(/[/.-]/g, '\\$&')).join('|')})$/`;
const ROUTE_BY_NAME = ['callee.name', 'callee.property.name'].map((callee) => ({
  selector: `CallExpression[${callee}=/^(toNamed|off|offAll)$/] > Literal.arguments:first-child[value=${ROUTE_TEXT}]`,
  message: 'name the route with Routes.x',
}));
const NO_COLOUR_LITERAL = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: 'use a colour token of @/app/theme (add one there if none fits)' },
  { selector: 'Literal[raw=/^0x[0-9a-fA-F]{8}$/]', message: 'use a colour token of @/app/theme (add one there if none fits)' },
  { selector: 'Literal[value=/^rgba?\\(/]', message: 'use a colour token of @/app/theme (add one there if none fits)' },
];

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
      'no-restricted-imports': ['error', { patterns: [NO_PAGE_IMPORT, NO_CLIENT_IMPORT, NO_ROUTER_IMPORT, NO_UNTYPED_ROUTE_HOOKS] }],
      'no-restricted-properties': ['error', ...NO_UNTYPED_OPENERS],
      // Colours come from the theme's tokens, named by what they are for.
      'no-restricted-syntax': ['error', ...NO_COLOUR_LITERAL, ...ROUTE_BY_NAME],
    },
  },
  {
    files: ['src/app/{data,widget,utils,config,theme}/**'],
    ignores: ['**/*.test.*', 'src/app/data/api/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [NO_FEATURE_IMPORT, NO_CLIENT_IMPORT, NO_ROUTER_IMPORT, NO_UNTYPED_ROUTE_HOOKS] }],
      'no-restricted-properties': ['error', ...NO_UNTYPED_OPENERS],
      'no-restricted-syntax': ['error', ...NO_COLOUR_LITERAL, ...ROUTE_BY_NAME],
    },
  },
  // The theme is where the colours are written.
  {
    files: ['src/app/theme/**'],
    rules: { 'no-restricted-syntax': ['error', ...ROUTE_BY_NAME] },
  },
  // The core package draws with its own tokens (utils/style), as the app does with its theme.
  {
    files: ['src/brantil/**'],
    ignores: ['**/*.test.*', 'src/brantil/utils/style/**'],
    rules: { 'no-restricted-syntax': ['error', ...NO_COLOUR_LITERAL] },
  },
  // The navigation imports no page: the router registers its tables there at start-up.
  {
    files: ['src/app/navigation/**'],
    ignores: ['**/*.test.*'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_FEATURE_IMPORT, NO_ROUTER_IMPORT, NO_PAGE_IMPORT] }] },
  },
  // Tests open routes by name as well (through the service itself where a test needs a bare call).
  {
    files: ['src/app/**/*.test.*'],
    rules: { 'no-restricted-syntax': ['error', ...ROUTE_BY_NAME] },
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
            NO_ROUTER_IMPORT,
            NO_UNTYPED_ROUTE_HOOKS,
            // The client is told what it needs of app state (RequestContext); it does not reach into the store.
            { group: ['@/app/data/store/*', '**/data/store/*'], message: 'the client takes app state through its RequestContext' },
          ],
        },
      ],
      'no-restricted-properties': ['error', ...NO_UNTYPED_OPENERS],
      'no-restricted-syntax': ['error', ...ROUTE_BY_NAME],
    },
  },
  {
    files: ['src/bridges/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/app/*', '**/app/*'], message: 'bridges know nothing of the app' }] }],
    },
  },
]);
