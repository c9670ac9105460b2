import { type SettingsScreen, webPhone } from '../webPhone/webPhone';
import { SettingsAction, type Intents } from './types';

// The preview's settings screens by their action; any other activity is a trip out and back too.
const screens = new Map<string, SettingsScreen>([
  [SettingsAction.accessibility, 'accessibility'],
  [SettingsAction.manageOverlayPermission, 'overlay'],
]);

export const intents = {
  async startActivity(action) {
    await webPhone.openSettings(screens.get(action) ?? null);
  },
} satisfies Intents;
