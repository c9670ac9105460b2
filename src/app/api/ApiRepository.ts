import type { ApiResponseListData } from '@/app/models/ApiResponseListData';
import type { ApiResponseResult } from '@/app/models/ApiResponseResult';
import type { LoginResult } from '@/app/models/LoginResult';
import type { SkinCassifiCationItem } from '@/app/models/SkinCassifiCationItem';
import type { SkinItem } from '@/app/models/SkinItem';
import type { WallPaperClassItem } from '@/app/models/WallPaperClassItem';
import type { WallPaperContainerItem } from '@/app/models/WallPaperContainerItem';
import type { WallPaperItem } from '@/app/models/WallPaperItem';

import { ApiClient, type ApiParams } from './ApiClient';

/**
 * The envelope's data can be null even when the code is 200, so callers need to check both before
 * using it.
 */
type Reply<T> = Promise<ApiResponseResult<T>>;

/**
 * The skin service as the controllers see it: made anew for every request. Failures are thrown;
 * a code other than 200 comes back in the envelope. The operations are methods, not fields: a
 * repository made for each request makes nothing but its client.
 */
export class ApiRepository {
  /**
   * Built with the client's default arguments, which are read at this moment: a repository keeps
   * the base URL that was configured when it was constructed.
   */
  private readonly client = new ApiClient();

  fetchSkinHome(params: ApiParams): Reply<ApiResponseListData<SkinItem>> {
    return this.client.fetchSkinHome(params);
  }

  fetchSkinClasses(params: ApiParams): Reply<ApiResponseListData<SkinCassifiCationItem>> {
    return this.client.fetchSkinClasses(params);
  }

  fetchSkinsByType(params: ApiParams): Reply<ApiResponseListData<SkinItem>> {
    return this.client.fetchSkinsByType(params);
  }

  searchSkins(params: ApiParams): Reply<ApiResponseListData<SkinItem>> {
    return this.client.searchSkins(params);
  }

  logSkinApply(params: ApiParams): Reply<unknown> {
    return this.client.logSkinApply(params);
  }

  createColorSkin(params: ApiParams): Reply<unknown> {
    return this.client.createColorSkin(params);
  }

  createImageSkin(filePath: string): Reply<unknown> {
    return this.client.createImageSkin(filePath);
  }

  fetchUserSkins(params: ApiParams): Reply<ApiResponseListData<SkinItem>> {
    return this.client.fetchUserSkins(params);
  }

  deleteUserSkins(params: ApiParams): Reply<unknown> {
    return this.client.deleteUserSkins(params);
  }

  fetchAppliedSkins(params: ApiParams): Reply<ApiResponseListData<SkinItem>> {
    return this.client.fetchAppliedSkins(params);
  }

  deleteAppliedSkins(params: ApiParams): Reply<unknown> {
    return this.client.deleteAppliedSkins(params);
  }

  fetchStaticWallpaperClasses(params: ApiParams): Reply<ApiResponseListData<WallPaperClassItem>> {
    return this.client.fetchStaticWallpaperClasses(params);
  }

  fetchVideoWallpaperClasses(params: ApiParams): Reply<ApiResponseListData<WallPaperClassItem>> {
    return this.client.fetchVideoWallpaperClasses(params);
  }

  fetchStaticWallpapers(params: ApiParams): Reply<WallPaperContainerItem> {
    return this.client.fetchStaticWallpapers(params);
  }

  fetchVideoWallpapers(params: ApiParams): Reply<WallPaperContainerItem> {
    return this.client.fetchVideoWallpapers(params);
  }

  toggleWallpaperCollect(params: ApiParams): Reply<unknown> {
    return this.client.toggleWallpaperCollect(params);
  }

  addWallpaperRecord(params: ApiParams): Reply<unknown> {
    return this.client.addWallpaperRecord(params);
  }

  fetchWallpaperLog(params: ApiParams): Reply<ApiResponseListData<WallPaperItem>> {
    return this.client.fetchWallpaperLog(params);
  }

  fetchWallpaperDownloads(params: ApiParams): Reply<ApiResponseListData<WallPaperItem>> {
    return this.client.fetchWallpaperDownloads(params);
  }

  fetchWallpaperCollects(params: ApiParams): Reply<ApiResponseListData<WallPaperItem>> {
    return this.client.fetchWallpaperCollects(params);
  }

  sendMobileCode(params: ApiParams): Reply<unknown> {
    return this.client.sendMobileCode(params);
  }

  loginByMobile(params: ApiParams): Reply<LoginResult> {
    return this.client.loginByMobile(params);
  }

  loginByWechat(params: ApiParams): Reply<LoginResult> {
    return this.client.loginByWechat(params);
  }

  registerTourist(params: ApiParams): Reply<LoginResult> {
    return this.client.registerTourist(params);
  }

  deleteAccount(): Reply<LoginResult> {
    return this.client.deleteAccount();
  }

  submitFeedback(params: ApiParams): Reply<unknown> {
    return this.client.submitFeedback(params);
  }
}
