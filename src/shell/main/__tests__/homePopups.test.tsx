/*
 * Runs the home popup queue on a real route stack, with fakes for storage, random ids and system
 * calls. Each test opens the main route, answers or leaves the privacy dialog, and then compares
 * the interstitials asked for, the stored consent and the exit codes. The counts are absolute, so
 * `random.made` must start each test at zero.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { controllers } from '@/app/navigation/ControllerRegistry';
import { afterNextFrame } from '@/app/navigation/frames';
import { HomePopupQueue } from '@/app/navigation/HomePopupQueue';
import { navigator } from '@/app/navigation/navigator';
import { RouteStack } from '@/app/navigation/RouteStack';
import { route, type RouteEntry } from '@/app/navigation/routes';
import { isPrivacyAgreed, savePrivacyConsent } from '@/shell/splash/privacyConsent';
import { PreferenceStore } from '@/app/storage/PreferenceStore';
import { keyValueStore } from '@/platform/keyValueStore/fake';
import { random } from '@/platform/random/fake';
import { systemUi } from '@/platform/systemUi/fake';

// Every interstitial request draws a fresh request id, so the ids drawn count the interstitials asked for.
const interstitialsAsked = () => random.made;

// The home tab builds its queue right after the main page's first frame.
const routes: RouteEntry[] = [
  route({
    path: '/main',
    binding: { dependencies: (scope) => scope.lazyPut(HomePopupQueue, () => new HomePopupQueue()) },
    page: ({ find }) => {
      const queue = find(HomePopupQueue);
      // Waiting a frame lets the page be on screen before the queue puts anything over it.
      afterNextFrame(() => queue.buildQueue());
      return <Text>home tab</Text>;
    },
  }),
];

// Clearing the registry makes the next `/main` build a new queue; the preference store is opened
// again before the test, which reads and saves consent through it.
beforeEach(async () => {
  controllers.clear();
  PreferenceStore.resetForTests();
  await PreferenceStore.getInstance();
});

async function openMain() {
  render(<RouteStack routes={routes} initialRoute="/main" title="Vexaro" />);
  await screen.findByText('home tab');
}

test('without stored consent: two interstitials, the privacy dialog, and the last interstitial after agreeing', async () => {
  await openMain();
  await screen.findByText('已阅读并同意');
  expect(screen.getByText('温馨提示')).toBeTruthy();
  expect(screen.getByText(/欢迎您使用“Vexaro”!/)).toBeTruthy();
  expect(interstitialsAsked()).toBe(2);

  fireEvent.press(screen.getByText('已阅读并同意'));
  // The press alone does not set the consent at once; it is set by the time the dialog has gone.
  expect(isPrivacyAgreed()).toBe(false);
  await waitFor(() => expect(screen.queryByText('已阅读并同意')).toBeNull());
  expect(isPrivacyAgreed()).toBe(true);
  expect(keyValueStore.entries.get('privacy_status')).toBe('true');
  // The third request comes only after consent: two before the dialog, one after it.
  expect(interstitialsAsked()).toBe(3);
  expect(navigator.stackPaths()).toEqual(['/main']);
});

test('with stored consent: two interstitials and no dialog', async () => {
  // Consent must be saved before the page opens, as the queue is built right after the first
  // frame.
  await savePrivacyConsent();
  await openMain();
  await waitFor(() => expect(interstitialsAsked()).toBe(2));
  // Leaves 50 ms for a dialog to turn up, since checking right after the second interstitial could
  // pass too early.
  await act(() => new Promise((done) => setTimeout(done, 50)));
  expect(screen.queryByText('已阅读并同意')).toBeNull();
  expect(navigator.stackPaths()).toEqual(['/main']);
});

test('back closes the privacy dialog, stops the queue and leaves the consent unset', async () => {
  await openMain();
  await screen.findByText('已阅读并同意');
  await act(() => navigator.handleSystemBack());
  await waitFor(() => expect(screen.queryByText('已阅读并同意')).toBeNull());
  // Gives a queue that is still running 300 ms to ask for its third interstitial; the count
  // staying at 2 shows it stopped.
  await act(() => new Promise((done) => setTimeout(done, 300)));
  expect(interstitialsAsked()).toBe(2);
  expect(isPrivacyAgreed()).toBe(false);
  expect(keyValueStore.entries.has('privacy_status')).toBe(false);
  expect(navigator.stackPaths()).toEqual(['/main']);
  // The back press is used up by the dialog and does not leave the app.
  expect(systemUi.exitCodes).toEqual([]);
});

test('"不同意" leaves the app a tenth of a second later and stores nothing', async () => {
  await openMain();
  await screen.findByText('不同意');
  fireEvent.press(screen.getByText('不同意'));
  // Checked straight after the press to prove the exit is delayed; the wait below then sees exit
  // code 0.
  expect(systemUi.exitCodes).toEqual([]);
  await waitFor(() => expect(systemUi.exitCodes).toEqual([0]));
  expect(isPrivacyAgreed()).toBe(false);
});
