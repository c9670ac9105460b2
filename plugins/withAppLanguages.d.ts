/*
 * Types the CommonJS plugin for TypeScript callers; the plugin's locale list may be omitted, which
 * selects SUPPORTED_LOCALES.
 */
import type { ConfigPlugin } from 'expo/config-plugins';

export const SUPPORTED_LOCALES: readonly ['zh_CN', 'en_US'];
export const LOCALE_CONFIG_RESOURCE: string;
export function languageTagOf(locale: string): string;
export function localeConfigXml(locales: readonly string[]): string;
export const withAppLanguages: ConfigPlugin<readonly string[] | undefined>;
