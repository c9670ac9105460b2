/*
 * Fetches the further information once mounted and draws it from an ExtraInfoListState that
 * belongs to this component. As an observer it follows the state's rows; a tapped link goes to the
 * caller through onTap.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { BlankContent } from '@/app/list/BlankContent';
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

/** The business service's further information: one centred line per row, fetched when shown; a failure offers a retry. */
export const ExtraInfoList = observer(function ExtraInfoList({ projectId, appClient, textStyle, onTap }: ExtraInfoListProps): ReactElement {
  const { column: $column, row: $row } = useStyles();
  // The initialiser runs once, so re-rendering keeps the same rows and client.
  const [state] = useState(() => new ExtraInfoListState(projectId, appClient));
  useEffect(() => {
    void state.fetch();
  }, [state]);
  // Rows take precedence over the load's outcome: BlankContent appears only while there are none.
  if (state.records.length === 0) return <BlankContent outcome={state.load} onRetry={() => void state.fetch()} compact />;
  return (
    <View style={$column} testID="extra-info-list">
      {state.records.map((record, index) => {
        // Only null counts as no link. Index keys are stable here because rows are appended, not
        // reordered.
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
