/*
 * Shows the controller's categories as a grid of picture cards, or the outcome of the load while
 * there are none. The page loads nothing by itself: the controller fetches when it starts, and the
 * retry of the blank view calls `loadClasses` again. As an observer the page redraws when the
 * category list is replaced. A tap on a card hands the whole category to the details route, which
 * needs the model instance and not just its id.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BlankContent } from '@/app/list/BlankContent';
import type { SkinCassifiCationItem } from '@/app/models/SkinCassifiCationItem';
import { navigator } from '@/app/navigation/navigator';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppImage } from '@/app/ui/widgets/AppImage';
import { AppText } from '@/app/ui/widgets/AppText';
import { PageScaffold } from '@/app/ui/widgets/PageScaffold';

import type { SkinClassificationController } from './SkinClassificationController';

/**
 * Unscaled design sizes: they go through `w` or `h` wherever they are used.
 */
const MARGIN = 16;
const GAP = 10;
const CARD_HEIGHT = 90;

/** Every skin category as a picture card, two to a line. */
export const SkinClassificationPage = observer(function SkinClassificationPage({
  controller,
}: {
  controller: SkinClassificationController;
}) {
  const { content: $content, grid: $grid } = useStyles();
  const { width } = useWindowDimensions();
  // Half of what the margins and one gap leave, rounded down to a whole number. At a scale of 1
  // and a width of 375 this is (375 - 32 - 10) / 2 = 166.5, so 166. The grid spreads its cards to
  // both edges, so the 11 left over from the 343 inside the margins becomes the gap.
  const cardWidth = Math.floor((width - 2 * w(MARGIN) - w(GAP)) / 2);
  return (
    <PageScaffold title="皮肤分类">
      <ScrollView contentContainerStyle={$content} testID="skin-classification-page">
        {controller.categories.length > 0 ? (
          <View style={$grid}>
            {controller.categories.map((category) => (
              <CategoryCard key={category.id} category={category} width={cardWidth} />
            ))}
          </View>
        ) : (
          <BlankContent outcome={controller.categoriesLoad} onRetry={() => void controller.loadClasses()} />
        )}
      </ScrollView>
    </PageScaffold>
  );
});

/**
 * The order of the children is the order of the layers: picture, dark veil, then the white name,
 * which the veil keeps legible on a bright picture.
 */
function CategoryCard({ category, width }: { category: SkinCassifiCationItem; width: number }) {
  const { card: $card, veil: $veil, label: $label, name: $name } = useStyles();
  return (
    <Pressable
      style={[$card, { width }]}
      onPress={() => void navigator.push('/skinCassificationDetails', category)}
      accessibilityRole="button"
      testID="category-card"
    >
      <AppImage source={category.imgUrl} width={width} height={h(CARD_HEIGHT)} radius={w(8)} />
      <View style={$veil} />
      <View style={$label}>
        <AppText style={$name} numberOfLines={1}>
          {category.name}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The card clips its children, so that the square veil follows the rounded corners. Its height
 * must stay equal to the one given to the picture.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  content: { padding: w(MARGIN) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: h(GAP) },
  card: { height: h(CARD_HEIGHT), borderRadius: w(8), overflow: 'hidden' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.nearBlack20 },
  label: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: sp(16), fontWeight: '500', color: colors.white },
}));
