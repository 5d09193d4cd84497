// Jest runs the code as CommonJS: there `import()` becomes a `require` (the flag below is what the
// dynamic-import plugin sets for the module transform). Metro splits `import()` itself.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.x');
  },
});

module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.name === 'babel-jest');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportAsRequire] : [] };
};
