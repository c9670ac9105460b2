import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { openPrivacyPolicy, openUserAgreement } from '@/app/agreements/agreements';
import { colors } from '@/app/ui/theme/colors';
import { AppText } from '@/app/ui/widgets/AppText';

/** "《用户协议》和《隐私协议》", nested in a text whose style it takes: each link opens its agreement page. */
export function AgreementLinks(): ReactElement {
  return (
    <AppText>
      <AppText style={$link} onPress={openUserAgreement}>
        《用户协议》
      </AppText>
      和
      <AppText style={$link} onPress={openPrivacyPolicy}>
        《隐私协议》
      </AppText>
    </AppText>
  );
}

const $link = StyleSheet.create({ link: { color: colors.primaryBlue } }).link;
