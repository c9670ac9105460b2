/*
 * Checks the skin row at three levels: alone with fixed props, joined to a list that keeps the
 * selection, and drawn through `AdMixedItemView` beside an ad slot. Rows are built by
 * `AdMixedRows` with the real skin layout, so a change to that layout reaches these tests. Taps
 * are judged by the events they report, marks by their icon and checked state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AdMixedRows } from '@/ads/rows/AdMixedRows';
import { TestList } from '@/app/list/__tests__/fixtures';
import { ItemCardEvent } from '@/app/list/ItemCardEvent';
import { setDebugLoggerQuiet } from '@/app/logging/debugLogger';
import { AdMixedItemView } from '@/app/list/rows/AdMixedItemView';
import type { MultiLineRow } from '@/app/list/rows/UILayerItemData';
import { SkinItem } from '@/app/models/SkinItem';
import { SKIN_ROW_LAYOUT } from '@/skins/list/SkinListController';

import { renderSkinRow, SkinRowCard } from '../SkinRowCard';

/**
 * The two picture addresses differ, so a test can tell which of them was drawn. Fields passed in
 * win over the defaults, because they are spread last.
 */
function skin(fields: Partial<SkinItem>): SkinItem {
  return Object.assign(new SkinItem(), { id: 1, name: '星空', imgUrl: 'http://127.0.0.1/full.png', imgMiniUrl: 'http://127.0.0.1/mini.png', ...fields });
}

/**
 * Without ads index 0 is a content row, which is what makes the cast hold. With more than two
 * skins the rest would land in later rows and be lost here.
 */
function rowOf(...skins: SkinItem[]): MultiLineRow<SkinItem> {
  return AdMixedRows(skins, SKIN_ROW_LAYOUT, { insertAds: false })[0] as MultiLineRow<SkinItem>;
}

/**
 * An image's `source` may be one object or an array of them; wrapping and flattening handles both,
 * and the first entry gives the address.
 */
function shownUrls(): string[] {
  return screen.getAllByTestId('network-image').map((image) => ([image.props.source].flat()[0] as { uri: string }).uri);
}

it('a lone skin keeps half the row: its card and an empty slot of the same flex', () => {
  render(<SkinRowCard row={rowOf(skin({}))} editing={false} />);
  expect(screen.getAllByTestId('skin-card')).toHaveLength(1);
  // Equal flex on the card and on the empty half is what keeps a lone card from stretching over
  // the whole row.
  expect(screen.getByTestId('skin-card')).toHaveStyle({ flex: 1 });
  expect(screen.getByTestId('skin-row-empty-half')).toHaveStyle({ flex: 1 });
  expect(screen.getByText('星空')).toBeTruthy();
});

it('shows the thumbnail, or the image when the thumbnail is empty', () => {
  render(<SkinRowCard row={rowOf(skin({ id: 1 }), skin({ id: 2, imgMiniUrl: '' }))} editing={false} />);
  // The order follows the row: the first skin shows its thumbnail, the second has none and falls
  // back to the full image.
  expect(shownUrls()).toEqual(['http://127.0.0.1/mini.png', 'http://127.0.0.1/full.png']);
  expect(screen.queryByTestId('skin-row-empty-half')).toBeNull();
});

it.each([
  [1, true],
  [0, false],
  [2, false],
])('isNowUse %i shows the badge: %s', (isNowUse, shown) => {
  // The value 2 is in the table because the badge needs exactly 1, not just any number other than
  // zero.
  render(<SkinRowCard row={rowOf(skin({ isNowUse }))} editing={false} />);
  expect(screen.queryByText('已启用') !== null).toBe(shown);
});

