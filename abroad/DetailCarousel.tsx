import { ImageCarousel } from '@/core/viewer/ImageCarousel';
import { openImageViewer } from '@/core/viewer/openImageViewer';

export const DETAIL_CAROUSEL_HEIGHT = 190;
export const DETAIL_CAROUSEL_INSET = 20;
export const DETAIL_CAROUSEL_RADIUS = 14;

/**
 * The picture strip of the school and university pages: a tap grows the viewer out of the
 * tapped picture, and the strip follows the pages the user turns to there.
 */
export function DetailCarousel({ images }: { images: readonly string[] }) {
  return (
    <ImageCarousel
      images={images}
      height={DETAIL_CAROUSEL_HEIGHT}
      inset={DETAIL_CAROUSEL_INSET}
      radius={DETAIL_CAROUSEL_RADIUS}
      onPressImage={(index, origin, jumpTo) => openImageViewer(images, index, origin, jumpTo)}
    />
  );
}
