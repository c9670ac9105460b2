/*
 * Drives the skin details and solid-colour controllers against fake platform ports and a rendered
 * route stack, and judges them by their effects: the route paths, the overlay, the skins the
 * keyboard took and the logged applies. The repository is stubbed, and its replies are looked up
 * in module variables at call time, so a test changes an outcome by reassigning them before the
 * tap. Phone permissions are set with `grant` before `started`, because a controller acts on the
 * grants it last read, not on the phone's current state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SET_KEYBOARD_SKIN_LIMIT_MS } from '@/app/channels/keyboardSkinChannel';
import { eventBus } from '@/app/events/EventBus';
import { ApiResponseResult } from '@/app/models/ApiResponseResult';
import { SkinItem } from '@/app/models/SkinItem';
import { controllers } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/navigator';
import { RouteStack } from '@/app/navigation/RouteStack';
import { route } from '@/app/navigation/routes';
import { PreferenceStore } from '@/app/storage/PreferenceStore';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { fakeKeyboard } from '@/platform/adPluginMessenger/fake';
import type { ScriptedKeyboardReply } from '@/platform/adPluginMessenger/FakeKeyboardComponent';
import { deviceInfo } from '@/platform/deviceInfo/fake';
import { DownloadError } from '@/platform/download/downloadPipeline';
import { FAKE_FILES_DIR, fileDownloader } from '@/platform/fileDownloader/fake';
import { permissions } from '@/platform/permissions/fake';
import { SkinDetailsController, DOWNLOAD_FAILED_TEXT } from '@/skins/details/SkinDetailsController';
import { SingleBgSettingController } from '@/skins/singleBg/SingleBgSettingController';
import { restoreRepository, stubRepository } from '@/testing/stubRepository';

import { APPLIED_TEXT, APPLY_FAILED_TEXT } from '../KeyboardApplyController';

/**
 * Bare pages for the start path and the two paths the controllers push; the tests compare paths,
 * so the pages only have to render.
 */
const routes = [
  route({ path: '/main', page: () => <Text>main</Text> }),
  route({ path: '/systemSetting', page: () => <Text>guide</Text> }),
  route({ path: '/keyboardEffect', page: () => <Text>effect</Text> }),
];

const logged: Record<string, unknown>[] = [];
const colourRequests: Record<string, unknown>[] = [];
/**
 * One promise serves each log call until a test replaces it, whereas the colour reply is a
 * function, so that it can be built from the request just made.
 */
let logReply: Promise<ApiResponseResult<unknown>>;
let colourReply: () => Promise<ApiResponseResult<unknown>>;

function colourSkinJson(name: string) {
  return { id: 901, type_id: 0, img_url: `https://skins.example/colours/${name}.png`, name: `纯色皮肤 #${name}` };
}

/** The colour skin's reply waits until `answerColour`; `defaultReply` is the one it then gives. */
function holdColourReply(): { answerColour: () => void; defaultReply: typeof colourReply } {
  let answerColour!: () => void;
  const held = new Promise<void>((resolve) => (answerColour = resolve));
  // The current reply is taken out before the variable is overwritten; looking it up inside the
  // new function would find that same function and never reach a real reply.
  const defaultReply = colourReply;
  colourReply = () => held.then(defaultReply);
  return { answerColour, defaultReply };
}

beforeEach(async () => {
  controllers.clear();
  overlayStore.clear();
  // Emptied in place, since both arrays are constants that the stubs below push into.
  logged.length = 0;
  colourRequests.length = 0;
  logReply = Promise.resolve(new ApiResponseResult(200, '使用成功', null));
  // Runs after the stub has pushed the request, so the last entry is the colour being asked for:
  // 'FFFFFF' is answered with an image address ending in `/FFFFFF.png`.
  colourReply = () => Promise.resolve(new ApiResponseResult(200, '制作成功', { info: colourSkinJson(String(colourRequests.at(-1)?.skincolour)) }));
  stubRepository({
    logSkinApply: (params) => {
      logged.push(params);
      return logReply;
    },
    createColorSkin: (params) => {
      colourRequests.push(params);
      return colourReply();
    },
  });
  PreferenceStore.resetForTests();
  await PreferenceStore.getInstance();
  render(<RouteStack routes={routes} initialRoute="/main" title="Vexaro" />);
  // The stack must be mounted before a controller pushes a route, so each test starts only when
  // the first page is visible.
  await screen.findByText('main');
});

