// A config plugin of our own (plain CommonJS: the app config loads it without a build step).
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/** The app's languages, first the one it speaks. */
const SUPPORTED_LOCALES = ['zh_CN', 'en_US'];

/** The resource the manifest names for the app's languages (res/xml/locales_config.xml). */
const LOCALE_CONFIG_RESOURCE = '@xml/locales_config';

/** "zh_CN" → "zh-CN": Android's locale list takes BCP 47 tags. */
function languageTagOf(locale) {
  return locale.replaceAll('_', '-');
}

function localeConfigXml(locales) {
  const entries = locales.map((locale) => `  <locale android:name="${languageTagOf(locale)}"/>`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>\n<locale-config xmlns:android="http://schemas.android.com/apk/res/android">\n${entries}\n</locale-config>\n`;
}

/**
 * Gives Android the app's own list of languages (the per-app language setting, Android 13 and
 * later): res/xml/locales_config.xml, named by the manifest's application. No native module needed.
 */
function withAppLanguages(config, locales = SUPPORTED_LOCALES) {
  const withFile = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const folder = join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, 'locales_config.xml'), localeConfigXml(locales));
      return modConfig;
    },
  ]);
  return withAndroidManifest(withFile, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$ = { ...application.$, 'android:localeConfig': LOCALE_CONFIG_RESOURCE };
    return modConfig;
  });
}

module.exports = { SUPPORTED_LOCALES, LOCALE_CONFIG_RESOURCE, languageTagOf, localeConfigXml, withAppLanguages };
