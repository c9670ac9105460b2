/*
 * Shows one web address under an app bar, or an empty view when the controller refuses the
 * address. The controller supplies the address and decides on each navigation request, while the
 * web view reports progress and page end back to it. The bar starts with the title the page was
 * opened with and changes to the document's own when loading finishes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCloseRoute } from '@/app/navigation/RouteStack';
import { AppTextStyles } from '@/app/ui/theme/AppTextStyles';
import { colors } from '@/app/ui/theme/colors';
import { h, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { EmptyView } from '@/app/ui/widgets/EmptyView';
import { webView } from '@/platform/webView';

import type { WebViewPageController } from './WebViewPageController';

/**
 * Taken once, at module load, so the component type stays the same between renders; a new type
 * would remount the view and load the page again.
 */
const { WebView } = webView;

/** The agreement and information pages: an app bar with the document's title over the web view. */
export const WebViewPage = observer(function WebViewPage({ controller }: { controller: WebViewPageController }): ReactElement {
  const { page: $page, bar: $bar, back: $back, chevron: $chevron, title: $title, body: $body } = useStyles();
  const close = useCloseRoute();
  // The controller's webUrl is a plain field, not an observable, so onInit must have filled it
  // before the first render; a later change alone would not redraw the page. The empty view at the
  // bar's end repeats the back button's width, w(48) on both sides, which keeps the title centred.
  return (
    <SafeAreaView style={$page} edges={['top', 'bottom', 'left', 'right']}>
      <View style={$bar}>
        <Pressable style={$back} onPress={() => close()} accessibilityRole="button" accessibilityLabel="返回">
          <View style={$chevron} />
        </Pressable>
        <AppText style={[AppTextStyles.title18, $title]} numberOfLines={1}>
          {controller.title}
        </AppText>
        <View style={$back} />
      </View>
      <View style={$body}>
        {controller.canLoad ? (
          <WebView
            style={$body}
            url={controller.webUrl}
            onShouldLoad={controller.onShouldLoad}
            onProgress={controller.onProgress}
            onPageFinished={controller.onPageFinished}
          />
        ) : (
          <EmptyView text="无法打开该页面" />
        )}
      </View>
    </SafeAreaView>
  );
});

/**
 * The chevron is a square with only its left and bottom borders drawn; turned 45 degrees
 * clockwise, their shared corner points left.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  bar: { height: h(44), flexDirection: 'row', alignItems: 'center', backgroundColor: colors.pageBackground },
  back: { width: w(48), height: h(44), alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: w(12),
    height: w(12),
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.textPrimary,
    transform: [{ rotate: '45deg' }],
    marginLeft: w(4),
  },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1 },
}));
