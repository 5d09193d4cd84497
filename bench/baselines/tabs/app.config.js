// The app's own public config (its build settings in `extra`), so the Mine page reads what it
// reads in the app; named and built as a baseline.
const path = require('node:path');
const { getConfig } = require('expo/config');

const APP = process.env.BENCH_APP_ROOT ?? path.resolve(__dirname, '../../..');

module.exports = () => {
  const { exp } = getConfig(APP, { skipSDKVersionRequirement: true, isPublicConfig: true });
  return { name: 'tabs', slug: 'bench-baseline-tabs', extra: exp.extra, web: { bundler: 'metro', output: 'single' } };
};
