/**
 * Browser tests: the exported web app against the stand-in service, in Chromium. One service
 * on one fixed port (its address is baked into the build), so the files run one at a time.
 */
module.exports = {
  displayName: 'e2e',
  rootDir: '..', // the repository, relative to this file
  roots: ['<rootDir>/e2e'],
  testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/globalSetup.mjs',
  globalTeardown: '<rootDir>/e2e/globalTeardown.mjs',
  maxWorkers: 1,
  testTimeout: 60_000,
  slowTestThreshold: 30,
};
