/**
 * @jest-environment node
 */
// What the bundler's resolver keeps out of the app's bundles.
const config = require('../metro.config.js') as {
  /**
   * Loading the config runs its release-settings check at once, which passes here while NODE_ENV
   * is anything but production, or when every origin is set.
   */
  resolver: {
    resolveRequest: (context: unknown, moduleName: string, platform: string) => unknown;
  };
};

/**
 * The fallback resolver echoes the requested name as a file path. A result that carries the same
 * name back therefore means the config's own rules let the request through, and none of the paths
 * below has to exist on disk.
 */
const context = {
  resolveRequest: (_context: unknown, moduleName: string) => ({
    type: 'sourceFile',
    filePath: moduleName,
  }),
};

describe('the bundles', () => {
  // Both forms matter because the config's pattern ends in a slash or the end of the name: the
  // bare package matches by the end, the 400Regular subpath by the slash. The rule does not look
  // at the platform.
  it.each(['android', 'ios'])('leave the unused Material Symbols font out (%s)', (platform) => {
    for (const name of [
      '@expo-google-fonts/material-symbols',
      '@expo-google-fonts/material-symbols/400Regular',
    ]) {
      expect(config.resolver.resolveRequest(context, name, platform)).toEqual({ type: 'empty' });
    }
  });

  // Parts of the error reporter that only its packages' indexes re-export and that nothing the
  // app starts calls: the phones leave them out, the web keeps what its build asks for.
  const unstarted = [
    '/app/node_modules/@sentry/core/build/esm/tracing/openai/index.js',
    '/app/node_modules/@sentry/core/build/esm/tracing/vercel-ai/utils.js',
    '/app/node_modules/@sentry/core/build/esm/integrations/mcp-server/index.js',
    '/app/node_modules/@sentry/core/build/esm/integrations/supabase.js',
    '/app/node_modules/@sentry/browser/build/npm/esm/prod/profiling/index.js',
    '/app/node_modules/@sentry/browser/build/npm/esm/prod/tracing/browserTracingIntegration.js',
    '/app/node_modules/@sentry/react/build/esm/reactrouterv6.js',
    '/app/node_modules/@sentry/react/build/esm/reactrouter-compat-utils/instrumentation.js',
    '/app/node_modules/@sentry/react/build/esm/redux.js',
    '/app/node_modules/@sentry/react-native/dist/js/feedback/FeedbackWidget.js',
    '/app/node_modules/@sentry/react-native/dist/js/feedback/ScreenshotButton.js',
    '/app/node_modules/@sentry/core/build/esm/server-runtime-client.js',
    '/app/node_modules/@sentry/core/build/esm/integrations/captureconsole.js',
    '/app/node_modules/@sentry/core/build/esm/transports/multiplexed.js',
    '/app/node_modules/@sentry/core/build/esm/profiling.js',
    '/app/node_modules/@sentry-internal/browser-utils/build/esm/metrics/browserMetrics.js',
    '/app/node_modules/@sentry/browser/build/npm/esm/prod/sdk.js',
    '/app/node_modules/@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js',
    '/app/node_modules/@sentry/browser/build/npm/esm/prod/integrations/featureFlags/statsig/integration.js',
    '/app/node_modules/@sentry/react-native/dist/js/profiling/integration.js',
    '/app/node_modules/@sentry/react-native/dist/js/replay/CustomMask.js',
    '/app/node_modules/@sentry/react-native/dist/js/tracing/timetodisplay.js',
    '/app/node_modules/@sentry/react-native/dist/js/integrations/screenshot.js',
    '/app/node_modules/@sentry/react/build/esm/errorboundary.js',
  ];
  // The config can drop a module by its requested name before resolving, or by its file path
  // afterwards. These full paths stand for what an import deep inside a package resolves to, so
  // they exercise the second check, which runs for phones and not for the web.
  it.each(['android', 'ios'])("leave the error reporter's unstarted parts out (%s)", (platform) => {
    for (const file of unstarted) {
      expect(config.resolver.resolveRequest(context, file, platform)).toEqual({ type: 'empty' });
    }
  });

  // The first row reuses a path from the list above with the platform changed, so the platform
  // alone decides. Several others are close neighbours of dropped files: tracing/trace.js beside
  // tracing/openai, FeedbackWidgetProvider.js beside FeedbackWidget.js, metrics/instrument.js
  // beside browserMetrics.js. A left-out pattern widened to a whole folder or a name prefix would
  // fail here.
  it.each([
    ['the web', '/app/node_modules/@sentry/core/build/esm/tracing/openai/index.js', 'web'],
    [
      'the tracing the phones run',
      '/app/node_modules/@sentry/core/build/esm/tracing/trace.js',
      'android',
    ],
    [
      'the feedback provider the wrapped root draws',
      '/app/node_modules/@sentry/react-native/dist/js/feedback/FeedbackWidgetProvider.js',
      'android',
    ],
    [
      'the display-time tracing the phone SDK starts',
      '/app/node_modules/@sentry/react-native/dist/js/tracing/integrations/timeToDisplayIntegration.js',
      'android',
    ],
    [
      'the event filters the phone SDK starts',
      '/app/node_modules/@sentry/core/build/esm/integrations/eventFilters.js',
      'ios',
    ],
    [
      'the timings the request tracing reads',
      '/app/node_modules/@sentry-internal/browser-utils/build/esm/metrics/instrument.js',
      'android',
    ],
    [
      'the request tracing the phones run',
      '/app/node_modules/@sentry/browser/build/npm/esm/prod/tracing/request.js',
      'ios',
    ],
  ])('keep %s', (_label, file, platform) => {
    // Comparing the whole result also catches a file swapped for another one, not just a file
    // emptied.
    expect(config.resolver.resolveRequest(context, file, platform)).toEqual({
      type: 'sourceFile',
      filePath: file,
    });
  });

  it('resolve everything else as before', () => {
    expect(config.resolver.resolveRequest(context, 'expo-symbols', 'android')).toEqual({
      type: 'sourceFile',
      filePath: 'expo-symbols',
    });
  });
});
