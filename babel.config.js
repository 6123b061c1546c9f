const settings = require('./babel/settings');

const config = (api, inline) => ({
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // Jest maps '@/' itself (so platform layers can be swapped for their fakes)
    ...(api.env('test')
      ? []
      : [
          [
            'module-resolver',
            {
              root: ['./'],
              extensions: [
                '.ios.ts',
                '.android.ts',
                '.ts',
                '.ios.tsx',
                '.android.tsx',
                '.tsx',
                '.js',
                '.json',
              ],
              alias: { '@': './src' },
            },
          ],
        ]),
    ['./babel/inlineSettings', inline],
    // the HTML renderer reads two helpers from the functional library's barrel
    ['./babel/narrowImports', { packages: { ramda: 'ramda/src/' } }],
    // the error-reporting SDK reads a few attribute names from a table of thousands
    [
      './babel/inlineConstants',
      { modules: ['@sentry/conventions/attributes'] },
    ],
    // some libraries (the HTML parser) ship `export * as ns` in their ESM builds
    '@babel/plugin-transform-export-namespace-from',
    // must stay last
    'react-native-worklets/plugin',
  ],
});

module.exports = api => {
  // Phone bundles (Metro's) read the settings file too; a release one stops without the real
  // back end's settings. Jest and the browser build read the environment only.
  const platform = api.caller(c => (c?.name === 'metro' ? c.platform : null));
  const phone = platform === 'android' || platform === 'ios';
  const release = phone && api.env('production') ? platform : undefined;
  return config(api, {
    names: settings.names,
    env: phone ? settings.resolve() : undefined,
    release,
  });
};
