// What the phone bundles leave out or share, as Metro resolver redirects. The error-reporting
// SDK's own switches (metro.config.js) drop its browser replay, browser feedback and server-only
// parts; these go further:
// - its browser router instrumentations (the app navigates with React Navigation);
// - its feedback form widget with its icons (the app offers no feedback form);
// - the HTML renderer's serializer uses an older copy of the entity codec than its parser:
//   both read the parser's copy.
const path = require('path');

const empty = {
  type: 'sourceFile',
  filePath: path.join(__dirname, 'empty.js'),
};
const feedbackHost = {
  type: 'sourceFile',
  filePath: path.join(__dirname, 'feedbackProvider.js'),
};
const entityEscape = {
  type: 'sourceFile',
  filePath: require.resolve('entities/escape', {
    paths: [path.dirname(require.resolve('htmlparser2'))],
  }),
};

const from = (origin, pkg) =>
  new RegExp(
    `[\\\\/]node_modules[\\\\/]${pkg.replace('/', '[\\\\/]')}[\\\\/]`,
  ).test(origin);

/**
 * The resolution to use instead of Metro's for `moduleName` imported by `origin`, or null.
 * Only phone bundles are slimmed.
 */
function slimRedirect(origin, moduleName, platform) {
  if (platform !== 'android' && platform !== 'ios') {
    return null;
  }
  if (
    from(origin, '@sentry/react') &&
    /^\.\/(reactrouter|tanstackrouter)/.test(moduleName)
  ) {
    return empty;
  }
  if (from(origin, '@sentry/react-native')) {
    if (/(^|\/)feedback\/FeedbackFormProvider$/.test(moduleName)) {
      return feedbackHost;
    }
    if (
      /^\.\/feedback\/(FeedbackButton|FeedbackForm|FeedbackFormManager)$/.test(
        moduleName,
      )
    ) {
      return empty;
    }
  }
  if (from(origin, 'dom-serializer') && moduleName === 'entities') {
    return entityEscape;
  }
  return null;
}

module.exports = { slimRedirect };
