/*
 * Pins down how the models read, write, compare and print themselves. The reply envelope and the
 * list page are checked for value equality and for errors on badly typed JSON, while the item
 * records are checked for defaults, key order, round trips and identity. The cases work on literal
 * JSON objects, so a changed key or default shows up here directly.
 */
import { ApiResponseListData } from '../ApiResponseListData';
import { ApiResponseResult } from '../ApiResponseResult';
import { LoginResult } from '../LoginResult';
import { SkinCassifiCationItem } from '../SkinCassifiCationItem';
import { SkinItem } from '../SkinItem';
import { WallPaperClassItem } from '../WallPaperClassItem';
import { WallPaperContainerItem } from '../WallPaperContainerItem';
import { WallPaperItem } from '../WallPaperItem';

/**
 * Nests the page reader in the envelope, so one call covers the envelope, the page and the skins.
 */
const readSkinPage = (data: unknown) => ApiResponseListData.fromJson(data, SkinItem.fromJson, 'SkinItem');

describe('ApiResponseResult', () => {
  it('reads code only, without running the data reader', () => {
    // The mock would record a call, which shows that both an absent and a null "data" bypass the
    // reader.
    const reader = jest.fn();
    const result = ApiResponseResult.fromJson({ code: 200 }, reader);
    expect([result.code, result.msg, result.data]).toEqual([200, null, null]);
    expect(reader).not.toHaveBeenCalled();
    expect(ApiResponseResult.fromJson({ code: 200, data: null }, reader).data).toBeNull();
    expect(reader).not.toHaveBeenCalled();
  });

  it.each([
    ['code as text', { code: '200' }, /"code"/],
    ['msg as number', { code: 200, msg: 5 }, /"msg"/],
    ['a list instead of an object', [1], /JSON object/],
    ['page data as a list', { code: 200, data: [] }, /JSON object/],
    ['list as an object', { code: 200, data: { list: {} } }, /"list"/],
    ['list element not an object', { code: 200, data: { list: [3] } }, /list\[\]/],
    ['skin id as text', { code: 200, data: { list: [{ id: '1' }] } }, /"id"/],
  ])('fails with a type error on %s', (_case, json, message) => {
    // The error's class and its message are checked in separate runs, since toThrow takes one
    // expectation at a time; the pattern names the field that must be blamed, even deep inside the
    // page.
    expect(() => ApiResponseResult.fromJson(json, readSkinPage)).toThrow(TypeError);
    expect(() => ApiResponseResult.fromJson(json, readSkinPage)).toThrow(message);
  });

  it('has value equality and equal hashes for the same JSON, and an identity-based inner comparison', () => {
    const json = { code: 200, msg: 'ok', data: { total: 1, list: [{ id: 1 }] } };
    const raw = { code: 200, msg: 'ok', data: { a: [1, { b: 2 }] } };
    const a = ApiResponseResult.fromJson(raw, (d) => d);
    // The JSON round trip yields a copy that shares no nested object with the original, so
    // equality here has to come from comparing the contents.
    const b = ApiResponseResult.fromJson(JSON.parse(JSON.stringify(raw)), (d) => d);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(ApiResponseResult.fromJson({ ...raw, msg: 'no' }, (d) => d))).toBe(false);
    // The data is the same and only the type name differs, which is enough to make the two replies
    // unequal.
    expect(a.equals(ApiResponseResult.fromJson(raw, (d) => d, 'Other'))).toBe(false);

    // Skins inside compare by identity, so two reads of a page differ while an empty page does not.
    const p1 = ApiResponseResult.fromJson(json, readSkinPage, 'ApiResponseListData<SkinItem>');
    const p2 = ApiResponseResult.fromJson(json, readSkinPage, 'ApiResponseListData<SkinItem>');
    expect(p1.equals(p2)).toBe(false);
    const empty = { code: 200, data: { total: 0, list: [] } };
    // With no skins inside there is nothing to compare by identity, so two separate reads of the
    // empty page are equal.
    expect(ApiResponseResult.fromJson(empty, readSkinPage).equals(ApiResponseResult.fromJson(empty, readSkinPage))).toBe(true);
  });

  it('has a text form with its type argument', () => {
    // The type name comes from the third argument; the missing data prints as null.
    const result = ApiResponseResult.fromJson({ code: 500, msg: '失败' }, (d) => d, 'LoginResult');
    expect(String(result)).toBe('ApiResponseResult<LoginResult>(code: 500, msg: 失败, data: null)');
  });
});

describe('ApiResponseListData', () => {
  it('keeps a missing list as null and hands out a read-only list', () => {
    // Null tells a page that came without a list from one whose list is empty.
    expect(ApiResponseListData.fromJson({ total: 3 }, SkinItem.fromJson).list).toBeNull();
    const page = ApiResponseListData.fromJson({ list: [{ id: 1 }] }, SkinItem.fromJson);
    expect(page.total).toBeNull();
    expect(Object.isFrozen(page.list)).toBe(true);
  });
});

