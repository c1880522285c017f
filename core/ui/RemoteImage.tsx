import { Image, type ImageContentFit, type ImageLoadEventData, type ImageProps } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { PixelRatio, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Brand } from './Brand';
import { type ThumbnailSize, thumbnailUrl } from './thumbnail';

const MASCOT = require('@/assets/images/icons/mascot.png');

export type RemoteImageProps = Omit<ImageProps, 'source' | 'style' | 'onLoad' | 'contentFit'> & {
  /** Absolute picture URL; null or empty shows no picture. */
  uri: string | null | undefined;
  /** Style of the frame (size, corners, position). */
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** Side of the mascot placeholder; 0 or less shows none. */
  placeholderSize?: number;
  /** The displayed size, for which the image store is asked for a thumbnail. */
  thumbnail?: ThumbnailSize;
  onLoad?: (event: ImageLoadEventData) => void;
};

/**
 * A network picture in a white frame, with the mascot in its place until it has loaded. A
 * picture that fails to load leaves the placeholder: no error is shown.
 */
export const RemoteImage = memo(function RemoteImage({
  uri,
  style,
  contentFit = 'cover',
  placeholderSize = 24,
  thumbnail,
  onLoad,
  ...imageProps
}: RemoteImageProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const url = uri ? thumbnailUrl(uri, thumbnail, PixelRatio.get()) : null;
  const loaded = url !== null && url === loadedUrl;
  // Kept per URL, so a row that renders again hands the picture the same source and size.
  const source = useMemo(() => (url === null ? null : { uri: url }), [url]);
  const placeholderStyle = useMemo(
    () => ({ width: placeholderSize, height: placeholderSize }),
    [placeholderSize],
  );

  return (
    <View style={[styles.frame, style]}>
      {!loaded && placeholderSize > 0 ? (
        <View style={styles.placeholder} testID="remote-image-placeholder">
          <Image source={MASCOT} contentFit="contain" style={placeholderStyle} accessible={false} />
        </View>
      ) : null}
      {source !== null ? (
        <Image
          source={source}
          // A row recycled for another picture starts afresh instead of fading from the old one.
          recyclingKey={url}
          style={styles.picture}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          transition={200}
          onLoad={(event) => {
            setLoadedUrl(source.uri);
            onLoad?.(event);
          }}
          {...imageProps}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: Brand.cardBackground },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
