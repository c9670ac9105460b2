/**
 * Types the settings by the keys and values of development.json.
 */
export type Settings = typeof import('./development.json');
export function loadSettings(env?: Record<string, string | undefined>): Settings;
export function envName(key: string): string;
