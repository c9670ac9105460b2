/*
 * Drives the gallery page through its binding, controller and route, with fakes for the device
 * info, the permissions, the photo library and the app's lifecycle. The tests open it above
 * "/mine", so a refusal that leaves the gallery shows as a return there, and then compare the
 * page, the route stack and the calls the fakes recorded. Fakes can also hold a request or a read
 * until released, which lets a test fix the order in which overlapping work ends. An album of five
 * photos is added before each test; those that need another library reset it first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { setDebugLoggerQuiet } from '@/app/logging/debugLogger';
import { controllers } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/navigator';
import { RouteStack } from '@/app/navigation/RouteStack';
import { route, type RouteEntry } from '@/app/navigation/routes';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { appLifecycle } from '@/platform/appLifecycle/fake';
import { deviceInfo } from '@/platform/deviceInfo/fake';
import { permissions } from '@/platform/permissions/fake';
import type { PermissionKind, PermissionStatus } from '@/platform/permissions/types';
import { fakeAssets, photoLibrary } from '@/platform/photoLibrary/fake';

import { SkinDiyBinding } from '../SkinDiyBinding';
import { SkinDiyController } from '../SkinDiyController';
import { SkinDiyPage } from '../SkinDiyPage';

const routes: RouteEntry[] = [
  route({ path: '/mine', page: () => <Text>mine page</Text> }),
  route({ path: '/skinDiy', binding: SkinDiyBinding, page: ({ find }) => <SkinDiyPage controller={find(SkinDiyController)} /> }),
  route({ path: '/diyDetail', page: ({ arg }) => <Text>detail of {arg.imagePath}</Text> }),
];

const PROMPT = '该功能需要使用存储权限\n您可以在“权限管理”中配置权限';
/**
 * Console output of the running test, gathered by the spy in beforeEach; emptied in place there,
 * since the spy keeps writing to this same array.
 */
const printed: string[] = [];

const flush = () => act(async () => {});

/**
 * From SDK 33 on the gallery asks for the photos permission, below it for storage, so 30 gives
 * "storage" while 33 and 34 give "photos".
 */
function kindFor(sdkLevel: number): PermissionKind {
  return sdkLevel >= 33 ? 'photos' : 'storage';
}

/**
 * Sets the status as it already stands on the device. What the user replies to a request is set
 * apart from it, in `permissions.answers`.
 */
function grant(kind: PermissionKind, status: PermissionStatus = 'granted') {
  permissions.statuses[kind] = status;
}

async function openGallery() {
  render(<RouteStack routes={routes} initialRoute="/mine" title="Vexaro" />);
  await screen.findByText('mine page');
  await act(async () => void navigator.push('/skinDiy'));
  await flush();
}

/**
 * Reads the controller itself, for moments when the page is covered and its cells cannot be
 * queried.
 */
function gallery(): SkinDiyController {
  return controllers.find(SkinDiyController);
}

/**
 * queryAll gives an empty list when there are no cells, so zero can be compared like any other
 * count.
 */
function cellCount(): number {
  return screen.queryAllByTestId('photo-cell').length;
}

beforeEach(() => {
  controllers.clear();
  overlayStore.clear();
  printed.length = 0;
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
  photoLibrary.addAlbum(fakeAssets(5));
});

afterEach(() => jest.restoreAllMocks());

