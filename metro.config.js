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
// Parts of the error reporter's SDK the app never turns on: the browser session replay (with
// its canvas recorder) and the browser feedback widget, which its browser layer re-exports
// and the phone bundles would otherwise carry whether reporting is on or off. Nothing calls
// them unless an option asks for them; on the phones they resolve to empty or inert modules.
const { PHONE_LEFT_OUT, isLeftOutFile } = require('./scripts/phone-left-out.cjs');

const upstreamResolve = config.resolver.resolveRequest;
// The router's native tabs reach for the Material Symbols font (976 KB) through the
// symbols package; the app draws its own icons and never shows a symbol, so the font
// stays out of the bundles.
const UNUSED_FONT = /^@expo-google-fonts\/material-symbols(\/|$)/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') {
    return { type: 'sourceFile', filePath: tslibPath };
  }
  if (UNUSED_FONT.test(moduleName)) return { type: 'empty' };
  if (platform !== 'web' && Object.hasOwn(PHONE_LEFT_OUT, moduleName)) {
    const standIn = PHONE_LEFT_OUT[moduleName];
    return standIn ? { type: 'sourceFile', filePath: standIn } : { type: 'empty' };
  }
  const resolution = upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  // Files deep inside a package that the phones leave out (the SDK's server-side tracing).
  if (
    platform !== 'web' &&
    resolution.type === 'sourceFile' &&
    isLeftOutFile(resolution.filePath)
  ) {
    return { type: 'empty' };
  }
  return resolution;
};

module.exports = withNativeWind(config, { input: './src/global.css' });