describe('taps', () => {
  it('outside edit mode there is no mark; a tap on the card reports onClick', () => {
    const events: [SkinItem, ItemCardEvent][] = [];
    const item = skin({});
    render(<SkinRowCard row={rowOf(item)} editing={false} onEvent={(s, e) => events.push([s, e])} />);
    expect(screen.queryByTestId('skin-select-mark')).toBeNull();
    fireEvent.press(screen.getByTestId('skin-card'));
    expect(events).toEqual([[item, ItemCardEvent.onClick]]);
  });

  it('in edit mode the card still reports onClick; the mark flips the selection and reports only onSelect', () => {
    const printed: string[] = [];
    // Collects the log lines, so that the test can count them; the last line of the test puts the
    // real `console.log` back.
    const log = jest.spyOn(console, 'log').mockImplementation((text: unknown) => void printed.push(String(text)));
    // The logger has to be loud here, or the line expected from the tap might never reach the spy.
    setDebugLoggerQuiet(false);
    const events: [SkinItem, ItemCardEvent][] = [];
    const item = skin({});
    render(<SkinRowCard row={rowOf(item)} editing onEvent={(s, e) => events.push([s, e])} />);
    expect(screen.getByTestId('asset:home/icon_unselect')).toBeTruthy();
    fireEvent.press(screen.getByTestId('skin-select-mark'));
    expect(printed).toEqual([expect.stringContaining('选择了')]);
    // One event only: the press on the mark did not go on to the card around it.
    expect(events).toEqual([[item, ItemCardEvent.onSelect]]);
    fireEvent.press(screen.getByTestId('skin-card'));
    expect(events[1]).toEqual([item, ItemCardEvent.onClick]);
    log.mockRestore();
  });

  it('the card never writes the skin: the selection belongs to the list', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const item = skin({});
    // Neither `isSelected` nor `onEvent` is passed, so the tap has nobody to report to and must
    // still not throw.
    render(<SkinRowCard row={rowOf(item)} editing />);
    fireEvent.press(screen.getByTestId('skin-select-mark'));
    expect(item.isSelected).toBe(false);
    expect(screen.getByTestId('asset:home/icon_unselect')).toBeTruthy();
  });

  it("the mark redraws from the list's selection: on, off, and only for the tapped skin", () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const [first, second] = [skin({ id: 1 }), skin({ id: 2 })];
    // A real list stands behind the row here: it receives the events, keeps the selection and
    // answers `isSelected`.
    const list = new TestList({ insertAds: false });
    list.setRows(AdMixedRows([first, second], SKIN_ROW_LAYOUT, { insertAds: false }));
    // Rendered once and never again by the test, so any later change of a mark comes from the row
    // observing the list.
    render(
      <SkinRowCard
        row={list.rows[0] as MultiLineRow<SkinItem>}
        editing
        isSelected={list.isSelected}
        onEvent={(item, event) => list.onItemEvent(item, event)}
      />,
    );
    // A function, because the marks have to be looked up afresh after each tap.
    const marks = () => screen.getAllByTestId('skin-select-mark').map((mark) => mark.props.accessibilityState?.checked);
    expect(marks()).toEqual([false, false]);
    // Index 1 is the mark of the second skin; the first must stay unchecked.
    fireEvent.press(screen.getAllByTestId('skin-select-mark')[1]!);
    expect(marks()).toEqual([false, true]);
    expect(screen.getAllByTestId(/^asset:home\/icon_/).map((image) => image.props.testID)).toEqual([
      'asset:home/icon_unselect',
      'asset:home/icon_select',
    ]);
    expect([...list.selection]).toEqual([second]);
    fireEvent.press(screen.getAllByTestId('skin-select-mark')[1]!);
    expect(marks()).toEqual([false, false]);
    // Two taps on a mark opened nothing: no onClick came with them.
    expect(list.opened).toEqual([]);
  });
});

it('AdMixedItemView draws content rows through the list\'s renderer, and an ad slot without a main page as nothing', () => {
  // `firstAdRow: 0` puts the ad slot first, so `rows[0]` is the ad and `rows[1]` holds both skins.
  const rows = AdMixedRows([skin({ id: 1 }), skin({ id: 2 })], SKIN_ROW_LAYOUT, { firstAdRow: 0 });
  const { toJSON } = render(<AdMixedItemView row={rows[0]!} renderContent={renderSkinRow} />);
  // The slot still renders a view, but one of zero size and without children, so it takes no room
  // in the list.
  expect(toJSON()).toMatchObject({ props: { style: { width: 0, height: 0 } }, children: null });
  render(<AdMixedItemView row={rows[1]!} renderContent={renderSkinRow} />);
  // `screen` refers to the latest render, so this counts the cards of the content row alone.
  expect(screen.getAllByTestId('skin-card')).toHaveLength(2);
});