afterEach(() => restoreRepository());

function skin(fields: Partial<SkinItem>): SkinItem {
  return Object.assign(new SkinItem(), { id: 12, typeId: 3, imgUrl: 'https://skins.example/12.png', name: '星河', ...fields });
}

const VIDEO = 'https://skins.example/videos/12.mp4';

/**
 * Flags left out count as granted, so `grant({ overlay: false })` denies just that one. It changes
 * the fakes alone: an open page notices at its next permission check.
 */
function grant({ photos = true, overlay = true, accessibility = true } = {}) {
  permissions.statuses.photos = photos ? 'granted' : 'denied';
  permissions.statuses.overlay = overlay ? 'granted' : 'denied';
  fakeKeyboard.accessibilityEnabled = accessibility;
}

/** A started page controller whose first permission check has answered. */
async function started<C extends SkinDetailsController | SingleBgSettingController>(controller: C): Promise<C> {
  // `onInit` starts a check but returns no promise for it, so a second check is run to have
  // something to await; without that wait a tap would still meet unread grants.
  controller.onInit();
  await act(() => controller.checkPermissions());
  return controller;
}

/**
 * An empty async act lets pending promise callbacks and the state updates they cause run through.
 */
const settle = () => act(async () => {});
/**
 * Gives null both for an empty overlay and for a spinner, so a comparison with a toast text also
 * proves that the spinner has gone.
 */
const toast = () => (overlayStore.content?.kind === 'toast' ? overlayStore.content.text : null);

describe('the three grants crossed with the skin kind', () => {
  const cases: [boolean, boolean, boolean][] = [];
  // Three flags give 8 combinations, and two skin kinds make 16 cases; only the 2 with all flags
  // true may reach the keyboard.
  for (const photos of [true, false]) for (const overlay of [true, false]) for (const accessibility of [true, false]) cases.push([photos, overlay, accessibility]);

  it.each(cases.flatMap((flags) => (['image', 'video'] as const).map((kind) => [...flags, kind] as const)))(
    'photos %s, floating window %s, accessibility %s, a %s skin',
    async (photos, overlay, accessibility, kind) => {
      grant({ photos, overlay, accessibility });
      const details = await started(new SkinDetailsController(skin({ imgUrl: kind === 'video' ? VIDEO : 'https://skins.example/12.png' })));
      await act(() => details.applySkin());
      if (photos && overlay && accessibility) {
        // A video is downloaded first and the keyboard gets the local file, named by skin id 12;
        // an image is handed over by its address with no download.
        const handed = kind === 'video' ? `${FAKE_FILES_DIR}/skin-12.mp4` : 'https://skins.example/12.png';
        expect(fakeKeyboard.skins).toEqual([handed]);
        expect(fileDownloader.requests.map((r) => r.url)).toEqual(kind === 'video' ? [VIDEO] : []);
        expect(navigator.stackPaths()).toEqual(['/main', '/keyboardEffect']);
        expect(logged).toHaveLength(1);
      } else {
        // The guard comes before any work: one missing grant means no download, no keyboard
        // request and no log, just the guide on top of the page.
        expect(navigator.stackPaths()).toEqual(['/main', '/systemSetting']);
        expect(fakeKeyboard.skinRequests()).toEqual([]);
        expect(fileDownloader.requests).toEqual([]);
        expect(logged).toEqual([]);
      }
    },
  );

  it('the solid-colour page leads to the guide the same way, and asks the service for nothing', async () => {
    grant({ accessibility: false });
    const page = await started(new SingleBgSettingController());
    await act(() => page.onApplyTap());
    expect(navigator.stackPaths()).toEqual(['/main', '/systemSetting']);
    // The grants are checked before the colour skin is ordered, so a missing one costs no service
    // request.
    expect(colourRequests).toEqual([]);
  });

  it('a tap before the first check has answered leads to the guide', async () => {
    grant();
    const details = new SkinDetailsController(skin({}));
    // `started` is left out on purpose: the check begun here has not answered when the tap
    // follows, so the grants still count as missing although the phone has given all three.
    details.onInit();
    await act(() => details.applySkin());
    expect(navigator.stackPaths()).toEqual(['/main', '/systemSetting']);
  });

  it('asks for the storage permission below Android 13 and for photos from 13 on', async () => {
    for (const [level, kind] of [[32, 'storage'], [33, 'photos']] as const) {
      deviceInfo.sdkLevel = level;
      // Replaced for each level, so the comparison below sees one check's reads. The accessibility
      // grant is absent from that list because it is the keyboard component's answer, not the
      // permission port's.
      permissions.statusReads = [];
      await new SkinDetailsController(skin({})).checkPermissions();
      expect(permissions.statusReads).toEqual([kind, 'overlay']);
    }
  });
});

