import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Brand } from '@/core/ui/Brand';
import { Pager, type PagerHandle } from '@/core/ui/Pager';
import { RemoteImage } from '@/core/ui/RemoteImage';

import type { ViewerOrigin } from './openImageViewer';

/** Finger travel beyond which a tap on a picture fails. */
export const TAP_MAX_TRAVEL = 10;
/** Gap between the dot row and the strip's bottom edge. */
export const CAROUSEL_DOTS_BOTTOM = 12;
/** Gap between the dot row and the picture's right edge (added to the inset). */
export const CAROUSEL_DOTS_RIGHT = 14;
export const CAROUSEL_DOT_SPACING = 6;
export const CAROUSEL_DOT_SIZE = 5;
/** Width of the current page's dot, a pill. */
export const CAROUSEL_DOT_CURRENT_WIDTH = 14;

/** A frame in window coordinates, points. */
export interface WindowFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TappableImageProps {
  /** Called with the frame's rectangle in the window once a tap has been measured. */
  onTap: (frame: WindowFrame) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Names the frame and its tap recogniser for tests. */
  testID?: string;
}

/** A picture's frame that opens it large: a tap reports where the frame stands in the window. */
export function TappableImage({
  onTap,
  children,
  style,
  testID = 'image-carousel-tap',
}: TappableImageProps) {
  const frame = useRef<View>(null);

  const open = useCallback(() => {
    frame.current?.measureInWindow((x, y, width, height) => onTap({ x, y, width, height }));
  }, [onTap]);

  const tap = useMemo(
    () =>
      Gesture.Tap()
        .maxDistance(TAP_MAX_TRAVEL)
        .runOnJS(true)
        // The callback runs on a tap, never during render, so the ref is read only then.
        // eslint-disable-next-line react-hooks/refs
        .onEnd((_event, success) => {
          if (success) open();
        })
        .withTestId(testID),
    [open, testID],
  );

  return (
    // On the web the recogniser would claim every touch on the picture; the browser keeps the
    // pans, so a swipe still turns the strip (or scrolls the page) and only a tap opens.
    <GestureDetector gesture={tap} touchAction="manipulation">
      <View
        ref={frame}
        collapsable={false}
        accessible
        accessibilityRole="imagebutton"
        accessibilityLabel="查看大图"
        // Screen readers activate the element without touching it.
        accessibilityActions={ACTIVATE}
        onAccessibilityAction={open}
        style={style}
        testID={testID}
      >
        {children}
      </View>
    </GestureDetector>
  );
}

const ACTIVATE = [{ name: 'activate' as const }];

export interface ImageCarouselProps {
  /** One page per entry; null is a page without a picture. */
  images: readonly (string | null)[];
  /** Height of the whole strip, points. */
  height: number;
  /** Space between a page's edges and its picture, on both sides. */
  inset?: number;
  /** Corner radius of every picture, also the origin's radius. */
  radius?: number;
  /** A tap on a picture; without it the pictures do not react to taps. */
  onPressImage?: (index: number, origin: ViewerOrigin, jumpTo: (index: number) => void) => void;
}

/**
 * The paged strip of pictures of the detail pages, with dots. While the viewer that one of its
 * pictures opened is on screen, `jumpTo` keeps it on the picture the viewer shows.
 */
export function ImageCarousel({
  images,
  height,
  inset = 0,
  radius = 0,
  onPressImage,
}: ImageCarouselProps) {
  const pager = useRef<PagerHandle>(null);
  const [page, setPage] = useState(0);
  const count = images.length;

  const jumpTo = useCallback(
    (index: number) => {
      if (!Number.isInteger(index) || index < 0 || index >= count) return;
      // Without animation: the viewer may shrink back onto this page right away.
      pager.current?.setPage(index, false);
      setPage(index);
    },
    [count],
  );

  // The viewer loads the same URLs from the same cache, so it usually opens on a ready picture.
  const prefetchKey = images.filter((uri): uri is string => !!uri).join('\n');
  useEffect(() => {
    if (!prefetchKey) return;
    Image.prefetch(prefetchKey.split('\n'), 'memory-disk').catch(() => {
      // A picture that could not be fetched ahead loads (or fails quietly) when shown.
    });
  }, [prefetchKey]);

  if (count === 0) return null;

  return (
    <View style={{ height }}>
      <Pager ref={pager} onPageSelected={setPage} testID="image-carousel">
        {images.map((uri, index) => {
          const picture = (
            <RemoteImage uri={uri} style={[styles.picture, { borderRadius: radius }]} />
          );
          return (
            <View key={index} style={[styles.page, { paddingHorizontal: inset }]}>
              {onPressImage ? (
                <TappableImage
                  style={styles.picture}
                  testID={`image-carousel-tap-${index}`}
                  onTap={(frame) => onPressImage(index, { ...frame, radius }, jumpTo)}
                >
                  {picture}
                </TappableImage>
              ) : (
                picture
              )}
            </View>
          );
        })}
      </Pager>
      {count > 1 ? (
        <View style={[styles.dots, { right: inset + CAROUSEL_DOTS_RIGHT }]}>
          {images.map((_uri, index) => (
            <View
              key={index}
              aria-selected={index === page}
              style={[styles.dot, index === page && styles.dotCurrent]}
              testID={`image-carousel-dot-${index}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { flex: 1 },
  dots: {
    position: 'absolute',
    bottom: CAROUSEL_DOTS_BOTTOM,
    flexDirection: 'row',
    alignItems: 'center',
    gap: CAROUSEL_DOT_SPACING,
    pointerEvents: 'none',
  },
  dot: {
    width: CAROUSEL_DOT_SIZE,
    height: CAROUSEL_DOT_SIZE,
    borderRadius: CAROUSEL_DOT_SIZE / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  dotCurrent: { width: CAROUSEL_DOT_CURRENT_WIDTH, backgroundColor: Brand.onColor },
});
