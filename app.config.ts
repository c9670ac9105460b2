import type { ConfigContext, ExpoConfig } from 'expo/config';

import { SUPPORTED_LOCALES, withAppLanguages } from './plugins/withAppLanguages';
import { loadSettings } from './settings';

export default ({ config }: ConfigContext): ExpoConfig => withAppLanguages({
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
    // The keyboard's floating window, setting wallpapers and the download notification (Android 13+).
    // The photos and saving to the gallery come from expo-media-library's plugin below.
    permissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.SET_WALLPAPER', 'android.permission.POST_NOTIFICATIONS'],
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
    // READ_MEDIA_IMAGES for the photo gallery on Android 13 and later; below them the storage
    // permissions, WRITE_EXTERNAL_STORAGE for saving to the gallery before Android 10.
    ['expo-media-library', { granularPermissions: ['photo'] }],
  ],
  extra: {
    settings: loadSettings(),
    // The app has no file router (routes are one table in src/app/navigation). Naming Expo Router's
    // root keeps the CLI from taking the foundation folder src/app for it.
    router: { root: 'app' },
  },
}, SUPPORTED_LOCALES);
