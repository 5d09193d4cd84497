// Builds the app's Mine page into this baseline: the app's folder is watched and its "@/" paths
// resolve into its src/.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const APP = process.env.BENCH_APP_ROOT ?? path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [APP];
config.resolver.nodeModulesPaths = [path.join(APP, 'node_modules')];
config.resolver.resolveRequest = (context, name, platform) =>
  context.resolveRequest(context, name.startsWith('@/') ? path.join(APP, 'src', name.slice(2)) : name, platform);

module.exports = config;
