// The JSON forms the app reads: keys exactly as the services write them.
import type { Skin, SkinClass, Wallpaper, WallpaperClass } from './buildCatalogue';
import type { User } from './UserStore';

/**
 * A skin without a type gets no type_id key at all, while type 0 is still sent as 0. The test is
 * therefore against undefined: a truthiness test would drop the zero as well.
 */
export function skinJson(skin: Skin, isNowUse = false): Record<string, unknown> {
  return {
    id: skin.id,
    class_id: skin.classId,
    ...(skin.typeId === undefined ? {} : { type_id: skin.typeId }),
    img_url: skin.imgUrl,
    img_mini_url: skin.imgMiniUrl,
    name: skin.name,
    search_str: skin.searchStr,
    download_num: skin.downloadNum,
    is_now_use: isNowUse ? 1 : 0,
  };
}

export function skinClassJson(skinClass: SkinClass): Record<string, unknown> {
  return { id: skinClass.id, img: skinClass.img, name: skinClass.name, type: skinClass.type };
}

/**
 * The collected state is not part of the catalogue item, so the caller passes it in; like
 * is_now_use it goes out as 1 or 0, not as a boolean.
 */
export function wallpaperJson(wallpaper: Wallpaper, isCollect: boolean): Record<string, unknown> {
  return {
    id: wallpaper.id,
    wallpaper_class_id: wallpaper.wallpaperClassId,
    video_class_id: wallpaper.videoClassId,
    collect_num: wallpaper.collectNum,
    url: wallpaper.url,
    cover_url: wallpaper.coverUrl,
    video_url: wallpaper.videoUrl,
    name: wallpaper.name,
    is_collect: isCollect ? 1 : 0,
  };
}

export function wallpaperClassJson(wallpaperClass: WallpaperClass): Record<string, unknown> {
  return { id: wallpaperClass.id, url: wallpaperClass.url, name: wallpaperClass.name };
}

/**
 * Includes the user's token, which later requests send back in their token header. The score count
 * is fixed at 0, as nothing is read from the user for it.
 */
export function loginResultJson(user: User): Record<string, unknown> {
  return {
    id: user.id,
    head_img_url: user.headImgUrl,
    nickname: user.nickname,
    mobile: user.mobile,
    is_bind_wechat: user.isBindWechat,
    login_type: user.loginType,
    token: user.token,
    expire_time: user.expireTime,
    score_count: 0,
  };
}
