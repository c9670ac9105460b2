import type { ConfigContext, ExpoConfig } from 'expo/config';

import { loadSettings } from './settings';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vexaro',
  slug: 'vexaro',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/mine/icon_app.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.vexaro.app',
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/images/mine/icon_app.png',
    output: 'single',
  },
  plugins: [
    'expo-status-bar',
    'expo-secure-store',
    'expo-image',
    'expo-video',
    // READ_MEDIA_IMAGES for the photo gallery on Android 13 and later; storage below.
    ['expo-media-library', { granularPermissions: ['photo'] }],
  ],
  extra: {
    settings: loadSettings(),
    // The app has no file router (routes are one table in src/app/navigation). Naming Expo Router's
    // root keeps the CLI from taking the foundation folder src/app for it.
    router: { root: 'app' },
  },
});
