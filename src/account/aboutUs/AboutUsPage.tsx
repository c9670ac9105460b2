/*
 * Renders the about page from its controller, and as an observer it draws again when the version
 * arrives after the first render. The agreement rows come from the fixed table in aboutLinks, and
 * a press hands the row's label back to openAgreement. ExtraInfoList does its own fetching; the
 * page gives it the two identifiers, a text style and openExtraInfoLink for taps.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/app/config/AppConfig';
import { appSettings } from '@/app/config/settings';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';
import { PageScaffold } from '@/app/ui/widgets/PageScaffold';

import { AGREEMENT_ROWS, openAgreement, openExtraInfoLink } from './aboutLinks';
import type { AboutUsController } from './AboutUsController';
import { ExtraInfoList } from './components/ExtraInfoList';

/** The app icon, name and version, the four agreements, and the business service's further information. */
export const AboutUsPage = observer(function AboutUsPage({ controller }: { controller: AboutUsController }): ReactElement {
  // The $ prefix keeps style names apart from data names: inside the map below, row is the
  // agreement while $row is its style.
  const {
    column: $column,
    icon: $icon,
    name: $name,
    version: $version,
    card: $card,
    row: $row,
    label: $label,
    flexible: $flexible,
    extraText: $extraText,
    bottomGap: $bottomGap,
  } = useStyles();
  // ExtraInfoList builds its state from the first values it gets, so a later change of projectId
  // or appClient does not reach a list that is already mounted.
  const settings = appSettings();
  // With version "1.2.0" the version line reads "1.2.0  zazivo". The label is both the React key
  // and what openAgreement searches by, so labels must be unique: of two equal ones, both rows
  // would open the first one's agreement. The flexible View takes up spare height and pushes the
  // further information to the bottom, while its minimum height keeps a gap once the content is
  // long enough to scroll.
  return (
    <PageScaffold title="关于我们">
      <ScrollView contentContainerStyle={$column} testID="about-us-page">
        <AssetImageView name={AppConfig.appIconAsset} width={w(80)} height={w(80)} style={$icon} />
        <AppText style={$name}>Vexaro</AppText>
        <AppText style={$version} testID="about-version">
          {controller.versionLine}
        </AppText>
        <View style={$card}>
          {AGREEMENT_ROWS.map((row) => (
            <Pressable key={row.label} style={$row} accessibilityRole="button" onPress={() => openAgreement(row.label)}>
              <AssetImageView name={row.icon} width={w(24)} height={w(24)} />
              <AppText style={$label}>{row.label}</AppText>
              <AssetImageView name="mine/ic_arrow_black" width={w(20)} height={w(20)} />
            </Pressable>
          ))}
        </View>
        <View style={$flexible} />
        <ExtraInfoList
          projectId={settings.projectId}
          appClient={settings.appClient}
          textStyle={$extraText}
          onTap={openExtraInfoLink}
        />
        <View style={$bottomGap} />
      </ScrollView>
    </PageScaffold>
  );
});

// Lengths are half the drawing's values: the page was drawn on a 750-unit-wide canvas.
const useStyles = scaledStyles(() => StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'stretch', paddingHorizontal: w(16), paddingTop: h(25) },
  icon: { alignSelf: 'center', borderRadius: w(16), overflow: 'hidden' },
  name: { alignSelf: 'center', marginTop: h(10), fontSize: sp(16), fontWeight: '700', color: colors.nearBlack },
  version: { alignSelf: 'center', marginTop: h(3), fontSize: sp(14), color: colors.textHint },
  card: { marginTop: h(10), borderRadius: w(8), paddingHorizontal: w(12), backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(12) },
  label: { flex: 1, marginLeft: w(4), fontSize: sp(14), color: colors.nearBlack },
  flexible: { flexGrow: 1, minHeight: h(20) },
  extraText: { fontSize: sp(14), color: colors.textHint, textAlign: 'center' },
  bottomGap: { height: h(36) },
}));
