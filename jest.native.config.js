// Checks of the Android and iOS projects that `node scripts/prebuild-check.mjs` generates.
const {
  projects: [ios],
} = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...ios,
  testTimeout: 30000,
  testMatch: ['<rootDir>/test/native/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
