/*
 * Serves the wallpaper endpoints for two kinds, static and video, which have separate catalogues
 * and categories. Small factories build the category pages and the record lists, so both kinds and
 * all three records share one handler each. Each user has three id lists, collect, download and
 * set, kept newest first. The collect list also decides the collected mark on every wallpaper sent
 * out.
 */
import type { Wallpaper, WallpaperClass } from './buildCatalogue';
import { wallpaperClassJson, wallpaperJson } from './modelJson';
import { pageOf, readInteger, readPaging, requireText, type Params } from './readParams';
import type { Routes } from './skinServiceRoutes';
import { ServiceError } from './ServiceError';
import type { SkinServiceState } from './SkinServiceState';
import type { User, WallpaperKind, WallpaperRecordKind } from './UserStore';

const wallpaperPageSize = 30;

/**
 * The comparison narrows the string to WallpaperKind, so the callers can pass it on without a
 * cast.
 */
function readKind(params: Params): WallpaperKind {
  const trends = requireText(params, 'trends', '缺少参数 trends');
  if (trends !== 'video' && trends !== 'wallpaper') throw new ServiceError(400, '参数 trends 格式不正确');
  return trends;
}

function matchesKeyword(wallpaper: Wallpaper, classes: WallpaperClass[], keyword: string): boolean {
  // A wallpaperClassId of 0 or undefined falls through to videoClassId. If no category matches,
  // the name is empty and only the wallpaper's own name can match.
  const className = classes.find((c) => c.id === (wallpaper.wallpaperClassId || wallpaper.videoClassId))?.name ?? '';
  return `${wallpaper.name} ${className}`.includes(keyword);
}

export function wallpaperRoutes(state: SkinServiceState): Routes {
  const { catalogue } = state;
  const isCollected = (user: User, wallpaper: Wallpaper) => user.wallpaperRecords.collect.includes(wallpaper.id);

  /** A category or search page, with the categories of its kind. */
  const wallpaperPage = (kind: WallpaperKind, classKey: string) => ({
    needsToken: true as const,
    // The parameters are typed by hand because this object is built outside the Routes literal and
    // gets no types from it. For the same reason needsToken is pinned to the literal true.
    handle: ({ params, user }: { params: Params; user: User }) => {
      const all = kind === 'video' ? catalogue.videoWallpapers : catalogue.staticWallpapers;
      const classes = kind === 'video' ? catalogue.videoClasses : catalogue.staticClasses;
      const classId = readInteger(params, classKey);
      // A blank name trims to an empty string, which is falsy below, so the whole kind is listed.
      const keyword = params.name?.trim();
      let hits = all;
      // The category wins over the keyword: when both are sent, the name is ignored.
      if (classId !== undefined) {
        if (!classes.some((c) => c.id === classId)) throw new ServiceError(400, '分类不存在');
        hits = all.filter((w) => (kind === 'video' ? w.videoClassId : w.wallpaperClassId) === classId);
      } else if (keyword) {
        hits = all.filter((w) => matchesKeyword(w, classes, keyword));
      }
      const page = pageOf(hits, readPaging(params, wallpaperPageSize), (w) => wallpaperJson(w, isCollected(user, w)));
      // The categories are sent in full with every page, whatever filter was used.
      return { data: { list: page.list, class_list: classes.map(wallpaperClassJson) } };
    },
  });

  /** The user's collected, downloaded or set wallpapers of one kind, newest first. */
  const recordList = (record: WallpaperRecordKind) => ({
    needsToken: true as const,
    handle: ({ params, user }: { params: Params; user: User }) => {
      const kind = readKind(params);
      // One record list holds ids of both kinds. Looking each up under the requested kind drops
      // those that findWallpaper does not resolve there, and the stored order is kept.
      const wallpapers = user.wallpaperRecords[record].flatMap((id) => state.findWallpaper(kind, id) ?? []);
      return { data: pageOf(wallpapers, readPaging(params, wallpaperPageSize), (w) => wallpaperJson(w, isCollected(user, w))) };
    },
  });

  // Shared by the two handlers that write records. A missing id and an unknown one give the same
  // error, and both are raised before anything is changed.
  const findWallpaper = (params: Params): Wallpaper => {
    const kind = readKind(params);
    const id = readInteger(params, 'id');
    const wallpaper = id === undefined ? undefined : state.findWallpaper(kind, id);
    if (!wallpaper) throw new ServiceError(400, '壁纸不存在');
    return wallpaper;
  };

  return {
    '/wallpaper/staticClass': {
      needsToken: true,
      handle: () => ({ data: { total: catalogue.staticClasses.length, list: catalogue.staticClasses.map(wallpaperClassJson) } }),
    },
    '/wallpaper/videoClass': {
      needsToken: true,
      handle: () => ({ data: { total: catalogue.videoClasses.length, list: catalogue.videoClasses.map(wallpaperClassJson) } }),
    },
    '/wallpaper/staticlist': wallpaperPage('wallpaper', 'wallpaper_class_id'),
    '/wallpaper/videolist': wallpaperPage('video', 'video_class_id'),
    '/wallpaper/updateWallCollect': {
      needsToken: true,
      handle: ({ params, user }) => {
        const wallpaper = findWallpaper(params);
        const collects = user.wallpaperRecords.collect;
        // The new state, read before the list changes; the list, the counter and the reply all
        // follow from it. With collects [4, 9] and a count of 12, toggling 9 gives [4] and 11;
        // toggling it again gives [9, 4] and 12.
        const collected = !collects.includes(wallpaper.id);
        user.wallpaperRecords.collect = collected ? [wallpaper.id, ...collects] : collects.filter((id) => id !== wallpaper.id);
        // The floor keeps the counter from going negative when a collect is undone at 0.
        wallpaper.collectNum = Math.max(0, wallpaper.collectNum + (collected ? 1 : -1));
        return { msg: collected ? '收藏成功' : '取消收藏', data: { is_collect: collected ? 1 : 0 } };
      },
    },
    '/wallpaper/addWallCollect': {
      needsToken: true,
      handle: ({ params, user }) => {
        const wallpaper = findWallpaper(params);
        const type = readInteger(params, 'type');
        // Only 2 and 3 are accepted. The collect list cannot be written through this endpoint;
        // updateWallCollect toggles it.
        const record: WallpaperRecordKind | undefined = type === 2 ? 'download' : type === 3 ? 'set' : undefined;
        if (!record) throw new ServiceError(400, '参数 type 格式不正确');
        // Repeating a download or set moves the id to the front instead of listing it twice.
        user.wallpaperRecords[record] = [wallpaper.id, ...user.wallpaperRecords[record].filter((id) => id !== wallpaper.id)];
        return { msg: '记录成功' };
      },
    },
    '/wallpaper/logList': recordList('set'),
    '/wallpaper/downloadList': recordList('download'),
    '/wallpaper/collectList': recordList('collect'),
  };
}
