// Lint rules of the app, the stand-in services, the scripts and the tests. `npm run lint`.
import js from '@eslint/js';
import { fixupPluginRules } from '@eslint/compat';
import reactNativeCore from '@react-native/eslint-plugin';
import { defineConfig, globalIgnores } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import vexaro from './eslint/plugin.js';

// Libraries that reach the phone's native side: only a port in src/platform/ talks to them.
const nativeModules = [
  '@react-native-async-storage/async-storage',
  'expo-application',
  'expo-asset',
  'expo-constants',
  'expo-crypto',
  'expo-device',
  'expo-file-system',
  'expo-image-manipulator',
  'expo-intent-launcher',
  'expo-media-library',
  'expo-modules-core',
  'expo-navigation-bar',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-status-bar',
  'expo-video',
  'react-native-webview',
];

// No web build of these: inside src/platform/ they load only from *.native.ts(x), or the web build goes blank.
const nativeOnlyModules = ['expo-intent-launcher', 'expo-media-library', 'expo-secure-store', 'react-native-webview'];

const modulePattern = (names, message) => ({ regex: `^(${names.join('|')})(/.*)?$`, message });

const NATIVE = 'Native modules are reached through a port in src/platform/.';

/** The native modules and native-module loaders that a file may not import, less the ones it owns. */
const nativeImports = (...allowed) => ({
  patterns: [
    modulePattern(
      nativeModules.filter((name) => !allowed.includes(name)),
      NATIVE,
    ),
    // expo-image is a view, but AppImage owns the picture rules (assets, allowed schemes, placeholder).
    ...(allowed.includes('expo-image')
      ? []
      : [modulePattern(['expo-image'], 'Pictures are drawn through AppImage / AssetImageView of src/app/ui/widgets.')]),
  ],
  paths: [
    { name: 'react-native', importNames: ['NativeModules', 'TurboModuleRegistry', 'requireNativeComponent'], message: NATIVE },
    { name: 'expo', importNames: ['requireNativeModule', 'requireOptionalNativeModule', 'requireNativeViewManager'], message: NATIVE },
  ],
});

const restrictImports = ({ patterns, paths }) => ({ 'no-restricted-imports': ['error', { patterns, paths }] });

const nativeFiles = ['src/platform/**/*.native.ts', 'src/platform/**/*.native.tsx'];
const tests = ['**/__tests__/**', 'jest.setup.ts', 'src/testing/**'];

export default defineConfig([
  globalIgnores(['node_modules/', 'dist/', 'dist-*/', 'e2e/out/', 'test-results/', 'coverage/', '.expo/', 'bench/.out/']),

  js.configs.recommended,
  tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.es2024 } },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // `typeof import('…')` stays allowed: the benches and the settings' declarations type their requires so.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      '@typescript-eslint/no-import-type-side-effects': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      eqeqeq: ['error', 'always', { null: 'ignore' }],
    },
  },

  // The app: React, hooks and React Native.
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'app.config.ts'],
    languageOptions: { globals: { ...globals.browser, __DEV__: 'readonly' } },
    plugins: {
      'react-hooks': reactHooks,
      'react-native': fixupPluginRules(reactNative),
      '@react-native': reactNativeCore,
    },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      // Off: the latest-value ref (`ref.current = prop` in render) is used on purpose, and nothing here is built
      // with the React Compiler, which is what the rule protects.
      'react-hooks/refs': 'off',
      '@react-native/no-deep-imports': 'error',
      '@react-native/platform-colors': 'error',
      'react-native/no-inline-styles': 'error',
      'react-native/no-single-element-style-arrays': 'error',
      'react-native/split-platform-components': 'error',
      // Text outside <Text> throws on the phone but not in the web preview: the only guard before a device.
      'react-native/no-raw-text': ['error', { skip: ['AppText', 'PrivacyPoint', 'TipsMessage'] }],
      // Off: styles are taken out of StyleSheet.create by destructuring (`const { row: $row } = useStyles()`),
      // which the rule cannot follow, so it reports every one of them as unused.
      'react-native/no-unused-styles': 'off',
      ...restrictImports(nativeImports()),
    },
  },

  // Imports by layer: one rule resolves every module path to its layer folder and checks the ranks
  // (eslint/layers.js).
  {
    files: ['src/**', 'jest.setup.ts'],
    plugins: { vexaro },
    rules: { 'vexaro/layers': 'error' },
  },
  // The native modules by folder; a later block replaces the rule of an earlier one for its files.
  {
    files: ['src/app/ui/widgets/**'],
    rules: restrictImports(nativeImports('expo-image')),
  },
  {
    // The settings module reads the build's app config.
    files: ['src/app/config/**'],
    rules: restrictImports(nativeImports('expo-constants')),
  },
  {
    files: ['src/platform/**'],
    ignores: nativeFiles,
    rules: restrictImports({
      patterns: [modulePattern(nativeOnlyModules, 'No web build: import it only from a *.native.ts(x) file.')],
      paths: [],
    }),
  },
  {
    files: nativeFiles,
    rules: { 'no-restricted-imports': 'off' },
  },
  // Logs: app code prints only through the logger (src/app/logging/, and the growth client's console
  // trace), and no log call is handed a token, key, password or secret.
  {
    files: ['src/**'],
    ignores: tests,
    plugins: { vexaro },
    rules: { 'no-console': 'error', 'vexaro/no-secret-in-log': 'error' },
  },
  {
    files: ['src/app/logging/**', 'src/ads/growth/GrowthHttpLog.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // The fakes record the props they are drawn with.
    files: ['src/platform/**/fake.tsx'],
    rules: { 'react-hooks/immutability': 'off' },
  },

  // Tests may look at the libraries behind the ports (their jest builds), reach React Native's own
  // implementations (its FormData), load modules inside jest.mock factories and match boxed, coloured output.
  {
    files: tests,
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@react-native/no-deep-imports': 'off',
      'no-control-regex': 'off',
      'no-regex-spaces': 'off',
    },
  },
  {
    files: ['src/**/__tests__/**'],
    rules: { 'no-restricted-imports': 'off' },
  },

  // Node: stand-in services, scripts, the project's lint rules, benches, end-to-end tests, asset drawings,
  // settings and tool configs.
  {
    files: ['devserver/**', 'scripts/**', 'eslint/**', 'bench/**', 'e2e/**', 'assets/src/**', 'settings/**', 'plugins/**', '*.config.{js,mjs,cjs,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['devserver/**/__tests__/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
]);
