import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { EmptyView } from '@/app/ui/widgets/EmptyView';

import type { MineController } from './MineController';

/** The mine tab. */
export const MinePage = observer(function MinePage(_props: { controller: MineController }): ReactElement {
  return (
    <View style={$page} testID="mine-page">
      <EmptyView />
    </View>
  );
});

const $page = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.defaultBackground } }).page;
