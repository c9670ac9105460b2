/*
 * Opens and draws the page on which a picture is moved and zoomed under a fixed frame and then
 * cut. One ImageCropSession per opening holds the picture's size, the frame and the view; the page
 * feeds it the surface size, gestures and wheel steps, and the observer components redraw from it.
 * The frame exists only after the first layout and the picture's place also needs its size, so
 * loading and layout may finish in either order. Confirming runs the cut and closes the page with
 * the new file.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { navigator } from '@/app/navigation/navigator';
import { useCloseRoute } from '@/app/navigation/RouteStack';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { CommonAppBar } from '@/app/ui/widgets/CommonAppBar';
import { LocalImage } from '@/app/ui/widgets/LocalImage';

import type { ImageCropRequest } from './CropPageSettings';
import type { Point } from './cropGeometry';
import { ImageCropSession } from './ImageCropSession';
import { useWheelZoom } from './useWheelZoom';

/**
 * Pushes the crop page, a page outside the route table that closes itself by its own handle;
 * answers the cropped file, or undefined when cancelled.
 */
export function openImageCropPage(request: ImageCropRequest): Promise<string | undefined> {
  // Made outside the render function, so a redraw of the page keeps the same session and the
  // user's placement.
  const session = new ImageCropSession(request);
  return navigator.openPage<string>(() => <ImageCropPage session={session} />).result;
}

/** Where the fingers (or the mouse) are: their centre, their spread and how many there are. */
interface Touches {
  count: number;
  centre: Point;
  spread: number;
}

function touchesOf(event: GestureResponderEvent): Touches {
  const { touches, pageX, pageY } = event.nativeEvent;
  // Only the first two touches count, so a third finger changes nothing here. When the event lists
  // no touches, its own page position stands in, which keeps points from being empty and the
  // averages below from dividing by zero.
  const points = touches.length > 0 ? touches.slice(0, 2).map((touch) => ({ x: touch.pageX, y: touch.pageY })) : [{ x: pageX, y: pageY }];
  const centre = {
    x: points.reduce((sum, point) => sum + point.x, 0) / points.length,
    y: points.reduce((sum, point) => sum + point.y, 0) / points.length,
  };
  // Zero for a single point, which the pinch step treats as nothing to compare with.
  const spread = points.length === 2 ? Math.hypot(points[0]!.x - points[1]!.x, points[0]!.y - points[1]!.y) : 0;
  return { count: points.length, centre, spread };
}

/** Moves and pinches the picture under the frame; the surface's window position turns pages into frame points. */
function useCropGestures(session: ImageCropSession, surfaceOrigin: { current: Point }) {
  // The last sample of the running gesture, or null between gestures. It is a ref because changing
  // it needs no redraw.
  const previous = useRef<Touches | null>(null);
  // One responder is kept for the session: a new one made on a redraw in the middle of a drag
  // would lose the gesture's state.
  return useMemo(() => {
    const follow = (event: GestureResponderEvent) => {
      const now = touchesOf(event);
      const last = previous.current;
      // A finger put down or lifted moves the centre at once. With fingers at x 100 and 300 the
      // centre is 200; lifting the second makes it 100, which would throw the picture 100 points
      // aside. Such a step only sets a new starting sample.
      if (last && last.count === now.count) {
        if (now.count === 2 && last.spread > 0) {
          const origin = session.frameOrigin;
          // Page coordinates lose the surface's position, then the frame's: a centre at page y
          // 300, with the surface at 90 and the frame 60 below its top, gives a focus y of 150.
          const focus = { x: now.centre.x - surfaceOrigin.current.x - origin.x, y: now.centre.y - surfaceOrigin.current.y - origin.y };
          // The factor is relative to the previous sample, not to the start of the pinch: a spread
          // going from 100 to 120 zooms by 1.2.
          session.zoom(now.spread / last.spread, focus);
        }
        // Runs for two fingers as well, so a pinch can also drag the picture.
        session.pan(now.centre.x - last.centre.x, now.centre.y - last.centre.y);
      }
      previous.current = now;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Keeps a drag from being handed over to another responder that asks for it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        previous.current = touchesOf(event);
      },
      onPanResponderMove: follow,
      onPanResponderRelease: () => {
        previous.current = null;
      },
      // The gesture can still be taken away, by the system for instance; the sample is dropped so
      // that the next one starts afresh.
      onPanResponderTerminate: () => {
        previous.current = null;
      },
    });
  }, [session, surfaceOrigin]);
}

