// Modules the phone bundles leave out, each reached only through an option the app never
// sets (metro.config.js resolves them): null for an empty module, else the stand-in file
// that offers what the SDK reads from it as it loads. src/core/sentry-phone.test.tsx starts
// the real SDK with these in place.
const { join } = require('path');

exports.PHONE_LEFT_OUT = {
  // the browser session replay and its canvas recorder
  '@sentry-internal/replay': null,
  '@sentry-internal/replay-canvas': null,
  // the browser feedback widget (the phones have the SDK's own)
  '@sentry-internal/feedback': join(__dirname, 'phone-stubs', 'sentry-browser-feedback.js'),
};
