// Chains reanimated/worklets' resolver in front of the React Native preset's one.
const presetResolver = require('@react-native/jest-preset/jest/resolver.js');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (req, opts) =>
      presetResolver(req, {
        ...opts,
        defaultResolver: options.defaultResolver,
      }),
  });
