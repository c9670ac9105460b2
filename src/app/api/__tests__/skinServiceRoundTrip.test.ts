/** @jest-environment node */
import { setDebugLoggerQuiet } from '@/app/logging/debugLogger';
import { LoginResult } from '@/app/models/LoginResult';
import { SkinItem } from '@/app/models/SkinItem';
import { readToken, saveToken, saveTouristInfo, saveUserInfo } from '@/app/storage/session';
import { keyValueStore } from '@/platform/keyValueStore/fake';
import { prepareApp } from '@/testing/appFixtures';
import { standInServicesForFile } from '@/testing/standInServices';

import { ApiRepository } from '../ApiRepository';

const server = standInServicesForFile();
/**
 * Shared by both tests and not emptied between them, so the checks below see everything printed
 * since the file began.
 */
const printed: string[] = [];

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => printed.push(args.map(String).join(' ')));
  await prepareApp(server.url);
});

it('registers a tourist, then makes token-carrying requests, and never logs the token', async () => {
  setDebugLoggerQuiet(false);
  const registered = await new ApiRepository().registerTourist({});
  expect(registered.code).toBe(200);
  const tourist = registered.data!;
  expect(tourist).toBeInstanceOf(LoginResult);
  expect(tourist.token).not.toBe('');
  // Storing the token and the current user gives the next requests a session to send. Without a
  // token, a call would be rejected and register a second tourist.
  await saveTouristInfo(tourist);
  await saveToken(tourist.token);
  await saveUserInfo(tourist);

  const skins = await new ApiRepository().fetchSkinHome({ count: '6' });
  expect(skins.code).toBe(200);
  expect(skins.data!.list!.length).toBeGreaterThan(0);
  expect(skins.data!.list![0]).toBeInstanceOf(SkinItem);

  const mine = await new ApiRepository().fetchUserSkins({ pageSize: 20, page: 1 });
  expect(mine.code).toBe(200);

  const wallpapers = await new ApiRepository().fetchStaticWallpapers({ pageSize: 30, page: 1 });
  expect(wallpapers.code).toBe(200);
  expect(wallpapers.data!.wallPaperList.length).toBeGreaterThan(0);
  // A page far past the end still answers a container with an empty list, so callers need no null
  // check for it here.
  const past = await new ApiRepository().fetchStaticWallpapers({ pageSize: 30, page: 999 });
  expect(past.data!.wallPaperList).toEqual([]);

  // This comes first because the absence of the token would prove nothing if no request had been
  // logged at all.
  expect(printed.some((line) => line.includes('请求url = '))).toBe(true);
  expect(printed.join('\n')).not.toContain(tourist.token);
  expect(printed.join('\n')).toContain('"token":"******"');
  // The raw values of the key-value store are searched too: the token must not lie there in plain
  // text.
  expect([...keyValueStore.entries.values()].join('\n')).not.toContain(tourist.token);
});

it("returns a non-200 envelope with a Chinese message for a logged-in user's bad token", async () => {
  const user = new LoginResult();
  // Login type 2 makes isLoggedInUser true, so the rejection is not answered with a new tourist
  // session and reaches the caller as it came.
  user.loginType = 2;
  await saveUserInfo(user);
  await saveToken('not-a-token');
  const result = await new ApiRepository().fetchUserSkins({ pageSize: 20, page: 1 });
  expect(result.code).not.toBe(200);
  // One character in the range of CJK ideographs is enough; the exact wording is left open.
  expect(result.msg).toMatch(/[\u4e00-\u9fff]/);
  expect(result.data).toBeNull();
  expect(readToken()).toBe('not-a-token');
});