describe("the keyboard's answer decides what the user is told", () => {
  type Kind = 'image' | 'video' | 'colour';
  // The last field says whether the skin counts as taken. Only a real `true` does: the text 'ok'
  // is truthy and still ends as a failure. Five answers times three kinds make 15 cases.
  const answers: [string, ScriptedKeyboardReply, boolean][] = [
    ['true', { result: true }, true],
    ['false', { result: false }, false],
    ['null', { result: null }, false],
    ['a text', { result: 'ok' }, false],
    ['an error', { error: { code: 'busy', message: 'keyboard busy' } }, false],
  ];

  it.each(answers.flatMap(([name, reply, taken]) => (['image', 'video', 'colour'] as Kind[]).map((kind) => [name, kind, reply, taken] as const)))(
    'an answer of %s to a %s skin',
    async (_name, kind, reply, taken) => {
      grant();
      fakeKeyboard.replies.setKeyboardSkin = reply;
      const listener = jest.fn();
      eventBus().on('updateSkin', listener);
      if (kind === 'colour') {
        const page = await started(new SingleBgSettingController());
        await act(() => page.onApplyTap());
      } else {
        const details = await started(new SkinDetailsController(skin({ imgUrl: kind === 'video' ? VIDEO : 'https://skins.example/12.png' })));
        await act(() => details.applySkin());
      }
      // The apply does not wait for its log, so the log's reply and the event that follows it need
      // this extra turn before they are counted.
      await settle();
      expect(toast()).toBe(taken ? APPLIED_TEXT : APPLY_FAILED_TEXT);
      expect(navigator.stackPaths()).toEqual(taken ? ['/main', '/keyboardEffect'] : ['/main']);
      // A colour skin is kept among the made skins by the service: it is never logged as an apply.
      const logs = taken && kind !== 'colour' ? 1 : 0;
      expect(logged).toHaveLength(logs);
      // The event follows a successful log, and the default log reply is a 200, so both counts are
      // equal: 1 for a taken image or video, 0 otherwise.
      expect(listener).toHaveBeenCalledTimes(logs);
      // Removal by name drops the mock listener, which would otherwise stay on the shared bus for
      // the next case.
      eventBus().off('updateSkin');
    },
  );

  it.each<Kind>(['image', 'video', 'colour'])(
    'a keyboard that never answers a %s skin: at the limit "皮肤设置失败", the spinner gone, and the button works again',
    async (kind) => {
      grant();
      fakeKeyboard.replies.setKeyboardSkin = { silent: true };
      const page =
        kind === 'colour'
          ? await started(new SingleBgSettingController())
          : await started(new SkinDetailsController(skin({ imgUrl: kind === 'video' ? VIDEO : 'https://skins.example/12.png' })));
      const apply = () => (page instanceof SingleBgSettingController ? page.onApplyTap() : page.applySkin());
      // Switched after the page has started but before the tap, so that the time limit's timer is
      // created on the fake clock and can be advanced.
      jest.useFakeTimers();
      try {
        // Kept as a promise: awaiting it here would hang, because the clock moves only when the
        // test advances it.
        const applying = apply();
        // One millisecond short of the limit the apply must still be running; the single
        // millisecond added further down has to end it. This pins the limit from both sides.
        await act(() => jest.advanceTimersByTimeAsync(SET_KEYBOARD_SKIN_LIMIT_MS - 1));
        expect(page.applying).toBe(true);
        // The colour page's spinner ends with the service's reply, before the keyboard is asked.
        if (kind !== 'colour') expect(overlayStore.content?.kind).toBe('loading');
        await act(() => jest.advanceTimersByTimeAsync(1));
        // The timer only makes the keyboard call fail; the toast and the release of `applying`
        // come in the steps after it, so the apply is awaited before they are checked.
        await act(() => applying);
        expect(page.applying).toBe(false);
        expect(toast()).toBe(APPLY_FAILED_TEXT);
        expect(navigator.stackPaths()).toEqual(['/main']);
        expect(logged).toEqual([]);
        // The next tap goes to the keyboard again, which answers this time.
        delete fakeKeyboard.replies.setKeyboardSkin;
        await act(() => apply());
        // One entry after two attempts: the unanswered request does not count as a skin taken.
        expect(fakeKeyboard.skins).toHaveLength(1);
        expect(toast()).toBe(APPLIED_TEXT);
      } finally {
        // In a finally block so that a failed expectation does not leave the fake clock running
        // for later tests.
        jest.useRealTimers();
      }
    },
  );

  it('the success is shown without waiting for the apply log, and a refused log still reports the applied skin', async () => {
    grant();
    let answerLog!: (reply: ApiResponseResult<unknown>) => void;
    // This log reply stays open until `answerLog` is called, so an apply that waited for it would
    // never get past the `act` below.
    logReply = new Promise((resolve) => (answerLog = resolve));
    const details = await started(new SkinDetailsController(skin({})));
    await act(() => details.applySkin());
    expect(logged).toHaveLength(1);
    expect(toast()).toBe(APPLIED_TEXT);
    expect(navigator.stackPaths()).toEqual(['/main', '/keyboardEffect']);
    // The refusal arrives when the success is already on screen and must not replace it with an
    // error.
    await act(async () => answerLog(new ApiResponseResult(500, '服务繁忙', null)));
    expect(toast()).toBe(APPLIED_TEXT);
  });

  it('a second tap while a skin is on its way does nothing', async () => {
    grant();
    // Holds the first apply in its download, which keeps `applying` true while the second tap
    // comes in.
    fileDownloader.holdDownloads = true;
    const details = await started(new SkinDetailsController(skin({ imgUrl: VIDEO })));
    const first = details.applySkin();
    // Can be awaited because the second tap returns at once; had it started its own download, it
    // would be held as well and this line would not finish.
    await act(() => details.applySkin());
    expect(fileDownloader.requests).toHaveLength(1);
    await act(async () => {
      fileDownloader.release();
      await first;
    });
    expect(fakeKeyboard.skins).toHaveLength(1);
  });
});

