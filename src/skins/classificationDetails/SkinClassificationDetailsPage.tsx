/*
 * Lays a header picture behind a transparent app bar and puts the category's paged skin list below
 * it. The title reads `controller.category`, which throws until the controller's `onInit` has run,
 * so the controller must be started before the first render. Loading, paging and ad slots are the
 * controller's work; the page supplies the row renderer and the empty view.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';
import { EmptyView } from '@/app/ui/widgets/EmptyView';
import { PageScaffold } from '@/app/ui/widgets/PageScaffold';
import { random } from '@/platform/random';
import { PagedRowList } from '@/app/list/PagedRowList';
import { renderSkinRow } from '@/skins/components/SkinRowCard';

import type { SkinClassificationDetailsController } from './SkinClassificationDetailsController';

/**
 * Height over width of the header picture: a window 375 wide gives a header 200 high.
 */
const HEADER_ASPECT = 400 / 750;

/** The skins of one category under the header picture, as a paged pull-to-refresh list. */
export const SkinClassificationDetailsPage = observer(function SkinClassificationDetailsPage({
  controller,
}: {
  controller: SkinClassificationDetailsController;
}) {
  const { header: $header, list: $list } = useStyles();
  const { width } = useWindowDimensions();
  // Used twice: the header is positioned absolutely and takes no room in the layout, so the list
  // needs the same height as its top margin.
  const headerHeight = width * HEADER_ASPECT;
  return (
    <PageScaffold title={controller.category.name} transparentAppBar backgroundColor={colors.defaultBackground}>
      <AssetImageView name="home/ic_cassification_top_bg" width={width} height={headerHeight} style={$header} />
      <View style={[$list, { marginTop: headerHeight }]} testID="skin-classification-details-page">
        <PagedRowList controller={controller} renderContent={renderSkinRow} emptyView={<CategoryEmptyView />} />
      </View>
    </PageScaffold>
  );
});

/** A new ad id each time the empty view is built. */
function CategoryEmptyView() {
  // The initializer runs once per mount, so a redraw keeps the id. Calling `uuidV4` directly in
  // the body would give the ad a new key on every render.
  const [adKey] = useState(() => random.uuidV4());
  return <EmptyView showAd adKey={adKey} />;
}

const useStyles = scaledStyles(() => StyleSheet.create({
  header: { position: 'absolute', left: 0, top: 0 },
  list: { flex: 1, marginHorizontal: w(12) },
}));
