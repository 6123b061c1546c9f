// The browser build: the same app through react-native-web.
const path = require('path');
const fs = require('fs');
const webpack = require('webpack');
const HtmlWebpackPlugin = require('html-webpack-plugin');

const root = path.resolve(__dirname, '..');
// the addresses baked in follow the stand-in's ports unless set
require('./ports').applyDefaults();
const settings = require('../babel/settings');

// Babel's cache must miss whenever its output would differ: the build mode, the inlined
// settings, our own plugins' code and the Babel versions.
const babelCacheKey = mode =>
  JSON.stringify({
    mode,
    settings: settings.values(),
    plugins: ['inlineSettings.js', 'settings.js'].map(f =>
      fs.readFileSync(path.join(root, 'babel', f), 'utf8'),
    ),
    babel: require('@babel/core/package.json').version,
    preset: require('@react-native/babel-preset/package.json').version,
    worklets: require('react-native-worklets/package.json').version,
  });

// RN libraries ship untranspiled Flow/JSX/TS; run Babel on their own top-level files only.
const RN_LIB =
  /node_modules[\\/](react-native(?!-web)[^\\/]*|@react-native[^\\/]*|@react-navigation|@d11|@native-html|lottie-react-native|@sentry[\\/]react-native)[\\/]/;
const needsBabel = file => {
  if (!file.includes('node_modules')) {
    return true;
  }
  return (
    RN_LIB.test(file) &&
    file.split(`${path.sep}node_modules${path.sep}`).length === 2
  );
};

const shim = name => path.join(__dirname, 'shims', name);
const TABS_SCREEN_PROBE =
  /@react-navigation[\\/]bottom-tabs[\\/]lib[\\/]module[\\/]views[\\/]ScreenFallback\.js$/;

// `--env floor`: the start-up benchmark's floor page (bench/floor) instead of the app
module.exports = (env = {}, argv) => {
  const mode = argv.mode || 'development';
  return {
    mode,
    context: root,
    entry: env.floor
      ? path.join(root, 'bench', 'floor', 'index.js')
      : path.join(__dirname, 'index.js'),
    output: {
      path: env.floor
        ? path.join(root, 'bench', 'out', 'floor-web')
        : path.join(__dirname, 'dist'),
      filename: mode === 'production' ? 'app.[contenthash:8].js' : 'app.js',
      publicPath: '/',
      clean: true,
    },
    devtool: mode === 'production' ? false : 'cheap-module-source-map',
    resolve: {
      extensions: [
        '.web.tsx',
        '.web.ts',
        '.web.js',
        '.tsx',
        '.ts',
        '.js',
        '.jsx',
        '.json',
      ],
      mainFields: ['browser', 'module', 'main'],
      alias: {
        'react-native$': 'react-native-web',
        '@': path.join(root, 'src'),
        'react-native-webview': shim('webview.tsx'),
        'react-native-keychain': shim('keychain.ts'),
        '@react-native-documents/picker': shim('document-picker.ts'),
        'react-native-image-picker': shim('image-picker.ts'),
        'react-native-video$': shim('video.ts'),
        '@sentry/react-native': shim('sentry.ts'),
        'react-native-update': shim('native-only.ts'),
        'react-native-cos-sdk': shim('native-only.ts'),
        'react-native-blob-util': shim('native-only.ts'),
        'react-native-exit-app': shim('native-only.ts'),
        '@react-native-camera-roll/camera-roll': shim('native-only.ts'),
      },
    },
    module: {
      rules: [
        { test: /\.m?js$/, resolve: { fullySpecified: false } },
        // parsed as CommonJS-aware so the guarded require above is resolved, not left free
        { test: TABS_SCREEN_PROBE, type: 'javascript/auto' },
        {
          test: /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]StyleSheet[\\/](dom|compiler)[\\/]index\.js$/,
          use: path.join(__dirname, 'dropRejectedRules.js'),
        },
        {
          test: /\.(js|jsx|ts|tsx|mjs)$/,
          include: needsBabel,
          use: {
            loader: 'babel-loader',
            options: {
              babelrc: false,
              configFile: false,
              // some libraries ship CommonJS builds: keep them CommonJS
              sourceType: 'unambiguous',
              // production Babel: no development-only code, no worklet debug data
              envName: mode,
              cacheDirectory: path.join(
                root,
                'node_modules',
                '.cache',
                'qhj-web-babel',
              ),
              cacheIdentifier: babelCacheKey(mode),
              presets: [
                [
                  'module:@react-native/babel-preset',
                  { disableImportExportTransform: true },
                ],
              ],
              plugins: [
                [
                  path.join(root, 'babel', 'inlineSettings.js'),
                  { names: settings.names },
                ],
                // the browser runs worklets on the page's own thread: no native-only data
                ['react-native-worklets/plugin', { omitNativeOnlyData: true }],
              ],
            },
          },
        },
        {
          test: /\.(png|jpe?g|gif|webp|svg|ttf|otf|mp4)$/i,
          type: 'asset/resource',
        },
      ],
    },
    plugins: [
      new HtmlWebpackPlugin({ template: path.join(__dirname, 'index.html') }),
      new webpack.DefinePlugin({
        __DEV__: JSON.stringify(mode !== 'production'),
        'process.env.NODE_ENV': JSON.stringify(mode),
        'process.env.JEST_WORKER_ID': 'undefined',
      }),
      new webpack.ProvidePlugin({
        process: require.resolve('./shims/process.js'),
      }),
      // the bottom tabs probe for native screens with a guarded require, left as a free
      // `require` in their ESM build that throws at start: answer it with nothing instead
      new webpack.NormalModuleReplacementPlugin(
        /^react-native-screens$/,
        resource => {
          if (TABS_SCREEN_PROBE.test(resource.contextInfo?.issuer ?? '')) {
            resource.request = shim('empty.js');
          }
        },
      ),
    ],
    performance: { hints: false },
    // optional requires of Expo modules and of a native-only export, never reached in the browser
    ignoreWarnings: [
      { module: /react-native-svg/, message: /TurboModuleRegistry/ },
    ],
    stats: 'errors-warnings',
    devServer: {
      host: '127.0.0.1',
      port: 8080,
      historyApiFallback: true,
      client: { overlay: false },
    },
  };
};
