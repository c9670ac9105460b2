import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';

import { CommonAppBar } from './CommonAppBar';

export interface PageScaffoldProps {
  title: string;
  appBarColor?: string;
  backgroundColor?: string;
  /** The bar is laid over the body, which then starts at the top of the screen. */
  transparentAppBar?: boolean;
  actions?: ReactNode;
  children: ReactNode;
}

/** A page: the app bar and the body on the page background. */
export function PageScaffold({
  title,
  appBarColor,
  backgroundColor,
  transparentAppBar = false,
  actions,
  children,
}: PageScaffoldProps): ReactElement {
  const bar = <CommonAppBar title={title} backgroundColor={appBarColor} transparent={transparentAppBar} actions={actions} />;
  return (
    <View style={[$page, { backgroundColor: backgroundColor ?? colors.defaultBackground }]}>
      {transparentAppBar ? (
        <>
          <View style={$body}>{children}</View>
          <View style={$overlayBar}>{bar}</View>
        </>
      ) : (
        <>
          {bar}
          <View style={$body}>{children}</View>
        </>
      )}
    </View>
  );
}

const $styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  overlayBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
const $page = $styles.page;
const $body = $styles.body;
const $overlayBar = $styles.overlayBar;