describe.each([{ sdkLevel: 30 }, { sdkLevel: 33 }, { sdkLevel: 34 }])('the "去设置" answers on SDK $sdkLevel', ({ sdkLevel }) => {
  const kind = kindFor(sdkLevel);

  beforeEach(() => {
    deviceInfo.sdkLevel = sdkLevel;
  });

  // Only a full grant reads photos. A plain denial leaves for "/mine" with a toast, a permanent
  // one stays and offers the system settings, and a limited one changes nothing: the prompt
  // remains and no cell appears.
  test.each<{ answer: PermissionStatus; page: string; cells: number; toast: string | null; settingsDialog: boolean }>([
    { answer: 'granted', page: '/skinDiy', cells: 5, toast: null, settingsDialog: false },
    { answer: 'denied', page: '/mine', cells: 0, toast: '请授予存储权限', settingsDialog: false },
    { answer: 'permanentlyDenied', page: '__dialog', cells: 0, toast: null, settingsDialog: true },
    { answer: 'limited', page: '/skinDiy', cells: 0, toast: null, settingsDialog: false },
  ])('$answer', async ({ answer, page, cells, toast, settingsDialog }) => {
    await openGallery();
    expect(screen.getByText(PROMPT)).toBeTruthy();
    permissions.answers[kind] = answer;
    fireEvent.press(screen.getByText('去设置'));
    await flush();

    // One request, and of the kind that fits the SDK level.
    expect(permissions.requests).toEqual([kind]);
    expect(navigator.currentPath()).toBe(page);
    expect(overlayStore.content).toEqual(toast ? { kind: 'toast', text: toast } : null);
    expect(screen.queryByText('存储权限已关闭，是否前往设置打开') !== null).toBe(settingsDialog);
    // The contents are looked at only when the gallery is the top page, as a covered page is
    // hidden from queries.
    if (page === '/skinDiy') {
      expect(cellCount()).toBe(cells);
      expect(screen.queryByText(PROMPT) === null).toBe(answer === 'granted');
    }
  });

  test('a permission granted before shows the grid at once, without prompt or request', async () => {
    grant(kind);
    await openGallery();
    expect(cellCount()).toBe(5);
    expect(screen.queryByText(PROMPT)).toBeNull();
    expect(permissions.requests).toEqual([]);
    // Opening the page reads the status once and asks the user nothing.
    expect(permissions.statusReads).toEqual([kind]);
  });
});

test('a limited grant at start leaves the prompt', async () => {
  // Names the photos permission outright, so it matches what the gallery asks for on SDK 33 and
  // up.
  grant('photos', 'limited');
  await openGallery();
  expect(screen.getByText(PROMPT)).toBeTruthy();
  // The library is not touched at all, which tells this apart from a read that found no photos.
  expect(photoLibrary.reads).toBe(0);
});

test('cancelling the settings dialog after a permanent denial leaves the gallery; confirming opens the settings', async () => {
  await openGallery();
  permissions.answers.photos = 'permanentlyDenied';
  fireEvent.press(screen.getByText('去设置'));
  await flush();
  fireEvent.press(screen.getByText('确认'));
  await flush();
  // Confirming closes the dialog but keeps the gallery, so the user comes back from the settings
  // to a page that can react to the resume.
  expect(permissions.settingsOpened).toBe(1);
  expect(navigator.currentPath()).toBe('/skinDiy');

  fireEvent.press(screen.getByText('去设置'));
  await flush();
  fireEvent.press(screen.getByText('取消'));
  await flush();
  // The one tap removes two routes, the dialog and the gallery under it.
  expect(navigator.stackPaths()).toEqual(['/mine']);
});

test('a refusal leaves the gallery by its own route: a dialog opened above it meanwhile stays', async () => {
  await openGallery();
  permissions.answers.photos = 'permanentlyDenied';
  fireEvent.press(screen.getByText('去设置'));
  await flush();
  // Looked up before the second dialog opens, because the button is covered afterwards and a query
  // would no longer find it.
  const cancel = screen.getByText('取消');
  await act(async () => void navigator.showDialog(() => <Text>a dialog above</Text>));
  fireEvent.press(cancel);
  await flush();
  // The dialog left is the later one: the settings dialog and the gallery were both taken out from
  // beneath it. Closing whatever is on top would have removed the wrong route.
  expect(navigator.stackPaths()).toEqual(['/mine', '__dialog']);
  expect(screen.getByText('a dialog above')).toBeTruthy();
});

describe('the resume after the system settings', () => {
  test('reads the gallery once the permission was granted there, and never again', async () => {
    await openGallery();
    act(() => appLifecycle.emit('resumed'));
    await flush();
    expect(photoLibrary.reads).toBe(0);

    grant('photos');
    // Leaving the app passes through these states with the permission already granted; only
    // "resumed" may start the read.
    for (const state of ['inactive', 'paused'] as const) act(() => appLifecycle.emit(state));
    await flush();
    expect(photoLibrary.reads).toBe(0);

    act(() => appLifecycle.emit('resumed'));
    await flush();
    expect(cellCount()).toBe(5);
    // A second resume with the photos already there must not read again, so the count below stays
    // at one.
    act(() => appLifecycle.emit('resumed'));
    await flush();
    expect(photoLibrary.reads).toBe(1);
  });

  test('stops with the page: a closed gallery hears no resume', async () => {
    await openGallery();
    expect(appLifecycle.observerCount).toBe(1);
    await act(async () => navigator.back());
    await flush();
    // The observer goes with the page; left behind, it would let a closed gallery read photos on a
    // later resume.
    expect(appLifecycle.observerCount).toBe(0);
  });
});

