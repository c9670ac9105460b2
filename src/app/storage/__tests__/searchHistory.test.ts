/*
 * Checks the two list helpers on plain arrays, then StoredSearchHistory over PreferenceStore with
 * a fake key-value store beneath it. In the second group every test starts from a reset
 * PreferenceStore, so a save can succeed once getInstance has been awaited.
 */
import { PreferenceStore } from '../PreferenceStore';
import { keyValueStore } from '@/platform/keyValueStore/fake';

import { historyWithEntryFirst, historyWithSearch, StoredSearchHistory } from '../searchHistory';

const skinSearchHistory = new StoredSearchHistory('skinSearchHistory');

/**
 * As many entries as SEARCH_HISTORY_LIMIT allows, newest first, so one more new keyword has to
 * push out k0.
 */
const ten = ['k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3', 'k2', 'k1', 'k0'];

describe('the search history rules', () => {
  // In the full-history duplicate case k0 is removed first, leaving nine entries, and the insert
  // brings back ten, so the final slice cuts nothing.
  it.each([
    ['a new keyword goes to the front', ['猫', '狗'], '风景', ['风景', '猫', '狗']],
    ['a duplicate moves to the front instead of coming twice', ['猫', '狗', '风景'], '风景', ['风景', '猫', '狗']],
    ['the comparison is exact: blanks make another entry', ['猫'], ' 猫', [' 猫', '猫']],
    ['the 11th keyword drops the oldest', ten, 'k10', ['k10', ...ten.slice(0, 9)]],
    ['a duplicate in a full history keeps all ten', ten, 'k0', ['k0', ...ten.slice(0, 9)]],
    ['the first search of an empty history', [], '猫', ['猫']],
  ])('%s', (_case, before, text, after) => {
    expect(historyWithSearch(before, text)).toEqual(after);
  });

  // Index 2 of a two-entry history splices out nothing; the undefined entry makes the helper
  // return its copy as it is.
  it.each([
    ['a tapped chip moves to the front', ['a', 'b', 'c', 'd', 'e', 'f'], 4, ['e', 'a', 'b', 'c', 'd', 'f']],
    ['the first chip stays first', ['a', 'b'], 0, ['a', 'b']],
    ['an index outside the history changes nothing', ['a', 'b'], 2, ['a', 'b']],
  ])('%s', (_case, before, index, after) => {
    expect(historyWithEntryFirst(before, index)).toEqual(after);
  });

  it('leaves the given history untouched', () => {
    const before = ['a', 'b'];
    historyWithSearch(before, 'c');
    historyWithEntryFirst(before, 1);
    expect(before).toEqual(['a', 'b']);
  });
});

describe('the stored history', () => {
  beforeEach(() => {
    PreferenceStore.resetForTests();
  });

  it('is saved under "skinSearchHistory", read back after a reload and removed by clearing', async () => {
    await PreferenceStore.getInstance();
    expect(await skinSearchHistory.save(['风景', '猫'])).toBe(true);
    expect(JSON.parse(keyValueStore.entries.get('skinSearchHistory')!)).toEqual(['风景', '猫']);

    // Dropping the instance stands for a restart: the list must now come back from what was
    // written to the fake.
    PreferenceStore.resetForTests();
    await PreferenceStore.getInstance();
    expect(skinSearchHistory.read()).toEqual(['风景', '猫']);

    expect(await skinSearchHistory.clear()).toBe(true);
    expect(keyValueStore.entries.has('skinSearchHistory')).toBe(false);
    expect(skinSearchHistory.read()).toEqual([]);
  });

  it('answers false when the store writes nothing', async () => {
    // No instance exists yet after the reset, and whatever the store answers then must come out as
    // a plain false.
    expect(await skinSearchHistory.save(['猫'])).toBe(false);
    expect(await skinSearchHistory.clear()).toBe(false);
    await PreferenceStore.getInstance();
    keyValueStore.writeSucceeds = false;
    expect(await skinSearchHistory.save(['猫'])).toBe(false);
  });
});
