// Jest runs the code as CommonJS: there `import()` becomes a `require` (the flag below is what the
// dynamic-import plugin sets for the module transform). Metro splits `import()` itself.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.x');
  },
});

// A function, not the pattern itself: the bundler also asks for the config without a file name.
const LAZY_TABLES = /src[\\/]app[\\/]router[\\/](pages|memberPages)\.ts$/;

module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.name === 'babel-jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
    overrides: [
      {
        // The page tables: a page's module (and what only it imports) runs when the page is first
        // asked for, not when its table's script arrives, so fetching the pages ahead runs none of them.
        test: (file) => file !== undefined && LAZY_TABLES.test(file),
        presets: [['babel-preset-expo', { lazyImports: () => true }]],
      },
    ],
  };
};