// The system's prompt can let the app resume while the request still waits: both roads then read.
describe('reads from the resume and from the permission answer', () => {
  // If the resume's read is still running when the answer comes, no second one starts, so one read
  // in all. If it has ended, the answer reads once more, and the new list must replace the old
  // one: five photos, not ten.
  test.each([
    { order: 'the answer while the resume read is under way', resumeReadDone: false, reads: 1 },
    { order: 'the answer after the resume read ended', resumeReadDone: true, reads: 2 },
  ])('give one list without duplicates: $order', async ({ resumeReadDone, reads }) => {
    await openGallery();
    // Keeps the request open after the tap, so that the resume can arrive before its answer.
    permissions.holdRequests = true;
    permissions.answers.photos = 'granted';
    fireEvent.press(screen.getByText('去设置'));
    await flush();
    // The request counts as granted from now on; the system dialog lets the app resume.
    photoLibrary.holdReads = true;
    // First of the two roads: this resume finds the permission granted and starts a read, which
    // stays held.
    act(() => appLifecycle.emit('resumed'));
    await flush();
    if (resumeReadDone) {
      await act(async () => photoLibrary.release());
      await flush();
      // Under the banner: the page is hidden from queries.
      expect(gallery().images).toHaveLength(5);
    }
    await act(async () => permissions.release());
    await flush();
    // In the first case this ends the read the resume began; in the second, the one the answer
    // began.
    await act(async () => photoLibrary.release());
    await flush();

    expect(photoLibrary.reads).toBe(reads);
    // The ids show both the order and the absence of duplicates, which a count alone would not.
    expect(gallery().images.map((asset) => asset.id)).toEqual(['IMG_1', 'IMG_2', 'IMG_3', 'IMG_4', 'IMG_5']);
    expect(cellCount()).toBe(5);
  });
});

