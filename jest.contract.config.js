/** @type {import('jest').Config} */
// Contract tests: the real call functions against the running local services.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/src/**/*.contract.test.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  // The phone build of axios has no Node transport; these tests need the real network.
  moduleNameMapper: { '^axios$': require.resolve('axios/dist/node/axios.cjs') },
  // One local-services process serves every file, and each file resets it: run them in turn.
  maxWorkers: 1,
  globalSetup: '<rootDir>/contract/globalSetup.ts',
  globalTeardown: '<rootDir>/contract/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/contract/setup.ts'],
};
