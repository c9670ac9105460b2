import { BasePageController } from '@/app/base/BasePageController';

import { homePopupTasks, TaskType } from './homePopupTasks';

/**
 * Shows the start-up popups one after the other: each next one is taken only from the callback of
 * the one before, so two never show at once, and one that never ends stops the queue.
 */
export class HomePopupQueue extends BasePageController {
  readonly initialItems: readonly TaskType[] = [TaskType.interstitialAd];
  readonly queue: TaskType[] = [];

  buildQueue(): void {
    if (this.queue.length === 0) this.queue.push(...this.initialItems);
    if (homePopupTasks().isPrivacyAgreed()) this.queue.push(TaskType.interstitialAd);
    else this.queue.push(TaskType.interstitialAd, TaskType.privacy, TaskType.interstitialAd);
    this.showNext();
  }

  readonly showNext = (): void => {
    const next = this.queue.shift();
    if (next !== undefined) this.dispatch(next);
  };

  dispatch(kind: TaskType): void {
    homePopupTasks().show(kind, this.showNext);
  }
}
