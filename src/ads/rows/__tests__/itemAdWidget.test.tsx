/*
 * These tests follow an ad row from its first appearance to its retirement. A reported visibility
 * share makes the feed view, the fake plugin then reports an ad shown, closed or unfilled, and a
 * close or a missing ad swaps the row in the list for an idle one with the same id. The plugin
 * script, the feed view memory and the visibility gates are shared between tests, so they are set
 * up again before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TestList } from '@/app/list/__tests__/fixtures';
import { retireAdSlot } from '@/app/list/PagedRowList';
import { AdMixedItemView } from '@/app/list/rows/AdMixedItemView';
import { AdStatus } from '@/app/list/rows/AdStatus';
import { AdRow, adItemKey, rowItemType, type UILayerItemData } from '@/app/list/rows/UILayerItemData';
import { fakePluginHost } from '@/platform/adPluginMessenger/fake';
import { defaultPluginScript } from '@/platform/adPluginMessenger/standInPlugin/fakePluginScript';
import { feedAdViews } from '@/platform/feedAdView/fake';
import { skins, TWO_A_ROW } from '@/testing/rows';

import { feedAdVisibility } from '../../widgets/feedAdVisibility';
import { FeedAndroidView } from '../../widgets/FeedAndroidView';
import { feedViewMemory } from '../../widgets/feedViewState';
import { AdMixedRows } from '../AdMixedRows';
import { VisibilityDetector } from '../VisibilityDetector';

// One test below closes the main page, and a row renders nothing while it is closed, so the page
// must be open again before the next test.
beforeEach(() => {
  fakePluginHost.reset(defaultPluginScript({ reportDelayMs: 0, feedSize: null }));
  feedViewMemory.clear();
  feedAdVisibility.openMainPage();
});

const renderContent = () => null;
/**
 * Passing undefined as the id picks the default one, which lets the retired case set just the
 * status.
 */
const adRow = (uuid = '11111111-2222-4333-8444-555555555555', status = AdStatus.inactive) => new AdRow(uuid, status, 'SkinItem');

/** Reports what share of the ad row is on screen, as the list's scrolling would. */
function seen(row: AdRow, fraction: number): void {
  // This query throws unless exactly one detector is mounted, so a test must have a single active
  // ad row on screen when it calls `seen`.
  const detector = screen.UNSAFE_getByType(VisibilityDetector);
  expect(detector.props.detectorKey).toBe(`VisibilityDetector:${adItemKey(row)}`);
  // Calling the prop directly skips the window measurement and its timer. `act` applies the state
  // change, so the feed view is mounted when `seen` returns.
  act(() => detector.props.onVisibilityChanged(fraction));
}

