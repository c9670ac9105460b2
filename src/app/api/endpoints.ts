/*
 * Describes the skin service's calls as data: each entry joins a path to the reader that turns the
 * reply's data into a model, with a header flag and an optional time limit. The entries are built
 * by one helper from a shared set of readers, so the result type of a call follows from its
 * reader. Nothing is sent from here.
 */
import { ApiResponseListData } from '@/app/models/ApiResponseListData';
import { LoginResult } from '@/app/models/LoginResult';
import { SkinCassifiCationItem } from '@/app/models/SkinCassifiCationItem';
import { SkinItem } from '@/app/models/SkinItem';
import { WallPaperClassItem } from '@/app/models/WallPaperClassItem';
import { WallPaperContainerItem } from '@/app/models/WallPaperContainerItem';
import { WallPaperItem } from '@/app/models/WallPaperItem';

/** Reads an envelope's "data"; the name is the data's type in the envelope's equality and text. */
export interface DataReader<T> {
  /**
   * The input is unknown because it is parsed JSON; the reader is the step that gives it a type.
   */
  read(data: unknown): T;
  typeName: string;
}

/**
 * Type arguments do not exist at run time, so the item's name is passed as a string beside its
 * reader and must be kept in step by hand. With 'SkinItem' the typeName becomes
 * 'ApiResponseListData<SkinItem>'.
 */
function pageOf<T>(readItem: (json: unknown) => T, itemType: string): DataReader<ApiResponseListData<T>> {
  return {
    read: (data) => ApiResponseListData.fromJson(data, readItem, itemType),
    typeName: `ApiResponseListData<${itemType}>`,
  };
}

/**
 * The fromJson functions are handed over as bare references and so are called without their class
 * as this; one that relied on this would break here. The raw reader returns the data untouched, so
 * its callers get unknown and must check it themselves.
 */
export const readers = {
  skinPage: pageOf(SkinItem.fromJson, 'SkinItem'),
  skinClassPage: pageOf(SkinCassifiCationItem.fromJson, 'SkinCassifiCationItem'),
  wallpaperClassPage: pageOf(WallPaperClassItem.fromJson, 'WallPaperClassItem'),
  wallpaperPage: pageOf(WallPaperItem.fromJson, 'WallPaperItem'),
  wallpaperContainer: { read: WallPaperContainerItem.fromJson, typeName: 'WallPaperContainerItem' } as DataReader<WallPaperContainerItem>,
  login: { read: LoginResult.fromJson, typeName: 'LoginResult' } as DataReader<LoginResult>,
  raw: { read: (data: unknown) => data, typeName: 'dynamic' } as DataReader<unknown>,
};

/**
 * T appears only through the reader, which ties a path to the model its callers receive.
 */
export interface Endpoint<T> {
  path: string;
  /** Sends the header "showError": true. */
  showError: boolean;
  reader: DataReader<T>;
  /** The request's own time limit, in place of the client's 15 s. */
  timeoutMs?: number;
}

/**
 * Without a fourth argument timeoutMs stays undefined and the client's limit applies. The image
 * skin shares path and reader with the color skin and differs only in that limit, so it has to
 * spell out false to reach it. At 10 KB/s, 60,000 ms let about 600 KB through, against some 150 KB
 * in 15 s.
 */
function endpoint<T>(path: string, reader: DataReader<T>, showError = false, timeoutMs?: number): Endpoint<T> {
  return { path, reader, showError, timeoutMs };
}

/** A cropped photo (a few hundred KB) still arrives over a slow mobile link, some 10 KB/s. */
export const PHOTO_UPLOAD_TIMEOUT_MS = 60_000;

/** Every skin-service endpoint the app calls; all are POST. */
export const endpoints = {
  fetchSkinHome: endpoint('/keyboard/home', readers.skinPage),
  fetchSkinClasses: endpoint('/keyboard/skinClass', readers.skinClassPage),
  fetchSkinsByType: endpoint('/keyboard/getSkinByTypelist', readers.skinPage),
  searchSkins: endpoint('/keyboard/list', readers.skinPage),
  logSkinApply: endpoint('/keyboard/addSkinLog', readers.raw),
  createColorSkin: endpoint('/keyboard/addUserApply', readers.raw),
  createImageSkin: endpoint('/keyboard/addUserApply', readers.raw, false, PHOTO_UPLOAD_TIMEOUT_MS),
  fetchUserSkins: endpoint('/keyboard/userSkinList', readers.skinPage),
  deleteUserSkins: endpoint('/keyboard/delUserSkin', readers.raw),
  fetchAppliedSkins: endpoint('/keyboard/skinApplyList', readers.skinPage),
  deleteAppliedSkins: endpoint('/keyboard/delSkinApply', readers.raw),
  fetchStaticWallpaperClasses: endpoint('/wallpaper/staticClass', readers.wallpaperClassPage),
  fetchVideoWallpaperClasses: endpoint('/wallpaper/videoClass', readers.wallpaperClassPage),
  fetchStaticWallpapers: endpoint('/wallpaper/staticlist', readers.wallpaperContainer),
  fetchVideoWallpapers: endpoint('/wallpaper/videolist', readers.wallpaperContainer),
  toggleWallpaperCollect: endpoint('/wallpaper/updateWallCollect', readers.raw),
  addWallpaperRecord: endpoint('/wallpaper/addWallCollect', readers.raw),
  fetchWallpaperLog: endpoint('/wallpaper/logList', readers.wallpaperPage),
  fetchWallpaperDownloads: endpoint('/wallpaper/downloadList', readers.wallpaperPage),
  fetchWallpaperCollects: endpoint('/wallpaper/collectList', readers.wallpaperPage),
  sendMobileCode: endpoint('/login/sendMobileCode', readers.raw, true),
  loginByMobile: endpoint('/login/doMobileLogin', readers.login, true),
  loginByWechat: endpoint('/login/doWechatLogin', readers.login, true),
  registerTourist: endpoint('/login/doRegisterTourist', readers.login),
  deleteAccount: endpoint('/login/doLoginOut', readers.login, true),
  submitFeedback: endpoint('/feedback/create', readers.raw, true),
};
