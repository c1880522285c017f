/*
 * Shows a picture as large as the page allows without distorting it. Two measurements arrive
 * separately: the page's layout gives the box and the loaded image gives its natural size. Each is
 * kept in state, and `fitPicture` combines them on render.
 */
import type { ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { type LayoutChangeEvent, PixelRatio, StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/core/ui/RemoteImage';

export interface ImagePageProps {
  imageUrl: string | null;
}

interface Size {
  width: number;
  height: number;
}

/** The drawn size of a picture of `natural` proportions in `box`: as wide as fits, aspect kept. */
export function fitPicture(box: Size, natural: Size | null): Size {
  // Written as "not greater than 0" so that NaN is refused along with zero and negative sizes,
  // before the division below.
  if (!natural || !(natural.width > 0) || !(natural.height > 0)) return box;
  const ratio = natural.width / natural.height;
  // In a 360 × 552 box, ratio 2 gives min(360, 1104) = 360, and ratio 0.5 gives min(360, 276) =
  // 276.
  const width = Math.min(box.width, box.height * ratio);
  return {
    width: PixelRatio.roundToNearestPixel(width),
    height: PixelRatio.roundToNearestPixel(width / ratio),
  };
}

/** A grammar picture of unforeseen proportions, fitted into the page. */
export function ImagePage({ imageUrl }: ImagePageProps) {
  const [box, setBox] = useState<Size | null>(null);
  const [natural, setNatural] = useState<Size | null>(null);

  // The picture is centred, so this leaves at least 20 free at each side and 24 above and below.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setBox({ width: nativeEvent.layout.width - 40, height: nativeEvent.layout.height - 48 });
  const onLoad = ({ source }: ImageLoadEventData) =>
    setNatural({ width: source.width, height: source.height });

  // Until the image loads, `natural` is null and the frame fills the box, which gives the image
  // room to load in.
  const drawn = box ? fitPicture(box, natural) : null;
  return (
    <View style={styles.page} onLayout={onLayout} testID="grammar-image-page">
      {drawn ? (
        <View style={drawn} testID="grammar-image-frame">
          <RemoteImage
            uri={imageUrl}
            contentFit="cover"
            placeholderSize={64}
            onLoad={onLoad}
            style={styles.picture}
            testID="grammar-image"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { flex: 1, borderRadius: 12, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});
