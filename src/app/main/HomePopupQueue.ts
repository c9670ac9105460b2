import { AdHelper } from '@/ads/AdHelper';
import { BasePageController } from '@/app/base/BasePageController';
import { isPrivacyAgreed } from '@/app/splash/privacyConsent';
import { showPrivacyIfNeeded } from '@/app/splash/showPrivacyIfNeeded';
import { random } from '@/platform/random';

/** The kinds of start-up popup of the home tab. */
export enum TaskType {
  interstitialAd = 0,
  privacy = 1,
}

export const TASK_DESCRIPTIONS: Record<TaskType, string> = {
  [TaskType.interstitialAd]: '插屏广告',
  [TaskType.privacy]: '隐私政策',
};

/**
 * Shows the start-up popups one after the other: each next one is taken only from the callback of
 * the one before, so two never show at once, and one that never ends stops the queue.
 */
export class HomePopupQueue extends BasePageController {
  readonly initialItems: readonly TaskType[] = [TaskType.interstitialAd];
  readonly queue: TaskType[] = [];

  buildQueue(): void {
    if (this.queue.length === 0) this.queue.push(...this.initialItems);
    if (isPrivacyAgreed()) this.queue.push(TaskType.interstitialAd);
    else this.queue.push(TaskType.interstitialAd, TaskType.privacy, TaskType.interstitialAd);
    this.showNext();
  }

  readonly showNext = (): void => {
    const next = this.queue.shift();
    if (next !== undefined) this.dispatch(next);
  };

  dispatch(kind: TaskType): void {
    switch (kind) {
      case TaskType.interstitialAd:
        void AdHelper.showInterstitialIfAllowed(this.showNext, noop, noop, random.uuidV4());
        break;
      case TaskType.privacy:
        if (isPrivacyAgreed()) this.showNext();
        else void showPrivacyIfNeeded(this.showNext);
        break;
    }
  }
}

function noop(): void {}
