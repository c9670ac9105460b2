import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import type { ContentRowProps, ContentRowRenderer } from '@/ads/rows/AdMixedItemView';
import { ItemCardEvent, type ItemCardEventHandler } from '@/app/list/ItemCardEvent';
import type { SkinItem } from '@/app/models/SkinItem';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { AppImage } from '@/app/ui/widgets/AppImage';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';

export type SkinRowCardProps = ContentRowProps<SkinItem>;

// The keyboard picture's drawn size: its height follows the card's width.
const KEYBOARD_ASPECT = 750 / 480;

/**
 * One content row of a skin list: two skin cards, or one and an empty half. The select marks
 * show the selection the list keeps, and redraw when it changes.
 */
export const SkinRowCard = observer(function SkinRowCard({ row, editing, onEvent, isSelected }: SkinRowCardProps): ReactElement {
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

interface SkinCardProps {
  skin: SkinItem;
  editing: boolean;
  selected: boolean;
  onEvent?: ItemCardEventHandler<SkinItem> | null;
}

function SkinCard({ skin, editing, selected, onEvent }: SkinCardProps): ReactElement {
  const openItem = () => onEvent?.(skin, ItemCardEvent.onClick);
  const toggleSelect = () => {
    console.log('选择了');
    onEvent?.(skin, ItemCardEvent.onSelect);
  };
  const screen = Dimensions.get('window');
  return (
    <Pressable style={$card} onPress={openItem} accessibilityRole="button" testID="skin-card">
      <View style={$picture} testID="skin-picture">
        <AppImage
          source={skin.imgMiniUrl !== '' ? skin.imgMiniUrl : skin.imgUrl}
          cacheWidth={screen.width}
          cacheHeight={screen.height}
          style={$fill}
        />
        <View style={$veil} />
        {/* The box takes the frame's width and the picture's aspect; the picture fills the box. */}
        <View style={$keyboard} testID="skin-keyboard">
          <AssetImageView name="home/keyboard_bg" style={$fill} fit="fill" />
        </View>
      </View>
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

const CARD_RADIUS = 8;
const CARD_PADDING = 6;

const $styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: h(10) },
  // The empty half is laid out as a card is, so that a lone card is as wide as the others.
  slot: { flex: 1, padding: w(CARD_PADDING) },
  gap: { width: w(10) },
  card: { flex: 1, backgroundColor: colors.white, borderRadius: w(CARD_RADIUS), padding: w(CARD_PADDING) },
  picture: { height: h(104), borderRadius: w(6), overflow: 'hidden', backgroundColor: colors.pageBackground },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(17, 17, 17, 0.05)' },
  keyboard: { position: 'absolute', left: 0, right: 0, bottom: 0, aspectRatio: KEYBOARD_ASPECT },
  name: { marginTop: h(6), marginBottom: h(2), fontSize: sp(13), lineHeight: sp(18), color: colors.textPrimary },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: w(6),
    paddingVertical: h(2),
    backgroundColor: '#E3EEFF',
    borderTopLeftRadius: w(CARD_RADIUS),
  },
  badgeText: { fontSize: sp(11), color: colors.primaryBlue },
  mark: { position: 'absolute', right: w(8), top: w(8) },
});
const { row: $row, slot: $slot, gap: $gap, card: $card, picture: $picture, fill: $fill, veil: $veil } = $styles;
const { keyboard: $keyboard, name: $name, badge: $badge, badgeText: $badgeText, mark: $mark } = $styles;
