/** @jest-environment node */

import { encryptField } from '@/app/http/fieldCipher';
import { SkinServiceHttpClient } from '@/app/http/SkinServiceHttpClient';
import { uploadFile } from '@/platform/uploadFile/fake';
import { FixtureServer, prepareApp } from '@/testing/appFixtures';

import { ApiClient } from '../ApiClient';
import { ApiRepository } from '../ApiRepository';

/**
 * The fields expected ahead of the caller's own in every body. The order counts, because the tests
 * compare whole key lists, and the length of seven is used again below to skip them.
 */
const COMMON_KEYS = ['oaid', 'projectId', 'appClient', 'channel', 'version', 'model', 'deviceId'];
const server = new FixtureServer();

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await server.start();
  // A success without data suits every endpoint, whatever type it reads, because missing data
  // becomes null.
  server.handler = (_request, response) => response.end(encryptField('{"code":200,"msg":"ok"}'));
  // Comes after the start, since the app has to be pointed at the running server's address.
  await prepareApp(server.url);
});

afterAll(() => server.stop());

/**
 * Leaves out the two operations that do not take a parameter map, so the table can call any of the
 * others by name in the same way; those two have tests of their own below.
 */
type Operation = Exclude<keyof ApiRepository, 'createImageSkin' | 'deleteAccount'>;

const page = { pageSize: 20, page: 1 };
/**
 * Each row holds the operation, its parameters, the expected path and whether the showError header
 * is sent. The order of the parameter keys is part of what is checked.
 */
const table: [Operation, Record<string, unknown>, string, boolean][] = [
  ['fetchSkinHome', { count: '6' }, '/keyboard/home', false],
  ['fetchSkinClasses', {}, '/keyboard/skinClass', false],
  ['fetchSkinsByType', { type: 'hot', type_id: 3, ...page }, '/keyboard/getSkinByTypelist', false],
  ['searchSkins', { ...page, name: '猫' }, '/keyboard/list', false],
  ['logSkinApply', { skin_id: 5, apply_type: 2 }, '/keyboard/addSkinLog', false],
  ['createColorSkin', { skincolour: 'FF6A6A' }, '/keyboard/addUserApply', false],
  ['fetchUserSkins', page, '/keyboard/userSkinList', false],
  ['deleteUserSkins', { id_array: '1,2' }, '/keyboard/delUserSkin', false],
  ['fetchAppliedSkins', page, '/keyboard/skinApplyList', false],
  ['deleteAppliedSkins', { skin_id_array: '3,4' }, '/keyboard/delSkinApply', false],
  ['fetchStaticWallpaperClasses', {}, '/wallpaper/staticClass', false],
  ['fetchVideoWallpaperClasses', {}, '/wallpaper/videoClass', false],
  ['fetchStaticWallpapers', { pageSize: 30, page: 2, wallpaper_class_id: 7 }, '/wallpaper/staticlist', false],
  ['fetchVideoWallpapers', { pageSize: 30, page: 1, name: '海' }, '/wallpaper/videolist', false],
  ['toggleWallpaperCollect', { id: 9, trends: 'video' }, '/wallpaper/updateWallCollect', false],
  ['addWallpaperRecord', { id: 9, type: 3, trends: 'wallpaper' }, '/wallpaper/addWallCollect', false],
  ['fetchWallpaperLog', { pageSize: 30, page: 1, trends: 'video' }, '/wallpaper/logList', false],
  ['fetchWallpaperDownloads', { pageSize: 30, page: 1, trends: 'wallpaper' }, '/wallpaper/downloadList', false],
  ['fetchWallpaperCollects', { pageSize: 30, page: 1, trends: 'wallpaper' }, '/wallpaper/collectList', false],
  ['sendMobileCode', { mobile: '13800000000' }, '/login/sendMobileCode', true],
  ['loginByMobile', { mobile: '13800000000', code: '123456' }, '/login/doMobileLogin', true],
  ['loginByWechat', { code: 'wx-code', isCheckCode: 1 }, '/login/doWechatLogin', true],
  ['registerTourist', {}, '/login/doRegisterTourist', false],
  ['submitFeedback', { intro: '很好用', mobile: '13800000000' }, '/feedback/create', true],
];

