/*
 * Runs the detail page's controller against a fake setter and a fake file store, then renders the
 * two sheets on their own. Each controller test starts from an item, calls one of the apply
 * methods and compares three traces: what the overlay store shows, which calls the setter got, and
 * which records were sent. The overlay store and the record stub are shared, so both are reset
 * around each test. Closing the page early and choosing twice are tested by starting a set without
 * awaiting it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WallPaperItem } from '@/app/models/WallPaperItem';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { ABORT_SETTLE_MS } from '@/platform/download/downloadPipeline';
import { wallpaperFiles } from '@/platform/wallpaperFiles/fake';
import { wallpaperSetter, type FakeSetterAnswer } from '@/platform/wallpaperSetter/fake';
import { restoreRepository } from '@/testing/stubRepository';

import { downloadFileName } from '../downloadFileName';
import { LockScreenSoundSheet } from '../components/LockScreenSoundSheet';
import { SetWallPaperSheet } from '../components/SetWallPaperSheet';
import { staticWallPaperPlan, WallPaperDetailController } from '../WallPaperDetailController';
import { stubWallpaperRecords } from './fixtures';

/**
 * A picture item has no video address, a live one has; the records expected below differ
 * accordingly, "wallpaper" against "video".
 */
const picture = () => Object.assign(new WallPaperItem(), { id: 3101, imgUrl: 'http://127.0.0.1/media/wallpapers/3101.png' });
const live = () =>
  Object.assign(new WallPaperItem(), {
    id: 6101,
    coverUrl: 'http://127.0.0.1/media/covers/6101.png',
    videoUrl: 'http://127.0.0.1/media/videos/sample1.mp4',
  });

let records: Record<string, unknown>[] = [];

beforeEach(() => {
  // A new array for each test, so the stub must be registered after this line or it would fill the
  // previous test's array.
  records = [];
  overlayStore.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  stubWallpaperRecords(records);
});

afterEach(() => {
  restoreRepository();
  overlayStore.clear();
});

