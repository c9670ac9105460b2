/*
 * Draws one category as a pressable gradient tile and returns the category itself to onPress. The
 * look is chosen from the category's name alone, while the width comes from the parent, so that
 * the tiles of a line fit together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SkinCassifiCationItem } from '@/app/models/SkinCassifiCationItem';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';

import { categoryTileLook } from './categoryTileLook';

export interface SkinCategoryTileProps {
  category: SkinCassifiCationItem;
  width: number;
  onPress: (category: SkinCassifiCationItem) => void;
}

/** A category as a tile: a diagonal gradient, the icon at the top and the name at the bottom. */
export function SkinCategoryTile({ category, width, onPress }: SkinCategoryTileProps) {
  const { tile: $tile, fill: $fill, name: $name } = useStyles();
  const look = categoryTileLook(category.name);
  // An empty box of the same size stands in when the look has no icon. Without it the name would
  // be the only child, and space-between would move it to the top.
  const iconSize = w(34);
  return (
    <Pressable onPress={() => onPress(category)} style={[$tile, { width }]} accessibilityRole="button" testID="category-tile">
      <LinearGradient colors={look.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={$fill}>
        {look.icon ? <AssetImageView name={look.icon} width={iconSize} height={iconSize} /> : <View style={{ width: iconSize, height: iconSize }} />}
        <AppText numberOfLines={1} style={$name}>
          {category.name}
        </AppText>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The shadow sits on the outer tile and the gradient on the inner fill. Both carry the same
 * radius, because the tile does not clip its child and square gradient corners would show.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  tile: {
    height: h(76),
    borderRadius: w(12),
    shadowColor: colors.tileShadow,
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  fill: {
    flex: 1,
    borderRadius: w(12),
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: h(9),
    paddingBottom: h(8),
    paddingHorizontal: w(4),
  },
  name: { fontSize: sp(12), fontWeight: '500', color: colors.navy },
}));
