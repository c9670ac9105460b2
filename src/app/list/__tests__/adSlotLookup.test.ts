/*
 * Follows one ad slot through changes of the list's rows. Its uuid is looked up again before each
 * marking, because an index goes stale as soon as rows are put in front.
 */
import { adMixedRowsOf, SKIN_ROW_LAYOUT } from '@/ads/rows/AdMixedRows';
import { AdStatus } from '@/ads/rows/AdStatus';
import { SkinItem } from '@/app/models/SkinItem';

import { TestList } from './fixtures';

const skins = (first: number, count: number) => Array.from({ length: count }, (_, i) => Object.assign(new SkinItem(), { id: first + i }));

it('finds an ad slot by its id where it stands now, and not at all once the rows were rebuilt', () => {
  const list = new TestList({});
  // Six skins make three rows, and firstAdRow 1 puts the first slot after one of them, at index 1.
  list.setRows(adMixedRowsOf(skins(1, 6), SKIN_ROW_LAYOUT, { firstAdRow: 1 }));
  const slot = list.rows[1]!;
  expect(slot.kind).toBe('ad');
  const uuid = slot.kind === 'ad' ? slot.uuid : '';

  // Rows put in front move the slot: its old index now holds content.
  list.setRows([...adMixedRowsOf(skins(50, 2), SKIN_ROW_LAYOUT, { insertAds: false }), ...list.rows]);
  expect(list.indexOfAdSlot(uuid)).toBe(2);
  expect(list.markAdIdle(list.indexOfAdSlot(uuid))).toBe(true);
  expect(list.rows[2]).toMatchObject({ uuid, status: AdStatus.idle });

  // The same input builds new slots with other uuids, so the old one gives -1, and marking -1
  // changes nothing.
  list.setRows(adMixedRowsOf(skins(1, 6), SKIN_ROW_LAYOUT, { firstAdRow: 1 }));
  expect(list.indexOfAdSlot(uuid)).toBe(-1);
  expect(list.markAdIdle(list.indexOfAdSlot(uuid))).toBe(false);
  expect(list.rows.filter((row) => row.kind === 'ad' && row.status === AdStatus.idle)).toEqual([]);
});
