/*
 * Draws one wallpaper over the whole window, as a video surface or a picture, with a back button
 * and three action buttons on top. The action taps go to the controller, which holds the collect
 * flag, the player and the flows behind them; as an observer, the page redraws when the collect
 * flag or the switch to video changes. In return the page hands the controller a way to close its
 * own route, which the controller uses when a video fails or a permission is denied. While it is
 * mounted it also keeps the system bars in their light-icon style.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCloseRoute } from '@/app/navigation/RouteStack';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppImage } from '@/app/ui/widgets/AppImage';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';
import { systemUi } from '@/platform/systemUi';
import { videoPlayer } from '@/platform/videoPlayer';

import type { WallPaperDetailController } from './WallPaperDetailController';

/** The wallpaper full screen, with back and the bar of "收藏", "设为壁纸" and "下载" over it. */
export const WallPaperDetailPage = observer(function WallPaperDetailPage({
  controller,
}: {
  controller: WallPaperDetailController;
}): ReactElement {
  const { page: $page, back: $back, bar: $bar } = useStyles();
  const screen = useWindowDimensions();
  const closeRoute = useCloseRoute();
  // Effects run after the first render, so the controller may have asked to close before this;
  // bindCloseRoute then closes at once. A changed closeRoute is handed over again and replaces the
  // earlier one.
  useEffect(() => controller.bindCloseRoute(() => closeRoute()), [controller, closeRoute]);
  // The light system bars over the picture while the page shows: light icons, a dark navigation bar.
  useEffect(() => {
    systemUi.setStatusBarStyle({ transparent: true, darkIcons: false });
    systemUi.setNavigationBarStyle({ darkIcons: false });
    return () => {
      // Fixed values, not the style found on mount: whatever screen comes back after this one gets
      // dark icons.
      systemUi.setStatusBarStyle({ transparent: true, darkIcons: true });
      systemUi.setNavigationBarStyle({ darkIcons: true });
    };
  }, []);

  // videoController is not observable. The page still finds it because initVideoPlayer assigns the
  // player before it sets isVideo, and isVideo is what triggers the redraw.
  const player = controller.videoController;
  return (
    <View style={$page} testID="wallpaper-detail-page">
      {controller.isVideo ? (
        player ? (
          <videoPlayer.VideoSurface player={player} style={StyleSheet.absoluteFill} testID="wallpaper-detail-video" />
        ) : (
          <View style={StyleSheet.absoluteFill} />
        )
      ) : (
        <View style={StyleSheet.absoluteFill} testID="wallpaper-detail-image">
          <AppImage source={controller.item.imgUrl} width={screen.width} height={screen.height} />
        </View>
      )}
      <Pressable onPress={() => closeRoute()} style={$back} accessibilityRole="button" accessibilityLabel="返回" testID="wallpaper-detail-back">
        <AssetImageView name="wallPaper/icon_back" width={w(34)} height={w(34)} />
      </Pressable>
      <View style={$bar}>
        <DetailButton
          label="收藏"
          icon={controller.isCollected ? 'wallPaper/icon_collect' : 'wallPaper/icon_uncollect'}
          iconWidth={w(10)}
          onPress={() => void controller.toggleCollect()}
          testID={controller.isCollected ? 'wallpaper-collect-on' : 'wallpaper-collect-off'}
        />
        <DetailButton
          label="设为壁纸"
          icon="wallPaper/icon_play"
          iconWidth={w(20)}
          onPress={() => void controller.setWallPaper()}
          testID="wallpaper-set"
        />
        <DetailButton
          label="下载"
          icon="wallPaper/icon_down"
          iconWidth={w(20)}
          onPress={() => void controller.download()}
          testID="wallpaper-download"
        />
      </View>
    </View>
  );
});

interface DetailButtonProps {
  label: string;
  icon: string;
  /**
   * Already scaled by the caller, and used for the height as well, so icons are drawn in a square.
   */
  iconWidth: number;
  onPress: () => void;
  testID: string;
}

function DetailButton({ label, icon, iconWidth, onPress, testID }: DetailButtonProps): ReactElement {
  const { button: $button, iconGap: $iconGap, label: $label } = useStyles();
  return (
    <Pressable onPress={onPress} style={$button} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <AssetImageView name={icon} width={iconWidth} height={iconWidth} />
      <View style={$iconGap} />
      <AppText style={$label}>{label}</AppText>
    </Pressable>
  );
}

/**
 * One sheet serves both the page and its buttons. The button's radius equals its height, more than
 * the half needed for fully round ends.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  back: { position: 'absolute', top: h(40), left: 0, padding: w(16) },
  bar: {
    position: 'absolute',
    left: w(16),
    right: w(16),
    bottom: h(64),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    height: h(40),
    paddingHorizontal: w(16),
    borderRadius: h(40),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  iconGap: { width: w(4) },
  label: { fontSize: sp(18), fontWeight: '400', color: colors.nearBlack },
}));