describe('the endpoints', () => {
  it.each(table)('%s posts to its path with its body in order', async (operation, params, path, showError) => {
    const result = await new ApiRepository()[operation](params);
    expect(result.code).toBe(200);
    const request = server.last;
    expect(request.path).toBe(path);
    // Node gives header names in lower case. An endpoint that does not ask for the header must
    // leave it out entirely, not send "false".
    expect(request.headers.showerror).toBe(showError ? 'true' : undefined);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    const body = server.lastBodyDecrypted();
    // For the first row this means the seven common keys followed by "count".
    expect(body.map(([k]) => k)).toEqual([...COMMON_KEYS, ...Object.keys(params)]);
    // Values arrive as text, so a pageSize of 20 is compared as "20".
    expect(body.slice(7).map(([, v]) => v)).toEqual(Object.values(params).map(String));
  });

  it('deleteAccount sends only the common parameters, with "showError"', async () => {
    await new ApiRepository().deleteAccount();
    expect(server.last.path).toBe('/login/doLoginOut');
    expect(server.last.headers.showerror).toBe('true');
    expect(server.lastBodyDecrypted().map(([k]) => k)).toEqual(COMMON_KEYS);
  });

  it("sends the same body twice from one map and leaves the caller's map as it was", async () => {
    const params = { pageSize: 20, page: 1, name: '狗' };
    await new ApiRepository().searchSkins(params);
    const first = server.last.body;
    await new ApiRepository().searchSkins(params);
    // Compares the raw text as received, so the order of the fields and their encoding must repeat
    // as well.
    expect(server.last.body).toBe(first);
    expect(params).toEqual({ pageSize: 20, page: 1, name: '狗' });
  });

  it('uploads a photo skin as a multipart form with the common fields and the file part', async () => {
    // The upload reads from the fake's file table, so the file has to be placed there first.
    uploadFile.files.set('/data/cache/crop/skin_01.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    const result = await new ApiRepository().createImageSkin('/data/cache/crop/skin_01.jpg');
    expect(result.code).toBe(200);
    const request = server.last;
    expect(request.path).toBe('/keyboard/addUserApply');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The "; " in front keeps the pattern from also matching the end of filename="...", which
    // would add a false part name.
    const names = [...request.body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual([...COMMON_KEYS, 'file']);
    expect(request.body).toContain('filename="skin_01.jpg"');
  });

  it('gives the photo upload a time limit of its own; the other requests keep 15 s', async () => {
    uploadFile.files.set('/data/cache/crop/skin_02.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    const limits: [string | undefined, number | undefined][] = [];
    const http = SkinServiceHttpClient.instance;
    // Records the limit each request carries on its way through the shared HTTP client.
    const seen = http.interceptors.request.use((config) => {
      limits.push([config.url, config.timeout]);
      return config;
    });
    try {
      await new ApiRepository().searchSkins({ pageSize: 20, page: 1, name: '猫' });
      await new ApiRepository().createImageSkin('/data/cache/crop/skin_02.jpg');
      await new ApiRepository().createColorSkin({ skincolour: 'FF6A6A' });
    } finally {
      // The client instance outlives this test, so the recorder has to come off even when a
      // request fails.
      http.interceptors.request.eject(seen);
    }
    // The last two requests go to the same path with different limits, so the limit belongs to the
    // endpoint and not to the path.
    expect(limits).toEqual([
      ['/keyboard/list', 15_000],
      ['/keyboard/addUserApply', 60_000],
      ['/keyboard/addUserApply', 15_000],
    ]);
  });

  it('fails the upload of a missing file before sending anything', async () => {
    const before = server.requests.length;
    // The form is filled before the request is made, so a failure to attach the file ends the call
    // there.
    await expect(new ApiRepository().createImageSkin('/nowhere.jpg')).rejects.toThrow('no such file');
    expect(server.requests.length).toBe(before);
  });
});

describe('combineBaseUrls', () => {
  it.each([
    ['http://h:1', '', 'http://h:1'],
    ['http://h:1', '   ', 'http://h:1'],
    ['http://h:1', 'https://other.example/api', 'https://other.example/api'],
    ['http://h:1/api/', 'v2', 'http://h:1/api/v2'],
    ['http://h:1/api/x', 'v2', 'http://h:1/api/v2'],
    ['http://h:1', 'v2', 'http://h:1/v2'],
    ['http://h:1/api/', '/root', 'http://h:1/root'],
  ])('%s with %p gives %s', (httpBase, clientBase, combined) => {
    expect(ApiClient.combineBaseUrls(httpBase, clientBase)).toBe(combined);
  });
});
