/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AdHelper } from '@/ads/AdHelper';
import { sendEnvelope } from '@/app/list/__tests__/fixtures';
import { controllers } from '@/app/navigation/ControllerRegistry';
import { navigator, PAGE_ROUTE } from '@/app/navigation/navigator';
import { RouteStack } from '@/app/navigation/RouteStack';
import { route, type DiyDetailArgs, type RouteEntry } from '@/app/navigation/routes';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { imageCropper } from '@/platform/imageCropper/fake';
import { uploadFile } from '@/platform/uploadFile/fake';
import { FixtureServer, prepareApp, type RecordedRequest } from '@/testing/appFixtures';
import { resizeWindow, restoreWindow } from '@/testing/windowSize';

import { DiyDetailBinding } from '../DiyDetailBinding';
import { DiyDetailController } from '../DiyDetailController';
import { DiyDetailPage } from '../DiyDetailPage';

const PHOTO = '/storage/emulated/0/DCIM/IMG_1.jpg';
/**
 * Only "/diyDetail" is the real page with its binding. Its neighbours are bare texts, enough to
 * show where the navigation ended and which skin's name was handed on.
 */
const routes: RouteEntry[] = [
  route({ path: '/skinDiy', page: () => <Text>gallery page</Text> }),
  route({ path: '/diyDetail', binding: DiyDetailBinding, page: ({ find }) => <DiyDetailPage controller={find(DiyDetailController)} /> }),
  route({ path: '/skinDetails', page: ({ arg }) => <Text>details of {arg.name}</Text> }),
];

const server = new FixtureServer();
/**
 * Replies to every request except the one for the made skins. The server looks it up when a
 * request arrives, so a test can swap it between two taps. Nothing resets it before a test, so a
 * test that counts on a certain reply assigns it first.
 */
let answer: (request: RecordedRequest, response: ServerResponse) => void = () => {};
/** The user's made skins at the service, newest first; `answerMade` may change how they are answered. */
let madeAtService: unknown[] = [];
let answerMade: (request: RecordedRequest, response: ServerResponse) => void = () => {};
const MADE_SKINS_PATH = '/keyboard/userSkinList';

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await server.start();
  // Two separate answers let a test break or hold the list of made skins while uploads go on
  // working, and the other way round.
  server.handler = (request, response) => (request.path === MADE_SKINS_PATH ? answerMade : answer)(request, response);
  await prepareApp(server.url);
});

afterAll(() => server.stop());

let interstitials: jest.SpyInstance;

// The controllers, the overlay and the recorded requests outlive a test, so they are emptied here;
// the counts of uploads below rely on starting from zero.
beforeEach(() => {
  controllers.clear();
  overlayStore.clear();
  server.requests = [];
  // One older skin is there from the start, so the list is never empty and a test can tell a skin
  // made just now (901) from one that existed before (700).
  madeAtService = [{ ...madeSkin, id: 700, name: '以前的照片皮肤' }];
  // The list is read when the reply is sent, so a test that changes `madeAtService` later changes
  // the next reply too.
  answerMade = (_request, response) => sendEnvelope(response, { code: 200, msg: 'ok', data: { total: madeAtService.length, list: madeAtService } });
  interstitials = jest.spyOn(AdHelper, 'showInterstitialIfAllowed');
  // The crop fake knows a picture by its path; without this entry the photo could not be opened
  // for cropping.
  imageCropper.images.set(PHOTO, { width: 4032, height: 3024 });
});

