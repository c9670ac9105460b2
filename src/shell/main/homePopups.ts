import { AdHelper } from '@/ads/AdHelper';
import { registerHomePopupTasks, TaskType, type HomePopupTasks } from '@/app/navigation/homePopupTasks';
import { isPrivacyAgreed } from '@/shell/splash/privacyConsent';
import { showPrivacyIfNeeded } from '@/shell/splash/showPrivacyIfNeeded';
import { random } from '@/platform/random';

/** The home tab's start-up popups: an interstitial ad where ads are allowed, the privacy dialog until the user agreed. */
export const homePopups: HomePopupTasks = {
  isPrivacyAgreed,
  show(kind, next) {
    switch (kind) {
      case TaskType.interstitialAd:
        void AdHelper.showInterstitialIfAllowed(next, noop, noop, random.uuidV4());
        break;
      case TaskType.privacy:
        void showPrivacyIfNeeded(next);
        break;
    }
  },
};

export function registerHomePopups(): void {
  registerHomePopupTasks(homePopups);
}

function noop(): void {}
