module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: [
    'web/dist/',
    'bench/out/',
    'android/',
    'ios/',
    'coverage/',
    'test-results/',
    'e2e/artifacts/',
    '.stryker-tmp/',
    'reports/',
  ],
  rules: {
    // nothing personal or secret goes to the console
    'no-restricted-syntax': [
      'error',
      {
        selector:
          "CallExpression[callee.object.name='console'] Identifier[name=/^(token|password|passwd|mobile|phone|idCard|smsCode|bankCard|cardNo)$/i]",
        message: 'Do not log secrets or personal data.',
      },
      {
        // a question that lost never settles its `ask`: a write awaiting one would hold its key
        selector:
          ":matches(CallExpression[callee.name=/^(run|runWrite)$/], CallExpression[callee.property.name='run']) CallExpression[callee.property.name='ask']",
        message:
          'A write awaits `answer` of a question, never `ask`, which never settles once superseded.',
      },
    ],
  },
  overrides: [
    {
      // pages of the stand-in web host: plain browser scripts; running injected scripts is the web view's job
      files: ['server/web/**/*.js'],
      env: { browser: true },
      rules: { 'no-eval': 'off' },
    },
    {
      // a flow runs on the tests' clock only through the fixtures' `test`
      files: ['e2e/*.spec.ts'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [
              {
                name: '@playwright/test',
                message: "Import test and expect from './fixtures'.",
              },
            ],
          },
        ],
      },
    },
    {
      files: [
        'server/**',
        'web/**',
        'e2e/**',
        'bench/**',
        'test/**',
        '*.config.js',
        '.ci/**',
      ],
      env: { node: true },
    },
  ],
};
