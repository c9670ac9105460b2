import type { IntentOptions, Intents } from './types';

/** Records every launch; `onLaunch` plays what the user does in the opened screen. */
export class FakeIntents implements Intents {
  launches: { action: string; options?: IntentOptions }[] = [];
  onLaunch: ((action: string) => void | Promise<void>) | null = null;

  async startActivity(action: string, options?: IntentOptions): Promise<void> {
    this.launches.push(options === undefined ? { action } : { action, options });
    await this.onLaunch?.(action);
  }

  reset(): void {
    this.launches = [];
    this.onLaunch = null;
  }
}

export const intents = new FakeIntents();
