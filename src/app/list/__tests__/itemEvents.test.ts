/*
 * Checks what a list does with the events of its item cards, using a stubbed repository in place
 * of the server. The list is loaded first, since only items it shows react.
 */
import { pageReply, restoreRepository, stubRepository } from '@/testing/stubRepository';
import { SkinItem } from '@/app/models/SkinItem';

import { ItemCardEvent } from '../ItemCardEvent';
import { TestList } from './fixtures';

const skins = [1, 2, 3].map((id) => Object.assign(new SkinItem(), { id, name: `皮肤${id}` }));

async function listShowing(items: SkinItem[]): Promise<TestList> {
  // The stub has to be in place before loadData asks for the page.
  stubRepository({ fetchSkinsByType: () => pageReply(items) });
  const list = new TestList({ insertAds: false });
  await list.loadData();
  return list;
}

afterEach(restoreRepository);

test('a tap opens the item; a select mark toggles it in the selection', async () => {
  const list = await listShowing(skins);
  list.onItemEvent(skins[1]!, ItemCardEvent.onClick);
  expect(list.opened).toEqual([skins[1]]);

  list.onItemEvent(skins[0]!, ItemCardEvent.onSelect);
  list.onItemEvent(skins[2]!, ItemCardEvent.onSelect);
  // isSelected is handed to map without its list, so it must work unbound.
  expect(skins.map(list.isSelected)).toEqual([true, false, true]);
  list.onItemEvent(skins[0]!, ItemCardEvent.onSelect);
  expect([...list.selection]).toEqual([skins[2]]);
  // The models are left as they came.
  expect(skins.map((skin) => skin.isSelected)).toEqual([false, false, false]);
});

test('an item the list no longer shows reacts to nothing', async () => {
  const list = await listShowing(skins);
  // It shares id 1 with a skin on show but is another object: an equal id is not enough to react.
  const stale = Object.assign(new SkinItem(), { id: 1 });
  list.onItemEvent(stale, ItemCardEvent.onClick);
  list.onItemEvent(stale, ItemCardEvent.onSelect);
  expect(list.opened).toEqual([]);
  expect(list.selection.size).toBe(0);
});
