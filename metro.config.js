const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const { requireReleaseSettings } = require('./native/release-settings');

requireReleaseSettings(process.env);

const config = getDefaultConfig(__dirname);

// The web confetti player loads its renderer as a .wasm file bundled with the app.
config.resolver.assetExts.push('wasm');

// moti pulls framer-motion, whose tslib import resolves to an ESM wrapper with no
// default export on web; the plain ES build of tslib has the helpers it expects.
const tslibPath = path.join(path.dirname(require.resolve('tslib/package.json')), 'tslib.es6.js');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') {
    return { type: 'sourceFile', filePath: tslibPath };
  }
  return upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = withNativeWind(config, { input: './src/global.css' });