describe('leaving the page while a skin is on its way', () => {
  /** Holds the keyboard's answers until the gate opens. */
  function holdKeyboard(): () => void {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // The real method is bound before the spy replaces it; calling `fakeKeyboard.answer` from
    // inside the mock would enter the mock again.
    const answer = fakeKeyboard.answer.bind(fakeKeyboard);
    jest.spyOn(fakeKeyboard, 'answer').mockImplementation(async (message) => {
      await gate;
      return answer(message);
    });
    return open;
  }

  // Takes the spy off `answer`, so later tests get an undelayed keyboard again.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, 'taken late' | 'never answered']>([
    ['a keyboard that takes the skin after the page was left', 'taken late'],
    ['a keyboard that never answers', 'never answered'],
  ])('%s: the spinner goes with the page, nothing is said or opened', async (_name, keyboard) => {
    grant();
    const details = await started(new SkinDetailsController(skin({})));
    const release = keyboard === 'taken late' ? holdKeyboard() : null;
    if (keyboard === 'never answered') fakeKeyboard.replies.setKeyboardSkin = { silent: true };
    jest.useFakeTimers();
    try {
      const applying = details.applySkin();
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(overlayStore.content?.kind).toBe('loading');
      // Closed directly on the controller while the keyboard call is pending; the spinner has to
      // go at once, not when the answer or the time limit arrives.
      details.onClose();
      expect(overlayStore.content).toBeNull();
      release?.();
      // Covers both cases: the released answer comes through, or the silent keyboard runs into its
      // limit. Neither may bring back an overlay on the closed page.
      await act(() => jest.advanceTimersByTimeAsync(SET_KEYBOARD_SKIN_LIMIT_MS));
      await act(() => applying);
    } finally {
      jest.useRealTimers();
    }
    expect(overlayStore.content).toBeNull();
    // `handToKeyboard` starts the log first and looks at `isClosed` afterwards, so a late success
    // is recorded but opens no effect page.
    expect(navigator.stackPaths()).toEqual(['/main']);
    // What the keyboard took is still logged as applied.
    expect(logged).toHaveLength(keyboard === 'taken late' ? 1 : 0);
  });

  it('the solid-colour page: a skin the service makes after the page was left never reaches the keyboard', async () => {
    grant();
    const { answerColour } = holdColourReply();
    const page = await started(new SingleBgSettingController());
    const applying = page.onApplyTap();
    // Lets the tap get as far as the held service request, so that the page is closed in the
    // middle of the making.
    await settle();
    expect(overlayStore.content).toEqual({ kind: 'loading', status: '制作中...' });
    page.onClose();
    expect(overlayStore.content).toBeNull();
    await act(async () => {
      answerColour();
      await applying;
    });
    // The colour was ordered once before the page closed; its late reply is dropped, as the
    // absence of any keyboard request shows.
    expect(colourRequests).toHaveLength(1);
    expect(fakeKeyboard.skinRequests()).toEqual([]);
    expect(overlayStore.content).toBeNull();
    expect(navigator.stackPaths()).toEqual(['/main']);
  });
});

