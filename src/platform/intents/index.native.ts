/*
 * Opens Android activities through expo-intent-launcher, waiting for the launcher's promise and
 * dropping its result.
 */
import { startActivityAsync } from 'expo-intent-launcher';

import type { Intents } from './types';

export const intents = {
  async startActivity(action, options = {}) {
    await startActivityAsync(action, { data: options.data, extra: options.extras });
  },
} satisfies Intents;
