/*
 * Draws the consent line as a controlled check box: the parent holds the value, and the row shows
 * it as an icon and as accessibility state and reports taps. The links nested in the text handle
 * their own presses, so opening an agreement leaves the tick as it was.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';

import { AgreementLinks } from './AgreementLinks';

export interface AgreementRowProps {
  agreed: boolean;
  /**
   * Carries no new value, so the owner has to invert agreed itself; the icon changes only once the
   * row renders again with the other value.
   */
  onToggle: () => void;
}

/** The check box and the two agreement links; a tap beside the links flips the box. */
export function AgreementRow({ agreed, onToggle }: AgreementRowProps): ReactElement {
  const { row: $row, text: $text } = useStyles();
  return (
    <Pressable
      onPress={onToggle}
      style={$row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: agreed }}
      testID="agreement-row"
    >
      <AssetImageView
        name={agreed ? 'login/icon_check_active' : 'login/icon_check_default'}
        width={w(14)}
        height={w(14)}
      />
      <AppText style={$text}>
        我已阅读并同意
        <AgreementLinks />
      </AppText>
    </Pressable>
  );
}

const useStyles = scaledStyles(() => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: w(8) },
  text: { marginLeft: w(6), fontSize: sp(12), color: colors.textHint },
}));
