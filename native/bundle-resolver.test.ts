/**
 * @jest-environment node
 */
// What the bundler's resolver keeps out of the app's bundles.
const config = require('../metro.config.js') as {
  resolver: {
    resolveRequest: (context: unknown, moduleName: string, platform: string) => unknown;
  };
};

const context = {
  resolveRequest: (_context: unknown, moduleName: string) => ({
    type: 'sourceFile',
    filePath: moduleName,
  }),
};

describe('the bundles', () => {
  it.each(['android', 'ios'])('leave the unused Material Symbols font out (%s)', (platform) => {
    for (const name of [
      '@expo-google-fonts/material-symbols',
      '@expo-google-fonts/material-symbols/400Regular',
    ]) {
      expect(config.resolver.resolveRequest(context, name, platform)).toEqual({ type: 'empty' });
    }
  });

  it('resolve everything else as before', () => {
    expect(config.resolver.resolveRequest(context, 'expo-symbols', 'android')).toEqual({
      type: 'sourceFile',
      filePath: 'expo-symbols',
    });
  });
});
