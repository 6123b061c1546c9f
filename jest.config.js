// The app is used in China: tests read local times as China's, wherever they run
// (the workers inherit it). The moment they run at is QHJ_TEST_NOW (test/environment.js).
process.env.TZ = 'Asia/Shanghai';

const esmPackages = [
  '(jest-)?react-native[^/]*',
  '@react-native[^/]*',
  '@react-navigation',
  'react-redux',
  'immer',
  '@reduxjs',
  '@sentry',
  '@d11',
  '@native-html',
  'lottie-react-native',
].join('|');

module.exports = {
  preset: '@react-native/jest-preset',
  testTimeout: 90000,
  testEnvironment: '<rootDir>/test/environment.js',
  resolver: '<rootDir>/test/resolver.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/afterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/server/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}'],
  // mutation testing's sandboxes hold a copy of the project
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
  moduleNameMapper: {
    // Platform layers: Jest runs the same fakes as the browser build.
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/index.web',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
};