describe('the ad row', () => {
  // The status is part of a slot's key, so retiring a slot changes its key although its id stays.
  it('keys: a content row by its first id and count, an ad slot by its id and status', () => {
    const [ad, content] = AdMixedRows(skins(2, 12), TWO_A_ROW, { firstAdRow: 0 }) as [AdRow, UILayerItemData<never>];
    expect(adItemKey(content)).toBe('12-2');
    expect(adItemKey(ad)).toBe(`${ad.uuid}-inactive`);
    expect(adItemKey(new AdRow(ad.uuid, AdStatus.idle, 'SkinItem'))).toBe(`${ad.uuid}-idle`);
    render(<AdMixedItemView row={ad} renderContent={renderContent} />);
    expect(screen.getByTestId(`VisibilityDetector:${ad.uuid}-inactive`)).toBeTruthy();
  });

  // The comparison is strict: 0.1 is not more than AD_VISIBLE_FRACTION, so exactly a tenth leaves
  // the loading text alone.
  it.each([
    ['exactly 10 %', 0.1, false],
    ['11 %', 0.11, true],
  ])('makes its feed view once %s of it was on screen: %s', (_case, fraction, made) => {
    const row = adRow();
    render(<AdMixedItemView row={row} renderContent={renderContent} />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    seen(row, fraction);
    expect(feedAdViews.made).toHaveLength(made ? 1 : 0);
  });

  // Once visible, the row ignores later reports and sets the detector inactive, which also stops
  // its repeated measuring. Going back to a share of 0 therefore neither removes the feed view nor
  // makes a second one.
  it('keeps its feed view when scrolled away', () => {
    const row = adRow();
    render(<AdMixedItemView row={row} renderContent={renderContent} />);
    seen(row, 0.5);
    act(() => screen.UNSAFE_getByType(VisibilityDetector).props.onVisibilityChanged(0));
    expect(screen.getAllByTestId('feed-ad-view')).toHaveLength(1);
    expect(screen.UNSAFE_getByType(VisibilityDetector).props.active).toBe(false);
    expect(feedAdViews.made).toHaveLength(1);
  });

  // Content rows share one item type, while each slot has its own. The type must not depend on the
  // status, so a slot keeps its cell when it turns idle, unlike its key.
  it('takes a cell of its own in the list, which no other row is given, retired or not', () => {
    const rows = AdMixedRows(skins(8), TWO_A_ROW, { firstAdRow: 0 });
    const [first, second] = rows.filter((row): row is AdRow => row.kind === 'ad');
    expect(new Set(rows.filter((row) => row.kind === 'multiLine').map(rowItemType))).toEqual(new Set(['content']));
    expect(rowItemType(first!)).not.toBe(rowItemType(second!));
    expect(rowItemType(new AdRow(first!.uuid, AdStatus.idle, 'SkinItem'))).toBe(rowItemType(first!));
  });

  it('takes the height the last feed ad took from its start, so its own ad filling in moves nothing', async () => {
    // The channel suffix is the feed view's id, which for an ad row is the row's uuid, so each
    // report reaches that one view.
    const show = (id: string, height: number) =>
      act(() => fakePluginHost.callApp('FeedGMListenerApi', 'onShow', [id, 375, height], `FeedGMListener_${id}`).then(() => undefined));
    const heightOf = (testId: string) => StyleSheet.flatten(screen.getAllByTestId(testId).at(-1)!.props.style).height;
    // Before any feed ad has shown, a row keeps no room: its feed view starts at its first height.
    const before = render(<AdMixedItemView row={adRow('aaaaaaaa-0000-4000-8000-00000000000a')} renderContent={renderContent} />);
    expect(screen.queryByTestId('ad-row-room')).toBeNull();
    before.unmount();

    // The banner's ad must show before the next row mounts: a row reads the last height once, in
    // its first render, and does not pick up a later change.
    render(<FeedAndroidView id="banner" loadingText="Loading..." loadingTextStyle={{}} showLoading />);
    await show('banner', 250);
    const row = adRow('aaaaaaaa-0000-4000-8000-00000000000b');
    render(<AdMixedItemView row={row} renderContent={renderContent} />);
    expect(heightOf('ad-row-room')).toBe(250);
    seen(row, 0.5);
    // The plugin has not yet reported this row's own ad, so the 250 here comes from the reserved
    // height handed on as `firstHeight`.
    expect(heightOf('feed-ad-native-box')).toBe(250);
    await show(row.uuid, 250);
    expect(heightOf('feed-ad-native-box')).toBe(250);
  });

  it.each([
    ['while feed ads are hidden', () => feedAdVisibility.setHiddenNativeAd(true), adRow()],
    ['for a retired slot', () => {}, adRow(undefined, AdStatus.idle)],
    ['without a main page', () => feedAdVisibility.closeMainPage(), adRow()],
  ])('shows nothing and makes no feed view %s', (_case, arrange, row) => {
    // The gate is set before the render, so the row starts out blocked.
    act(arrange);
    render(<AdMixedItemView row={row} renderContent={renderContent} />);
    expect(screen.queryByText('加载中...')).toBeNull();
    // Without a detector nothing can report visibility, so a blocked row cannot go on to make a
    // feed view.
    expect(screen.UNSAFE_queryAllByType(VisibilityDetector)).toHaveLength(0);
    expect(feedAdViews.made).toEqual([]);
  });

  it('retires its slot when the plugin closes its ad', async () => {
    const list = new TestList({});
    const row = adRow('aaaaaaaa-0000-4000-8000-000000000001');
    list.setRows([row]);
    render(<AdMixedItemView row={row} renderContent={renderContent} onDispose={() => retireAdSlot(list, row, 0)} />);
    // The row must be seen first, because the feed view that receives the plugin's close report
    // does not exist until then.
    seen(row, 1);
    await act(() => fakePluginHost.callApp('FeedGMListenerApi', 'onDispose', [row.uuid], `FeedGMListener_${row.uuid}`).then(() => undefined));
    expect(list.rows[0]).toEqual(new AdRow(row.uuid, AdStatus.idle, 'SkinItem'));
  });
});

describe('retiring an ad slot', () => {
  // Ten skins at 0 give ad, 2, 2, ad, 2, 2, ad, 2, so index 3 is the second slot. Dropping indexes
  // 1 and 2 moves it to index 1.
  it('finds the slot by its id after rows before it were deleted in edit mode', () => {
    const list = new TestList({});
    const rows = AdMixedRows(skins(10), TWO_A_ROW, { firstAdRow: 0 });
    list.setRows(rows);
    const slot = rows[3] as AdRow;
    expect(slot.kind).toBe('ad');
    // Two content rows before the slot were deleted: it now stands at 1, and the row at 3 is content.
    list.setRows(rows.filter((_row, index) => index !== 1 && index !== 2));
    // The index 3 passed here is out of date and now points at a content row; the slot must be
    // found by its uuid instead.
    expect(retireAdSlot(list, slot, 3)).toBe(true);
    expect(list.rows[1]).toEqual(new AdRow(slot.uuid, AdStatus.idle, 'SkinItem'));
    expect(list.rows.filter((row) => row.kind === 'ad' && row.status === AdStatus.idle)).toHaveLength(1);
  });

  // Index 0 does hold an ad slot, but one with another id, so a matching position and kind are not
  // enough to retire it.
  it('answers false for a slot no longer in the list', () => {
    const list = new TestList({});
    list.setRows(AdMixedRows(skins(4), TWO_A_ROW, { firstAdRow: 0 }));
    expect(retireAdSlot(list, adRow('gone'), 0)).toBe(false);
  });
});

it('retires its slot when the plugin has no ad to fill it', async () => {
  // This replaces the script set before each test, and must happen before the row is seen and asks
  // for its ad.
  fakePluginHost.reset(defaultPluginScript({ reportDelayMs: 0, feedFills: false }));
  const list = new TestList({});
  const row = adRow('bbbbbbbb-0000-4000-8000-000000000002');
  list.setRows([row]);
  render(<AdMixedItemView row={row} renderContent={renderContent} onDispose={() => retireAdSlot(list, row, 0)} />);
  seen(row, 1);
  // No close report is sent by hand here. Once the plugin's work has run out, the missing ad must
  // have reached the same `onDispose` as a closed one.
  await act(() => fakePluginHost.whenIdle());
  expect(list.rows[0]).toEqual(new AdRow(row.uuid, AdStatus.idle, 'SkinItem'));
});
