// Modules the phone bundles leave out, each reached only through an option the app never
// sets (metro.config.js resolves them): null for an empty module, else the stand-in file
// that offers what the SDK reads from it as it loads. src/core/sentry-phone.test.tsx starts
// the real SDK with these in place.
const { join, sep } = require('path');

exports.PHONE_LEFT_OUT = {
  // the browser session replay and its canvas recorder
  '@sentry-internal/replay': null,
  '@sentry-internal/replay-canvas': null,
  // the browser feedback widget (the phones have the SDK's own)
  '@sentry-internal/feedback': join(__dirname, 'phone-stubs', 'sentry-browser-feedback.js'),
};

// Files inside a package that only its index re-exports, for a caller to invoke by hand,
// and that nothing the app starts ever calls: they resolve to empty modules on the phones.
// Matched under node_modules in either of the package's builds (the bundles load the ES
// build, Jest the CommonJS twin).
const LEFT_OUT_FILES = [
  // the error reporter's server-side tracing of AI clients, MCP servers and Supabase
  /^@sentry\/core\/build\/(esm|cjs)\/tracing\/(ai|openai|anthropic-ai|google-genai|langchain|langgraph|vercel-ai)\//,
  /^@sentry\/core\/build\/(esm|cjs)\/integrations\/(mcp-server\/|supabase\.js$)/,
  /^@sentry\/core\/build\/(esm|cjs)\/(server-runtime-client|checkin|trpc)\.js$/,
  // the core's integrations and transports that a caller adds by hand (none of them the phone
  // SDK's defaults, and console logs only with an option the app leaves off) and its profiler
  /^@sentry\/core\/build\/(esm|cjs)\/integrations\/(zoderrors|third-party-errors-filter|extraerrordata|consola|captureconsole|requestdata|console|moduleMetadata|conversationId|featureFlags\/growthbook)\.js$/,
  /^@sentry\/core\/build\/(esm|cjs)\/(logs\/console-integration|transports\/(offline|multiplexed)|utils\/(flushIfServerless|anr|ai\/providerSkip)|profiling)\.js$/,
  // the browser layer's page-load tracing and its profiler, for web pages only
  /^@sentry\/browser\/build\/npm\/(esm|cjs)\/(prod|dev)\/(profiling\/|tracing\/browserTracingIntegration\.js$)/,
  /^@sentry-internal\/browser-utils\/build\/(esm|cjs)\/metrics\/(browserMetrics|elementTiming|inp)\.js$/,
  // the browser layer's own start, its web-only handlers and the integrations a caller adds
  // by hand; the phone SDK starts its own handlers, and only on the web those of this layer
  /^@sentry\/browser\/build\/npm\/(esm|cjs)\/(prod|dev)\/((sdk|userfeedback|report-dialog|diagnose-sdk)\.js$|transports\/offline\.js$)/,
  /^@sentry\/browser\/build\/npm\/(esm|cjs)\/(prod|dev)\/integrations\/((browserapierrors|browsersession|globalhandlers|linkederrors|spotlight|reportingobserver|httpclient|contextlines|graphqlClient|webWorker)\.js$|featureFlags\/(launchdarkly|openfeature|unleash|growthbook|statsig)\/)/,
  // the React layer's router and Redux instrumentation (the app routes with its own router)
  // and its error boundary (the app draws its own)
  /^@sentry\/react\/build\/(esm|cjs)\/(reactrouter[^/]*(\.js$|\/)|tanstackrouter\.js$|redux\.js$|errorboundary\.js$)/,
  // the phone SDK's feedback form and its buttons: the provider around the root draws them
  // only once a show call has run, and the app makes none
  /^@sentry\/react-native\/dist\/js\/feedback\/(FeedbackWidget|FeedbackButton|ScreenshotButton)\.js$/,
  // the phone SDK's Hermes profiler (started only with a profile sample rate), its tracing of
  // another navigation library and of gestures, and the replay masks and browser replay
  /^@sentry\/react-native\/dist\/js\/(profiling\/|tracing\/(reactnativenavigation|gesturetracing)\.js$|replay\/(browserReplay|CustomMask)\.js$)/,
  // the display-time markers a screen would draw, and the log, screenshot and view-hierarchy
  // attachments, each started only by an option the app leaves off
  /^@sentry\/react-native\/dist\/js\/(tracing\/timetodisplay|integrations\/(logEnricherIntegration|screenshot|viewhierarchy))\.js$/,
];

/** True when the phone bundles leave the resolved file at `filePath` out. */
exports.isLeftOutFile = (filePath) => {
  const normal = filePath.split(sep).join('/');
  const at = normal.lastIndexOf('/node_modules/');
  if (at < 0) return false;
  const inPackage = normal.slice(at + '/node_modules/'.length);
  return LEFT_OUT_FILES.some((pattern) => pattern.test(inPackage));
};
