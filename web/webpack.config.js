// The browser build: the same app through react-native-web.
const path = require('path');
const fs = require('fs');
const webpack = require('webpack');
const HtmlWebpackPlugin = require('html-webpack-plugin');

const root = path.resolve(__dirname, '..');
// the addresses baked in follow the stand-in's ports unless set
require('./ports').applyDefaults();
const settingNames = Array.from(
  new Set(fs.readFileSync(path.join(root, 'src/config.ts'), 'utf8').match(/QHJ_[A-Z0-9_]+/g)),
);

// RN libraries ship untranspiled Flow/JSX/TS; run Babel on their own top-level files only.
const RN_LIB = /node_modules[\\/](react-native(?!-web)[^\\/]*|@react-native[^\\/]*|@react-navigation|@d11|@native-html|lottie-react-native|@sentry[\\/]react-native)[\\/]/;
const needsBabel = file => {
  if (!file.includes('node_modules')) {
    return true;
  }
  return RN_LIB.test(file) && file.split(`${path.sep}node_modules${path.sep}`).length === 2;
};

const shim = name => path.join(__dirname, 'shims', name);

module.exports = (_env, argv) => {
  const mode = argv.mode || 'development';
  // the env inliner writes in the build's own values, NODE_ENV among them: make it the mode's
  process.env.NODE_ENV = mode;
  return {
    mode,
    context: root,
    entry: path.join(__dirname, 'index.js'),
    output: {
      path: path.join(__dirname, 'dist'),
      filename: mode === 'production' ? 'app.[contenthash:8].js' : 'app.js',
      publicPath: '/',
      clean: true,
    },
    devtool: mode === 'production' ? false : 'cheap-module-source-map',
    resolve: {
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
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
              cacheDirectory: true,
              // settings are inlined, so a change of any must miss the cache
              cacheIdentifier: JSON.stringify(
                [...settingNames, 'NODE_ENV'].map(n => [n, process.env[n] ?? '']),
              ),
              presets: [['module:@react-native/babel-preset', { disableImportExportTransform: true }]],
              plugins: [
                ['transform-inline-environment-variables', { include: settingNames }],
                'react-native-worklets/plugin',
              ],
            },
          },
        },
        { test: /\.(png|jpe?g|gif|webp|svg|ttf|otf|mp4)$/i, type: 'asset/resource' },
      ],
    },
    plugins: [
      new HtmlWebpackPlugin({ template: path.join(__dirname, 'index.html') }),
      new webpack.DefinePlugin({
        __DEV__: JSON.stringify(mode !== 'production'),
        'process.env.NODE_ENV': JSON.stringify(mode),
        'process.env.JEST_WORKER_ID': 'undefined',
      }),
      new webpack.ProvidePlugin({ process: require.resolve('./shims/process.js') }),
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