describe('SkinItem', () => {
  it('reads defaults from an empty object and cuts fractions toward zero', () => {
    // An empty object is valid input: each field falls back to its default, and the type id
    // differs from the other numbers with -1.
    const skin = SkinItem.fromJson({});
    expect(skin.toJson()).toEqual({
      id: 0, class_id: 0, type_id: -1, img_url: '', img_mini_url: '', name: '', search_str: '',
      download_num: 0, is_now_use: 0, isSelected: false,
    });
    expect(SkinItem.fromJson({ id: 12.9, download_num: -3.7, type_id: null }).id).toBe(12);
    // Rounding down would give -4, so the negative number is what proves the cut toward zero; 12.9
    // would become 12 either way.
    expect(SkinItem.fromJson({ download_num: -3.7 }).downloadNum).toBe(-3);
    expect(SkinItem.fromJson({ type_id: null }).typeId).toBe(-1);
    // Zero is a real type id and must survive; a fallback on falsy values would turn it into -1.
    expect(SkinItem.fromJson({ type_id: 0 }).typeId).toBe(0);
  });

  it.each([
    ['a.mp4', true],
    ['a.MP4', false],
    ['.mp4', true],
    ['mp4', false],
    ['a.mp4?x=1', false],
    ['', false],
  ])('isVideo of %p is %p', (imgUrl, video) => {
    // The check looks at the end of the whole text, so a query after the extension or an
    // upper-case ending makes it false, while a bare ".mp4" passes.
    expect(SkinItem.fromJson({ img_url: imgUrl }).isVideo).toBe(video);
  });

  it('writes every key in table order, reads back, and compares by identity', () => {
    const json = { id: 1, class_id: 2, type_id: 3, img_url: 'u', img_mini_url: 'm', name: '星空', search_str: 's', download_num: 4, is_now_use: 1, isSelected: true };
    // The unknown key is put first to show that it is dropped and does not disturb the order of
    // the written keys.
    const skin = SkinItem.fromJson({ extra: 'ignored', ...json });
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(skin.toJson())).toEqual(Object.keys(json));
    expect(skin.toJson()).toEqual(json);
    expect(SkinItem.fromJson(json)).not.toBe(SkinItem.fromJson(json));
    // The text form uses the field names, such as classId, and not the JSON keys.
    expect(String(skin)).toMatch(/^SkinItem\(id: 1, classId: 2, typeId: 3, imgUrl: u, .*isSelected: true\)$/);
  });
});

describe('the other item models', () => {
  it.each([
    ['SkinCassifiCationItem', SkinCassifiCationItem.fromJson, { id: 7, img: 'i', name: '卡通', type: 'cartoon' }],
    ['WallPaperClassItem', WallPaperClassItem.fromJson, { id: 2, url: 'u', name: '风景' }],
    ['WallPaperItem', WallPaperItem.fromJson, { id: 1, wallpaper_class_id: 2, video_class_id: 3, collect_num: 4, url: 'u', cover_url: 'c', video_url: 'v', name: 'n', is_collect: 1, isSelected: false }],
    ['LoginResult', LoginResult.fromJson, { id: 9, head_img_url: 'h', nickname: '游客', mobile: '138', is_bind_wechat: true, login_type: 2, token: 't', expire_time: '2030-01-01', score_count: 5 }],
  ])('%s writes every key in order and reads back', (_name, read, json) => {
    // The four readers return different classes, so the cast narrows the result to the one method
    // the test needs.
    const model = read(json) as { toJson(): Record<string, unknown> };
    expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
    expect(model.toJson()).toEqual(json);
    // Sends the written form through real JSON text and back; toEqual compares the fields, as
    // these records have no value equality.
    expect(read(JSON.parse(JSON.stringify(model.toJson())))).toEqual(model);
  });

  it('tells video wallpapers by their video URL only', () => {
    // A cover alongside an empty video URL is still a static wallpaper.
    expect(WallPaperItem.fromJson({ cover_url: 'c', video_url: '' }).isVideo).toBe(false);
    expect(WallPaperItem.fromJson({ video_url: 'v.mp4' }).isVideo).toBe(true);
  });

  it('gives a page without lists two empty lists and reads nested wallpapers', () => {
    const empty = WallPaperContainerItem.fromJson({});
    expect([empty.wallPaperList, empty.classList]).toEqual([[], []]);
    const page = WallPaperContainerItem.fromJson({ list: [{ id: 1.5 }], class_list: [{ id: 2, name: '动漫' }] });
    expect(page.wallPaperList[0]).toBeInstanceOf(WallPaperItem);
    // The fraction in the nested id is cut as well, so 1.5 reads as 1.
    expect(page.wallPaperList[0].id).toBe(1);
    expect(page.classList[0].name).toBe('动漫');
    // Only a missing list is forgiven; a text in its place is an error.
    expect(() => WallPaperContainerItem.fromJson({ list: 'x' })).toThrow(TypeError);
  });

  it('fails on a boolean sent as a number', () => {
    // 1 is not accepted as true, and the message names the JSON key instead of the field.
    expect(() => LoginResult.fromJson({ is_bind_wechat: 1 })).toThrow(/"is_bind_wechat"/);
  });

  it('never shows the token in the text form', () => {
    const user = LoginResult.fromJson({ token: 'secret-token', nickname: 'n' });
    // Guards the masking in toString: a filled token prints as asterisks, so the text can go into
    // debugging output without it.
    expect(String(user)).not.toContain('secret-token');
  });
});
