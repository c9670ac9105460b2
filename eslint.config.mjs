// Lint rules of the app, the stand-in services, the scripts and the tests. `npm run lint`.
import js from '@eslint/js';
import { fixupPluginRules } from '@eslint/compat';
import reactNativeCore from '@react-native/eslint-plugin';
import { defineConfig, globalIgnores } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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

const features = ['skins', 'wallpapers', 'account'];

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

// Layers, each importing only those below it: the shell > features > ads > foundation and client > platform.
// A path into a layer is matched as written from src/ (`@/…`) or by going up (`../…`).
const up = '(@/|(\\.\\./)+)';

const layerImports = (regexes, message) => ({ patterns: regexes.map((regex) => ({ regex, message })), paths: [] });

const featureImports = layerImports(
  [`^${up}(${features.join('|')})(/.*)?$`],
  'Only the shell assembles the features; a lower layer takes a render function or a source the feature registers.',
);

const adImports = layerImports(
  [`^${up}ads(/.*)?$`],
  'The foundation and the ports import nothing of the ad layer: it registers its part at start-up (list ads, the empty view\'s ad, the advertising sources).',
);

const SHELL = 'Nothing imports the shell (start-up, splash, main page, root app, route table): it registers what the layers below need at start-up.';
const shellImports = layerImports([`^${up}shell(/.*)?$`], SHELL);
const appImports = layerImports([`^${up}app(/.*)?$`], 'The platform is the bottom layer: it imports nothing of src/app.');

const restrictImports = (...parts) => ({
  'no-restricted-imports': [
    'error',
    { patterns: parts.flatMap((part) => part.patterns), paths: parts.flatMap((part) => part.paths) },
  ],
});

const nativeFiles = ['src/platform/**/*.native.ts', 'src/platform/**/*.native.tsx'];
// The one place that assembles the foundation, the ad layer and the features.
const shell = ['src/shell/**'];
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

  // Imports by layer; a later block replaces the rule of an earlier one for its files.
  {
    // The foundation and the client.
    files: ['src/app/**'],
    rules: restrictImports(nativeImports(), featureImports, adImports, shellImports),
  },
  {
    files: ['src/app/ui/widgets/**'],
    rules: restrictImports(nativeImports('expo-image'), featureImports, adImports, shellImports),
  },
  {
    // The settings module reads the build's app config.
    files: ['src/app/config/**'],
    rules: restrictImports(nativeImports('expo-constants'), featureImports, adImports, shellImports),
  },
  {
    files: shell,
    rules: restrictImports(nativeImports()),
  },
  {
    files: ['src/skins/**', 'src/wallpapers/**', 'src/account/**'],
    rules: restrictImports(nativeImports(), shellImports),
  },
  {
    files: ['src/ads/**'],
    rules: restrictImports(nativeImports(), featureImports, shellImports),
  },
  {
    files: ['src/platform/**'],
    ignores: nativeFiles,
    rules: restrictImports(
      { patterns: [modulePattern(nativeOnlyModules, 'No web build: import it only from a *.native.ts(x) file.')], paths: [] },
      featureImports,
      adImports,
      shellImports,
      appImports,
    ),
  },
  {
    files: nativeFiles,
    rules: restrictImports(featureImports, adImports, shellImports, appImports),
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
  {
    files: ['src/app/**/__tests__/**', 'src/ads/**/__tests__/**', 'src/platform/**/__tests__/**'],
    rules: restrictImports(featureImports),
  },

  // Node: stand-in services, scripts, benches, end-to-end tests, asset drawings, settings and tool configs.
  {
    files: ['devserver/**', 'scripts/**', 'bench/**', 'e2e/**', 'assets/src/**', 'settings/**', 'plugins/**', '*.config.{js,mjs,cjs,ts}'],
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
