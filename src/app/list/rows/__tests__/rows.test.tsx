/*
 * Covers the row model of mixed lists: equality, collecting items by type, retiring an ad slot,
 * and the ad layer's registration. The last group loads a page through a TestList over a stubbed
 * repository, so it sees the rows as the controller builds them. The registration is module-wide
 * state, which that group puts back after each test.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SkinItem } from '@/app/models/SkinItem';
import { WallPaperItem } from '@/app/models/WallPaperItem';
import { shape, skins, THREE_A_ROW, TWO_A_ROW, wallpapers } from '@/testing/rows';
import { pageReply, restoreRepository, stubRepository } from '@/testing/stubRepository';

import { TestList } from '../../__tests__/fixtures';
import { AdMixedItemView } from '../AdMixedItemView';
import { AdStatus } from '../AdStatus';
import { listAds, registerListAds, resetListAdsForTests } from '../listAds';
import { retireAdSlotAt } from '../retireAdSlotAt';
import { contentRowsOf } from '../RowLayout';
import { AdRow, adItemKey, contentItemsOf, MultiLineRow, type UILayerItemData } from '../UILayerItemData';

const slot = (uuid: string) => new AdRow(uuid, AdStatus.inactive, 'SkinItem');

it('compares rows by value', () => {
  const [a, b] = skins(2);
  // Two separate rows are equal because they hold the same item objects; equals compares items by
  // identity, not by their fields.
  expect(new MultiLineRow([a!, b!], 'SkinItem').equals(new MultiLineRow([a!, b!], 'SkinItem'))).toBe(true);
  expect(new MultiLineRow([a!, b!], 'SkinItem').equals(new MultiLineRow([a!], 'SkinItem'))).toBe(false);
  expect(new AdRow('u', AdStatus.inactive, 'SkinItem').equals(new AdRow('u', AdStatus.idle, 'SkinItem'))).toBe(false);
});

it('contentItemsOf collects the items of the type in order and skips ad slots', () => {
  const list = skins(5);
  // Skin and wallpaper rows are mixed, so the type filter is tested as well as the skipping of
  // slots.
  const rows = [slot('a'), ...contentRowsOf(list, TWO_A_ROW), slot('b'), ...contentRowsOf(wallpapers(2), THREE_A_ROW)];
  expect(contentItemsOf(rows, SkinItem)).toEqual(list);
  expect(contentItemsOf(rows, WallPaperItem).map((w) => w.id)).toEqual([1, 2]);
});

describe('retireAdSlotAt', () => {
  const rowsWithSlots = (): UILayerItemData<SkinItem>[] => [slot('u-1'), ...contentRowsOf(skins(4), TWO_A_ROW), slot('u-2')];

  // The rows are slot, content, content, slot. So -1 and 4 are out of range, 2.5 is no integer,
  // and 1 holds a content row.
  it.each([-1, 2.5, 4, 1])('answers false at %p and leaves the rows', (index) => {
    const rows = rowsWithSlots();
    // A shallow copy is enough: rows are frozen, so a change could only replace an entry of the
    // array.
    const before = [...rows];
    expect(retireAdSlotAt(rows, index)).toBe(false);
    expect(rows).toEqual(before);
  });

  it('retires an ad slot: same uuid, idle, and a new key', () => {
    const rows = rowsWithSlots();
    expect(retireAdSlotAt(rows, 0)).toBe(true);
    expect(rows[0]).toEqual(new AdRow('u-1', AdStatus.idle, 'SkinItem'));
    expect(adItemKey(rows[0]!)).toBe('u-1-idle');
  });
});

describe('the ad layer\'s part of the lists', () => {
  // Read while the group is being defined, before a test can reset the registration.
  const appListAds = listAds();
  afterEach(() => {
    registerListAds(appListAds);
    restoreRepository();
  });

  async function firstPage(): Promise<TestList> {
    stubRepository({ fetchSkinsByType: () => pageReply(skins(10)) });
    const list = new TestList({ firstPageAdRow: 1 });
    await list.loadData();
    return list;
  }

  it('places ad slots in a page as the ad layer registered at start-up', async () => {
    // Ten skins make five content rows. The first slot stands before content row 1, and another
    // follows after every two rows, the last one closing the page.
    expect(shape((await firstPage()).rows)).toEqual([2, 'ad', 2, 2, 'ad', 2, 2, 'ad']);
  });

  it('without a registration, a list shows its content rows only and an ad slot draws nothing', async () => {
    // Must come before the load, because slots are mixed in when a page's rows are built.
    resetListAdsForTests();
    expect(shape((await firstPage()).rows)).toEqual([2, 2, 2, 2, 2]);
    const view = render(<AdMixedItemView row={slot('u-3')} renderContent={() => <Text>content</Text>} />);
    expect(view.toJSON()).toBeNull();
  });
});
