/*
 * Serves the keyboard-skin endpoints: browsing and searching the catalogue, applying skins, and
 * making or deleting a user's own. Handlers validate their parameters first and throw a
 * ServiceError with 400 before changing state. The user's appliedSkinIds ties them together:
 * applying moves an id to the front, and list replies mark the skin whose id stands first as in
 * use. Made skins live on the user, while uploaded picture bytes live in state.uploads under a
 * path that can be recovered from the skin's image URL.
 */
import type { Skin } from './buildCatalogue';
import { skinClassJson, skinJson } from './modelJson';
import { pageOf, readIdList, readInteger, readPaging, requireText } from './readParams';
import type { Routes } from './skinServiceRoutes';
import { ServiceError } from './ServiceError';
import type { SkinServiceState } from './SkinServiceState';
import type { User } from './UserStore';

const skinPageSize = 20;
const imageTypes: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg' };

/**
 * The front of appliedSkinIds is the skin in use. With nothing applied this is undefined, which
 * equals no skin id, so no skin is marked.
 */
function currentSkinId(user: User): number | undefined {
  return user.appliedSkinIds[0];
}

/**
 * Callers pass the whole filtered list in its final order, because the paging happens here.
 */
function listOfSkins(user: User, skins: readonly Skin[], params: Readonly<Record<string, string>>) {
  const inUse = currentSkinId(user);
  return pageOf(skins, readPaging(params, skinPageSize), (skin) => skinJson(skin, skin.id === inUse));
}

/** PNG or JPEG judged by the bytes, whatever the part's header claims. */
function pictureType(bytes: Buffer): string | undefined {
  // A buffer shorter than eight bytes yields a shorter slice, which simply compares unequal.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  // Indexing past the end gives undefined, so an empty or very short upload falls through to
  // undefined as well.
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return undefined;
}

