// Source maps and debug symbols go to Sentry only from a build that holds an upload token
// (SENTRY_AUTH_TOKEN, set on the build machine, never in the repository). Sentry's own plugin
// adds an upload step that fails the build when the token is missing, so without a token
// the native projects get no Sentry step at all and build as before.
// The organisation and project come from SENTRY_ORG and SENTRY_PROJECT beside the token.
const { withSentry } = require('@sentry/react-native/expo');

module.exports = function withSentryUpload(config) {
  const token = (process.env.SENTRY_AUTH_TOKEN ?? '').trim();
  if (token === '') return config;
  return withSentry(config, {});
};
