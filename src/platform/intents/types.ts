/** The Android settings screens the app opens, by their intent action. */
export const SettingsAction = {
  accessibility: 'android.settings.ACCESSIBILITY_SETTINGS',
  manageOverlayPermission: 'android.settings.action.MANAGE_OVERLAY_PERMISSION',
} as const;

export interface IntentOptions {
  /** The intent's data URI. */
  data?: string;
  extras?: Record<string, unknown>;
}

/** Launches Android activities by their intent action. */
export interface Intents {
  /** Opens the activity; resolves when the user has come back from it. */
  startActivity(action: string, options?: IntentOptions): Promise<void>;
}
