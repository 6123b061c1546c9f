// Jest as the mutation runner reads it. The runner wraps the test environment to collect which
// test covers which mutant and loads it by path itself, without expanding <rootDir>.
const path = require('path');
const base = require('../jest.config');

const only = process.env.QHJ_MUTATE_TESTS;

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '..'),
  testEnvironment: path.join(__dirname, 'environment.js'),
  ...(only
    ? { testMatch: only.split(',').map(p => `<rootDir>/${p.trim()}`) }
    : {}),
};