describe('the apply log', () => {
  // Type 0 is logged as 2, while 5 and -1 are both logged as 1, so a negative type is not treated
  // like 0.
  it.each<[number, 1 | 2]>([
    [0, 2],
    [5, 1],
    [-1, 1],
  ])('a skin of type %i is logged with apply_type %i', async (typeId, applyType) => {
    // `logApply` needs neither `onInit` nor grants, so it is called on a fresh controller.
    await new SkinDetailsController(skin({ id: 77, typeId })).logApply();
    expect(logged).toEqual([{ skin_id: 77, apply_type: applyType }]);
  });

  it('only a logged apply makes the lists reload', async () => {
    const listener = jest.fn();
    eventBus().on('updateSkin', listener);
    logReply = Promise.resolve(new ApiResponseResult(500, '服务繁忙', null));
    await new SkinDetailsController(skin({})).logApply();
    // Made right before the call that consumes it, so the rejection finds a handler. Awaiting
    // `logApply` also proves that it swallows the error, since a throw would fail the test here.
    logReply = Promise.reject(new Error('offline'));
    await new SkinDetailsController(skin({})).logApply();
    expect(listener).not.toHaveBeenCalled();
    logReply = Promise.resolve(new ApiResponseResult(200, '使用成功', null));
    await new SkinDetailsController(skin({})).logApply();
    // The earlier check found no event after the 500 and the rejection, so this call belongs to
    // the 200 alone; the event carries null as its payload.
    expect(listener).toHaveBeenCalledWith(null);
    eventBus().off('updateSkin');
  });
});

