// Mutation testing, a developer tool (not run in CI): `npm run test:mutate -- <files>`.
// Each mutant runs only the tests that covered it, found per test in one first run.
const os = require('os');

module.exports = {
  testRunner: 'jest',
  plugins: ['@stryker-mutator/jest-runner'],
  coverageAnalysis: 'perTest',
  jest: {
    projectType: 'custom',
    configFile: 'test/jest.mutate.config.js',
    enableFindRelatedTests: true,
  },
  // code run as a module loads (slices' thunks and selectors) is covered outside any test:
  // such mutants run every related test
  ignoreStatic: false,
  // the phone projects, the browser build and flows take no part in unit tests
  ignorePatterns: [
    'android',
    'ios',
    'e2e',
    'bench',
    'web/dist',
    'reports',
    'coverage',
  ],
  tempDirName: '.stryker-tmp',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  // each runner is a Jest process with screens and a stand-in: on a shared machine a quarter
  // of the cores (at most four) leaves room for the rest; `--concurrency N` overrides it
  concurrency: Math.max(1, Math.min(4, Math.floor(os.cpus().length / 4))),
  // screen waits give up after QHJ_WAIT_MS (test/mutate.js sets 5 s), so a mutant that breaks a
  // screen fails well inside this; one that loops is caught by the hit limit
  timeoutMS: 15000,
  cleanTempDir: 'always',
};
