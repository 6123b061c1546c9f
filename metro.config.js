const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { FileStore } = require('metro-cache');
const {
  withSentryExcludeServerOnlyResolver,
  withSentryFeedbackResolver,
  withSentryResolver,
} = require('@sentry/react-native/dist/js/tools/metroconfig');
const settings = require('./babel/settings');
const { slimRedirect } = require('./metro/slim');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
// Metro loads these where they are imported, not where first used (its own list, plus ours).
const nonInlinedRequires = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  // error reporting must run before App and every screen (the entry imports it first)
  './src/services/sentry',
];

const config = {
  // this checkout's own transform cache: the default one in the temp folder is shared by every
  // checkout on the machine, and `--reset-cache` would empty it under the others
  cacheStores: [
    new FileStore({
      root: path.join(__dirname, 'node_modules', '.cache', 'metro'),
    }),
  ],
  transformer: {
    getTransformOptions: async () => ({
      transform: {
        experimentalImportSupport: false,
        inlineRequires: true,
        nonInlinedRequires,
      },
    }),
  },
  // settings are inlined at transform time: a change of any must miss the cache
  cacheVersion: JSON.stringify(settings.values()),
  resolver: {
    // parts of libraries the phone never runs, and second copies of one library
    resolveRequest: (context, moduleName, platform) => {
      const redirect = slimRedirect(
        context.originModulePath,
        moduleName,
        platform,
      );
      if (redirect) {
        return redirect;
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
};

// The error-reporting SDK's own switches: its browser session replay and browser feedback
// widget, and its server-only (AI, HTTP server) instrumentations, stay out of phone bundles.
module.exports = [
  withSentryResolver,
  withSentryFeedbackResolver,
  withSentryExcludeServerOnlyResolver,
].reduce(
  (c, wrap) => wrap(c),
  mergeConfig(getDefaultConfig(__dirname), config),
);
