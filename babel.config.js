// Jest runs the code as CommonJS: there `import()` becomes a `require` (the flag below is what the
// dynamic-import plugin sets for the module transform). Metro splits `import()` itself.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.x');
  },
});

// A function, not the pattern itself: the bundler also asks for the config without a file name.
const LAZY_READS = /src[\\/]app[\\/](router[\\/](pages|memberPages)|widget[\\/]htmlRenderer)\.ts$/;

module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.name === 'babel-jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
    overrides: [
      {
        // The page tables and the HTML renderer's wrapper: a module they name (and what only it
        // imports) runs when first read, not when their script arrives, so fetching ahead runs none of them.
        // Babel turns their imports into requires itself: a web export otherwise leaves them to
        // the bundler, which requires every one at once and ignores the lazy reads.
        test: (file) => file !== undefined && LAZY_READS.test(file),
        presets: [['babel-preset-expo', { lazyImports: () => true, disableImportExportTransform: false }]],
      },
    ],
  };
};
