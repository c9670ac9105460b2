/** @jest-environment node */
import { WallPaperItem } from '@/app/models/WallPaperItem';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { webFileStore } from '@/platform/download/webFileStore';
import { gallerySaver } from '@/platform/gallerySaver/fake';
import { permissions } from '@/platform/permissions/fake';
import { videoPlayer } from '@/platform/videoPlayer/fake';
import { wallpaperSetter } from '@/platform/wallpaperSetter/fake';
import { downloadServerForFile, refusedDownloadAddresses } from '@/testing/downloadFixtures';
import { restoreRepository } from '@/testing/stubRepository';

import { StaticChoice } from '../wallPaperChoices';
import { WallPaperDetailController } from '../WallPaperDetailController';
import { stubWallpaperRecords } from './fixtures';

// The preview's own files port, over real HTTP: what a refused address would fetch shows in the server's log.
jest.mock('@/platform/wallpaperFiles', () => jest.requireActual('@/platform/wallpaperFiles/index.web'));

/**
 * The address is read from the server inside the tests, which is why the table of refused
 * addresses carries functions of it instead of finished strings.
 */
const server = downloadServerForFile();
const records: Record<string, unknown>[] = [];

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

beforeEach(() => {
  // Emptied in place: the stub registered below and the assertions must keep looking at the same
  // array.
  records.length = 0;
  overlayStore.clear();
  // Both permissions are granted, so a flow that stops early can't be put down to a missing one.
  permissions.statuses = { photos: 'granted', storage: 'granted' };
  stubWallpaperRecords(records);
});

afterEach(() => {
  restoreRepository();
  // A toast's timer would outlive the file.
  overlayStore.clear();
});

/**
 * Lets work finish that no returned promise covers: playing the video gives run() nothing to
 * await.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Null stands both for an empty overlay and for one of another kind, such as a spinner.
 */
const toast = () => (overlayStore.content?.kind === 'toast' ? overlayStore.content.text : null);

type Flow = 'download a picture' | 'download a video' | 'set a live wallpaper' | 'set a picture wallpaper' | 'play the video';

const pictureFlows: readonly Flow[] = ['download a picture', 'set a picture wallpaper'];

/**
 * The item gets just one address, as picture or as video. Playing the video has no branch of its
 * own, since onInit alone has to start it. The page closes only after settling, so closing can't
 * cut the flow short, and the toast must outlast it because the tests read it afterwards.
 */
async function run(flow: Flow, url: string): Promise<void> {
  const item = Object.assign(new WallPaperItem(), { id: 3101, ...(pictureFlows.includes(flow) ? { imgUrl: url } : { videoUrl: url }) });
  const controller = new WallPaperDetailController(item);
  controller.onInit();
  if (flow === 'set a live wallpaper') await controller.applyVideoWallPaper(1);
  else if (flow === 'set a picture wallpaper') await controller.applyStaticWallPaper(StaticChoice.bothScreens);
  else if (flow !== 'play the video') await controller.download();
  await settle();
  controller.onClose();
}

/**
 * These three fetch the file from the server. The other two hand the address to the setter or the
 * player, so they join for the refusals and have a success test of their own.
 */
const flows: Flow[] = ['download a picture', 'download a video', 'set a live wallpaper'];
// An empty video address makes a picture wallpaper.
const refused = refusedDownloadAddresses().flatMap(([name, addressAt]) =>
  [...flows, 'set a picture wallpaper' as const, 'play the video' as const]
    .filter((flow) => name !== 'empty' || pictureFlows.includes(flow))
    .map((flow) => [flow, name, addressAt] as const),
);

const failureWords: Record<Flow, string> = {
  'download a picture': '下载失败',
  'download a video': '下载失败',
  'set a live wallpaper': '设置失败',
  'set a picture wallpaper': '设置失败',
  'play the video': '壁纸加载失败',
};

// A failure toast alone could also follow a failed request, so the server's log must be empty too.
it.each(refused)('%s from %s: refused before any request, with the flow\'s failure words', async (flow, _name, addressAt) => {
  await run(flow, addressAt(server.url));
  expect(server.requests).toEqual([]);
  expect(toast()).toBe(failureWords[flow]);
  expect(gallerySaver.savedFiles).toEqual([]);
  expect(wallpaperSetter.calls).toEqual([]);
  expect(videoPlayer.players).toEqual([]);
  expect(records).toEqual([]);
  expect(webFileStore.size).toBe(0);
});

// Downloads announce the saved file, while a live wallpaper ends without a toast; each leaves one
// record.
it.each(flows)('%s from an http address of the server fetches it', async (flow) => {
  await run(flow, `${server.url}/full.mp4`);
  expect(server.requests.map((request) => request.path)).toEqual(['/full.mp4']);
  expect(toast()).toBe(flow === 'set a live wallpaper' ? null : '已下载至相册');
  expect(records).toHaveLength(1);
});

it.each([
  ['set a picture wallpaper', () => [wallpaperSetter.calls.map((call) => call.kind === 'image' && call.imageUrl), '设置成功']],
  ['play the video', () => [videoPlayer.players.map((player) => player.url), null]],
] as const)('%s from an http address of the server hands the address on', async (flow, seen) => {
  const url = `${server.url}/full.${flow === 'play the video' ? 'mp4' : 'png'}`;
  await run(flow, url);
  const [handedOn, words] = seen();
  // Both screens are chosen, so the setter gets the same picture address twice.
  expect(handedOn).toEqual(flow === 'play the video' ? [url] : [url, url]);
  expect(toast()).toBe(words);
});
