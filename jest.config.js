/**
 * Unit and component tests on the Android preset, so `.android.ts` / `.native.ts` files resolve as on the
 * phone; the app's path alias; ports are faked in jest.setup.ts and reset after every test.
 */
const expoPreset = require('jest-expo/jest-preset');
const androidPreset = require('jest-expo/android/jest-preset');

// The platform presets leave out the Expo Babel preset that the universal preset names (they expect a
// babel.config.js, which this app does not need): take the universal options with Android as the platform.
const babelJest = '\\.[jt]sx?$';
const [, universalBabelOptions] = expoPreset.transform[babelJest];
const [, androidBabelOptions] = androidPreset.transform[babelJest];

module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/devserver', '<rootDir>/scripts', '<rootDir>/eslint', '<rootDir>/plugins'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/testHooks.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transform: {
    ...androidPreset.transform,
    [babelJest]: ['babel-jest', { ...universalBabelOptions, caller: androidBabelOptions.caller }],
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|mobx|mobx-react-lite|@noble/.*|uuid|@shopify/flash-list|react-freeze))',
    ...androidPreset.transformIgnorePatterns.slice(1),
  ],
  testMatch: ['**/__tests__/**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
};
