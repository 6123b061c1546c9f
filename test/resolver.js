// Chains reanimated/worklets' resolver in front of the React Native preset's one, after the
// phone bundle's own redirects (metro.config.js: library parts the phone never runs), so a
// test that runs a real library sees what the phone ships.
const path = require('path');
const presetResolver = require('@react-native/jest-preset/jest/resolver.js');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');
const metroConfig = require('../metro.config.js');

const empty = path.join(__dirname, '..', 'metro', 'empty.js');

/** Where the phone bundle's resolver sends `request`, or null when it resolves it as usual. */
function phoneRedirect(request, basedir) {
  const context = {
    originModulePath: path.join(basedir, 'index.js'),
    resolveRequest: () => null,
  };
  const r = metroConfig.resolver.resolveRequest(context, request, 'android');
  if (!r) {
    return null;
  }
  return r.type === 'empty' ? empty : r.filePath;
}

module.exports = (request, options) =>
  (options.basedir.includes('node_modules') &&
    phoneRedirect(request, options.basedir)) ||
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (req, opts) =>
      presetResolver(req, {
        ...opts,
        defaultResolver: options.defaultResolver,
      }),
  });
