// Checks of the Android and iOS projects that `node scripts/prebuild-check.mjs` generates.
const base = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  testMatch: ['<rootDir>/test/native/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
