/*
 * Drives the popup queue with recording tasks in place of the app's, so each test decides when a
 * popup ends and can see what was shown up to then.
 */
import { HomePopupQueue } from '../HomePopupQueue';
import { homePopupTasks, registerHomePopupTasks, TaskType, type HomePopupTasks } from '../homePopupTasks';

let appTasks: HomePopupTasks;
// The registration is shared by the whole module, so the app's tasks are saved once and put back
// after each test.
beforeAll(() => (appTasks = homePopupTasks()));
afterEach(() => registerHomePopupTasks(appTasks));

/** Tasks that record what they were asked to show and end when the test says. */
function recordingTasks(agreed: boolean) {
  const shown: TaskType[] = [];
  const pending: (() => void)[] = [];
  registerHomePopupTasks({
    isPrivacyAgreed: () => agreed,
    show: (kind, next) => {
      shown.push(kind);
      pending.push(next);
    },
  });
  // Calls the oldest callback not yet used, which is the queue's `showNext`.
  const endCurrent = () => pending.shift()!();
  return { shown, endCurrent };
}

const { interstitialAd: ad, privacy } = TaskType;

test.each<[string, boolean, TaskType[]]>([
  ['with consent: two interstitials', true, [ad, ad]],
  ['without consent: two interstitials, the privacy dialog, and one more interstitial', false, [ad, ad, privacy, ad]],
])('%s, each only once the one before has ended', (_case, agreed, expected) => {
  const { shown, endCurrent } = recordingTasks(agreed);
  new HomePopupQueue().buildQueue();
  // With i - 1 popups ended, exactly i have been shown; the last end finds the queue empty and
  // shows nothing more.
  for (let i = 1; i <= expected.length; i++) {
    expect(shown).toEqual(expected.slice(0, i));
    endCurrent();
  }
  expect(shown).toEqual(expected);
});

test('a popup that never ends stops the queue', () => {
  const { shown, endCurrent } = recordingTasks(false);
  new HomePopupQueue().buildQueue();
  endCurrent();
  // Ending the second ad brings up the privacy dialog; the last ad stays queued behind it.
  endCurrent();
  // The privacy dialog closed by back: its callback never runs.
  expect(shown).toEqual([ad, ad, privacy]);
});
