import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { EmptyView } from '@/app/ui/widgets/EmptyView';

import type { WallPaperController } from './WallPaperController';

/** The wallpaper tab. */
export const WallPaperPage = observer(function WallPaperPage(_props: { controller: WallPaperController }): ReactElement {
  return (
    <View style={$page} testID="wallpaper-page">
      <EmptyView />
    </View>
  );
});

const $page = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.defaultBackground } }).page;
