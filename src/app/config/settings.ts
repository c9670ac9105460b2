/*
 * Reads the settings from the Expo config on every call and lays the test override, if set, over
 * them.
 */
import Constants from 'expo-constants';

import type { Settings } from '../../../settings';

export type AppSettings = Settings;

let override: Partial<AppSettings> | null = null;

/** The build's settings (app.config.ts `extra.settings`); tests may override single values. */
export function appSettings(): AppSettings {
  const fromConfig = (Constants.expoConfig?.extra?.settings ?? {}) as AppSettings;
  // The merge is shallow: an overridden key replaces its whole value.
  return override ? { ...fromConfig, ...override } : fromConfig;
}

/**
 * Replaces the earlier override; null removes it.
 */
export function overrideSettingsForTests(values: Partial<AppSettings> | null): void {
  override = values;
}
