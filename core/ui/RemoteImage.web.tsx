import type { ImageLoadEventData } from 'expo-image';
import { type CSSProperties, memo, type SyntheticEvent, useMemo, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { Brand } from './Brand';
import { densityIcon } from './densityIcon';
import type { RemoteImageProps } from './RemoteImage';
import { thumbnailUrl } from './thumbnail';

// The mascot's sharp file, as every bundled picture on the web (densityIcon).
const MASCOT = densityIcon(require('@/assets/images/icons/mascot.png'));
const MASCOT_URI = typeof MASCOT === 'object' && !Array.isArray(MASCOT) ? MASCOT.uri : undefined;
const FADE_MS = 200;

function fadeOf(transition: RemoteImageProps['transition']): number {
  if (typeof transition === 'number') return transition;
  if (transition && typeof transition === 'object') return transition.duration ?? FADE_MS;
  return transition === null ? 0 : FADE_MS;
}

/**
 * The browser's own image element: expo-image's web view measures its frame on every render
 * and rebuilds its picture nodes for every new source, which in a long list costs more than the
 * rows around it. The browser's cache stands in for the memory-and-disk cache; of the picture
 * view's other settings only the fade, the label and the test id apply here.
 */
export const RemoteImage = memo(function RemoteImage({
  uri,
  style,
  contentFit = 'cover',
  placeholderSize = 24,
  thumbnail,
  onLoad,
  transition,
  accessibilityLabel,
  alt,
  testID,
}: RemoteImageProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const url = uri ? thumbnailUrl(uri, thumbnail, PixelRatio.get()) : null;
  const loaded = url !== null && url === loadedUrl;
  const fade = fadeOf(transition);

  const pictureStyle = useMemo(
    (): CSSProperties => ({
      position: 'absolute',
      inset: 0,
      width: '100%',
      height: '100%',
      objectFit: contentFit,
      opacity: loaded ? 1 : 0,
      transition: loaded && fade > 0 ? `opacity ${fade}ms` : 'none',
    }),
    [contentFit, loaded, fade],
  );
  const mascotStyle = useMemo(
    (): CSSProperties => ({
      width: placeholderSize,
      height: placeholderSize,
      objectFit: 'contain',
    }),
    [placeholderSize],
  );

  const handleLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const image = event.currentTarget;
    setLoadedUrl(url);
    const data: ImageLoadEventData = {
      source: {
        url: url ?? '',
        width: image.naturalWidth,
        height: image.naturalHeight,
        mediaType: null,
      },
      cacheType: 'none',
    };
    onLoad?.(data);
  };

  return (
    <View style={[styles.frame, style]}>
      {!loaded && placeholderSize > 0 ? (
        <View style={styles.placeholder} testID="remote-image-placeholder">
          <img src={MASCOT_URI} alt="" style={mascotStyle} />
        </View>
      ) : null}
      {url !== null ? (
        <img
          // One element per picture: a recycled row's new picture starts hidden, and a late load
          // of the old one cannot count for it.
          key={url}
          src={url}
          alt={accessibilityLabel ?? alt ?? ''}
          decoding="async"
          draggable={false}
          data-testid={testID}
          style={pictureStyle}
          onLoad={handleLoad}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: Brand.cardBackground },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
