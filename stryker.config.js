// Mutation testing, a developer tool (not run in CI): `npm run test:mutate -- <files>`.
// Each mutant runs only the tests that covered it, found per test in one first run.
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
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  // a screen's tests take seconds; a mutant that loops is caught by the hit limit
  timeoutMS: 30000,
  cleanTempDir: 'always',
};