export function skinRoutes(state: SkinServiceState): Routes {
  const { catalogue } = state;

  const makeSkin = (user: User, id: number, name: string, imageUrl: string): Skin => {
    const skin: Skin = {
      id,
      classId: 0,
      typeId: 0,
      imgUrl: imageUrl,
      imgMiniUrl: imageUrl,
      name,
      searchStr: '',
      downloadNum: 0,
    };
    // Newest first: the user's skin list is served in this order.
    user.madeSkins.unshift(skin);
    return skin;
  };

  return {
    '/keyboard/home': {
      needsToken: true,
      handle: ({ params, user }) => {
        const count = readInteger(params, 'count') ?? 6;
        // Checked before the cursor moves, so a rejected request does not cost the user a batch.
        if (count < 1 || count > 50) throw new ServiceError(400, '参数 count 格式不正确');
        const all = catalogue.skins;
        const start = state.homeCursor.get(user.id) ?? 0;
        // The cursor is kept per user and wraps around. With 45 skins, start 42 and count 6, the
        // batch takes indexes 42, 43, 44, 0, 1, 2 and the next start is 48 % 45 = 3.
        state.homeCursor.set(user.id, (start + count) % all.length);
        const batch = Array.from({ length: count }, (_, i) => all[(start + i) % all.length]);
        // The total here is the size of this batch, not of the catalogue.
        return { data: { total: batch.length, list: batch.map((skin) => skinJson(skin, skin.id === currentSkinId(user))) } };
      },
    },
    '/keyboard/skinClass': {
      needsToken: true,
      handle: () => ({ data: { total: catalogue.skinClasses.length, list: catalogue.skinClasses.map(skinClassJson) } }),
    },
    '/keyboard/getSkinByTypelist': {
      needsToken: true,
      handle: ({ params, user }) => {
        const classId = readInteger(params, 'type_id');
        if (classId === undefined) throw new ServiceError(400, '缺少分类参数');
        // An unknown category is an error rather than an empty page.
        if (!catalogue.skinClasses.some((skinClass) => skinClass.id === classId)) throw new ServiceError(400, '分类不存在');
        return { data: listOfSkins(user, catalogue.skins.filter((skin) => skin.classId === classId), params) };
      },
    },
    '/keyboard/list': {
      needsToken: true,
      handle: ({ params, user }) => {
        // A missing or blank name becomes an empty keyword, which every string includes, so the
        // whole catalogue is listed.
        const keyword = (params.name ?? '').trim().toLowerCase();
        const hits = catalogue.skins.filter((skin) => `${skin.name} ${skin.searchStr}`.toLowerCase().includes(keyword));
        return { data: listOfSkins(user, hits, params) };
      },
    },
    '/keyboard/addSkinLog': {
      needsToken: true,
      handle: ({ params, user }) => {
        const skinId = readInteger(params, 'skin_id');
        // A missing skin_id ends in the same error as an id that findSkin does not resolve.
        const skin = skinId === undefined ? undefined : state.findSkin(user, skinId);
        if (!skin) throw new ServiceError(400, '皮肤不存在');
        const applyType = readInteger(params, 'apply_type');
        if (applyType !== 1 && applyType !== 2) throw new ServiceError(400, '参数 apply_type 格式不正确');
        // Moves the id to the front without duplicating it: applying 7 to [3, 7, 9] gives [7, 3,
        // 9]. This is what makes it the skin in use.
        user.appliedSkinIds = [skin.id, ...user.appliedSkinIds.filter((id) => id !== skin.id)];
        skin.downloadNum += 1;
        return { msg: '使用成功' };
      },
    },
    '/keyboard/addUserApply': {
      needsToken: true,
      handle: ({ params, user, file }) => {
        // A file part decides the branch: when one is present, skincolour is not read at all.
        if (file) {
          const contentType = pictureType(file.bytes);
          if (!contentType) throw new ServiceError(400, '仅支持 JPG 或 PNG 图片');
          // Taken only after the picture type is accepted, so a refused upload uses up no id.
          const id = state.takeMadeSkinId();
          // The stored name is ours; the client's file name never reaches a path.
          const path = `${user.id}-${id}.${imageTypes[contentType]}`;
          state.uploads.put(path, file.bytes);
          // The URL must keep the uploads/ prefix followed by the stored path, since delUserSkin
          // cuts the path back out of it to free the bytes.
          const skin = makeSkin(user, id, '我的照片皮肤', state.mediaUrl(`uploads/${path}`));
          return { msg: '制作成功', data: { info: skinJson(skin) } };
        }
        const colour = requireText(params, 'skincolour', '请选择皮肤颜色');
        // Exactly six hex digits without a leading #, so nothing else can end up in the image path
        // built below.
        if (!/^[0-9A-Fa-f]{6}$/.test(colour)) throw new ServiceError(400, '颜色格式不正确');
        // Upper case gives one colour one URL: ff8800 and FF8800 both lead to colours/FF8800.png.
        const hex = colour.toUpperCase();
        const skin = makeSkin(user, state.takeMadeSkinId(), `纯色皮肤 #${hex}`, state.mediaUrl(`colours/${hex}.png`));
        return { msg: '制作成功', data: { info: skinJson(skin) } };
      },
    },
    '/keyboard/userSkinList': {
      needsToken: true,
      handle: ({ params, user }) => ({ data: listOfSkins(user, user.madeSkins, params) }),
    },
    '/keyboard/delUserSkin': {
      needsToken: true,
      handle: ({ params, user }) => {
        const ids = new Set(readIdList(params, 'id_array'));
        // Runs before madeSkins is filtered, while the image URLs are still at hand. Only this
        // user's own skins are looked through, so an id belonging to someone else frees no file.
        for (const skin of user.madeSkins.filter((made) => ids.has(made.id))) {
          const uploadPrefix = state.mediaUrl('uploads/');
          // Colour skins have a different prefix and no stored bytes. For a photo skin, a URL
          // ending in uploads/5-12.png leaves the key 5-12.png.
          if (skin.imgUrl.startsWith(uploadPrefix)) state.uploads.delete(skin.imgUrl.slice(uploadPrefix.length));
        }
        user.madeSkins = user.madeSkins.filter((skin) => !ids.has(skin.id));
        // Deleting the skin in use makes the next applied id, if there is one, the current skin.
        user.appliedSkinIds = user.appliedSkinIds.filter((id) => !ids.has(id));
        return { msg: '删除成功' };
      },
    },
    '/keyboard/skinApplyList': {
      needsToken: true,
      handle: ({ params, user }) => {
        // Ids that no longer resolve to a skin become empty arrays and drop out; the rest keep
        // their order, the latest applied first.
        const applied = user.appliedSkinIds.flatMap((id) => state.findSkin(user, id) ?? []);
        return { data: listOfSkins(user, applied, params) };
      },
    },
    '/keyboard/delSkinApply': {
      needsToken: true,
      handle: ({ params, user }) => {
        const ids = new Set(readIdList(params, 'skin_id_array'));
        // Removes only the record of use. A made skin stays in madeSkins, and if the first id
        // goes, the next one counts as in use.
        user.appliedSkinIds = user.appliedSkinIds.filter((id) => !ids.has(id));
        return { msg: '删除成功' };
      },
    },
  };
}
