const { availableParallelism } = require('node:os');

const babelPresetExpo = require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] });

/**
 * End-to-end tests: the web export in Debian's Chromium. Test files run side by side, each worker
 * with its own copy of the export, stand-in services and ports (globalSetup); a worker drives one
 * Chromium, so a few of them leave the machine room for the pages' own timing.
 */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '\\.ts$': ['babel-jest', { presets: [[babelPresetExpo, { jsxRuntime: 'automatic' }]] }] },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  maxWorkers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3))),
  testTimeout: 90000,
};
