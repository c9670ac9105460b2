/*
 * Checks that an ad slot is found by its uuid and not by a remembered index. The test mixes rows,
 * moves the slot by putting a row in front, retires it through the looked-up index, then rebuilds
 * the rows so that the old uuid matches nothing.
 */
import { AdStatus } from '@/app/list/rows/AdStatus';
import { listAds } from '@/app/list/rows/listAds';
import { SkinItem } from '@/app/models/SkinItem';
import { TWO_A_ROW } from '@/testing/rows';

import { TestList } from './fixtures';

const skins = (first: number, count: number) => Array.from({ length: count }, (_, i) => Object.assign(new SkinItem(), { id: first + i }));

it('finds an ad slot by its id where it stands now, and not at all once the rows were rebuilt', () => {
  const list = new TestList({});
  // Six skins at two a row give three content rows; the slot stands before content row 1, hence at
  // index 1.
  list.setRows(listAds().mixRows(skins(1, 6), TWO_A_ROW, { firstAdRow: 1 }));
  const slot = list.rows[1]!;
  expect(slot.kind).toBe('ad');
  const uuid = slot.kind === 'ad' ? slot.uuid : '';

  // Rows put in front move the slot: its old index now holds content.
  list.setRows([...listAds().mixRows(skins(50, 2), TWO_A_ROW, { insertAds: false }), ...list.rows]);
  expect(list.indexOfAdSlot(uuid)).toBe(2);
  expect(list.markAdIdle(list.indexOfAdSlot(uuid))).toBe(true);
  expect(list.rows[2]).toMatchObject({ uuid, status: AdStatus.idle });

  list.setRows(listAds().mixRows(skins(1, 6), TWO_A_ROW, { firstAdRow: 1 }));
  expect(list.indexOfAdSlot(uuid)).toBe(-1);
  // The lookup's -1 goes straight in: it must be refused without touching a row.
  expect(list.markAdIdle(list.indexOfAdSlot(uuid))).toBe(false);
  expect(list.rows.filter((row) => row.kind === 'ad' && row.status === AdStatus.idle)).toEqual([]);
});
