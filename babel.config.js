const fs = require('fs');
const path = require('path');

// Build-time settings: every QHJ_* name read in src/config.ts is inlined at bundle time.
const settingNames = Array.from(
  new Set(fs.readFileSync(path.join(__dirname, 'src/config.ts'), 'utf8').match(/QHJ_[A-Z0-9_]+/g)),
);

module.exports = api => ({
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // Jest maps '@/' itself (so platform layers can be swapped for their fakes)
    ...(api.env('test') ? [] : [[
      'module-resolver',
      {
        root: ['./'],
        extensions: ['.ios.ts', '.android.ts', '.ts', '.ios.tsx', '.android.tsx', '.tsx', '.js', '.json'],
        alias: { '@': './src' },
      },
    ]]),
    ['transform-inline-environment-variables', { include: settingNames }],
    // some libraries (the HTML parser) ship `export * as ns` in their ESM builds
    '@babel/plugin-transform-export-namespace-from',
    // must stay last
    'react-native-worklets/plugin',
  ],
});
