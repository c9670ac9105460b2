// The home tab shows its start-up popups in a fixed order, but what each one is (an interstitial ad,
// the privacy dialog) belongs to the shell, which registers the tasks here at start-up. Without
// them every task ends at once.

/** The kinds of start-up popup of the home tab. */
export enum TaskType {
  interstitialAd = 0,
  privacy = 1,
}

export interface HomePopupTasks {
  /** Whether the user agreed to the privacy terms: the queue then asks for no privacy dialog. */
  isPrivacyAgreed(): boolean;
  /** Shows the popup of the kind; `next` runs once it is done, and never for one that does not end. */
  show(kind: TaskType, next: () => void): void;
}

const noPopups: HomePopupTasks = {
  isPrivacyAgreed: () => true,
  show: (_kind, next) => next(),
};

let registered: HomePopupTasks = noPopups;

export function registerHomePopupTasks(tasks: HomePopupTasks): void {
  registered = tasks;
}

export function homePopupTasks(): HomePopupTasks {
  return registered;
}
