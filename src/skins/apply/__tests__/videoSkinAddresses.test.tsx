/** @jest-environment node */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiResponseResult } from '@/app/models/ApiResponseResult';
import { SkinItem } from '@/app/models/SkinItem';
import { controllers } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/navigator';
import { RouteStack } from '@/app/navigation/RouteStack';
import { route } from '@/app/navigation/routes';
import { PreferenceStore } from '@/app/storage/PreferenceStore';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { fakeKeyboard } from '@/platform/adPluginMessenger/fake';
import { permissions } from '@/platform/permissions/fake';
import { APPLIED_TEXT, APPLY_FAILED_TEXT } from '@/skins/apply/KeyboardApplyController';
import { DOWNLOAD_FAILED_TEXT, SkinDetailsController } from '@/skins/details/SkinDetailsController';
import { downloadServerForFile, refusedDownloadAddresses } from '@/testing/downloadFixtures';
import { until } from '@/testing/appFixtures';
import { restoreRepository, stubRepository } from '@/testing/stubRepository';

// The preview's own downloader, over real HTTP: what a refused address would fetch shows in the server's log.
jest.mock('@/platform/fileDownloader', () => jest.requireActual('@/platform/fileDownloader/index.web'));

/**
 * One server serves the whole file. The tests compare its complete request log, so each of them
 * needs that log to start empty.
 */
const server = downloadServerForFile();
const logged: unknown[] = [];

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

beforeEach(async () => {
  // Emptied in place: the stub below pushes to this same array, and the tests read it by this
  // name.
  logged.length = 0;
  controllers.clear();
  overlayStore.clear();
  // With both permissions granted and the accessibility service on, the skin's address is what
  // decides the outcome of a test.
  permissions.statuses.photos = 'granted';
  permissions.statuses.overlay = 'granted';
  fakeKeyboard.accessibilityEnabled = true;
  // The stub records each report of an applied skin and answers 200, so an empty `logged` at the
  // end of a test means that no report was sent.
  stubRepository({
    logSkinApply: (params) => {
      logged.push(params);
      return Promise.resolve(new ApiResponseResult(200, '使用成功', null));
    },
  });
  PreferenceStore.resetForTests();
  await PreferenceStore.getInstance();
  // Two routes are enough to tell the outcomes apart: a refused skin leaves the stack at "/main",
  // an applied one adds "/keyboardEffect" on top.
  const routes = [route({ path: '/main', page: () => <Text>main</Text> }), route({ path: '/keyboardEffect', page: () => <Text>effect</Text> })];
  render(<RouteStack routes={routes} initialRoute="/main" title="Vexaro" />);
  await screen.findByText('main');
});

afterEach(() => {
  restoreRepository();
  // A toast's timer would outlive the file.
  overlayStore.clear();
});

/**
 * Runs a details controller through its whole life for one address. The steps go through `act`
 * because they can change what the mounted route stack shows. `onClose` comes only after
 * `applySkin` has settled, so here it cannot cancel a download; the test of leaving the page
 * closes earlier for that purpose.
 */
async function apply(imgUrl: string): Promise<void> {
  const details = new SkinDetailsController(Object.assign(new SkinItem(), { id: 12, typeId: 3, imgUrl, name: '星河' }));
  details.onInit();
  await act(() => details.checkPermissions());
  await act(() => details.applySkin());
  details.onClose();
}

/**
 * Null stands for an empty overlay and also for content of another kind, such as the loading
 * spinner.
 */
const toast = () => (overlayStore.content?.kind === 'toast' ? overlayStore.content.text : null);
// Only an address ending in ".mp4" makes a video skin.
const refused = refusedDownloadAddresses().filter(([name]) => name !== 'empty');

it.each(refused)('a video skin from %s is refused before any request, and nothing is applied', async (_name, addressAt) => {
  await apply(addressAt(server.url));
  // The refusal must come before any HTTP: an address that was fetched and then rejected would
  // already have left an entry here.
  expect(server.requests).toEqual([]);
  expect(toast()).toBe(DOWNLOAD_FAILED_TEXT);
  expect(fakeKeyboard.skinRequests()).toEqual([]);
  expect(logged).toEqual([]);
  expect(navigator.stackPaths()).toEqual(['/main']);
});

it('a video skin from an http address of the server is downloaded and applied as a local file', async () => {
  await apply(`${server.url}/full.mp4`);
  expect(server.requests.map((request) => request.path)).toEqual(['/full.mp4']);
  // The keyboard receives the blob URL that the web downloader makes from the received bytes, not
  // the http address of the skin.
  expect(fakeKeyboard.skins).toEqual([expect.stringMatching(/^blob:/)]);
  expect(toast()).toBe(APPLIED_TEXT);
  expect(navigator.stackPaths()).toEqual(['/main', '/keyboardEffect']);
});

it('leaving the page cancels a video skin\'s download: the spinner closes, nothing is said or applied', async () => {
  const details = new SkinDetailsController(Object.assign(new SkinItem(), { id: 12, typeId: 3, imgUrl: `${server.url}/slow.mp4`, name: '星河' }));
  details.onInit();
  await act(() => details.checkPermissions());
  // Not awaited yet: the page has to close while the download is still running.
  const applying = details.applySkin();
  // Once the request is in the server's log the download has really begun, so `onClose` interrupts
  // it instead of running ahead of it.
  await until(() => server.requests.length === 1);
  expect(overlayStore.content).toMatchObject({ kind: 'loading' });
  details.onClose();
  // A cancelled download must still let `applySkin` resolve; a rejection here would fail the test.
  await act(() => applying);
  expect(overlayStore.content).toBeNull();
  expect(fakeKeyboard.skinRequests()).toEqual([]);
  expect(logged).toEqual([]);
});

// A picture skin's address goes to the keyboard as it is: the same rule holds there.
it.each(refusedDownloadAddresses())('a picture skin from %s never reaches the keyboard: "皮肤设置失败"', async (_name, addressAt) => {
  // Only a trailing ".mp4" is swapped, so "/full.mp4" would become "/full.png". An address without
  // that ending, such as an empty one, goes in unchanged.
  await apply(addressAt(server.url).replace(/\.mp4$/, '.png'));
  expect(fakeKeyboard.skinRequests()).toEqual([]);
  expect(toast()).toBe(APPLY_FAILED_TEXT);
  expect(logged).toEqual([]);
  expect(navigator.stackPaths()).toEqual(['/main']);
});

it('a picture skin from an http address of the server goes to the keyboard as it is', async () => {
  await apply(`${server.url}/skin-12.png`);
  // Unlike the video skin above, the address arrives unchanged, with no blob URL in its place.
  expect(fakeKeyboard.skins).toEqual([`${server.url}/skin-12.png`]);
  expect(toast()).toBe(APPLIED_TEXT);
});