/** "图片裁切": the picture moves and zooms under a frame locked to the skin's shape. */
export const ImageCropPage = observer(function ImageCropPage({ session }: { session: ImageCropSession }) {
  const { page: $page, confirm: $confirm, confirmText: $confirmText, surface: $surface, busy: $busy } = useStyles();
  const close = useCloseRoute<string>();
  const surface = useRef<View>(null);
  const surfaceOrigin = useRef<Point>({ x: 0, y: 0 });
  const gestures = useCropGestures(session, surfaceOrigin);
  const { page } = session.request;

  // An unreadable picture closes the page without a result, which the caller sees as a cancel. The
  // open flag stops a late answer from closing anything once the page is gone.
  useEffect(() => {
    let open = true;
    void session.load().then((readable) => {
      if (!readable && open) close();
    });
    return () => {
      open = false;
    };
  }, [session, close]);

  // The wheel reports positions within the surface, so only the frame's origin is taken off,
  // unlike the page positions of a gesture.
  useWheelZoom(surface, (factor, x, y) => {
    const origin = session.frameOrigin;
    session.zoom(factor, { x: x - origin.x, y: y - origin.y });
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The session ignores an unchanged size, so a repeated layout does not reset the user's
    // placement.
    session.setArea({ width, height });
    // Layout coordinates are relative to the parent, while touches are in page coordinates, so the
    // window position is measured separately.
    surface.current?.measureInWindow((x, y) => {
      surfaceOrigin.current = { x, y };
    });
  };

  const confirm = async () => {
    const cropped = await session.crop();
    // A failed cut answers null and leaves the page open for another try.
    if (cropped) close(cropped);
  };

  return (
    <View style={$page} testID="image-crop-page">
      <CommonAppBar
        title={page.toolbarTitle}
        backgroundColor={page.toolbarColor}
        actions={
          <Pressable
            testID="crop-confirm"
            accessibilityRole="button"
            disabled={!session.ready}
            onPress={() => void confirm()}
            style={$confirm}
          >
            <AppText style={[$confirmText, { color: page.toolbarWidgetColor }]}>完成</AppText>
          </Pressable>
        }
      />
      <View ref={surface} style={$surface} onLayout={onLayout} testID="crop-surface" {...gestures.panHandlers}>
        <CroppedPicture session={session} />
        <FrameOverlay session={session} />
        {!session.ready && <ActivityIndicator testID="crop-busy" color={colors.white} style={$busy} />}
      </View>
    </View>
  );
});

/**
 * An observer of its own, so that each pan or zoom redraws the picture and not the whole page.
 */
const CroppedPicture = observer(function CroppedPicture({ session }: { session: ImageCropSession }): ReactElement | null {
  const { picture: $picture, fill: $fill } = useStyles();
  const { image, frame, view } = session;
  if (!image || !frame) return null;
  const origin = session.frameOrigin;
  // The view's offsets count from the frame's corner, so the frame's origin is added. A 4000 x
  // 3000 picture at scale 0.1 under a 300 x 300 frame is drawn 400 x 300 with offsetX -50; with
  // the frame at x 16 its left edge is at -34.
  const placed = {
    left: origin.x + view.offsetX,
    top: origin.y + view.offsetY,
    width: image.width * view.scale,
    height: image.height * view.scale,
  };
  return (
    <View pointerEvents="none" style={[$picture, placed]} testID="crop-picture">
      <LocalImage source={session.request.source} fit="fill" style={$fill} />
    </View>
  );
});

/** The veil around the frame, the frame and its thirds, and the hint under it. */
const FrameOverlay = observer(function FrameOverlay({ session }: { session: ImageCropSession }): ReactElement | null {
  const {
    veil: $veil,
    frame: $frame,
    gridLine: $gridLine,
    verticalLine: $verticalLine,
    horizontalLine: $horizontalLine,
    hint: $hint,
  } = useStyles();
  const { area, frame } = session;
  // Nothing is drawn before the first layout has given the session its area.
  if (!area || !frame) return null;
  const { x, y } = session.frameOrigin;
  // Top and bottom strips span the full width and the side strips only the frame's height, so no
  // two overlap. For a 375 x 700 area and a 343 x 343 frame, the top and bottom are 178.5 high and
  // the sides 16 wide.
  const veils: { left: number; top: number; width: number; height: number }[] = [
    { left: 0, top: 0, width: area.width, height: y },
    { left: 0, top: y + frame.height, width: area.width, height: area.height - y - frame.height },
    { left: 0, top: y, width: x, height: frame.height },
    { left: x + frame.width, top: y, width: area.width - x - frame.width, height: frame.height },
  ];
  const box = { left: x, top: y, width: frame.width, height: frame.height };
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {veils.map((veil, index) => (
        <View key={index} style={[$veil, veil]} />
      ))}
      <View style={[$frame, box]} testID="crop-frame">
        {[1, 2].map((third) => (
          <View key={`v${third}`} style={[$gridLine, $verticalLine, { left: (frame.width * third) / 3 }]} />
        ))}
        {[1, 2].map((third) => (
          <View key={`h${third}`} style={[$gridLine, $horizontalLine, { top: (frame.height * third) / 3 }]} />
        ))}
      </View>
      <AppText style={[$hint, { top: y + frame.height + 16 }]}>拖动或缩放图片，调整裁切范围</AppText>
    </View>
  );
});

/**
 * The surface clips its content, because a zoomed picture is larger than the surface and would
 * otherwise be drawn over the bar.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.nearBlack },
  confirm: { paddingHorizontal: w(8), height: h(40), justifyContent: 'center' },
  confirmText: { fontSize: sp(16), fontWeight: '600' },
  surface: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
  veil: { position: 'absolute', backgroundColor: colors.black60 },
  frame: { position: 'absolute', borderWidth: 1, borderColor: colors.white },
  gridLine: { position: 'absolute', backgroundColor: colors.white50 },
  verticalLine: { top: 0, bottom: 0, width: StyleSheet.hairlineWidth },
  horizontalLine: { left: 0, right: 0, height: StyleSheet.hairlineWidth },
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: sp(13),
    color: colors.white85,
    textShadowColor: colors.black80,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
}));