/**
 * One real timer turn, which lets pending promise callbacks run first. Under fake timers it would
 * never resolve by itself, so the tests using those advance the clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function started(item: WallPaperItem): WallPaperDetailController {
  const controller = new WallPaperDetailController(item);
  controller.onInit();
  return controller;
}

const shown = () => overlayStore.content;

describe('a picture wallpaper', () => {
  // Keeps the two sources of failure messages apart: `toast` is what the overlay store shows,
  // `setterToasts` counts those the setter showed itself.
  type Outcome = { toast: { text: string; icon?: 'success' | 'error' } | null; setterToasts: number; recorded: boolean };
  const set: Outcome = { toast: { text: '设置成功', icon: 'success' }, setterToasts: 0, recorded: true };
  // A refusal is announced by the setter, from the failToast it was handed, so the controller must
  // add no toast of its own.
  const refused = (setterToasts: number): Outcome => ({ toast: null, setterToasts, recorded: false });

  // Choice 0 is the lock screen, 1 the home screen, 2 both with home first, and the answers are
  // used up in call order. With choice 2 and [true, 'error'] the home screen is set and the lock
  // screen fails: the user sees the failure toast and nothing is recorded, although one screen
  // took the picture.
  it.each<[number, FakeSetterAnswer[], ('home' | 'lock')[], Outcome]>([
    [0, [true], ['lock'], set],
    [0, [false], ['lock'], refused(1)],
    [0, ['error'], ['lock'], { toast: { text: '设置失败', icon: 'error' }, setterToasts: 0, recorded: false }],
    [1, [true], ['home'], set],
    [1, [false], ['home'], refused(1)],
    // The home screen's failure is a plain toast.
    [1, ['error'], ['home'], { toast: { text: '设置失败' }, setterToasts: 0, recorded: false }],
    [2, [true, true], ['home', 'lock'], set],
    // Both calls are made whatever the first answered.
    [2, [false, true], ['home', 'lock'], refused(1)],
    [2, [true, 'error'], ['home', 'lock'], { toast: { text: '设置失败', icon: 'error' }, setterToasts: 0, recorded: false }],
  ])('choice %i, setter answering %j', async (choice, answers, screens, outcome) => {
    // Copied, so the fake can't change the table's row.
    wallpaperSetter.answers = [...answers];
    const controller = started(picture());
    await controller.applyStaticWallPaper(choice);
    await flush();
    // Whole calls are compared in order, which also pins home before lock and the same failToast
    // for both.
    expect(wallpaperSetter.calls).toEqual(
      screens.map((screenName) => ({
        kind: 'image',
        imageUrl: 'http://127.0.0.1/media/wallpapers/3101.png',
        screen: screenName,
        goToHome: false,
        failToast: { text: '设置失败', backgroundColor: '#CC000000' },
      })),
    );
    // Checked separately because the toast comparison below turns a spinner left open into null,
    // just like an empty overlay.
    expect(shown()?.kind === 'loading').toBe(false);
    const toast = shown();
    // The icon is copied only when there is one, so the home screen's plain toast compares as text
    // alone.
    expect(toast?.kind === 'toast' ? { text: toast.text, ...(toast.icon ? { icon: toast.icon } : {}) } : null).toEqual(outcome.toast);
    expect(wallpaperSetter.shownToasts).toHaveLength(outcome.setterToasts);
    // One record stands for the whole choice, even when two screens were set.
    expect(records).toEqual(outcome.recorded ? [{ id: 3101, type: 3, trends: 'wallpaper' }] : []);
  });

  // The hint adds its sentence to the end of the text. Choice 7 names no screen and falls back to
  // the general wording instead of failing.
  it.each<[number, boolean, string]>([
    [0, false, '设置锁屏中...'],
    [1, false, '设置桌面中...'],
    [1, true, '设置桌面中...设置完成后可能会重启本App'],
    [2, true, '设置中...设置完成后可能会重启本App'],
    [7, false, '设置中...'],
  ])('choice %i with the restart hint %s shows "%s" while it works', (choice, hint, text) => {
    expect(staticWallPaperPlan(choice, hint).text).toBe(text);
  });

  it('shows the progress text while the setter works', async () => {
    const controller = started(picture());
    const running = controller.applyStaticWallPaper(1);
    // Nothing is awaited since the call, so the spinner has to go up synchronously.
    expect(shown()).toEqual({ kind: 'loading', status: '设置桌面中...' });
    await running;
  });
});

describe('leaving the page while a picture is being set', () => {
  // Takes the spy off the shared fake setter. It also undoes the console spy, which beforeEach
  // puts back.
  afterEach(() => jest.restoreAllMocks());

  // An error on the home screen ends the set, so the lock screen is never tried; a success goes on
  // to it even though the page has closed.
  it.each<[string, FakeSetterAnswer, boolean]>([
    ['set', true, true],
    ['failing', 'error', false],
  ])('the spinner goes with the page; the set runs on to both screens and is only recorded (%s)', async (_case, answer, recorded) => {
    let open!: () => void;
    // Holds the setter's answer back until open() is called. A promise runs its executor at once,
    // so `open` is assigned before anything uses it.
    const gate = new Promise<void>((resolve) => (open = resolve));
    // Bound before the spy replaces the method; looked up later, the wrapper would call itself.
    const setImage = wallpaperSetter.setImageWallpaper.bind(wallpaperSetter);
    jest.spyOn(wallpaperSetter, 'setImageWallpaper').mockImplementation(async (...args) => {
      await gate;
      return setImage(...args);
    });
    wallpaperSetter.answer = answer;
    const controller = started(picture());
    const setting = controller.applyStaticWallPaper(2);
    expect(shown()).toMatchObject({ kind: 'loading' });
    controller.onClose();
    expect(shown()).toBeNull();
    open();
    await setting;
    await flush();
    // The late answer, good or bad, must not put a toast over whatever page is shown by then.
    expect(shown()).toBeNull();
    expect(wallpaperSetter.calls.map((call) => (call.kind === 'image' ? call.screen : null))).toEqual(recorded ? ['home', 'lock'] : ['home']);
    expect(records).toEqual(recorded ? [{ id: 3101, type: 3, trends: 'wallpaper' }] : []);
  });
});

describe('a live wallpaper', () => {
  // A null `withSound` means that no setter call is expected. Success shows no toast from the
  // controller, and neither does a refusal; only a thrown error does.
  it.each<[string, 0 | 1 | undefined, FakeSetterAnswer, { withSound: boolean | null; recorded: boolean; toast: string | null }]>([
    ['no choice', undefined, true, { withSound: null, recorded: false, toast: null }],
    ['静音设置', 0, true, { withSound: false, recorded: true, toast: null }],
    ['响铃模式', 1, true, { withSound: true, recorded: true, toast: null }],
    // Only a wallpaper the setter took is recorded.
    ['响铃模式, refused', 1, false, { withSound: true, recorded: false, toast: null }],
    ['静音设置, the setter failing', 0, 'error', { withSound: false, recorded: false, toast: '设置失败' }],
  ])('%s', async (_case, sound, answer, outcome) => {
    wallpaperSetter.answer = answer;
    const controller = started(live());
    await controller.applyVideoWallPaper(sound);
    await flush();
    expect(wallpaperSetter.calls.map((call) => (call.kind === 'live' ? call.withSound : null))).toEqual(
      outcome.withSound === null ? [] : [outcome.withSound],
    );
    if (outcome.withSound !== null) {
      expect(wallpaperFiles.cacheRequests).toEqual(['http://127.0.0.1/media/videos/sample1.mp4']);
      // The setter gets the path of the cached file, not the video's address.
      expect(wallpaperSetter.calls[0]).toMatchObject({ videoPath: expect.stringMatching(/^\/cache\/[0-9a-f]{16}\.mp4$/), goToHome: false });
    }
    expect(records).toEqual(outcome.recorded ? [{ id: 6101, type: 3, trends: 'video' }] : []);
    const content = shown();
    // An overlay of another kind yields its kind, so a spinner left open fails the comparison as
    // "loading" instead of passing as null.
    expect(content?.kind === 'toast' ? content.text : content?.kind ?? null).toBe(outcome.toast);
  });

  it('a video that cannot reach the cache closes the overlay and says "设置失败"', async () => {
    const controller = started(live());
    // The scripted transfer fails, so the flow has to end before the setter is called.
    wallpaperFiles.scripts.set(controller.item.videoUrl, { chunks: [new Uint8Array(10)], failAfter: 0 });
    await controller.applyVideoWallPaper(1);
    expect(shown()).toMatchObject({ kind: 'toast', text: '设置失败', icon: 'error' });
    expect(wallpaperSetter.calls).toEqual([]);
    expect(records).toEqual([]);
  });

  describe('leaving the page', () => {
    // Fake time lets these tests pass the abort delay without waiting for it; real timers must
    // come back for the later tests that call flush.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('while the video is on its way cancels its download: the spinner closes, nothing is set or said', async () => {
      const controller = started(live());
      // The transfer stalls after its first chunk, so it is still open when the page closes.
      wallpaperFiles.scripts.set(controller.item.videoUrl, { chunks: [new Uint8Array(10), new Uint8Array(10)], stallAfter: 1 });
      const setting = controller.applyVideoWallPaper(1);
      await jest.advanceTimersByTimeAsync(1000);
      expect(shown()).toMatchObject({ kind: 'loading' });
      controller.onClose();
      expect(shown()).toBeNull();
      // Well before the stall limit: the cancel ends it, once the transfer had its moment to stop.
      await jest.advanceTimersByTimeAsync(ABORT_SETTLE_MS);
      // The clock stands still from here, so this returns only if the cancel has already ended the
      // set.
      await setting;
      expect(shown()).toBeNull();
      expect(wallpaperSetter.calls).toEqual([]);
      expect(wallpaperSetter.shownToasts).toEqual([]);
      expect(records).toEqual([]);
      // The chunk that did arrive must not stay behind as a partial file.
      expect(wallpaperFiles.files.size).toBe(0);
    });

    it('with the video already cached, before the cache answered, sets nothing either', async () => {
      const controller = started(live());
      // Stored under the name derived from the address, so the cache can answer without a
      // transfer. Cancelling a download therefore can't be what stops this set.
      wallpaperFiles.files.set(`/cache/${downloadFileName(controller.item.videoUrl)}`, new Uint8Array(10));
      const setting = controller.applyVideoWallPaper(0);
      // Closes in the same turn as the call, before any promise callback has run.
      controller.onClose();
      await setting;
      await jest.advanceTimersByTimeAsync(0);
      expect(shown()).toBeNull();
      expect(wallpaperSetter.calls).toEqual([]);
      expect(records).toEqual([]);
    });
  });
});

describe('one set at a time', () => {
  it('a picture: a second choice while the first is being set calls the setter no more', async () => {
    const controller = started(picture());
    const first = controller.applyStaticWallPaper(1);
    await controller.applyStaticWallPaper(1);
    // The page's other way into setting is tried as well and must not reach the setter either.
    await controller.setWallPaper();
    await first;
    await flush();
    expect(wallpaperSetter.calls).toHaveLength(1);
    expect(records).toHaveLength(1);
    // Done: the next one is set again.
    await controller.applyStaticWallPaper(0);
    expect(wallpaperSetter.calls).toHaveLength(2);
  });

  it('a live wallpaper: a second choice while the first is being set calls the setter no more', async () => {
    const controller = started(live());
    const first = controller.applyVideoWallPaper(0);
    await controller.applyVideoWallPaper(1);
    await first;
    await flush();
    // Mute alone shows that the first choice won; the second would have added true.
    expect(wallpaperSetter.calls.map((call) => (call.kind === 'live' ? call.withSound : null))).toEqual([false]);
    expect(records).toHaveLength(1);
  });
});

describe('the sheets', () => {
  it.each([true, false])('the sound sheet shows the restart note only with the hint (%s)', (hint) => {
    render(<LockScreenSoundSheet restartHint={hint} close={() => {}} />);
    expect(screen.queryByText('温馨提示: 壁纸设置完成后可能会重启本app') !== null).toBe(hint);
  });

  // Choice 0 is a real result, so closing without a choice is told apart by undefined, not by
  // falsiness.
  it.each<[string, 0 | 1 | undefined]>([
    ['sound-option-0', 0],
    ['sound-option-1', 1],
    ['sound-cancel', undefined],
    ['sheet-outside', undefined],
  ])('the sound sheet closes by %s with %p', (testID, result) => {
    const close = jest.fn();
    render(<LockScreenSoundSheet restartHint={false} close={close} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(close).toHaveBeenCalledTimes(1);
    // Without a choice, close must get no argument at all.
    expect(close.mock.calls[0]).toEqual(result === undefined ? [] : [result]);
  });

  // The option gives "close" then "select 2", so whatever the choice starts finds the sheet
  // already closed. The last "close" belongs to cancel and has no select after it.
  it('an option of the screen sheet closes the sheet first, then reports its choice; cancel reports nothing', () => {
    const events: string[] = [];
    render(<SetWallPaperSheet onSelect={(choice) => events.push(`select ${choice}`)} close={() => events.push('close')} />);
    expect(screen.queryByText('温馨提示: 壁纸设置完成后可能会重启本app')).toBeNull();
    fireEvent.press(screen.getByTestId('set-wallpaper-option-2'));
    fireEvent.press(screen.getByTestId('set-wallpaper-cancel'));
    expect(events).toEqual(['close', 'select 2', 'close']);
  });
});
