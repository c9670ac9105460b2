import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { h } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';

import { ExtraInfoListState } from './ExtraInfoListState';

export interface ExtraInfoListProps {
  projectId: string;
  appClient: string;
  textStyle: StyleProp<TextStyle>;
  /** A tap on a row that has a link. */
  onTap: (link: string) => void;
}

/** The business service's further information: one centred line per row, fetched once when shown. */
export const ExtraInfoList = observer(function ExtraInfoList({ projectId, appClient, textStyle, onTap }: ExtraInfoListProps): ReactElement {
  const { column: $column, row: $row } = useStyles();
  const [state] = useState(() => new ExtraInfoListState(projectId, appClient));
  useEffect(() => {
    void state.fetch();
  }, [state]);
  return (
    <View style={$column} testID="extra-info-list">
      {state.records.map((record, index) => {
        const { link } = record;
        const text = <AppText style={textStyle}>{record.text}</AppText>;
        return link === null ? (
          <View key={index} style={$row}>
            {text}
          </View>
        ) : (
          <Pressable key={index} style={$row} accessibilityRole="link" onPress={() => onTap(link)}>
            {text}
          </Pressable>
        );
      })}
    </View>
  );
});

const useStyles = scaledStyles(() => StyleSheet.create({
  column: { alignItems: 'center' },
  row: { paddingTop: h(3) },
}));