describe('video skins', () => {
  // The ending is matched by case: '.mp4' goes through the downloader, while '.MP4' is handed to
  // the keyboard as an address, like an image.
  it.each<[string, string, 'download' | 'direct']>([
    ['.mp4', 'https://skins.example/videos/12.mp4', 'download'],
    ['.MP4', 'https://skins.example/videos/12.MP4', 'direct'],
  ])('a skin ending in %s', async (_ending, imgUrl, how) => {
    grant();
    const details = await started(new SkinDetailsController(skin({ imgUrl })));
    await act(() => details.applySkin());
    expect(fileDownloader.requests).toHaveLength(how === 'download' ? 1 : 0);
    expect(fakeKeyboard.skins).toEqual([how === 'download' ? `${FAKE_FILES_DIR}/skin-12.mp4` : imgUrl]);
  });

  it('names the file by the skin id, or a hash of the URL without one; never by the URL', async () => {
    grant();
    // The address contains `..` segments, which must not find their way into the file name.
    const url = 'https://cdn.example/a/../../etc/passwd.mp4';
    // Id 0 counts as having no id, so the second round falls back to the hash: eight hex digits
    // between `skin-url-` and `.mp4`.
    for (const id of [12, 0]) {
      const details = await started(new SkinDetailsController(skin({ id, imgUrl: url })));
      await act(() => details.applySkin());
    }
    // The requests keep the order of the loop, so the first name belongs to id 12 and the second
    // to id 0.
    const [byId, byHash] = fileDownloader.requests.map((r) => r.fileName);
    expect(byId).toBe('skin-12.mp4');
    expect(byHash).toMatch(/^skin-url-[0-9a-f]{8}\.mp4$/);
  });

  // The downloader's own error type and a plain `TypeError` must end alike, so the handling cannot
  // depend on the error's class.
  it.each<[string, Error]>([
    ['a failing download', new DownloadError('HTTP 503 for the video')],
    ['a partial download', new DownloadError('the download stopped at 1200 of 5000 bytes')],
    ['a broken connection', new TypeError('Network request failed')],
  ])('%s closes the overlay and tells the user; nothing is applied or logged', async (_name, failure) => {
    grant();
    fileDownloader.outcome = failure;
    const details = await started(new SkinDetailsController(skin({ imgUrl: VIDEO })));
    await act(() => details.applySkin());
    // The download has its own failure text; the keyboard's failure text would be wrong here, as
    // the keyboard was never asked.
    expect(toast()).toBe(DOWNLOAD_FAILED_TEXT);
    expect(fakeKeyboard.skinRequests()).toEqual([]);
    expect(logged).toEqual([]);
    expect(navigator.stackPaths()).toEqual(['/main']);
  });
});

