/*
 * Draws one row of a skin list as two halves and reports taps to the list through `onEvent`. Data
 * goes one way: the row brings the skins, `isSelected` answers for the marks, and a tap only sends
 * an event. The list changes its selection in response, and the observing row redraws. Neither
 * component here stores a selection or writes to a skin, so without a list behind it a mark stays
 * unselected.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ItemCardEvent, type ItemCardEventHandler } from '@/app/list/ItemCardEvent';
import type { ContentRowProps, ContentRowRenderer } from '@/app/list/rows/AdMixedItemView';
import { debugLogger } from '@/app/logging/debugLogger';
import type { SkinItem } from '@/app/models/SkinItem';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';

import { SkinKeyboardPicture } from './SkinKeyboardPicture';

export type SkinRowCardProps = ContentRowProps<SkinItem>;

/**
 * One content row of a skin list: two skin cards, or one and an empty half. The select marks
 * show the selection the list keeps, and redraw when it changes.
 */
export const SkinRowCard = observer(function SkinRowCard({ row, editing, onEvent, isSelected }: SkinRowCardProps): ReactElement {
  const { row: $row, slot: $slot, gap: $gap } = useStyles();
  // A row of one skin leaves `second` undefined, which draws the empty half. A third item would
  // not be drawn, so the list's layout must put at most two in a row.
  const [first, second] = row.items;
  return (
    <View style={$row} testID="skin-row">
      {first ? <SkinCard skin={first} editing={editing} selected={isSelected?.(first) ?? false} onEvent={onEvent} /> : <View style={$slot} />}
      <View style={$gap} />
      {second ? (
        <SkinCard skin={second} editing={editing} selected={isSelected?.(second) ?? false} onEvent={onEvent} />
      ) : (
        <View style={$slot} testID="skin-row-empty-half" />
      )}
    </View>
  );
});

/** The skin lists' content rows. */
export const renderSkinRow: ContentRowRenderer<SkinItem> = (props) => <SkinRowCard {...props} />;

/**
 * Plain values rather than the list itself: `selected` is worked out in the observing row above,
 * because this card is not an observer and would not redraw on its own.
 */
interface SkinCardProps {
  skin: SkinItem;
  editing: boolean;
  selected: boolean;
  onEvent?: ItemCardEventHandler<SkinItem> | null;
}

/**
 * The badge shows only when `isNowUse` is exactly 1; other numbers, such as 0 or 2, leave it out.
 * The select mark exists only in edit mode.
 */
function SkinCard({ skin, editing, selected, onEvent }: SkinCardProps): ReactElement {
  const { card: $card, picture: $picture, name: $name, badge: $badge, badgeText: $badgeText, mark: $mark } = useStyles();
  // A tap on the card opens the skin in edit mode too. The mark is a pressable inside the card's
  // own and takes its touches itself, so selecting a skin does not also open it.
  const openItem = () => onEvent?.(skin, ItemCardEvent.onClick);
  // Only reports the tap. Whether it selects or deselects is decided by the list, which knows the
  // current state.
  const toggleSelect = () => {
    debugLogger.info('选择了');
    onEvent?.(skin, ItemCardEvent.onSelect);
  };
  return (
    <Pressable style={$card} onPress={openItem} accessibilityRole="button" testID="skin-card">
      <SkinKeyboardPicture skin={skin} style={$picture} testID="skin-picture" keyboardTestID="skin-keyboard" />
      <AppText style={$name} numberOfLines={2} testID="skin-name">
        {skin.name}
      </AppText>
      {skin.isNowUse === 1 ? (
        <View style={$badge} testID="skin-in-use">
          <AppText style={$badgeText}>已启用</AppText>
        </View>
      ) : null}
      {editing ? (
        <Pressable
          style={$mark}
          onPress={toggleSelect}
          hitSlop={w(6)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected }}
          testID="skin-select-mark"
        >
          <AssetImageView name={selected ? 'home/icon_select' : 'home/icon_unselect'} width={w(20)} height={w(20)} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * Shared by the card and its badge: the card does not clip its children, so the badge in its top
 * left corner needs the same radius to follow the curve.
 */
const CARD_RADIUS = 8;
const CARD_PADDING = 6;

/**
 * The badge and the mark are positioned absolutely in opposite top corners, so showing them never
 * moves the picture or the name. The sizes are scaled, so components take them from the hook and
 * not from a constant.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: h(10) },
  // The empty half is laid out as a card is, so that a lone card is as wide as the others.
  slot: { flex: 1, padding: w(CARD_PADDING) },
  gap: { width: w(10) },
  card: { flex: 1, backgroundColor: colors.white, borderRadius: w(CARD_RADIUS), padding: w(CARD_PADDING) },
  picture: { height: h(104), borderRadius: w(6) },
  name: { marginTop: h(6), marginBottom: h(2), fontSize: sp(13), lineHeight: sp(18), color: colors.textPrimary },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: w(6),
    paddingVertical: h(2),
    backgroundColor: colors.badgeBlue,
    borderTopLeftRadius: w(CARD_RADIUS),
  },
  badgeText: { fontSize: sp(11), color: colors.primaryBlue },
  mark: { position: 'absolute', right: w(8), top: w(8) },
}));