describe('the grid', () => {
  beforeEach(() => grant('photos'));

  test('shows the image assets of every album, at most 10 000 read from each; videos stay out', async () => {
    // Drops the album of five added before each test, so that only the albums below are read.
    photoLibrary.reset();
    // The album reports 25 000 assets while holding five, which is enough to see the range asked
    // for being capped: 0-10000 here, but 0-2 for the second album with its two.
    const first = photoLibrary.addAlbum([...fakeAssets(3), ...fakeAssets(2, 'video', 'VID_')], { count: 25_000 });
    const second = photoLibrary.addAlbum(fakeAssets(2, 'image', 'SHOT_'));
    await openGallery();
    expect(photoLibrary.calls).toEqual([
      'imageAlbums',
      `assetCount ${first.id}`,
      `assets ${first.id} 0-10000`,
      `assetCount ${second.id}`,
      `assets ${second.id} 0-2`,
    ]);
    expect(gallery().images.map((asset) => asset.id)).toEqual(['IMG_1', 'IMG_2', 'IMG_3', 'SHOT_1', 'SHOT_2']);
  });

  test('every photo of a gallery of hundreds can be scrolled to: a row is drawn where the grid places it', async () => {
    photoLibrary.reset();
    photoLibrary.addAlbum(fakeAssets(600));
    await openGallery();
    const grid = screen.getByTestId('photo-grid');
    const viewport = Dimensions.get('window');
    // Three square cells a row, the cells and rows 2 apart.
    const rowPitch = (viewport.width - 2 * 2) / 3 + 2;
    // 600 photos at three a row make 200 rows. On a window 364 wide a cell would be 120 and the
    // pitch 122, so the whole list 24 400 high.
    const contentHeight = 200 * rowPitch;
    type Drawn = { props: { source?: { uri?: unknown } } };
    // The search stops at the first node with a source in each branch, so the nested layers of one
    // image are not listed again and again.
    const drawnPhotos = () =>
      screen
        .getAllByTestId('photo-cell')
        .flatMap((cell) => cell.findAll((node: Drawn) => typeof node.props.source?.uri === 'string', { deep: false }))
        .map((node: Drawn) => node.props.source!.uri);
    const layout = { width: viewport.width, height: viewport.height };
    // The list draws its cells in batches, on a timer of its own.
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The list draws only what it believes to be in view, and nothing is measured in a test, so it
    // is told its own size and that of its content before any scrolling.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layout } } });
    fireEvent(grid, 'contentSizeChange', viewport.width, contentHeight);
    await settle();

    for (const row of [40, 120, 199]) {
      // Near the end the offset is capped so that the last row sits at the bottom of the window,
      // as a real scroll could go no further.
      const y = Math.min(row * rowPitch, contentHeight - viewport.height);
      fireEvent.scroll(grid, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: viewport.width, height: contentHeight }, layoutMeasurement: layout } });
      await settle();
      const drawn = drawnPhotos();
      // Rows count from zero and ids from one: row 40 must show IMG_121 to IMG_123, and row 199
      // IMG_598 to IMG_600.
      for (const id of [3 * row + 1, 3 * row + 2, 3 * row + 3]) expect(drawn).toContain(`file:///thumbs/IMG_${id}.jpg`);
    }
    // Its batch timer would fire after the test.
    screen.unmount();
  });

  test('a library without photos shows "暂无数据"', async () => {
    photoLibrary.reset();
    photoLibrary.addAlbum([]);
    await openGallery();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  test('a read that fails is logged and offers a retry, not "暂无数据"', async () => {
    // The logger has to speak here, for its line is looked for in the console output gathered in
    // `printed`.
    setDebugLoggerQuiet(false);
    photoLibrary.failure = new Error('media store gone');
    await openGallery();
    expect(screen.getByText('图片读取失败')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(printed.join('\n')).toContain('Load gallery error: Error: media store gone');

    // The failure is not cleared by hand, so the fake is taken to spend it on one read, and the
    // retry gets the five photos.
    fireEvent.press(screen.getByText('重试'));
    await flush();
    expect(cellCount()).toBe(5);
  });

  test('a tap opens "/diyDetail" with the photo\'s file', async () => {
    await openGallery();
    // The cells follow the order of the album, so index 1 is IMG_2.
    fireEvent.press(screen.getAllByTestId('photo-cell')[1]!);
    await flush();
    expect(navigator.currentPath()).toBe('/diyDetail');
    expect(screen.getByText('detail of /storage/emulated/0/DCIM/IMG_2.jpg')).toBeTruthy();
  });

  test('a photo without a file says so and stays on the gallery', async () => {
    // The asset stays in the grid and can be tapped; only the request for its file comes back
    // without one.
    photoLibrary.withoutFile.add('IMG_1');
    await openGallery();
    fireEvent.press(screen.getAllByTestId('photo-cell')[0]!);
    await flush();
    expect(navigator.currentPath()).toBe('/skinDiy');
    expect(overlayStore.content).toEqual({ kind: 'toast', text: '无法读取这张图片，请换一张试试' });
  });
});

describe('the first read and its retry', () => {
  beforeEach(() => grant(kindFor(deviceInfo.sdkLevel)));

  test('a spinner during the first read; a failure of any kind says "图片读取失败", and its retry waits, then brings the grid', async () => {
    photoLibrary.holdReads = true;
    await openGallery();
    expect(screen.getByTestId('gallery-loading')).toBeTruthy();
    // Set while the first read is already held, so the failure strikes a read under way, with the
    // spinner on screen.
    photoLibrary.failure = new TypeError('the album list broke');
    await act(async () => photoLibrary.release());
    await flush();
    // The photo library's own words, not a network text, and never "暂无数据".
    expect(screen.getByText('图片读取失败')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The failure is told on the page alone, with no toast beside it.
    expect(overlayStore.content).toBeNull();

    fireEvent.press(screen.getByTestId('gallery-failed-retry'));
    // The failure stays while the retry runs, its button waiting.
    expect(screen.getByText('正在加载...')).toBeTruthy();
    // Reads are still held after the first release, so the retry needs one of its own. That gap is
    // what makes the waiting button visible above.
    await act(async () => photoLibrary.release());
    await flush();
    expect(cellCount()).toBe(5);
    // A read that succeeds also wipes the earlier failure, so it cannot come back on the page
    // later.
    expect(gallery().galleryLoad.failure).toBeNull();
  });
});