describe('the solid-colour page', () => {
  it('offers the 24 colours in their order, each opaque and named by its hex digits', () => {
    const page = new SingleBgSettingController();
    expect(page.palette.map((entry) => entry.name)).toEqual([
      '000000', '333333', '666666', '999999', 'CCCCCC', 'DDDDDD', 'EEEEEE', 'FFFFFF',
      'FA5151', 'FF8F1F', 'FFC300', '00B578', '07B9B9', '3662EC', '8A38F5', 'EB2F96',
      'FFBEBE', 'FFDBB9', 'FFF4A7', 'A9FFE2', 'A2FFFF', 'ADCFFF', 'CDA5FF', 'FFD7ED',
    ]);
    // The FF in front is the opaque alpha byte: 'FA5151' becomes 0xFFFA5151. `parseInt` gives a
    // positive number, so a colour composed with bitwise operators, which yield signed 32-bit
    // values, would not compare equal.
    for (const entry of page.palette) expect(entry.color).toBe(parseInt(`FF${entry.name}`, 16));
    // Black is preselected, so the page has a valid colour to apply before any chip is touched.
    expect(page.selectedColor).toBe(0xff000000);
    expect(page.colorName).toBe('000000');
  });

  it('applies black when no chip was chosen, and the chosen colour after a choice, under "制作中..."', async () => {
    grant();
    const { answerColour, defaultReply } = holdColourReply();
    const page = await started(new SingleBgSettingController());
    const applying = page.onApplyTap();
    await settle();
    expect(overlayStore.content).toEqual({ kind: 'loading', status: '制作中...' });
    await act(async () => {
      answerColour();
      await applying;
    });
    // The colour travels as its six-digit name, not as a number, which would lose the leading
    // zeros of '000000'.
    expect(colourRequests).toEqual([{ skincolour: '000000' }]);
    expect(fakeKeyboard.skins).toEqual(['https://skins.example/colours/000000.png']);

    // Puts the immediate reply back, so the second apply runs through in one `act`.
    colourReply = defaultReply;
    page.selectColor(page.palette.find((entry) => entry.name === 'FFFFFF')!);
    expect(page.selectedColor).toBe(0xffffffff);
    await act(() => page.onApplyTap());
    // Only the last request is compared, because the black one from the first apply is still in
    // the list.
    expect(colourRequests.at(-1)).toEqual({ skincolour: 'FFFFFF' });
  });

  // The second case has a success code but no skin in it, so the code alone is not enough to go
  // on.
  it.each<[string, () => Promise<ApiResponseResult<unknown>>]>([
    ['a refused reply', () => Promise.resolve(new ApiResponseResult(500, '制作失败', null))],
    ['a reply without "info"', () => Promise.resolve(new ApiResponseResult(200, 'ok', {}))],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('%s closes the overlay and neither applies nor moves on', async (_name, reply) => {
    grant();
    colourReply = reply;
    const page = await started(new SingleBgSettingController());
    await act(() => page.onApplyTap());
    // Empty means that no toast is left either, unlike a keyboard refusal, which ends with the
    // failure text.
    expect(overlayStore.content).toBeNull();
    expect(fakeKeyboard.skinRequests()).toEqual([]);
    expect(navigator.stackPaths()).toEqual(['/main']);
  });
});

describe('"setSkinNeedPermission"', () => {
  it('makes an open apply page read its grants again', async () => {
    grant({ overlay: false });
    const details = await started(new SkinDetailsController(skin({})));
    expect(details.allGranted).toBe(false);
    // Changes the phone's state only; the page keeps its old grants until the event makes it read
    // again.
    grant();
    // The listener does not hand back its promise, so the async `act` gives the new reads time to
    // answer before the result is checked.
    await act(async () => eventBus().emit('setSkinNeedPermission'));
    expect(details.allGranted).toBe(true);
    details.onClose();
  });

  it('closing the details page silences the solid-colour page under it too', async () => {
    grant({ overlay: false });
    const colour = await started(new SingleBgSettingController());
    const details = await started(new SkinDetailsController(skin({})));
    // `onClose` removes listeners by event name without naming its own, so the colour page's
    // listener goes with it.
    details.onClose();
    grant();
    await act(async () => eventBus().emit('setSkinNeedPermission'));
    // The phone grants the overlay by now, but nothing told the colour page to read again, so it
    // still holds the false from its start.
    expect(colour.grants.overlay).toBe(false);
    colour.onClose();
  });
});
