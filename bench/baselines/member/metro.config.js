// The home draws the app's own icons: the app's folder is watched and "app-assets/" resolves into
// its assets folder.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const APP = process.env.BENCH_APP_ROOT ?? path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [APP];
config.resolver.nodeModulesPaths = [path.join(APP, 'node_modules')];
config.resolver.resolveRequest = (context, name, platform) =>
  context.resolveRequest(context, name.startsWith('app-assets/') ? path.join(APP, 'assets', name.slice('app-assets/'.length)) : name, platform);

module.exports = config;
