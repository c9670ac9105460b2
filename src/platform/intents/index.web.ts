import { webPhone } from '../webPhone/webPhone';
import { SettingsAction, type Intents } from './types';

// The preview's settings screens: the user switches on what the screen is about and comes back.
const screens: Record<string, () => void> = {
  [SettingsAction.accessibility]: () => webPhone.setAccessibility(true),
  [SettingsAction.manageOverlayPermission]: () => webPhone.setPermission('overlay', 'granted'),
};

export const intents = {
  async startActivity(action) {
    await webPhone.visitSystemScreen(screens[action] ?? (() => {}));
  },
} satisfies Intents;
