const babelPresetExpo = require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] });

/** End-to-end tests: the web export in Debian's Chromium, one test file at a time. */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '\\.ts$': ['babel-jest', { presets: [[babelPresetExpo, { jsxRuntime: 'automatic' }]] }] },
  testTimeout: 90000,
};