afterEach(() => {
  restoreWindow();
  interstitials.mockRestore();
  jest.restoreAllMocks();
  // restoreAllMocks also takes away the silencing of the console set up in beforeAll, so it is put
  // back for the next test.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Lets promises that are already settled, and the renders they cause, run through. It does not
 * wait for the server, whose replies come over a real connection.
 */
const flush = () => act(async () => {});

const madeSkin = { id: 901, type_id: 0, img_url: 'http://127.0.0.1/media/uploads/1-901.jpg', img_mini_url: '', name: '我的照片皮肤' };

const answerMadeSkins: typeof answer = (_request, response) =>
  sendEnvelope(response, { code: 200, msg: 'ok', data: { total: madeAtService.length, list: madeAtService } });

function reply(envelope: unknown): typeof answer {
  return (_request, response) => sendEnvelope(response, envelope);
}

const succeeds = reply({ code: 200, msg: '制作成功', data: { info: madeSkin } });

/**
 * Counts only what reached the server for the upload path; reads of the made skins go to another
 * path and are left out.
 */
function uploads(): RecordedRequest[] {
  return server.requests.filter((request) => request.path === '/keyboard/addUserApply');
}

/**
 * The detail page is pushed from the gallery instead of being the first route, so that going back
 * has somewhere to land.
 */
async function openDetail(arg: DiyDetailArgs = { imagePath: PHOTO }) {
  render(<RouteStack routes={routes} initialRoute="/skinDiy" title="Vexaro" />);
  await screen.findByText('gallery page');
  await act(async () => void navigator.push('/diyDetail', arg));
  await flush();
}

/** Taps the button; when the crop page opens, lays it out and confirms the frame as it first stands. */
async function tapMake({ crop = true }: { crop?: boolean } = {}) {
  fireEvent.press(screen.getByTestId('diy-make'));
  await flush();
  if (!crop) return;
  // Nothing is measured under the test renderer, so the size of the crop surface is sent by hand;
  // it has to come before the confirm, which needs a frame.
  fireEvent(screen.getByTestId('crop-surface'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
  await flush();
  fireEvent.press(screen.getByTestId('crop-confirm'));
  await flush();
  // Real time for the requests to travel to the fixture server and back. When a test holds the
  // reply, the wait simply passes and the page is still working.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

function detail(): DiyDetailController {
  return controllers.find(DiyDetailController);
}

describe('the route argument', () => {
  // The rows fix which path wins. A given imagePath drops a finalPath beside it, so the picture is
  // cropped anew; a finalPath alone fills both fields and counts as cropped already. A missing
  // argument behaves like an empty one.
  test.each<{ arg: DiyDetailArgs | undefined; imagePath: string; finalPath: string }>([
    { arg: { imagePath: PHOTO }, imagePath: PHOTO, finalPath: '' },
    { arg: { imagePath: PHOTO, finalPath: '/cache/crop/old.jpg' }, imagePath: PHOTO, finalPath: '' },
    { arg: { finalPath: '/cache/crop/old.jpg' }, imagePath: '/cache/crop/old.jpg', finalPath: '/cache/crop/old.jpg' },
    { arg: { imagePath: '' }, imagePath: '', finalPath: '' },
    { arg: {}, imagePath: '', finalPath: '' },
    { arg: undefined, imagePath: '', finalPath: '' },
  ])('$arg gives imagePath "$imagePath" and finalPath "$finalPath"', ({ arg, imagePath, finalPath }) => {
    // Built without the registry, so onInit is called by hand. It shows one interstitial whatever
    // the argument, which is the first of the counts checked further down.
    const controller = new DiyDetailController(arg);
    controller.onInit();
    expect([controller.imagePath, controller.finalPath]).toEqual([imagePath, finalPath]);
    expect(interstitials).toHaveBeenCalledTimes(1);
  });

  test('a picture cropped already is uploaded at the first tap, without the crop page', async () => {
    answer = succeeds;
    // Both fakes must know the file: the cropper because a kept crop is checked for decoding
    // before the upload, the upload port because it sends the bytes.
    imageCropper.images.set('/cache/crop/old.jpg', { width: 375, height: 280 });
    uploadFile.files.set('/cache/crop/old.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    await openDetail({ finalPath: '/cache/crop/old.jpg' });
    await tapMake({ crop: false });
    await screen.findByText('details of 我的照片皮肤');
    expect(imageCropper.crops).toEqual([]);
    expect(uploads()[0]!.body).toContain('filename="old.jpg"');
  });
});

describe('the crop', () => {
  // The frame has the keyboard's shape, 375 : 280, at any width; the limits are the screen's
  // width and 280 design units of it, cut to whole pixels.
  test.each([
    { screenWidth: 360, maxWidth: 360, maxHeight: 268 },
    { screenWidth: 375, maxWidth: 375, maxHeight: 280 },
    { screenWidth: 412, maxWidth: 412, maxHeight: 307 },
  ])('on a screen $screenWidth wide: the frame 375 : 280, at most $maxWidth by $maxHeight', async ({ screenWidth, maxWidth, maxHeight }) => {
    // The window is resized before the page opens, so that the limits are worked out from the new
    // width. At 360 wide, 280 × 360 / 375 = 268.8 is cut to 268; at 412 wide, 307.6 is cut to 307.
    resizeWindow(screenWidth, 800);
    await openDetail();
    await tapMake();

    const [request] = imageCropper.crops;
    expect(request!.source).toBe(PHOTO);
    expect(request!.quality).toBe(100);
    // Two decimals allow for a frame that is off by a fraction: 375 / 280 is about 1.339, and a
    // difference below 0.005 passes.
    expect(request!.rect.width / request!.rect.height).toBeCloseTo(375 / 280, 2);
    // A cut of the large photo is scaled down into the limits, keeping its shape, to within a pixel of them.
    const { width, height } = request!.output;
    expect([width <= maxWidth, height <= maxHeight]).toEqual([true, true]);
    // The width gets two pixels of slack because the height limit was cut down first: at 360 by
    // 268 the shape allows 268 × 375 / 280 = 358.9 across, which may end as 358.
    expect([width >= maxWidth - 2, height >= maxHeight - 1]).toEqual([true, true]);
    expect(detail().finalPath).toBe('/cache/crop/1.jpg');
  });

  test('a cancelled crop keeps nothing, uploads nothing, and the next tap crops again', async () => {
    await openDetail();
    fireEvent.press(screen.getByTestId('diy-make'));
    await flush();
    // The crop page stands on the stack under the shared path PAGE_ROUTE, as it has no entry in
    // the routes above.
    expect(navigator.currentPath()).toBe(PAGE_ROUTE);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await flush();
    expect(navigator.currentPath()).toBe('/diyDetail');
    expect(detail().finalPath).toBe('');
    expect(uploads()).toEqual([]);

    fireEvent.press(screen.getByTestId('diy-make'));
    await flush();
    expect(screen.getByText('图片裁切')).toBeTruthy();
    // One interstitial when the page opened and one for each of the two taps; a cancelled crop
    // does not take its own back.
    expect(interstitials).toHaveBeenCalledTimes(3);
  });

  test('a photo that cannot be read closes the crop page with a message', async () => {
    await openDetail({ imagePath: '' });
    fireEvent.press(screen.getByTestId('diy-make'));
    await flush();
    expect(navigator.currentPath()).toBe('/diyDetail');
    expect(overlayStore.content).toEqual({ kind: 'toast', text: '图片读取失败' });
    expect(detail().finalPath).toBe('');
  });

  test('a cropped file that does not decode is dropped before any upload; the next tap crops again', async () => {
    await openDetail();
    await tapMake();
    // The fake reads what it cropped; this one was lost.
    imageCropper.images.delete('/cache/crop/1.jpg');
    // Puts the kept crop in place by hand, so the second tap starts from a finished crop whatever
    // the first one left behind.
    detail().finalPath = '/cache/crop/1.jpg';
    await tapMake({ crop: false });
    expect(overlayStore.content).toEqual({ kind: 'toast', text: '制作失败' });
    expect(detail().finalPath).toBe('');
    // The count spans both taps, since the recorded requests are emptied only between tests.
    expect(uploads()).toHaveLength(0);
  });
});

describe('the upload', () => {
  beforeEach(() => {
    // The cropper's file, as the upload port reads it.
    uploadFile.files.set('/cache/crop/1.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
  });

  test('shows "制作中..." until the reply, sends the file part "file", and opens the made skin', async () => {
    let release: () => void = () => {};
    // Keeps the reply back instead of sending it, so the upload is still under way when the
    // spinner is checked.
    answer = (request, response) => {
      release = () => succeeds(request, response);
    };
    await openDetail();
    await tapMake();
    expect(overlayStore.content).toEqual({ kind: 'loading', status: '制作中...' });
    const [upload] = uploads();
    // Collects the names of the multipart parts; a part's filename does not match, because the
    // pattern wants "name" right after the semicolon and space. The last name is the one checked,
    // so form fields may come before the file.
    expect([...upload!.body.matchAll(/; name="([^"]+)"/g)].map((match) => match[1]).at(-1)).toBe('file');
    expect(upload!.body).toContain('filename="1.jpg"');

    await act(async () => release());
    await screen.findByText('details of 我的照片皮肤');
    expect(overlayStore.content).toEqual({ kind: 'toast', text: '皮肤制作成功' });
    // The details page goes on top of the detail page instead of replacing it, which is why a user
    // can come back and tap again.
    expect(navigator.stackPaths()).toEqual(['/skinDiy', '/diyDetail', '/skinDetails']);
  });

  test('after a skin was made, coming back and tapping only shows the interstitial', async () => {
    answer = succeeds;
    await openDetail();
    await tapMake();
    await screen.findByText('details of 我的照片皮肤');
    await act(async () => navigator.back());
    await tapMake({ crop: false });
    // Both counts stay at one: the second tap neither sends the file nor opens the crop page. The
    // third interstitial below comes from that tap, after the opening and the first tap.
    expect(uploads()).toHaveLength(1);
    expect(imageCropper.crops).toHaveLength(1);
    expect(navigator.currentPath()).toBe('/diyDetail');
    expect(interstitials).toHaveBeenCalledTimes(3);
  });

  test('does not open a second details page over one already shown', async () => {
    answer = succeeds;
    await openDetail();
    await tapMake();
    await screen.findByText('details of 我的照片皮肤');
    const controller = detail();
    // Clearing the flag lets the call get past the stop for a skin already made, so that what is
    // tested is the check on the page stack. The controller is called directly because its button
    // lies under the details page.
    controller.made = false;
    await act(() => controller.makeImageSkin());
    expect(navigator.stackPaths()).toEqual(['/skinDiy', '/diyDetail', '/skinDetails']);
  });

  // A 200 without the skin's info counts as a failure, and its msg "制作成功" must not reach the user.
  // Other codes show the service's msg when there is one, else the fixed text. The last row sends
  // a body that is not JSON.
  test.each<{ case: string; fails: typeof answer; toast: string }>([
    { case: '200 without info', fails: reply({ code: 200, msg: '制作成功', data: {} }), toast: '制作失败' },
    { case: '200 without data', fails: reply({ code: 200, msg: '制作成功' }), toast: '制作失败' },
    { case: 'non-200 with msg', fails: reply({ code: 400, msg: '仅支持 JPG 或 PNG 图片' }), toast: '仅支持 JPG 或 PNG 图片' },
    { case: 'non-200 without msg', fails: reply({ code: 500 }), toast: '制作失败' },
    { case: 'a thrown error', fails: (_request, response) => response.end('Service Unavailable'), toast: '数据解析失败，请稍后重试' },
  ])('$case: says "$toast", stays, and a later tap uploads again and succeeds', async ({ fails, toast }) => {
    answer = fails;
    await openDetail();
    await tapMake();
    expect(overlayStore.content).toEqual({ kind: 'toast', text: toast });
    expect(navigator.currentPath()).toBe('/diyDetail');
    expect(detail().made).toBe(false);

    answer = succeeds;
    await tapMake({ crop: false });
    await screen.findByText('details of 我的照片皮肤');
    expect(uploads()).toHaveLength(2);
    // Two uploads from one crop: a failed upload keeps the cropped file, so the user does not have
    // to frame the photo again.
    expect(imageCropper.crops).toHaveLength(1);
    expect(overlayStore.content).toEqual({ kind: 'toast', text: '皮肤制作成功' });
  });

  // The service holds 700 before the upload, then 901 and 700 although the app saw only a broken
  // connection. The next tap has to find 901 in the list, for uploading again would make the same
  // skin twice.
  test('the reply of an upload that made the skin is lost: the next tap uploads nothing and opens the skin made', async () => {
    answer = (request, response) => {
      if (request.path !== '/keyboard/addUserApply') return;
      madeAtService = [madeSkin, ...madeAtService];
      // Cuts the connection without a reply, after the skin has been added to the list, so the app
      // sees a network error for work that was done.
      response.socket?.destroy();
    };
    await openDetail();
    await tapMake();
    // Only the kind is checked, as the wording for a broken connection does not matter here.
    expect(overlayStore.content).toMatchObject({ kind: 'toast' });
    expect(navigator.currentPath()).toBe('/diyDetail');

    // An upload would now succeed, so the count of one below shows that the tap chose not to send
    // it.
    answer = succeeds;
    await tapMake({ crop: false });
    await screen.findByText('details of 我的照片皮肤');
    expect(uploads()).toHaveLength(1);
    // Two entries mean that the handler which adds the skin ran once, so the first tap did not
    // resend its request by itself.
    expect(madeAtService).toHaveLength(2);
    expect(overlayStore.content).toEqual({ kind: 'toast', text: '皮肤制作成功' });
    // Once made, a tap after coming back makes nothing more.
    await act(async () => navigator.back());
    await tapMake({ crop: false });
    expect(uploads()).toHaveLength(1);
  });

  describe('leaving the page while it works', () => {
    /** Holds the answers of the path until released, answering them with `then`. */
    function held(then: typeof answer): { answer: typeof answer; release: () => void } {
      const waiting: (() => void)[] = [];
      return {
        answer: (request, response) => void waiting.push(() => then(request, response)),
        // Takes the waiting replies out of the queue before sending them, so a second release
        // cannot answer the same request twice.
        release: () => waiting.splice(0).forEach((send) => send()),
      };
    }

    // "look" holds the read of the made skins that comes before the upload. Leaving at that point
    // must stop the upload from starting at all, hence 0; in the other rows the file was sent
    // before the page closed.
    test.each<{ case: string; hold: 'upload' | 'look'; uploaded: number; then: typeof answer }>([
      { case: 'during the upload, which then makes the skin', hold: 'upload', uploaded: 1, then: succeeds },
      { case: 'during the upload, which then fails', hold: 'upload', uploaded: 1, then: reply({ code: 500, msg: '服务繁忙' }) },
      { case: 'while the made skins are read', hold: 'look', uploaded: 0, then: answerMadeSkins },
    ])('$case: the spinner closes at once, nothing is said or opened later', async ({ hold, uploaded, then }) => {
      const holding = held(then);
      if (hold === 'upload') answer = holding.answer;
      else {
        // Uploads are left working here, so one started after the page closed would show up in the
        // count.
        answer = succeeds;
        answerMade = holding.answer;
      }
      await openDetail();
      await tapMake();
      expect(overlayStore.content).toEqual({ kind: 'loading', status: '制作中...' });
      await act(async () => navigator.back());
      expect(navigator.stackPaths()).toEqual(['/skinDiy']);
      expect(overlayStore.content).toBeNull();

      await act(async () => holding.release());
      // Gives the released reply time to arrive and do its work. Without the wait, the checks that
      // nothing is shown or opened could pass merely by running too early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(uploads()).toHaveLength(uploaded);
      expect(overlayStore.content).toBeNull();
      expect(navigator.stackPaths()).toEqual(['/skinDiy']);
    });
  });

  // Without the list from before the upload, a skin made by an upload whose reply got lost could
  // not be told from the older ones, so the upload does not start.
  test('the made skins cannot be read before the first upload: nothing is uploaded, and the user is told', async () => {
    answer = succeeds;
    answerMade = (_request, response) => sendEnvelope(response, { code: 500, msg: '服务繁忙' });
    await openDetail();
    await tapMake();
    expect(overlayStore.content).toEqual({ kind: 'toast', text: '服务繁忙' });
    expect(uploads()).toHaveLength(0);
    expect(navigator.currentPath()).toBe('/diyDetail');
  });
});
