/*
 * Shows one of four bodies in a white page: the permission prompt, the photo grid, a spinner or
 * the blank view with its retry. Which one is decided afresh from the controller's state on each
 * render, and taps go back to the controller, which asks for the permission, opens a photo or
 * reads the gallery again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BlankContent } from '@/app/list/BlankContent';
import { useCloseRoute } from '@/app/navigation/RouteStack';
import { colors } from '@/app/ui/theme/colors';
import { h } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { EmptyView } from '@/app/ui/widgets/EmptyView';
import { PageScaffold } from '@/app/ui/widgets/PageScaffold';

import { PhotoAccessPrompt } from './components/PhotoAccessPrompt';
import { PhotoGrid } from './components/PhotoGrid';
import type { SkinDiyController } from './SkinDiyController';

/** "本地图片": the prompt until the photos may be read, then the grid of the phone's photos. */
export const SkinDiyPage = observer(function SkinDiyPage({ controller }: { controller: SkinDiyController }) {
  const { body: $body } = useStyles();
  return (
    <PageScaffold title="本地图片" appBarColor={colors.white} backgroundColor={colors.white}>
      <View style={$body} testID="skin-diy-page">
        <GalleryBody controller={controller} />
      </View>
    </PageScaffold>
  );
});

const GalleryBody = observer(function GalleryBody({ controller }: { controller: SkinDiyController }): ReactElement {
  const { loading: $loading } = useStyles();
  const close = useCloseRoute();
  // The callback closes this page's own route, not whatever lies on top, so a dialog opened above
  // the gallery survives a refusal.
  if (!controller.hasAccess) return <PhotoAccessPrompt onRequest={() => void controller.requestPhotoPermission(() => close())} />;
  // Photos are tested before the read's outcome: once there are some, a later read that fails
  // leaves the grid standing.
  if (controller.images.length > 0) return <PhotoGrid images={controller.images} onOpen={(index) => void controller.openPhoto(index)} />;
  const read = controller.galleryLoad;
  // The first read shows its spinner; after it, what stands for the photos is the read's outcome.
  if (!read.answered && !read.failure) return <ActivityIndicator testID="gallery-loading" color={colors.primaryBlue} style={$loading} />;
  return <BlankContent outcome={read} emptyView={<EmptyView />} onRetry={() => void controller.loadGallery()} testID="gallery-failed" />;
});

const useStyles = scaledStyles(() => StyleSheet.create({
  body: { flex: 1 },
  loading: { marginTop: h(160) },
}));
