/*
 * These tests pin where ad slots fall when items are mixed into content rows, and where the next
 * page puts its first slot. Lists built by AdMixedRows are reduced by `shape` to item counts and
 * "ad" marks, so a whole layout compares as one array. The same lists then feed nextFirstAdRow,
 * whose answer becomes the `firstAdRow` of an appended page.
 */
import { AdStatus } from '@/app/list/rows/AdStatus';
import { AdRow, adItemKey, type MultiLineRow } from '@/app/list/rows/UILayerItemData';
import type { SkinItem } from '@/app/models/SkinItem';
import { random } from '@/platform/random/fake';
import { shape, skins, THREE_A_ROW, TWO_A_ROW, wallpapers } from '@/testing/rows';

import { AdMixedRows, nextFirstAdRow } from '../AdMixedRows';

// Ten skins at 1 make five rows, indexes 0 to 4. A slot goes in before row 1, then after a row
// when (i - 1) % 2 is 1, which holds for rows 2 and 4, so the list ends with a slot. A start index
// past the last row gives no slots.
describe('AdMixedRows places an ad slot before row firstAdRow and after every second row from there', () => {
  it.each<[string, number, { firstAdRow?: number; insertAds?: boolean }, (number | 'ad')[]]>([
    ['no skins', 0, { firstAdRow: 0 }, []],
    ['one skin at 0', 1, { firstAdRow: 0 }, ['ad', 1]],
    ['seven skins at 0 end with a slot', 7, {}, ['ad', 2, 2, 'ad', 2, 1, 'ad']],
    ['ten skins at 0', 10, { firstAdRow: 0 }, ['ad', 2, 2, 'ad', 2, 2, 'ad', 2]],
    ['ten skins at 1', 10, { firstAdRow: 1 }, [2, 'ad', 2, 2, 'ad', 2, 2, 'ad']],
    ['20 skins at 1', 20, { firstAdRow: 1 }, [2, 'ad', 2, 2, 'ad', 2, 2, 'ad', 2, 2, 'ad', 2, 2, 'ad', 2]],
    ['20 skins at 2', 20, { firstAdRow: 2 }, [2, 2, 'ad', 2, 2, 'ad', 2, 2, 'ad', 2, 2, 'ad', 2, 2, 'ad']],
    ['six skins at 10000', 6, { firstAdRow: 10000 }, [2, 2, 2]],
    ['insertAds false ignores firstAdRow', 5, { firstAdRow: 0, insertAds: false }, [2, 2, 1]],
  ])('%s', (_case, count, options, expected) => {
    expect(shape(AdMixedRows(skins(count), TWO_A_ROW, options))).toEqual(expected);
  });

  // Three skins make two rows and two slots. The script names the first slot's id, and the slot
  // after the second row is not examined.
  it('makes content rows of the skins in order, keyed by the first id and the count, and fresh inactive slots', () => {
    random.scripted = ['uuid-a'];
    const rows = AdMixedRows(skins(3, 12), TWO_A_ROW, { firstAdRow: 0 });
    expect(rows[0]).toEqual(new AdRow('uuid-a', AdStatus.inactive, 'SkinItem'));
    const [, first, second] = rows as [AdRow, MultiLineRow<SkinItem>, MultiLineRow<SkinItem>];
    expect(first.items.map((s) => s.id)).toEqual([12, 13]);
    expect(first.itemsId).toBe('12-2');
    expect(second.itemsId).toBe('14-1');
    expect(adItemKey(first)).toBe('12-2');
    expect(adItemKey(rows[0]!)).toBe('uuid-a-inactive');
    expect(Object.isFrozen(first.items)).toBe(true);
    expect(String(second)).toMatch(/^UILayerItemData<SkinItem>\.multiLine\(items: \[SkinItem\(.*\)\], itemsId: 14-1\)$/);
    expect(String(rows[0])).toBe('UILayerItemData<SkinItem>.ad(uuid: uuid-a, status: AdStatus.inactive)');
  });
});

// The remainder must be 2 here: with 21 wallpapers at 1, slots follow rows 3 and 6.
describe('AdMixedRows of three places a slot after every third row', () => {
  it.each<[number, number, (number | 'ad')[]]>([
    [4, 1, [3, 'ad', 1]],
    [21, 1, [3, 'ad', 3, 3, 3, 'ad', 3, 3, 3, 'ad']],
    [30, 1, [3, 'ad', 3, 3, 3, 'ad', 3, 3, 3, 'ad', 3, 3, 3, 'ad']],
    [3, 0, ['ad', 3]],
  ])('%i wallpapers at %i', (count, firstAdRow, expected) => {
    expect(shape(AdMixedRows(wallpapers(count), THREE_A_ROW, { firstAdRow }))).toEqual(expected);
  });
});

// The answer is 3 minus the content rows after the last slot, held at 0 or above; a list without a
// slot answers 0.
describe('nextFirstAdRow', () => {
  it.each<[string, number, number, number]>([
    // [case, skins, firstAdRow, expected]
    ['no ad slot', 6, 10000, 0],
    ['last row is a slot', 7, 0, 3],
    ['one row after the last slot (20 skins at 1)', 20, 1, 2],
    ['the list ends with a slot (20 skins at 2)', 20, 2, 3],
    ['one row after it (ten skins at 0)', 10, 0, 2],
  ])('%s', (_case, count, firstAdRow, expected) => {
    expect(nextFirstAdRow(AdMixedRows(skins(count), TWO_A_ROW, { firstAdRow }))).toBe(expected);
  });

  it.each<[number, number]>([
    [1, 1],
    [2, 0],
    [5, 0],
  ])('with %i more plain rows after a slot and a row answers %i', (extraRows, expected) => {
    // The first part is a slot and one row, so `extraRows` of 1 leaves two rows after the slot and
    // answers 3 - 2 = 1. Five extra rows would give -3 without the lower bound.
    const rows = [...AdMixedRows(skins(2), TWO_A_ROW, { firstAdRow: 0 }), ...AdMixedRows(skins(extraRows * 2), TWO_A_ROW, { insertAds: false })];
    expect(nextFirstAdRow(rows)).toBe(expected);
  });

  // Page 1 ends with one row after its slot. Two more rows open page 2, so three rows separate the
  // slots across the page break.
  it('page 2 of 20 skins after a first page at 1 puts its first slot before its third row', () => {
    const page1 = AdMixedRows(skins(20), TWO_A_ROW, { firstAdRow: 1 });
    const page2 = AdMixedRows(skins(20, 21), TWO_A_ROW, { firstAdRow: nextFirstAdRow(page1) });
    expect(shape(page2).slice(0, 4)).toEqual([2, 2, 'ad', 2]);
  });

  // Page 1 ends with a slot, so all three separating rows come from page 2.
  it('page 2 of a category (first page at 2) starts with a slot before its fourth row', () => {
    const page1 = AdMixedRows(skins(20), TWO_A_ROW, { firstAdRow: 2 });
    const page2 = AdMixedRows(skins(20, 21), TWO_A_ROW, { firstAdRow: nextFirstAdRow(page1) });
    expect(shape(page2).slice(0, 5)).toEqual([2, 2, 2, 'ad', 2]);
  });
});
